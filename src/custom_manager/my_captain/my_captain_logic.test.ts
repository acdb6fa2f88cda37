/*
 * Checks the dispatcher list against a mock backend: what each edition sends, how answers become
 * rows, and which calls follow a removal or an agreement. A test first calls start to sign in as
 * an edition with given permissions, then builds its own MyCaptainLogic, since edition and row
 * permissions are read at construction. Dialogs, toasts and routing are replaced by spies, so a
 * test confirms a dialog by calling its callback. The pure label and chip rules run without that
 * setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { relationStore } from '../../../mocks/services/corvan_app_customer_relation';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils, type QXCustomDialogOptions } from '../../qx_ui/dialog/qx_dialog';
import { CustomManagerApi } from '../api/custom_manager_api';
import { MyCaptainApi } from '../api/my_captain_api';
import * as flow from '../ct_plugin/driver_boss_contract_flow';
import { MyCaptainItemVM } from './my_captain_item_vm';
import { markedSignChip, SIGN_FILTER_CHIPS } from './driver_choose_widget';
import { signStateLabel } from './my_captain_item_vm';
import { MyCaptainLogic } from './my_captain_logic';

const DRIVER_LIST = 'corvan-app-customer/app/capacityRelationDriverDriverboss/capacityRelationDriverDriverbossPage';
const DEL = 'corvan-app-customer/app/capacityRelationDriverDriverboss/delCapacityRelationDriverDriverboss';
const BROKER_LIST = 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage';
const OWNER_LIST = 'corvan-app-customer/crop/app/dirverboss/customerCorpDirverbossPage';
const OWNER_REMOVE = 'corvan-app-customer/crop/app/dirverboss/customerCorpDirverbossRelationRemove';

/**
 * qxBroker and shipBroker share one account, so what differs between their tests comes from the
 * edition, not the user.
 */
const ACCOUNTS: Record<string, string> = { qxDriverSide: '13800138000', qxOwner: '13600136000', qxBroker: '13500135000', shipBroker: '13500135000' };

/**
 * Kept at module level so that tests can read the calls; beforeEach assigns fresh spies.
 */
let toast: MockInstance<typeof DialogUtils.showToast>;
let dialog: MockInstance<typeof DialogUtils.showCustomDialog>;

/**
 * Call it before building a logic: the edition comes from storage, and the logic reads it only
 * once, in a field initializer.
 */
async function start(edition: AppNameMember = 'qxDriverSide', permissions = ['mine:captain', 'mine:captain:detail', 'mine:captain:remove']): Promise<void> {
  const account = ACCOUNTS[edition]!;
  await startHttpForTests({
    user: seedUser(account)!.record,
    isRelease: false,
    storage: { userPermission: JSON.stringify(permissions), test_changgeApp: JSON.stringify(edition) },
  });
  // State kept from an earlier test is reset first. The permissions then go to the mock backend as
  // well as to storage before reqeust runs, so both sources agree.
  CustomManagerApi.resetForTests();
  QXUserPermission.resetForTests();
  mockBackend.setPermissions(account, permissions);
  await QXUserPermission.reqeust();
}

/**
 * Reads the latest request to the path. If none was sent, the property access throws and the test
 * fails.
 */
function body(path: string): JsonMap {
  return parseJson(mockBackend.lastRequest(path)!.body) as JsonMap;
}

beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  // The dialog spy does nothing, so a removal goes no further until the test calls onTapToOK
  // itself.
  dialog = vi.spyOn(DialogUtils, 'showCustomDialog').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
});
// Also undoes spies made inside single tests, such as those on the contract flow, so they do not
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the dispatcher list by edition', () => {
  it('driver: joined relations only, size 10 as a number, the sign filter and keyword in the body', async () => {
    await start();
    const logic = new MyCaptainLogic();
    expect([logic.title, logic.bottomTitle]).toEqual(['我加入的调度', '申请加入调度']);
    await logic.reload();
    // Unset filters travel as null rather than being left out, and toEqual would also fail if size
    // were the string "10".
    expect(body(DRIVER_LIST)).toEqual({ page: { current: 1, size: 10 }, driverSign: null, driverbossSign: null, keyword: null, relationState: '03' });
    expect(logic.rows.map((r) => [r.name, r.signState, r.agreementLabel, r.showsAgreement])).toEqual([['王建国', '未签署', '发起协议签署', true]]);
    logic.setSignFilter('1', '0');
    // setSignFilter returns nothing to await, so the test polls until the new request is the last
    // one.
    await vi.waitFor(() => expect(body(DRIVER_LIST)).toMatchObject({ driverSign: '1', driverbossSign: '0' }));
    await vi.waitFor(() => expect(logic.rows).toEqual([]));
  });

  it.each<[AppNameMember, string, string]>([
    ['qxBroker', BROKER_LIST, '我的调度员'],
    ['qxOwner', OWNER_LIST, '我的调度员'],
  ])('%s: the firm path with level, state and search value; rows without state or agreement', async (edition, path, title) => {
    await start(edition);
    const logic = new MyCaptainLogic();
    expect([logic.title, logic.bottomTitle]).toEqual([title, '添加调度员']);
    logic.setLevelFilter(['02', '05']);
    await vi.waitFor(() => expect(logic.rows.length).toBeGreaterThan(0));
    // The codes are taken by position: '02' becomes certificationLevel and '05' becomes
    // authStatusId. The untouched keyword goes out as searchValue null.
    expect(body(path)).toEqual({ page: { current: 1, size: 10 }, certificationLevel: '02', authStatusId: '05', searchValue: null });
    expect(logic.rows.every((r) => r.signState === '' && !r.showsAgreement)).toBe(true);
    // An empty list (no dictionary) keeps the filter and loads nothing.
    const sent = mockBackend.requests(path).length;
    // The method returns before it reaches reload, so the request count can be compared at once.
    logic.setLevelFilter([]);
    expect(mockBackend.requests(path)).toHaveLength(sent);
  });

  it('broker: an answer without data keeps the rows', async () => {
    await start('qxBroker');
    const logic = new MyCaptainLogic();
    await logic.reload();
    const rows = logic.rows;
    // The failure gives fetch nothing to convert into a relation entity, so it returns null and
    // reload answers false.
    mockBackend.set(BROKER_LIST, { kind: 'fail', msg: '系统繁忙' });
    expect(await logic.reload()).toBe(false);
    // toBe compares identity: a new array with equal rows would fail here.
    expect(logic.rows).toBe(rows);
  });

  it('shipping editions send nothing and remove answers false', async () => {
    // shipBroker matches none of the three named editions, so captainEdition falls through to
    // 'shipping'.
    await start('shipBroker');
    const logic = new MyCaptainLogic();
    expect(logic.bottomTitle).toBe('添加调度员');
    await logic.reload();
    expect(await logic.customerMiddlemanDirverbossRelationRemove('7001')).toBe(false);
    expect(mockBackend.requests(BROKER_LIST)).toHaveLength(0);
  });
});

