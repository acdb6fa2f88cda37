/*
 * Tests the view model of the first posting step against a mock backend, with toasts, loading
 * overlays, logging and navigation replaced by spies. Before each test the app is started as a
 * broker; a test then seeds storage or backend failures, opens a page and reads its cells, its pm
 * record and the map it hands to step two. The spy on the router and the request mark are shared
 * module state, set again before each test. Storage and backend changes must come before opened(),
 * because the load reads them there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { isFormBaseWidgetVM, type JXFormBaseWidgetVM } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import type { JXFormUnitInputBaseVM } from '../../qx_form/qx_input_widgets/common/qx_form_unit_input_base_vm';
import type { QXFormInputWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXSourceApi } from '../api/qx_source_api';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';
import type { JXSourceSelectWidgetVM } from '../widgets/jx_source_select_widget_vm';
import { SourceMidwayPointAddWidgetVM } from '../widgets/source_midway_point_add_widget_vm';
import { JXPostSourceOnePageVM } from './jx_post_source_one_page_vm';
import type { QXSourcePageArgs } from '../qx_source_routes';

const BROKER = '13500135000';
const OWNER = '13600136000';
const DETAIL = 'corvan-app-customer/app/middlemanGoodsSource/middlemanGoodsSourceDetail';
const ADDRESSES = 'corvan-app-customer/app/middleman/info/customerAddressList';
const NAMES = 'corvan-app-customer/app/goodsName/selectGoodsNames';
/** A broker's source whose loading address is in the book and whose unloading one is not. */
const HALF_KNOWN = '1790000000000001002';
/** A shipper's distribution source counted in tonnes, both addresses in the book. */
const DISTRIBUTION = '1790000000000001009';
/** A source counted in vehicles. */
const TRUCKLOAD = '1790000000000001006';
/**
 * The per-truck cell shows this text with a suffix about the total, so the test of failing cells
 * builds its expected string from it.
 */
const MSG = '数量必须小于10万，同时最多4位小数';

let to: ReturnType<typeof vi.spyOn>;
/** Requests before this count were made by the test itself. */
let mark = 0;
/**
 * Only paths are compared, in request order, so a test sees which requests the load made and in
 * what sequence.
 */
const pagePaths = () => mockBackend.requests().slice(mark).map((r) => r.path);

/**
 * Starts the app for one account and stores the matching edition. Any account other than OWNER
 * gets the broker edition. A test that needs the shipper calls this a second time, after the
 * broker start of beforeEach.
 */
async function start(account = BROKER, storage: Record<string, string> = {}): Promise<void> {
  await startHttpForTests({ user: seedUser(account)!.record, isRelease: false, storage });
  QXStorage.save('test_changgeApp', account === OWNER ? 'qxOwner' : 'qxBroker');
}

beforeEach(async () => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // Navigation resolves at once by default, so next() finishes straight away. The double-tap test
  // replaces this with a promise it closes by hand.
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  mark = 0;
  await start();
});
afterEach(() => vi.restoreAllMocks());

/** A page as the route opens it, after the start-up and the choice reports. */
async function opened(args?: QXSourcePageArgs<'postSourceOne'>): Promise<JXPostSourceOnePageVM> {
  // Follows the page's own order: arguments first, then the load, which picks its branch by
  // whether a source was handed in.
  const vm = new JXPostSourceOnePageVM();
  vm.setArguments(args);
  await vm.loaDdata();
  // The load queues its first unit report with a zero timeout. Waiting one timer turn lets that
  // report run; without it the conversion cell and the fixed per-truck quantity could still be
  // absent.
  await new Promise((r) => setTimeout(r, 0));
  return vm;
}

async function sourceOf(id: string): Promise<JXSourceDetailModel> {
  const source = await JXSourceApi.goodsSourceDetail(id);
  // Moves the mark past the detail request just made, so pagePaths() holds only what the page asks
  // for afterwards.
  mark = mockBackend.requests().length;
  return source!;
}

function cellOf<T extends JXFormBaseWidgetVM>(vm: JXPostSourceOnePageVM, key: string): T {
  // Spacers and section titles also sit in cells, so the guard has to pass before paramKey is
  // read.
  const cell = vm.cells.find((c) => isFormBaseWidgetVM(c) && c.paramKey === key);
  if (cell === undefined) throw new Error(`no cell ${key}`);
  return cell as T;
}

