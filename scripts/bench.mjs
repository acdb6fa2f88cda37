// npm run bench: builds the production and end-to-end bundles and the empty Ionic React page, serves
// them (and the development server) on loopback and drives Chromium through what the user waits for.
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
for (const args of [['vite', 'build'], ['vite', 'build', '--mode', 'e2e'], ['vite', 'build', '-c', 'bench/reference/vite.config.ts']]) {
  if (run('npx', args) !== 0) process.exit(1);
}
process.exit(run('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } }));
