import { LogUtils } from '../qx_app_core/log_utils';
import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import type { JsonMap } from '../qx_app_core/json';
import { declareRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import type { JXOrderStepItem } from './models/jx_order_step_item';

let leaving: Promise<void> | undefined;

async function quietly(name: string, call: () => Promise<boolean>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // Only the kind: a failed login's error may carry the request and its password.
    LogUtils.w(`${name} failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}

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

/** The certification package's routes, and the end of the login flow. */
export const JXCertificationRouter = {
  ...routes.names,

  register(): void {
    QXRouter.addRoutes(JXCertificationRoutes);
  },

  /** Opens the page of `args.stepItem`; a connector has none and opens nothing. */
  openStep(args: JXStepArgs): Promise<unknown> {
    const route = args.stepItem.route;
    if (route === '') return Promise.resolve(undefined);
    return QXRouter.to(route, { arguments: args });
  },

  /**
   * Ends the login flow: the silent re-login, the member refresh (answers and failures ignored),
   * then the tab bar. A second call while one runs joins it, so a double tap logs in once.
   */
  toTabbar(): Promise<void> {
    leaving ??= (async () => {
      try {
        await quietly('reLogin', () => JXCTManager.userMixin.reLogin());
        await quietly('updateMemberInfo', () => JXCTManager.userMixin.updateMemberInfo());
        QXRouter.toTabbar();
      } finally {
        leaving = undefined;
      }
    })();
    return leaving;
  },
};

type R = typeof routes.names;

/** The page of a certification step. */
export type JXCertificationStepRoute = R['identity'] | R['driver'] | R['employed'] | R['roleLicense'] | R['businessLicense'];

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof JXCertificationRoutes> {}
}
