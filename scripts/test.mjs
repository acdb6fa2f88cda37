// npm test: install what is missing, then type-check, lint, unit tests, build and end-to-end tests,
// stopping at the first failure. Ends with one line "N passed, N failed".
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();

const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });
const totals = { passed: 0, failed: 0 };

function finish(code) {
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
  process.exit(code);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function step(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  if (status !== 0) console.error(`✖ ${title} failed`);
  return status;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]));
}

function checkCanary(dist, canary) {
  const leaked = filesUnder(dist).filter((file) => readFileSync(file).includes(canary));
  if (leaked.length === 0) return 0;
  console.error(`✖ An unrelated VITE_* variable was compiled into ${leaked.map((f) => f.slice(root.length)).join(', ')}`);
  return 1;
}

function stop(status) {
  if (status !== 0) finish(status);
}

/** Adds a Playwright run's counts from its JSON report (one failure when it left none). */
function countPlaywright(report, status) {
  const pw = existsSync(report) ? readJson(report) : undefined;
  if (pw?.stats) {
    totals.passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    totals.failed += pw.stats.unexpected ?? 0;
  } else if (status !== 0) {
    totals.failed += 1;
  }
}

stop(step('Type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
stop(step('Lint', 'npx', ['eslint', '.', '--max-warnings=0']));
stop(step('Module boundaries', 'npx', ['depcruise', 'src', 'mocks', '--config', '.dependency-cruiser.cjs']));

const vitestReport = join(reports, 'vitest.json');
rmSync(vitestReport, { force: true });
const unit = step('Unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`]);
const vitest = readJson(vitestReport);
if (vitest) {
  totals.passed += vitest.numPassedTests ?? 0;
  totals.failed += vitest.numFailedTests ?? 0;
} else if (unit !== 0) {
  totals.failed += 1;
}
stop(unit);

// A VITE_* variable the app does not read must not reach the bundle.
const canary = `canary-${randomUUID()}`;
stop(step('Production build', 'npx', ['vite', 'build'], { VITE_UNRELATED_CI_TOKEN: canary }));
stop(checkCanary(join(root, 'dist'), canary));

// The production build as built, in Chromium: what its own settings let the app load.
const releaseReport = join(reports, 'playwright-release.json');
rmSync(releaseReport, { force: true });
const release = step('Production build in the browser', 'npx', ['playwright', 'test', '--config', 'e2e/release.config.ts'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: releaseReport,
});
countPlaywright(releaseReport, release);
stop(release);
stop(step('End-to-end build', 'npx', ['vite', 'build', '--mode', 'e2e']));

const e2eReport = join(reports, 'playwright.json');
rmSync(e2eReport, { force: true });
const e2e = step('End-to-end tests', 'npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
countPlaywright(e2eReport, e2e);
finish(e2e);
