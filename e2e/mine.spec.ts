/*
 * Walks the "我的" tab in a browser and checks both what it shows and how often it loads its data.
 * One test goes out to the certification list, one step deeper and back, then to the
 * member-information page. The request counts are running totals, so each expected number rests on
 * the navigations before it, and adding or moving a step shifts the later ones.
 */
import { expect, expectRequests, expectRoute, openTabbar, shot, SHOTS, test } from './support';

const DETAIL = 'corvan-app-customer/getMemberDetail';
const AUTH_LIST = 'corvan-app-customer/getAppMemberAuthList';

test('mine tab: who is logged in, the grid, "去认证" to the certification list, a step and back, each return reloading', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '我的' }).click();

  const mine = page.locator('.jx-mine');
  await expect(mine.locator('.jx-mine-name')).toHaveText('张建国');
  await expect(mine.locator('.jx-mine-phone')).toHaveText('13800138000');
  // Playwright normalises whitespace when the expected text is a string, so the leading spaces do
  // not decide the match.
  await expect(mine.locator('.jx-mine-auth')).toHaveText('   去认证');
  await expect(mine.locator('.jx-mine-item')).toHaveText(['我的车辆', '我的调度员', '我的钱包', '我的合同', '我的地址', '我的路线', '设置']);
  await expectRequests(page, DETAIL, 1);
  await shot(page, 'mine_tab');

  await mine.locator('.jx-mine-auth').click();
  await expectRoute(page, '/certificationList');
  const rows = page.locator('.jx-certification-state');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('身份证认证');
  await expectRequests(page, AUTH_LIST, 1);
  await page.screenshot({ path: `${SHOTS}/certification_list.png` });

  await rows.nth(1).getByText('去认证').click();
  await expectRoute(page, '/driver');
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/certificationList');
  // The first visit made one load and the return from the step makes the second.
  await expectRequests(page, AUTH_LIST, 2);

  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/tabbar');
  // The tab bar's return and the badge's own completion: two loads.
  await expectRequests(page, DETAIL, 3);

  // The member-information page reads the same detail for its rows.
  await mine.locator('.jx-mine-avatar').click();
  await expectRoute(page, '/mineInfo');
  await expect(page.getByText('身份证信息')).toBeVisible();
  await expectRequests(page, DETAIL, 4);
  await page.screenshot({ path: `${SHOTS}/mine_info.png` });
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/tabbar');
  // Four loads so far plus the same two that a return to the tab bar makes: 4 + 2 = 6.
  await expectRequests(page, DETAIL, 6);
});
