/*
 * Follows a shipper from step one through freight pricing to publishing, then back to publish once
 * more. Values chosen in step one feed the figures of step two, and the expenses entered there
 * draw on the freight those figures give. The first publish adds the source and its id is kept in
 * storage under the user's id; the second must send an update with that id and no further add.
 * Requests are counted over the whole test, so the order of the steps decides the expected counts.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, LOGGED_IN_OWNER, openRoute, openTabbar, requests, SHOTS, stored, test, topInputs } from './support';

const ONE = '/postSourceOne';
const TWO = '/postSourceTwo';
const ADD = 'corvan-app-customer/crop/app/goodsSource/corpAddGoodsSource';
const UPDATE = 'corvan-app-customer/crop/app/goodsSource/corpUpdateGoodsSource';
const CALC = 'corvan-wbs-goodssource/calculation/freightCalculate';
/** The shipper's user id, which the stored source id is kept under. */
const OWNER_ID = '1790000000000000126';

/**
 * Takes the route as a parameter because both steps are driven by the same helpers.
 */
function cellOf(page: Page, route: string, key: string) {
  return page.locator(`[data-route="${route}"] [data-param-key="${key}"]`);
}

async function choose(page: Page, route: string, key: string, option: string): Promise<void> {
  await cellOf(page, route, key).locator('.qx-form-select-line').first().click();
  await page.locator('.jx-list-sheet, .jx-bottom-sheet-list').getByText(option, { exact: true }).click();
  await expect(cellOf(page, route, key).locator('.qx-form-select-line').first()).toContainText(option);
}

