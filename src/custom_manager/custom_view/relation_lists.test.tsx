/*
 * Runs the list and add logics for drivers, brokers and firms against the mock backend and checks
 * the exact request paths and bodies, the toasts, the dialog state and the resulting rows. Each
 * test calls `start` first to sign in a seeded account for one edition, then builds its logic and
 * calls its methods directly, with no component rendered. The setup before each test replaces the
 * toast, the loading display and the confirmation dialog, and puts one host page on the router
 * stack. The module-level `toast` and `dialog` carry what those replacements saw, so a test
 * answers a dialog by calling the captured `confirm` or `cancel`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { relationListStore } from '../../../mocks/services/corvan_app_customer_relation';
import { api } from '../../../mocks/service';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { AddBrokerLogic } from '../add_broker/add_broker_logic';
import { AddDriverLogic } from '../add_driver/add_driver_logic';
import { AddOwnerLogic } from '../add_owner/add_owner_logic';
import { CustomManagerApi } from '../api/custom_manager_api';
import { RelationListApi } from '../api/relation_list_api';
import { CustomManagerController, HttpRequestMethod } from '../base/custom_manager_controller';
import { MyBrokerLogic } from '../my_broker/my_broker_logic';
import { MyDriverLogic } from '../my_driver/my_driver_logic';
import { MyOwnerLogic } from '../my_owner/my_owner_logic';
import { testRoute } from '../../qx_router/testing/test_route';

const C = 'corvan-app-customer';
const CORP = `${C}/app/middleman/corp`;
/**
 * Only these two editions have an account here. `start` asserts the lookup is present, so a test
 * for another edition needs an entry in this map first.
 */
const ACCOUNTS: Partial<Record<AppNameMember, string>> = { qxOwner: '13600136000', qxBroker: '13500135000' };

/**
 * Made anew before each test, so call counts start from zero and `not.toHaveBeenCalled()` covers
 * the whole test, its first load included.
 */
let toast: MockInstance<typeof DialogUtils.showToast>;
/** The buttons of the last removal dialog; the dialog itself is an overlay entry of the stack. */
let dialog: { text: string; cancel: () => void; confirm: () => void } | undefined;

/**
 * The edition picks the account and is also written to storage as a JSON string, so both agree on
 * who is signed in. A test may call this twice to change edition, and must then build a new logic
 * for the new session.
 */
async function start(edition: AppNameMember = 'qxBroker'): Promise<void> {
  const account = ACCOUNTS[edition]!;
  await startHttpForTests({
    user: seedUser(account)!.record,
    isRelease: false,
    storage: { test_changgeApp: JSON.stringify(edition) },
  });
  // These run on every `start`, not once per test, so that a change of edition in the middle of a
  // test passes through the same resets as a fresh one.
  CustomManagerApi.resetForTests();
  QXUserPermission.resetForTests();
}

/**
 * Reads only the most recent request to the path. Without one, `r` is undefined and reading its
 * body throws. That is useful inside `vi.waitFor`, which takes the throw as "not yet" and tries
 * again until the request has gone out.
 */
function sent(path: string): { body: unknown; query: Record<string, string> } {
  const r = mockBackend.lastRequest(path)!;
  return { body: parseJson(r.body), query: r.query };
}

/** The stack holds the host page and the dialog. */
const dialogOpen = () => QXRouter.stack.entries.length === 2;

beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  dialog = undefined;
  // Patched on the prototype so that logics inheriting the method get it. Nothing is answered
  // automatically: the callbacks are kept in `dialog` for the test to call, and a real overlay
  // entry is pushed, taking the stack from one entry to two. That second entry is what
  // `dialogOpen` detects, and closing the dialog has to remove it.
  vi.spyOn(CustomManagerController.prototype, 'showTxtDialog').mockImplementation((_context, cancel, confirm, text) => {
    dialog = { text, cancel, confirm };
    void QXRouter.pushOverlay('dialog', () => null);
  });
  // The host route is registered before the router starts on it. It is the single entry beneath
  // any dialog, and `dialogOpen` depends on that count: a second page here would make it report an
  // open dialog.
  QXRouter.addList([{ name: '/relationHost', page: () => Promise.resolve(() => null) }]);
  QXRouter.start(testRoute('/relationHost'));
});
afterEach(() => {
  // A dialog left open goes with the test.
  QXRouter.stack.pop(QXRouter.stack.entries.length);
  // Also undoes spies made inside single tests, such as those on `RelationListApi` and
  // `QXRouter.to`, so those tests have no cleanup of their own.
  vi.restoreAllMocks();
});

