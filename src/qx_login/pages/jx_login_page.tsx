/*
 * Draws the login form in its two modes, password and SMS code, and leaves the decisions to
 * JXLoginPageVM. The mode, the marked fields, the agreement row and the register link are read
 * from the view model, and the component is an observer, so it redraws when that state changes.
 * Input and taps go back through the view model's setters and actions. For a question about the
 * role the view model calls showRoleDialog, which is passed in and keeps the dialog's markup out
 * of it.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { ECSegmentWidget, JXSegmentBottomStyle, JXSegmentConfig, JXSegmentStyle } from '../../qx_ui/ec_segment_widget';
import { JXAccountPwdWidget } from '../../qx_ui/jx_account_pwd_widget';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { QXDebugMode } from '../core/qx_debug_mode';
import { JXGestureTitle } from '../widgets/jx_login_title';
import { JXPostButton } from '../widgets/jx_post_button';
import { JXTelWidget } from '../widgets/jx_tel_widget';
import { JXUserProtocalWidget } from '../widgets/jx_user_protocal_widget';
import { JXVerificationCodeWidget } from '../widgets/jx_verification_code_widget';
import { JXLoginPageVM } from './jx_login_page_vm';
import { QXRootRoutes } from '../../qx_router/qx_root_routes';

/**
 * Built once for the module, so each render passes the same object to the segment widget.
 */
const SEGMENT = new JXSegmentConfig(JXSegmentStyle.divide, 24, JXSegmentBottomStyle.text, 2, QXColor.brand);

/**
 * The agreement texts are shown without a checkbox, so there is no change to report and onChange
 * stays empty. Confirming the dialog runs onConfirm, through which the view model continues.
 */
function showRoleDialog(roleName: string, onConfirm: () => void): void {
  QXAlert.alertCheck(DialogUtils.navContext, onConfirm, <JXUserProtocalWidget showcheck={false} onChange={() => undefined} />, {
    title: JXLoginPageVM.roleTitle(roleName),
  });
}

/** Blue text that acts as a button. */
function textButton(text: string, onTap: () => void, justify: 'flex-end' | 'center'): ReactElement {
  // The span gets a button role and a tab stop because it is not a native button. Its padding is a
  // two-value string and needs the px unit written out, whereas React adds it to plain numbers.
  return (
    <div style={{ display: 'flex', justifyContent: justify }}>
      <span role="button" tabIndex={0} onClick={onTap} style={{ color: QXColor.css(QXColor.btnBg), fontSize: QX.font(32), padding: `${QX.size(12)}px 0`, cursor: 'pointer' }}>
        {text}
      </span>
    </div>
  );
}

/** Login by password or SMS code. */
const JXLoginPage = observer(function JXLoginPage(): ReactElement {
  // The login page is laid out on a shorter design; the setting holds until the next one.
  useLayoutEffect(() => QX.init(750, 1336, false), []);
  const vm = useRouteViewModel(() => new JXLoginPageVM(showRoleDialog));
  // Segment 0 is the password mode and 1 the code mode, matching codeMode in both directions. Only
  // the input of the chosen mode is mounted, and the link for a forgotten password goes with the
  // password. The column is at least as high as the page and its last block takes the remaining
  // space, which keeps the phone widget at the bottom.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box', padding: QX.size(32) }}>
      <ECSegmentWidget titles={['密码登录', '短信登录']} config={SEGMENT} defaultSelectIndex={vm.codeMode ? 1 : 0} onSelect={(i) => vm.setCodeMode(i === 1)} />
      <div style={{ height: QX.size(20) }} />
      <JXAccountPwdWidget
        title="手机号"
        isPwd={false}
        showError={vm.phoneError}
        errorText="请输入正确手机号"
        controller={vm.phoneController}
        onChanged={(text) => vm.setPhone(text)}
      />
      {vm.codeMode ? (
        <JXVerificationCodeWidget phone={() => vm.phone} codeChanged={(code) => vm.setCode(code)} codeSent={(sent) => vm.setCodeSent(sent)} codeType={0} />
      ) : (
        <JXAccountPwdWidget
          title="密码"
          isPwd
          showError={vm.pwdError}
          errorText="请输入大于10位数密码或使用数字、字母、特殊字符号组合"
          controller={vm.pwdController}
          onChanged={(text) => vm.setPassword(text)}
        />
      )}
      {vm.codeMode ? null : textButton('忘记密码', () => vm.forgetPwd(), 'flex-end')}
      <div style={{ height: QX.size(24) }} />
      <JXPostButton text="登录" posting={vm.posting} onTap={() => void vm.login()} />
      {vm.agreementShown ? <div style={{ height: QX.size(16) }} /> : null}
      {vm.agreementShown ? <JXUserProtocalWidget value={vm.agreed} onChange={(v) => vm.setAgreed(v)} /> : null}
      {vm.showRegister ? textButton('注册新用户', () => vm.register(), 'center') : null}
      <div style={{ height: 40, flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <JXTelWidget />
      </div>
    </div>
  );
  // An empty element fills the leading slot of the bar. The title is a widget instead of a text
  // because it carries gestures: a double tap toggles debug mode and a long press opens the test
  // route, as on the about page.
  return QXScaffold.scaffold(body, {
    leading: <div />,
    titleWidget: <JXGestureTitle title="登录" onDoubleTap={() => QXDebugMode.toggle()} onLongPress={() => void QXRouter.to(QXRootRoutes.test)} />,
  });
});

export default JXLoginPage;
