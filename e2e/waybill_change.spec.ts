/*
 * Drives the broker's waybill change page through its four tabs and checks the body each one
 * saves. Most tests start with `openChange`, edit one tab, confirm under `expectToast` and read
 * the save request through `sentBody`. The toast is awaited around the tap that causes it, and the
 * request is read after that. The last test opens a waybill whose sign-off payment is made and
 * checks that its fee items can't be edited.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectRequests, expectToast, LOGGED_IN_BROKER, openRoute, openTabbar, requests, shot, test } from './support';

/**
 * Ids stay strings throughout, since a number of this size would lose its last digits.
 */
const SAMPLE = '1790012345678901234';
// Finished: its sign-off payment has been made.
const PAID = '1790012345678902001';
const MODIFY = 'corvan-app-customer/middleman/modify';
const BROKERAGE = 'corvan-wbs-goodssource/calculation/brokerageCalculate';

/** The broker's change page of the sample waybill, with its tab bar drawn. */
async function openChange(page: Page): Promise<Locator> {
  // The tab bar is opened with the broker's login before the route is pushed. Waiting for the four
  // tab titles means callers get a page that is already drawn.
  await openTabbar(page, LOGGED_IN_BROKER);
  await openRoute(page, '/wayBillChange', { id: SAMPLE });
  // A locator is looked up anew at each use, so callers can also use it later to tell whether the
  // page has closed (count 0) or stayed (count 1).
  const change = page.locator('[data-route="/wayBillChange"]');
  await expect(change.getByRole('tab')).toHaveText(['调度员', '卸货地', '运费', '经纪人']);
  return change;
}

/**
 * Looked up from the page and not from `change`, so it finds the sheet wherever it is drawn in the
 * document.
 */
const sheet = (page: Page) => page.locator('.jx-list-sheet');

async function sentBody(page: Page, path: string): Promise<Record<string, unknown>> {
  // Expects exactly one request to the path, so a confirm that sent twice fails here. It suits
  // save calls made once per test, not the repeated brokerage calculation.
  const [sent] = await expectRequests(page, path, 1);
  return JSON.parse(sent!.body!) as Record<string, unknown>;
}

/** The input of the broker table of `level`. */
const brokerInput = (change: Locator, level: 1 | 2) => change.locator('.jx-form-table').filter({ hasText: `${level}级经纪人` }).locator('input');

test('a broker changes the freight of a waybill and the page closes', async ({ page }) => {
  const change = await openChange(page);

  // Nothing picked: the dispatcher tab refuses.
  await expectToast(page, '请先选择调度员', () => change.getByText('确认修改').click());

  await change.getByRole('tab', { name: '运费' }).click();
  await expect(change.locator('.jx-expense-tab')).toHaveCount(5);
  // The total follows from the load: at 10 per 吨, the 32.5吨 of this sample waybill give 325元.
  await change.locator('.jx-form-unit-input').filter({ hasText: '运费单价' }).locator('input').fill('10');
  const total = change.locator('.jx-form-title-row').filter({ hasText: '运费总价' });
  await expect(total.locator('.jx-form-subtitle')).toHaveText('325元');
  // The parts are set against the total of 325: 100 and 200 leave 25.00, and raising the second to
  // 225 leaves nothing, which empties the remainder text.
  await change.locator('.jx-expense-part[data-node="01"] input').fill('100');
  await change.locator('.jx-expense-part[data-node="03"] input').fill('200');
  await expect(change.locator('.jx-expense-remain')).toHaveText('剩余额度：25.00元');
  await change.locator('.jx-expense-part[data-node="03"] input').fill('225');
  await expect(change.locator('.jx-expense-remain')).toHaveText('');
  await shot(page, 'waybill_change_freight');

  await expectToast(page, '修改成功', () => change.getByText('确认修改').click());
  const body = await sentBody(page, `${MODIFY}/waybillModifyFreight`);
  // Prices and amounts are expected as text without padding, "325" and not 325 or "325.00".
  expect(body.goodsTransPrice).toBe('10');
  expect(body.goodsTransAmt).toBe('325');
  // The list must hold just the two filled parts, in node order, with the corrected 225 and not
  // the earlier 200.
  expect(body.payNodeList).toEqual([
    { payNode: '01', presetTransAmt: '100' },
    { payNode: '03', presetTransAmt: '225' },
  ]);
  // Saving the freight closes the page, unlike the dispatcher and address tabs, which stay open
  // after their toast.
  await expect(change).toHaveCount(0);
});

