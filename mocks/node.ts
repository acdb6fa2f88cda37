import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The simulated back-end for unit tests in Node. */
export const server = setupServer(...handlers);
