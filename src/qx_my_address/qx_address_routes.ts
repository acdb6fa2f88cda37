// The address module's routes, each page loaded lazily. The file imports only the route map, so another
// module takes the names from here and none of the router's plug-ins.
import type { JsonMap } from '../qx_app_core/json';
import { declareRoutes, route, type QXRouteName, type QXRoutePageArgs, type QXRouteTypes } from '../qx_router/qx_route_map';
import type { AddEditAddressModel } from './models/add_edit_address_model';
import type { AddEditWayModel } from './models/add_edit_way_model';
import type { JxAddressModel } from './models/jx_address_model';
import type { LoadingType } from './models/loading_type';
import type { PageType } from './models/page_type';

/** An editor page: add, or edit the record given. */
export interface JXAddressEditorArgs<M> {
  type: PageType;
  model?: M;
}

/** The map picker's start: a city and a place, each a text or absent. */
export interface JXChooseAddressArgs {
  addressDetail: string | null;
  latitude: string | number | null;
  longitude: string | number | null;
}

const routes = declareRoutes({
  myAddressPage: route(() => import('./pages/my_address_page')),
  myBillAddressPage: route(() => import('./pages/my_bill_address_page')),
  // Answers true after a save or a removal.
  addOrEditAddressPage: route<JXAddressEditorArgs<AddEditAddressModel>, true>(() => import('./pages/add_or_edit_address_page')),
  myAddressDetailPage: route<JxAddressModel>(() => import('./pages/my_address_detail_page')),
  // Answers the picked place as a map.
  chooseAddressPage: route<JXChooseAddressArgs, JsonMap>(() => import('./pages/choose_address_page')),
  searchMapAddressPage: route<{ city?: string; address?: string }, unknown>(() => import('./pages/search_map_address_page')),
  chooseCityPage: route<{ selectCity: string | null }, unknown>(() => import('./pages/choose_city_page')),
  myWayPage: route(() => import('./pages/my_way_page')),
  loadingAddressPage: route<{ type: LoadingType; addressId: string | null | undefined }, unknown>(() => import('./pages/loading_address_page')),
  addEditWayAddressPage: route<JXAddressEditorArgs<AddEditWayModel>, true>(() => import('./pages/add_edit_way_address_page')),
  myReceiptPage: route(() => import('./pages/my_receipt_address_page')),
  // The receipt editor takes its record as JSON.
  addEditReceipt: route<JXAddressEditorArgs<JsonMap>, true>(() => import('./pages/add_or_edit_receipt_page')),
});

export const QXAddressRoutes = routes.table;

/** The route names by key: what another module imports, never the router. */
export const QXAddressRouteNames = routes.names;

/** What the page of a row reads, by the row's key: the type its view-model takes. */
export type QXAddressPageArgs<K extends keyof typeof QXAddressRouteNames> = QXRoutePageArgs<Extract<(typeof QXAddressRouteNames)[K], QXRouteName>>;

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXAddressRoutes> {}
}
