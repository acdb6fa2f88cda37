import { QXRouter } from '../qx_router/qx_router';
import { QXWayBillRouteNames, QXWayBillRoutes } from './qx_way_bill_routes';

export type { JXWayBillArgs } from './qx_way_bill_routes';

export const QXWayBillRouter = {
  ...QXWayBillRouteNames,

  /** The module's 18 routes in their order. */
  registerAllRouter(): void {
    QXRouter.addRoutes(QXWayBillRoutes);
  },
};

type R = typeof QXWayBillRouteNames;

/** A page the driver's bar or the owner's bar opens on a waybill. */
export type JXWayBillActionRoute =
  | R['billReceipt']
  | R['billAbnormalAppeal']
  | R['wayBillChange']
  | R['wayBillRemark']
  | R['wayBillUpdateReceipt']
  | R['wayBillLoadUnload']
  | R['wayBillMidwayAddPage']
  | R['wayBillMidwayArrivePage']
  | R['ownerAppraise'];
