// The freight side of the waybill record: the freight block with its pay nodes, other deductions and
// fine rules, the waybill's business configuration, and the broker entries with their brokerage.
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { numberText } from '../../qx_app_core/jx_number';

/** One other deduction (其他扣费项). */
export class DeductionList extends defineRecord({
  deductionAmt: Rec.num(),
  deductionId: Rec.str(),
  deductionName: Rec.str(),
  deductionRemark: Rec.str(),
}) {}

/** A fine rule for goods lost or gained in transit. */
export class LossFine extends defineRecord({
  /** "01" tons, "02" per mille. */
  freightRuleType: Rec.str(),
  freightRuleTypeName: Rec.str(),
  freightRuleValue: Rec.num(),
  /** Yuan per ton. */
  freightUnitPrice: Rec.num(),
}) {}

/** One pay node of the freight. */
export class PayNodeList extends defineRecord({
  initiatingPayStatus: Rec.str(),
  /** "01" 装货款, "02" 卸货款, "03" 签收款, "05" 回单款. */
  payNode: Rec.str(),
  payNodeName: Rec.str(),
  payNodeStatus: Rec.str(),
  payNodeStatusName: Rec.str(),
  payTransAmt: Rec.num(),
  presetTransAmt: Rec.num(),
  waybillPayNodeId: Rec.str(),
}) {}

/** The waybill's freight; the lists and fine rules are written only when present. */
export class FreightInfo extends defineRecord({
  deductionList: Rec.records(DeductionList).omitAbsent(),
  goodsTransAmt: Rec.num(),
  goodsTransPrice: Rec.num(),
  goodsValuationUnit: Rec.str(),
  goodsValuationUnitName: Rec.str(),
  isIncludedTax: Rec.bool(),
  lossFine: Rec.record(LossFine).omitAbsent(),
  lossFineAmt: Rec.num(),
  payNodeList: Rec.records(PayNodeList).omitAbsent(),
  realTransAmt: Rec.num(),
  riseFine: Rec.record(LossFine).omitAbsent(),
  riseFineAmt: Rec.num(),
  settlQuantityType: Rec.str(),
  settlQuantityTypeName: Rec.str(),
  totalDeductionAmt: Rec.num(),
  /** Wipe-zero rule: "01" none, "02" jiao and fen, "03" below ten yuan. */
  transAmtObliteration: Rec.str(),
  transAmtObliterationName: Rec.str(),
  wipeZeroAmt: Rec.num(),
}) {}

/** The business rules that govern the waybill; the five rule codes read as `JXWaybillDriverRuleType`. */
export class WaybillBusiConfigure extends defineRecord({
  autoLoadingSupported: Rec.bool(),
  autoUnloadingSupported: Rec.bool(),
  driverOtherDeductionRule: Rec.str(),
  /** "01": the driver edition shows "以合同为准" instead of amounts. */
  freightDisplayRule: Rec.str(),
  isIncludedTax: Rec.bool(),
  loadingReceiptRule: Rec.str(),
  lossFine: Rec.record(LossFine).omitAbsent(),
  maxBrokerScale: Rec.num(),
  maxTransFee: Rec.num(),
  riseFine: Rec.record(LossFine).omitAbsent(),
  settlQuantityType: Rec.str(),
  tansPayNode: Rec.str(),
  transAmtObliteration: Rec.str(),
  unloadingReceiptRule: Rec.str(),
  waybillConfigId: Rec.str(),
  weightLoadedRule: Rec.str(),
  weightUnloadingRule: Rec.str(),
  routeNodeReceiptRule: Rec.str(),
  isHiddenLoadContacts: Rec.bool(),
  isHiddenUnloadContacts: Rec.bool(),
}) {}

/** A broker of the waybill with the brokerage set for it; keys in the back-end's order, not alphabetical. */
export class WaybillMiddleman extends defineRecord({
  brokerageAmt: Rec.num(),
  /** "01" fixed amount, "02" unit price, "03" percent (`JXBrokerageType`). */
  brokerageModel: Rec.str(),
  brokerageModelName: Rec.str(),
  brokeragePriceAmt: Rec.num(),
  busiDevelopmentRatio: Rec.num(),
  middlemanId: Rec.str(),
  offlineServiceRatio: Rec.num(),
  /** 1 or 2; absent counts as 1 wherever a level is tested. */
  middlemanLevel: Rec.num(),
  middlemanName: Rec.str(),
  brokerageRatio: Rec.num(),
}) {
  /** The brokerage value of the broker's model as plain text ("" when absent); callers add the unit. */
  get brokeragePrice(): string {
    return numberText(this.brokerageModel === '02' ? this.brokeragePriceAmt : this.brokerageModel === '03' ? this.brokerageRatio : this.brokerageAmt);
  }
}
