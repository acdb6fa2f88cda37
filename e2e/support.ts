// What the end-to-end tests share: the `test` every end-to-end test uses, seed accounts and storage, opening the
// app, a route or a development page, the simulated back-end's handle (`window.__qx.mock`), waiting
// on conditions and screenshots.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { seedUser } from '../mocks/data/users';
import type { MockBackend } from '../mocks/scenario_api';
import type { RecordedRequest, Scenario } from '../mocks/store';
import { toJsonText } from '../src/qx_app_core/json';
import type { QXRouteArgs, QXRouteName } from '../src/qx_router/qx_route_map';

/**
 * The `test` of every end-to-end test: a test fails when a page of its browser context throws or leaves a
 * promise rejection unhandled, with the errors' messages. A test that provokes one on purpose takes
 * it out of `pageErrors`.
 */
export const test = base.extend<{ pageErrors: string[]; toastLog: void }>({
  // Every toast text the page shows, kept after the toast has gone (see `expectToast`).
  toastLog: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        const seen = new WeakMap<Element, string>();
        const log: string[] = [];
        (window as unknown as { __qxToasts: string[] }).__qxToasts = log;
        new MutationObserver(() => {
          for (const toast of document.querySelectorAll('.qx-overlay-toast')) {
            const text = toast.textContent ?? '';
            if (seen.get(toast) === text) continue;
            seen.set(toast, text);
            log.push(text);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => {
        const error = webError.error();
        errors.push(`${error.name}: ${error.message}`);
      });
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Where the tests save their screenshots. */
export const SHOTS = 'test-results/screens';

/** Saves a screenshot of the page as `name`.png under SHOTS once its animations have finished. */
export async function shot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The simulated back-end as the page holds it (`window.__qx.mock`). */
export type MockHandle = MockBackend;

// ---------------------------------------------------------------------------------------------
// Seed accounts and storage

/** The seed account of each edition (mocks/data/users.ts); each logs in only under its own edition. */
export const ACCOUNTS = { driver: '13800138000', owner: '13600136000', broker: '13500135000' } as const;

function seed(account: string) {
  const user = seedUser(account);
  if (!user) throw new Error(`no seed account ${account}`);
  return user;
}

/** The stored "user" of a seed account, as a login keeps it: the JSON text of its record, 19-digit ids intact. */
export function storedUser(account: string): string {
  return toJsonText(seed(account).record);
}

/**
 * What the app stores for the edition of a seed account: nothing for the driver edition; for the
 * others debug mode and the edition's name under "test_changgeApp", as the test page stores them.
 */
export function editionStorage(account: string): Record<string, unknown> {
  const { name } = seed(account).edition;
  return name === 'qxDriverSide' ? {} : { debug: true, test_changgeApp: name };
}

/** What a successful password login leaves stored for a seed account, consent given, in its edition. */
export function loggedIn(account: string): Record<string, unknown> {
  const user = seed(account);
  const membership = (user.record.userMainOrgAndMemberVOS as Record<string, string>[])[0];
  return {
    privatePolicyStateKey: true,
    phone: account,
    memberId: membership?.memberId ?? '',
    memberCertificationNumber: membership?.memberCertificationNumber ?? '',
    user: storedUser(account),
    isLogin: true,
    // The shipper's login also stores its company.
    ...(user.edition.name === 'qxOwner' ? { corpId: '1790000000000000701' } : {}),
    ...editionStorage(account),
  };
}

/** The driver's stored user record. */
export const STORED_USER = storedUser(ACCOUNTS.driver);
export const STORED_OWNER = storedUser(ACCOUNTS.owner);
export const STORED_BROKER = storedUser(ACCOUNTS.broker);

/** Logged in as the seed account of each edition. */
export const LOGGED_IN = loggedIn(ACCOUNTS.driver);
export const LOGGED_IN_OWNER = loggedIn(ACCOUNTS.owner);
export const LOGGED_IN_BROKER = loggedIn(ACCOUNTS.broker);

/**
 * Seeds the preferences store before the app starts. Values are written as the app writes them:
 * each value's JSON text under "CapacitorStorage." + key. Only the first load of the tab is seeded.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__qxSeeded') === '1') return;
    sessionStorage.setItem('__qxSeeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** A stored preference as the app reads it; undefined when none is stored. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

/**
 * Forgets the toasts seen so far, runs `step`, then waits until the latest toast the page has shown since
 * reads `text`, though it may be gone already (a toast lives two seconds, however busy the machine). So
 * an earlier toast of the same text does not count.
 */
export async function expectToast(page: Page, text: string, step: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts.splice(0));
  await step();
  const latest = () => page.evaluate(() => (window as unknown as { __qxToasts: string[] }).__qxToasts.at(-1));
  await expect.poll(latest, { message: `the latest toast reads "${text}"` }).toBe(text);
}

/** Waits until the tab bar's menu permissions are loaded and cached (the app stores them as it caches them). */
export async function permissionsLoaded(page: Page): Promise<void> {
  await expect.poll(() => stored(page, 'userPermission')).toBeDefined();
}

/**
 * Opens the tab "我的" once the menu permissions are cached: the grid is built from them and a
 * grid built before they arrive is not built again by their arrival. Then taps the grid's entry
 * `entry` when one is named.
 */
export async function openMine(page: Page, entry?: string): Promise<void> {
  await permissionsLoaded(page);
  await page.getByRole('tab', { name: '我的' }).click();
  if (entry !== undefined) await page.locator('[data-route="/tabbar"] .jx-mine-item').filter({ hasText: entry }).click();
}

/**
 * Waits until the driver's source hall under the pushed pages has loaded its first sources: the
 * overlay holds one item, so a toast shown before that load ends would be replaced by its indicator.
 */
export async function hallLoaded(page: Page): Promise<void> {
  await page.locator('.jx-source-card').first().waitFor({ state: 'attached' });
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
}

// ---------------------------------------------------------------------------------------------
// Opening the app, a route, a development page

/** Opens the app with `storage` seeded and waits until start-up has drawn the root. */
export async function openApp(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, storage);
  await page.goto('/');
  await expect(page.locator('.qx-app-root')).toBeVisible();
}

/** The name of the top route, mirrored in the address's hash. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '')));
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** The loading or unloading report once its fix has come, the place was asked for and the form was built again with it. */
export async function locatedReport(page: Page): Promise<Locator> {
  await expectRoute(page, '/wayBillLoadUnload');
  const report = page.locator('[data-route="/wayBillLoadUnload"]');
  await expect(report.locator('.jx-load-unload-location-text')).not.toHaveText('无法获取当前位置,请检查信号或手机定位授权');
  await expect.poll(() => requests(page, 'corvan-app-customer/app/gisPoint/getDetailByGeoPoint').then((r) => r.length)).toBeGreaterThan(0);
  await expect(page.locator('.qx-overlay-loading')).toHaveCount(0);
  await expect(report.locator('.jx-photo-upload')).toBeVisible();
  return report;
}

/** A logged-in start (the driver unless `storage` says otherwise): waits until the launch page has handed over to the tab bar. */
export async function openTabbar(page: Page, storage: Record<string, unknown> = LOGGED_IN): Promise<void> {
  await openApp(page, storage);
  await expectRoute(page, '/tabbar');
}

/** A declared route's arguments as `QXRouter.to` takes them: required unless it may open with none. */
type RouteArgsRest<N extends QXRouteName> = undefined extends QXRouteArgs<N> ? [args?: QXRouteArgs<N>] : [args: QXRouteArgs<N>];

/**
 * Pushes the declared `route` with `args` through the router and waits until it is on top. Does not
 * wait for the page's answer, which comes only when it closes.
 */
export async function openRoute<N extends QXRouteName>(page: Page, route: N, ...[args]: RouteArgsRest<N>): Promise<void> {
  await openNamed(page, route, args);
}

/** `openRoute` for a name no table declares (a development page's): nothing checks it or its arguments. */
export async function openNamed(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      void window.__qx!.router.toNamed(name as string, { arguments: a });
    },
    [route, args] as const,
  );
  await expectRoute(page, route);
}

