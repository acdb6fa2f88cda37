/*
 * Checks that two vehicle lists follow the changes made from them: a driver links a vehicle found
 * by its plate, and a broker removes one from a related driver and adds another. Both tests read
 * the card count, change something on a further page, go back by the on-screen button and expect
 * the list to have caught up. Request bodies and a request count show how the lists were loaded.
 * Within a test the counts build on one another, so no step can be moved alone.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectRoute, lastRequest, LOGGED_IN_BROKER, openTabbar, requestCount, SHOTS, test } from './support';

const LIST = 'corvan-app-customer/app/truck/page';

/**
 * Scopes lookups to one page by its route, since a label such as 返回 is used on more than one page.
 */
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
  // Opened without a search, the list sends the plate as an explicit null; toEqual would also fail
  // on an extra key.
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

  // Counted before going back, so the reload shows as one more: a count of 1 here must reach 2.
  // The poll is there because the request may follow the route change.
  const before = await requestCount(page, LIST);
  await search.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/myCarPage');
  await expect.poll(() => requestCount(page, LIST)).toBe(before + 1);
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('豫A56789');
  // The search row was checked for 13, which 13.0 would satisfy too; here the decimal is required.
  await expect(cards.nth(2)).toContainText('13.0');
  await page.screenshot({ path: `${SHOTS}/my_car_list_after.png` });
});

test('a broker manages a related driver\'s vehicles: colours, removal and adding from the pool', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  await page.evaluate(() => window.__qx!.mock.setPermissions('13500135000', ['mine:driver:car:remove', 'mine:driver:car:add']));
  // The void keeps evaluate from returning, and so waiting on, the result of the router call;
  // expectRoute does the waiting instead.
  await page.evaluate(() => void window.__qx!.router.offAllNamed('/tabbar'));
  await expectRoute(page, '/tabbar');
  await page.evaluate(() => void window.__qx!.router.to('/myVehiclePage', { parameters: { driverId: '1790000000000000133' } }));
  await expectRoute(page, '/myVehiclePage');
  const list = screen(page, '/myVehiclePage');
  await expect(list.locator('.qx-title')).toHaveText('车辆管理');
  const cards = list.locator('.vehicle-item');
  await expect(cards).toHaveCount(2);
  expect(JSON.parse((await lastRequest(page, 'corvan-app-customer/app/middleman/truck/page'))!.body)).toEqual({ driverId: '1790000000000000133', truckPlateNum: null });
  await expect(cards.first().getByText('已认证')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/vehicle_management.png` });

  await cards.nth(1).getByRole('button', { name: '移除' }).click();
  await expect(page.getByText('您是否移除车辆，移除后将无法使用该车辆承接运单?')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(cards).toHaveCount(1);
  // The second card was the one removed, so the card left must be the one that stood first.
  await expect(cards.first()).toContainText('京A12345');

  await list.getByText('添加车辆', { exact: true }).click();
  await expectRoute(page, '/addVehiclePage');
  const add = screen(page, '/addVehiclePage');
  await expect(add.getByText('暂无数据')).toBeVisible();
  await add.locator('input').fill('豫A');
  await add.getByRole('button', { name: '搜索' }).click();
  const rows = add.locator('.add-vehicle-item');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('13.0');
  await expect(rows.first().getByRole('button', { name: '移除' })).toHaveCount(0);
  await rows.first().getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add_vehicle.png` });
  await add.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/myVehiclePage');
  // One card was left and one was added, so there are two again, the new one last; the assertion
  // retries until the list has caught up.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('豫A56789');
});
