/*
 * Exercises step two of posting a source, from the defaults of a new source to saving, updating
 * and handing over to step three. The opened helper passes step one's parameters to the view
 * model, loads it and waits for the pay node lookup; tests then type a price, pick rules and
 * inspect request bodies, figures and hints. Requests go to the simulated back-end, while the
 * router and dialogs are spies. The id of the last saved source in storage matters to later
 * openings, so the tests check when it is written. The last group checks the simulated back-end
 * itself, on which the rest depend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { parseJson } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { isFormBaseWidgetVM, type JXFormBaseWidgetVM } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import type { JXFormCheckCellVM } from '../../qx_form/qx_input_widgets/qx_form_check_cell';
import type { QXFormInputSelectUnitWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_unit_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXSourceApi } from '../api/qx_source_api';
import { remainHint } from '../core/jx_source_expense_rules';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import type { JXSourceSelectWidgetVM } from '../widgets/jx_source_select_widget_vm';
import { JXPostSourceTwoPageVM, PRICE_DEBOUNCE_MS } from './jx_post_source_two_page_vm';
import { afterQuiet } from '../../qx_ui/testing/mount_navigator';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';

const OWNER = '13600136000';
const CORP = '1790000000000000701';
const CALC = 'corvan-wbs-goodssource/calculation/freightCalculate';
const ADD = 'corvan-app-customer/crop/app/goodsSource/corpAddGoodsSource';
const UPDATE = 'corvan-app-customer/crop/app/goodsSource/corpUpdateGoodsSource';
const PAY_NODES = 'corvan-config-info/rule/checkBusiCorpPayNode';
/** What step one hands over for a new source. */
const STEP_ONE = { goodsQuantity: '32', goodsUnit_show: '吨', corpId: CORP, goodsName: '动力煤', goodsTotalQuantity: '320', goodsUnit: '01', goodsUnitName: '吨' };

let to: ReturnType<typeof vi.spyOn>;
let replaceAll: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // Resolves at once, so opening step three cannot hold up a call that awaits it.
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  replaceAll = vi.spyOn(QXRouter, 'replaceAllNamed').mockResolvedValue(undefined);
  await startHttpForTests({ user: seedUser(OWNER)!.record, isRelease: false });
  QXStorage.save('test_changgeApp', 'qxOwner');
});
/** Pages opened by the test, disposed after it so that no pending price timer outlives it. */
let pages: JXPostSourceTwoPageVM[] = [];
afterEach(() => {
  // Disposal comes before the mocks are restored, and the list is emptied so that no page is
  // disposed again after the next test.
  for (const vm of pages) vm.disponsed();
  pages = [];
  vi.restoreAllMocks();
});

async function opened(args: JXFormParams = STEP_ONE): Promise<JXPostSourceTwoPageVM> {
  const vm = new JXPostSourceTwoPageVM();
  pages.push(vm);
  vm.setArguments(args);
  await vm.loaDdata();
  // The pay node lookup has a promise of its own. Waiting for it settles which rows are hidden
  // before a test looks at them.
  await vm.expenseVM!.payNodes;
  // A zero timer fires after the promise callbacks already queued, so whatever reacts to the
  // lookup has run by the time the page is returned.
  await new Promise((r) => setTimeout(r, 0));
  return vm;
}

function cellOf<T extends JXFormBaseWidgetVM>(vm: JXPostSourceTwoPageVM, key: string): T {
  // The page also holds cells that are not form cells, so the guard has to come before paramKey is
  // read.
  const cell = vm.cells.find((c) => isFormBaseWidgetVM(c) && c.paramKey === key);
  if (cell === undefined) throw new Error(`no cell ${key}`);
  return cell as T;
}

function typePrice(vm: JXPostSourceTwoPageVM, text: string): void {
  const cell = cellOf<QXFormInputSelectUnitWidgetVM>(vm, 'goodsTransPrice');
  // No input field is mounted, so the helper does both halves of typing: it sets the controller's
  // text and then reports the change, which starts the price delay.
  cell.textController.text = text;
  cell.onTyped(text);
}

/**
 * Reads the latest request unless an index is given; a path without requests makes it throw.
 */
const bodyOf = (path: string, at = -1) => parseJson(mockBackend.requests(path).at(at)!.body) as Record<string, unknown>;
/**
 * A figure with a valueCall is computed when read, and the others fall back to their stored value,
 * so the helper returns what holds at that moment.
 */
