/*
 * Drives the camera, crop, photo, PDF and video pages in a real browser and checks what they draw
 * and what they hand back. Tests open a page by route through the window.__qx.capture hook, act on
 * it, then read the list of answers, which grows in order within a test; a page left without a
 * result adds 'none'. Pictures and PDFs come from a local HTTP server started before the tests,
 * which also counts requests per path. Sizes and colours are compared with numbers worked out from
 * the test pictures, the view width and the device pixel ratio.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Page } from '@playwright/test';
import { fakeCameraLaunch } from './chromium_flags';
import { expect, expectRoute, hallLoaded, openTabbar, shot, SHOTS, test } from './support';

// A fake camera that needs no prompt, and video that may start without a tap.
test.use({ launchOptions: fakeCameraLaunch('--autoplay-policy=no-user-gesture-required') });

// An 8 × 8 checked PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAHElEQVR4nGP4////f9HM//9x0Qz4JEGAYViYAACN/s8Bhfg6nQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds a small PDF in memory, noting where each object starts so that the cross-reference table
 * can point at it. Offsets are taken from the string's length, which equals the byte count only
 * because all the text is ASCII and is written as latin1. The header has 9 characters, so object 1
 * starts at 9 and is listed as 0000000009. A non-ASCII character outside latin1 would be lost in
 * the conversion.
 */
function onePagePdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 44 >>\nstream\nBT /F1 24 Tf 40 100 Td (Contract) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, as entry 0 is the head of the free list:
  // five objects give "0 6" and /Size 6. Entries have a fixed width of 20 bytes, hence the padding
  // to ten digits and the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// Pictures and files come from a host of their own; requests made by the mock's service worker
// pass by page.route, so a real server stands in for object storage.
let server: Server;
let host = '';
/**
 * Requests per path, kept for as long as the worker process lives and not reset between tests. A
 * count of exactly 1 therefore holds only while no other test fetches the same path.
 */
const downloads = new Map<string, number>();

test.beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    downloads.set(path, (downloads.get(path) ?? 0) + 1);
    // The server has another origin than the app, so without this header the browser would not let
    // the page read the responses. The 500 answer carries it too, which lets the page see a status
    // instead of a bare network error.
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (path.endsWith('.png')) res.writeHead(200, { ...headers, 'Content-Type': 'image/png' }).end(PNG);
    else if (path === '/contract.pdf') res.writeHead(200, { ...headers, 'Content-Type': 'application/pdf' }).end(onePagePdf());
    else if (path === '/damaged.pdf') res.writeHead(200, { ...headers, 'Content-Type': 'application/pdf' }).end('%PDF-1.4\nnot a document\n');
    else res.writeHead(500, headers).end('no');
  });
  // Port 0 asks the system for a free port, so the address is known only once listening has begun;
  // host must not be read before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function start(page: Page): Promise<void> {
  await openTabbar(page);
}

async function open(page: Page, route: string, args?: unknown): Promise<void> {
  // evaluate passes a single argument into the page, so the route and its arguments travel as a
  // tuple and are taken apart there.
  await page.evaluate(([name, a]) => window.__qx!.capture.open(name as string, a), [route, args] as const);
  await expectRoute(page, route);
}

async function answers(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__qx!.capture.answers);
}

