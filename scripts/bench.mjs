// npm run bench: builds the production and end-to-end bundles, the empty Ionic React page and the
// simulated back-end for Node, serves them (and the development server) on loopback and drives
// Chromium through what the user waits for.
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const builds = [
  ['vite', 'build'],
  ['vite', 'build', '--mode', 'e2e'],
  ['vite', 'build', '-c', 'bench/reference/vite.config.ts'],
  ['vite', 'build', '--mode', 'e2e', '-c', 'bench/back_end/vite.config.ts'],
];
for (const args of builds) {
  if (run('npx', args) !== 0) process.exit(1);
}
process.exit(run('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } }));
