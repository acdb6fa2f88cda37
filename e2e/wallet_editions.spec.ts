/*
 * Runs the wallet pages as a logged-in owner, in two independent tests that both start from the
 * tab bar. The first follows one account from the single-wallet page to its flow, checking that
 * the same account id reaches each request. The second enters the wallet list through the "我的" tab
 * and goes on to the withdrawal page.
 */
import { expect, expectRequests, expectRoute, LOGGED_IN_OWNER, openRoute, openTabbar, requests, shot, test, topInputs } from './support';

const BALANCE = 'corvan-pay-platform/queryUserAccountBal';

test('shipper: my wallet shows the last account of the pay channel, its balance hidden until the label is tapped', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await openRoute(page, '/myWalletPage');
  const wallet = page.locator('[data-route="/myWalletPage"]');
  await expect(wallet.locator('.jx-my-wallet')).toContainText('招商银行');
  // The balance is requested once on opening although the amount still reads "￥****"; the tap on
  // the eye makes the second request, checked below as index 1.
  await expectRequests(page, BALANCE, 1);
  expect((await requests(page, 'corvan-config-info/rule/queryCorpRateDtl'))[0]!.body).toBe('{"memberId":"1790000000000000204"}');
  expect((await requests(page, 'corvan-pay-platform/queryUserAccount'))[0]!.body).toBe('{"memberId":"1790000000000000204"}');
  await expect(wallet.locator('.jx-my-wallet-amount')).toHaveText('￥****');
  await wallet.getByRole('button', { name: '显示余额' }).click();
  await expect(wallet.locator('.jx-my-wallet-amount')).toHaveText('￥88.5');
  expect((await expectRequests(page, BALANCE, 2))[1]!.body).toBe('{"accountId":"1790000000000009102"}');
  await expect(wallet.getByText('银行账号')).toBeVisible();
  await shot(page, 'my_wallet');

  await wallet.getByText('钱包流水').click();
  await expectRoute(page, '/walletWaterPage');
  expect((await topInputs(page)).parameters).toEqual({ accountId: '1790000000000009102', bankChannelType: '03' });
  await expect(page.locator('[data-route="/walletWaterPage"] .jx-water-card')).toHaveCount(6);
  // Kept as text: 1790000000000009102 is above 2^53 - 1, so `JSON.parse` would round it and a
  // wrong id could pass.
  const flow = (await requests(page, '/corvan-bms-settlement/qlBmsSettlementFlowDetail'))[0]!.body;
  expect(flow).toContain('"bankChannelType":"03"');
  expect(flow).toContain('"settlementAccount":1790000000000009102,"settlementAccounts":null');
});

test('shipper: the wallet list has four buttons per account and opens the withdrawal of the card\'s account', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.jx-mine-item', { hasText: '我的钱包' }).click();
  await expectRoute(page, '/myBankChannelTypePage');
  // Scoped by route, so that cards are counted on this page alone.
  const cards = page.locator('[data-route="/myBankChannelTypePage"] .jx-wallet-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1).locator('.jx-wallet-balance')).toHaveText('￥88.5');
  // An array makes `toHaveText` require exactly these four buttons in this order.
  await expect(cards.nth(0).locator('button')).toHaveText(['提现', '流水', '支付密码', '银行账号']);
  await shot(page, 'wallet_list_owner');
  await cards.nth(1).getByRole('button', { name: '提现' }).click();
  await expectRoute(page, '/withdrawPage');
});
