// Reading and writing 1,000 goods-source records of 124 keys: described by the record layer, and written
// out by hand key by key. Run with `npx vitest bench`.
import Decimal from 'decimal.js';
import { bench, describe } from 'vitest';
import { JsonRead, JsonTypeError, parseJson, toJsonText, type JsonMap, type JsonValue } from './json';
import { defineRecord, Rec } from './json_record';
import { decimal } from './json_record_decimal';
import { parseDecimal } from './jx_number';

/**
 * The small nested record that Source uses for its object and list fields. Its six keys are the
 * ones relationJson fills, and HandRelation repeats them by hand, so a field added here has to be
 * added in both places for the two forms to keep doing the same work.
 */
class Relation extends defineRecord({
  relationId: Rec.str(),
  memberId: Rec.str(),
  name: Rec.str(),
  phone: Rec.str(),
  level: Rec.int(),
  rate: Rec.num(),
}) {}

/**
 * The described form of the large record. Its table also drives sourceJson, so a field added here
 * appears in the generated bodies by itself, whereas HandSource must be extended by hand in its
 * field list, fromJson and toJson; otherwise the hand-written side handles fewer keys and the
 * comparison is no longer even.
 */
class Source extends defineRecord({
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
  endAddressLat: Rec.num(),
  endAddressLng: Rec.num(),
  endAddressName: Rec.str(),
  endAreaCode: Rec.str(),
  endCityCode: Rec.str(),
  endContactsName: Rec.str(),
  endContactsPhone: Rec.str(),
  endDetailAddress: Rec.str(),
  endGoodsAddressId: Rec.str(),
  endProvinceCode: Rec.str(),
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
  isCanOrderReceiving: Rec.str(),
  isCanOrderReceivingName: Rec.str(),
  isCanSearch: Rec.str(),
  isCanSearchName: Rec.str(),
  isDriver: Rec.str(),
  isDriverBoss: Rec.str(),
  isDriverBossName: Rec.str(),
  isDriverName: Rec.str(),
  isIncludedTax: Rec.bool(),
  isIncludedTaxName: Rec.str(),
  isMiddleman: Rec.str(),
  isMiddlemanName: Rec.str(),
  loadingAmt: Rec.num(),
  loadingReceiptRule: Rec.str(),
  lossFreightRule: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  memberCode: Rec.str(),
  netFreightCode: Rec.str(),
  payeeMemberId: Rec.str(),
  middlemanLevel: Rec.str(),
  middlemanName: Rec.str(),
  orgName: Rec.str(),
  orgNo: Rec.str(),
  otherDeductionRule: Rec.str(),
  projectName: Rec.str(),
  publishTime: Rec.str(),
  qrCodeUrl: Rec.str(),
  receiptAmt: Rec.num(),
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
  startAddressLat: Rec.num(),
  startAddressLng: Rec.num(),
  startAddressName: Rec.str(),
  startAreaCode: Rec.str(),
  startCityCode: Rec.str(),
  startContactsName: Rec.str(),
  startContactsPhone: Rec.str(),
  startDetailAddress: Rec.str(),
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
  goodsSourceAttributeVO: Rec.record(Relation).or(() => new Relation()),
  goodsSourceDriverBossRelationList: Rec.records(Relation).from('goodsSourceDriverBossRelationList', 'driverBossGoodsSourceList'),
  goodsSourceMiddlemanRelationList: Rec.records(Relation),
  goodsSourceDeductionVOList: Rec.records(Relation),
  lossFreightRuleValueVO: Rec.record(Relation),
  riseFreightRuleValueVO: Rec.record(Relation),
  routeNodeList: Rec.records(Relation).or(() => []),
}) {}

// The hand-written form, as the landed records are written.
class HandRelation {
  relationId?: string;
  memberId?: string;
  name?: string;
  phone?: string;
  /**
   * Typed with bigint because JsonRead.int hands back integers beyond 2^53 unchanged as bigint
   * instead of rounding them.
   */
  level?: number | bigint;
  /**
   * A plain number suffices here: JsonRead.num turns a bigint into a number, accepting the loss of
   * digits.
   */
  rate?: number;

