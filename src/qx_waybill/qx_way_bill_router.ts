import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class QXWayBillRouter {
  static registerAllRouter(): void {
    QXRouter.addList(
      placeholderPages([
        '/wayBillList',
        '/wayBillDetail',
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
    );
  }
}
