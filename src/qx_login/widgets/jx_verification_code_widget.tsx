/*
 * Sends an SMS code and holds the button back until another may be asked for. A tap runs
 * `getCode`, which checks the phone, the countdown and the code type before sending; a successful
 * answer is reported to the page and starts a one-second interval. Each tick rewrites the
 * observable title that the row displays, and the last one frees the button. The view model can
 * outlive the row, so it has to be disposed to stop the interval.
 */
import { action, makeObservable, observable } from 'mobx';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXString } from '../../qx_app_core/jx_string';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXFormInputWidget } from '../../qx_ui/jx_form_input_widget';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXHitArea } from '../../qx_ui/widgets/qx_hit_area';
import { QXTextController, QXTextFiled } from '../../qx_ui/qx_text_filed';
import { JXLoginApi } from '../api/jx_login_api';

const COUNTDOWN = 60;
export const GET_CODE_TITLE = '获取验证码';

/** The send call of each code type: login, registration, forgotten password, current and new phone. */
function sendCall(codeType: number): ((phone: string) => Promise<boolean>) | undefined {
  switch (codeType) {
    case 0:
      return JXLoginApi.sendLoginMsgCode;
    case 1:
      return JXLoginApi.sendRegisterMsgCode;
    case 2:
      return JXLoginApi.sendForgotPwdVerification;
    case 3:
      return JXLoginApi.appUpdatePhoneByAppSendSms;
    case 4:
      return JXLoginApi.appUpdateNewPhoneSendSms;
    default:
      // For such a code the caller sends nothing and shows no message.
      return undefined;
  }
}

export interface JXVerificationCodeSource {
  /**
   * Asked at each tap, so the send uses the number typed by then.
   */
  phone: () => string;
  codeSent: (sent: boolean) => void;
}

/** The send button's state: one send per countdown, none while a send is on its way. */
export class JXVerificationCodeVM {
  counting = false;
  title = GET_CODE_TITLE;
  /** The typed code; it stays in the field when the page shows the field again. */
  readonly codeController = new QXTextController();
  /**
   * Not observable, as the row shows the title built from it.
   */
  private counter = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly sends = new SingleFlight();
  private disposed = false;

  constructor(
    private readonly codeType: number,
    public source: JXVerificationCodeSource,
  ) {
    // The private names have to be given as a type argument for MobX to accept them. `start` is an
    // action because it runs after an `await`, where no outer action covers its change.
    makeObservable<JXVerificationCodeVM, 'tick' | 'start'>(this, { counting: observable, title: observable, tick: action, start: action });
  }

  async getCode(): Promise<void> {
    const phone = this.source.phone();
    if (!JXString.isPhone(phone)) {
      void DialogUtils.showToast('手机号码输入有误');
      return;
    }
    // Checked after the phone, so a wrong number brings its toast during a countdown too.
    if (this.counting) return;
    const send = sendCall(this.codeType);
    if (send === undefined) return;
    const sent = await this.sends.run(() => send(phone));
    // If the view model was disposed while the request was under way, starting now would leave an
    // interval that nobody clears.
    if (sent !== true || this.disposed) return;
    this.source.codeSent(true);
    this.start();
  }

  private start(): void {
    this.counting = true;
    this.counter = COUNTDOWN;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.counter -= 1;
    // The first tick turns 60 into 59, so the label does not show 60. At 0 this text is
    // overwritten before the action ends, so no observer sees a zero.
    this.title = `重新获取(${this.counter})`;
    if (this.counter <= 0) {
      this.title = GET_CODE_TITLE;
      this.counting = false;
      this.stop();
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

/**
 * The SMS-code row. Its countdown belongs to the page: it lives on while the page shows the
 * password field instead, and stops when the page is closed.
 */
export const JXVerificationCodeWidget = observer(function JXVerificationCodeWidget({
  phone,
  codeChanged,
  codeSent,
  codeType,
}: {
  phone: () => string;
  codeChanged: (code: string) => void;
  codeSent: (sent: boolean) => void;
  codeType: number;
}): ReactElement {
  const vm = useRouteViewModel(() => new JXVerificationCodeVM(codeType, { phone, codeSent }), `jx-verification-code-${codeType}`);
  // The view model may come from an earlier render, so it gets the current callbacks each time;
  // with those of its creation it would go on using old props.
  vm.source = { phone, codeSent };
  return (
    <div className="jx-verification-code" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', fontSize: QX.font(32) }}>
        <span style={{ color: QXColor.css(QXColor.errRed), whiteSpace: 'pre' }}>{'* '}</span>
        <span style={{ color: QXColor.css(QXColor.text_black) }}>验证码</span>
      </div>
      <div style={{ height: QX.size(16) }} />
      <JXFormInputWidget
        errorText=""
        inputRow={
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              {QXTextFiled.aLineInput({ key: 'code', controller: vm.codeController, keyboardType: 'number', maxLength: 6, placeholder: '请输入', onChanged: codeChanged })}
            </div>
            <div
              role="button"
              tabIndex={0}
              className="jx-get-code"
              onClick={() => void vm.getCode()}
              style={{
                width: vm.counting ? QX.size(240) : QX.size(180),
                flexShrink: 0,
                color: QXColor.css(QXColor.btnBg),
                fontSize: QX.font(32),
                textAlign: 'left',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                position: 'relative',
              }}
            >
              <QXHitArea />
              {vm.title}
            </div>
          </>
        }
      />
    </div>
  );
});