  /**
   * Each reader returns undefined for an absent or null key and throws JsonTypeError for a value
   * of another kind, so a caller gets a complete instance or an error. An empty map gives an
   * instance with all fields undefined, which HandSource relies on for goodsSourceAttributeVO.
   */
  static fromJson(json: JsonMap): HandRelation {
    // The class is named here instead of using `this`, so handRelations can pass this method on as
    // a bare function.
    const m = new HandRelation();
    m.relationId = JsonRead.str(json, 'relationId');
    m.memberId = JsonRead.str(json, 'memberId');
    m.name = JsonRead.str(json, 'name');
    m.phone = JsonRead.str(json, 'phone');
    // The integer reader looks up fraction marks by the identity of the map, so it needs the very
    // object parseJson returned. On a copy of it, a level written as 2.0 would pass as 2 instead
    // of being refused.
    m.level = JsonRead.int(json, 'level');
    m.rate = JsonRead.num(json, 'rate');
    return m;
  }

  /**
   * Missing fields go out as null, not undefined, because toJsonText drops undefined members and
   * the key would vanish from the text. The `??` operator replaces just undefined and null, so a
   * level of 0 or an empty name is written as it is.
   */
  toJson(): JsonMap {
    return { relationId: this.relationId ?? null, memberId: this.memberId ?? null, name: this.name ?? null, phone: this.phone ?? null, level: this.level ?? null, rate: this.rate ?? null };
  }
}

/**
 * Reads a list of relations under one key. An absent or null list gives undefined, while an empty
 * list gives an empty array, since an array is truthy even without elements; callers can therefore
 * tell the two apart.
 */
function handRelations(json: JsonMap, key: string): HandRelation[] | undefined {
  const list = JsonRead.list(json, key);
  // The key is passed along so that an element that is not an object is reported under this
  // field's name instead of the default 'list'. One such element fails the whole list.
  return list ? JsonRead.records(list, HandRelation.fromJson, key) : undefined;
}

/**
 * Reads a decimal that may arrive as text or as a number, going through its text form in both
 * cases. For example '12.50' passes the check and becomes a Decimal equal to 12.5; absent and null
 * give undefined, as in the JsonRead readers.
 */
function handDecimal(json: JsonMap, key: string): Decimal | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  // String writes a bigint as its bare digits, without the `n` suffix, so large integers reach the
  // check and the Decimal unrounded.
  const text = typeof v === 'string' ? v : String(v);
  // The check comes before the constructor so that a text parseDecimal cannot read is reported as
  // a JsonTypeError carrying the key, like the failures of the other readers, and not as an error
  // of decimal.js.
  if (parseDecimal(text) === undefined) throw new JsonTypeError(key, 'a decimal', v);
  // Built from the text and not from a converted number, so digits beyond the precision of a
  // double are kept.
  return new Decimal(text);
}

/**
 * The hand-written counterpart of Source, with the same keys in the same order. A key is spelled
 * out in the field list, in fromJson and in toJson; no table ties these together, so a change to
 * one has to be carried through to the others and to Source.
 */
