import { JXTime, JXTimeFormate } from '../../../qx_app_core/jx_time';
import { QXRouter } from '../../../qx_router/qx_router';
import { WayBillActionType } from '../../core/jx_waybill_types';
import { QXWayBillRouteNames, type QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** What the success page shows: the broker's name (none: no brokerage contract) and when signing began. */
export class JXDriverAddOrderSuccessVM {
  middlemanName: string | undefined = undefined;
  waybillId: string | undefined = undefined;
  readonly time = JXTime.currentTime({ formate: JXTimeFormate.ss });

  constructor(args: QXWayBillPageArgs<'driverAddOrderSuccess'>) {
    this.middlemanName = args.middlemanName;
    this.waybillId = args.waybilllId;
  }

  /** The contracts being signed, in their order. */
  get contracts(): string[] {
    return this.middlemanName === undefined ? ['《货物委托运输合同》'] : ['《货物委托运输合同》', '《经纪服务合同》'];
  }

  /** "去发车": this page closes and the departure report of the waybill opens. */
  toDepart(): void {
    QXRouter.back();
    void QXRouter.to(QXWayBillRouteNames.wayBillLoadUnload, { arguments: { actionType: WayBillActionType.fc, id: this.waybillId ?? '' } });
  }
}
