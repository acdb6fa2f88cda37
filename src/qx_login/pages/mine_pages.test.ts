/*
 * Runs the view models of the account pages against the mock backend: the member's own tab, member
 * information, settings, about, cancellation, and the changes of password and phone. `start()`
 * seeds a session for one account and, if asked, its permissions; router and toast calls are
 * replaced by stubs, so a page change or message is seen as a recorded call. A test that needs
 * other stored data calls `start()` again before it builds its view model. Tests that log out also
 * wait for the server call, which would otherwise run into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { loginStore, MOCK_SMS_CODE } from '../../../mocks/services/login';
import { Settings } from '../../qx_app_core/settings';
import { QXSecretStore } from '../../qx_app_core/platform/secret_store';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXCertificationEvntBusModel } from '../../qx_base/event_bus/events';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { QXUpdateAppWidget } from '../../qx_base/qx_update_app_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXLoginApi } from '../api/jx_login_api';
import { QXLoginManager } from '../qx_login_manager';
import { startLoginTest } from '../testing/login_test_kit';
import { checkVersion, JXAboutPageState } from './jx_about_page';
import { JXCancellationLogic } from './jx_cancellation_logic';
import { JXChangePhonePageVM } from './jx_change_phone_page_vm';
import { JXChangePwdPageVM } from './jx_change_pwd_page_vm';
import { JXMineInfoPageVM } from './jx_mine_info_page_vm';
import { JXSettingPageVM } from './jx_setting_page_vm';
import { MyWidget } from './my_widget';
import { MyWidgetState } from './my_widget_vm';
import { deferred } from '../../qx_base/testing/deferred';

const ACCOUNT = '13800138000';
const DETAIL = 'corvan-app-customer/getMemberDetail';
const record = seedUser(ACCOUNT)!.record;

let toasts: string[];
/**
 * Replaced by each `start()`, so read it only after the last one in a test.
 */
let secrets: Awaited<ReturnType<typeof startLoginTest>>;

/**
 * Without `permissions` the grants stay reset and nothing is fetched. With them the backend must
 * be told before `reqeust()`, which loads them into `QXUserPermission`.
 */
async function start({ user = record, permissions, storage }: { user?: Record<string, unknown>; permissions?: string[]; storage?: Record<string, string> } = {}) {
  secrets = await startLoginTest({ user, storage });
  QXUserPermission.resetForTests();
  if (permissions !== undefined) {
    mockBackend.setPermissions(ACCOUNT, permissions);
    await QXUserPermission.reqeust();
  }
}

beforeEach(async () => {
  await start();
  toasts = [];
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return Promise.resolve();
  });
  vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
  vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  QXSecretStore.setStore(undefined);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the logout request has been answered, so that it ends no later test's session. */
async function loggedOutOnServer(): Promise<void> {
  await vi.waitFor(() => expect(mockBackend.requests('corvan-main/logout')).toHaveLength(1));
  await settle();
  await settle();
}

/** A page call that answers only when `close` is called. */
function pendingPage(): () => void {
  let close: () => void = () => undefined;
  vi.mocked(QXRouter.to).mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
  // A wrapper, because `close` is replaced only when the router is called; returning `close`
  // itself would hand out the empty function.
  return () => close();
}

describe('MyWidgetState', () => {
  // The second row sets name and phone to null, so the header can only be filled from the detail
  // the handler below returns.
  it.each([
    ['the stored user wins over the detail', {}, ['张建国', '13800138000']],
    ['the detail fills in what the stored user lacks', { name: null, phone: null }, ['张建国', '13800138000']],
  ])('%s', async (_name, change, header) => {
    await start({ user: { ...record, ...change } });
    server.use(api('get', DETAIL, () => ok({ userName: '张建国', memberPhone: '13800138000' })));
    const state = new MyWidgetState();
    await state.loadData();
    expect([state.header.name, state.header.phone]).toEqual(header);
  });

  it('shows empty texts with neither, and keeps the last detail when a load fails', async () => {
    await start({ user: { ...record, name: null, phone: null } });
    const state = new MyWidgetState();
    expect(state.header).toEqual({ name: '', phone: '' });
    await state.loadData();
    const held = state.detail;
    expect(held?.userName).toBe('张建国');
    mockBackend.set(DETAIL, { kind: 'fail', msg: '会员不存在' });
    await state.loadData();
    // `toBe` compares the object itself: after the failed load the state must still hold this very
    // detail, not a reset or rebuilt one.
    expect(state.detail).toBe(held);
    expect(toasts).toEqual(['会员不存在']);
  });

  it('loads again once the page it opened has answered; the tab reaches the state on screen', async () => {
    const close = pendingPage();
    const state = new MyWidgetState();
    // The page stays open until `close()`, so no detail request may exist yet; the first one comes
    // only after the page has answered.
    const opened = state.openAndReload('/mineInfo');
    await settle();
    expect(mockBackend.requests(DETAIL)).toHaveLength(0);
    close();
    await opened;
    expect(mockBackend.requests(DETAIL)).toHaveLength(1);

    const widget = new MyWidget();
    // No state is attached yet, so this call loads nothing. The second one reaches `state`, which
    // brings the count from 1 to 2; a load from the first would make it 3.
    widget.viewWillAppear();
    widget.current = state;
    widget.viewWillAppear();
    await vi.waitFor(() => expect(mockBackend.requests(DETAIL)).toHaveLength(2));
  });
});