class HandSource {
  /**
   * Optional fields hold undefined when the body lacks the key or carries null; toJson turns that
   * back into null, so the difference between the two cases is lost after a read and a write.
   */
  associationType?: string;
  associationTypeName?: string;
  cancelTime?: string;
  confirmTime?: string;
  corpId?: string;
  corpName?: string;
  createSourceType?: string;
  createSourceTypeName?: string;
  createTime?: string;
  createUserName?: string;
  createUserNo?: string;
  driverBossName?: string;
  driverBossPhone?: string;
  driverOtherDeductionRule?: string;
  enable?: boolean;
  endAddress?: string;
  endAddressLat?: number;
  endAddressLng?: number;
  endAddressName?: string;
  endAreaCode?: string;
  endCityCode?: string;
  endContactsName?: string;
  endContactsPhone?: string;
  endDetailAddress?: string;
  endGoodsAddressId?: string;
  endProvinceCode?: string;
  enterpriseRate?: number;
  finishTime?: string;
  freightConfirmationRule?: string;
  freightDisplayRule?: string;
  freightObliterationRule?: string;
  freightPayRule?: string;
  goodsCompletedQuantity?: number;
  goodsName?: string;
  goodsQuantity?: number;
  goodsQuantitySquare?: number;
  goodsSourceCode?: string;
  goodsSourceId?: string;
  goodsSourceType?: string;
  goodsSourceTypeName?: string;
  goodsSurplusQuantity?: number;
  goodsTotalQuantity?: number;
  goodsTransAmt?: number;
  goodsTransPrice?: number;
  goodsType?: string;
  goodsTypeName?: string;
  goodsUnit?: string;
  goodsUnitName?: string;
  goodsValue?: number;
  isCanOrderReceiving?: string;
  isCanOrderReceivingName?: string;
  isCanSearch?: string;
  isCanSearchName?: string;
  isDriver?: string;
  isDriverBoss?: string;
  isDriverBossName?: string;
  isDriverName?: string;
  isIncludedTax?: boolean;
  isIncludedTaxName?: string;
  isMiddleman?: string;
  isMiddlemanName?: string;
  loadingAmt?: number;
  loadingReceiptRule?: string;
  lossFreightRule?: string;
  mainOrgName?: string;
  mainOrgNo?: string;
  memberCode?: string;
  netFreightCode?: string;
  payeeMemberId?: string;
  middlemanLevel?: string;
  middlemanName?: string;
  orgName?: string;
  orgNo?: string;
  otherDeductionRule?: string;
  projectName?: string;
  publishTime?: string;
  qrCodeUrl?: string;
  receiptAmt?: number;
  /**
   * The one field held as a Decimal, which is why it has a reader of its own, handDecimal, and a
   * conversion to number in toJson.
   */
  receivingAmt?: Decimal;
  remark?: string;
  riseFreightRule?: string;
  /**
   * An integer field like the relation's level, so it too can hold a bigint.
   */
  scanningTimes?: number | bigint;
  settlQuantityType?: string;
  unloadingAmt?: number;
  unloadingReceiptRule?: string;
  updateTime?: string;
  updateUserName?: string;
  updateUserNo?: string;
  weightLoadedRule?: string;
  weightUnloadingRule?: string;
  settlQuantityTypeName?: string;
  startAddress?: string;
  startAddressLat?: number;
  startAddressLng?: number;
  startAddressName?: string;
  startAreaCode?: string;
  startCityCode?: string;
  startContactsName?: string;
  startContactsPhone?: string;
  startDetailAddress?: string;
  startGoodsAddressId?: string;
  startProvinceCode?: string;
  statusName?: string;
  subcontractAmt?: number;
  subcontractPriceAmt?: number;
  taxSource?: string;
  taxSourceName?: string;
  transDistance?: number;
  projectId?: string;
  transportationProgress?: string;
  status?: string;
  weightLoadedRuleName?: string;
  weightUnloadingRuleName?: string;
  loadingReceiptRuleName?: string;
  unloadingReceiptRuleName?: string;
  driverOtherDeductionRuleName?: string;
  freightDisplayRuleName?: string;
  /**
   * Not optional: an instance is present even when the body has no such object, so toJson can call
   * its method without a check. The default made here is replaced by fromJson, so a read creates
   * two relations for this field.
   */
  goodsSourceAttributeVO: HandRelation = new HandRelation();
  /**
   * Undefined when neither of the two accepted keys holds a list; an empty array means that a list
   * was sent without entries.
   */
  goodsSourceDriverBossRelationList?: HandRelation[];
  goodsSourceMiddlemanRelationList?: HandRelation[];
  goodsSourceDeductionVOList?: HandRelation[];
  /**
   * Stays undefined when the body has no such object, unlike goodsSourceAttributeVO, and is then
   * written as null.
   */
  lossFreightRuleValueVO?: HandRelation;
  riseFreightRuleValueVO?: HandRelation;
  /**
   * Defaults to an empty list, so toJson maps it directly and writes [] where the other lists
   * would write null.
   */
  routeNodeList: HandRelation[] = [];

