import { type Page } from '@playwright/test';
import { expect, openDevPage, pauseClock, SHOTS, test } from './support';

async function openEditor(page: Page): Promise<void> {
  await openDevPage(page, '/devImageEditor');
  await expect(page.locator('[data-handle]')).toHaveCount(8);
}

async function cropResult(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'crop rect' }).click();
  return (await page.getByTestId('crop-result').textContent()) ?? '';
}

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the editor crops, zooms, turns and resets a picture', async ({ page }) => {
  // The re-centring after a drag runs on the page's clock.
  await page.clock.install();
  await openEditor(page);
  await page.screenshot({ path: `${SHOTS}/image_editor.png` });

  // untouched: the whole picture
  expect(await cropResult(page)).toBe('0,0,600,800 zoom 1.00');

  // drag the left edge 60 px inwards; 400 + 200 ms later the crop rect is centred again
  const left = await centre(page, '[data-handle="left"]');
  await page.mouse.move(left.x, left.y);
  await page.mouse.down();
  await page.mouse.move(left.x + 30, left.y, { steps: 3 });
  await page.mouse.move(left.x + 60, left.y + 40, { steps: 3 });
  await page.screenshot({ path: `${SHOTS}/image_editor_drag.png` });
  await pauseClock(page);
  await page.mouse.up();
  const frame = await centre(page, '[data-image-editor]');
  const middleOfRect = async () => ((await centre(page, '[data-handle="left"]')).x + (await centre(page, '[data-handle="right"]')).x) / 2;
  // For 400 ms the rect stays where the finger left it...
  await page.clock.runFor(399);
  expect((await centre(page, '[data-handle="left"]')).x).toBeCloseTo(left.x + 60, 0);
  expect(await middleOfRect()).toBeGreaterThan(frame.x + 20);
  // ...then it moves to the middle in 200 ms (one frame's slack).
  await page.clock.runFor(217);
  await expect.poll(middleOfRect).toBeCloseTo(frame.x, 0);
  await page.clock.resume();
  const afterDrag = await cropResult(page);
  const [x, y, w, h] = afterDrag.split(' ')[0]?.split(',').map(Number) ?? [];
  expect(x).toBeGreaterThan(50);
  expect([y, h]).toEqual([0, 800]);
  expect((x ?? 0) + (w ?? 0)).toBe(600);
  await page.screenshot({ path: `${SHOTS}/image_editor_centred.png` });

  // the wheel zooms in about the pointer
  await page.getByRole('button', { name: 'reset' }).click();
  const middle = await centre(page, '[data-image-editor]');
  await page.evaluate(() => {
    const seen: number[] = [];
    document.querySelector('[data-image-editor]')?.addEventListener('wheel', (e) => seen.push((e as WheelEvent).deltaY));
    (window as unknown as { __wheelDeltas: number[] }).__wheelDeltas = seen;
  });
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, 100);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __wheelDeltas: number[] }).__wheelDeltas.length)).toBe(1);
  // Chromium reports the wheel in CSS pixels of the zoomed page
  const deltaY = await page.evaluate(() => (window as unknown as { __wheelDeltas: number[] }).__wheelDeltas[0] ?? 0);
  expect(deltaY).toBeGreaterThan(0);
  expect(await cropResult(page)).toMatch(new RegExp(`zoom ${(1 + deltaY / 1000).toFixed(2)}$`));

  // a two-finger pinch spreading the fingers to twice their distance zooms × 2
  await page.getByRole('button', { name: 'reset' }).click();
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: middle.x - spread, y: middle.y, id: 1 },
              { x: middle.x + spread, y: middle.y, id: 2 },
            ],
    });
  await touch('touchStart', 40);
  for (const spread of [50, 60, 70, 80]) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await expect.poll(() => cropResult(page)).toMatch(/zoom 2\.00$/);

  // a quarter turn keeps the framed region of the unturned picture
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'right' }).click();
  expect(await cropResult(page)).toBe('0,0,600,800 zoom 0.75');
  await page.screenshot({ path: `${SHOTS}/image_editor_turned.png` });

  // the zoom-in replay stops at the scale limit 8
  await page.getByRole('button', { name: 'reset' }).click();
  for (let i = 0; i < 12; i++) await page.getByRole('button', { name: 'zoom in' }).click();
  expect(await cropResult(page)).toMatch(/zoom 8\.00$/);

  await page.getByRole('button', { name: 'reset' }).click();
  expect(await cropResult(page)).toBe('0,0,600,800 zoom 1.00');
});