const figures = (vm: JXPostSourceTwoPageVM) => vm.freightVM!.freightItems.map((f) => f.valueCall?.() ?? f.value);

async function detail(json: Record<string, unknown>): Promise<JXSourceDetailModel> {
  // The spread comes last, so a test can replace the default id.
  return JXSourceDetailModel.fromJson({ goodsSourceId: '1790000000000009001', ...json });
}

describe('the remaining hint under the pay nodes', () => {
  // The columns are the four amounts, whether they are percentages, the calculated freight, and
  // the hint. Percentages are measured against 100 even when a freight is given: 60 + 50 leaves
  // -10.00. In yuan, null means nothing was calculated yet and asks for a price, while an empty
  // freight counts as zero. Text that is no number counts as zero too, so 3200 - 1000.5 leaves
  // 2199.50. An exact split gives an empty hint.
  it.each([
    ['percent adding up to 100', ['30', '30', '40', ''], true, null, ''],
    ['percent that doubles cannot add exactly', ['0.1', '64.1', '35.8', ''], true, null, ''],
    ['percent without amounts', ['', '', '', ''], true, null, '剩余额度：100.00'],
    ['percent above 100', ['60', '50', '', ''], true, '3200', '剩余额度：-10.00'],
    ['yuan before any calculation', ['100', '', '', ''], false, null, '请输入运费单价'],
    ['yuan against an answer without a freight', ['100', '', '', ''], false, '', '剩余额度：-100.00'],
    ['yuan with text that is no number', ['abc', '1000.5', '', ''], false, '3200', '剩余额度：2199.50'],
    ['yuan split exactly', ['1200', '', '2000', ''], false, '3200', ''],
  ])('%s', (_, amounts, byPercent, total, hint) => {
    expect(remainHint(amounts, byPercent, total)).toBe(hint);
  });
});

