// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXFirstScreen } from '../../qx_app_core/first_screen';
import { HttpManager } from '../../qx_app_core/http/http_manager';
import { memoryStore } from '../../qx_app_core/platform/key_value_store';
import { QXAppFlags } from '../../qx_app_core/qx_app_flags';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { QXCertificationManager } from '../../qx_certification/qx_certification_manager';
import { QXPrivatePolicyAlert } from '../../qx_login/qx_private_policy_alert';
import { MessageCenterPage } from '../../qx_message_center/pages/message_center_page';
import { QXRouter } from '../../qx_router/qx_router';
import { JXDriverCheckContract } from '../../qx_source/core/qx_driver_contract_function';
import { JXDriverSourceListPageVM } from '../../qx_source/pages/jx_driver_source_list_page_vm';
import { QXPermissionPlatform, type Permission, type PermissionService, type PermissionStatus } from '../../qx_ui/premission/permission_service';
import { mountNavigator, tick, until, unmountSettled } from '../../qx_ui/testing/mount_navigator';
import { JXWayBillListPageVM } from '../../qx_waybill/pages/jx_way_bill_list_page_vm';
import { QXWayBillListPage } from '../../qx_waybill/pages/qx_way_bill_list_page';
import { QXAppStart } from '../qx_app_start';
import { QXMainRouter } from '../qx_main_router';
import { QXLaunchPageVM } from './qx_launch_page';
import { QXTestPageVM } from './qx_test_page';

/**
 * Gives chained promises and the draws they cause six turns to finish, inside act so that React
 * applies the updates. The count is fixed: where a step may take longer, such as a page module
 * that loads, the tests poll with until or waitFor instead.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await tick();
  });
/**
 * The stack as a list of names. An entry without a name is shown by its kind, so an open dialog
 * over the tab bar reads as "/tabbar", "dialog".
 */
const routes = () => QXRouter.stack.entries.map((e) => e.name ?? e.kind);

/**
 * Clicks and then settles, so a test can look at the result at once, for example at a route opened
 * after an awaited permission.
 */
async function tap(node: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(node);
    await tick();
  });
  await settle();
}

/**
 * Answers with one fixed status whichever permission is asked for. A request returns the same
 * status as a query, so "permanentlyDenied" stays denied after asking, as it would on a device.
 */
class CameraOnly implements PermissionService {
  constructor(public camera: PermissionStatus) {}
  status(_p: Permission) {
    return Promise.resolve(this.camera);
  }
  request() {
    return Promise.resolve(this.camera);
  }
  serviceStatus() {
    return Promise.resolve('notApplicable' as const);
  }
  openAppSettings() {
    return Promise.resolve(false);
  }
  androidSdkLevel() {
    return Promise.resolve(undefined);
  }
}

/** The app as start-up leaves it, over an in-memory store with `stored` values. */
async function startApp(stored: Record<string, string>): Promise<void> {
  // The stored values are JSON texts: 'true' is read as a boolean, while a string needs its own
  // quotes, as in '"8888"'.
  await QXStorage.start(memoryStore(stored));
  // A new process: the stack of the test before is dropped and the first tab page is still to come.
  void QXRouter.replaceAllNamed('/launch');
  // Set before the mount, as the first tab page to open reads this flag and clears it.
  QXAppFlags.isFirstTabbarCreation = true;
  await mountNavigator();
  await settle();
}

// The app registers its routes and plug-ins once per process.
beforeAll(() => QXMainRouter.registerAllRouter());

beforeEach(() => {
  // The tab page's reload of the menu permissions is the network layer's; it is not looked at here.
  vi.spyOn(QXUserPermission, 'reqeust').mockResolvedValue();
  // The source hall's loads and the vehicle check after a login are the network layer's too.
  vi.spyOn(JXDriverSourceListPageVM.prototype, 'loadNewListData').mockResolvedValue();
  vi.spyOn(QXCertificationManager, 'shouldShowCertificateExpireAlert').mockResolvedValue();
  vi.spyOn(JXDriverCheckContract, 'checkHaveDriver').mockResolvedValue();
  // Each test is a new process: its first screen is still to come.
  QXFirstScreen.resetForTests();
});

