import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class AppMessageCenterRouter {
  static register(): void {
    QXRouter.addList(
      placeholderPages([
        '/message_center',
        '/message_list',
      ]),
    );
  }
}
