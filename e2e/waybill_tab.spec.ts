/*
 * Follows a driver from the waybill tab into a waybill and back, watching when the list asks for
 * its data again. The tests share the request paths and tell the list's tabs apart by the
 * `waybillTab` value in the body. Many steps note the number of list requests first and compare it
 * after returning, so a missing or an extra reload shows up. The cases are closing a waybill,
 * reading a remark, and coming back from the end of a long list.
 */
import { expect, expectRequests, expectRoute, lastRequest, openTabbar, requestCount, requests, shot, SHOTS, test, topInputs } from './support';

const C = 'corvan-app-customer';
const PAGE = `${C}/driver/Waybill/queryWaybillPage`;
const DETAIL = `${C}/driver/Waybill/queryWaybillDetails`;
const CLOSE = `${C}/driver/dispatch/waybillClose`;
const SAMPLE = '1790012345678901234';

test('the driver opens a waybill from the tab, sees its tabs and the freight notice, and closes it', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const list = page.locator('[data-route="/wayBillList"]');
  await expect(list.getByText('运单管理')).toBeVisible();
  await expect(list.getByRole('tab')).toHaveText(['运输中', '待签收', '完成运输', '已作废', '异常运单']);
  const cards = list.locator('.jx-waybill-card');
  await expect(cards.first()).toBeVisible();
  expect((await lastRequest(page, PAGE))?.body).toBe('{"current":1,"size":10,"waybillTab":"00"}');
  // The locator is made before its card exists in the document; it starts to match once the list
  // has been scrolled down.
  const sample = cards.filter({ hasText: 'YD202405010002' });
  // The oldest of seven: only the rows on screen are drawn.
  const scroller = list.locator('.qx-refresh-scroll');
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(sample).toContainText('运单编号: YD202405010002');
  await expect(sample.locator('.jx-waybill-status')).toHaveText('待发车');
  await expect(sample.locator('.jx-waybill-time')).toHaveText('确认时间 2024-05-01 08:30:00');
  await expect(sample.locator('.jx-waybill-price')).toHaveText('运费单价:82.0元/吨');
  await page.screenshot({ path: `${SHOTS}/waybill_list.png` });

  // The abnormal tab asks with the verify type.
  await list.getByRole('tab', { name: '异常运单' }).click();
  // Polled because the request follows the tap with a delay; a single read could still see the one
  // from the previous tab.
  await expect.poll(async () => (await lastRequest(page, PAGE))?.body).toBe('{"current":1,"size":10,"waybillTab":"97","waybillVerifyType":"03"}');
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('.jx-waybill-time')).toHaveText('异常时间 2024-05-12 13:05:00');
  await expect(cards.first().locator('.jx-waybill-exp-mark')).toBeVisible();
  await list.getByRole('tab', { name: '运输中' }).click();
  // Counts the cards drawn, not the waybills of the tab, so a different card height or window size
  // can change the six.
  await expect(cards).toHaveCount(6);
  // Changing tabs has drawn the list afresh, so it must be scrolled to the end again before the
  // sample card can be tapped.
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));

  await sample.click();
  await expectRoute(page, '/wayBillDetail');
  // An exact match: the list passes the id and nothing else.
  expect((await topInputs(page)).args).toEqual({ id: SAMPLE });
  const notice = page.locator('.qx-alert-close');
  await expect(notice).toContainText('运费修改通知');
  await expect(notice).toContainText('修改前总运费：2800.0元\n修改后总运费：2778.75元\n修改时间：2024-05-01 08:20:00\n修改人：陈海燕');
  await shot(page, 'waybill_detail_notice');
  // The notice lies over the detail page and has to go before the tabs below it are used.
  await notice.getByText('知道了').click();
  await expect(notice).toHaveCount(0);

  const detail = page.locator('[data-route="/wayBillDetail"]');
  await expect(detail.locator('.jx-waybill-state')).toHaveText('待发车');
  await expect(detail.getByRole('tab')).toHaveText(['运单信息', '费用', '评价', '合同']);
  await expect(detail.locator('.jx-waybill-parties')).toContainText('张建国 13800138000');
  await expect(detail.locator('.jx-waybill-call')).not.toContainText('13611112222');
  // From left to right: 备注, 运单关闭, 装货发车.
  await expect(detail.locator('.jx-waybill-driver-bar .jx-bar-action')).toHaveText(['备注', '运单关闭', '装货发车']);
  await page.screenshot({ path: `${SHOTS}/waybill_detail.png` });

  await detail.getByRole('tab', { name: '费用' }).click();
  await expect(detail.locator('.jx-form-table').first()).toContainText('装货款');
  await page.screenshot({ path: `${SHOTS}/waybill_detail_cost.png` });

  // A signed contract opens its preview in the in-app web page.
  await detail.getByRole('tab', { name: '合同' }).click();
  await expect(detail.locator('.jx-form-title-row').first()).toContainText('货物委托运输合同');
  await page.screenshot({ path: `${SHOTS}/waybill_detail_contract.png` });
  await detail.getByText('货物委托运输合同').click();
  // Titles of pages further down can still be in the document, so the last one is taken as that of
  // the page just opened.
  await expect(page.locator('.qx-title').last()).toHaveText('合同');
  // The contract is shown inside an iframe, which page locators don't enter without
  // `frameLocator`.
  await expect(page.frameLocator('iframe').getByText('HT202405010002')).toBeVisible();
  // Goes back through the app's own router, the one that also decides to close an open menu before
  // leaving a page.
  await page.evaluate(() => window.__qx!.router.back());
  await expectRoute(page, '/wayBillDetail');

  // Closing: the confirmation names the id; 确定 sends once, posts the reload, and goes back to the list.
  await detail.getByText('运单关闭', { exact: true }).click();
  const alert = page.locator('.jx-waybill-close-alert');
  await expect(alert).toContainText(`你确定要关闭运单 ${SAMPLE} 吗?\n确认关闭后,运单作废,且无法恢复`);
  await shot(page, 'waybill_close_alert');
  // Taken before confirming, so the list's reload can be told from the requests already made by
  // the tab changes.
  const before = (await requests(page, PAGE)).length;
  // Two quick taps on purpose: the check for exactly one close request below proves that the
  // second is ignored.
  await alert.getByText('确定', { exact: true }).dblclick();
  await expectRoute(page, '/tabbar');
  await expectRequests(page, CLOSE, 1);
  // Only asks for at least one more list request, since this step doesn't fix how many the reload
  // may take.
  await expect.poll(async () => (await requests(page, PAGE)).length).toBeGreaterThan(before);
  await expect(sample).toHaveCount(0);
  // The detail heard the reload event too, before it was left.
  expect((await requests(page, DETAIL)).length).toBe(2);
});

