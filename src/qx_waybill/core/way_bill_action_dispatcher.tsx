// What an action of the driver's bar does: the page it opens with {"id", "actionType", "midwayPointIndex"},
// the closing of a waybill after a confirmation, the loading-receipt gate before unloading, and one more
// order at the driver's position.
import type { ReactElement } from 'react';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXLocation } from '../../qx_map/location/qx_location';
import type { JXLocationModel } from '../../qx_map/location/qx_location_model';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { showDialogRoute, type QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { QXColor } from '../../qx_ui/qx_color';
import { JXWayDriverBillApi } from '../api/jx_way_driver_bill_api';
import { QXWayBillRouter as R, type JXWayBillActionRoute, type JXWayBillArgs } from '../qx_way_bill_router';
import { WayBillActionType } from './jx_waybill_types';

/** The page each member opens; members without one do nothing here. */
const PAGES: ReadonlyMap<WayBillActionType, JXWayBillActionRoute> = new Map([
  [WayBillActionType.fc, R.wayBillLoadUnload],
  [WayBillActionType.shippingReceipt, R.wayBillUpdateReceipt],
  [WayBillActionType.arriveReceipt, R.wayBillUpdateReceipt],
  [WayBillActionType.checkReceipt, R.billReceipt],
  [WayBillActionType.remark, R.wayBillRemark],
  [WayBillActionType.appraisalOwner, R.ownerAppraise],
  [WayBillActionType.midwayPointAdd, R.wayBillMidwayAddPage],
  [WayBillActionType.midwayPointArrive, R.wayBillMidwayArrivePage],
]);

/** Runs on the next turn of the event loop, after the dialog that started it has gone. */
function nextTurn(run: () => void): void {
  setTimeout(run, 0);
}

export async function runWayBillAction(action: WayBillActionType, waybillId: string, midwayPointIndex: number): Promise<void> {
  if (!WayBillActionType.values.includes(action)) return;
  const args = { id: waybillId, actionType: action, midwayPointIndex };
  switch (action) {
    case WayBillActionType.close:
      confirmClose(waybillId);
      return;
    case WayBillActionType.arrive:
      await arrive(waybillId, args);
      return;
    case WayBillActionType.orderOnceAgain:
      await orderOnceAgain(waybillId);
      return;
    default: {
      const route = PAGES.get(action);
      if (route !== undefined) void QXRouter.to(route, { arguments: args });
    }
  }
}

function CloseAlert({ controller, waybillId, onConfirm }: { controller: QXDialogController; waybillId: string; onConfirm: () => void }): ReactElement {
  const button = (title: string, color: string, onTap: () => void) => (
    <div role="button" tabIndex={0} onClick={onTap} style={{ flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color, fontSize: 17, cursor: 'pointer' }}>
      {title}
    </div>
  );
  return (
    <div className="jx-waybill-close-alert" role="alertdialog" style={{ width: 270, borderRadius: 14, background: QXColor.cssOpacity(QXColor.bg_white, 0.96), overflow: 'hidden', textAlign: 'center' }}>
      <div style={{ padding: '19px 16px 20px', whiteSpace: 'pre-wrap' }}>
        <span style={{ color: QXColor.css(QXColor.text_black), fontSize: 16, fontWeight: 500 }}>{`你确定要关闭运单 ${waybillId} 吗?`}</span>
        <span style={{ color: QXColor.css(QXColor.tipRed), fontSize: 16 }}>{'\n确认关闭后,运单作废,且无法恢复'}</span>
      </div>
      <div style={{ height: 0.5, background: QXColor.cssOpacity(QXColor.systemSeparator, 0.29) }} />
      <div style={{ display: 'flex' }}>
        {button('确定', QXColor.css(QXColor.brand), () => {
          // The first tap closes the alert; a second one finds it closed and sends nothing.
          if (controller.close()) onConfirm();
        })}
        <div style={{ width: 0.5, background: QXColor.cssOpacity(QXColor.systemSeparator, 0.29) }} />
        {button('取消', QXColor.cssOpacity(QXColor.text_black, 0.85), () => controller.close())}
      </div>
    </div>
  );
}

function confirmClose(waybillId: string): void {
  void showDialogRoute(
    DialogUtils.navContext,
    (controller) => (
      <CloseAlert
        controller={controller}
        waybillId={waybillId}
        onConfirm={() => {
          void JXWayDriverBillApi.waybillClose(waybillId).then((ok) => {
            if (!ok) return;
            eventBus.fire(new JXReloadWalBill());
            void DialogUtils.showToast('关闭成功');
            nextTurn(() => QXRouter.back());
          });
        }}
      />
    ),
    { useSafeArea: false },
  );
}

/** Unloading needs a loading receipt; without one (or without an answer) the driver is sent to upload it. */
async function arrive(waybillId: string, args: JXWayBillArgs): Promise<void> {
  const detail = await JXWayDriverBillApi.queryWaybillDetails(waybillId);
  const receipts = detail?.waybillInfo?.loadReceiptList;
  if (receipts === undefined || receipts.length === 0) {
    DialogUtils.alertClose(
      DialogUtils.navContext,
      () => nextTurn(() => void WayBillActionType.shippingReceipt.onTap(waybillId)),
      '装货回单',
      '在卸货之前请先上传装货回单',
      '你还未上传装货回单',
    );
    return;
  }
  void QXRouter.to(R.wayBillLoadUnload, { arguments: args });
}

/** One fix at the driver's position, a confirmation, then the new waybill's acceptance page. */
async function orderOnceAgain(waybillId: string): Promise<void> {
  const location = new JXLocation({ showLoading: false });
  void DialogUtils.netWorkLoading({ msg: '定位中...' });
  location.onLocationChanged((fix: JXLocationModel | undefined) => {
    void QXOverlay.dismiss();
    location.dispose();
    const latitude = fix?.latitude;
    const longitude = fix?.longitude;
    if (latitude === undefined || longitude === undefined) {
      void DialogUtils.showToast('获取定位失败，请检查手机是否开启定位授权');
      return;
    }
    QXAlert.alertWidget({
      title: '确认再来一单',
      content: '是否根据此运单信息生成新运单?',
      comfirm: () => {
        void JXWayDriverBillApi.oneMoreGenerateWaybill(waybillId, latitude, longitude).then((id) => {
          if (id !== undefined) void QXRouter.to(R.driverDispatch, { arguments: { id } });
        });
      },
    });
  });
  // A refused permission brings no fix: the location check has said why; only the indicator goes.
  if (!(await location.startLocation())) {
    void QXOverlay.dismiss();
    location.dispose();
  }
}
