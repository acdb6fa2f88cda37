// The waybill module's routes, each page loaded lazily. The file imports only the route map, so another
// module takes the names from here and none of the router's plug-ins.
import type { JsonMap } from '../qx_app_core/json';
import { declareRoutes, route, type QXRouteName, type QXRoutePageArgs, type QXRouteTypes } from '../qx_router/qx_route_map';
import type { JXWaybillParams } from './api/jx_way_bill_http';
import type { WayBillActionType } from './core/jx_waybill_types';
import type { JXWayBillDetailModel, WaybillRouteNode } from './models/qx_way_bill_detail_model';
import type { QXOwnerTradeTabCellVM } from './pages/qx_owner_prepayment_page_vm';

/** A waybill page's arguments: the waybill, and the action of the driver's bar that opened it. */
export interface JXWayBillArgs {
  id: string;
  actionType?: WayBillActionType;
  midwayPointIndex?: number;
}

const routes = declareRoutes(
  {
    wayBillList: route(() => import('./pages/qx_way_bill_list_route')),
    wayBillDetail: route<{ id: string | undefined }>(() => import('./pages/jx_way_bill_detail_page')),
    billReceipt: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_receipt_page')),
    billAbnormalAppeal: route<JXWayBillArgs>(() => import('./pages/jx_way_bill_abnormal_appeal_page')),
    wayBillChange: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_change/jx_way_bill_change_page')),
    wayBillRemark: route<JXWayBillArgs>(() => import('./pages/jx_way_bill_remark_page')),
    driverDispatch: route<{ id: string }>(() => import('./pages/qx_driver_add_order/qx_driver_dispatch_order_page')),
    driverAddOrderSuccess: route<{ middlemanName?: string; waybilllId?: string }>(() => import('./pages/qx_driver_add_order/qx_driver_add_order_success')),
    wayBillUpdateReceipt: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_update_receipt_page')),
    wayBillLoadUnload: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_load_unload_page')),
    wayBillMidwayAddPage: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_midway_point/way_bill_midway_add_page')),
    wayBillMidwayArrivePage: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_midway_point/way_bill_midway_arrive_page')),
    ownerAppraise: route<JXWayBillArgs>(() => import('./pages/qx_owner_appraise/qx_owner_appraise_page')),
    loadUnloadSuccessPage: route<{ isLoad: boolean; id: string | undefined }>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_update_success_page')),
    // With a waybill id the page loads the record; without one it shows the nodes given.
    midwayPointPage: route<{ detailModel?: JXWayBillDetailModel; waybillId?: string; wbsWaybillRouteNodeList?: readonly WaybillRouteNode[] }>(() => import('./pages/qx_way_bill_midway_point/midway_point_page')),
    midwayPointUpdateReceiptPage: route<{ id: string | null; index: number }>(() => import('./pages/qx_way_bill_midway_point/midway_point_update_receipt_page')),
    wayBillDetailSign: route<{ detailModel: JsonMap }>(() => import('./pages/jx_way_bill_detail_sign_page')),
    ownerPrepayment: route<{ list?: Iterable<QXOwnerTradeTabCellVM>; paramsList?: readonly JXWaybillParams[] } | undefined>(() => import('./pages/qx_owner_prepayment_page')),
  },
  {
    midwayPointUpdateReceiptPage: '/MidwayPointUpdateReceiptPage',
  },
);

export const QXWayBillRoutes = routes.table;

/** The route names by key: what another module imports, never the router. */
export const QXWayBillRouteNames = routes.names;

/** What the page of a row reads, by the row's key: the type its view-model takes. */
export type QXWayBillPageArgs<K extends keyof typeof QXWayBillRouteNames> = QXRoutePageArgs<Extract<(typeof QXWayBillRouteNames)[K], QXRouteName>>;

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXWayBillRoutes> {}
}
