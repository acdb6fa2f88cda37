/*
 * Checks the dispatcher pages from both sides: a driver searches for a dispatcher, joins and is
 * led into the agreement, then looks at the list and the application records; a broker filters his
 * dispatchers and opens one. Each step is confirmed on screen first and then in the last request
 * sent to the matching path, so the screen check also serves as the wait for that request. The
 * filter panel is used in both lists, and a choice in it counts only after "确认".
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, expectRoute, lastRequest, LOGGED_IN_BROKER, openRoute, openTabbar, SHOTS, test } from './support';

const R = 'corvan-app-customer/app/capacityRelationDriverDriverboss';

/**
 * Narrows later lookups to one page of the app, so equal texts or buttons on another page still in
 * the document are not matched.
 */
function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/**
 * hasText matches a part of the card's whole text, so the title has to be distinctive. "王建" would
 * match both rows of the search below, "王建军" just one.
 */
function card(scope: Locator, title: string): Locator {
  return scope.locator('.list-view-base-item').filter({ hasText: title });
}

test('joining a dispatcher: search, "申请加入", "申请加入成功" and on into the agreement', async ({ page }) => {
  await openTabbar(page);
  await openRoute(page, '/applyJoinCaptionPage');
  const join = routePage(page, '/applyJoinCaptionPage');
  await expect(join.locator('.qx-title')).toHaveText('申请加入');
  await expect(join.getByText('暂无数据')).toBeVisible();
  await join.getByPlaceholder('请输入姓名或手机号').fill('王建');
  await join.getByRole('button', { name: '搜索' }).click();
  // Waiting for the two rows makes sure the search has been answered before its request is read
  // back.
  await expect(join.locator('.list-view-base-item')).toHaveCount(2);
  expect(JSON.parse((await lastRequest(page, `${R}/capacityRelationDriverbossPage`))!.body)).toEqual({ keyword: '王建' });
  const row = card(join, '王建军');
  await expect(row.locator('.list-view-base-item-tag')).toHaveText('三星');
  await expect(row.getByRole('button', { name: '移除' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/dispatcher_join_search.png` });

  await row.getByRole('button', { name: '申请加入' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '申请加入成功' });
  await expect(dialog).toBeVisible();
  // The id stays a string in the body. As a number its nineteen digits would be rounded.
  expect(JSON.parse((await lastRequest(page, `${R}/saveCapacityRelationDriverDriverboss`))!.body)).toEqual({ driverbossId: '1790000000000000777' });
  await page.screenshot({ path: `${SHOTS}/dispatcher_join_done.png` });
  // Confirming does not end the flow: the next check expects the contract sheet to follow the
  // dialog.
  await dialog.getByText('确认', { exact: true }).click();
  await expect(page.locator('.qx-contract-sheet').getByText('合同创建成功，请签约')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dispatcher_join_agreement.png` });
});

test('the driver\'s dispatcher list: sign state, the chooser panel closed by back, and the records', async ({ page }) => {
  await openTabbar(page);
  await openRoute(page, '/myCaptainPage');
  const list = routePage(page, '/myCaptainPage');
  await expect(list.locator('.qx-title')).toHaveText('我加入的调度');
  const row = card(list, '王建国');
  await expect(row.getByText('未签署')).toHaveCSS('color', 'rgb(250, 173, 20)');
  await expect(row.getByRole('button', { name: '发起协议签署' })).toBeVisible();
  await expect(list.getByRole('button', { name: '申请加入调度' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dispatcher_list_driver.png` });

  await list.getByRole('button', { name: '筛选' }).click();
  // Looked up from the page rather than from the list's route element. The locator is evaluated
  // anew at each use, so it also serves for the second opening of the panel.
  const panel = page.locator('.cm-chip-panel');
  // The array fixes the number, the texts and the order of the chips.
  await expect(panel.getByRole('group', { name: '状态' }).getByRole('button')).toHaveText(['全部', '未签署', '等待调度员签署', '完成签署']);
  // Picked but not confirmed, so that going back has something to discard.
  await panel.getByRole('button', { name: '完成签署' }).click();
  await page.screenshot({ path: `${SHOTS}/dispatcher_list_chooser.png` });
  // The system back closes the panel, not the page, and the filter stays as it was.
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expectRoute(page, '/myCaptainPage');
  await list.getByRole('button', { name: '筛选' }).click();
  // After reopening, "全部" is pressed again: the "完成签署" picked before going back was dropped with
  // the panel.
  await expect(panel.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: '完成签署' }).click();
  await panel.getByRole('button', { name: '确认' }).click();
  await expect(panel).toHaveCount(0);
  // The empty state shows that the filtered answer has arrived. Reading the last request earlier
  // could return the one from before the filter.
  await expect(list.getByText('暂无数据')).toBeVisible();
  // One chip turns into two fields: "完成签署" means that driver and dispatcher have both signed, so
  // both go out as '1'. The page starts from 1 again.
  expect(JSON.parse((await lastRequest(page, `${R}/capacityRelationDriverDriverbossPage`))!.body)).toEqual({
    page: { current: 1, size: 10 },
    driverSign: '1',
    driverbossSign: '1',
    keyword: null,
    relationState: '03',
  });

  await list.getByRole('button', { name: '申请记录' }).click();
  const records = routePage(page, '/applyJoinRecordPage');
  // The same name is on the dispatcher list too, so the card is looked up inside the records page.
  await expect(card(records, '王建国').getByText('已加入')).toBeVisible();
  await expect(card(records, '王建国').getByText('2024-05-02 14:20:00')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dispatcher_records.png` });
});

test('the broker\'s dispatchers with the relation filter panel, and a dispatcher\'s detail', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_BROKER);
  // Has to be set before the tab page is made again below. A tab page made earlier has already
  // fetched its permissions and would not show the change.
  await page.evaluate(() => window.__qx!.mock.setPermissions('13500135000', ['mine:captain', 'mine:captain:detail', 'mine:captain:remove', 'mine:captain:detail:card']));
  // The tab page fetches the permissions each time it is made.
  await page.evaluate(() => void window.__qx!.router.offAllNamed('/tabbar'));
  await expectRoute(page, '/tabbar');
  await openRoute(page, '/myCaptainPage');
  const list = routePage(page, '/myCaptainPage');
  await expect(list.locator('.qx-title')).toHaveText('我的调度员');
  await expect(list.locator('.list-view-base-item')).toHaveCount(3);
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = page.locator('.cm-chip-panel');
  await expect(panel.getByRole('group', { name: '认证等级' }).getByRole('button')).toHaveText(['全部', '普通', '一星', '二星', '三星']);
  // The group's name comes first because chips are looked up by text, and other groups of the
  // panel may hold equal ones.
  await panel.getByRole('group', { name: '认证等级' }).getByRole('button', { name: '二星' }).click();
  await page.screenshot({ path: `${SHOTS}/dispatcher_list_broker_panel.png` });
  await panel.getByRole('button', { name: '确认' }).click();
  // The three rows shrink to one, which also tells that the filter's request has been answered
  // before it is read.
  await expect(list.locator('.list-view-base-item')).toHaveCount(1);
  expect(JSON.parse((await lastRequest(page, 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage'))!.body)).toMatchObject({
    certificationLevel: '02',
    authStatusId: '',
  });

  // With a single row left this button is unique. On the unfiltered list of three, Playwright
  // would refuse to click an ambiguous match.
  await list.locator('.list-view-base-item').getByRole('button', { name: '详情' }).click();
  const detail = routePage(page, '/JXDriverBossDetailPage');
  await expect(detail.locator('.qx-title')).toHaveText('调度员详情');
  await expect(detail.getByText('查看证件')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dispatcher_detail.png` });
});
