// The shipper's and the broker's action bars under the waybill detail: the buttons of the waybill's
// status that the user's permissions allow (core/jx_owner_bar_rules.ts), in one row at the right end.
import { useRef, useState, type ReactElement } from 'react';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { confirmOwnerWaybill, ownerBarButtons, type JXOwnerBarButton } from '../core/jx_owner_bar_rules';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { QXWayBillRouter as R, type JXWayBillActionRoute } from '../qx_way_bill_router';

/**
 * Partial lets a label be left out without a type error, so a new button from ownerBarButtons
 * needs either an entry here or its own branch in tap. Confirming and signing off are missing
 * because tap handles them before it looks here.
 */
const ROUTES: Partial<Record<JXOwnerBarButton, JXWayBillActionRoute>> = {
  查看回单: R.billReceipt,
  异常申诉: R.billAbnormalAppeal,
  修改运单: R.wayBillChange,
  备注: R.wayBillRemark,
};

/**
 * Both exported bars share this component, and isShipper decides which buttons ownerBarButtons
 * gives and which side confirmOwnerWaybill acts for. With no button to show it draws nothing, so
 * no empty white strip is left.
 */
function OwnerBar({ detailModel, isShipper }: { detailModel: JXWayBillDetailModel; isShipper: boolean }): ReactElement | null {
  // The ref stops a second tap before the disabled button is drawn.
  const sending = useRef(false);
  // The state redraws the bar so that the confirm button loses its handler and is marked
  // aria-disabled while the request runs.
  const [confirming, setConfirming] = useState(false);
  const buttons = ownerBarButtons(detailModel, isShipper);
  if (buttons.length === 0) return null;
  const waybillId = detailModel.waybillInfo?.waybillId ?? '';
  const tap = (button: JXOwnerBarButton): (() => void) | undefined => {
    if (button === '运单确认') {
      if (confirming) return undefined;
      return () => {
        if (sending.current) return;
        // The ref changes at once, while the state takes effect at the next drawing, so two taps
        // handled by the same drawing still send one request.
        sending.current = true;
        setConfirming(true);
        void confirmOwnerWaybill(waybillId, isShipper)
          .then((ok) => {
            // An answer of false keeps the user on the page and fires no reload. On success the
            // page is left first and the reload event follows.
            if (!ok) return;
            QXRouter.back();
            eventBus.fire(new JXReloadWalBill());
          })
          .finally(() => {
            // This runs after success, refusal and rejection alike. Without it a failed request
            // would leave the button dead for as long as the bar is shown.
            sending.current = false;
            setConfirming(false);
          });
      };
    }
    // The sign-off page is handed the whole detail as JSON, whereas the pages in ROUTES get just
    // the waybill id.
    if (button === '运单签收') return () => void QXRouter.to(R.wayBillDetailSign, { arguments: { detailModel: detailModel.toJson() } });
    // The assertion holds as long as ROUTES covers the labels that reach this point.
    const route = ROUTES[button]!;
    return () => void QXRouter.to(route, { arguments: { id: waybillId } });
  };
  return (
    <div
      className="jx-waybill-owner-bar"
      style={{ height: QX.size(136), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: QX.size(20), padding: `0 ${QX.size(30)}px`, background: QXColor.css(QXColor.bg_white) }}
    >
      {buttons.map((button) => (
        <div key={button} className="jx-bar-action" aria-disabled={button === '运单确认' && confirming ? true : undefined} style={{ flexShrink: 0 }}>
          {JXButton.border(QX.size(72), tap(button), button, QX.size(146), { font: QX.size(28), radius: QX.size(8) })}
        </div>
      ))}
    </div>
  );
}

/** The shipper's bar. */
export function JXWayBillOwnerDetailBottomWidget({ detailModel }: { detailModel: JXWayBillDetailModel }): ReactElement | null {
  return <OwnerBar detailModel={detailModel} isShipper />;
}

/** The broker's bar. */
export function JXWayBillBrokerDetailBottomWidget({ detailModel }: { detailModel: JXWayBillDetailModel }): ReactElement | null {
  return <OwnerBar detailModel={detailModel} isShipper={false} />;
}