/** Text typed into an input with a unit. */
function typeInto(cell: JXFormUnitInputBaseVM, text: string): void {
  // Sets the controller's text as well as reporting the typing, because the per-truck check reads
  // the total straight from its text controller.
  cell.textController.text = text;
  cell.onTyped(text);
}

const unitCell = (vm: JXPostSourceOnePageVM, key: string) => cellOf<JXFormUnitInputBaseVM>(vm, key);
const select = (vm: JXPostSourceOnePageVM, key: string) => cellOf<JXSourceSelectWidgetVM>(vm, key);
const input = (vm: JXPostSourceOnePageVM, key: string) => cellOf<QXFormInputWidgetVM>(vm, key);
const keys = (vm: JXPostSourceOnePageVM) => vm.cells.filter(isFormBaseWidgetVM).map((c) => c.paramKey);
const unitOf = (vm: JXPostSourceOnePageVM, key: string) => unitCell(vm, key).unitItem.name;
const mode = (name: string, code: string) => new JXFormInputSelectItem(name, code);

describe('starting a new source', () => {
  it('the cells in order, the unit "吨" "01" without a saved source, an empty project choice reported once', async () => {
    const vm = await opened();
    expect(keys(vm)).toEqual([
      'goodsSourceType', 'corpId', 'goodsType', 'goodsName', 'goodsTotalQuantity', 'goodsValue', 'goodsQuantity',
      'startGoodsAddressId', 'isHiddenLoadContacts', 'startContactsName', 'startContactsPhone',
      'endGoodsAddressId', 'isHiddenUnloadContacts', 'endContactsName', 'endContactsPhone', 'projectId', 'remark',
    ]);
    expect(unitCell(vm, 'goodsTotalQuantity').unitItem).toEqual(mode('吨', '01'));
    expect([unitOf(vm, 'goodsValue'), unitOf(vm, 'goodsQuantity')]).toEqual(['元/吨', '吨']);
    expect(select(vm, 'goodsName').selectItem).toEqual(mode('动力煤', '动力煤'));
    // No test step picked anything here: goodsName_show and projectName come from the initial
    // choices being reported like picks. The empty project choice therefore leaves an empty string
    // rather than no key.
    expect(vm.pm).toEqual({ goodsUnit_show: '吨', goodsName_show: '动力煤', projectName: '' });
    // With no saved id and no source handed in, neither a detail nor the address book is
    // requested; the book waits until an address picker needs it.
    expect(pagePaths()).toEqual([NAMES]);
  });

  it('takes the unit of the last saved source: "车" fixes one per truck and adds the conversion cell', async () => {
    // The last argument marks the entry as the user's, matching the isUser option with which the
    // load reads this key.
    QXStorage.save('sourceIdSaveKey', TRUCKLOAD, true);
    const vm = await opened();
    expect(mockBackend.lastRequest(DETAIL)?.body).toBe(`{"goodsSourceId":"${TRUCKLOAD}"}`);
    expect(unitCell(vm, 'goodsTotalQuantity').unitItem).toEqual(mode('车', '03'));
    // Index 4 is the total and index 5 the cell after it: the conversion cell is inserted at the
    // total's position plus one.
    expect(keys(vm).slice(4, 6)).toEqual(['goodsTotalQuantity', 'goodsQuantitySquare']);
    expect(unitOf(vm, 'goodsQuantitySquare')).toBe('吨/车');
    expect(unitOf(vm, 'goodsValue')).toBe('元/车');
    const perTruck = unitCell(vm, 'goodsQuantity');
    expect([perTruck.textController.text, perTruck.enable]).toEqual(['1', false]);
  });

  it('a failed saved-source read and a failed goods-name list leave "吨" and no goods name', async () => {
    QXStorage.save('sourceIdSaveKey', TRUCKLOAD, true);
    mockBackend.set(DETAIL, { kind: 'fail', msg: '货源不存在' });
    mockBackend.set(NAMES, { kind: 'fail', msg: '服务异常' });
    const vm = await opened();
    // The failed read leaves no saved model, so both name and code fall back to the default unit.
    expect(unitCell(vm, 'goodsTotalQuantity').unitItem).toEqual(mode('吨', '01'));
    expect(select(vm, 'goodsName').selectItem).toBeUndefined();
    expect(vm.param.goodsName).toBe('');
  });

  it('the shipper edition has no shipper row and hands over the stored company', async () => {
    await start(OWNER);
    QXStorage.save('corpId', '1790000000000000701');
    const vm = await opened();
    expect(keys(vm)).not.toContain('corpId');
    // There is no cell to supply corpId in this edition; the param getter takes it from storage.
    expect(vm.param.corpId).toBe('1790000000000000701');
  });
});

