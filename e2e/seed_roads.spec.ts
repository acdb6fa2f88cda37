/*
 * Walks complete journeys of a driver, a shipper and a broker through the simulated back-end:
 * taking sources, accepting waybills, signing partner contracts, reporting loading and unloading,
 * and signing for the goods. Tests start with a stored login on the tab bar or the scanner, then
 * compare the screens with the recorded requests. Helpers build on one another:
 * confirmAfterSigning goes through signPartnerAgreement, and departFromList ends in
 * reportFromDetail. The last test passes one waybill between two accounts, so it needs the
 * back-end's store to survive each restart of the app.
 */
import { type Locator, type Page } from '@playwright/test';
import { takeListPhoto } from './form_support';
import { openScanner, pickQr } from './scan_support';
import { expect, expectRoute, lastRequest, locatedReport, LOGGED_IN, LOGGED_IN_BROKER, LOGGED_IN_OWNER, loginWithPassword, openMine, openTabbar, permissionsLoaded, requests, shot, stored, test } from './support';

// The seeded accounts' roads, walked by taps alone from the screen each starts on.
const C = 'corvan-app-customer';
const SIGN_EXT = `${C}/app/capacityDriver/contractSignExt`;

/** The partner's agreement alert, its sheet and the stand-in page's "完成签署", back on the page that asked. */
async function signPartnerAgreement(page: Page, route: string): Promise<void> {
  await expect(page.getByText('您未签署《快捷签约服务协议》，请先签署')).toBeVisible();
  await page.getByText('去签署', { exact: true }).click();
  await page.locator('.qx-contract-sheet').getByText('开始签约', { exact: true }).click();
  const web = page.frameLocator('iframe.qx-web-view');
  await web.getByRole('button', { name: '完成签署' }).click();
  await expectRoute(page, route);
  // The signature names the partner and the driver but no waybill, so it stands for the driver and
  // not for the order that asked for it.
  expect(JSON.parse((await lastRequest(page, 'qx-mock/contract/signed'))!.body)).toEqual({ partner: 'vantrel', driverId: '1790000000000000133' });
}