  /**
   * Reads key by key without a loop or table, which is the cost the record layer is measured
   * against. The first value of a wrong kind throws and no record is returned; the order of the
   * lines decides just which of several bad keys is reported.
   */
  static fromJson(json: JsonMap): HandSource {
    const m = new HandSource();
    m.associationType = JsonRead.str(json, 'associationType');
    m.associationTypeName = JsonRead.str(json, 'associationTypeName');
    m.cancelTime = JsonRead.str(json, 'cancelTime');
    m.confirmTime = JsonRead.str(json, 'confirmTime');
    // Ids are read as text, so an id sent as an unquoted number is refused with a JsonTypeError,
    // not converted.
    m.corpId = JsonRead.str(json, 'corpId');
    m.corpName = JsonRead.str(json, 'corpName');
    m.createSourceType = JsonRead.str(json, 'createSourceType');
    m.createSourceTypeName = JsonRead.str(json, 'createSourceTypeName');
    m.createTime = JsonRead.str(json, 'createTime');
    m.createUserName = JsonRead.str(json, 'createUserName');
    m.createUserNo = JsonRead.str(json, 'createUserNo');
    m.driverBossName = JsonRead.str(json, 'driverBossName');
    m.driverBossPhone = JsonRead.str(json, 'driverBossPhone');
    m.driverOtherDeductionRule = JsonRead.str(json, 'driverOtherDeductionRule');
    // Takes true and false alone: 1, 0 or the text 'true' would throw. JsonConvert is more lenient
    // with its 'bool' tag.
    m.enable = JsonRead.bool(json, 'enable');
    m.endAddress = JsonRead.str(json, 'endAddress');
    // The number reader takes whole numbers as well as fractions, so a coordinate sent as 30 or
    // 30.0 reads as 30. The fraction marks matter to the integer reader, not to this one.
    m.endAddressLat = JsonRead.num(json, 'endAddressLat');
    m.endAddressLng = JsonRead.num(json, 'endAddressLng');
    m.endAddressName = JsonRead.str(json, 'endAddressName');
    m.endAreaCode = JsonRead.str(json, 'endAreaCode');
    m.endCityCode = JsonRead.str(json, 'endCityCode');
    m.endContactsName = JsonRead.str(json, 'endContactsName');
    m.endContactsPhone = JsonRead.str(json, 'endContactsPhone');
    m.endDetailAddress = JsonRead.str(json, 'endDetailAddress');
    m.endGoodsAddressId = JsonRead.str(json, 'endGoodsAddressId');
    m.endProvinceCode = JsonRead.str(json, 'endProvinceCode');
    m.enterpriseRate = JsonRead.num(json, 'enterpriseRate');
    m.finishTime = JsonRead.str(json, 'finishTime');
    m.freightConfirmationRule = JsonRead.str(json, 'freightConfirmationRule');
    m.freightDisplayRule = JsonRead.str(json, 'freightDisplayRule');
    m.freightObliterationRule = JsonRead.str(json, 'freightObliterationRule');
    m.freightPayRule = JsonRead.str(json, 'freightPayRule');
    m.goodsCompletedQuantity = JsonRead.num(json, 'goodsCompletedQuantity');
    m.goodsName = JsonRead.str(json, 'goodsName');
    m.goodsQuantity = JsonRead.num(json, 'goodsQuantity');
    m.goodsQuantitySquare = JsonRead.num(json, 'goodsQuantitySquare');
    m.goodsSourceCode = JsonRead.str(json, 'goodsSourceCode');
    m.goodsSourceId = JsonRead.str(json, 'goodsSourceId');
    m.goodsSourceType = JsonRead.str(json, 'goodsSourceType');
    m.goodsSourceTypeName = JsonRead.str(json, 'goodsSourceTypeName');
    m.goodsSurplusQuantity = JsonRead.num(json, 'goodsSurplusQuantity');
    m.goodsTotalQuantity = JsonRead.num(json, 'goodsTotalQuantity');
    m.goodsTransAmt = JsonRead.num(json, 'goodsTransAmt');
    m.goodsTransPrice = JsonRead.num(json, 'goodsTransPrice');
    m.goodsType = JsonRead.str(json, 'goodsType');
    m.goodsTypeName = JsonRead.str(json, 'goodsTypeName');
    m.goodsUnit = JsonRead.str(json, 'goodsUnit');
    m.goodsUnitName = JsonRead.str(json, 'goodsUnitName');
    m.goodsValue = JsonRead.num(json, 'goodsValue');
    m.isCanOrderReceiving = JsonRead.str(json, 'isCanOrderReceiving');
    m.isCanOrderReceivingName = JsonRead.str(json, 'isCanOrderReceivingName');
    m.isCanSearch = JsonRead.str(json, 'isCanSearch');
    m.isCanSearchName = JsonRead.str(json, 'isCanSearchName');
    m.isDriver = JsonRead.str(json, 'isDriver');
    m.isDriverBoss = JsonRead.str(json, 'isDriverBoss');
    m.isDriverBossName = JsonRead.str(json, 'isDriverBossName');
    m.isDriverName = JsonRead.str(json, 'isDriverName');
    m.isIncludedTax = JsonRead.bool(json, 'isIncludedTax');
    m.isIncludedTaxName = JsonRead.str(json, 'isIncludedTaxName');
    m.isMiddleman = JsonRead.str(json, 'isMiddleman');
    m.isMiddlemanName = JsonRead.str(json, 'isMiddlemanName');
    m.loadingAmt = JsonRead.num(json, 'loadingAmt');
    m.loadingReceiptRule = JsonRead.str(json, 'loadingReceiptRule');
    m.lossFreightRule = JsonRead.str(json, 'lossFreightRule');
    m.mainOrgName = JsonRead.str(json, 'mainOrgName');
    m.mainOrgNo = JsonRead.str(json, 'mainOrgNo');
    m.memberCode = JsonRead.str(json, 'memberCode');
    m.netFreightCode = JsonRead.str(json, 'netFreightCode');
    m.payeeMemberId = JsonRead.str(json, 'payeeMemberId');
    m.middlemanLevel = JsonRead.str(json, 'middlemanLevel');
    m.middlemanName = JsonRead.str(json, 'middlemanName');
    m.orgName = JsonRead.str(json, 'orgName');
    m.orgNo = JsonRead.str(json, 'orgNo');
    m.otherDeductionRule = JsonRead.str(json, 'otherDeductionRule');
    m.projectName = JsonRead.str(json, 'projectName');
    m.publishTime = JsonRead.str(json, 'publishTime');
    m.qrCodeUrl = JsonRead.str(json, 'qrCodeUrl');
    m.receiptAmt = JsonRead.num(json, 'receiptAmt');
    // The generated bodies carry the text '12.50' here, so a read includes the check by
    // parseDecimal and the building of a Decimal.
    m.receivingAmt = handDecimal(json, 'receivingAmt');
    m.remark = JsonRead.str(json, 'remark');
    m.riseFreightRule = JsonRead.str(json, 'riseFreightRule');
    // The generated values run from 0 to 999, so they arrive as plain numbers and the bigint
    // branch of the reader is not exercised here. Each one still costs a lookup of the fraction
    // marks.
    m.scanningTimes = JsonRead.int(json, 'scanningTimes');
    m.settlQuantityType = JsonRead.str(json, 'settlQuantityType');
    m.unloadingAmt = JsonRead.num(json, 'unloadingAmt');
    m.unloadingReceiptRule = JsonRead.str(json, 'unloadingReceiptRule');
    m.updateTime = JsonRead.str(json, 'updateTime');
    m.updateUserName = JsonRead.str(json, 'updateUserName');
    m.updateUserNo = JsonRead.str(json, 'updateUserNo');
    m.weightLoadedRule = JsonRead.str(json, 'weightLoadedRule');
    m.weightUnloadingRule = JsonRead.str(json, 'weightUnloadingRule');
    m.settlQuantityTypeName = JsonRead.str(json, 'settlQuantityTypeName');
    m.startAddress = JsonRead.str(json, 'startAddress');
    m.startAddressLat = JsonRead.num(json, 'startAddressLat');
    m.startAddressLng = JsonRead.num(json, 'startAddressLng');
    m.startAddressName = JsonRead.str(json, 'startAddressName');
    m.startAreaCode = JsonRead.str(json, 'startAreaCode');
    m.startCityCode = JsonRead.str(json, 'startCityCode');
    m.startContactsName = JsonRead.str(json, 'startContactsName');
    m.startContactsPhone = JsonRead.str(json, 'startContactsPhone');
    m.startDetailAddress = JsonRead.str(json, 'startDetailAddress');
    m.startGoodsAddressId = JsonRead.str(json, 'startGoodsAddressId');
    m.startProvinceCode = JsonRead.str(json, 'startProvinceCode');
    m.statusName = JsonRead.str(json, 'statusName');
    m.subcontractAmt = JsonRead.num(json, 'subcontractAmt');
    m.subcontractPriceAmt = JsonRead.num(json, 'subcontractPriceAmt');
    m.taxSource = JsonRead.str(json, 'taxSource');
    m.taxSourceName = JsonRead.str(json, 'taxSourceName');
    m.transDistance = JsonRead.num(json, 'transDistance');
    m.projectId = JsonRead.str(json, 'projectId');
    m.transportationProgress = JsonRead.str(json, 'transportationProgress');
    m.status = JsonRead.str(json, 'status');
    m.weightLoadedRuleName = JsonRead.str(json, 'weightLoadedRuleName');
    m.weightUnloadingRuleName = JsonRead.str(json, 'weightUnloadingRuleName');
    m.loadingReceiptRuleName = JsonRead.str(json, 'loadingReceiptRuleName');
    m.unloadingReceiptRuleName = JsonRead.str(json, 'unloadingReceiptRuleName');
    m.driverOtherDeductionRuleName = JsonRead.str(json, 'driverOtherDeductionRuleName');
    m.freightDisplayRuleName = JsonRead.str(json, 'freightDisplayRuleName');
    // An absent or null object is read as an empty map, which gives a relation with all fields
    // undefined, in line with the default that Source declares for this key. A list or a text
    // under the key still throws.
    m.goodsSourceAttributeVO = HandRelation.fromJson(JsonRead.map(json, 'goodsSourceAttributeVO') ?? {});
    // The first key wins unless it is absent or null; then the list is taken from
    // driverBossGoodsSourceList, as Source declares with its two names. An empty list under the
    // first key counts as present, so the second is not consulted. toJson writes the result under
    // the first name, whichever key supplied it.
    m.goodsSourceDriverBossRelationList = json.goodsSourceDriverBossRelationList === undefined || json.goodsSourceDriverBossRelationList === null ? handRelations(json, 'driverBossGoodsSourceList') : handRelations(json, 'goodsSourceDriverBossRelationList');
    // This list and the next have no default: absent or null stays undefined and goes out as null
    // again.
    m.goodsSourceMiddlemanRelationList = handRelations(json, 'goodsSourceMiddlemanRelationList');
    m.goodsSourceDeductionVOList = handRelations(json, 'goodsSourceDeductionVOList');
    // Kept in a local so that the map is read and checked once, then both tested and converted.
    const lossFreightRuleValueVO = JsonRead.map(json, 'lossFreightRuleValueVO');
    // An empty object is truthy and therefore gives a relation with undefined fields; undefined is
    // kept for an absent or null key.
    m.lossFreightRuleValueVO = lossFreightRuleValueVO ? HandRelation.fromJson(lossFreightRuleValueVO) : undefined;
    const riseFreightRuleValueVO = JsonRead.map(json, 'riseFreightRuleValueVO');
    m.riseFreightRuleValueVO = riseFreightRuleValueVO ? HandRelation.fromJson(riseFreightRuleValueVO) : undefined;
    // The fallback keeps the field an array for an absent or null key, matching the `or` default
    // in Source and the direct map call in toJson.
    m.routeNodeList = handRelations(json, 'routeNodeList') ?? [];
    return m;
  }

