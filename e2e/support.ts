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

/** The stored user record, as the login keeps it: a JSON text with 19-digit ids. */
export const STORED_USER =
  '{"account":"13800138000","id":"1790000000000000123","name":"张建国","phone":"13800138000","token":"mock-token-driver",' +
  '"currentMainOrgId":"1790000000000000501","memberRoleRelation":{"memberId":1790000000000000201},"userMainOrgAndMemberVOS":[]}';

/** A logged-in start on the tab bar (as `user`, a stored user record), then a push of a development page through the router. */
export async function openDevPage(page: Page, route: string, { user = STORED_USER }: { user?: string } = {}): Promise<void> {
  await openApp(page, { user, isLogin: true, privatePolicyStateKey: true });
  // The launch page replaces the stack with the tab bar first; the push comes after it.
  await expectRoute(page, '/tabbar');
  await page.evaluate((name) => {
    void (window as unknown as { __qxDev: { QXRouter: { to(name: string): Promise<unknown> } } }).__qxDev.QXRouter.to(name);
  }, route);
  await expectRoute(page, route);
}
