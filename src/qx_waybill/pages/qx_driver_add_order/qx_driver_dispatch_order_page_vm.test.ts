/*
 * Tests accepting a dispatched waybill from loading to the hand-over of the result, and the
 * success page's view-model. A test usually overrides fields of ROW, loads the view-model through
 * loaded, then taps or commits and checks the recorded request paths. The commit is a chain whose
 * order matters: form check, contract check, truck lookup, confirmation, result service, and many
 * cases show that a stop at one step keeps the later requests from going out. Dialogs, dialling,
 * routes and results are collected in arrays and spies that are renewed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../../mocks/data/users';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { mockBackend } from '../../../../mocks/scenario_api';
import { api } from '../../../../mocks/service';
import { vehicleStore } from '../../../../mocks/services/corvan_app_customer_truck';
import { goodsSourceStore } from '../../../../mocks/services/goods_source_store';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { QXStorage } from '../../../qx_app_core/qx_storage';
import { JXCTManager } from '../../../qx_ctcenter/jx_ct_manager';
import { startHttpForTests } from '../../../qx_base/testing/http_test_kit';
import { JXFormInputSelectWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormSectionTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../../qx_router/qx_router';
import { QXAlert, type QXAlertWidgetOptions } from '../../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { JXTel } from '../../../qx_ui/qx_tel/qx_tel';
import { WayBillActionType } from '../../core/jx_waybill_types';
import { JXWayBillListModel } from '../../models/qx_way_bill_service_models';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { JXDriverAddOrderSuccessVM } from './qx_driver_add_order_success_vm';
import { contractCheckOf, JXDriverDispatchOrderPageVM } from './qx_driver_dispatch_order_page_vm';

const C = 'corvan-app-customer';
const WAYBILL = '1790000000000005001';
const TRUCK = '1790000000000006002';
/**
 * Payee ids for which the mock bank list holds two cards, one card and none; ROW uses the first of
 * them.
 */
const TWO_CARDS = '1790000000000000201';
const ONE_CARD = '1790000000000004101';
const NO_CARD = '1790000000000009901';
const CONFIRM = `${C}/driver/Waybill/driverConfirmWaybill`;
const TRUCK_INFO = `${C}/app/truck/getTruckInfo`;
const QUICK = `${C}/isHaveDriverSignContract`;
const SIGN_EXT = `${C}/app/capacityDriver/contractSignExt`;
const BELDRONA = `${C}/app/capacityDriver/isSignDriverContract`;

/** The dispatched waybill as the detail call answers it; the platform's quick-sign check by default. */
const ROW = {
  waybillId: WAYBILL,
  waybillCode: 'YD202405200001',
  corpName: '鄂尔多斯青禾能源有限公司',
  corpId: '1790000000000000702',
  truckId: TRUCK,
  truckPlateNum: '鄂A12345',
  startAddressName: '鄂尔多斯市东胜区',
  endAddressName: '天津市滨海新区',
  startContactsName: '刘志明',
  startContactsPhone: '13700137011',
  goodsType: { code: '01', desc: '煤炭' },
  goodsUnit: { code: '01', desc: '吨' },
  goodsName: '动力煤',
  goodsQuantity: 30.0,
  goodsTransPrice: 120.8,
  subcontractPriceAmt: 110.5,
  isViewGoodsTransPrice: true,
  waybillCreateTime: '2024-05-20 08:30:00',
  planLoadingTime: '2024-05-21 08:00:00',
  planArriveTime: '2024-05-22 18:00:00',
  payeeMemberId: TWO_CARDS,
  driverbossId: '1790000000000004001',
  driverbossName: '周队长',
  driverbossPhone: '13600136011',
  isDriverBossMode: true,
  netFreightCode: '01',
  taxSource: '99',
};

/**
 * The changes are laid over ROW, so a null replaces a default while a key left out keeps it. It
 * has to run before loadData, which makes the detail request.
 */
function rowIs(changes: Record<string, unknown> = {}): void {
  server.use(api('post', `${C}/driver/Waybill/confirmWaybillDetail`, () => ok({ ...ROW, ...changes })));
}

