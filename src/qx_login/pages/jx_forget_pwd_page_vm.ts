/*
 * Runs the reset of a forgotten password, from local checks through two server calls to the return
 * to the login page. next() stops at the first problem it finds, and nothing is stored before both
 * calls have succeeded. The stored phone and password are then ready for the login page, which
 * backLogin() opens once the user closes the notice.
 */
import { runInAction } from 'mobx';
import { JXString } from '../../qx_app_core/jx_string';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JXLoginApi, savePwd } from '../api/jx_login_api';
import { codeProblem, JXPhoneCodeForm, JXPwdField } from '../core/jx_account_fields';
import { QXLoginRouter } from '../qx_login_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXRoutePageArgs } from '../../qx_router/qx_route_map';

export class JXForgetPwdPageVM extends JXPhoneCodeForm {
  readonly pwd = new JXPwdField();
  readonly confirm = new JXPwdField();
  /** The reset is on its way; "完成" does nothing until it has answered. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }
  readonly _phoneController: QXTextController;
  /**
   * Set by the first close of the notice, so that further closes do not navigate again.
   */
  private leaving = false;

  /** `phone`: what the route's reader made of its arguments. */
  constructor(phone: QXRoutePageArgs<typeof QXLoginRouter.forgetPwd>) {
    super(phone);
    this._phoneController = new QXTextController(this.phone);
  }

  async next(): Promise<void> {
    if (this.posting) return;
    // Takes in text typed just before the tap, which the fields would otherwise judge only after
    // the typing pause.
    this.pwd.flush();
    this.confirm.flush();
    // Only marks the field and goes on; whether the phone is acceptable is left to the server.
    if (!JXString.isPhone(this.phone)) runInAction(() => (this.phoneError = true));
    const problem = codeProblem(this.codeSent, this.code);
    if (problem !== undefined) {
      void DialogUtils.showToast(problem);
      return;
    }
    // One field is marked at a time, the password before its confirmation, and equality is
    // compared only when both are acceptable.
    if (this.pwd.refused) return this.pwd.setError(true);
    if (this.confirm.refused) return this.confirm.setError(true);
    this.confirm.setError(false);
    this.pwd.setError(false);
    // Copied before the calls, so that typing while they run cannot make the stored password
    // differ from the saved one.
    const password = this.pwd.text;
    if (password !== this.confirm.text) {
      void DialogUtils.showToast('两次密码不一致！');
      return;
    }
    await this.commits.run(async () => {
      // The code check has to pass before the save is tried; a failure of either ends the run with
      // nothing stored and the form still open.
      if (!(await JXLoginApi.forgotPwdFirst(this.code, this.phone))) return;
      if (!(await JXLoginApi.forgotPwdSave(this.code, password, this.phone))) return;
      QXStorage.save('phone', this.phone);
      // Stored before the login page is opened, so that it reads the new password.
      await savePwd(password);
      this.backLogin();
    });
  }

  backLogin(): void {
    QXAlert.alertWidget({
      content: '登录密码修改成功请您重新登录',
      contentColor: QXColor.text_black,
      actionType: '知道了',
      barrierDismissible: false,
      close: () => {
        if (this.leaving) return;
        this.leaving = true;
        setTimeout(() => void QXRouter.offAllNamed(QXLoginRouter.login), 200);
      },
    });
  }
}
