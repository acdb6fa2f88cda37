/*
 * Holds the login form's state and takes one login attempt from the local checks to the
 * destination. The page writes input through the setters; `login()` checks it in a fixed order and
 * stops at the first failure, with a field mark or a toast. A passed form goes through a
 * single-flight run: log in, announce success on the event bus, then find out where to go. The
 * shipper edition goes straight to its company lookup and the tab bar; otherwise the server's
 * status picks the tab bar, the certification event or a role dialog.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppManager, AppName, storageAppName } from '../../qx_app_core/app_manager';
import { JXString } from '../../qx_app_core/jx_string';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXCertificationEvntBusModel, JXLoginInSuccess } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JXLoginApi, readPwd } from '../api/jx_login_api';
import { QXLoginRouter } from '../qx_login_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';

/** Whether the agreement line is shown and required: on the phone, and in the browser, which stands in for it. */
export function agreementShown(): boolean {
  return true;
}

/** The role-confirmation dialog the page shows; the page draws it. */
export type JXRoleDialog = (roleName: string, onConfirm: () => void) => void;

export class JXLoginPageVM {
  phoneError = false;
  pwdError = false;
  codeMode = false;
  codeSent = false;
  /**
   * Left out of `makeObservable`, like `code` and `password`: a keystroke alone triggers no MobX
   * reaction, and `login()` reads the value when tapped.
   */
  phone: string;
  code = '';
  password = '';
  agreed = false;
  readonly agreementShown = agreementShown();
  /** A login is on its way; "登录" does nothing until it has answered. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }

  readonly phoneController: QXTextController;
  readonly pwdController = new QXTextController();
  private typedPwd = false;

  constructor(private readonly showRoleDialog: JXRoleDialog) {
    this.phone = QXStorage.get('phone') ?? '';
    this.phoneController = new QXTextController(this.phone);
    makeObservable(this, {
      phoneError: observable,
      pwdError: observable,
      codeMode: observable,
      codeSent: observable,
      agreed: observable, 
      setPhone: action,
      setPassword: action,
      setCodeMode: action,
      setAgreed: action,
      setCodeSent: action,
    });
    void readPwd().then((pwd) => {
      // Typing before the stored password arrived wins.
      if (this.typedPwd) return;
      // Written directly, not through `setPassword`, so a prefilled password does not count as
      // typed.
      this.password = pwd;
      this.pwdController.text = pwd;
    });
  }

  /** "注册新用户" is hidden in the shipper edition, read at each build. */
  get showRegister(): boolean {
    return storageAppName() !== AppName.qxOwner;
  }

  setPhone(text: string): void {
    this.phone = text;
    // An unfinished number is not marked while typing; `login()` checks it at whatever length.
    this.phoneError = text.length === 11 && !JXString.isPhone(text);
  }

  setPassword(text: string): void {
    this.typedPwd = true;
    this.password = text;
    this.pwdError = false;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setCodeMode(on: boolean): void {
    this.codeMode = on;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  setCodeSent(sent: boolean): void {
    // Works one way: false is ignored, so once a code was sent a later false does not lock the SMS
    // login again.
    if (sent) this.codeSent = true;
  }

  forgetPwd(): void {
    void QXRouter.to(QXLoginRouter.forgetPwd, { arguments: { phone: this.phone } });
  }

  register(): void {
    void QXRouter.to(QXLoginRouter.register);
  }

  async login(): Promise<void> {
    if (this.posting) return;
    if (!JXString.isPhone(this.phone)) {
      runInAction(() => (this.phoneError = true));
      return;
    }
    if (!this.codeMode && this.password.length < 6) {
      runInAction(() => (this.pwdError = true));
      return;
    }
    // Clears the marks of earlier attempts too: a `pwdError` left from password mode must not stay
    // after the switch to SMS mode, where that check is skipped.
    runInAction(() => {
      this.pwdError = false;
      this.phoneError = false;
    });
    if (this.codeMode) {
      if (!this.codeSent) return toast('请先获取验证码');
      if (this.code.length !== 4) return toast(this.code === '' ? '请先输入验证码' : '验证码格式不对');
    }
    if (!this.agreed && this.agreementShown) return toast('请先勾选《用户服务协议》及《隐私政策》');
    await this.commits.run(async () => {
      const ok = this.codeMode ? await JXLoginApi.codeLogin(this.code, this.phone) : await JXLoginApi.login(this.phone, this.password);
      if (!ok) return;
      eventBus.fire(new JXLoginInSuccess());
      if (AppManager.isOwner) {
        await JXLoginApi.getCorpInfo();
        QXRouter.toTabbar();
        return;
      }
      const goPage = await JXLoginApi.getGoPage();
      // `Number` lets 3 and "3" match alike. An undefined answer gives NaN and a null status gives
      // 0; both fall to the default, which opens nothing.
      switch (Number(goPage?.status)) {
        case 1:
          this.order(goPage?.memberRoleName, 1);
          break;
        case 2:
          eventBus.fire(new JXCertificationEvntBusModel());
          break;
        case 3:
        case 5:
        case 6:
          QXRouter.toTabbar();
          break;
        case 4:
          this.order(goPage?.memberRoleName, 4);
          break;
        default:
          break;
      }
    });
  }

  static roleTitle(roleName: string): string {
    return `手机号码已经是${AppManager.companyName}会员用户，请问您是否确认要成为${roleName}会员`;
  }

  /** The role-confirmation dialog of type 1 or 4. */
  order(memberRoleName: string | undefined, type: 1 | 4): void {
    const roleName = memberRoleName ?? AppManager.applicationName;
    this.showRoleDialog(roleName, () => {
      if (type === 1) {
        eventBus.fire(new JXCertificationEvntBusModel());
        return;
      }
      // The server's answer picks the destination here: 2 leads to certification, 3 to the tab
      // bar, and another answer leaves the user on the login page.
      void JXLoginApi.miniConfirmRole().then((value) => {
        if (value === 2) eventBus.fire(new JXCertificationEvntBusModel());
        else if (value === 3) QXRouter.toTabbar();
      });
    });
  }
}

/**
 * Returns nothing and waits for nothing, so `return toast(...)` ends `login()` at once.
 */
function toast(text: string): void {
  void DialogUtils.showToast(text);
}
