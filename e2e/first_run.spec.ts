/*
 * Checks what a new user meets first: a start without noise, phone fields that tidy their input,
 * touch targets larger than the drawn controls, the role dialog's margins, the list of development
 * pages and a single first load per page opening. Geometry is measured in viewport coordinates, so
 * boxes, taps and hit tests can be combined directly. The first test goes through the consent
 * dialog, while the others start with consent already stored.
 */
import { type Locator, type Page } from '@playwright/test';
import { animationsDone, expect, expectRoute, loginWithPassword, openApp, requests, test } from './support';

/**
 * In CSS pixels, for the width as well as the height of a touch target.
 */
const MIN_TOUCH = 44;

/** The text input of the field titled `title` on the login page. */
function loginField(page: Page, title: string): Locator {
  // The title and the input share one container, so the container is picked by its exact title and
  // the input is then taken from inside it.
  return page.locator('.qx-account-pwd').filter({ has: page.getByText(title, { exact: true }) }).locator('input');
}

async function openLogin(page: Page): Promise<void> {
  // With this key stored the app goes straight to the login page. The quiet-start test opens the
  // app without it and gets the consent dialog first.
  await openApp(page, { privatePolicyStateKey: true });
  await expectRoute(page, '/login');
  await expect(page.getByText('密码登录')).toBeVisible();
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here gives the callers
  // plain numbers and a clear failure instead of a comparison with nothing.
  if (found === null) throw new Error('not on screen');
  return found;
}

/** Whether a tap at (x, y) lands on `locator`'s element or inside it. */
function hits(locator: Locator, x: number, y: number): Promise<boolean> {
  return locator.evaluate((el, [px, py]) => {
    // elementFromPoint returns the topmost element at a viewport point, so something lying over
    // the control makes the answer false. Outside the viewport it returns null, which counts as a
    // miss.
    const top = document.elementFromPoint(px!, py!);
    return top !== null && el.contains(top);
  }, [x, y]);
}

/** Opens the test page over the login page. */
async function openTestPage(page: Page): Promise<void> {
  await openLogin(page);
  // void drops the router's result. Without it evaluate would wait for whatever the call returns;
  // the route check below does the waiting instead.
  await page.evaluate(() => void window.__qx!.router.to('/test'));
  await expectRoute(page, '/test');
}

test('a first start is quiet: no failed request, no warning, no error on the way to the login page and a tick', async ({ page }) => {
  // Messages are collected rather than failed on at once, so the comparison at the end prints
  // everything that went wrong.
  const noise: string[] = [];
  // Both listeners have to be attached before the app is opened, or what happens during loading
  // would go unseen.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') noise.push(`${message.type()}: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) noise.push(`${response.status()} ${response.url()}`);
  });
  await openApp(page);
  await page.getByRole('alertdialog', { name: '隐私政策' }).getByText('同意并进入').click();
  await expectRoute(page, '/login');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'images/icon_ablout_logo.png');
  // Fetched directly by the test, since a browser may not ask for the icon itself. Its status is
  // therefore checked here on its own.
  const icon = await page.request.get('images/icon_ablout_logo.png');
  expect(icon.status()).toBe(200);
  expect(noise).toEqual([]);
});

test('phone fields drop spaces and dashes and keep the first 11 characters of a longer paste', async ({ page }) => {
  await openLogin(page);
  const login = loginField(page, '手机号');
  // Separators go before the cut to 11 characters. '138 0013 8000' is 13 characters long, and
  // cutting first would leave '138 0013 80', two digits short. The 14 digits of the third case
  // lose their last three.
  for (const [typed, kept] of [
    ['138 0013 8000', '13800138000'],
    ['139-0013-9000', '13900139000'],
    ['13800138000123', '13800138000'],
  ] as const) {
    await login.fill('');
    await login.fill(typed);
    await expect(login).toHaveValue(kept);
  }
  await expect(page.getByText('请输入正确手机号')).toBeHidden();

  await page.getByText('注册新用户').click();
  await expectRoute(page, '/register');
  // The login page has a phone field as well, so the lookup names the route.
  const register = page.locator('[data-route="/register"] input[data-key="phone"]');
  // Both rules at once: without spaces these are 13 digits, and the last two are cut off.
  await register.fill('136 0013 6000 99');
  await expect(register).toHaveValue('13600136000');
});

