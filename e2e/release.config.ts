import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import phone from '../playwright.config';
import { freePort } from '../scripts/free_port.mjs';

// A free port of its own unless E2E_RELEASE_PORT names one.
process.env.E2E_RELEASE_PORT ??= String(freePort());
const port = Number(process.env.E2E_RELEASE_PORT);
const dist = process.env.E2E_RELEASE_DIST ?? 'dist';

// The production build as it ships (`npm run build`), without the simulated back-end, on the same
// phone-sized Chromium: what its own settings let the app do.
export default defineConfig({
  ...phone,
  testDir: '.',
  testMatch: '*.release.ts',
  outputDir: '../test-results/e2e-release',
  use: { ...phone.use, baseURL: `http://127.0.0.1:${port}/` },
  webServer: {
    command: `npx vite preview --outDir ${dist} --port ${port} --strictPort --bypass-lock`,
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
