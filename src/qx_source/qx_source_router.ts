import { QXRouter, type JXRouterInterceptor } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';
import { CTDriverAddOrderMixinPlugin } from './mixin/ct_driver_add_order_mixin_plugin';

/** Guards "/qrScan"; lets every navigation through. */
export class JXScanRouterPlugin implements JXRouterInterceptor {
  readonly routerNames = ['/qrScan'];

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Guards "/tabbar"; lets every navigation through. */
export class JXTabbarRouterPlugin implements JXRouterInterceptor {
  readonly routerNames = ['/tabbar'];

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export class QXSourceRouter {
  static registerAllRouter(): void {
    QXRouter.addPlugins([new JXScanRouterPlugin(), new JXTabbarRouterPlugin()]);
    CTDriverAddOrderMixinPlugin.register();
    QXRouter.addList(
      placeholderPages([
        '/sourceManagerList',
        '/sourceDetail',
        '/postSourceOne',
        '/postSourceTwo',
        '/postSourceThree',
        '/dispatchOrder',
        '/source_selectDriver',
        '/econmicCostSetting',
        '/selectDriverBoss',
        '/driverSourceList',
        '/driverSourceSearch',
        '/wayBillScanResult',
        '/qrScan',
        '/driverAddOrder',
        '/SourceMidwayPointPage',
      ]),
    );
  }
}
