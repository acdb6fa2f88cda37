/*
 * Walks a driver through the reports of a waybill in a browser: departure, unloading and the
 * rating of the shipper, then a receipt added later and the viewing of receipts. Both tests open
 * the detail page over the tab bar, act through locators scoped by the data-route attribute, and
 * read the posted bodies back with lastRequest once the next route is reached. The first test is
 * one chain: the departure report moves the same waybill to 待卸货, which the unloading step relies
 * on, so its steps keep their order.
 */
import { picture, takeListPhoto } from './form_support';
import { expect, expectRoute, lastRequest, locatedReport, openRoute, openTabbar, shot, test } from './support';

const C = 'corvan-app-customer';
const LOADING = `${C}/driver/dispatch/waybillLoading`;
const UNLOADING = `${C}/driver/dispatch/waybillUnloading`;
/**
 * Kept as a string because nineteen digits exceed what a JavaScript number holds exactly; the
 * bodies are expected to carry it as text too.
 */
const SAMPLE = '1790012345678901234';

// The driver stands at the loading place in Kunshan.
test.use({ geolocation: { latitude: 31.2805, longitude: 120.9505 }, permissions: ['geolocation'] });

test('the driver reports departure and unloading, then rates the shipper and lands on the tab bar', async ({ page }) => {
  await openTabbar(page);
  await openRoute(page, '/wayBillDetail', { id: SAMPLE });
  await page.locator('.qx-alert-close').getByText('知道了').click();
  const detail = page.locator('[data-route="/wayBillDetail"]');
  await detail.locator('.jx-waybill-driver-bar .jx-bar-action', { hasText: '装货发车' }).click();

  // Departure.
  let report = await locatedReport(page);
  await expect(report.locator('.jx-summary-address')).toHaveCount(0);
  await expect(report.getByText('装货数量')).toBeVisible();
  // Checked after the quantity label shows, since a count of zero would also pass on a page not
  // yet drawn. The unloading report further down does show this field.
  await expect(report.getByText('省市区')).toHaveCount(0);
  await report.locator('input').first().fill('31.52');
  await takeListPhoto(page, report);
  await shot(page, 'load_report');
  await report.getByText('发货装车', { exact: true }).click();
  await expectRoute(page, '/loadUnloadSuccessPage');
  // Read after the route change, so the success page is the sign that the report went out; a
  // request that was not recorded makes this line throw.
  const loading = JSON.parse((await lastRequest(page, LOADING))!.body!) as Record<string, unknown>;
  expect(loading).toMatchObject({ weight: '31.52', waybillId: SAMPLE, endAddress: '上海市宝山区' });
  expect(loading.dateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect((loading.receiptList as { receiptImgUrl: string }[])[0]!.receiptImgUrl).toMatch(/^driver\/13800138000\//);

  const success = page.locator('[data-route="/loadUnloadSuccessPage"]');
  await expect(success.getByText('装货完成')).toBeVisible();
  await expect(success.getByText('张建国')).toBeVisible();
  await expect(success.getByText('运单编号：YD202405010002')).toBeVisible();
  await expect(success.getByText('去评价货主')).toHaveCount(0);
  await shot(page, 'load_success');
  await success.getByText('返回', { exact: true }).click();
  await expectRoute(page, '/wayBillDetail');
  // The reload event made the detail load again, notice included.
  await expect(detail.locator('.jx-waybill-state')).toHaveText('待卸货');
  await page.locator('.qx-alert-close').getByText('知道了').click();

  // Unloading: the loading receipt is there, so the report page opens.
  await detail.locator('.jx-waybill-driver-bar .jx-bar-action', { hasText: '卸货到达' }).click();
  report = await locatedReport(page);
  await expect(report.getByText('卸货数量')).toBeVisible();
  await expect(report.getByText('省市区')).toBeVisible();
  await takeListPhoto(page, report);
  await shot(page, 'unload_report');
  await report.getByText('卸货到达', { exact: true }).click();
  await expectRoute(page, '/loadUnloadSuccessPage');
  // No quantity was typed this time, so weight goes out as an empty string rather than being left
  // out or sent as null.
  expect(JSON.parse((await lastRequest(page, UNLOADING))!.body!)).toMatchObject({ weight: '', waybillId: SAMPLE, endDetailAddress: '罗店镇富锦路2188号' });
  await expect(success.getByText('卸货完成')).toBeVisible();
  await shot(page, 'unload_success');

  // The appraisal.
  await success.getByText('去评价货主').click();
  await expectRoute(page, '/ownerAppraise');
  const appraise = page.locator('[data-route="/ownerAppraise"]');
  await appraise.getByRole('button', { name: '4星' }).click();
  await appraise.locator('textarea').fill('装卸很顺利');
  await shot(page, 'owner_appraise');
  await appraise.getByText('确认', { exact: true }).click();
  await expectRoute(page, '/tabbar');
  // Compared as raw text, which pins the key order and the types as well: the fourth star must
  // give the number 4, without quotes.
  expect((await lastRequest(page, `${C}/waybillAppraise`))?.body).toBe(`{"appraiseRemark":"装卸很顺利","appraiseStars":4,"waybillId":"${SAMPLE}"}`);
  // A single entry means the detail, success and rating pages have left the stack, so no finished
  // report lies under the tab bar.
  expect(await page.evaluate(() => window.__qx!.router.stack.entries.map((e) => e.name))).toEqual(['/tabbar']);
});

test('the driver adds a loading receipt after the report, then views every receipt of the waybill', async ({ page }) => {
  const LOADED = '1790012345678901003';
  await openTabbar(page);
  await openRoute(page, '/wayBillDetail', { id: LOADED });
  const detail = page.locator('[data-route="/wayBillDetail"]');
  await detail.locator('.jx-waybill-driver-bar .jx-bar-action', { hasText: '装货回单' }).click();
  await expectRoute(page, '/wayBillUpdateReceipt');
  const upload = page.locator('[data-route="/wayBillUpdateReceipt"]');
  await expect(upload.locator('.jx-summary-time')).toHaveText(/^发车时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(upload.locator('.jx-summary-address')).toBeVisible();
  await expect(upload.locator('.jx-photo-upload-photo')).toHaveCount(1);
  await upload.locator('.jx-photo-upload-add').click();
  // The wait starts before the tap and is awaited after it; a chooser that opened before anyone
  // listened would be missed, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照上传', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
  await expect(upload.locator('.jx-photo-upload-photo')).toHaveCount(2);
  await shot(page, 'update_receipt');
  await upload.getByText('确认上传', { exact: true }).click();
  await expectRoute(page, '/wayBillDetail');
  const sent = JSON.parse((await lastRequest(page, `${C}/uploadWaybillReceipt`))!.body!) as { waybillId: string; receiptList: { waybillReceiptId: string | null; receiptType: string }[] };
  expect(sent.waybillId).toBe(LOADED);
  // The photo already stored keeps its id and the new one carries null, in that order: the first
  // pair starts with false, the second with true.
  expect(sent.receiptList.map((r) => [r.waybillReceiptId === null, r.receiptType])).toEqual([
    [false, '01'],
    [true, '01'],
  ]);

  await detail.locator('.jx-waybill-driver-bar .jx-bar-action', { hasText: '查看回单' }).click();
  await expectRoute(page, '/billReceipt');
  const viewer = page.locator('[data-route="/billReceipt"]');
  await expect(viewer.locator('.jx-photo-upload')).toHaveCount(1);
  await expect(viewer.getByText('装货回单')).toBeVisible();
  await expect(viewer.locator('.jx-photo-upload-photo')).toHaveCount(2);
  await expect(viewer.locator('.jx-photo-upload-add, .jx-photo-upload-delete')).toHaveCount(0);
  // A regular expression is matched against the text as it stands, while a plain string would have
  // its runs of spaces collapsed, so the four spaces are really checked.
  await expect(viewer.locator('.jx-summary-header')).toHaveText(/^\S+ {4}\S+$/);
  await shot(page, 'bill_receipt');
  await viewer.getByRole('button', { name: '查看图片' }).first().click();
  await expectRoute(page, '/photoView');
});
