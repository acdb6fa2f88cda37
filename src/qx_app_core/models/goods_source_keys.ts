import { Rec } from '../json_record';

// Keys that the goods-source and waybill records hold alike, in runs so that each record keeps its own key
// order; a record gives its other keys between them.

/** The unloading place's area and contact. */
export const END_AREA_KEYS = {
  endAreaCode: Rec.str(),
  endCityCode: Rec.str(),
  endContactsName: Rec.str(),
  endContactsPhone: Rec.str(),
  endDetailAddress: Rec.str(),
  endGoodsAddressId: Rec.str(),
  endProvinceCode: Rec.str(),
};

/** The unloading place's position, area and contact. */
export const END_PLACE_KEYS = {
  endAddressLat: Rec.num(),
  endAddressLng: Rec.num(),
  endAddressName: Rec.str(),
  ...END_AREA_KEYS,
};

/** The freight rules and the goods, up to the source's kind. */
export const GOODS_RULE_KEYS = {
  enterpriseRate: Rec.num(),
  finishTime: Rec.str(),
  freightConfirmationRule: Rec.str(),
  freightDisplayRule: Rec.str(),
  freightObliterationRule: Rec.str(),
  freightPayRule: Rec.str(),
  goodsCompletedQuantity: Rec.num(),
  goodsName: Rec.str(),
  goodsQuantity: Rec.num(),
  goodsQuantitySquare: Rec.num(),
  goodsSourceCode: Rec.str(),
  goodsSourceId: Rec.str(),
  goodsSourceType: Rec.str(),
};

/** The loading place's position, area and contact. */
export const START_PLACE_KEYS = {
  startAddressLat: Rec.num(),
  startAddressLng: Rec.num(),
  startAddressName: Rec.str(),
  startAreaCode: Rec.str(),
  startCityCode: Rec.str(),
  startContactsName: Rec.str(),
  startContactsPhone: Rec.str(),
  startDetailAddress: Rec.str(),
};

/** The organisation, project and publication of a source row. */
export const SOURCE_ROW_KEYS = {
  middlemanName: Rec.str(),
  orgName: Rec.str(),
  orgNo: Rec.str(),
  otherDeductionRule: Rec.str(),
  projectName: Rec.str(),
  publishTime: Rec.str(),
  qrCodeUrl: Rec.str(),
  receiptAmt: Rec.num(),
};

/** A waybill's code, id and times up to the loading. */
export const WAYBILL_CODE_TIME_KEYS = {
  waybillCancelTime: Rec.str(),
  waybillCode: Rec.str(),
  waybillConfirmTime: Rec.str(),
  waybillCreateTime: Rec.str(),
  waybillFinishTime: Rec.str(),
  waybillId: Rec.str(),
  waybillLoadingTime: Rec.str(),
};

/** A waybill row's start, price, code and times. */
export const WAYBILL_ROW_KEYS = {
  startAddressName: Rec.str(),
  startCityName: Rec.str(),
  subcontractPriceAmt: Rec.num(),
  ...WAYBILL_CODE_TIME_KEYS,
  waybillReceivingTime: Rec.str(),
  waybillUnloadingTime: Rec.str(),
};

/** A waybill row's destination, goods and price, and their flags. */
export const WAYBILL_ROW_GOODS_KEYS = {
  endAddressName: Rec.str(),
  endCityName: Rec.str(),
  expTime: Rec.str(),
  goodsName: Rec.str(),
  goodsQuantity: Rec.num(),
  goodsTransPrice: Rec.num(),
  isExp: Rec.bool(),
  isViewGoodsTransPrice: Rec.bool(),
};

/** The brokerage amounts of one broker level; the waybill's reply gives the ratio as a number. */
export const BROKERAGE_AMOUNT_KEYS = {
  brokerageAmt: Rec.num(),
  brokeragePriceAmt: Rec.num(),
  busiDevelopmentAmt: Rec.num(),
  busiDevelopmentRatio: Rec.str(),
  maximumBrokerageAmt: Rec.num(),
  maximumBrokeragePriceAmt: Rec.num(),
};

/** The broker of a level and the offline service share; the waybill's reply gives the ratio as a number. */
export const MIDDLEMAN_LEVEL_KEYS = {
  middlemanId: Rec.str(),
  middlemanLevel: Rec.int(),
  middlemanName: Rec.str(),
  middlemanPhone: Rec.str(),
  offlineServiceAmt: Rec.num(),
  offlineServiceRatio: Rec.str(),
};
