/*
 * Drives the payment-password reset logic against a mock backend, without rendering the page. The
 * tests of the logic push the route first, because a successful confirm() goes back in the router,
 * and then build the logic by hand. Nothing ties that instance to the route, so a test that starts
 * a countdown has to call dispose() itself. Requests are read back from mockBackend and messages
 * from the recorded toasts, both prepared afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { walletStore } from '../../../mocks/services/corvan_pay_platform';
import { MOCK_SMS_CODE } from '../../../mocks/services/login';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { FinanceRoutes } from '../finance_routes';
import { recordToasts, startFinanceRoutes } from '../testing/pay_pwd_test_kit';
import { forgetPayPwdProblem, ForgetPayPwdLogic, GET_CODE } from './forget_pay_pwd_logic';

const driver = seedUser('13800138000')!;
/**
 * The wallet owner: beforeEach sets this member's password, and the reset body must carry the same
 * id, although confirm() passes no member id explicitly.
 */
const MEMBER = '1790000000000000201';
const SEND = 'corvan-pay-platform/sendSmsCode';
const RESET = 'corvan-pay-platform/wallet/forgetUserPayPassword';
const EDIT = 'corvan-pay-platform/wallet/editUserPayPassword';

startFinanceRoutes();

let toasts: { texts: string[]; routes: string[] };

/**
 * The push is not awaited. The logic returned gets the same parameters as the route but is
 * separate from it, so leaving the route does not stop its timer.
 */
function openPage(parameters: Record<string, string> = {}): ForgetPayPwdLogic {
  void QXRouter.to(FinanceRoutes.forgetPayPwdPage, { parameters });
  return new ForgetPayPwdLogic(parameters);
}

/**
 * Writes straight to the controllers confirm() reads, so the input's own limits, such as the
 * code's maxLength, play no part.
 */
function fill(logic: ForgetPayPwdLogic, code: string, newPwd: string, confirm: string): void {
  logic.codeController.text = code;
  logic.newController.text = newPwd;
  logic.confirmController.text = confirm;
}

/** The button's text after each of `seconds` one-second ticks. */
function ticks(logic: ForgetPayPwdLogic, seconds: number): string[] {
  // Entry i is the text after i + 1 seconds, so entry 0 is "59s". Fake intervals must be installed
  // before the countdown starts.
  return Array.from({ length: seconds }, () => {
    vi.advanceTimersByTime(1000);
    return logic.codeText;
  });
}

beforeEach(async () => {
  // The router is shared between tests; pages left open by the previous one are popped so that a
  // later back() lands on "/home".
  QXRouter.stack.pop(QXRouter.stack.entries.length);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  toasts = recordToasts();
  await startHttpForTests({ user: driver.record });
  // A known starting password lets the reset test tell the new one from the old.
  mockBackend.setPayPassword(MEMBER, '111111');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('forgetPayPwdProblem', () => {
  // The order of the checks matters: an empty confirmation also differs from "123456", so it gets
  // its own message only because emptiness is tested before equality.
  it.each<[string, string, string, string, string | undefined]>([
    ['all empty: the code first', '', '', '', '验证码不能为空'],
    ['no new password', '1234', '', '123456', '新的支付密码不能为空'],
    ['no confirmation', '1234', '123456', '', '确认新的支付密码不能为空'],
    ['two different passwords', '1234', '123456', '123457', '两次密码不一致'],
    // Neither the length nor the form is checked here.
    ['five digits twice', '12', '12345', '12345', undefined],
  ])('%s', (_name, code, newPwd, confirm, expected) => {
    expect(forgetPayPwdProblem(code, newPwd, confirm)).toBe(expected);
  });
});

describe('ForgetPayPwdLogic: the code button', () => {
  it('sends a code to the user\'s phone, then counts 59s … 1s and offers a new code after 60 seconds', async () => {
    // Faking just the interval functions leaves other timers real, so awaiting the request cannot
    // hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const info = vi.spyOn(LogUtils, 'i').mockImplementation(() => {});
    const logic = openPage();
    await logic.codeTapped();
    expect(mockBackend.lastRequest(SEND)!.body).toBe('{"mobile":"13800138000","smsType":"01"}');
    expect(walletStore.smsCodeOf('13800138000')).toBe(MOCK_SMS_CODE);
    expect(info).toHaveBeenCalledWith('获取验证码');
    const seen = ticks(logic, 60);
    expect(seen.slice(0, 2)).toEqual(['59s', '58s']);
    // Tick 59 leaves 60 - 59 = 1. Tick 60 leaves 0, which restores the button's text and clears
    // the interval, hence no timer remains.
    expect(seen[58]).toBe('1s');
    expect(seen[59]).toBe(GET_CODE);
    expect(vi.getTimerCount()).toBe(0);
    await logic.codeTapped();
    expect(mockBackend.requests(SEND)).toHaveLength(2);
    logic.dispose();
  });

  it('in the first second a tap sends again and starts the count over; later taps do nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logic = openPage();
    await logic.codeTapped();
    // The text changes at the first tick, not at the start of the countdown, so after 500 ms the
    // button still reads "获取验证码" and lets the tap through.
    vi.advanceTimersByTime(500);
    await logic.codeTapped();
    expect(mockBackend.requests(SEND)).toHaveLength(2);
    expect(ticks(logic, 1)).toEqual(['59s']);
    // The text alone would not reveal a leftover timer, as the first countdown would also have
    // written "59s"; the count shows that it was cancelled.
    expect(vi.getTimerCount()).toBe(1);
    await logic.codeTapped();
    ticks(logic, 20);
    await logic.codeTapped();
    expect(mockBackend.requests(SEND)).toHaveLength(2);
    // One tick before and 20 now make 21, and 60 - 21 = 39.
    expect(logic.codeText).toBe('39s');
    logic.dispose();
  });

  it('a refusal shows its message and leaves "获取验证码"; a second tap while one is on its way sends nothing', async () => {
    mockBackend.set(SEND, { kind: 'fail', msg: '短信发送过于频繁' });
    const logic = openPage();
    // Both taps pass the text check, since no countdown has begun. SingleFlight stops the second,
    // whose undefined result also keeps the toast from appearing twice.
    await Promise.all([logic.codeTapped(), logic.codeTapped()]);
    expect(mockBackend.requests(SEND)).toHaveLength(1);
    expect(toasts.texts).toEqual(['短信发送过于频繁']);
    expect(logic.codeText).toBe(GET_CODE);
  });

  it('stops counting when the page leaves the stack', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logic = openPage();
    await logic.codeTapped();
    ticks(logic, 3);
    logic.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // dispose() clears the interval but leaves the text where three ticks put it.
    expect(logic.codeText).toBe('57s');
  });
});

