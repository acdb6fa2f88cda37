/*
 * Runs the step-three view model and the dispatcher picker against the simulated back-end, in both
 * editions. A test logs in, opens a page through the opened helper, flips switches or picks
 * dispatchers, and then reads the cells, the last request body and the router spies. Navigation,
 * toasts and overlays are stubbed, so leaving a page shows up as a recorded call. The spies and
 * the list of opened pages are shared by the tests and renewed around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { AppManager } from '../../qx_app_core/app_manager';
import { parseJson } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormSwitchWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_switch_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXSourceApi } from '../api/qx_source_api';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXDirverBossModel } from '../models/qx_source_manage_models';
import { JXPostSourceThreePageVM, routeLine } from './jx_post_source_three_page_vm';
import { JXSelectDriverBossPageVM } from './jx_select_driver_boss_page_vm';

const OWNER = '13600136000';
const BROKER = '13500135000';
const RULE = 'corvan-config-info/rule/checkBusiCorpSource';
const OWNER_PUBLISH = 'corvan-app-customer/crop/app/goodsSource/publishGoodsSource';
const BROKER_PUBLISH = 'corvan-app-customer/app/middlemanGoodsSource/middlemanPublishSource';
const OWNER_DETAIL = 'corvan-app-customer/crop/app/goodsSource/corpGoodsSourceDetail';
const CORP_DISPATCHERS = 'corvan-app-customer/crop/app/dirverboss/customerCorpDirverbossPage';
const BROKER_DISPATCHERS = 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage';

let to: ReturnType<typeof vi.spyOn>;
let replaceAll: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let pages: JXPostSourceThreePageVM[] = [];

async function login(account: string, edition: 'qxOwner' | 'qxBroker'): Promise<void> {
  await startHttpForTests({ user: seedUser(account)!.record, isRelease: false });
  QXStorage.save('test_changgeApp', edition);
  // The view model picks the key of the search switch by isOwner, so the getter is pinned to the
  // edition under test.
  vi.spyOn(AppManager, 'isOwner', 'get').mockReturnValue(edition === 'qxOwner');
}

beforeEach(() => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // An undefined answer is what pickDriverBoss treats as no choice. A test that wants dispatchers
  // back queues them for one call.
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  replaceAll = vi.spyOn(QXRouter, 'replaceAllNamed').mockResolvedValue(undefined);
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  // Disposing sets the flag that keeps a late answer from rebuilding cells or navigating, and it
  // happens while the stubs are still in place.
  for (const vm of pages) vm.disponsed();
  pages = [];
  vi.restoreAllMocks();
});

/** Step three opened on the first source of the edition's "待发布" tab. */
async function opened(): Promise<JXPostSourceThreePageVM> {
  const rows = await JXSourceApi.goodsSourcePage(null, null, 1, '01', null);
  const vm = new JXPostSourceThreePageVM();
  pages.push(vm);
  // loadData reads just the id from this record and replaces the rest with the reloaded source, so
  // nothing else needs filling in.
  vm.setArguments(JXSourceDetailModel.fromJson({ goodsSourceId: rows![0]!.goodsSourceId! }));
  await vm.loadData();
  return vm;
}

function switchOf(vm: JXPostSourceThreePageVM, key: string): JXFormSwitchWidgetVM {
  // The assertion hides a missing switch from the type checker; the caller then fails on its first
  // use of the result.
  return vm.whereFormWidgetVM.find((c): c is JXFormSwitchWidgetVM => c instanceof JXFormSwitchWidgetVM && c.paramKey === key)!;
}

function lastBody(path: string): Record<string, unknown> {
  // Reads the latest request to the path; with none recorded, reading body throws and the test
  // fails.
  return parseJson(mockBackend.requests(path).at(-1)!.body) as Record<string, unknown>;
}

const boss = (id: string, name: string) => JXDirverBossModel.fromJson({ dirverbossId: id, dirverbossName: name, dirverbossPhone: '13500001234' });

