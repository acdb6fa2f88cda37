import type { QXRouteName } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { CTDriverDriverBossContractPlugin } from './ct_plugin/ct_driver_driver_boss_contract_plugin';
import { CustomManagerRouteNames, CustomManagerRoutes } from './custom_manager_routes';

export const CustomManagerRouterManager = {
  ...CustomManagerRouteNames,

  /** The module's route names in their order. */
  get routes(): readonly QXRouteName[] {
    return Object.keys(CustomManagerRoutes) as (keyof typeof CustomManagerRoutes)[];
  },

  /** Registers the module's pages as one list, then installs the agreement plug-in. */
  initRouter(): void {
    QXRouter.addRoutes(CustomManagerRoutes);
    CTDriverDriverBossContractPlugin.register();
  },
};
