/*
 * Walks a driver through certification from login to the tab bar, against a simulated back-end
 * whose answers and request log are reached through window.__qx.mock. One test starts with nothing
 * certified and fills in the identity card and a C1 licence; the other seeds a returned licence
 * and checks where the flow resumes. Records and readings have to be set before the login or
 * upload that uses them. Pages stay stacked over one another, so locators are scoped by route, and
 * request bodies are checked beside what is on screen.
 */
import { type Locator, type Page } from '@playwright/test';
import { cell, uploadPhoto as upload } from './form_support';
import type { MockOcrKind } from '../mocks/data/certification';
import { expect, expectRoute, openApp, SHOTS, test } from './support';

const SUBMIT = 'corvan-app-customer/appMemberAuth';
const LOGIN = 'corvan-app-customer/appAccountLogin';

/** The simulated back-end's switches and request log, from the test's side. */
function backend(page: Page) {
  // Nothing is cached on the test's side: these calls read the log or change the switches inside
  // the page when they are made, so results must be fetched again after an action.
  return {
    requests: (path: string) => page.evaluate((p) => window.__qx!.mock.requests(p), path),
    paths: () => page.evaluate(() => window.__qx!.mock.requests().map((r) => r.path)),
    setOcr: (kind: MockOcrKind, answer: Record<string, string>) =>
      page.evaluate(([k, a]) => window.__qx!.mock.setOcr(k, a), [kind, answer] as const),
  };
}

function input(page: Page, key: string): Locator {
  return cell(page, key).locator('input');
}

/**
 * Narrows a search to one page of the stack. Titles, step headers and the back button occur on
 * several pages, and a search over the whole document could match one lying underneath.
 */
