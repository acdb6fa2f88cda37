import { LogUtils } from '../qx_app_core/log_utils';
import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../qx_router/qx_router';

let leaving: Promise<void> | undefined;

async function quietly(name: string, call: () => Promise<boolean>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // Only the kind: a failed login's error may carry the request and its password.
    LogUtils.w(`${name} failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}

/** The certification package's routes, and the end of the login flow. */
export class JXCertificationRouter {
  static readonly identity = '/identity';
  static readonly driver = '/driver';
  static readonly employed = '/employed';
  static readonly orderStep = '/orderStep';
  static readonly roleLicense = '/roleLicense';
  static readonly businessLicense = '/businessLicense';
  static readonly certificationList = '/certificationList';
  static readonly driverAddEditVehiclePage = '/driverAddEditVehiclePage';

  static register(): void {
    QXRouter.addList([
      { name: JXCertificationRouter.identity, page: () => import('./pages/jx_identity_page') },
      { name: JXCertificationRouter.driver, page: () => import('./pages/jx_driver_page') },
      { name: JXCertificationRouter.employed, page: () => import('./pages/jx_employed_page') },
      { name: JXCertificationRouter.orderStep, page: () => import('./pages/jx_role_order_step_page') },
      { name: JXCertificationRouter.roleLicense, page: () => import('./pages/jx_role_license_page') },
      { name: JXCertificationRouter.businessLicense, page: () => import('./pages/jx_business_license_page') },
      { name: JXCertificationRouter.certificationList, page: () => import('./pages/jx_certification_list_page') },
      { name: JXCertificationRouter.driverAddEditVehiclePage, page: () => import('./pages/driver_addedit_vehicle_page') },
    ]);
  }

  /**
   * Ends the login flow: the silent re-login, the member refresh (answers and failures ignored),
   * then the tab bar. A second call while one runs joins it, so a double tap logs in once.
   */
  static toTabbar(): Promise<void> {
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
  }
}