describe('a new source', () => {
  it('starts with the defaults, records the rule names and sends the freight terms on "暂存"', async () => {
    const vm = await opened();
    expect(vm.twoParam).toMatchObject(STEP_ONE);
    const keys = vm.cells.filter(isFormBaseWidgetVM).map((c) => c.paramKey);
    expect(keys).toEqual([
      'freightConfirmationRule',
      'goodsTransPrice',
      'settlQuantityType',
      'isIncludedTax',
      '',
      'weightLoadedRule',
      'weightUnloadingRule',
      'loadingReceiptRule',
      'unloadingReceiptRule',
      'driverOtherDeductionRule',
      'freightDisplayRule',
    ]);
    // Before any calculation the weight is already known from step one, 32 with its unit, and the
    // rest shows placeholders.
    expect(figures(vm)).toEqual(['', '32吨', '-', '-元', '-元', '-元']);
    expect(vm.expenseVM!.remainText.getValue()).toBe('请输入运费单价');
    // Nothing typed: only the price and the weight type fail, nothing is sent.
    expect(await vm.postSouce(false)).toBeUndefined();
    expect(cellOf(vm, 'goodsTransPrice').errorStream.getValue()).toBe(true);
    expect(cellOf(vm, 'settlQuantityType').errorStream.getValue()).toBe(true);
    // This rule starts with a default, so it passes the check untouched, unlike the price and the
    // weight type.
    expect(cellOf(vm, 'weightLoadedRule').errorStream.getValue()).toBe(false);
    expect(mockBackend.requests(ADD)).toHaveLength(0);

    typePrice(vm, '100');
    // An item pairs a label with a code; the body below carries the code.
    cellOf<JXSourceSelectWidgetVM>(vm, 'settlQuantityType').pick(new JXFormInputSelectItem('按装货数量结算', '02'));
    cellOf<JXSourceSelectWidgetVM>(vm, 'weightUnloadingRule').pick(new JXFormInputSelectItem('司机选填', '02'));
    await vm.postSouce(false);
    const body = bodyOf(ADD);
    // The price goes out as the typed text. Rules left at their default are sent with both code
    // and name, and the empty pay node amounts come with a goodsTransAmt of 0.
    expect(body).toMatchObject({
      ...STEP_ONE,
      freightConfirmationRule: '02',
      goodsTransPrice: '100',
      settlQuantityType: '02',
      isIncludedTax: '1',
      freightPayRule: '01',
      loadingAmt: '',
      receivingAmt: '',
      goodsTransAmt: 0,
      otherDeductionRule: '0',
      freightObliterationRule: '01',
      weightLoadedRule: '01',
      weightLoadedRuleName: '司机必填',
      weightUnloadingRule: '02',
      loadingReceiptRuleName: '司机必填',
      unloadingReceiptRuleName: '司机必填',
      driverOtherDeductionRule: '01',
      driverOtherDeductionRuleName: '对司机隐藏',
      freightDisplayRuleName: '对司机隐藏',
    });
    // A rule picked by hand goes without its name, while the untouched defaults above carry
    // theirs.
    expect(body).not.toHaveProperty('weightUnloadingRuleName');
    expect(body).not.toHaveProperty('settlQuantityTypeName');
    // With other deductions off, the list is left out of the body instead of being sent empty.
    expect(body).not.toHaveProperty('addGoodsSourceDeductionDTOList');
    // A new source has no id yet, which is why this save goes to the add path.
    expect(body).not.toHaveProperty('goodsSourceId');
    const saved = QXStorage.get('sourceIdSaveKey', { isUser: true });
    // Nineteen digits are more than a JavaScript number holds exactly, so the id has to stay a
    // string from the answer to storage.
    expect(saved).toMatch(/^179\d{16}$/);
    expect(replaceAll).toHaveBeenCalledWith('/tabbar');
    // The back-end keeps the names, so the detail reads them.
    const stored = await JXSourceApi.goodsSourceDetail(saved);
    // Types change on the way back: the price sent as "100" reads as the number 100, and the tax
    // flag "1" reads as true.
    expect(stored).toMatchObject({ goodsTransPrice: 100, isIncludedTax: true, settlQuantityTypeName: '按装货数量结算', weightUnloadingRuleName: '司机选填', goodsUnitName: '吨' });
  });

  it('calculates 500 ms after the last price change, never for an empty price, and keeps the old figures then', async () => {
    const vm = await opened();
    // Just the timer functions are faked, so that the test can move through the delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    typePrice(vm, '1');
    typePrice(vm, '10');
    typePrice(vm, '100');
    // Each keystroke restarts the delay. One millisecond short of it nothing has been sent, and
    // the next one releases a single request with the last price.
    await vi.advanceTimersByTimeAsync(PRICE_DEBOUNCE_MS - 1);
    expect(mockBackend.requests(CALC)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired, but its request is still under way, so the test waits for the model
    // that the answer sets.
    await vi.waitFor(() => expect(vm.freightModel).toBeDefined());
    vi.useRealTimers();
    expect(mockBackend.requests(CALC)).toHaveLength(1);
    // Compared as text, this pins the field order as well as the types: weight and price are
    // strings, the tax flag is a boolean.
    expect(mockBackend.requests(CALC)[0]!.body).toBe(`{"corpId":"${CORP}","goodsSettleWeight":"32","goodsTransPrice":"100","isIncludedTax":true}`);
    // 32 tons at 100 make 3200; 6.5% of that is 208, and the two add up to 3408.
    expect(figures(vm)).toEqual(['100', '32吨', '6.5%', '3200元', '208元', '3408元']);
    // No pay node is filled in, so the whole freight remains.
    expect(vm.expenseVM!.remainText.getValue()).toBe('剩余额度：3200.00');

    // The wait runs past the delay, so a request for the empty price would have shown up by now.
    // The earlier answer stays in freightModel.
    await afterQuiet(() => typePrice(vm, ''), PRICE_DEBOUNCE_MS + 100);
    expect(mockBackend.requests(CALC)).toHaveLength(1);
    expect(vm.freightModel?.goodsTransAmt).toBe(3200);
  });

  it('applies only the answer of the latest calculation', async () => {
    const vm = await opened();
    // The first answer is held back for 400 ms so that the second request overtakes it.
    mockBackend.set(CALC, { kind: 'delay', ms: 400 });
    // Setting the price and calling the calculation directly leaves the typing delay out of this
    // test.
    vm.priceText = '100';
    const first = vm._freightCalculate();
    // The delay may be cleared only after the first request has arrived; otherwise that request
    // could be answered quickly and nothing would overtake it.
    await vi.waitFor(() => expect(mockBackend.requests(CALC)).toHaveLength(1));
    mockBackend.clear(CALC);
    vm.priceText = '200';
    await vm._freightCalculate();
    // 32 at a price of 200 gives 6400.
    expect(vm.freightModel?.goodsTransAmt).toBe(6400);
    // The older answer, which would give 3200, arrives during this wait and must not replace the
    // newer figures.
    await first;
    expect(vm.freightModel?.goodsTransAmt).toBe(6400);
    expect(vm.expenseVM!.remainText.getValue()).toBe('剩余额度：6400.00');
  });

  it('a failed calculation empties the figures and measures the hint against an empty total', async () => {
    const vm = await opened();
    vm.priceText = '100';
    // A successful calculation comes first, so that there are figures for the failure to clear.
    await vm._freightCalculate();
    mockBackend.set(CALC, { kind: 'fail', msg: '计算失败' });
    vm.expenseVM!.zhModel.controller.text = '100';
    await vm._freightCalculate();
    // The first two figures are price and weight, which do not depend on the answer, so they are
    // left out of the comparison.
    expect(figures(vm).slice(2)).toEqual(['-', '-元', '-元', '-元']);
    // After a failure the total is empty rather than unset: 0 - 100 gives -100.00, not the prompt
    // for a price.
    expect(vm.expenseVM!.remainText.getValue()).toBe('剩余额度：-100.00');
  });

  it('"发布" opens step three with the saved model; coming back, "发布" updates the same source; a double tap sends once', async () => {
    const vm = await opened();
    typePrice(vm, '100');
    cellOf<JXSourceSelectWidgetVM>(vm, 'settlQuantityType').pick(new JXFormInputSelectItem('按卸货数量结算', '01'));
    // Both calls start before either request can finish, so the second has to be absorbed while
    // the first is running. One add request and one navigation prove it.
    await Promise.all([vm.postSouce(true), vm.postSouce(true)]);
    expect(mockBackend.requests(ADD)).toHaveLength(1);
    expect(to).toHaveBeenCalledTimes(1);
    const [route, options] = to.mock.calls[0]!;
    expect(route).toBe('/postSourceThree');
    const model = (options as { arguments: unknown }).arguments as JXSourceDetailModel;
    // Step three keeps this argument as its detailModel, so it has to be a model instance and not
    // the plain request body.
    expect(model).toBeInstanceOf(JXSourceDetailModel);
    expect(model.status).toBe('01');

    typePrice(vm, '120');
    await vm.postSouce(true);
    // The id from the first save is remembered, so the second "发布" goes to the update path and the
    // add count stays at one.
    expect(mockBackend.requests(ADD)).toHaveLength(1);
    expect(bodyOf(UPDATE)).toMatchObject({ goodsSourceId: model.goodsSourceId, goodsTransPrice: '120' });
    expect(QXStorage.get('sourceIdSaveKey', { isUser: true })).toBe(model.goodsSourceId);
  });

  it('a failed save stores nothing and stays', async () => {
    const vm = await opened();
    typePrice(vm, '100');
    cellOf<JXSourceSelectWidgetVM>(vm, 'settlQuantityType').pick(new JXFormInputSelectItem('按卸货数量结算', '01'));
    mockBackend.set(ADD, { kind: 'fail', msg: '保存失败' });
    await vm.postSouce(true);
    // Storing the id is tied to a successful answer; otherwise the next new source would look for
    // terms under an id that was never saved.
    expect(QXStorage.get('sourceIdSaveKey', { isUser: true })).toBeUndefined();
    expect(to).not.toHaveBeenCalled();
  });
});

describe('an edited or copied source', () => {
  // The rule codes and the tax flag differ from the defaults of a new source, so a cell that
  // ignored the source would show up in the checks below.
  const SOURCE = {
    goodsTransPrice: 100,
    freightConfirmationRule: '01',
    isIncludedTax: false,
    settlQuantityType: '03',
    settlQuantityTypeName: '按最小值结算',
    freightPayRule: '02',
    loadingAmt: 30,
    receivingAmt: 70,
    otherDeductionRule: '1',
    goodsSourceDeductionVOList: [{ deductionAmt: 50.5, deductionRemark: '篷布费' }],
    freightObliterationRule: '02',
    weightLoadedRule: '02',
    weightLoadedRuleName: '司机选填',
  };

  it('fills every cell from the source, calculates at once, and updates it on "暂存"', async () => {
    const source = await detail(SOURCE);
    const vm = await opened({ ...STEP_ONE, detailModel: source, editing: true });
    // detailModel and editing steer the page and are taken out of the parameters, so they do not
    // end up in the request body.
    expect(vm.twoParam).not.toHaveProperty('detailModel');
    expect(vm.twoParam).not.toHaveProperty('editing');
    // The source brings its own price, so the calculation runs during loading without a keystroke.
    expect(mockBackend.requests(CALC)).toHaveLength(1);
    expect(bodyOf(CALC).isIncludedTax).toBe(false);
    // The code "01" adds no key at all, whereas a new source sends "02" for the same cell.
    expect(cellOf<JXFormCheckCellVM>(vm, 'freightConfirmationRule').itemParam).toEqual({});
    const expense = vm.expenseVM!;
    expect(expense.zhModel.controller.text).toBe('30');
    expect(expense.reciveModel.controller.text).toBe('70.0');
    expect(expense.exampleAfter.getValue()).toBe('14.00');
    expect(expense.titleItems.map((t) => t.available.getValue())).toEqual([true, true, true]);
    // 30 and 70 fill up 100, so nothing remains. The amounts are therefore read as percentages,
    // not as yuan against the freight.
    expect(expense.remainText.getValue()).toBe('');
    // The deduction amount turns into text for the request, 50.5 becoming "50.5", and
    // goodsTransAmt equals the 30 + 70 of the pay nodes.
    expect(vm.param).toMatchObject({
      isIncludedTax: '0',
      settlQuantityType: '03',
      weightLoadedRule: '02',
      freightPayRule: '02',
      goodsTransAmt: 100,
      addGoodsSourceDeductionDTOList: [{ deductionAmt: '50.5', deductionRemark: '篷布费' }],
      otherDeductionRule: '1',
    });

    // The tax tab: included from now on, and calculated again.
    vm.freightVM!.tapTax();
    // The tap does not hand back a promise, so the test polls until the second calculation has
    // been sent.
    await vi.waitFor(() => expect(mockBackend.requests(CALC)).toHaveLength(2));
    expect(bodyOf(CALC).isIncludedTax).toBe(true);
    expense.setOtherOn(false);
    // Turning the switch off removes the list from the body, and the update below reports the rule
    // as "0".
    expect(vm.param).not.toHaveProperty('addGoodsSourceDeductionDTOList');

    await vm.postSouce(false);
    expect(mockBackend.requests(ADD)).toHaveLength(0);
    // The source came in for editing with an id, so even the first save is an update.
    expect(mockBackend.requests(UPDATE)).toHaveLength(1);
    expect(bodyOf(UPDATE)).toMatchObject({ goodsSourceId: '1790000000000009001', isIncludedTax: '1', otherDeductionRule: '0' });
  });

  it('a new source takes its tax tab and freight terms from the last saved one', async () => {
    const id = '1790000000000001001';
    // The last argument saves the id for the user, matching the isUser option with which it is
    // read back.
    QXStorage.save('sourceIdSaveKey', id, true);
    const saved = (await JXSourceApi.goodsSourceDetail(id))!;
    const vm = await opened();
    expect(vm.savedModel?.goodsSourceId).toBe(id);
    // Tab 0 means tax included and tab 1 not included. Comparing with false lets a source without
    // the flag count as included.
    expect(vm.freightVM!.taxIndex.getValue()).toBe(saved.isIncludedTax === false ? 1 : 0);
    // The expense cell works from the very object held in savedModel, not from a second load.
    expect(vm.expenseVM!.source).toBe(vm.savedModel);
    // Taking over the saved terms does not start a calculation by itself.
    expect(mockBackend.requests(CALC)).toHaveLength(0);
  });
});

describe('the expense cell', () => {
  it('hides and empties the pay nodes the company does not use, and keeps the rows when the lookup fails', async () => {
    const vm = await opened({ ...STEP_ONE, detailModel: await detail({ receiptAmt: 20, unloadingAmt: 10 }) });
    const expense = vm.expenseVM!;
    expect(bodyOf(PAY_NODES)).toEqual({ corpId: CORP, memberId: expect.any(String) });
    // The company's rule leaves out the fourth node. Its stored amount of 20 is emptied as well,
    // so a hidden row cannot add to the request, while the visible node keeps its 10.
    expect(expense.nodes.map((n) => n.hidden)).toEqual([false, false, false, true]);
    expect(expense.itemParam).toMatchObject({ receiptAmt: '', unloadingAmt: '10' });

    mockBackend.set(PAY_NODES, { kind: 'fail', msg: '规则错误' });
    const again = await opened({ ...STEP_ONE, detailModel: await detail({ receiptAmt: 20 }) });
    // A failed lookup says nothing about which nodes are in use, so all four rows stay visible and
    // the stored 20 survives.
    expect(again.expenseVM!.nodes.map((n) => n.hidden)).toEqual([false, false, false, false]);
    expect(again.expenseVM!.hdModel.controller.text).toBe('20');
  });

  it('adds up to five deduction rows and never deletes the last one', async () => {
    const vm = await opened({ ...STEP_ONE, detailModel: await detail({ otherDeductionRule: '1', goodsSourceDeductionVOList: [{ deductionAmt: 1 }, { deductionAmt: 2 }] }) });
    const expense = vm.expenseVM!;
    expect(expense.showDelete.getValue()).toBe(false);
    // Two rows are loaded and four additions are tried: three reach the limit of five, and the
    // fourth is refused with the toast.
    for (let n = 0; n < 4; n++) expense.addDeduction();
    expect(expense.otherInputObs.getValue()).toHaveLength(5);
    expect(DialogUtils.showToast).toHaveBeenCalledWith('其他扣款项最多只能添加5个');
    expect(expense.showDelete.getValue()).toBe(true);
    // Four deletions bring five rows down to one; the fifth has no effect.
    for (let n = 0; n < 5; n++) expense.deleteDeduction();
    expect(expense.otherInputObs.getValue()).toHaveLength(1);
    expect(expense.showDelete.getValue()).toBe(false);
    // The surviving row is the first one loaded, so rows go from the end. Its amount 1 is sent as
    // text and its absent remark as an empty string.
    expect(expense.itemParam.addGoodsSourceDeductionDTOList).toEqual([{ deductionAmt: '1', deductionRemark: '' }]);
  });
});

describe('the simulated back-end', () => {
  it('stores a posted source as the record reads it, and refuses the update of an id it does not hold', async () => {
    // The values mix numbers, numeric strings and booleans on purpose, since the record has to
    // read back in its own types whichever form was posted.
    const saved = await JXSourceApi.addGoodsSource({
      ...STEP_ONE,
      goodsSourceType: '04',
      goodsSourceType_show: '配送模式',
      goodsType: '0100',
      goodsType_show: '煤炭及制品',
      goodsValue: '8000.5',
      startProvinceCode: 140000,
      startAddressLng: '112.5492',
      receivingAmt: '2000',
      isIncludedTax: '0',
      otherDeductionRule: '1',
      addGoodsSourceDeductionDTOList: [{ deductionAmt: '50.5', deductionRemark: '篷布费' }],
      routeNodeList: [{ addressShortName: '青禾煤场', provinceCode: 140000, longitude: '112.5', isHideLiaison: false, type: 'open' }],
    });
    const source = (await JXSourceApi.goodsSourceDetail(saved?.goodsSourceId))!;
    // The labels posted under the "_show" keys return as the type names. "8000.5" becomes a
    // number, the province code 140000 becomes a string, and the tax flag "0" becomes false.
    expect(source).toMatchObject({
      goodsSourceTypeName: '配送模式',
      goodsTypeName: '煤炭及制品',
      goodsValue: 8000.5,
      startProvinceCode: '140000',
      startAddressLng: 112.5492,
      isIncludedTax: false,
      isIncludedTaxName: '不含税',
    });
    // Read as text, the amount stays "2000", with no decimal part added.
    expect(source.receivingAmt?.toString()).toBe('2000');
    expect(source.goodsSourceDeductionVOList?.map((d) => [d.deductionAmt, d.deductionRemark])).toEqual([[50.5, '篷布费']]);
    // A route node follows the same conversions, and its boolean false comes back as the code "0".
    expect(source.routeNodeList[0]).toMatchObject({ provinceCode: '140000', longitude: 112.5, isHideLiaison: '0' });

    // An id the store does not hold must not create a record: the call answers undefined and the
    // message is shown as a toast.
    expect(await JXSourceApi.updateGoodsSource({ goodsSourceId: '1790000000000999999', remark: '改' })).toBeUndefined();
    expect(DialogUtils.showToast).toHaveBeenCalledWith('货源不存在', expect.anything());
  });
});
