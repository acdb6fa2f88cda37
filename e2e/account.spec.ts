/*
 * Browser tests of the account pages: settings, about, logout, change of password, change of phone
 * and cancellation. Each test starts from the tabbar through the support helpers, drives the pages
 * by their visible texts, and checks the route, the recorded requests and, where the session
 * matters, the stored values. A dialled number would leave the app, so a fake launcher set in the
 * page collects it in `window.__launched`. The password and phone tests end with a real login,
 * which shows that the change took effect and not just that a toast appeared.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectRequests, expectRoute, expectToast, lastRequest, loginWithPassword, openMine, openTabbar, requestCount, shot, SHOTS, stored, test } from './support';

/**
 * The list lives on the browser page's own window, so tests read it back through `page.evaluate`,
 * and a full reload would lose it.
 */
type Win = Window & { __launched: string[] };

/** The text input of the field titled `title` (the account pages' inputs). */
function field(page: Page, title: string): Locator {
  // The exact match matters: a loose '密码' would also match '原密码' and '新密码'. The filter picks the
  // row that holds the title, then goes down to that row's input.
  return page.locator('.qx-account-pwd').filter({ has: page.getByText(title, { exact: true }) }).locator('input');
}

/**
 * The array form of `toHaveText` checks count and order too, so the tests go on to click a title
 * only once the three rows are rendered.
 */
async function openSettings(page: Page): Promise<void> {
  await openTabbar(page);
  await openMine(page, '设置');
  await expectRoute(page, '/setting');
  await expect(page.locator('.jx-form-title-text')).toHaveText(['修改密码', '注销账户', '关于青禾科技']);
}

/**
 * Call this after the app has loaded and before the click that dials. Each call starts with an
 * empty list, and both answers are true, so the page takes the dial as done.
 */
async function fakeDialer(page: Page): Promise<void> {
  // The fake is built inside the callback because functions cannot be passed from the test process
  // into the browser.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__launched = [];
    w.__qx!.launcher.use({
      canOpen: () => Promise.resolve(true),
      open: (url: string) => {
        w.__launched.push(url);
        return Promise.resolve(true);
      },
    });
  });
}

test('settings, the about page and logout: the login page shows the stored phone and no password', async ({ page }) => {
  await openSettings(page);
  await shot(page, 'setting');

  await page.getByText('关于青禾科技', { exact: true }).click();
  await expectRoute(page, '/aboutPage');
  await expect(page.locator('.jx-about-name')).toHaveText('青禾司机APP');
  await expect(page.locator('.jx-about-version')).toHaveText('v1.0.0');
  await expect(page.locator('.jx-about .jx-form-title-text')).toHaveText(['检查新版本', '用户协议', '隐私政策', '联系客服']);
  await page.screenshot({ path: `${SHOTS}/about.png` });
  // A single click on the version must lead nowhere, in contrast to the gestures on the app name
  // below.
  await page.locator('.jx-about-version').click();
  await expectRoute(page, '/aboutPage');
  // The app name switches debug mode as the login page's title does; a long press opens the test page.
  await expectToast(page, '打开调试模式', () => page.locator('.jx-about-name').dblclick());
  // Polled, because the stored value may land later than the toast.
  await expect.poll(() => stored(page, 'debug')).toBe(true);
  // No pointerup follows, so the press stays held until the page takes it for a long press; an
  // ordinary click would release at once.
  await page.locator('.jx-about-name').dispatchEvent('pointerdown');
  await expectRoute(page, '/test');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/aboutPage');

  await expectToast(page, '已经是最新版本', () => page.getByText('检查新版本').click());
  await page.getByText('用户协议').click();
  await expect(page.locator('.qx-title').last()).toHaveText('用户服务协议');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/aboutPage');
  await fakeDialer(page);
  await page.getByText('联系客服').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__launched)).toEqual(['tel:400-800-6666']);

  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/setting');
  // The push service left no registration id here: no alias call, and the logout goes on.
  await page.getByText('退出登录').click();
  await expectRoute(page, '/login');
  await expect(field(page, '手机号')).toHaveValue('13800138000');
  await expect(field(page, '密码')).toHaveValue('');
  // A poll for zero would pass on its first reading, so this is read once, after the login route
  // has been reached.
  expect(await requestCount(page, 'corvan-bcs-message/appClearDriverAliasTwo')).toBe(0);
  await expectRequests(page, 'corvan-main/logout', 1);
  // The first removed key is waited for; the others are then read directly. The phone must
  // survive, since the login page fills its field from it.
  await expect.poll(() => stored(page, 'user')).toBeUndefined();
  expect(await stored(page, 'isLogin')).toBeUndefined();
  expect(await stored(page, 'memberId')).toBeUndefined();
  expect(await stored(page, 'phone')).toBe('13800138000');
});

