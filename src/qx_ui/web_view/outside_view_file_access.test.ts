/*
 * Reads the Java sources of the installed browser plugin while the module loads and checks that
 * each call found for three file access settings passes the literal false.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The installed in-app browser plugin, as the install step's patch leaves it.
const ANDROID_SOURCES = join(process.cwd(), 'node_modules/@capgo/inappbrowser/android/src/main/java');

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}

const sources = javaFiles(ANDROID_SOURCES).map((file) => readFileSync(file, 'utf8'));

describe('the outside web view on Android', () => {
  it.each(['setAllowFileAccess', 'setAllowFileAccessFromFileURLs', 'setAllowUniversalAccessFromFileURLs'])('%s is switched off wherever it is set', (setting) => {
    // The escaped bracket right after the name keeps setAllowFileAccess from also matching
    // setAllowFileAccessFromFileURLs.
    const calls = sources.flatMap((text) => [...text.matchAll(new RegExp(`\\.${setting}\\(([^)]*)\\)`, 'g'))].map((match) => match[1]?.trim()));
    // An empty list would satisfy the check below, so a setting gone from the sources has to fail
    // here.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((value) => value === 'false')).toBe(true);
  });
});
