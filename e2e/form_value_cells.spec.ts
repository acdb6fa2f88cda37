/*
 * Drives the form demo page in a browser and checks how its value cells look, react and report.
 * Both tests open the page through `openForm` and find a cell by the parameter key it sends. The
 * first is one long path: the empty form is submitted and refused, the cells are filled one after
 * another, and `sent` submits again and compares the whole parameter object, so each earlier pick
 * or typed text decides what the end expects. The second covers the table, the buttons and the
 * tabbed section, scrolling the list as its content changes. Two page outputs carry the results:
 * `form-picked` for the last event and `form-result` for the submitted JSON.
 */
import { type Page } from '@playwright/test';
import { cell, DICT, openFormRoute } from './form_support';
import { clearMock, expect, mock, requestCount, SHOTS, test } from './support';

async function openForm(page: Page): Promise<void> {
  await openFormRoute(page, '/formValueDemo', '装货数量');
}

/**
 * Needs a form that passes its checks. A refused submit leaves `form-result` as empty text, which
 * `??` does not replace because it is not null, so `JSON.parse` would throw.
 */
async function sent(page: Page): Promise<Record<string, unknown>> {
  await page.getByText('提交', { exact: true }).click();
  return JSON.parse((await page.getByTestId('form-result').textContent()) ?? '{}') as Record<string, unknown>;
}

