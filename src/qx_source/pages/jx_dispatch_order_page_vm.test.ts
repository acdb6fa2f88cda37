/*
 * Runs the dispatch view model against the simulated back-end, from loading the source through
 * choosing driver and truck to confirming. Before each test a broker is signed in, and toasts,
 * loading overlays and navigation are replaced by spies. `opened` repeats the call order of the
 * page, `filled` completes the cells a dispatch needs, and `sentBodies` reads what reached the
 * back-end. The driver picker never opens: the value that the `to` spy resolves to stands for the
 * driver picked there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { goodsSourceStore } from '../../../mocks/services/goods_source_store';
import { parseJson } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { isFormBaseWidgetVM, type JXFormBaseWidgetVM } from '../../qx_form/core/qx_form_base_widget_vm';
import type { JXFormUnitInputBaseVM } from '../../qx_form/qx_input_widgets/common/qx_form_unit_input_base_vm';
import type { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import type { JXFormRemarkWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_remark_widget';
import type { JXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXSourceApi } from '../api/qx_source_api';
import { completionText } from '../core/jx_dispatch_order_rules';
import { JXCapacityRelationDriver } from '../models/qx_source_manage_models';
import { JXGoodInfoCellVM } from '../widgets/jx_good_info_cell';
import { JXDispatchOrderPageVM, SELECT_DRIVER_ROUTE, TOTAL_DEBOUNCE_MS } from './jx_dispatch_order_page_vm';
import { deferred } from '../../qx_base/testing/deferred';

const BROKER = '13500135000';
const OWNER = '13600136000';
const DISPATCH = 'corvan-app-customer/middleman/waybill/middlemanAssignGenerateWaybill';
const BROKER_DETAIL = 'corvan-app-customer/app/middlemanGoodsSource/middlemanGoodsSourceDetail';
/** A broker's published source counted in tonnes, with two broker levels. */
const TONNES = '1790000000000001002';
/** A broker's published source counted in vehicles. */
const TRUCKLOAD = '1790000000000001006';
/** A shipper's own published source, without broker relations. */
const OWNERS = '1790000000000001001';
const ZHANG = '1790000000000000133';

/**
 * Assigned anew before each test, because the spies are restored after each one.
 */
let to: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;

/**
 * The account decides who is signed in and the stored edition which source marks the body carries.
 * A test may call this again before opening the view model to replace the default broker.
 */
async function start(account: string, edition: string): Promise<void> {
  await startHttpForTests({ user: seedUser(account)!.record, isRelease: false });
  QXStorage.save('test_changgeApp', edition);
}

