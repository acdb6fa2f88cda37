import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXLoginApi, savePwd } from '../api/jx_login_api';
import { JXPwdField } from '../core/jx_account_fields';
import { QXLoginRouter } from '../qx_login_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';

export const CHANGED_TOAST = '修改成功，请重新登陆';

/** The change of password: the old one, a new one that is long and strong enough. */
export class JXChangePwdPageVM {
  oldPwd = '';
  readonly pwd = new JXPwdField();
  /** The change is on its way; "完成" does nothing until it has answered. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }

  constructor() {
  }

  setOldPwd(text: string): void {
    this.oldPwd = text;
  }

  async next(): Promise<void> {
    if (this.posting) return;
    this.pwd.flush();
    if (this.oldPwd === '') {
      void DialogUtils.showToast('请输入原密码');
      return;
    }
    if (this.pwd.refused) {
      this.pwd.setError(true);
      return;
    }
    const password = this.pwd.text;
    await this.commits.run(async () => {
      if (!(await JXLoginApi.appUpdatePassword(this.oldPwd, password))) return;
      void DialogUtils.showToast(CHANGED_TOAST);
      // Stored before the login page is opened, so that it reads the new password.
      await savePwd(password);
      void QXRouter.offAllNamed(QXLoginRouter.login);
    });
  }
}
