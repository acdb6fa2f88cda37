/*
 * Presses the browser's back button against dialogs that either hold the screen or give way, and
 * checks both the dialog and the route afterwards. The privacy consent and the mandatory update
 * must outlast two presses, while the optional update closes on one. The update tests share a
 * set-up that runs a fake clock forward until the offer shows.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, openApp, setMockAnswer, STORED_USER, test } from './support';

const VERSION_PATH = 'corvan-app-customer/getAppVersionDetailByPackageType';

/** The browser's back button, which stands in for the phone's back key. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  // The stack answers the history step in the same task; give it a frame to draw.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** The tab bar, three seconds on, with the update check offering a newer version. */
async function offerUpdate(page: Page, forceUpdate: boolean): Promise<void> {
  // The clock goes in before the app loads, so that the app's own timers run on it and runFor can
  // carry them forward. The version answer is set before the clock is run on to the check.
  await page.clock.install();
  await openApp(page, { user: STORED_USER, isLogin: true, privatePolicyStateKey: true });
  await setMockAnswer(page, VERSION_PATH, { versionName: '9.0.0', forceUpdate, notes: '重要安全更新', resourceUrl: 'https://download.example/qinghe.apk' });
  await page.clock.runFor(1000);
  await expectRoute(page, '/tabbar');
  await page.clock.runFor(3000);
  await expect(page.getByRole('alertdialog', { name: '发现新版本' })).toBeVisible();
}

test('back leaves the privacy consent on screen, still waiting for an answer', async ({ page }) => {
  await openApp(page);
  const dialog = page.getByRole('alertdialog', { name: '隐私政策' });
  await expect(dialog).toBeVisible();

  // The second press shows that holding off the first one does not use up the protection.
  await back(page);
  await back(page);

  await expect(dialog).toBeVisible();
  await expectRoute(page, '/launch');
  await dialog.getByText('同意并进入').click();
  await expectRoute(page, '/login');
  await expect(dialog).toBeHidden();
});

test('back leaves a mandatory update on screen', async ({ page }) => {
  await offerUpdate(page, true);
  const offer = page.getByRole('alertdialog', { name: '发现新版本' });
  await expect(offer.getByText('以后再说')).toHaveCount(0);

  await back(page);
  await back(page);

  await expect(offer).toBeVisible();
  await expect(offer.getByText('立即升级')).toBeVisible();
  await expectRoute(page, '/tabbar');
});

test('back closes an optional update and stays on the tab bar', async ({ page }) => {
  await offerUpdate(page, false);

  // One press only: the dialog takes it, and the route below must not move.
  await back(page);

  await expect(page.getByRole('alertdialog', { name: '发现新版本' })).toBeHidden();
  await expectRoute(page, '/tabbar');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
