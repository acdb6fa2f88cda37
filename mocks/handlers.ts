import type { RequestHandler } from 'msw';
import { corvanBcsCompHandlers } from './services/corvan_bcs_comp';
import { corvanAppCustomerLocationHandlers } from './services/corvan_app_customer_location';
import { corvanAppVersionHandlers } from './services/corvan_app_customer_version';
import { corvanMainHandlers } from './services/corvan_main';
import { demoListsHandlers } from './services/demo_lists';
import { loginHandlers } from './services/login';
import { photoCellsDemoHandlers } from './services/photo_cells_demo';

/** Every handler of the simulated back-end: one line per service file under services/. */
export const handlers: RequestHandler[] = [...corvanMainHandlers, ...corvanAppVersionHandlers, ...demoListsHandlers, ...corvanBcsCompHandlers, ...loginHandlers, ...photoCellsDemoHandlers, ...corvanAppCustomerLocationHandlers];
