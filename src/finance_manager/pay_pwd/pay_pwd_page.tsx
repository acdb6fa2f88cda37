/*
 * Shows the payment password hub: one row to set or change the password and, once one is set, a
 * second row to reset it. The logic is built from the route parameters and decides both the title
 * and the second row. When the set page answers that a password was set, the observed flag changes
 * and this page redraws without being reopened.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { LeftTxtRightImg } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { PayPwdLogic } from './pay_pwd_logic';

const ARROW = `${import.meta.env.BASE_URL}images/icon_right_more.png`;

/**
 * Layout shared by both rows, so they keep the same height, arrow and side padding.
 */
function Row({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return <LeftTxtRightImg leftText={title} imgName={ARROW} onTap={onTap} height={QX.size(100)} lineBelow padding={`0 ${QX.size(32)}px`} />;
}

/** "/payPwdPage": set or change the payment password, or reset a forgotten one. */
const PayPwdPage = observer(function PayPwdPage(): ReactElement {
  const parameters = useRouteParameters();
  const logic = useRouteViewModel(() => new PayPwdLogic(parameters));
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: QX.size(20) }} />
      <Row title={logic.setOrChangeTitle} onTap={() => void logic.setOrChange()} />
      {logic.showsForget ? <Row title="忘记支付密码" onTap={() => logic.forget()} /> : null}
    </div>
  );
  return QXScaffold.scaffold(body, { title: '支付密码', bgColor: QXColor.bg_page });
});

export default PayPwdPage;
