import { expect, test } from '@playwright/test';
import { animationsDone, expectRequests, LOGGED_IN_BROKER, openRoute, openTabbar, SHOTS } from './support';

const SAMPLE = '1790012345678901234';
const MODIFY = 'corvan-app-customer/middleman/modify';

test('a broker changes the freight of a waybill and the page closes', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  await openRoute(page, '/wayBillChange', { id: SAMPLE });
  const change = page.locator('[data-route="/wayBillChange"]');
  await expect(change.getByRole('tab')).toHaveText(['调度员', '卸货地', '运费', '经纪人']);

  // Nothing picked: the dispatcher tab refuses.
  await change.getByText('确认修改').click();
  await expect(page.locator('.qx-overlay-toast')).toHaveText('请先选择调度员');

  await change.getByRole('tab', { name: '运费' }).click();
  await expect(change.locator('.jx-expense-tab')).toHaveCount(5);
  await change.getByLabel('运费单价').fill('10');
  await expect(change.locator('.jx-change-total')).not.toHaveText('运费总价0元');
  await change.getByLabel('装货款').fill('100');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/waybill_change_freight.png` });

  await change.getByText('确认修改').click();
  const [sent] = await expectRequests(page, `${MODIFY}/waybillModifyFreight`, 1);
  const body = JSON.parse(sent!.body!) as Record<string, unknown>;
  expect(body.goodsTransPrice).toBe('10');
  expect(body.payNodeList).toContainEqual({ payNode: '01', presetTransAmt: '100' });
  await expect(page.locator('.qx-overlay-toast')).toHaveText('修改成功');
  await expect(change).toHaveCount(0);
});

test('a broker picks a dispatcher from the sheet and switches the brokerage type', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  await openRoute(page, '/wayBillChange', { id: SAMPLE });
  const change = page.locator('[data-route="/wayBillChange"]');
  await change.getByRole('button', { name: '调度员' }).click();
  await page.locator('.jx-list-sheet .jx-list-sheet-cell').first().click();
  await change.getByText('确认修改').click();
  await expect(page.locator('.qx-overlay-toast')).toHaveText('调度员已修改，已通知司机');

  await change.getByRole('tab', { name: '经纪人' }).click();
  await change.getByText('百分比收取').click();
  await expect(change.locator('.jx-change-broker1')).toContainText('经纪费百分比');
  await expect(change.getByLabel('1级经纪费百分比')).toHaveValue('');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/waybill_change_broker.png` });
  await change.getByText('确认修改').click();
  await expect(page.locator('.qx-overlay-toast')).toHaveText('请输入1级经费总额');
});