describe('the three lists and their removals, by edition', () => {
  // Each row gives the edition, a label, a factory, the path and the whole expected body. Unset
  // filters must be present as null, since a key left out of the JSON would not equal null. The
  // shapes differ by list: drivers nest `current` and `size` under `page`, while brokers and firms
  // keep them at the top level. Firms use one path for both editions.
  it.each<[AppNameMember, string, () => MyDriverLogic | MyBrokerLogic | MyOwnerLogic, string, unknown]>([
    ['qxBroker', 'drivers', () => new MyDriverLogic(), `${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`, { page: { current: 1, size: 10 }, driverMemberLevel: null, authStatusId: null, authStatusDl: null, searchValue: null }],
    ['qxOwner', 'drivers', () => new MyDriverLogic(), `${C}/app/relationDriverCrop/getDriverCropPage`, { page: { current: 1, size: 10 }, driverMemberLevel: null, authStatusId: null, authStatusDl: null, searchValue: null }],
    ['qxBroker', 'brokers', () => new MyBrokerLogic(), `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`, { current: 1, size: 10, certificationLevel: null, authStatusId: null, searchValue: null }],
    ['qxOwner', 'brokers', () => new MyBrokerLogic(), `${C}/crop/app/middleman/customerCorpMiddlemanPage`, { current: 1, size: 10, certificationLevel: null, authStatusId: null, searchValue: null }],
    ['qxBroker', 'firms', () => new MyOwnerLogic(), `${CORP}/customerMiddlemanCorpPage`, { current: 1, size: 10, corpName: null, isQuerySonCorp: '1' }],
    ['qxOwner', 'firms', () => new MyOwnerLogic(), `${CORP}/customerMiddlemanCorpPage`, { current: 1, size: 10, corpName: null, isQuerySonCorp: '1' }],
  ])('%s %s: page 1 on its path with every filter unset', async (edition, _list, make, path, body) => {
    await start(edition);
    const logic = make();
    await logic.getData(HttpRequestMethod.onRefresh);
    expect(sent(path).body).toEqual(body);
    expect(logic.rows.length).toBeGreaterThan(0);
  });

  // The id is the same kind of value in each row, but its place depends on the path. Drivers send
  // `relationIds` as an array in the body and `ids` in the query, brokers send the array under
  // both names in the body, and firms send `relationIds` as a plain string. The expected ids
  // belong to the first seeded row of each list, so reordering the seed data breaks these rows.
  it.each<[AppNameMember, string, () => MyDriverLogic | MyBrokerLogic | MyOwnerLogic, string, unknown, Record<string, string>]>([
    ['qxBroker', 'driver', () => new MyDriverLogic(), `${C}/app/relationMiddlemanDirver/customerMiddlemanDirverRelationRemove`, { relationIds: ['1790000000000008301'] }, { ids: '1790000000000008301' }],
    ['qxOwner', 'driver', () => new MyDriverLogic(), `${C}/app/relationDriverCrop/removeRelationDriverCrop`, { relationIds: ['1790000000000008401'] }, { ids: '1790000000000008401' }],
    ['qxBroker', 'broker', () => new MyBrokerLogic(), `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperateRelationRemove`, { ids: ['1790000000000002101'], relationIds: ['1790000000000002101'] }, {}],
    ['qxOwner', 'broker', () => new MyBrokerLogic(), `${C}/crop/app/middleman/customerCorpMiddlemanRelationRemove`, { ids: ['1790000000000002201'], relationIds: ['1790000000000002201'] }, {}],
    ['qxOwner', 'firm', () => new MyOwnerLogic(), `${CORP}/customerCorpMiddlemanRelationRemove`, { relationIds: '1790000000000003101' }, {}],
  ])('%s %s removal: the first row\'s relation in the body (and query) its path reads', async (edition, _kind, make, path, body, query) => {
    await start(edition);
    const logic = make();
    await logic.getData(HttpRequestMethod.onRefresh);
    // `make` returns a union of three logics, so `remove` would demand a row that fits all three
    // types at once. The cast gets past that; at run time the row comes from the same logic.
    logic.remove(logic.rows[0] as never);
    dialog!.confirm();
    // `confirm` returns nothing to await, so the end of the removal is seen by polling `removing`.
    await vi.waitFor(() => expect(logic.removing).toBe(false));
    expect(sent(path)).toEqual({ body, query });
    // Only the firm path contains "/corp/". The shipper's broker path has "/crop/" and its driver
    // path "relationDriverCrop", spelled the other way round, so both fall to the second wording.
    expect(toast).toHaveBeenLastCalledWith(path.includes('/corp/') ? '移除成功' : '删除成功');
  });

  it('a broker adds a cooperating broker by the cooperation\'s keys, a shipper by its own', async () => {
    await start('qxBroker');
    const broker = new AddBrokerLogic();
    await broker.requestData();
    // The hit is looked up by its seeded name and asserted present, so the search without any text
    // has to return it.
    await broker.add(broker.rows.find((r) => r.middlemanName === '陈经纪')!);
    expect(sent(`${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperateRelationSave`).body).toEqual({ cooperateMiddlemanId: '1790000000000002004', cooperateMiddlemanCode: 'M20240001' });
    expect(toast).toHaveBeenLastCalledWith('添加成功');
    // Already related: the server's refusal as the toast.
    await broker.add(broker.rows.find((r) => r.middlemanName === '王经纪')!);
    expect(toast).toHaveBeenLastCalledWith('已存在合作关系');

    // The second half runs as the other edition, which saves to another path and names the keys
    // `middlemanId` and `middlemanCode` instead of the `cooperate…` pair.
    await start('qxOwner');
    const owner = new AddBrokerLogic();
    await owner.requestData();
    await owner.add(owner.rows.find((r) => r.middlemanName === '孙经纪')!);
    expect(sent(`${C}/crop/app/middleman/customerCorpMiddlemanRelationSave`).body).toEqual({ middlemanId: '1790000000000002002', middlemanCode: 'JJR0002' });
  });
});

