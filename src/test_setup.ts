// Shared set-up of the unit tests.
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mocks/node';
import { mockBackend } from '../mocks/scenario_api';

// Unit tests talk to the simulated back-end; a request nothing answers is a test fault.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  mockBackend.reset();
});
afterAll(() => server.close());
