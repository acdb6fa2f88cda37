/*
 * Checks the lists that link brokers, drivers and shipper firms: loading, filtering, searching,
 * adding and removing, plus a sample driver page. The tests on these relations first go through
 * onMineTab, which gives the account its permission codes and waits until a fresh tab page has
 * stored them. From there they move between a list page and its add page, comparing what the cards
 * show with the exact bodies sent to the simulated back-end. Additions and removals change the
 * list within a test, so later counts depend on earlier taps.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectRoute, lastRequest, LOGGED_IN, LOGGED_IN_BROKER, LOGGED_IN_OWNER, openRoute, openTabbar, requestCount, SHOTS, stored, test, topInputs } from './support';

const C = 'corvan-app-customer';
/**
 * Recorded requests are looked up by this path as a string, so its spelling has to stay the same
 * as in the request.
 */
const DRIVER_LIST = `${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`;
const CORP = `${C}/app/middleman/corp`;

/**
 * The codes given to an account before its relation pages are opened. onMineTab waits for
 * 'mine:owner:remove:owner' to show up in storage, so that entry has to stay in the list.
 */
const RELATION_CODES = [
  'mine:driver',
  'mine:driver:detail',
  'mine:driver:remove',
  'mine:driver:car:manager',
  'mine:dirver:add:driver',
  'mine:broker',
  'mine:broker:add',
  'mine:broker:detail',
  'mine:broker:remove',
  'mine:owner',
  'mine:owner:add',
  'mine:owner:add:owner',
  'mine:owner:remove:owner',
];

/**
 * Scopes a query to the page of one route. The list and add pages share classes, button names and
 * the search placeholder, so an unscoped locator could match the wrong one.
 */
function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/**
 * hasText matches part of a card's text, so the title has to occur in a single card of the scope.
 * With two matches a click would fail under Playwright's strict mode.
 */
function card(scope: Locator, title: string): Locator {
  return scope.locator('.list-view-base-item').filter({ hasText: title });
}

/**
 * Parses the body of the latest request on the path. Right after a tap that can still be the
 * previous request, so callers first wait for a visible result or poll this function.
 */
function bodyOf(page: Page, path: string): Promise<unknown> {
  return lastRequest(page, path).then((r) => JSON.parse(r!.body) as unknown);
}

/** Logged in under the account's own edition, holding the relation codes, on the mine tab. */
async function onMineTab(page: Page, storage: Record<string, unknown>, account: string): Promise<Locator> {
  // The user must be loaded once before the permissions change. Otherwise the count of 2 awaited
  // below could not be tied to the tab page that is opened after the change.
  await openTabbar(page, storage);
  await expect.poll(() => requestCount(page, 'corvan-main/getLoginUser')).toBe(1);
  await page.evaluate(([a, codes]) => window.__qx!.mock.setPermissions(a as string, codes as string[]), [account, RELATION_CODES] as const);
  // A new tab page loads the permissions again.
  await page.evaluate(() => window.__qx!.router.toTabbar());
  // A second request does not yet mean that its answer has been stored, so the next poll reads the
  // stored permissions until the expected code is there.
  await expect.poll(() => requestCount(page, 'corvan-main/getLoginUser')).toBe(2);
  await expect.poll(async () => ((await stored(page, 'userPermission')) as string[] | undefined)?.includes('mine:owner:remove:owner')).toBe(true);
  await page.getByRole('tab', { name: '我的' }).click();
  return routePage(page, '/tabbar');
}

