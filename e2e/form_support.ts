// Helpers of the development form pages; everything else comes from support.ts.
import { expect, type Page } from '@playwright/test';
import { expectRoute, openDevPage } from './support';

// Kept for test files written against this module before support.ts held them.
export { mock, SHOTS, type MockHandle } from './support';

/** The dictionary path the select cells ask. */
export const DICT = 'corvan-main/sysDictData/dictDataMap';

/** Logs in, opens a development form route and waits for one of its texts. */
export async function openFormRoute(page: Page, route: string, firstText: string): Promise<void> {
  await openDevPage(page, route);
  await expect(page.getByText(firstText, { exact: true })).toBeVisible();
}

/** The cell sending `key`. */
export function cell(page: Page, key: string) {
  return page.locator(`[data-param-key="${key}"]`);
}

/** A photo of four coloured quarters as PNG bytes, drawn by the browser. */
export async function picture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ['#e8553e', '#3e8ee8', '#4ec46a', '#f2c43d'].forEach((colour, i) => {
      ctx.fillStyle = colour;
      ctx.fillRect((i % 2) * 400, Math.floor(i / 2) * 250, 400, 250);
    });
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/** Takes a photo for the card under `key` from the album, through the crop page, back to `route`. */
export async function uploadPhoto(page: Page, key: string, route: string): Promise<void> {
  await cell(page, key).locator('.jx-form-update-card-area').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册上传', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
  await expectRoute(page, '/imgEdting');
  // "完成" saves nothing before the editor has the picture and its crop handles.
  await expect(page.locator('[data-handle]')).toHaveCount(8);
  await page.getByRole('button', { name: '完成' }).click();
  await expectRoute(page, route);
  await expect(cell(page, key).locator('.jx-form-update-card-success')).toBeVisible();
}

/** Takes one photo into the photo-list cell inside `scope` through the camera road. */
export async function takeListPhoto(page: Page, scope: ReturnType<Page['locator']>): Promise<void> {
  await scope.locator('.jx-photo-upload-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照上传', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) });
  await expect(scope.locator('.jx-photo-upload-photo')).toHaveCount(1);
}
