import { expect, test } from '@playwright/test';
import { animationsDone, expectRoute, lastRequest, openTabbar, requests, setMockAnswer, SHOTS, topInputs } from './support';

const C = 'corvan-app-customer';
const SOURCE = '1790000000000001001';
const ORDER = `${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`;
const PAGE = '[data-route="/driverAddOrder"]';

test('from the hall: the order page loads the source, takes the order and opens the success page', async ({ page }) => {
  await openTabbar(page);
  // The sample source's partner lets the order go on once its contract is signed.
  await setMockAnswer(page, `${C}/app/capacityDriver/contractSignExt`, { isNeedOpen: false, url: null, step: null, waybillCode: null });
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

  await view.locator('.qx-driver-quantity').fill('3a0');
  await expect(view.locator('.qx-driver-quantity')).toHaveValue('30');
  await expect(view.locator('.qx-driver-total')).toHaveText('￥2565.0元/运费总价');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/add_order.png` });

  const loads = (await requests(page)).map((r) => r.path.split('/').pop());
  expect(loads.filter((p) => ['queryGoodsSourceAndConfig', 'page', 'queryBankList'].includes(p!))).toEqual(['queryGoodsSourceAndConfig', 'page', 'queryBankList']);

  await view.getByText('确认接单').click();
  await expectRoute(page, '/driverAddOrderSuccess');
  const sent = await lastRequest(page, ORDER);
  const body = sent!.body;
  expect(body).toContain(`"goodsSourceId":"${SOURCE}"`);
  expect(body).toContain('"truckId":"1790000000000006001"');
  expect(body).toContain('"driverId":"1790000000000000123"');
  expect(body).toContain('"waybillCode":null');
  expect(body).toContain('"waybillSource":"09"');
  expect(body).not.toContain('goodsQuantity');
  const lookup = await lastRequest(page, `${C}/app/truck/getTruckInfo`);
  expect(lookup?.body).toBe('{"truckId":1790000000000006001,"driverId":"1790000000000000133"}');
  const { args } = await topInputs(page);
  expect(args).toMatchObject({ waybilllId: expect.stringMatching(/^\d{19}$/) as unknown });
  // The order page was popped before the success page was pushed.
  expect(await page.evaluate(() => window.__qx!.router.stack.entries.map((e) => e.name))).toEqual(['/tabbar', '/driverAddOrderSuccess']);
});