describe('the dispatcher list rules', () => {
  // '0' from the driver decides whatever the other value is; '1' needs a known second value,
  // otherwise the label is empty.
  it.each<[string | undefined, string | undefined, string]>([
    ['0', '0', '未签署'],
    ['0', undefined, '未签署'],
    ['1', '0', '待调度员签署'],
    ['1', '1', '完成签署'],
    ['1', undefined, ''],
    [undefined, undefined, ''],
  ])('driverSign %s, driverbossSign %s → %j', (a, b, label) => expect(signStateLabel(a, b)).toBe(label));

  // '0' with '1' is not a pair in the chip table, yet it marks "未签署" because only driverSign
  // counts there.
  it.each<[string | null, string | null, string]>([
    [null, null, '全部'],
    ['0', '1', '未签署'],
    ['1', '0', '等待调度员签署'],
    ['1', '1', '完成签署'],
  ])('the chooser opens on %s/%s marking %s', (a, b, label) => expect(SIGN_FILTER_CHIPS[markedSignChip(a, b)]![0]).toBe(label));

  it('keeps only the answer to the latest page-1 load while typing, and counts its own reloads', async () => {
    await start();
    const pending: ((rsp: BaseRspEntity<JsonMap>) => void)[] = [];
    // Each request stays open until the test calls its stored resolver, which lets the answers
    // arrive in a chosen order.
    vi.spyOn(MyCaptainApi, 'capacityRelationDriverDriverbossPage').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const logic = new MyCaptainLogic();
    logic.onKeyword('王');
    logic.onKeyword('王建');
    // One reload for each keystroke: nothing merges or delays them.
    expect(logic.reloads).toBe(2);
    const answer = (name: string) => Object.assign(new BaseRspEntity<JsonMap>(), { success: true, data: { records: [{ driverbossName: name }] } });
    // The newer request, for "王建", is answered first and fills the list.
    pending[1]!(answer('王建国'));
    await vi.waitFor(() => expect(logic.rows.map((r) => r.name)).toEqual(['王建国']));
    // The older request, for "王", answers last; its row must not replace the newer one.
    pending[0]!(answer('王五'));
    await Promise.resolve();
    expect(logic.rows.map((r) => r.name)).toEqual(['王建国']);
  });

  it('driver removal: asks, sends relieveUserType "02", toasts and reloads', async () => {
    await start();
    const logic = new MyCaptainLogic();
    await logic.reload();
    logic.remove(logic.rows[0]!);
    expect(dialog.mock.calls[0]![0]).toBe('您是否移除调度员');
    // Stands for the user's tap on OK; the removal request starts only from this callback.
    (dialog.mock.calls[0]![1] as QXCustomDialogOptions).onTapToOK!();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('移除成功'));
    expect(body(DEL)).toEqual({ relationId: '1790000000000000601', relieveUserType: '02' });
    // The store now holds '99' for the relation, while the list asks for state '03', so the reload
    // after the toast comes back empty.
    expect(relationStore.find('1790000000000000601')!.relationState).toBe('99');
    await vi.waitFor(() => expect(logic.rows).toEqual([]));
  });

  it('shipper removal sends the relation ids and reads success', async () => {
    await start('qxOwner');
    const logic = new MyCaptainLogic();
    await logic.reload();
    const first = logic.rows[0]!;
    expect(await logic.customerMiddlemanDirverbossRelationRemove(first.relationId ?? null)).toBe(true);
    // The single id is sent inside an array, unlike the driver's removal, which sends a plain
    // relationId.
    expect(body(OWNER_REMOVE)).toEqual({ relationIds: [first.relationId] });
  });

  it('reads the row permissions when the row is built', async () => {
    // The detail and remove permissions are left out here, so both flags on the built row must be
    // false.
    await start('qxDriverSide', ['mine:captain']);
    const logic = new MyCaptainLogic();
    await logic.reload();
    expect([logic.rows[0]!.showsDetail, logic.rows[0]!.showsRemove]).toEqual([false, false]);
  });
});

describe('the row\'s agreement', () => {
  // A row the driver has not signed; without an argument it has no contract number either, which
  // selects the creation path.
  function row(contractNo?: string): MyCaptainItemVM {
    return Object.assign(new MyCaptainItemVM(), { relationId: '1790000000000000601', driverSign: '0', contractNo });
  }

  it('without a contract number: creation, page 1 without the overlay, then the prompt and signing', async () => {
    await start();
    const steps: string[] = [];
    vi.spyOn(flow, 'createDriverBossContract').mockImplementation((id) => (steps.push(`create ${id}`), Promise.resolve('HT1')));
    vi.spyOn(flow, 'promptToSign').mockImplementation(() => (steps.push('prompt'), Promise.resolve(true)));
    vi.spyOn(flow, 'signDriverBossContract').mockImplementation((no) => (steps.push(`sign ${no}`), Promise.resolve(true)));
    const logic = new MyCaptainLogic();
    // reload is replaced on this one instance, so no request is sent and the showHud option can be
    // recorded.
    const load = vi.spyOn(logic, 'reload').mockImplementation((o) => (steps.push(`reload ${String(o?.showHud)}`), Promise.resolve(true)));
    await logic.agreement(row());
    // The order matters: the list is reloaded before the prompt, not after signing.
    expect(steps).toEqual(['create 1790000000000000601', 'reload false', 'prompt', 'sign HT1']);
    // Still one reload although signing answered true, because the creation path does not load
    // again after it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('with a contract number: the signing page at once, page 1 after it; no page when no address came', async () => {
    await start();
    const create = vi.spyOn(flow, 'createDriverBossContract');
    const sign = vi.spyOn(flow, 'signDriverBossContract').mockResolvedValue(true);
    const logic = new MyCaptainLogic();
    const load = vi.spyOn(logic, 'reload').mockResolvedValue(true);
    expect(row('HT2').agreementLabel).toBe('签署协议');
    await logic.agreement(row('HT2'));
    expect(sign).toHaveBeenCalledWith('HT2');
    expect(load).toHaveBeenCalledWith({ showHud: false });
    // false from the signing step must not cause a reload, so the count below stays at the one
    // from the first call.
    sign.mockResolvedValue(false);
    await logic.agreement(row('HT2'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });
});
