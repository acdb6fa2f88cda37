import { JXCTManager } from '../qx_ctcenter/jx_ct_manager';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';
import { QXRouter } from '../qx_router/qx_router';
import { JXUserMixinPlugin } from './mixin/jx_user_mixin_plugin';

// Account pages that arrive with the mine tab; a plain page stands in until then.
function accountPage(name: string) {
  const [page] = placeholderPages([name]);
  if (page === undefined) throw new Error(`no page for ${name}`);
  return page;
}

export class QXLoginRouter {
  static readonly login = '/login';

  static registerAllRouter(): void {
    QXRouter.addList([
      { name: QXLoginRouter.login, page: () => import('./pages/jx_login_page') },
      { name: '/register', page: () => import('./pages/jx_register_page') },
      { name: '/forgetPwd', page: () => import('./pages/jx_forget_pwd_page') },
      accountPage('/mine'),
      accountPage('/setting'),
      accountPage('/mineInfo'),
      accountPage('/cancellation'),
      accountPage('/aboutPage'),
      accountPage('/changePhone'),
      accountPage('/changePwd'),
    ]);
    JXCTManager.userMixin = new JXUserMixinPlugin();
  }
}