test('a broker picks a dispatcher from the titled sheet', async ({ page }) => {
  const change = await openChange(page);
  await change.locator('.jx-form-select').filter({ hasText: '调度员' }).locator('.jx-form-select-box').click();
  // The sheet's first cell is its title. The choices are the cells with the button role, which is
  // why the next lookup filters on it.
  await expect(sheet(page).locator('.jx-list-sheet-cell').first()).toHaveText('选择调度员');
  await shot(page, 'waybill_change_dispatcher_sheet');
  const first = sheet(page).locator('.jx-list-sheet-cell[role="button"]').first();
  // Read before the tap and reused below, so the test doesn't depend on which dispatcher the
  // back-end lists first.
  const name = await first.innerText();
  await first.click();
  await expect(change.locator('.jx-form-select').filter({ hasText: '调度员' })).toContainText(name);
  await expectToast(page, '修改成功，已通知司机', () => change.getByText('确认修改').click());
  const body = await sentBody(page, `${MODIFY}/waybillModifyDriverboss`);
  // `Object.keys` is compared in order, so the fields must also be sent in this sequence.
  expect(Object.keys(body)).toEqual(['driverbossId', 'driverbossName', 'driverbossPhone', 'waybillId']);
  expect(body).toMatchObject({ driverbossName: name, waybillId: SAMPLE });
  await expect(change).toHaveCount(1);
});

test('a broker changes the unloading address: integer codes and text coordinates on the wire', async ({ page }) => {
  const change = await openChange(page);
  await change.getByRole('tab', { name: '卸货地' }).click();
  // With no address picked, confirming must only show the toast. `sentBody` later expects a single
  // request, so one sent here would fail the test.
  await expectToast(page, '请先选择地址', () => change.getByText('确认修改').click());

  const address = change.locator('.jx-form-select').filter({ hasText: '卸货地' });
  await address.locator('.jx-form-select-box').click();
  // An exact match keeps the tap off cells that merely contain this name.
  await sheet(page).getByText('青禾煤场', { exact: true }).click();
  await expect(address).toContainText('青禾煤场');
  await shot(page, 'waybill_change_address');

  await expectToast(page, '修改成功', () => change.getByText('确认修改').click());
  const body = await sentBody(page, `${MODIFY}/waybillModifyAddress`);
  expect(Object.keys(body)).toEqual(['addressId', 'addressName', 'provinceCode', 'cityCode', 'areaCode', 'areaName', 'cityName', 'provinceName', 'detailAddress', 'addressLng', 'addressLat', 'waybillId']);
  expect(body).toMatchObject({ addressName: '青禾煤场', waybillId: SAMPLE });
  // The types are checked apart from the values because the two kinds differ on the wire: codes go
  // as JSON numbers, coordinates as quoted text.
  for (const key of ['provinceCode', 'cityCode', 'areaCode']) expect(typeof body[key]).toBe('number');
  for (const key of ['addressLng', 'addressLat']) expect(typeof body[key]).toBe('string');
  await expect(change).toHaveCount(1);
});