describe('JXMineInfoPageVM.requestData', () => {
  const fixture = (list: Record<string, unknown>[]) => server.use(api('get', DETAIL, () => ok({ userName: '张建国', memberAuthInfoVOList: list })));

  // Turns the rows into comparable values: a section becomes its title, another row a pair of
  // title and shown text. Without a text, the pair tells whether there is a picture, with "›" for
  // an arrow: icon and arrow give "picture›", an arrow alone "none›", an icon alone "picture",
  // neither null.
  function sections(vm: JXMineInfoPageVM): (string | [string, string | null])[] {
    return vm.cells.map((cell) => {
      if (cell instanceof JXFormSectionTitleWidgetVM) return cell.title;
      const row = cell as JXFormTitleWidgetVM;
      const picture = row.subIcon === undefined ? null : 'picture';
      return [row.title, row.shownSubTitle ?? (row.showArrowRight ? `${picture ?? 'none'}›` : picture)];
    });
  }

  it('lists the rows of each record in order, the real-name state of the later "01" on the identity card', async () => {
    // The two "01" records give no rows of their own. `copyRealNameStates` takes the state of the
    // last one, "5", and puts it on the "02" record even though that stands before it in the list.
    // "08" adds nothing to the expected rows either.
    fixture([
      { authType: '01', authStatus: '9' },
      { authType: '02', authStatus: '5', certificateUserName: '张建国', certificateNumber: '410105198507120036', certificateEndDate: '2035-03-07', isEverEnable: '1' },
      { authType: '01', authStatus: '5' },
      { authType: '03', authStatus: 'x', certificateUserName: '张建国', driverLicenseType: 'A2', isEverEnable: '1', certificateEndDate: '2030-01-01' },
      { authType: '08', authStatus: '5' },
      { authType: '04', authStatus: '7' },
    ]);
    const vm = new JXMineInfoPageVM([]);
    await vm.requestData();
    // The driving licence has an end date, yet with `isEverEnable` "1" its row reads "长期"; fields
    // the record lacks give null.
    expect(sections(vm)).toEqual([
      '身份证信息',
      ['姓名', '张建国'],
      ['证件号', '410105198507120036'],
      ['实名认证', 'picture'],
      ['身份证照片', 'picture›'],
      // The identity card's validity is its end date, whatever "isEverEnable" says.
      ['身份证有效期', '2035-03-07'],
      '驾驶证信息',
      ['姓名', '张建国'],
      ['驾驶证编号', null],
      ['准驾车型', 'A2'],
      ['发证机关', null],
      ['发证日期', null],
      ['到期日期', '长期'],
      // A state that is no whole number shows no picture.
      ['驾驶证照片', 'none›'],
      '从业资格信息',
      ['从业资格图片', 'none›'],
    ]);
  });

  it('shows the "06" state on the legal person\'s card, and no picture when the member has no such record', async () => {
    // "06" hands its state to "07" only. The "02" record has no "01" to copy from, so its own
    // status "1" does not produce a picture on the real-name row.
    fixture([
      { authType: '06', authStatus: '5' },
      { authType: '07', authStatus: '1', companyName: '郑州' },
      { authType: '02', authStatus: '1' },
    ]);
    const vm = new JXMineInfoPageVM([]);
    await vm.requestData();
    const realName = vm.cells.filter((c) => c instanceof JXFormTitleWidgetVM && c.title === '实名认证') as JXFormTitleWidgetVM[];
    expect(vm.cells.filter((c) => c instanceof JXFormSectionTitleWidgetVM).map((c) => (c as JXFormSectionTitleWidgetVM).title)).toEqual(['法人身份证信息', '身份证信息']);
    expect(realName.map((r) => r.subIcon !== undefined)).toEqual([true, false]);
  });

  it('is empty for the real-name records alone, and keeps the rows of the last load when one fails', async () => {
    // Both kinds only lend their state to a card; without "02" or "07" there is nothing to show.
    fixture([{ authType: '01', authStatus: '5' }, { authType: '06', authStatus: '5' }]);
    const empty = new JXMineInfoPageVM([]);
    await empty.requestData();
    expect(empty.cells).toEqual([]);

    // Drops the fixture, so the seeded member detail answers again and gives rows to lose.
    server.resetHandlers();
    const vm = new JXMineInfoPageVM([]);
    await vm.requestData();
    const rows = vm.cells.length;
    expect(rows).toBeGreaterThan(0);
    mockBackend.set(DETAIL, { kind: 'networkError' });
    await vm.requestData();
    // A failed load returns no list, so `rows` is not emptied and `cells` is copied from it again.
    expect(vm.cells).toHaveLength(rows);
  });

  it('a photo row asks the certification manager to show the certificate only with the permission', async () => {
    const heard: JXCertificationEvntBusModel[] = [];
    const subscription = eventBus.on(JXCertificationEvntBusModel).subscribe((e) => heard.push(e));
    const photo = async () => {
      const vm = new JXMineInfoPageVM([]);
      await vm.requestData();
      const row = vm.cells.find((c) => c instanceof JXFormTitleWidgetVM && c.title === '驾驶证照片') as JXFormTitleWidgetVM;
      row.didClick?.();
      await settle();
    };
    await photo();
    expect(heard).toEqual([]);

    // `start()` clears the old grants and loads the new one; the permission is checked at the tap,
    // not when the rows are built.
    await start({ permissions: ['mine:certificate:information'] });
    await photo();
    subscription.unsubscribe();
    expect(heard.map((e) => [e.isLook, e.kind, e.state?.name, e.memberAuthId])).toEqual([[true, JXCertificationType.driverLicense, 'returned', '1790000000000003003']]);
  });
});

