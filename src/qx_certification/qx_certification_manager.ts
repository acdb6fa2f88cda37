import type { Subscription } from 'rxjs';
import { storageAppName, type AppNameMember } from '../qx_app_core/app_manager';
import { eventBus } from '../qx_base/event_bus/event_bus';
import { JXCertificationEvntBusModel } from '../qx_base/event_bus/events';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';
import { QXRouter } from '../qx_router/qx_router';

/** The route of each edition's first certification step; the ship owner's edition has none. */
const FIRST_STEP: Readonly<Record<AppNameMember, string | undefined>> = {
  qxDriverSide: '/identity',
  qxOwner: '/businessLicense',
  qxBroker: '/identity',
  shipBroker: '/identity',
  shipOwner: undefined,
};

/** The titles of the step pages. */
const STEP_TITLES: Readonly<Record<string, string>> = {
  '/identity': '身份证认证',
  '/driver': '驾驶证认证',
  '/employed': '从业资格证',
  '/roleLicense': '道路运输经营许可证',
  '/businessLicense': '企业营业执照',
};

let listening: Subscription | undefined;

export class QXCertificationManager {
  static start(): void {
    QXRouter.addList(
      placeholderPages([
        '/identity',
        '/driver',
        '/employed',
        '/orderStep',
        '/roleLicense',
        '/businessLicense',
        '/certificationList',
        '/driverAddEditVehiclePage',
      ], STEP_TITLES),
    );
    // One listener for the life of the process.
    listening ??= eventBus.on(JXCertificationEvntBusModel).subscribe((event) => QXCertificationManager.onEvent(event));
  }

  /**
   * Stand-in until the certification flow is built, which replaces this method: the login flow
   * opens the edition's first step over the page that posted the event, so a login or
   * registration never ends on a page whose work is done. A single certificate (`isLook`) has no
   * page to open yet.
   */
  static onEvent(event: JXCertificationEvntBusModel): void {
    if (event.isLook) return;
    const route = FIRST_STEP[storageAppName().name];
    if (route !== undefined) void QXRouter.to(route);
  }
}