afterEach(async () => {
  // Real timers return first, so that waits during the unmount do not depend on a clock that
  // nobody moves. The mocks go last: what still runs while unmounting meets the stubs and not the
  // network.
  vi.useRealTimers();
  await unmountSettled();
  vi.restoreAllMocks();
});

describe('launch page', () => {
  it('reads "isLogin" when it is created, then replaces the stack one second later without arguments', async () => {
    // Just the timeout functions are faked; promises and the dialog module's import go on as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const show = vi.spyOn(QXPrivatePolicyAlert, 'showPrivatePolicy');
    // Stubbed, so the call is recorded without a mounted navigator. The consent dialog is only
    // watched: with the consent stored it calls back at once.
    const offAll = vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
    await QXStorage.start(memoryStore({ isLogin: 'true', privatePolicyStateKey: 'true' }));

    const vm = new QXLaunchPageVM();
    // A logout in the meantime does not change where the page goes.
    QXStorage.remove('isLogin');
    // The consent dialog's module loads during the wait; the asynchronous steps let it arrive.
    await vi.advanceTimersByTimeAsync(999);
    // The wait is 1000 ms: after 999 nothing has been shown, and the next millisecond ends it.
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    // Compares the complete argument list, so an extra argument or a second call would fail too.
    // It is "/tabbar" although the login has been removed since, because the destination was fixed
    // in the constructor.
    expect(offAll.mock.calls).toEqual([['/tabbar']]);
    vm.dispose();
  });

  // The last column is the time in milliseconds at which the destination's page starts to load: 0
  // while the wait runs, 1000 when it has to follow the dialog.
  it.each([
    ['the consent given, during the wait', { privatePolicyStateKey: 'true' }, 0],
    ['no consent yet, once the dialog has painted', {}, 1000],
  ])('loads the destination page %s, and with the consent given its request road too', async (_case, stored, loadsAt) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    vi.spyOn(QXPrivatePolicyAlert, 'showPrivatePolicy').mockResolvedValue();
    vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
    const preload = vi.spyOn(QXRouter, 'preload').mockResolvedValue();
    const road = vi.spyOn(HttpManager, 'preload').mockResolvedValue();
    await QXStorage.start(memoryStore(stored));

    const vm = new QXLaunchPageVM();
    // Moving the clock by nothing still lets waiting promise steps run, so this looks at the very
    // start of the wait.
    await vi.advanceTimersByTimeAsync(0);
    // With the consent there is one call from the constructor; the second one comes after the
    // wait. Without it there is none yet.
    expect(preload.mock.calls.length).toBe(loadsAt === 0 ? 1 : 0);
    expect(road.mock.calls.length).toBe(loadsAt === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(999);
    expect(QXFirstScreen.isShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Animation frames are faked as well and come about every 16 ms, so 50 ms leaves room for a
    // step that waits for a paint.
    await vi.advanceTimersByTimeAsync(50);
    expect(QXFirstScreen.isShown).toBe(true);
    // Looks for the call instead of counting: with the consent the page is preloaded twice, at the
    // start and after the wait, without it once. No login is stored, hence "/login".
    expect(preload.mock.calls).toContainEqual(['/login']);
    vm.dispose();
  });

  // The third column says what happens before the page module arrives: "stays" changes nothing,
  // "leaves" disposes the launch page, "waits" lets the full second pass. The last column lists
  // the routes that must have been prepared by then.
  it.each<[string, Record<string, string>, 'stays' | 'leaves' | 'waits', string[]]>([
    ['a returning start', { isLogin: 'true', privatePolicyStateKey: 'true' }, 'stays', ['/tabbar']],
    ['no consent yet', { isLogin: 'true' }, 'stays', []],
    ['no stored login: the login page', { privatePolicyStateKey: 'true' }, 'stays', []],
    ['a page that left before the tab bar loaded', { isLogin: 'true', privatePolicyStateKey: 'true' }, 'leaves', []],
    ['a tab bar loaded after the wait', { isLogin: 'true', privatePolicyStateKey: 'true' }, 'waits', []],
  ])('prepares the destination during the wait: %s', async (_case, stored, page, prepared) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    vi.spyOn(QXPrivatePolicyAlert, 'showPrivatePolicy').mockResolvedValue();
    vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
    vi.spyOn(HttpManager, 'preload').mockResolvedValue();
    // The preload's resolve function, kept so that the test picks the moment of loading. A promise
    // runs its executor at once, so it is set as soon as preload has been called.
    let loaded!: () => void;
    vi.spyOn(QXRouter, 'preload').mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const prepare = vi.spyOn(QXRouter, 'prepare').mockImplementation(() => undefined);
    await QXStorage.start(memoryStore(stored));

    const vm = new QXLaunchPageVM();
    // Sets the disposed flag, which prepare() checks when the load ends later.
    if (page === 'leaves') vm.dispose();
    // The whole wait passes with the module still loading; preparing a page that is due to open
    // would be pointless.
    if (page === 'waits') await vi.advanceTimersByTimeAsync(1000);
    loaded();
    // Lets the step chained to the preload run, which is where prepare() is called or held back.
    await vi.advanceTimersByTimeAsync(0);

    expect(prepare.mock.calls.map(([name]) => name)).toEqual(prepared);
    vm.dispose();
  });

  it('a returning start draws the tab bar during the wait, hidden, and opens that same tab bar, its requests only then', async () => {
    vi.spyOn(QXAppStart, 'initUpdateVersion').mockImplementation(() => undefined);
    // Collects the requests in the order they are sent. The two stubs below push a word and then
    // return a settled promise.
    const sent: string[] = [];
    vi.mocked(QXUserPermission.reqeust).mockImplementation(() => (sent.push('permissions'), Promise.resolve()));
    vi.mocked(JXDriverSourceListPageVM.prototype.loadNewListData).mockImplementation(() => (sent.push('hall'), Promise.resolve()));
    // Watched and not replaced, so the tab bar still registers with the router.
    const observers = vi.spyOn(QXRouter, 'addObserverPage');
    // The wait is over when the consent step, which passes at once here, calls back.
    let endWait: (() => void) | undefined;
    vi.spyOn(QXPrivatePolicyAlert, 'showPrivatePolicy').mockImplementation((callback) => ((endWait = callback), Promise.resolve()));
    // Its page module is in already, so it is prepared whatever the machine's speed.
    await QXRouter.preload('/tabbar');

    await startApp({ isLogin: 'true', privatePolicyStateKey: 'true' });
    // The hall's list inside the tab bar shows that the hidden page has drawn its content and not
    // merely its frame.
    await until(() => document.querySelector('.qx-tabbar .qx-driver-source-list') !== null);
    // Kept to compare with the node that is on screen after the opening.
    const tabbar = document.querySelector('.qx-tabbar');
    // A prepared page is mounted but is no entry of the stack yet.
    expect(routes()).toEqual(['/launch']);
    expect((tabbar?.closest('.ion-page') as HTMLElement).style.display).toBe('none');
    expect(sent).toEqual([]);
    expect(observers).not.toHaveBeenCalled();
    // opened() clears this flag, so true means that it has not run for the hidden tab bar.
    expect(QXAppFlags.isFirstTabbarCreation).toBe(true);

    // The timers are real in this test, so this lasts until the launch page's second is over.
    await until(() => endWait !== undefined);
    await act(async () => {
      endWait?.();
      await tick();
    });
    await until(() => sent.length === 2);

    expect(routes()).toEqual(['/tabbar']);
    // The same DOM node and not an equal one: the prepared tab bar was revealed, not built again.
    expect(document.querySelector('.qx-tabbar')).toBe(tabbar);
    expect((tabbar?.closest('.ion-page') as HTMLElement).style.display).toBe('');
    // The order matters: the tab bar's layout effect asks for the permissions before the list's
    // own effect loads the hall.
    expect(sent).toEqual(['permissions', 'hall']);
    expect(observers.mock.calls.map(([page]) => page.routerName)).toEqual(['/tabbar']);
    expect(QXAppFlags.isFirstTabbarCreation).toBe(false);
  });

  it('a page that has left the stack shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const show = vi.spyOn(QXPrivatePolicyAlert, 'showPrivatePolicy');
    // Disposed right after it was made, which clears the timer; 2000 ms is twice the wait, so a
    // timer left behind would have fired.
    new QXLaunchPageVM().dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(show).not.toHaveBeenCalled();
  });

  it('the privacy callback replaces the stack before the consent is stored', async () => {
    await startApp({});
    const order: string[] = [];
    // The real method is bound before it is spied on; called through the spy it would call itself
    // without end.
    const save = QXStorage.saveBool.bind(QXStorage);
    vi.spyOn(QXStorage, 'saveBool').mockImplementation((key, value) => {
      order.push(`save ${key}`);
      save(key, value);
    });
    const offAllNamed = QXRouter.offAllNamed.bind(QXRouter);
    vi.spyOn(QXRouter, 'offAllNamed').mockImplementation((...args: Parameters<typeof QXRouter.offAllNamed>) => {
      order.push(`replace ${args[0]}`);
      return offAllNamed(...args);
    });
    // The launch page's own dialog, once its wait is over.
    await tap(await screen.findByText('同意并进入'));
    // No login is stored, so the route is "/login". The replacement is asked for first and the
    // consent is saved after it.
    expect(order).toEqual(['replace /login', 'save privatePolicyStateKey']);
    // The spy passes the value on, so the store holds the consent as a boolean.
    expect(QXStorage.get('privatePolicyStateKey')).toBe(true);
  });
});

