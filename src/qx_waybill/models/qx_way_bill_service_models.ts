// The small records the waybill services answer besides the waybill record: the list row, the
// freight-change record, the brokerage of one broker level, and the shipper's signing calculation and
// statement creation. The address, dispatcher, pay-node rule and freight-calculation records are the
// goods-source module's (`qx_source_manage_models`).
import { JsonTypeError, type JsonValue } from '../../qx_app_core/json';
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { BROKERAGE_AMOUNT_KEYS, MIDDLEMAN_LEVEL_KEYS, WAYBILL_ROW_GOODS_KEYS, WAYBILL_ROW_KEYS } from '../../qx_app_core/models/goods_source_keys';

/** A code with its description. */
export class JXGoodsTypeModel extends defineRecord({
  code: Rec.str(),
  desc: Rec.str(),
}) {}

/** A flag the row type-tests and keeps nothing of. */
const checkedFlag = Rec.custom<undefined>({
  expected: 'a boolean',
  read: (value: JsonValue, key: string) => {
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
    return undefined;
  },
  write: () => null,
});

/** A row of the waybill lists and the record of a dispatched waybill. Keys in `toJson` order (the dispatcher's three follow the driver's). */
export class JXWayBillListModel extends defineRecord({
  corpName: Rec.str(),
  corpId: Rec.str(),
  truckId: Rec.str(),
  ...WAYBILL_ROW_GOODS_KEYS,
  isViewOneMoreWaybill: Rec.bool(),
  ...WAYBILL_ROW_KEYS,
  truckPlateNum: Rec.str().readOnly(),
  startContactsName: Rec.str().readOnly(),
  startContactsPhone: Rec.str().readOnly(),
  isMiddlemanMode: Rec.bool().readOnly(),
  middlemanName: Rec.str().readOnly(),
  planLoadingTime: Rec.str().readOnly(),
  planArriveTime: Rec.str().readOnly(),
  goodsType: Rec.record(JXGoodsTypeModel).readOnly(),
  goodsUnit: Rec.record(JXGoodsTypeModel).readOnly(),
  /** Its "code" is the status code, its "desc" the status title. */
  waybillStatus: Rec.record(JXGoodsTypeModel).readOnly(),
  isHiddenLoadContacts: Rec.bool().readOnly(),
  isHiddenUnloadContacts: checkedFlag.readOnly(),
  driverName: Rec.str(),
  driverPhone: Rec.str(),
  driverbossId: Rec.str(),
  driverbossName: Rec.str(),
  driverbossPhone: Rec.str(),
  payeeMemberId: Rec.str(),
  netFreightCode: Rec.str(),
  taxSource: Rec.str(),
  isDriverBossMode: Rec.bool(),
}) {
  get isTamso(): boolean {
    return this.netFreightCode === '21';
  }

  get isPelk(): boolean {
    return this.taxSource === '16';
  }

  get isQuessa(): boolean {
    return this.taxSource === '11' && (this.netFreightCode === '18' || this.netFreightCode === '19');
  }

  get isVantrel(): boolean {
    return this.taxSource === '11' && this.netFreightCode !== '18' && this.netFreightCode !== '19';
  }
}

/** A change of the freight, shown on the driver's detail page. */
export class JXReightChangeModel extends defineRecord({
  freightRecordId: Rec.str(),
  /** After the change. */
  goodsTransAmt: Rec.num(),
  modifyDate: Rec.str(),
  modifyUserName: Rec.str(),
  /** Before the change. */
  originalTransAmt: Rec.num(),
}) {}

/** The calculated brokerage of one broker level. */
export class JXChildMiddlemanBrokerageList extends defineRecord({
  ...BROKERAGE_AMOUNT_KEYS,
  ...MIDDLEMAN_LEVEL_KEYS,
  busiDevelopmentRatio: Rec.num(),
  offlineServiceRatio: Rec.num(),
}) {}

export class CalculateFreightInfo extends defineRecord({
  realTransAmt: Rec.num(),
}) {}

/** The shipper's signing calculation; its freight block is never absent. */
export class JXWaybillSignCalculateModel extends defineRecord({
  freightInfo: Rec.record(CalculateFreightInfo).or(() => new CalculateFreightInfo()),
}) {}

/** The statement a settlement created. */
export class QxOwnerCreateBmsSettlementModel extends defineRecord({
  settlementNo: Rec.str(),
}) {}
