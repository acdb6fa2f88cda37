// The driver's action bar under the waybill detail: the actions of the waybill's status, drawn right to
// left as outlined buttons, the surplus in a "更多" menu.
import { useState, type ReactElement } from 'react';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXWaybillStatuType, WayBillActionType as A } from '../core/jx_waybill_types';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { QXWayBillRouter } from '../qx_way_bill_router';

/**
 * Counts the entries of wbsWaybillRouteNodeList, whether reached or pending: with nine a tenth may
 * still be added, with ten the tap ends in a toast.
 */
const MAX_ROUTE_NODES = 10;

/** The actions the driver may take now, in order, "备注" last. */
export function driverActions(detail: JXWayBillDetailModel): A[] {
  const info = detail.waybillInfo;
  const actions: A[] = [];
  if (info !== undefined) {
    // The order of the pushes is the layout. The first action lands at the right end of the bar,
    // and when there are five or more in total just the first three stay visible, so a status's
    // main action has to be pushed first.
    switch (info.statuType) {
      case JXWaybillStatuType.waitGo:
        actions.push(A.fc, A.close);
        break;
      // A distribution waybill gets four actions here, five with 备注, so its last two move into the
      // menu. Any other gets three, four with 备注, and needs no menu. For a distribution waybill,
      // isShowMidwayPointArriveBtn decides whether the first button reports arrival at a midway
      // point or at the unloading place.
      case JXWaybillStatuType.waitUnload:
        if (info.isDistribution) actions.push(info.isShowMidwayPointArriveBtn ? A.midwayPointArrive : A.arrive, A.midwayPointAdd, A.midwayPointManagement, A.checkReceipt);
        else actions.push(A.arrive, A.shippingReceipt, A.checkReceipt);
        break;
      case JXWaybillStatuType.waitRecive:
        actions.push(A.checkReceipt);
        // Anything but exactly true, including a missing value, still offers the rating. That
        // makes five actions in total and brings in the menu.
        if (info.isAppraiseCorp !== true) actions.push(A.appraisalOwner);
        actions.push(A.arriveReceipt, A.shippingReceipt);
        break;
      case JXWaybillStatuType.hasRecive:
      case JXWaybillStatuType.isExp:
      case JXWaybillStatuType.finish:
        actions.push(A.checkReceipt);
        break;
      // The empty case is needed: without it a cancelled waybill would fall to the default and be
      // offered 运单关闭.
      case JXWaybillStatuType.cancle:
        break;
      // Catches each status without a case of its own, such as a waybill waiting for confirmation.
      default:
        actions.push(A.close);
    }
    // Needs both the record's flag and the user's permission. It applies to any status and comes
    // after that status's actions, so it sits further left or in the menu: a finished waybill then
    // has 查看回单, this action and 备注, which fill the three columns without a blank.
    if (info.isViewOneMoreWaybill === true && QXUserPermission.checkType(JXUserPermissionType.waybill_one_order)) actions.push(A.orderOnceAgain);
  }
  // Stands outside the check on info, so the list has at least this entry even for a record
  // without waybill information.
  actions.push(A.remark);
  return actions;
}

export type JXBarControl = { kind: 'action'; action: A } | { kind: 'blank' } | { kind: 'more' };

/** The bar's controls from left to right, the "更多" menu's items, and the column count. */
export function barLayout(actions: readonly A[]): { columns: number; controls: JXBarControl[]; menu: A[] } {
  // Three actions or fewer use three columns, more use four. The number of controls returned
  // equals this count in each case: up to three are padded with blanks, four are shown as they
  // are, and five or more become three plus 更多.
  const columns = actions.length <= 3 ? 3 : 4;
  // Four actions still fit without a menu. With five, three are shown and two go to the menu, so
  // the menu holds at least two items whenever it exists.
  const shown = actions.length >= 5 ? actions.slice(0, 3) : [...actions];
  const menu = actions.length >= 5 ? actions.slice(3) : [];
  // Right to left: the first action at the right end; "更多" and blanks take the left.
  const fromRight: JXBarControl[] = shown.map((action) => ({ kind: 'action', action }));
  if (menu.length > 0) fromRight.push({ kind: 'more' });
  // Pads short bars. One action gets two blanks, two get one, and a bar with 更多 already holds four
  // controls and is left alone.
  while (fromRight.length < 3) fromRight.push({ kind: 'blank' });
  // Reversing turns the right-to-left list into drawing order: 查看回单, 备注, blank becomes blank, 备注,
  // 查看回单. It changes the local array, not the caller's.
  return { columns, controls: fromRight.reverse(), menu };
}

