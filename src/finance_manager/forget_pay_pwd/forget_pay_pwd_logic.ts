import { action, makeObservable, observable } from 'mobx';
import { isCode200, type BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUser } from '../../qx_app_core/qx_user';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { BaseController } from '../base/base_controller';
import { showMsg } from '../base/show_msg';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { FinanceLogicApi } from '../api/finance_logic_api';

export const GET_CODE = '获取验证码';
const COUNTDOWN = 60;

/** The first failing check of the reset form, in order; nothing when it may be sent. */
export function forgetPayPwdProblem(smsCode: string, newPassword: string, confirmation: string): string | undefined {
  if (smsCode === '') return '验证码不能为空';
  if (newPassword === '') return '新的支付密码不能为空';
  if (confirmation === '') return '确认新的支付密码不能为空';
  if (confirmation !== newPassword) return '两次密码不一致';
  return undefined;
}

/** The reset page keeps no state beyond its logic. */
export class ForgetPayPwdState {}

/** Resets a forgotten payment password with a code sent by SMS to the user's phone. */
export class ForgetPayPwdLogic extends BaseController {
  readonly state = new ForgetPayPwdState();
  /** The code button's text: "获取验证码", or the seconds left. */
  codeText = GET_CODE;
  newPwdObscure = true;
  confirmPwdObscure = true;
  /** The reset is under way; "确认修改" sends nothing more until it has answered. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }
  readonly newController = new QXTextController();
  readonly confirmController = new QXTextController();
  readonly codeController = new QXTextController();
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly codeSends = new SingleFlight();
  private disposed = false;

  constructor(parameters: Readonly<Record<string, string>>) {
    super();
    this.accountId = parameters.accountId ?? '';
    makeObservable<ForgetPayPwdLogic, 'setCodeText'>(this, {
      codeText: observable,
      newPwdObscure: observable,
      confirmPwdObscure: observable, 
      toggle: action,
      setCodeText: action,
    });
  }

  /** The logged-in user's phone. */
  get phone(): string {
    return QXUser.hasUserInfo ? (QXUser.info.phone ?? '') : '';
  }

  toggle(flag: 'newPwdObscure' | 'confirmPwdObscure'): void {
    this[flag] = !this[flag];
  }

  sendSmsCode(): Promise<BaseRspEntity<boolean> | undefined> {
    return FinanceLogicApi.sendSmsCode(this, this.phone);
  }

  /** The code button: sends only while it reads "获取验证码". */
  async codeTapped(): Promise<void> {
    if (!GET_CODE.includes(this.codeText)) return;
    const rsp = await this.codeSends.run(() => this.sendSmsCode());
    if (rsp === undefined || this.disposed) return;
    if (isCode200(rsp)) {
      this.getSmsCode();
      LogUtils.i('获取验证码');
    } else {
      showMsg(rsp);
    }
  }

  /** The 60-second countdown on the code button; a running one starts over. */
  getSmsCode(): void {
    this.cancelTimer();
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      const left = COUNTDOWN - ticks;
      if (left > 0) {
        this.setCodeText(`${left}s`);
      } else {
        this.setCodeText(GET_CODE);
        this.cancelTimer();
      }
    }, 1000);
  }

  forgetUserPayPassword(password: string, smsCode: string): Promise<BaseRspEntity<boolean> | undefined> {
    return FinanceLogicApi.forgetUserPayPassword(this, this.accountId, this.phone, password, smsCode);
  }

  /** "确认修改": the checks, then the reset; the server judges the password's length and the code. */
  async confirm(): Promise<void> {
    if (this.posting) return;
    const smsCode = this.codeController.text;
    const password = this.newController.text;
    const problem = forgetPayPwdProblem(smsCode, password, this.confirmController.text);
    if (problem !== undefined) {
      void DialogUtils.showToast(problem);
      return;
    }
    await this.commits.run(async () => {
      const rsp = await this.forgetUserPayPassword(password, smsCode);
      if (rsp === undefined) return;
      if (!isCode200(rsp)) {
        showMsg(rsp);
        return;
      }
      void DialogUtils.showToast('修改成功');
      if (!this.disposed) QXRouter.back();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private setCodeText(text: string): void {
    this.codeText = text;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
