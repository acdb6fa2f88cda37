import { type Locator, type Page } from '@playwright/test';
import { expect, expectRoute, hallLoaded, openDevPage, shot, SHOTS, test } from './support';

/** A tap where the user's finger lands, whatever lies on top there. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('target not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openKit(page: Page): Promise<void> {
  await openDevPage(page, '/uiKitDemo');
  await hallLoaded(page);
}

test('the kit: overlay blocks taps, dialogs, alerts and sheets close as they should', async ({ page }) => {
  await openKit(page);
  const counter = page.getByText(/^页面点击 \d+$/);
  await expect(counter).toHaveText('页面点击 0');

  // Toast: centred, white on 90 % black, radius 10; taps under it do nothing.
  await page.getByText('toast', { exact: true }).click();
  const toast = page.locator('.qx-overlay-toast');
  await expect(toast).toHaveText('保存成功');
  await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.9)');
  await expect(toast).toHaveCSS('border-radius', '10px');
  const box = await toast.boundingBox();
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 375 / 2)).toBeLessThan(1);
  await page.screenshot({ path: `${SHOTS}/ui_kit_toast.png` });
  await tapAt(page, counter);
  await expect(counter).toHaveText('页面点击 0');
  await expect(toast).toBeHidden();
  await tapAt(page, counter);
  await expect(counter).toHaveText('页面点击 1');

  // Loading indicator: stays until dismissed; a toast replaces it.
  await page.getByText('loading', { exact: true }).click();
  const loading = page.locator('.qx-overlay-loading');
  await expect(loading).toContainText('加载中...');
  await expect(loading.locator('.qx-fading-circle')).toHaveCSS('width', '45px');
  await page.screenshot({ path: `${SHOTS}/ui_kit_loading.png` });
  await tapAt(page, counter);
  await expect(counter).toHaveText('页面点击 1');
  await page.evaluate(() => window.__qx!.uiKit.QXOverlay.dismiss());
  await expect(loading).toBeHidden();

  // Custom dialog: the right button closes it, then calls back.
  await page.getByText('custom dialog', { exact: true }).click();
  const dialog = page.locator('.qx-custom-dialog');
  await expect(dialog).toContainText('您是否删除该地址');
  await shot(page, 'ui_kit_dialog');
  await dialog.getByText('确认').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText('选择: 删除');

  // The browser back button closes a dialog, not the page.
  await page.getByText('custom dialog', { exact: true }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectRoute(page, '/uiKitDemo');

  // Alert without comfirm: "确认" keeps it open, "取消" closes it.
  await page.getByText('alert widget', { exact: true }).click();
  const alert = page.locator('.jx-alert');
  await expect(alert).toContainText('请上传人车合照后再接单');
  await shot(page, 'ui_kit_alert');
  await alert.getByText('确认').click();
  await expect(alert).toBeVisible();
  await alert.getByText('取消').click();
  await expect(alert).toBeHidden();

  // Check alert: the confirm is inert until ticked.
  await page.getByText('alert check', { exact: true }).click();
  const check = page.locator('.jx-alert-check');
  await check.getByText('同意', { exact: true }).click();
  await expect(check).toBeVisible();
  await check.getByRole('checkbox').check();
  await page.screenshot({ path: `${SHOTS}/ui_kit_alert_check.png` });
  await check.getByText('同意', { exact: true }).click();
  await expect(check).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText('选择: 同意');

  // List sheet with a heading: 5 rows × 60 + QX.size(32) = 316 high, bottom-anchored.
  await page.getByText('sheet', { exact: true }).click();
  const sheet = page.locator('.jx-list-sheet');
  await expect(sheet).toContainText('选择车型');
  const sheetBox = await sheet.boundingBox();
  expect(sheetBox?.height).toBeCloseTo(316, 0);
  expect((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0)).toBeCloseTo(812, 0);
  await page.screenshot({ path: `${SHOTS}/ui_kit_sheet.png` });
  await sheet.getByText('冷链').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText('选择: 冷链');

  // Contract result sheet: the button calls back and leaves the sheet open; a tap above closes it.
  await page.getByText('contract sheet', { exact: true }).click();
  const contract = page.locator('.qx-contract-sheet');
  await expect(contract).toContainText('合同签约');
  await shot(page, 'ui_kit_contract_sheet');
  await contract.getByText('开始签约').click();
  await expect(page.getByTestId('picked')).toHaveText('选择: 签约');
  await expect(contract).toBeVisible();
  await page.mouse.click(187, 40);
  await expect(contract).toBeHidden();

});
