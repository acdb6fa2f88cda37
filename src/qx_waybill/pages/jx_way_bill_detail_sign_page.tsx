/*
 * Shows the signing form with a bar of two buttons, cancel and confirm. The route component reads
 * the typed arguments, builds the page around a new view-model and renders its element. The page
 * hands the arguments on to the view-model, which owns the form and both back-end calls, while the
 * bar only reads its busy flag and starts commit.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { QXRouter } from '../../qx_router/qx_router';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXWayBillDetailSignPageVM } from './jx_way_bill_detail_sign_page_vm';
import { QXWayBillRouter } from '../qx_way_bill_router';
import type { QXWayBillPageArgs } from '../qx_way_bill_routes';

const styles = {
  bar: { display: 'flex', gap: QX.size(30), padding: `${QX.size(20)}px ${QX.size(32)}px`, background: QXColor.css(QXColor.bg_white), boxShadow: `0 -1px 6px ${QXColor.cssOpacity(QXColor.text_black, 0.06)}` },
  half: { flex: 1, minWidth: 0 },
  height: QX.size(100),
} as const;

const SignBar = observer(function SignBar({ vm }: { vm: JXWayBillDetailSignPageVM }): ReactElement {
  // Read while the observer renders. During a signing the confirm button gets no tap handler and
  // takes the disabled colour, so a second tap has nothing to call.
  const busy = vm.signing.busy;
  // The cancel width takes the two side paddings of 32 and the gap of 30, 94 in all, off the
  // screen width and halves the rest.
  return (
    <div className="jx-waybill-sign-bar" style={styles.bar}>
      <div style={styles.half}>{JXButton.border(styles.height, () => QXRouter.back(), '取消', (QX.screenW - QX.size(94)) / 2)}</div>
      <div style={styles.half}>
        {JXButton.bottomBtn(busy ? undefined : () => void vm.commit(), '确认签收', { height: styles.height, margin: JXEdgeInsets.zero, ...(busy ? { bgColor: QXColor.grayDisable } : {}) })}
      </div>
    </div>
  );
});

/** "/wayBillDetailSign" {"detailModel"}: the shipper's receipt signing. */
export class JXWayBillDetailSignPage extends JXFormBasePage<JXWayBillDetailSignPageVM> {
  readonly title = '运单签收';
  override readonly bgColor = QXColor.bg;

  constructor(
    readonly vm: JXWayBillDetailSignPageVM,
    private readonly args: QXWayBillPageArgs<'wayBillDetailSign'>,
  ) {
    super();
  }

  /**
   * Until this has run, the view-model has no waybill id to send.
   */
  override setupElement(): void {
    this.vm.setupElement(this.args);
  }

  override suspensionBottomWidget(): ReactNode {
    return <SignBar vm={this.vm} />;
  }
}

export default function JXWayBillDetailSignRoute(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillDetailSign);
  return useRouteViewModel(() => new JXWayBillDetailSignPage(new JXWayBillDetailSignPageVM(), args)).element();
}
