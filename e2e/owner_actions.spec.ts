/*
 * Tests what a shipper and a broker can do with a waybill: sign for it, edit its remarks, appeal
 * it, or create a settlement statement for it. The first three start from a shared helper that
 * grants the permissions and puts the waybill's detail on top of the tab bar. Each test then fills
 * in a form, checks the request body that was sent, and confirms which page is left showing. That
 * last step matters, because some submissions close two pages and others one.
 */
import { type Page } from '@playwright/test';
import { ACCOUNTS, clearMock, expect, expectRequests, expectRoute, expectToast, LOGGED_IN_BROKER, LOGGED_IN_OWNER, mock, openRoute, openTabbar, release, requestCount, shot, SHOTS, test } from './support';

const C = 'corvan-app-customer';
const BY_VEHICLE = '1790012345678901006';
const SAMPLE = '1790012345678901234';
const ABNORMAL = '1790012345678901010';
const ALL = ['waybill:receipt', 'waybill:exp', 'waybill:change', 'waybill:remark'];

/** Logged in to the account's edition with the four waybill permissions, a waybill's detail on top of the tab bar. */
async function openDetail(page: Page, storage: Record<string, unknown>, account: string, id: string): Promise<void> {
  await openTabbar(page, storage);
  // Waiting for the first load makes the second one countable. If the permissions changed while it
  // was still running, it would be unclear which set the page had received.
  await expect.poll(() => requestCount(page, 'corvan-main/getLoginUser')).toBe(1);
  // The function runs in the browser and cannot see the test's variables, so the account and the
  // codes are passed in as arguments.
  await page.evaluate(([a, codes]) => window.__qx!.mock.setPermissions(a as string, codes as string[]), [account, ALL] as const);
  // A new tab page loads the permissions again.
  await page.evaluate(() => window.__qx!.router.toTabbar());
  // The detail may be opened only after the second load, since its action bar depends on the new
  // permissions.
  await expect.poll(() => requestCount(page, 'corvan-main/getLoginUser')).toBe(2);
  await openRoute(page, '/wayBillDetail', { id });
}

/**
 * Finds a field by its parameter key instead of its label. The keys used here are also the
 * property names in the signing request, so a form field and its submitted value can be matched
 * directly.
 */
function unitInput(page: Page, key: string) {
  return page.locator(`[data-route="/wayBillDetailSign"] [data-param-key="${key}"] input`);
}

test('the shipper signs for a waybill counted in vehicles after calculating its freight', async ({ page }) => {
  await openDetail(page, LOGGED_IN_OWNER, ACCOUNTS.owner, BY_VEHICLE);
  const detail = page.locator('[data-route="/wayBillDetail"]');
  // The same four permissions are granted in each test that uses the helper, yet the bar differs
  // from waybill to waybill: this one offers signing, while the remark test's waybill does not.
  await expect(detail.locator('.jx-waybill-owner-bar .jx-bar-action')).toHaveText(['运单签收', '修改运单', '备注', '查看回单']);
  await page.screenshot({ path: `${SHOTS}/owner_bar.png` });
  await detail.getByText('运单签收', { exact: true }).click();
  await expectRoute(page, '/wayBillDetailSign');

  const sign = page.locator('[data-route="/wayBillDetailSign"]');
  await expect(unitInput(page, 'goodsTransPrice')).toHaveValue('2800');
  await expect(unitInput(page, 'goodsDeliveryWeight')).toHaveValue('1');
  await expect(unitInput(page, 'goodsReceivingWeight')).toHaveAttribute('inputmode', 'numeric');
  // The freight shows a dash until it has been calculated, and signing is refused in that state.
  await expect(unitInput(page, 'Actualshippingcost')).toHaveValue('-');
  await expect(sign.getByText('按卸货数量结算')).toBeVisible();
  await expect(sign.getByText('不抹零')).toBeVisible();

  // A count of two vehicles fails; one passes and asks for the calculation first.
  await unitInput(page, 'goodsReceivingWeight').fill('2');
  await sign.getByText('确认签收').click();
  await expect(sign.getByText('请输入0或1')).toBeVisible();
  await unitInput(page, 'goodsReceivingWeight').fill('1');
  await expectToast(page, '请先计算运费', () => sign.getByText('确认签收').click());

  // The rounding from the dictionary.
  await sign.getByText('不抹零').click();
  await page.getByText('十元以下抹零').click();
  // With one vehicle received the freight is 2805.5 × 1 = 2805.5, and dropping what lies below ten
  // yuan gives 2800.
  await unitInput(page, 'goodsTransPrice').fill('2805.5');
  await sign.locator('.qx-form-button').getByText('运费计算').click();
  await expect(unitInput(page, 'Actualshippingcost')).toHaveValue('2800');
  await shot(page, 'owner_sign');

  await sign.getByText('确认签收').click();
  // Exactly one request is expected after three taps on the button, so the two refused attempts
  // sent nothing.
  const [signed] = await expectRequests(page, `${C}/corp/dispatch/waybillSigning`, 1);
  // Quantities and amounts travel as strings. The price stays as typed, 2805.5, while only the
  // calculated freight carries the rounding. The goods value is checked by type alone.
  expect(JSON.parse(signed!.body!)).toEqual({
    goodsTransPrice: '2805.5',
    goodsDeliveryWeight: '1',
    goodsReceivingWeight: '1',
    goodsValue: expect.any(String),
    freightCalculation: null,
    Actualshippingcost: '2800',
    waybillBusiConfigure: { transAmtObliteration: '03', settlQuantityType: '01' },
    waybillId: BY_VEHICLE,
  });
  // The signing page and the detail page close together.
  await expectRoute(page, '/tabbar');
});

