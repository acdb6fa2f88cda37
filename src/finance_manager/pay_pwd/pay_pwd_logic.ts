import { makeObservable, observable, runInAction } from 'mobx';
import { QXRouter } from '../../qx_router/qx_router';
import { BaseController } from '../base/base_controller';
import { FinanceRoutes } from '../finance_routes';

/** What the set page answers after a password was set. */
export const PASSWORD_SET = '1';

/** The payment password hub: knows only what it was opened with and what the set page answers. */
export class PayPwdLogic extends BaseController {
  /** "0": no password yet; "1": a password is set. */
  isSetPassword: string;
  // Passed on as it came: an absent "accountId" stays absent.
  private readonly givenAccountId: string | undefined;

  constructor(parameters: Readonly<Record<string, string>>) {
    super();
    this.givenAccountId = parameters.accountId;
    this.accountId = parameters.accountId ?? '';
    this.isSetPassword = parameters.isSetPassword ?? '0';
    makeObservable(this, { isSetPassword: observable });
  }

  get setOrChangeTitle(): string {
    return this.isSetPassword === '0' ? '设置交易密码' : '修改交易密码';
  }

  get showsForget(): boolean {
    return this.isSetPassword === '1';
  }

  /** The set-or-change row: after a setting the hub offers the change and the reset. */
  async setOrChange(): Promise<void> {
    const answer = await QXRouter.to(FinanceRoutes.updatePayPwdPage, {
      parameters: { isSetPassword: this.isSetPassword, ...this.accountParameter() },
    });
    if (answer === PASSWORD_SET) runInAction(() => (this.isSetPassword = PASSWORD_SET));
  }

  forget(): void {
    void QXRouter.to(FinanceRoutes.forgetPayPwdPage, { parameters: this.accountParameter() });
  }

  private accountParameter(): Record<string, string> {
    return this.givenAccountId === undefined ? {} : { accountId: this.givenAccountId };
  }
}
