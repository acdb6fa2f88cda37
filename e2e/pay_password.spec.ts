/*
 * Covers the payment password from first setting to change and reset, and the six-digit box that
 * asks for it. The long test is one chain: the password set first is the old password of the
 * change, and the reset then replaces it by SMS code, so its sections cannot be reordered. After
 * each success the app returns to the password hub. Between them the sections check input
 * filtering, refusals that keep the page open, and the exact request bodies.
 */
import { type Page } from '@playwright/test';
import { expect, expectRequests, expectRoute, lastRequest, openDevPage, pauseClock, shot, test, topInputs } from './support';

const SET = 'corvan-pay-platform/wallet/setUserPayPassword';
const EDIT = 'corvan-pay-platform/wallet/editUserPayPassword';
const SEND = 'corvan-pay-platform/sendSmsCode';
const RESET = 'corvan-pay-platform/wallet/forgetUserPayPassword';

/** The field of a finance form row, found by its label. */
function row(page: Page, label: string) {
  return page.locator('.jx-gray-input-row').filter({ has: page.getByText(label, { exact: true }) }).locator('input');
}

test('payment password: set from the wallet, change it, then reset it with an SMS code', async ({ page }) => {
  // The clock has to be installed before the page opens, so that the page's timers are already
  // under control when the countdown is tested.
  await page.clock.install();
  await openDevPage(page, '/myBankChannelTypePage');
  await page.getByText('支付密码', { exact: true }).click();
  await expectRoute(page, '/payPwdPage');
  await expect(page.getByText('设置交易密码')).toBeVisible();
  await expect(page.getByText('忘记支付密码')).toBeHidden();
  await shot(page, 'pay_pwd_hub_unset');

  // Setting: letters drop out, a seventh digit is not taken, the two must agree.
  await page.getByText('设置交易密码').click();
  await expectRoute(page, '/updatePayPwdPage');
  await expect(page.getByText('设置支付密码')).toBeVisible();
  await expect(row(page, '旧密码')).toHaveCount(0);
  // Seven keystrokes with one letter leave the six digits 135790.
  await row(page, '新密码').pressSequentially('13a5790');
  await expect(row(page, '新密码')).toHaveValue('135790');
  // Seven digits are cut to the first six, 135791. That differs from the new password in its last
  // digit and so also serves as the mismatch tested below.
  await row(page, '确认新密码').pressSequentially('1357912');
  await expect(row(page, '确认新密码')).toHaveValue('135791');
  await page.getByRole('button', { name: '显示确认新密码' }).click();
  await expect(row(page, '确认新密码')).toHaveAttribute('type', 'text');
  await expect(row(page, '确认新密码')).toHaveAttribute('autocomplete', 'off');
  await shot(page, 'pay_pwd_set');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  await row(page, '确认新密码').fill('135790');
  await page.getByText('确认', { exact: true }).click();
  await expectRoute(page, '/payPwdPage');
  await expect(page.getByText('修改交易密码')).toBeVisible();
  await expect(page.getByText('忘记支付密码')).toBeVisible();
  // The one password typed goes out under two names, and the string comparison fixes the order of
  // the properties too.
  expect((await lastRequest(page, SET))!.body).toBe(
    '{"memberId":"1790000000000000201","accountId":"","accountPassword":"135790","walletPassword":"135790"}',
  );
  await shot(page, 'pay_pwd_hub_set');

  // Changing: a wrong old password keeps the page; the right one closes it with the server's message.
  await page.getByText('修改交易密码').click();
  await expectRoute(page, '/updatePayPwdPage');
  await expect(page.getByText('修改支付密码')).toBeVisible();
  await row(page, '旧密码').fill('000000');
  await row(page, '新密码').fill('246802');
  await row(page, '确认新密码').fill('246802');
  await shot(page, 'pay_pwd_change');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('原支付密码错误')).toBeVisible();
  await expectRoute(page, '/updatePayPwdPage');
  await row(page, '旧密码').fill('135790');
  await page.getByText('确认', { exact: true }).click();
  await expectRoute(page, '/payPwdPage');
  await expect(page.getByText('修改成功')).toBeVisible();
  // The wrong and the right old password were both sent: the check is made by the server, not by
  // the form.
  await expectRequests(page, EDIT, 2);

  // Resetting: the code button counts down after a send; a wrong code is refused, the right one resets.
  await page.getByText('忘记支付密码').click();
  await expectRoute(page, '/forgetPayPwdPage');
  expect((await topInputs(page)).parameters).toEqual({ accountId: '' });
  await expect(page.getByPlaceholder('13800138000')).toHaveAttribute('readonly', '');
  // With the clock paused the countdown moves only when the test advances it, so the exact seconds
  // can be checked.
  await pauseClock(page);
  const code = page.locator('.jx-sms-code');
  await code.click();
  await expectRequests(page, SEND, 1);
  await page.clock.runFor(1000);
  await expect(code).toHaveText('59s');
  // A tap during the countdown must do nothing. After one more second the button reads 58s, so the
  // count did not restart, and there is still one send.
  await code.click();
  await page.clock.runFor(1000);
  await expect(code).toHaveText('58s');
  await expectRequests(page, SEND, 1);
  await page.clock.resume();
  await row(page, '验证码').fill('9999');
  await row(page, '新密码').fill('864200');
  await row(page, '确认新密码').fill('864200');
  await shot(page, 'pay_pwd_forget');
  await page.getByText('确认修改').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // A refused code leaves the form filled in, so only the code is typed again before the second
  // attempt. The final body still has the new password entered earlier.
  await expect(row(page, '验证码')).toHaveValue('9999');
  await row(page, '验证码').fill('1234');
  await page.getByText('确认修改').click();
  await expectRoute(page, '/payPwdPage');
  await expect(page.getByText('修改成功')).toBeVisible();
  expect((await lastRequest(page, RESET))!.body).toBe(
    '{"memberId":"1790000000000000201","accountId":"","accountPassword":"864200","mobile":"13800138000","oldAccountPassword":null,"newPassword":"864200","oldPassword":null,"smsCode":"1234"}',
  );
});

test('the six-digit box submits at the sixth character and shows only marks', async ({ page }) => {
  await openDevPage(page, '/verificationBoxDemo');
  const field = page.getByLabel('支付密码');
  await expect(field).toBeFocused();
  await page.keyboard.type('12a.45');
  // Six keystrokes leave five marks, so one of them was not taken. The cells do not tell which, as
  // each shows the same mark. Nothing is submitted yet.
  await expect(page.locator('.jx-verification-cell')).toHaveText(['*', '*', '*', '*', '*', '']);
  await expect(page.locator('.jx-demo-submitted')).toHaveText('已提交 0 次，0 位');
  // This is the sixth accepted character. It submits without a button, and the field then gives up
  // its focus.
  await page.keyboard.type('6');
  await expect(page.locator('.jx-demo-submitted')).toHaveText('已提交 1 次，6 位');
  await expect(field).not.toBeFocused();
  const cell = await page.locator('.jx-verification-cell').first().boundingBox();
  expect([cell?.width, cell?.height]).toEqual([33, 33]);
  await shot(page, 'verification_box');
});