test('the document camera previews, switches the torch and answers the taken picture', async ({ page }) => {
  await page.addInitScript(() => {
    // Keeps hold of the streams the page obtains, so that the test can later read the track's size
    // and see whether the tracks were stopped. The wrapper is an init script because it has to be
    // in place before the app's code runs, and the original is bound because getUserMedia fails
    // without its mediaDevices receiver.
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await original(c);
      streams.push(s);
      return s;
    };
  });
  await start(page);
  await open(page, '/ocr', { title: '请拍摄身份证正面' });
  const preview = page.getByTestId('ocr-preview');
  // videoWidth stays 0 until the stream's metadata has arrived, so a positive value means the
  // preview really has a picture.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await expect(page.getByText('请拍摄身份证正面')).toBeVisible();
  await expect(page.getByText('闪光灯')).toBeVisible();
  // turned a quarter turn clockwise, the characters with it
  for (const text of ['请拍摄身份证正面', '闪光灯']) {
    const turned = page.getByText(text);
    await expect(turned).toHaveCSS('writing-mode', 'vertical-rl');
    await expect(turned).toHaveCSS('text-orientation', 'sideways');
  }
  const frame = await page.getByTestId('ocr-frame').boundingBox();
  // margins 24 / 20 / 12 / 20 at half scale; the frame's border is the action blue
  expect(frame?.x).toBeCloseTo(24, 0);
  await expect(page.getByTestId('ocr-frame')).toHaveCSS('border-top-color', 'rgb(21, 105, 255)');
  await page.screenshot({ path: `${SHOTS}/ocr.png` });

  const torch = page.getByRole('button', { name: '闪光灯' });
  // Three taps cover on, off and on again, and leave the torch on when the picture is taken.
  for (const pressed of ['true', 'false', 'true']) {
    await torch.click();
    await expect(torch).toHaveAttribute('aria-pressed', pressed);
  }

  // The camera's size is read before the shutter is pressed, while the page still holds the
  // stream; the saved picture is compared with it below.
  const track = await page.evaluate(() => {
    const s = (window as unknown as { __streams: MediaStream[] }).__streams[0]?.getVideoTracks()[0]?.getSettings();
    return { width: s?.width, height: s?.height };
  });
  await page.getByRole('button', { name: '拍照' }).click();
  await expect.poll(() => answers(page)).toHaveLength(1);
  const [answer] = (await answers(page)) as { path: string }[];
  expect(answer?.path).toMatch(/\/qx_temp\/jx_\d+\.jpg$/);
  // Inside this test the name hides the imported shot helper.
  const shot = await page.evaluate((p) => window.__qx!.capture.inspect(p), answer?.path ?? '');
  // the whole camera picture, at the camera's resolution
  expect({ width: shot?.width, height: shot?.height }).toEqual(track);
  // leaving the page releases the camera
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.every((s) => s.getTracks().every((t) => t.readyState === 'ended'))))
    .toBe(true);
});

test('a refused camera shows why and the page is left without an answer', async ({ page }) => {
  await page.addInitScript(() => {
    // NotAllowedError is the name browsers give to a refused permission, so the page meets the
    // same rejection as after a real refusal.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await start(page);
  // The toast shows over the hall's first load only once that has ended.
  await hallLoaded(page);
  await open(page, '/ocr');
  await expect(page.getByText('我们需要获取您的相机以便您拍摄证件以验证信息的真实性，请前往设置打开相机权限')).toBeVisible();
  await expect(page.getByText('请拍摄证件')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ocr_denied.png` });
  // The toast's mask takes taps while it shows.
  await expect(page.locator('.qx-overlay-toast')).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => answers(page)).toEqual(['none']);
});

test('the crop page saves the region at the clip width and "返回" answers nothing', async ({ page }) => {
  await start(page);
  // Writes a 600 × 800 test picture and returns its path. The same file serves all three visits to
  // the crop page below.
  const path = await page.evaluate(() => window.__qx!.capture.writePicture(600, 800));
  await open(page, '/imgEdting', { path });
  await expect(page.locator('[data-handle]')).toHaveCount(8);
  for (const label of ['向左旋转', '向右旋转', '放大', '缩小', '原始尺寸']) await expect(page.getByText(label)).toBeVisible();
  await expect(page.getByRole('button', { name: '完成' })).toHaveCSS('color', 'rgb(21, 105, 255)');
  await page.screenshot({ path: `${SHOTS}/image_editing.png` });

  await page.getByRole('button', { name: '完成' }).click();
  // a second tap that lands before the overlay's mask
  await page.getByRole('button', { name: '完成' }).dispatchEvent('click');
  // The second tap above is dispatched straight to the button because a normal click would wait
  // for the covering mask to go, and the double tap would never be tried.
  await expect(page.getByText('保存中...')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/image_editing_saving.png` });
  await expect.poll(() => answers(page)).toHaveLength(1);
  // one answer for two taps, and the page under it stays
  await expect(page.getByText('保存中...')).toBeHidden();
  await expectRoute(page, '/tabbar');
  expect(await answers(page)).toHaveLength(1);
  const [answer] = (await answers(page)) as { path: string }[];
  const saved = await page.evaluate((p) => window.__qx!.capture.inspect(p), answer?.path ?? '');
  // (375 − 20) CSS px at device pixel ratio 2; the picture's shape kept
  expect(saved?.width).toBe(710);
  // The height follows from the width: 710 × 800 / 600 = 946.67, rounded to 947.
  expect(saved?.height).toBe(Math.round((710 * 800) / 600));
  // the top-left quarter of the test picture is red
  expect(saved?.topLeft.slice(0, 3)).toEqual([0xe8, 0x55, 0x3e]);

  // after a quarter turn the answer is the unturned region under the crop rect
  await open(page, '/imgEdting', { path });
  await expect(page.locator('[data-handle]')).toHaveCount(8);
  await page.getByRole('button', { name: '向右旋转' }).click();
  await page.screenshot({ path: `${SHOTS}/image_editing_turned.png` });
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => answers(page)).toHaveLength(2);
  // Answers add up across visits, so the second save is at index 1 and the cancelled visit below
  // at index 2.
  const turned = (await answers(page))[1] as { path: string };
  const unturned = await page.evaluate((p) => window.__qx!.capture.inspect(p), turned.path);
  // A turned result would have had width and height swapped in proportion; the same 710 × 947 and
  // the same red corner show that the rotation is left out of the saved file.
  expect([unturned?.width, unturned?.height]).toEqual([710, Math.round((710 * 800) / 600)]);
  expect(unturned?.topLeft.slice(0, 3)).toEqual([0xe8, 0x55, 0x3e]);

  await open(page, '/imgEdting', { path });
  await expect(page.locator('[data-handle]')).toHaveCount(8);
  await page.getByTestId('image-editing-bar').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => answers(page)).toHaveLength(3);
  expect((await answers(page))[2]).toBe('none');
});

