/*
 * Browser tests of one demo page that gathers the media features: a fee table, picture upload and
 * caching, an embedded web page and a QR card. Uploads are followed from the tap to the form sent
 * to a mocked storage host and on to the pictures shown. For the web page the phone's link
 * launcher is replaced, so that calls out of the app are recorded in a list on the window. The QR
 * card is saved as a real download and its bytes are examined.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, expectToast, mock, openDevPage, requestCount, requests, SHOTS, test } from './support';

/**
 * The list is put on the window by the web page test itself; the app knows nothing of it.
 */
type Win = Window & { __launched: string[] };

function openDemo(page: Page): Promise<void> {
  return openDevPage(page, '/mediaDemo');
}

test('fee table, relation card, upload and cached pictures', async ({ page }) => {
  await openDemo(page);
  await expect(page.locator('.jx-table-disabled')).toHaveText('3吨');
  await expect(page.locator('.jx-table-title').first()).toHaveCSS('height', '44px');
  const inputs = page.locator('.jx-table-input input');
  // Typed key by key, so the field can judge each character. The third decimal of the second
  // amount is dropped, and 12.5 plus 30.25 gives the 42.75 checked below.
  await inputs.nth(0).pressSequentially('12.5');
  await inputs.nth(1).pressSequentially('30.255');
  await expect(inputs.nth(1)).toHaveValue('30.25');
  await expect(page.getByTestId('fee-total')).toHaveText('合计: 42.75元');
  await page.getByText('请选择').click();
  await page.getByText('高栏', { exact: true }).click();
  await expect(page.locator('.jx-table-select')).toHaveText('高栏');
  await page.getByText('详情', { exact: true }).click();
  await expect(page.getByTestId('card-tapped')).toHaveText('点击: 详情');
  await page.screenshot({ path: `${SHOTS}/media_demo.png` });

  await expectToast(page, '上传成功', () => page.getByText('上传图片').click());
  const key = (await page.getByTestId('upload-key').textContent()) ?? '';
  // The key is made of a folder, the driver's phone number and sixteen digits, with the extension
  // of the picture.
  expect(key).toMatch(/^driver\/13800138000\/\d{16}\.png$/);
  const sent = await requests(page, 'mock-oss');
  expect(sent).toHaveLength(1);
  // Takes the part names out of the raw multipart body, in the order sent, with the file last. The
  // leading semicolon and space keep the pattern from also matching a filename attribute.
  expect([...(sent[0]?.body ?? '').matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'OSSAccessKeyId',
    'policy',
    'success_action_status',
    'Signature',
    'key',
    'file',
  ]);
  // The app's own authorization must not travel to the storage host; the signed form fields stand
  // in for it.
  expect(sent[0]?.headers.authorization).toBeUndefined();
  // Two signed addresses of the same object: two pictures, one download.
  const pictures = page.getByTestId('pictures').locator('img.qx-network-image');
  await expect(pictures).toHaveCount(2);
  await expect(page.getByTestId('pictures').locator('img.qx-image-placeholder')).toHaveCount(1);
  expect(await requestCount(page, `mock-oss/${key}`)).toBe(1);
  await page.getByTestId('pictures').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/media_upload.png` });

  // A refusal of the storage host is a failure with no answer.
  await mock(page, 'mock-oss', { kind: 'status', status: 403 });
  await expectToast(page, '上传失败 (statusCode = null message = null)', () => page.getByText('上传图片').click());
});

test('in-app web page: closing message only from the page, links of other schemes go to the phone', async ({ page }) => {
  await openDemo(page);
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__launched = [];
    // Only telephone links count as openable. That lets the call link through to the list and
    // makes the payment link look like an app that is not installed.
    w.__qx!.launcher.use({
      canOpen: (url: string) => Promise.resolve(url.startsWith('tel:')),
      open: (url: string) => {
        w.__launched.push(url);
        return Promise.resolve(true);
      },
    });
  });
  // Waits until the cover and the progress bar are gone before the embedded page is used. It is
  // called twice because the payment link closes the page in between.
  const openWeb = async () => {
    await page.getByText('打开网页').click();
    await expect(page.locator('.qx-title').last()).toHaveText('合同签约');
    await expect(page.locator('.jx-web-cover')).toHaveCount(0);
    await expect(page.locator('.jx-web-progress')).toHaveCount(0);
  };
  const web = page.frameLocator('iframe.qx-web-view');

  await openWeb();
  await expect(web.getByText('电子签约测试页')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/media_web_page.png` });
  // Neither message may close the page: the first has the right id as a string, the second another
  // number. Only the number 1001 does, at the end of the test.
  await web.getByText('发送 {"id": "1001"}').click();
  await web.getByText('发送 {"id": 1002}').click();
  // Anyone else posting the closing message is not heard: once it has been delivered, the page stays.
  await page.evaluate(
    () =>
      new Promise<void>((delivered) => {
        // The listener is added before the message is posted. The zero timeout lets the other
        // listeners of that message run first, so the page has had its chance to react wrongly.
        window.addEventListener('message', () => setTimeout(delivered, 0), { once: true });
        window.postMessage('{"id":1001}', '*');
      }),
  );
  await expect(page.locator('.qx-title').last()).toHaveText('合同签约');

  await web.getByText('拨打客服电话').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__launched)).toEqual(['tel:4008006666']);
  await expect(page.locator('.qx-title').last()).toHaveText('合同签约');

  // A link that cannot be opened shows the toast and also closes the web page.
  await expectToast(page, '手机尚未安装微信', () => web.getByText('打开微信支付').click());
  await expectRoute(page, '/mediaDemo');

  await openWeb();
  await web.getByText('发送 {"id": 1001}').click();
  await expectRoute(page, '/mediaDemo');
});

