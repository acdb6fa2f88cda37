// npm test: install what is missing, then type-check, lint, unit tests, build and end-to-end tests,
// stopping at the first failure. Ends with one line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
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

function stop(status) {
  if (status !== 0) finish(status);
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

stop(step('Production build', 'npm', ['run', '--silent', 'build']));
stop(step('End-to-end build', 'npx', ['vite', 'build', '--mode', 'e2e']));

const e2eReport = join(reports, 'playwright.json');
rmSync(e2eReport, { force: true });
const e2e = step('End-to-end tests', 'npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
const pw = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
if (pw?.stats) {
  totals.passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  totals.failed += pw.stats.unexpected ?? 0;
} else if (e2e !== 0) {
  totals.failed += 1;
}
finish(e2e);
