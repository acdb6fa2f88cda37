/*
 * Walks the goods-source list, detail, QR card, midway points and brokerage setting as the shipper
 * and as the broker, checking both the screen and the requests the simulated back-end recorded.
 * Each test starts from a logged-in tab bar with its permissions cached, then pushes a page by
 * route name. Recorded requests are kept per path, oldest first, so index 0 is the first load and
 * each filter, tab change or reload adds the next one. The list counts are exact, so one extra
 * list request fails the check that follows it.
 */
import { type Page } from '@playwright/test';
import { bodyOf, expect, expectRequests, expectRoute, LOGGED_IN_BROKER, LOGGED_IN_OWNER, openRoute, openTabbar, permissionsLoaded, requests, SHOTS, test } from './support';

const OWNER_PAGE = 'corvan-app-customer/crop/app/goodsSource/corpGoodsSourcePage';
const BROKER_PAGE = 'corvan-app-customer/app/middlemanGoodsSource/goodsSourcePageByMiddleman';
const OWNER_CANCEL = 'corvan-app-customer/crop/app/goodsSource/corpCancelGoodsSource';
const BROKER_RECALL = 'corvan-app-customer/app/middlemanGoodsSource/middlemanRecallGoodsSource';

/**
 * Pages lower in the stack can stay in the document, so every query is scoped to the page of one
 * route; an unscoped text or card could match twice.
 */
const list = (page: Page) => page.locator('[data-route="/sourceManagerList"]');
const detail = (page: Page) => page.locator('[data-route="/sourceDetail"]');

/**
 * Returns only after a card is visible, so the first list request has been answered and sits at
 * index 0 of the recorded requests.
 */
async function openList(page: Page, storage: Record<string, unknown>): Promise<void> {
  await openTabbar(page, storage);
  // The list's and the detail's actions follow the cached permissions, which the tab bar loads.
  await permissionsLoaded(page);
  await openRoute(page, '/sourceManagerList');
  await expect(list(page).locator('.jx-source-manager-card').first()).toBeVisible();
}

test('shipper: filter, a source to publish, cancel it, back on the list', async ({ page }) => {
  await openList(page, LOGGED_IN_OWNER);
  const first = bodyOf((await expectRequests(page, OWNER_PAGE, 1))[0]!.body);
  expect(first).toMatchObject({ status: '01', corpName: null, loadingAddress: null, unloadingAddress: null, current: 1, size: 10 });
  await page.screenshot({ path: `${SHOTS}/source_manage_list.png` });

  // The drawer opens from "筛选"; back closes it and leaves the list where it was.
  await list(page).getByRole('button', { name: '筛选' }).click();
  const drawer = page.locator('.qx-end-drawer');
  await expect(drawer.getByText('货主名称')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/source_manage_filter.png` });
  await page.goBack();
  // Back must take the drawer out of the document, not only hide it, because the same locator is
  // used again for the second opening.
  await expect(drawer).toHaveCount(0);
  await expectRoute(page, '/sourceManagerList');

  await list(page).getByRole('button', { name: '筛选' }).click();
  await drawer.getByPlaceholder('请输入企业名称').fill('恒通');
  await drawer.getByRole('button', { name: '完成' }).click();
  await expect(drawer).toHaveCount(0);
  // Exactly two requests: the first load and this one. Had closing the drawer with back sent a
  // request, it would hold index 1 and fail the filter check below.
  const filtered = bodyOf((await expectRequests(page, OWNER_PAGE, 2))[1]!.body);
  // Confirming the drawer sends the address fields left blank as empty texts, where the first load
  // sent null.
  expect(filtered).toMatchObject({ status: '01', corpName: '恒通', loadingAddress: '', unloadingAddress: '' });

  await list(page).locator('.jx-source-manager-card').first().click();
  await expectRoute(page, '/sourceDetail');
  await expect(detail(page).getByText('待发布')).toBeVisible();
  const bar = detail(page).locator('.jx-source-detail-bar');
  await expect(bar.getByText('发布货源')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/source_manage_detail.png` });
  await bar.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '作废' }).click();
  await expect(page.getByText(/你确定要作废货源GS\d+吗\?/)).toBeVisible();
  // The match must be exact, because the question above it also contains "确定" ("你确定要作废货源…") and a
  // loose match would find two elements.
  await page.getByText('确定', { exact: true }).click();

  await expectRoute(page, '/sourceManagerList');
  await expectRequests(page, OWNER_CANCEL, 1);
  // The list reloads page 1 of the same tab with the filter kept.
  const reloaded = bodyOf((await expectRequests(page, OWNER_PAGE, 3))[2]!.body);
  expect(reloaded).toMatchObject({ status: '01', corpName: '恒通', current: 1 });
});

test('broker: a published source is recalled, the list reloads its tab', async ({ page }) => {
  await openList(page, LOGGED_IN_BROKER);
  await list(page).getByRole('tab', { name: '已发布' }).click();
  // The first request came from opening the list and the second from the tab change; only once
  // both are recorded can index 1 be read.
  await expect.poll(async () => (await requests(page, BROKER_PAGE)).length).toBe(2);
  const second = (await requests(page, BROKER_PAGE))[1]!;
  // The broker's paging travels in the query, as texts, while the shipper's list carries it in the
  // body as numbers. The strict toEqual on the body below would fail if paging keys appeared there
  // too.
  expect(second.query).toEqual({ current: '1', size: '10' });
  expect(bodyOf(second.body)).toEqual({ status: '03', corpName: null, loadingAddress: null, unloadingAddress: null });

  await list(page).locator('.jx-source-manager-card').first().click();
  await expectRoute(page, '/sourceDetail');
  const bar = detail(page).locator('.jx-source-detail-bar');
  await expect(bar.getByText('快捷派单')).toBeVisible();
  await bar.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '撤回' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expectRoute(page, '/sourceManagerList');
  await expectRequests(page, BROKER_RECALL, 1);
  const reloaded = await expectRequests(page, BROKER_PAGE, 3);
  // Status "03" is the one the tab "已发布" sent before, so the reload after the recall stayed on
  // that tab and did not return to the first one.
  expect(bodyOf(reloaded[2]!.body)).toMatchObject({ status: '03' });
});