describe('search texts and filters', () => {
  // The last column is what the body holds after the text is cleared. It differs between the
  // lists, so a shared "empty means null" conversion would break the driver and firm rows.
  it.each<[string, () => MyDriverLogic | MyBrokerLogic | MyOwnerLogic, string, string, unknown]>([
    ['the driver list sends the text, "" once cleared', () => new MyDriverLogic(), `${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`, 'searchValue', ''],
    ['the broker list sends null once cleared', () => new MyBrokerLogic(), `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`, 'searchValue', null],
    ['the firm list sends "" once cleared', () => new MyOwnerLogic(), `${CORP}/customerMiddlemanCorpPage`, 'corpName', ''],
  ])('%s', async (_, make, path, key, cleared) => {
    await start();
    const logic = make();
    logic.onSearch('张');
    await vi.waitFor(() => expect((sent(path).body as JsonMap)[key]).toBe('张'));
    logic.onSearch('');
    // The previous request held "张", so this can pass only once the second search has become the
    // latest request on the path.
    await vi.waitFor(() => expect((sent(path).body as JsonMap)[key]).toBe(cleared));
  });

  it.each<[string, () => AddDriverLogic | AddBrokerLogic, string]>([
    ['drivers', () => new AddDriverLogic(), `${C}/app/relationMiddlemanDirver/selectDriverPageByMiddleman`],
    ['brokers', () => new AddBrokerLogic(), `${C}/app/middleman/middlemanCooperate/queryMiddlemanPage`],
  ])('an empty search of %s to add sends ""', async (_, make, path) => {
    await start();
    const logic = make();
    // The two add pages name their load differently, `getData` for drivers and `requestData` for
    // brokers, hence the type test.
    await (logic instanceof AddDriverLogic ? logic.getData() : logic.requestData());
    expect((sent(path).body as JsonMap).searchValue).toBe('');
  });

  it('filters: the panel\'s codes, "" for "全部"; an empty list (no dictionary) loads nothing', async () => {
    await start();
    const drivers = new MyDriverLogic();
    const path = `${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`;
    // Codes are assigned by position: "02" goes to `driverMemberLevel`, the empty second code to
    // `authStatusId` and "05" to `authStatusDl`. The broker panel below has two positions, so its
    // "05" lands in `authStatusId`. Reordering the panel's groups would therefore send codes under
    // the wrong keys.
    drivers.confirmFilter(['02', '', '05']);
    await vi.waitFor(() => expect(sent(path).body).toMatchObject({ driverMemberLevel: '02', authStatusId: '', authStatusDl: '05' }));
    // Counted after the first filter's request has been seen, so that request cannot be mistaken
    // for one caused by the empty list.
    const count = mockBackend.requests(path).length;
    drivers.confirmFilter([]);
    expect(mockBackend.requests(path)).toHaveLength(count);

    const brokers = new MyBrokerLogic();
    brokers.confirmFilter(['', '05']);
    await vi.waitFor(() => expect(sent(`${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`).body).toMatchObject({ certificationLevel: '', authStatusId: '05' }));
  });
});

