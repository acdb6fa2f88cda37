/*
 * Registers the contract pages with QXRouter, each behind a dynamic import that loads its code
 * when needed. initRouter has to run before the first navigation to one of them.
 */
import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { ContractsRoutes as R } from './contracts_routes';

export class ContractsRouterManager {
  static initRouter(): void {
    QXRouter.addRoutes(ContractsRouterTable);
  }
}

// Each page takes its contract through the route's parameters.
export const ContractsRouterTable = defineRoutes({
  [R.contractsInfoPage]: route(() => import('./contracts_info/contracts_info_page')),
  [R.contractsListPage]: route(() => import('./contracts_list/contracts_list_page')),
  [R.signSuccessPage]: route(() => import('./sign_success/sign_success_page')),
});

/**
 * Merges these routes into the router's own map type, so a name added to the table is known to the
 * type checker as well.
 */
declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof ContractsRouterTable> {}
}
