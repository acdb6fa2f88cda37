import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class QXWayBillRouter {
  static readonly wayBillList = '/wayBillList';
  static readonly wayBillDetail = '/wayBillDetail';

  /** The module's 18 routes in their order; the pages of later work stay placeholders. */
  static registerAllRouter(): void {
    QXRouter.addList([
      { name: QXWayBillRouter.wayBillList, page: () => import('./pages/qx_way_bill_list_route') },
      { name: QXWayBillRouter.wayBillDetail, page: () => import('./pages/jx_way_bill_detail_page') },
      ...placeholderPages([
        '/billReceipt',
        '/billAbnormalAppeal',
        '/wayBillChange',
        '/wayBillRemark',
        '/driverDispatch',
        '/driverAddOrderSuccess',
        '/wayBillUpdateReceipt',
        '/wayBillLoadUnload',
        '/wayBillMidwayAddPage',
        '/wayBillMidwayArrivePage',
        '/ownerAppraise',
        '/loadUnloadSuccessPage',
        '/midwayPointPage',
        '/MidwayPointUpdateReceiptPage',
        '/wayBillDetailSign',
        '/ownerPrepayment',
      ]),
    ]);
  }
}
