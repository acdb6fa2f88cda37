import { AppName, storageAppName } from '../qx_app_core/app_manager';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXRootRoutes } from '../qx_router/qx_root_routes';
import type { QXRouteArgs, QXRouteName } from '../qx_router/qx_route_map';
import { QXRouter, type JXRouterInterceptor } from '../qx_router/qx_router';
import { CTDriverAddOrderMixinPlugin } from './mixin/ct_driver_add_order_mixin_plugin';
import { QXSourceRouteNames, QXSourceRoutes } from './qx_source_routes';

/** The delay between the tab bar's opening after a login and the vehicle check over it. */
export const VEHICLE_CHECK_DELAY_MS = 100;

/** Guards "/qrScan"; lets every navigation through. */
export class JXScanRouterPlugin implements JXRouterInterceptor {
  readonly routerNames: readonly QXRouteName[] = [QXSourceRouter.qrScan];

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Guards "/tabbar": always lets it open; after a driver's login the vehicle check follows. */
export class JXTabbarRouterPlugin implements JXRouterInterceptor {
  readonly routerNames: readonly QXRouteName[] = [QXRootRoutes.tabbar];

  canOpen(args: QXRouteArgs<typeof QXRootRoutes.tabbar>): Promise<boolean> {
    if (storageAppName() === AppName.qxDriverSide && args?.isLoginIn === true) {
      setTimeout(() => {
        import('./core/qx_driver_contract_function')
          .then(({ JXDriverCheckContract }) => JXDriverCheckContract.checkHaveDriver())
          .catch((e: unknown) => LogUtils.e('vehicle check failed', e));
      }, VEHICLE_CHECK_DELAY_MS);
    }
    return Promise.resolve(true);
  }
}

/** The source package's route names. */
export const QXSourceRouter = {
  ...QXSourceRouteNames,

  registerAllRouter(): void {
    QXSourceRouter.addRouterPlugin();
    CTDriverAddOrderMixinPlugin.register();
    QXRouter.addRoutes(QXSourceRoutes);
  },

  addRouterPlugin(): void {
    QXRouter.addPlugins([new JXScanRouterPlugin(), new JXTabbarRouterPlugin()]);
  },
};
