import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import { QXRootRoutes } from '../qx_router/qx_root_routes';
import { declareRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import { JXUserMixinPlugin } from './mixin/jx_user_mixin_plugin';

const routes = declareRoutes(
  {
    login: route(() => import('./pages/jx_login_page')),
    register: route(() => import('./pages/jx_register_page')),
    // The page reads the phone, or "" from odd arguments.
    forgetPwd: route<{ phone: string }, void, string>(() => import('./pages/jx_forget_pwd_page')),
    mine: route(() => import('./pages/my_widget')),
    setting: route(() => import('./pages/jx_setting_page')),
    mineInfo: route(() => import('./pages/jx_mine_info_page')),
    cancellation: route(() => import('./pages/jx_cancellation_page')),
    aboutPage: route(() => import('./pages/jx_about_page')),
    changePhone: route(() => import('./pages/jx_change_phone_page')),
    changePwd: route(() => import('./pages/jx_change_pwd_page')),
    // Grid entries whose pages are not built yet.
    proManagePage: route(() => import('../qx_router/qx_placeholder_page').then((m) => m.titledPlaceholderPage('我的项目'))),
    statistic: route(() => import('../qx_router/qx_placeholder_page').then((m) => m.titledPlaceholderPage('统计'))),
  },
  // The core opens the login page by its name at a session's end.
  { login: QXRootRoutes.login },
);

/** The login package's routes. */
export const QXLoginRoutes = routes.table;

export const QXLoginRouter = {
  ...routes.names,

  registerAllRouter(): void {
    QXRouter.addRoutes(QXLoginRoutes);
    JXCTManager.userMixin = new JXUserMixinPlugin();
  },
};

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof QXLoginRoutes> {}
}
