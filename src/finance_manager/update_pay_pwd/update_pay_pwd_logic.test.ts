/*
 * Tests the form that sets or changes the payment password: first its check as a plain function,
 * then the logic against a mock back-end. A helper pushes the real route and builds a separate
 * logic with the same parameters, so a test can fill in the fields, confirm, and see whether the
 * page closed and with what result. Toasts are recorded with the route on top, which shows whether
 * a message came before or after the closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { walletStore } from '../../../mocks/services/corvan_pay_platform';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { FinanceRoutes } from '../finance_routes';
import { recordToasts, startFinanceRoutes } from '../testing/pay_pwd_test_kit';
import { payPwdProblem, UpdatePayPwdLogic } from './update_pay_pwd_logic';

const driver = seedUser('13800138000')!;
/**
 * The number the expected request bodies carry for the signed-in user, and under which the mock
 * keeps the password.
 */
const MEMBER = '1790000000000000201';
const SET = 'corvan-pay-platform/wallet/setUserPayPassword';
const EDIT = 'corvan-pay-platform/wallet/editUserPayPassword';
const CHECK = 'corvan-pay-platform/wallet/checkSetUserPayPassword';

startFinanceRoutes();

let toasts: { texts: string[]; routes: string[] };

/** The set/change page on the stack with its logic; `answer` is what it is closed with. */
function openPage(parameters: Record<string, string>): { logic: UpdatePayPwdLogic; answer: Promise<unknown> } {
  // The promise settles when the page is closed, with the result given to QXRouter.back, or
  // undefined when there was none.
  const answer = QXRouter.to(FinanceRoutes.updatePayPwdPage, { parameters });
  return { logic: new UpdatePayPwdLogic(parameters), answer };
}

/**
 * Writes into the controllers the logic reads in confirm, in place of typing.
 */
function fill(logic: UpdatePayPwdLogic, oldPwd: string, newPwd: string, confirm: string): void {
  logic.oldController.text = oldPwd;
  logic.newController.text = newPwd;
  logic.confirmController.text = confirm;
}

/**
 * Pushing a page takes a moment. Tests that close the page, or check that it stayed, wait here
 * first, or they would act on the page below.
 */
async function onTop(route: string): Promise<void> {
  await vi.waitFor(() => expect(QXRouter.currentRoute).toBe(route));
}

beforeEach(async () => {
  // Removes pages left open by the test before, as happens where a refused request keeps its page.
  QXRouter.stack.pop(QXRouter.stack.entries.length);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  // A new record for each test, so the expected texts start from an empty list.
  toasts = recordToasts();
  await startHttpForTests({ user: driver.record });
});

describe('payPwdProblem', () => {
  // The columns are the mode, the old password, the new one, its confirmation and the message. The
  // order of the checks matters: the first row also has two new passwords that differ, yet only
  // the old one is reported. Any mode other than "0" needs the old password.
  it.each<[string, string, string, string, string, string | undefined]>([
    ['change, old password empty, whatever the new ones hold', '1', '', '123456', '654321', '请输入6位旧密码'],
    ['change, five-digit old password', '1', '12345', '123456', '123456', '请输入6位旧密码'],
    ['an unknown value counts as a change', '2', '', '123456', '123456', '请输入6位旧密码'],
    ['set, the old password is not looked at', '0', '', '123456', '123456', undefined],
    ['set, five-digit new password', '0', '', '12345', '12345', '请输入6位数的数字密码'],
    ['change, empty new password', '1', '111111', '', '', '请输入6位数的数字密码'],
    ['six digits each but different', '0', '', '123456', '123465', '两次密码不一致'],
    ['change, all three right', '1', '111111', '123456', '123456', undefined],
  ])('%s', (_name, isSet, oldPwd, newPwd, confirm, expected) => {
    expect(payPwdProblem(isSet, oldPwd, newPwd, confirm)).toBe(expected);
  });
});

