/*
 * Opens the brokerage view model on a sample source and follows it through choosing the type,
 * editing rows, calculating and committing. Most of the tested behaviour comes from the mixin the
 * view model extends, seen here through its fields and the bodies it sends. `opened` does what the
 * page does on entry, `fillTwo` enters one level-2 broker, and `bodyOf` reads back what was sent.
 * Toasts and the router are spied on, so the end of a commit shows as calls rather than as a
 * changed screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import type { JXFormTableCellVM } from '../../qx_form/qx_input_widgets/qx_form_table_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXBrokerageType } from '../core/jx_brokerage_type';
import { BROKER_ONE_KEY } from '../mixin/jx_economic_cost_setting_mixin';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXBrokerModel } from '../models/qx_source_manage_models';
import { JXEconmicCostSettingPageVM } from './jx_econmic_cost_setting_page_vm';

const CALC = 'corvan-app-customer/app/middlemanGoodsSource/middlemanBrokerageCalculation';
const SET = 'corvan-app-customer/app/middlemanGoodsSource/middlemanBrokerageSet';
const ONE = { middlemanId: '1790000000000002001', middlemanName: '钱经纪', middlemanPhone: '13300002222', middlemanLevel: 1, brokerageModel: '01', brokerageAmt: 200, offlineServiceRatio: '60', busiDevelopmentRatio: '40' };
/**
 * Lists only a level-1 broker and leaves out `unloadingAmt` and `receiptAmt`, so the default case
 * starts with one empty level-2 row and empty texts for those amounts.
 */
const SOURCE = {
  goodsSourceId: '1790000000000001001',
  corpId: '1790000000000000701',
  freightPayRule: '01',
  loadingAmt: 300,
  receivingAmt: 100,
  goodsSourceMiddlemanRelationList: [ONE],
};
/**
 * Carries no level; the request bodies below add `middlemanLevel: 2` to it.
 */
const SUN = { middlemanId: '1790000000000002002', middlemanName: '孙经纪', middlemanPhone: '13300003333' };

let toast: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;
/**
 * Every view model made by `opened`, kept so that it can be disposed after the test.
 */
let pages: JXEconmicCostSettingPageVM[] = [];

beforeEach(async () => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  close = vi.spyOn(QXRouter, 'close').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13500135000')!.record, isRelease: false });
  QXStorage.save('test_changgeApp', 'qxBroker');
});
// Disposal comes before the spies are restored, so anything it calls still meets the stubs. The
// list is then emptied, or the next test would dispose the same view models again.
afterEach(() => {
  for (const vm of pages) vm.disponsed();
  pages = [];
  vi.restoreAllMocks();
});

function opened(json: JsonMap = SOURCE): JXEconmicCostSettingPageVM {
  const vm = new JXEconmicCostSettingPageVM();
  pages.push(vm);
  vm.setArguments(JXSourceDetailModel.fromJson(json));
  // Starts the pay-node request without waiting for it, so the cells exist on return while that
  // answer may still be under way.
  vm.loadData();
  return vm;
}

/**
 * The default -1 reads the latest request to the path, and 0 the first. With no request at all the
 * access throws and the test fails there.
 */
function bodyOf(path: string, at = -1): Record<string, unknown> {
  return parseJson(mockBackend.requests(path).at(at)!.body) as Record<string, unknown>;
}

/** Row 0 of level 2 gets 孙经纪 and an amount. */
function fillTwo(vm: JXEconmicCostSettingPageVM, amount: string): void {
  // Chosen brokers are kept by row index, apart from the table rows, so the name and the amount of
  // one row are set in two places.
  vm.selectBrokers.set(0, JXBrokerModel.fromJson(SUN));
  vm.borkers[0]!.items[1]!.inputText = amount;
}

