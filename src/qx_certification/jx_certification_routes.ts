// The certification package's routes, each page loaded lazily. The file imports only the route map, so another
// module takes the names from here and none of the router's plug-ins.
import type { JsonMap } from '../qx_app_core/json';
import { declareRoutes, route, type QXRouteName, type QXRoutePageArgs, type QXRouteTypes } from '../qx_router/qx_route_map';
import type { JXOrderStepItem } from './models/jx_order_step_item';

/** What a certification step's page is opened with: its step, and in the login flow its place and title. */
export interface JXStepArgs {
  stepItem: JXOrderStepItem;
  step?: number;
  title?: string;
}

/** The vehicle form: empty to add; {"type": "1", "detail"} to edit a vehicle's record. */
export interface JXVehicleFormArgs {
  type: string;
  detail: JsonMap | null;
}

const routes = declareRoutes({
  identity: route<JXStepArgs>(() => import('./pages/jx_identity_page')),
  driver: route<JXStepArgs>(() => import('./pages/jx_driver_page')),
  employed: route<JXStepArgs>(() => import('./pages/jx_employed_page')),
  orderStep: route(() => import('./pages/jx_role_order_step_page')),
  roleLicense: route<JXStepArgs>(() => import('./pages/jx_role_license_page')),
  businessLicense: route<JXStepArgs>(() => import('./pages/jx_business_license_page')),
  certificationList: route(() => import('./pages/jx_certification_list_page')),
  // Answers true after a save.
  driverAddEditVehiclePage: route<JXVehicleFormArgs | undefined, true>(() => import('./pages/driver_addedit_vehicle_page')),
});

export const JXCertificationRoutes = routes.table;

/** The route names by key: what another module imports, never the router. */
export const JXCertificationRouteNames = routes.names;

/** What the page of a row reads, by the row's key: the type its view-model takes. */
export type JXCertificationPageArgs<K extends keyof typeof JXCertificationRouteNames> = QXRoutePageArgs<Extract<(typeof JXCertificationRouteNames)[K], QXRouteName>>;

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof JXCertificationRoutes> {}
}
