/*
 * Covers a driver accepting a dispatched waybill. With a bank card on file the acceptance is sent
 * once, the success page lists the contract, and "去发车" leads on to loading; without one the form
 * marks the card cell and sends nothing. Both tests replace mock answers after the app is up and
 * before the page is opened, so the page meets the changed answer on its first load.
 */
import { expect, expectRoute, lastRequest, openRoute, openTabbar, requests, setMockAnswer, shot, SHOTS, test, topInputs } from './support';

const C = 'corvan-app-customer';
/**
 * Kept as a string: nineteen digits are beyond the range in which JavaScript numbers are exact.
 */
const WAYBILL = '1790000000000005001';
const PAGE = '[data-route="/driverDispatch"]';
const DONE = '[data-route="/driverAddOrderSuccess"]';

test('a dispatched waybill: the rows, the first card, the checks, the confirmation and on to departure', async ({ page }) => {
  await openTabbar(page);
  // The waybill's partner lets it be accepted once its contract is signed.
  await setMockAnswer(page, `${C}/app/capacityDriver/contractSignExt`, { isNeedOpen: false, url: null, step: null, waybillCode: null });
  await openRoute(page, '/driverDispatch', { id: WAYBILL });
  const view = page.locator(PAGE);
  await expect(view.locator('.jx-waybill-summary')).toContainText('鄂尔多斯青禾能源有限公司');
  await expect(view.getByText('运费信息')).toBeVisible();
  // An exact match, because "调度员" could also be part of a longer text on the page.
  await expect(view.getByText('调度员', { exact: true })).toBeVisible();
  await expect(view.locator('.jx-add-order-agreements')).toHaveText('接单后自动签署《货物委托运输合同》');
  await expect(view.getByText('6217000010001234567')).toBeVisible();
  const bank = await lastRequest(page, `${C}/member/queryBankList`);
  // The card in the row above was loaded with these parameters. The test chooses no card itself,
  // yet a payee is sent later, so the first card is preselected.
  expect(JSON.parse(bank!.body)).toEqual({ memberId: '1790000000000000201', scanType: '02', isDispatch: '01' });
  await shot(page, 'driver_dispatch');
  // The confirm bar is the list's last row: it scrolls with the rows.
  await view.getByText('确认接单').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/driver_dispatch_bottom.png` });

  await view.getByText('确认接单').click();
  await expectRoute(page, '/driverAddOrderSuccess');
  // The truck goes to the lookup as a whole number with every digit.
  expect((await lastRequest(page, `${C}/app/truck/getTruckInfo`))!.body).toContain('"truckId":1790000000000006002');
  // Parsing is fine here, as the compared ids are quoted strings. The truck's id above is a bare
  // number that JSON.parse would round, so that check reads the raw text.
  const sent = JSON.parse((await lastRequest(page, `${C}/driver/Waybill/driverConfirmWaybill`))!.body) as Record<string, unknown>;
  expect(sent).toMatchObject({ waybillId: WAYBILL, payeeBankId: '1790000000000000801', waybillCode: 'YD202405200001' });
  // One tap must give exactly one confirmation; a repeated call would show up as a second entry.
  expect(await requests(page, `${C}/driver/Waybill/driverConfirmWaybill`)).toHaveLength(1);

  const done = page.locator(DONE);
  await expect(done.locator('.jx-add-order-success-time')).toHaveText(/^合同发起签约时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The array form also requires that there is just one contract row.
  await expect(done.locator('.jx-contract-row')).toHaveText(['《货物委托运输合同》签约中']);
  await shot(page, 'driver_add_order_success');
  await done.getByText('去发车').click();
  await expectRoute(page, '/wayBillLoadUnload');
  const args = (await topInputs(page)).args as Record<string, unknown>;
  // The loading page gets the waybill's id through its route arguments, unchanged from the one the
  // accept page was opened with.
  expect(args.id).toBe(WAYBILL);
  // The accept page was closed on the way.
  expect(await page.evaluate(() => window.__qx!.router.stack.entries.map((e) => e.name))).not.toContain('/driverDispatch');
});

test('no card: the card cell in its error state, nothing sent, and the dispatcher dialog on tap', async ({ page }) => {
  await openTabbar(page);
  // An empty page of cards rather than a failed call: the load succeeds and leaves nothing to
  // preselect.
  await setMockAnswer(page, `${C}/member/queryBankList`, { records: [], total: 0, current: 1, size: 100 });
  await openRoute(page, '/driverDispatch', { id: WAYBILL });
  const view = page.locator(PAGE);
  await view.getByText('确认接单').click();
  const box = view.locator('[data-param-key="payeeBankId"] .jx-form-select-box');
  await expect(box).toHaveCSS('border-top-color', 'rgb(255, 77, 79)');
  // Counted after the red border has appeared. At that point the tap has been handled, so zero
  // means the check held the request back and not that it was still to come.
  expect(await requests(page, `${C}/driver/Waybill/driverConfirmWaybill`)).toHaveLength(0);

  // The same box would normally offer the cards. With none to offer, the tap brings up the dialog
  // asking to phone the dispatcher.
  await box.click();
  const alert = page.locator('.jx-alert');
  await expect(alert).toContainText('调度员未添加银行卡，请电话联系调度员添加银行卡');
  await shot(page, 'driver_dispatch_no_card');
  await alert.getByText('取消').click();
  await expect(alert).toHaveCount(0);
});
