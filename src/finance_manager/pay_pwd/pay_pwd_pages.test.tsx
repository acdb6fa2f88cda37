// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { mountNavigator, tick, unmountSettled } from '../../qx_ui/testing/mount_navigator';
import { has, tap, until } from '../testing/finance_page_test_kit';

/**
 * Just a type, which is gone at run time; the router itself is loaded in beforeEach, after the
 * module registry was reset.
 */
type Router = (typeof import('../../qx_router/qx_router'))['QXRouter'];


/**
 * Assigned anew before each test. After resetModules the router module is evaluated again, and
 * modules imported dynamically from then on share that new instance.
 */
let QXRouter: Router;

const driver = seedUser('13800138000')!;
const MEMBER = '1790000000000000201';
const SET = 'corvan-pay-platform/wallet/setUserPayPassword';

/**
 * A function rather than a value, because both the router instance and its top entry change
 * between calls.
 */
const top = () => QXRouter.stack.top!;
/** The texts of the rows of the top page's finance form, in order. */
const labels = () => [...document.querySelectorAll('.jx-gray-input-row > span')].map((n) => n.textContent);
const input = (label: string) => document.querySelector<HTMLInputElement>(`input[data-key="${label}"]`)!;

/**
 * The imports in here are dynamic so that they resolve after the reset and register their routes
 * on the same router the tests use. Routes, including the "/launch" page, are registered before
 * the navigator is mounted.
 */
async function startApp(): Promise<void> {
  const { startHttpForTests } = await import('../../qx_base/testing/http_test_kit');
  await startHttpForTests({ user: driver.record });
  const { FinanceRouterManager } = await import('../finance_router_manager');
  FinanceRouterManager.initRouter();
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>home</p> }) }]);
  await mountNavigator();
}

async function open(route: string, parameters: Record<string, string>): Promise<void> {
  await act(async () => {
    // The promise is dropped on purpose: it settles with the page's answer, so awaiting it would
    // block the test until the page closes. The tick inside act gives the new page a turn to
    // render.
    void QXRouter.toNamed(route, { parameters });
    await tick();
  });
}

beforeEach(async () => {
  vi.resetModules();
  ({ QXRouter } = await import('../../qx_router/qx_router'));
  const { LogUtils } = await import('../../qx_app_core/log_utils');
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  await startApp();
});

afterEach(async () => {
  // Unmounting comes first, so that LogUtils.print stays silenced until the tree has settled.
  await unmountSettled();
  vi.restoreAllMocks();
});

describe('the payment password hub', () => {
  // The two rows test different values: the title asks for "0", the reset row for "1". Hence "2"
  // gives the change title without a reset row, and a missing flag counts as "0".
  it.each<[string, Record<string, string>, string[]]>([
    ['"0"', { isSetPassword: '0' }, ['设置交易密码']],
    ['no "isSetPassword"', {}, ['设置交易密码']],
    ['"1"', { isSetPassword: '1' }, ['修改交易密码', '忘记支付密码']],
    ['another value', { isSetPassword: '2' }, ['修改交易密码']],
  ])('opened with %s shows its rows', async (_name, parameters, rows) => {
    await open('/payPwdPage', { accountId: '', ...parameters });
    await until(has('支付密码'));
    // The pattern leaves out the page's own title, 支付密码, which contains neither alternative.
    expect(screen.queryAllByText(/交易密码|忘记支付密码/).map((n) => n.textContent)).toEqual(rows);
  });

  it('sets a password, and then offers the change and the reset without asking the server', async () => {
    await open('/payPwdPage', { memberId: MEMBER, accountId: '', bankChannelType: '', isSetPassword: '0' });
    await until(has('设置交易密码'));
    await tap(screen.getByText('设置交易密码'));
    await until(has('设置支付密码'));
    // The hub hands on the flag and "accountId" but drops "memberId" and "bankChannelType". An
    // empty "accountId" counts as given and is kept.
    expect(top().parameters).toEqual({ isSetPassword: '0', accountId: '' });
    expect(labels()).toEqual(['新密码', '确认新密码']);

    // Letters are filtered out and the rest is cut to six digits: 1a3b5c7902 leaves 1357902, then
    // 135790.
    await userEvent.type(input('新密码'), '1a3b5c7902');
    expect(input('新密码').value).toBe('135790');
    await userEvent.type(input('确认新密码'), '135790');
    await tap(screen.getByText('确认'));
    await until(has('修改交易密码'));
    expect(screen.getByText('忘记支付密码')).toBeTruthy();
    // One request in total: the hub learned of the new password from the answer of the closed set
    // page, not from a query.
    expect(mockBackend.requests().map((r) => r.path)).toEqual([SET]);

    await tap(screen.getByText('忘记支付密码'));
    await until(has('确认修改'));
    expect(top().parameters).toEqual({ accountId: '' });
  });

  // The counterpart of the empty string above: an absent "accountId" must not turn into "".
  it('passes no "accountId" on when it was opened without one', async () => {
    await open('/payPwdPage', { isSetPassword: '1' });
    await until(has('修改交易密码'));
    await tap(screen.getByText('修改交易密码'));
    await until(has('修改支付密码'));
    expect(top().parameters).toEqual({ isSetPassword: '1' });
  });
});

