import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class QXLoginRouter {
  static registerAllRouter(): void {
    QXRouter.addList(
      placeholderPages([
        '/login',
        '/register',
        '/forgetPwd',
        '/mine',
        '/setting',
        '/mineInfo',
        '/cancellation',
        '/aboutPage',
        '/changePhone',
        '/changePwd',
      ]),
    );
  }
}
