import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where a build leaves the modules of its chunks, for the first-load report. */
export const MODULE_SIZES_FILE = join('node_modules', '.cache', 'qx-module-sizes.json');

/** Writes each chunk's modules and their rendered sizes (before minifying) next to the build. */
export function moduleSizes(root: string): Plugin {
  return {
    name: 'qx-module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[file] = Object.fromEntries(Object.entries(output.modules).map(([id, m]) => [id, m.renderedLength]));
      }
      const target = join(root, MODULE_SIZES_FILE);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, JSON.stringify(chunks));
    },
  };
}