describe('the removal dialog', () => {
  type Kind = 'driver' | 'broker' | 'firm';
  // Factories rather than instances, because a logic has to be built after `start` has set up the
  // session.
  const make: Record<Kind, () => MyDriverLogic | MyBrokerLogic | MyOwnerLogic> = {
    driver: () => new MyDriverLogic(),
    broker: () => new MyBrokerLogic(),
    firm: () => new MyOwnerLogic(),
  };
  // These are the paths of the broker edition, which `start()` uses by default. The tests below
  // that call it without an argument depend on the two matching.
  const REMOVE: Record<Kind, string> = {
    driver: `${C}/app/relationMiddlemanDirver/customerMiddlemanDirverRelationRemove`,
    broker: `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperateRelationRemove`,
    firm: `${CORP}/customerCorpMiddlemanRelationRemove`,
  };
  const TEXT: Record<Kind, string> = { driver: '您是否确认移除该司机?', broker: '您是否移除经纪人?', firm: '您是否要移除该货主?' };

  // The columns after the answer are the toast, whether the dialog stays open and whether the list
  // reloads. In every row the last two are opposites: a dialog that closes goes with a reload, and
  // one that stays open does not. The kinds part only on a refusal, where the driver dialog closes
  // and reloads while the broker and firm dialogs stay open. With no answer there is no toast at
  // all.
  it.each<[Kind, 'success' | 'refused' | 'no answer', string | undefined, boolean, boolean]>([
    ['driver', 'success', '删除成功', false, true],
    ['driver', 'refused', '关系已解除', false, true],
    ['driver', 'no answer', undefined, true, false],
    ['broker', 'success', '删除成功', false, true],
    ['broker', 'refused', '关系已解除', true, false],
    ['broker', 'no answer', undefined, true, false],
    ['firm', 'success', '移除成功', false, true],
    ['firm', 'refused', '关系已解除', true, false],
    ['firm', 'no answer', undefined, true, false],
  ])('%s, %s: toast %j, dialog open %s, reloaded %s', async (kind, answer, shown, stays, reloads) => {
    await start();
    const logic = make[kind]();
    await logic.getData(HttpRequestMethod.onRefresh);
    // Set after the first load and only on the removal path, so the rows are there to remove and a
    // reload is still answered normally.
    if (answer === 'refused') mockBackend.set(REMOVE[kind], { kind: 'fail', msg: '关系已解除' });
    if (answer === 'no answer') mockBackend.set(REMOVE[kind], { kind: 'networkError' });
    // Spied on after the first load, so any call it records comes from the removal.
    const reload = vi.spyOn(logic, 'getData');
    logic.remove(logic.rows[0] as never);
    expect(dialog!.text).toBe(TEXT[kind]);
    expect(dialogOpen()).toBe(true);
    dialog!.confirm();
    // Two waits in order: first that the removal was sent, then that it ended. `removing` alone
    // would also read false if nothing had been started.
    await vi.waitFor(() => expect(mockBackend.requests(REMOVE[kind])).toHaveLength(1));
    await vi.waitFor(() => expect(logic.removing).toBe(false));
    // The optional access gives undefined when no toast was shown, which is what the "no answer"
    // rows expect.
    expect(toast.mock.calls.at(-1)?.[0]).toBe(shown);
    expect(dialogOpen()).toBe(stays);
    expect(reload.mock.calls.length > 0).toBe(reloads);
  });

  it('"确认" twice sends once; "取消" closes; a row without a relation opens nothing', async () => {
    await start();
    const logic = new MyOwnerLogic();
    await logic.getData(HttpRequestMethod.onRefresh);
    // The delay keeps the first removal under way while the second `confirm` arrives; the request
    // count of one then shows that the second was ignored.
    mockBackend.set(REMOVE.firm, { kind: 'delay', ms: 50 });
    logic.remove(logic.rows[0]!);
    dialog!.confirm();
    dialog!.confirm();
    await vi.waitFor(() => expect(logic.removing).toBe(false));
    expect(mockBackend.requests(REMOVE.firm)).toHaveLength(1);

    logic.remove(logic.rows[0]!);
    dialog!.cancel();
    expect(dialogOpen()).toBe(false);
    // Emptied by hand, because the capture from the cancelled dialog would otherwise still be
    // there and the final check could not tell whether a new one had opened.
    dialog = undefined;
    // `Object.assign` changes the row itself and returns it, so this is the list's own row with
    // its relation taken away, not a copy.
    logic.remove(Object.assign(logic.rows[0]!, { relationId: undefined }));
    expect(dialog).toBeUndefined();
  });
});

