import { QXRouter } from '../qx_router/qx_router';
import { MESSAGE_LIST_ROUTE } from './app_router_center';

export class AppMessageCenterRouter {
  static readonly messageCenter = '/message_center';
  static readonly messageList = MESSAGE_LIST_ROUTE;

  static register(): void {
    QXRouter.addList([
      { name: AppMessageCenterRouter.messageCenter, page: () => import('./pages/message_center_page') },
      { name: AppMessageCenterRouter.messageList, page: () => import('./pages/message_list_page') },
    ]);
  }
}
