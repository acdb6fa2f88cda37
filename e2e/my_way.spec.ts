/*
 * Follows a customer through building a transport route out of two stored addresses. The editor
 * opens the same picker page for loading and for unloading, and a tap on a row returns to the
 * editor with that address. The test first picks one address twice to see the refusal, then
 * corrects it, saves, and checks the request body and the new first row. It ends by leaving the
 * editor without saving, which must still reload the list.
 */
import { expect, expectRequests, expectRoute, lastRequest, openTabbar, SHOTS, test } from './support';

const SAVE = 'corvan-app-customer/crop/app/info/customerLineSave';
const PAGE = 'corvan-app-customer/crop/app/info/customerLinePage';

test('我的路线 → 新增路线 → the two addresses → 确认: the list shows the built name; the same address is refused', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的路线', { exact: true }).click();
  await expectRoute(page, '/myWayPage');
  // Scoping by route keeps texts of other pages out of the match. Locators are resolved anew at
  // each use, so this one and those of the editor and the picker stay valid across repeated
  // visits.
  const list = page.locator('[data-route="/myWayPage"]');
  const rows = list.locator('.jx-way-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('东西湖冷链仓⇀阳逻港集装箱码头');
  await expect(rows.first()).toContainText('湖北省武汉市东西湖区走马岭街道汇通大道8号');
  await page.screenshot({ path: `${SHOTS}/my_way_list.png` });

  await list.getByText('新增路线', { exact: true }).click();
  await expectRoute(page, '/addEditWayAddressPage');
  const editor = page.locator('[data-route="/addEditWayAddressPage"]');
  await editor.getByRole('button', { name: '装货地址' }).click();
  await expectRoute(page, '/loadingAddressPage');
  const picker = page.locator('[data-route="/loadingAddressPage"]');
  await expect(picker.getByText('装货地址', { exact: true })).toBeVisible();
  await picker.locator('.jx-pick-row').filter({ hasText: '汉口北物流园' }).click();
  await expectRoute(page, '/addEditWayAddressPage');

  await editor.getByRole('button', { name: '卸货地址' }).click();
  await expectRoute(page, '/loadingAddressPage');
  await picker.locator('.jx-pick-row').filter({ hasText: '汉口北物流园' }).click();
  await expect(editor.getByText('装卸货地址相同,请更换正确的地址在进行添加')).toBeVisible();
  await editor.getByText('确认', { exact: true }).click();
  // The exact match matters: the hint already on the page begins with the same words, so a loose
  // match would not prove that the confirmation was refused.
  await expect(page.getByText('装卸货地址相同', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/my_way_same_address.png` });

  await editor.getByRole('button', { name: '卸货地址' }).click();
  await expectRoute(page, '/loadingAddressPage');
  // On reopening, the picker marks the unloading address chosen last, even though it clashes with
  // the loading address.
  await expect(picker.locator('.jx-pick-row[aria-pressed="true"]')).toContainText('汉口北物流园');
  await page.screenshot({ path: `${SHOTS}/my_way_picker.png` });
  await picker.getByPlaceholder('请输入地址简称').fill('江夏');
  await picker.getByText('搜索', { exact: true }).click();
  await expect(picker.locator('.jx-pick-row')).toHaveCount(2);
  await picker.locator('.jx-pick-row').filter({ hasText: '江夏建材城' }).click();
  await expectRoute(page, '/addEditWayAddressPage');
  await expect(editor.getByText('装卸货地址相同,请更换正确的地址在进行添加')).toHaveCount(0);
  const inputs = editor.locator('.jx-text-field-row input');
  // The name is filled in from the two picks, loading address first, joined by a hyphen. The list
  // row shows the same pair with an arrow instead.
  await expect(inputs.nth(2)).toHaveValue('汉口北物流园-江夏建材城');
  await page.screenshot({ path: `${SHOTS}/my_way_editor.png` });
  await editor.getByText('确认', { exact: true }).click();
  await expectRoute(page, '/myWayPage');
  // The ids tell the two ends apart: discharge carries 江夏建材城 and load carries 汉口北物流园. The key
  // order in the body does not matter to toEqual.
  expect(JSON.parse(String((await lastRequest(page, SAVE))?.body))).toEqual({
    dischargeAddressId: '1790000000000000112',
    loadAddressId: '1790000000000000103',
    lineName: '汉口北物流园-江夏建材城',
  });
  await expect(rows.first()).toContainText('汉口北物流园⇀江夏建材城');
  await expect(rows).toHaveCount(4);

  // Back from the editor without saving reloads the list too.
  const before = (await expectRequests(page, PAGE, 2)).length;
  await rows.first().getByText('编辑', { exact: true }).click();
  await expectRoute(page, '/addEditWayAddressPage');
  await expect(editor.getByText('删除', { exact: true })).toBeVisible();
  await expect(inputs.nth(2)).toHaveValue('汉口北物流园-江夏建材城');
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/myWayPage');
  await expectRequests(page, PAGE, before + 1);
});