test('the photo viewer opens on its index and the grid opens it over the photos it holds', async ({ page }) => {
  await start(page);
  // The index counts from 0 and the counter from 1, so index 1 of three photos reads 2/3.
  await open(page, '/photoView', { urls: ['a', 'b', 'c'].map((n) => `${host}/${n}.png`), index: 1 });
  await expect(page.getByTestId('photo-counter')).toHaveText('2/3');
  await expect(page.locator('[data-testid="photo-page"] img').nth(1)).toBeVisible();
  const close = await page.getByTestId('photo-close').boundingBox();
  expect([close?.width, close?.height]).toEqual([24, 24]);
  await page.screenshot({ path: `${SHOTS}/photo_view.png` });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => answers(page)).toEqual(['none']);

  // The first entry has a title but no photo. It still gets a cell, so there are three cells but
  // only two network images.
  await open(page, '/gridviewPhotoView', [
    { url: null, title: '身份证正面' },
    { url: `${host}/back.png`, title: '身份证反面' },
    { url: `${host}/licence.png`, title: '驾驶证' },
  ]);
  await expect(page.getByText('查看证件')).toBeVisible();
  await expect(page.getByTestId('photo-grid-cell')).toHaveCount(3);
  await expect(page.locator('.qx-network-image')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/grid_photo_view.png` });
  // the third entry is the second that has a photo
  await page.getByRole('button', { name: '驾驶证' }).click();
  await expectRoute(page, '/photoView');
  // The entry without a photo is left out of the viewer's list, which holds the back of the card
  // and the licence. The licence is third in the grid but second in that list, hence 2/2 and not
  // 3/3.
  await expect(page.getByTestId('photo-counter')).toHaveText('2/2');
  await page.getByRole('button', { name: '关闭' }).click();
  await expectRoute(page, '/gridviewPhotoView');
});

test('a grid without photos answers a tap with a toast', async ({ page }) => {
  await start(page);
  await open(page, '/gridviewPhotoView', [{ title: '营业执照' }]);
  await page.getByRole('button', { name: '营业执照' }).click();
  await expect(page.getByText('暂无证件照片')).toBeVisible();
  await expectRoute(page, '/gridviewPhotoView');
});

/** Whether a canvas of the PDF view holds drawn (non-white) pixels. */
function drawnCanvas(page: Page): Promise<{ width: number; height: number; inked: number } | null> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-view"] canvas');
    const ctx = canvas?.getContext('2d');
    // Null stands for "not drawn yet": the canvas is missing or has no size. The callers poll, so
    // they simply ask again.
    if (!canvas || !ctx || canvas.width === 0) return null;
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    // Pixels are four bytes, red, green, blue and alpha. Black text on white is found by a red
    // value under 128; the alpha test leaves out untouched pixels, which are transparent black and
    // would otherwise count as ink.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 128 && pixels[i + 3]! > 0) inked += 1;
    return { width: canvas.width, height: canvas.height, inked };
  });
}

test('the PDF page draws a signed file downloaded once and says so when a file fails', async ({ page }) => {
  await start(page);
  const lookPDF = (url: string, title: string) => page.evaluate(([u, t]) => window.__qx!.capture.lookPDF(u, t), [url, title] as const);
  await lookPDF(`${host}/contract.pdf?Expires=1&Signature=a`, '运输合同');
  await expectRoute(page, '/jxLookPDFDetailPage');
  await expect(page.getByText('运输合同')).toBeVisible();
  await expect(page.getByTestId('pdf-page')).toHaveCount(1);
  // drawn by pdf.js at the view's width × the device pixel ratio (375 × 2), text in black
  await expect.poll(() => drawnCanvas(page).then((c) => c && c.inked > 50)).toBe(true);
  const drawn = await drawnCanvas(page);
  // The page's MediaBox is 300 × 200, so a width of 750 means a scale of 2.5 and a height of 500.
  expect(drawn).toMatchObject({ width: 750, height: 500 });
  await expect(page.getByText('下载中')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/pdf_page.png` });
  await page.getByRole('button', { name: '返回' }).click();

  // The same file under a new signature, as when a signed address has been renewed. The page has
  // to draw it again without another request, so the stored copy must be found without regard to
  // the query.
  await lookPDF(`${host}/contract.pdf?Expires=2&Signature=b`, '运输合同');
  await expect.poll(() => drawnCanvas(page).then((c) => c && c.inked > 50)).toBe(true);
  expect(downloads.get('/contract.pdf')).toBe(1);
  await page.getByRole('button', { name: '返回' }).click();

  // Two different failures with one visible result: broken.pdf is answered with status 500, so the
  // download fails, while damaged.pdf arrives with status 200 but cannot be parsed. In both cases
  // the loading text must go away as well.
  for (const [file, title] of [
    ['broken.pdf', '坏合同'],
    ['damaged.pdf', '损坏的合同'],
  ] as const) {
    await lookPDF(`${host}/${file}`, title);
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByTestId('pdf-failed')).toBeVisible();
    await expect(page.getByText('下载中')).toBeHidden();
    await page.getByRole('button', { name: '返回' }).click();
  }
});

