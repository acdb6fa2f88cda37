import { runInAction } from 'mobx';
import { JXString } from '../../qx_app_core/jx_string';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { QXRouter } from '../../qx_router/qx_router';
import type { QXPageComponent } from '../../qx_router/qx_route_stack';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JXLoginApi } from '../api/jx_login_api';
import { codeProblem, JXPhoneCodeForm } from '../core/jx_account_fields';
import { CHANGED_TOAST } from './jx_change_pwd_page_vm';
import { QXLoginRouter } from '../qx_login_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';

/**
 * One step of the change of phone: the current phone with its code, then (`isNewPhone`) the new
 * phone with its own code. Each step needs a code sent from its own page.
 */
export class JXChangePhonePageVM extends JXPhoneCodeForm {
  /** The check or the change is on its way; "下一步" does nothing until it has answered. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }
  readonly phoneController: QXTextController;

  /** `newPhoneStep` is the second step's page, pushed after the current phone passed. */
  constructor(
    readonly isNewPhone = false,
    private readonly newPhoneStep?: QXPageComponent,
  ) {
    super(isNewPhone ? '' : (QXStorage.get('phone') ?? ''));
    this.phoneController = new QXTextController(this.phone);
  }

  async next(): Promise<void> {
    if (this.posting) return;
    // A phone that fails the test is only marked: the server decides.
    if (!JXString.isPhone(this.phone)) runInAction(() => (this.phoneError = true));
    const problem = codeProblem(this.codeSent, this.code);
    if (problem !== undefined) {
      void DialogUtils.showToast(problem);
      return;
    }
    const phone = this.phone;
    await this.commits.run(async () => {
      const ok = this.isNewPhone ? await JXLoginApi.appUpdatePhone(this.code, phone) : await JXLoginApi.appUpdatePhoneByCheckAuthCode(this.code, phone);
      if (!ok) return;
      if (!this.isNewPhone) {
        if (this.newPhoneStep !== undefined) void QXRouter.toPage(this.newPhoneStep);
        return;
      }
      void DialogUtils.showToast(CHANGED_TOAST);
      QXStorage.save('phone', phone);
      void QXRouter.offAllNamed(QXLoginRouter.login);
    });
  }
}
