/*
 * Exercises the form engine on a demo page: validation, the list sheet, the searchable sheet, a
 * custom picker, display rows and a dictionary that fails. The page writes the parameters it would
 * send into one element and the latest pick into another, and the tests read both. The long test
 * builds on its own order: the empty submission comes first, then the cells are filled one by one,
 * and the last submission compares the whole result.
 */
import { type Page } from '@playwright/test';
import { cell, DICT, openFormRoute } from './form_support';
import { clearMock, expect, expectToast, mock, requestCount, SHOTS, test } from './support';

async function openForm(page: Page): Promise<void> {
  await openFormRoute(page, '/formDemo', '司机姓名');
}

test('a form: every error at once, texts, both sheets, the preselection and the parameters sent', async ({ page }) => {
  await openForm(page);
  await page.screenshot({ path: `${SHOTS}/form_demo.png` });

  // Sizes at 375 wide: half the design pixels.
  await expect(cell(page, 'driverName').locator('.qx-line-input')).toHaveCSS('height', '40px');
  await expect(cell(page, 'plateColor').locator('.jx-form-select-box')).toHaveCSS('height', '40px');
  await expect(cell(page, 'goodsName').locator('.qx-line-input')).toHaveCSS('height', '49px');
  // The identity number is shown as text without an input, yet it is part of the parameters sent
  // at the end.
  await expect(cell(page, 'idCard').locator('input')).toHaveCount(0);
  await expect(cell(page, 'idCard')).toContainText('140105199003071234');
  // The preselection is heard shortly after the cells are made.
  await expect(page.getByTestId('form-picked')).toHaveText('选择: 整车');

  // Submitting the empty form: each failing cell shows its own error, nothing is sent.
  await page.getByText('提交', { exact: true }).click();
  await expect(cell(page, 'driverName').getByText('请输入司机姓名')).toBeVisible();
  await expect(cell(page, 'driverName').locator('.qx-line-input')).toHaveCSS('border-top-color', 'rgb(255, 77, 79)');
  await expect(cell(page, 'plateColor').locator('.jx-form-select-box')).toHaveCSS('border-top-color', 'rgb(255, 77, 79)');
  await expect(cell(page, 'driverId').locator('.jx-form-select-box')).toHaveCSS('border-top-color', 'rgb(255, 77, 79)');
  await expect(cell(page, 'goodsName').getByText('不能为空')).toBeVisible();
  await expect(cell(page, 'goodsName').locator('.qx-form-error-box')).toHaveCSS('height', '20px');
  // This cell may stay empty: after the failed submission it keeps its grey border while the
  // required ones turn red.
  await expect(cell(page, 'energy').locator('.jx-form-select-box')).toHaveCSS('border-top-color', 'rgb(201, 205, 212)');
  // The result element is filled by a successful submission, so no text in it means the form was
  // held back.
  await expect(page.getByTestId('form-result')).toHaveText('');
  await page.screenshot({ path: `${SHOTS}/form_errors.png` });

  await cell(page, 'driverName').locator('input').fill('张建国');

  // The list sheet: the dictionary's options under the sheet's title.
  await cell(page, 'plateColor').locator('.jx-form-select-box').click();
  const listSheet = page.locator('.jx-list-sheet');
  await expect(listSheet.getByText('请选择车牌颜色')).toBeVisible();
  // The title and "取消" use the same cell class as the options, so five cells stand for three
  // choices.
  await expect(listSheet.locator('.jx-list-sheet-cell')).toHaveText(['请选择车牌颜色', '黄牌', '蓝牌', '黄绿牌', '取消']);
  const sheetBox = await listSheet.boundingBox();
  // The sheet has to end at the bottom of the screen, 812 pixels down. If there were no box, the
  // sum would be 0 and the check would fail.
  expect(Math.round((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0))).toBe(812);
  await page.screenshot({ path: `${SHOTS}/form_list_sheet.png` });
  await listSheet.getByText('蓝牌', { exact: true }).click();
  await expect(listSheet).toBeHidden();
  await expect(cell(page, 'plateColor').locator('.jx-form-select-box')).toHaveText('蓝牌');
  // Choosing a value does not clear the error by itself: the border is still red after the pick.
  await expect(cell(page, 'plateColor').locator('.jx-form-select-box')).toHaveCSS('border-top-color', 'rgb(255, 77, 79)');

  // The page's own picker.
  await cell(page, 'driverId').locator('.jx-form-select-box').click();
  await page.getByText('王师傅 晋A·52013', { exact: true }).click();
  await expect(cell(page, 'driverId').locator('.jx-form-select-box')).toHaveText('王师傅 晋A·52013');

  await cell(page, 'goodsName').locator('input').fill('钢材');

  // The searchable sheet filters only on search.
  await cell(page, 'goodsUnit').locator('.qx-form-select-line').click();
  const sheet = page.locator('.jx-bottom-sheet-list');
  const rows = sheet.locator('.jx-bottom-sheet-row');
  await expect(rows).toHaveText(['吨', '方', '车', '件']);
  // Half of the design's 94 pixels, as the rows' 55 are half of 110. The same numbers make up the
  // sheet's height below.
  await expect(sheet.locator('.jx-bottom-sheet-header')).toHaveCSS('height', '47px');
  await expect(rows.first()).toHaveCSS('height', '55px');
  await expect(sheet).toHaveCSS('border-top-left-radius', '6px');
  // Four rows, the header, the bottom space and the search row.
  await expect(sheet).toHaveCSS('height', `${(4 * 110 + 94 + 32 + 121) / 2}px`);
  await sheet.locator('input').fill('方');
  // Typing alone changes nothing: all four rows stay until "搜索" or the Enter key applies the text.
  await expect(rows).toHaveCount(4);
  await sheet.getByText('搜索', { exact: true }).click();
  await expect(rows).toHaveText(['方']);
  // (440 + 94 + 32 + 121) / 2 = 343.5 pixels, the same as before the search. The sheet keeps its
  // height for four rows with one left, so it does not jump while filtering.
  await expect(sheet).toHaveCSS('height', `${(4 * 110 + 94 + 32 + 121) / 2}px`);
  await page.screenshot({ path: `${SHOTS}/form_search_sheet.png` });
  // The keyboard's search key: an empty text shows all again.
  await sheet.locator('input').fill('');
  await sheet.locator('input').press('Enter');
  await expect(rows).toHaveText(['吨', '方', '车', '件']);
  await sheet.locator('input').fill('方');
  await sheet.locator('input').press('Enter');
  await expect(rows).toHaveText(['方']);
  await rows.first().click();
  await expect(sheet).toBeHidden();
  await expect(cell(page, 'goodsUnit').locator('.qx-form-select-line')).toContainText('方');

  // The second pick of the searchable sheet marks the current option by its code.
  await cell(page, 'goodsUnit').locator('.qx-form-select-line').click();
  // "方" is the second row again, so the reopened sheet has also dropped the earlier search and
  // lists all the options.
  await expect(rows.nth(1)).toHaveCSS('color', 'rgb(21, 105, 255)');
  await expect(rows.nth(0)).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Cancelling must leave the earlier pick in place; the submission below still sends '02'.
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toBeHidden();

  await page.getByText('提交', { exact: true }).click();
  const sent = JSON.parse((await page.getByTestId('form-result').textContent()) ?? '{}') as Record<string, unknown>;
  // Choices are sent as codes and ids, not as the labels on screen: "蓝牌" becomes '01', "方" becomes
  // '02' and the driver his id. toEqual also requires the untouched fields with null to be there.
  expect(sent).toEqual({
    driverName: '张建国',
    idCard: '140105199003071234',
    plateColor: '01',
    energy: '',
    driverId: '1790000000000000201',
    goodsName: '钢材',
    freight: null,
    goodsUnit: '02',
    transportType: null,
  });
  await expect(cell(page, 'driverName').getByText('请输入司机姓名')).toBeHidden();
  // The two dictionary sheets were opened three times in all, the unit's twice. Two requests mean
  // that reopening reused what had been loaded.
  expect(await requestCount(page, DICT)).toBe(2);
});

