/*
 * Browser tests of the midway points of one distribution waybill, seen by the driver and by the
 * shipper. Each test opens the waybill detail, goes from there to a page that adds, reaches or
 * deletes a point, and checks the request sent and the detail or list shown afterwards. The
 * driver's pages also depend on the device position, which is granted for the whole file. Steps
 * that take a photo first wait until the page has finished its loading, and the screenshots wait
 * for the upload's toast to go.
 */
import { type Page } from '@playwright/test';
import { takeListPhoto } from './form_support';
import { expect, expectRoute, lastRequest, LOGGED_IN_OWNER, openRoute, openTabbar, requests, shot, test } from './support';

const C = 'corvan-app-customer';
/** Status "03", a distribution waybill of three nodes, the first one reached. */
const DISTRIBUTION = '1790012345678901004';

test.use({ geolocation: { latitude: 31.2805, longitude: 120.9505 }, permissions: ['geolocation'] });

/**
 * Confined to the detail's element, because the pages opened over it leave it in the document and
 * carry similar wording.
 */
function bar(page: Page, text: string) {
  return page.locator('[data-route="/wayBillDetail"]').getByRole('button', { name: text, exact: true });
}

/**
 * Only presses the button; the caller waits for the route or page that should follow.
 */
async function barAction(page: Page, text: string): Promise<void> {
  await bar(page, text).click();
}

