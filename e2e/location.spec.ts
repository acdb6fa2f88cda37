/*
 * Two browser tests of features that live on the device position. The first takes a map demo page
 * from no fix to a fix, drags the map and checks that the centre, the marker and the nearby places
 * agree. The second starts a position reporter, reads what its ticks post, moves the device, stops
 * it and then starts the partner SDK. Both begin from the same granted position and judge the
 * result by page text, recorded requests and a hook on the window.
 */
import { type Page } from '@playwright/test';
import { expect, openDevPage, requests, SHOTS, test } from './support';

const SAVE_POSITION = 'corvan-app-customer/app/realTimePosition/savePosition';

/**
 * Reads the recorded posts afresh on each call, so it can sit inside a poll and see new ticks. A
 * body that is not JSON makes it throw.
 */
async function reports(page: Page): Promise<Record<string, unknown>[]> {
  return (await requests(page, SAVE_POSITION)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

// Granting the permission up front keeps the browser's own prompt out of the way. Each test starts
// from this position.
test.use({ geolocation: { latitude: 31.2805, longitude: 120.9505 }, permissions: ['geolocation'] });

test('the map takes the fix, follows a drag with its centre marker, and lists the places around the centre', async ({ page }) => {
  await openDevPage(page, '/mapDemo');
  await expect(page.getByTestId('jx-map-empty')).toBeVisible();
  await expect(page.getByTestId('map-demo-fix')).toHaveText('定位：—');

  // An exact match is needed because the fix label also begins with these two characters, and a
  // loose one would find both.
  await page.getByText('定位', { exact: true }).click();
  await expect(page.getByTestId('map-demo-fix')).toHaveText('定位：31.280500, 120.950500 江苏省苏州市昆山市张浦镇沪光路88号');
  const map = page.getByTestId('jx-map');
  await expect(map).toBeVisible();
  const nearby = page.getByRole('list', { name: '附近地点' }).getByRole('listitem');
  await expect(nearby.first()).toContainText('昆山张浦恒通仓库');
  await expect(nearby.first()).toContainText('张浦镇沪光路88号');
  await expect(page.getByTestId('map-demo-area')).toHaveText('区域：江苏省苏州市昆山市');
  // The mouse steps below work by coordinates and do not wait for an overlay to go, so it has to
  // be gone first.
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/map_demo_fix.png` });

  // Drag the map to the left: the centre moves east, the marker stays in the middle.
  const box = (await map.boundingBox())!;
  // The middle of the map is both where the drag starts and where the marker must still point
  // afterwards.
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten moves of 30 pixels pull the map 300 pixels to the left, each sent as two mouse events so
  // that it reads as a drag and not a jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x - step * 30, from.y, { steps: 2 });
  await page.mouse.up();
  const centre = page.getByTestId('map-demo-centre');
  // The drag is level, so the latitude keeps its first four decimals and only the longitude may
  // differ beyond its second.
  await expect(centre).toHaveText(/^中心：31\.2805\d*, 120\.95\d+$/);
  // The part after the comma is the longitude. It must end up more than 0.0015 degrees east of the
  // starting 120.9505.
  const longitude = Number((await centre.textContent())!.split(', ')[1]);
  expect(longitude).toBeGreaterThan(120.952);
  const marker = (await page.locator('.leaflet-marker-icon').boundingBox())!;
  // The marker points with the middle of its bottom edge, hence half the width here and the full
  // height on the next line.
  expect(Math.abs(marker.x + marker.width / 2 - from.x)).toBeLessThan(2);
  expect(Math.abs(marker.y + marker.height - from.y)).toBeLessThan(2);
  // Another place now leads the list, which shows that it was looked up again for the new centre.
  await expect(nearby.first()).toContainText('张浦镇人民医院');
  await page.screenshot({ path: `${SHOTS}/map_demo_drag.png` });
});

test('the reporter posts the fixes at each tick until it is stopped; the partner SDK is told', async ({ page, context }) => {
  await openDevPage(page, '/locationReporterDemo');
  await page.getByText('开始上报', { exact: true }).click();
  await expect(page.getByTestId('reporter-result')).toHaveText('开始上报：true');
  await page.screenshot({ path: `${SHOTS}/location_reporter_demo.png` });

  // A tick posts the fix that the start took (one before that fix has come posts empty fields).
  await expect.poll(async () => (await reports(page)).some((r) => r.latitude !== '')).toBe(true);
  // Takes the first post that has a position, skipping blank ones. The coordinates are strings
  // without padding here, unlike the six decimals on the map page, and a speed of null must really
  // be in the body.
  expect((await reports(page)).find((r) => r.latitude !== '')).toEqual({
    phone: '13800138000',
    latitude: '31.2805',
    longitude: '120.9505',
    address: '江苏省苏州市昆山市张浦镇沪光路88号',
    speed: null,
    country: '中国',
    province: '江苏省',
    city: '苏州市',
    district: '昆山市',
    street: '沪光路',
    streetNumber: '88号',
    adCode: '320583',
  });
  // A later tick posts the fix a tick before it took.
  await context.setGeolocation({ latitude: 31.41, longitude: 121.34 });
  // Both conditions are asked of the same post, so a new position paired with the old address does
  // not pass.
  await expect.poll(async () => (await reports(page)).some((r) => r.longitude === '121.34' && r.address === '上海市宝山区罗店镇富锦路2188号')).toBe(true);

  await page.getByText('停止上报', { exact: true }).click();
  await expect(page.getByTestId('reporter-result')).toHaveText('停止上报：true');
  // Once the task no longer runs, no tick can post again.
  await expect.poll(() => page.evaluate(() => window.__qx!.locationDemo.taskRunning())).toBe(false);
  // Counted only after the task has ended, then compared once the network is quiet; a post sent in
  // between would raise the number.
  const count = (await reports(page)).length;
  await page.waitForLoadState('networkidle');
  expect((await reports(page)).length).toBe(count);

  await page.getByText('SDK开始', { exact: true }).click();
  await expect(page.getByTestId('reporter-result')).toHaveText('SDK开始：true');
  // The SDK is told without waiting for it: its "start" is recorded once the channel has sent it.
  await expect.poll(async () => (await page.evaluate(() => window.__qx!.locationDemo.slvCalls())).map((c) => c.method)).toEqual(['init', 'start']);
  const calls = await page.evaluate(() => window.__qx!.locationDemo.slvCalls());
  expect(calls[0]?.arguments).toMatchObject({ environment: 'release', enableLogging: false });
  // The match above ignores extra keys and order, so the names are compared as a list to pin both.
  // The values of the id and keys are left out of the check.
  expect(Object.keys(calls[0]?.arguments ?? {})).toEqual(['clientId', 'clientKey', 'environment', 'iOSMapKey', 'androidKey', 'enableLogging']);
  expect(calls[1]?.arguments).toEqual({ billCode: '' });
});
