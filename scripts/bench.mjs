// npm run bench: builds the production and end-to-end bundles, serves them on loopback and drives
// Chromium to print the launch paint, the first load, memory over navigation and the hall's frames.
import { join } from 'node:path';
import { BUDGET_KIB, firstLoad } from './first_load.mjs';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
for (const args of [['vite', 'build'], ['vite', 'build', '--mode', 'e2e']]) {
  if (run('npx', args) !== 0) process.exit(1);
}
const { gzip } = firstLoad(join(root, 'dist'));
process.exit(
  run('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_FIRST_LOAD_GZIP: String(gzip), BENCH_FIRST_LOAD_BUDGET: String(BUDGET_KIB * 1024) },
  }),
);
