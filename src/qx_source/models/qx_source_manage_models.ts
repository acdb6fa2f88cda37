// Records of source management and posting: tab counts, dispatchers, the capacity pool, addresses,
// projects, shipper companies, brokers and brokerage, company rules and the freight calculation.
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { decimal } from '../../qx_app_core/json_record_decimal';
import { ADDRESS_BOOK_KEYS } from '../../qx_app_core/models/address_keys';
import { BROKERAGE_AMOUNT_KEYS, MIDDLEMAN_LEVEL_KEYS } from '../../qx_app_core/models/goods_source_keys';
import { BROKER_PERSON_KEYS, BROKER_STATE_KEYS } from '../../qx_app_core/models/party_keys';

/** Counts of the management list's tabs; empty until the first reply. */
export class JXGoodsSourceStatusNum extends defineRecord({
  publishedNumber: Rec.int(),
  releasedNumber: Rec.int(),
  waitConfirmationNumber: Rec.int(),
}) {}

/** A dispatcher related to the current customer. */
export class JXDirverBossModel extends defineRecord({
  dirverbossId: Rec.str(),
  dirverbossName: Rec.str(),
  dirverbossPhone: Rec.str(),
}) {
  /** Chosen in the dispatcher picker; never in JSON. */
  select = false;
}

/** One truck of a capacity-pool driver. "isDefault" and "isLocation" are texts. */
export class JXCapacityRelationDriverTruckVOList extends defineRecord({
  authStatusTransport: Rec.str(),
  authStatusVl: Rec.str(),
  capacityCode: Rec.str(),
  capacityId: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  driverId: Rec.str(),
  driverMemberLevel: Rec.str(),
  driverMobile: Rec.str(),
  driverName: Rec.str(),
  driverState: Rec.str(),
  enable: Rec.bool(),
  handTruckPlateNum: Rec.str(),
  idCardCode: Rec.str(),
  isDefault: Rec.str(),
  isLocation: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  memberCode: Rec.str(),
  memberId: Rec.str(),
  orgName: Rec.str(),
  orgNo: Rec.str(),
  relationId: Rec.str(),
  truckId: Rec.str(),
  truckLength: decimal(),
  truckMemberLevel: Rec.str(),
  truckModel: Rec.str(),
  truckPlateNum: Rec.str(),
  truckState: Rec.str(),
}) {}

/** A driver of the broker's capacity pool with the trucks that may be dispatched. */
export class JXCapacityRelationDriver extends defineRecord({
  authStatusDl: Rec.str(),
  authStatusId: Rec.str(),
  authStatusQua: Rec.str(),
  driverId: Rec.str(),
  driverName: Rec.str(),
  driverMobile: Rec.str(),
  /** None when the reply has none; then `toJson` leaves the key out. */
  capacityRelationDriverTruckVOList: Rec.records(JXCapacityRelationDriverTruckVOList).omitAbsent(),
}) {
  /** Chosen in the driver picker; never in JSON. */
  select = false;

  /** The picker's name for `select`. */
  get selected(): boolean {
    return this.select;
  }

  set selected(value: boolean) {
    this.select = value;
  }

  /** The number of trucks as text; "" for a driver without a list. */
  get capacityRelationDriverTruckVOListCount(): string {
    const list = this.capacityRelationDriverTruckVOList;
    return list === undefined ? '' : String(list.length);
  }
}

/** An entry of the customer's address book. The codes are integers except the street's. */
export class JXAddressListModel extends defineRecord({
  ...ADDRESS_BOOK_KEYS,
  areaCode: Rec.int(),
  cityCode: Rec.int(),
  houseNumberName: Rec.str(),
  provinceCode: Rec.int(),
  roomName: Rec.str(),
  streetCode: Rec.str(),
  streetName: Rec.str(),
}) {}

/** A broker's project. */
export class JXProjectPostSourceListModel extends defineRecord({
  projectId: Rec.str(),
  projectName: Rec.str(),
}) {}

/** A shipper company that a broker serves. */
export class JXSourceOwnerListModel extends defineRecord({
  corpId: Rec.str(),
  corpName: Rec.str(),
}) {}

/** One broker level's brokerage in a calculation reply. */
export class JXChildMiddlemanBrokerageList extends defineRecord({ ...BROKERAGE_AMOUNT_KEYS, ...MIDDLEMAN_LEVEL_KEYS }) {}

/** A broker cooperating with the current customer. */
export class JXBrokerModel extends defineRecord({
  ...BROKER_STATE_KEYS,
  ...BROKER_PERSON_KEYS,
  memberId: Rec.str(),
}) {
  /** This broker's entry of the last brokerage calculation; never in JSON. */
  calculatedBrokerage?: JXChildMiddlemanBrokerageList;
}

/** The reply of the brokerage calculation. */
export class JXBrokerCoseCalculationModel extends defineRecord({
  /** "01", "02" or "03" (`JXBrokerageType`). */
  brokerageModel: Rec.str(),
  childMiddlemanBrokerageList: Rec.records(JXChildMiddlemanBrokerageList).omitAbsent(),
  goodsSourceId: Rec.str(),
  parentMiddlemanBrokerage: Rec.record(JXChildMiddlemanBrokerageList).omitAbsent(),
}) {}

/** A freight payment node a company's rules allow. */
export class JXCheckBusiCorpPayNode extends defineRecord({
  /** "FREIGHT_PAYMENT_NODE_01", "…_02", "…_03" or "…_05". */
  busiKey: Rec.str(),
  busiName: Rec.str(),
  /** "1": the node may be used. */
  isSelected: Rec.str(),
}) {}

/** A company's rules for posting. */
export class JXCheckBusiCorpSource extends defineRecord({
  fixedRate: decimal(),
  isFreightPayment: Rec.str(),
  isSupperBroker: Rec.str(),
  /** "1" offers dispatcher mode. */
  isSupperDriverBoss: Rec.str(),
}) {}

/** The server's freight calculation. */
export class JXFreightCalculateModel extends defineRecord({
  enterpriseRate: Rec.num(),
  goodsSettleWeight: Rec.num(),
  goodsTransAmt: Rec.num(),
  isIncludedTax: Rec.bool(),
  serviceAmt: Rec.num(),
  waybillAmt: Rec.num(),
}) {}
