import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where a build into `outDir` leaves the modules of its chunks, for the first-load report. */
export function moduleSizesFile(outDir: string): string {
  return join('node_modules', '.cache', `qx-module-sizes-${basename(outDir)}.json`);
}

/** Writes each chunk's modules and their rendered sizes (before minifying) next to the build. */
export function moduleSizes(root: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'qx-module-sizes',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[file] = Object.fromEntries(Object.entries(output.modules).map(([id, m]) => [id, m.renderedLength]));
      }
      const target = join(root, moduleSizesFile(outDir));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, JSON.stringify(chunks));
    },
  };
}
