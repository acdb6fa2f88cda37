/*
 * Checks which requests, toasts, dialogs, events and page changes a login attempt leads to, with
 * the mock backend answering the calls. Before each test the kit is started anew and the recording
 * lists are emptied; toast and tab-bar calls are replaced by recorders, and two event-bus
 * subscriptions write into `events`. A test fills a model's form, runs `login()` and compares the
 * lists. What storage or the backend should hold must be set before the model or the call that
 * reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStore, MOCK_PASSWORD, MOCK_SMS_CODE } from '../../../mocks/services/login';
import { mockBackend } from '../../../mocks/scenario_api';
import { QXSecretStore } from '../../qx_app_core/platform/secret_store';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXCertificationEvntBusModel, JXLoginInSuccess } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { startLoginTest } from '../testing/login_test_kit';
import { JXLoginPageVM } from './jx_login_page_vm';

const GO_PAGE = 'corvan-app-customer/getGoPage';
const LOGIN = 'corvan-app-customer/appAccountLogin';

let toasts: string[];
let events: string[];
let dialogs: { role: string; confirm: () => void }[];
let tabbar: ReturnType<typeof vi.spyOn>;
let subscriptions: { unsubscribe(): void }[];

/**
 * Records the role dialog instead of drawing it. The kept `confirm` is the model's own callback,
 * so a test can press the button later.
 */
function vm(): JXLoginPageVM {
  return new JXLoginPageVM((role, confirm) => dialogs.push({ role, confirm }));
}

/**
 * Gives a form that passes each check in password mode; a test then spoils one field.
 * `setPassword` also marks the password as typed, so one read from the secret store can't replace
 * it.
 */
function filled(model: JXLoginPageVM, phone = '13800138000', password = MOCK_PASSWORD): JXLoginPageVM {
  model.setPhone(phone);
  model.setPassword(password);
  model.setAgreed(true);
  return model;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await startLoginTest();
  toasts = [];
  events = [];
  dialogs = [];
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return Promise.resolve();
  });
  tabbar = vi.spyOn(QXRouter, 'toTabbar').mockImplementation(() => undefined);
  subscriptions = [
    eventBus.on(JXLoginInSuccess).subscribe(() => events.push('loginInSuccess')),
    eventBus.on(JXCertificationEvntBusModel).subscribe((e) => events.push(`certification:${String(e.isLook)}`)),
  ];
});

afterEach(() => {
  // The callbacks read the `events` variable when they run, so a subscription left open would add
  // double entries to the next test's list.
  for (const s of subscriptions) s.unsubscribe();
  vi.restoreAllMocks();
  QXSecretStore.setStore(undefined);
});

describe('JXLoginPageVM.login checks, in order', () => {
  it.each([
    ['a 10-digit phone', { phone: '1380013800' }, 'phone', []],
    ['a phone outside the mobile pattern', { phone: '12800138000' }, 'phone', []],
    ['a 5-character password', { password: '12345' }, 'pwd', []],
    ['SMS mode before any code was sent', { codeMode: true, code: '1234' }, 'none', ['请先获取验证码']],
    ['SMS mode with no code', { codeMode: true, codeSent: true, code: '' }, 'none', ['请先输入验证码']],
    ['SMS mode with a 6-digit code', { codeMode: true, codeSent: true, code: '123456' }, 'none', ['验证码格式不对']],
    ['an unticked agreement', { agreed: false }, 'none', ['请先勾选《用户服务协议》及《隐私政策》']],
  ] as const)('%s stops before any request', async (_, given, error, expectedToasts) => {
    const model = filled(vm(), 'phone' in given ? given.phone : '13800138000', 'password' in given ? given.password : MOCK_PASSWORD);
    // The password is emptied to show that its length is not checked in SMS mode: the row still
    // ends at its code toast, with `pwdError` false.
    if ('codeMode' in given) {
      model.setCodeMode(true);
      model.setPassword('');
      model.setCode(given.code);
      if ('codeSent' in given) model.setCodeSent(true);
    }
    if ('agreed' in given) model.setAgreed(false);
    await model.login();
    expect(mockBackend.requests(LOGIN)).toHaveLength(0);
    expect({ phoneError: model.phoneError, pwdError: model.pwdError }).toEqual({ phoneError: error === 'phone', pwdError: error === 'pwd' });
    expect(toasts).toEqual(expectedToasts);
  });

  it('marks the phone while typing only at 11 characters', () => {
    const model = vm();
    // Ten characters stay unmarked. With the eleventh the length is 11 and the failing pattern
    // counts, and deleting one clears the mark again.
    model.setPhone('1280013800');
    expect(model.phoneError).toBe(false);
    model.setPhone('12800138000');
    expect(model.phoneError).toBe(true);
    model.setPhone('1280013800');
    expect(model.phoneError).toBe(false);
  });

  it('prefills the phone and the re-login password', async () => {
    // Stored values are JSON text, hence the quotes inside the string. The model is built after
    // this second start because its constructor reads the phone at once; the password comes later,
    // so the test waits for it.
    await startLoginTest({ storage: { phone: '"13800138000"' }, secrets: { pwd: 'stored-pwd' } });
    const model = vm();
    await settle();
    expect(model.phoneController.text).toBe('13800138000');
    expect(model.pwdController.text).toBe('stored-pwd');
    expect(model.password).toBe('stored-pwd');
  });
});

