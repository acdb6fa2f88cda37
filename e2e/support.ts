import { expect, type Page } from '@playwright/test';

/**
 * Seeds the preferences store before the app starts. Values are written as the app writes them:
 * each value's JSON text under "CapacitorStorage." + key.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__qxSeeded') === '1') return;
    sessionStorage.setItem('__qxSeeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** Opens the app and waits until start-up has drawn the root. */
export async function openApp(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, storage);
  await page.goto('/');
  await expect(page.locator('.qx-app-root')).toBeVisible();
}

/** The name of the top route, mirrored in the address's hash. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '')));
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route);
}
