import type { RequestHandler } from 'msw';
import { corvanMainHandlers } from './services/corvan_main';
import { demoListsHandlers } from './services/demo_lists';

/** Every handler of the simulated back-end: one line per service file under services/. */
export const handlers: RequestHandler[] = [...corvanMainHandlers, ...demoListsHandlers];
