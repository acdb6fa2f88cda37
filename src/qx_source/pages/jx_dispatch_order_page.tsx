/*
 * Shows the quick-dispatch form for one goods source, with a confirm and a cancel button under it.
 * The route function reads the arguments and builds the page with its view model. The page then
 * hands over the arguments and starts the load, and the confirm button calls `commit` on the same
 * view model.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { QXRouter } from '../../qx_router/qx_router';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXDispatchOrderPageVM } from './jx_dispatch_order_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import type { QXSourcePageArgs } from '../qx_source_routes';

const styles = {
  buttons: { paddingTop: QX.size(40) },
  gap: { height: QX.size(12) },
} as const;

/** "确认派单", held while the dispatch is on its way, and "取消" under it. */
const DispatchButtons = observer(function DispatchButtons({ vm }: { vm: JXDispatchOrderPageVM }): ReactElement {
  // While sending, the button gets no callback and the disabled colour. `vm.sending` is read
  // inside the observer, so the buttons redraw when it changes.
  const confirm = JXButton.bottomBtn(vm.sending ? undefined : () => void vm.commit(), '确认派单', {
    bgColor: vm.sending ? QXColor.mainDisable : QXColor.btnBg,
  });
  return (
    <div className="jx-dispatch-order-buttons" style={styles.buttons} aria-busy={vm.sending}>
      {confirm}
      <div style={styles.gap} />
      {JXButton.bottomBtn(() => QXRouter.back(), '取消', { bgColor: QXColor.bg_white, textColor: QXColor.text_black })}
    </div>
  );
});

/** Quick dispatch of a published source to one driver and truck. */
export class JXDispatchOrderPage extends JXFormBasePage<JXDispatchOrderPageVM> {
  readonly title = '快捷派单';

  constructor(
    readonly vm: JXDispatchOrderPageVM,
    private readonly args: QXSourcePageArgs<'dispatchOrder'>,
  ) {
    super();
  }

  override setupElement(): void {
    // The arguments must be set before the load, which asks for the source by the id they carry.
    this.vm.setArguments(this.args);
    void this.vm.loaDdata();
  }

  override bottomWidget(): ReactNode {
    return <DispatchButtons vm={this.vm} />;
  }
}

export default function JXDispatchOrderRoute(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.dispatchOrder);
  return useRouteViewModel(() => new JXDispatchOrderPage(new JXDispatchOrderPageVM(), args)).element();
}
