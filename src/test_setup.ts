// Shared set-up of the unit tests.
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mocks/node';
import { mockBackend } from '../mocks/scenario_api';
import { bindChangeSignals } from './qx_app_core/change_signal_mobx';
import { qxOverlayStore } from './qx_ui/dialog/qx_overlay';

// As the shell does after start-up: MobX observers follow the router, the screen and the overlay.
bindChangeSignals();

// Unit tests talk to the simulated back-end; a request nothing answers is a test fault.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  mockBackend.reset();
  // A toast keeps its time whatever is dismissed: none may reach the next test.
  qxOverlayStore.reset();
});
afterAll(() => server.close());
