/*
 * Walks a logged-in broker through the first step of posting a goods source and checks the
 * argument map that the second step's route receives. Cells are found by their `data-param-key`
 * inside the route's own container, and `choose` drives a select through the sheet it opens. The
 * test's order matters: an empty submit raises the errors, then the source fields and the midway
 * points are filled, and the last submit moves on so that the top route's arguments can be read.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, LOGGED_IN_BROKER, openRoute, openTabbar, SHOTS, test, topInputs } from './support';

const ROUTE = '/postSourceOne';

/**
 * Lookups start from this route's container, so the same text or key elsewhere in the page does
 * not count as a match.
 */
function form(page: Page) {
  return page.locator(`[data-route="${ROUTE}"]`);
}

/**
 * Works for the form's own cells. The midway blocks carry keys such as `detailAddress` and `type`
 * once per block, so those are looked up from the block instead.
 */
function cellOf(page: Page, key: string) {
  return form(page).locator(`[data-param-key="${key}"]`);
}

/** Opens a select and picks an option from the sheet it shows. */
async function choose(page: Page, key: string, option: string): Promise<void> {
  await cellOf(page, key).locator('.qx-form-select-line').first().click();
  // The sheet is searched from the page, not from the cell. `exact` keeps an option that merely
  // contains the wanted text from matching, since a click on several matches fails.
  await page.locator('.jx-list-sheet, .jx-bottom-sheet-list').getByText(option, { exact: true }).click();
  // Waits until the pick shows in the line, because later steps rely on what the pick changes.
  await expect(cellOf(page, key).locator('.qx-form-select-line').first()).toContainText(option);
}

test('a broker posts a distribution source with two midway points; step two receives the map', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  await openRoute(page, ROUTE);
  await expect(form(page).getByText('创建货源', { exact: true })).toBeVisible();
  await expect(cellOf(page, 'goodsName')).toContainText('动力煤');
  await expect(cellOf(page, 'goodsTotalQuantity').locator('.qx-form-unit')).toHaveText('吨');
  const next = form(page).getByText('下一步', { exact: true });
  await expect(form(page).locator('.jx-bottom-btn')).toHaveCSS('height', '50px');
  await page.screenshot({ path: `${SHOTS}/post_source_one.png` });

  // Nothing chosen: the errors show under the cells and the page stays.
  await next.click();
  await expect(cellOf(page, 'goodsSourceType').getByText('不能为空')).toBeVisible();
  await expect(cellOf(page, 'startContactsPhone').getByText('手机格式不对')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/post_source_one_errors.png` });
  await expectRoute(page, ROUTE);

  await choose(page, 'goodsSourceType', '配送模式');
  // 配送模式 makes the form count by truck: the unit goes from 吨 to 车, and the quantity becomes a
  // read-only 1. That is why `goodsQuantity` is never filled below and still arrives as '1'.
  await expect(cellOf(page, 'goodsTotalQuantity').locator('.qx-form-unit')).toHaveText('车');
  await expect(cellOf(page, 'goodsQuantity').locator('input')).toHaveValue('1');
  await expect(cellOf(page, 'goodsQuantity').locator('input')).toHaveAttribute('readonly', '');
  await expect(cellOf(page, 'goodsQuantitySquare')).toContainText('吨/车');
  await expect(cellOf(page, 'goodsValue')).toContainText('元/车');
  await choose(page, 'corpId', '苏州恒通钢材贸易有限公司');
  await choose(page, 'goodsType', '煤炭及制品');
  await cellOf(page, 'goodsTotalQuantity').locator('input').fill('20');
  await cellOf(page, 'goodsQuantitySquare').locator('input').fill('30');
  await cellOf(page, 'goodsValue').locator('input').fill('8000.5');
  await choose(page, 'startGoodsAddressId', '青禾煤场');
  // The contact name is filled by the address pick, so a non-empty value shows that the copy has
  // happened.
  await expect(cellOf(page, 'startContactsName').locator('input')).not.toHaveValue('');

  // Two points: the second inserted after the first by its own button, then filled.
  const editor = cellOf(page, 'midwayPointAddList');
  await editor.getByText('新增途经点', { exact: true }).click();
  await editor.getByText('新增地址', { exact: true }).click();
  const blocks = editor.locator('.source-midway-point');
  await expect(blocks).toHaveCount(2);
  await expect(blocks.nth(1)).toContainText('途经点2');
  await blocks.nth(0).locator('[data-param-key="addressShortName"] .qx-form-select-line').click();
  await page.locator('.jx-bottom-sheet-list').getByText('青禾煤场', { exact: true }).click();
  // Waits for the address to be copied in; text typed before that could be overwritten by it.
  await expect(blocks.nth(0).locator('[data-param-key="detailAddress"] input')).not.toHaveValue('');
  await blocks.nth(1).locator('[data-param-key="type"] .qx-form-select-line').click();
  await page.locator('.jx-list-sheet').getByText('装货地', { exact: true }).click();
  await blocks.nth(1).locator('[data-param-key="detailAddress"] input').fill('城南仓库3号门');
  // Typed over a pick, the text survives the blocks being drawn anew; the pick is not copied again.
  await blocks.nth(0).locator('[data-param-key="detailAddress"] input').fill('龙城大街88号北门');
  await editor.getByText('新增途经点', { exact: true }).click();
  await expect(blocks).toHaveCount(3);
  await expect(blocks.nth(0).locator('[data-param-key="detailAddress"] input')).toHaveValue('龙城大街88号北门');
  // The third point was needed only to redraw the blocks. Without its removal the blank block
  // would still be in the list at submit, where two nodes are expected.
  await blocks.nth(2).getByText('删除地址', { exact: true }).click();
  await expect(blocks).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/post_source_one_midway.png` });

  await next.click();
  await expectRoute(page, '/postSourceTwo');
  const { args } = await topInputs(page);
  const map = args as Record<string, unknown>;
  // Extra keys are allowed, but the listed ones must match in type too: typed numbers stay
  // strings, and untouched fields are '' for `projectId` yet null for `remark`.
  expect(map).toMatchObject({
    goodsSourceType: '04',
    goodsSourceType_show: '配送模式',
    corpName: '苏州恒通钢材贸易有限公司',
    corpId: '1790000000000000701',
    goodsType: '0100',
    goodsName: '动力煤',
    goodsTotalQuantity: '20',
    goodsUnit: '03',
    goodsUnitName: '车',
    goodsQuantitySquare: '30',
    goodsValue: '8000.5',
    goodsQuantity: '1',
    startAddressName: '青禾煤场',
    isHiddenLoadContacts: false,
    endGoodsAddressId: '',
    endContactsName: null,
    projectId: '',
    projectName: '',
    remark: null,
  });
  const nodes = map.routeNodeList as Record<string, unknown>[];
  expect(nodes).toHaveLength(2);
  // The picked address supplies the short name and province while the typed detail wins over the
  // picked one. The second point was typed only, so its short name is empty and its province code
  // null; choosing 装货地 made its type 'closed'.
  expect(nodes[0]).toMatchObject({ addressShortName: '青禾煤场', detailAddress: '龙城大街88号北门', type: 'open', isHideLiaison: false, provinceName: '山西省' });
  expect(nodes[1]).toMatchObject({ addressShortName: '', detailAddress: '城南仓库3号门', type: 'closed', provinceCode: null });
});