describe('step three, shipper edition', () => {
  beforeEach(() => login(OWNER, 'qxOwner'));

  it('asks the rule with the user record id and shows the summary and both modes', async () => {
    const vm = await opened();
    // The company id comes from the reloaded source, because loadData stores that source before it
    // asks for the rule.
    expect(lastBody(RULE)).toEqual({ corpId: vm.detailModel!.corpId, memberId: seedUser(OWNER)!.record.id });
    const titles = vm.cells.filter((c) => c instanceof JXFormTitleWidgetVM).map((c) => (c as JXFormTitleWidgetVM).title);
    expect(titles).toEqual(['线路', '货物类型', '货物', '发货方式', '总量', '货值', '运费单价']);
    expect(vm.whereFormWidgetVM.map((c) => c.paramKey)).toEqual(['isDriver', 'isDriverCanSearch', 'isCanOrderReceiving', 'isDriverBoss']);
  });

  it('"司机模式" carries both sub-switches; each can be switched on again alone', async () => {
    const vm = await opened();
    // The main switch reports through changeCall to driverChanged, which sets isOn on both
    // sub-switches. They have no callback of their own, so turning one on later leaves isDriver
    // false.
    switchOf(vm, 'isDriver').toggle(false);
    expect([switchOf(vm, 'isDriverCanSearch').isOn, switchOf(vm, 'isCanOrderReceiving').isOn]).toEqual([false, false]);
    switchOf(vm, 'isCanOrderReceiving').toggle(true);
    expect(vm.param).toMatchObject({ isDriver: false, isDriverCanSearch: false, isCanOrderReceiving: true, isDriverBoss: false });
    // param adds this list only while the dispatcher switch is on.
    expect(vm.param).not.toHaveProperty('driverBossRelationList');
  });

  it('dispatcher mode: the select follows its switch, keeps the choice, and blocks publishing while empty', async () => {
    const vm = await opened();
    const driverBoss = switchOf(vm, 'isDriverBoss');
    driverBoss.toggle(true);
    // driverBossChanged inserts the select at the switch's index plus one, ahead of the spacer
    // that followed the switch.
    expect(vm.cells.indexOf(vm.selectDirverVM)).toBe(vm.cells.indexOf(driverBoss) + 1);
    // The select's checkCall wants at least one chosen dispatcher, so check() fails and postSouce
    // returns before any request.
    await vm.postSouce();
    expect(mockBackend.requests(OWNER_PUBLISH)).toHaveLength(0);
    expect(vm.selectDirverVM.errorStream.getValue()).toBe(true);

    // The answer has to hold JXDirverBossModel instances; pickDriverBoss ignores an array with any
    // other element, and an empty one too.
    to.mockResolvedValueOnce([boss('1790000000000004002', '吴队长'), boss('1790000000000004001', '周队长')]);
    vm.selectDirverVM.selectCall(vm.selectDirverVM);
    // The select callback starts pickDriverBoss without returning its promise, so the test polls
    // for the joined names.
    await vi.waitFor(() => expect(vm.selectDirverVM.value).toBe('吴队长、周队长'));
    // The spy keeps a reference to the argument. It still shows an empty list here because
    // pickDriverBoss assigns a new array instead of filling the old one.
    expect(to).toHaveBeenCalledWith('/selectDriverBoss', { arguments: { selectDriverBoss: [] } });

    // Switching off takes the cell out of the page but leaves the chosen list and the cell object
    // alone. Switching on again puts the same cell back, and the publish below passes without a
    // second pick.
    driverBoss.toggle(false);
    expect(vm.cells).not.toContain(vm.selectDirverVM);
    driverBoss.toggle(true);
    expect(vm.cells.indexOf(vm.selectDirverVM)).toBe(vm.cells.indexOf(driverBoss) + 1);

    await vm.postSouce();
    const body = lastBody(OWNER_PUBLISH);
    // Key order is part of the check: the cells' own parameters in page order, then the dispatcher
    // list, then the source id.
    expect(Object.keys(body)).toEqual(['isDriver', 'isDriverCanSearch', 'isCanOrderReceiving', 'isDriverBoss', 'goodsSourceDriverBossRelationList', 'driverBossRelationList', 'goodsSourceId']);
    expect(body.driverBossRelationList).toEqual([
      { driverBossName: '吴队长', driverBossId: '1790000000000004002', driverBossPhone: '13500001234' },
      { driverBossName: '周队长', driverBossId: '1790000000000004001', driverBossPhone: '13500001234' },
    ]);
    expect(replaceAll).toHaveBeenCalledWith('/tabbar');
  });

  it('a failed reload leaves the page empty and never sends an empty source id', async () => {
    // With no source answered, loadData returns before build. No cells appear, loaded stays false,
    // and postSouce stops at its first line.
    mockBackend.set(OWNER_DETAIL, { kind: 'fail', msg: '服务繁忙' });
    const vm = await opened();
    expect(vm.cells).toEqual([]);
    expect(vm.canPublish.getValue()).toBe(false);
    await vm.postSouce();
    expect(mockBackend.requests(OWNER_PUBLISH)).toHaveLength(0);
  });

  it('a refused publish keeps the page; the button works again', async () => {
    const vm = await opened();
    mockBackend.set(OWNER_PUBLISH, { kind: 'fail', msg: '当前状态不可发布' });
    await vm.postSouce();
    expect(replaceAll).not.toHaveBeenCalled();
    // postSouce sets canPublish to false for the request and back to true in its finally block,
    // whatever the answer was.
    expect(vm.canPublish.getValue()).toBe(true);
  });

  it('a rule without "isSupperDriverBoss" "1" offers no dispatcher mode', async () => {
    // The flag is absent from this answer, so the comparison with "1" in build fails and neither
    // the switch nor its select is created.
    const rule = { code: 200, msg: '操作成功', success: true, data: { fixedRate: 6.5, isSupperBroker: '1' } };
    mockBackend.set(RULE, { kind: 'text', body: JSON.stringify(rule), contentType: 'application/json' });
    const vm = await opened();
    expect(vm.whereFormWidgetVM.map((c) => c.paramKey)).toEqual(['isDriver', 'isDriverCanSearch', 'isCanOrderReceiving']);
  });
});

