import { expect, type Page } from '@playwright/test';
import { expectRoute, openApp } from './support';

export interface MockHandle {
  set(path: string, scenario: Record<string, unknown>): void;
  clear(path?: string): void;
  requests(path?: string): unknown[];
}

export const SHOTS = 'test-results/screens';
export const DICT = 'corvan-main/sysDictData/dictDataMap';
const USER =
  '{"account":"13800138000","id":"1790000000000000123","name":"张建国","phone":"13800138000","token":"mock-token-driver",' +
  '"currentMainOrgId":"1790000000000000501","memberRoleRelation":{"memberId":1790000000000000201},"userMainOrgAndMemberVOS":[]}';

/** Logs in, opens a development form route and waits for one of its texts. */
export async function openFormRoute(page: Page, route: string, firstText: string): Promise<void> {
  await openApp(page, { user: USER, isLogin: true, privatePolicyStateKey: true });
  // Let the launch page hand over first, so that its replacement of the stack comes before ours.
  await page.waitForTimeout(1500);
  await page.evaluate((name) => {
    void (window as unknown as { __qxFormDemo: { QXRouter: { to(name: string): Promise<unknown> } } }).__qxFormDemo.QXRouter.to(name);
  }, route);
  await expectRoute(page, route);
  await expect(page.getByText(firstText, { exact: true })).toBeVisible();
}

export function mock(page: Page, path: string, scenario: Record<string, unknown>): Promise<void> {
  return page.evaluate(([p, s]) => (window as unknown as { __qxMock: MockHandle }).__qxMock.set(p, s), [path, scenario] as const);
}

/** The cell sending `key`. */
export function cell(page: Page, key: string) {
  return page.locator(`[data-param-key="${key}"]`);
}
