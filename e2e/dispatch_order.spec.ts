/*
 * Follows a broker from the list of published sources through the dispatch form and the driver
 * picker to the sent waybill, then back to the list. The form is first submitted empty to show
 * that nothing goes out, then filled field by field, and the values chosen on the way are compared
 * with the request's body. The order matters: the driver has to be picked before the truck, and
 * quantity and price before the total can be read.
 */
import { type Page } from '@playwright/test';
import { cell } from './form_support';
import { bodyOf, expect, expectRequests, expectRoute, LOGGED_IN_BROKER, openRoute, openTabbar, requests, SHOTS, test } from './support';

const BROKER_PAGE = 'corvan-app-customer/app/middlemanGoodsSource/goodsSourcePageByMiddleman';
const POOL = 'corvan-tcp-capacity/capacityRelationDriverMiddleman/capacityRelationDriverTruckMiddlemanPage';
const DISPATCH = 'corvan-app-customer/middleman/waybill/middlemanAssignGenerateWaybill';

/**
 * Both pages carry texts beginning with "确认", so lookups go through the route's own element
 * instead of the whole page.
 */
const dispatch = (page: Page) => page.locator('[data-route="/dispatchOrder"]');
const picker = (page: Page) => page.locator('[data-route="/source_selectDriver"]');

test('broker: a published source is dispatched to a driver and truck, back on the list', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  await openRoute(page, '/sourceManagerList');
  const list = page.locator('[data-route="/sourceManagerList"]');
  await list.getByRole('tab', { name: '已发布' }).click();
  // One request belongs to the first tab and one to "已发布". Clicking before the second could open a
  // card of the earlier tab.
  await expect.poll(async () => (await requests(page, BROKER_PAGE)).length).toBe(2);
  await list.locator('.jx-source-manager-card').first().click();
  await expectRoute(page, '/sourceDetail');
  await page.locator('[data-route="/sourceDetail"] .jx-source-detail-bar').getByText('快捷派单').click();

  await expectRoute(page, '/dispatchOrder');
  await expect(dispatch(page).getByText(/^货源编号：GS\d+$/)).toBeVisible();
  await expect(dispatch(page).locator('.jx-published-mark').getByText('已发布')).toHaveCSS('color', 'rgb(21, 105, 255)');
  await expect(dispatch(page).getByText('运费总价合计：-元')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dispatch_order_empty.png` });

  // Nothing chosen: only the departure date names what is missing, and nothing is sent.
  await dispatch(page).getByText('确认派单', { exact: true }).click();
  await expect(cell(page, 'planLoadingTime').getByText('请选择计划发车时间')).toBeVisible();
  expect(await requests(page, DISPATCH)).toHaveLength(0);

  // The picker: "确认" without a row says so; a row is chosen and handed back.
  await cell(page, '').locator('.jx-form-select-box').click();
  await expectRoute(page, '/source_selectDriver');
  const pool = await expectRequests(page, POOL, 1);
  expect(bodyOf(pool[0]!.body)).toEqual({ truckState: '00' });
  // Paging travels in the query as text, apart from the truck state in the body. With a size of
  // 1000 the picker asks for one large page.
  expect(pool[0]!.query).toEqual({ current: '1', size: '1000' });
  const zhang = picker(page).getByRole('radio').filter({ hasText: '司机：张建国' });
  await expect(zhang).toContainText('车辆绑定：2');
  // An array pins the number and the order of the plates. This driver has two trucks, which is why
  // the truck cell has to be filled by hand later.
  await expect(zhang.locator('.jx-select-driver-plate')).toHaveText(['京A12345', '鄂A12345']);
  await picker(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('请选择司机')).toBeVisible();
  await zhang.click();
  await expect(zhang).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/dispatch_order_picker.png` });
  await picker(page).getByText('确认', { exact: true }).click();

  await expectRoute(page, '/dispatchOrder');
  await expect(cell(page, '')).toContainText('张建国');
  // Two trucks: the choice is left to the user.
  await cell(page, 'truckId').locator('.jx-form-select-box').click();
  await page.locator('.jx-list-sheet, .jx-bottom-sheet-list').getByText('鄂A12345', { exact: true }).click();
  await expect(cell(page, 'truckId')).toContainText('鄂A12345');

  await cell(page, 'goodsQuantity').locator('input').fill('10');
  await cell(page, 'goodsTransPrice').locator('input').fill('12.5');
  // 10 × 12.5 = 125, shown with two decimals. Before either number was typed the same line read
  // "-元".
  await expect(dispatch(page).getByText('运费总价合计：125.00元')).toBeVisible();

  const today = new Date();
  await cell(page, 'planLoadingTime').locator('.jx-form-date-box').click();
  const dayPicker = page.locator('.jx-date-picker-day');
  // getMonth() counts from 0, so June is 5 and needs the + 1. Day 15 exists in every month, and no
  // month is turned first, so the picker has to open on the current one.
  await dayPicker.locator(`button[data-day="15"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
  await page.locator('.jx-date-picker-confirm').click();
  await expect(dayPicker).toBeHidden();
  // The form sends the date with a two-digit month: for June 2024 this gives 2024-06-15.
  const picked = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
  await dispatch(page).locator('textarea').fill('请提前半小时到场');
  await page.screenshot({ path: `${SHOTS}/dispatch_order_filled.png`, fullPage: true });

  await dispatch(page).getByText('确认派单', { exact: true }).click();
  await expectRoute(page, '/sourceManagerList');
  const sent = await expectRequests(page, DISPATCH, 1);
  const body = bodyOf(sent[0]!.body);
  // Comparing arrays checks the order of the keys as well, so adding, dropping or moving a field
  // of the body fails here.
  expect(Object.keys(body)).toEqual(['goodsSourceMiddlemanId', 'mainOrgName', 'mainOrgNo', 'orgName', 'orgNo', 'waybillSource', 'waybillDataList', 'waybillSourceClient']);
  expect(body).toMatchObject({ waybillSource: '02', waybillSourceClient: '02' });
  // Nineteen digits are more than a JavaScript number holds exactly. toMatch accepts strings only,
  // so an id turned into a number fails too.
  expect(body.goodsSourceMiddlemanId).toMatch(/^\d{19}$/);
  const [entry] = body.waybillDataList as Record<string, unknown>[];
  // Quantity and price go out as the text that was typed. Fields nobody filled must be present as
  // null, since toEqual tells null from a missing key. The driver's id, name and phone sit beside
  // the chosen plate.
  expect(entry).toEqual({
    '': '张建国',
    truckId: '1790000000000006002',
    goodsQuantity: '10',
    goodsTransPrice: '12.5',
    driverBossId: null,
    planLoadingTime: picked,
    planArriveTime: null,
    remark: '请提前半小时到场',
    driverbossName: null,
    driverbossPhone: null,
    driverId: '1790000000000000133',
    driverName: '张建国',
    driverPhone: '13800138000',
    truckPlateNum: '鄂A12345',
  });
});
