// Serves a built folder on loopback as a phone's web view would load it, plus the reference page:
// the first frame alone (the launch style and logo of the build's index.html, no script).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveFolder } from '../scripts/serve_folder.mjs';

const [dir, port] = [process.argv[2], Number(process.argv[3])];

function referencePage() {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const style = /<style>[\s\S]*?<\/style>/.exec(html)?.[0] ?? '';
  const frame = /<div id="launch-splash">[\s\S]*?<\/div>/.exec(html)?.[0] ?? '';
  return `<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />${style}</head><body>${frame}</body></html>`;
}

await serveFolder(dir, port, { '/bench-reference.html': referencePage });
