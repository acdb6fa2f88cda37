import type { JsonMap } from '../qx_app_core/json';
import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import type { WayBillActionType } from './core/jx_waybill_types';

export class QXWayBillRouter {
  static readonly wayBillList = '/wayBillList';
  static readonly wayBillDetail = '/wayBillDetail';
  static readonly billReceipt = '/billReceipt';
  static readonly wayBillUpdateReceipt = '/wayBillUpdateReceipt';
  static readonly wayBillLoadUnload = '/wayBillLoadUnload';
  static readonly ownerAppraise = '/ownerAppraise';
  static readonly loadUnloadSuccessPage = '/loadUnloadSuccessPage';
  static readonly wayBillMidwayAddPage = '/wayBillMidwayAddPage';
  static readonly wayBillMidwayArrivePage = '/wayBillMidwayArrivePage';
  static readonly midwayPointPage = '/midwayPointPage';
  static readonly midwayPointUpdateReceiptPage = '/MidwayPointUpdateReceiptPage';

  static readonly billAbnormalAppeal = '/billAbnormalAppeal';
  static readonly wayBillChange = '/wayBillChange';
  static readonly wayBillRemark = '/wayBillRemark';
  static readonly wayBillDetailSign = '/wayBillDetailSign';
  static readonly ownerPrepayment = '/ownerPrepayment';
  static readonly driverDispatch = '/driverDispatch';
  static readonly driverAddOrderSuccess = '/driverAddOrderSuccess';

  /** The module's 18 routes in their order. */
  static registerAllRouter(): void {
    QXRouter.addRoutes(QXWayBillRoutes);
  }
}

/** A waybill page's arguments: the waybill, and the action of the driver's bar that opened it. */
export interface JXWayBillArgs {
  id: string;
  actionType?: WayBillActionType;
  midwayPointIndex?: number;
}

const R = QXWayBillRouter;

export const QXWayBillRoutes = defineRoutes({
  [R.wayBillList]: route(() => import('./pages/qx_way_bill_list_route')),
  [R.wayBillDetail]: route<{ id: string | undefined }>(() => import('./pages/jx_way_bill_detail_page')),
  [R.billReceipt]: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_receipt_page')),
  [R.billAbnormalAppeal]: route<JXWayBillArgs>(() => import('./pages/jx_way_bill_abnormal_appeal_page')),
  [R.wayBillChange]: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_change/jx_way_bill_change_page')),
  [R.wayBillRemark]: route<JXWayBillArgs>(() => import('./pages/jx_way_bill_remark_page')),
  [R.driverDispatch]: route<{ id: string }>(() => import('./pages/qx_driver_add_order/qx_driver_dispatch_order_page')),
  [R.driverAddOrderSuccess]: route<{ middlemanName?: string; waybilllId?: string }>(() => import('./pages/qx_driver_add_order/qx_driver_add_order_success')),
  [R.wayBillUpdateReceipt]: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_update_receipt_page')),
  [R.wayBillLoadUnload]: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_load_unload_page')),
  [R.wayBillMidwayAddPage]: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_midway_point/way_bill_midway_add_page')),
  [R.wayBillMidwayArrivePage]: route<JXWayBillArgs>(() => import('./pages/qx_way_bill_midway_point/way_bill_midway_arrive_page')),
  [R.ownerAppraise]: route<JXWayBillArgs>(() => import('./pages/qx_owner_appraise/qx_owner_appraise_page')),
  [R.loadUnloadSuccessPage]: route<{ isLoad: boolean; id: string | undefined }>(() => import('./pages/qx_way_bill_receipt/qx_way_bill_update_success_page')),
  [R.midwayPointPage]: route<{ detailModel?: object; waybillId?: string }>(() => import('./pages/qx_way_bill_midway_point/midway_point_page')),
  [R.midwayPointUpdateReceiptPage]: route<{ id: string | null; index: number }>(() => import('./pages/qx_way_bill_midway_point/midway_point_update_receipt_page')),
  [R.wayBillDetailSign]: route<{ detailModel: JsonMap }>(() => import('./pages/jx_way_bill_detail_sign_page')),
  [R.ownerPrepayment]: route<{ list?: readonly unknown[]; paramsList?: readonly unknown[] } | undefined>(() => import('./pages/qx_owner_prepayment_page')),
});

/** A page the driver's bar or the owner's bar opens on a waybill. */
export type JXWayBillActionRoute =
  | typeof R.billReceipt
  | typeof R.billAbnormalAppeal
  | typeof R.wayBillChange
  | typeof R.wayBillRemark
  | typeof R.wayBillUpdateReceipt
  | typeof R.wayBillLoadUnload
  | typeof R.wayBillMidwayAddPage
  | typeof R.wayBillMidwayArrivePage
  | typeof R.ownerAppraise;

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXWayBillRoutes> {}
}
