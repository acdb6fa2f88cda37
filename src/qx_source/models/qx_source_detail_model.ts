// The goods-source record with its nested rule attributes, dispatcher and broker relations, deduction
// items, gain and loss rules, and route nodes with their receipts.
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { defineRecord, Rec, type JsonInt } from '../../qx_app_core/json_record';
import { END_PLACE_KEYS, GOODS_RULE_KEYS, MIDDLEMAN_LEVEL_KEYS, SOURCE_ROW_KEYS, START_PLACE_KEYS } from '../../qx_app_core/models/goods_source_keys';
import { decimal } from '../../qx_app_core/json_record_decimal';
import { numberText } from '../../qx_app_core/jx_number';

/** One receipt photo recorded at a route node. */
export class RouteReceipt extends defineRecord({
  routeNodeId: Rec.str(),
  receiptImgUrl: Rec.str(),
  shortReceiptImgUrl: Rec.str(),
  receiptType: Rec.str(),
  waybillReceiptId: Rec.str(),
  receiptImgAddress: Rec.str(),
  receiptExecAddress: Rec.str(),
  receiptImgTime: Rec.str(),
  receiptExecTime: Rec.str(),
}) {}

/** Route-node types. */
export const SourceRouteNodeType = {
  /** A loading place (装货地). */
  closed: 'closed',
  /** An unloading place (卸货地). */
  open: 'open',
} as const;

/** A midway point of a source: a further loading or unloading place on the route. */
export class SourceRouteNode extends defineRecord({
  addressShortName: Rec.str(),
  areaCode: Rec.str(),
  areaName: Rec.str(),
  arriveStatus: Rec.num(),
  cityCode: Rec.str(),
  cityName: Rec.str(),
  createTime: Rec.str(),
  createUserNo: Rec.str(),
  detailAddress: Rec.str(),
  enable: Rec.bool(),
  id: Rec.str(),
  isHideLiaison: Rec.str(),
  latitude: Rec.num(),
  liaisonName: Rec.str(),
  liaisonPhone: Rec.str(),
  longitude: Rec.num(),
  provinceCode: Rec.str(),
  provinceName: Rec.str(),
  reachTime: Rec.str(),
  actualTime: Rec.str(),
  sort: Rec.num(),
  type: Rec.str(),
  updateTime: Rec.str(),
  updateUserNo: Rec.str(),
  waybillId: Rec.str(),
  // A node read without receipts writes no key; an empty list read is written back empty.
  routeReceiptList: Rec.records(RouteReceipt).omitAbsent(),
}) {}

/** The source's rule attributes. */
export class JXGoodsSourceAttributeVOModel extends defineRecord({
  attributeId: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  driverOtherDeductionRule: Rec.str(),
  enable: Rec.bool(),
  freightConfirmationRule: Rec.str(),
  freightDisplayRule: Rec.str(),
  freightObliterationRule: Rec.str(),
  freightPayRule: Rec.str(),
  goodsSourceId: Rec.str(),
  loadingReceiptRule: Rec.str(),
  lossFreightRule: Rec.str(),
  /** The consignor's phone is hidden from the driver. */
  isHiddenLoadContacts: Rec.bool().readOnly(),
}) {}

/** One dispatcher attached to the source. */
export class JXGoodsSourceDriverBossRelationListModel extends defineRecord({
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  driverBossId: Rec.str(),
  driverBossName: Rec.str(),
  driverBossPhone: Rec.str(),
  enable: Rec.bool(),
  goodsSourceDriverBossId: Rec.str(),
  goodsSourceId: Rec.str(),
  updateTime: Rec.str(),
  updateUserName: Rec.str(),
  updateUserNo: Rec.str(),
}) {}

/** The level of a broker relation, an empty level counting as 1. */
function levelOf(level: JsonInt | undefined): number {
  return level === undefined ? 1 : Number(level);
}

/** One broker attached to the source, of level 1 or 2. */
export class JXGoodsSourceMiddlemanRelationListModel extends defineRecord({
  assignSource: Rec.str(),
  brokerageAmt: Rec.num(),
  brokerageModel: Rec.str(),
  brokeragePriceAmt: Rec.num(),
  brokerageSet: Rec.str(),
  busiDevelopmentAmt: Rec.num(),
  busiDevelopmentRatio: Rec.str(),
  contractId: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  enable: Rec.bool(),
  goodsSourceId: Rec.str(),
  goodsSourceMiddlemanId: Rec.str(),
  isCreateContract: Rec.bool(),
  ...MIDDLEMAN_LEVEL_KEYS,
  parentId: Rec.str(),
  qrCodeUrl: Rec.str(),
  regDate: Rec.str(),
  brokerageRatio: Rec.num(),
  subcontractAmt: Rec.num(),
  subcontractPriceAmt: Rec.num(),
}) {
  /**
   * The brokerage of the relation's model ("01" the amount, "02" the unit price, else the percent), in
   * JavaScript's plain form (12, 12.5); "" when that member is empty. The caller adds the unit.
   */
  get brokeragePrice(): string {
    return numberText(this.brokerageModel === '01' ? this.brokerageAmt : this.brokerageModel === '02' ? this.brokeragePriceAmt : this.brokerageRatio);
  }
}

