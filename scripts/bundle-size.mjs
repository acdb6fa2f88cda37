// Starts the built app fresh in Chromium and prints every script file it fetches before the consent
// dialog is on screen, largest first, and what those files hold. The budget is held by the end-to-end run.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { describeFirstLoad, firstLoadOf } from './first_load.mjs';
import { findChromium, root } from './lib.mjs';

/** The first load's parts by package or source folder, largest first (sizes before minifying), from the last build. */
function firstLoadParts(files, dist) {
  const sizesFile = join(root, 'node_modules', '.cache', `qx-module-sizes-${basename(dist)}.json`);
  if (!existsSync(sizesFile)) return [];
  const chunks = JSON.parse(readFileSync(sizesFile, 'utf8'));
  const groups = new Map();
  for (const { name } of files) {
    for (const [id, size] of Object.entries(chunks[name] ?? {})) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
      const group = pkg ?? /\/src\/([^/]+)/.exec(id)?.[1]?.concat('/') ?? id.replace(/^.*\//, '').replace(/^\0/, '');
      groups.set(group, (groups.get(group) ?? 0) + size);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}

const dist = join(root, process.argv[2] ?? 'dist');
const executablePath = findChromium();
if (!executablePath) {
  console.log('First-load JavaScript: not measured (no Chromium; set CHROMIUM_PATH).');
  process.exit(0);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
try {
  const load = await firstLoadOf(browser, dist, { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  for (const line of describeFirstLoad(load)) console.log(line);
  const parts = firstLoadParts(load.files, dist).slice(0, 15);
  if (parts.length > 0) {
    console.log('  Largest parts (KiB before minifying):');
    for (const [group, size] of parts) console.log(`  ${(size / 1024).toFixed(1).padStart(7)}  ${group}`);
  }
} finally {
  await browser.close();
}
