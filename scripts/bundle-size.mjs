// Reports the JavaScript of the first load and what it holds, and fails above the budget.
import { join } from 'node:path';
import { BUDGET_KIB, firstLoad, firstLoadParts } from './first_load.mjs';
import { root } from './lib.mjs';

const dist = join(root, process.argv[2] ?? 'dist');
const { files, raw, gzip } = firstLoad(dist);
const kib = (n) => (n / 1024).toFixed(1);
console.log(`First-load JavaScript: ${files.size} file(s), ${kib(raw)} KiB raw, ${kib(gzip)} KiB gzip (budget ${BUDGET_KIB} KiB gzip)`);
const parts = firstLoadParts(files, dist).slice(0, 15);
if (parts.length > 0) {
  console.log('  Largest parts (KiB before minifying):');
  for (const [group, size] of parts) console.log(`  ${kib(size).padStart(7)}  ${group}`);
}
if (gzip > BUDGET_KIB * 1024) {
  console.error(`The first load is over the budget of ${BUDGET_KIB} KiB gzip.`);
  process.exit(1);
}
