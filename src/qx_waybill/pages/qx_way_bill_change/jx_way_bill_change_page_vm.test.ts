/*
 * Exercises the waybill change view model against a mock backend, without drawing the page. Each
 * case logs in a seeded account, loads a waybill, then picks, types or taps through the view model
 * and its cells, and checks the requests, toasts or cell contents that follow. The toast and back
 * spies are shared and made anew before each case. Two cases hold an answer in the backend and
 * release it after a newer one, to prove that late answers are dropped. Loading starts
 * calculations it does not wait for, so the shared loading helper waits for what the cases need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../../mocks/data/users';
import { mockBackend } from '../../../../mocks/scenario_api';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { startHttpForTests } from '../../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../../qx_router/qx_router';
import { JXBrokerageType } from '../../../qx_source/core/jx_brokerage_type';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { waybillStore } from '../../../../mocks/services/waybill_store';
import type { ListViewItemType } from '../../../ec_adapter/list_view_adapter';
import { JXFormMixinSelectAlert } from '../../../qx_form/qx_input_widgets/common/qx_form_mixin_select_alert';
import { JXFormCheckCellVM } from '../../../qx_form/qx_input_widgets/qx_form_check_cell';
import { JXFormTableCellVM } from '../../../qx_form/qx_input_widgets/qx_form_table_widget';
import { JXFormInputSelectWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { JXWayBillChangePageVM } from './jx_way_bill_change_page_vm';

const C = 'corvan-app-customer';
const SAMPLE = '1790012345678901234';
const FREIGHT = 'corvan-wbs-goodssource/calculation/freightCalculate';
const BROKERAGE = 'corvan-wbs-goodssource/calculation/brokerageCalculate';
// Two brokers, 王经纪 at level 1 and 孙经纪 at level 2.
const TWO_LEVELS = '1790012345678901012';

let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

/**
 * The account decides where the saves go: the default one of loaded posts to middleman paths, the
 * shipper's to corp paths. This has to run before the view model is made.
 */
async function loginAs(account: string): Promise<void> {
  const user = seedUser(account)!;
  await startHttpForTests({ user: user.record, isRelease: false, storage: { test_changgeApp: user.edition.name } });
}

/**
 * Loading does not wait for the freight calculation, so the helper waits for its result and then
 * for the pay nodes of the expense cell. Without that, a freight save could be built before either
 * is there.
 */
async function loaded(account = '13500135000', id = SAMPLE): Promise<JXWayBillChangePageVM> {
  await loginAs(account);
  const vm = new JXWayBillChangePageVM();
  await vm.loadData({ id });
  await vi.waitFor(() => expect(vm.freightResult).toBeDefined());
  await vm.expenseCellVM!.corpPayNodeLoaded;
  return vm;
}

/** The cells of tab `index` that are of `kind`, in order. */
function cellsOf<T extends ListViewItemType>(vm: JXWayBillChangePageVM, index: number, kind: abstract new (...args: never[]) => T): T[] {
  // Before the load there is no segment, and an index past the tabs has no config; both give an
  // empty list instead of an error.
  return (vm.segment?.configs[index]?.cells ?? []).filter((cell): cell is T => cell instanceof kind);
}

/** What the table does with a keystroke in an input cell. */
function typeInto(cell: { controller: { text: string }; inputText: string; inputChange?: ((text: string) => void) | undefined }, text: string): void {
  // The two texts stand for the cell's own state, while inputChange reaches the view model's
  // debounce, which passes the text on after a flush or the delay.
  cell.controller.text = text;
  cell.inputText = text;
  cell.inputChange?.(text);
}

/**
 * Reads the most recent request to the path, so after several calculations it is the last one that
 * is checked.
 */
const body = (path: string) => JSON.parse(mockBackend.lastRequest(path)!.body!) as Record<string, unknown>;

