import { QXRouter, type QXRoutePage } from '../qx_router/qx_router';
import { CTDriverDriverBossContractPlugin } from './ct_plugin/ct_driver_driver_boss_contract_plugin';

/** Each route's page, loaded on first use. */
const PAGES: Readonly<Record<string, QXRoutePage['page']>> = {
  '/driverManagerPage': () => import('./driver_manager/driver_manager_page'),
  '/addDriverPage': () => import('./add_driver/add_driver_page'),
  '/myDriverPage': () => import('./my_driver/my_driver_page'),
  '/myBrokerPage': () => import('./my_broker/my_broker_page'),
  '/addBrokerPage': () => import('./add_broker/add_broker_page'),
  '/myOwnerPage': () => import('./my_owner/my_owner_page'),
  '/addOwnerPage': () => import('./add_owner/add_owner_page'),
  '/vehicleInfoPage': () => import('./truck_detail/jx_truck_detail_page'),
  '/JXDriverDetailPage': () => import('./driver_detail/jx_driver_detail_page'),
  '/myCaptainPage': () => import('./my_captain/my_captain_page'),
  '/addCaptainPage': () => import('./add_captain/add_captain_page'),
  '/JXDriverBossDetailPage': () => import('./driverBoss_detail/jx_driver_boss_detail_page'),
  '/JXMiddleManDetailPage': () => import('./middleMan_detail/jx_middle_man_detail_page'),
  '/applyJoinCaptionPage': () => import('./apply_join_captain/apply_join_caption_page'),
  '/applyJoinRecordPage': () => import('./apply_join_captain_record/apply_join_record_page'),
  '/myVehiclePage': () => import('./vehicle_management/vehicle_management_page'),
  '/addVehiclePage': () => import('./vehicle_management/add_vehicle_page'),
  '/myCarPage': () => import('./my_car/my_car_page'),
  '/searchCarPage': () => import('./my_car/search_car_page'),
};

export class CustomManagerRouterManager {
  static readonly vehicleInfoPage = '/vehicleInfoPage';

  static readonly routes = [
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
    CustomManagerRouterManager.vehicleInfoPage,
    '/addVehiclePage',
    '/applyJoinCaptionPage',
    '/applyJoinRecordPage',
    '/myCarPage',
    '/searchCarPage',
  ] as const;

  /** Registers the module's pages as one list, then installs the agreement plug-in. */
  static initRouter(): void {
    QXRouter.addList(
      CustomManagerRouterManager.routes.map((name) => {
        const page = PAGES[name];
        if (page === undefined) throw new Error(`${name}: no page`);
        return { name, page };
      }),
    );
    CTDriverDriverBossContractPlugin.register();
  }
}
