import { setupWorker } from 'msw/browser';
import { handlers } from '../handlers';
import { mockBackend, type MockBackend } from '../scenario_api';
import { listenForSignReports } from './sign_channel';

declare global {
  interface QXDevHandle {
    /** Scenario switches of the simulated back-end and what it received. */
    mock: MockBackend;
  }
}

/** Starts the service worker of the simulated back-end; answers its scenario switches. */
export async function startMockBackend(): Promise<MockBackend> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
  listenForSignReports();
  return mockBackend;
}
