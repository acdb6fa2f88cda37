/*
 * Tests the view models behind registration and the forgotten password against a mock backend,
 * without rendering a page. Before each test startLoginTest prepares the environment, toasts are
 * collected in an array instead of being shown, and two event bus subscriptions note which login
 * events were posted. The tests then drive a view model as its page would, through setters, typed
 * passwords and next(), and compare toasts, field marks, recorded requests and stored values. The
 * arrays are refilled from empty for each test, so the expected lists are complete and not just
 * partial matches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStore, MOCK_SMS_CODE } from '../../../mocks/services/login';
import { mockBackend } from '../../../mocks/scenario_api';
import { QXSecretStore } from '../../qx_app_core/platform/secret_store';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXCertificationEvntBusModel, JXLoginInSuccess } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert, type QXAlertWidgetOptions } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXLoginApi } from '../api/jx_login_api';
import { startLoginTest } from '../testing/login_test_kit';
import { phoneArgument } from '../qx_login_route_args';
import { JXForgetPwdPageVM } from './jx_forget_pwd_page_vm';
import { JXRegisterPageVM } from './jx_register_page_vm';

const REGISTER = 'corvan-main/generalRegistration';
const NEW_PHONE = '13300133000';
let toasts: string[];
let events: string[];
let subscriptions: { unsubscribe(): void }[];
let secrets: Awaited<ReturnType<typeof startLoginTest>>;

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so a late
 * request has a chance to be recorded before the counts are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  secrets = await startLoginTest();
  toasts = [];
  events = [];
  // Resolves at once, so code that waits for a toast goes on without a timer.
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return Promise.resolve();
  });
  subscriptions = [
    eventBus.on(JXLoginInSuccess).subscribe(() => events.push('loginInSuccess')),
    eventBus.on(JXCertificationEvntBusModel).subscribe(() => events.push('certification')),
  ];
});

afterEach(() => {
  // The bus, the spied objects and the secret store are shared by the tests, so what one test
  // attaches has to be taken off again or it would leak into the next.
  for (const s of subscriptions) s.unsubscribe();
  vi.restoreAllMocks();
  QXSecretStore.setStore(undefined);
});

/** A typed password, settled as after the pause. */
function type(field: { onChanged(t: string): void; flush(): void }, text: string): void {
  // onChanged alone leaves the text pending until the typing pause; flush ends the pause at once,
  // so no test has to wait for it.
  field.onChanged(text);
  field.flush();
}

describe('JXRegisterPageVM.next', () => {
  // The default callback ignores the request for agreement; a test that needs the dialog's
  // confirmation passes its own and keeps onAgree.
  function page(agree: (onAgree: () => void) => void = () => undefined) {
    const vm = new JXRegisterPageVM(agree);
    vm.setPhone(NEW_PHONE);
    return vm;
  }

  it('marks a 5-character password and asks for the code first', () => {
    const vm = page();
    type(vm.pwd, '12345');
    vm.next();
    // One tap gives both signs: the field carries the length hint, while the toast is about the
    // code, because setCodeSent was not called.
    expect(vm.pwd.error).toBe(true);
    expect(vm.pwd.errorText).toBe('密码长度需6-20位');
    expect(toasts).toEqual(['请先获取验证码']);
  });

  // The code counts as sent in both rows, so only the typed text decides: empty is asked for,
  // three characters are called wrong.
  it.each([
    ['', '请先输入验证码'],
    ['123', '验证码有误'],
  ])('code %j toasts %s', (code, expected) => {
    const vm = page();
    vm.setCodeSent(true);
    vm.setCode(code);
    type(vm.pwd, 'abc12345');
    vm.next();
    expect(toasts).toEqual([expected]);
  });

  it('refuses a weak password with the long hint', () => {
    const vm = page();
    vm.setCodeSent(true);
    vm.setCode(MOCK_SMS_CODE);
    // Six characters satisfy the 6-20 length rule, so this reaches the strength rule: digits
    // alone, and not more than 10 of them, are refused with the long hint.
    type(vm.pwd, '123456');
    vm.next();
    expect(vm.pwd.error).toBe(true);
    expect(vm.pwd.errorText).toBe('请输入大于10位数密码或使用数字、字母、特殊字符号组合');
    expect(mockBackend.requests(REGISTER)).toHaveLength(0);
  });

  it('checks the text typed just before the tap, not the one before the pause', () => {
    const vm = page();
    vm.setCodeSent(true);
    vm.setCode(MOCK_SMS_CODE);
    type(vm.pwd, 'abc12345');
    // Not flushed on purpose: the field was last judged on 'abc12345', and next() has to take in
    // the pending '123456' itself before it decides.
    vm.pwd.onChanged('123456');
    vm.next();
    expect(vm.pwd.error).toBe(true);
  });

  it('without the tick asks in a dialog, then registers, logs in with the password and posts only the certification event', async () => {
    // The mock backend needs a code requested for this phone before it accepts a registration with
    // it.
    await JXLoginApi.sendRegisterMsgCode(NEW_PHONE);
    let agree: (() => void) | undefined;
    // Keeps the confirmation instead of running it, so the test can look at the state between the
    // tap and the user's consent.
    const vm = page((onAgree) => (agree = onAgree));
    vm.setCodeSent(true);
    vm.setCode(MOCK_SMS_CODE);
    type(vm.pwd, 'abc12345');
    vm.next();
    // The valid form alone sends nothing; the registration waits for the confirmation called next.
    expect(mockBackend.requests(REGISTER)).toHaveLength(0);
    agree?.();
    // A second tap while the registration is on its way sends nothing more.
    vm.setAgreed(true);
    vm.next();
    await vi.waitFor(() => expect(events).toEqual(['certification']));
    // The event may arrive before a wrongly repeated request would; waiting one more task makes
    // the counts below meaningful.
    await settle();
    expect(mockBackend.requests(REGISTER)).toHaveLength(1);
    expect(mockBackend.requests('corvan-app-customer/appAccountLogin')).toHaveLength(1);
    expect(mockBackend.requests('corvan-app-customer/getGoPage')).toHaveLength(0);
    expect(secrets.values.get('pwd')).toBe('abc12345');
    expect(QXStorage.get('phone')).toBe(NEW_PHONE);
  });

  // The code is requested first, so the refusal comes from the phone being registered already and
  // not from a missing code.
  it('a known phone is refused with the server message and nothing is stored', async () => {
    await JXLoginApi.sendRegisterMsgCode('13800138000');
    const vm = page();
    vm.setPhone('13800138000');
    vm.setCodeSent(true);
    vm.setCode(MOCK_SMS_CODE);
    vm.setAgreed(true);
    type(vm.pwd, 'abc12345');
    // Called directly and awaited, so the outcome is settled when the expectations run.
    await vm.registerAndLogin();
    expect(toasts).toEqual(['该手机号已注册']);
    expect(events).toEqual([]);
    expect(QXStorage.get('phone')).toBeUndefined();
  });
});

