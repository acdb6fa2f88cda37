import { QXRouter } from '../qx_router/qx_router';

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
    QXRouter.addList([
      { name: QXWayBillRouter.wayBillList, page: () => import('./pages/qx_way_bill_list_route') },
      { name: QXWayBillRouter.wayBillDetail, page: () => import('./pages/jx_way_bill_detail_page') },
      { name: QXWayBillRouter.billReceipt, page: () => import('./pages/qx_way_bill_receipt/qx_way_bill_receipt_page') },
      { name: QXWayBillRouter.billAbnormalAppeal, page: () => import('./pages/jx_way_bill_abnormal_appeal_page') },
      { name: QXWayBillRouter.wayBillChange, page: () => import('./pages/qx_way_bill_change/jx_way_bill_change_page') },
      { name: QXWayBillRouter.wayBillRemark, page: () => import('./pages/jx_way_bill_remark_page') },
      { name: QXWayBillRouter.driverDispatch, page: () => import('./pages/qx_driver_add_order/qx_driver_dispatch_order_page') },
      { name: QXWayBillRouter.driverAddOrderSuccess, page: () => import('./pages/qx_driver_add_order/qx_driver_add_order_success') },
      { name: QXWayBillRouter.wayBillUpdateReceipt, page: () => import('./pages/qx_way_bill_receipt/qx_way_bill_update_receipt_page') },
      { name: QXWayBillRouter.wayBillLoadUnload, page: () => import('./pages/qx_way_bill_receipt/qx_way_bill_load_unload_page') },
      { name: QXWayBillRouter.wayBillMidwayAddPage, page: () => import('./pages/qx_way_bill_midway_point/way_bill_midway_add_page') },
      { name: QXWayBillRouter.wayBillMidwayArrivePage, page: () => import('./pages/qx_way_bill_midway_point/way_bill_midway_arrive_page') },
      { name: QXWayBillRouter.ownerAppraise, page: () => import('./pages/qx_owner_appraise/qx_owner_appraise_page') },
      { name: QXWayBillRouter.loadUnloadSuccessPage, page: () => import('./pages/qx_way_bill_receipt/qx_way_bill_update_success_page') },
      { name: QXWayBillRouter.midwayPointPage, page: () => import('./pages/qx_way_bill_midway_point/midway_point_page') },
      { name: QXWayBillRouter.midwayPointUpdateReceiptPage, page: () => import('./pages/qx_way_bill_midway_point/midway_point_update_receipt_page') },
      { name: QXWayBillRouter.wayBillDetailSign, page: () => import('./pages/jx_way_bill_detail_sign_page') },
      { name: QXWayBillRouter.ownerPrepayment, page: () => import('./pages/qx_owner_prepayment_page') },
    ]);
  }
}