let orders: { body: Readonly<Record<string, unknown>>; driverbossId: string | undefined; middlemanName: string | undefined; options: unknown }[];
let alerts: QXAlertWidgetOptions[];
let toast: MockInstance<typeof DialogUtils.showToast>;
let dial: MockInstance<typeof JXTel.callPhone>;
let routes: [string, unknown][];

beforeAll(() => {
  // The result service is tested on its own; here the holder records what the page hands it.
  JXCTManager.addOrderMixin = {
    addOrderResult: (body, driverbossId, middlemanName, options) => {
      // orders is looked up when the call happens, so this holder, installed once, still fills the
      // array that beforeEach has just assigned.
      orders.push({ body, driverbossId, middlemanName, options });
      return Promise.resolve();
    },
    toSuccessPage: () => undefined,
  };
});

beforeEach(async () => {
  orders = [];
  alerts = [];
  routes = [];
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // No dialog opens; its options are kept, and a test plays the user's tap by calling comfirm on
  // them.
  vi.spyOn(QXAlert, 'alertWidget').mockImplementation((o) => void alerts.push(o ?? {}));
  vi.spyOn(QXAlert, 'alertNoContext').mockImplementation(() => undefined);
  dial = vi.spyOn(JXTel, 'callPhone').mockResolvedValue();
  vi.spyOn(QXRouter, 'to').mockImplementation((name, options) => {
    routes.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  });
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  QXStorage.save('test_changgeApp', 'qxDriverSide');
  // The driver counts as signed by default, so the quick-sign check that ROW leads to lets a
  // commit through unless a test turns this off.
  goodsSourceStore.setDriverSigned(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Registers the answer first, then builds and loads, so the returned view-model already has its
 * rows and card list.
 */
async function loaded(changes: Record<string, unknown> = {}, args: { id: string } = { id: WAYBILL }): Promise<JXDriverDispatchOrderPageVM> {
  rowIs(changes);
  const vm = new JXDriverDispatchOrderPageVM(args);
  await vm.loadData();
  return vm;
}

function paths(): string[] {
  return mockBackend.requests().map((r) => r.path);
}

/**
 * The cell is found by its form key, which is also the name under which the chosen card's id is
 * sent.
 */
function card(vm: JXDriverDispatchOrderPageVM): JXFormInputSelectWidgetVM {
  return vm.queryCellVM('payeeBankId', JXFormInputSelectWidgetVM)!;
}

/**
 * Gives undefined when no title row has this text, which is how the tests assert that a row is
 * absent.
 */
function row(vm: JXDriverDispatchOrderPageVM, title: string): JXFormTitleWidgetVM | undefined {
  return vm.cells.find((c): c is JXFormTitleWidgetVM => c instanceof JXFormTitleWidgetVM && c.title === title);
}

function sections(vm: JXDriverDispatchOrderPageVM): string[] {
  return vm.cells.filter((c) => c instanceof JXFormSectionTitleWidgetVM).map((c) => c.title);
}

describe('loading', () => {
  it('an empty id: nothing is asked and there are no rows', async () => {
    rowIs();
    const vm = new JXDriverDispatchOrderPageVM({ id: '' });
    await vm.loadData();
    expect(paths()).toEqual([]);
    expect(vm.cells).toEqual([]);
  });

  // A successful answer with null data is treated as no waybill. The path list is compared in full
  // after the commit, so a card, contract or truck request would fail the test.
  it('no waybill: no rows, no card call, and "确认接单" does nothing', async () => {
    server.use(api('post', `${C}/driver/Waybill/confirmWaybillDetail`, () => ok(null)));
    const vm = new JXDriverDispatchOrderPageVM({ id: WAYBILL });
    await vm.loadData();
    expect(vm.cells).toEqual([]);
    await vm.commit();
    expect(paths()).toEqual([`${C}/driver/Waybill/confirmWaybillDetail`]);
  });

  it.each([
    ['the flag holds', { isDriverBossMode: true }, '02'],
    ['no flag, a dispatcher named', { isDriverBossMode: null }, '02'],
    ['the flag false, a dispatcher named', { isDriverBossMode: false }, '01'],
    ['no flag, no dispatcher', { isDriverBossMode: null, driverbossName: '' }, '01'],
  ])('the dispatcher mode: %s → scan type %s', async (_name, changes, scanType) => {
    // The mode is seen through the card request's scanType. A flag that is present decides by
    // itself: false gives 01 even with a dispatcher named. Only a null flag falls back on the
    // name, where a non-empty one gives 02 and an empty one 01.
    await loaded(changes);
    expect(mockBackend.lastRequest(`${C}/member/queryBankList`)?.body).toBe(`{"memberId":"${TWO_CARDS}","scanType":"${scanType}","isDispatch":"01"}`);
  });
});

describe('the rows', () => {
  it('summary, shipper, freight, parties, transport, gap, card cell and the bar, in order', async () => {
    const vm = await loaded();
    // Fourteen cells: the summary, the shipper, a heading with two freight rows, a heading with
    // one party, a heading with three transport rows, then gap, card and bar. The party is the
    // dispatcher, as ROW does not set broker mode.
    expect(vm.cells.map((c) => c.constructor.name)).toEqual([
      'JXWayBillInfoWidgetVM',
      'JXFormTitleWidgetVM',
      'JXFormSectionTitleWidgetVM',
      'JXFormTitleWidgetVM',
      'JXFormTitleWidgetVM',
      'JXFormSectionTitleWidgetVM',
      'JXFormTitleWidgetVM',
      'JXFormSectionTitleWidgetVM',
      'JXFormTitleWidgetVM',
      'JXFormTitleWidgetVM',
      'JXFormTitleWidgetVM',
      'JXFormSpaceWidgetVM',
      'JXFormInputSelectWidgetVM',
      'JXFormShowCustomerWidgetVM',
    ]);
    const info = vm.cells[0] as JXWayBillInfoWidgetVM;
    // Company and plate are joined by three spaces, while goods type and goods name are joined
    // with nothing between them.
    expect([info.headerText, info.goodsText, info.time, info.startName, info.endName]).toEqual(['鄂尔多斯青禾能源有限公司   鄂A12345', '煤炭动力煤', '2024-05-20 08:30:00', '鄂尔多斯市东胜区', '天津市滨海新区']);
    expect(sections(vm)).toEqual(['运费信息', '相关方', '运输信息']);
    // The number 30 is shown as "30.0", so whole values keep one digit after the point. The price
    // is goodsTransPrice, 120.8, because the subcontract price of 110.5 is for broker mode.
    expect(['装货数量', '运费单价', '调度员', '运输车辆', '计划发车时间', '计划到达时间'].map((t) => row(vm, t)?.subTitle)).toEqual([
      '30.0吨',
      '120.8元/吨',
      '周队长',
      '鄂A12345',
      '2024-05-21 08:00:00',
      '2024-05-22 18:00:00',
    ]);
    expect(row(vm, '经纪人')).toBeUndefined();
  });

  it.each([
    ['30.5', { goodsQuantity: 30.5 }, '30.5吨'],
    ['absent', { goodsQuantity: null }, '吨'],
  ])('the quantity %s', async (_name, changes, text) => {
    // An absent quantity leaves the unit standing alone, without a zero or a dash.
    expect(row(await loaded(changes), '装货数量')?.subTitle).toBe(text);
  });

  it.each([
    ['hidden price', { isViewGoodsTransPrice: false }, '-'],
    ['no flag', { isViewGoodsTransPrice: null }, '-'],
    ['broker mode shows the subcontract price', { isMiddlemanMode: true }, '110.5元/吨'],
    ['a whole price', { goodsTransPrice: 120 }, '120.0元/吨'],
  ])('运费单价: %s', async (_name, changes, text) => {
    // A missing view flag hides the price just as false does. In broker mode 110.5 replaces 120.8.
    expect(row(await loaded(changes), '运费单价')?.subTitle).toBe(text);
  });

  it.each([
    ['neither a dispatcher nor broker mode', { driverbossName: '' }, ['运费信息', '运输信息'], []],
    ['broker mode without a broker name', { driverbossName: null, isMiddlemanMode: true }, ['运费信息', '相关方', '运输信息'], ['经纪人', '']],
    ['broker mode and a dispatcher', { isMiddlemanMode: true, middlemanName: '王建军' }, ['运费信息', '相关方', '运输信息'], ['经纪人', '王建军', '调度员', '周队长']],
  ])('parties: %s', async (_name, changes, titles, rows) => {
    // The parties heading appears when there is broker mode or a named dispatcher. Broker mode
    // adds its row even without a name, with an empty text, and that row precedes the
    // dispatcher's.
    const vm = await loaded(changes);
    expect(sections(vm)).toEqual(titles);
    // An absent row adds nothing to the list, while a row with an empty text adds its title and
    // "", so the two cases stay distinct.
    expect(['经纪人', '调度员'].flatMap((t) => (row(vm, t) ? [t, row(vm, t)!.subTitle] : []))).toEqual(rows);
  });

  it('without planned times: the time of building and "-"', async () => {
    const vm = await loaded({ planLoadingTime: null, planArriveTime: null });
    // Matched by pattern only, since the text is the clock time at which the rows were built.
    expect(row(vm, '计划发车时间')?.subTitle).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(row(vm, '计划到达时间')?.subTitle).toBe('-');
  });

  it.each([
    ['shown', {}, true],
    ['hidden', { isHiddenLoadContacts: true }, false],
  ])('the shipper contact %s', async (_name, changes, dials) => {
    const vm = await loaded(changes);
    const shipper = row(vm, '发货人')!;
    expect(shipper.subTitle).toBe('刘志明');
    expect(shipper.subIcon !== undefined).toBe(dials);
    // The optional call covers a hidden contact too: the name stays visible, but the icon is gone
    // and a tap dials nothing.
    shipper.didClick?.();
    expect(dial.mock.calls).toEqual(dials ? [['13700137011']] : []);
  });
});

describe('the card cell', () => {
  it('two cards: the first preselected; the first tap loads again, a later one opens at once', async () => {
    const vm = await loaded();
    const cell = card(vm);
    expect(cell.enable).toBe(true);
    expect(cell.selectItem?.code).toBe('1790000000000000801');
    // Loading has already asked for the cards once, so the count is taken here and the first tap
    // must add exactly one more.
    const before = mockBackend.requests(`${C}/member/queryBankList`).length;
    const options = await vm.loadCards();
    expect(options?.map((o) => o.code)).toEqual(['1790000000000000801', '1790000000000000802']);
    expect(mockBackend.requests(`${C}/member/queryBankList`)).toHaveLength(before + 1);
  });

  it('one card: preselected, disabled, and its id is sent', async () => {
    const vm = await loaded({ payeeMemberId: ONE_CARD });
    // With a single card there is nothing to choose, so the cell is disabled, yet its selection
    // still counts as form input and reaches the confirmation body.
    expect(card(vm).enable).toBe(false);
    expect(card(vm).selectItem?.code).toBe('1790000000000000803');
    await vm.commit();
    expect(JSON.parse(mockBackend.lastRequest(CONFIRM)!.body)).toMatchObject({ payeeBankId: '1790000000000000803' });
  });

  it.each([
    ['with a dispatcher', {}, '调度员未添加银行卡', '调度员未添加银行卡，请电话联系调度员添加银行卡', ['取消', '去电话联系'], [], [['13600136011']]],
    ['without one', { driverbossName: null }, '未添加银行卡', '您未添加银行卡，请前往钱包页面添加银行卡', ['取消', '去添加'], [['/myBankChannelTypePage', undefined]], []],
  ])('no card %s: no selection, the dialog on tap, and the form check stops the commit', async (_name, changes, title, content, actions, opened, dialled) => {
    // The cell stays enabled without a card, because tapping it is what raises the dialog. With a
    // dispatcher the dialog's action dials the dispatcher's number; otherwise it opens the card
    // page.
    const vm = await loaded({ ...changes, payeeMemberId: NO_CARD });
    expect(card(vm).selectItem).toBeUndefined();
    expect(card(vm).enable).toBe(true);
    expect(await vm.loadCards()).toBeUndefined();
    expect(alerts).toEqual([expect.objectContaining({ title, content, actionType: actions, barrierDismissible: false })]);
    alerts[0]!.comfirm!();
    expect(routes).toEqual(opened);
    expect(dial.mock.calls).toEqual(dialled);

    // The missing selection marks the cell as wrong and ends the commit before a truck lookup or
    // confirmation, and without a toast.
    await vm.commit();
    expect(card(vm).errorStream.value).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(paths().some((p) => p === CONFIRM || p === TRUCK_INFO)).toBe(false);
  });

  it('a failed card list: no selection, enabled, and a tap asks again', async () => {
    mockBackend.set(`${C}/member/queryBankList`, { kind: 'fail', msg: '服务异常' });
    const vm = await loaded();
    // A failed request leaves the list undefined, which is not the same as an empty one. The cell
    // stays enabled so that a tap can ask again, and once the failure is cleared the same
    // view-model gets both cards.
    expect(vm.bankList).toBeUndefined();
    expect(card(vm).enable).toBe(true);
    expect(await vm.loadCards()).toBeUndefined();
    mockBackend.clear();
    expect((await vm.loadCards())?.length).toBe(2);
  });
});

describe('confirming', () => {
  it.each([
    ['tamso, though the tax source says vantrel', { taxSource: '11', netFreightCode: '21' }, 'none'],
    ['pelk', { taxSource: '16', netFreightCode: '17' }, 'none'],
    ['vantrel', { taxSource: '11', netFreightCode: '17' }, 'vantrel'],
    ['vantrel without a code', { taxSource: '11', netFreightCode: null }, 'vantrel'],
    ['quessa 18', { taxSource: '11', netFreightCode: '18' }, 'quessa'],
    ['quessa 19', { taxSource: '11', netFreightCode: '19' }, 'quessa'],
    ['another tax source', { taxSource: '99', netFreightCode: '19' }, 'platform'],
  ])('the partner check: %s', (_name, codes, check) => {
    // The two codes are weighed together. Code 21 gives no check although the tax source is 11,
    // and tax source 16 gives none although the code is 17. Under tax source 11, 18 and 19 give
    // quessa, while 17 or no code gives vantrel. With tax source 99 the code 19 no longer matters
    // and the platform check applies.
    expect(contractCheckOf(JXWayBillListModel.fromJson({ ...ROW, ...codes }))).toBe(check);
  });

  it.each([
    ['no check', { taxSource: '16' }, [], true],
    ['vantrel that must sign', { taxSource: '11', netFreightCode: '17' }, [SIGN_EXT], false],
    ['quessa not signed', { taxSource: '11', netFreightCode: '19' }, [BELDRONA], false],
    ['quick-sign not signed', { unsigned: true }, [QUICK], false],
  ])('%s', async (_name, changes, checks, goesOn) => {
    // The unsigned key is a marker for the test, not a waybill field. It switches the mock's
    // signing state, and ROW's own codes then lead to the quick-sign check.
    if ('unsigned' in changes) goodsSourceStore.setDriverSigned(false);
    const vm = await loaded(changes);
    await vm.commit();
    // At most one of the three checks is asked in a commit. One that finds the driver unsigned
    // ends it there, so neither the truck lookup nor the result service is reached.
    expect(paths().filter((p) => [SIGN_EXT, BELDRONA, QUICK].includes(p))).toEqual(checks);
    expect(paths().includes(TRUCK_INFO)).toBe(goesOn);
    expect(orders.length > 0).toBe(goesOn);
  });

  it('in order: contract check, lookup with every digit, confirmation, then the result service with the waybill id', async () => {
    const vm = await loaded();
    // Marks where loading ended, so the slice below holds only the commit's own requests, in
    // order.
    const before = paths().length;
    await vm.commit();
    expect(paths().slice(before)).toEqual([QUICK, TRUCK_INFO, CONFIRM]);
    // Compared as text because the truck id is sent as an unquoted number of 19 digits. That is
    // beyond the 2^53 up to which a JavaScript number is exact, so parsing the body or building it
    // from a number would change the last digits.
    expect(mockBackend.lastRequest(TRUCK_INFO)!.body).toBe(`{"truckId":${TRUCK},"driverId":"1790000000000000133"}`);
    expect(JSON.parse(mockBackend.lastRequest(CONFIRM)!.body)).toEqual({
      waybillId: WAYBILL,
      payeeBankId: '1790000000000000801',
      corpId: '1790000000000000702',
      waybillCode: 'YD202405200001',
    });
    // The broker name is undefined because ROW has none. The waybill id travels separately in the
    // options, beside the answer's body.
    expect(orders).toEqual([{ body: expect.objectContaining({ success: true }) as unknown, driverbossId: '1790000000000004001', middlemanName: undefined, options: { waybillId: WAYBILL } }]);
  });

  it('a truck without the group photo, or not found, stops with the upload dialog', async () => {
    vehicleStore.setGroupPhoto(TRUCK, null);
    const vm = await loaded();
    await vm.commit();
    expect(alerts).toEqual([expect.objectContaining({ title: '提示', content: '请上传人车合照后再接单', actionType: ['取消', '去上传'], barrierDismissible: false })]);
    alerts[0]!.comfirm!();
    expect(routes).toEqual([['/vehicleInfoPage', { truckId: TRUCK }]]);

    // A failed lookup is handled like a missing photo. The list of alerts is not emptied in
    // between, so two means one more dialog for this commit.
    mockBackend.set(TRUCK_INFO, { kind: 'fail', msg: '车辆不存在' });
    await vm.commit();
    expect(alerts).toHaveLength(2);
    expect(paths()).not.toContain(CONFIRM);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
    ['not a whole number', '17900000000000060x2'],
  ])('a truck id %s: "车辆Id为空" and nothing is looked up or sent', async (_name, truckId) => {
    // The id goes into the lookup body without quotes, so it must consist of digits. The value
    // with an "x" in it is refused with the same message as an empty or absent one.
    const vm = await loaded({ truckId });
    await vm.commit();
    expect(toast).toHaveBeenCalledWith('车辆Id为空');
    expect(paths().some((p) => p === TRUCK_INFO || p === CONFIRM)).toBe(false);
  });

  it('a second tap while the commit runs sends nothing more; a failed confirmation can be tapped again', async () => {
    mockBackend.set(CONFIRM, { kind: 'networkError' });
    const vm = await loaded();
    // Both calls start before the first has finished, and only one confirmation goes out. The
    // network error hands no result on but frees the guard, so the later commit brings the total
    // to two requests and one order.
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(CONFIRM)).toHaveLength(1);
    expect(orders).toEqual([]);
    mockBackend.clear();
    await vm.commit();
    expect(mockBackend.requests(CONFIRM)).toHaveLength(2);
    expect(orders).toHaveLength(1);
  });
});

describe('the success page', () => {
  it.each([
    ['no broker key', { waybilllId: WAYBILL }, ['《货物委托运输合同》'], WAYBILL],
    ['an empty broker name', { middlemanName: '', waybilllId: WAYBILL }, ['《货物委托运输合同》', '《经纪服务合同》'], WAYBILL],
    ['no waybill id', { middlemanName: '王建军' }, ['《货物委托运输合同》', '《经纪服务合同》'], ''],
  ])('%s', (_name, args, contracts, id) => {
    // beforeEach stubs QXRouter.to but not back, so the stub is added here. toDepart uses both,
    // closing this page once and opening the departure report.
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    const vm = new JXDriverAddOrderSuccessVM(args);
    expect(vm.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Only an undefined broker name drops the brokerage contract; an empty name still gives both
    // titles. A missing waybill id is passed to the next page as an empty string.
    expect(vm.contracts).toEqual(contracts);
    vm.toDepart();
    expect(back).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([['/wayBillLoadUnload', { actionType: WayBillActionType.fc, id }]]);
  });
});
