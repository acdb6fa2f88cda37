/*
 * Checks how two money screens behave when the back-end refuses or never answers. Each test first
 * brings its page to a settled state, notes how many loads have been made, and only then replaces
 * one endpoint's answer, so the counts afterwards show whether the page reloaded. A refused change
 * must leave the list alone, while a lost withdrawal must reload the cards and the balance without
 * sending the withdrawal again.
 */
import { expect, expectRequests, expectRoute, mock, openDevPage, requestCount, setPayPassword, shot, test } from './support';

const DRIVER_MEMBER = '1790000000000000201';
const CARDS = 'corvan-pay-platform/wallet/selectBindBankCardsMemberId';
const DEFAULT = 'corvan-pay-platform/wallet/setDefaultBankCardMember';
const BALANCE = 'corvan-pay-platform/queryUserAccountBal';
const BY_AMOUNT = 'corvan-bms-settlement/qlBmsWithdrawal';

test('"设为默认" refused with a list as "data": the back-end\'s message, no reload, the default unchanged', async ({ page }) => {
  await openDevPage(page, '/bankCardListPage');
  const rows = page.locator('.jx-bank-card');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).toContainText('已设为默认');
  const loads = await requestCount(page, CARDS);
  // The failure sits in the body's code and success fields, and "data" is an array. The page must
  // still find "msg" and show it.
  await mock(page, DEFAULT, { kind: 'text', body: '{"code":500,"success":false,"msg":"设置失败","data":[]}', contentType: 'application/json' });

  await rows.nth(0).getByText('设为默认').click();
  await expect(page.getByText('设置失败')).toBeVisible();
  await expectRequests(page, DEFAULT, 1);
  // Read once, without waiting, so it comes after the message is visible and the refused request
  // is counted.
  expect(await requestCount(page, CARDS)).toBe(loads);
  await expect(rows.nth(1)).toContainText('已设为默认');
  await expect(rows.nth(0)).not.toContainText('已设为默认');
});

test('a withdrawal without an answer: the dialog closes, the alert says the outcome is unknown, closing it reloads', async ({ page }) => {
  await openDevPage(page, '/myBankChannelTypePage');
  // The member needs a payment password before withdrawing, and it must equal the digits typed
  // into the dialog below.
  await setPayPassword(page, DRIVER_MEMBER, '135790');
  await page.locator('.jx-wallet-card').nth(1).getByText('提现').click();
  await expectRoute(page, '/withdrawPage');
  await expect(page.locator('.jx-withdraw-card')).toContainText('中国建设银行');
  await page.locator('input').first().pressSequentially('100');
  await page.getByRole('button', { name: '提现' }).click();
  const dialog = page.locator('.jx-withdraw-pwd');
  await expect(dialog).toContainText('请输入支付密码');
  await expect(dialog.locator('input')).toHaveAttribute('type', 'password');
  // The failure and the counts must be in place before the password is typed: the sixth digit
  // submits by itself, with no button to tap.
  await mock(page, BY_AMOUNT, { kind: 'networkError' });
  const loads = [await requestCount(page, CARDS), await requestCount(page, BALANCE)];

  await dialog.locator('input').pressSequentially('135790');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('提现结果未知，请在流水记录中确认后再操作');
  await expect(dialog).toHaveCount(0);
  await expectRequests(page, BY_AMOUNT, 1);
  await shot(page, 'withdraw_outcome_unknown');

  await alert.getByText('确定').click();
  await expect(alert).toHaveCount(0);
  await expectRequests(page, CARDS, loads[0]! + 1);
  await expectRequests(page, BALANCE, loads[1]! + 1);
  await expectRoute(page, '/withdrawPage');
  // Closing the alert refreshes the figures but must not repeat the withdrawal, whose outcome is
  // unknown.
  expect(await requestCount(page, BY_AMOUNT)).toBe(1);
});