/** One deduction item. */
export class JXGoodsSourceDeductionVOListModel extends defineRecord({
  deductionAmt: Rec.num(),
  deductionId: Rec.str(),
  deductionRemark: Rec.str(),
}) {}

/** The values of a gain or a loss rule. */
export class JXRiseFreightRuleValueVOModel extends defineRecord({
  /** "01" tonnes, "02" per mille. */
  freightRuleType: Rec.str(),
  freightRuleValue: decimal({ fromText: true }),
  /** Penalty per tonne. */
  freightUnitPrice: decimal({ fromText: true }),
  freightRuleTypeName: Rec.str(),
}) {}

const START_ADDRESS_KEYS = [
  'startGoodsAddressId',
  'startAddress',
  'startAddressName',
  'startProvinceCode',
  'startCityCode',
  'startAreaCode',
  'startDetailAddress',
  'startContactsName',
  'startContactsPhone',
  'startAddressLng',
  'startAddressLat',
] as const;
const END_ADDRESS_KEYS = [
  'endGoodsAddressId',
  'endAddress',
  'endAddressName',
  'endProvinceCode',
  'endCityCode',
  'endAreaCode',
  'endDetailAddress',
  'endContactsName',
  'endContactsPhone',
  'endAddressLng',
  'endAddressLat',
] as const;

