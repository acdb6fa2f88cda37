/*
 * Covers two parts of the app: the vehicle detail page and the flow that creates and signs an
 * agreement between driver and dispatcher. The detail tests open the page by route with a vehicle
 * id and read its titled rows, one with the simulated back-end's own data and one with an answer
 * set in advance. The agreement tests start the flow through window.__qx and follow its sheet and
 * signing page, with a counter showing whether the flow was completed.
 */
import { type Locator, type Page } from '@playwright/test';
import { DRIVER_VEHICLE_IDS } from '../mocks/data/users';
import { expect, expectRoute, lastRequest, mock, openRoute, openTabbar, permissionsLoaded, requests, setMockAnswer, SHOTS, test } from './support';

const DETAIL = '/vehicleInfoPage';
const CREATE = 'corvan-app-customer/app/capacityRelationDriverDriverboss/capacityRelationSignRerger';
const RELATION = '1790000000000000601';

function detailPage(page: Page): Locator {
  return page.locator(`[data-route="${DETAIL}"]`);
}

/**
 * The title must match exactly: the row 车牌 would otherwise also match 挂车车牌号, which contains it.
 * The inner locator is looked up within each row, so the result is the row around the title.
 */
function row(page: Page, title: string): Locator {
  return detailPage(page).locator('.jx-form-title-row').filter({ has: page.getByText(title, { exact: true }) });
}

test('the truck detail page of a tractor: its rows, a refused certificate, and its licence photos in the viewer', async ({ page }) => {
  await openTabbar(page);
  // "编辑" follows the cached permissions, which the tab bar loads.
  await permissionsLoaded(page);
  await openRoute(page, DETAIL, { truckId: DRIVER_VEHICLE_IDS['京A12345'] });
  await expect(detailPage(page).locator('.qx-title')).toHaveText('车辆详情');
  await expect(row(page, '车牌').locator('.jx-form-subtitle')).toHaveText('京A12345');
  await expect(row(page, '车长').locator('.jx-form-subtitle')).toHaveText('17.5');
  await expect(row(page, '挂车车牌号').locator('.jx-form-subtitle')).toHaveText('豫A6789挂');
  // The 19-digit id goes out as the same digits.
  expect((await lastRequest(page, 'corvan-app-customer/app/truck/getTruckInfo'))?.body).toBe(
    `{"truckId":${DRIVER_VEHICLE_IDS['京A12345']},"driverId":"1790000000000000133"}`,
  );
  await expect(detailPage(page).getByRole('button', { name: '编辑' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/truck_detail_tractor.png` });

  await row(page, '行驶证照片').click();
  await expectRoute(page, '/gridviewPhotoView');
  const grid = page.locator('[data-route="/gridviewPhotoView"]');
  await expect(grid.getByTestId('photo-grid-cell')).toHaveText(['行驶证正页', '行驶证副页']);
  await expect(grid.locator('.qx-network-image')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/truck_detail_photos.png` });
  await grid.getByRole('button', { name: '行驶证副页' }).click();
  await expectRoute(page, '/photoView');
});

test('a vehicle without photos toasts "暂无证件照片"; a refused road transport certificate shows its reason', async ({ page }) => {
  await openTabbar(page);
  // The answer has to be set before the page opens, because the page loads the vehicle on opening.
  // It carries no photos and no trailer data, which the toast and the absent trailer row below
  // rely on.
  await setMockAnswer(page, 'corvan-app-customer/app/truck/getTruckInfo', {
    truckPlateNum: '鄂B32167',
    truckPlateNumTypeName: '蓝牌',
    truckLength: 4.2,
    truckType: '轻型厢式货车',
    truckModel: '02',
    authStatus: '05',
    authStatusVl: '05',
    authStatusTransport: '04',
    transportReturnReasonName: '道路运输证照片模糊',
  });
  await openRoute(page, DETAIL, { truckId: DRIVER_VEHICLE_IDS['鄂A12345'] });
  // The page was opened with the id of 鄂A12345, so 鄂B32167 shows that the prepared answer is in
  // use. Waiting for it also gives the absence check on the next line a loaded page to work on.
  await expect(row(page, '车牌').locator('.jx-form-subtitle')).toHaveText('鄂B32167');
  await expect(detailPage(page).getByText('挂车行驶证', { exact: true })).toHaveCount(0);
  await expect(row(page, '道路运输证认证').locator('.jx-form-err-title')).toHaveText('道路运输证照片模糊');
  await page.screenshot({ path: `${SHOTS}/truck_detail_refused.png` });
  await row(page, '行驶证照片').click();
  await expect(page.getByText('暂无证件照片')).toBeVisible();
  await expectRoute(page, DETAIL);
});

test('the agreement flow: a refused creation, "重试", the prompt, the stand-in signing page, and onDone once', async ({ page }) => {
  await openTabbar(page);
  await mock(page, CREATE, { kind: 'fail', msg: '合同服务繁忙，请稍后重试' });
  await page.evaluate((id) => window.__qx!.driverBossContract.create(id), RELATION);
  const sheet = page.locator('.qx-contract-sheet');
  await expect(sheet.getByText('合同服务繁忙，请稍后重试')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/agreement_create_failed.png` });

  // While the failure is in place a retry would meet it again. Clearing it lets the next creation
  // reach the simulated back-end's normal answer.
  await page.evaluate((path) => window.__qx!.mock.clear(path), CREATE);
  await sheet.getByText('重试', { exact: true }).click();
  await expect(sheet.getByText('合同创建成功，请签约')).toBeVisible();
  // The refused creation plus the retry, so 重试 really sends a new request.
  expect(await requests(page, CREATE)).toHaveLength(2);
  await sheet.getByText('开始签约', { exact: true }).click();

  // The signing page is shown in an iframe, which page locators do not look into, so its texts and
  // button need a frame locator.
  const web = page.frameLocator('iframe.qx-web-view');
  await expect(web.getByText('HT2024050600012')).toBeVisible();
  expect(JSON.parse((await lastRequest(page, 'corvan-app-customer/appContractSignUrl'))!.body)).toEqual({
    contractNo: 'HT2024050600012',
    contractTitle: '司机与调度员合作协议',
  });
  await page.screenshot({ path: `${SHOTS}/agreement_sign_page.png` });
  // An open signing page does not count as done. The counter must stay at 0 here and reach 1 after
  // 完成签署.
  expect(await page.evaluate(() => window.__qx!.driverBossContract.done)).toBe(0);
  await web.getByRole('button', { name: '完成签署' }).click();
  await expectRoute(page, '/tabbar');
  await expect.poll(() => page.evaluate(() => window.__qx!.driverBossContract.done)).toBe(1);
  expect((await lastRequest(page, 'qx-mock/contract/signed'))?.body).toBe('{"contractNo":"HT2024050600012"}');
});

test('a dismissed prompt ends the flow without onDone or a signing request', async ({ page }) => {
  await openTabbar(page);
  // Starts at the prompt with an existing contract number, so no creation request is involved.
  await page.evaluate(() => window.__qx!.driverBossContract.sign('HT2024050600012'));
  await expect(page.locator('.qx-contract-sheet').getByText('合同创建成功，请签约')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.qx-contract-sheet')).toHaveCount(0);
  // Read after the sheet has gone, so the dismissal has already been handled when the two zeros
  // are checked.
  expect(await requests(page, 'corvan-app-customer/appContractDetail')).toHaveLength(0);
  expect(await page.evaluate(() => window.__qx!.driverBossContract.done)).toBe(0);
});