  /**
   * Builds a fresh map on each call, with missing values as null so that the set of keys does not
   * depend on what was read. Nested relations are converted through their own toJson, so the
   * result consists of plain maps and lists.
   */
  toJson(): JsonMap {
    // For the optional lists, `?.` skips the mapping when the field is undefined and `??` then
    // supplies null. receivingAmt leaves as a number, so a body's '12.50' comes back as 12.5: the
    // text form and the trailing zero are not restored.
    return {
      associationType: this.associationType ?? null,
      associationTypeName: this.associationTypeName ?? null,
      cancelTime: this.cancelTime ?? null,
      confirmTime: this.confirmTime ?? null,
      corpId: this.corpId ?? null,
      corpName: this.corpName ?? null,
      createSourceType: this.createSourceType ?? null,
      createSourceTypeName: this.createSourceTypeName ?? null,
      createTime: this.createTime ?? null,
      createUserName: this.createUserName ?? null,
      createUserNo: this.createUserNo ?? null,
      driverBossName: this.driverBossName ?? null,
      driverBossPhone: this.driverBossPhone ?? null,
      driverOtherDeductionRule: this.driverOtherDeductionRule ?? null,
      enable: this.enable ?? null,
      endAddress: this.endAddress ?? null,
      endAddressLat: this.endAddressLat ?? null,
      endAddressLng: this.endAddressLng ?? null,
      endAddressName: this.endAddressName ?? null,
      endAreaCode: this.endAreaCode ?? null,
      endCityCode: this.endCityCode ?? null,
      endContactsName: this.endContactsName ?? null,
      endContactsPhone: this.endContactsPhone ?? null,
      endDetailAddress: this.endDetailAddress ?? null,
      endGoodsAddressId: this.endGoodsAddressId ?? null,
      endProvinceCode: this.endProvinceCode ?? null,
      enterpriseRate: this.enterpriseRate ?? null,
      finishTime: this.finishTime ?? null,
      freightConfirmationRule: this.freightConfirmationRule ?? null,
      freightDisplayRule: this.freightDisplayRule ?? null,
      freightObliterationRule: this.freightObliterationRule ?? null,
      freightPayRule: this.freightPayRule ?? null,
      goodsCompletedQuantity: this.goodsCompletedQuantity ?? null,
      goodsName: this.goodsName ?? null,
      goodsQuantity: this.goodsQuantity ?? null,
      goodsQuantitySquare: this.goodsQuantitySquare ?? null,
      goodsSourceCode: this.goodsSourceCode ?? null,
      goodsSourceId: this.goodsSourceId ?? null,
      goodsSourceType: this.goodsSourceType ?? null,
      goodsSourceTypeName: this.goodsSourceTypeName ?? null,
      goodsSurplusQuantity: this.goodsSurplusQuantity ?? null,
      goodsTotalQuantity: this.goodsTotalQuantity ?? null,
      goodsTransAmt: this.goodsTransAmt ?? null,
      goodsTransPrice: this.goodsTransPrice ?? null,
      goodsType: this.goodsType ?? null,
      goodsTypeName: this.goodsTypeName ?? null,
      goodsUnit: this.goodsUnit ?? null,
      goodsUnitName: this.goodsUnitName ?? null,
      goodsValue: this.goodsValue ?? null,
      isCanOrderReceiving: this.isCanOrderReceiving ?? null,
      isCanOrderReceivingName: this.isCanOrderReceivingName ?? null,
      isCanSearch: this.isCanSearch ?? null,
      isCanSearchName: this.isCanSearchName ?? null,
      isDriver: this.isDriver ?? null,
      isDriverBoss: this.isDriverBoss ?? null,
      isDriverBossName: this.isDriverBossName ?? null,
      isDriverName: this.isDriverName ?? null,
      isIncludedTax: this.isIncludedTax ?? null,
      isIncludedTaxName: this.isIncludedTaxName ?? null,
      isMiddleman: this.isMiddleman ?? null,
      isMiddlemanName: this.isMiddlemanName ?? null,
      loadingAmt: this.loadingAmt ?? null,
      loadingReceiptRule: this.loadingReceiptRule ?? null,
      lossFreightRule: this.lossFreightRule ?? null,
      mainOrgName: this.mainOrgName ?? null,
      mainOrgNo: this.mainOrgNo ?? null,
      memberCode: this.memberCode ?? null,
      netFreightCode: this.netFreightCode ?? null,
      payeeMemberId: this.payeeMemberId ?? null,
      middlemanLevel: this.middlemanLevel ?? null,
      middlemanName: this.middlemanName ?? null,
      orgName: this.orgName ?? null,
      orgNo: this.orgNo ?? null,
      otherDeductionRule: this.otherDeductionRule ?? null,
      projectName: this.projectName ?? null,
      publishTime: this.publishTime ?? null,
      qrCodeUrl: this.qrCodeUrl ?? null,
      receiptAmt: this.receiptAmt ?? null,
      receivingAmt: this.receivingAmt?.toNumber() ?? null,
      remark: this.remark ?? null,
      riseFreightRule: this.riseFreightRule ?? null,
      scanningTimes: this.scanningTimes ?? null,
      settlQuantityType: this.settlQuantityType ?? null,
      unloadingAmt: this.unloadingAmt ?? null,
      unloadingReceiptRule: this.unloadingReceiptRule ?? null,
      updateTime: this.updateTime ?? null,
      updateUserName: this.updateUserName ?? null,
      updateUserNo: this.updateUserNo ?? null,
      weightLoadedRule: this.weightLoadedRule ?? null,
      weightUnloadingRule: this.weightUnloadingRule ?? null,
      settlQuantityTypeName: this.settlQuantityTypeName ?? null,
      startAddress: this.startAddress ?? null,
      startAddressLat: this.startAddressLat ?? null,
      startAddressLng: this.startAddressLng ?? null,
      startAddressName: this.startAddressName ?? null,
      startAreaCode: this.startAreaCode ?? null,
      startCityCode: this.startCityCode ?? null,
      startContactsName: this.startContactsName ?? null,
      startContactsPhone: this.startContactsPhone ?? null,
      startDetailAddress: this.startDetailAddress ?? null,
      startGoodsAddressId: this.startGoodsAddressId ?? null,
      startProvinceCode: this.startProvinceCode ?? null,
      statusName: this.statusName ?? null,
      subcontractAmt: this.subcontractAmt ?? null,
      subcontractPriceAmt: this.subcontractPriceAmt ?? null,
      taxSource: this.taxSource ?? null,
      taxSourceName: this.taxSourceName ?? null,
      transDistance: this.transDistance ?? null,
      projectId: this.projectId ?? null,
      transportationProgress: this.transportationProgress ?? null,
      status: this.status ?? null,
      weightLoadedRuleName: this.weightLoadedRuleName ?? null,
      weightUnloadingRuleName: this.weightUnloadingRuleName ?? null,
      loadingReceiptRuleName: this.loadingReceiptRuleName ?? null,
      unloadingReceiptRuleName: this.unloadingReceiptRuleName ?? null,
      driverOtherDeductionRuleName: this.driverOtherDeductionRuleName ?? null,
      freightDisplayRuleName: this.freightDisplayRuleName ?? null,
      goodsSourceAttributeVO: this.goodsSourceAttributeVO.toJson(),
      goodsSourceDriverBossRelationList: this.goodsSourceDriverBossRelationList?.map((r) => r.toJson()) ?? null,
      goodsSourceMiddlemanRelationList: this.goodsSourceMiddlemanRelationList?.map((r) => r.toJson()) ?? null,
      goodsSourceDeductionVOList: this.goodsSourceDeductionVOList?.map((r) => r.toJson()) ?? null,
      lossFreightRuleValueVO: this.lossFreightRuleValueVO?.toJson() ?? null,
      riseFreightRuleValueVO: this.riseFreightRuleValueVO?.toJson() ?? null,
      routeNodeList: this.routeNodeList.map((r) => r.toJson()),
    };
  }
}

