/*
 * Draws the form for changing the password and passes input to JXChangePwdPageVM, which does the
 * checks and the request. The old password goes through a plain setter and is only tested for
 * being empty, while the new one is a JXPwdField that JXPwdInput works on directly.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXAccountPwdWidget } from '../../qx_ui/jx_account_pwd_widget';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXPwdInput } from '../widgets/jx_account_inputs';
import { JXPostButton } from '../widgets/jx_post_button';
import { JXChangePwdPageVM } from './jx_change_pwd_page_vm';

/** "修改密码": the old password and a new one; a success leads to the login page. */
const JXChangePwdPage = observer(function JXChangePwdPage(): ReactElement {
  // Both inputs and the button must use this one instance, since next() reads the typed texts from
  // it.
  const vm = useRouteViewModel(() => new JXChangePwdPageVM());
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: QX.size(32), paddingBottom: QX.size(32) + QX.bottomBarHeight }}>
      <JXAccountPwdWidget title="原密码" isPwd onChanged={(t) => vm.setOldPwd(t)} />
      <JXPwdInput title="新密码" field={vm.pwd} />
      <div style={{ height: QX.size(48) }} />
      <JXPostButton text="完成" posting={vm.posting} onTap={() => void vm.next()} />
    </div>
  );
  return QXScaffold.scaffold(body, { title: '修改密码' });
});

export default JXChangePwdPage;
