import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { buildSetting } from '../src/qx_app_core/build_settings';
import { expect, test } from './support';

// The settings the production build was made with, read as the build reads them.
const env = loadEnv('production', new URL('..', import.meta.url).pathname, 'VITE_');
const STORAGE = new URL(buildSetting(env, 'VITE_UPLOAD_HOSTS').split(/\s+/)[0] ?? '').origin;
const ELSEWHERE = 'https://pictures.elsewhere.example';
const PICTURE = readFileSync(new URL('../public/images/assetsImagesPlaceholder.png', import.meta.url));

/**
 * Opens the built app with both picture hosts answering the same picture, so that only the policy
 * tells them apart; the platform's servers are not reachable. Answers the addresses that went out
 * and the policy's refusals.
 */
async function openBuiltApp(page: Page) {
  const requested: string[] = [];
  const app = new URL(test.info().project.use.baseURL ?? '').origin;
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === app) return route.continue();
    if (url.origin !== STORAGE && url.origin !== ELSEWHERE) return route.abort();
    requested.push(url.href);
    return route.fulfill({ contentType: 'image/png', body: PICTURE });
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __qxRefused: string[] }).__qxRefused = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  await page.goto('/');
  return { requested, refused: () => page.evaluate(() => (window as unknown as { __qxRefused: string[] }).__qxRefused) };
}

/** Puts a picture of the address into the app's page; answers whether it was drawn. */
function showPicture(page: Page, src: string): Promise<boolean> {
  return page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const img = document.createElement('img');
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = address;
        document.body.append(img);
      }),
    src,
  );
}

test('the production build shows pictures of its storage and refuses those of any other https host', async ({ page }) => {
  const { requested, refused } = await openBuiltApp(page);
  expect(await showPicture(page, `${STORAGE}/driver/13800138000/receipt.png`)).toBe(true);
  expect(await showPicture(page, `${ELSEWHERE}/driver/13800138000/receipt.png`)).toBe(false);
  // A video of another host is refused as well.
  await page.evaluate((src) => {
    const video = document.createElement('video');
    video.src = src;
    document.body.append(video);
  }, `${ELSEWHERE}/clip.mp4`);

  await expect.poll(refused).toEqual([`img-src ${ELSEWHERE}/driver/13800138000/receipt.png`, `media-src ${ELSEWHERE}/clip.mp4`]);
  // The storage's picture went out; nothing went to the other host.
  expect(requested).toEqual([`${STORAGE}/driver/13800138000/receipt.png`]);
});