beforeEach(async () => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  close = vi.spyOn(QXRouter, 'close').mockImplementation(() => undefined);
  await start(BROKER, 'qxBroker');
});
afterEach(() => {
  // Some cases switch to fake timers and do not switch back, so this has to run even after a
  // failed test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function opened(goodsSourceId: string): Promise<JXDispatchOrderPageVM> {
  const vm = new JXDispatchOrderPageVM();
  vm.setArguments({ goodsSourceId });
  await vm.loaDdata();
  return vm;
}

/**
 * The cells also include a title and an info grid, so the guard comes before `paramKey` is read. A
 * missing cell throws with its key instead of passing undefined on. The cast to T is unchecked;
 * the caller must name the right type.
 */
function cellOf<T extends JXFormBaseWidgetVM>(vm: JXDispatchOrderPageVM, key: string): T {
  const cell = vm.cells.find((c) => isFormBaseWidgetVM(c) && c.paramKey === key);
  if (cell === undefined) throw new Error(`no cell ${key}`);
  return cell as T;
}

/**
 * Sets the text first and then reports the keystroke, which starts the wait before the total is
 * worked out again.
 */
function typeInto(cell: JXFormUnitInputBaseVM, text: string): void {
  cell.textController.text = text;
  cell.onTyped(text);
}

/** The pool of the simulated back-end: 张建国 with two trucks, 李卫东 with one, 马志强 without a list. */
async function pool(): Promise<Record<'zhang' | 'li' | 'ma', JXCapacityRelationDriver>> {
  const [zhang, li, ma] = (await JXSourceApi.capacityRelationDriverTruckMiddlemanPage())!;
  return { zhang: zhang!, li: li!, ma: ma! };
}

/** Every cell a dispatch needs, with the driver's second truck. */
async function filled(vm: JXDispatchOrderPageVM, { quantity = '10', price = '12.5' } = {}): Promise<void> {
  const { zhang } = await pool();
  // Holds for one call only; the next call of `to` resolves to undefined again, which stands for
  // leaving the picker.
  to.mockResolvedValueOnce(zhang);
  await vm.chooseDriver();
  // The truck must come after the driver: the options are taken from the driver's own trucks, and
  // a new driver resets the choice.
  cellOf<JXFormInputSelectWidgetVM>(vm, 'truckId').pick(await truckOption(vm, '鄂A12345'));
  typeInto(cellOf(vm, 'goodsQuantity'), quantity);
  typeInto(cellOf(vm, 'goodsTransPrice'), price);
  // Months count from zero, so 11 is December and the body carries "2026-12-28".
  cellOf<JXFormDateSelectWidgetVM>(vm, 'planLoadingTime').didPick(new Date(2026, 11, 28));
}

/**
 * Asks the cell for its options as a tap would, so a driver with trucks must already be chosen. A
 * plate that is not among them gives undefined.
 */
async function truckOption(vm: JXDispatchOrderPageVM, plate: string) {
  const options = await cellOf<JXFormInputSelectWidgetVM>(vm, 'truckId').requestSelectCall!();
  return options!.find((o) => o.name === plate)!;
}

/**
 * The bodies come in the order they were sent, including those the back-end refused.
 */
function sentBodies(): Record<string, unknown>[] {
  return mockBackend.requests(DISPATCH).map((r) => parseJson(r.body) as Record<string, unknown>);
}

describe('loading', () => {
  it('builds the form from the source and starts the body with its broker relation and organisations', async () => {
    const vm = await opened(TONNES);
    const source = vm.detailModel!;
    expect(JSON.parse(mockBackend.lastRequest(BROKER_DETAIL)!.body)).toEqual({ goodsSourceId: TONNES });
    // Organisation fields the source lacks are expected as null, so their keys are in the body
    // either way.
    expect(vm.commitParam).toEqual({
      goodsSourceMiddlemanId: source.middlemanRelationOne!.goodsSourceMiddlemanId,
      mainOrgName: source.mainOrgName ?? null,
      mainOrgNo: source.mainOrgNo ?? null,
      orgName: source.orgName ?? null,
      orgNo: source.orgNo ?? null,
      waybillSource: '02',
    });
    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay a text.
    expect(vm.commitParam.goodsSourceMiddlemanId).toMatch(/^\d{19}$/);
    const grid = vm.cells.find((c): c is JXGoodInfoCellVM => c instanceof JXGoodInfoCellVM)!;
    const unit = source.goodsUnitName!;
    expect(grid.items.map((i) => [i.title, i.value])).toEqual([
      ['货物类型', source.goodsTypeName],
      ['货物名称', source.goodsName],
      ['货物总量', `${String(source.goodsTotalQuantity)}${unit}`],
      ['已完成', `${String(source.goodsCompletedQuantity)}${unit}`],
      ['剩余量', `${String(source.goodsSurplusQuantity)}${unit}`],
      ['完成进度', completionText(source.goodsCompletedQuantity, source.goodsTotalQuantity)],
    ]);
    // Only the form cells are listed here, without the grid and the title. Their order matters, as
    // the dispatch entry lists their keys in the same order.
    expect(vm.whereFormWidgetVM.map((c) => c.paramKey)).toEqual(['', 'truckId', 'goodsQuantity', 'goodsTransPrice', 'driverBossId', 'planLoadingTime', 'planArriveTime', 'remark']);
    expect(cellOf<JXFormUnitInputBaseVM>(vm, 'goodsQuantity').unitItem.name).toBe(unit);
    expect(cellOf<JXFormUnitInputBaseVM>(vm, 'goodsTransPrice').unitItem.name).toBe(`元/${unit}`);
    expect(cellOf<JXFormRemarkWidgetVM>(vm, 'remark').maxLength).toBe(150);
  });

  it('a source counted in vehicles: the quantity is 1 and fixed, so a price alone gives the total', async () => {
    // Only the two timeout functions are faked, before the view model exists, so the waits can be
    // stepped by hand while `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const vm = await opened(TRUCKLOAD);
    const quantity = cellOf<JXFormUnitInputBaseVM>(vm, 'goodsQuantity');
    expect([quantity.textController.text, quantity.enable, quantity.unitItem.name, vm.quantityText]).toEqual(['1', false, '车', '1']);
    const total = vm.cells.find((c): c is JXFormTitleWidgetVM => c instanceof JXFormTitleWidgetVM)!;
    expect(total.shownSubTitle).toBe('运费总价合计：-元');
    typeInto(cellOf(vm, 'goodsTransPrice'), '300');
    // One millisecond before the wait ends the total still shows "-"; the next one brings 1 × 300
    // = 300.00.
    vi.advanceTimersByTime(TOTAL_DEBOUNCE_MS - 1);
    expect(total.shownSubTitle).toBe('运费总价合计：-元');
    vi.advanceTimersByTime(1);
    expect(total.shownSubTitle).toBe('运费总价合计：300.00元');
  });

  it('the quantity and the price wait each on its own timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const vm = await opened(TONNES);
    typeInto(cellOf(vm, 'goodsQuantity'), '10');
    // The quantity was typed at 0 ms and the price at 300 ms. At 500 ms the quantity has been
    // taken, while the price has waited only 200 ms.
    vi.advanceTimersByTime(300);
    typeInto(cellOf(vm, 'goodsTransPrice'), '12');
    vi.advanceTimersByTime(200);
    // The price's keystroke did not restart the quantity's wait.
    expect([vm.quantityText, vm.priceText, vm.totalText]).toEqual(['10', '', '-']);
    // This keystroke restarts the price's wait, so 12 is never taken and the total is 10 × 12.5 =
    // 125.00.
    typeInto(cellOf(vm, 'goodsTransPrice'), '12.5');
    vi.advanceTimersByTime(TOTAL_DEBOUNCE_MS);
    expect([vm.priceText, vm.totalText]).toEqual(['12.5', '125.00']);
  });

  it('a failed load leaves the form empty, and "确认派单" then sends nothing', async () => {
    // Set before opening, because the source is requested during `opened`.
    mockBackend.set(BROKER_DETAIL, { kind: 'fail', msg: '货源不存在' });
    const vm = await opened(TONNES);
    expect(vm.cells).toEqual([]);
    await vm.commit();
    expect(mockBackend.requests(DISPATCH)).toHaveLength(0);
  });
});