test('the video page plays, pauses and plays again on a tap', async ({ page }) => {
  await start(page);
  await open(page, '/videoView', {});
  // Without a videoUrl the page shows its error text. The test then steps back in history before
  // opening the page again with a clip.
  await expect(page.getByText('视频异常')).toBeVisible();
  await page.evaluate(() => window.history.back());
  const url = await page.evaluate(async () => {
    // A two-second clip recorded from a canvas.
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The stop handler is set before recording starts, and it turns the end of the recording into
    // a promise that can be awaited.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const t0 = performance.now();
    await new Promise<void>((resolve) => {
      const frame = () => {
        // Drawing goes on until two seconds have passed. The square moves 0.1 px per millisecond,
        // so it is at x = 100 after one second; the steady change keeps giving the captured stream
        // new frames.
        const t = performance.now() - t0;
        if (ctx) {
          ctx.fillStyle = '#3e8ee8';
          ctx.fillRect(0, 0, 320, 180);
          ctx.fillStyle = '#f2c43d';
          ctx.fillRect((t / 10) % 320, 60, 60, 60);
        }
        if (t > 2000) resolve();
        else requestAnimationFrame(frame);
      };
      frame();
    });
    recorder.stop();
    // The recorder delivers its last data before the stop event, so chunks is complete only after
    // this wait. The blob address made from it belongs to this document and would not outlast a
    // reload.
    await done;
    return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
  });
  await open(page, '/videoView', { videoUrl: url });
  const video = page.locator('video');
  // Checks that play began without a tap, which the autoplay flag at the top of the tests permits,
  // and that the clip loops, so it cannot end by itself and look paused.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.loop)).toBe(true);
  await expect(page.getByTestId('video-paused-layer')).toHaveAttribute('data-shown', 'false');
  await page.getByTestId('video-tap').click();
  await expect(page.getByTestId('video-paused-layer')).toHaveAttribute('data-shown', 'true');
  await expect(page.getByRole('img', { name: 'Play' })).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await shot(page, 'video_paused');
  await page.getByTestId('video-tap').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await page.getByRole('button', { name: '返回' }).click();
  // Leaving must take the video element out of the document, not just hide it.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
});
