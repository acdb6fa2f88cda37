/*
 * Opens the scanner page in a browser that has a fake camera device but no granted permission, and
 * checks that the app answers with a four-second toast at the bottom while the scanner page stays
 * open.
 */
import { CHROMIUM_ARGS } from './chromium_flags';
import { expect, expectRoute, openRoute, openTabbar, test } from './support';

// A camera is there, but its prompt is refused (nothing grants it).
test.use({ launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'] } });

test('a refused camera: the snack bar asks for the permission in the settings', async ({ page }) => {
  await openTabbar(page);
  await openRoute(page, '/qrScan');
  const snack = page.locator('ion-toast').filter({ hasText: '请先在设置中设置相机权限' });
  await expect(snack.getByText('请先在设置中设置相机权限')).toBeVisible();
  expect(await snack.evaluate((el) => [(el as HTMLIonToastElement).duration, (el as HTMLIonToastElement).position])).toEqual([4000, 'bottom']);
  await expectRoute(page, '/qrScan');
});
