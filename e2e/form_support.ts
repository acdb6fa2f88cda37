// Helpers of the development form pages; everything else comes from support.ts.
import { expect, type Page } from '@playwright/test';
import { openDevPage } from './support';

// Kept for specs written against this module before support.ts held them.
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