describe('the brokerage page', () => {
  // Covers the three known codes and the fallback: a missing or unknown code such as 09 starts as
  // the total amount. The title map is keyed by column, 1 being the amount column.
  it.each([
    ['01', JXBrokerageType.brokerageAmt, '经纪费总额'],
    ['02', JXBrokerageType.brokeragePriceAmt, '经纪费单价'],
    ['03', JXBrokerageType.brokerageRatio, '经纪费百分比'],
    [undefined, JXBrokerageType.brokerageAmt, '经纪费总额'],
    ['09', JXBrokerageType.brokerageAmt, '经纪费总额'],
  ])('level-1 model %s starts as %s, column "%s"', (code, type, title) => {
    const vm = opened({ ...SOURCE, goodsSourceMiddlemanRelationList: [{ ...ONE, brokerageModel: code, brokeragePriceAmt: 3, brokerageRatio: 5 }] });
    expect(vm.brokerageType).toBe(type);
    expect(vm.titleMapCall).toEqual({ 1: title });
    expect(vm.unit).toBe(type === JXBrokerageType.brokerageRatio ? '%' : '元');
  });

  // Two additions make 3 rows, with the broker on index 2. The first removal drops that row
  // together with its broker; the second leaves one row and hides the button.
  it('a source without level-2 brokers: one empty row, "删除" hidden; add and remove keep at least one', () => {
    const vm = opened();
    expect(vm.borkers).toHaveLength(1);
    expect(vm.showRemove.getValue()).toBe(false);
    vm.addBroker();
    vm.addBroker();
    vm.selectBrokers.set(2, JXBrokerModel.fromJson(SUN));
    expect(vm.showRemove.getValue()).toBe(true);
    vm.removeBroker();
    expect(vm.selectBrokers.has(2)).toBe(false);
    vm.removeBroker();
    expect([vm.borkers.length, vm.showRemove.getValue()]).toEqual([1, false]);
  });

  it('a change of type empties every amount and share, and then commits nothing', async () => {
    const vm = opened();
    fillTwo(vm, '50');
    // The cast lets the test store just the two shares instead of a complete brokerage object.
    vm.selectBrokers.get(0)!.brokerage = { offlineServiceRatio: '70', busiDevelopmentRatio: '30' } as never;
    // Assigning the property is what triggers the clearing: amounts entered as money would
    // otherwise be read as percentages.
    vm.brokerageType = JXBrokerageType.brokerageRatio;
    // The level-1 table has no field of its own to read here, so it is found among the cells by
    // its parameter key.
    const one = vm.cells.find((c) => (c as JXFormTableCellVM).paramKey === BROKER_ONE_KEY) as JXFormTableCellVM;
    expect([vm.brokerOnePrice, one.borkers[0]!.items[1]!.inputText, vm.borkers[0]!.items[1]!.inputText]).toEqual(['', '', '']);
    expect(vm.selectBrokers.get(0)!.brokerage).toMatchObject({ offlineServiceRatio: '-', busiDevelopmentRatio: '-' });
    // With the amounts gone there is nothing to calculate, so no request may leave.
    await vm.calculationTwoCose();
    expect(mockBackend.requests(CALC)).toHaveLength(0);
    await vm.commit();
    expect(toast).toHaveBeenLastCalledWith('请输入一级经纪人金额');
    expect(mockBackend.requests(SET)).toHaveLength(0);
  });

  it('the calculation body; only the latest answer counts', async () => {
    const vm = opened();
    fillTwo(vm, '50');
    mockBackend.set(CALC, { kind: 'delay', ms: 300 });
    const first = vm.calculationTwoCose();
    // The first request must have reached the backend before the delay is cleared; otherwise it
    // too could be answered at once and the two answers would not cross.
    await vi.waitFor(() => expect(mockBackend.requests(CALC)).toHaveLength(1));
    mockBackend.clear(CALC);
    vm.brokerOnePrice = '300';
    // This one is answered at once, while the first, carrying 200, comes back about 300 ms after
    // it was sent.
    await vm.calculationTwoCose();
    await first;
    expect(bodyOf(CALC, 0)).toEqual({
      brokerageModel: '01',
      goodsSourceId: '1790000000000001001',
      parentMiddlemanBrokerage: { middlemanId: ONE.middlemanId, middlemanName: '钱经纪', middlemanPhone: '13300002222', middlemanLevel: 1, brokerageAmt: '200' },
      childMiddlemanBrokerageList: [{ ...SUN, middlemanLevel: 2, brokerageAmt: '50' }],
    });
    // 300 belongs to the second request. Had the late first answer been applied, this would read
    // 200.
    expect(vm.calculationModel?.parentMiddlemanBrokerage?.brokerageAmt).toBe(300);
    expect(vm.selectBrokers.get(0)!.brokerage?.offlineServiceRatio).toBeDefined();
  });

  // The level-1 amount is already 200 from the source, so the commit passes that check and stops
  // at the level-2 row.
  it('a broker without an amount stops the commit with "请输入二级经纪人金额"', async () => {
    const vm = opened();
    fillTwo(vm, '');
    await vm.commit();
    expect(toast).toHaveBeenLastCalledWith('请输入二级经纪人金额');
    expect(mockBackend.requests(SET)).toHaveLength(0);
  });

  it('"确认提交": the body in order, receivingAmt as "100.0", then "设置成功" and both pages close', async () => {
    const vm = opened();
    fillTwo(vm, '50');
    // Both commits start before either is answered. They share one run, which gives one stored
    // request and a single close.
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(SET)).toHaveLength(1);
    const body = bodyOf(SET);
    // Parsing keeps the order of these keys, so this checks the order sent: the nine fields set by
    // the commit, then those from the cells, starting with `corpPayNode`.
    expect(Object.keys(body)).toEqual([
      'goodsSourceId', 'brokerageModel', 'parentMiddlemanBrokerage', 'childMiddlemanBrokerageList', 'freightPayRule',
      'loadingAmt', 'unloadingAmt', 'receivingAmt', 'receiptAmt', 'corpPayNode', 'ckeck_broker_one', '',
    ]);
    expect(body).toMatchObject({ brokerageModel: '01', freightPayRule: '01', loadingAmt: '300', unloadingAmt: '', receivingAmt: '100.0', corpPayNode: null, '': null });
    expect(body.childMiddlemanBrokerageList).toEqual([{ ...SUN, middlemanLevel: 2, brokerageAmt: '50' }]);
    expect(toast).toHaveBeenLastCalledWith('设置成功');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
