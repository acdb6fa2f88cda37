import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class CustomManagerRouterManager {
  static initRouter(): void {
    QXRouter.addList(
      placeholderPages([
        '/driverManagerPage',
        '/addDriverPage',
        '/myDriverPage',
        '/JXDriverDetailPage',
        '/myBrokerPage',
        '/addBrokerPage',
        '/myOwnerPage',
        '/addOwnerPage',
        '/myCaptainPage',
        '/addCaptainPage',
        '/JXDriverBossDetailPage',
        '/JXMiddleManDetailPage',
        '/myVehiclePage',
        '/vehicleInfoPage',
        '/addVehiclePage',
        '/applyJoinCaptionPage',
        '/applyJoinRecordPage',
        '/myCarPage',
        '/searchCarPage',
      ]),
    );
  }
}
