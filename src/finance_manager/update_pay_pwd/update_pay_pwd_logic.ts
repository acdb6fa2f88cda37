import { action, makeObservable, observable } from 'mobx';
import { isCode200, type BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { BaseController } from '../base/base_controller';
import { showMsg } from '../base/show_msg';
import { PASSWORD_SET } from '../pay_pwd/pay_pwd_logic';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { FinanceLogicApi } from '../api/finance_logic_api';

const LENGTH = 6;

/** The first failing check of the form, in order; nothing when it may be sent. */
export function payPwdProblem(isSetPassword: string, oldPassword: string, newPassword: string, confirmation: string): string | undefined {
  if (isSetPassword !== '0' && [...oldPassword].length !== LENGTH) return '请输入6位旧密码';
  if ([...newPassword].length !== LENGTH) return '请输入6位数的数字密码';
  if (confirmation !== newPassword) return '两次密码不一致';
  return undefined;
}

/** Sets a first payment password ("isSetPassword" "0") or changes the one there is. */
export class UpdatePayPwdLogic extends BaseController {
  /** "Hide the characters" of each field. */
  newPwdObscure = true;
  confirmPwdObscure = true;
  oldPwdObscure = true;
  /** A request is under way; "确认" sends nothing more until it has answered. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }
  readonly oldController = new QXTextController();
  readonly newController = new QXTextController();
  readonly confirmController = new QXTextController();
  // An absent "accountId" is sent as null.
  private readonly sentAccountId: string | null;
  private disposed = false;

  constructor(parameters: Readonly<Record<string, string>>) {
    super();
    this.sentAccountId = parameters.accountId ?? null;
    this.accountId = parameters.accountId ?? '';
    makeObservable(this, {
      newPwdObscure: observable,
      confirmPwdObscure: observable,
      oldPwdObscure: observable, 
      toggle: action,
    });
  }

  toggle(flag: 'newPwdObscure' | 'confirmPwdObscure' | 'oldPwdObscure'): void {
    this[flag] = !this[flag];
  }

  setUserPayPassword(password: string): Promise<BaseRspEntity<boolean> | undefined> {
    return FinanceLogicApi.setUserPayPassword(this, this.sentAccountId, password);
  }

  updatePayPassword(oldPassword: string, newPassword: string): Promise<BaseRspEntity<boolean> | undefined> {
    return FinanceLogicApi.ediUserPayPassword(this, this.sentAccountId, oldPassword, newPassword);
  }

  /** "确认": the checks, then the setting or the change. */
  async confirm(isSetPassword: string): Promise<void> {
    if (this.posting) return;
    const oldPassword = this.oldController.text;
    const problem = payPwdProblem(isSetPassword, oldPassword, this.newController.text, this.confirmController.text);
    if (problem !== undefined) {
      void DialogUtils.showToast(problem);
      return;
    }
    const password = this.confirmController.text;
    await this.commits.run(async () => {
      if (isSetPassword === '0') {
        const rsp = await this.setUserPayPassword(password);
        if (rsp === undefined) return;
        if (isCode200(rsp)) this.close(PASSWORD_SET);
        else showMsg(rsp);
      } else {
        const rsp = await this.updatePayPassword(oldPassword, password);
        if (rsp === undefined) return;
        if (isCode200(rsp)) this.close();
        // A change shows the server's message either way, after the page has closed on success.
        showMsg(rsp);
      }
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  // The page may have been left while the request ran; then there is nothing to close.
  private close(result?: string): void {
    if (!this.disposed) QXRouter.back({ result });
  }
}
