import type { RequestHandler } from 'msw';

/** Every handler of the simulated back-end, one service file each. */
export const handlers: RequestHandler[] = [];
