/*
 * Feeds the scanner QR texts, as pictures from the album or as simulated camera reads, and checks
 * where each leads. The codes are query strings, bare or inside a link, whose `type` decides the
 * outcome: 0 names a source, 3 a project and 6 an invitation. A refused invitation leaves the
 * scanner open and reading, whereas the source and project codes close it, even when the outcome
 * is only an alert. The page's `window.__qx` hooks supply the camera reads, the way back and the
 * route stack.
 */
import { type Page } from '@playwright/test';
import { openScanner, pickQr, scanner } from './scan_support';
import { expect, expectRequests, expectRoute, openRoute, shot, SHOTS, test, topInputs } from './support';

const C = 'corvan-app-customer';
const SOURCE = `${C}/app/goodsSource/queryGoodsSourceAndConfig`;
const PROJECT = `${C}/app/goodsSource/scanProjectCode`;

/** Plays a camera read of `text`; answers whether the scanner was reading. */
function cameraReads(page: Page, text: string): Promise<boolean> {
  // The callback runs in the browser and cannot see this function's variables, so the text is
  // passed in as an argument.
  return page.evaluate((t) => window.__qx!.qrScanner!.feed(t), text);
}

test('a published source from the album opens the order page; a finished one gets the status alert over the tab bar', async ({ page }) => {
  await openScanner(page);
  const cutOut = scanner(page).locator('.jx-qr-cut-out');
  // A 375-wide screen: the smaller square.
  await expect(cutOut).toHaveCSS('width', '250px');
  await expect(scanner(page).getByText('手电筒')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/qr_scan.png` });

  await pickQr(page, 'https://qr.qinghe-freight.example/s?type=0&goodsSourceId=1790000000000001001');
  await expectRoute(page, '/driverAddOrder');
  // The scan's state check, then the order page's own load of the source.
  const asked = await expectRequests(page, SOURCE, 2);
  // Bodies are compared as raw text, so both requests must carry the id and nothing else.
  expect(asked.map((r) => r.body)).toEqual(Array(2).fill('{"goodsSourceId":"1790000000000001001"}'));
  expect((await topInputs(page)).args).toEqual({ id: '1790000000000001001', type: expect.objectContaining({ name: 'goodsSource' }) });
  // The scanner closed before the order page came: it lies right on the tab bar.
  expect(await page.evaluate(() => window.__qx!.router.stack.entries.map((e) => e.name))).toEqual(['/tabbar', '/driverAddOrder']);

  // One step back is enough to reach the tab bar, because the scanner is no longer in the stack;
  // it has to be opened again for the next code.
  await page.evaluate(() => window.__qx!.router.back());
  await expectRoute(page, '/tabbar');
  await openRoute(page, '/qrScan');
  // The same kind of code without a link around it must be understood too.
  await pickQr(page, 'type=0&goodsSourceId=1790000000000001033');
  await expect(page.getByText('货主货源码，货源状态不可用，货源状态为已完成')).toBeVisible();
  await expectRoute(page, '/tabbar');
  await shot(page, 'qr_scan_status_alert');
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByText('货主货源码，货源状态不可用，货源状态为已完成')).toHaveCount(0);
  await expectRoute(page, '/tabbar');
});

test('an invitation code is refused with its toast; a project code read by the camera lists its sources', async ({ page }) => {
  await openScanner(page);
  await pickQr(page, 'https://qr.qinghe-freight.example/r?type=6&inviteCode=QH8866');
  await expect(page.getByText('该二维码为邀请码，您已完成注册无需再次注册')).toBeVisible();
  // The route is checked after the toast, since the camera read that follows needs a scanner that
  // is still open.
  await expectRoute(page, '/qrScan');

  // The camera goes on reading after the refusal.
  expect(await cameraReads(page, 'type=3&projectId=1790000000000003001')).toBe(true);
  await expectRoute(page, '/wayBillScanResult');
  const result = page.locator('[data-route="/wayBillScanResult"]');
  await expect(result.locator('.qx-title')).toHaveText('项目二维码');
  await expect(result.locator('.jx-scan-result-header')).toHaveText('项目二维码:货源数：5');
  const cards = result.locator('.jx-source-card');
  // Five cards, in agreement with the count in the header.
  await expect(cards).toHaveCount(5);
  await expectRequests(page, PROJECT, 2);
  await shot(page, 'qr_scan_result');

  await cards.first().getByText('我要接单').click();
  await expectRoute(page, '/driverAddOrder');
  // Coming from a project, the order page gets the type `project` and the project's id as
  // `aboutId`, next to the source's own id. A directly scanned source passes no `aboutId`.
  expect((await topInputs(page)).args).toEqual({
    id: '1790000000000001001',
    type: expect.objectContaining({ name: 'project' }),
    aboutId: '1790000000000003001',
  });
});

test('a project without sources: the alert lands over the tab bar once the scanner has closed', async ({ page }) => {
  await openScanner(page);
  // True means only that the scanner took the text; that the project has no sources shows
  // afterwards, in the alert.
  expect(await cameraReads(page, 'type=3&projectId=1790000000000003003')).toBe(true);
  await expect(page.getByText('项目没有货源')).toBeVisible();
  await expect(page.getByText('未扫描到结果')).toBeVisible();
  // Waits for the scanner to be gone, which the last read depends on.
  await expectRoute(page, '/tabbar');
  // A closed scanner reads nothing more.
  expect(await cameraReads(page, 'type=3&projectId=1790000000000003001')).toBe(false);
});
