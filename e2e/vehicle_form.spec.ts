import { type Locator, type Page } from '@playwright/test';
import { seedVehicles } from '../mocks/data/vehicles';
import { cell, uploadPhoto } from './form_support';
import { expect, expectRoute, expectToast, lastRequest, openRoute, openTabbar, requests, SHOTS, test } from './support';

const ROUTE = '/driverAddEditVehiclePage';
const SAVE = 'corvan-app-customer/app/truck/saveTruck';
const EDIT = 'corvan-app-customer/app/truck/authTruck';

function form(page: Page): Locator {
  return page.locator(`[data-route="${ROUTE}"]`);
}

/**
 * Scrolls the form until `target` is drawn (the list draws only the rows near the screen) and in
 * view. Rows are drawn again as the list settles, so each try is short and the whole is retried.
 */
async function reveal(target: Locator, page: Page): Promise<Locator> {
  const scroller = form(page).locator('.qx-window-list').locator('xpath=..');
  await expect(async () => {
    for (let step = 0; step < 30 && (await target.count()) === 0; step++) {
      // One screen further (from the top again at the end), and the frames in which the list draws.
      await scroller.evaluate(async (el) => {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTo(0, 0);
        else el.scrollBy(0, 400);
        for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
      });
    }
    await target.first().scrollIntoViewIfNeeded();
    await expect(target.first()).toBeInViewport();
  }).toPass({ timeout: 20_000 });
  return target;
}

function input(page: Page, key: string): Locator {
  return cell(page, key).locator('input');
}

async function upload(page: Page, key: string): Promise<void> {
  await reveal(cell(page, key), page);
  await uploadPhoto(page, key, ROUTE);
}

async function confirm(page: Page): Promise<Locator> {
  return reveal(form(page).getByText('确认', { exact: true }), page);
}

/** The keys of the form's cells, top to bottom. */
function keys(page: Page): Promise<string[]> {
  return form(page)
    .locator('.jx-form-list [data-param-key]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-param-key') ?? '').filter((k) => !['certificateFrontUrl', 'certificateBackUrl', 'handTruckCertificateFrontUrl', 'handTruckCertificateBackUrl'].includes(k)));
}

