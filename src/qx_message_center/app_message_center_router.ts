import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { MESSAGE_LIST_ROUTE } from './app_router_center';

export class AppMessageCenterRouter {
  static readonly messageCenter = '/message_center';
  static readonly messageList = MESSAGE_LIST_ROUTE;

  static register(): void {
    QXRouter.addRoutes(AppMessageCenterRoutes);
  }
}

export const AppMessageCenterRoutes = defineRoutes({
  [AppMessageCenterRouter.messageCenter]: route(() => import('./pages/message_center_page')),
  [AppMessageCenterRouter.messageList]: route<{ msgType: string | null }>(() => import('./pages/message_list_page')),
});

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof AppMessageCenterRoutes> {}
}