test('the "更多" menu of a waybill to be signed; returning to the tab reloads its first page', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const list = page.locator('[data-route="/wayBillList"]');
  await list.getByRole('tab', { name: '待签收' }).click();
  await expect.poll(async () => (await lastRequest(page, PAGE))?.body).toBe('{"current":1,"size":10,"waybillTab":"04"}');
  await list.locator('.jx-waybill-card').filter({ hasText: 'YD202405060006' }).click();
  await expectRoute(page, '/wayBillDetail');
  const detail = page.locator('[data-route="/wayBillDetail"]');
  const bar = detail.locator('.jx-waybill-driver-bar');
  // The bar has room for three actions here; the other two are found in the "更多" menu, checked
  // next.
  await expect(bar.locator('.jx-bar-action')).toHaveText(['卸货回单', '评价货主', '查看回单']);
  await bar.getByText('更多', { exact: true }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['装货回单', '备注']);
  await page.screenshot({ path: `${SHOTS}/waybill_more_menu.png` });
  // Back closes the menu first.
  await page.evaluate(() => window.__qx!.router.back());
  await expect(menu).toHaveCount(0);
  await expectRoute(page, '/wayBillDetail');
  // The menu has to be opened a second time because going back has just closed it.
  await bar.getByText('更多', { exact: true }).click();
  await menu.getByRole('menuitem', { name: '备注' }).click();
  await expectRoute(page, '/wayBillRemark');
  expect((await topInputs(page)).args).toMatchObject({ id: '1790012345678901006', midwayPointIndex: 0 });
  // The driver only reads the remark.
  const remark = page.locator('[data-route="/wayBillRemark"]');
  await expect(remark.locator('textarea')).toHaveCount(1);
  await expect(remark.locator('textarea')).toHaveAttribute('readonly', '');
  await expect(remark.getByText('运单备注')).toBeVisible();
  await expect(remark.getByText('确认提交')).toHaveCount(0);

  // Both steps back together must add exactly one list request: returning to the detail page adds
  // none, returning to the tab adds one.
  const before = (await requests(page, PAGE)).length;
  await page.evaluate(() => window.__qx!.router.back());
  await expectRoute(page, '/wayBillDetail');
  await page.evaluate(() => window.__qx!.router.back());
  await expectRoute(page, '/tabbar');
  await expectRequests(page, PAGE, before + 1);
  // The reload keeps the chosen tab "04" and starts at page 1; falling back to the first tab would
  // send "00".
  expect((await lastRequest(page, PAGE))?.body).toBe('{"current":1,"size":10,"waybillTab":"04"}');
  await expect(list.getByRole('tab', { name: '待签收' })).toHaveAttribute('aria-selected', 'true');
});

test('back from the last row of a long list reloads its first page alone', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const list = page.locator('[data-route="/wayBillList"]');
  await list.getByRole('tab', { name: '完成运输' }).click();
  await expect.poll(async () => (await lastRequest(page, PAGE))?.body).toBe('{"current":1,"size":10,"waybillTab":"99"}');
  const scroller = list.locator('.qx-refresh-scroll');
  const footer = list.locator('.qx-refresh-footer');
  // To the end until the third page has come and the list is complete.
  await expect(async () => {
    // Each try scrolls again because `scrollHeight` grows with every page that arrives. The short
    // timeout on the footer lets a try fail quickly, so the next scroll isn't held up.
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(footer).toHaveText('没有更多', { timeout: 1_000 });
  }).toPass();
  // One request for the "运输中" tab shown first, then three pages of "完成运输".
  await expectRequests(page, PAGE, 4);
  // Rows count from 0, so row 22 is the 23rd: two pages of ten and a last one of three.
  const last = list.locator('[data-row="22"] .jx-waybill-card');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expectRoute(page, '/wayBillDetail');

  await page.evaluate(() => window.__qx!.router.back());
  await expectRoute(page, '/tabbar');
  // The fifth request is the reload on return. One more would mean that the old scroll position
  // had made the list load its second page.
  await expectRequests(page, PAGE, 5);
  expect((await lastRequest(page, PAGE))?.body).toBe('{"current":1,"size":10,"waybillTab":"99"}');
  // The footer offers more again, so the list no longer counts as complete after going back to one
  // page.
  await expect(footer).toHaveText('上拉加载更多');
  // Some frames later, the first page still stands alone.
  await page.evaluate(async () => {
    // Twenty animation frames give a late scroll or layout event time to start a load, which the
    // single read of the count below would then catch.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  expect(await requestCount(page, PAGE)).toBe(5);
  // Row 10 would be the first row of the second page.
  await expect(list.locator('[data-row="10"]')).toHaveCount(0);
  await shot(page, 'waybill_list_back');
});
