/*
 * Tests of the map address picker through a demo page that prints the picker's answer as JSON. One
 * test starts from a stored place and answers with a nearby row; the other starts from the device
 * position and goes through the locate button, the city chooser and the keyword search. Both end
 * by comparing the whole answer, so a field added or lost in the picker shows up here.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, openDevPage, requests, SHOTS, test } from './support';

const DISTRICTS = 'corvan-gis-info/getSynDivisionCode';

/** What the picker answered, as the demo page shows it. */
async function answer(page: Page): Promise<Record<string, unknown>> {
  const shown = page.getByTestId('address-picker-answer');
  // `textContent` reads once without retrying, so this waits until the answer is shown; the prefix
  // is then cut off to leave plain JSON.
  await expect(shown).toHaveText(/^结果：\{/);
  return JSON.parse((await shown.textContent())!.replace(/^结果：/, '')) as Record<string, unknown>;
}

const nearby = (page: Page) => page.getByRole('list', { name: '附近地点' }).getByRole('listitem');

// The device is in Beijing while the stored place is in Wuhan, so the first test also shows that a
// stored place wins over the device position.
test.use({ geolocation: { latitude: 39.9055, longitude: 116.3976 }, permissions: ['geolocation'] });

test('a stored place opens the map there with its place marked; a nearby row answers the place', async ({ page }) => {
  await openDevPage(page, '/addressPickerDemo');
  await page.getByText('从已存地点选择', { exact: true }).click();
  await expectRoute(page, '/chooseAddressPage');
  await expect(page.getByText('选择地址', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '城市 武汉市' })).toBeVisible();
  await expect(page.getByTestId('jx-map')).toBeVisible();

  const stored = nearby(page).filter({ hasText: '汉口江滩' });
  // The stored place is marked in two ways, the pressed state and the icon, and the neighbouring
  // row must carry no icon.
  await expect(stored.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(stored.getByAltText('已选')).toBeVisible();
  await expect(nearby(page).filter({ hasText: '黎黄陂路' }).getByAltText('已选')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/address_picker_stored.png` });

  await nearby(page).filter({ hasText: '黎黄陂路' }).click();
  await expectRoute(page, '/addressPickerDemo');
  const picked = await answer(page);
  // `toEqual` ignores key order, so the order is checked here on its own and the values after it.
  expect(Object.keys(picked)).toEqual([
    'locationAddressDetail',
    'poiName',
    'poiNo',
    'addressDetail',
    'latitude',
    'longitude',
    'provinceName',
    'provinceCode',
    'cityName',
    'cityCode',
    'areaName',
    'areaCode',
  ]);
  expect(picked).toEqual({
    locationAddressDetail: '湖北省武汉市江岸区黎黄陂路',
    poiName: '黎黄陂路',
    poiNo: 'B04AB7A970',
    addressDetail: '黎黄陂路',
    latitude: 30.588,
    longitude: 114.298,
    provinceName: '湖北省',
    provinceCode: '420000',
    cityName: '武汉市',
    cityCode: '027',
    areaName: '江岸区',
    areaCode: '420102',
  });
});

test('without a place the locate button brings the fix; the city chooser moves the map and the keyword search answers', async ({ page }) => {
  await openDevPage(page, '/addressPickerDemo');
  await page.getByText('从当前位置选择', { exact: true }).click();
  await expectRoute(page, '/chooseAddressPage');
  // The start's own fix, then a fix on demand from the locate button.
  await expect(nearby(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '城市 北京市' })).toBeVisible();
  await expect(nearby(page).filter({ hasText: '天安门广场' })).toBeVisible();
  // The device moves before the button is pressed, so a new first row proves that a fresh position
  // was read and not the one from the start.
  await page.context().setGeolocation({ latitude: 39.9145, longitude: 116.4105 });
  await page.getByRole('button', { name: '定位' }).click();
  await expect(nearby(page).first()).toContainText('王府井');
  await page.screenshot({ path: `${SHOTS}/address_picker_located.png` });

  // The city chooser: groups by pinyin, the shown city in blue, narrowed by name.
  await page.getByRole('button', { name: '城市 北京市' }).click();
  await expectRoute(page, '/chooseCityPage');
  await expect(page.getByText('选择城市', { exact: true })).toBeVisible();
  // Takes the latest matching request and polls, because the route may change before the request
  // is recorded.
  await expect.poll(async () => (await requests(page, DISTRICTS)).at(-1)?.body).toBe('{"subdistrict":2,"flag":0}');
  const rows = page.locator('.jx-city-row');
  await expect(rows.first()).toHaveText('北京城区');
  // Black, since Beijing is the shown city at this point; the same row turns blue further down,
  // when Wuhan is the current one.
  await expect(rows.filter({ hasText: '武汉市' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/address_city_chooser.png` });
  await page.getByPlaceholder('请输入地址').fill('武汉');
  // The array form demands exactly one row, so the click that follows cannot hit another city.
  await expect(rows).toHaveText(['武汉市']);
  await rows.first().click();

  // Back on the picker: the city, and the places around its centre.
  await expectRoute(page, '/chooseAddressPage');
  await expect(page.getByRole('button', { name: '城市 武汉市' })).toBeVisible();
  await expect(nearby(page).filter({ hasText: '汉口江滩' })).toBeVisible();

  // The keyword search within the city.
  await page.getByText('请输入地址').click();
  await expectRoute(page, '/searchMapAddressPage');
  await expect(page.getByText('详细地址', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '城市 武汉市' })).toBeVisible();
  // Before a search there is no result list at all, not an empty one.
  await expect(page.getByRole('list', { name: '搜索结果' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/address_keyword_search_empty.png` });
  await page.getByPlaceholder('请输入地址').fill('武汉');
  await page.getByRole('button', { name: '搜索' }).click();
  const found = page.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  await expect(found.first()).toBeVisible();
  await expect(found.filter({ hasText: '武汉天地' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/address_keyword_search.png` });

  // The city chooser from here shows the search's city in brand blue; choosing searches again.
  await page.getByRole('button', { name: '城市 武汉市' }).click();
  await expectRoute(page, '/chooseCityPage');
  await expect(rows.filter({ hasText: '武汉市' })).toHaveCSS('color', 'rgb(21, 105, 255)');
  await rows.filter({ hasText: '宜昌市' }).click();
  await expectRoute(page, '/searchMapAddressPage');
  await expect(page.getByRole('button', { name: '城市 宜昌市' })).toBeVisible();
  // The keyword '武汉' is kept and searched again in the new city, where it finds nothing, so the
  // old results have to go.
  await expect(found).toHaveCount(0);
  await page.getByRole('button', { name: '城市 宜昌市' }).click();
  await rows.filter({ hasText: '武汉市' }).click();
  // The results return with the city, without another press on the search button.
  await expect(found.filter({ hasText: '武汉天地' })).toBeVisible();
  await found.filter({ hasText: '武汉天地' }).click();

  // Choosing a result closes the search and the picker together, straight back to the page that
  // asked.
  await expectRoute(page, '/addressPickerDemo');
  const picked = await answer(page);
  // Unlike the answer from a nearby row, this one has no `poiNo`. The full address is joined from
  // province, city, district, street and place name, while `addressDetail` keeps only the street
  // and number.
  expect(picked).toEqual({
    locationAddressDetail: '湖北省武汉市江岸区中山大道1628号武汉天地',
    poiName: '武汉天地',
    addressDetail: '中山大道1628号',
    latitude: 30.6,
    longitude: 114.315,
    provinceName: '湖北省',
    provinceCode: '420000',
    cityName: '武汉市',
    cityCode: '027',
    areaName: '江岸区',
    areaCode: '420102',
  });
});
