/*
 * Draws both steps of changing the phone number with one component. The route opens it for the
 * current phone; once the server has accepted that phone and its code, the view model pushes
 * JXChangePhoneNewPage, which shows the same form for the new phone. Each step has its own view
 * model, so phone, code and sent flag are not carried over.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRedPointTitleWidget } from '../../qx_ui/jx_red_point_title_widget';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXPhoneInput } from '../widgets/jx_account_inputs';
import { JXPostButton } from '../widgets/jx_post_button';
import { JXVerificationCodeWidget } from '../widgets/jx_verification_code_widget';
import { JXChangePhonePageVM } from './jx_change_phone_page_vm';

/** "修改手机号", one step: the current phone (code type 3) or, `isNewPhone`, the new one (code type 4). */
const JXChangePhonePage = observer(function JXChangePhonePage({ isNewPhone = false }: { isNewPhone?: boolean }): ReactElement {
  // JXChangePhoneNewPage stands further down, which works because function declarations are
  // hoisted. The second step receives it too, but next() pushes it only while isNewPhone is false,
  // so the chain ends after two pages.
  const vm = useRouteViewModel(() => new JXChangePhonePageVM(isNewPhone, JXChangePhoneNewPage));
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: QX.size(32), paddingBottom: QX.size(32) + QX.bottomBarHeight }}>
      <JXRedPointTitleWidget title={vm.isNewPhone ? '新的手机号' : '当前手机号'} />
      <div style={{ height: QX.size(16) }} />
      <JXPhoneInput error={vm.phoneError} controller={vm.phoneController} onChanged={(t) => vm.setPhone(t)} />
      <JXVerificationCodeWidget phone={() => vm.phone} codeChanged={(c) => vm.setCode(c)} codeSent={(s) => vm.setCodeSent(s)} codeType={vm.isNewPhone ? 4 : 3} />
      <div style={{ height: QX.size(48) }} />
      <JXPostButton text="下一步" posting={vm.posting} onTap={() => void vm.next()} />
    </div>
  );
  return QXScaffold.scaffold(body, { title: '修改手机号' });
});

/** The second step, pushed as a page of its own (no route name). */
function JXChangePhoneNewPage(): ReactElement {
  return <JXChangePhonePage isNewPhone />;
}

export default function JXChangePhoneRoute(): ReactElement {
  return <JXChangePhonePage />;
}