test('shipper detail of its own published source: the bar, the QR card, the midway points', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  // The detail is opened directly here, without openList, so the wait for the permissions its
  // actions depend on has to be made separately.
  await permissionsLoaded(page);
  // The id is a text because a 19-digit number is beyond what a JavaScript number holds exactly:
  // at this size neighbouring values lie 256 apart, so the last digits would change.
  await openRoute(page, '/sourceDetail', { id: '1790000000000001001' });
  const bar = detail(page).locator('.jx-source-detail-bar');
  await expect(bar.getByRole('button', { name: '更多' })).toBeVisible();
  // Posted by the shipper itself: no quick dispatch, and no recall in the menu.
  await expect(bar).toHaveText(/^更多经纪费设置$/);
  await bar.getByRole('button', { name: '更多' }).click();
  // An array of one text requires exactly one menu item, so an additional action fails the test as
  // well as a missing one.
  await expect(page.getByRole('menuitem')).toHaveText(['复制货源']);
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);

  await detail(page).getByRole('button', { name: '查看二维码' }).click();
  await expect(page.getByText('保存图片')).toBeVisible();
  const qr = await expectRequests(page, 'corvan-app-customer/app/middlemanGoodsSource/queryQrCodeUrl', 1);
  // The code is itself a query-style text, the source's id followed by type=0, and is compared
  // whole.
  expect(bodyOf(qr[0]!.body)).toEqual({ code: 'goodsSourceId=1790000000000001001&type=0' });
  await page.screenshot({ path: `${SHOTS}/source_manage_qr.png` });
  await page.goBack();
  await expect(page.getByText('保存图片')).toHaveCount(0);

  await detail(page).getByRole('tab', { name: '线路信息' }).click();
  // The number in this label has to agree with the cards on the page it opens, which is why two
  // are expected below.
  await detail(page).getByText('途经点2个').click();
  await expectRoute(page, '/SourceMidwayPointPage');
  const points = page.locator('[data-route="/SourceMidwayPointPage"] .source-midway-card');
  await expect(points).toHaveCount(2);
  await expect(points.first()).toContainText('途经点1');
  await page.screenshot({ path: `${SHOTS}/source_manage_midway.png` });
});

test('broker: after a brokerage setting the same source opens again with its content and the amounts set', async ({ page }) => {
  await openList(page, LOGGED_IN_BROKER);
  await list(page).getByRole('tab', { name: '已发布' }).click();
  // GS202405200002, 石家庄市桥西区 → 郑州市金水区, with two broker levels.
  const card = list(page).locator('.jx-source-manager-card').filter({ hasText: '发布时间 2024-05-03 09:30:00' });
  // Used before and after the setting is saved. It checks the source number each time, which shows
  // that the card, found by its publish time and not by its position, still leads to the same
  // source after the list has reloaded.
  const openSetting = async () => {
    await card.click();
    await expectRoute(page, '/sourceDetail');
    await expect(detail(page).getByText('货源编号: GS202405200002')).toBeVisible();
    await detail(page).locator('.jx-source-detail-bar').getByText('经纪费设置').click();
    await expectRoute(page, '/econmicCostSetting');
    // A locator is looked up anew at each use, so the callers' nth(0) and nth(1) read the inputs
    // present at that moment. The first is the parent broker's amount, the second the child's, as
    // the sent body shows.
    return page.locator('[data-route="/econmicCostSetting"] input');
  };
  const amounts = await openSetting();
  // The seed's amounts, once the page has loaded them.
  await expect(amounts.nth(0)).toHaveValue('200');
  await expect(amounts.nth(1)).toHaveValue('50.5');
  await amounts.nth(0).fill('100');
  await amounts.nth(1).fill('50');
  // The shares of both amounts are calculated before the setting is sent.
  const calculated = () => requests(page, 'corvan-app-customer/app/middlemanGoodsSource/middlemanBrokerageCalculation').then((r) => r.at(-1)?.body ?? '');
  // Only the latest calculation counts, since one may have been sent after the first field alone.
  // The closing quote matters: "50" does not match the seed's "50.5", so the poll goes on until
  // both new amounts are in one request.
  await expect.poll(calculated).toMatch(/"brokerageAmt":"100".*"brokerageAmt":"50"/);
  await page.locator('[data-route="/econmicCostSetting"]').getByText('确认提交', { exact: true }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expectRoute(page, '/sourceManagerList');
  const sent = bodyOf((await requests(page, 'corvan-app-customer/app/middlemanGoodsSource/middlemanBrokerageSet'))[0]!.body);
  // The page sends what was typed, as texts.
  expect(sent).toMatchObject({ parentMiddlemanBrokerage: { brokerageAmt: '100' }, childMiddlemanBrokerageList: [{ brokerageAmt: '50' }], loadingAmt: '500' });

  const again = await openSetting();
  await expect(again.nth(0)).toHaveValue('100');
  await expect(again.nth(1)).toHaveValue('50');
  // Leaving the setting by back uncovers the detail beneath it, which must still show its tabs and
  // goods.
  await page.goBack();
  await expectRoute(page, '/sourceDetail');
  await expect(detail(page).getByRole('tab', { name: '货物信息' })).toBeVisible();
  await expect(detail(page).getByText('动力煤')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/source_after_brokerage.png` });
});
