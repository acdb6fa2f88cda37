/*
 * Tests the form's photo fields from choosing a picture to the uploaded result, using pictures
 * drawn in the browser and a fake camera. Album photos and camera shots for the cards pass through
 * the crop page before they appear in the form, while list photos are stamped with a watermark and
 * added directly. The tests read the visible cards and also the demo form's view-model, because a
 * photo may have been uploaded and still not be accepted. Deleting from the list waits for the
 * server's consent.
 */
import { writeFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { fakeCameraLaunch } from './chromium_flags';
import { cell, openFormRoute } from './form_support';
import { clearMock, expect, expectRoute, mock, requests, SHOTS, test } from './support';

// A fake camera for the document camera page, granted without a prompt.
test.use({
  permissions: ['camera'],
  launchOptions: fakeCameraLaunch(),
});

const REMOVE = 'corvan-app-customer/waybillReceiptRemove';

/** What the test reads of the photo demo form's view-model. */
interface PhotoDemo {
  /**
   * Written by the test as well as read: set to false, it makes the page refuse a photo that has
   * already been uploaded.
   */
  ocrAccepts: boolean;
  receipts: { imageModelList: Record<string, string | undefined>[] };
  checked: { value: string | null | undefined };
}

async function openDemo(page: Page): Promise<void> {
  await openFormRoute(page, '/formPhotoDemo', '证件照片');
}

/** A photo of four coloured quarters as PNG bytes, drawn by the browser. */
async function picture(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ['#e8553e', '#3e8ee8', '#4ec46a', '#f2c43d'].forEach((colour, i) => {
        ctx.fillStyle = colour;
        // The index gives the column by remainder and the row by division. For 800 × 600, index 3
        // gives column 1 and row 1, so yellow starts at (400, 300). Index 0 puts red at the top
        // left, where the watermark test samples the photo.
        ctx.fillRect((i % 2) * (w / 2), Math.floor(i / 2) * (h / 2), w / 2, h / 2);
      });
      // A data URL has a header before the comma, and only the base64 part after it can be decoded
      // into bytes.
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Chooses `item` in the open sheet and hands the file chooser a picture. */
async function pickFromSheet(page: Page, item: string, file: Buffer): Promise<string | null> {
  // The wait starts before the tap, because the chooser event could otherwise fire before anyone
  // listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(item, { exact: true }).click();
  const fileChooser = await chooser;
  // The capture attribute tells whether the input asks for the camera. It is null when the
  // attribute is absent, and the caller gets it back to check.
  const capture = await fileChooser.element().getAttribute('capture');
  await fileChooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file });
  return capture;
}

function demo(page: Page): Promise<PhotoDemo> {
  // An array as the second argument of JSON.stringify keeps only the named properties, at every
  // depth. The containers must therefore be listed along with the fields inside them, and a field
  // added to the interface has to be added here too. Undefined values disappear from the result.
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__qx!.photoDemo, ['ocrAccepts', 'checked', 'value', 'receipts', 'imageModelList', 'uploadKey', 'receiptImgUrl', 'receiptImgAddress', 'receiptImgTime', 'waybillReceiptId'])) as PhotoDemo);
}

