import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class QXAddressRouter {
  static initRouter(): void {
    QXRouter.addList(
      placeholderPages([
        '/myAddressPage',
        '/myBillAddressPage',
        '/addOrEditAddressPage',
        '/myAddressDetailPage',
        '/chooseAddressPage',
        '/searchMapAddressPage',
        '/chooseCityPage',
        '/myWayPage',
        '/loadingAddressPage',
        '/addEditWayAddressPage',
        '/myReceiptPage',
        '/addEditReceipt',
      ]),
    );
  }
}
