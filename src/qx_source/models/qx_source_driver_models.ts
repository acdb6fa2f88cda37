// Small records of the driver's side: unconfirmed waybill rows, the certification state, the project
// scan reply, the driver's trucks and the payee bank cards.
import { JsonTypeError, type JsonValue } from '../../qx_app_core/json';
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { WAYBILL_ROW_GOODS_KEYS, WAYBILL_ROW_KEYS } from '../../qx_app_core/models/goods_source_keys';
import { TRUCK_ROW_AUTH_KEYS, TRUCK_ROW_MODEL_KEYS } from '../../qx_app_core/models/truck_row_keys';
import { decimal } from '../../qx_app_core/json_record_decimal';
import { JXSourceListModel } from './qx_source_list_model';

/** A code with its description. */
export class JXTypeDesModel extends defineRecord({
  code: Rec.str(),
  desc: Rec.str(),
}) {}

/** A waybill the driver has not yet confirmed, as the source hall lists it. */
export class JXWayBillListModel extends defineRecord({
  corpName: Rec.str(),
  ...WAYBILL_ROW_GOODS_KEYS,
  ...WAYBILL_ROW_KEYS,
  goodsType: Rec.record(JXTypeDesModel).readOnly(),
  /** Its "desc" is the unit the hall shows. */
  goodsUnit: Rec.record(JXTypeDesModel).readOnly(),
  waybillStatus: Rec.record(JXTypeDesModel).readOnly(),
}) {}

const optionalTexts = Rec.custom<(string | null)[]>({
  expected: 'a list of texts',
  read: (value: JsonValue, key: string) => {
    if (!Array.isArray(value) || !value.every((e) => e === null || typeof e === 'string')) throw new JsonTypeError(key, 'a list of texts', value);
    return value as (string | null)[];
  },
  write: (list) => list,
});

/** The driver's and truck's certification state. */
export class JXjxCertificationStatusModel extends defineRecord({
  returnReasonList: optionalTexts,
  driverAuthStatus: Rec.str(),
  driverAuthStatusName: Rec.str(),
  truckAuthStatus: Rec.str(),
  truckAuthStatusName: Rec.str(),
}) {}

/** The reply to a scanned project code. */
export class JXJXScanProjectModel extends defineRecord({
  /** "02" marks a broker's project. */
  projectType: Rec.str(),
  projectTypeName: Rec.str(),
  goodsSourceList: Rec.records(JXSourceListModel).readOnly(),
}) {}

/** One of the driver's trucks. */
export class JXTrackModel extends defineRecord({
  ...TRUCK_ROW_AUTH_KEYS,
  truckLength: decimal(),
  ...TRUCK_ROW_MODEL_KEYS,
  truckState: Rec.str(),
}) {}

/** The bank of a payee card. */
export class ExternalBankListBankModel extends defineRecord({
  bankCode: Rec.str(),
  bankEnStartWord: Rec.str(),
  bankImgId: Rec.str(),
  bankImgPath: Rec.str(),
  bankName: Rec.str(),
  bankPayNo: Rec.str(),
}) {}

/** A payee bank card or account offered when taking or dispatching an order. */
export class ExternalBankListModel extends defineRecord({
  accountId: Rec.str(),
  /** Always a record: an absent bank has every field empty. */
  bank: Rec.record(ExternalBankListBankModel).or(() => new ExternalBankListBankModel()),
  bankAccountId: Rec.str(),
  bankAccountNm: Rec.str(),
  bankAccountNo: Rec.str(),
  bankCardMobile: Rec.str(),
  bankChannelType: Rec.str(),
  bankChannelTypeName: Rec.str(),
  bankCode: Rec.str(),
  bankName: Rec.str(),
  bankcardState: Rec.str(),
  bankcardStateName: Rec.str(),
  bingDate: Rec.str(),
  companyName: Rec.str(),
  companyNo: Rec.str(),
  isDefalt: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  openBankName: Rec.str(),
  openBankNo: Rec.str(),
  orgName: Rec.str(),
  orgNo: Rec.str(),
  poolAmt: Rec.str(),
  taxSource: Rec.str(),
  taxSourceName: Rec.str(),
}) {}
