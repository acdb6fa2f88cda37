/*
 * Walks a shipper's receipt addresses through one long test: switching the default, adding an
 * address with a place picked on the map page, then deleting it from the editor. The steps share
 * one page and its recorded requests, so each builds on the rows and counts left before it. The
 * list goes from three rows to four after the save and back to three after the delete.
 */
import { expect, expectRequests, expectRoute, LOGGED_IN_OWNER, mock, openRoute, openTabbar, SHOTS, test } from './support';

const UPDATE = 'corvan-app-customer/crop/app/info/customerCorpReceivingUpdate';
const SAVE = 'corvan-app-customer/crop/app/info/customerCorpReceivingSave';

test.use({ geolocation: { latitude: 30.588, longitude: 114.298 }, permissions: ['geolocation'] });

test('我的收票地址: the default switch, a refused switch, then 新增地址 → 地图选址 → 确认 and a delete', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await openRoute(page, '/myReceiptPage');
  const list = page.locator('[data-route="/myReceiptPage"]');
  const rows = list.locator('.jx-receipt-row');
  const switches = rows.getByRole('switch', { name: '默认地址' });
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('赵会计 13907181234');
  expect(await switches.evaluateAll((s) => s.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false', 'false']);
  await page.screenshot({ path: `${SHOTS}/receipt_list.png` });

  await switches.nth(1).click();
  await expect(switches.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(switches.nth(0)).toHaveAttribute('aria-checked', 'false');
  const [sent] = await expectRequests(page, UPDATE, 1);
  expect(JSON.parse(String(sent!.body))).toMatchObject({ corpReceivingId: '1790000000000000902', isDefault: '1' });

  await mock(page, UPDATE, { kind: 'fail', msg: '默认地址设置失败' });
  await switches.nth(2).click();
  await expect(page.getByText('默认地址设置失败')).toBeVisible();
  // The count is cumulative: the accepted switch plus this one. It shows that the refusal came as
  // an answer to a request, after which the second row must still hold the default.
  await expectRequests(page, UPDATE, 2);
  await expect(switches.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(switches.nth(2)).toHaveAttribute('aria-checked', 'false');

  await list.getByText('新增地址', { exact: true }).click();
  await expectRoute(page, '/addEditReceipt');
  const editor = page.locator('[data-route="/addEditReceipt"]');
  await expect(editor.getByText('新增收票地址')).toBeVisible();
  await expect(editor.getByText('删除', { exact: true })).toHaveCount(0);
  const inputs = editor.locator('.jx-text-field-row input');
  await inputs.nth(0).fill('周会计');
  // The letter makes this an invalid phone number, so the form stops before saving. The single
  // SAVE request expected further down covers this attempt too.
  await inputs.nth(1).fill('1390718a');
  await editor.getByText('确认', { exact: true }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await inputs.nth(1).fill('13907185678');
  await editor.getByText('地图选址').click();
  await expectRoute(page, '/chooseAddressPage');
  await page.getByRole('list', { name: '附近地点' }).getByRole('listitem').filter({ hasText: '黎黄陂路' }).click();
  await expectRoute(page, '/addEditReceipt');
  await expect(inputs.nth(2)).toHaveValue('湖北省武汉市江岸区');
  await expect(inputs.nth(3)).toHaveValue('黎黄陂路');
  // Overwrites the picked place name, so the saved receivingAddr shows the typed text while
  // areaName still comes from the pick.
  await inputs.nth(3).fill('黎黄陂路12号');
  await page.screenshot({ path: `${SHOTS}/receipt_editor.png` });
  await editor.getByText('确认', { exact: true }).click();
  await expectRoute(page, '/myReceiptPage');
  const [saved] = await expectRequests(page, SAVE, 1);
  expect(JSON.parse(String(saved!.body))).toMatchObject({ receivingName: '周会计', receivingPhone: '13907185678', receivingAddr: '黎黄陂路12号', areaName: '江岸区', isDefault: '0' });
  await expect(rows.first()).toContainText('周会计 13907185678');
  await expect(rows).toHaveCount(4);

  await rows.first().getByText('编辑', { exact: true }).click();
  await expectRoute(page, '/addEditReceipt');
  // Locators are resolved at each use, so editor and inputs also serve this second opening of the
  // page.
  await expect(editor.getByText('编辑收票地址')).toBeVisible();
  await expect(inputs.nth(2)).toHaveValue('湖北省武汉市江岸区');
  await editor.getByText('删除', { exact: true }).click();
  // The editor has a 确认 of its own, so last() takes the later one in the DOM, the delete prompt's.
  await page.getByText('确认', { exact: true }).last().click();
  await expectRoute(page, '/myReceiptPage');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('赵会计');
});
