/*
 * Exercises the app's request layer through a demo page whose buttons send requests and print the
 * outcome. The single test goes from normal answers to a held answer, a server error, a forbidden
 * account and an expired session. The expired session has to come last, because it removes the
 * stored user and leaves the demo page for the login.
 */
import { type Page } from '@playwright/test';
import { clearMock, expect, expectRoute, expectToast, lastRequest, mock, openDevPage, release, SHOTS, stored, test } from './support';

function openNetworkPage(page: Page): Promise<void> {
  return openDevPage(page, '/networkDemo');
}

test('requests carry the session; 5200 opens the forbidden dialog; 401 ends the session and opens the login', async ({ page }) => {
  await openNetworkPage(page);
  const result = page.getByTestId('network-result');

  await page.getByText('菜单权限', { exact: true }).click();
  await expect(result).toHaveText('我的车辆: true\n设置: true');
  await page.getByText('车长字典', { exact: true }).click();
  await expect(result).toHaveText('4.2 / 6.8 / 9.6 / 13 / 13.75 / 17.5');
  await page.screenshot({ path: `${SHOTS}/network_demo.png` });

  // Second road: getHttp always shows the indicator and closes it with the answer; a failure answers nothing.
  // The answer is held until the indicator has been seen.
  await mock(page, 'corvan-main/getLoginUser', { kind: 'hold' });
  await page.getByText('登录用户', { exact: true }).click();
  await expect(page.locator('.qx-overlay-loading')).toHaveText('加载中...');
  await page.screenshot({ path: `${SHOTS}/network_loading.png` });
  // The hold is lifted before the waiting request is let go, so later calls get the normal answer.
  // The release returns 1, the number of requests that were held.
  await clearMock(page, 'corvan-main/getLoginUser');
  expect(await release(page, 'corvan-main/getLoginUser')).toBe(1);
  await expect(result).toHaveText('true 操作成功');
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  await mock(page, 'corvan-main/getLoginUser', { kind: 'status', status: 500 });
  await page.getByText('登录用户', { exact: true }).click();
  // A status 500 is reported to the caller as no answer, and the user sees neither a toast nor a
  // lasting indicator.
  await expect(result).toHaveText('无应答');
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  await expect(page.locator('.qx-overlay-toast')).toHaveCount(0);
  await clearMock(page, 'corvan-main/getLoginUser');

  await mock(page, 'corvan-main/sysDictData/dictDataMap', { kind: 'code5200', msg: '您的账号已被禁用，请联系客服' });
  await page.getByText('车长字典', { exact: true }).click();
  // The message may stand in more than one element, and a strict locator would fail on several
  // matches, hence the first.
  await expect(page.getByText('您的账号已被禁用，请联系客服').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/network_forbidden.png` });
  await page.getByText('确认', { exact: true }).click();

  await mock(page, 'corvan-main/getLoginUser', { kind: 'status', status: 401 });
  // The tapped button asks for menu permissions, yet the mocked endpoint is the login user: the
  // permissions come by way of that request.
  await expectToast(page, '登录已过期，请重新登录!', () => page.getByText('菜单权限', { exact: true }).click());
  await expectRoute(page, '/login');
  await page.screenshot({ path: `${SHOTS}/network_401.png` });
  expect(await stored(page, 'user')).toBeUndefined();
  // The logout must carry the old token although the stored user is gone, so the token has to be
  // taken before the session is cleared. Polling allows for the request being recorded late.
  await expect.poll(async () => (await lastRequest(page, 'corvan-main/logout'))?.headers.authorization).toBe('Bearer mock-token-driver');
});