test('display rows and typed text that survives scrolling', async ({ page }) => {
  await openForm(page);
  await cell(page, 'driverName').locator('input').fill('李四');
  // The scrolling element is the div directly inside the list, so the scroll position has to be
  // set on that one.
  const list = page.locator('.jx-form-list > div');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The form's own empty row, not the hall's under the page.
  await expect(page.locator('.jx-form-empty').getByText('暂无数据', { exact: true })).toBeVisible();
  await expect(page.locator('.jx-form-empty')).toHaveCSS('height', '300px');
  await page.screenshot({ path: `${SHOTS}/form_display_bottom.png` });

  await page.getByText('驾驶证', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/form_display_rows.png` });
  const grid = page.locator('.qx-grid-cell');
  await expect(grid).toHaveCount(7);
  // Rounding keeps fractions of a pixel from making cells of one row look unequal.
  const tops = await grid.evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().top)));
  // Seven cells wrap after the fourth. A set of equal tops has size 1, so the first four share one
  // row, the other three share the next, and that one lies lower.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(new Set(tops.slice(4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0] ?? 0);
  await expect(page.locator('.jx-step-line')).toHaveCount(3);
  await expect(page.locator('.jx-step-badge .qx-bg-box').first()).toHaveCSS('background-color', 'rgb(21, 105, 255)');
  await expect(page.locator('.jx-step-badge .qx-bg-box').nth(2)).toHaveCSS('background-color', 'rgb(229, 230, 235)');
  await expect(page.locator('.jx-appraise [data-glyph="E615"]')).toHaveCount(3);
  const cut = page.locator('.jx-form-subtitle', { hasText: '物流园三号库' });
  // The text being wider than its box shows that the subtitle is cut off instead of wrapping onto
  // another line.
  expect(await cut.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await expect(page.getByText('驾驶证将于30天后过期')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.getByText('驾驶证', { exact: true }).click();
  await expect(page.getByTestId('form-picked')).toHaveText('选择: 驾驶证');

  await list.evaluate((el) => el.scrollTo(0, 0));
  // The name was typed before the list was scrolled to its end and back. It must not be lost with
  // a cell that leaves the screen.
  await expect(cell(page, 'driverName').locator('input')).toHaveValue('李四');
});

test('a failed dictionary toasts "暂无数据" and the next tap asks again', async ({ page }) => {
  await openForm(page);
  // Set after the form has opened, so the failure meets the request made by the tap on the cell.
  await mock(page, DICT, { kind: 'fail', msg: '字典服务异常' });
  // The tap is handed over as a function, so the helper decides when it happens in relation to
  // watching for the toast.
  await expectToast(page, '暂无数据', () => cell(page, 'plateColor').locator('.jx-form-select-box').click());
  // A failed load must not open an empty sheet.
  await expect(page.locator('.jx-list-sheet')).toHaveCount(0);
  await clearMock(page, DICT);
  // The old toast has to be gone before the second tap, so that it cannot be mistaken for a new
  // one.
  await expect(page.locator('.qx-overlay-toast')).toBeHidden();
  await cell(page, 'plateColor').locator('.jx-form-select-box').click();
  // The options appear after a plain second tap without reloading the page: the failure was not
  // kept as the dictionary's content.
  await expect(page.locator('.jx-list-sheet').getByText('黄牌', { exact: true })).toBeVisible();
});
