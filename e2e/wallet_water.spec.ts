/*
 * Checks that the wallet flow page turns its filters into request fields and draws the answers. A
 * single test opens the page from the wallet list, then uses the filter sheet twice and the range
 * picker once. After each step it reads the newest recorded request, so the order of the steps
 * matters.
 */
import { expect, expectRoute, openDevPage, requests, shot, SHOTS, test } from './support';

const FLOW = 'corvan-bms-settlement/bmsWalletFlowDetails';

test('the wallet flow: the period, the cards, the filter sheet and the range picker', async ({ page }) => {
  await openDevPage(page, '/myBankChannelTypePage');
  await page.getByText('流水记录').click();
  await expectRoute(page, '/walletWaterPage');

  const cards = page.locator('.jx-water-card');
  await expect(cards).toHaveCount(10);
  const first = JSON.parse((await requests(page, FLOW))[0]!.body) as Record<string, unknown>;
  // `JSON.parse` keeps the order of these keys, so this fixes the order of the fields on the wire
  // as well as their names.
  expect(Object.keys(first)).toEqual([
    'bankChannelType', 'flowBankType', 'flowCreateEndTime', 'flowCreateStartTime', 'flowPayNode', 'flowPayStatus',
    'settlementAccount', 'settlementAccounts', 'current', 'size', 'settlementFlowId', 'paySuccessTime', 'appFlowPayStatusStr',
  ]);
  // Unset filters must be sent as null; a field left out would fail here.
  expect(first).toMatchObject({ bankChannelType: null, settlementAccount: null, current: 1, size: 10, flowBankType: null });
  // Matched in the raw text because parsing would round the two long ids.
  expect((await requests(page, FLOW))[0]!.body).toContain('"settlementAccounts":[1790000000000009001,1002,1790000000000009003]');
  // Accepts the first day of whichever month the test runs in, at midnight.
  expect(String(first.flowCreateStartTime)).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);

  await expect(cards.nth(0).locator('.jx-water-amount')).toHaveText('+200.0');
  await expect(cards.nth(1).locator('.jx-water-amount')).toHaveText('-50.5');
  await expect(cards.nth(1)).not.toContainText('运单号：');
  // The sign is part of the text: the first card has a plus, the second a minus, and this one has
  // neither.
  await expect(cards.nth(3).locator('.jx-water-amount')).toHaveText('35.0');
  await expect(page.locator('.jx-water-withdrawal')).toHaveText('提现：¥50.5');
  await page.screenshot({ path: `${SHOTS}/wallet_water.png` });

  // The filter sheet: a layer of the page; its lower area closes nothing.
  await page.locator('.jx-water-filter').click();
  await page.locator('.jx-water-choice', { hasText: '提现' }).click();
  await page.locator('.jx-water-choice', { hasText: '支付中' }).click();
  await page.screenshot({ path: `${SHOTS}/wallet_water_filter.png` });
  await page.locator('.jx-water-screen-rest').click();
  await expect(page.locator('.jx-water-screen')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.jx-water-screen')).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  // The wait for a single card comes first, so the last request is by then the filtered one. It
  // also starts again at page 1.
  const filtered = JSON.parse((await requests(page, FLOW)).at(-1)!.body) as Record<string, unknown>;
  expect(filtered).toMatchObject({ flowBankType: '03', flowPayStatus: '01', current: 1 });

  // Reopened, it shows no choice; confirming without one removes both filters.
  await page.locator('.jx-water-filter').click();
  await expect(page.locator('.jx-water-choice[aria-pressed="true"]')).toHaveCount(0);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(10);
  expect(JSON.parse((await requests(page, FLOW)).at(-1)!.body)).toMatchObject({ flowBankType: null, flowPayStatus: null });

  // The range picker: cancelling asks for nothing.
  const asked = (await requests(page, FLOW)).length;
  await page.locator('.jx-water-period').click();
  await expect(page.getByText('请选择日期区间')).toBeVisible();
  await shot(page, 'wallet_water_range');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('请选择日期区间')).toHaveCount(0);
  // The total is compared with the count taken before the picker opened, so opening and cancelling
  // together must send nothing.
  expect(await requests(page, FLOW)).toHaveLength(asked);
});
