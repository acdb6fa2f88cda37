// The relations module's routes, each page loaded lazily. The file imports only the route map, so another
// module takes the names from here and none of the router's plug-ins.
import { declareRoutes, route, type QXRouteName, type QXRoutePageArgs, type QXRouteTypes } from '../qx_router/qx_route_map';

/** The relations pages; an add page that answers "onLoad" asks its list to load again. */
const routes = declareRoutes(
  {
    driverManagerPage: route(() => import('./driver_manager/driver_manager_page')),
    addDriverPage: route(() => import('./add_driver/add_driver_page')),
    myDriverPage: route(() => import('./my_driver/my_driver_page')),
    driverDetailPage: route<{ driverId: string | null; invitationSourceCode: string | null; invitationSourceName: string | null }>(
      () => import('./driver_detail/jx_driver_detail_page'),
    ),
    myBrokerPage: route(() => import('./my_broker/my_broker_page')),
    addBrokerPage: route(() => import('./add_broker/add_broker_page')),
    myOwnerPage: route(() => import('./my_owner/my_owner_page')),
    addOwnerPage: route(() => import('./add_owner/add_owner_page')),
    myCaptainPage: route(() => import('./my_captain/my_captain_page')),
    addCaptainPage: route<undefined, string>(() => import('./add_captain/add_captain_page')),
    driverBossDetailPage: route<{ driverBossId: string | null }>(() => import('./driverBoss_detail/jx_driver_boss_detail_page')),
    middleManDetailPage: route<{ middleManId: string | null }>(() => import('./middleMan_detail/jx_middle_man_detail_page')),
    // The driver's vehicles: the driver goes as the parameter "driverId".
    myVehiclePage: route(() => import('./vehicle_management/vehicle_management_page')),
    vehicleInfoPage: route<{ truckId: string | null }>(() => import('./truck_detail/jx_truck_detail_page')),
    addVehiclePage: route(() => import('./vehicle_management/add_vehicle_page')),
    // Opened from a scanned invitation with the code's fields.
    applyJoinCaptionPage: route<Readonly<Record<string, string>> | undefined, string>(() => import('./apply_join_captain/apply_join_caption_page')),
    applyJoinRecordPage: route(() => import('./apply_join_captain_record/apply_join_record_page')),
    myCarPage: route(() => import('./my_car/my_car_page')),
    searchCarPage: route(() => import('./my_car/search_car_page')),
  },
  {
    driverDetailPage: '/JXDriverDetailPage',
    driverBossDetailPage: '/JXDriverBossDetailPage',
    middleManDetailPage: '/JXMiddleManDetailPage',
  },
);

export const CustomManagerRoutes = routes.table;

/** The route names by key: what another module imports, never the router. */
export const CustomManagerRouteNames = routes.names;

/** What the page of a row reads, by the row's key: the type its view-model takes. */
export type CustomManagerPageArgs<K extends keyof typeof CustomManagerRouteNames> = QXRoutePageArgs<Extract<(typeof CustomManagerRouteNames)[K], QXRouteName>>;

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof CustomManagerRoutes> {}
}
