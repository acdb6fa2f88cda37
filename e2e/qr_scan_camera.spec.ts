import { mkdirSync, writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { fakeCameraLaunch } from './chromium_flags';
import { expect, expectRequests, expectRoute, openTabbar, test, topInputs } from './support';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;

/** A one-frame YUV 4:2:0 video of a QR code holding `text`, black on white in the middle, for the fake camera. */
function qrVideo(text: string, path: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * MODULE_PX;
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / MODULE_PX), Math.floor(x / MODULE_PX))) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
}

// The browser starts with the camera, so the video is written when this test file loads.
const VIDEO = 'test-results/qr_camera.y4m';
mkdirSync('test-results', { recursive: true });
qrVideo('https://qr.qinghe-freight.example/s?type=0&goodsSourceId=1790000000000001002', VIDEO);

test.use({ launchOptions: fakeCameraLaunch(`--use-file-for-fake-video-capture=${VIDEO}`) });

test("the tab bar's scan button: camera granted, the camera reads a published source and the order page opens", async ({ page }) => {
  await openTabbar(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  // The fake camera's prompt grants it at once: no explanation comes first.
  await expectRoute(page, '/driverAddOrder');
  // The scan's state check, then the order page's own load of the source.
  const asked = await expectRequests(page, 'corvan-app-customer/app/goodsSource/queryGoodsSourceAndConfig', 2);
  expect(asked.map((r) => r.body)).toEqual(Array(2).fill('{"goodsSourceId":"1790000000000001002"}'));
  expect((await topInputs(page)).args).toEqual({ id: '1790000000000001002', type: expect.objectContaining({ name: 'goodsSource' }) });
});
