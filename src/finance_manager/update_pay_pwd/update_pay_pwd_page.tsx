/*
 * Builds one password form in two shapes: the route's `isSetPassword` picks the title and decides
 * whether the old-password row stands above the new-password rows, and the same value is handed to
 * the logic when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { newPwdRows, payPwdRow, PayPwdForm } from '../custom_view/pay_pwd_form';
import { UpdatePayPwdLogic } from './update_pay_pwd_logic';

/** "/updatePayPwdPage": sets a first payment password ("isSetPassword" "0") or changes it. */
const UpdatePayPwdPage = observer(function UpdatePayPwdPage(): ReactElement {
  const parameters = useRouteParameters();
  const logic = useRouteViewModel(() => new UpdatePayPwdLogic(parameters));
  // An absent parameter counts as '0', so the form then opens without the old-password row;
  // another value, such as '1', gives the change form.
  const isSetPassword = parameters.isSetPassword ?? '0';
  const rows = (
    <>
      {/* Shown whenever the old password is checked. */}
      {isSetPassword !== '0'
        ? payPwdRow('旧密码', logic.oldController, {
            hidden: logic.oldPwdObscure,
            keyboardType: 'number',
            // Names the same flag that `hidden` reads above, so the eye acts on this row alone.
            onEye: () => logic.toggle('oldPwdObscure'),
          })
        : null}
      {/* The confirmation takes the default keyboard. */}
      {newPwdRows(logic, 'text')}
    </>
  );
  const body = <PayPwdForm rows={rows} button="确认" onTap={() => void logic.confirm(isSetPassword)} />;
  return QXScaffold.scaffold(body, { title: isSetPassword === '0' ? '设置支付密码' : '修改支付密码', bgColor: QXColor.bg_page });
});

export default UpdatePayPwdPage;