/** A button's or a menu item's tap. */
export function onBarTap(detail: JXWayBillDetailModel, action: A): void {
  const info = detail.waybillInfo;
  const waybillId = info?.waybillId ?? '';
  // Falls back to 0 when the record has no waybill information or no current index. It is handed
  // on by the two midway point actions that take a position.
  const midwayPointIndex = info?.currentWaybillRouteNodeIndex ?? 0;
  // The cases compare action objects by identity, so callers must pass the shared
  // WayBillActionType constants. An equal-looking copy would reach the default and be run without
  // its index.
  switch (action) {
    case A.midwayPointAdd:
      if (info !== undefined && info.wbsWaybillRouteNodeList.length < MAX_ROUTE_NODES) void action.onTap(waybillId, { midwayPointIndex });
      else void DialogUtils.showToast('运单最多可添加10个途经点，无法再次添加');
      return;
    case A.midwayPointArrive:
      void action.onTap(waybillId, { midwayPointIndex });
      return;
    case A.midwayPointManagement:
      // Opens the list page directly and does not go through the action's onTap. The id is passed
      // as the record has it, so a missing one stays undefined here and does not become an empty
      // string.
      void QXRouter.to(QXWayBillRouter.midwayPointPage, { arguments: { waybillId: info?.waybillId } });
      return;
    default:
      void action.onTap(waybillId);
  }
}

/**
 * Placed absolutely, with bottom in pixels, so it needs a positioned parent that fills the screen.
 * It does not close itself: the owner does that in onPick.
 */
function MoreMenu({ items, onPick, bottom }: { items: readonly A[]; onPick: (action: A) => void; bottom: number }): ReactElement {
  return (
    <div className="jx-waybill-more-menu" role="menu" style={{ position: 'absolute', left: QX.size(20), bottom, minWidth: 120, background: QXColor.css(QXColor.bg_white), borderRadius: 4, boxShadow: `0 4px 16px ${QXColor.cssOpacity(QXColor.text_black, 0.18)}`, padding: '8px 0' }}>
        {items.map((item) => (
          <div key={item.name} role="menuitem" tabIndex={0} onClick={() => onPick(item)} style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 16, cursor: 'pointer' }}>
            {item.title}
          </div>
        ))}
    </div>
  );
}

/** The driver's bar (also the shipping editions'); it holds no state of its own. */
export function JXWayBillDriverDetailBottomWidget({ detailModel }: { detailModel: JXWayBillDetailModel }): ReactElement {
  // Worked out again on each render from the record alone, so a new detailModel is enough to
  // change the buttons.
  const { columns, controls, menu } = barLayout(driverActions(detailModel));
  // Guards against stacking a second sheet: it is set when the menu opens and cleared once the
  // overlay's promise settles, whether that succeeds or fails.
  const [menuOpen, setMenuOpen] = useState(false);
  const gap = QX.size(20);
  // A row of n columns has n - 1 gaps between them and one at each side, hence columns + 1. With a
  // screen width of 750 and a gap of 20, three columns give (750 - 80) / 3, about 223, and four
  // give (750 - 100) / 4 = 162.5.
  const width = (QX.screenW - (columns + 1) * gap) / columns;
  const height = QX.size(72);
  const openMenu = () => {
    if (menuOpen) return;
    setMenuOpen(true);
    // Lifts the menu by two button heights and three pixels, so that it opens above the bar.
    // QX.bottomBarHeight is added where the value is handed over.
    const bottom = QX.size(72) * 2 + 3;
    // The sheet's content is a closure over the render in which 更多 was tapped, so its items and
    // the record used by a pick are those of that moment. The barrier is drawn before the menu and
    // lies beneath it, so a tap beside the menu closes the sheet.
    void QXRouter.pushOverlay('sheet', () => (
      <div style={{ position: 'absolute', inset: 0 }}>
        <div className="jx-waybill-more-barrier" style={{ position: 'absolute', inset: 0 }} onClick={() => QXRouter.back()} />
        <MoreMenu
          items={menu}
          bottom={bottom + QX.bottomBarHeight}
          onPick={(action) => {
            // The sheet must be closed before the action runs. In the opposite order, back could
            // take away the page that the action had just opened.
            QXRouter.back();
            onBarTap(detailModel, action);
          }}
        />
      </div>
    )).finally(() => setMenuOpen(false));
  };
  return (
    <div className="jx-waybill-driver-bar" style={{ display: 'flex', justifyContent: 'flex-end', gap, padding: `${QX.size(10)}px ${gap}px 0`, background: QXColor.css(QXColor.bg_white) }}>
      {controls.map((control, i) => {
        // A blank keeps the width and height of its column and has no click handler, so it takes
        // up space without reacting to taps.
        if (control.kind === 'blank') return <div key={i} className="jx-bar-blank" style={{ width, height, flexShrink: 0 }} />;
        if (control.kind === 'more') {
          return (
            <div key={i} className="jx-bar-more" role="button" tabIndex={0} onClick={openMenu} style={{ width: (QX.screenW - 4 * gap) / columns, height, boxSizing: 'border-box', border: `${QX.size(1)}px solid ${QXColor.css(QXColor.grayDisable)}`, borderRadius: QX.size(8), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: QX.size(28), flexShrink: 0, cursor: 'pointer' }}>
              更多
            </div>
          );
        }
        return (
          <div key={i} className="jx-bar-action" style={{ flexShrink: 0 }}>
            {JXButton.border(height, () => onBarTap(detailModel, control.action), control.action.title, width - 1, { font: QX.size(28), radius: QX.size(8) })}
          </div>
        );
      })}
    </div>
  );
}
