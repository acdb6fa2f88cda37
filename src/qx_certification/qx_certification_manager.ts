import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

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
      ]),
    );
  }
}
