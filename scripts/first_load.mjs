// The first load: every script file a fresh start fetches before its first screen is on screen (the
// consent text on a first start), static or loaded by start-up, as Chromium fetched it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveFolder } from './serve_folder.mjs';

/** The budget: the whole script of an empty Ionic React page. */
export const BUDGET_KIB = 128;

/** What a first start shows first: the consent dialog's text. */
export const CONSENT_TEXT = '.qx-private-policy-text';

/**
 * Opens `url` fresh in `page` and resolves, once `selector` is in the document, to every script file
 * requested before that moment (largest first), each with its bytes and gzip bytes read from `dist`,
 * and the milliseconds from navigation to that moment.
 */
export async function recordFirstLoad(page, url, dist, selector = CONSENT_TEXT) {
  await page.addInitScript((wanted) => {
    const mark = () => {
      if (window.__qxFirstScreenAt === undefined && document.querySelector(wanted)) window.__qxFirstScreenAt = performance.now();
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__qxFirstScreenAt !== undefined, undefined, { timeout: 60_000 });
  const { at, names } = await page.evaluate(() => {
    const at = window.__qxFirstScreenAt;
    const names = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return { at, names };
  });
  const files = [...new Set(names)].map((name) => {
    const bytes = readFileSync(join(dist, decodeURIComponent(name)));
    return { name: name.replace(/^\//, ''), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  files.sort((a, b) => b.gzip - a.gzip);
  const sum = (key) => files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip'), at };
}

/** Serves `dist` on a free loopback port and records its first load in a new context of `browser`. */
export async function firstLoadOf(browser, dist, contextOptions = {}) {
  const server = await serveFolder(dist);
  const context = await browser.newContext(contextOptions);
  try {
    return await recordFirstLoad(await context.newPage(), `${server.origin}/`, dist);
  } finally {
    await context.close();
    await server.close();
  }
}

/** The first load as lines of text, largest file first. */
export function describeFirstLoad({ files, raw, gzip }) {
  const kib = (n) => (n / 1024).toFixed(1);
  return [
    `First-load JavaScript (fetched before the consent dialog): ${files.length} file(s), ${kib(raw)} KiB raw, ${kib(gzip)} KiB gzip (budget ${BUDGET_KIB} KiB gzip)`,
    ...files.map((file) => `  ${kib(file.gzip).padStart(7)} KiB gzip ${kib(file.raw).padStart(8)} KiB  ${file.name}`),
  ];
}
