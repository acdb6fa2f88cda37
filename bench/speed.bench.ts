import { test, type Browser, type CDPSession, type Page } from '@playwright/test';
import { expectRoute, openTabbar } from '../e2e/support';
import { BENCH_PORT } from './playwright.config';
import { SAMPLE_WAYBILL_ID } from '../mocks/data/waybills';

// Four figures, each beside its reference measured in the same run. Printed, not asserted: figures on
// a shared machine are noisy, so this is a benchmark and no part of the tests.

const PRODUCTION = `http://127.0.0.1:${BENCH_PORT}`;
const RUNS = 9;

const figures: string[] = [];

function report(line: string): void {
  figures.push(line);
  process.stdout.write(`${line}\n`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

/** A mid-range phone on a mobile network: 150 ms round trips, 1.6 Mbit/s down, the CPU four times slower. */
async function throttle(page: Page, network = true): Promise<CDPSession> {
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

/** The largest contentful paint of a fresh load of `url`, in milliseconds. */
async function largestPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await throttle(page);
  await page.goto(url, { waitUntil: 'load' });
  const time = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1);
          if (last) resolve(last.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await context.close();
  return time;
}

test('launch frame: largest paint against the first frame alone', async ({ browser }) => {
  const app: number[] = [];
  const reference: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    reference.push(await largestPaint(browser, `${PRODUCTION}/bench-reference.html`));
    app.push(await largestPaint(browser, `${PRODUCTION}/`));
  }
  const ratio = median(app) / median(reference);
  process.stdout.write(`  runs: app ${app.map((t) => t.toFixed(0)).join(" ")}; reference ${reference.map((t) => t.toFixed(0)).join(" ")}\n`);
  report(`launch frame  largest paint ${median(app).toFixed(0)} ms, reference ${median(reference).toFixed(0)} ms: ×${ratio.toFixed(2)} (target ≤ 1.10)`);
});

test('first load against the budget', () => {
  const gzip = Number(process.env.BENCH_FIRST_LOAD_GZIP);
  const budget = Number(process.env.BENCH_FIRST_LOAD_BUDGET);
  report(`first load    ${(gzip / 1024).toFixed(1)} KiB gzip, budget ${(budget / 1024).toFixed(0)} KiB: ×${(gzip / budget).toFixed(2)} (target < 1.00)`);
});

/** Pushes and pops `route` `times` times, each time waiting until it has drawn and then until it is gone. */
async function pushAndPop(page: Page, route: string, args: unknown, times: number): Promise<void> {
  await page.evaluate(
    async ([name, a, n]) => {
      const router = window.__qx!.router;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = async (done: () => boolean) => {
        for (let i = 0; i < 600 && !done(); i++) await frame();
      };
      const drawn = () => document.querySelector(`[data-route="${name as string}"]`) !== null;
      for (let i = 0; i < (n as number); i++) {
        void router.toNamed(name as string, { arguments: a });
        await until(drawn);
        // Its first answers arrive and draw.
        for (let f = 0; f < 10; f++) await frame();
        router.back();
        await until(() => !drawn());
      }
    },
    [route, args, times] as const,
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
  await cdp.send('Runtime.discardConsoleEntries');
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

const PAGES: { name: string; route: string; args?: unknown }[] = [
  { name: 'source hall', route: '/driverSourceList' },
  { name: 'waybill detail', route: '/wayBillDetail', args: { waybillId: SAMPLE_WAYBILL_ID } },
  { name: 'form page', route: '/driverAddEditVehiclePage' },
  { name: 'wallet', route: '/myBankChannelTypePage' },
];

for (const { name, route, args } of PAGES) {
  test(`memory over pushes and pops: ${name}`, async ({ page }) => {
    await openTabbar(page);
    const cdp = await page.context().newCDPSession(page);
    await pushAndPop(page, route, args, 10);
    await pushAndPop(page, route, args, 40);
    const after50 = await scriptHeap(cdp);
    await pushAndPop(page, route, args, 100);
    const after150 = await scriptHeap(cdp);
    const mib = (n: number) => (n / 1024 / 1024).toFixed(2);
    report(`memory        ${name.padEnd(15)} script heap ${mib(after150)} MiB after 150, ${mib(after50)} MiB after 50: ×${(after150 / after50).toFixed(3)} (target ≤ 1.02)`);
  });
}

test('source hall: frame times while scrolling 1,000 sources at 4× slowdown', async ({ page }) => {
  await openTabbar(page);
  await page.evaluate(() => window.__qx!.mock.fillHall(1000));
  // Shown again, the hall loads anew.
  await page.evaluate(() => void window.__qx!.router.offAllNamed('/tabbar'));
  await expectRoute(page, '/tabbar');
  await page.locator('.jx-source-card').first().waitFor();
  const cdp = await throttle(page, false);
  await page.evaluate(() => {
    const times: number[] = [];
    let last = performance.now();
    const tick = (now: number) => {
      times.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    (window as unknown as { __frames: number[] }).__frames = times;
  });
  let rowsInDocument = 0;
  for (let gesture = 0; gesture < 400; gesture++) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -1500, speed: 3000, gestureSourceType: 'touch' });
    rowsInDocument = Math.max(rowsInDocument, await page.locator('.jx-source-card').count());
    const atEnd = (await page.locator('.qx-refresh-footer', { hasText: '没有更多' }).count()) > 0;
    if (atEnd) break;
  }
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
  const p95 = percentile(frames, 95);
  // A frame that kept its 16.7 ms is shown at the next vsync; the intervals jitter around 16.7 ms, so
  // one that took longer shows as an interval of two vsyncs or more.
  const within = frames.filter((t) => t < 16.7 * 1.5).length / Math.max(frames.length, 1);
  report(
    `source hall   p95 frame ${p95.toFixed(1)} ms over ${frames.length} frames, ${(within * 100).toFixed(1)} % within 16.7 ms (target ≥ 95 %); at most ${rowsInDocument} rows in the document`,
  );
});

test.afterAll(() => {
  if (figures.length > 0) process.stdout.write(`\n${figures.join('\n')}\n`);
});
