/*
 * Draws the reset form and passes its taps to ForgetPayPwdLogic, which holds the state. The inputs
 * write into the logic's controllers, confirm() reads them from there, and changes to the
 * observable codeText redraw the code button.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { newPwdRows, PAY_PWD_LABEL_WIDTH, PayPwdForm } from '../custom_view/pay_pwd_form';
import { QXTextField } from '../custom_view/qx_text_field';
import { ForgetPayPwdLogic } from './forget_pay_pwd_logic';

/**
 * The minimum width keeps the button from shrinking as its text goes from "获取验证码" to "9s".
 */
const codeStyle: CSSProperties = {
  minWidth: QX.size(140),
  border: 'none',
  background: 'transparent',
  padding: 0,
  color: QXColor.css(QXColor.btnBg),
  fontSize: QX.font(28),
  whiteSpace: 'nowrap',
  textAlign: 'center',
  cursor: 'pointer',
};

/**
 * An observer of its own, so a countdown tick redraws this button and not the whole form.
 */
const CodeButton = observer(function CodeButton({ logic }: { logic: ForgetPayPwdLogic }): ReactElement {
  // Preventing the default on mouse down keeps the focus in the input being typed in when the
  // button is tapped.
  return (
    <button type="button" className="jx-sms-code" style={codeStyle} onMouseDown={(e) => e.preventDefault()} onClick={() => void logic.codeTapped()}>
      {logic.codeText}
    </button>
  );
});

/** "/forgetPayPwdPage": a new payment password with a code sent to the user's phone. */
const ForgetPayPwdPage = observer(function ForgetPayPwdPage(): ReactElement {
  const parameters = useRouteParameters();
  const logic = useRouteViewModel(() => new ForgetPayPwdLogic(parameters));
  const rows = (
    <>
      {QXTextField.grayBgInputWidget(PAY_PWD_LABEL_WIDTH, '手机号', { enable: false, placeholder: logic.phone })}
      {QXTextField.grayBgInputWidget(PAY_PWD_LABEL_WIDTH, '验证码', {
        controller: logic.codeController,
        key: '验证码',
        maxLength: 6,
        placeholder: '请输入验证码',
        suffix: <CodeButton logic={logic} />,
      })}
      {newPwdRows(logic, 'number')}
    </>
  );
  // No busy flag is passed to the form; confirm() itself ignores taps while a reset is running.
  const body = <PayPwdForm rows={rows} button="确认修改" onTap={() => void logic.confirm()} />;
  return QXScaffold.scaffold(body, { title: '忘记支付密码', bgColor: QXColor.bg_page });
});

export default ForgetPayPwdPage;
