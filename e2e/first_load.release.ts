import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BUDGET_KIB, CONSENT_TEXT, describeFirstLoad, recordFirstLoad } from '../scripts/first_load.mjs';
import { serveFolder } from '../scripts/serve_folder.mjs';
import { expect, test } from './support';

// The production build, as a phone starts it: every script file fetched before the consent dialog.
const PRODUCTION = join(process.cwd(), 'dist');

test('a fresh start fetches at most the budget of script before the consent dialog is on screen', async ({ page }) => {
  expect(existsSync(join(PRODUCTION, 'index.html')), 'no production build in dist/: run "npx vite build" first').toBe(true);
  const server = await serveFolder(PRODUCTION);
  try {
    const load = await recordFirstLoad(page, `${server.origin}/`, PRODUCTION);
    await expect(page.locator(CONSENT_TEXT)).toBeVisible();
    const report = describeFirstLoad(load).join('\n');
    // The entry and the consent dialog's own chunk are in the list, so it is the real start's.
    expect(load.files.some((file) => /^assets\/index-[\w-]+\.js$/.test(file.name)), report).toBe(true);
    expect(load.files.some((file) => file.name.includes('qx_private_policy_alert')), report).toBe(true);
    expect(load.gzip, `over the budget of ${BUDGET_KIB} KiB gzip:\n${report}`).toBeLessThanOrEqual(BUDGET_KIB * 1024);
  } finally {
    await server.close();
  }
});
