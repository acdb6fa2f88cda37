/*
 * Collects the routes of the feature modules and adds the shell's own three: tab bar, test page
 * and launch page. Start-up calls `registerAllRouter` once its awaited steps are done and before
 * the base module starts. The launch page is imported statically and wrapped in a resolved
 * promise, so it needs no further load, while the other two shell pages load when asked for.
 */
import { ContractsRouterManager } from '../contracts_manager/contracts_router_manager';
import { CustomManagerRouterManager } from '../custom_manager/custom_manager_router_manager';
import { FinanceRouterManager } from '../finance_manager/finance_router_manager';
import { QXCertificationManager } from '../qx_certification/qx_certification_manager';
import { QXLoginRouter } from '../qx_login/qx_login_router';
import { AppMessageCenterRouter } from '../qx_message_center/app_message_center_router';
import { QXAddressRouter } from '../qx_my_address/qx_address_router';
import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { QXSourceRouter } from '../qx_source/qx_source_router';
import { QXWayBillRouter } from '../qx_waybill/qx_way_bill_router';
import QXLaunchPage from './pages/qx_launch_page';
import { QXShellRouter } from './qx_shell_router';

/** The app's route table. */
export class QXMainRouter {
  static registerAllRouter(): void {
    QXLoginRouter.registerAllRouter();
    AppMessageCenterRouter.register();
    QXSourceRouter.registerAllRouter();
    QXWayBillRouter.registerAllRouter();
    QXCertificationManager.start();
    FinanceRouterManager.initRouter();
    ContractsRouterManager.initRouter();
    QXAddressRouter.initRouter();
    CustomManagerRouterManager.initRouter();
    QXRouter.addRoutes(QXShellRoutes);
  }
}

/**
 * Its members are readonly literals, so the computed keys below keep their exact names as types.
 */
const R = QXShellRouter;

/** The shell's own routes. */
export const QXShellRoutes = defineRoutes({
  // {"isLoginIn": true} after a login: the tab bar's interceptor then checks the driver's vehicle.
  [R.tabbar]: route<{ isLoginIn?: boolean } | undefined>(() => import('./pages/qx_tabbar')),
  [R.test]: route(() => import('./pages/qx_test_page')),
  [R.launch]: route(() => Promise.resolve({ default: QXLaunchPage })),
});

/**
 * Merges the shell's names and argument types into the router's shared map, which lets calls such
 * as `QXRouter.to` be type-checked against them.
 */
declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXShellRoutes> {}
}
