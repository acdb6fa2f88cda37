import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium_flags';

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4280);

/** The four servers of a run: the production build, the end-to-end build, the development server, the reference page. */
export const SERVERS = {
  production: `http://127.0.0.1:${BENCH_PORT}`,
  e2e: `http://127.0.0.1:${BENCH_PORT + 1}`,
  development: `http://127.0.0.1:${BENCH_PORT + 2}`,
  reference: `http://127.0.0.1:${BENCH_PORT + 3}`,
};

// The production build on BENCH_PORT, the end-to-end build (with the simulated back-end, which its
// server also answers from outside the page for the paths the page lets through) on the next port, the development server on the one after, and the empty Ionic React page last.
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../test-results/bench',
  workers: 1,
  timeout: 20 * 60_000,
  reporter: 'list',
  use: {
    baseURL: `${SERVERS.e2e}/`,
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
    { command: `node serve.mjs ../dist ${BENCH_PORT}`, url: `${SERVERS.production}/`, reuseExistingServer: false },
    { command: `node serve.mjs ../dist-e2e ${BENCH_PORT + 1} ../dist-bench-back-end/back_end_server.mjs`, url: `${SERVERS.e2e}/`, reuseExistingServer: false },
    {
      command: `npx vite --mode development --port ${BENCH_PORT + 2} --strictPort`,
      cwd: '..',
      url: `${SERVERS.development}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    { command: `node serve.mjs ../dist-bench-reference ${BENCH_PORT + 3}`, url: `${SERVERS.reference}/`, reuseExistingServer: false },
  ],
});
