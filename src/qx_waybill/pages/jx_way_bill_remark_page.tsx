/*
 * Shows a waybill's remarks as a form page, with a submit bar where the edition may edit. The
 * route component builds the view-model and the page together, the form base draws the cells, and
 * the bar calls the view-model's commit.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXWayBillRemarkPageVM } from './jx_way_bill_remark_page_vm';
import { QXWayBillRouter } from '../qx_way_bill_router';
import type { QXWayBillPageArgs } from '../qx_way_bill_routes';

const CommitBar = observer(function CommitBar({ vm }: { vm: JXWayBillRemarkPageVM }): ReactElement {
  // Reading busy inside the observer redraws the bar when a post starts or ends; while busy the
  // button has no handler and is grey.
  const busy = vm.posting.busy;
  return (
    <div className="jx-waybill-remark-bar" style={{ padding: `${QX.size(20)}px 0`, background: QXColor.css(QXColor.bg_white) }}>
      {JXButton.bottomBtn(busy ? undefined : () => void vm.commit(), '确认提交', busy ? { bgColor: QXColor.grayDisable } : {})}
    </div>
  );
});

/** "/wayBillRemark" {"id"}: the waybill's remarks. */
export class JXWayBillRemarkPage extends JXFormBasePage<JXWayBillRemarkPageVM> {
  readonly title = '备注';

  constructor(
    readonly vm: JXWayBillRemarkPageVM,
    private readonly args: QXWayBillPageArgs<'wayBillRemark'>,
  ) {
    super();
  }

  /**
   * Not awaited, so the page can be drawn before the detail arrives; the view-model's update call
   * announces the cells.
   */
  override setupElement(): void {
    void this.vm.setupElement(this.args);
  }

  override suspensionBottomWidget(): ReactNode {
    return this.vm.canEdit ? <CommitBar vm={this.vm} /> : undefined;
  }
}

export default function JXWayBillRemarkRoute(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillRemark);
  return useRouteViewModel(() => new JXWayBillRemarkPage(new JXWayBillRemarkPageVM(), args)).element();
}