/** The arguments and parameters of the navigator's top entry (a placeholder page's inputs, say). */
export async function topInputs(page: Page): Promise<{ args: unknown; parameters: Record<string, string> }> {
  const text = await page.evaluate(() => {
    const top = window.__qx!.router.stack.top;
    return JSON.stringify({ args: top?.args ?? null, parameters: top?.parameters ?? {} });
  });
  return JSON.parse(text) as { args: unknown; parameters: Record<string, string> };
}

/** A logged-in start on the tab bar, then a development page pushed through the router. */
export async function openDevPage(page: Page, route: string, args?: unknown): Promise<void> {
  // The launch page replaces the stack with the tab bar first; the push comes after it.
  await openTabbar(page);
  await openNamed(page, route, args);
}

// ---------------------------------------------------------------------------------------------
// The simulated back-end

/** Sets a scenario for a path (a failure, a delay, a status...). */
export function mock(page: Page, path: string, scenario: Scenario): Promise<void> {
  return page.evaluate(([p, s]) => window.__qx!.mock.set(p, s), [path, scenario] as const);
}

/** Sets (or with undefined removes) a member's payment password in the simulated back-end. */
export function setPayPassword(page: Page, memberId: string, password: string | undefined): Promise<void> {
  return page.evaluate(([m, p]) => window.__qx!.mock.setPayPassword(m, p), [memberId, password] as const);
}