test('units, dates, switches, choice and remark: errors, pickers and the parameters sent', async ({ page }) => {
  await openForm(page);
  await page.screenshot({ path: `${SHOTS}/value_cells.png` });
  // The first unit is heard as a pick.
  await expect(page.getByTestId('form-picked')).toHaveText('选择: 单位吨');

  // Sizes at 375 wide: half the design pixels.
  await expect(cell(page, 'loadQuantity').locator('.jx-form-unit-box')).toHaveCSS('height', '40px');
  await expect(cell(page, 'loadQuantity').locator('.jx-form-unit')).toHaveCSS('width', '100px');
  await expect(cell(page, 'loadQuantity').locator('.jx-form-unit')).toHaveCSS('background-color', 'rgb(201, 205, 212)');
  // The glyph tells the two kinds of unit apart: freightPrice has a fixed unit and draws none,
  // while goodsTotalQuantity below can open a list and draws one.
  await expect(cell(page, 'freightPrice').locator('[data-glyph]')).toHaveCount(0);
  await expect(cell(page, 'goodsTotalQuantity').locator('.qx-form-unit-line')).toHaveCSS('height', '49px');
  await expect(cell(page, 'goodsTotalQuantity').locator('.qx-form-unit')).toHaveCSS('width', '72px');
  await expect(cell(page, 'goodsTotalQuantity').locator('.qx-form-unit [data-glyph="E6E0"]')).toHaveCount(1);
  await expect(cell(page, 'expireDate').locator('.jx-form-date-box')).toHaveCSS('height', '40px');
  await expect(cell(page, 'issueDate').locator('.jx-form-date-box')).toHaveCSS('background-color', 'rgb(229, 230, 235)');
  await expect(cell(page, 'issueDate').locator('.jx-form-date-icon')).toHaveCount(0);
  await expect(cell(page, 'expireDate').locator('.jx-form-date-icon')).toHaveCount(1);

  // Submitting the empty form: each failing cell shows its error, nothing is sent.
  await page.getByText('提交', { exact: true }).click();
  // The result was empty before the tap too, so this line alone would pass without any validation.
  // The red border and the two messages below show that the submit was handled.
  await expect(page.getByTestId('form-result')).toHaveText('');
  await expect(cell(page, 'loadQuantity').locator('.jx-form-unit-box')).toHaveCSS('border-top-color', 'rgb(255, 77, 79)');
  await expect(cell(page, 'goodsTotalQuantity').getByText('请输入货物总量')).toBeVisible();
  await expect(cell(page, 'expireDate').getByText('请选择到期日期')).toBeVisible();
  // An empty freightPrice is allowed: its border keeps the normal grey, and the final parameters
  // carry it as null.
  await expect(cell(page, 'freightPrice').locator('.jx-form-unit-box')).toHaveCSS('border-top-color', 'rgb(201, 205, 212)');
  await page.screenshot({ path: `${SHOTS}/value_cells_errors.png` });

  // First generation: units from the cell's own list.
  await cell(page, 'loadQuantity').locator('input').fill('30.5');
  await cell(page, 'loadQuantity').locator('.jx-form-unit').click();
  // The locator is looked up anew on each use, so this one constant serves the sheets of both unit
  // cells.
  const listSheet = page.locator('.jx-list-sheet');
  await expect(listSheet.locator('.jx-list-sheet-cell')).toHaveText(['吨', '方', '车', '取消']);
  await listSheet.getByText('方', { exact: true }).click();
  await expect(listSheet).toBeHidden();
  await expect(cell(page, 'loadQuantity').locator('.jx-form-unit')).toHaveText('方');
  // A fixed unit opens nothing.
  await cell(page, 'freightPrice').locator('.jx-form-unit').click();
  await expect(listSheet).toBeHidden();

  // Second generation: a failed dictionary opens nothing; the next tap asks again.
  await mock(page, DICT, { kind: 'fail', msg: '字典服务异常' });
  await cell(page, 'goodsTotalQuantity').locator('.qx-form-unit').click();
  // Waiting for the request comes first, because a sheet that has not opened yet also counts as
  // hidden. The count of 1 also shows that the dictionary was not asked before this first tap.
  await expect.poll(() => requestCount(page, DICT)).toBe(1);
  await expect(listSheet).toBeHidden();
  // The failure has to be lifted before the second tap, or that request would fail as well and the
  // sheet would stay closed.
  await clearMock(page, DICT);
  await cell(page, 'goodsTotalQuantity').locator('.qx-form-unit').click();
  await expect(listSheet.locator('.jx-list-sheet-cell')).toHaveText(['吨', '方', '车', '件', '取消']);
  await page.screenshot({ path: `${SHOTS}/value_unit_sheet.png` });
  await listSheet.getByText('件', { exact: true }).click();
  await expect(page.getByTestId('form-picked')).toHaveText('选择: 单位件');
  await cell(page, 'goodsTotalQuantity').locator('input').fill('30');
  await cell(page, 'goodsTotalQuantity').locator('.qx-form-unit').click();
  await listSheet.getByText('取消', { exact: true }).click();
  // Three taps on the unit make two requests: the failed one and the one that filled the sheet.
  // The third opening reuses the loaded entries, and its cancel leaves 件 chosen, which the
  // parameters confirm with goodsUnit '04'.
  expect(await requestCount(page, DICT)).toBe(2);

  // The day picker opens at today within its bounds; a pick fills the cell.
  const today = new Date();
  await cell(page, 'expireDate').locator('.jx-form-date-box').click();
  const dayPicker = page.locator('.jx-date-picker-day');
  await expect(dayPicker).toBeVisible();
  // `getMonth()` counts from 0, so March gives 2 and the button is found under `data-month="3"`.
  // The expected text below adds the same 1 and pads it to '03'. Day 15 exists in every month, so
  // the test does not depend on the month it runs in.
  await dayPicker.locator(`button[data-day="15"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
  await page.screenshot({ path: `${SHOTS}/value_day_picker.png` });
  await page.locator('.jx-date-picker-confirm').click();
  await expect(dayPicker).toBeHidden();
  const picked = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(cell(page, 'expireDate').locator('.jx-form-date-box')).toHaveText(picked);
  // Ticking "长期" sends the fixed date, whatever was picked.
  await cell(page, 'expireDate').getByText('长期').click();
  await expect(cell(page, 'expireDate').locator('.jx-form-forever')).toHaveAttribute('aria-checked', 'true');

  // The date-and-time picker: six wheels; a dismissal changes nothing.
  await cell(page, 'arriveTime').locator('.jx-form-date-box').click();
  await expect(page.locator('.jx-date-picker-time ion-picker-column')).toHaveCount(6);
  await expect(page.locator('.jx-date-picker-confirm')).toHaveCSS('color', 'rgb(21, 105, 255)');
  await expect(page.locator('.jx-date-picker-confirm')).toHaveCSS('font-size', '16px');
  await page.locator('.jx-date-picker-cancel').click();
  await expect(cell(page, 'arriveTime').locator('.jx-form-date-box')).toHaveText('请选择');
  await cell(page, 'arriveTime').locator('.jx-form-date-box').click();
  // The anchored patterns match the whole option text, so only the exact two-digit entry is
  // tapped.
  await page.locator('.jx-date-picker-h ion-picker-column-option', { hasText: /^09$/ }).click();
  await page.locator('.jx-date-picker-s ion-picker-column-option', { hasText: /^30$/ }).click();
  // Confirming waits until the seconds wheel marks 30 as active, so the tapped value has taken
  // hold before the picker is read.
  await expect(page.locator('.jx-date-picker-s ion-picker-column-option.option-active')).toHaveText('30');
  await page.screenshot({ path: `${SHOTS}/value_time_picker.png` });
  await page.locator('.jx-date-picker-confirm').click();
  // Only hour and second were tapped. The date and the minute stay where the picker opened, so the
  // pattern leaves them open, and the text is then read into `arrive` for the exact comparisons
  // with `form-picked` and the parameters.
  await expect(cell(page, 'arriveTime').locator('.jx-form-date-box')).toHaveText(/^\d{4}-\d{2}-\d{2} 09:\d{2}:30$/);
  const arrive = (await cell(page, 'arriveTime').locator('.jx-form-date-box').textContent()) ?? '';
  await expect(page.getByTestId('form-picked')).toHaveText(`选择: ${arrive}`);
  // A disabled date cell ignores taps.
  await cell(page, 'issueDate').locator('.jx-form-date-box').click();
  await expect(page.locator('.jx-date-picker')).toHaveCount(0);

  // The leading switch sets the dependent one, shown after the page's update.
  await cell(page, 'driverMode').locator('ion-toggle').click();
  // The checked state is read as a property of the `ion-toggle` element. Only driverMode is
  // tapped, yet both switches end up as true in the parameters.
  await expect(cell(page, 'isHiddenLoadContacts').locator('ion-toggle')).toHaveJSProperty('checked', true);
  await expect(cell(page, 'driverMode').locator('.jx-form-switch-desc')).toHaveCSS('color', 'rgb(134, 144, 156)');

  // The choice: the note follows; a second tap on the checked box keeps it.
  const check = cell(page, 'settlementType');
  await expect(check.locator('.jx-form-check-note')).toHaveText('按装货重量结算');
  await check.getByText('按卸货', { exact: true }).click();
  await expect(check.locator('.jx-form-check-note')).toHaveText('按卸货重量结算');
  // The choice behaves like a radio group although its boxes have the checkbox role: tapping 按卸货
  // again must not clear it, and settlementType is sent as '2'.
  await check.getByText('按卸货', { exact: true }).click();
  await expect(check.locator('[role="checkbox"][aria-checked="true"]')).toHaveText('按卸货');

  // The remark holds at most its maximum and counts.
  const remark = cell(page, 'remark');
  await remark.locator('textarea').scrollIntoViewIfNeeded();
  // The sentence has 15 characters, so five copies make 75. The cell keeps 50 and the counter
  // reads 50/50, with the border turning red at the limit. The shorter text afterwards brings the
  // counter to 4/50.
  await remark.locator('textarea').fill('货物已按约定送达，请注意查收。'.repeat(5));
  await expect(remark.locator('.jx-form-remark-counter')).toHaveText('50/50');
  await expect(remark.locator('.jx-form-remark-box > div')).toHaveCSS('border-top-color', 'rgb(255, 77, 79)');
  await remark.locator('textarea').fill('轻拿轻放');
  await expect(remark.locator('.jx-form-remark-counter')).toHaveText('4/50');
  await page.screenshot({ path: `${SHOTS}/value_cells_filled.png` });

  const params = await sent(page);
  // The whole object is compared, so an extra parameter with a value fails the test. Untouched
  // amounts are sent as null rather than left out, a picked unit sends both code and name, and the
  // disabled issueDate still sends the date it holds. For expireDate the ticked box wins over the
  // day picked earlier.
  expect(params).toEqual({
    loadQuantity: '30.5',
    loadUnit: '02',
    loadUnitName: '方',
    freightPrice: null,
    goodsTotalQuantity: '30',
    goodsUnit: '04',
    goodsUnitName: '件',
    goodsValue: null,
    isEverEnable: '1',
    expireDate: '2099-12-31',
    arriveTime: arrive,
    issueDate: '2020-05-01',
    driverMode: true,
    isHiddenLoadContacts: true,
    settlementType: '2',
    remark: '轻拿轻放',
    '': null,
    freightCalculation: null,
  });
});

test('table, buttons and the segment section', async ({ page }) => {
  await openForm(page);
  const list = page.locator('.jx-form-list > div');
  // `scrollHeight` is read at the moment of the call, so the scroll is repeated after tab changes,
  // when other rows make up the list.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const table = page.locator('.jx-form-table');
  await expect(table.locator('.jx-table-title')).toHaveText(['经纪人', '计费方式', '金额']);
  await expect(table.locator('.jx-form-table-subtitle')).toHaveCSS('color', 'rgb(78, 89, 105)');
  await expect(table).toHaveCSS('padding-top', '16px');

  const buttons = page.locator('.qx-form-buttons-item');
  await expect(buttons).toHaveCount(2);
  const [grey, blue] = [buttons.nth(0), buttons.nth(1)];
  // Each button takes half of what remains of the 375 wide page: (375 - 30 - 20) / 2 = 162.5. A
  // missing box yields undefined and fails the comparison.
  expect((await grey.boundingBox())?.width).toBe((375 - 30 - 2 * 10) / 2);
  expect((await blue.boundingBox())?.width).toBe((375 - 30 - 2 * 10) / 2);
  await expect(grey.locator('span')).toHaveCSS('color', 'rgb(66, 66, 66)');
  await expect(blue.locator('span')).toHaveCSS('color', 'rgb(21, 105, 255)');
  await grey.click();
  await expect(page.getByTestId('form-picked')).toHaveText('选择: delete');
  await page.locator('.qx-form-button').getByText('运费计算').click();
  await expect(page.getByTestId('form-picked')).toHaveText('选择: 运费计算');
  await expect(page.locator('.qx-form-button > div')).toHaveCSS('height', '42px');

  // The segment: the first tab's rows, then each tapped tab's rows; hidden rows keep their text.
  const segment = page.locator('.jx-form-segment');
  await expect(segment).toHaveCSS('padding-top', '10px');
  await expect(page.getByText('YD202612210001')).toBeVisible();
  await segment.getByText('费用', { exact: true }).click();
  await expect(page.getByTestId('form-picked')).toHaveText('选择: 标签1');
  // A count of zero means the first tab's row has left the document, not merely been hidden.
  await expect(page.getByText('YD202612210001')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await cell(page, 'tabFreight').locator('input').fill('880');
  await segment.getByText('经纪人', { exact: true }).click();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('赵经纪 13900139000')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/value_segment.png` });
  await segment.getByText('费用', { exact: true }).click();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Since rows of an unselected tab are removed, '880' can only return if the typed text is kept
  // outside the input element.
  await expect(cell(page, 'tabFreight').locator('input')).toHaveValue('880');
  // Tab cells are not sent.
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByTestId('form-result')).toHaveText('');
});
