/*
 * Pins the code tables of waybill statuses and driver rules: which member a code resolves to,
 * which member stands in for an unknown code, and which label and time a status code prints. One
 * shared record supplies the times, so the expected texts differ only by the code passed in.
 */
import { describe, expect, it } from 'vitest';
import { WaybillInfo } from '../models/qx_way_bill_detail_model';
import { JXWaybillDriverRuleType, JXWaybillStatuType } from './jx_waybill_types';

describe('waybill status', () => {
  // The last three rows hit the fallback. "1" does not match "01", because codes are compared as
  // whole texts and not as numbers.
  it.each([
    ['01', 'wait'],
    ['02', 'waitGo'],
    ['03', 'waitUnload'],
    ['04', 'waitRecive'],
    ['05', 'hasRecive'],
    ['97', 'isExp'],
    ['98', 'cancle'],
    ['99', 'finish'],
    ['06', 'wait'],
    ['', 'wait'],
    ['1', 'wait'],
  ])('code %j is %s', (code, name) => {
    expect(JXWaybillStatuType.getTypeWith(code).name).toBe(name);
  });

  it('is in transit until unloaded, and waits for sign-off only at "04"', () => {
    expect(JXWaybillStatuType.values.filter((s) => s.isInTransit).map((s) => s.code)).toEqual(['01', '02', '03']);
    expect(JXWaybillStatuType.values.filter((s) => s.isWaitRecive).map((s) => s.code)).toEqual(['04']);
  });

  // No waybillConfirmTime is given, so code "02" keeps its label and prints "-" in place of the
  // time.
  const info = WaybillInfo.fromJson({
    waybillCreateTime: '2024-05-01 08:03:09',
    waybillLoadingTime: '2024-05-02 09:40:00',
    waybillUnloadingTime: '2024-05-03 16:15:00',
    waybillReceivingTime: '2024-05-04 10:00:00',
    waybillCancelTime: '2024-05-01 11:00:00',
    waybillFinishTime: '2024-05-06 17:00:00',
  });
  // "97", "" and undefined have no entry in the time table and give an empty text, without even a
  // label.
  it.each([
    ['01', '接单时间 2024-05-01 08:03:09'],
    ['02', '确认时间 -'],
    ['03', '发车时间 2024-05-02 09:40:00'],
    ['04', '卸货时间 2024-05-03 16:15:00'],
    ['05', '签收时间 2024-05-04 10:00:00'],
    ['98', '作废时间 2024-05-01 11:00:00'],
    ['99', '完成时间 2024-05-06 17:00:00'],
    ['97', ''],
    ['', ''],
    [undefined, ''],
  ])('the time of %j reads %j', (code, text) => {
    expect(JXWaybillStatuType.modelTime(info, code)).toBe(text);
  });
});

describe('driver rule', () => {
  it.each([
    ['01', 'must'],
    ['02', 'may'],
    ['03', 'noway'],
    ['04', 'must'],
    ['', 'must'],
    [null, 'must'],
    [undefined, 'must'],
  ])('code %j is %s', (code, name) => {
    expect(JXWaybillDriverRuleType.getTypeWith(code).name).toBe(name);
  });
});
