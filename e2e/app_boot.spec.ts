/*
 * Checks what a cold start shows: the title and language of the document, the launch route and an
 * inline PNG, then takes a screenshot.
 */
import { expect, expectRoute, openApp, SHOTS, test } from './support';

test('the app starts on the launch page', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('青禾司机');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expectRoute(page, '/launch');
  await expect(page.locator('img[src^="data:image/png;base64,"]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/launch.png` });
});