// The dialogs are stubbed so that nothing is drawn, and back is stubbed so that a successful
// freight save does not navigate.
beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
});
// Some cases add spies of their own, on the picker sheet or on a calculation, and these must not
// reach the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the saves of the four tabs', () => {
  it('nothing picked: each tab refuses with its own toast and sends nothing', async () => {
    const vm = await loaded();
    // Each entry holds the tab index, a preparation and the expected toast. Tabs 0 and 1 start
    // without a pick, but the record fills the price and the level 1 brokerage, so these must be
    // emptied first: an empty price is typed, and the change to the ratio type clears the
    // brokerage text.
    const cases: [number, () => void, string][] = [
      [0, () => undefined, '请先选择调度员'],
      [1, () => undefined, '请先选择地址'],
      [2, () => vm.priceDebounce.call(''), '请输入运费单价'],
      [3, () => vm.changeBrokerType(JXBrokerageType.brokerageRatio), '请输入1级经费总额'],
    ];
    for (const [tab, prepare, text] of cases) {
      vm.setSelectedTab(tab);
      prepare();
      await vm.commit();
      expect(toast).toHaveBeenLastCalledWith(text);
    }
    // The four saves all post to paths containing /modify/, so an empty list means that none got
    // through.
    expect(mockBackend.requests().filter((r) => r.path.includes('/modify/'))).toEqual([]);
  });

  it('the dispatcher save sends the picked dispatcher and shows the service tips; the page stays', async () => {
    const vm = await loaded();
    const list = (await vm.dirverbossOptions())!;
    expect(body(`${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`)).toEqual({ page: { size: 1000, current: 1 } });
    vm.pickDirverboss(list[0]!.dirverbossId!);
    await vm.commit();
    expect(body(`${C}/middleman/modify/waybillModifyDriverboss`)).toEqual({ driverbossId: list[0]!.dirverbossId, driverbossName: list[0]!.dirverbossName, driverbossPhone: list[0]!.dirverbossPhone ?? null, waybillId: SAMPLE });
    // This text is not the view model's: changeDirverboss shows no success toast of its own.
    expect(toast).toHaveBeenLastCalledWith('修改成功，已通知司机');
    expect(back).not.toHaveBeenCalled();
  });

  it('a second tap while a save runs sends nothing more', async () => {
    const vm = await loaded();
    const list = (await vm.addressOptions())!;
    vm.setSelectedTab(1);
    vm.pickAddress(list[0]!.addressId!);
    // Both commits start in the same turn, so the second finds the first still running. It is
    // dropped and not queued, hence one request.
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(`${C}/middleman/modify/waybillModifyAddress`)).toHaveLength(1);
  });

  it('the shipper address save sends integer codes and text coordinates', async () => {
    const vm = await loaded('13600136000');
    const list = (await vm.addressOptions())!;
    vm.setSelectedTab(1);
    // An unknown id falls back to the first address, which is why the body is compared with
    // list[0].
    vm.pickAddress('no such id');
    await vm.commit();
    const sent = body(`${C}/corp/modify/waybillModifyAddress`);
    expect(sent).toMatchObject({ addressId: list[0]!.addressId, addressName: list[0]!.poiName, waybillId: SAMPLE });
    expect(typeof sent.provinceCode).toBe('number');
    expect(typeof sent.addressLat).toBe('string');
    expect(toast).toHaveBeenLastCalledWith('修改成功');
  });

  it('the broker save: the type code and its key, the level-1 entry with a number level', async () => {
    const vm = await loaded();
    vm.setSelectedTab(3);
    // The record already has this type, so the call returns early and clears nothing.
    vm.changeBrokerType(JXBrokerageType.brokeragePriceAmt);
    // The text is still waiting in the debounce when commit runs; changeBroker flushes it, so 3.5
    // is sent without a pause.
    vm.oneDebounce.call('3.5');
    await vm.commit();
    const [first] = body(`${C}/middleman/modify/waybillModifyMiddleman`).middlemanList as Record<string, unknown>[];
    expect(first).toMatchObject({ brokerageModel: '02', middlemanLevel: 1, originalBrokeragePriceAmt: '3.5' });
    // The full key list shows that the entry carries one amount key, the one brokerKey gives for
    // its type.
    expect(Object.keys(first!)).toEqual(['brokerageModel', 'middlemanId', 'middlemanLevel', 'middlemanName', 'originalBrokeragePriceAmt']);
  });
});

describe('two broker levels', () => {
  it("the waybill's second-level broker, not picked again: calculated without it, saved with it", async () => {
    const vm = await loaded('13500135000', TWO_LEVELS);
    expect(vm.twoText).toBe('50.5');
    typeInto(vm.twoInputCell!, '9');
    vm.twoDebounce.flush();
    // The flush has already started a calculation, but hands back no promise; this call asks again
    // so that the case has something to wait for.
    await vm.calculationTwoCose();
    // One entry, because the calculation is given just a broker picked on this page, and none was.
    // The save falls back to the record's broker and so sends two.
    expect((body(BROKERAGE).list as unknown[]).length).toBe(1);
    vm.setSelectedTab(3);
    await vm.commit();
    const list = body(`${C}/middleman/modify/waybillModifyMiddleman`).middlemanList as Record<string, unknown>[];
    // Level 1 keeps the recorded 200 and level 2 carries the typed 9, both under the amount key of
    // model 01.
    expect(list).toEqual([
      { brokerageModel: '01', middlemanId: '1790000000000002001', middlemanLevel: 1, middlemanName: '王经纪', originalBrokerageAmt: '200' },
      { brokerageModel: '01', middlemanId: '1790000000000002002', middlemanLevel: 2, middlemanName: '孙经纪', originalBrokerageAmt: '9' },
    ]);
  });
});

