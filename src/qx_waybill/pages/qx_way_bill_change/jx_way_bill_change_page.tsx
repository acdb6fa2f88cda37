/*
 * Draws the waybill change page as a list that fills the height, with the save button fixed below
 * it. The page component takes the route arguments, makes the view model and starts its load
 * without waiting, so the body is drawn first and the list fills once the record has come. The
 * list is read from the view model's adapter, while the button follows the running save by itself.
 */
import { useReducer, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { AdapterListViewBuilder } from '../../../ec_adapter/adapter_list_view_builder';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { JXWayBillChangePageVM } from './jx_way_bill_change_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';

/** "确认修改", refused while its save runs. */
const CommitButton = observer(function CommitButton({ vm }: { vm: JXWayBillChangePageVM }): ReactElement {
  // Read inside the observer, because ChangeBody is not one and would not follow a change of this
  // flag.
  const busy = vm.posting.busy;
  return JXButton.bottomBtn(busy ? undefined : () => void vm.commit(), '确认修改', busy ? { bgColor: QXColor.grayDisable } : {});
});

function ChangeBody({ vm }: { vm: JXWayBillChangePageVM }): ReactElement {
  // The count itself is unused; raising it is what makes React draw the body again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="jx-way-bill-change" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_white) }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{AdapterListViewBuilder.builder(vm.adapter, rebuild)}</div>
      <div style={{ padding: `${QX.size(32)}px 0`, flexShrink: 0 }}>
        <CommitButton vm={vm} />
      </div>
      <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />
    </div>
  );
}

/** "/wayBillChange" {"id"}: changing a waybill's dispatcher, unloading address, freight or brokers. */
export default function JXWayBillChangePage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillChange);
  const vm = useRouteViewModel(() => {
    const made = new JXWayBillChangePageVM();
    void made.loadData(args);
    return made;
  });
  return QXScaffold.scaffold(<ChangeBody vm={vm} />, { title: '修改运单' });
}
