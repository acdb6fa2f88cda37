/*
 * Exercises the waybill mixin on a minimal class: the lookup of a pay node by code, the choice of
 * brokerage model, and the calculation request with its answer. The lookups run on records built
 * in memory. The calculations go through the real request code to the mock backend, so the tests
 * can read the exact body sent and replace the answer with a failure. Dialogs, overlay and log are
 * stubbed before each calculation and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXBrokerageType } from '../../qx_source/core/jx_brokerage_type';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { WaybillMiddleman } from '../models/qx_way_bill_freight_model';
import { brokerTypeOf, JXWayBillCoreMixin } from './qx_way_bill_core_mixin';

const PATH = 'corvan-wbs-goodssource/calculation/brokerageCalculate';

/**
 * The value passes through JSON text first, so the model is built from what parseJson yields and
 * not from the literal itself.
 */
function record(value: unknown): JXWayBillDetailModel {
  return JXWayBillDetailModel.fromJson(parseJson(toJsonText(value)) as JsonMap);
}

class Base {
  readonly title = '运单修改';
}
/**
 * The mixin returns an abstract class, which cannot be instantiated, so the tests need this
 * concrete subclass.
 */
class ChangeVM extends JXWayBillCoreMixin(Base) {}

/**
 * The preset amount records the position in the list: nodes('05', '01') gives "05" the amount 1000
 * and "01" the amount 1001. The expected number therefore tells which node was found, even when
 * two share a code.
 */
const nodes = (...codes: (string | undefined)[]) => ({ freightInfo: { payNodeList: codes.map((payNode, n) => ({ payNode, presetTransAmt: 1000 + n })) } });

describe('pay nodes', () => {
  const vm = new ChangeVM();
  it.each([
    ['no freight block', {}, '01', undefined],
    ['an empty list', { freightInfo: { payNodeList: [] } }, '01', undefined],
    ['two nodes "01": the first in list order', nodes('01', '01'), '01', 1000],
    ['"05" before "01"', nodes('05', '01'), '01', 1001],
    ['a node without a code never matches', nodes(undefined, '03'), '03', 1001],
    ['no such node', nodes('01', '03'), '02', undefined],
  ])('%s', (_, value, code, preset) => {
    expect(vm.queryPayNode(record(value), code)?.presetTransAmt).toBe(preset);
  });

  // "09" is no known model and falls back like a missing broker entry or a missing record.
  it('reads the brokerage model of a record, the fixed amount by default', () => {
    expect(brokerTypeOf(record({ waybillMiddleman: { brokerageModel: '03' } }))).toBe(JXBrokerageType.brokerageRatio);
    expect(brokerTypeOf(record({ waybillMiddleman: { brokerageModel: '09' } }))).toBe(JXBrokerageType.brokerageAmt);
    expect(brokerTypeOf(record({}))).toBe(JXBrokerageType.brokerageAmt);
    expect(brokerTypeOf(undefined)).toBe(JXBrokerageType.brokerageAmt);
  });
});

describe('brokerage calculation', () => {
  beforeEach(async () => {
    // Stubbed so that nothing is drawn, while the calls stay recorded for the assertions on the
    // toast and the loading indicator.
    vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
    vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
    vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
    await startHttpForTests({ user: seedUser('13500135000')!.record });
  });
  afterEach(() => vi.restoreAllMocks());

  // The settle weight of 32.5 is the factor behind the unit price results further down.
  const loaded = record({ waybillInfo: { corpId: '1790000000000000701', goodsSettleWeight: 32.5 }, freightInfo: { goodsTransAmt: 2778.75 } });
  const second = WaybillMiddleman.fromJson({ middlemanId: '1790000000000002002', middlemanLevel: 2 });

  // Bodies are compared as text, so key order and value types count: "1.20" has to go out with its
  // trailing zero, as typed. The amount's key changes with the model, and the second level appears
  // only when both the broker and a non-empty amount are given.
  it.each([
    ['no record loaded', undefined, JXBrokerageType.brokerageAmt, '200', {}, '{"corpId":"","goodsSettleWeight":null,"goodsTransAmt":null,"list":[{"brokerageModel":"01","middlemanLevel":1,"brokerageAmt":"200"}]}'],
    ['a percent typed as 5', loaded, JXBrokerageType.brokerageRatio, '5', {}, '{"corpId":"1790000000000000701","goodsSettleWeight":32.5,"goodsTransAmt":2778.75,"list":[{"brokerageModel":"03","middlemanLevel":1,"brokerageRatio":"5"}]}'],
    ['a second broker without an amount', loaded, JXBrokerageType.brokerageAmt, '100', { twoMiddleman: second, middleman2Input: '' }, '{"corpId":"1790000000000000701","goodsSettleWeight":32.5,"goodsTransAmt":2778.75,"list":[{"brokerageModel":"01","middlemanLevel":1,"brokerageAmt":"100"}]}'],
    ['an amount without a second broker', loaded, JXBrokerageType.brokerageAmt, '100', { middleman2Input: '20' }, '{"corpId":"1790000000000000701","goodsSettleWeight":32.5,"goodsTransAmt":2778.75,"list":[{"brokerageModel":"01","middlemanLevel":1,"brokerageAmt":"100"}]}'],
    [
      'two levels at a unit price',
      loaded,
      JXBrokerageType.brokeragePriceAmt,
      '3.5',
      { twoMiddleman: second, middleman2Input: '1.20' },
      '{"corpId":"1790000000000000701","goodsSettleWeight":32.5,"goodsTransAmt":2778.75,"list":[{"brokerageModel":"02","middlemanLevel":1,"brokeragePriceAmt":"3.5"},{"brokerageModel":"02","middlemanLevel":2,"brokeragePriceAmt":"1.20"}]}',
    ],
  ] as const)('%s', async (_, detail, type, first, more, body) => {
    // The model is passed to the call and the view model's own brokerType stays unset, which shows
    // that the calculation does not depend on it.
    const vm = new ChangeVM();
    vm.detailModel = detail;
    const answer = await vm.baseCalculationTwoCose(type, first, more);
    const request = mockBackend.lastRequest(PATH)!;
    expect(request.body).toBe(body);
    // The calculation has to run without the loading indicator.
    expect(DialogUtils.netWorkLoading).not.toHaveBeenCalled();
    expect(answer?.[0]?.middlemanLevel).toBe(1);
  });

  it('answers the levels the server computed, and none when the call fails', async () => {
    const vm = new ChangeVM();
    vm.detailModel = loaded;
    const levels = await vm.baseCalculationTwoCose(JXBrokerageType.brokeragePriceAmt, '3.5', { twoMiddleman: second, middleman2Input: '1.2' });
    // Each amount is unit price times settle weight: 3.5 × 32.5 = 113.75 for level 1 and 1.2 ×
    // 32.5 = 39 for level 2.
    expect(levels?.map((l) => [l.middlemanLevel, l.brokerageAmt, l.busiDevelopmentRatio])).toEqual([
      [1, 113.75, 40],
      [2, 39, 30],
    ]);
    // From here the backend refuses the call. The method then resolves to undefined instead of
    // throwing, and the server's message reaches the user as a toast.
    mockBackend.set(PATH, { kind: 'fail', msg: '经纪费超出上限' });
    expect(await vm.baseCalculationTwoCose(JXBrokerageType.brokerageAmt, '900')).toBeUndefined();
    expect(DialogUtils.showToast).toHaveBeenCalledWith('经纪费超出上限', { duration: 2500 });
  });
});
