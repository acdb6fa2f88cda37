/*
 * Checks the hall of goods sources as a driver meets it: after a login without a vehicle, with
 * dispatched waybills waiting, and while scrolling through many pages. The tests compare what the
 * cards show with the requests the app sent, and change the simulated back-end between two loads
 * of the hall. Such a change shows only after the hall has been made anew, so each one is followed
 * by leaving and reopening it.
 */
import { EXPIRED_CERTIFICATE_ALERT } from '../mocks/data/certification';
import { expect, expectRequests, expectRoute, hallLoaded, lastRequest, loginWithPassword, openApp, openTabbar, requests, setMockAnswer, shot, SHOTS, test, topInputs } from './support';

const C = 'corvan-app-customer';
const SOURCES = `${C}/app/goodsSource/driverGoodsSourcePage`;
const EXPIRE = `${C}/app/capacityDriver/certificateExpire`;

test('a driver without a vehicle logs in: the vehicle alert over the hall, then a search by place', async ({ page }) => {
  await openApp(page, { privatePolicyStateKey: true });
  await expectRoute(page, '/login');
  await loginWithPassword(page, '13800138001', 'qh123456');
  await expectRoute(page, '/tabbar');
  const alert = page.locator('.qx-alert-bind');
  await expect(alert).toContainText('为了您能正常接单，需要先绑定车辆');
  await shot(page, 'source_hall_vehicle_alert');
  await alert.getByText('取消', { exact: true }).click();
  await expect(alert).toHaveCount(0);

  // The hall: the three calls in order, sources with their cards.
  const cards = page.locator('.qx-driver-source-list .jx-source-card');
  await expect(cards.first()).toBeVisible();
  // Other calls may come in between and are filtered out. The three that remain must appear once
  // each and in this order.
  const order = (await requests(page)).map((r) => r.path).filter((p) => /queryCapacityDriverAndTruck|queryUnConfirmWaybillPage|driverGoodsSourcePage/.test(p));
  expect(order.map((p) => p.split('/').pop())).toEqual(['queryCapacityDriverAndTruck', 'queryUnConfirmWaybillPage', 'driverGoodsSourcePage']);
  const first = await lastRequest(page, SOURCES);
  expect(first?.body).toBe('{"keyword":""}');
  expect(first?.query).toMatchObject({ current: '1', size: '10' });
  await expect(cards.first()).toContainText('元/总运费');
  await page.screenshot({ path: `${SHOTS}/source_hall.png` });

  await page.locator('.qx-driver-source-list .qx-search-bar').click();
  await expectRoute(page, '/driverSourceSearch');
  await expect(page.getByText('货源搜索')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByText('装卸地', { exact: true }).click();
  // The last request on record still carries the hall's keyword body, so this passes only once
  // switching the field has sent a search of its own.
  await expect.poll(async () => (await lastRequest(page, SOURCES))?.body).toBe('{"addressName":""}');
  await page.locator('.jx-driver-source-search .qx-search-bar input').fill('上海');
  await page.locator('.jx-driver-source-search .qx-search-item').click();
  await expect.poll(async () => (await lastRequest(page, SOURCES))?.body).toBe('{"addressName":"上海"}');
  const search = page.locator('.jx-driver-source-search');
  const header = search.locator('.jx-search-result');
  await expect(header).toContainText('装卸地: 上海');
  const found = search.locator('.jx-source-card');
  await expect(found.first()).toContainText('上海');
  // The number in the header is held against the cards actually drawn, not against a fixed figure.
  await expect(header).toContainText(`搜索结果：${await found.count()}条`);
  await shot(page, 'source_search');

  await found.first().getByText('我要接单').click();
  await expectRoute(page, '/driverAddOrder');
  const { args } = await topInputs(page);
  expect(args).toMatchObject({ type: '', aboutId: '' });
});

test('dispatched waybills come first with the banner, and the expiry alert shows the server lines', async ({ page }) => {
  await openTabbar(page);
  // Waits for the first expiry request before the answer is changed. Otherwise the first load
  // could already get the new answer, and the alert would come before the tabs are switched.
  await expectRequests(page, EXPIRE, 1);
  await setMockAnswer(page, EXPIRE, EXPIRED_CERTIFICATE_ALERT);
  // Back to the hall tab: it is made anew, reloads and asks again.
  await page.getByRole('tab', { name: '运单' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  const alert = page.locator('.jx-alert');
  await expect(alert).toContainText('证件过期提醒');
  await expect(alert).toContainText('您的驾驶证已于2024-05-01过期\n请及时重新上传');
  await shot(page, 'source_hall_expiry');
  await alert.getByText('我知道了').click();
  await expect(alert).toHaveCount(0);
  await expectRoute(page, '/tabbar');
  const dispatched = page.locator('.jx-source-card[data-dispatched="true"]');
  const banner = page.locator('.jx-dispatch-banner');
  // The seed driver has two waybills waiting: they come first, then the footer row, then the sources.
  await expect(dispatched).toHaveCount(2);
  await expect(banner).toHaveText('你有2单派单运单还未接单');
  await expect(page.locator('.jx-no-more-dispatch')).toHaveText('没有更多的派单');
  // Counted from zero, so this is the third card, the first one after the two dispatched waybills.
  await expect(page.locator('.qx-driver-source-list .jx-source-card').nth(2)).toContainText('剩余数量 ');
  await page.screenshot({ path: `${SHOTS}/source_hall_dispatched.png` });
  await dispatched.first().getByText('我要接单').click();
  await expectRoute(page, '/driverDispatch');
  // The id differs by waybill, so only its type is checked; a further argument would fail the
  // comparison.
  expect((await topInputs(page)).args).toEqual({ id: expect.any(String) as unknown });
});

test('the hall follows the wheel: gestures of 3,000 px move it 3,000 px each while its pages come in', async ({ page }) => {
  await openTabbar(page);
  await hallLoaded(page);
  await page.evaluate(() => window.__qx!.mock.fillHall(1001));
  // The hall has already loaded its old rows, so the tab bar is opened again to make it ask for
  // the new ones.
  await page.evaluate(() => void window.__qx!.router.offAllNamed('/tabbar'));
  const footer = page.locator('.qx-refresh-footer');
  await expect(footer).toHaveText('上拉加载更多');
  const host = page.locator('.qx-refresh-scroll');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await host.hover();
  for (let gesture = 1; gesture <= 6; gesture++) {
    await page.mouse.wheel(0, 3000);
    // The position is exact, for example 12000 after the fourth gesture. A list that ran out of
    // rows or jumped when a page was added would miss it.
    await expect.poll(() => host.evaluate((el) => el.scrollTop)).toBe(3000 * gesture);
    // The pages it asked for have come: the footer at rest, the end of the rows more than two screens ahead.
    await expect
      .poll(() =>
        host.evaluate((el) => {
          // Pixels of rows still below the visible part. With the end at 8100, a scrollTop of 3000
          // and a height of 700 that is 4400, well over the two screens of 1400.
          const ahead = el.querySelector<HTMLElement>('.qx-refresh-next')!.offsetTop - el.scrollTop - el.clientHeight;
          return el.querySelector('.qx-refresh-footer')?.textContent === '上拉加载更多' && ahead > 2 * el.clientHeight;
        }),
      )
      .toBe(true);
  }
  expect((await requests(page, SOURCES)).length).toBeGreaterThan(6);
  await shot(page, 'source_hall_wheel');
});