describe('UpdatePayPwdLogic: setting', () => {
  it('sends the password as typed, closes with "1" and no toast; the check then finds a password', async () => {
    const { logic, answer } = openPage({ isSetPassword: '0', accountId: '1002' });
    await onTop(FinanceRoutes.updatePayPwdPage);
    fill(logic, '', '135790', '135790');
    await logic.confirm('0');
    // The "1" is the result handed to QXRouter.back on success, by which the opener learns that a
    // password now exists.
    expect(await answer).toBe('1');
    expect(toasts.texts).toEqual([]);
    expect(mockBackend.lastRequest(SET)!.body).toBe(
      `{"memberId":"${MEMBER}","accountId":"1002","accountPassword":"135790","walletPassword":"135790"}`,
    );
    // Counted before the next line, which sends such a check itself to ask the back-end what it
    // has stored.
    expect(mockBackend.requests(CHECK)).toHaveLength(0);
    const check = await logic.postHttp(CHECK, { memberId: MEMBER }, false, {}, 'bool');
    expect(check?.data).toBe(true);
  });

  it('sends "accountId" null when the page was opened without one', async () => {
    const { logic } = openPage({ isSetPassword: '0' });
    fill(logic, '', '135790', '135790');
    await logic.confirm('0');
    // An absent parameter becomes null, while an empty one is sent as an empty string, as the
    // changing test below shows.
    expect(mockBackend.lastRequest(SET)!.body).toContain('"accountId":null');
  });

  it('a failing check sends nothing and keeps the fields', async () => {
    const { logic } = openPage({ isSetPassword: '0' });
    fill(logic, '', '13579', '13579');
    await logic.confirm('0');
    expect(toasts.texts).toEqual(['请输入6位数的数字密码']);
    // The check fails before the request is started, so five digits never reach the back-end.
    expect(mockBackend.requests(SET)).toHaveLength(0);
    expect(logic.newController.text).toBe('13579');
  });

  it.each<[string, Parameters<typeof mockBackend.set>[1], string[]]>([
    ['a refusal shows its message', { kind: 'fail', msg: '账户状态异常' }, ['账户状态异常']],
    // A body that is no envelope is not a success, whatever its HTTP status.
    ['a body that is no envelope', { kind: 'text', body: 'ok' }, ['OK']],
    ['a transport error shows nothing', { kind: 'networkError' }, []],
  ])('%s: the page stays and answers nothing', async (_name, scenario, expected) => {
    mockBackend.set(SET, scenario);
    const { logic, answer } = openPage({ isSetPassword: '0' });
    await onTop(FinanceRoutes.updatePayPwdPage);
    fill(logic, '', '135790', '135790');
    await logic.confirm('0');
    expect(toasts.texts).toEqual(expected);
    expect(QXRouter.currentRoute).toBe(FinanceRoutes.updatePayPwdPage);
    expect(logic.confirmController.text).toBe('135790');
    // The test closes the page itself. Getting undefined here confirms that the logic had not
    // already closed it with a result.
    QXRouter.back();
    expect(await answer).toBeUndefined();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    mockBackend.set(SET, { kind: 'delay', ms: 40 });
    const { logic } = openPage({ isSetPassword: '0' });
    fill(logic, '', '135790', '135790');
    // Both calls start in the same turn. The first reaches the single flight before it waits for
    // anything, so the second finds a request under way and returns.
    await Promise.all([logic.confirm('0'), logic.confirm('0')]);
    expect(mockBackend.requests(SET)).toHaveLength(1);
  });

  it('closes nothing when the page was left while the request ran', async () => {
    mockBackend.set(SET, { kind: 'delay', ms: 40 });
    const { logic } = openPage({ isSetPassword: '0' });
    await onTop(FinanceRoutes.updatePayPwdPage);
    fill(logic, '', '135790', '135790');
    const sent = logic.confirm('0');
    QXRouter.back();
    // No page component owns this logic, so the test calls dispose itself, before the answer
    // arrives. Without the flag it sets, the success would call back once more and act on whatever
    // page is then on top.
    logic.dispose();
    await sent;
    expect(QXRouter.currentRoute).toBe('/home');
  });

  it('the server refuses a body naming another member, and keeps no password for it', async () => {
    const other = '1790000000000000202';
    const logic = new UpdatePayPwdLogic({});
    // Posted directly, because confirm takes no member number and could not name someone else.
    const rsp = await logic.postHttp(SET, { memberId: other, accountId: null, accountPassword: '135790', walletPassword: '135790' }, false, {}, 'bool');
    expect([rsp?.code, rsp?.success]).toEqual([403, false]);
    expect(walletStore.hasPayPassword(other)).toBe(false);
  });

  it('leaves every password value out of the request log', async () => {
    const warned = vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
    const { logic } = openPage({ isSetPassword: '0' });
    fill(logic, '', '135790', '135790');
    await logic.confirm('0');
    const log = warned.mock.calls.map((c) => String(c[0])).join('\n');
    // This first check proves that the body was logged at all; without it the absence of the
    // digits would also hold for an empty log.
    expect(log).toContain('"accountPassword":"***","walletPassword":"***"');
    expect(log).not.toContain('135790');
  });
});

