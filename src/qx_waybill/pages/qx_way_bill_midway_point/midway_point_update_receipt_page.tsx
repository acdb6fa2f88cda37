/*
 * Shows the receipt photos of one midway point in a list above a fixed upload button. The view
 * model is made once from the route arguments and starts loading at once, while the page is
 * already on screen. List and title are both read from it, so they fill in when the load ends, and
 * the button starts its `commit`.
 */
import { observer } from 'mobx-react-lite';
import { useReducer, type ReactElement } from 'react';
import { AdapterListViewBuilder } from '../../../ec_adapter/adapter_list_view_builder';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { QX } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { MidwayPointUpdateReceiptPageVM } from './midway_point_update_receipt_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';

/** "/MidwayPointUpdateReceiptPage" {"id", "index"}. */
const MidwayPointUpdateReceiptPage = observer(function MidwayPointUpdateReceiptPage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.midwayPointUpdateReceiptPage);
  const vm = useRouteViewModel(() => {
    const made = new MidwayPointUpdateReceiptPageVM(args);
    void made.loaDdata();
    return made;
  });
  // The number itself is never read; raising it makes React render again when the list builder
  // asks for that.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return QXScaffold.scaffold(
    <div className="jx-midway-receipt" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{AdapterListViewBuilder.builder(vm.adapter, rebuild)}</div>
      {JXButton.bottomBtn(() => void vm.commit(), '确认上传')}
      <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />
    </div>,
    { title: vm.title },
  );
});

export default MidwayPointUpdateReceiptPage;