describe('the freight save', () => {
  it('takes a price typed less than 500 ms ago and waits for its total', async () => {
    const vm = await loaded();
    vm.setSelectedTab(2);
    vm.priceDebounce.call('10');
    // The save flushes 10 into the price, waits for the request this starts, and then sends the
    // total for 10 and not that of the loaded price.
    await vm.commit();
    const sent = body(`${C}/middleman/modify/waybillModifyFreight`);
    expect(body(FREIGHT).goodsTransPrice).toBe('10');
    expect(sent.goodsTransPrice).toBe('10');
    expect(sent.goodsTransAmt).toBe(String(vm.freightResult!.goodsTransAmt));
    // The expense cell's parameters are spread first, so its keys lead the body.
    expect(Object.keys(sent).slice(0, 2)).toEqual(['waybillId', 'payNodeList']);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(back).toHaveBeenCalledOnce();
  });

  it('a stale freight answer arriving last is dropped', async () => {
    const vm = await loaded();
    const calls = vi.spyOn(vm, 'freightCalculate');
    // The request for 20 is held back; once the rule is cleared, later requests are answered
    // normally while that one still waits.
    mockBackend.set(FREIGHT, { kind: 'hold' });
    vm.priceDebounce.call('20');
    vm.priceDebounce.flush();
    // Loading has already made one freight request, so the held one brings the count to at least
    // two.
    await vi.waitFor(() => expect(mockBackend.requests(FREIGHT).length).toBeGreaterThanOrEqual(2));
    mockBackend.clear(FREIGHT);
    vm.priceDebounce.call('10');
    vm.priceDebounce.flush();
    // Asks for 10 once more to have a promise to wait for; the total it leaves is the one that
    // must survive.
    await vm.freightCalculate();
    const forTen = vm.freightResult!.goodsTransAmt;
    // The answer for 20 comes last.
    expect(mockBackend.release(FREIGHT)).toBeGreaterThan(0);
    // Waits for all the calls, the held one included. Otherwise the checks could pass just because
    // the old answer had not been handled yet.
    await Promise.all(calls.mock.results.map((r) => r.value as Promise<void>));
    expect(vm.freightResult!.goodsTransAmt).toBe(forTen);
    expect(vm.totalText).toBe(`${forTen}元`);
  });
});

describe('the brokerage calculation', () => {
  it('a stale answer arriving last is dropped', async () => {
    const vm = await loaded();
    // Without this part of the record calculationTwoCose returns before it asks, and there would
    // be no answers to put in order.
    expect(vm.detailModel?.waybillMiddleman).toBeDefined();
    const calls = vi.spyOn(vm, 'calculationTwoCose');
    mockBackend.set(BROKERAGE, { kind: 'hold' });
    vm.oneDebounce.call('1');
    vm.oneDebounce.flush();
    // Loading sends a brokerage request too, so a count would prove little; the text 1 in the body
    // marks the held one.
    await vi.waitFor(() => expect(mockBackend.requests(BROKERAGE).some((r) => r.body?.includes('"1"'))).toBe(true));
    mockBackend.clear(BROKERAGE);
    vm.oneDebounce.call('200');
    vm.oneDebounce.flush();
    await vm.calculationTwoCose();
    const fresh = vm.oneResult;
    // The answer for 1 comes last.
    expect(mockBackend.release(BROKERAGE)).toBeGreaterThan(0);
    await Promise.all(calls.mock.results.map((r) => r.value as Promise<void>));
    // Compared by identity: the same object means that no later answer was stored over it.
    expect(vm.oneResult).toBe(fresh);
  });
});

