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

/** A logged-in start on the tab bar, then a push of a development page through the router. */
export async function openDevPage(page: Page, route: string): Promise<void> {
  await openApp(page, { user: STORED_USER, isLogin: true, privatePolicyStateKey: true });
  // The launch page replaces the stack with the tab bar first; the push comes after it.
  await expectRoute(page, '/tabbar');
  await page.evaluate((name) => {
    void (window as unknown as { __qxDev: { QXRouter: { to(name: string): Promise<unknown> } } }).__qxDev.QXRouter.to(name);
  }, route);
  await expectRoute(page, route);
}

/** What the simulated back-end received on `path` (development and end-to-end builds). */
export function mockRequests(page: Page, path: string): Promise<{ query: Record<string, string>; body: string }[]> {
  return page.evaluate(
    (p) => (window as unknown as { __qxMock: { requests(path: string): { query: Record<string, string>; body: string }[] } }).__qxMock.requests(p),
    path,
  );
}

/** Makes the simulated back-end answer `path` with `scenario` from now on. */
export function setMockScenario(page: Page, path: string, scenario: unknown): Promise<void> {
  return page.evaluate(
    ([p, s]) => (window as unknown as { __qxMock: { set(path: string, scenario: unknown): void } }).__qxMock.set(p, s),
    [path, scenario] as const,
  );
}

/** Makes the simulated back-end answer `path` with a success envelope around `data`. */
export function setMockAnswer(page: Page, path: string, data: unknown): Promise<void> {
  return setMockScenario(page, path, {
    kind: 'text',
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, msg: '操作成功', success: true, data }),
  });
}

/** On the login page: types the phone and password, ticks the agreement and taps "登录". */
export async function loginWithPassword(page: Page, phone: string, password: string): Promise<void> {
  const field = (title: string) => page.locator('.qx-account-pwd').filter({ has: page.getByText(title, { exact: true }) }).locator('input');
  await field('手机号').fill(phone);
  await field('密码').fill(password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.locator('.jx-post-btn').click();
}