describe('copying and editing', () => {
  it('keeps an address the book holds, clears one it does not, and settles as a copy should', async () => {
    const source = await sourceOf(HALF_KNOWN);
    const vm = await opened({ detailModel: source });
    // A handed-in source skips the saved-source read and needs the address book first, since its
    // addresses are compared with the book before any cell is built.
    expect(pagePaths()).toEqual([ADDRESSES, NAMES]);
    // The loading address, recorded again from the book's entry; the contacts follow it.
    const book = vm.addressList!.find((a) => a.addressId === source.startGoodsAddressId)!;
    // These fields are written twice: from the source when the address is found in the book, then
    // from the book's entry when the initial choice is reported.
    expect(vm.pm.startGoodsAddressId).toBe(book.addressId);
    expect(vm.pm.startProvinceCode).toBe(book.provinceCode);
    expect(input(vm, 'startContactsName').inputController.text).toBe(book.linkName);
    // The unloading address is gone from the cells and from the source.
    expect(select(vm, 'endGoodsAddressId').selectItem).toBeUndefined();
    expect(input(vm, 'endContactsName').inputController.text).toBe('');
    // Clearing happens on the handed-in model itself, not on a copy, so the object the test holds
    // loses the address too.
    expect(source.endGoodsAddressId).toBeUndefined();
    expect(source.endContactsPhone).toBeUndefined();
    // The mode's report empties the total; the first offered goods name wins over the source's.
    expect(unitCell(vm, 'goodsTotalQuantity').textController.text).toBe('');
    expect(select(vm, 'goodsName').selectItem?.name).toBe('动力煤');
    // The switches are built without a value from the source. Editing is false because the
    // argument was left out, and only an explicit true sets it.
    expect(vm.param).toMatchObject({ isHiddenLoadContacts: false, isHiddenUnloadContacts: false, detailModel: source, editing: false });
  });

  it('a failed address book clears both addresses', async () => {
    const source = await sourceOf(HALF_KNOWN);
    mockBackend.set(ADDRESSES, { kind: 'fail', msg: '服务异常' });
    const vm = await opened({ detailModel: source, editing: true });
    // A failed book counts as an empty one, so neither address id can be found and both ends are
    // cleared.
    expect([source.startGoodsAddressId, source.endGoodsAddressId]).toEqual([undefined, undefined]);
    expect(select(vm, 'startGoodsAddressId').selectItem).toBeUndefined();
    expect(vm.param.editing).toBe(true);
  });

  it('a distribution source: one empty editor, "车" fixed, the unloading rows optional, no project choice', async () => {
    const source = await sourceOf(DISTRIBUTION);
    const vm = await opened({ detailModel: source });
    // Both the build and the report of the initial mode ask for the editor. The second request
    // finds one already there and adds nothing.
    expect(vm.cells.filter((c) => c instanceof SourceMidwayPointAddWidgetVM)).toHaveLength(1);
    expect(keys(vm).indexOf('midwayPointAddList')).toBe(keys(vm).indexOf('startContactsPhone') + 1);
    expect(vm.midwayPointAddWidget!.pointList).toEqual([]);
    const total = unitCell(vm, 'goodsTotalQuantity');
    // The mode's report fixes the unit before the delayed unit report runs, so that report already
    // reads the vehicle unit from the total cell.
    expect([total.unitItem, total.unitCanSelect, vm.pm.goodsUnit_show]).toEqual([mode('车', '03'), false, '车']);
    expect(unitOf(vm, 'goodsValue')).toBe('元/车');
    expect(select(vm, 'endGoodsAddressId').jxRequired).toBe(false);
    expect(select(vm, 'endGoodsAddressId').showAsterisk).toBe(false);
    // A shipper's own source is built with no project choice at all, unlike a new source, which
    // gets an empty one.
    expect(select(vm, 'projectId').selectItem).toBeUndefined();
    // Rows 18 and 19 pass whatever they hold.
    input(vm, 'endContactsPhone').setText('123');
    expect(input(vm, 'endContactsPhone').check()).toBe(true);
  });
});