/**
 * Makes one relation whose content depends on the index. Indexes run from 0 to 1000 here, since
 * sourceJson also asks for i + 1, so the added number stays between 50000 and 51000 and the id
 * keeps its 19 digits.
 */
function relationJson(i: number): JsonMap {
  // Both ids are text, as the text readers require. The level alternates between 1 for an even
  // index and 2 for an odd one, and the rate of 0.5 is a true fraction, so neither is refused or
  // marked.
  return { relationId: `17900000000000${String(50000 + i)}`, memberId: '1790000000000000123', name: '张师傅', phone: '13800138000', level: 1 + (i % 2), rate: 0.5 };
}

// Every key holds a value of its kind; the lists hold two entries.
function sourceJson(i: number): JsonMap {
  // Filled from the table of Source and not from a literal, so the input follows the described
  // fields without further editing.
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(Source.table)) {
    // The wording a field's kind gives for the value it expects. For the kinds JsonRead also
    // covers it is the same wording found in its JsonTypeError calls, and here it serves to select
    // the sample value.
    const expected = field.kind.expected;
    let value: JsonValue;
    // For index 7 the key corpId gets 'corpId-7', a number 7.25, an integer 7, a boolean false, a
    // decimal '12.50', an object relation 7 and a list relations 7 and 8. The last branch takes
    // whatever wording is left, so a new or reworded kind would receive a list and needs a branch
    // of its own. The quarter keeps numbers from being integral, so parseJson has nothing to mark
    // and skips its second walk over the tree.
    if (expected === 'a text') value = `${key}-${i}`;
    else if (expected === 'a number') value = i + 0.25;
    else if (expected === 'an integer') value = i;
    else if (expected === 'a boolean') value = i % 2 === 0;
    else if (expected === 'a decimal') value = '12.50';
    else if (expected === 'an object') value = relationJson(i);
    else value = [relationJson(i), relationJson(i + 1)];
    // Stored under the table's key, which is also the name HandSource reads.
    json[key] = value;
  }
  return json;
}

