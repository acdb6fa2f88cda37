// Reports the JavaScript of the first load (the entry chunk and what it imports statically) and
// fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const BUDGET_KIB = 150;
const dist = join(root, process.argv[2] ?? 'dist');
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

const kib = (n) => (n / 1024).toFixed(1);
console.log(`First-load JavaScript: ${seen.size} file(s), ${kib(raw)} KiB raw, ${kib(gzip)} KiB gzip (budget ${BUDGET_KIB} KiB gzip)`);

// What the first load holds, by package or source folder, largest first (sizes before minifying).
const sizesFile = join(root, 'node_modules', '.cache', 'qx-module-sizes.json');
if (existsSync(sizesFile)) {
  const chunks = JSON.parse(readFileSync(sizesFile, 'utf8'));
  const groups = new Map();
  for (const file of seen) {
    for (const [id, size] of Object.entries(chunks[file] ?? {})) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
      const group = pkg ?? /\/src\/([^/]+)/.exec(id)?.[1]?.concat('/') ?? id.replace(/^.*\//, '').replace(/^\0/, '');
      groups.set(group, (groups.get(group) ?? 0) + size);
    }
  }
  const rows = [...groups].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log('  Largest parts (KiB before minifying):');
  for (const [group, size] of rows) console.log(`  ${kib(size).padStart(7)}  ${group}`);
}
if (gzip > BUDGET_KIB * 1024) {
  console.error(`The first load is over the budget of ${BUDGET_KIB} KiB gzip.`);
  process.exit(1);
}
