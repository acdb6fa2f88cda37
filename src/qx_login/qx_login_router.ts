import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../qx_router/qx_router';
import { JXUserMixinPlugin } from './mixin/jx_user_mixin_plugin';

export class QXLoginRouter {
  static readonly login = '/login';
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
    QXRouter.addList([
      { name: QXLoginRouter.login, page: () => import('./pages/jx_login_page') },
      { name: '/register', page: () => import('./pages/jx_register_page') },
      { name: '/forgetPwd', page: () => import('./pages/jx_forget_pwd_page') },
      { name: QXLoginRouter.mine, page: () => import('./pages/my_widget') },
      { name: QXLoginRouter.setting, page: () => import('./pages/jx_setting_page') },
      { name: QXLoginRouter.mineInfo, page: () => import('./pages/jx_mine_info_page') },
      { name: QXLoginRouter.cancellation, page: () => import('./pages/jx_cancellation_page') },
      { name: QXLoginRouter.aboutPage, page: () => import('./pages/jx_about_page') },
      { name: QXLoginRouter.changePhone, page: () => import('./pages/jx_change_phone_page') },
      { name: QXLoginRouter.changePwd, page: () => import('./pages/jx_change_pwd_page') },
      // Grid entries whose pages are not built yet.
      { name: QXLoginRouter.proManagePage, page: () => import('../qx_router/qx_placeholder_page').then((m) => m.titledPlaceholderPage('我的项目')) },
      { name: QXLoginRouter.statistic, page: () => import('../qx_router/qx_placeholder_page').then((m) => m.titledPlaceholderPage('统计')) },
    ]);
    JXCTManager.userMixin = new JXUserMixinPlugin();
  }
}
