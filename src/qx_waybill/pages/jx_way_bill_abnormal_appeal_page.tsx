/*
 * Draws the appeal form of one abnormal waybill as a plain scrolling column, without a list
 * adapter. The view-model comes from the route hook and is started in an effect. The page is an
 * observer, so the arrival of the record or of the photo cell redraws it. The bottom button hands
 * over to the view-model's commit and gets no handler while a submission is running.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXWayBillInfoView, JXWayBillInfoWidgetVM } from '../widgets/jx_way_bill_info_widget';
import { JXWayBillAbnormalAppealPageVM } from './jx_way_bill_abnormal_appeal_page_vm';
import { QXWayBillRouter } from '../qx_way_bill_router';

/** Draws a cell view-model as the form list would. */
function drawCell(item: ListViewItemType): ReactNode {
  const cell = item.cellBuilder();
  // build takes no argument, so the cell must hold its item before build runs.
  cell.item = item;
  return cell.build();
}

/** "/billAbnormalAppeal" {"id"}: the appeal of an abnormal waybill. */
const JXWayBillAbnormalAppealPage = observer(function JXWayBillAbnormalAppealPage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.billAbnormalAppeal);
  const vm = useRouteViewModel(() => new JXWayBillAbnormalAppealPageVM());
  // start returns nothing, so the effect has no clean-up, and a repeated run does nothing.
  useEffect(() => vm.start(args), [vm, args]);
  const busy = vm.posting.busy;
  // Until the record arrives, the info block is left out and the form is already drawn.
  const detail = vm.detailModel;
  return QXScaffold.scaffold(
    <div className="jx-waybill-appeal" style={{ height: '100%', overflowY: 'auto', background: QXColor.css(QXColor.bg_white) }}>
      {detail === undefined ? null : <JXWayBillInfoView vm={JXWayBillInfoWidgetVM.detailModel(detail)} />}
      {drawCell(vm.sectionTitle)}
      {drawCell(vm.remarkVM)}
      {vm.photoVM === undefined ? null : drawCell(vm.photoVM)}
      <div style={{ height: QX.size(64) }} />
      {JXButton.bottomBtn(busy ? undefined : () => void vm.commit(), '确认', busy ? { bgColor: QXColor.grayDisable } : {})}
      <div style={{ height: QX.bottomSpace }} />
    </div>,
    { title: '异常申诉' },
  );
});

export default JXWayBillAbnormalAppealPage;
