import { QXRouter } from '../qx_router/qx_router';

/** The address module's twelve routes. */
export class QXAddressRouter {
  static readonly myAddressPage = '/myAddressPage';
  static readonly myBillAddressPage = '/myBillAddressPage';
  static readonly addOrEditAddressPage = '/addOrEditAddressPage';
  static readonly myAddressDetailPage = '/myAddressDetailPage';
  static readonly chooseAddressPage = '/chooseAddressPage';
  static readonly searchMapAddressPage = '/searchMapAddressPage';
  static readonly chooseCityPage = '/chooseCityPage';
  static readonly myWayPage = '/myWayPage';
  static readonly loadingAddressPage = '/loadingAddressPage';
  static readonly addEditWayAddressPage = '/addEditWayAddressPage';
  static readonly myReceiptPage = '/myReceiptPage';
  static readonly addEditReceipt = '/addEditReceipt';

  static initRouter(): void {
    const R = QXAddressRouter;
    QXRouter.addList([
      { name: R.myAddressPage, page: () => import('./pages/my_address_page') },
      { name: R.myBillAddressPage, page: () => import('./pages/my_bill_address_page') },
      { name: R.addOrEditAddressPage, page: () => import('./pages/add_or_edit_address_page') },
      { name: R.myAddressDetailPage, page: () => import('./pages/my_address_detail_page') },
      { name: R.chooseAddressPage, page: () => import('./pages/choose_address_page') },
      { name: R.searchMapAddressPage, page: () => import('./pages/search_map_address_page') },
      { name: R.chooseCityPage, page: () => import('./pages/choose_city_page') },
      { name: R.myWayPage, page: () => import('./pages/my_way_page') },
      { name: R.loadingAddressPage, page: () => import('./pages/loading_address_page') },
      { name: R.addEditWayAddressPage, page: () => import('./pages/add_edit_way_address_page') },
      { name: R.myReceiptPage, page: () => import('./pages/my_receipt_address_page') },
      { name: R.addEditReceipt, page: () => import('./pages/add_or_edit_receipt_page') },
    ]);
  }
}