describe('paging and late answers', () => {
  it('only the latest keystroke\'s answer is drawn; an earlier one arriving late is dropped', async () => {
    await start();
    // Holds the resolvers in call order: index 0 answers the first text and index 1 the second.
    // They are used below without waiting, so the test requires each `onSearch` to reach the API
    // call before it returns.
    const pending: ((rsp: BaseRspEntity<JsonMap>) => void)[] = [];
    vi.spyOn(RelationListApi, 'selectRelationDriverPage').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const logic = new MyDriverLogic();
    logic.onSearch('张');
    logic.onSearch('张师');
    const answer = (name: string) => Object.assign(new BaseRspEntity<JsonMap>(), { success: true, data: { records: [{ driverName: name }] } });
    pending[1]!(answer('张师傅'));
    await vi.waitFor(() => expect(logic.rows.map((r) => r.driverName)).toEqual(['张师傅']));
    pending[0]!(answer('张建国'));
    // Lets the promise callbacks of the late answer run before the rows are compared. `vi.waitFor`
    // would not do here: the rows are already as expected, so it would pass at once without giving
    // the late answer a chance to overwrite them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.rows.map((r) => r.driverName)).toEqual(['张师傅']);
  });

  it('a failed load-more gives its page back; the next one asks the same page; a second waits for the first', async () => {
    await start();
    const path = `${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`;
    const logic = new MyDriverLogic();
    await logic.getData(HttpRequestMethod.onRefresh);
    expect(logic.rows).toHaveLength(10);
    // Only the load-more meets the error. It tries page 2, fails, and must put `current` back to
    // 1; otherwise the next load would ask for page 3 and skip ten rows.
    mockBackend.set(path, { kind: 'networkError' });
    await logic.getData(HttpRequestMethod.onLoad);
    expect(logic.current).toBe(1);
    mockBackend.clear(path);
    // Left unawaited so that the next call starts while this one is still under way. That second
    // call must not send a request of its own.
    const first = logic.getData(HttpRequestMethod.onLoad);
    await logic.getData(HttpRequestMethod.onLoad);
    await first;
    // The three entries are the first page, the failed attempt at page 2 and its one successful
    // repeat. A fourth entry would mean the overlapping load had been sent too. The rows then go
    // from 10 to 12, so page 2 was appended once.
    expect(mockBackend.requests(path).map((r) => (parseJson(r.body) as { page: { current: number } }).page.current)).toEqual([1, 2, 2]);
    expect(logic.rows).toHaveLength(12);
  });

  it('the driver and broker pulls end at once; the firm pull waits for its answer', async () => {
    await start();
    const hold = (path: string) => mockBackend.set(path, { kind: 'delay', ms: 'infinite' });
    hold(`${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`);
    hold(`${CORP}/customerMiddlemanCorpPage`);
    let firmEnded = false;
    // Not awaited, since with an answer that never comes the test would hang here. The flag
    // records whether the pull ended.
    void new MyOwnerLogic().pullDown().then(() => (firmEnded = true));
    // Nothing answers, and the driver pull ends all the same.
    await new MyDriverLogic().pullDown();
    // Waits until the firm request is really out, so that a false flag means the pull is waiting
    // for its answer and not that it has yet to begin.
    await vi.waitFor(() => expect(mockBackend.requests(`${CORP}/customerMiddlemanCorpPage`).length).toBeGreaterThan(0));
    expect(firmEnded).toBe(false);
  });
});