test('photo card: album, crop and upload, the success band, preview and close', async ({ page }) => {
  await openDemo(page);
  const front = cell(page, 'idCardFrontKey');
  await expect(front.locator('.jx-form-update-card-cover')).toBeVisible();
  await expect(front.locator('.jx-form-update-card-area')).toHaveCSS('height', '174px');
  await page.screenshot({ path: `${SHOTS}/photo_cards.png` });

  // The empty form: each required card shows its error.
  await page.getByText('提交', { exact: true }).click();
  await expect(front.getByText('请上传证件图片')).toBeVisible();
  await expect(front.getByText('请上传证件图片')).toHaveCSS('color', 'rgb(255, 77, 79)');
  // The two-card row stops at its empty left card.
  await expect(cell(page, 'drivingFrontKey').getByText('请上传证件图片')).toBeVisible();
  await expect(cell(page, 'drivingBackKey').getByText('请上传证件图片')).toHaveCount(0);

  await front.locator('.jx-form-update-card-area').click();
  const sheet = page.locator('.jx-form-update-card-sheet');
  await expect(sheet.getByText('相册上传')).toHaveCSS('color', 'rgb(21, 105, 255)');
  await expect(sheet.getByText('拍照上传')).toBeVisible();
  await expect(sheet.getByText('取消')).toBeVisible();
  const sample = await sheet.locator('.jx-form-update-card-alert').boundingBox();
  // The sample is centred on the 375 pixel wide screen: 40 + 295 leaves 40 on the right.
  expect([sample?.width, sample?.height, sample?.x]).toEqual([295, 265, 40]);
  await page.screenshot({ path: `${SHOTS}/photo_card_sheet.png` });

  await pickFromSheet(page, '相册上传', await picture(page, 800, 600));
  await expectRoute(page, '/imgEdting');
  // The photo reaches the card only after the crop page is confirmed.
  await page.getByRole('button', { name: '完成' }).click();
  await expectRoute(page, '/formPhotoDemo');
  const band = front.locator('.jx-form-update-card-success');
  await expect(band).toContainText('上传成功');
  await expect(band).toHaveCSS('background-color', 'rgb(231, 248, 242)');
  await expect(band).toHaveCSS('height', '32px');
  await expect(front.locator('.jx-form-update-card-close')).toHaveCSS('width', '24px');
  await expect(page.getByTestId('form-picked')).toContainText('正面 driver/13800138000/');
  // A pass clears the shown error.
  await expect(front.getByText('请上传证件图片')).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  await expect(front.getByText('请上传证件图片')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/photo_card_uploaded.png` });

  await front.locator('.jx-form-update-card-photo').click();
  await expectRoute(page, '/photoView');
  await page.goBack();
  await expectRoute(page, '/formPhotoDemo');

  // Removing the photo brings the placeholder back, so the card can be filled again.
  await front.locator('.jx-form-update-card-close').click();
  await expect(front.locator('.jx-form-update-card-cover')).toBeVisible();
});

test('photo card: the camera road titles the document, and a photo the page refuses is not shown', async ({ page }) => {
  await openDemo(page);
  await page.evaluate(() => {
    // The flag has to be set before the photo is taken, since the refusal follows the upload.
    window.__qx!.photoDemo!.ocrAccepts = false;
  });
  const licence = cell(page, 'driverLicenseKey');
  await licence.locator('.jx-form-update-card-area').click();
  await page.getByText('拍照上传', { exact: true }).click();
  await expectRoute(page, '/ocr');
  await expect(page.getByText('请拍摄驾驶证')).toBeVisible();
  // The video width is 0 until the camera stream has delivered its dimensions, so the test waits
  // for it before taking the picture.
  await expect.poll(() => page.getByTestId('ocr-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: '拍照' }).click();
  await expectRoute(page, '/imgEdting');
  await page.getByRole('button', { name: '完成' }).click();
  await expectRoute(page, '/formPhotoDemo');
  // The upload key has reached the page, so the photo was sent. The checks below show that the
  // card nevertheless keeps nothing of it.
  await expect(page.getByTestId('form-picked')).toContainText('驾驶证 driver/13800138000/');
  // What is shown is what is sent: the placeholder and no value.
  await expect(licence.locator('.jx-form-update-card-cover')).toBeVisible();
  // An undefined value is lost in the JSON copy, so a missing property and null are treated alike.
  expect((await demo(page)).checked.value ?? null).toBeNull();
});

test('photo list: the camera photo is stamped, uploaded and added; deletes ask the server; read-only list', async ({ page }) => {
  await openDemo(page);
  const list = cell(page, 'receiptList');
  await list.scrollIntoViewIfNeeded();
  await expect(list.locator('.jx-photo-upload-count')).toHaveText('(请上传,2/8)');
  await expect(list.locator('.jx-photo-upload-count')).toHaveCSS('font-size', '16px');
  await expect(list.locator('.jx-photo-upload-count')).toHaveCSS('color', 'rgb(134, 144, 156)');
  const tile = await list.locator('.jx-photo-upload-add').boundingBox();
  // (375 − 2 × 16 − 3 × 8) / 4
  expect(tile?.width).toBeCloseTo(79.75, 1);
  expect(tile?.height).toBeCloseTo(79.75, 1);
  await expect(list.locator('.jx-photo-upload-add')).toHaveCSS('background-color', 'rgb(229, 230, 235)');
  await expect(list.locator('.jx-photo-upload-photo .qx-network-image')).toHaveCount(2);

  await list.locator('.jx-photo-upload-add').click();
  // This list takes camera photos only, so its sheet has no album entry.
  await expect(page.getByText('相册上传')).toHaveCount(0);
  const capture = await pickFromSheet(page, '拍照上传', await picture(page, 1200, 900));
  expect(capture).toBe('environment');
  await expect(list.locator('.jx-photo-upload-count')).toHaveText('(请上传,3/8)');
  await page.screenshot({ path: `${SHOTS}/photo_list.png` });

  // The list started with two stored photos and the new one is appended, which puts it at index 2.
  const added = (await demo(page)).receipts.imageModelList[2];
  expect(added?.uploadKey).toMatch(/^driver\/13800138000\/\d{16}\.png$/);
  expect(added?.receiptImgAddress).toBe('山西省太原市小店区长治路与南中环街交叉口东北角物流园三号库');
  expect(added?.receiptImgTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The stored picture is the stamped PNG: screen-wide at the pixel ratio, the dark band under the photo.
  const stored = await page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob();
    const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())];
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(bitmap, 0, 0);
    // Reads one pixel and drops its alpha value. The photo is sampled 4 pixels in from the top
    // left and the band 4 pixels in from the bottom right.
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data].slice(0, 3);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // btoa takes a string with one character per byte, so the bytes are joined one at a time.
    bytes.forEach((b) => (binary += String.fromCharCode(b)));
    return { head, width: bitmap.width, height: bitmap.height, photo: at(4, 4), band: at(bitmap.width - 4, bitmap.height - 4), base64: btoa(binary) };
  }, added?.receiptImgUrl ?? '');
  writeFileSync(`${SHOTS}/photo_list_watermark.png`, Buffer.from(stored.base64, 'base64'));
  expect(stored.head).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // The screen is 375 wide, so 750 corresponds to a pixel ratio of 2.
  expect(stored.width).toBe(750);
  // Scaled to 750 wide, the 1200 × 900 photo is 562.5 high, rounded to 563. A greater height shows
  // that the band was added below the photo and does not cover it.
  expect(stored.height).toBeGreaterThan(Math.round((750 * 900) / 1200));
  // The camera file is a JPEG at quality 30: near the drawn red.
  [0xe8, 0x55, 0x3e].forEach((channel, i) => expect(Math.abs((stored.photo[i] ?? 0) - channel)).toBeLessThan(12));
  // The band is compared exactly: it is drawn after the JPEG step and stored in a lossless PNG.
  expect(stored.band).toEqual([0x2f, 0x33, 0x3a]);

  // A stored receipt: the server refuses, the photo stays.
  await mock(page, REMOVE, { kind: 'fail', msg: '回单已审核，不能删除' });
  await list.locator('.jx-photo-upload-delete').first().click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('确认删除该回单?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/photo_list_delete.png` });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('回单已审核，不能删除')).toBeVisible();
  // The photo may leave the list only after the server agrees, so the count is unchanged.
  await expect(list.locator('.jx-photo-upload-count')).toHaveText('(请上传,3/8)');
  // Then it agrees.
  await clearMock(page, REMOVE);
  await list.locator('.jx-photo-upload-delete').first().click();
  await page.getByText('确定', { exact: true }).click();
  await expect(list.locator('.jx-photo-upload-count')).toHaveText('(请上传,2/8)');
  const sent = await requests(page, REMOVE);
  // Both requests name the same receipt, which shows that the refused photo was still first in the
  // list at the second attempt.
  expect(sent.map((r) => r.body)).toEqual(['{"ids":"1790000000000007101"}', '{"ids":"1790000000000007101"}']);

  // The viewer opens on the tapped photo.
  await list.locator('.jx-photo-upload-photo [aria-label="查看图片"]').nth(1).click();
  await expectRoute(page, '/photoView');
  await expect(page.getByText('2/2')).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/formPhotoDemo');

  const readOnly = page.locator('.jx-photo-upload').filter({ hasText: '卸货回单' });
  await readOnly.scrollIntoViewIfNeeded();
  // The read-only list shows nine photos, more than the eight that the editable list allows, and
  // offers no way to add or delete.
  await expect(readOnly.locator('.jx-photo-upload-photo')).toHaveCount(9);
  await expect(readOnly.locator('.jx-photo-upload-delete, .jx-photo-upload-add, .jx-photo-upload-count')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/photo_list_read_only.png` });
});
