/*
 * Covers what follows the creation of a source: a shipper publishes one to chosen dispatchers, and
 * a broker changes the brokerage of a published one. Both tests reach their page through the
 * source detail's bottom bar, act on the form, and then compare the recorded request bodies with
 * what was entered. Each ends by expecting the tab bar on top, after which the final request is
 * read.
 */
import { type Page } from '@playwright/test';
import { cell } from './form_support';
import { bodyOf, expect, expectRequests, expectRoute, LOGGED_IN_BROKER, LOGGED_IN_OWNER, openRoute, openTabbar, requests, SHOTS, test } from './support';

const PUBLISH = 'corvan-app-customer/crop/app/goodsSource/publishGoodsSource';
const CORP_DISPATCHERS = 'corvan-app-customer/crop/app/dirverboss/customerCorpDirverbossPage';
const RULE = 'corvan-config-info/rule/checkBusiCorpSource';
/**
 * Written as `rgb(...)` because `toHaveCSS` compares the browser's computed value, not the
 * notation used in the stylesheet.
 */
const ERR_RED = 'rgb(255, 77, 79)';

const three = (page: Page) => page.locator('[data-route="/postSourceThree"]');
const picker = (page: Page) => page.locator('[data-route="/selectDriverBoss"]');

test('shipper: a source to publish goes out to two chosen dispatchers, back on the tab bar', async ({ page }) => {
  await openTabbar(page, LOGGED_IN_OWNER);
  await openRoute(page, '/sourceManagerList');
  const list = page.locator('[data-route="/sourceManagerList"]');
  await list.locator('.jx-source-manager-card').first().click();
  await expectRoute(page, '/sourceDetail');
  await page.locator('[data-route="/sourceDetail"] .jx-source-detail-bar').getByText('发布货源').click();

  await expectRoute(page, '/postSourceThree');
  await expect(three(page).getByText('货源信息')).toBeVisible();
  // The rule check is sent without any input on the page. Its member id is tested only for its
  // form, 19 digits.
  const rule = bodyOf((await expectRequests(page, RULE, 1))[0]!.body);
  expect(rule.memberId).toMatch(/^\d{19}$/);
  await expect(cell(page, 'isDriver')).toContainText('司机模式');
  await expect(cell(page, 'isDriverCanSearch')).toContainText('开启后，司机端将会显示此货源。');
  await page.screenshot({ path: `${SHOTS}/post_source_three.png`, fullPage: true });

  // Dispatcher mode without a choice: the select is framed red and nothing is sent.
  await cell(page, 'isDriverBoss').locator('.jx-form-switch').click();
  const select = cell(page, 'goodsSourceDriverBossRelationList');
  await expect(select).toContainText('可支持选择多个调度员，由调度员进行收款转交');
  await three(page).getByText('确定发布', { exact: true }).click();
  await expect(select.locator('.jx-form-select-box')).toHaveCSS('border-top-color', ERR_RED);
  // Read after the red frame has appeared, so the click has already been handled; a zero taken
  // straight after the click would prove little.
  expect(await requests(page, PUBLISH)).toHaveLength(0);

  await select.locator('.jx-form-select-box').click();
  await expectRoute(page, '/selectDriverBoss');
  // The exact comparison also rules out further filter keys: the picker asks for one page of up to
  // 1000 dispatchers.
  expect(bodyOf((await expectRequests(page, CORP_DISPATCHERS, 1))[0]!.body)).toEqual({ page: { size: 1000, current: 1 } });
  // Confirming with nothing ticked must leave the picker open with a toast; the ticking below
  // depends on that.
  await picker(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('请选择调度员')).toBeVisible();
  const rows = picker(page).getByRole('checkbox');
  // Ticked in reverse, second row first. The names are later expected as first, second, so the
  // result has to follow the list's order and not the order of the clicks.
  await rows.nth(1).click();
  await rows.nth(0).click();
  await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/select_driver_boss.png` });
  // The names are taken while the picker is still open, because confirming leads back to the
  // publishing form.
  const names = await rows.locator('.jx-select-driver-boss-name').allTextContents();
  await picker(page).getByText('确认', { exact: true }).click();

  await expectRoute(page, '/postSourceThree');
  await expect(select).toContainText(`${names[0]}、${names[1]}`);
  await three(page).getByText('确定发布', { exact: true }).click();
  await expectRoute(page, '/tabbar');
  const sent = bodyOf((await expectRequests(page, PUBLISH, 1))[0]!.body);
  // Comparing the key arrays fixes the order of the body's fields as well as their presence, so a
  // reordered or additional key fails here.
  expect(Object.keys(sent)).toEqual([
    'isDriver',
    'isDriverCanSearch',
    'isCanOrderReceiving',
    'isDriverBoss',
    'goodsSourceDriverBossRelationList',
    'driverBossRelationList',
    'goodsSourceId',
  ]);
  expect(sent).toMatchObject({ isDriver: true, isDriverCanSearch: true, isCanOrderReceiving: true, isDriverBoss: true });
  expect((sent.driverBossRelationList as { driverBossName: string }[]).map((d) => d.driverBossName)).toEqual([names[0], names[1]]);
});

test('broker: the brokerage of a published source is recalculated and stored, then page and detail close', async ({ page }) => {
  const CALC = 'corvan-app-customer/app/middlemanGoodsSource/middlemanBrokerageCalculation';
  const SET = 'corvan-app-customer/app/middlemanGoodsSource/middlemanBrokerageSet';
  await openTabbar(page, LOGGED_IN_BROKER);
  // Opens the detail directly by id; the same id must come back in the stored brokerage at the
  // end.
  await openRoute(page, '/sourceDetail', { id: '1790000000000001002' });
  await page.locator('[data-route="/sourceDetail"] .jx-source-detail-bar').getByText('经纪费设置').click();
  await expectRoute(page, '/econmicCostSetting');
  const cost = page.locator('[data-route="/econmicCostSetting"]');
  await expect(cost.getByText('1级经纪人')).toBeVisible();
  await expect(cost.getByText('2级经纪人')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/econmic_cost_setting.png`, fullPage: true });

  const one = cell(page, 'ckeck_broker_one').locator('input');
  await one.fill('300');
  // Waits for the recalculation that the new amount sets off before submitting, so that the submit
  // does not run ahead of it.
  await expectRequests(page, CALC, 1);
  await cost.getByText('确认提交', { exact: true }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expectRoute(page, '/tabbar');
  const body = bodyOf((await expectRequests(page, SET, 1))[0]!.body);
  // A partial match: it ties the request to the opened source and the parent entry to level 1, and
  // leaves the amounts open.
  expect(body).toMatchObject({ goodsSourceId: '1790000000000001002', parentMiddlemanBrokerage: { middlemanLevel: 1 } });
});
