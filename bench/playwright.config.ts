import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium_flags';

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4280);

// The production build on BENCH_PORT, the end-to-end build (with the simulated back-end) on the next port.
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../test-results/bench',
  workers: 1,
  timeout: 20 * 60_000,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${BENCH_PORT + 1}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: devices['Pixel 7'].userAgent,
    serviceWorkers: 'allow',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    { command: `node serve.mjs ../dist ${BENCH_PORT}`, url: `http://127.0.0.1:${BENCH_PORT}/`, reuseExistingServer: false },
    { command: `node serve.mjs ../dist-e2e ${BENCH_PORT + 1}`, url: `http://127.0.0.1:${BENCH_PORT + 1}/`, reuseExistingServer: false },
  ],
});
