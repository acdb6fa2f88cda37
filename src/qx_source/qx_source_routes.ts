// The source package's routes, each page loaded lazily. The file imports only the route map, so another
// module takes the names from here and none of the router's plug-ins.
import type { JXFormParams } from '../qx_form/core/qx_form_base_widget_vm';
import { declareRoutes, route, type QXRouteName, type QXRoutePageArgs, type QXRouteTypes } from '../qx_router/qx_route_map';
import type { JXScanResultType } from './core/jx_scan_result_type';
import type { JXSourceDetailModel, SourceRouteNode } from './models/qx_source_detail_model';
import type { JXDirverBossModel } from './models/qx_source_manage_models';

const routes = declareRoutes(
  {
    sourceManagerList: route(() => import('./pages/qx_source_manager_list_page')),
    sourceDetail: route<{ id: string }>(() => import('./pages/jx_source_detail_page')),
    postSourceOne: route<{ editing?: boolean; detailModel?: JXSourceDetailModel } | undefined>(() => import('./pages/jx_post_source_one_page')),
    // Step one's fields, with "detailModel" and "editing" for a copied or edited source.
    postSourceTwo: route<JXFormParams>(() => import('./pages/jx_post_source_two_page')),
    postSourceThree: route<JXSourceDetailModel>(() => import('./pages/jx_post_source_three_page')),
    dispatchOrder: route<{ goodsSourceId: string }>(() => import('./pages/jx_dispatch_order_page')),
    // Answers the chosen driver.
    selectDriver: route<undefined, unknown>(() => import('./pages/jx_dispath_select_driver_page')),
    econmicCostSetting: route<JXSourceDetailModel>(() => import('./pages/jx_econmic_cost_setting_page')),
    // Answers the marked dispatchers.
    selectDriverBoss: route<{ selectDriverBoss: readonly JXDirverBossModel[] }, unknown>(() => import('./pages/jx_select_driver_boss_page')),
    driverSourceList: route(() => import('./pages/qx_driver_source_list_view')),
    driverSourceSearch: route(() => import('./pages/jx_driver_source_search_page')),
    wayBillScanResult: route<{ id: string; type: JXScanResultType }>(() => import('./pages/jx_way_bill_scan_result_page')),
    // {"type": 1} hands the parsed code back instead of acting on it.
    qrScan: route<{ type?: number } | undefined, Readonly<Record<string, string>>>(() => import('./pages/jx_qr_scan_page')),
    driverAddOrder: route<{ id?: string; aboutId?: string; type?: string | JXScanResultType }>(() => import('./qx_driver_add_order/qx_driver_add_order_page')),
    sourceMidwayPointPage: route<{ routeNodeList: readonly SourceRouteNode[] }>(() => import('./pages/source_midway_point_page')),
  },
  {
    selectDriver: '/source_selectDriver',
    sourceMidwayPointPage: '/SourceMidwayPointPage',
  },
);

export const QXSourceRoutes = routes.table;

/** The route names by key: what another module imports, never the router. */
export const QXSourceRouteNames = routes.names;

/** What the page of a row reads, by the row's key: the type its view-model takes. */
export type QXSourcePageArgs<K extends keyof typeof QXSourceRouteNames> = QXRoutePageArgs<Extract<(typeof QXSourceRouteNames)[K], QXRouteName>>;

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXSourceRoutes> {}
}