test('a shipper goes from step one to step two, prices the freight and publishes; back again, 发布 updates the same source', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await openRoute(page, ONE);
  await choose(page, ONE, 'goodsSourceType', '普通货源');
  await choose(page, ONE, 'goodsType', '煤炭及制品');
  await cellOf(page, ONE, 'goodsTotalQuantity').locator('input').fill('320');
  await cellOf(page, ONE, 'goodsValue').locator('input').fill('800');
  // This quantity, not the total of 320, is the settlement weight in step two: the figures there
  // show 32吨.
  await cellOf(page, ONE, 'goodsQuantity').locator('input').fill('32');
  await choose(page, ONE, 'startGoodsAddressId', '青禾煤场');
  await choose(page, ONE, 'endGoodsAddressId', '苏州市工业园区');
  await page.locator(`[data-route="${ONE}"]`).getByText('下一步', { exact: true }).click();
  await expectRoute(page, TWO);

  const form = page.locator(`[data-route="${TWO}"]`);
  await expect(form.getByText('创建货源', { exact: true })).toBeVisible();
  await expect(cellOf(page, TWO, 'goodsTransPrice')).toContainText('元/吨');
  // An array given to `toHaveText` fixes the number and order of the figures. Without a price only
  // the weight has a value, and the amounts show a dash.
  await expect(form.locator('.jx-freight-figure')).toHaveText(['运费单价', '结算重量32吨', '运费差价率-', '司机运费-元', '运费差价-元', '货主运费-元']);
  await expect(form.locator('.jx-freight-tax-tab')).toHaveAttribute('aria-selected', 'true');
  const bar = form.locator('.jx-post-source-two-bar');
  for (const name of ['取消', '暂存', '发布']) await expect(bar.getByText(name, { exact: true })).toBeVisible();
  for (const name of ['取消', '发布']) {
    const button = bar.getByText(name, { exact: true }).locator('..');
    await expect(button).toHaveCSS('height', '50px');
    // On a 375 wide screen 40 goes to gaps, leaving 335 / 3 = 111.67 for a button. Zero digits of
    // precision accept a difference below 0.5.
    expect((await button.boundingBox())!.width).toBeCloseTo((375 - 40) / 3, 0);
  }
  await expect(cellOf(page, TWO, 'freightConfirmationRule')).toContainText('系统根据运费单价和装货数量，自动计算运费价格，无需人工确认');
  await page.screenshot({ path: `${SHOTS}/post_source_two_open.png` });

  await cellOf(page, TWO, 'goodsTransPrice').locator('input').fill('100');
  // 100 per ton × 32 tons = 3200 for the driver; 6.5% of that is 208, and the shipper pays 3200 +
  // 208 = 3408.
  await expect(form.locator('.jx-freight-figure')).toHaveText(['运费单价100', '结算重量32吨', '运费差价率6.5%', '司机运费3200元', '运费差价208元', '货主运费3408元']);
  // The allowance to split is the driver's 3200, not the shipper's 3408.
  await expect(form.locator('.jx-expense-remain')).toHaveText('剩余额度：3200.00');
  // The company does not use 回单款.
  await expect(form.locator('[data-amount-key="receiptAmt"]')).toHaveCount(0);
  await form.locator('[data-amount-key="loadingAmt"] input').fill('1200');
  // 1200 + 2000 uses up the 3200 exactly, and the remainder line then goes blank instead of
  // showing 0.00.
  await form.locator('[data-amount-key="receivingAmt"] input').fill('2000');
  await expect(form.locator('.jx-expense-remain')).toHaveText('');
  await page.screenshot({ path: `${SHOTS}/post_source_two.png`, fullPage: true });

  await form.getByRole('tab', { name: /其他扣费项/ }).click();
  await form.getByRole('switch', { name: '开启' }).click();
  await expect(form.locator('.jx-table')).toContainText('扣费明细备注');
  // The rows are left blank on purpose: the request below is expected to carry two deductions with
  // empty amounts and remarks.
  await form.getByText('增加', { exact: true }).click();
  await expect(form.getByText('删除', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/post_source_two_deductions.png` });
  await form.getByRole('tab', { name: /运费抹零/ }).click();
  await form.getByText('角分抹零', { exact: true }).click();
  // The example drops everything below a whole yuan, so 14.13 becomes 14.00.
  await expect(form.locator('.jx-expense-example')).toHaveText('抹零前：14.13        抹零后：14.00');

  // The weight type is still missing: nothing is sent.
  await bar.getByText('发布', { exact: true }).click();
  await expect(cellOf(page, TWO, 'settlQuantityType').getByText('结算重量类型不能为空')).toBeVisible();
  // Checked once the error is visible, when the click has been handled.
  expect(await requests(page, ADD)).toHaveLength(0);
  await choose(page, TWO, 'settlQuantityType', '按装货数量结算');
  await page.screenshot({ path: `${SHOTS}/post_source_two_rules.png`, fullPage: true });

  await bar.getByText('发布', { exact: true }).click();
  await expectRoute(page, '/postSourceThree');
  const added = await requests(page, ADD);
  // Exactly one: the refused attempt sent nothing, and the accepted one sent a single request.
  expect(added).toHaveLength(1);
  const body = JSON.parse(added[0]!.body) as Record<string, unknown>;
  // Typed amounts travel as strings, while the computed `goodsTransAmt` is a number. `receiptAmt`
  // is still sent, empty, although its field is not shown.
  expect(body).toMatchObject({
    goodsQuantity: '32',
    goodsTransPrice: '100',
    settlQuantityType: '02',
    isIncludedTax: '1',
    freightConfirmationRule: '02',
    loadingAmt: '1200',
    receivingAmt: '2000',
    receiptAmt: '',
    goodsTransAmt: 3200,
    otherDeductionRule: '1',
    addGoodsSourceDeductionDTOList: [
      { deductionAmt: '', deductionRemark: '' },
      { deductionAmt: '', deductionRemark: '' },
    ],
    freightObliterationRule: '02',
    weightLoadedRuleName: '司机必填',
  });
  const { args } = await topInputs(page);
  const id = (args as { goodsSourceId?: string }).goodsSourceId;
  expect(id).toMatch(/^179\d{16}$/);
  // The id handed to step three and the stored one must be the same.
  expect(await stored(page, `sourceIdSaveKey${OWNER_ID}`)).toBe(id);
  expect((await requests(page, CALC)).length).toBeGreaterThan(0);

  await page.goBack();
  await expectRoute(page, TWO);
  // Nothing is filled in again, so the form must have kept its values to pass the check that
  // stopped the first attempt.
  await bar.getByText('发布', { exact: true }).click();
  await expectRoute(page, '/postSourceThree');
  // Still one add in total; a second would mean a duplicate source.
  expect(await requests(page, ADD)).toHaveLength(1);
  const updated = await requests(page, UPDATE);
  expect(updated).toHaveLength(1);
  expect(JSON.parse(updated[0]!.body)).toMatchObject({ goodsSourceId: id });
});