function top(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

async function openLogin(page: Page): Promise<void> {
  // The privacy consent is stored as given and no user is stored, which takes the app past the
  // launch page to the login.
  await openApp(page, { privatePolicyStateKey: true });
  await expectRoute(page, '/login');
}

async function login(page: Page): Promise<void> {
  // The two fields share a class and are told apart by their exact label text.
  await page.locator('.qx-account-pwd').filter({ has: page.getByText('手机号', { exact: true }) }).locator('input').fill('13900139000');
  await page.locator('.qx-account-pwd').filter({ has: page.getByText('密码', { exact: true }) }).locator('input').fill('qh123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.locator('.jx-post-btn').click();
}

test('the login flow of a driver to certify: identity card, the overview, a C1 licence, then the tab bar', async ({ page }) => {
  const mockApi = backend(page);
  await openLogin(page);
  await login(page);

  // The first pending step lies over the login page.
  await expectRoute(page, '/identity');
  const identity = top(page, '/identity');
  await expect(identity.locator('.qx-title')).toHaveText('订购司机');
  const header = identity.locator('.jx-step-header');
  await expect(header).toHaveCSS('height', '66px');
  await expect(header).toHaveCSS('background-color', 'rgb(245, 255, 251)');
  await expect(header.locator('.jx-step-point')).toHaveText(['1身份证', '2驾驶证', '3从业资格证']);
  await expect(header.locator('.jx-step-number').first()).toHaveCSS('background-color', 'rgb(21, 105, 255)');
  await expect(header.locator('.jx-step-number').nth(1)).toHaveCSS('background-color', 'rgb(201, 205, 212)');
  // Of the four connector pieces only the first is active while the identity card is the current
  // step.
  expect(await header.locator('.jx-step-connector').evaluateAll((els) => els.map((e) => e.getAttribute('data-active')))).toEqual(['true', 'false', 'false', 'false']);
  await expect(identity.getByText('下一步', { exact: true })).toBeVisible();
  // The identity step cannot be skipped.
  await expect(identity.getByText('跳过', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/certification_identity.png` });

  // An empty form: the front photo (rule "30" open) and the texts are asked for.
  await identity.getByText('下一步', { exact: true }).click();
  await expect(cell(page, 'certificateFrontUrl').getByText('请上传证件图片')).toBeVisible();
  await expect(cell(page, 'certificateNumber').getByText('身份号码不对')).toBeVisible();
  await expect(cell(page, 'certificateBackUrl').getByText('请上传证件图片')).toHaveCount(0);
  // The failed check must stop the form before anything is sent, so the log holds no submission
  // yet.
  expect(await mockApi.requests(SUBMIT)).toHaveLength(0);

  await upload(page, 'certificateFrontUrl', '/identity');
  // The upload alone fills these fields from the simulated reading of the card; the test types
  // nothing.
  await expect(input(page, 'certificateUserName')).toHaveValue('张三');
  await expect(input(page, 'certificateNumber')).toHaveValue('11010519900307123x');
  await expect(input(page, 'idAddress')).toHaveValue('北京市朝阳区建国路88号');
  await upload(page, 'certificateBackUrl', '/identity');
  await expect(input(page, 'idIssue')).toHaveValue('北京市公安局朝阳分局');
  await page.screenshot({ path: `${SHOTS}/certification_identity_read.png` });

  // The double click checks that a second tap during submission does not send the form twice: the
  // log must hold exactly one request.
  await identity.getByText('下一步', { exact: true }).dblclick();
  await expectRoute(page, '/driver');
  const sent = await mockApi.requests(SUBMIT);
  expect(sent).toHaveLength(1);
  // The field shows the number with a small x at the end, but the body carries a capital X, so the
  // letter is changed on the way out. The birth date agrees with the digits 19900307 inside the
  // number.
  expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
    certificateNumber: '11010519900307123X',
    certificateUserName: '张三',
    sex: '1',
    birthDate: '1990-03-07',
    isEverEnable: '0',
    certificateEndDate: '2035-03-07',
    authType: '02',
    userId: '1790000000000000124',
    applySourceCode: 'EQrbonBOR',
    applySourceName: '青禾司机APP',
  });

  // Back from the licence: the overview shows the identity card under review, the licence current.
  const driver = top(page, '/driver');
  await expect(driver.locator('.jx-step-tick')).toHaveCount(1);
  await driver.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/orderStep');
  const overview = top(page, '/orderStep');
  await expect(overview.locator('.qx-title')).toHaveText('订购司机');
  await expect(overview.getByText('司机车辆信息认证')).toBeVisible();
  await expect(overview.getByText('为保证运输安全、真实、有效；请完成认证')).toBeVisible();
  const rows = overview.locator('.jx-step-row');
  // An array of texts fixes the number and order of the rows. The first row has lost its leading 1
  // because a status picture stands in the place of the number; the other two still show theirs.
  await expect(rows).toHaveText(['身份证认证身份证照片，个人信息', '2驾驶证认证驾驶证', '3从业资格证从业资格证']);
  await expect(rows.first().locator('img')).toHaveAttribute('src', /underReview\.png$/);
  await expect(rows.first().locator('img')).toHaveCSS('width', '64px');
  // While the licence is still to be done there is no way into the app from here, unlike in the
  // next test, where only the qualification step is left.
  await expect(overview.getByText('进入系统', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/certification_overview.png` });
  await overview.getByText('继续认证', { exact: true }).click();
  await expectRoute(page, '/driver');

  // A C1 licence ends the flow here: the button still reads "下一步".
  await mockApi.setOcr('driver', {
    drvierName: '李卫东',
    drvierNum: '110105199003071234',
    drvierVehiclType: 'C1',
    dlIssuingAuthority: '北京市公安局公安交通管理局',
    drvierStartDate: '2018-05-10',
    drvierEndDate: '2028-05-10',
  });
  // The reading was set before this upload, since uploading the photo is what asks for it. Its C1
  // class is what makes the licence the last step.
  await upload(page, 'certificateFrontUrl', '/driver');
  await expect(input(page, 'driverLicenseType')).toHaveValue('C1');
  await expect(cell(page, 'certificateEndDate').locator('.jx-form-date-text')).toHaveText('2028-05-10');
  await upload(page, 'certificateBackUrl', '/driver');
  await page.screenshot({ path: `${SHOTS}/certification_driver.png` });
  // Counted beforehand, so the check below is for one more login request and does not depend on
  // how many came earlier.
  const logins = (await mockApi.requests(LOGIN)).length;
  await top(page, '/driver').getByText('下一步', { exact: true }).click();
  await expectRoute(page, '/tabbar');
  expect(await mockApi.requests(LOGIN)).toHaveLength(logins + 1);
  const paths = await mockApi.paths();
  // The identity card was submitted to the same path, so the search runs from the end of the log
  // to find the licence's submission. What follows it must be one login and then one member detail
  // request, in that order.
  const submitted = paths.lastIndexOf(SUBMIT);
  expect(paths.slice(submitted).filter((p) => p === LOGIN || p === 'corvan-app-customer/getMemberDetail')).toEqual([LOGIN, 'corvan-app-customer/getMemberDetail']);
  expect(JSON.parse((await mockApi.requests(SUBMIT)).at(-1)?.body ?? '{}')).toMatchObject({ authType: '03', driverLicenseType: 'C1', drvierVehiclType: 'C1' });
});

test('a driver with a returned licence: the flow opens the qualification step, the overview the stored licence', async ({ page }) => {
  await openLogin(page);
  // The records are stored before login, because the flow picks its first page from them. The
  // account is the one login() types in. Status 5 shows as finished in the overview and status 4
  // as returned; there is no record for the qualification certificate, so that is the step the
  // flow opens.
  await page.evaluate(() => {
    window.__qx!.mock.setCertificationRecords('13900139000', [
      { authType: '02', authStatus: '5' },
      {
        authType: '03',
        authStatus: '4',
        returnReasonStr: '照片模糊，请重新上传',
        certificateUserName: '李卫东',
        certificateNumber: '110105199003071234',
        driverLicenseType: 'A2',
        driverLicenseTypeStr: 'A2',
        licenseIssuingAuthority: '北京市公安局公安交通管理局',
        certificateFrontUrl: 'driver/13800138000/seed.png',
        certificateBackUrl: 'driver/13800138000/seed.png',
        certificateStartDate: '2016-05-10',
        certificateEndDate: '2099-12-31',
        isEverEnable: '1',
      },
    ]);
  });
  await login(page);

  await expectRoute(page, '/employed');
  const employed = top(page, '/employed');
  await expect(employed.getByText('您驾驶的车辆如果为中/重型车辆货车时，请上传')).toBeVisible();
  // The header ticks both earlier steps, the returned licence included; only the overview tells
  // returned from finished.
  await expect(employed.locator('.jx-step-tick')).toHaveCount(2);
  await expect(employed.getByText('完成', { exact: true })).toBeVisible();
  // An A2 driver needs the certificate: no "跳过", the number is the identity number.
  await expect(input(page, 'certificateNumber')).toHaveValue('110105199003071234');
  await expect(employed.getByText('跳过', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/certification_employed.png` });

  await employed.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/orderStep');
  const overview = top(page, '/orderStep');
  const rows = overview.locator('.jx-step-row');
  await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /finish\.png$/);
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /returned\.png$/);
  await expect(rows.nth(2).locator('.jx-step-number')).toHaveText('3');
  // The qualification step may be skipped.
  await expect(overview.getByText('进入系统', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/certification_overview_returned.png` });

  // Tapping the row is the way back to a returned step, as the flow itself went past it to the
  // qualification page.
  await rows.nth(1).click();
  await expectRoute(page, '/driver');
  const driver = top(page, '/driver');
  await expect(input(page, 'certificateUserName')).toHaveValue('李卫东');
  await expect(input(page, 'driverLicenseType')).toHaveValue('A2');
  // The stored isEverEnable of '1' ticks the box for a licence without an end, although the record
  // also has an end date.
  await expect(cell(page, 'certificateEndDate').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The 'server' state marks a photo that comes from the stored record and not from an upload in
  // this session.
  await expect(cell(page, 'certificateFrontUrl').locator('.jx-form-update-card-photo')).toHaveAttribute('data-state', 'server');
  await page.screenshot({ path: `${SHOTS}/certification_driver_returned.png` });

  await driver.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/orderStep');
  // Entering from the overview leaves the qualification step undone, and the app still opens the
  // tab bar.
  await top(page, '/orderStep').getByText('进入系统', { exact: true }).click();
  await expectRoute(page, '/tabbar');
});
