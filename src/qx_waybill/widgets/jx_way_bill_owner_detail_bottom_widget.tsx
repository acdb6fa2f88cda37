// The shipper's and the broker's action bars under the waybill detail: the buttons of the waybill's
// status that the user's permissions allow, in one row at the right end.
import { useRef, useState, type ReactElement } from 'react';
import { AppManager } from '../../qx_app_core/app_manager';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXWayBillApi } from '../api/jx_way_bill_api';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import { JXWaybillStatuType as S } from '../core/jx_waybill_types';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { QXWayBillRouter as R, type JXWayBillActionRoute } from '../qx_way_bill_router';

export type JXOwnerBarButton = '查看回单' | '异常申诉' | '运单确认' | '修改运单' | '运单签收' | '备注';

const PERMISSIONS: Partial<Record<JXOwnerBarButton, JXUserPermissionType>> = {
  查看回单: JXUserPermissionType.waybill_receipt,
  异常申诉: JXUserPermissionType.waybill_exp,
  修改运单: JXUserPermissionType.waybill_change,
  备注: JXUserPermissionType.waybill_remark,
};

const ROUTES: Partial<Record<JXOwnerBarButton, JXWayBillActionRoute>> = {
  查看回单: R.billReceipt,
  异常申诉: R.billAbnormalAppeal,
  修改运单: R.wayBillChange,
  备注: R.wayBillRemark,
};

/** The buttons of a bar, in order; `isShipper` picks the shipper's bar, else the broker's. */
export function ownerBarButtons(detail: JXWayBillDetailModel, isShipper: boolean): JXOwnerBarButton[] {
  const info = detail.waybillInfo;
  const status = info?.statuType ?? S.wait;
  let buttons: JXOwnerBarButton[];
  switch (status) {
    case S.waitGo:
      buttons = ['修改运单', '备注'];
      break;
    case S.waitUnload:
    case S.hasRecive:
      buttons = ['修改运单', '备注', '查看回单'];
      break;
    case S.waitRecive:
      buttons = isShipper ? ['运单签收', '修改运单', '备注', '查看回单'] : ['修改运单', '备注', '查看回单'];
      break;
    case S.isExp:
      buttons = ['异常申诉', '查看回单'];
      break;
    case S.cancle:
      buttons = ['备注', '查看回单'];
      break;
    case S.finish:
      buttons = ['异常申诉', '备注', '查看回单'];
      break;
    default:
      buttons = info?.showConfirm === true ? ['运单确认', '修改运单', '备注'] : ['修改运单', '备注'];
  }
  return buttons.filter((button) => {
    const permission = PERMISSIONS[button];
    return permission === undefined || QXUserPermission.checkType(permission);
  });
}

/** 运单确认: the shipper's path for the shipper's bar, and for the broker's when the edition is the shipper's. */
async function confirm(waybillId: string, isShipper: boolean): Promise<void> {
  const ok = isShipper || AppManager.isOwner ? await QXOwnerWayBillApi.waybillConfirm(waybillId) : await JXWayBillApi.waybillConfirm(waybillId);
  if (!ok) return;
  QXRouter.back();
  eventBus.fire(new JXReloadWalBill());
}

function OwnerBar({ detailModel, isShipper }: { detailModel: JXWayBillDetailModel; isShipper: boolean }): ReactElement | null {
  // The ref stops a second tap before the disabled button is drawn.
  const sending = useRef(false);
  const [confirming, setConfirming] = useState(false);
  const buttons = ownerBarButtons(detailModel, isShipper);
  if (buttons.length === 0) return null;
  const waybillId = detailModel.waybillInfo?.waybillId ?? '';
  const tap = (button: JXOwnerBarButton): (() => void) | undefined => {
    if (button === '运单确认') {
      if (confirming) return undefined;
      return () => {
        if (sending.current) return;
        sending.current = true;
        setConfirming(true);
        void confirm(waybillId, isShipper).finally(() => {
          sending.current = false;
          setConfirming(false);
        });
      };
    }
    if (button === '运单签收') return () => void QXRouter.to(R.wayBillDetailSign, { arguments: { detailModel: detailModel.toJson() } });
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
