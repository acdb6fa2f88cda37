/*
 * Checks the content security policy of the built app from both sides: an injected inline script
 * must be blocked and reported, while the normal way from the privacy dialog through login must
 * cause no report. Both tests install watchPolicy before opening the app and read its list at the
 * end.
 */
import { type Page } from '@playwright/test';
import { expect, expectRoute, openApp, test } from './support';

/** Records every content-security-policy violation of the page, from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts, so early violations
  // are caught as well. The list starts empty again after a page load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __qxPolicyViolations: string[] }).__qxPolicyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __qxPolicyViolations: string[] }).__qxPolicyViolations);
}

test('the built app carries its content security policy, and the policy is enforced', async ({ page }) => {
  const violations = await watchPolicy(page);
  await openApp(page, { privatePolicyStateKey: true });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("worker-src 'self' blob:");
  // An injected inline script does not run, and the watcher sees it.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__qxInjected = true;';
    document.body.appendChild(script);
    // An allowed inline script would run during appendChild, so the flag can be read right away
    // without waiting.
    return (window as unknown as { __qxInjected?: boolean }).__qxInjected === true;
  });
  expect(ran).toBe(false);
  // The violation event is dispatched later than the blocked insertion, hence the poll. Expecting
  // exactly one entry also shows that loading the app itself broke no rule.
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
});

test('the login road runs under the policy without a violation', async ({ page }) => {
  const violations = await watchPolicy(page);
  await openApp(page);
  const dialog = page.getByRole('alertdialog', { name: '隐私政策' });
  await dialog.getByRole('link', { name: '《用户服务协议》' }).click();
  // The agreement page in the in-app web page.
  await expect(page.locator('.qx-title', { hasText: '用户服务协议' })).toBeVisible();
  await expect(page.locator('.jx-web-cover')).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await dialog.getByText('同意并进入').click();
  await expectRoute(page, '/login');

  const field = (title: string) => page.locator('.qx-account-pwd').filter({ has: page.getByText(title, { exact: true }) }).locator('input');
  await field('手机号').fill('13800138000');
  await field('密码').fill('qh123456');
  await page.getByText('我已经阅读并同意').click();
  await page.locator('.jx-post-btn').click();
  await expectRoute(page, '/tabbar');
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);
});