test('the driver adds a midway point from the detail and finds it in the list', async ({ page }) => {
  await openTabbar(page);
  await openRoute(page, '/wayBillDetail', { id: DISTRIBUTION });
  const detailQuery = `${C}/driver/Waybill/queryWaybillDetails`;
  // Counted once the detail has come: the add page's own builds go on top of it.
  await expect(bar(page, '添加途经点')).toBeVisible();
  const before = (await requests(page, detailQuery)).length;
  await barAction(page, '添加途经点');

  await expectRoute(page, '/wayBillMidwayAddPage');
  const add = page.locator('[data-route="/wayBillMidwayAddPage"]');
  await expect(add.getByText('地址类型')).toBeVisible();
  // One build at once and one after the fix; photos taken before the second would be dropped.
  await expect.poll(async () => (await requests(page, detailQuery)).length).toBeGreaterThanOrEqual(before + 2);
  // The photo comes after this wait, when the page has been rebuilt with the fix and will not drop
  // it.
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  await expect(add.getByText('到达时间')).toBeVisible();
  await expect(add.getByText('途经点回单')).toBeVisible();
  await takeListPhoto(page, add);
  // The upload's toast has gone.
  await expect(page.locator('.qx-overlay-toast')).toHaveCount(0);
  await shot(page, 'midway_add');
  // The same words can stand more than once on this page, so the last match is pressed.
  await add.getByText('新增途经点', { exact: true }).last().click();
  await expectRoute(page, '/wayBillDetail');
  // Taken from the last matching request once the detail is back, when the new point has been
  // sent.
  const sent = JSON.parse((await lastRequest(page, `${C}/app/routeNode/addWaybillRouteNode`))!.body!) as Record<string, unknown>;
  const node = (sent.wbsWaybillRouteNodeList as Record<string, unknown>[])[0]!;
  // The latitude only has to be a number, not a string or null; its value is not compared.
  expect(node).toMatchObject({ waybillId: DISTRIBUTION, type: 'closed', latitude: expect.any(Number) });
  expect(node.reachTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect((sent.waybillReceiptDTOList as Record<string, unknown>[])[0]).toMatchObject({ receiptType: '04', receiptOperator: '02' });

  await barAction(page, '途经点管理');
  await expectRoute(page, '/midwayPointPage');
  const list = page.locator('[data-route="/midwayPointPage"]');
  // The waybill's three points and the new one make four, and the new one is numbered last.
  await expect(list.locator('.jx-midway-card')).toHaveCount(4);
  await expect(list.locator('.jx-midway-card').last().getByText('途经点4')).toBeVisible();
  // Only the first point has been reached, so just one card offers its receipts. The driver is
  // offered no deletion on any card.
  await expect(list.getByText('回单管理')).toHaveCount(1);
  await expect(list.getByText('删除地址')).toHaveCount(0);
  await shot(page, 'midway_list');

  // The reached first point: its receipts.
  await list.getByText('回单管理').click();
  await expectRoute(page, '/MidwayPointUpdateReceiptPage');
  const receipts = page.locator('[data-route="/MidwayPointUpdateReceiptPage"]');
  await expect(page.getByText('中途点1', { exact: true })).toBeVisible();
  await expect(receipts.getByText('途经点回单')).toBeVisible();
  await shot(page, 'midway_receipts');
});

test('the driver reaches the next midway point away from the place and picks the time', async ({ page }) => {
  await openTabbar(page);
  await openRoute(page, '/wayBillDetail', { id: DISTRIBUTION });
  await barAction(page, '途经点到达');

  await expectRoute(page, '/wayBillMidwayArrivePage');
  const arrive = page.locator('[data-route="/wayBillMidwayArrivePage"]');
  // The first point is reached: the second one is next.
  await expect(page.getByText('途经点2', { exact: true })).toBeVisible();
  // The page must have checked the distance to the place before the choice between a picked time
  // and the current one can be judged.
  await expect.poll(async () => (await requests(page, `${C}/driver/Waybill/checkLocation`)).length).toBeGreaterThan(0);
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  // Kunshan is far from the unloading place: the time is picked, the bar shows the fix.
  await expect(arrive.getByText('卸货时间')).toBeVisible();
  await expect(arrive.getByText('操作时间')).toHaveCount(0);
  await expect(arrive.locator('.jx-midway-location')).toContainText('重新定位');
  // The bar must offer to locate again because a fix is there, not because locating failed.
  await expect(arrive.locator('.jx-midway-location')).not.toContainText('无法获取当前位置');
  await takeListPhoto(page, arrive);
  // The upload's toast has gone.
  await expect(page.locator('.qx-overlay-toast')).toHaveCount(0);
  await shot(page, 'midway_arrive');
  await arrive.getByText('到达途经点', { exact: true }).click();
  await expectRoute(page, '/wayBillDetail');
  const sent = JSON.parse((await lastRequest(page, `${C}/app/routeNode/routeNodeArrive`))!.body!) as Record<string, unknown>;
  // The id is that of the second point. The picked time goes in its own field, checked below for
  // its full format, while the actual time stays empty.
  expect(sent).toMatchObject({ id: '1790012345678901051', arriveStatus: '1', waybillId: DISTRIBUTION, actualTime: '', addressLat: expect.any(Number) });
  expect(sent.dateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The receipt names the point it belongs to, unlike the check on a newly added point, which
  // expects no such id.
  expect((sent.waybillReceiptDTOList as Record<string, unknown>[])[0]).toMatchObject({ routeNodeId: '1790012345678901051', receiptType: '04' });

  await barAction(page, '途经点管理');
  await expectRoute(page, '/midwayPointPage');
  // Two now: the point reached before and the one reached in this test.
  await expect(page.locator('[data-route="/midwayPointPage"]').getByText('回单管理')).toHaveCount(2);
});

test('the shipper deletes a point not reached yet from the list under the detail', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await openRoute(page, '/wayBillDetail', { id: DISTRIBUTION });
  const detail = page.locator('[data-route="/wayBillDetail"]');
  // The shipper gets to the list through the count of points, not through a button of the bar.
  await detail.locator('.qx-midway-count', { hasText: '3个中途点' }).click();

  await expectRoute(page, '/midwayPointPage');
  const list = page.locator('[data-route="/midwayPointPage"]');
  const cards = list.locator('.jx-midway-card');
  // Three and not four: the point added in the first test does not carry over to this one.
  await expect(cards).toHaveCount(3);
  // The reached first point cannot be deleted; the shipper sees its receipts' button too.
  await expect(cards.nth(0).getByText('删除地址')).toHaveCount(0);
  await expect(cards.nth(0).getByText('回单管理')).toBeVisible();
  // Three points less the reached one leaves two that can be deleted.
  await expect(list.getByText('删除地址')).toHaveCount(2);
  // Index 1 is the second card, the first point that may be deleted; its id is expected in the
  // request below.
  await cards.nth(1).getByText('删除地址').click();
  await expect(page.getByText('您是否删除该地址')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  // The toast gives way at once to the reload's indicator of the detail below.
  await expectRoute(page, '/wayBillDetail');
  const sent = JSON.parse((await lastRequest(page, `${C}/app/routeNode/delRouteNode`))!.body!) as Record<string, unknown>;
  // An exact comparison: the waybill and the one point's id, nothing more. With that point gone,
  // the count on the detail falls from three to two.
  expect(sent).toEqual({ waybillId: DISTRIBUTION, wbsWaybillRouteNodeList: [{ id: '1790012345678901051' }] });
  // The detail heard the reload.
  await expect(detail.locator('.qx-midway-count')).toHaveText('2个中途点');
});
