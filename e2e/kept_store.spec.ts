import { type Page } from '@playwright/test';
import { expect, expectRoute, hallLoaded, loginWithPassword, openApp, permissionsLoaded, stored, test } from './support';

// The simulated back-end keeps its store in the browser: a reload goes on where the tester was, "?seed"
// starts again from the seed.

const ORDER_CARD = /YD\d{8}5002/;

function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts);
}

/** The driver's 运单 tab, every status. */
async function waybills(page: Page) {
  await page.getByRole('tab', { name: '运单' }).click();
  const list = page.locator('[data-route="/tabbar"] .jx-waybill-card');
  await expect(list.first()).toBeVisible();
  return list;
}

/** A reload (or `address` opened) once the simulated back-end has kept what it holds; waits for the root. */
async function reload(page: Page, address?: string): Promise<void> {
  await page.evaluate(() => window.__qx!.mock.saved());
  if (address === undefined) await page.reload();
  else await page.goto(address);
  await expect(page.locator('.qx-app-root')).toBeVisible();
}

test('a reload keeps the login, the taken order and the stored edition; "?seed" returns the seed', async ({ page }) => {
  await openApp(page, { privatePolicyStateKey: true });
  await expectRoute(page, '/login');
  // The edition, as a tester stores it: debug mode by a double tap on the title, then the test page.
  const title = page.locator('span.qx-title', { hasText: '登录' });
  await title.tap();
  await title.tap();
  await expect.poll(() => stored(page, 'debug')).toBe(true);
  await page.evaluate(() => void window.__qx!.router.to('/test'));
  await page.getByText('青禾司机', { exact: true }).click();
  await expect.poll(() => stored(page, 'test_changgeApp')).toBe('qxDriverSide');
  await page.getByRole('button', { name: '返回' }).click();
  await loginWithPassword(page, '13800138000', 'qh123456');
  await expectRoute(page, '/tabbar');

  // The first source of the hall, the partner agreement signed on the way.
  const card = page.locator('.qx-driver-source-list .jx-source-card:not([data-dispatched="true"])').first();
  await expect(card).toContainText('上海市浦东新区');
  await card.getByText('我要接单').click();
  const order = page.locator('[data-route="/driverAddOrder"]');
  await order.getByText('确认接单').click();
  await page.getByText('去签署', { exact: true }).click();
  await page.locator('.qx-contract-sheet').getByText('开始签约', { exact: true }).click();
  await page.frameLocator('iframe.qx-web-view').getByRole('button', { name: '完成签署' }).click();
  await expectRoute(page, '/driverAddOrder');
  await order.getByText('确认接单').click();
  await expectRoute(page, '/driverAddOrderSuccess');

  await reload(page);
  await expectRoute(page, '/tabbar');
  await hallLoaded(page);
  await permissionsLoaded(page);
  await expect(await waybills(page)).toContainText([ORDER_CARD]);
  expect(await toasts(page)).not.toContain('登录已过期');
  expect(await stored(page, 'test_changgeApp')).toBe('qxDriverSide');
  expect(await stored(page, 'debug')).toBe(true);
  // The agreement stays signed: a second order asks for nothing.
  await page.getByRole('tab', { name: '首页' }).click();
  await card.getByText('我要接单').click();
  await order.getByText('确认接单').click();
  await expectRoute(page, '/driverAddOrderSuccess');

  // Back to the seed, logins included: the next request's 401 ends the session.
  await reload(page, '/?seed');
  await expectRoute(page, '/login');
  expect(new URL(page.url()).search).toBe('');
  await loginWithPassword(page, '13800138000', 'qh123456');
  await expectRoute(page, '/tabbar');
  await expect(await waybills(page)).not.toContainText([ORDER_CARD]);
  expect(await stored(page, 'test_changgeApp')).toBe('qxDriverSide');
});