describe('the mode rules and the unit rules', () => {
  it('distribution adds one editor, fixes "车" and empties the total; another mode removes the editor', async () => {
    const vm = await opened();
    const total = unitCell(vm, 'goodsTotalQuantity');
    typeInto(total, '50');
    const type = select(vm, 'goodsSourceType');
    type.pick(mode('配送模式', '04'));
    // The repeated pick is deliberate: choosing the same mode again must not insert a second
    // editor.
    type.pick(mode('配送模式', '04'));
    expect(vm.cells.filter((c) => c instanceof SourceMidwayPointAddWidgetVM)).toHaveLength(1);
    expect([total.textController.text, total.unitItem.name, total.unitCanSelect]).toEqual(['', '车', false]);
    expect(keys(vm)).toContain('goodsQuantitySquare');
    expect(vm.pm.goodsSourceType_show).toBe('配送模式');
    type.pick(mode('普通货源', '01'));
    expect(keys(vm)).not.toContain('midwayPointAddList');
    // Leaving distribution only unlocks the unit. The vehicle unit stays until another one is
    // picked.
    expect([total.unitItem.name, total.unitCanSelect]).toEqual(['车', true]);
    expect([select(vm, 'endGoodsAddressId').jxRequired, input(vm, 'endContactsName').showAsterisk]).toEqual([true, true]);
  });

  it('the same unit keeps the per-truck quantity; another one empties it; a weight unit drops the conversion', async () => {
    const vm = await opened();
    const perTruck = unitCell(vm, 'goodsQuantity');
    typeInto(perTruck, '30');
    vm.didSelectUnit(mode('吨', '01'));
    // The value is emptied only when the new unit's name differs from the one recorded in pm. Here
    // both are "吨", so 30 survives.
    expect(perTruck.textController.text).toBe('30');
    vm.didSelectUnit(mode('方', '02'));
    expect([perTruck.textController.text, perTruck.enable, unitOf(vm, 'goodsQuantity')]).toEqual(['', true, '方']);
    expect(unitOf(vm, 'goodsQuantitySquare')).toBe('吨/方');
    vm.didSelectUnit(mode('件', '04'));
    // Going from one converted unit to another removes the old conversion cell before a new one
    // goes in, so there is one cell with the new label.
    expect(vm.cells.filter((c) => isFormBaseWidgetVM(c) && c.paramKey === 'goodsQuantitySquare')).toHaveLength(1);
    expect(unitOf(vm, 'goodsQuantitySquare')).toBe('吨/件');
    vm.didSelectUnit(mode('吨', '01'));
    expect(keys(vm)).not.toContain('goodsQuantitySquare');
  });
});