/** The goods-source record. The table's order is the order `toJson` writes. */
export class JXSourceDetailModel extends defineRecord({
  associationType: Rec.str(),
  associationTypeName: Rec.str(),
  cancelTime: Rec.str(),
  confirmTime: Rec.str(),
  corpId: Rec.str(),
  corpName: Rec.str(),
  createSourceType: Rec.str(),
  createSourceTypeName: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  driverBossName: Rec.str(),
  driverBossPhone: Rec.str(),
  driverOtherDeductionRule: Rec.str(),
  enable: Rec.bool(),
  endAddress: Rec.str(),
  ...END_PLACE_KEYS,
  ...GOODS_RULE_KEYS,
  goodsSourceTypeName: Rec.str(),
  goodsSurplusQuantity: Rec.num(),
  goodsTotalQuantity: Rec.num(),
  goodsTransAmt: Rec.num(),
  goodsTransPrice: Rec.num(),
  goodsType: Rec.str(),
  goodsTypeName: Rec.str(),
  goodsUnit: Rec.str(),
  goodsUnitName: Rec.str(),
  goodsValue: Rec.num(),
  isCanOrderReceiving: Rec.bool(),
  isCanOrderReceivingName: Rec.str(),
  isCanSearch: Rec.bool(),
  isCanSearchName: Rec.str(),
  isDriver: Rec.bool(),
  isDriverBoss: Rec.bool(),
  isDriverBossName: Rec.str(),
  isDriverName: Rec.str(),
  isIncludedTax: Rec.bool(),
  isIncludedTaxName: Rec.str(),
  isMiddleman: Rec.bool(),
  isMiddlemanName: Rec.str(),
  loadingAmt: Rec.num(),
  loadingReceiptRule: Rec.str(),
  lossFreightRule: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  memberCode: Rec.str(),
  netFreightCode: Rec.str(),
  payeeMemberId: Rec.str(),
  /** A text here; the relation records carry the level as an integer. */
  middlemanLevel: Rec.str(),
  ...SOURCE_ROW_KEYS,
  /** A JSON number or a numeric text. */
  receivingAmt: decimal({ fromText: true }),
  remark: Rec.str(),
  riseFreightRule: Rec.str(),
  scanningTimes: Rec.int(),
  settlQuantityType: Rec.str(),
  unloadingAmt: Rec.num(),
  unloadingReceiptRule: Rec.str(),
  updateTime: Rec.str(),
  updateUserName: Rec.str(),
  updateUserNo: Rec.str(),
  weightLoadedRule: Rec.str(),
  weightUnloadingRule: Rec.str(),
  settlQuantityTypeName: Rec.str(),
  startAddress: Rec.str(),
  ...START_PLACE_KEYS,
  startGoodsAddressId: Rec.str(),
  startProvinceCode: Rec.str(),
  statusName: Rec.str(),
  subcontractAmt: Rec.num(),
  subcontractPriceAmt: Rec.num(),
  taxSource: Rec.str(),
  taxSourceName: Rec.str(),
  transDistance: Rec.num(),
  projectId: Rec.str(),
  transportationProgress: Rec.str(),
  status: Rec.str(),
  weightLoadedRuleName: Rec.str(),
  weightUnloadingRuleName: Rec.str(),
  loadingReceiptRuleName: Rec.str(),
  unloadingReceiptRuleName: Rec.str(),
  driverOtherDeductionRuleName: Rec.str(),
  freightDisplayRuleName: Rec.str(),
  goodsSourceAttributeVO: Rec.record(JXGoodsSourceAttributeVOModel).or(() => new JXGoodsSourceAttributeVOModel()),
  goodsSourceDriverBossRelationList: Rec.records(JXGoodsSourceDriverBossRelationListModel)
    .from('goodsSourceDriverBossRelationList', 'driverBossGoodsSourceList')
    .emptyAsNull(),
  goodsSourceMiddlemanRelationList: Rec.records(JXGoodsSourceMiddlemanRelationListModel).emptyAsNull(),
  goodsSourceDeductionVOList: Rec.records(JXGoodsSourceDeductionVOListModel).emptyAsNull(),
  lossFreightRuleValueVO: Rec.record(JXRiseFreightRuleValueVOModel),
  riseFreightRuleValueVO: Rec.record(JXRiseFreightRuleValueVOModel),
  routeNodeList: Rec.records(SourceRouteNode).or(() => []),
  // Read, never written back.
  createMainName: Rec.str().readOnly(),
  driverBossId: Rec.str().readOnly(),
  /** The one broker relation the reply singles out (the viewing broker's own). */
  goodsSourceMiddlemanRelation: Rec.record(JXGoodsSourceMiddlemanRelationListModel).readOnly(),
}) {
  /** Never read nor written; the order request sends it. */
  waybillCode?: string;

  /** The first relation of level 1 (an empty level counts as 1), else the first relation; none for no relations. */
  get middlemanRelationOne(): JXGoodsSourceMiddlemanRelationListModel | undefined {
    const list = this.goodsSourceMiddlemanRelationList;
    if (!list || list.length === 0) return undefined;
    return list.find((r) => levelOf(r.middlemanLevel) === 1) ?? list[0];
  }

  /** The relations of level 2, in list order; none when the record has no relation list. */
  get middlemanRelationTwoList(): JXGoodsSourceMiddlemanRelationListModel[] | undefined {
    return this.goodsSourceMiddlemanRelationList?.filter((r) => levelOf(r.middlemanLevel) === 2);
  }

  /** The tamso partner. */
  get isTamSo(): boolean {
    return this.netFreightCode === '21';
  }

  /** The pelk partner. */
  get isPelk(): boolean {
    return this.taxSource === '16';
  }

  /** The vantrel partner: tax source "11" on no quessa platform. */
  get isVantrel(): boolean {
    return this.taxSource === '11' && this.netFreightCode !== '18' && this.netFreightCode !== '19';
  }

  /** The quessa partner: tax source "11" on platform "18" or "19". */
  get isQuessa(): boolean {
    return this.taxSource === '11' && (this.netFreightCode === '18' || this.netFreightCode === '19');
  }

  /** The driver sees the freight: the attribute's display rule is "02" and this is the driver edition (asked each time). */
  get isDriverShowFreight(): boolean {
    return this.goodsSourceAttributeVO.freightDisplayRule === '02' && storageAppName() === AppName.qxDriverSide;
  }

  /** Created by the shipper; an empty creator code counts as "02". */
  get isOwnerGoodsSource(): boolean {
    return (this.createSourceType ?? '02') === '01';
  }

  /** The singled-out broker relation is of level 2. */
  get isTwoBrokerGoods(): boolean {
    const relation = this.goodsSourceMiddlemanRelation;
    return relation !== undefined && levelOf(relation.middlemanLevel) === 2;
  }

  /** Empties the eleven members of the loading address. */
  clearStartAddress(): void {
    for (const key of START_ADDRESS_KEYS) this[key] = undefined;
  }

  /** Empties the eleven members of the unloading address. */
  clearEndAddress(): void {
    for (const key of END_ADDRESS_KEYS) this[key] = undefined;
  }
}
