/*
 * Browser tests of the way into the app: privacy consent, password and SMS login, registration,
 * password reset, the hidden debug gestures and accounts with a special role, edition or
 * certification state. Each test opens the app with chosen stored preferences, works the form as a
 * user would, and then checks the route, the recorded requests and what was stored. Tests about
 * timing install a fake clock before the app opens and pause it just before the moment they
 * measure. Several tests count requests to show that a tap sent nothing or sent only once.
 */
import { type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, animationsDone, currentRoute, editionStorage, expect, expectRequests, expectRoute, expectToast, loginWithPassword, openApp, pauseClock, requestCount, requests, shot, stored, test } from './support';

const SMS_LOGIN_PATH = 'corvan-app-customer/appSendLoginSms';
const LOGIN_PATH = 'corvan-app-customer/appAccountLogin';

/** The text input of the field titled `title` on the login page. */
function field(page: Page, title: string): Locator {
  // Picks the whole field box by its title and then the input inside it. The inner text locator is
  // built from the page but is matched within each box.
  return page.locator('.qx-account-pwd').filter({ has: page.getByText(title, { exact: true }) }).locator('input');
}

/**
 * Starts with the privacy consent already stored, so the launch goes on to the login page without
 * the dialog. The caller's entries are spread last and can add to that flag or override it.
 */
async function openLogin(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { privatePolicyStateKey: true, ...storage });
  await expectRoute(page, '/login');
  await expect(page.getByText('密码登录')).toBeVisible();
}

