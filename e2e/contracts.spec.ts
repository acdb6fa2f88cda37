/*
 * Drives the contract pages in a browser and checks both what is drawn and what is sent. The first
 * test goes from the list to a contract's detail, copies its preview link and opens a picture and
 * a PDF; the second signs a contract from its row and comes back. Request bodies and queries are
 * read back by path, so the number of calls to the list's path also shows whether the list was
 * loaded again.
 */
import { expect, expectRequests, expectRoute, openMine, openTabbar, requests, shot, test } from './support';

const C = 'corvan-app-customer';
const PAGE = `${C}/appContractPage`;
const DETAIL = `${C}/appContractDetail`;
const SIGN_URL = `${C}/appContractSignUrl`;
const PREVIEW = `${C}/appContractPreview`;

/**
 * The fallback to an empty list lets a poll run before the first toast exists. Comparing the whole
 * list of texts then also catches a toast shown twice.
 */
const toasts = (page: import('@playwright/test').Page) => page.evaluate(() => (window.__qx!.contractsToasts ?? []).map((t) => t.msg));

test('"我的合同" → the list → "查看详情" → attachments → "合同转发" copies the preview link', async ({ page, context }) => {
  // Has to come before the page copies anything: the test later reads the clipboard itself, and
  // Chromium refuses that without the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTabbar(page);
  await openMine(page, '我的合同');
  await expectRoute(page, '/contractsListPage');

  const list = page.locator('[data-route="/contractsListPage"]');
  await expect(list.getByText('合同管理')).toBeVisible();
  const rows = list.locator('.contract-row');
  await expect(rows).toHaveCount(10);
  const [sent] = await expectRequests(page, PAGE, 1);
  expect(JSON.parse(sent!.body)).toEqual({ current: 1, size: 10, businessType: 1 });

  const first = rows.nth(0);
  await expect(first.locator('.contract-title')).toHaveText('道路货物运输服务协议');
  await expect(first.locator('.contract-status')).toHaveText('签署中');
  await expect(first.locator('.contract-status')).toHaveCSS('color', 'rgb(250, 173, 20)');
  await expect(first.getByText('签约截止时间')).toBeVisible();
  await expect(first.locator('.contract-opposite')).toHaveText(/调度员\s*王建国/);
  await expect(first.getByRole('button', { name: '签署合同' })).toBeVisible();
  // the platform's row: no other party, the validity start, no signing
  const platform = rows.nth(1);
  await expect(platform.locator('.contract-opposite')).toHaveCount(0);
  await expect(platform.getByText('合同有效开始时间')).toBeVisible();
  await expect(platform.getByRole('button', { name: '签署合同' })).toHaveCount(0);
  await shot(page, 'contracts_list');

  await platform.getByRole('button', { name: '查看详情' }).click();
  await expectRoute(page, '/contractsInfoPage');
  const detail = page.locator('[data-route="/contractsInfoPage"]');
  await expect(detail.locator('.contract-name')).toHaveText('平台服务协议');
  const [asked] = await expectRequests(page, DETAIL, 1);
  // A query carries text, so businessType is '1' here, while the list's JSON body above has the
  // number 1.
  expect(asked!.query).toEqual({ contractNo: 'HT2024050600101', businessType: '1' });
  await expect(detail.getByText('签约方信息')).toBeVisible();
  await expect(detail.locator('.contract-signer')).toHaveCount(2);
  await expect(detail.getByText('身份证号:410105198507120036')).toBeVisible();
  await expect(detail.getByRole('button', { name: '签署合同' })).toHaveCount(0);
  await expect(detail.locator('.contract-images button')).toHaveCount(2);
  await expect(detail.locator('.contract-images img')).toHaveCount(2);
  await expect(detail.locator('.contract-pdf')).toHaveText(['运输协议.pdf']);
  await expect(detail.getByText('旧版.JPG')).toHaveCount(0);
  // The image elements counted above exist even when their source fails to load. naturalWidth
  // stays 0 until the picture is decoded, hence the poll.
  await expect.poll(() => detail.locator('.contract-images img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'contracts_detail');

  await detail.getByRole('button', { name: '合同转发' }).click();
  await expect.poll(() => toasts(page)).toEqual(['转发链接已复制']);
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is open at the front, so any host matches, but closed at the end: nothing may
  // follow the contract number.
  expect(link).toMatch(/\/ht\/contract_preview\.html\?contractNo=HT2024050600101$/);
  expect((await requests(page, PREVIEW))[0]!.query).toEqual({ contractNo: 'HT2024050600101', businessType: '1' });

  // the second picture in the viewer
  await detail.getByRole('button', { name: '签章页.png' }).click();
  await expectRoute(page, '/photoView');
  await page.goBack();
  await expectRoute(page, '/contractsInfoPage');
  await detail.locator('.contract-pdf').click();
  await expectRoute(page, '/jxLookPDFDetailPage');
});

test('a row the server signs at once opens "签署成功", whose "返回" comes back to the unchanged list', async ({ page }) => {
  await openTabbar(page);
  await openMine(page, '我的合同');
  const list = page.locator('[data-route="/contractsListPage"]');
  // Found by its title rather than by position, so the test does not depend on where the mock puts
  // this contract among the ten rows.
  const row = list.locator('.contract-row', { hasText: '车辆挂靠运输协议' });
  await row.getByRole('button', { name: '签署合同' }).click();
  await expectRoute(page, '/SignSuccessPage');
  const [sent] = await expectRequests(page, SIGN_URL, 1);
  expect(JSON.parse(sent!.body)).toEqual({ contractNo: 'HT2024050600102', contractTitle: '车辆挂靠运输协议', businessType: 1 });
  const success = page.locator('[data-route="/SignSuccessPage"]');
  await expect(success.getByText('合同签约成功')).toBeVisible();
  // The time changes from run to run, so its shape is checked, with a two-digit month, day, hour,
  // minute and second.
  await expect(success.getByText(/^合同完成签约时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await expect(success.getByText('《车辆挂靠运输协议》')).toBeVisible();
  await shot(page, 'contracts_sign_success');

  await success.getByText('《车辆挂靠运输协议》').click();
  await expect(page.locator('iframe[src*="/ht/contract_preview.html?contractNo=HT2024050600102"]')).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/SignSuccessPage');
  // Scoped to the block with this test id, so a "返回" elsewhere on the page cannot make the locator
  // ambiguous.
  await success.getByTestId('sign-success').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/contractsListPage');
  await expect(list.locator('.contract-row')).toHaveCount(10);
  // Still one list request after the way there and back: the rows on screen are those of the first
  // load.
  await expectRequests(page, PAGE, 1);
});