describe('step three, broker edition', () => {
  beforeEach(() => login(BROKER, 'qxBroker'));

  it('no driver-mode keys, "isDriverCanOrderReceiving" false, to the broker path', async () => {
    const vm = await opened();
    await vm.postSouce();
    const body = lastBody(BROKER_PUBLISH);
    // build skips pushDriverMode for the broker edition, so no cell supplies the key; param adds
    // the broker's flag itself.
    expect(body).not.toHaveProperty('isDriver');
    expect(body).toMatchObject({ goodsSourceId: vm.detailModel!.goodsSourceId, isDriverCanOrderReceiving: false });
  });
});

describe('the summary line', () => {
  // Without an end address both the word and the end are empty, which leaves the two separating
  // blanks after the start.
  it.each([
    [{ startAddress: '唐山市路北区', endAddress: '南京市江宁区' }, '唐山市路北区 到 南京市江宁区'],
    [{ startAddress: '唐山市路北区' }, '唐山市路北区  '],
  ])('%o → %s', (json, line) => expect(routeLine(JXSourceDetailModel.fromJson(json))).toBe(line));
});

describe('the dispatcher picker', () => {
  it.each([
    ['qxOwner', OWNER, CORP_DISPATCHERS],
    ['qxBroker', BROKER, BROKER_DISPATCHERS],
  ] as const)('%s asks its own list, pre-marks earlier choices and answers in list order', async (edition, account, path) => {
    await login(account, edition);
    // One earlier choice is in the loaded list and one is not; the unknown id is expected to drop
    // out instead of reaching the answer.
    const before = [boss('1790000000000004003', '郑队长'), boss('1790000000000009999', '已解除')];
    const vm = new JXSelectDriverBossPageVM({ selectDriverBoss: before });
    await vm.loadData();
    expect(lastBody(path)).toEqual({ page: { size: 1000, current: 1 } });
    expect(vm.list.filter((d) => d.select).map((d) => d.dirverbossId)).toEqual(['1790000000000004003']);
    const [first, second] = vm.list;
    // Two toggles cancel out. The first row is marked last, yet it leads the answer, so the order
    // comes from the list and not from the taps.
    vm.toggle(second!);
    vm.toggle(second!);
    vm.toggle(first!);
    vm.confirm();
    const result = (back.mock.calls[0]![0] as { result: JXDirverBossModel[] }).result;
    expect(result.map((d) => d.dirverbossId)).toEqual([first!.dirverbossId, '1790000000000004003']);
  });

  it('nothing marked (or nothing loaded): "请选择调度员", no answer', async () => {
    await login(OWNER, 'qxOwner');
    // The failed request leaves nothing to mark, so confirm takes the same path as with an
    // untouched list.
    mockBackend.set(CORP_DISPATCHERS, { kind: 'fail', msg: '服务繁忙' });
    const vm = new JXSelectDriverBossPageVM({ selectDriverBoss: [] });
    await vm.loadData();
    vm.confirm();
    expect(toast).toHaveBeenLastCalledWith('请选择调度员');
    expect(back).not.toHaveBeenCalled();
  });
});
