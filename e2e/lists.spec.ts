/*
 * Follows a paged list on the demo page from its first rows to its end, then through a search and
 * a tab without rows. A request listener notes the page number and keyword of each list request,
 * so the test can compare what was asked with what is drawn. The steps build on each other and
 * must keep their order.
 */
import { type Page } from '@playwright/test';
import { expect, openDevPage, SHOTS, test } from './support';

function openLists(page: Page): Promise<void> {
  return openDevPage(page, '/listsDemo');
}

test('a paged list loads to its end, a search starts again, an empty list shows the empty page', async ({ page }) => {
  const asked: string[] = [];
  // Attached before the page opens, or the request for page 1 would be missed. Entries read
  // "page:keyword"; a request without the keyword parameter would give "1:null", not "1:".
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('demo-lists/rows')) asked.push(`${url.searchParams.get('current')}:${url.searchParams.get('keyword')}`);
  });
  await openLists(page);
  // The tab bar's own lists stay drawn under the page.
  const view = page.locator('[data-route="/listsDemo"]');

  const rows = view.locator('.qx-window-list [data-row]');
  await expect(rows).toHaveCount(10);
  await expect(view.getByText('¥1200.00')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lists_first_page.png` });

  // Scrolling to the end loads page 2, then page 3 (3 rows): the list is complete.
  const scroller = view.locator('.qx-refresh-scroll');
  // Each pass waits for the last row of the new page, so the next scroll uses the grown height.
  // Pages of 10, 10 and 3 rows end at rows 20 and 23.
  for (const last of ['第20单', '第23单']) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(view.getByText(last)).toBeAttached();
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const noMore = view.getByText('没有更多');
  await expect(noMore).toBeVisible();
  await expect(noMore).toHaveCSS('color', 'rgb(220, 220, 220)');
  await expect(noMore).toHaveCSS('font-size', '14px');
  await expect(view.getByText('第23单')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lists_no_more.png` });

  // A search asks for page 1 again.
  await view.getByPlaceholder('搜索货物').fill('钢材');
  await view.getByText('搜索', { exact: true }).click();
  await expect(rows).toHaveCount(4);
  // Read after the row count has settled at 4, when the search request has surely been noted.
  expect(asked.at(-1)).toBe('1:钢材');

  // The second tab answers no rows.
  await view.getByRole('tab', { name: '空列表' }).click();
  const empty = view.getByText('暂无数据');
  await expect(empty).toBeVisible();
  await expect(empty).toHaveCSS('color', 'rgb(201, 205, 212)');
  await expect(empty).toHaveCSS('font-size', '16px');
  const picture = view.locator('.qx-empty-page img');
  await expect(picture).toHaveAttribute('src', 'images/empty_noData.png');
  const box = await picture.boundingBox();
  expect(box?.width).toBeCloseTo(210, 0);
  expect(box?.height).toBeCloseTo(140, 0);
  await expect(view.getByRole('tab', { name: '空列表' }).locator('span')).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: `${SHOTS}/lists_empty.png` });
  expect(asked.slice(0, 3)).toEqual(['1:', '2:', '3:']);
});