test('a broker\'s drivers: the filter panel (back closes it first), "确认", a removal and "车辆管理"', async ({ page }) => {
  const mine = await onMineTab(page, LOGGED_IN_BROKER, '13500135000');
  await mine.locator('.jx-mine-item').filter({ hasText: '我的司机' }).click();
  await expectRoute(page, '/myDriverPage');
  const list = routePage(page, '/myDriverPage');
  await expect(list.locator('.qx-title')).toHaveText('我的司机');
  await expect(list.locator('.list-view-base-item')).toHaveCount(10);
  // Before any filter or search is used, the unset fields go out as null. The filtered request
  // below differs in this.
  expect(await bodyOf(page, DRIVER_LIST)).toEqual({ page: { current: 1, size: 10 }, driverMemberLevel: null, authStatusId: null, authStatusDl: null, searchValue: null });
  // 赵磊 has no level and 刘洋 no phone: no tag, no phone line.
  await expect(card(list, '赵磊').locator('.list-view-base-item-tag')).toHaveCount(0);
  await expect(card(list, '刘洋').locator('.list-view-base-item-phone [role="button"]')).toHaveCount(0);
  await expect(card(list, '张建国').locator('.list-view-base-item-tag')).toHaveText('银牌');
  await expect(list.getByRole('button', { name: '添加司机' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/relation_drivers.png` });

  await list.getByRole('button', { name: '筛选' }).click();
  const panel = page.locator('.cm-chip-panel');
  await expect(panel.getByRole('group', { name: '驾驶证认证状态' })).toBeVisible();
  // The open panel takes this step back for itself. The route check afterwards shows that the list
  // page was not left.
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expectRoute(page, '/myDriverPage');

  await list.getByRole('button', { name: '筛选' }).click();
  await panel.getByRole('group', { name: '认证等级' }).getByRole('button', { name: '银牌' }).click();
  await page.screenshot({ path: `${SHOTS}/relation_drivers_panel.png` });
  await panel.getByRole('button', { name: '确认' }).click();
  await expect(panel).toHaveCount(0);
  // Once the panel is confirmed, the groups left untouched go out as empty strings instead of
  // null, and 银牌 becomes '02'. searchValue stays null because the panel does not touch the search
  // box. The poll is needed because the last request may still be the unfiltered one.
  await expect.poll(() => bodyOf(page, DRIVER_LIST)).toEqual({ page: { current: 1, size: 10 }, driverMemberLevel: '02', authStatusId: '', authStatusDl: '', searchValue: null });
  await expect(list.locator('.list-view-base-item')).toHaveCount(2);

  // Removing 黄勇: the dialog's "确认", "删除成功", the dialog closes and page 1 comes again.
  await card(list, '黄勇').getByRole('button', { name: '移除' }).click();
  const dialog = page.locator('.cm-custom-dialog');
  await expect(dialog.getByText('您是否确认移除该司机?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/relation_drivers_remove.png` });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const removal = await lastRequest(page, `${C}/app/relationMiddlemanDirver/customerMiddlemanDirverRelationRemove`);
  // The relation id travels twice: as a plain string in the query and as a one-element array in
  // the body.
  expect(removal!.query).toEqual({ ids: '1790000000000008309' });
  expect(JSON.parse(removal!.body)).toEqual({ relationIds: ['1790000000000008309'] });
  // The filter left 黄勇 and 张建国. One remaining card shows that the reload after the removal still
  // applies the filter, since the unfiltered list filled a page of ten.
  await expect(list.locator('.list-view-base-item')).toHaveCount(1);

  await card(list, '张建国').getByRole('button', { name: '车辆管理' }).click();
  await expectRoute(page, '/myVehiclePage');
  // The vehicle page receives its driver through the route's parameters, whereas the broker detail
  // page further down receives its id through args.
  expect((await topInputs(page)).parameters).toEqual({ driverId: '1790000000000000133' });
  await expect(routePage(page, '/myVehiclePage').locator('.vehicle-item')).toHaveCount(2);
});

test('a broker adds a driver found by name; the list reloads when the add page closes', async ({ page }) => {
  await onMineTab(page, LOGGED_IN_BROKER, '13500135000');
  await openRoute(page, '/myDriverPage');
  const list = routePage(page, '/myDriverPage');
  await expect(list.locator('.list-view-base-item')).toHaveCount(10);
  await list.getByRole('button', { name: '添加司机' }).click();
  const add = routePage(page, '/addDriverPage');
  await expect(add.locator('.qx-title')).toHaveText('添加司机');
  await expect(add.getByText('暂无数据')).toBeVisible();
  await add.getByPlaceholder('请输入姓名或手机号').fill('师傅');
  await add.getByRole('button', { name: '搜索' }).click();
  await expect(add.locator('.list-view-base-item')).toHaveCount(2);
  // The search asks for one page of up to 500 hits, unlike the list page, which loads ten at a
  // time.
  expect(await bodyOf(page, `${C}/app/relationMiddlemanDirver/selectDriverPageByMiddleman`)).toEqual({ page: { current: 1, size: 500 }, searchValue: '师傅' });
  await page.screenshot({ path: `${SHOTS}/relation_add_driver.png` });
  await card(add, '孙师傅').getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // The added driver stays among the hits, so the same button can be tapped again, and the second
  // attempt must be refused as already linked.
  await card(add, '孙师傅').getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('该司机已关联')).toBeVisible();
  await add.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/myDriverPage');
  // The list page searches as soon as its text changes, while the add page waits for 搜索. Finding
  // 孙师傅 here shows that the new relation reached the list.
  await list.getByPlaceholder('请输入姓名或手机号').fill('孙');
  await expect(list.locator('.list-view-base-item')).toHaveCount(1);
  await expect(card(list, '孙师傅')).toBeVisible();
});