test('a driver registers a tractor: the licence read from its photos, the trailer, the certificate and the group photo', async ({ page }) => {
  // Six photos, each through the crop page.
  await openTabbar(page);
  await openRoute(page, ROUTE);
  await expect(form(page).locator('.qx-title')).toHaveText('新增车辆');
  await expect(form(page).getByText('行驶证正页和行驶证副页正面', { exact: true })).toBeVisible();
  await expect(cell(page, 'truckPlateNumType').locator('.jx-form-select-box')).toHaveText('黄牌');
  await page.screenshot({ path: `${SHOTS}/vehicle_form_new.png` });
  await expect(await reveal(form(page).getByText('（请上传车头的道运证）', { exact: true }), page)).toHaveCSS('color', 'rgb(255, 77, 79)');
  await page.screenshot({ path: `${SHOTS}/vehicle_form_road_transport.png` });

  // The front page: the licence texts, and for a tractor the trailer section after the outline height.
  await upload(page, 'certificateFrontUrl');
  await expect(await reveal(input(page, 'truckPlateNum'), page)).toHaveValue('京C56789');
  await expect(input(page, 'truckType')).toHaveValue('重型半挂牵引车');
  await expect(await reveal(cell(page, 'certificateRegisterDate').locator('.jx-form-date-text'), page)).toHaveText('2019-06-18');
  // With the outline height at the top, the rows under it are drawn as the list gets to them.
  await (await reveal(cell(page, 'vlTruckHigh'), page)).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const after = async (key: string) => {
    const drawn = await keys(page);
    return drawn.includes(key) ? drawn.slice(drawn.indexOf(key) + 1, drawn.indexOf(key) + 4) : [];
  };
  await expect.poll(() => after('vlTruckHigh')).toEqual(['trailerLicenseKey', 'handTruckPlateNum', 'vlRoadTsptImgUrl']);
  await expect(await reveal(form(page).getByText('挂车行驶证', { exact: true }), page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle_form_trailer.png` });

  // The secondary page: masses and outline without units, the inspection date, the energy option.
  await upload(page, 'certificateBackUrl');
  await expect(await reveal(cell(page, 'xvlDate').locator('.jx-form-date-text'), page)).toHaveText('2024-8-1');
  await expect(await reveal(input(page, 'quality'), page)).toHaveValue('25000');
  await expect(await reveal(cell(page, 'truckEnergyType').locator('.jx-form-select-box'), page)).toHaveText('柴油');
  await expect(await reveal(input(page, 'vlTruckHigh'), page)).toHaveValue('3800');

  // An empty form part: the check names nothing it has not marked.
  await expectToast(page, '请检查数字相关数据格式、未上传或者未填写的数据', async () => (await confirm(page)).click());
  await expect(cell(page, 'groupPhotoUrl').getByText('请上传证件图片')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle_form_check.png` });
  expect(await requests(page, SAVE)).toHaveLength(0);

  await (await reveal(cell(page, 'truckLength').locator('.jx-form-select-box'), page)).click();
  await expect(page.locator('.jx-list-sheet .jx-list-sheet-cell')).toHaveText(['4.2', '6.8', '9.6', '13', '13.75', '17.5', '取消']);
  await page.locator('.jx-list-sheet').getByText('17.5', { exact: true }).click();
  await (await reveal(input(page, 'truckLoad'), page)).fill('0');
  await upload(page, 'handTruckCertificateFrontUrl');
  await (await reveal(input(page, 'handTruckPlateNum'), page)).fill('京C5678挂');
  await upload(page, 'vlRoadTsptImgUrl');
  await expect(await reveal(input(page, 'roadTransportCertificate'), page)).toHaveValue('110105199003071234');
  await upload(page, 'groupPhotoUrl');
  await page.screenshot({ path: `${SHOTS}/vehicle_form_filled.png` });

  // Saved once, whatever the taps; the form closes and the tab bar is back.
  await expectToast(page, '新增车辆成功', async () => (await confirm(page)).dblclick());
  await expectRoute(page, '/tabbar');
  const saves = await requests(page, SAVE);
  expect(saves).toHaveLength(1);
  const body = JSON.parse(saves[0]?.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({
    truckPlateNum: '京C56789',
    truckPlateNumType: '02',
    truckLength: '17.5',
    truckEnergyType: '02',
    truckLoad: '0',
    handTruckPlateNum: '京C5678挂',
    applySource: 'EQrbonBOR',
    applySourceName: '青禾司机端APP',
    truckModel: '',
    trailer: { handTruckPlateNum: '京C5678挂' },
    driverId: '1790000000000000133',
  });
  expect(String(body.groupPhotoUrl)).toMatch(/\S/);
});

test('editing a vehicle from its detail page: saved, then the form and the detail page close', async ({ page }) => {
  await openTabbar(page);
  // A page stands in for the vehicle detail page under the form.
  await openRoute(page, '/test');
  const shown = await page.evaluate(() => `${location.origin}/mock-oss/driver/13800138000/seed.png`);
  // 鄂A12345 as its detail page hands it over: the stored vehicle with the addresses of its photos.
  const detail = { ...seedVehicles()[1], certificateFrontUrlLong: shown, certificateBackUrlLong: shown };
  await openRoute(page, ROUTE, { type: '1', detail });
  await expect(form(page).locator('.qx-title')).toHaveText('编辑车辆');
  await expect(input(page, 'truckPlateNum')).toHaveValue('鄂A12345');
  await expect(cell(page, 'truckLength').locator('.jx-form-select-box')).toHaveText('9.6');
  await reveal(cell(page, 'vlTruckHigh'), page);
  await expect(form(page).getByText('挂车行驶证', { exact: true })).toHaveCount(0);
  await form(page).locator('.qx-window-list').locator('xpath=..').evaluate((el) => el.scrollTo(0, 0));
  await page.screenshot({ path: `${SHOTS}/vehicle_form_edit.png` });

  await (await reveal(input(page, 'truckOwnerName'), page)).fill('张建国');
  await expectToast(page, '编辑车辆成功', async () => (await confirm(page)).click());
  await expectRoute(page, '/tabbar');
  expect(JSON.parse((await lastRequest(page, EDIT))?.body ?? '{}')).toMatchObject({
    truckOwnerName: '张建国',
    truckId: '1790000000000006002',
    driverMobile: '13800138000',
    authStatusVl: '05',
    authStatusTransport: '01',
  });
});
