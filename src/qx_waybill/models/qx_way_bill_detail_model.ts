// The waybill record as the waybill-detail calls answer it: the waybill with its route nodes and receipt
// photos, the appraisals, cancellation, abnormality and contracts, and the freight side.
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { END_AREA_KEYS, START_PLACE_KEYS, WAYBILL_CODE_TIME_KEYS } from '../../qx_app_core/models/goods_source_keys';
import { RouteReceipt as SourceRouteReceipt, SourceRouteNode } from '../../qx_source/models/qx_source_detail_model';
import { JXWaybillStatuType } from '../core/jx_waybill_types';
import { FreightInfo, WaybillBusiConfigure, WaybillMiddleman } from './qx_way_bill_freight_model';

/** A receipt photo taken at a route node (the same keys as the goods source's). */
export class RouteReceipt extends defineRecord(SourceRouteReceipt.table) {}

/** A route node (midway point) of the waybill; its receipts are written only when present. */
export class WaybillRouteNode extends defineRecord({
  ...SourceRouteNode.table,
  routeReceiptList: Rec.records(RouteReceipt).omitAbsent(),
}) {
  /** `arriveStatus` is the number 1. */
  get isArrived(): boolean {
    return this.arriveStatus === 1;
  }
}

/** A receipt photo of the waybill (loading, unloading or 回单). */
export class LoadReceiptList extends defineRecord({
  receiptImgUrl: Rec.str(),
  shortReceiptImgUrl: Rec.str(),
  /** "01" loading, "02" unloading. */
  receiptType: Rec.str(),
  waybillReceiptId: Rec.str(),
}) {}

export class AppraiseList extends defineRecord({
  appraiseDate: Rec.str(),
  appraiseId: Rec.str(),
  appraiseRemark: Rec.str(),
  appraiseStars: Rec.num(),
  appraiseType: Rec.str(),
  appraiseTypeName: Rec.str(),
}) {}

export class CancelInfo extends defineRecord({
  cancelReason: Rec.str(),
  cancelStartTime: Rec.str(),
  cancelUserName: Rec.str(),
  cancelUserType: Rec.str(),
  cancelUserTypeName: Rec.str(),
}) {}

export class ExpInfo extends defineRecord({
  expReason: Rec.str(),
  waybillAppealTime: Rec.str(),
  waybillExpDate: Rec.str(),
  waybillVerifyStatus: Rec.str(),
  waybillVerifyStatusName: Rec.str(),
  waybillVerifyId: Rec.str(),
}) {}

export class ContractList extends defineRecord({
  contractName: Rec.str(),
  contractNo: Rec.str(),
  signStatus: Rec.int(),
  signStatusName: Rec.str(),
}) {}

const CONFIRMABLE_SOURCES = ['03', '04', '05', '06', '07', '08'];