describe('UpdatePayPwdLogic: changing', () => {
  // Gives the member an existing password, so there is one to change; "111111" is therefore the
  // right old password in this group.
  beforeEach(() => mockBackend.setPayPassword(MEMBER, '111111'));

  it('sends old and new twice each, closes with no result, then shows the server\'s message', async () => {
    const { logic, answer } = openPage({ isSetPassword: '1', accountId: '' });
    await onTop(FinanceRoutes.updatePayPwdPage);
    fill(logic, '111111', '246802', '246802');
    await logic.confirm('1');
    expect(await answer).toBeUndefined();
    expect(toasts.texts).toEqual(['修改成功']);
    // The toast was shown with "/home" on top, so the page had closed before the message came.
    expect(toasts.routes).toEqual(['/home']);
    expect(mockBackend.lastRequest(EDIT)!.body).toBe(
      `{"memberId":"${MEMBER}","accountId":"","accountPassword":"246802","oldAccountPassword":"111111","newPassword":"246802","oldPassword":"111111"}`,
    );
  });

  it('a wrong old password: the server\'s message, the page and its fields stay', async () => {
    const { logic } = openPage({ isSetPassword: '1' });
    await onTop(FinanceRoutes.updatePayPwdPage);
    // Six digits, so the form's own check passes and it is the back-end that refuses the old
    // password.
    fill(logic, '222222', '246802', '246802');
    await logic.confirm('1');
    expect(toasts.texts).toEqual(['原支付密码错误']);
    expect(QXRouter.currentRoute).toBe(FinanceRoutes.updatePayPwdPage);
    expect(logic.oldController.text).toBe('222222');
  });

  it('a body that is no envelope neither closes the page nor reports "修改成功"', async () => {
    mockBackend.set(EDIT, { kind: 'text', body: 'ok' });
    const { logic } = openPage({ isSetPassword: '1' });
    await onTop(FinanceRoutes.updatePayPwdPage);
    fill(logic, '111111', '246802', '246802');
    await logic.confirm('1');
    expect(QXRouter.currentRoute).toBe(FinanceRoutes.updatePayPwdPage);
    // Some other message may be shown for such a body, so the test only rules out the one that
    // reports success.
    expect(toasts.texts).not.toContain('修改成功');
  });

  it('masks the old and new passwords in the request log', async () => {
    const warned = vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
    const { logic } = openPage({ isSetPassword: '1' });
    fill(logic, '111111', '246802', '246802');
    await logic.confirm('1');
    const log = warned.mock.calls.map((c) => String(c[0])).join('\n');
    expect(log).toContain('"oldAccountPassword":"***","newPassword":"***","oldPassword":"***"');
    // Covers the old and the new value together, in whatever field or line they might appear.
    expect(log).not.toMatch(/111111|246802/);
  });
});