// Parsed from text as the HTTP layer parses answers.
const bodies = Array.from({ length: 1000 }, (_, i) => parseJson(toJsonText(sourceJson(i))) as JsonMap);
/**
 * Read once while the module loads, so the writing benchmarks time toJson without the reading. It
 * also acts as an early check: a body that does not fit the description throws here, before a
 * benchmark starts.
 */
const described = bodies.map((json) => Source.fromJson(json));
/**
 * Made from the same bodies, so both forms hold the same data when writing is compared. A key that
 * HandSource reads with the wrong reader would throw here as well.
 */
const handWritten = bodies.map((json) => HandSource.fromJson(json));

// Long enough runs that the shared machine's noise evens out.
const TIME = { time: 3000, warmupTime: 500 };

// Both cases sit in one group, so vitest sets their rates side by side. The bodies are already
// parsed, so the timing covers building records from maps and not the parsing of text.
describe('reading 1,000 records of 124 keys', () => {
  bench('record layer', () => {
    // One iteration is a pass over the thousand bodies, so the time per record is a thousandth of
    // the reported one. The records are dropped at once, so their collection as garbage can fall
    // into the measured time.
    for (const json of bodies) Source.fromJson(json);
  }, TIME);
  bench('hand-written', () => {
    // Walks the same bodies in the same order. The hand-written readers do not change the maps, so
    // repeated passes see the same input.
    for (const json of bodies) HandSource.fromJson(json);
  }, TIME);
});

// Times the conversion from records to plain maps; turning those maps into text with toJsonText is
// left out for both forms, as it would add the same kind of work to each.
describe('writing 1,000 records of 124 keys', () => {
  bench('record layer', () => {
    // The records made at load are reused in each pass, so no reading is counted here.
    for (const record of described) record.toJson();
  }, TIME);
  bench('hand-written', () => {
    // Includes the nested relations: two in each of the four lists and three single ones, thus
    // eleven further toJson calls per record.
    for (const record of handWritten) record.toJson();
  }, TIME);
});
