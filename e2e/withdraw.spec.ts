/*
 * Takes a withdrawal from the wallet list to the success page, and checks the forms around it. The
 * first test withdraws by amount and goes through the refusals before the accepted password; the
 * second picks waybills, then goes on to the add-card form and its pickers. Both set the payment
 * password before tapping "提现", because without one the list asks for a password instead of
 * opening the withdrawal page.
 */
import { expect, expectRoute, lastRequest, openDevPage, openRoute, setPayPassword, shot, test } from './support';

/**
 * The member whose payment password is set; it must be the one the development page runs as.
 */
const DRIVER_MEMBER = '1790000000000000201';

test('withdrawing by amount: wallet, amount, a wrong then the right password, the success page, the wallet reloaded', async ({ page }) => {
  await openDevPage(page, '/myBankChannelTypePage');
  await setPayPassword(page, DRIVER_MEMBER, '135790');
  const cards = page.locator('.jx-wallet-card');
  await expect(cards.nth(1).locator('.jx-wallet-balance')).toHaveText('￥300');
  await cards.nth(1).getByText('提现').click();
  await expectRoute(page, '/withdrawPage');

  await expect(page.locator('.jx-withdraw-notice')).toContainText('提现申请提交后预计1-3个工作日到账');
  await expect(page.locator('.jx-withdraw-card')).toContainText('中国建设银行');
  await expect(page.locator('.jx-withdraw-card')).toContainText('6217**********0123');
  await expect(page.locator('.jx-withdraw-balance')).toHaveText('可提现余额¥****');
  await page.getByRole('button', { name: '显示余额' }).click();
  await expect(page.locator('.jx-withdraw-balance')).toHaveText('可提现余额¥300');

  const amount = page.locator('input').first();
  // Typed key by key so that the input can reject the third decimal: "300.019" stops at "300.01".
  await amount.pressSequentially('300.019');
  await expect(amount).toHaveValue('300.01');
  await page.getByRole('button', { name: '提现' }).click();
  // 300.01 is one 分 above the balance of 300, the smallest amount that must be refused.
  await expect(page.getByText('提现金额大于余额，无法提现')).toBeVisible();
  // `pressSequentially` adds to what is there, so the old amount is cleared first.
  await amount.fill('');
  await amount.pressSequentially('100');
  await shot(page, 'withdraw_amount');

  await page.getByRole('button', { name: '提现' }).click();
  const dialog = page.locator('.jx-withdraw-pwd');
  await expect(dialog).toContainText('请输入支付密码');
  await expect(dialog).toContainText('¥100');
  await shot(page, 'withdraw_password');
  // No button is tapped afterwards: the sixth digit submits the password by itself.
  await dialog.locator('input').pressSequentially('111111');
  await expect(page.getByText('支付密码错误')).toBeVisible();
  // A new dialog with an empty box.
  await expect(page.locator('.jx-withdraw-pwd')).toHaveCount(1);
  await expect(page.locator('.jx-withdraw-pwd input')).toHaveValue('');
  await page.locator('.jx-withdraw-pwd input').pressSequentially('135790');

  await expectRoute(page, '/withdrawSuccessPage');
  await expect(page.getByText('提现成功')).toBeVisible();
  await expect(page.getByText('请及时关注提现银行卡的到账情况')).toBeVisible();
  await shot(page, 'withdraw_success');
  const sent = await lastRequest(page, 'corvan-bms-settlement/qlBmsWithdrawal');
  // Compared as text because `drawAmt` must go out as a number with two decimals, 100.00, which
  // parsing would turn into 100.
  expect(sent?.body).toBe('{"accountId":"1002","bankAccountId":"1790000000000000801","bankChannelType":"02","payPassword":"135790","userId":null,"drawAmt":100.00}');

  await page.getByRole('button', { name: '我知道了' }).click();
  await expectRoute(page, '/myBankChannelTypePage');
  // The list has loaded the balance again: 300 less the 100 withdrawn.
  await expect(cards.nth(1).locator('.jx-wallet-balance')).toHaveText('￥200');
});

test('withdrawing by waybills, and the add-card form with its pickers', async ({ page }) => {
  await openDevPage(page, '/myBankChannelTypePage');
  await setPayPassword(page, DRIVER_MEMBER, '135790');
  await page.locator('.jx-wallet-card').nth(0).getByText('提现').click();
  await expectRoute(page, '/withdrawPage');
  const rows = page.locator('.jx-withdraw-waybill');
  await expect(rows).toHaveCount(3);
  await expect(page.locator('.jx-withdraw-card')).toHaveCount(0);
  // This account withdraws by waybill, so the amount can't be typed; it comes from the rows picked
  // below.
  await expect(page.locator('input').first()).toHaveAttribute('readonly');
  await rows.nth(1).click();
  await expect(page.getByText('结算中不可选')).toBeVisible();
  // Picked from the bottom up, so the amount must not depend on the order of the taps. The refused
  // middle row isn't part of it.
  await rows.nth(2).click();
  await rows.nth(0).click();
  await expect(page.locator('input').first()).toHaveValue('1500.5');
  await shot(page, 'withdraw_waybills');

  await page.goBack();
  await expectRoute(page, '/myBankChannelTypePage');
  await page.getByText('银行卡管理').click();
  await expectRoute(page, '/bankCardListPage');
  await page.getByText('添加银行卡').click();
  await expectRoute(page, '/addBankCardPage');
  await expect(page.locator('.qx-title', { hasText: '添加银行卡' })).toBeVisible();
  await page.getByRole('button', { name: '开户银行' }).click();
  await expectRoute(page, '/selectBankCardPage');
  await page.locator('.jx-choice-row', { hasText: '中国建设银行' }).click();
  await shot(page, 'select_bank');
  await page.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/addBankCardPage');
  // The bank chosen on the picker page has been handed back to the form that was left open beneath
  // it.
  await expect(page.getByRole('button', { name: '开户银行' })).toContainText('中国建设银行');
  await shot(page, 'add_bank_card');

  // The branch picker: ten to a page, a search starts again at page 1.
  await openRoute(page, '/selectBranchBankPage');
  const branches = page.locator('.jx-choice-row');
  await expect(branches).toHaveCount(10);
  // The last match is used here and for the button, so that a search bar on a page further down
  // isn't picked instead.
  await page.locator('.qx-search-bar input').last().fill('华夏');
  await page.getByRole('button', { name: '搜索' }).last().click();
  // Seven means the results replaced the first ten rows; adding to them would give 17.
  await expect(branches).toHaveCount(7);
  await expect(branches.first()).toContainText('华夏银行太原迎泽支行');
  await shot(page, 'select_branch');
});