test('the shipper edits the remarks of a waybill', async ({ page }) => {
  await openDetail(page, LOGGED_IN_OWNER, ACCOUNTS.owner, SAMPLE);
  const detail = page.locator('[data-route="/wayBillDetail"]');
  await expect(detail.locator('.jx-waybill-owner-bar .jx-bar-action')).toHaveText(['修改运单', '备注']);
  await detail.getByText('备注', { exact: true }).click();
  await expectRoute(page, '/wayBillRemark');
  const remark = page.locator('[data-route="/wayBillRemark"]');
  const fields = remark.locator('textarea');
  await expect(fields).toHaveCount(5);
  await expect(fields.first()).toHaveAttribute('readonly', '');
  // The fourth field is the fuel remark, which is the property checked in the request below.
  await fields.nth(3).fill('加油卡500元');
  await shot(page, 'owner_remark');
  await remark.getByText('确认提交').click();
  const [sent] = await expectRequests(page, `${C}/corp/modify/waybillModifyRemark`, 1);
  // Only the named properties are compared. A remark that was left alone is sent as null.
  expect(JSON.parse(sent!.body!)).toMatchObject({ fuelChargeRmk: '加油卡500元', customerInfoRmk: null, waybillId: SAMPLE });
  // Unlike signing, saving a remark closes one page and returns to the detail.
  await expectRoute(page, '/wayBillDetail');
});

test('the broker appeals an abnormal waybill and returns past its detail', async ({ page }) => {
  await openDetail(page, LOGGED_IN_BROKER, ACCOUNTS.broker, ABNORMAL);
  const detail = page.locator('[data-route="/wayBillDetail"]');
  await expect(detail.locator('.jx-waybill-owner-bar .jx-bar-action')).toHaveText(['异常申诉', '查看回单']);
  await detail.getByText('异常申诉', { exact: true }).click();
  await expectRoute(page, '/billAbnormalAppeal');
  const appeal = page.locator('[data-route="/billAbnormalAppeal"]');
  await expect(appeal.locator('.jx-summary-code')).toHaveText('运单编号:YD202405100010');
  await expect(appeal.getByText('申诉单据')).toBeVisible();
  await appeal.getByPlaceholder('请输入审核描述').fill('已按新地址卸货，附收货证明');
  await shot(page, 'owner_appeal');
  // The second tap comes while the first submission is held unanswered.
  await mock(page, 'corvan-wbs-waybill/waybillVerifyAppeal', { kind: 'hold' });
  await appeal.getByText('确认', { exact: true }).click();
  // The second tap must wait until the first submission is on record. Otherwise both could come
  // before any request exists, and the test would not show that a pending one blocks the next.
  await expectRequests(page, 'corvan-wbs-waybill/waybillVerifyAppeal', 1);
  // The forced click skips Playwright's actionability checks, so the test does not stall if the
  // button is disabled or covered while the submission is pending.
  await appeal.getByText('确认', { exact: true }).click({ force: true });
  // A second submission would be held too.
  await expectToast(page, '提交成功', async () => {
    // The answer is released inside the toast check because it is what brings the message up. A
    // result of 1 proves that no second submission was waiting.
    expect(await release(page, 'corvan-wbs-waybill/waybillVerifyAppeal')).toBe(1);
    await clearMock(page, 'corvan-wbs-waybill/waybillVerifyAppeal');
  });
  const [sent] = await expectRequests(page, 'corvan-wbs-waybill/waybillVerifyAppeal', 1);
  // The body is compared as text, so the order of the properties counts as well as their values.
  // With no picture chosen the list is sent empty.
  expect(sent!.body).toBe('{"waybillVerifyId":"1790012345678901040","waybillAppealExplain":"已按新地址卸货，附收货证明","picUrlList":[]}');
  await expectRoute(page, '/tabbar');
});

test('the prepayment page creates a statement and opens it', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  // The page is opened by its route with the list that a preceding page would hand over. The
  // waybill id in it reappears in the creation request.
  await openRoute(page, '/ownerPrepayment', { paramsList: [{ waybillId: SAMPLE }] });
  const prepay = page.locator('[data-route="/ownerPrepayment"]');
  await expect(prepay.locator('.qx-prepayment-line')).toHaveText(['账户名称：-', '账户余额：-', '可用余额：-', '支付运单总数：-', '货主结算总金额：-', '实际支付司机总运费：-', '支付运输差价：-']);
  await expect(prepay.getByText('结算运单明细')).toBeVisible();
  // The loading overlay has to be gone before the screenshot and before the next tap.
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  await shot(page, 'owner_prepayment');
  await prepay.getByText('下一步').click();
  await expectRoute(page, '/statementDetailPage');
  const [sent] = await expectRequests(page, `${C}/corp/settlement/createBmsSettlement`, 1);
  expect(sent!.body).toBe(`{"settlementWaybillChecks":[{"waybillId":"${SAMPLE}"}]}`);
});
