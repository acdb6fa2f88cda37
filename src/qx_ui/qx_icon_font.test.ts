/*
 * Reads the app's sources as text and checks that each icon code it can resolve has a glyph in the
 * kit. This catches a wrong code without rendering any screen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hasIconGlyph } from './qx_icon_font';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, so codes written in them are not checked.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the icon font', () => {
  it('draws every glyph the app asks for (an unknown code draws an empty box)', () => {
    const missing: string[] = [];
    for (const file of sources(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      // Codes written in place, or through a constant of the same file.
      const constants = new Map([...text.matchAll(/\bconst (\w+) = (0x[0-9a-fA-F]+)\b/g)].map((m) => [m[1]!, m[2]!]));
      for (const [, expression] of text.matchAll(/<QXIconFont\b[^>]*?\bcode=\{([^}]*)\}/g)) {
        // An expression may hold several codes, as a conditional does, and each is checked. Names
        // that match no hexadecimal constant of the same file become undefined and are skipped.
        const codes = [...expression!.matchAll(/0x[0-9a-fA-F]+|[A-Za-z_]\w*/g)].map(([token]) => (token.startsWith('0x') ? token : constants.get(token)));
        for (const code of codes) if (code !== undefined && !hasIconGlyph(Number(code))) missing.push(`${code} in ${file}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