describe('the firm search', () => {
  const SEARCH = `${CORP}/queryCorpList`;
  const firm = (corpName: string) => ({ corpId: '1790000000000000705', corpCode: 'CORP0005', corpName, certificationLevelName: '二星' });

  // Only a non-empty list replaces the hits. The other three cases keep the hit of the first
  // search, and of those only the empty list shows a toast.
  it.each<[string, unknown, string[], string | undefined]>([
    ['a list replaces the hits', [firm('武汉长江物流有限公司')], ['武汉长江物流有限公司'], undefined],
    ['an empty list keeps them and says so', [], ['湖北楚天粮油有限公司'], '查询结果为空'],
    ['a null "data" changes nothing', null, ['湖北楚天粮油有限公司'], undefined],
    ['a map "data" changes nothing', { records: [] }, ['湖北楚天粮油有限公司'], undefined],
  ])('%s', async (_, data, names, shown) => {
    await start();
    const logic = new AddOwnerLogic();
    // Narrows the first search to a single seeded firm, so "kept" and "replaced" can be told apart
    // by one name.
    logic.searchController.text = '湖北';
    await logic.requestData();
    expect(logic.rows.map((r) => r.corpName)).toEqual(['湖北楚天粮油有限公司']);
    // Handlers added with `server.use` take precedence over earlier ones, so the second search
    // gets this envelope while the first was answered from the seed data.
    server.use(api('post', SEARCH, () => jsonBody({ code: 200, success: true, msg: '操作成功', data })));
    // Drops whatever the first search may have shown, so `calls[0]` below belongs to the second
    // search.
    toast.mockClear();
    await logic.requestData();
    expect(logic.rows.map((r) => r.corpName)).toEqual(names);
    expect(toast.mock.calls[0]?.[0]).toBe(shown);
  });

  it('an envelope "code" or HTTP status other than 200, or a body that is no envelope, changes nothing', async () => {
    await start();
    const logic = new AddOwnerLogic();
    await logic.requestData();
    const rows = logic.rows;
    for (const scenario of [{ kind: 'status', status: 500 }, { kind: 'text', body: '<html></html>' }, { kind: 'networkError' }] as const) {
      mockBackend.set(SEARCH, scenario);
      await logic.requestData();
      // Compared by identity: even an equal copy would fail, so `rows` must not have been assigned
      // at all.
      expect(logic.rows).toBe(rows);
    }
    // Ends the network error scenario before the next envelope is put in place. That envelope
    // carries a list that would replace the hits if the code were 200, so unchanged rows show that
    // `code` is what stops it.
    mockBackend.clear(SEARCH);
    server.use(api('post', SEARCH, () => jsonBody({ code: 500, success: false, msg: '查询失败', data: [firm('武汉长江物流有限公司')] })));
    await logic.requestData();
    expect(logic.rows).toBe(rows);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the add tests the envelope\'s code, toasts 1500 ms and sends a missing key as null', async () => {
    await start();
    const logic = new AddOwnerLogic();
    await logic.requestData();
    await logic.add(logic.rows.find((r) => r.corpName === '武汉长江物流有限公司')!);
    expect(toast).toHaveBeenLastCalledWith('添加成功', { duration: 1500 });
    expect(relationListStore.corps().some((c) => c.corpName === '武汉长江物流有限公司')).toBe(true);
    // Adding the same firm again turns the success into the server's refusal, shown with the same
    // 1500 ms duration.
    await logic.add(logic.rows.find((r) => r.corpName === '武汉长江物流有限公司')!);
    expect(toast).toHaveBeenLastCalledWith('该企业已关联', { duration: 1500 });
    // "success" true beside a code other than 200 is a refusal here.
    server.use(api('post', `${CORP}/customerMiddlemanCorpRelationSave`, () => jsonBody({ code: 500, success: true, msg: '企业状态异常', data: null })));
    const hit = logic.rows[0]!;
    hit.corpCode = undefined;
    await logic.add(hit);
    expect(toast).toHaveBeenLastCalledWith('企业状态异常', { duration: 1500 });
    // JSON drops a key whose value is undefined, so a null `corpCode` here means the add writes it
    // explicitly. The broker add behaves differently: without its code it sends nothing.
    expect(sent(`${CORP}/customerMiddlemanCorpRelationSave`).body).toEqual({ corpCode: null, corpId: hit.corpId });
  });
});

describe('the add pages', () => {
  it('drivers: hits appended after the reset; a refusal shows its message and keeps the hits; a double tap sends once', async () => {
    await start();
    const logic = new AddDriverLogic();
    logic.searchController.text = '师傅';
    await logic.getData();
    expect(sent(`${C}/app/relationMiddlemanDirver/selectDriverPageByMiddleman`).body).toEqual({ page: { current: 1, size: 500 }, searchValue: '师傅' });
    expect(logic.rows.map((r) => r.driverName)).toEqual(['孙师傅', '钱师傅']);
    const save = `${C}/app/relationMiddlemanDirver/customerMiddlemanDirverRelationSave`;
    // Both calls start before either can finish, like a double tap. The second sends nothing, yet
    // its promise still resolves, or `Promise.all` would never return.
    await Promise.all([logic.add(logic.rows[0]!), logic.add(logic.rows[0]!)]);
    expect(mockBackend.requests(save)).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('添加成功');
    await logic.add(logic.rows[0]!);
    expect(toast).toHaveBeenLastCalledWith('该司机已关联');
    expect(logic.rows).toHaveLength(2);
    // No driver id: nothing is sent.
    await logic.add(Object.assign(logic.rows[1]!, { driverId: undefined }));
    // The two are the double tap's single request and the refused repeat; the hit without a driver
    // id adds none.
    expect(mockBackend.requests(save)).toHaveLength(2);
  });

  it('brokers: a refused search keeps the hits silently; a hit without its code sends nothing', async () => {
    await start();
    const logic = new AddBrokerLogic();
    await logic.requestData();
    const rows = logic.rows;
    mockBackend.set(`${C}/app/middleman/middlemanCooperate/queryMiddlemanPage`, { kind: 'fail', msg: '系统繁忙' });
    await logic.requestData();
    // The same array as before, so a refused search neither empties nor reassigns the hits.
    expect(logic.rows).toBe(rows);
    await logic.add(Object.assign(rows[0]!, { middlemanCode: undefined }));
    expect(mockBackend.requests(`${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperateRelationSave`)).toHaveLength(0);
    // Covers both steps above: the refused search and the add without a code are each silent.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the driver list\'s routes', () => {
  it('"车辆管理" passes the driver as a route parameter; a row without a driver opens nothing; detail passes the three keys', async () => {
    await start();
    // Resolves at once, so no page opens and `openAdd` goes on as if the page it opened had
    // already been closed.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    const logic = new MyDriverLogic();
    await logic.getData(HttpRequestMethod.onRefresh);
    const row = logic.rows[0]!;
    logic.openVehicles(row);
    expect(to).toHaveBeenLastCalledWith('/myVehiclePage', { parameters: { driverId: '1790000000000000133' } });
    logic.openDetail(row);
    expect(to).toHaveBeenLastCalledWith('/JXDriverDetailPage', {
      arguments: { driverId: '1790000000000000133', invitationSourceCode: 'PVqxjjrAPP', invitationSourceName: '青禾经纪人' },
    });
    // Forgets the two navigations above, so the next check sees only the row whose driver id has
    // been removed.
    to.mockClear();
    logic.openVehicles(Object.assign(row, { driverId: undefined }));
    expect(to).not.toHaveBeenCalled();
    await logic.openAdd();
    expect(to).toHaveBeenCalledWith('/addDriverPage');
    // The first request is the load at the top of the test and the second is the reload after the
    // add page closes. It is polled for, as it may go out after `openAdd` has returned.
    await vi.waitFor(() => expect(mockBackend.requests(`${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`)).toHaveLength(2));
  });
});