describe('JXLoginPageVM.login destinations', () => {
  // The columns are the status, the one effect expected and the number of tab-bar calls. Statuses
  // 7, 0 and null match no case of the switch, so the user is logged in but the page does not move
  // on.
  it.each([
    [1, 'dialog', 0],
    [2, 'certification', 0],
    [3, 'tabbar', 1],
    [4, 'dialog', 0],
    [5, 'tabbar', 1],
    [6, 'tabbar', 1],
    [7, 'nothing', 0],
    [0, 'nothing', 0],
    [null, 'nothing', 0],
  ] as const)('status %s: %s', async (status, expected, tabbars) => {
    loginStore.setGoPage('13800138000', status);
    const model = filled(vm());
    await model.login();
    await settle();
    expect(events[0]).toBe('loginInSuccess');
    expect(events.includes('certification:false')).toBe(expected === 'certification');
    expect(dialogs.map((d) => d.role)).toEqual(expected === 'dialog' ? ['司机'] : []);
    expect(tabbar).toHaveBeenCalledTimes(tabbars);
    // Whatever the destination, the user is logged in.
    expect(QXStorage.get('user')).toContain('13800138000');
  });

  it('names the application when the server sends no role, and confirms type 1 with the certification event', async () => {
    // A null role makes `order` fall back to the application name. Type 1 then needs no server
    // call: confirming fires the certification event directly.
    loginStore.setGoPage('13800138000', 1, null);
    await filled(vm()).login();
    expect(dialogs[0]?.role).toBe('青禾司机APP');
    expect(JXLoginPageVM.roleTitle('司机')).toBe('手机号码已经是青禾科技会员用户，请问您是否确认要成为司机会员');
    dialogs[0]?.confirm();
    await settle();
    expect(events).toEqual(['loginInSuccess', 'certification:false']);
    expect(mockBackend.requests('corvan-app-customer/appConfirmRole')).toHaveLength(0);
  });

  it.each([
    [3, 'tabbar'],
    [2, 'certification'],
    [1, 'nothing'],
  ] as const)('role dialog of type 4 acts on the confirmation answer %s: %s', async (answer, expected) => {
    loginStore.setGoPage('13800138000', 4);
    loginStore.setConfirmRole('13800138000', answer);
    await filled(vm()).login();
    dialogs[0]?.confirm();
    await vi.waitFor(() => expect(mockBackend.requests('corvan-app-customer/appConfirmRole')).toHaveLength(1));
    // The request is recorded before its answer has been handled, so the model gets two more timer
    // turns to act on it.
    await settle();
    await settle();
    expect(tabbar).toHaveBeenCalledTimes(expected === 'tabbar' ? 1 : 0);
    expect(events.includes('certification:false')).toBe(expected === 'certification');
  });

  it('the shipper edition stores the company and opens the tab bar without asking a destination, even when the lookup fails', async () => {
    await startLoginTest({ isRelease: false, storage: { test_changgeApp: '"qxOwner"' } });
    // `getCorpInfo` is awaited but its result is not looked at, so the tab bar still opens after
    // the failure.
    mockBackend.set('corvan-crm-info/queryCustomerCorpByMemberId', { kind: 'fail' });
    const model = filled(vm(), '13600136000');
    expect(model.showRegister).toBe(false);
    await model.login();
    expect(mockBackend.requests(GO_PAGE)).toHaveLength(0);
    expect(tabbar).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['服务异常']);
  });

  it('a refused login shows the message, posts nothing and stays', async () => {
    const model = filled(vm(), '13800138000', 'wrong-pwd');
    await model.login();
    await settle();
    expect(toasts).toEqual(['账号或密码错误']);
    expect(events).toEqual([]);
    expect(mockBackend.requests(GO_PAGE)).toHaveLength(0);
    expect(QXStorage.get('phone')).toBeUndefined();
  });

  it('a double tap sends one login', async () => {
    const model = filled(vm());
    // Nothing awaits before `commits.run`, so the first call is already in it when the second
    // starts and finds `posting` true.
    await Promise.all([model.login(), model.login()]);
    expect(mockBackend.requests(LOGIN)).toHaveLength(1);
    expect(model.posting).toBe(false);
  });

  it('logs in by SMS code', async () => {
    const model = filled(vm());
    model.setCodeMode(true);
    model.setCodeSent(true);
    // The code is requested through the API itself; the model sends no code and only learns of it
    // by `setCodeSent`.
    await (await import('../api/jx_login_api')).JXLoginApi.sendLoginMsgCode('13800138000');
    model.setCode(MOCK_SMS_CODE);
    await model.login();
    expect(tabbar).toHaveBeenCalledTimes(1);
  });
});
