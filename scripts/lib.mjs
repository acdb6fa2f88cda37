// Helpers of the two entry scripts: install what is missing, run steps, stop at the first failure.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env, ...options });
  return result.status ?? 1;
}

const mtime = (file) => statSync(file).mtimeMs;

/**
 * Installs the dependencies when node_modules is missing or older than the lock file (the install
 * applies the patches of patches/ itself), and applies the patches again when one is newer than the
 * last time they were applied.
 */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.patches-applied');
  if (!existsSync(marker) || mtime(marker) < mtime(lock)) {
    console.log('Installing dependencies (npm ci)…');
    const status = run('npm', ['ci', '--no-audit', '--no-fund']);
    if (status !== 0) {
      console.error('npm ci failed.');
      process.exit(status);
    }
    // The install has just applied them.
    writeFileSync(stamp, '');
    return;
  }
  const patches = join(root, 'patches');
  const newest = Math.max(mtime(marker), ...readdirSync(patches).map((name) => mtime(join(patches, name))));
  if (existsSync(stamp) && mtime(stamp) >= newest) return;
  if (run('npx', ['patch-package', '--error-on-fail']) !== 0) {
    console.error('Applying the patches of patches/ failed.');
    process.exit(1);
  }
  writeFileSync(stamp, '');
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function hasChineseFont() {
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

/**
 * Finds Chromium; as root on Debian it installs the distribution's package when none is found,
 * with a Chinese font so that screenshots show the app's texts.
 */
export function ensureChromium() {
  let found = findChromium();
  const isRoot = process.getuid?.() === 0;
  const debian = isRoot && existsSync('/etc/debian_version');
  const packages = [];
  if (!found) packages.push('chromium');
  if (debian && !hasChineseFont()) packages.push('fonts-wqy-microhei');
  if (debian && packages.length > 0) {
    console.log(`Installing ${packages.join(', ')} from the Debian packages…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update'], { env }) === 0) run('apt-get', ['install', '-y', ...packages], { env });
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium was not found. Install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
  return found;
}
