import type { RequestHandler } from 'msw';
import { corvanMainHandlers } from './services/corvan_main';

/** Every handler of the simulated back-end: one line per service file under services/. */
export const handlers: RequestHandler[] = [...corvanMainHandlers];
