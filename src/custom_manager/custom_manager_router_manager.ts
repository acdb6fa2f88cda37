import { defineRoutes, route, type QXRouteName, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { CTDriverDriverBossContractPlugin } from './ct_plugin/ct_driver_driver_boss_contract_plugin';

export class CustomManagerRouterManager {
  static readonly driverManagerPage = '/driverManagerPage';
  static readonly addDriverPage = '/addDriverPage';
  static readonly myDriverPage = '/myDriverPage';
  static readonly driverDetailPage = '/JXDriverDetailPage';
  static readonly myBrokerPage = '/myBrokerPage';
  static readonly addBrokerPage = '/addBrokerPage';
  static readonly myOwnerPage = '/myOwnerPage';
  static readonly addOwnerPage = '/addOwnerPage';
  static readonly myCaptainPage = '/myCaptainPage';
  static readonly addCaptainPage = '/addCaptainPage';
  static readonly driverBossDetailPage = '/JXDriverBossDetailPage';
  static readonly middleManDetailPage = '/JXMiddleManDetailPage';
  static readonly myVehiclePage = '/myVehiclePage';
  static readonly vehicleInfoPage = '/vehicleInfoPage';
  static readonly addVehiclePage = '/addVehiclePage';
  static readonly applyJoinCaptionPage = '/applyJoinCaptionPage';
  static readonly applyJoinRecordPage = '/applyJoinRecordPage';
  static readonly myCarPage = '/myCarPage';
  static readonly searchCarPage = '/searchCarPage';

  /** The module's route names in their order. */
  static get routes(): readonly QXRouteName[] {
    return Object.keys(CustomManagerRoutes) as (keyof typeof CustomManagerRoutes)[];
  }

  /** Registers the module's pages as one list, then installs the agreement plug-in. */
  static initRouter(): void {
    QXRouter.addRoutes(CustomManagerRoutes);
    CTDriverDriverBossContractPlugin.register();
  }
}

const R = CustomManagerRouterManager;

/** The relations pages; an add page that answers "onLoad" asks its list to load again. */
export const CustomManagerRoutes = defineRoutes({
  [R.driverManagerPage]: route(() => import('./driver_manager/driver_manager_page')),
  [R.addDriverPage]: route(() => import('./add_driver/add_driver_page')),
  [R.myDriverPage]: route(() => import('./my_driver/my_driver_page')),
  [R.driverDetailPage]: route<{ driverId: string | null; invitationSourceCode: string | null; invitationSourceName: string | null }>(
    () => import('./driver_detail/jx_driver_detail_page'),
  ),
  [R.myBrokerPage]: route(() => import('./my_broker/my_broker_page')),
  [R.addBrokerPage]: route(() => import('./add_broker/add_broker_page')),
  [R.myOwnerPage]: route(() => import('./my_owner/my_owner_page')),
  [R.addOwnerPage]: route(() => import('./add_owner/add_owner_page')),
  [R.myCaptainPage]: route(() => import('./my_captain/my_captain_page')),
  [R.addCaptainPage]: route<undefined, string>(() => import('./add_captain/add_captain_page')),
  [R.driverBossDetailPage]: route<{ driverBossId: string | null }>(() => import('./driverBoss_detail/jx_driver_boss_detail_page')),
  [R.middleManDetailPage]: route<{ middleManId: string | null }>(() => import('./middleMan_detail/jx_middle_man_detail_page')),
  // The driver's vehicles: the driver goes as the parameter "driverId".
  [R.myVehiclePage]: route(() => import('./vehicle_management/vehicle_management_page')),
  [R.vehicleInfoPage]: route<{ truckId: string | null }>(() => import('./truck_detail/jx_truck_detail_page')),
  [R.addVehiclePage]: route(() => import('./vehicle_management/add_vehicle_page')),
  // Opened from a scanned invitation with the code's fields.
  [R.applyJoinCaptionPage]: route<Readonly<Record<string, string>> | undefined, string>(() => import('./apply_join_captain/apply_join_caption_page')),
  [R.applyJoinRecordPage]: route(() => import('./apply_join_captain_record/apply_join_record_page')),
  [R.myCarPage]: route(() => import('./my_car/my_car_page')),
  [R.searchCarPage]: route(() => import('./my_car/search_car_page')),
});

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof CustomManagerRoutes> {}
}