describe('choosing the driver and the truck', () => {
  it('a new driver resets the truck and brings his own trucks; leaving the picker changes nothing', async () => {
    const vm = await opened(TONNES);
    const { zhang, li, ma } = await pool();
    const truckVM = cellOf<JXFormInputSelectWidgetVM>(vm, 'truckId');
    const driverVM = cellOf(vm, '');

    // Without a driver the truck tap opens nothing.
    expect(await truckVM.requestSelectCall!()).toBeUndefined();

    to.mockResolvedValueOnce(zhang);
    await vm.chooseDriver();
    expect(to).toHaveBeenLastCalledWith(SELECT_DRIVER_ROUTE);
    expect([vm.driver, driverVM.value, vm.truck, truckVM.selectItem]).toEqual([zhang, '张建国', undefined, undefined]);
    // Only the options this call stores in `selectList` matter here, so a failure to show the
    // sheet is ignored.
    await truckVM.selectListAlert().catch(() => undefined);
    expect(truckVM.selectList?.map((o) => o.name)).toEqual(['京A12345', '鄂A12345']);
    truckVM.pick((await truckOption(vm, '京A12345')));
    expect(vm.truck?.truckPlateNum).toBe('京A12345');

    // One truck: chosen at once; the earlier driver's options are gone.
    to.mockResolvedValueOnce(li);
    await vm.chooseDriver();
    expect([driverVM.value, vm.truck?.truckPlateNum, truckVM.selectItem?.name, truckVM.valueStream.getValue()]).toEqual(['李卫东', '豫A88621', '豫A88621', '豫A88621']);
    // The stored options must go with the earlier driver; otherwise the next tap would offer
    // trucks that are not this driver's.
    expect(truckVM.selectList).toBeUndefined();
    expect((await truckVM.requestSelectCall!())?.map((o) => o.name)).toEqual(['豫A88621']);

    // The back button on the picker.
    to.mockResolvedValueOnce(undefined);
    await vm.chooseDriver();
    // An undefined answer means that nothing was picked, so both the driver and the truck stay as
    // they were.
    expect([vm.driver, vm.truck?.truckPlateNum]).toEqual([li, '豫A88621']);

    // No truck list: the truck is cleared and the tap opens nothing; an empty list opens an empty sheet.
    to.mockResolvedValueOnce(ma);
    await vm.chooseDriver();
    expect([vm.truck, truckVM.selectItem, truckVM.valueStream.getValue()]).toEqual([undefined, undefined, '']);
    expect(await truckVM.requestSelectCall!()).toBeUndefined();
    // Calls the handler directly, since the simulated pool has no driver with an empty list.
    // Undefined keeps the sheet shut, while an empty array opens it without entries.
    vm.didChooseDriver(JXCapacityRelationDriver.fromJson({ driverId: '1790000000000000139', driverName: '周大勇', capacityRelationDriverTruckVOList: [] }));
    expect(await truckVM.requestSelectCall!()).toEqual([]);
  });

  it('a second tap on the driver row while the picker opens opens no second one', async () => {
    const vm = await opened(TONNES);
    const { li } = await pool();
    // Keeps the first picker open until the test resolves it, so that the second tap falls within
    // that time.
    const answer = deferred<JXCapacityRelationDriver>();
    to.mockReturnValueOnce(answer.promise);
    const first = vm.chooseDriver();
    // Awaited before the answer is given, so it must return by itself; if it waited for the first
    // picker, the test would hang here.
    await vm.chooseDriver();
    answer.resolve(li);
    await first;
    expect(to).toHaveBeenCalledTimes(1);
    expect(vm.driver).toBe(li);
  });

  it('the dispatchers are asked at the first tap only', async () => {
    const vm = await opened(TONNES);
    const bossVM = cellOf<JXFormInputSelectWidgetVM>(vm, 'driverBossId');
    const path = 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage';
    const first = await bossVM.requestSelectCall!();
    await bossVM.requestSelectCall!();
    // The second tap is served from the list kept by the first, so the back-end sees one request.
    expect(mockBackend.requests(path)).toHaveLength(1);
    bossVM.pick(first![0]!);
    // Identity is checked, not equality: the picked option leads back to the very record in the
    // loaded list.
    expect(vm.driverBoss).toBe(vm.driverBossList![0]);
  });
});

