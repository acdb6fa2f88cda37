/*
 * Shows the result of a loading or unloading report: a check mark, the result text, the
 * view-model's cells and the buttons. The view-model is made from the route arguments and begins
 * its load as it is made, so the page can draw before the waybill arrives. Title and result text
 * reach the screen through MobX, while the list builder is handed a callback that forces a render.
 */
import { observer } from 'mobx-react-lite';
import { useReducer, type ReactElement } from 'react';
import { AdapterListViewBuilder } from '../../../ec_adapter/adapter_list_view_builder';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { JXWayBillUpdateReceiptSuccessPageVM } from './qx_way_bill_update_success_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';

function DoneIcon(): ReactElement {
  // Only the outer size scales with the screen; the drawing keeps its 48-unit box, where the
  // circle spans 2 to 46 on both axes.
  const side = QX.size(140);
  return (
    <svg width={side} height={side} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx={24} cy={24} r={22} fill={QXColor.css(QXColor.title_52C)} />
      <path d="M14 24.5l7 7 13-14" fill="none" stroke={QXColor.css(QXColor.text_white)} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "/loadUnloadSuccessPage" {"isLoad", "id"}. */
const JXWayBillUpdateReceiptSuccessPage = observer(function JXWayBillUpdateReceiptSuccessPage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.loadUnloadSuccessPage);
  const vm = useRouteViewModel(() => {
    const made = new JXWayBillUpdateReceiptSuccessPageVM(args);
    // Not awaited: the factory must return the view-model itself, not a promise.
    void made.loaDdata();
    return made;
  });
  // The count is never read; raising it is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // After loading, going back is the one choice; after unloading, the appraisal comes first and
  // the way back sits below it in white.
  const bottom = vm.isLoad ? (
    JXButton.bottomBtn(() => vm.back(), '返回')
  ) : (
    <>
      {JXButton.bottomBtn(() => vm.toAppraise(), '去评价货主')}
      <div style={{ height: QX.size(24) }} />
      {JXButton.bottomBtn(() => vm.back(), '返回', { bgColor: QXColor.bg_white, textColor: QXColor.text_black })}
    </>
  );
  // The list takes the height the fixed parts leave, and its minHeight of 0 lets it shrink below
  // its content instead of pushing the buttons down.
  return QXScaffold.scaffold(
    <div className="jx-report-success" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <div style={{ height: QX.size(158), flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <DoneIcon />
      </div>
      <div style={{ height: QX.size(48), flexShrink: 0 }} />
      <div className="jx-report-success-result" style={{ textAlign: 'center', color: QXColor.css(QXColor.text_black), fontSize: QX.font(32) }}>
        {vm.resultText}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{AdapterListViewBuilder.builder(vm.adapter, rebuild)}</div>
      {bottom}
      <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />
    </div>,
    { title: vm.title },
  );
});

export default JXWayBillUpdateReceiptSuccessPage;
