import { action, makeObservable, observable, runInAction } from 'mobx';
import { JXString } from '../../qx_app_core/jx_string';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXCertificationEvntBusModel } from '../../qx_base/event_bus/events';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXLoginApi } from '../api/jx_login_api';
import { codeProblem, JXPhoneCodeForm, JXPwdField } from '../core/jx_account_fields';
import { SingleFlight } from '../../qx_base/utils/single_flight';

export class JXRegisterPageVM extends JXPhoneCodeForm {
  readonly pwd = new JXPwdField();
  agreed = false;
  /** Registration and its login are on their way; "下一步" does nothing until they have answered. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }

  /** Asks for the agreement when the line was not ticked; runs `onAgree` on "同意". */
  constructor(private readonly askAgreement: (onAgree: () => void) => void) {
    super();
    makeObservable(this, { agreed: observable,  setAgreed: action });
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  next(): void {
    if (this.posting) return;
    this.pwd.flush();
    if (!JXString.isPhone(this.phone)) runInAction(() => (this.phoneError = true));
    if (this.pwd.text.length < 6) this.pwd.setError(true);
    const problem = codeProblem(this.codeSent, this.code);
    if (problem !== undefined) {
      void DialogUtils.showToast(problem);
      return;
    }
    if (this.pwd.refused) {
      this.pwd.setError(true);
      return;
    }
    if (this.agreed) void this.registerAndLogin();
    else this.askAgreement(() => void this.registerAndLogin());
  }

  async registerAndLogin(): Promise<void> {
    await this.commits.run(async () => {
      const password = this.pwd.text;
      if (!(await JXLoginApi.register(this.code, this.phone, password))) return;
      if (!(await JXLoginApi.login(this.phone, password))) return;
      // The certification manager opens the first pending step over this page.
      eventBus.fire(new JXCertificationEvntBusModel());
    });
  }
}
