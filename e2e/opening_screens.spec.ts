/*
 * Checks that certain pages can be reached by tapping through the screens before them, instead of
 * being opened directly by route. Each test starts on the tab bar, goes through an entry of the
 * "我的" grid and confirms the route after each tap, so a broken link shows up at the step where it
 * fails. Two tests run as the driver and one as the shipper, whose wallet leads to the cards by a
 * different button.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, LOGGED_IN_OWNER, openTabbar, shot, test } from './support';

// Pages reached from the screen that opens them, by taps alone.

async function mineEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  // The title is matched as a substring, so it must be specific enough to pick out one grid entry.
  // The route scope keeps the search on the tab bar page.
  await page.locator('[data-route="/tabbar"] .jx-mine-item').filter({ hasText: title }).click();
}

test('the driver opens "申请加入" from his dispatchers', async ({ page }) => {
  await openTabbar(page);
  await mineEntry(page, '我的调度员');
  await expectRoute(page, '/myCaptainPage');
  await page.locator('[data-route="/myCaptainPage"]').getByText('申请加入调度', { exact: true }).click();
  await expectRoute(page, '/applyJoinCaptionPage');
  await expect(page.locator('[data-route="/applyJoinCaptionPage"] .qx-title')).toHaveText('申请加入');
});

test('the driver\'s cards show their banks\' logos', async ({ page }) => {
  await openTabbar(page);
  await mineEntry(page, '我的钱包');
  await expectRoute(page, '/myBankChannelTypePage');
  await page.getByText('银行卡管理').click();
  await expectRoute(page, '/bankCardListPage');
  const logos = page.locator('[data-route="/bankCardListPage"] img.qx-network-image');
  await expect(logos.first()).toBeVisible();
  await expect(page.locator('[data-route="/bankCardListPage"] img.qx-image-placeholder')).toHaveCount(0);
  // An image element can be visible and still have failed to load. Its natural width stays 0 until
  // the picture has been decoded.
  expect(await logos.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'bank_cards_logos');

});

test('the shipper opens the branch picker from the company account form', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await mineEntry(page, '我的钱包');
  await expectRoute(page, '/myBankChannelTypePage');
  // The shipper gets to the card list through an account's button, where the driver taps "银行卡管理".
  await page.getByRole('button', { name: '银行账号' }).first().click();
  await expectRoute(page, '/bankCardListPage');
  await page.getByText('添加银行卡').click();
  await expectRoute(page, '/addBankCardPage');
  await page.getByRole('button', { name: '开户支行' }).click();
  await expectRoute(page, '/selectBranchBankPage');
  await expect(page.locator('.jx-choice-row')).toHaveCount(10);
});