/** Lets the requests a 'hold' scenario keeps on a path go on (the scenario stays until cleared); answers how many. */
export function release(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => window.__qx!.mock.release(p), path);
}

/** Clears the scenario of a path, or of every path. */
export function clearMock(page: Page, path?: string): Promise<void> {
  return page.evaluate((p) => window.__qx!.mock.clear(p), path);
}

/** What the simulated back-end received on a path (every path when none is given), oldest first. */
export function requests(page: Page, path?: string): Promise<RecordedRequest[]> {
  return page.evaluate((p) => window.__qx!.mock.requests(p), path);
}

/** A recorded request's JSON body as an object. */
export function bodyOf(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}

export async function lastRequest(page: Page, path: string): Promise<RecordedRequest | undefined> {
  return (await requests(page, path)).at(-1);
}

export async function requestCount(page: Page, path: string): Promise<number> {
  return (await requests(page, path)).length;
}

/** Waits until exactly `count` requests were received on a path; answers them. */
export async function expectRequests(page: Page, path: string, count: number): Promise<RecordedRequest[]> {
  await expect.poll(() => requestCount(page, path)).toBe(count);
  return requests(page, path);
}

// ---------------------------------------------------------------------------------------------
// Waiting

/** Waits until every finite animation and transition of the page has finished (a dialog's scale-in, a fade). */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) a moment from now; from here on
 * time moves only through `page.clock.runFor`.
 */
export async function pauseClock(page: Page): Promise<void> {
  // On a busy machine the moment may have passed before the pause arrives: then take a new one.
  for (;;) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/** Makes the simulated back-end answer `path` with a success envelope around `data`. */
export function setMockAnswer(page: Page, path: string, data: unknown): Promise<void> {
  return mock(page, path, {
    kind: 'text',
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, msg: '操作成功', success: true, data }),
  });
}

/** On the login page: types the phone and password, ticks the agreement and taps "登录". */
export async function loginWithPassword(page: Page, phone: string, password: string): Promise<void> {
  const field = (title: string) => page.locator('.qx-account-pwd').filter({ has: page.getByText(title, { exact: true }) }).locator('input');
  await field('手机号').fill(phone);
  await field('密码').fill(password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.locator('.jx-post-btn').click();
}