test('a broker picks a second-level broker, whose entry is calculated and saved', async ({ page }) => {
  const change = await openChange(page);
  await change.getByRole('tab', { name: '经纪人' }).click();
  const second = change.locator('.jx-form-table').filter({ hasText: '2级经纪人' });
  await second.locator('.jx-table-select').click();
  await sheet(page).getByText('孙经纪', { exact: true }).click();
  await expect(second.locator('.jx-table-select')).toHaveText('孙经纪');

  await brokerInput(change, 2).fill('1.5');
  // Waits for a calculation that already includes level 2, because the log may also hold calls for
  // the first broker alone. The optional chaining covers a record without a body.
  await expect.poll(async () => (await requests(page, BROKERAGE)).some((r) => r.body?.includes('"middlemanLevel":2'))).toBe(true);
  const calculated = JSON.parse((await requests(page, BROKERAGE)).at(-1)!.body!) as { list: unknown[] };
  // The calculation takes the whole list, so the untouched first broker goes along with his 3.5.
  expect(calculated.list).toEqual([
    { brokerageModel: '02', middlemanLevel: 1, brokeragePriceAmt: '3.5' },
    { brokerageModel: '02', middlemanLevel: 2, brokeragePriceAmt: '1.5' },
  ]);
  await shot(page, 'waybill_change_broker');

  await expectToast(page, '修改成功', () => change.getByText('确认修改').click());
  const body = await sentBody(page, `${MODIFY}/waybillModifyMiddleman`);
  const list = body.middlemanList as Record<string, unknown>[];
  expect(list).toHaveLength(2);
  // The saved entry carries the typed 1.5 as text under `originalBrokeragePriceAmt`, while the
  // calculation above used `brokeragePriceAmt`.
  expect(list[1]).toEqual({ brokerageModel: '02', middlemanId: '1790000000000002002', middlemanLevel: 2, middlemanName: '孙经纪', originalBrokeragePriceAmt: '1.5' });
});

test('switching the brokerage type empties both inputs and renames the column', async ({ page }) => {
  const change = await openChange(page);
  await change.getByRole('tab', { name: '经纪人' }).click();
  // Waiting for the loaded 3.5 makes the empty value below a result of the switch and not of a
  // page still loading.
  await expect(brokerInput(change, 1)).toHaveValue('3.5');
  await change.getByText('百分比收取').click();
  const first = change.locator('.jx-form-table').filter({ hasText: '1级经纪人' });
  await expect(first.locator('.jx-table-title').nth(1)).toHaveText('经纪费百分比');
  await expect(brokerInput(change, 1)).toHaveValue('');
  await expect(brokerInput(change, 2)).toHaveValue('');
  // Typed key by key so that the input filters each character: the point is dropped and "1.5" ends
  // as "15".
  await brokerInput(change, 1).pressSequentially('1.5');
  await expect(brokerInput(change, 1)).toHaveValue('15');
  // Emptied again so that confirming reaches the check for a missing first-level amount.
  await brokerInput(change, 1).fill('');
  await expectToast(page, '请输入1级经费总额', () => change.getByText('确认修改').click());
});

test('a waybill past its sign-off payment: the fee items stay as they are', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  // Opened by hand because `openChange` is tied to the sample waybill.
  await openRoute(page, '/wayBillChange', { id: PAID });
  const change = page.locator('[data-route="/wayBillChange"]');
  await change.getByRole('tab', { name: '运费' }).click();
  await expect(change.locator('.jx-expense-part[data-node="03"] input')).toHaveAttribute('readonly', '');
  await change.locator('.jx-expense-tab').filter({ hasText: '其他扣费项' }).click();
  // Its deductions are shown, grey, with the switch on; a tap changes nothing.
  const toggle = change.locator('ion-toggle');
  // `checked` is a property of the `ion-toggle` element, so it is read as one and not as an
  // attribute.
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect(change.locator('.jx-expense-deductions .jx-table-disabled').first()).toBeVisible();
  await toggle.click();
  await expect(change.locator('ion-toggle')).toHaveJSProperty('checked', true);
  await expect(change.locator('.jx-expense-deductions')).toBeVisible();
  await expect(change.getByText('增加', { exact: true })).toHaveCount(0);
  await change.locator('.jx-expense-tab').filter({ hasText: '运费抹零' }).click();
  // Matches whichever box is ticked at the time, so the same locator shows after the tap that the
  // tick hasn't moved.
  const ticked = change.locator('.qx-check-box[aria-checked="true"]');
  await expect(ticked).toHaveText('角分抹零');
  await change.getByText('十元以下抹零').click();
  await expect(ticked).toHaveText('角分抹零');
  // Dropping 角 and 分 turns 14.13 into 14.00, so the result also confirms that the first rounding
  // choice is still in force.
  await expect(change.locator('.jx-expense-rounding')).toHaveText('抹零前：14.13        抹零后：14.00');
  await shot(page, 'waybill_change_locked');
});
