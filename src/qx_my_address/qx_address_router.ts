import type { JsonMap } from '../qx_app_core/json';
import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import type { LoadingType } from './models/loading_type';
import type { PageType } from './models/page_type';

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
    QXRouter.addRoutes(QXAddressRoutes);
  }
}

/** An editor page: add, or edit the record given. */
export interface JXAddressEditorArgs {
  type: PageType;
  model?: object;
}

/** The map picker's start: a city and a place, each a text or absent. */
export interface JXChooseAddressArgs {
  addressDetail: string | null;
  latitude: string | number | null;
  longitude: string | number | null;
}

const R = QXAddressRouter;

export const QXAddressRoutes = defineRoutes({
  [R.myAddressPage]: route(() => import('./pages/my_address_page')),
  [R.myBillAddressPage]: route(() => import('./pages/my_bill_address_page')),
  // Answers true after a save or a removal.
  [R.addOrEditAddressPage]: route<JXAddressEditorArgs, true>(() => import('./pages/add_or_edit_address_page')),
  [R.myAddressDetailPage]: route<object>(() => import('./pages/my_address_detail_page')),
  // Answers the picked place as a map.
  [R.chooseAddressPage]: route<JXChooseAddressArgs, JsonMap>(() => import('./pages/choose_address_page')),
  [R.searchMapAddressPage]: route<{ city: unknown }, unknown>(() => import('./pages/search_map_address_page')),
  [R.chooseCityPage]: route<{ selectCity: unknown }, unknown>(() => import('./pages/choose_city_page')),
  [R.myWayPage]: route(() => import('./pages/my_way_page')),
  [R.loadingAddressPage]: route<{ type: LoadingType; addressId: string | null | undefined }, unknown>(() => import('./pages/loading_address_page')),
  [R.addEditWayAddressPage]: route<JXAddressEditorArgs, true>(() => import('./pages/add_edit_way_address_page')),
  [R.myReceiptPage]: route(() => import('./pages/my_receipt_address_page')),
  [R.addEditReceipt]: route<JXAddressEditorArgs, true>(() => import('./pages/add_or_edit_receipt_page')),
});

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXAddressRoutes> {}
}
