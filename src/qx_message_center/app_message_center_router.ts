/*
 * Declares the two message routes with import functions for their pages, and derives the table and
 * names from that one declaration. QXRouter gets them only when `register()` runs.
 */
import { declareRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { MESSAGE_LIST_ROUTE } from './app_router_center';

const routes = declareRoutes(
  {
    messageCenter: route(() => import('./pages/message_center_page')),
    messageList: route<{ msgType: string | null }>(() => import('./pages/message_list_page')),
  },
  { messageCenter: '/message_center', messageList: MESSAGE_LIST_ROUTE },
);

export const AppMessageCenterRoutes = routes.table;

export const AppMessageCenterRouter = {
  ...routes.names,

  register(): void {
    QXRouter.addRoutes(AppMessageCenterRoutes);
  },
};

/**
 * Merges both routes' argument types into the shared map; nothing runs here.
 */
declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof AppMessageCenterRoutes> {}
}