describe('"下一步"', () => {
  it('an empty new source: every required cell fails with its text, nothing opens', async () => {
    const vm = await opened();
    vm.next();
    expect(to).not.toHaveBeenCalled();
    const failing = vm.cells.filter((c) => isFormBaseWidgetVM(c) && c.errorStream.getValue()).map((c) => (c as JXFormBaseWidgetVM).paramKey);
    // The goods name is absent because the first offered name fills it, and the total because it
    // is optional and its check accepts empty text. Project and remark are not required either.
    expect(failing).toEqual([
      'goodsSourceType', 'corpId', 'goodsType', 'goodsValue', 'goodsQuantity', 'startGoodsAddressId', 'startContactsName', 'startContactsPhone',
      'endGoodsAddressId', 'endContactsName', 'endContactsPhone',
    ]);
    expect(unitCell(vm, 'goodsQuantity').errorString).toBe(`${MSG}，同时不能大于货物总量`);
    expect(select(vm, 'goodsSourceType').errorString).toBe('不能为空');
  });

  it.each([
    ['a', false],
    ['张三', true],
    ['Li2', true],
    ['张 三', false],
    ['张三。', false],
  ])('the loading contact %j passes: %s', async (name, passes) => {
    // "a" is too short at one character; "Li2" has three allowed ones. The last two fail on the
    // space and on the full stop, which are neither Chinese characters, Latin letters nor digits.
    const vm = await opened();
    input(vm, 'startContactsName').setText(name);
    expect(input(vm, 'startContactsName').check()).toBe(passes);
  });

  it('hands over pm, then the cells, the typed contacts over the picked ones, and the points in distribution', async () => {
    const vm = await opened();
    // The mode goes first because its report empties the total: a 20 typed earlier would be lost.
    // It also fixes the unit to vehicles, which sets the per-truck quantity to 1.
    select(vm, 'goodsSourceType').pick(mode('配送模式', '04'));
    select(vm, 'corpId').pick(mode('苏州恒通钢材贸易有限公司', '1790000000000000701'));
    select(vm, 'goodsType').pick(mode('煤炭及制品', '0100'));
    typeInto(unitCell(vm, 'goodsTotalQuantity'), '20');
    typeInto(unitCell(vm, 'goodsQuantitySquare'), '30');
    typeInto(unitCell(vm, 'goodsValue'), '8000.5');
    const book = await JXSourceApi.customerAddressPage();
    // A new source has no book loaded yet, and pickAddress returns without recording anything
    // while the list is missing.
    vm.addressList = book;
    select(vm, 'startGoodsAddressId').pick(mode(book![2]!.poiName!, book![2]!.addressId!));
    // Typed after the pick, since the pick writes the entry's contact into both rows. In the map
    // the cell values are spread over pm, so this name replaces the book's, while the phone stays
    // as picked.
    input(vm, 'startContactsName').setText('王师傅');
    vm.midwayPointAddWidget!.add();
    vm.next();
    expect(to).toHaveBeenCalledTimes(1);
    const [route, options] = to.mock.calls[0]! as [string, { arguments: Record<string, unknown> }];
    expect(route).toBe('/postSourceTwo');
    const map = options.arguments;
    expect(map).toMatchObject({
      goodsUnit_show: '车',
      goodsSourceType_show: '配送模式',
      goodsSourceType: '04',
      corpName: '苏州恒通钢材贸易有限公司',
      corpId: '1790000000000000701',
      goodsTotalQuantity: '20',
      goodsUnit: '03',
      goodsUnitName: '车',
      goodsQuantitySquare: '30',
      goodsValue: '8000.5',
      goodsQuantity: '1',
      startGoodsAddressId: book![2]!.addressId,
      startAddressName: '青禾煤场',
      startContactsName: '王师傅',
      startContactsPhone: book![2]!.linkPhone,
      endGoodsAddressId: '',
      endContactsName: null,
      projectId: '',
      remark: null,
    });
    expect(map).not.toHaveProperty('detailModel');
    expect(map.routeNodeList as unknown[]).toHaveLength(1);
    // The pm record is spread first and goodsUnit_show is its initial key, so it leads the map;
    // later spreads replace values without moving existing keys.
    expect(Object.keys(map).slice(0, 1)).toEqual(['goodsUnit_show']);

    // Back from step two: another mode and a weight unit send no points and no conversion.
    select(vm, 'goodsSourceType').pick(mode('普通货源', '01'));
    // The mode change alone would keep the vehicle unit and its conversion cell, so the weight
    // unit is picked separately.
    vm.didSelectUnit(mode('吨', '01'));
    const again = vm.param;
    expect(again).not.toHaveProperty('routeNodeList');
    expect(again).not.toHaveProperty('goodsQuantitySquare');
  });

  it('a double tap opens step two once; after coming back the next tap opens it again', async () => {
    const vm = await opened();
    let close: (() => void) | undefined;
    // Keeps navigation pending until close() is called, as if step two were still open over the
    // page.
    to.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    // Lets the empty page pass, so that only the guard against repeated taps decides whether step
    // two opens.
    vm.check = () => true;
    vm.next();
    vm.next();
    expect(to).toHaveBeenCalledTimes(1);
    close!();
    // Gives the awaiting code a turn to finish after close(); until then the guard still counts
    // step two as open and would swallow the next tap.
    await new Promise((r) => setTimeout(r, 0));
    vm.next();
    expect(to).toHaveBeenCalledTimes(2);
  });
});
