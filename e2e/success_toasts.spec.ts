/*
 * Checks that a success toast lasts its full time while lists reload and routes change beneath it.
 * Each test installs the page's clock before the app loads, stops it just before the confirming
 * tap, and then moves time by hand, so a slow machine does not use up the toast's life. The reload
 * is awaited with the clock stopped, and expectSeenForItsTime then lets the remaining milliseconds
 * pass. Its `ranMs` must equal the time already run since the pause, or the count to 2000 is off.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectRoute, LOGGED_IN_OWNER, openTabbar, pauseClock, requestCount, SHOTS, test } from './support';

// A success toast that a reload, a reload event or a route change follows stays its 2000 ms: the
// reload's loading indicator neither takes its place nor removes it.

const C = 'corvan-app-customer';
const WAYBILLS = `${C}/driver/Waybill/queryWaybillPage`;

function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/**
 * Matches every toast in the document, so checking its text also fails when two are shown at once.
 */
const toast = (page: Page) => page.locator('.qx-overlay-toast');

/** The toast as the user sees it, for the screenshot. */
async function toastShot(page: Page, name: string): Promise<void> {
  await expect(toast(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The toast is on screen once the reload has been answered, and stays until its time is up; the
 * clock was paused before the tap that led to it, so `ranMs` is what the test has let pass since.
 */
async function expectSeenForItsTime(page: Page, text: string, ranMs = 0): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Time is run to 10 ms short of the end, then over it. With ranMs 10, for example, 10 + 1980 =
  // 1990 and the toast must still be there; 10 more make 2000 and both it and the overlay's mask
  // must be gone.
  await page.clock.runFor(1990 - ranMs);
  await expect(toast(page)).toHaveText(text);
  await page.clock.runFor(10);
  await expect(toast(page)).toHaveCount(0);
  await expect(page.locator('.qx-overlay-mask')).toHaveCount(0);
}

async function onWaybillTab(page: Page, tab: string): Promise<Locator> {
  // Installed before the app loads, so that the app's timers run on the clock that pauseClock
  // later stops. Until then time runs on as usual.
  await page.clock.install();
  await openTabbar(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const list = routePage(page, '/wayBillList');
  // "运输中" is already selected when the list opens, so it needs no tap; the check below holds for
  // either case.
  if (tab !== '运输中') await list.getByRole('tab', { name: tab }).click();
  await expect(list.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  return list;
}

async function openWaybill(page: Page, list: Locator, code: string): Promise<Locator> {
  await list.locator('.jx-waybill-card').filter({ hasText: code }).click();
  await expectRoute(page, '/wayBillDetail');
  const notice = page.locator('.qx-alert-close');
  const detail = routePage(page, '/wayBillDetail');
  // The count of notices below looks once and does not wait, so the page has to be drawn before it
  // is taken.
  await expect(detail.locator('.jx-waybill-driver-bar')).toBeVisible();
  // A freight notice may come over the page first.
  if ((await notice.count()) > 0) await notice.getByText('知道了').click();
  return detail;
}

test('运单关闭 → 确定: "关闭成功" stays its time over the reloads and the way back to the list', async ({ page }) => {
  const list = await onWaybillTab(page, '运输中');
  const detail = await openWaybill(page, list, 'YD202405120012');
  await detail.getByText('运单关闭', { exact: true }).click();
  const alert = page.locator('.jx-waybill-close-alert');
  await expect(alert).toBeVisible();
  // Taken before the tap, so that a reload sent at once is counted. The later check asks only for
  // more than this, because closing may cause more than one reload.
  const before = await requestCount(page, WAYBILLS);
  // Comes as the last step before the tap: pausing itself lets a moment of time pass, which would
  // otherwise come off the toast's life.
  await pauseClock(page);
  await alert.getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('关闭成功');
  // Back to the list on the next turn; the list reloads on the event.
  await page.clock.runFor(10);
  await expectRoute(page, '/tabbar');
  await expect.poll(() => requestCount(page, WAYBILLS)).toBeGreaterThan(before);
  await expect(list.locator('.jx-waybill-card').filter({ hasText: 'YD202405120012' })).toHaveCount(0);
  await toastShot(page, 'toast_waybill_closed');
  // The 10 ms run above to let the route change happen are already part of the toast's 2000.
  await expectSeenForItsTime(page, '关闭成功', 10);
});

test('评价货主 → 确认: "评价成功" stays its time on the fresh tab page', async ({ page }) => {
  const list = await onWaybillTab(page, '待签收');
  const detail = await openWaybill(page, list, 'YD202405060006');
  await detail.locator('.jx-waybill-driver-bar .jx-bar-action', { hasText: '评价货主' }).click();
  await expectRoute(page, '/ownerAppraise');
  const appraise = routePage(page, '/ownerAppraise');
  await expect(appraise.getByText('确认', { exact: true })).toBeVisible();
  await pauseClock(page);
  await appraise.getByText('确认', { exact: true }).click();
  await expectRoute(page, '/tabbar');
  // A single entry shows that the stack was replaced by a new tab page, not popped back to the one
  // beneath the waybill.
  expect(await page.evaluate(() => window.__qx!.router.stack.entries.map((e) => e.name))).toEqual(['/tabbar']);
  // The new tab page has loaded its hall beneath the toast.
  await page.locator('.jx-source-card').first().waitFor({ state: 'attached' });
  await toastShot(page, 'toast_appraised');
  // No time was run by hand in this test, so ranMs keeps its default of 0.
  await expectSeenForItsTime(page, '评价成功');
});

/** "移除" on the row, "确认" in the dialog, and the reload of page 1 that follows. */
async function removeAndReload(page: Page, row: Locator, listPath: string, rows: Locator, left: number): Promise<void> {
  await row.getByRole('button', { name: '移除' }).click();
  const confirm = page.getByText('确认', { exact: true });
  await expect(confirm).toBeVisible();
  const before = await requestCount(page, listPath);
  await pauseClock(page);
  await confirm.click();
  // Exactly one reload is allowed; the row count below then shows that its answer has been drawn.
  await expect.poll(() => requestCount(page, listPath)).toBe(before + 1);
  await expect(rows).toHaveCount(left);
}

test('the driver removes a dispatcher and a vehicle: each "移除成功" stays its time over the reload', async ({ page }) => {
  await page.clock.install();
  await openTabbar(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的调度员', { exact: true }).click();
  await expectRoute(page, '/myCaptainPage');
  const captains = routePage(page, '/myCaptainPage').locator('.list-view-base-item');
  await expect(captains.filter({ hasText: '王建国' })).toBeVisible();
  // count() does not wait, so it is read only after a known row is visible. The expected remainder
  // is derived from it, not fixed.
  const count = await captains.count();
  await removeAndReload(page, captains.filter({ hasText: '王建国' }), `${C}/app/capacityRelationDriverDriverboss/capacityRelationDriverDriverbossPage`, captains, count - 1);
  await expect(captains.filter({ hasText: '王建国' })).toHaveCount(0);
  await toastShot(page, 'toast_dispatcher_removed');
  await expectSeenForItsTime(page, '移除成功');

  // The first removal left the clock stopped. Time has to run again for the way to the vehicles
  // page, and the second removal pauses it anew.
  await page.clock.resume();
  await page.evaluate(() => window.__qx!.router.back());
  await expectRoute(page, '/tabbar');
  await page.getByText('我的车辆', { exact: true }).click();
  await expectRoute(page, '/myCarPage');
  const cars = routePage(page, '/myCarPage').locator('.my-car-item');
  await expect(cars).toHaveCount(2);
  await removeAndReload(page, cars.filter({ hasText: '鄂A12345' }), `${C}/app/truck/page`, cars, 1);
  await expect(cars.filter({ hasText: '鄂A12345' })).toHaveCount(0);
  await expectSeenForItsTime(page, '移除成功');
});

test('the shipper removes a related driver\'s vehicle: "移除成功" stays its time over the reload', async ({ page }) => {
  await page.clock.install();
  await openTabbar(page, LOGGED_IN_OWNER);
  // The first load of the login user must be recorded before the permissions change, so that the
  // second one, awaited below, is known to come from the new tab page and to carry the new set.
  await expect.poll(() => requestCount(page, 'corvan-main/getLoginUser')).toBe(1);
  await page.evaluate(() =>
    window.__qx!.mock.setPermissions('13600136000', ['mine:driver', 'mine:driver:detail', 'mine:driver:car:manager', 'mine:driver:car:remove']),
  );
  // A new tab page loads the permissions again.
  await page.evaluate(() => window.__qx!.router.toTabbar());
  await expect.poll(() => requestCount(page, 'corvan-main/getLoginUser')).toBe(2);
  await page.getByRole('tab', { name: '我的' }).click();
  await routePage(page, '/tabbar').locator('.jx-mine-item').filter({ hasText: '我的司机' }).click();
  await expectRoute(page, '/myDriverPage');
  const driver = routePage(page, '/myDriverPage').locator('.list-view-base-item').filter({ hasText: '张建国' });
  await driver.getByRole('button', { name: '车辆管理' }).click();
  await expectRoute(page, '/myVehiclePage');
  const vehicles = routePage(page, '/myVehiclePage').locator('.vehicle-item');
  await expect(vehicles).toHaveCount(2);
  // The row is found by position and two vehicles were just confirmed, so this is the second;
  // after the removal the same locator would match nothing.
  await removeAndReload(page, vehicles.nth(1), `${C}/crop/app/truck/page`, vehicles, 1);
  await toastShot(page, 'toast_vehicle_removed');
  await expectSeenForItsTime(page, '移除成功');
});
