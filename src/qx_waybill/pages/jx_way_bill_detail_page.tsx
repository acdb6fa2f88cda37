/*
 * Shows one waybill: a list of sections over an action bar that depends on the app's edition. The
 * view-model loads the record, fills the list adapter and then calls update, which the page has
 * tied to its own redraw. The first load starts in an effect; later ones come from the
 * view-model's event subscription and reach the page by the same update call.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, type ReactElement } from 'react';
import { AdapterListViewBuilder } from '../../ec_adapter/adapter_list_view_builder';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXWayBillDriverDetailBottomWidget } from '../widgets/jx_way_bill_driver_detail_bottom_widget';
import { JXWayBillBrokerDetailBottomWidget, JXWayBillOwnerDetailBottomWidget } from '../widgets/jx_way_bill_owner_detail_bottom_widget';
import { JXWayBillDetailPageVM } from './jx_way_bill_detail_page_vm';
import { QXWayBillRouter } from '../qx_way_bill_router';
import { QXColor } from '../../qx_ui/qx_color';

/** The edition's action bar, once the record has loaded. */
function BottomWidget({ detailModel }: { detailModel: JXWayBillDetailModel | undefined }): ReactElement | null {
  if (detailModel === undefined) return null;
  const app = storageAppName();
  if (app === AppName.qxOwner) return <JXWayBillOwnerDetailBottomWidget detailModel={detailModel} />;
  if (app === AppName.qxBroker) return <JXWayBillBrokerDetailBottomWidget detailModel={detailModel} />;
  // An edition that is neither owner nor broker gets the driver's bar.
  return <JXWayBillDriverDetailBottomWidget detailModel={detailModel} />;
}

/** The waybill detail ("/wayBillDetail" {"id"}): loaded once, again on each reload event. */
const JXWayBillDetailPage = observer(function JXWayBillDetailPage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillDetail);
  const vm = useRouteViewModel(() => new JXWayBillDetailPageVM(args));
  // The counter's value is unused; raising it forces a render, needed because the sections and the
  // adapter's content are not among the view-model's observables.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Assigned during render, and React runs effects after that, so the first load already finds the
  // real callback.
  vm.update = rebuild;
  useEffect(() => {
    // Without start's guard, a repeated effect run would send a second request.
    if (vm.start()) void vm.loadData();
  }, [vm]);
  return QXScaffold.scaffold(
    <div className="jx-waybill-detail" data-route="/wayBillDetail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{AdapterListViewBuilder.builder(vm.adapter, rebuild)}</div>
      <BottomWidget detailModel={vm.detailModel} />
      <div style={{ height: QX.bottomSpace, flexShrink: 0, background: QXColor.css(QXColor.bg_white) }} />
    </div>,
    { title: '运单详情' },
  );
});

export default JXWayBillDetailPage;