describe('tab bar', () => {
  // Opens the tab bar through the router instead of sitting out the launch page's second. Values
  // in the argument win over the consent set here, because they are spread last.
  async function openTabbar(stored: Record<string, string> = {}) {
    await startApp({ privatePolicyStateKey: 'true', ...stored });
    await act(async () => {
      QXRouter.toTabbar();
      await tick();
    });
    // The page's module may still be loading, so the body is polled for before settling.
    await until(() => document.querySelector('.qx-tabbar-body') !== null);
    await settle();
    expect(routes()).toEqual(['/tabbar']);
  }

  it('stores the login and starts the version check only for the first tab page of the process', async () => {
    const check = vi.spyOn(QXAppStart, 'initUpdateVersion').mockImplementation(() => undefined);
    await openTabbar();
    // The store started without "isLogin": opening the tab page wrote it.
    expect(QXStorage.get('isLogin')).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
    expect(QXUserPermission.reqeust).toHaveBeenCalledTimes(1);

    // Going to the tab bar again makes a second tab page. It asks for the permissions once more,
    // which gives two calls, but leaves the version check at one.
    await act(async () => {
      QXRouter.toTabbar();
      await tick();
    });
    await settle();
    expect(QXUserPermission.reqeust).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('shows one tab page at a time; the scan item does nothing', async () => {
    vi.spyOn(QXAppStart, 'initUpdateVersion').mockImplementation(() => undefined);
    // No HTTP client here: the message centre's list is not asked for.
    vi.spyOn(MessageCenterPage.prototype, '_loadData').mockResolvedValue();
    vi.spyOn(JXWayBillListPageVM.prototype, 'reload').mockResolvedValue(true);
    await openTabbar();
    await vi.waitFor(() => expect(document.querySelector('.qx-tabbar-body .qx-driver-source-list')).not.toBeNull());
    // The route name carried by the page in the body, or an empty text if there is none. It is a
    // function because a tab change replaces the body's node.
    const body = () => document.querySelector('.qx-tabbar-body [data-route]')?.getAttribute('data-route') ?? '';
    await tap(screen.getByRole('tab', { name: '运单' }));
    await vi.waitFor(() => expect(body()).toBe('/wayBillList'));
    // The item under the centre button. The button has the same label but the role "button", so
    // asking for a tab tells them apart.
    await tap(screen.getByRole('tab', { name: '扫一扫' }));
    expect(body()).toBe('/wayBillList');
    expect(screen.getByRole('tab', { name: '运单' }).getAttribute('aria-selected')).toBe('true');
    await tap(screen.getByRole('tab', { name: '消息' }));
    // The message centre is recognised by its class and not by a route name.
    expect(document.querySelector('.qx-tabbar-body .jx-message-center')).not.toBeNull();
  });

  it('coming back to the tab page reloads the current tab only when it observes', async () => {
    vi.spyOn(QXAppStart, 'initUpdateVersion').mockImplementation(() => undefined);
    // Only counts the calls; the real method still runs, which is why the list's reload is stubbed
    // below.
    const reload = vi.spyOn(QXWayBillListPage.prototype, 'viewWillAppear');
    // No HTTP client here: the list's rows are not asked for.
    vi.spyOn(JXWayBillListPageVM.prototype, 'reload').mockResolvedValue(true);
    await openTabbar();
    // Opens the settings over the tab page and comes back, which makes the router call the tab
    // page's viewWillAppear().
    const goAndBack = async () => {
      await act(async () => {
        void QXRouter.to('/setting');
        await tick();
      });
      await settle();
      await act(async () => {
        QXRouter.back();
        await tick();
      });
      await settle();
    };
    await goAndBack();
    // The home tab is current here. The waybill page object exists already, but a page that is not
    // the current one is not told.
    expect(reload).not.toHaveBeenCalled();
    await tap(screen.getByRole('tab', { name: '运单' }));
    await goAndBack();
    // Choosing the tab does not call viewWillAppear(), so the single call comes from the way back.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Expected stacks: with the permission the scan page lies over the tab bar, without it a dialog
  // does and no scan page is opened.
  it.each<[PermissionStatus, string[]]>([
    ['granted', ['/tabbar', '/qrScan']],
    ['permanentlyDenied', ['/tabbar', 'dialog']],
  ])('the centre button with the camera %s', async (camera, expected) => {
    vi.spyOn(QXAppStart, 'initUpdateVersion').mockImplementation(() => undefined);
    QXPermissionPlatform.use(new CameraOnly(camera));
    await openTabbar();
    await tap(screen.getByRole('button', { name: '扫一扫' }));
    expect(routes()).toEqual(expected);
  });
});

describe('test page', () => {
  // The last two rows differ: in one the key is stored with an empty text, in the other it is
  // missing. Both end in the release name.
  it.each<[string | undefined, string]>([
    ['https://dev-api.qinghe-freight.example/api/', '开发环境'],
    ['https://api.qinghe-freight.example/api/', '发布环境'],
    ['', '发布环境'],
    [undefined, '发布环境'],
  ])('with "locationUrl" %s it names %s', async (url, name) => {
    await QXStorage.start(memoryStore(url === undefined ? {} : { locationUrl: JSON.stringify(url) }));
    expect(new QXTestPageVM().environmentName).toBe(name);
  });

  it('prefills the inputs and the edition from the store, and stores a choice without changing what it shows', async () => {
    // The edition is stored by name; the page has to find its title from that.
    await startApp({ caught: '"192.168.1.8"', port: '"8888"', test_changgeApp: '"shipBroker"' });
    await act(async () => {
      void QXRouter.to('/test');
      await tick();
    });
    await until(() => screen.queryByPlaceholderText('请输抓包IP') !== null);
    expect((screen.getByPlaceholderText('请输抓包IP') as HTMLInputElement).value).toBe('192.168.1.8');
    expect((screen.getByPlaceholderText('请输入抓包端口') as HTMLInputElement).value).toBe('8888');
    expect(screen.getByText('当前APP: zoruv')).toBeTruthy();
    await tap(screen.getByText('青禾司机'));
    // The button shows a title, but the edition's name is what gets stored.
    expect(QXStorage.get('test_changgeApp')).toBe('qxDriverSide');
    // The edition was looked up when the view model was made, so the old title stays until the
    // page is opened anew.
    expect(screen.getByText('当前APP: zoruv')).toBeTruthy();
  });
});