describe('JXForgetPwdPageVM.next', () => {
  let alerts: QXAlertWidgetOptions[];
  let offAll: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    alerts = [];
    vi.spyOn(QXAlert, 'alertWidget').mockImplementation((options) => void alerts.push(options ?? {}));
    // Replaced so that leaving the page is only recorded and no real navigation takes place.
    offAll = vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
  });

  // Only an object holding nothing but a phone is accepted: an extra key, a bare string or no
  // arguments at all give the empty string, and the form then starts with an empty phone.
  it.each([
    [{ phone: '13800138000' }, '13800138000'],
    [undefined, ''],
    [{ phone: '13800138000', n: 1 }, ''],
    ['13800138000', ''],
  ])('takes the phone from %j as %j', (args, expected) => {
    expect(phoneArgument(args)).toBe(expected);
    expect(new JXForgetPwdPageVM(phoneArgument(args))._phoneController.text).toBe(expected);
  });

  function page(password: string, confirmation: string) {
    const vm = new JXForgetPwdPageVM('13800138000');
    vm.setCodeSent(true);
    vm.setCode(MOCK_SMS_CODE);
    type(vm.pwd, password);
    type(vm.confirm, confirmation);
    return vm;
  }

  it('two different mid passwords toast and send nothing', async () => {
    await page('abc12345', 'abc12346').next();
    expect(toasts).toEqual(['两次密码不一致！']);
    expect(mockBackend.requests('corvan-main/forgotPwdFirst')).toHaveLength(0);
  });

  it('a weak confirmation marks only the confirmation', async () => {
    // The two texts also differ, but strength is tested before equality, so the confirmation is
    // marked and the mismatch toast is not reached.
    const vm = page('abc12345', '123456');
    await vm.next();
    expect([vm.pwd.error, vm.confirm.error]).toEqual([false, true]);
  });

  it('checks, saves, stores phone and password, and returns to the login 200 ms after "知道了"', async () => {
    // Puts a code on record for this phone. The refused case at the end leaves this out and gets
    // '验证码错误' from the first check.
    await JXLoginApi.sendForgotPwdVerification('13800138000');
    await page('newpass123', 'newpass123').next();
    expect(mockBackend.requests('corvan-main/forgotPwdFirst')).toHaveLength(1);
    const save = JSON.parse(mockBackend.lastRequest('corvan-main/forgotPwdSave')?.body ?? '{}') as Record<string, string>;
    // The view model passes a single password, so both fields of the request have to carry the
    // same value; the plain text is checked in the login store below.
    expect(save.password).toBe(save.confirmPassword);
    expect(loginStore.passwordOf('13800138000')).toBe('newpass123');
    expect(secrets.values.get('pwd')).toBe('newpass123');
    expect(QXStorage.get('phone')).toBe('13800138000');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ content: '登录密码修改成功请您重新登录', actionType: '知道了', barrierDismissible: false });
    // Switched on only now: the requests above ran on real timers, while the delay started by
    // close() must be a faked one.
    vi.useFakeTimers();
    // Closed twice to show that a repeated close starts no second timer: nothing at 199 ms,
    // exactly one navigation at 200 ms.
    alerts[0]?.close?.();
    alerts[0]?.close?.();
    vi.advanceTimersByTime(199);
    expect(offAll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
  });

  it('a refused first check stores nothing and shows no success', async () => {
    await page('newpass123', 'newpass123').next();
    expect(toasts).toEqual(['验证码错误']);
    expect(alerts).toHaveLength(0);
    // The first refusal ends the whole run, so neither the save request nor the stored password
    // may appear.
    expect(secrets.values.size).toBe(0);
    expect(mockBackend.requests('corvan-main/forgotPwdSave')).toHaveLength(0);
  });
});
