/*
 * Drives the driver's wallet pages in a browser and compares what they show with the requests they
 * sent. One long test walks from the wallet list to the password question, the flow page and the
 * card list, returning to the wallet list in between. The steps depend on each other, since later
 * ones use the page and request log left by earlier ones.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, openDevPage, requests, shot, SHOTS, test, topInputs } from './support';

/**
 * Returns the recorded bodies as raw text in sending order, so callers can compare exact JSON or
 * count the calls.
 */
async function sent(page: Page, path: string): Promise<string[]> {
  return (await requests(page, path)).map((r) => r.body);
}

test('the wallet list: balances and the eye, the password question before a withdrawal, the cards with a new default', async ({ page }) => {
  await openDevPage(page, '/myBankChannelTypePage');

  const cards = page.locator('.jx-wallet-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('中信银行钱包');
  await expect(cards.nth(0).locator('.jx-wallet-balance')).toHaveText('￥12850.5');
  await expect(cards.nth(1).locator('.jx-wallet-balance')).toHaveText('￥300');
  await expect(cards.nth(2).locator('.jx-wallet-balance')).toHaveText('￥0.08');
  await page.screenshot({ path: `${SHOTS}/wallet_list.png` });

  // The eye hides the balance; showing it again reloads it.
  await cards.nth(0).getByRole('button', { name: '隐藏余额' }).click();
  await expect(cards.nth(0).locator('.jx-wallet-balance')).toHaveText('￥****');
  // Counted after hiding, so the `asked + 1` below measures only the request made by showing the
  // balance again.
  const asked = (await sent(page, 'corvan-pay-platform/queryUserAccountBal')).length;
  await cards.nth(0).getByRole('button', { name: '显示余额' }).click();
  await expect(cards.nth(0).locator('.jx-wallet-balance')).toHaveText('￥12850.5');
  await expect.poll(async () => (await sent(page, 'corvan-pay-platform/queryUserAccountBal')).length).toBe(asked + 1);

  // Without a payment password, "提现" asks to set one first.
  await cards.nth(1).getByText('提现').click();
  await expect(page.getByText('未设置交易密码')).toBeVisible();
  await shot(page, 'wallet_no_password');
  await page.getByText('确认').click();
  await expectRoute(page, '/payPwdPage');
  expect((await topInputs(page)).parameters).toMatchObject({ isSetPassword: '0', accountId: '1002' });
  await page.goBack();
  await expectRoute(page, '/myBankChannelTypePage');

  await page.getByText('流水记录').click();
  await expectRoute(page, '/walletWaterPage');
  // The ids travel as one bracketed string, which keeps the digits of the two long ones beyond the
  // safe integer range.
  expect((await topInputs(page)).parameters).toMatchObject({ settlementAccounts: '[1790000000000009001,1002,1790000000000009003]' });
  await page.goBack();

  await page.getByText('银行卡管理').click();
  await expectRoute(page, '/bankCardListPage');
  const rows = page.locator('.jx-bank-card');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('6217**********0123');
  await expect(rows.nth(1)).toContainText('已设为默认');
  await expect(rows.nth(3)).toContainText('62258812');
  await page.screenshot({ path: `${SHOTS}/bank_card_list.png` });

  await rows.nth(0).getByText('设为默认').click();
  await expect(rows.nth(0)).toContainText('已设为默认');
  // "已设为默认" contains "设为默认", so this line alone would pass for either label; the negative check
  // after it decides.
  await expect(rows.nth(1)).toContainText('设为默认');
  await expect(rows.nth(1)).not.toContainText('已设为默认');
  // Comparing the whole array also proves that one tap sent exactly one request.
  expect(await sent(page, 'corvan-pay-platform/wallet/setDefaultBankCardMember')).toEqual([
    '{"memberId":"1790000000000000201","accountId":"","bankAccountId":"1790000000000000801"}',
  ]);
});
