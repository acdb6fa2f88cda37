/*
 * Tests of taking an order from a goods source, up to the success page. The first goes through the
 * hall and checks the shown figures, the order of loads and the request sent; the second opens the
 * order page directly and walks through the dialogs that risk items bring. Both set their mock
 * answers before the step that asks for them, because an answer set later would miss the request.
 */
import { expect, expectRoute, lastRequest, openRoute, openTabbar, requests, setMockAnswer, shot, test, topInputs } from './support';

const C = 'corvan-app-customer';
/**
 * Ids stay strings: nineteen digits exceed what a JavaScript number holds exactly (about
 * 9.007e15).
 */
const SOURCE = '1790000000000001001';
const ORDER = `${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`;
const PAGE = '[data-route="/driverAddOrder"]';

test('from the hall: the order page loads the source, takes the order and opens the success page', async ({ page }) => {
  await openTabbar(page);
  // The sample source's partner lets the order go on once its contract is signed.
  await setMockAnswer(page, `${C}/app/capacityDriver/contractSignExt`, { isNeedOpen: false, url: null, step: null, waybillCode: null });
  // Both texts must be on the same card; `.first()` settles the case of several matches.
  const card = page.locator('.qx-driver-source-list .jx-source-card').filter({ hasText: '上海市浦东新区' }).filter({ hasText: '螺纹钢' }).first();
  await card.getByText('我要接单').click();
  await expectRoute(page, '/driverAddOrder');
  const view = page.locator(PAGE);
  await expect(view.getByText('接单', { exact: true })).toBeVisible();
  await expect(view.locator('.jx-way-bill-info')).toContainText('货源信息');
  await expect(view.locator('.jx-way-bill-surplus')).toHaveText('320.5吨');
  await expect(view.locator('.qx-driver-price')).toHaveText('运费单价：85.5元/吨');
  await expect(view.getByText('京A12345')).toBeVisible();
  await expect(view.locator('.jx-add-order-agreements')).toHaveText('接单后自动签署《货物委托运输合同》');

  // The letter is dropped while typing, leaving 30, and the total follows as 30 × 85.5 = 2565.0.
  await view.locator('.qx-driver-quantity').fill('3a0');
  await expect(view.locator('.qx-driver-quantity')).toHaveValue('30');
  await expect(view.locator('.qx-driver-total')).toHaveText('￥2565.0元/运费总价');
  await shot(page, 'add_order');

  const loads = (await requests(page)).map((r) => r.path.split('/').pop());
  // Other requests are filtered out, then order and number are compared, so a repeated load fails
  // as well as a swapped one.
  expect(loads.filter((p) => ['queryGoodsSourceAndConfig', 'page', 'queryBankList'].includes(p!))).toEqual(['queryGoodsSourceAndConfig', 'page', 'queryBankList']);

  await view.getByText('确认接单').click();
  await expectRoute(page, '/driverAddOrderSuccess');
  const sent = await lastRequest(page, ORDER);
  // Checked as text, since parsing would round an id sent as a bare number, as `truckId` is in the
  // truck lookup below.
  const body = sent!.body;
  expect(body).toContain(`"goodsSourceId":"${SOURCE}"`);
  expect(body).toContain('"truckId":"1790000000000006001"');
  expect(body).toContain('"driverId":"1790000000000000123"');
  expect(body).toContain('"waybillCode":null');
  expect(body).toContain('"waybillSource":"09"');
  // The typed quantity serves the total on the page here and is not part of the order request.
  expect(body).not.toContain('goodsQuantity');
  const lookup = await lastRequest(page, `${C}/app/truck/getTruckInfo`);
  expect(lookup?.body).toBe('{"truckId":1790000000000006001,"driverId":"1790000000000000133"}');
  const { args } = await topInputs(page);
  // The argument key is spelled with three l's and has to match as it stands; the pattern also
  // proves that the id arrives as a string with all its digits.
  expect(args).toMatchObject({ waybilllId: expect.stringMatching(/^\d{19}$/) as unknown });
  // The order page was popped before the success page was pushed.
  expect(await page.evaluate(() => window.__qx!.router.stack.entries.map((e) => e.name))).toEqual(['/tabbar', '/driverAddOrderSuccess']);
});

test('risk items: the warning, then the agreement dialog; "稍后签署" opens the success page', async ({ page }) => {
  await openTabbar(page);
  await setMockAnswer(page, `${C}/app/capacityDriver/contractSignExt`, { isNeedOpen: false, url: null, step: null, waybillCode: null });
  // The answer already carries the waybill id next to the risk items. Item 201 appears as the
  // warning and 203 as the agreement dialog, one after the other.
  await setMockAnswer(page, ORDER, {
    waybillId: '1790000000000005002',
    respVOS: [
      { busiCode: '201', busiTitle: '风险提示', busiContent: '该车辆近30天内存在超载记录', riskCategory: '02' },
      { busiCode: '203', busiTitle: '请签署司机与调度员协议', riskCategory: '02' },
    ],
  });
  await openRoute(page, '/driverAddOrder', { id: SOURCE });
  const view = page.locator(PAGE);
  await expect(view.getByText('京A12345')).toBeVisible();
  await view.getByText('确认接单').click();

  const warning = page.locator('.qx-alert-close');
  await expect(warning).toContainText('风险提示');
  await expect(warning).toContainText('该车辆近30天内存在超载记录');
  await shot(page, 'add_order_risk');
  await warning.getByText('同意，继续接单').click();

  const agreement = page.locator('.jx-alert');
  await expect(agreement).toContainText('请签署司机与调度员协议');
  await shot(page, 'add_order_agreement');
  await agreement.getByText('稍后签署').click();
  await expectRoute(page, '/driverAddOrderSuccess');
  // The id from the mocked answer must get through both dialogs unchanged.
  expect((await topInputs(page)).args).toEqual({ waybilllId: '1790000000000005002' });
});
