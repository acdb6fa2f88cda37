/*
 * Draws the appraisal page from its view model: the title, the row of stars, the remark field and
 * the confirm button. A tap on a star goes to setStars, and because the component is an observer
 * that reads vm.stars, the changed count redraws the row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXFormRemarkWidget } from '../../../qx_form/qx_input_widgets/qx_form_remark_widget';
import { JXFormTitleWidget } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXAppraiseStartWidget } from '../../../qx_ui/jx_row_widgets';
import { QX } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { JXOwnerAppraisePageVM } from './qx_owner_appraise_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';

/**
 * Assigns the item before calling build(), so the cell has its view model when it renders. The
 * callers create a new cell on each render, so whatever must outlast a render belongs in the view
 * model passed as item.
 */
function cellOf<T>(cell: { item: T | undefined; build(): unknown }, item: T): ReactElement {
  cell.item = item;
  return <>{cell.build()}</>;
}

/** "/ownerAppraise" {"id"}. */
const JXOwnerAppraisePage = observer(function JXOwnerAppraisePage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.ownerAppraise);
  const vm = useRouteViewModel(() => new JXOwnerAppraisePageVM(args));
  return QXScaffold.scaffold(
    <div className="jx-owner-appraise" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {cellOf(new JXFormTitleWidget(), vm.titleVM)}
      <div style={{ padding: 16 }}>
        <JXAppraiseStartWidget score={vm.stars} didSelect={(stars) => vm.setStars(stars)} />
      </div>
      {cellOf(new JXFormRemarkWidget(), vm.remarkVM)}
      <div style={{ flex: 1 }} />
      <div style={{ height: QX.size(64), flexShrink: 0 }} />
      {JXButton.bottomBtn(() => void vm.commit(), '确认')}
      <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />
    </div>,
    { title: '评价' },
  );
});

export default JXOwnerAppraisePage;
