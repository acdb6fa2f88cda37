import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectRoute, lastRequest, openTabbar, requestCount, SHOTS } from './support';

const LIST = 'corvan-app-customer/app/truck/page';

function screen(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

test('我的车辆 → search a plate → 关联车辆 → back: the list reloads with the new vehicle', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的车辆', { exact: true }).click();
  await expectRoute(page, '/myCarPage');
  const list = screen(page, '/myCarPage');
  await expect(list.locator('.qx-title')).toHaveText('我的车辆');
  const cards = list.locator('.my-car-item');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('京A12345');
  await expect(cards.first()).toContainText('17.5');
  await expect(list.getByText('新增车辆', { exact: true })).toBeVisible();
  expect(JSON.parse((await lastRequest(page, LIST))!.body)).toEqual({ truckPlateNum: null });
  await page.screenshot({ path: `${SHOTS}/my_car_list.png` });

  await list.locator('.qx-search-bar').click();
  await expectRoute(page, '/searchCarPage');
  const search = screen(page, '/searchCarPage');
  await expect(search.locator('input')).toBeFocused();
  await search.locator('input').fill('豫');
  await search.locator('input').press('Enter');
  const rows = search.locator('.search-car-item');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('13');
  await expect(rows.nth(1)).toContainText('车辆禁用，无法关联');
  await expect(rows.nth(2)).toContainText('车辆已关联，无需重复操作');
  await expect(rows.nth(3)).toContainText('车辆已关联');
  await page.screenshot({ path: `${SHOTS}/search_car.png` });
  await rows.nth(0).getByRole('button', { name: '关联车辆' }).click();
  await expect(rows.nth(0)).toContainText('车辆已关联');
  await expect(rows.nth(0).getByRole('button', { name: '关联车辆' })).toHaveCount(0);

  const before = await requestCount(page, LIST);
  await search.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/myCarPage');
  await expect.poll(() => requestCount(page, LIST)).toBe(before + 1);
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('豫A56789');
  await expect(cards.nth(2)).toContainText('13.0');
  await page.screenshot({ path: `${SHOTS}/my_car_list_after.png` });
});
