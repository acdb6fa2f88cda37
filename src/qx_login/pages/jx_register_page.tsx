/*
 * Draws the registration form and ties its inputs to one view model. Typed text and the code-sent
 * flag go into the model; error marks, the tick and the busy state come back from it, and "下一步"
 * calls `next()`, which decides whether to register at once or ask for the agreement first. That
 * question is handed to the model as a function, so the model starts the dialog without drawing
 * it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXRedPointTitleWidget } from '../../qx_ui/jx_red_point_title_widget';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXPhoneInput, JXPwdInput } from '../widgets/jx_account_inputs';
import { JXPostButton } from '../widgets/jx_post_button';
import { JXTelWidget } from '../widgets/jx_tel_widget';
import { JXUserProtocalWidget } from '../widgets/jx_user_protocal_widget';
import { JXVerificationCodeWidget } from '../widgets/jx_verification_code_widget';
import { JXRegisterPageVM } from './jx_register_page_vm';

/**
 * The agreement is shown without its tick box and with an empty `onChange`: pressing "同意" is the
 * consent, and that runs `onAgree`.
 */
function askAgreement(onAgree: () => void): void {
  QXAlert.alertCheck(
    DialogUtils.navContext,
    onAgree,
    <JXUserProtocalWidget showcheck={false} title="点击同意表示您已经阅读并同意" titleColor={QXColor.text_black} font={QX.font(32)} onChange={() => undefined} />,
    { confirmTitle: '同意' },
  );
}

/** Registration: phone, SMS code and password, then login and the certification steps. */
const JXRegisterPage = observer(function JXRegisterPage(): ReactElement {
  const vm = useRouteViewModel(() => new JXRegisterPageVM(askAgreement));
  // `phone` is passed as a function, so the code widget gets the number at the moment it calls,
  // not the one from the last render.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box', padding: QX.size(32), paddingBottom: QX.size(32) + QX.bottomBarHeight }}>
      <JXRedPointTitleWidget title="手机号" />
      <div style={{ height: QX.size(16) }} />
      <JXPhoneInput error={vm.phoneError} onChanged={(t) => vm.setPhone(t)} />
      <JXVerificationCodeWidget phone={() => vm.phone} codeChanged={(c) => vm.setCode(c)} codeSent={(s) => vm.setCodeSent(s)} codeType={1} />
      <div style={{ height: QX.size(16) }} />
      <JXPwdInput title="密码" field={vm.pwd} />
      <div style={{ height: QX.size(104) }} />
      <JXPostButton text="下一步" posting={vm.posting} onTap={() => vm.next()} />
      <div style={{ height: QX.size(16) }} />
      <JXUserProtocalWidget value={vm.agreed} onChange={(v) => vm.setAgreed(v)} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', minHeight: QX.size(80) }}>
        <JXTelWidget />
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '注册' });
});

export default JXRegisterPage;
