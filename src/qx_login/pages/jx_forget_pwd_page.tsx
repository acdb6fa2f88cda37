/*
 * Draws the form for resetting a forgotten password: phone, SMS code, and the new password twice.
 * The route's arguments are reduced to a phone by the reader exported as readArgs, and that phone
 * fills the form at the start. From then on JXForgetPwdPageVM holds the input, and its next() does
 * the checking, saving and leaving.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXPhoneInput, JXPwdInput } from '../widgets/jx_account_inputs';
import { JXPostButton } from '../widgets/jx_post_button';
import { JXVerificationCodeWidget } from '../widgets/jx_verification_code_widget';
import { JXForgetPwdPageVM } from './jx_forget_pwd_page_vm';
import { QXLoginRouter } from '../qx_login_router';

/** A new password after an SMS-code check; then back to the login page. */
export { phoneArgument as readArgs } from '../qx_login_route_args';

const JXForgetPwdPage = observer(function JXForgetPwdPage(): ReactElement {
  // A plain string: the phone handed over by the opening page, or '' when the arguments do not
  // have the expected shape.
  const args = useRouteArgs(QXLoginRouter.forgetPwd);
  // The argument only sets the starting phone; edits go to the view model through setPhone, and
  // the code widget asks for vm.phone through a function to get the edited value.
  const vm = useRouteViewModel(() => new JXForgetPwdPageVM(args));
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: QX.size(32), paddingBottom: QX.size(32) + QX.bottomBarHeight }}>
      <div style={{ color: QXColor.css(QXColor.titleText), fontSize: QX.font(32) }}>手机号</div>
      <div style={{ height: QX.size(16) }} />
      <JXPhoneInput error={vm.phoneError} controller={vm._phoneController} onChanged={(t) => vm.setPhone(t)} />
      <JXVerificationCodeWidget phone={() => vm.phone} codeChanged={(c) => vm.setCode(c)} codeSent={(s) => vm.setCodeSent(s)} codeType={2} />
      <div style={{ height: QX.size(16) }} />
      <JXPwdInput title="密码" field={vm.pwd} />
      <JXPwdInput title="确认密码" field={vm.confirm} />
      <div style={{ height: QX.size(48) }} />
      <JXPostButton text="完成" posting={vm.posting} onTap={() => void vm.next()} />
    </div>
  );
  return QXScaffold.scaffold(body, { title: '忘记密码' });
});

export default JXForgetPwdPage;