test('a shipper\'s brokers: the shipper\'s paths, a search cleared to null, detail, and adding by the firm\'s keys', async ({ page }) => {
  const mine = await onMineTab(page, LOGGED_IN_OWNER, '13600136000');
  await mine.locator('.jx-mine-item').filter({ hasText: '我的经纪人' }).click();
  const list = routePage(page, '/myBrokerPage');
  await expect(list.locator('.qx-title')).toHaveText('我的经纪人');
  await expect(list.locator('.list-view-base-item')).toHaveCount(2);
  await expect(list.getByText('没有更多')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/relation_brokers.png` });
  const search = list.getByPlaceholder('请输入姓名或手机号');
  await search.fill('陈');
  await expect(list.locator('.list-view-base-item')).toHaveCount(1);
  await search.fill('');
  await expect(list.locator('.list-view-base-item')).toHaveCount(2);
  // A cleared box goes out as null, not as an empty string. The paging fields also sit at the top
  // level here, while the driver list wraps them in page.
  expect(await bodyOf(page, `${C}/crop/app/middleman/customerCorpMiddlemanPage`)).toEqual({ current: 1, size: 10, certificationLevel: null, authStatusId: null, searchValue: null });

  await card(list, '陈经纪').getByRole('button', { name: '详情' }).click();
  await expectRoute(page, '/JXMiddleManDetailPage');
  expect((await topInputs(page)).args).toEqual({ middleManId: '1790000000000002004' });
  await page.goBack();
  await expectRoute(page, '/myBrokerPage');

  await list.getByRole('button', { name: '添加经纪人' }).click();
  const add = routePage(page, '/addBrokerPage');
  // No text is typed first: an empty search is allowed, returns the six brokers and sends
  // searchValue as an empty string.
  await add.getByRole('button', { name: '搜索' }).click();
  await expect(add.locator('.list-view-base-item')).toHaveCount(6);
  expect(await bodyOf(page, `${C}/crop/app/middleman/queryMiddlemanPage`)).toEqual({ current: 1, size: 100, searchValue: '' });
  await page.screenshot({ path: `${SHOTS}/relation_add_broker.png` });
  await card(add, '孙经纪').getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // The relation is saved with both the broker's id and the broker's code.
  expect(await bodyOf(page, `${C}/crop/app/middleman/customerCorpMiddlemanRelationSave`)).toEqual({ middlemanId: '1790000000000002002', middlemanCode: 'JJR0002' });
  await page.goBack();
  // The count goes from two to three after a step back in the browser, so the reload does not
  // depend on the page's own 返回 button.
  await expect(list.locator('.list-view-base-item')).toHaveCount(3);
});

test('a broker\'s shipper firms: "添加企业货主", the search through the road\'s fallback, "添加", and a removal', async ({ page }) => {
  const mine = await onMineTab(page, LOGGED_IN_BROKER, '13500135000');
  await mine.locator('.jx-mine-item').filter({ hasText: '我的货主' }).click();
  const list = routePage(page, '/myOwnerPage');
  await expect(list.getByRole('heading', { name: '我的货主' })).toBeVisible();
  await expect(list.locator('.list-view-base-item')).toHaveCount(4);
  expect(await bodyOf(page, `${CORP}/customerMiddlemanCorpPage`)).toEqual({ current: 1, size: 10, corpName: null, isQuerySonCorp: '1' });
  await page.screenshot({ path: `${SHOTS}/relation_owners.png` });

  await list.getByRole('button', { name: '添加企业货主' }).click();
  const add = routePage(page, '/addOwnerPage');
  await expect(add.locator('.qx-title')).toHaveText('添加货主');
  const search = add.getByPlaceholder('请输入姓名或手机号');
  await search.fill('武汉');
  await add.getByRole('button', { name: '搜索' }).click();
  await expect(add.locator('.list-view-base-item')).toHaveCount(2);
  // A search that finds nothing keeps the hits.
  await search.fill('不存在的企业');
  await add.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('查询结果为空')).toBeVisible();
  await expect(add.locator('.list-view-base-item')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/relation_add_owner.png` });
  // The hits kept from the earlier search still work: the firm is added from them although the
  // latest search found nothing.
  await card(add, '武汉长江物流有限公司').getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  expect(await bodyOf(page, `${CORP}/customerMiddlemanCorpRelationSave`)).toEqual({ corpCode: 'CORP0005', corpId: '1790000000000000705' });
  await card(add, '武汉长江物流有限公司').getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('该企业已关联')).toBeVisible();

  await add.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/myOwnerPage');
  // Four firms plus the one just added. The refused second attempt must not have created another
  // relation.
  await expect(list.locator('.list-view-base-item')).toHaveCount(5);
  await card(list, '武汉长江物流有限公司').getByRole('button', { name: '移除' }).click();
  const dialog = page.locator('.cm-custom-dialog');
  await expect(dialog.getByText('您是否要移除该货主?')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(list.locator('.list-view-base-item')).toHaveCount(4);
  // This removal sends relationIds as a plain string, unlike the driver removal, which sends an
  // array.
  expect(await bodyOf(page, `${CORP}/customerCorpMiddlemanRelationRemove`)).toEqual({ relationIds: '1790000000000009501' });
});

test('the sample driver page: three cards, "添加" only with its code', async ({ page }) => {
  await openTabbar(page, LOGGED_IN);
  await openRoute(page, '/driverManagerPage');
  const sample = routePage(page, '/driverManagerPage');
  await expect(sample.locator('.driver-manager-card')).toHaveText(['张建国', '李卫东', '王小明']);
  await expect(sample.getByRole('button', { name: '筛选' })).toBeVisible();
  // This test never sets the relation codes, so the button has to be missing. A count of 0 would
  // also pass on a page that has not rendered yet, which is why the cards and 筛选 are checked
  // first.
  await expect(sample.getByRole('button', { name: '添加' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/relation_driver_manager.png` });
});
