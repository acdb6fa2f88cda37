/*
 * Shows the settings rows with a logout button under them. The rows come from the view model,
 * which fills them at setup; the button starts the model's logout without waiting for it.
 */
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXSettingPageVM } from './jx_setting_page_vm';

/** "设置": password, account cancellation (with the permission), the about page; logout at the bottom. */
export class JXSettingPage extends JXFormBasePage<JXSettingPageVM> {
  readonly title = '设置';

  constructor(readonly vm: JXSettingPageVM) {
    super();
  }

  override setupElement(): void {
    // A repeated call adds no rows, because the model builds them once.
    this.vm.loadData();
  }

  override bottomWidget(): ReactNode {
    return (
      <div style={{ paddingTop: 24 }}>
        {JXButton.bottomBtn(() => void this.vm.logout(), '退出登录', { textColor: QXColor.text_black, bgColor: QXColor.disInputBg })}
      </div>
    );
  }
}

export default function JXSettingRoute(): ReactElement {
  return useRouteViewModel(() => new JXSettingPage(new JXSettingPageVM())).element();
}
