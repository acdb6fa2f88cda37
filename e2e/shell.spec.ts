/*
 * Takes the app from its start through the launch page to the login page or the tab bar, then on
 * to the camera prompts, the version offer and the test page. The tests run on a fake browser
 * clock that beforeEach installs before the app opens. After openAppPaused time stands still, so a
 * test can stop at 999 ms and again at 1000 ms. After a plain openApp time also flows by itself,
 * and runFor only pushes it further. Results are read from the screen, the route, the recorded
 * requests and the stored values.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, LOGGED_IN, mock, openApp, pauseClock, requestCount, requests, shot, SHOTS, stored, STORED_USER, test } from './support';

const VERSION_PATH = 'corvan-app-customer/getAppVersionDetailByPackageType';
const SOURCES_PATH = 'corvan-app-customer/app/goodsSource/driverGoodsSourcePage';

/** A logged-in start, the launch page's second run on the clock. */
async function openTabbarOnClock(page: Page): Promise<void> {
  // Time also flows by itself here, so runFor gets the start past the launch wait but says nothing
  // about the exact moment.
  await openApp(page, LOGGED_IN);
  await page.clock.runFor(1000);
  await expectRoute(page, '/tabbar');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/**
 * Opens the app on a clock that stands still from before the start, and waits until the launch page
 * is created (it asks for the consent dialog's module then): its second starts there, and passes
 * only through `page.clock.runFor`.
 */
async function openAppPaused(page: Page, storage: Record<string, unknown>): Promise<void> {
  // The extra minute keeps the target ahead of the page's clock, which has been running since
  // beforeEach. pauseAt can only move forward, so a moment already passed would be refused.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Registered before the app opens, because waitForRequest sees only requests sent after the
  // call. Placed after openApp it could miss the module request and time out.
  const created = page.waitForRequest(/qx_private_policy_alert/);
  await openApp(page, storage);
  await created;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test.describe('launch page', () => {
  test('replaces itself by the login page one second after start when the terms were agreed', async ({ page }) => {
    await openAppPaused(page, { privatePolicyStateKey: true });
    // One millisecond short of the switch. The launch page must still stand here, and the
    // runFor(1) below completes the 1000 ms and brings the login page.
    await page.clock.runFor(999);
    // The page itself, not the static first frame of index.html.
    await expect(page.locator('[data-route="/launch"] img[src^="data:image/png;base64,"]')).toBeVisible();
    // A count of zero needs the element out of the document. A splash that was merely hidden would
    // still be counted.
    await expect(page.locator('#launch-splash')).toHaveCount(0);
    await expectRoute(page, '/launch');
    await page.screenshot({ path: `${SHOTS}/shell_launch.png` });
    await page.clock.runFor(1);
    await expectRoute(page, '/login');
  });

  test('with a stored login and no consent yet, the privacy dialog comes first, then the tab bar', async ({ page }) => {
    // The login is stored but the consent key is left out, which is what brings up the dialog.
    await openApp(page, { user: STORED_USER, isLogin: true });
    await page.clock.runFor(1000);
    const dialog = page.getByRole('alertdialog', { name: '隐私政策' });
    await expect(dialog).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // The launch second is over by now, so still being on /launch shows that the dialog holds the
    // start back until consent is given.
    await expectRoute(page, '/launch');
    await dialog.getByText('同意并进入').click();
    await expectRoute(page, '/tabbar');
    await expect(dialog).toBeHidden();
    await expect.poll(() => stored(page, 'privatePolicyStateKey')).toBe(true);
  });
  test('a returning start draws the tab bar during the wait, hidden and asking nothing, and shows that tab bar, whose hall answers a pull-down', async ({ page }) => {
    await openAppPaused(page, LOGGED_IN);
    const tabbar = page.locator('.qx-tabbar');
    // Attached, not visible: the tab bar is already in the document during the wait but must not
    // show yet.
    await expect(tabbar).toBeAttached();
    await page.clock.runFor(999);
    await expect(tabbar).toBeHidden();
    await expectRoute(page, '/launch');
    // Drawing early must not mean loading early: at 999 ms the list of requests is still empty.
    expect(await requests(page)).toEqual([]);
    // Marks the drawn element: the one shown must be this one, not a new draw.
    await tabbar.evaluate((el) => el.setAttribute('data-drawn-in-wait', ''));

    await page.clock.runFor(1);
    await expectRoute(page, '/tabbar');
    // The selector asks for the mark set during the wait, so a tab bar drawn afresh would not
    // match and the test would fail.
    await expect(page.locator('.qx-tabbar[data-drawn-in-wait]')).toBeVisible();
    // Time flows again from here, so the cards and the drag below need no runFor.
    await page.clock.resume();
    await expect(page.locator('.jx-source-card').first()).toBeVisible();
    // The tab page's own request first, then the hall's.
    const sent = (await requests(page)).map((r) => r.path.split('/').pop());
    // Only the first two calls are compared; the order of later ones is left open.
    expect(sent.slice(0, 2)).toEqual(['getLoginUser', 'queryCapacityDriverAndTruck']);
    await shot(page, 'shell_returning_start');

    const host = await page.locator('.qx-refresh-scroll').boundingBox();
    if (host === null) throw new Error('no hall list');
    // Playwright's own touchscreen can tap but not drag, so the touch events go through the
    // DevTools protocol. That ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A point in the middle of the list's width, 40 px below its top edge and dy further down. The
    // constant id makes all events belong to one finger.
    const at = (dy: number) => [{ x: host.x + host.width / 2, y: host.y + 40 + dy, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    // Ten moves of 20 px: the finger goes from host.y + 40 to host.y + 240.
    for (let dy = 20; dy <= 200; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.locator('.qx-refresh-header')).toHaveText('刷新完成');
    // One request from the first load and one from the pull-down.
    await expect.poll(async () => (await requests(page, SOURCES_PATH)).length).toBe(2);
  });
});

test.describe('tab bar', () => {
  test('shows the tabs, reloads the permissions at once and checks the version once, three seconds after the first creation', async ({ page }) => {
    // The tab bar is created after the launch page's second, not before; the clock moves only here.
    await openAppPaused(page, LOGGED_IN);
    await page.clock.runFor(1000);
    // Milliseconds run since the clock was paused. It must grow with each runFor in the loop, or
    // the limits of 4000 and 3999 below lose their meaning.
    let elapsed = 1000;
    await expectRoute(page, '/tabbar');
    const home = page.getByRole('tab', { name: '首页' });
    // Stepped until it has drawn and asked for the permissions; no version check within three seconds of the earliest creation.
    for (;;) {
      // The tab bar can exist from 1000 ms at the earliest, so a check three seconds later is due
      // at 4000 ms at the earliest. From then on a request may be rightful and zero is no longer
      // demanded.
      if (elapsed < 4000) expect(await requestCount(page, VERSION_PATH)).toBe(0);
      // Both conditions are needed, as the request may be recorded before the tab is visible or
      // the other way round. The loop has no limit of its own; the test's timeout ends it.
      if ((await requestCount(page, 'corvan-main/getLoginUser')) === 1 && (await home.isVisible())) break;
      await page.clock.runFor(100);
      elapsed += 100;
    }
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['首页', '运单', '扫一扫', '消息', '我的']);
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/shell_tabbar.png` });
    // Goes to the last millisecond before the earliest possible check. Leaving the loop at 1200,
    // for instance, runs 2799 more. If the loop took longer, the step would be negative and the
    // zero no longer certain, so both are skipped.
    if (elapsed < 3999) {
      await page.clock.runFor(3999 - elapsed);
      expect(await requestCount(page, VERSION_PATH)).toBe(0);
    }
    // Three seconds after the latest creation.
    await page.clock.runFor(3000);
    // Polled, because the request is recorded a little after the timer has fired.
    await expect.poll(() => requestCount(page, VERSION_PATH)).toBe(1);
    const query = (await requests(page, VERSION_PATH))[0]?.query;
    expect(query).toEqual({ appType: '4', packageType: '1' });

    // A second tab page of the same process reloads the permissions but checks nothing.
    await page.evaluate(() => window.__qx!.router.toTabbar());
    await expect.poll(() => requestCount(page, 'corvan-main/getLoginUser')).toBe(2);
    // Longer than the three-second delay, so a second check would have been sent by now.
    await page.clock.runFor(5000);
    expect(await requestCount(page, VERSION_PATH)).toBe(1);
  });

  test('switches tabs, keeps the scan item inert', async ({ page }) => {
    await openTabbarOnClock(page);
    await page.getByRole('tab', { name: '运单' }).click();
    await expect(page.locator('.qx-tabbar-body [data-route="/wayBillList"]')).toBeVisible();
    // The scan entry exists as a tab and as a button. This clicks the tab, at an offset from its
    // top left corner instead of the centre; the selection must stay on the tab chosen before.
    await page.getByRole('tab', { name: '扫一扫' }).click({ position: { x: 30, y: 48 } });
    await expect(page.getByRole('tab', { name: '运单', exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('.qx-tabbar-body .jx-mine')).toBeVisible();
  });

  test('the scan button explains the camera first; refused, it offers the settings and stays', async ({ page }) => {
    await openTabbarOnClock(page);
    await page.getByRole('button', { name: '扫一扫' }).click();
    const explain = page.getByRole('alertdialog', { name: '相机权限申请' });
    await expect(explain).toBeVisible();
    await expect(explain).toContainText('需要访问您的相机，用于扫码识别、拍摄照片功能');
    await expect(explain).toContainText('请授权以继续使用该功能');
    await page.screenshot({ path: `${SHOTS}/shell_camera_prompt.png` });
    await explain.getByText('拒绝').click();
    const settings = page.getByRole('alertdialog', { name: '相机权限被禁用' });
    await expect(settings).toContainText('请在系统设置中手动开启权限');
    await settings.getByText('去设置').click();
    // The same text may stand in more than one element, and a locator matching several would fail
    // the check, so the last one is taken.
    await expect(page.getByText('请在系统设置中手动开启权限').last()).toBeVisible();
    await expectRoute(page, '/tabbar');
  });

  test('the scan button opens the scan page once the camera is granted', async ({ page, context }) => {
    await openTabbarOnClock(page);
    await page.getByRole('button', { name: '扫一扫' }).click();
    const explain = page.getByRole('alertdialog', { name: '相机权限申请' });
    await expect(explain).toBeVisible();
    // Granted only once the explanation is up, which shows that it came while the permission was
    // still missing.
    await context.grantPermissions(['camera']);
    await explain.getByText('同意').click();
    await expectRoute(page, '/qrScan');
  });
});

test.describe('version check', () => {
  test('a newer version is offered three seconds after the tab bar opens; accepting opens the package', async ({ page, context }) => {
    await openApp(page, LOGGED_IN);
    // Set before the clock is pushed on, so the answer is in place when the check fires three
    // seconds after the tab bar.
    await mock(page, VERSION_PATH, {
      kind: 'text',
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: '操作成功',
        success: true,
        data: { versionName: '1.0.1', forceUpdate: false, notes: '修复已知问题', resourceUrl: 'https://download.example/qinghe.apk' },
      }),
    });
    await page.clock.runFor(1000);
    await expectRoute(page, '/tabbar');
    await page.clock.runFor(3000);
    const offer = page.getByRole('alertdialog', { name: '发现新版本' });
    await expect(offer).toContainText('V1.0.1');
    await expect(offer).toContainText('修复已知问题');
    // The answer has forceUpdate false, so the offer must leave a way to put the update off.
    await expect(offer.getByText('以后再说')).toBeVisible();
    // Routed on the context because the package opens in a new page, which a route on this page
    // would not cover. It also keeps the test off the network.
    await context.route('https://download.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>apk</p>' }));
    // Awaited only after the click; the listener has to exist before the popup opens.
    const popup = context.waitForEvent('page');
    await offer.getByText('立即升级').click();
    await (await popup).waitForURL('https://download.example/qinghe.apk');
    await expect(offer).toBeHidden();
  });

  test('a failed check offers nothing', async ({ page }) => {
    await openApp(page, LOGGED_IN);
    await mock(page, VERSION_PATH, { kind: 'fail', msg: '版本查询失败' });
    await page.clock.runFor(1000);
    await expectRoute(page, '/tabbar');
    // On a stopped clock the toast stays until it has been seen, however slow the machine.
    await pauseClock(page);
    // Each attempt moves the clock 100 ms and looks for at most 100 ms of real time. A longer look
    // would only wait, since the toast cannot come while the clock stands.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(page.getByText('版本查询失败')).toBeVisible({ timeout: 100 });
    }).toPass();
    // Checked after the toast, when the failed answer has been handled. Earlier, a count of zero
    // would prove nothing.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('test page', () => {
  test('shows what was stored, stores the proxy, the environment and the edition', async ({ page }) => {
    await openApp(page, { privatePolicyStateKey: true, caught: '192.168.1.8', port: '8888', test_changgeApp: 'qxBroker' });
    await page.clock.runFor(1000);
    await expectRoute(page, '/login');
    // The void drops the router's return value, so evaluate does not wait for it.
    await page.evaluate(() => void window.__qx!.router.to('/test'));
    await expectRoute(page, '/test');
    await expect(page.getByText('测试控制台')).toBeVisible();
    await expect(page.getByPlaceholder('请输抓包IP')).toHaveValue('192.168.1.8');
    await expect(page.getByPlaceholder('请输入抓包端口')).toHaveValue('8888');
    await expect(page.getByText('当前环境: 发布环境')).toBeVisible();
    await expect(page.getByText('当前APP: 青禾经纪人')).toBeVisible();
    await expect(page.getByText('修改之后重启APP即可生效')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/shell_test_page.png`, fullPage: true });

    await page.getByPlaceholder('请输抓包IP').fill('10.0.0.2');
    await page.getByText('添加抓包host').click();
    await expect(page.getByRole('status')).toHaveText('切换成功，请重启app');
    await expect.poll(() => stored(page, 'caught')).toBe('10.0.0.2');
    // Only the IP field was changed, so the port must come through the same save unaltered.
    expect(await stored(page, 'port')).toBe('8888');

    // Gives the previous toast time to go, as the status role must match a single element.
    await page.clock.runFor(3000);
    await page.getByText('删除抓包host').click();
    await expect(page.getByRole('status')).toHaveText('删除成功，请重启app');
    await expect.poll(() => stored(page, 'caught')).toBe('');

    await page.clock.runFor(3000);
    // Matched by its beginning only, so the text after the label may change freely.
    await page.getByText(/^开发环境: /).click();
    await expect(page.getByRole('status')).toHaveText('服务器环境切换成功，重启APP生效');
    await expect.poll(() => stored(page, 'locationUrl')).toMatch(/^http/);
    // The labels keep what was stored when the page opened.
    await expect(page.getByText('当前环境: 发布环境')).toBeVisible();

    await page.getByText('青禾货主', { exact: true }).click();
    await expect.poll(() => stored(page, 'test_changgeApp')).toBe('qxOwner');
    // The new edition is stored, yet the label still names the one the page opened with.
    await expect(page.getByText('当前APP: 青禾经纪人')).toBeVisible();
  });
});
