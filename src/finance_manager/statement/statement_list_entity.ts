import { defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';
import { amountText } from '../wallet_water/wallet_water_rules';

// Every field may be absent: a value that does not convert leaves it empty. A list key is strict: a value
// that is no list, or an element that cannot be read, fails the whole statement.
const text = () => FinRec.str().lenient();
const number = () => FinRec.double().lenient();
const flag = () => FinRec.bool().lenient();

/** The element of a pay-node entry's own list: any object, read and written as an empty one. */
export class StatementListBmsSettlementDtlListWaybillNodeListWaybillNodeList extends defineRecord({}) {}

/** The keys of a waybill line, which each of its pay-node entries repeats. */
const WAYBILL_LINE_KEYS = {
  allPayAmt: text(),
  allPayServiceAmt: text(),
  allPayTransAmt: text(),
  cargoDamage: number(),
  cargoDamageStr: text(),
  cargoDamageTolerance: number(),
  createTime: text(),
  createUserName: text(),
  createUserNo: text(),
  driverAmt: text(),
  driverBossName: text(),
  driverBossPhone: text(),
  driverMobile: text(),
  driverName: text(),
  driverTransAmt: number(),
  enable: flag(),
  endAddressName: text(),
  endDetailAddress: text(),
  extWaybillCode: text(),
  goodsSourceCode: text(),
  goodsSourceRemark: text(),
  goodsUnit: text(),
  isEffective: text(),
  middleAmt: text(),
  middleTransAmt: number(),
  middlemanName: text(),
  middlemanPhone: text(),
  netFreightCode: text(),
  outWaybillCode: text(),
  payNodeId: number(),
  payServiceAmt: number(),
  payServiceSuccessTime: text(),
  paySuccessTime: text(),
  payTransAmt: number(),
  projectId: number(),
  projectName: text(),
  secMiddlemanName: text(),
  secMiddlemanPhone: text(),
  serviceAmtPayer: text(),
  settlementCreateTime: text(),
  settlementDtlId: number(),
  settlementName: text(),
  settlementNo: text(),
  settlementPayNode: text(),
  settlementPayNodeName: text(),
  settlementPayNodeStr: text(),
  settlementPayType: text(),
  settlementTarget: text(),
  settlementType: text(),
  startAddressName: text(),
  startDetailAddress: text(),
  sumDriverAmt: number(),
  sumMiddleAmt: number(),
  sumPayAmt: number(),
  sumPayServiceAmt: number(),
  sumPayTransAmt: number(),
  taxSource: text(),
  transAmtPayer: text(),
  trilateralWaybillCode: text(),
  truckPlateNum: text(),
  updateTime: text(),
  updateUserName: text(),
  updateUserNo: text(),
  waybillCode: text(),
  waybillCount: number(),
  waybillCountStr: text(),
  waybillCreateTime: text(),
  waybillCreateUser: text(),
  waybillId: number(),
  waybillNodeList: FinRec.records(StatementListBmsSettlementDtlListWaybillNodeListWaybillNodeList, 'StatementListBmsSettlementDtlListWaybillNodeListWaybillNodeList'),
  waybillStatus: text(),
  waybillType: text(),
};

/** One pay-node entry of a waybill line: the keys of the line itself. */
export class StatementListBmsSettlementDtlListWaybillNodeList extends defineRecord({ ...WAYBILL_LINE_KEYS }) {}

/** One waybill line of a statement, with its pay-node entries. */
export class StatementListBmsSettlementDtlList extends defineRecord({
  ...WAYBILL_LINE_KEYS,
  waybillNodeList: FinRec.records(StatementListBmsSettlementDtlListWaybillNodeList, 'StatementListBmsSettlementDtlListWaybillNodeList'),
}) {
  /** The amount paid at a pay node: the first matching entry's, "-" without one (amounts are not summed). */
  payNodeStr(code: string): string {
  const first = this.waybillNodeList?.find((node) => node.settlementPayNode === code);
  return first?.payTransAmt === undefined ? '-' : amountText(first.payTransAmt);
  }
  get settlementPayNodeStr01(): string {
  return this.payNodeStr('01');
  }
  get settlementPayNodeStr02(): string {
  return this.payNodeStr('02');
  }
  get settlementPayNodeStr03(): string {
  return this.payNodeStr('03');
  }
  get settlementPayNodeStr05(): string {
  return this.payNodeStr('05');
  }
}

/** A settlement statement: status "00" 待结算, "01" 已结算, "02" 结算失败, "03" 结算中, "04" 部分结算. */
export class StatementListEntity extends defineRecord({
  bmsSettlementDtlList: FinRec.records(StatementListBmsSettlementDtlList, 'StatementListBmsSettlementDtlList'),
  cargoDamageSum: text(),
  corpId: number(),
  corpName: text(),
  createTime: text(),
  createUserName: text(),
  createUserNo: text(),
  deptId: number(),
  deptName: text(),
  driverAmtStr: text(),
  enable: flag(),
  flowFailMsg: text(),
  isBatchPayment: number(),
  isEffective: text(),
  isSendError: text(),
  memberRoleNo: text(),
  middleAmtStr: text(),
  orgAffiliationName: text(),
  payRetryCount: number(),
  phone: text(),
  sendPhone: text(),
  settlementChannel: text(),
  settlementCompanyCode: number(),
  settlementCompanyName: text(),
  settlementCompanyType: text(),
  settlementFailReason: text(),
  settlementId: number(),
  settlementLaunchDate: text(),
  settlementName: text(),
  settlementNo: text(),
  settlementReviewReason: text(),
  settlementReviewStatus: text(),
  settlementServiceAmt: number(),
  settlementServiceAmtStr: text(),
  settlementStatus: text(),
  settlementSuccessDate: text(),
  settlementTarget: text(),
  settlementTargetName: text(),
  settlementTotalAmt: number(),
  settlementTotalAmtStr: text(),
  settlementTransAmt: number(),
  settlementTransAmtStr: text(),
  settlementType: text(),
  settlementWaybillCount: text(),
  settlementWaybillNum: number(),
  taxSource: text(),
  taxSourceName: text(),
  updateTime: text(),
  updateUserName: text(),
  updateUserNo: text(),
}) {
  /** Still payable: "00" or "04". */
  get isShowPayBtn(): boolean {
  return this.settlementStatus === '00' || this.settlementStatus === '04';
  }
}
