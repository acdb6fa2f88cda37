// Serves a built folder on loopback as a phone's web view would load it, plus the hall's reference:
// a page of static card-sized blocks in a scroll host, as many as the hall's bench loads. With the
// simulated back-end built for Node as third argument, it answers the back-end's requests too.
//   node serve.mjs <folder> <port> [back-end bundle]
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serveFolder } from '../scripts/serve_folder.mjs';

const [dir, port, backEndBundle] = [process.argv[2], Number(process.argv[3]), process.argv[4]];
export const BLOCKS = 1001;

function blocksPage() {
  const line = (width, size, color) => `<div style="height:${size + 8}px;width:${width}%;font-size:${size}px;color:${color};overflow:hidden">货源 上海市浦东新区 → 江苏省苏州市 螺纹钢 32 吨</div>`;
  const block = (n) =>
    `<div class="block" style="margin:12px 12px 0;padding:16px;border-radius:8px;background:#fff;box-sizing:border-box;height:210px">` +
    `<div style="font-size:16px;font-weight:600;height:24px">GS2024060${String(n).padStart(5, '0')}</div>` +
    line(90, 14, '#1D2129') + line(80, 14, '#4E5969') + line(70, 14, '#86909C') + line(60, 14, '#86909C') +
    `<div style="display:flex;justify-content:flex-end"><div style="background:#1569FF;color:#fff;border-radius:4px;padding:6px 16px;font-size:14px">抢单</div></div></div>`;
  const blocks = Array.from({ length: BLOCKS }, (_, n) => block(n + 1)).join('');
  return `<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /></head><body style="margin:0;background:#F5F6FA"><div class="bench-scroll-host" style="position:absolute;inset:0;overflow-y:auto">${blocks}<div class="bench-end" style="height:80px">没有更多</div></div></body></html>`;
}

const backEnd = backEndBundle === undefined ? undefined : (await import(pathToFileURL(resolve(backEndBundle)).href)).backEnd;
await serveFolder(dir, port, { '/bench-blocks.html': blocksPage }, backEnd);