test('QR card: end address after start, save downloads one PNG of the whole card, close', async ({ page }) => {
  await openDemo(page);
  await page.getByText('二维码', { exact: true }).click();
  const card = page.locator('.jx-qr-card');
  await expect(card).toBeVisible();
  await expect(card.locator('.qx-qr-image img')).toBeVisible();
  const lines = card.locator('.jx-qr-line');
  await expect(lines.nth(0)).toHaveText('江苏省苏州市');
  await expect(lines.nth(1)).toContainText('上海市浦东新区外高桥');
  await expect(lines.nth(2)).toHaveText('钢材 32 吨');
  await expect(card.getByText('打开APP扫一扫，快速接单')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/media_qr_card.png` });

  const box = await card.boundingBox();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // download.
  const downloaded = page.waitForEvent('download');
  await expectToast(page, '保存成功', () => card.getByText('保存图片').click());
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  const path = `${SHOTS}/media_qr_download.png`;
  await download.saveAs(path);
  const { readFileSync } = await import('node:fs');
  // A PNG opens with an 8-byte signature, then a 4-byte length and a 4-byte type, so the width is
  // at byte 16 and the height at byte 20, both big-endian. A card 300 pixels wide should give 600.
  const png = readFileSync(path);
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Device scale 2: the picture is the card, buttons included, at twice its CSS size.
  expect(Math.abs(png.readUInt32BE(16) - 2 * (box?.width ?? 0))).toBeLessThanOrEqual(2);
  expect(Math.abs(png.readUInt32BE(20) - 2 * (box?.height ?? 0))).toBeLessThanOrEqual(2);
  await page.screenshot({ path: `${SHOTS}/media_qr_saved.png` });

  await card.getByText('关闭').click();
  await expect(card).toHaveCount(0);
  await expectRoute(page, '/mediaDemo');

  // A tap beside the card, on its margin, is a tap outside.
  await page.getByText('二维码', { exact: true }).click();
  await expect(card).toBeVisible();
  const opened = await card.boundingBox();
  // Five pixels from the left edge at half the card's height: level with the card but not on it.
  await page.mouse.click(5, (opened?.y ?? 0) + (opened?.height ?? 0) / 2);
  await expect(card).toHaveCount(0);
  await expectRoute(page, '/mediaDemo');
});