test('change of password: the old one is asked for, a weak one refused; the new one logs in', async ({ page }) => {
  await openSettings(page);
  await page.getByText('修改密码').click();
  await expectRoute(page, '/changePwd');
  // With the whole form empty, the missing old password is the first thing reported.
  await expectToast(page, '请输入原密码', () => page.getByText('完成').click());

  await field(page, '原密码').fill('wrong-old');
  // Five characters, one below the minimum of six, so the length rule answers first.
  await field(page, '新密码').fill('12345');
  await page.getByText('完成').click();
  await expect(page.getByText('密码长度需6-20位')).toBeVisible();
  // Six digits satisfy the length, but they are digits only and not longer than ten, so the second
  // rule refuses them.
  await field(page, '新密码').fill('123456');
  await page.getByText('完成').click();
  await expect(page.getByText('请输入大于10位数密码或使用数字、字母、特殊字符号组合')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/change_pwd.png` });

  // Eight characters mixing letters and digits pass both rules, so this attempt reaches the
  // backend and fails only on the old password.
  await field(page, '新密码').fill('qh654321');
  await expectToast(page, '原密码错误', () => page.getByText('完成').click());
  await expectRoute(page, '/changePwd');

  await field(page, '原密码').fill('qh123456');
  // The double click checks that two quick taps send one request; the count below would be three
  // otherwise.
  await expectToast(page, '修改成功，请重新登陆', () => page.locator('.jx-post-btn').dblclick());
  await expectRoute(page, '/login');
  // One refused and one accepted attempt. The empty form and the two weak passwords sent nothing.
  expect(await requestCount(page, 'corvan-app-customer/appUpdatePassword')).toBe(2);
  const body = JSON.parse((await lastRequest(page, 'corvan-app-customer/appUpdatePassword'))!.body) as Record<string, string>;
  expect(Object.keys(body)).toEqual(['newPassword', 'oldPassword']);
  // The new password must not appear in the request body as typed.
  expect(JSON.stringify(body)).not.toContain('qh654321');
  // The login page reads the new password; the session itself stays stored.
  await expect(field(page, '密码')).toHaveValue('qh654321');
  expect(await stored(page, 'isLogin')).toBe(true);

  await loginWithPassword(page, '13800138000', 'qh654321');
  await expectRoute(page, '/tabbar');
});

test('change of phone in two steps, each with its own code; the new phone logs in', async ({ page }) => {
  await openTabbar(page);
  // `void` drops what `to` returns, so `evaluate` does not wait on it.
  await page.evaluate(() => void window.__qx!.router.to('/changePhone'));
  await expectRoute(page, '/changePhone');
  const phone = page.locator('input[data-key="phone"]');
  await expect(phone).toHaveValue('13800138000');
  await expect(page.getByText('当前手机号')).toBeVisible();
  await expectToast(page, '请先获取验证码', () => page.getByText('下一步').click());

  await page.locator('.jx-get-code').click();
  await expect(page.locator('.jx-get-code')).toContainText('重新获取');
  expect((await lastRequest(page, 'corvan-app-customer/appUpdatePhoneByAppSendSms'))!.query).toEqual({ phone: '13800138000' });
  const code = page.locator('.jx-verification-code input');
  // Three digits are refused in the page: the single check request expected below belongs to the
  // four-digit code.
  await code.fill('123');
  await expectToast(page, '验证码有误', () => page.getByText('下一步').click());
  await code.fill('1234');
  await page.getByText('下一步').click();
  const [check] = await expectRequests(page, 'corvan-app-customer/appUpdatePhoneByCheckAuthCode', 1);
  // Compared as raw text, so key order counts and the code has to stay a string.
  expect(check!.body).toBe('{"phone":"13800138000","authCode":"1234"}');

  await expect(page.getByText('新的手机号')).toBeVisible();
  // The first step's input is still in the document under the same selector, so `.last()` is
  // needed here and on the later locators to reach the second step.
  const second = page.locator('input[data-key="phone"]').last();
  await expect(second).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/change_phone_new.png` });
  // The code obtained in the first step does not count for the second, which asks for its own.
  await expectToast(page, '请先获取验证码', () => page.getByText('下一步').last().click());
  await second.fill('13300133000');
  await page.locator('.jx-get-code').last().click();
  await expect.poll(() => requestCount(page, 'corvan-app-customer/appUpdateNewPhoneSendSms')).toBe(1);
  await page.locator('.jx-verification-code input').last().fill('1234');
  await expectToast(page, '修改成功，请重新登陆', () => page.getByText('下一步').last().click());
  await expectRoute(page, '/login');
  expect((await lastRequest(page, 'corvan-app-customer/appUpdatePhone'))?.body).toBe('{"phone":"13300133000","authCode":"1234"}');
  // The stored phone is replaced as well, which is why the login page shows the new number next.
  await expect.poll(() => stored(page, 'phone')).toBe('13300133000');
  await expect(field(page, '手机号')).toHaveValue('13300133000');

  await loginWithPassword(page, '13300133000', 'qh123456');
  await expectRoute(page, '/tabbar');
});

test('account cancellation: the notice, and a dialog that sends an ordinary account to customer service', async ({ page }) => {
  await openSettings(page);
  await page.getByText('注销账户').click();
  await expectRoute(page, '/cancellation');
  await expect(page.getByText('注销须知')).toBeVisible();
  await expect(page.getByText('请确保进度钱包没有余额')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/cancellation.png` });

  // Exact, because '注销账户' and '注销须知' contain the same word.
  await page.getByText('注销', { exact: true }).click();
  const dialog = page.locator('.qx-custom-dialog');
  await expect(dialog).toContainText('1.为了保证你的所有运单处于完结状态，钱包没有余额。2.账户无其他任何责任。请联系客户查询账户状态，并且注销。');
  await shot(page, 'cancellation_dialog');
  // Taken while the dialog is open, so that the comparison after '取消' shows that cancelling loads
  // no member detail.
  const detailLoads = await requestCount(page, 'corvan-app-customer/getMemberDetail');
  await dialog.getByText('取消').click();
  await expect(dialog).toBeHidden();
  expect(await requestCount(page, 'corvan-app-customer/getMemberDetail')).toBe(detailLoads);

  await fakeDialer(page);
  await page.getByText('注销', { exact: true }).click();
  await dialog.getByText('联系客服注销').click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__launched)).toEqual(['tel:400-800-6666']);
  // The dialog only dials customer service; the driver stays on the notice and is not logged out.
  await expectRoute(page, '/cancellation');
});
