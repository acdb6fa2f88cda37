/*
 * Takes one shipper from the tab "我的" to a partly settled statement, fails its payment once, then
 * pays it and returns to the list. The `list` and `cards` locators are looked up at each use, so
 * they serve every tab and the reloaded list alike. Request bodies are compared as text, which
 * also fixes the order of their keys.
 */
import { expect, expectRoute, lastRequest, LOGGED_IN_OWNER, openTabbar, requests, shot, test } from './support';

const LIST = 'corvan-app-customer/corp/settlement/settlementPage';
const PAY = 'corvan-app-customer/corp/settlement/payBmsSettlementFlow';

test('shipper: the mine tab\'s statements, a partly settled one, a wrong then the right password, back on the reloaded list', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.jx-mine-item', { hasText: '结算单' }).click();
  await expectRoute(page, '/myStatementPage');

  const list = page.locator('[data-route="/myStatementPage"]');
  const cards = list.locator('.jx-statement-card');
  await expect(cards).toHaveCount(10);
  // The whole text is compared: paging as numbers, unset dates as null and not left out. The same
  // paging also goes in the query, as texts.
  expect((await requests(page, LIST))[0]!.body).toBe('{"current":1,"settlementStatus":"00","settlementEndDate":null,"settlementStartDate":null,"size":10}');
  expect((await requests(page, LIST))[0]!.query).toMatchObject({ current: '1', size: '10' });
  await expect(cards.nth(0)).toContainText('结算单编号: JS202612010001');
  await expect(cards.nth(0)).toContainText('结算运单数: 2');
  await expect(cards.nth(0).getByText('支付', { exact: true })).toBeVisible();
  await shot(page, 'statement_list');

  await list.getByRole('tab', { name: '部分结算' }).click();
  await expect(cards).toHaveCount(3);
  // Read only after the card count has changed from 10 to 3, so the last request is the one this
  // tab sent.
  expect((await lastRequest(page, LIST))!.body).toContain('"current":1,"settlementStatus":"04"');
  await list.getByRole('tab', { name: '结算失败' }).click();
  await expect(cards).toHaveCount(1);
  // The single card is awaited first; otherwise a list still empty would satisfy this zero.
  await expect(cards.getByText('支付', { exact: true })).toHaveCount(0);
  await list.getByRole('tab', { name: '部分结算' }).click();
  await expect(cards).toHaveCount(3);

  await cards.filter({ hasText: 'JS202612050001' }).click();
  await expectRoute(page, '/statementDetailPage');
  const detail = page.locator('[data-route="/statementDetailPage"]');
  await expect(detail.locator('.jx-statement-line')).toHaveCount(3);
  const basic = detail.locator('.jx-statement-basic');
  await expect(basic).toContainText('结算单名称：12月第一周结算');
  await expect(basic).toContainText('结算单编号：JS202612050001');
  await expect(basic).toContainText('货主结算总金额：3,600.00');
  const line = detail.locator('.jx-statement-line').first();
  await expect(line).toContainText('司机：王师傅  13700001111');
  await expect(line).toContainText('装货款：100.0');
  await expect(line).toContainText('卸货款：-');
  await expect(line).toContainText('签收款：12.5');
  await expect(line).toContainText('承运公司：山西青禾网络货运有限公司');
  await shot(page, 'statement_detail');

  await detail.locator('.jx-bottom-btn').click();
  const dialog = page.locator('.jx-statement-pwd');
  await expect(dialog).toContainText('请输入支付密码');
  await shot(page, 'statement_password');
  // The digits are typed one key at a time and no button is tapped afterwards: the sixth digit
  // sends the payment.
  await dialog.locator('input').pressSequentially('111111');
  // The server's message, then "支付失败", over a fresh dialog.
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(page.locator('.jx-statement-pwd')).toHaveCount(1);
  // The empty input tells the new dialog from the old one, which would still hold the six digits
  // typed.
  await expect(page.locator('.jx-statement-pwd input')).toHaveValue('');
  // Counted just before the right password, so the difference below covers only what the
  // successful payment causes.
  const before = (await requests(page, LIST)).length;
  await page.locator('.jx-statement-pwd input').pressSequentially('135790');

  await expectRoute(page, '/myStatementPage');
  expect((await lastRequest(page, PAY))!.body).toBe('{"settlementNo":"JS202612050001","payPassword":"135790"}');
  // One payment request for the wrong password and one for the right one; neither was sent twice.
  expect(await requests(page, PAY)).toHaveLength(2);
  // The list reloads page 1 of the tab it shows: the paid statement has left "部分结算".
  await expect(cards).toHaveCount(2);
  // The drop from three cards to two has been awaited above, so the reload is already recorded,
  // and exactly one is allowed.
  expect((await requests(page, LIST)).length).toBe(before + 1);
  expect((await lastRequest(page, LIST))!.body).toContain('"current":1,"settlementStatus":"04"');
  await expect(list.getByRole('tab', { name: '部分结算' })).toHaveAttribute('aria-selected', 'true');
});