describe('confirming', () => {
  it('checks every cell; only the departure date names what is missing, and nothing is sent', async () => {
    const vm = await opened(TONNES);
    await vm.commit();
    // A cell can be marked without a message: its error stream is set while `errorString` stays
    // undefined.
    const shown = vm.whereFormWidgetVM.filter((c) => c.errorStream.getValue()).map((c) => [c.paramKey, c.errorString]);
    // The dispatcher, the arrival date and the remark are not in this list, so a dispatch may go
    // out without them.
    expect(shown).toEqual([
      ['', undefined],
      ['truckId', undefined],
      ['goodsQuantity', undefined],
      ['goodsTransPrice', undefined],
      ['planLoadingTime', '请选择计划发车时间'],
    ]);
    expect(mockBackend.requests(DISPATCH)).toHaveLength(0);
  });

  // The limit is inclusive: 1000000 passes and 1000001 does not. Four decimals pass, while the
  // value with five is refused.
  it.each([
    ['12345.12345', false],
    ['1000001', false],
    ['1000000', true],
    ['12.1234', true],
  ])('the quantity %j passes the quantity rule: %s', async (quantity, passes) => {
    const vm = await opened(TONNES);
    await filled(vm, { quantity });
    await vm.commit();
    // Counts requests, not successes: the back-end may still refuse a quantity larger than what is
    // left of the source.
    expect(mockBackend.requests(DISPATCH)).toHaveLength(passes ? 1 : 0);
  });

  it('letters as the price pass its check; the total shows "-"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const vm = await opened(TONNES);
    await filled(vm, { price: 'abc' });
    vi.advanceTimersByTime(TOTAL_DEBOUNCE_MS);
    expect(vm.totalText).toBe('-');
    vi.useRealTimers();
    await vm.commit();
    expect(sentBodies()).toHaveLength(1);
  });

  it('broker edition: the body in its order, the entry with the empty key, no source id; success closes two pages', async () => {
    const vm = await opened(TONNES);
    // Read before the dispatch, to compare with the store of the back-end afterwards.
    const surplus = vm.detailModel!.goodsSurplusQuantity!;
    await filled(vm);
    const bossVM = cellOf<JXFormInputSelectWidgetVM>(vm, 'driverBossId');
    bossVM.pick((await bossVM.requestSelectCall!())![0]!);
    const remark = cellOf<JXFormRemarkWidgetVM>(vm, 'remark');
    remark.onTyped('请提前半小时到场');
    await vm.commit();

    const raw = mockBackend.lastRequest(DISPATCH)!.body;
    // The raw text is searched, so the id may not appear in the nested entry either.
    // `goodsSourceMiddlemanId` does not contain this text and does not disturb the check.
    expect(raw).not.toContain('goodsSourceId');
    const [body] = sentBodies();
    // The keys are compared as an array because `toEqual` on objects ignores their order. The
    // first six were set while loading; the list and the client mark are added on confirming.
    expect(Object.keys(body!)).toEqual(['goodsSourceMiddlemanId', 'mainOrgName', 'mainOrgNo', 'orgName', 'orgNo', 'waybillSource', 'waybillDataList', 'waybillSourceClient']);
    expect(body).toMatchObject({ waybillSource: '02', waybillSourceClient: '02' });
    const boss = vm.driverBoss!;
    const entry = (body!.waybillDataList as Record<string, unknown>[])[0]!;
    // The form cells come first in their own order, followed by the details of the chosen
    // dispatcher, driver and truck. Quantity and price go out as the typed texts, and the arrival
    // date, which was not chosen, as null.
    expect(Object.entries(entry)).toEqual([
      ['', '张建国'],
      ['truckId', '1790000000000006002'],
      ['goodsQuantity', '10'],
      ['goodsTransPrice', '12.5'],
      ['driverBossId', boss.dirverbossId],
      ['planLoadingTime', '2026-12-28'],
      ['planArriveTime', null],
      ['remark', '请提前半小时到场'],
      ['driverbossName', boss.dirverbossName],
      ['driverbossPhone', boss.dirverbossPhone],
      ['driverId', ZHANG],
      ['driverName', '张建国'],
      ['driverPhone', '13800138000'],
      ['truckPlateNum', '鄂A12345'],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    // The simulated store has taken off the 10 dispatched, which shows that the request was
    // accepted and not merely sent.
    expect(goodsSourceStore.find(TONNES)!.goodsSurplusQuantity).toBe(surplus - 10);
  });

  // The columns are edition, account, source, iOS, expected keys, source mark and client mark. The
  // owner edition gets "01" after the list, `shipBroker` has no source mark, and `qxBroker` has
  // "02" ahead of the list since loading. The client mark is "03" on iOS and "02" otherwise.
  it.each([
    ['qxOwner', OWNER, OWNERS, false, ['goodsSourceMiddlemanId', 'mainOrgName', 'mainOrgNo', 'orgName', 'orgNo', 'waybillDataList', 'waybillSource', 'waybillSourceClient'], '01', '02'],
    ['shipBroker', BROKER, TONNES, false, ['goodsSourceMiddlemanId', 'mainOrgName', 'mainOrgNo', 'orgName', 'orgNo', 'waybillDataList', 'waybillSourceClient'], undefined, '02'],
    ['qxBroker', BROKER, TONNES, true, ['goodsSourceMiddlemanId', 'mainOrgName', 'mainOrgNo', 'orgName', 'orgNo', 'waybillSource', 'waybillDataList', 'waybillSourceClient'], '02', '03'],
  ])('edition %s (iOS %s): the keys in order and the source marks', async (edition, account, source, ios, keys, waybillSource, client) => {
    // Replaces the broker start made before each test, and must come before `opened`, which loads
    // the source for the signed-in account.
    await start(account, edition);
    vi.spyOn(QXPlatform, 'isIOS', 'get').mockReturnValue(ios);
    const vm = await opened(source);
    await filled(vm);
    await vm.commit();
    const [body] = sentBodies();
    expect(Object.keys(body!)).toEqual(keys);
    expect([body!.waybillSource, body!.waybillSourceClient]).toEqual([waybillSource, client]);
  });

  it('a refusal keeps the page; a second attempt sends the current values under the same keys', async () => {
    const vm = await opened(TONNES);
    const surplus = vm.detailModel!.goodsSurplusQuantity!;
    // One more than what is left passes the form's own checks, so the refusal comes from the
    // back-end.
    await filled(vm, { quantity: String(surplus + 1) });
    await vm.commit();
    expect(close).not.toHaveBeenCalled();
    expect(DialogUtils.showToast).toHaveBeenCalledWith('派单数量超过剩余量', expect.anything());
    typeInto(cellOf(vm, 'goodsQuantity'), '5');
    await vm.commit();
    const [first, second] = sentBodies();
    // The retry must neither add keys nor move them, although the first attempt had already
    // completed its body.
    expect(Object.keys(second!)).toEqual(Object.keys(first!));
    expect((second!.waybillDataList as Record<string, unknown>[])[0]!.goodsQuantity).toBe('5');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the dispatch is on its way sends nothing more', async () => {
    // The delay keeps the first request open long enough for the second tap to fall within it.
    mockBackend.set(DISPATCH, { kind: 'delay', ms: 200 });
    const vm = await opened(TONNES);
    await filled(vm);
    // Not awaited, so the next line sees the state right after the tap: `sending` must be set
    // before `commit` first waits, or a quick second tap would get through.
    const first = vm.commit();
    expect(vm.sending).toBe(true);
    await vm.commit();
    await first;
    // The flag is cleared once the dispatch ends, which frees the confirm button again.
    expect(vm.sending).toBe(false);
    expect(mockBackend.requests(DISPATCH)).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
