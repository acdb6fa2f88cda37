/*
 * Exercises the appraisal view model against the mock back-end, from the star taps and the typed
 * remark to the request body and the navigation that follows. The router and the toast are
 * replaced by spies, so a commit can be followed without leaving a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../../mocks/data/users';
import { mockBackend } from '../../../../mocks/scenario_api';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { startHttpForTests } from '../../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { JXOwnerAppraisePageVM } from './qx_owner_appraise_page_vm';

const APPRAISE = 'corvan-app-customer/waybillAppraise';
/** Status "04", the shipper not rated yet. */
const UNLOADED = '1790012345678901006';

/**
 * Assigned anew before each test, because the afterEach hook restores the real methods.
 */
let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let replaceAll: ReturnType<typeof vi.spyOn>;
let offAll: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(undefined);
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  replaceAll = vi.spyOn(QXRouter, 'replaceAllNamed').mockResolvedValue(undefined);
  offAll = vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the appraisal', () => {
  it('"确认" untouched sends five stars and an empty remark, then the stack gives way to the tab page', async () => {
    const vm = new JXOwnerAppraisePageVM({ id: UNLOADED });
    await vm.commit();
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(mockBackend.lastRequest(APPRAISE)!.body).toBe(`{"appraiseRemark":"","appraiseStars":5,"waybillId":"${UNLOADED}"}`);
    expect(toast).toHaveBeenCalledWith('评价成功');
    expect(back).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith('/tabbar');
    expect(offAll).not.toHaveBeenCalled();
    // Reads the waybill back through the API to show that the rating was stored, not merely sent.
    const detail = await JXWayDriverBillApi.queryWaybillDetails(UNLOADED);
    expect(detail!.waybillInfo!.isAppraiseCorp).toBe(true);
    expect(detail!.appraiseList!.at(-1)).toMatchObject({ appraiseTypeName: '司机评价货主', appraiseStars: 5, appraiseRemark: '' });
  });

  // Each row holds a name, the taps in order and the stars expected in the request. In the last
  // row 2 is accepted and 0 is refused by the range test in setStars, so 2 is sent.
  it.each<[string, number[], number]>([
    ['the first star gives one', [1], 1],
    ['the third gives three', [3], 3],
    ['the last filled one keeps the count', [4, 4], 4],
    ['no tap can give none', [2, 0], 2],
  ])('%s', async (_name, taps, stars) => {
    const vm = new JXOwnerAppraisePageVM({ id: UNLOADED });
    for (const tap of taps) vm.setStars(tap);
    vm.remarkVM.onTyped('装卸很顺利');
    await vm.commit();
    expect(mockBackend.lastRequest(APPRAISE)!.body).toBe(`{"appraiseRemark":"装卸很顺利","appraiseStars":${stars},"waybillId":"${UNLOADED}"}`);
  });

  it('a refusal keeps the page with its stars and text; without an id "waybillId" is ""', async () => {
    // The empty id still reaches the request as "". The refusal ends the commit before the toast
    // and the navigation, hence zero calls to back and replaceAll and the 2 stars still set.
    const vm = new JXOwnerAppraisePageVM({ id: '' });
    vm.setStars(2);
    await vm.commit();
    expect(mockBackend.lastRequest(APPRAISE)!.body).toBe('{"appraiseRemark":"","appraiseStars":2,"waybillId":""}');
    expect([back.mock.calls.length, replaceAll.mock.calls.length, vm.stars]).toEqual([0, 0, 2]);
    expect(vm.remarkVM.maxLength).toBe(120);
  });
});
