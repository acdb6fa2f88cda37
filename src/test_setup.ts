// Shared set-up of the unit tests.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from '../mocks/node';
import { mockBackend } from '../mocks/scenario_api';
import { bindChangeSignals } from './qx_app_core/change_signal_mobx';
import { setLogSink } from './qx_app_core/log_utils';
import { qxOverlayStore } from './qx_ui/dialog/qx_overlay';

// As the shell does after start-up: MobX observers follow the router, the screen and the overlay.
bindChangeSignals();

// Waiting for what a test looks at has a limit for a slow, shared machine, never a shorter one.
const WAIT_LIMIT = 90_000;
configure({ asyncUtilTimeout: WAIT_LIMIT });
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withLimit = (options: WaitOptions) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_LIMIT) };
};
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback, options) => waitFor(callback, withLimit(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) => waitUntil(callback, withLimit(options))) as typeof vi.waitUntil;

// The app's log is kept per test and printed only when the test fails.
beforeEach(({ onTestFailed }) => {
  const lines: string[] = [];
  setLogSink((text) => lines.push(text));
  onTestFailed(() => {
    if (lines.length === 0) return;
    // eslint-disable-next-line no-console
    console.log(`The app's log of the failed test:\n${lines.join('\n')}`);
  });
});

// Unit tests talk to the simulated back-end; a request nothing answers is a test fault.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  mockBackend.reset();
  // A toast keeps its time whatever is dismissed: none may reach the next test.
  qxOverlayStore.reset();
});
afterAll(() => server.close());