/** The waybill itself; times are texts as the server sends them. */
export class WaybillInfo extends defineRecord({
  autoLoadingSupported: Rec.bool(),
  autoUnloadingSupported: Rec.bool(),
  bankChannelType: Rec.str(),
  bankChannelTypeName: Rec.str(),
  confirmOperator: Rec.str(),
  confirmOperatorName: Rec.str(),
  corpId: Rec.str(),
  corpName: Rec.str(),
  customerInfoRmk: Rec.str(),
  customerWaybillCode: Rec.str(),
  driverId: Rec.str(),
  driverName: Rec.str(),
  driverPhone: Rec.str(),
  driverbossId: Rec.str(),
  driverbossName: Rec.str(),
  driverbossPhone: Rec.str(),
  endAddress: Rec.str(),
  endAddressLat: Rec.num(),
  endAddressLng: Rec.num(),
  // Falls back to "endAddress" and is then written under both keys.
  endAddressName: Rec.str().from('endAddressName', 'endAddress'),
  ...END_AREA_KEYS,
  expReason: Rec.str(),
  fuelChargeRmk: Rec.str(),
  generateSource: Rec.str(),
  goodsDeliveryWeight: Rec.num(),
  goodsName: Rec.str(),
  goodsQuantity: Rec.num(),
  goodsReceivingWeight: Rec.num(),
  goodsSettleWeight: Rec.num(),
  goodsSourceCode: Rec.str(),
  goodsSourceId: Rec.str(),
  goodsSourceType: Rec.str(),
  goodsSourceTypeName: Rec.str(),
  goodsType: Rec.str(),
  goodsTypeName: Rec.str(),
  goodsUnit: Rec.str(),
  goodsUnitName: Rec.str(),
  goodsValue: Rec.num(),
  isAppraiseCorp: Rec.bool(),
  isAppraiseDriver: Rec.bool(),
  isAudit: Rec.bool(),
  isDriverBossMode: Rec.bool(),
  isExp: Rec.bool(),
  isInvoice: Rec.bool(),
  isMiddlemanMode: Rec.bool(),
  isTrack: Rec.bool(),
  loadReceiptList: Rec.records(LoadReceiptList).omitAbsent(),
  // In the order sent; empty when missing or null; never written.
  wbsWaybillRouteNodeList: Rec.records(WaybillRouteNode).or(() => []).readOnly(),
  loadingLocation: Rec.str(),
  loadingLocationType: Rec.str(),
  loadingLocationTypeName: Rec.str(),
  loadingOperator: Rec.str(),
  loadingOperatorName: Rec.str(),
  middlemanId: Rec.str(),
  middlemanName: Rec.str(),
  middlemanPhone: Rec.str(),
  payeeRmk: Rec.str(),
  planArriveTime: Rec.str(),
  planLoadingTime: Rec.str(),
  projectId: Rec.str(),
  projectName: Rec.str(),
  receiptList: Rec.records(LoadReceiptList).omitAbsent(),
  remark: Rec.str(),
  startAddress: Rec.str(),
  ...START_PLACE_KEYS,
  startGoodsAddressId: Rec.str(),
  startProvinceCode: Rec.str(),
  netFreightCode: Rec.str(),
  extWaybillCode: Rec.str(),
  taxSource: Rec.str(),
  taxSourceName: Rec.str(),
  transDistance: Rec.num(),
  truckId: Rec.str(),
  truckPlateNum: Rec.str(),
  truckPlateNumType: Rec.str(),
  truckPlateNumTypeName: Rec.str(),
  truckType: Rec.str(),
  truckTypeName: Rec.str(),
  unLoadReceiptList: Rec.records(LoadReceiptList).omitAbsent(),
  unloadingLocation: Rec.str(),
  unloadingLocationType: Rec.str(),
  unloadingLocationTypeName: Rec.str(),
  unloadingOperator: Rec.str(),
  unloadingOperatorName: Rec.str(),
  waybillCancelReason: Rec.str(),
  ...WAYBILL_CODE_TIME_KEYS,
  waybillPayFinishTime: Rec.str(),
  waybillPayStatus: Rec.str(),
  waybillPayStatusName: Rec.str(),
  waybillReceivingTime: Rec.str(),
  waybillRiskReason: Rec.str(),
  waybillRiskStatus: Rec.str(),
  waybillRiskStatusName: Rec.str(),
  waybillSource: Rec.str(),
  waybillSourceName: Rec.str(),
  waybillStatus: Rec.str(),
  waybillStatusName: Rec.str(),
  waybillUnloadingTime: Rec.str(),
  isViewOneMoreWaybill: Rec.bool(),
}) {
  /** Abnormal whatever the code says; otherwise the status of "waybillStatus". */
  get statuType(): JXWaybillStatuType {
    if (this.isExp === true) return JXWaybillStatuType.isExp;
    return JXWaybillStatuType.getTypeWith(this.waybillStatus ?? '');
  }

  get isDistribution(): boolean {
    return this.goodsSourceType === '04' || this.goodsSourceTypeName === '配送模式';
  }

  /** The first node in list order (not by `sort`) not yet arrived at. */
  get currentWaybillRouteNode(): WaybillRouteNode | undefined {
    return this.wbsWaybillRouteNodeList.find((n) => n.arriveStatus === 0);
  }

  get currentWaybillRouteNodeIndex(): number | undefined {
    const index = this.wbsWaybillRouteNodeList.findIndex((n) => n.arriveStatus === 0);
    return index < 0 ? undefined : index;
  }

  get isShowMidwayPointArriveBtn(): boolean {
    return this.isDistribution && this.currentWaybillRouteNode !== undefined;
  }

  get midwayPointNameList(): string[] {
    return this.wbsWaybillRouteNodeList.map((n) => n.addressShortName ?? '--');
  }

  get showConfirm(): boolean {
    return CONFIRMABLE_SOURCES.includes(this.waybillSource ?? '');
  }

  get isPelk(): boolean {
    return this.netFreightCode === '16';
  }

  get isTamso(): boolean {
    return this.netFreightCode === '21';
  }
}

/** The waybill record. `toJson` leaves absent keys out and never writes the broker list. */
export class JXWayBillDetailModel extends defineRecord(
  {
    appraiseList: Rec.records(AppraiseList),
    cancelInfo: Rec.record(CancelInfo),
    contractList: Rec.records(ContractList),
    expInfo: Rec.record(ExpInfo),
    freightInfo: Rec.record(FreightInfo),
    waybillBusiConfigure: Rec.record(WaybillBusiConfigure),
    waybillInfo: Rec.record(WaybillInfo),
    waybillMiddleman: Rec.record(WaybillMiddleman),
    /** The brokers with their level (1 or 2). */
    middlemanList: Rec.records(WaybillMiddleman).readOnly(),
  },
  { omitAbsent: true },
) {
  /** The level-1 broker (an absent level counts as 1), else the first broker. */
  get oneMiddleman(): WaybillMiddleman | undefined {
    const list = this.middlemanList ?? [];
    return list.find((m) => (m.middlemanLevel ?? 1) === 1) ?? list[0];
  }

  /** The level-2 broker, if any. */
  get twoMiddleman(): WaybillMiddleman | undefined {
    return (this.middlemanList ?? []).find((m) => (m.middlemanLevel ?? 1) === 2);
  }
}