describe('settings', () => {
  const titles = (vm: JXSettingPageVM) => vm.cells.map((c) => (c as JXFormTitleWidgetVM).title);

  it.each([
    [['mine:setting'], ['修改密码', '关于青禾科技']],
    [['close:account'], ['修改密码', '注销账户', '关于青禾科技']],
  ])('with %j lists %j, once per page', async (permissions, expected) => {
    await start({ permissions });
    const vm = new JXSettingPageVM();
    vm.loadData();
    // The second call must add no rows: the `loaded` flag returns early, so three rows stay three
    // instead of six.
    vm.loadData();
    expect(titles(vm)).toEqual(expected);
  });

  it('logs out: the alias call first, then the login page, the member id and the session; the phone stays', async () => {
    await start({ storage: { jpushId: '"1a0018970a9b1c2d"', phone: '"13800138000"', memberId: '"1790000000000000201"', corpId: '"1790000000000000701"', isLogin: 'true' } });
    secrets.values.set('pwd', 'qh123456');
    // Holds the alias call open, so the test can look at the state between the call and its
    // answer.
    const answer = deferred<boolean>();
    const unbind = vi.spyOn(QXLoginManager, 'unbindJPush').mockReturnValue(answer.promise);
    const vm = new JXSettingPageVM();
    const leaving = vm.logout();
    // Returns at once because `leaving` is set, so the alias is cleared only once.
    void vm.logout();
    await settle();
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(QXRouter.offAllNamed).not.toHaveBeenCalled();
    expect(QXStorage.get('isLogin')).toBe(true);

    // The answer false changes nothing: `logout()` waits for the call to end and does not look at
    // its value.
    answer.resolve(false);
    await leaving;
    expect(vi.mocked(QXRouter.offAllNamed).mock.calls).toEqual([['/login']]);
    // `SpUtils` removes the member id in work that `logout()` does not await, so storage is
    // flushed and given a turn before it is read.
    await QXStorage.flush();
    await settle();
    expect(['user', 'isLogin', 'corpId', 'memberId', 'phone'].map((k) => QXStorage.get(k as 'user'))).toEqual([undefined, undefined, undefined, undefined, '13800138000']);
    expect(secrets.values.has('pwd')).toBe(false);
    await loggedOutOnServer();
    // The logout request still carries the session's token.
    expect(mockBackend.lastRequest('corvan-main/logout')?.headers.authorization).toBe('Bearer mock-token-driver');
  });

  it('goes on when the alias call fails', async () => {
    await start({ storage: { jpushId: '"1a0018970a9b1c2d"' } });
    // Here `unbindJPush` itself runs and its request fails. The logout must go on and the user
    // must see no toast.
    mockBackend.set('corvan-bcs-message/appClearDriverAliasTwo', { kind: 'networkError' });
    await new JXSettingPageVM().logout();
    expect(mockBackend.requests('corvan-bcs-message/appClearDriverAliasTwo')).toHaveLength(1);
    expect(QXRouter.offAllNamed).toHaveBeenCalledWith('/login');
    expect(toasts).toEqual([]);
    await loggedOutOnServer();
  });
});

