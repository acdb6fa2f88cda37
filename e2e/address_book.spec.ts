/*
 * Walks the address book in one go: a stored row and its map detail, then a new entry filled from
 * the map picker, saved and found again by its short name. The steps build on each other, since
 * the last search relies on the entry saved before it.
 */
import { expect, expectRoute, lastRequest, openTabbar, SHOTS, test } from './support';

const SAVE = 'corvan-app-customer/crop/app/info/customerAddressSave';

// The position is granted before the page opens and lies where the row picked later is among the
// nearby places.
test.use({ geolocation: { latitude: 30.588, longitude: 114.298 }, permissions: ['geolocation'] });

test('我的地址 → 新增地址 → 地图选址 → 确认: the new entry is in the book; a row opens its detail', async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的地址', { exact: true }).click();
  await expectRoute(page, '/myAddressPage');
  const rows = page.locator('.jx-address-row');
  await expect(rows.first()).toContainText('东西湖冷链仓');
  await expect(rows.first()).toContainText('李仓管 13812345678');
  await page.screenshot({ path: `${SHOTS}/address_book_list.png` });

  await rows.first().getByText('查看定位').click();
  await expectRoute(page, '/myAddressDetailPage');
  await expect(page.getByText('走马岭街道汇通大道8号', { exact: true })).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/address_book_detail.png` });
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/myAddressPage');

  await page.getByText('新增地址', { exact: true }).click();
  await expectRoute(page, '/addOrEditAddressPage');
  // Confirming the empty form must stay on the page and name the missing short name.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('请填写地址简称')).toBeVisible();
  await page.getByText('地图选址').click();
  await expectRoute(page, '/chooseAddressPage');
  await page.getByRole('list', { name: '附近地点' }).getByRole('listitem').filter({ hasText: '黎黄陂路' }).click();
  await expectRoute(page, '/addOrEditAddressPage');
  // Addressed by position: short name, full address, contact, phone. The picker fills the first
  // two.
  const inputs = page.locator('.jx-text-field-row input');
  await expect(inputs.nth(0)).toHaveValue('黎黄陂路');
  await expect(inputs.nth(1)).toHaveValue('湖北省武汉市江岸区黎黄陂路');
  await inputs.nth(2).fill('张建国');
  // The letter and the emoji are dropped, which leaves the eleven digits of a phone number.
  await inputs.nth(3).fill('138a0013😀8000');
  await expect(inputs.nth(3)).toHaveValue('13800138000');
  await page.screenshot({ path: `${SHOTS}/address_book_editor.png` });
  await page.getByText('确认', { exact: true }).click();
  await expectRoute(page, '/myAddressPage');
  // The input shows the full address with its region, while `locationDetails` is saved as the
  // street part alone.
  expect(JSON.parse(String((await lastRequest(page, SAVE))?.body))).toMatchObject({ poiName: '黎黄陂路', linkName: '张建国', linkPhone: '13800138000', locationDetails: '黎黄陂路' });

  await page.getByPlaceholder('请输入地址简称').fill('黎黄陂');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('张建国 13800138000');
});
