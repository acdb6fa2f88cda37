import type { QXRouteArgs } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';

export const MESSAGE_LIST_ROUTE = '/message_list';

/** Opens the message list of a type past the router (no interceptor is asked). */
export class AppRouterCenter {
  static open(args: QXRouteArgs<typeof MESSAGE_LIST_ROUTE>): Promise<unknown> {
    return QXRouter.pushNamed(MESSAGE_LIST_ROUTE, { arguments: args });
  }
}
