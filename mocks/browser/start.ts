import { setupWorker } from 'msw/browser';
import { handlers } from '../handlers';
import { mockBackend, type MockBackend } from '../scenario_api';

declare global {
  interface Window {
    /** Scenario switches of the simulated back-end; only development and e2e builds create it. */
    __qxMock?: MockBackend;
  }
}

export async function startMockBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
  window.__qxMock = mockBackend;
}
