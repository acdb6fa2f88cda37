import { AppName, storageAppName } from '../qx_app_core/app_manager';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXRouter, type JXRouterInterceptor } from '../qx_router/qx_router';
import { CTDriverAddOrderMixinPlugin } from './mixin/ct_driver_add_order_mixin_plugin';

/** The delay between the tab bar's opening after a login and the vehicle check over it. */
export const VEHICLE_CHECK_DELAY_MS = 100;

/** Guards "/qrScan"; lets every navigation through. */
export class JXScanRouterPlugin implements JXRouterInterceptor {
  readonly routerNames = ['/qrScan'];

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

function isStringMap(args: unknown): args is Readonly<Record<string, unknown>> {
  return typeof args === 'object' && args !== null && !Array.isArray(args);
}

/** Guards "/tabbar": always lets it open; after a driver's login the vehicle check follows. */
export class JXTabbarRouterPlugin implements JXRouterInterceptor {
  readonly routerNames = ['/tabbar'];

  canOpen(args?: unknown): Promise<boolean> {
    if (storageAppName() === AppName.qxDriverSide && isStringMap(args) && args.isLoginIn === true) {
      setTimeout(() => {
        import('./core/qx_driver_contract_function')
          .then(({ JXDriverCheckContract }) => JXDriverCheckContract.checkHaveDriver())
          .catch((e: unknown) => LogUtils.e('vehicle check failed', e));
      }, VEHICLE_CHECK_DELAY_MS);
    }
    return Promise.resolve(true);
  }
}

export class QXSourceRouter {
  static registerAllRouter(): void {
    QXSourceRouter.addRouterPlugin();
    CTDriverAddOrderMixinPlugin.register();
    QXRouter.addList([
      { name: '/sourceManagerList', page: () => import('./pages/qx_source_manager_list_page') },
      { name: '/sourceDetail', page: () => import('./pages/jx_source_detail_page') },
      { name: '/postSourceOne', page: () => import('./pages/jx_post_source_one_page') },
      { name: '/postSourceTwo', page: () => import('./pages/jx_post_source_two_page') },
      { name: '/postSourceThree', page: () => import('./pages/jx_post_source_three_page') },
      { name: '/dispatchOrder', page: () => import('./pages/jx_dispatch_order_page') },
      { name: '/source_selectDriver', page: () => import('./pages/jx_dispath_select_driver_page') },
      { name: '/econmicCostSetting', page: () => import('./pages/jx_econmic_cost_setting_page') },
      { name: '/selectDriverBoss', page: () => import('./pages/jx_select_driver_boss_page') },
      { name: '/driverSourceList', page: () => import('./pages/qx_driver_source_list_view') },
      { name: '/driverSourceSearch', page: () => import('./pages/jx_driver_source_search_page') },
      { name: '/wayBillScanResult', page: () => import('./pages/jx_way_bill_scan_result_page') },
      { name: '/qrScan', page: () => import('./pages/jx_qr_scan_page') },
      { name: '/driverAddOrder', page: () => import('./qx_driver_add_order/qx_driver_add_order_page') },
      { name: '/SourceMidwayPointPage', page: () => import('./pages/source_midway_point_page') },
    ]);
  }

  static addRouterPlugin(): void {
    QXRouter.addPlugins([new JXScanRouterPlugin(), new JXTabbarRouterPlugin()]);
  }
}
