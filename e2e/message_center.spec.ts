/*
 * One browser test that walks through the message centre. It checks the overview with its unread
 * badges, opens one type, pages through its messages to the end and returns. Along the way the
 * recorded requests show that opening a type marks it read and that coming back loads the overview
 * again, which is what clears the badge.
 */
import { expect, expectRequests, expectRoute, openTabbar, requests, SHOTS, test } from './support';

const OVERVIEW = 'corvan-bcs-message/myMessageByList';
const PAGE = 'corvan-bcs-message/messageTypePage';
const READ = 'corvan-bcs-message/modifyReadMessagrStatus';

test('message centre: a row per type with its unread badge; a type\'s list marks it read, pages on and folds long texts', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '消息' }).click();

  const rows = page.locator('.jx-message-row');
  await expect(rows).toHaveCount(5);
  await expect(page.locator('.qx-app-bar').last()).not.toContainText('返回');
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(rows.nth(0)).toContainText('系统消息');
  await expect(rows.nth(0)).toContainText('05-20 09:00');
  await expect(rows.nth(0)).toContainText('您的驾驶证即将到期，请及时更新');
  await expect(rows.nth(0).locator('.jx-message-badge')).toHaveText('3');
  // Larger unread counts are capped at this text, while the next row, with nothing unread, has no
  // badge at all.
  await expect(rows.nth(1).locator('.jx-message-badge')).toHaveText('99+');
  await expect(rows.nth(2).locator('.jx-message-badge')).toHaveCount(0);
  await expect(rows.nth(3)).toContainText('暂无最新消息!');
  const [overview] = await expectRequests(page, OVERVIEW, 1);
  expect(overview!.hasBody).toBe(false);
  await page.screenshot({ path: `${SHOTS}/message_center.png` });

  await rows.nth(1).click();
  await expectRoute(page, '/message_list');
  await expect(page.locator('.qx-title').last()).toHaveText('运单消息');
  const cells = page.locator('.jx-message-cell');
  await expect(cells).toHaveCount(10);
  const [read] = await expectRequests(page, READ, 1);
  // The read mark is sent for the whole type, not message by message.
  expect(read!.query).toEqual({ messageType: '02' });
  const [first] = await expectRequests(page, PAGE, 1);
  // Compared as text, so the unused filters must be present as null and the order of the keys
  // counts too.
  expect(first!.body).toBe('{"applicationNo":null,"messageStatus":null,"messageType":"02","receivceUserNo":null,"query":{"current":1,"size":10}}');

  // A long body folds at three lines with "展开"; a short one has no toggle.
  const long = cells.nth(1);
  await expect(long.getByRole('button', { name: '展开' })).toBeVisible();
  await expect(cells.nth(0).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/message_list.png` });
  // Measured before unfolding, to be compared with the height afterwards.
  const folded = await long.boundingBox();
  await long.getByRole('button', { name: '展开' }).click();
  await expect(long.getByRole('button', { name: '收起' })).toBeVisible();
  expect((await long.boundingBox())!.height).toBeGreaterThan(folded!.height);
  // Without the formatted time the cell shows the time as it came.
  await expect(cells.nth(3)).toContainText('2024-05-19 18:21:00');

  // The list's end loads the next pages; the third is short, and the list is complete.
  const footer = page.locator('.qx-refresh-footer');
  // Each tap waits for its request before the next one, so every tap asks for one page of its own.
  await footer.click();
  await expectRequests(page, PAGE, 2);
  await footer.click();
  await expectRequests(page, PAGE, 3);
  await expect(footer).toHaveText('没有更多');
  await page.locator('.qx-refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('运单YD202405131022已派车', { exact: false })).toBeVisible();
  // The page number goes up by one each time, with no page skipped or asked for twice.
  expect((await requests(page, PAGE)).map((r) => (JSON.parse(r.body) as { query: { current: number } }).query.current)).toEqual([1, 2, 3]);

  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/tabbar');
  // A second overview request is expected on return; without it the row would still show its old
  // badge.
  await expectRequests(page, OVERVIEW, 2);
  await expect(rows.nth(1).locator('.jx-message-badge')).toHaveCount(0);
});
