/*
 * Scans the source tree for picture paths written in the code and checks that each exists under
 * the public folder. Missing ones are gathered first and compared at the end, so one failure lists
 * them all with their files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
const PUBLIC = join(SRC, '..', 'public');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, so a path named only in a test needs no picture.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A picture path is served from the public folder, either as written or under a module's package folder.
const packages = readdirSync(join(PUBLIC, 'packages'));
function served(path: string): boolean {
  return [path, ...packages.flatMap((name) => [`packages/${name}/${path}`, `packages/${name}/lib/${path}`])].some((p) => existsSync(join(PUBLIC, p)));
}

describe('the pictures the app names', () => {
  it('are all served', () => {
    const missing: string[] = [];
    for (const file of sources(SRC)) {
      // Only paths written out in full match: `images/a.png` is found, while a template such as
      // `images/${name}.png` is not. An optional `packages/...` prefix is kept as part of the
      // path.
      for (const [path] of readFileSync(file, 'utf8').matchAll(/(?:packages\/\w+\/(?:lib\/)?)?images\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp)/g)) {
        if (!served(path)) missing.push(`${path} in ${file.slice(SRC.length + 1)}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