describe('the cells of the tabs', () => {
  it('the dispatcher cell shows the current dispatcher, chooses nothing by it, and asks for the list when opened', async () => {
    // Changed in the mock store before the load, so that the record names a dispatcher.
    Object.assign(waybillStore.byId(SAMPLE)!.waybillInfo as Record<string, unknown>, { driverbossId: '1790000000000004001', driverbossName: '周队长' });
    const vm = await loaded();
    const [cell] = cellsOf(vm, 0, JXFormInputSelectWidgetVM);
    expect(cell!.valueStream.getValue()).toBe('周队长');
    // Gives work queued during the load a turn to run, so that a choice made late by the cell
    // would show.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.chosenDirverboss).toBeUndefined();
    await vm.commit();
    expect(toast).toHaveBeenLastCalledWith('请先选择调度员');

    const sheet = vi.spyOn(JXFormMixinSelectAlert, 'selectListAlert').mockImplementation(() => undefined);
    await cell!.selectListAlert();
    expect(sheet).toHaveBeenCalledOnce();
    // The sheet is a spy, so its arguments are taken apart here, and calling onPick stands for a
    // tap on a row.
    const [, onPick, , options, { alertTitle } = {}] = sheet.mock.calls[0]!;
    expect(alertTitle).toBe('选择调度员');
    expect(options.length).toBeGreaterThan(0);
    onPick(options[0]!);
    expect(vm.chosenDirverboss?.dirverbossName).toBe(options[0]!.name);
  });

  it('an empty dispatcher list: "您没有调度员数据", no sheet, and the next tap asks again', async () => {
    const vm = await loaded();
    const path = `${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`;
    const data = { records: [], total: 0, size: 1000, current: 1, pages: 0 };
    // A successful answer without records, which is not the same case as a failed request.
    mockBackend.set(path, { kind: 'text', contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', success: true, data }) });
    const sheet = vi.spyOn(JXFormMixinSelectAlert, 'selectListAlert').mockImplementation(() => undefined);
    const [cell] = cellsOf(vm, 0, JXFormInputSelectWidgetVM);
    await cell!.selectListAlert();
    await cell!.selectListAlert();
    expect(toast).toHaveBeenLastCalledWith('您没有调度员数据');
    expect(sheet).not.toHaveBeenCalled();
    // Two requests for two taps, since an empty list is not kept.
    expect(mockBackend.requests(path)).toHaveLength(2);
  });

  it('a new brokerage type empties both inputs and retitles the column; the ticked type changes nothing', async () => {
    const vm = await loaded();
    const [typeCell] = cellsOf(vm, 3, JXFormCheckCellVM);
    const tables = cellsOf(vm, 3, JXFormTableCellVM);
    expect(tables.map((t) => t.title)).toEqual(['1级经纪人', '2级经纪人']);
    const [one, two] = [vm.oneInputCell!, vm.twoInputCell!];
    // Gives level 2 a text, so that the clearing below has something to empty in both cells.
    typeInto(two, '1.2');
    const ticked = typeCell!.checkItems.find((item) => item.isCheck)!;
    expect(ticked.title).toBe('单价收取');
    typeCell!.tap(ticked);
    expect([one.controller.text, two.controller.text]).toEqual(['3.5', '1.2']);

    typeCell!.tap(typeCell!.checkItems.find((item) => item.title === '百分比收取')!);
    expect([one.controller.text, two.controller.text, vm.oneText, vm.twoText]).toEqual(['', '', '', '']);
    // Key 1 is the amount column, counted from 0 at the broker name.
    expect(tables[0]!.titleMapCall?.()[1]).toBe('经纪费百分比');
    expect(one.inputUnitValue).toBe('%');
    expect(typeCell!.itemParam).toEqual({ brokerageModel: '03' });
  });

  it('a second-level broker sees the type and the brokerage as text and cannot pick a broker', async () => {
    const detail = waybillStore.byId(SAMPLE)!;
    // Spreads the recorded part so that just the level differs; isTwoBroker reads this field.
    detail.waybillMiddleman = { ...(detail.waybillMiddleman as Record<string, unknown>), middlemanLevel: 2 };
    const vm = await loaded();
    expect(vm.isTwoBroker).toBe(true);
    expect(cellsOf(vm, 3, JXFormCheckCellVM)).toEqual([]);
    const [typeRow] = cellsOf(vm, 3, JXFormTitleWidgetVM);
    expect([typeRow!.title, typeRow!.subTitle]).toEqual(['经纪费类型', '单价收取']);
    // Item 0 of a row is the name and item 1 the amount: no didSelect means no picker, and isInput
    // false means plain text.
    const rows = cellsOf(vm, 3, JXFormTableCellVM).map((t) => t.borkers[0]!.items);
    expect(rows.map((items) => [items[0]!.didSelect, items[1]!.isInput])).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
    vm.setSelectedTab(3);
    await vm.commit();
    // The first entry is still the level 1 broker with the loaded 3.5, whoever is logged in.
    expect((body(`${C}/middleman/modify/waybillModifyMiddleman`).middlemanList as unknown[])[0]).toMatchObject({ originalBrokeragePriceAmt: '3.5' });
  });
});