/** "确认接单", the agreement signed when asked, "确认接单" again: the success page. */
async function confirmAfterSigning(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]`);
  await screen.getByText('确认接单').click();
  await signPartnerAgreement(page, route);
  // Signing does not resume the order, so the button has to be tapped a second time. The first tap
  // stops at the alert: the hall test finds a single order request after both.
  await screen.getByText('确认接单').click();
  await expectRoute(page, '/driverAddOrderSuccess');
}

test('the driver takes the first source of the hall after signing the partner agreement once', async ({ page }) => {
  await openTabbar(page);
  // The hall shows dispatched waybills with the same card class and the same 我要接单 button. Without
  // the exclusion, first() could pick one of those, which leads to /driverDispatch instead of the
  // order page.
  const card = page.locator('.qx-driver-source-list .jx-source-card:not([data-dispatched="true"])').first();
  await expect(card).toContainText('上海市浦东新区');
  await card.getByText('我要接单').click();
  await expectRoute(page, '/driverAddOrder');
  const order = page.locator('[data-route="/driverAddOrder"]');
  await expect(order.getByText('京A12345')).toBeVisible();
  await confirmAfterSigning(page, '/driverAddOrder');
  expect(await requests(page, `${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`)).toHaveLength(1);
  // The contract check is asked on both taps of 确认接单, once before signing and once after, while
  // the order above went out once.
  expect(await requests(page, SIGN_EXT)).toHaveLength(2);
  await shot(page, 'seed_order_signed');
});

test('the driver accepts the first dispatched waybill of the hall after signing the partner agreement once', async ({ page }) => {
  await openTabbar(page);
  const dispatched = page.locator('.jx-source-card[data-dispatched="true"]').first();
  await dispatched.getByText('我要接单').click();
  await expectRoute(page, '/driverDispatch');
  const accept = page.locator('[data-route="/driverDispatch"]');
  await expect(accept.locator('.jx-waybill-summary')).toBeVisible();
  await confirmAfterSigning(page, '/driverDispatch');
  const sent = JSON.parse((await lastRequest(page, `${C}/driver/Waybill/driverConfirmWaybill`))!.body) as Record<string, unknown>;
  // Accepts YD202405200001 or YD202405200003, so the test does not depend on which of the two
  // comes first in the hall.
  expect(sent.waybillCode).toMatch(/^YD20240520000[13]$/);
});

test('the driver signs the quessa partner\'s contract in its own tab once, then takes the dispatcher\'s source', async ({ page, context }) => {
  await openScanner(page);
  await pickQr(page, 'type=1&driverBossId=1790000000000004001');
  await expectRoute(page, '/wayBillScanResult');
  // The dispatcher's source …1004 (tax source "11", platform "19").
  const card = page.locator('[data-route="/wayBillScanResult"] .jx-source-card').filter({ hasText: '合肥市蜀山区苏州市工业园区' }).filter({ hasText: '剩余数量 235.5吨' });
  // The card is found by its loading and unloading places, whose texts run together, and by the
  // remaining quantity. Together they have to leave one card, otherwise this click fails.
  await card.getByText('我要接单').click();
  await expectRoute(page, '/driverAddOrder');
  const order = page.locator('[data-route="/driverAddOrder"]');
  await expect(order.getByText('京A12345')).toBeVisible();
  await order.getByText('确认接单').click();
  await expect(page.getByText('您未签署合同，请先签署')).toBeVisible();
  // The wait starts before the tap that opens the tab. Started afterwards, it could miss the
  // event.
  const opened = context.waitForEvent('page');
  await page.getByText('去签署', { exact: true }).click();
  const signing = await opened;
  expect(new URL(signing.url()).searchParams.get('driverId')).toBe('1790000000000000133');
  await signing.getByRole('button', { name: '完成签署' }).click();
  await expect(signing.getByText('签署完成，请返回应用')).toBeVisible();
  await signing.screenshot({ path: 'test-results/screens/seed_quessa_signed.png' });
  await signing.close();

  // Read through the first page after the signing tab has closed, so the signature made there must
  // have reached the back-end the app works with.
  expect(JSON.parse((await lastRequest(page, 'qx-mock/contract/signed'))!.body)).toEqual({ partner: 'quessa', driverId: '1790000000000000133' });
  await order.getByText('确认接单').click();
  await expectRoute(page, '/driverAddOrderSuccess');
  // Two contract checks for two taps, and one order: the first tap ended at the alert.
  expect(await requests(page, `${C}/app/capacityDriver/isSignDriverContract`)).toHaveLength(2);
  expect(await requests(page, `${C}/driver/Waybill/driverScanDriverBossCodeGenerateWaybill/v1`)).toHaveLength(1);
});

test('the shipper sees the waybill tabs and every button of the status-04 bar, and opens the change page', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await page.getByRole('tab', { name: '运单' }).click();
  const list = page.locator('[data-route="/wayBillList"]');
  await list.getByRole('tab', { name: '待签收' }).click();
  await list.locator('.jx-waybill-card').filter({ hasText: 'YD202405060006' }).click();
  await expectRoute(page, '/wayBillDetail');
  const detail = page.locator('[data-route="/wayBillDetail"]');
  await expect(detail.getByRole('tab')).toHaveText(['运单信息', '费用', '评价', '合同']);
  for (const name of ['查看回单', '修改运单', '运单签收', '备注']) await expect(detail.getByRole('button', { name })).toBeVisible();
  await shot(page, 'seed_owner_waybill');
  await detail.getByRole('button', { name: '修改运单' }).click();
  await expectRoute(page, '/wayBillChange');
  await expect(page.locator('[data-route="/wayBillChange"]').getByRole('tab').first()).toBeVisible();
  // The seed's brokerage passes the calculation the page asks for at once.
  await expect.poll(async () => (await requests(page, 'corvan-wbs-goodssource/calculation/brokerageCalculate')).length).toBeGreaterThan(0);
  // The absence of a toast means little while the calculation is still running, so the loading
  // overlay has to be gone before the toast list is read.
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  // The texts are read from a list on window, because a toast may already have left the screen by
  // now.
  expect(await page.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts)).not.toContain('经纪费超出上限');
});

test('the shipper\'s grid: the receipt addresses, "我的项目" on the placeholder page, a driver\'s detail and vehicles', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await openMine(page);
  const mine = page.locator('[data-route="/tabbar"]');
  // With an array, toHaveText checks the number of items, their order and their whole texts, so an
  // added or moved grid item fails here.
  await expect(mine.locator('.jx-mine-item')).toHaveText(['我的司机', '我的钱包', '我的项目', '我的经纪人', '我的合同', '我的地址', '我的路线', '我的收票地址', '结算单', '设置']);
  await mine.locator('.jx-mine-item').filter({ hasText: '我的项目' }).click();
  await expectRoute(page, '/proManagePage');
  const project = page.locator('[data-route="/proManagePage"]');
  await expect(project.locator('.qx-title')).toHaveText('我的项目');
  await expect(project.getByText('功能建设中')).toBeVisible();
  await shot(page, 'seed_placeholder_project');
  await project.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/tabbar');

  await mine.locator('.jx-mine-item').filter({ hasText: '我的司机' }).click();
  const drivers = page.locator('[data-route="/myDriverPage"]');
  const row = (name: string) => drivers.locator('.list-view-base-item').filter({ hasText: name });
  await row('张师傅').getByRole('button', { name: '详情' }).click();
  await expectRoute(page, '/JXDriverDetailPage');
  const detail = page.locator('[data-route="/JXDriverDetailPage"]');
  await expect(detail.getByText('13812345678')).toBeVisible();
  // The body is compared as text because the id is sent as a bare number above 2^53. Numbers of
  // this size are 256 apart in JavaScript, so JSON.parse would round the last digits.
  expect((await lastRequest(page, `${C}/app/driverboss/getDriverById`))!.body).toContain('"driverId":1790000000000000141');
  await page.goBack();
  await expectRoute(page, '/myDriverPage');

  await row('张建国').getByRole('button', { name: '车辆管理' }).click();
  await expectRoute(page, '/myVehiclePage');
  const vehicles = page.locator('[data-route="/myVehiclePage"]');
  const cards = vehicles.locator('.vehicle-item');
  await expect(cards).toHaveCount(2);
  await expect(cards.getByRole('button', { name: '移除' })).toHaveCount(2);
  await expect(vehicles.getByText('添加车辆', { exact: true })).toBeVisible();
  // "05" in brand blue, "01" in yellow.
  await expect(cards.first().getByText('已认证').first()).toHaveCSS('color', 'rgb(21, 105, 255)');
  await expect(cards.nth(1).getByText('审核中')).toHaveCSS('color', 'rgb(250, 173, 20)');
  await shot(page, 'seed_owner_vehicles');
});

test('the broker\'s "统计", and a route name no module registered, open the placeholder page', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  await openMine(page);
  const mine = page.locator('[data-route="/tabbar"]');
  await mine.locator('.jx-mine-item').filter({ hasText: '统计' }).click();
  await expectRoute(page, '/statistic');
  await expect(page.locator('[data-route="/statistic"] .qx-title')).toHaveText('统计');
  await page.goBack();
  await expectRoute(page, '/tabbar');

  // A name that came as data (a scanned code, a server answer).
  await page.evaluate(() => void window.__qx!.router.toNamed('/someServerPage'));
  await expectRoute(page, '/someServerPage');
  await expect(page.locator('[data-route="/someServerPage"]').getByText('功能建设中')).toBeVisible();
});

test('the shipper quick-dispatches a posted source a broker created for it, and sees "撤回" in its menu', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await permissionsLoaded(page);
  // No screen of the app opens source management.
  await page.evaluate(() => void window.__qx!.router.to('/sourceManagerList'));
  const list = page.locator('[data-route="/sourceManagerList"]');
  await list.getByRole('tab', { name: '已发布' }).click();
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.locator('.qx-end-drawer');
  await drawer.getByPlaceholder('请输入发货地址').fill('石家庄');
  await drawer.getByRole('button', { name: '完成' }).click();
  // The drawer filters by the city, and several sources may match, so the first card of the
  // district is taken.
  await list.locator('.jx-source-manager-card').filter({ hasText: '石家庄市桥西区' }).first().click();
  await expectRoute(page, '/sourceDetail');
  const bar = page.locator('[data-route="/sourceDetail"] .jx-source-detail-bar');
  await bar.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '撤回' })).toBeVisible();
  await shot(page, 'seed_owner_source_menu');
  // Going back closes the open menu and leaves the source detail in place, so its bar can be used
  // again.
  await page.goBack();
  await bar.getByRole('button', { name: '快捷派单' }).click();
  await expectRoute(page, '/dispatchOrder');
  await shot(page, 'seed_owner_dispatch');
});

/** The driver's waybill `code` from the waybill tab, its report page once the fix has its place description. */
async function departFromList(page: Page, code: string | RegExp): Promise<Locator> {
  await page.getByRole('tab', { name: '运单' }).click();
  // No status tab is chosen, so the waybill has to be on the tab that the list opens with.
  await page.locator('[data-route="/wayBillList"] .jx-waybill-card').filter({ hasText: code }).click();
  await expectRoute(page, '/wayBillDetail');
  return reportFromDetail(page, '装货发车', '31.5');
}

/** A report of the open waybill detail (装货发车 or 卸货到达) with its quantity and a photo, once the fix has its place. */
async function reportFromDetail(page: Page, action: string, quantity: string): Promise<Locator> {
  await page.locator('[data-route="/wayBillDetail"] .jx-waybill-driver-bar .jx-bar-action', { hasText: action }).click();
  // The caller must have granted geolocation and set a position before this point, because the
  // report page needs a fix to show its place.
  const report = await locatedReport(page);
  await report.locator('input').first().fill(quantity);
  await takeListPhoto(page, report);
  return report;
}

test('at 冀东水泥路北厂 the Pelk waybill gets its place, passes the partner check and departs', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  // Position and permission are set before the app starts, so the first fix is already the loading
  // place whose address the report must show.
  await context.setGeolocation({ latitude: 39.6354, longitude: 118.1806 });
  await openTabbar(page);
  const report = await departFromList(page, 'YD202405050005');
  await expect(report.locator('.jx-load-unload-location-text')).toContainText('河北省唐山市路北区建设北路59号');
  await shot(page, 'seed_tangshan_report');
  await report.getByText('发货装车', { exact: true }).click();
  await expectRoute(page, '/loadUnloadSuccessPage');
  expect(await requests(page, `${C}/app/user/contractSign`)).toHaveLength(1);
});

test('the waiting Tamso waybill departs: the partner SDK starts and the positions are reported', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2805, longitude: 120.9505 });
  await openTabbar(page);
  const report = await departFromList(page, 'YD202405150015');
  await report.getByText('发货装车', { exact: true }).click();
  await expectRoute(page, '/loadUnloadSuccessPage');
  const reports = () => requests(page, `${C}/app/realTimePosition/savePosition`);
  // More than one report is required, since a single one would not show that reporting goes on.
  // The timeout is raised to give the second one time to arrive.
  await expect.poll(async () => (await reports()).length, { timeout: 20_000 }).toBeGreaterThan(1);
  // The coordinates go out as strings and have to equal the position set on the browser context.
  expect(JSON.parse((await reports())[0]!.body)).toMatchObject({ phone: '13800138000', latitude: '31.2805', longitude: '120.9505' });
  const calls = await page.evaluate(() => window.__qx!.locationDemo.slvCalls());
  // The calls are turned into one string, so the number is found however deep it lies in their
  // arguments.
  expect(JSON.stringify(calls)).toContain('TMS20240515000456');
});

/**
 * Logs out, picks the edition `title` on the test page and restarts the app once the simulated back-end
 * has kept its store, then logs in as `account`.
 */
async function restartAs(page: Page, title: string, edition: string, account: string): Promise<void> {
  await openMine(page, '设置');
  await expectRoute(page, '/setting');
  await page.getByText('退出登录').click();
  await expectRoute(page, '/login');
  await page.evaluate(() => void window.__qx!.router.to('/test'));
  // title is the label shown on the test page, while edition is the value stored for it, such as
  // 青禾货主 and qxOwner.
  await page.getByText(title, { exact: true }).click();
  // The reload discards the running page, so the chosen edition must be in storage first.
  // Otherwise the app could start again in the old one.
  await expect.poll(() => stored(page, 'test_changgeApp')).toBe(edition);
  // Waits until the simulated back-end has saved its data. Without this the reload could lose the
  // waybill that the next account is meant to open.
  await page.evaluate(() => window.__qx!.mock.saved());
  await page.reload();
  // The login was given up before the reload, so the restarted app has to come up on the login
  // page and not on the tab bar.
  await expectRoute(page, '/login');
  await loginWithPassword(page, account, 'qh123456');
  await expectRoute(page, '/tabbar');
}

/** The waybill `code` from a tab of the 运单 list; its detail. */
async function openWaybill(page: Page, tab: string, code: RegExp): Promise<Locator> {
  await page.getByRole('tab', { name: '运单' }).click();
  const list = page.locator('[data-route="/wayBillList"]');
  await list.getByRole('tab', { name: tab }).click();
  await list.locator('.jx-waybill-card').filter({ hasText: code }).click();
  await expectRoute(page, '/wayBillDetail');
  return page.locator('div.jx-waybill-detail[data-route="/wayBillDetail"]');
}

test('the driver\'s hall order runs to its receipt across the editions: the shipper confirms, the driver loads and unloads, the shipper signs', async ({ page, context }) => {
  // At the first source's loading place, 上海市浦东新区.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2212, longitude: 121.5447 });
  // Starts with an edition already stored under the key that restartAs changes later, so the
  // driver's edition comes first.
  await openTabbar(page, { ...LOGGED_IN, debug: true, test_changgeApp: 'qxDriverSide' });
  const card = page.locator('.qx-driver-source-list .jx-source-card:not([data-dispatched="true"])').first();
  await expect(card).toContainText('上海市浦东新区');
  await card.getByText('我要接单').click();
  await expectRoute(page, '/driverAddOrder');
  await confirmAfterSigning(page, '/driverAddOrder');
  const ordered = JSON.parse((await lastRequest(page, `${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`))!.body) as Record<string, unknown>;
  expect(ordered).toMatchObject({ goodsSourceId: '1790000000000001001', waybillSource: '09' });
  // The store's first new waybill.
  const code = /YD\d{8}5002/;

  // The shipper's firm owns the source: the waybill waits in its 待确认.
  await page.goBack();
  await expectRoute(page, '/tabbar');
  await restartAs(page, '青禾货主', 'qxOwner', '13600136000');
  // The waybill is found by its ending 5002, with the eight date digits before it left open.
  let detail = await openWaybill(page, '待确认', code);
  // toHaveText with an array demands exactly these three buttons in this order while the waybill
  // waits for confirmation.
  await expect(detail.locator('.jx-waybill-owner-bar .jx-bar-action')).toHaveText(['运单确认', '修改运单', '备注']);
  await shot(page, 'seed_hall_order_to_confirm');
  await detail.getByRole('button', { name: '运单确认' }).click();
  await expectRoute(page, '/tabbar');

  // Back in the driver's edition the waybill waits to depart.
  await restartAs(page, '青禾司机', 'qxDriverSide', '13800138000');
  // The position belongs to the browser context and outlives the reloads, so the driver is still
  // at the loading place.
  let report = await departFromList(page, code);
  await expect(report.locator('.jx-load-unload-location-text')).toContainText('上海市浦东新区港建路88号');
  await report.getByText('发货装车', { exact: true }).click();
  await expectRoute(page, '/loadUnloadSuccessPage');
  const success = page.locator('[data-route="/loadUnloadSuccessPage"]');
  await success.getByText('返回', { exact: true }).click();
  await expectRoute(page, '/wayBillDetail');
  const driverDetail = page.locator('[data-route="/wayBillDetail"]');
  await expect(driverDetail.locator('.jx-waybill-state')).toHaveText('待卸货');

  // At the unloading place, 苏州市工业园区.
  await context.setGeolocation({ latitude: 31.3245, longitude: 120.7235 });
  report = await reportFromDetail(page, '卸货到达', '31.4');
  await expect(report.locator('.jx-load-unload-location-text')).toContainText('星湖街328号');
  await report.getByText('卸货到达', { exact: true }).click();
  await expectRoute(page, '/loadUnloadSuccessPage');
  await success.getByText('返回', { exact: true }).click();
  await expectRoute(page, '/wayBillDetail');
  // driverDetail is resolved anew here, so it shows the state after unloading: 待卸货 has become 待签收.
  await expect(driverDetail.locator('.jx-waybill-state')).toHaveText('待签收');
  // Unlike toHaveText, toContainText with an array allows further buttons in the bar, as long as
  // these two appear in this order.
  await expect(driverDetail.locator('.jx-waybill-driver-bar .jx-bar-action')).toContainText(['卸货回单', '查看回单']);
  await page.goBack();
  await expectRoute(page, '/tabbar');

  // The shipper signs for it.
  await restartAs(page, '青禾货主', 'qxOwner', '13600136000');
  detail = await openWaybill(page, '待签收', code);
  await detail.getByText('运单签收', { exact: true }).click();
  await expectRoute(page, '/wayBillDetailSign');
  const sign = page.locator('[data-route="/wayBillDetailSign"]');
  const input = (key: string) => sign.locator(`[data-param-key="${key}"] input`);
  // The prefilled price shows that the form has its data. Waiting for it keeps the values typed
  // next from being overwritten by a late load.
  await expect(input('goodsTransPrice')).toHaveValue('85.5');
  await input('goodsDeliveryWeight').fill('31.5');
  await input('goodsReceivingWeight').fill('31.4');
  await input('goodsValue').fill('90000');
  await sign.locator('.qx-form-button').getByText('运费计算').click();
  // The price 85.5 times the received 31.4 gives 2684.7. The delivered 31.5 would give 2693.25, so
  // the result shows which weight was used.
  await expect(input('Actualshippingcost')).toHaveValue('2684.7');
  await shot(page, 'seed_hall_order_sign');
  await sign.getByText('确认签收').click();
  await expectRoute(page, '/tabbar');
  await page.getByRole('tab', { name: '运单' }).click();
  const list = page.locator('[data-route="/wayBillList"]');
  // The waybill leaves 待签收 once it is signed, so it is looked up under 全部, where its card must
  // read 已签收.
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(list.locator('.jx-waybill-card').filter({ hasText: code })).toContainText('已签收');
});
