import { AppManager } from '../../qx_app_core/app_manager';
import { LogUtils } from '../../qx_app_core/log_utils';
import { SpUtils } from '../../qx_app_core/qx_storage';
import { QXUser } from '../../qx_app_core/qx_user';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import type { QXRouteName } from '../../qx_router/qx_route_map';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QXLoginManager } from '../qx_login_manager';
import { QXLoginRouter } from '../qx_login_router';

function row(title: string, route: QXRouteName, { isBLine = true }: { isBLine?: boolean } = {}): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM(title, { showArrowRight: true, isBLine, titleColor: QXColor.text_black, didClick: () => void QXRouter.to(route) });
}

/** The settings page: its rows, built once, and the logout. */
export class JXSettingPageVM extends JXFormBasePageVM {
  private loaded = false;
  private leaving = false;

  /** The rows, once per page: a later change of permissions shows on a new settings page. */
  loadData(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.cells.push(row('修改密码', QXLoginRouter.changePwd));
    if (QXUserPermission.check('close:account')) this.cells.push(row('注销账户', QXLoginRouter.cancellation));
    this.cells.push(row('关于' + AppManager.companyName, QXLoginRouter.aboutPage, { isBLine: false }));
    this.update();
  }

  /**
   * Waits for the push alias to be cleared (whatever it answers), then starts the login page, the
   * removal of the member id and the end of the session, in that order.
   */
  async logout(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await QXLoginManager.unbindJPush();
    } catch (error) {
      LogUtils.w(`push alias not cleared: ${error instanceof Error ? error.name : 'error'}`);
    }
    void QXRouter.offAllNamed(QXLoginRouter.login);
    void SpUtils.getInstance().then((sp) => sp.remove());
    QXUser.clean();
  }
}