describe('ForgetPayPwdLogic: the reset', () => {
  it('sends the new password and the code, shows "修改成功" and closes; the new password then counts', async () => {
    const logic = openPage({ accountId: '1002' });
    // This starts a real one-second interval, which the dispose() below ends.
    await logic.codeTapped();
    fill(logic, MOCK_SMS_CODE, '864200', '864200');
    await logic.confirm();
    // Comparing the whole string fixes the field order too. The new password goes out under two
    // names, and both old-password fields are null because the user has forgotten it.
    expect(mockBackend.lastRequest(RESET)!.body).toBe(
      `{"memberId":"${MEMBER}","accountId":"1002","accountPassword":"864200","mobile":"13800138000","oldAccountPassword":null,"newPassword":"864200","oldPassword":null,"smsCode":"1234"}`,
    );
    expect(toasts.texts).toEqual(['修改成功']);
    // The toast is raised before QXRouter.back(), so it belongs to the reset page although the
    // route is "/home" afterwards.
    expect(toasts.routes).toEqual([FinanceRoutes.forgetPayPwdPage]);
    expect(QXRouter.currentRoute).toBe('/home');
    logic.dispose();
    // Giving "864200" as the old password proves that the reset was stored. Disposing stops the
    // timer but does not prevent further requests.
    const change = await logic.postHttp(EDIT, { memberId: MEMBER, accountPassword: '111111', oldAccountPassword: '864200' }, false, {}, 'bool');
    expect(change?.msg).toBe('修改成功');
  });

  it('sends "accountId" "" when the page was opened without one', async () => {
    const logic = openPage();
    fill(logic, MOCK_SMS_CODE, '864200', '864200');
    await logic.confirm();
    // No code was requested here, so the body is checked and not the outcome.
    expect(mockBackend.lastRequest(RESET)!.body).toContain('"accountId":""');
  });

  it('a wrong code: the server\'s message, the page and every field stay', async () => {
    const logic = openPage();
    await logic.codeTapped();
    fill(logic, '9999', '864200', '864200');
    await logic.confirm();
    expect(toasts.texts).toEqual(['验证码错误']);
    expect(QXRouter.currentRoute).toBe(FinanceRoutes.forgetPayPwdPage);
    // confirm() never clears the controllers, so after a refusal the user can correct the code
    // alone.
    expect([logic.codeController.text, logic.newController.text, logic.confirmController.text]).toEqual(['9999', '864200', '864200']);
    logic.dispose();
  });

  it('sends a five-digit password unchanged; the server judges it', async () => {
    const logic = openPage();
    await logic.codeTapped();
    fill(logic, MOCK_SMS_CODE, '86420', '86420');
    await logic.confirm();
    expect(mockBackend.lastRequest(RESET)!.body).toContain('"accountPassword":"86420"');
    expect(toasts.texts).toEqual(['支付密码必须为6位数字']);
    logic.dispose();
  });

  it('a failing check sends nothing', async () => {
    const logic = openPage();
    fill(logic, '', '', '');
    await logic.confirm();
    expect(toasts.texts).toEqual(['验证码不能为空']);
    expect(mockBackend.requests(RESET)).toHaveLength(0);
  });

  it('a body that is no envelope does not report "修改成功"; a second tap while the reset runs sends nothing', async () => {
    mockBackend.set(RESET, { kind: 'text', body: 'ok' });
    const logic = openPage();
    fill(logic, MOCK_SMS_CODE, '864200', '864200');
    // The first call reaches commits.run without awaiting anything, so posting is already true
    // when the second starts.
    await Promise.all([logic.confirm(), logic.confirm()]);
    expect(mockBackend.requests(RESET)).toHaveLength(1);
    // Another message may appear for the unreadable body, so just the success text is ruled out.
    expect(toasts.texts).not.toContain('修改成功');
    expect(QXRouter.currentRoute).toBe(FinanceRoutes.forgetPayPwdPage);
  });

  it('leaves the passwords and the code out of the request log', async () => {
    const warned = vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
    const logic = openPage();
    // Distinctive digits, unlike the mock code, so that a match in the log can come from these
    // fields alone.
    fill(logic, '7391', '864200', '864200');
    await logic.confirm();
    const log = warned.mock.calls.map((c) => String(c[0])).join('\n');
    expect(log).toContain('"accountPassword":"***"');
    expect(log).toContain('"smsCode":"***"');
    // Searches the whole log, which also covers "newPassword", the second field holding the
    // password.
    expect(log).not.toMatch(/864200|7391/);
  });
});