describe('the about page', () => {
  const titles = (state: JXAboutPageState) => state.adapter.rows.flatMap((r) => (r.kind === 'item' ? [(r.item as JXFormTitleWidgetVM).title] : []));

  it.each([
    [['check:version'], ['检查新版本', '用户协议', '隐私政策', '联系客服']],
    [['mine:setting'], ['用户协议', '隐私政策', '联系客服']],
  ])('with %j lists %j', async (permissions, expected) => {
    await start({ permissions });
    expect(titles(new JXAboutPageState())).toEqual(expected);
  });

  // Only true means the app is up to date and gets a message; false and undefined stay silent.
  it.each([
    [true, ['已经是最新版本']],
    [false, []],
    [undefined, []],
  ])('a check answering %s tells %j', async (answer, told) => {
    vi.spyOn(QXUpdateAppWidget, 'check').mockResolvedValue(answer);
    await checkVersion();
    expect(toasts).toEqual(told);
  });
});

describe('account cancellation', () => {
  beforeEach(() => {
    vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  });

  // The left button reads "注销" in the row where the stored phone is the designated one; a null
  // phone does not count as a match. Just that row sends a request, counted on the member-detail
  // path.
  it.each([
    ['an ordinary account', '', record, '取消'],
    ['the designated account', ACCOUNT, record, '注销'],
    ['a stored user without a phone', ACCOUNT, { ...record, phone: null }, '取消'],
  ])('%s gets the left button %s', async (_name, designated, user, left) => {
    vi.spyOn(Settings, 'cancellationAccountPhone', 'get').mockReturnValue(designated);
    await start({ user });
    expect(JXCancellationLogic._getLogOff()).toBe(left);
    await JXCancellationLogic.getLogoffRequest();
    expect(mockBackend.requests(DETAIL)).toHaveLength(left === '注销' ? 1 : 0);
  });

  it('tells the designated account its cancellation was submitted only when the call succeeded', async () => {
    vi.spyOn(Settings, 'cancellationAccountPhone', 'get').mockReturnValue(ACCOUNT);
    mockBackend.set(DETAIL, { kind: 'fail', msg: '系统繁忙' });
    await JXCancellationLogic.getLogoffRequest();
    expect(toasts).toEqual(['系统繁忙']);
    mockBackend.clear(DETAIL);
    await JXCancellationLogic.getLogoffRequest();
    expect(toasts).toEqual(['系统繁忙', '注销已提交，等待审核']);
  });
});

