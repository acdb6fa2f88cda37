// The scanner page of the end-to-end tests: opening it and picking a QR code's picture through "相册".
import { type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, openRoute, openTabbar } from './support';

export const scanner = (page: Page) => page.locator('[data-route="/qrScan"]');

/** Picks a picture of a QR code holding `text` through "相册". */
export async function pickQr(page: Page, text: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scanner(page).getByRole('button', { name: '相册' }).click();
  const png = await QRCode.toBuffer(text, { type: 'png', width: 320, margin: 2 });
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: png });
}

/** The driver's scanner over the tab bar, once its reading layer has loaded. */
export async function openScanner(page: Page): Promise<void> {
  await openTabbar(page);
  await openRoute(page, '/qrScan');
  await expect(scanner(page).locator('.qx-title')).toHaveText('扫一扫');
  // The scanner layer loads with the page's first use of it.
  await expect.poll(() => page.evaluate(() => window.__qx!.qrScanner?.reading() ?? false)).toBe(true);
}