test('small controls take taps in at least 44 × 44 around what they draw', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: '短信登录' }).click();
  // Each entry holds a name for failure messages, the control and the size it is drawn at. All
  // three are lower than 44 pixels.
  const controls: [string, Locator, { width: number; height: number }][] = [
    ['the agreement tick', page.getByRole('checkbox', { name: '同意协议' }), { width: 20, height: 20 }],
    ['获取验证码', page.locator('.jx-get-code'), { width: 90, height: 20 }],
    ['联系客服', page.locator('.jx-tel button'), { width: 56, height: 26 }],
  ];
  for (const [name, control, drawn] of controls) {
    const outer = await box(control);
    // What is drawn keeps its size.
    expect({ name, width: Math.round(outer.width), height: Math.round(outer.height) }).toEqual({ name, ...drawn });
    // The target is an element inside the control, so a tap on it reaches the control while the
    // control's own box keeps its size.
    const area = await box(control.locator('.qx-hit-area'));
    expect(area.width, name).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height, name).toBeGreaterThanOrEqual(MIN_TOUCH);
    // Taps above and below the drawn box, at the target's edges, still land on the control.
    expect(area.y < outer.y && area.y + area.height > outer.y + outer.height, name).toBe(true);
    // Probed at the horizontal middle and one pixel inside the top and bottom edges, because a
    // point right on the lower edge already lies outside the box.
    const x = outer.x + outer.width / 2;
    expect(await hits(control, x, area.y + 1), name).toBe(true);
    expect(await hits(control, x, area.y + area.height - 1), name).toBe(true);
  }
  // The tick above its drawn box ticks it; the login button above it keeps its own taps.
  const tick = page.getByRole('checkbox', { name: '同意协议' });
  const tickBox = await box(tick);
  // Six pixels above the drawn tick is outside its 20-pixel box, so the click counts only if the
  // larger target takes it.
  await page.mouse.click(tickBox.x + tickBox.width / 2, tickBox.y - 6);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  const login = await box(page.locator('.jx-post-btn'));
  // The button's last pixel row, straight above the tick, must still belong to the button: the
  // tick's target may not reach over it.
  expect(await hits(page.locator('.jx-post-btn'), tickBox.x + tickBox.width / 2, login.y + login.height - 1)).toBe(true);

  await page.getByText('注册新用户').click();
  const back = page.locator('[data-route="/register"]').getByRole('button', { name: '返回' });
  const arrow = await box(back);
  // The arrow is drawn at 40 × 40, so its target has to go past it by at least 4 pixels in each
  // direction's total.
  expect([Math.round(arrow.width), Math.round(arrow.height)]).toEqual([40, 40]);
  const area = await box(back.locator('.qx-hit-area'));
  expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
  // One pixel below the drawn arrow. Landing on the login page shows that the extra area works as
  // the button.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height + 1);
  await expectRoute(page, '/login');
});

test('the role dialog keeps its title off the dialog edges', async ({ page }) => {
  await openLogin(page);
  await loginWithPassword(page, '13700137000', 'qh123456');
  const dialog = page.locator('.jx-alert-check');
  const title = dialog.getByText(/^手机号码已经是/);
  await expect(title).toBeVisible();
  // After the scale-in; the text itself, not its box.
  await animationsDone(page);
  const text = await title.evaluate((el) => {
    // A range around the contents measures the text as laid out. The element's own rectangle would
    // include its padding and hide how close the text comes to the edge.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  const outer = await box(dialog);
  // Both sides need 16 pixels. For a dialog from 40 to 335 the text would have to stay between 56
  // and 319.
  expect(text.left - outer.x).toBeGreaterThanOrEqual(16);
  expect(outer.x + outer.width - text.right).toBeGreaterThanOrEqual(16);
  await page.screenshot({ path: 'test-results/screens/first_run_role_dialog.png' });
});

test('the test page lists the development pages, each opening its page', async ({ page }) => {
  await openTestPage(page);
  const list = page.locator('[data-route="/test"]');
  await list.getByText('开发页面').scrollIntoViewIfNeeded();
  await expect(list.getByText('开发页面')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first_run_test_page.png' });
  const routes = ['/uiKitDemo', '/listsDemo', '/formDemo', '/formValueDemo', '/formPhotoDemo', '/mediaDemo', '/networkDemo', '/devImageEditor'];
  for (const route of routes) {
    // The leading space and the end anchor tie the match to the whole route at the end of a row's
    // text, so '/formDemo' cannot match a longer route.
    await list.getByText(new RegExp(` ${route}$`)).click();
    await expectRoute(page, route);
    // Waits just until the history step is committed. The route check that follows tells when the
    // app has actually returned.
    await page.goBack({ waitUntil: 'commit' });
    await expectRoute(page, '/test');
  }
});

test("a page's first load runs once per stack entry", async ({ page }) => {
  await openTestPage(page);
  // Counts first pages only. Requests for later pages, such as those a scrolling list makes, do
  // not disturb the number.
  const pageOne = async () => (await requests(page, 'demo-lists/rows')).filter((r) => r.query.current === '1').length;
  const list = page.locator('[data-route="/test"]');
  await list.getByText(/ \/listsDemo$/).click();
  await expectRoute(page, '/listsDemo');
  await expect(page.locator('[data-route="/listsDemo"] .qx-window-list [data-row]')).toHaveCount(10);
  // A second load would still be on the wire.
  await page.waitForLoadState('networkidle');
  expect(await pageOne()).toBe(1);

  await page.goBack({ waitUntil: 'commit' });
  await expectRoute(page, '/test');
  await list.getByText(/ \/listsDemo$/).click();
  await expect(page.locator('[data-route="/listsDemo"] .qx-window-list [data-row]')).toHaveCount(10);
  await page.waitForLoadState('networkidle');
  // The count runs over both visits: 1 after the first, 2 after the second. Leaving and reopening
  // makes a new entry that loads once more; 3 would mean a doubled load.
  expect(await pageOne()).toBe(2);
});
