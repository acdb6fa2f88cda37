import { setupWorker } from 'msw/browser';
import { handlers } from '../handlers';
import { mockBackend, type MockBackend } from '../scenario_api';
import { listenForSignReports } from './sign_channel';
import { keepStore } from './persist';

/** The simulated back-end's handle in the browser: the scenario switches and the store kept across loads. */
export type BrowserMockBackend = MockBackend & {
  /** Resolves once what the store holds now is kept (a reload finds it). */
  saved(): Promise<void>;
};

declare global {
  interface QXDevHandle {
    /** Scenario switches of the simulated back-end and what it received. */
    mock: BrowserMockBackend;
  }
}

/** The address parameter that returns the simulated back-end to its seed. */
export const SEED_PARAMETER = 'seed';

// Takes the parameter out of the address, so that the next reload keeps what is done from here on.
function takeSeedParameter(): boolean {
  const url = new URL(location.href);
  if (!url.searchParams.has(SEED_PARAMETER)) return false;
  url.searchParams.delete(SEED_PARAMETER);
  history.replaceState(history.state, '', url);
  return true;
}

/**
 * Starts the service worker of the simulated back-end on the store kept by earlier loads (the seed with
 * "?seed" in the address); answers its scenario switches.
 */
export async function startMockBackend(): Promise<BrowserMockBackend> {
  const kept = await keepStore(takeSeedParameter());
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => kept.changed());
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
  listenForSignReports();
  // What a test or a developer changes through the handle is kept as an answer's change is.
  const calls = Object.entries(mockBackend).map(([name, call]: [string, (...args: never[]) => unknown]) => [
    name,
    (...args: never[]) => {
      const result = call(...args);
      kept.changed();
      return result;
    },
  ]);
  return { ...(Object.fromEntries(calls) as MockBackend), saved: () => kept.saved() };
}
