import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { JXUserMixinPlugin } from './mixin/jx_user_mixin_plugin';

export class QXLoginRouter {
  static readonly login = '/login';
  static readonly register = '/register';
  static readonly forgetPwd = '/forgetPwd';
  static readonly mine = '/mine';
  static readonly setting = '/setting';
  static readonly mineInfo = '/mineInfo';
  static readonly cancellation = '/cancellation';
  static readonly aboutPage = '/aboutPage';
  static readonly changePhone = '/changePhone';
  static readonly changePwd = '/changePwd';
  static readonly proManagePage = '/proManagePage';
  static readonly statistic = '/statistic';

  static registerAllRouter(): void {
    QXRouter.addRoutes(QXLoginRoutes);
    JXCTManager.userMixin = new JXUserMixinPlugin();
  }
}

const R = QXLoginRouter;

/** The login package's routes. */
export const QXLoginRoutes = defineRoutes({
  [R.login]: route(() => import('./pages/jx_login_page')),
  [R.register]: route(() => import('./pages/jx_register_page')),
  [R.forgetPwd]: route<{ phone: string }>(() => import('./pages/jx_forget_pwd_page')),
  [R.mine]: route(() => import('./pages/my_widget')),
  [R.setting]: route(() => import('./pages/jx_setting_page')),
  [R.mineInfo]: route(() => import('./pages/jx_mine_info_page')),
  [R.cancellation]: route(() => import('./pages/jx_cancellation_page')),
  [R.aboutPage]: route(() => import('./pages/jx_about_page')),
  [R.changePhone]: route(() => import('./pages/jx_change_phone_page')),
  [R.changePwd]: route(() => import('./pages/jx_change_pwd_page')),
  // Grid entries whose pages are not built yet.
  [R.proManagePage]: route(() => import('../qx_router/qx_placeholder_page').then((m) => m.titledPlaceholderPage('我的项目'))),
  [R.statistic]: route(() => import('../qx_router/qx_placeholder_page').then((m) => m.titledPlaceholderPage('统计'))),
});

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXLoginRoutes> {}
}
