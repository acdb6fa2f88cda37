// The JavaScript of the first load: the entry chunk and what it imports statically, with what it holds.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

export const BUDGET_KIB = 100;

/** Files, raw and gzip bytes of the first load of a built folder. */
export function firstLoad(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const seen = new Set();
  const queue = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file));
    raw += code.length;
    gzip += gzipSync(code).length;
    // Static imports of other chunks ("./x.js" or "assets/x.js"); dynamic import() stays out.
    const text = code.toString('utf8');
    for (const m of text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(`assets/${m[1]}`);
  }
  return { files: seen, raw, gzip };
}

/** The first load's parts by package or source folder, largest first (sizes before minifying), from the last build. */
export function firstLoadParts(files, dist) {
  const sizesFile = join(root, 'node_modules', '.cache', `qx-module-sizes-${basename(dist)}.json`);
  if (!existsSync(sizesFile)) return [];
  const chunks = JSON.parse(readFileSync(sizesFile, 'utf8'));
  const groups = new Map();
  for (const file of files) {
    for (const [id, size] of Object.entries(chunks[file] ?? {})) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
      const group = pkg ?? /\/src\/([^/]+)/.exec(id)?.[1]?.concat('/') ?? id.replace(/^.*\//, '').replace(/^\0/, '');
      groups.set(group, (groups.get(group) ?? 0) + size);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}