describe('the set and change page', () => {
  it('changing: the old password row, digits only, a number keyboard but on the confirmation', async () => {
    await open('/updatePayPwdPage', { isSetPassword: '1', accountId: '1002' });
    await until(has('修改支付密码'));
    expect(labels()).toEqual(['旧密码', '新密码', '确认新密码']);
    expect(['旧密码', '新密码', '确认新密码'].map((l) => input(l).getAttribute('inputmode'))).toEqual(['numeric', 'numeric', 'text']);
    // The text keyboard does not loosen the filter: x12345678 loses its letter and is cut to
    // 123456.
    await userEvent.type(input('确认新密码'), 'x12345678');
    expect(input('确认新密码').value).toBe('123456');
  });

  it('each eye shows its own row, and no row is offered to autofill either way', async () => {
    await open('/updatePayPwdPage', { isSetPassword: '1' });
    await until(has('修改支付密码'));
    // Reads the inputs afresh on each call, so it can be compared before and after the tap.
    const types = () => ['旧密码', '新密码', '确认新密码'].map((l) => input(l).type);
    expect(types()).toEqual(['password', 'password', 'password']);
    await tap(screen.getByRole('button', { name: '显示新密码' }));
    expect(types()).toEqual(['password', 'text', 'password']);
    expect(screen.getByRole('button', { name: '隐藏新密码' }).querySelector('[data-glyph="E697"]')).not.toBeNull();
    // Checked while 新密码 is shown as plain text and the other two are masked, so both states are
    // covered.
    expect(['旧密码', '新密码', '确认新密码'].map((l) => [input(l).getAttribute('autocomplete'), input(l).getAttribute('spellcheck')])).toEqual([
      ['off', 'false'],
      ['off', 'false'],
      ['off', 'false'],
    ]);
  });
});

describe('the reset page', () => {
  it('shows the phone greyed as the read-only row\'s hint, the code button and the two password rows', async () => {
    await open('/forgetPayPwdPage', { accountId: '' });
    await until(has('忘记支付密码'));
    expect(labels()).toEqual(['手机号', '验证码', '新密码', '确认新密码']);
    // The number is that of the user startApp signed in. It is found as a placeholder, and the
    // value stays empty, so code reading this input gets no phone number from it.
    const phone = screen.getByPlaceholderText('13800138000') as HTMLInputElement;
    expect(phone.readOnly).toBe(true);
    expect(phone.value).toBe('');
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await until(() => mockBackend.requests('corvan-pay-platform/sendSmsCode').length === 1);
    expect(screen.getByText('确认修改')).toBeTruthy();
  });
});
