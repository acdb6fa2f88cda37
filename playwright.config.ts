import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from './e2e/chromium_flags';
import { freePort } from './scripts/free_port.mjs';

// Each run serves on a free port unless E2E_PORT names one; the workers inherit the choice.
process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);
const executablePath = process.env.CHROMIUM_PATH;
const dist = process.env.E2E_DIST ?? 'dist-e2e';

// The end-to-end build (production build with the simulated back-end) in Chromium at a phone's size.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  // Limits for a slow, shared machine; every wait is for something on screen or in the request log.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: devices['Pixel 7'].userAgent,
    serviceWorkers: 'allow',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --mode e2e --outDir ${dist} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
