import { devices, expect, test, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { join } from 'node:path';
import { expectRoute, LOGGED_IN, seedStorage } from '../e2e/support';
import { recordFirstLoad } from '../scripts/first_load.mjs';
import { SettingDefaults } from '../src/qx_app_core/setting_defaults';
import type { QXRouteArgs, QXRouteName } from '../src/qx_router/qx_route_map';
import { SERVERS } from './playwright.config';

// What the user waits for, each figure beside its reference measured in the same run, naming what it
// timed. Printed, not asserted: figures on a shared machine are noisy, so this is a benchmark and no
// part of the tests; read the ratios.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LAUNCH_WAIT_MS = 1000;
const HALL = 'corvan-app-customer/app/goodsSource/driverGoodsSourcePage';
const ROOT = process.cwd();

const figures: string[] = [];

function report(line: string): void {
  figures.push(line);
  process.stdout.write(`${line}\n`);
}

/** A figure whose check saw the measured thing happen; otherwise the figure's name and "FAILED" with what was not seen. */
function reportChecked(name: string, seen: boolean, notSeen: string, line: () => string): void {
  report(seen ? line() : `${name}: FAILED (${notSeen}), no figure`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => `×${(a / b).toFixed(2)}`;

/** A mid-range phone: the CPU four times slower; with `network`, 150 ms round trips and 1.6 Mbit/s down. */
async function throttle(page: Page, network: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** A phone's screen; with `userAgent` undefined, the browser's own agent. */
function phoneContext(browser: Browser, userAgent: string | undefined = devices['Pixel 7'].userAgent): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'allow', userAgent });
}

// The production build's back-end address. The bench answers it for the page as a real back-end
// would: from outside the page, over the network, with the simulated back-end in the bench's server.
const BACK_END = SettingDefaults.VITE_RELEASE_BASE_URL;

/** Answers the production build's back-end requests of `context` from the bench's server; each address asked is added to `asked`. */
async function answerBackEnd(context: BrowserContext, asked: string[] = []): Promise<string[]> {
  await context.route(`${BACK_END}**`, async (route) => {
    const url = route.request().url();
    asked.push(url);
    const response = await route.fetch({ url: `${SERVERS.e2e}/api/${url.slice(BACK_END.length)}` });
    // The app's origin is not the back-end's.
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
  return asked;
}

declare global {
  interface Window {
    __bench?: { painted?: number; element?: number; lcp: number[]; done: Promise<void>; end: () => void };
  }
}

/**
 * From navigation to `selector` painted on a fresh load of `url`: its element-timing paint when the
 * browser reports one, else the first frame after it entered the document. Also the page's last
 * largest paint by then.
 */
async function paintOf(browser: Browser, url: string, selector: string, network: boolean, storage?: Record<string, unknown>) {
  const context = await phoneContext(browser);
  await answerBackEnd(context);
  const page = await context.newPage();
  if (storage) await seedStorage(page, storage);
  await page.addInitScript((wanted) => {
    let end = () => {};
    const done = new Promise<void>((resolve) => (end = resolve));
    const bench: NonNullable<Window['__bench']> = { lcp: [], done, end };
    window.__bench = bench;
    let seen = false;
    const mark = () => {
      const el = seen ? null : document.querySelector(wanted);
      if (!el) return;
      seen = true;
      el.setAttribute('elementtiming', 'bench-target');
      requestAnimationFrame(() =>
        setTimeout(() => {
          bench.painted ??= performance.now();
          bench.end();
        }, 0),
      );
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
        if (entry.identifier === 'bench-target') bench.element ??= entry.renderTime || entry.startTime;
      }
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.lcp.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, selector);
  await throttle(page, network);
  await page.goto(url);
  // Awaited in the page, not polled each frame, so that waiting adds no work to what is timed.
  await page.evaluate(() =>
    Promise.race([window.__bench!.done, new Promise((_, reject) => setTimeout(() => reject(new Error('not painted within 60 s')), 60_000))]),
  );
  // Element timing is reported a frame or two after the paint.
  await page.waitForFunction(() => window.__bench?.element !== undefined, undefined, { timeout: 2_000 }).catch(() => undefined);
  const bench = await page.evaluate(() => {
    const { painted, element, lcp } = window.__bench!;
    return { painted, element, lcp };
  });
  // The entry script's first line.
  const entry = await page.evaluate(() => performance.getEntriesByName('qx-entry')[0]?.startTime);
  await context.close();
  return { painted: bench.element ?? bench.painted!, byElementTiming: bench.element !== undefined, largest: bench.lcp.at(-1) ?? Number.NaN, entry };
}

for (const network of [false, true]) {
  const how = network ? '4× CPU, 150 ms / 1.6 Mbit/s' : '4× CPU, no network throttling';
  test(`first start: the consent text painted against an empty Ionic React page (${how})`, async ({ browser }) => {
    const app: number[] = [];
    const reference: number[] = [];
    let byElementTiming = true;
    for (let run = 0; run < RUNS; run++) {
      reference.push((await paintOf(browser, `${SERVERS.reference}/`, '.reference-text', network)).largest);
      const start = await paintOf(browser, `${SERVERS.production}/`, '.qx-private-policy-text', network);
      byElementTiming &&= start.byElementTiming;
      app.push(start.painted - LAUNCH_WAIT_MS);
    }
    process.stdout.write(`  runs: app ${app.map((t) => t.toFixed(0)).join(' ')}; reference ${reference.map((t) => t.toFixed(0)).join(' ')}\n`);
    report(
      `first start (${how}): .qx-private-policy-text painted${byElementTiming ? '' : ' (frame after insertion)'} at ${ms(median(app))} after the ${LAUNCH_WAIT_MS} ms wait; empty Ionic page's largest paint ${ms(median(reference))}: ${ratio(median(app), median(reference))} (target ≤ 1.20)`,
    );
  });
}

test('returning start: the first hall card painted against an empty Ionic React page (4× CPU, no network throttling)', async ({ browser }) => {
  const app: number[] = [];
  const reference: number[] = [];
  let marked = true;
  for (let run = 0; run < RUNS; run++) {
    reference.push((await paintOf(browser, `${SERVERS.reference}/`, '.reference-text', false)).largest);
    // The production build, its back-end answered over the network.
    const start = await paintOf(browser, `${SERVERS.production}/`, '.jx-source-card', false, LOGGED_IN);
    marked &&= start.entry !== undefined;
    app.push(start.painted - (start.entry ?? 0) - LAUNCH_WAIT_MS);
  }
  process.stdout.write(`  runs: app ${app.map((t) => t.toFixed(0)).join(' ')}; reference ${reference.map((t) => t.toFixed(0)).join(' ')}\n`);
  reportChecked('returning start', marked, 'the entry script\'s first line not marked', () =>
    `returning start (production build, back-end over the network): first .jx-source-card painted ${ms(median(app))} after the entry script's first line, less the ${LAUNCH_WAIT_MS} ms wait; empty Ionic page ${ms(median(reference))} from navigation: ${ratio(median(app), median(reference))} (target ≤ 1.50)`,
  );
});

test('script fetched before the first screen against the empty Ionic React page', async ({ browser }) => {
  const context = await phoneContext(browser);
  const app = await recordFirstLoad(await context.newPage(), `${SERVERS.production}/`, join(ROOT, 'dist'));
  const reference = await recordFirstLoad(await context.newPage(), `${SERVERS.reference}/`, join(ROOT, 'dist-bench-reference'), '.reference-text');
  await context.close();
  report(
    `script before the consent text: ${app.files.length} files, ${kib(app.gzip)} gzip (${kib(app.raw)} raw); empty Ionic page ${reference.files.length} files, ${kib(reference.gzip)} gzip: ${ratio(app.gzip, reference.gzip)} (target ≤ 1.00)`,
  );
});

/** Opens the hall of a logged-in start on `origin` and waits for its first card. */
async function openHall(page: Page, origin = SERVERS.e2e): Promise<void> {
  await seedStorage(page, LOGGED_IN);
  await page.goto(`${origin}/`);
  // The development server builds its modules on the first load.
  await page.locator('.jx-source-card').first().waitFor({ timeout: 120_000 });
  await expectRoute(page, '/tabbar');
}

interface Drive {
  frames: number[];
  /** When each frame of `frames` began. */
  at: number[];
  top: number;
  rows: number;
  end: boolean;
}

/**
 * Scrolls `host` by `step` px a frame until its end (its `endMark` element saying `endText`, and the
 * bottom reached) or `maxMs`, recording every frame's interval and, every 30 frames, the highest row drawn.
 */
function drive(page: Page, host: string, rowSelector: string, endMark: string, endText: string, step: number, maxMs: number): Promise<Drive> {
  return page.evaluate(
    ([hostSelector, rows, mark, text, px, limit]) =>
      new Promise<Drive>((resolve) => {
        const el = document.querySelector<HTMLElement>(hostSelector)!;
        const frames: number[] = [];
        const at: number[] = [];
        let highest = 0;
        const reached = () => {
          for (const row of el.querySelectorAll<HTMLElement>(rows)) highest = Math.max(highest, Number(row.dataset.row ?? row.dataset.block ?? 0));
        };
        const started = performance.now();
        let last = started;
        let n = 0;
        const tick = (now: number) => {
          frames.push(now - last);
          at.push(last);
          last = now;
          el.scrollTop += px;
          if (++n % 30 === 0) reached();
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && (el.querySelector(mark)?.textContent ?? '').includes(text);
          if (atEnd || now - started > limit) {
            reached();
            resolve({ frames: frames.slice(1), at: at.slice(1), top: el.scrollTop, rows: highest, end: atEnd });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [host, rowSelector, endMark, endText, step, maxMs] as const,
  );
}

function frameFigures(frames: number[]) {
  // A frame that kept its 16.7 ms shows at the next vsync (an interval under one and a half vsyncs);
  // one that took longer, two vsyncs or more.
  const atNextVsync = frames.filter((t) => t < 16.7 * 1.5).length / Math.max(frames.length, 1);
  return { atNextVsync: atNextVsync * 100, p95: percentile(frames, 95), count: frames.length };
}

const SOURCES = 1001;

/** The agents the hall is driven with: an Android phone's, an iPhone's and the browser's own. */
const AGENTS: readonly [string, string | undefined][] = [
  ['Android', devices['Pixel 7'].userAgent],
  ['iPhone', devices['iPhone 13'].userAgent],
  ["browser's own", undefined],
];

test(`source hall: a scroll to the end of ${SOURCES.toLocaleString('en')} sources against static card-sized blocks, by agent (4× CPU)`, async ({ browser }) => {
  // Each turn drives both lists to their ends, up to four minutes each.
  test.setTimeout(HALL_TURNS * AGENTS.length * 10 * 60_000);
  const STEP = 100;
  // The production build, its back-end answered over the network by the bench's server, whose hall
  // lists that many sources.
  expect((await fetch(`${SERVERS.e2e}/__bench/fill-hall?count=${SOURCES}`)).ok, 'the server makes the hall').toBe(true);
  // Hall and blocks one after the other, so that both meet the machine's same moments, and the agents
  // in turn, so that none is always the first measured; medians of the turns.
  const byAgent = AGENTS.map((): HallTurn[] => []);
  for (let turn = 0; turn < HALL_TURNS; turn++) {
    for (const [i, [agent, userAgent]] of AGENTS.entries()) byAgent[i]!.push(await hallTurn(browser, agent, userAgent, STEP));
  }
  for (const [i, [agent]] of AGENTS.entries()) {
    const turns = byAgent[i]!;
    const name = `source hall scroll, ${agent} agent`;
    const unseen = turns.find(({ hall, blocks }) => !(hall.end && hall.rows >= SOURCES && blocks.end));
    const pick = (f: (t: HallTurn) => number) => median(turns.map(f));
    reportChecked(
      name,
      unseen === undefined,
      unseen === undefined ? '' : `the hall ${unseen.hall.end ? '' : 'not '}at its end, row ${unseen.hall.rows} drawn; the blocks ${unseen.blocks.end ? '' : 'not '}at their end`,
      () =>
        `${name} (${STEP} px a frame, medians of ${turns.length} turns): to the end, row ${pick((t) => t.hall.rows)} drawn, ${pick((t) => t.asked)} page requests, ${pick((t) => t.h.count)} frames: ` +
        `${pick((t) => t.h.atNextVsync).toFixed(1)} % at the next vsync, p95 ${pick((t) => t.h.p95).toFixed(1)} ms ` +
        `(within ten frames of an answer ${pick((t) => t.near.atNextVsync).toFixed(1)} %, others ${pick((t) => t.far.atNextVsync).toFixed(1)} %); ` +
        `blocks ${pick((t) => t.r.count)} frames: ${pick((t) => t.r.atNextVsync).toFixed(1)} %, p95 ${pick((t) => t.r.p95).toFixed(1)} ms; ` +
        `turns ${turns.map((t) => (t.h.atNextVsync - t.r.atNextVsync).toFixed(1)).join(' / ')} points: ${pick((t) => t.h.atNextVsync - t.r.atNextVsync).toFixed(1)} points, p95 ${ratio(pick((t) => t.h.p95), pick((t) => t.r.p95))} (target ≥ −5 points, ≤ 1.10)`,
    );
    report(`source hall idle, ${agent} agent: ${Math.max(...turns.map((t) => t.idleChanges))} changes to its document in its quietest 2 s, the most of the turns (target 0: the loading animations rest)`);
  }
});

const HALL_TURNS = Number(process.env.BENCH_HALL_TURNS ?? 3);

interface HallTurn {
  hall: Drive;
  blocks: Drive;
  h: ReturnType<typeof frameFigures>;
  r: ReturnType<typeof frameFigures>;
  near: ReturnType<typeof frameFigures>;
  far: ReturnType<typeof frameFigures>;
  asked: number;
  idleChanges: number;
}

/** One turn: the hall of the production build driven to its end, then the static blocks, with the same agent. */
async function hallTurn(browser: Browser, agent: string, userAgent: string | undefined, step: number): Promise<HallTurn> {
  const context = await phoneContext(browser, userAgent);
  const requests = await answerBackEnd(context);
  const page = await context.newPage();
  await openHall(page, SERVERS.production);
  await page.locator('.qx-refresh-footer', { hasText: '上拉加载更多' }).waitFor({ timeout: 60_000 });
  const cdp = await throttle(page, false);

  // Idle, the hall changes nothing in its document: no loading animation runs. Its first answers and
  // pictures still arrive at first, so the quietest of up to five windows of two seconds counts.
  let idleChanges = Number.POSITIVE_INFINITY;
  for (let window = 0; window < 5 && idleChanges > 0; window++) {
    idleChanges = Math.min(
      idleChanges,
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let changes = 0;
            const observer = new MutationObserver((list) => (changes += list.length));
            observer.observe(document.querySelector('.qx-refresh')!, { subtree: true, attributes: true, childList: true, characterData: true });
            setTimeout(() => {
              observer.disconnect();
              resolve(changes);
            }, 2000);
          }),
      ),
    );
  }
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10_000);
  });
  const hall = await drive(page, '.qx-refresh-scroll', '[data-row]', '.qx-refresh-footer', '没有更多', step, 240_000);
  // When each page's answer had been read, to tell the frames near an arrival from the others.
  const arrivals = await page.evaluate((path) => performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).map((e) => (e as PerformanceResourceTiming).responseEnd), HALL);
  const asked = requests.filter((url) => url.includes(HALL)).length;
  await cdp.detach();
  await context.close();

  const blocksContext = await phoneContext(browser, userAgent);
  const blocksPage = await blocksContext.newPage();
  await blocksPage.goto(`${SERVERS.e2e}/bench-blocks.html`);
  await blocksPage.evaluate(() => document.querySelectorAll<HTMLElement>('.block').forEach((b, i) => (b.dataset.block = String(i))));
  await throttle(blocksPage, false);
  const blocks = await drive(blocksPage, '.bench-scroll-host', '.block:not([hidden])', '.bench-end', '没有更多', step, 240_000);
  await blocksContext.close();

  // Frames that began within ten frames (167 ms) after an answer arrived, and the others.
  const nearArrival = hall.frames.map((_, i) => arrivals.some((t) => hall.at[i]! >= t && hall.at[i]! - t < 167));
  const near = frameFigures(hall.frames.filter((_, i) => nearArrival[i]));
  const far = frameFigures(hall.frames.filter((_, i) => !nearArrival[i]));
  process.stdout.write(`  turn (${agent} agent): hall ${frameFigures(hall.frames).atNextVsync.toFixed(1)} %, blocks ${frameFigures(blocks.frames).atNextVsync.toFixed(1)} %\n`);
  return { hall, blocks, h: frameFigures(hall.frames), r: frameFigures(blocks.frames), near, far, asked, idleChanges };
}

test('source hall: the longest task of appending one page at 1,000, 5,000 and 20,000 loaded sources (4× CPU)', async ({ browser }) => {
  const costs: [number, number, number, number][] = [];
  for (const loaded of [1000, 5000, 20_000]) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openHall(page);
    // The simulated back-end answers the hall's page 1 with `loaded` sources, made as it writes them,
    // and ten a page after them.
    await page.evaluate((n) => window.__qx!.mock.fillHall(n + 1000, n), loaded);
    await page.evaluate(() => void window.__qx!.router.offAllNamed('/tabbar'));
    await expect.poll(() => page.evaluate(() => document.querySelector('.qx-refresh-scroll')?.scrollHeight ?? 0), { timeout: 120_000 }).toBeGreaterThan(loaded * 100);
    await page.locator('.jx-source-card').first().waitFor();
    // Four screens above the end of the rows, where the list does not load yet (it loads within two),
    // until its height stays for half a second (the rows there drawn and measured); the garbage of the
    // set-up collected. Only the append is timed.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const host = document.querySelector<HTMLElement>('.qx-refresh-scroll')!;
          let height = 0;
          let since = performance.now();
          const tick = (now: number) => {
            if (host.scrollHeight !== height) [height, since] = [host.scrollHeight, now];
            host.scrollTop = host.querySelector<HTMLElement>('.qx-refresh-next')!.offsetTop - 4 * host.clientHeight;
            if (now - since > 500) resolve();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    const before = await page.evaluate((path) => window.__qx!.mock.requests(path).length, HALL);
    const cdp = await throttle(page, false);
    await cdp.send('HeapProfiler.collectGarbage');
    const [longest, lastRow, expectedRow] = await page.evaluate(
      ([path, asked, sources]) =>
        new Promise<[number, number, number]>((resolve) => {
          const host = document.querySelector<HTMLElement>('.qx-refresh-scroll')!;
          const lastDrawn = () => Math.max(...[...host.querySelectorAll<HTMLElement>('[data-row]')].map((row) => Number(row.dataset.row)));
          // The list's last row once the page is in: the dispatched cards and their footer row, then the sources.
          const dispatched = Number(/你有(\d+)单/.exec(document.querySelector('.jx-dispatch-banner')?.textContent ?? '')?.[1] ?? 0);
          const expected = dispatched + (dispatched > 0 ? 1 : 0) + sources + 10 - 1;
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
          observer.observe({ type: 'longtask' });
          let last = performance.now();
          let worst = 0;
          let answeredAt: number | undefined;
          // The end of the rows at the bottom of the view until the next page is asked for, then wait for
          // it to arrive and draw (which takes the end farther than the list loads ahead).
          const tick = (now: number) => {
            worst = Math.max(worst, now - last);
            last = now;
            if (answeredAt === undefined && window.__qx!.mock.requests(path).length > asked) answeredAt = now;
            if (answeredAt === undefined) host.scrollTop = host.querySelector<HTMLElement>('.qx-refresh-next')!.offsetTop - host.clientHeight;
            // The footer back at rest once the page has been added.
            const settled = (host.querySelector('.qx-refresh-footer')?.textContent ?? '').includes('上拉加载更多');
            if (answeredAt !== undefined && now - answeredAt > 500 && settled) {
              observer.disconnect();
              const longestTask = Math.max(worst, ...tasks);
              // Untimed: to the end of the rows until its last row stays drawn, for the check.
              let frames = 0;
              let seen = -1;
              const toEnd = () => {
                host.scrollTop = host.querySelector<HTMLElement>('.qx-refresh-next')?.offsetTop ?? host.scrollHeight;
                const row = lastDrawn();
                frames = row === seen ? frames + 1 : 0;
                seen = row;
                if (frames > 10 || row >= expected) resolve([longestTask, row, expected]);
                else requestAnimationFrame(toEnd);
              };
              requestAnimationFrame(toEnd);
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      [HALL, before, loaded] as const,
    );
    await cdp.detach();
    costs.push([loaded, longest, lastRow, expectedRow]);
    await context.close();
  }
  const base = costs[0]![1];
  // Seen when each run's list holds the page's rows and draws its last one.
  const notDrawn = costs.filter(([, , row, expected]) => row < expected).map(([n, , row, expected]) => `${n.toLocaleString('en')} (row ${row} drawn, ${expected} expected)`);
  reportChecked('source hall append', notDrawn.length === 0, `the page not drawn at ${notDrawn.join(', ')} sources`, () =>
    `source hall append: longest task or frame while one page of 10 arrives and draws: ${costs.map(([n, t, , expected]) => `${n.toLocaleString('en')} sources ${ms(t)} (its last row ${expected} then drawn)`).join(', ')}; 20,000 against 1,000 ${ratio(costs[2]![1], base)} (target ≤ 1.50)`,
  );
});

/**
 * Pushes and pops `route` `times` times, each time waiting until it has drawn and then until it is
 * gone; answers in how many rounds it was drawn.
 */
function pushAndPop(page: Page, route: string, args: unknown, content: string, times: number): Promise<number> {
  return page.evaluate(
    async ([name, a, own, n]) => {
      const router = window.__qx!.router;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = async (done: () => boolean) => {
        for (let i = 0; i < 600 && !done(); i++) await frame();
      };
      const open = () => document.querySelector(`[data-route="${name as string}"]`) !== null;
      // The page's own content, not only the navigator's wrapper around it.
      const drawn = () => document.querySelector(`[data-route="${name as string}"] ${own as string}`) !== null;
      let shown = 0;
      for (let i = 0; i < (n as number); i++) {
        void router.toNamed(name as string, { arguments: a });
        await until(drawn);
        if (drawn()) shown++;
        // Its first answers arrive and draw.
        for (let f = 0; f < 10; f++) await frame();
        router.back();
        await until(() => !open());
      }
      return shown;
    },
    [route, args, content, times] as const,
  );
}

// What the page's script holds: the objects, closures, arrays, strings and numbers of a heap snapshot
// taken after a collection. Compiled code and the browser's own objects stay out: the first grows as
// the engine optimises, and the second carries the simulated back-end's channel per request and the
// inspector's network log, neither of which is the app's.
const SCRIPT_NODE_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'symbol', 'bigint', 'regexp']);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

async function scriptHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let total = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (SCRIPT_NODE_TYPES.has(types[heap.nodes[i + typeAt]!] ?? '')) total += heap.nodes[i + sizeAt]!;
  }
  return total;
}

async function domCounters(cdp: CDPSession): Promise<{ nodes: number; jsEventListeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}

/** A page pushed and popped: its route, the route's declared argument, and what of its own content shows it drawn. */
interface PushedPage<N extends QXRouteName> {
  name: string;
  route: N;
  args?: QXRouteArgs<N>;
  content: string;
}

const pushed = <N extends QXRouteName>(p: PushedPage<N>): PushedPage<QXRouteName> => p as unknown as PushedPage<QXRouteName>;

// A waybill of the driver's without a freight change, so its detail opens without the change notice.
const PLAIN_WAYBILL_ID = '1790012345678901003';

const PAGES: PushedPage<QXRouteName>[] = [
  pushed({ name: 'source hall', route: '/driverSourceList', content: '.jx-source-card' }),
  pushed({ name: 'waybill detail', route: '/wayBillDetail', args: { id: PLAIN_WAYBILL_ID }, content: '.jx-waybill-state' }),
  pushed({ name: 'form page', route: '/driverAddEditVehiclePage', content: '.jx-form-list [data-param-key]' }),
  pushed({ name: 'wallet', route: '/myBankChannelTypePage', content: '.jx-wallet-card' }),
];
const WARM_UP = 20;
const ROUNDS = 150;

// The console keeps what was printed (the request headers in every build, the request log in the
// development build) up to its own limit of 1,000 lines; those lines are counted apart from the app's heap.
for (const [build, origin] of [
  ['production', SERVERS.e2e],
  ['development', SERVERS.development],
] as const) {
  for (const { name, route, args, content } of PAGES) {
    test(`memory over pushes and pops, ${build} build: ${name}`, async ({ page }) => {
      await openHall(page, origin);
      const cdp = await page.context().newCDPSession(page);
      await pushAndPop(page, route, args, content, WARM_UP);
      await cdp.send('Runtime.discardConsoleEntries');
      const [heap0, dom0] = [await scriptHeap(cdp), await domCounters(cdp)];
      const drawn = await pushAndPop(page, route, args, content, ROUNDS);
      const [withConsole, dom1] = [await scriptHeap(cdp), await domCounters(cdp)];
      await cdp.send('Runtime.discardConsoleEntries');
      const heap1 = await scriptHeap(cdp);
      const [perRound, consolePerRound] = [(heap1 - heap0) / ROUNDS / 1024, (withConsole - heap1) / ROUNDS / 1024];
      reportChecked(`memory (${build}) ${name}`, drawn === ROUNDS, `its content drawn in ${drawn} of ${ROUNDS} rounds`, () =>
        `memory (${build}) ${name.padEnd(15)} ${perRound.toFixed(2)} KiB a round over ${ROUNDS} after ${WARM_UP}, drawn in ${drawn} (target ≤ 0.50; the console's kept lines ${consolePerRound.toFixed(2)} KiB a round besides); DOM nodes ${dom0.nodes} → ${dom1.nodes}, listeners ${dom0.jsEventListeners} → ${dom1.jsEventListeners} (target flat)`,
      );
      expect(drawn, `${route} was not drawn in every round`).toBe(ROUNDS);
    });
  }
}

test.afterAll(() => {
  if (figures.length > 0) process.stdout.write(`\n${figures.join('\n')}\n`);
});