describe('JXChangePwdPageVM.next', () => {
  function page(old: string, next: string): JXChangePwdPageVM {
    const vm = new JXChangePwdPageVM();
    vm.setOldPwd(old);
    vm.pwd.onChanged(next);
    return vm;
  }

  // The rows follow the order of the checks. An empty old password ends in a toast before the new
  // one is judged, so its field stays unmarked. "12345" fails on length; "123456" has the needed
  // six characters and is refused as weak.
  it.each([
    ['no old password, whatever the new one', '', '', [], '请输入原密码', false],
    ['5 characters', 'qh123456', '12345', ['密码长度需6-20位'], undefined, true],
    ['a weak one', 'qh123456', '123456', ['请输入大于10位数密码或使用数字、字母、特殊字符号组合'], undefined, true],
  ])('refuses %s without a request', async (_name, old, next, hint, toast, error) => {
    const vm = page(old, next);
    await vm.next();
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(vm.pwd.error).toBe(error);
    expect(error ? [vm.pwd.errorText] : []).toEqual(hint);
    expect(mockBackend.requests('corvan-app-customer/appUpdatePassword')).toHaveLength(0);
  });

  it('changes it once for a double tap, keeps it for the re-login and opens the login page; the session stays stored', async () => {
    await start({ storage: { isLogin: 'true' } });
    const vm = page('qh123456', 'qh654321');
    // Both calls start before an answer can arrive, so a single request shows that the second was
    // dropped.
    await Promise.all([vm.next(), vm.next()]);
    const sent = mockBackend.requests('corvan-app-customer/appUpdatePassword');
    expect(sent).toHaveLength(1);
    // Compares the key order too. The next line proves that the new password does not travel as
    // plain text.
    expect(Object.keys(JSON.parse(sent[0]!.body) as object)).toEqual(['newPassword', 'oldPassword']);
    expect(sent[0]!.body).not.toContain('qh654321');
    expect(toasts).toEqual(['修改成功，请重新登陆']);
    // The new password is stored for the login page, which prefills it from the secret store.
    expect(secrets.values.get('pwd')).toBe('qh654321');
    expect(QXRouter.offAllNamed).toHaveBeenCalledWith('/login');
    expect(loginStore.passwordOf(ACCOUNT)).toBe('qh654321');
    // Unlike a logout, this leaves the stored session in place although the login page is opened.
    expect([QXStorage.get('isLogin'), QXUser.hasUserInfo]).toEqual([true, true]);
  });

  it('stays on a refusal, with the server\'s message', async () => {
    const vm = page('not-mine', 'qh654321');
    await vm.next();
    expect(toasts).toEqual(['原密码错误']);
    expect(secrets.values.has('pwd')).toBe(false);
    expect(QXRouter.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('JXChangePhonePageVM.next', () => {
  const NEW_PHONE = '13300133000';

  it('starts the first step on the stored phone, the second on an empty one', async () => {
    await start({ storage: { phone: `"${ACCOUNT}"` } });
    expect(new JXChangePhonePageVM().phone).toBe(ACCOUNT);
    expect(new JXChangePhonePageVM(true).phone).toBe('');
    await start();
    expect(new JXChangePhonePageVM().phone).toBe('');
  });

  // The checks run in this order: code sent, code present, code well formed. The phone is empty in
  // these cases, yet the toast speaks of the code.
  it.each([
    [false, '', '请先获取验证码'],
    [true, '', '请先输入验证码'],
    [true, '123', '验证码有误'],
  ])('code sent %s, code %j: %s', async (sent, code, toast) => {
    const vm = new JXChangePhonePageVM();
    vm.setCodeSent(sent);
    vm.setCode(code);
    await vm.next();
    expect(toasts).toEqual([toast]);
  });

  it('the current phone with its code opens the new-phone step; that one, with its own code, changes the phone', async () => {
    await start({ storage: { phone: `"${ACCOUNT}"`, isLogin: 'true' } });
    // Only its identity matters: the router must receive this very function.
    const step2 = () => null;
    const push = vi.spyOn(QXRouter, 'toPage').mockResolvedValue(undefined);
    const first = new JXChangePhonePageVM(false, step2);
    // Asks the backend to send the code for the current phone; `setCodeSent` then tells the model,
    // which does not see this call.
    expect(await JXLoginApi.appUpdatePhoneByAppSendSms(ACCOUNT)).toBe(true);
    first.setCodeSent(true);
    first.setCode(MOCK_SMS_CODE);
    await first.next();
    expect(push).toHaveBeenCalledWith(step2);
    expect(mockBackend.lastRequest('corvan-app-customer/appUpdatePhoneByCheckAuthCode')!.body).toBe(`{"phone":"${ACCOUNT}","authCode":"1234"}`);

    // The second step has its own sent flag: the code of the first does not count, so `next()`
    // stops with a toast until a code for the new phone was sent.
    const second = new JXChangePhonePageVM(true);
    second.setPhone(NEW_PHONE);
    second.setCode(MOCK_SMS_CODE);
    await second.next();
    expect(toasts).toEqual(['请先获取验证码']);
    expect(await JXLoginApi.appUpdateNewPhoneSendSms(NEW_PHONE)).toBe(true);
    second.setCodeSent(true);
    await second.next();
    expect(toasts).toEqual(['请先获取验证码', '修改成功，请重新登陆']);
    expect(QXStorage.get('phone')).toBe(NEW_PHONE);
    expect(QXRouter.offAllNamed).toHaveBeenCalledWith('/login');
    expect(loginStore.phoneOf(ACCOUNT)).toBe(NEW_PHONE);
    expect([QXStorage.get('isLogin'), QXUser.hasUserInfo]).toEqual([true, true]);
  });

  it('sends a marked phone all the same and stays on the server\'s refusal', async () => {
    const vm = new JXChangePhonePageVM();
    // Ten digits mark the phone but do not stop the request. What keeps the page open is the
    // server's refusal, and it comes as the toast.
    vm.setPhone('1380013800');
    vm.setCodeSent(true);
    vm.setCode('1234');
    await vm.next();
    expect(vm.phoneError).toBe(true);
    expect(toasts).toEqual(['手机号与当前账号不一致']);
    expect(QXRouter.offAllNamed).not.toHaveBeenCalled();
  });
});
