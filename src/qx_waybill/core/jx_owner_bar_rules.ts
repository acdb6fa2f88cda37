// The rules of the shipper's and the broker's action bars under the waybill detail: which buttons a
// waybill's status shows, which permission each needs, and which path confirms the waybill.
import { AppManager } from '../../qx_app_core/app_manager';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXWayBillApi } from '../api/jx_way_bill_api';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXWaybillStatuType as S } from './jx_waybill_types';

export type JXOwnerBarButton = '查看回单' | '异常申诉' | '运单确认' | '修改运单' | '运单签收' | '备注';

const PERMISSIONS: Partial<Record<JXOwnerBarButton, JXUserPermissionType>> = {
  查看回单: JXUserPermissionType.waybill_receipt,
  异常申诉: JXUserPermissionType.waybill_exp,
  修改运单: JXUserPermissionType.waybill_change,
  备注: JXUserPermissionType.waybill_remark,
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

/** 运单确认: the shipper's path for the shipper's bar, and for the broker's when the edition is the shipper's; answers whether it passed. */
export async function confirmOwnerWaybill(waybillId: string, isShipper: boolean): Promise<boolean> {
  return isShipper || AppManager.isOwner ? await QXOwnerWayBillApi.waybillConfirm(waybillId) : await JXWayBillApi.waybillConfirm(waybillId);
}