test('privacy consent, its agreement page and back, then a password login reaches the tab bar', async ({ page }) => {
  // No preferences are passed here, unlike in openLogin, so the consent dialog comes up.
  await openApp(page);
  const dialog = page.getByRole('alertdialog', { name: '隐私政策' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('你需要同意《用户服务协议》和《隐私政策》才能继续使用本应用,否则我们无法正常向您提供服务。');
  await expect(dialog.getByRole('link', { name: '《隐私政策》' })).toHaveCSS('color', 'rgb(21, 105, 255)');
  await shot(page, 'login_privacy');
  // A tap outside does nothing.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('link', { name: '《用户服务协议》' }).click();
  await expect(page.locator('.qx-title', { hasText: '用户服务协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();
  // Still the launch route: reading the agreement and coming back does not count as consent.
  await expectRoute(page, '/launch');

  await dialog.getByText('同意并进入').click();
  await expectRoute(page, '/login');
  await expect(dialog).toBeHidden();
  // Polled, because the preference may be written slightly after the route has changed.
  await expect.poll(() => stored(page, 'privatePolicyStateKey')).toBe(true);
  await expect(page.getByText('注册新用户')).toBeVisible();
  await shot(page, 'login_login_password');

  await field(page, '手机号').fill('13800138000');
  await field(page, '密码').fill('qh123456');
  // Not ticked: nothing is sent.
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByText('请先勾选《用户服务协议》及《隐私政策》')).toBeVisible();
  // Read once the message is up, so the tap has already been handled and a request would have been
  // counted.
  expect(await requestCount(page, LOGIN_PATH)).toBe(0);

  // The lead text ticks the box too.
  await page.getByText('我已经阅读并同意').click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  // The second click of the pair must not send another login, which the count of one below
  // confirms.
  await page.locator('.jx-post-btn').dblclick();
  await expectRoute(page, '/tabbar');
  expect(await requestCount(page, LOGIN_PATH)).toBe(1);
  await expect.poll(() => stored(page, 'phone')).toBe('13800138000');
  // The re-login password never reaches the preferences in clear.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The search runs over the whole local storage, whatever the key, so a plain copy under a newly
  // added key fails here too.
  expect(everything).not.toContain('qh123456');
});

test('refusing the privacy terms leaves the app on its empty terminal screen', async ({ page }) => {
  await openApp(page);
  const dialog = page.getByRole('alertdialog', { name: '隐私政策' });
  await dialog.getByText('不同意并退出').click();
  await expect(page.getByTestId('qx-app-exited')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The expected value is undefined and not false: refusing leaves no answer stored.
  expect(await stored(page, 'privatePolicyStateKey')).toBeUndefined();
});

test('SMS login: marks a wrong phone, counts down once per send and logs in with the code', async ({ page }) => {
  // The clock has to be in place before the app loads, or the page's timers would be real ones.
  // Until it is paused, time goes on by itself.
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('tab', { name: '短信登录' }).click();
  await expect(page.getByText('忘记密码')).toBeHidden();
  // This number has the right eleven digits, so it is not the length that gets it marked as wrong.
  await field(page, '手机号').fill('12345678901');
  await expect(page.getByText('请输入正确手机号')).toBeVisible();
  // With a wrong number the tap only shows a message. The request count of one further down would
  // be two if it had sent anything.
  await page.getByText('获取验证码').click();
  await expect(page.getByText('手机号码输入有误')).toBeVisible();

  await field(page, '手机号').fill('13800138000');
  await expect(page.getByText('请输入正确手机号')).toBeHidden();
  // From the send on, the countdown moves only with the test's clock: its first second is stepped
  // through (the send's own timers run on the way), the next one is run whole.
  await expect(page.locator('.qx-overlay-toast')).toHaveCount(0);
  // Paused before the tap, so that no real second can slip off the countdown.
  await pauseClock(page);
  await page.getByText('获取验证码').click();
  await expectRequests(page, SMS_LOGIN_PATH, 1);
  // Each round moves the clock 100 ms and looks briefly for 59. The rounds stop as soon as it
  // shows, so less than a tenth of that second is used up and the full 1000 ms run later lands on
  // 58, not 57.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.locator('.jx-get-code')).toHaveText('重新获取(59)', { timeout: 100 });
  }).toPass();
  // A tap during the countdown sends nothing.
  await page.locator('.jx-get-code').click();
  await page.clock.runFor(1000);
  await expect(page.locator('.jx-get-code')).toHaveText('重新获取(58)');
  expect(await requestCount(page, SMS_LOGIN_PATH)).toBe(1);
  await shot(page, 'login_login_sms');

  // Five digits are accepted by the input but refused at login, which the message below relies on.
  await page.locator('input[data-key="code"]').fill('12345');
  // The other tab and back: the typed code and the countdown are still there.
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByRole('tab', { name: '短信登录' }).click();
  await expect(page.locator('input[data-key="code"]')).toHaveValue('12345');
  await expect(page.locator('.jx-get-code')).toHaveText('重新获取(58)');
  // From here the page's timers run on their own again; the login steps below do not move the
  // clock by hand.
  await page.clock.resume();
  // Ticked before the first try, so that the code's format is the only thing left to stop it.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.locator('.jx-post-btn').click();
  await expect(page.getByText('验证码格式不对')).toBeVisible();
  await page.locator('input[data-key="code"]').fill('1234');
  await page.locator('.jx-post-btn').click();
  await expectRoute(page, '/tabbar');
  // The first recorded login must already carry the four-digit code, so the refused five-digit try
  // was never sent. The SMS code travels in the password field, told apart by login type 2. The
  // fallback to an empty object makes a missing request fail at the comparison.
  const body = JSON.parse((await requests(page, LOGIN_PATH))[0]?.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ account: '13800138000', loginType: 2, password: '1234', applicationCode: 'EQrbonBOR', applicationName: '青禾司机APP' });
});

test('registration asks for the agreement in a dialog, then registers and logs in once', async ({ page }) => {
  await openLogin(page);
  await page.getByText('注册新用户').click();
  await expectRoute(page, '/register');
  // Pages below the current one stay in the document, so the lookups are confined to this route's
  // element.
  const top = page.locator('[data-route="/register"]');
  await top.locator('input[data-key="phone"]').fill('13300133000');
  await top.getByText('获取验证码').click();
  // Either label is accepted, as the button may or may not have started its countdown yet.
  await expect(top.locator('.jx-get-code')).toHaveText(/获取验证码|重新获取/);
  await top.locator('input[data-key="code"]').fill('1234');
  const pwd = top.locator('input[data-key="pwd"]');
  await pwd.fill('123456');
  await top.getByText('下一步').click();
  // Six digits rate weak.
  await expect(top.getByText('请输入大于10位数密码或使用数字、字母、特殊字符号组合')).toBeVisible();
  // Only eight characters, but letters and digits together are enough to make the hint go.
  await pwd.fill('abc12345');
  await expect(top.getByText('请输入大于10位数密码或使用数字、字母、特殊字符号组合')).toBeHidden();
  await shot(page, 'login_register');
  await top.getByText('下一步').click();

  const dialog = page.locator('.jx-alert-check');
  await expect(dialog).toContainText('点击同意表示您已经阅读并同意《用户服务协议》及《隐私政策》');
  await shot(page, 'login_register_agreement');
  // Agreeing before the box is ticked must send nothing and leave the dialog open, since the next
  // steps still use it.
  await dialog.getByText('同意', { exact: true }).click();
  expect(await requestCount(page, 'corvan-main/generalRegistration')).toBe(0);
  await dialog.getByRole('checkbox', { name: '勾选' }).check();
  await dialog.getByText('同意', { exact: true }).click();
  // The login follows the registration, so once it has been recorded the registration's count can
  // be read without waiting.
  await expectRequests(page, LOGIN_PATH, 1);
  expect(await requestCount(page, 'corvan-main/generalRegistration')).toBe(1);
  // The certification flow takes over from here over the registration page; no destination is asked for.
  await expectRoute(page, '/identity');
  expect(await requestCount(page, 'corvan-app-customer/getGoPage')).toBe(0);
  await expect.poll(() => stored(page, 'phone')).toBe('13300133000');
  await expect(page.locator('[data-route="/register"]')).toBeAttached();
});

test('password reset returns to a login page filled with the new password, which logs in', async ({ page }) => {
  await openLogin(page);
  // Typed before leaving the page, because the reset page is expected to take the number over.
  await field(page, '手机号').fill('13800138000');
  await page.getByText('忘记密码').click();
  await expectRoute(page, '/forgetPwd');
  const top = page.locator('[data-route="/forgetPwd"]');
  await expect(top.locator('input[data-key="phone"]')).toHaveValue('13800138000');
  await top.getByText('获取验证码').click();
  await expectRequests(page, 'corvan-main/sendForgotPwdVerification', 1);
  await top.locator('input[data-key="code"]').fill('1234');
  // Both password inputs share one key and are told apart by order: the new password first, its
  // repetition second.
  const [pwd, confirm] = [top.locator('input[data-key="pwd"]').nth(0), top.locator('input[data-key="pwd"]').nth(1)];
  await pwd.fill('newpass123');
  // Differs from the first entry only in its last digit, so just the comparison of the two can
  // reject it.
  await confirm.fill('newpass124');
  await top.getByText('完成').click();
  await expect(page.getByText('两次密码不一致！')).toBeVisible();
  await confirm.fill('newpass123');
  await shot(page, 'login_forget_pwd');
  await top.getByText('完成').click();
  await expect(page.getByText('登录密码修改成功请您重新登录')).toBeVisible();
  await animationsDone(page);
  await shot(page, 'login_forget_pwd_done');
  // A tap outside must not close this message; only its button leads back to the login page.
  await page.mouse.click(10, 10);
  await expect(page.getByText('登录密码修改成功请您重新登录')).toBeVisible();
  await page.getByText('知道了').click();
  await expectRoute(page, '/login');
  // Number and new password are both filled in by the app, so the test types neither before
  // logging in.
  await expect(field(page, '手机号')).toHaveValue('13800138000');
  await expect(field(page, '密码')).toHaveValue('newpass123');
  // A click toggles the box, so this step counts on the login page coming back unticked.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.locator('.jx-post-btn').click();
  await expectRoute(page, '/tabbar');
});

test('a double tap on the title switches debug mode, a long press opens the test page', async ({ page }) => {
  // Needed for the long press at the end, which is measured to the millisecond.
  await page.clock.install();
  await openLogin(page);
  const title = page.locator('span.qx-title', { hasText: '登录' });
  await title.tap();
  await title.tap();
  await expect(page.getByText('打开调试模式')).toBeVisible();
  await expect.poll(() => stored(page, 'debug')).toBe(true);
  await title.tap();
  await title.tap();
  await expect(page.getByText('关闭调试模式')).toBeVisible();
  await expect.poll(() => stored(page, 'debug')).toBe(false);
  // The toast's mask takes touches while it shows.
  await expect(page.getByText('关闭调试模式')).toBeHidden();

  const box = await title.boundingBox();
  // Without a box there is no point to press, so the test stops here with a clear message.
  if (box === null) throw new Error('no title');
  // A tap presses and releases in one go. Holding a finger down needs raw touch events, which go
  // through a DevTools session and therefore need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // Paused before the finger goes down, so the length of the press is exactly what the clock is
  // moved by.
  await pauseClock(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Half a second makes it a long press.
  await page.clock.runFor(499);
  // At 499 ms the press is still too short; the single millisecond that follows completes the 500.
  expect(await currentRoute(page)).toBe('/login');
  await page.clock.runFor(1);
  await expectRoute(page, '/test');
  // The finger is lifted only now, so the test page opened during the press and not on its
  // release.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});

test('a member asked to confirm the role sees the role dialog, whose "确定" waits for the tick', async ({ page }) => {
  await openLogin(page);
  await field(page, '手机号').fill('13700137000');
  await field(page, '密码').fill('qh123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.locator('.jx-post-btn').click();
  const dialog = page.locator('.jx-alert-check');
  await expect(dialog).toContainText('手机号码已经是青禾科技会员用户，请问您是否确认要成为司机会员');
  await expect(dialog).toContainText('我已经阅读并同意《用户服务协议》及《隐私政策》');
  // The box in this dialog has another accessible name than the one on the login form, so it must
  // not be found under the form's name.
  await expect(dialog.getByRole('checkbox', { name: '同意协议' })).toHaveCount(0);
  await shot(page, 'login_role_dialog');
  // Without the tick the button does nothing and the dialog stays.
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox', { name: '勾选' }).check();
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toBeHidden();
  // Type 1 starts the certification flow: its first step opens over the login page.
  await expectRoute(page, '/identity');
  // Confirming leads straight to certification here; the separate request that confirms a role
  // must not be sent.
  expect(await requestCount(page, 'corvan-app-customer/appConfirmRole')).toBe(0);
});

test.describe('accounts of the other editions', () => {
  // Fills in and submits the form without waiting for an outcome, so it serves both the accepted
  // and the refused login. It expects an open login page with the agreement unticked.
  async function logIn(page: Page, phone: string): Promise<void> {
    await field(page, '手机号').fill(phone);
    await field(page, '密码').fill('qh123456');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.locator('.jx-post-btn').click();
  }

  test('the shipper logs in under the shipper edition: its company is stored, no destination is asked', async ({ page }) => {
    await openLogin(page, editionStorage(ACCOUNTS.owner));
    // The shipper edition registers no one here.
    await expect(page.getByText('注册新用户')).toBeHidden();
    await logIn(page, ACCOUNTS.owner);
    await expectRoute(page, '/tabbar');
    const [login] = await requests(page, LOGIN_PATH);
    // The header and the body each name the edition, with different codes, so both are checked.
    expect(login?.headers.application).toBe('PVqxhzAPP');
    expect(JSON.parse(login?.body ?? '{}')).toMatchObject({ account: ACCOUNTS.owner, applicationCode: 'INhkjdYWV', applicationName: '青禾货主APP' });
    const [corp] = await requests(page, 'corvan-crm-info/queryCustomerCorpByMemberId');
    // Compared as raw text to make sure that the id stays a quoted string: its 19 digits are more
    // than a JavaScript number can hold exactly.
    expect(corp?.body).toBe('{"memberId":"1790000000000000204"}');
    await expect.poll(() => stored(page, 'corpId')).toBe('1790000000000000701');
    expect(await requestCount(page, 'corvan-app-customer/getGoPage')).toBe(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await shot(page, 'login_owner_tabbar');
  });

  test('the shipper is refused under the driver edition, as any failed login', async ({ page }) => {
    await openLogin(page);
    await expectToast(page, '该账号不是本应用的用户', () => logIn(page, ACCOUNTS.owner));
    // The request did go out, under the driver edition's header, so the refusal is the answer to
    // it and not a check in the form.
    expect((await requests(page, LOGIN_PATH))[0]?.headers.application).toBe('PVqxsjAPP');
    await shot(page, 'login_owner_refused');
    await expectRoute(page, '/login');
    // A refused login must leave neither a user nor a phone behind, or the app would keep part of
    // a session that never began.
    expect(await stored(page, 'user')).toBeUndefined();
    expect(await stored(page, 'phone')).toBeUndefined();
  });
});

test('a driver whose certification is pending goes on to the first certification step, once', async ({ page }) => {
  await openLogin(page);
  await loginWithPassword(page, '13900139000', 'qh123456');
  await expectRoute(page, '/identity');
  const step = page.locator('[data-route="/identity"]');
  await expect(step.locator('.qx-title')).toHaveText('订购司机');
  await shot(page, 'login_pending_certification');
  // Reaching certification must not cost a second login request.
  expect(await requestCount(page, LOGIN_PATH)).toBe(1);
  // The login page stays under it, still filled.
  await expect(page.locator('[data-route="/login"]')).toBeAttached();
});
