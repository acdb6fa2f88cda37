// The expense editor of the waybill change page: the freight's split over the pay nodes, the other
// deductions, the rounding rule and, for goods counted in tons, the loss-ton and rise-ton penalties.
import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import type { JsonMap, JsonValue } from '../../../qx_app_core/json';
import { JXString } from '../../../qx_app_core/jx_string';
import { parseDecimal } from '../../../qx_app_core/jx_number';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { queryPayNode } from '../../core/qx_way_bill_core_mixin';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import type { LossFine } from '../../models/qx_way_bill_freight_model';

/** One pay-node part: its amount text and whether it may be edited. */
export class JXFDCellModel {
  text = '';
  enable = true;

  constructor(
    readonly code: string,
    readonly title: string,
    readonly ruleKey: string,
  ) {
    makeObservable(this, { text: observable, enable: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** One head tab of the editor. */
export class JXSourceExpenseTitleItem {
  available: boolean;
  select: boolean;

  constructor(
    readonly title: string,
    { available = false, index = 0, select = false }: { available?: boolean; index?: number; select?: boolean } = {},
  ) {
    this.available = available;
    this.select = select;
    this.index = index;
    makeObservable(this, { available: observable, select: observable });
  }

  readonly index: number;
}

/** One row of the deduction table; a row from the waybill is shown, not typed. */
export class JXDeductionRow {
  amount: string;
  remark: string;

  constructor(
    amount = '',
    remark = '',
    readonly input = true,
    readonly enable = true,
  ) {
    this.amount = amount;
    this.remark = remark;
    makeObservable(this, { amount: observable, remark: observable });
  }
}

/** The tolerance and unit price of a loss-ton or rise-ton penalty. */
export class JXFineInputs {
  value: string;
  unitCode: string;
  unitName: string;
  price: string;

  constructor(
    fine: LossFine | undefined,
    readonly enable: boolean,
  ) {
    this.value = JXString.fromDouble(fine?.freightRuleValue, { emptyValue: '' });
    this.unitCode = fine?.freightRuleType ?? '01';
    this.unitName = fine?.freightRuleTypeName ?? '吨';
    this.price = JXString.fromDouble(fine?.freightUnitPrice, { emptyValue: '' });
    makeObservable(this, { value: observable, unitCode: observable, unitName: observable, price: observable });
  }

  /** The tolerance, its unit when it can be chosen, then the price, and the switched-on flag. */
  param(): JsonMap {
    const tolerance: JsonMap = this.enable ? { freightRuleValue: this.value, freightRuleType: this.unitCode, freightRuleTypeName: this.unitName } : { freightRuleValue: this.value };
    return { ...tolerance, freightUnitPrice: this.price, isOpen: '1' };
  }
}

export const FINE_UNITS = [
  { name: '吨', code: '01' },
  { name: '‰', code: '02' },
] as const;

export const OBLITERATION_ITEMS = [
  { title: '不抹零', code: '01', after: '14.13' },
  { title: '角分抹零', code: '02', after: '14.00' },
  { title: '十元以下抹零', code: '03', after: '10.00' },
] as const;

export const MAX_DEDUCTIONS = 5;

/** Texts read as decimals, an empty or unreadable one counting as 0. */
function decimalOf(text: string | null | undefined): Decimal {
  return parseDecimal(text?.trim()) === undefined ? new Decimal(0) : new Decimal(text!.trim());
}

/** The line under the parts: empty when the total is exactly assigned, else what is left (maybe negative). */
export function remainTextOf(total: string | undefined, parts: readonly string[]): string {
  if (total === undefined) return '请输入运费单价';
  const remaining = parts.reduce((rest, part) => rest.minus(decimalOf(part)), decimalOf(total));
  return remaining.isZero() ? '' : `剩余额度：${remaining.toFixed(2, Decimal.ROUND_HALF_UP)}元`;
}

export class JXSourceExpenseCellVM {
  readonly isDun: boolean;
  otherEnable = true;
  obliterationEnable = true;
  lossEnable = true;
  riseEnable = true;
  remainText = '';
  transAmt: string | undefined = undefined;
  readonly headItems: JXSourceExpenseTitleItem[];
  selectedItemObx: JXSourceExpenseTitleItem;
  readonly zhModel = new JXFDCellModel('01', '装货款', 'FREIGHT_PAYMENT_NODE_01');
  readonly unloadingModel = new JXFDCellModel('02', '卸货款', 'FREIGHT_PAYMENT_NODE_02');
  readonly reciveModel = new JXFDCellModel('03', '签收款', 'FREIGHT_PAYMENT_NODE_03');
  readonly hdModel = new JXFDCellModel('05', '回单款', 'FREIGHT_PAYMENT_NODE_05');
  otherOpen = false;
  otherInputObs: JXDeductionRow[] = [new JXDeductionRow()];
  obliterationRule = '01';
  readonly obliterationBefore = '14.13';
  obliterationAfter = '14.13';
  lossOpen = false;
  riseOpen = false;
  readonly loss: JXFineInputs;
  readonly rise: JXFineInputs;
  /** Set by the view: rebuilds the cell. */
  update: () => void = () => {};
  /** The company rule's request, kept for whoever waits on it. */
  readonly corpPayNodeLoaded: Promise<void>;

  constructor(
    corpId: string,
    readonly detail: JXWayBillDetailModel | undefined,
  ) {
    this.isDun = detail?.waybillInfo?.goodsUnitName === '吨';
    const titles = ['分段支付', '其他扣费项', '运费抹零', ...(this.isDun ? ['亏吨罚扣', '涨吨罚扣'] : [])];
    this.headItems = titles.map((title, index) => new JXSourceExpenseTitleItem(title, { index, available: index === 0, select: index === 0 }));
    this.selectedItemObx = this.headItems[0]!;
    if (this.payStateString !== '01') {
      this.otherEnable = false;
      this.obliterationEnable = false;
      this.lossEnable = false;
      this.riseEnable = false;
    }
    makeObservable(this, {
      remainText: observable,
      selectedItemObx: observable,
      otherOpen: observable,
      otherInputObs: observable,
      obliterationRule: observable,
      obliterationAfter: observable,
      lossOpen: observable,
      riseOpen: observable,
      checkFDInRange: action,
      select: action,
      setOtherOpen: action,
      addRow: action,
      deleteRow: action,
      setObliteration: action,
      setFineOpen: action,
      applyCorpPayNode: action,
      updateEdition: action,
    });
    this.corpPayNodeLoaded = this.loadCorpPayNode(corpId);
    const freight = detail?.freightInfo;
    if (freight && detail) {
      for (const part of this.parts) part.setText(JXString.fromDouble(queryPayNode(detail, part.code)?.presetTransAmt, { emptyValue: '' }));
      const deductions = freight.deductionList ?? [];
      this.otherOpen = deductions.length > 0;
      this.setAvailable(1, this.otherOpen);
      if (deductions.length > 0) {
        this.otherInputObs = deductions.map((d) => new JXDeductionRow(JXString.fromDouble(d.deductionAmt, { emptyValue: '' }), d.deductionRemark ?? '', false, this.otherEnable));
      }
      if (this.isDun) {
        this.lossOpen = freight.lossFine !== undefined;
        this.setAvailable(3, this.lossOpen);
        this.riseOpen = freight.riseFine !== undefined;
        this.setAvailable(4, this.riseOpen);
      }
      this.obliterationRule = freight.transAmtObliteration ?? '01';
      this.setAvailable(2, this.obliterationRule !== '01');
    }
    this.obliterationAfter = OBLITERATION_ITEMS.find((item) => item.code === this.obliterationRule)?.after ?? this.obliterationAfter;
    this.loss = new JXFineInputs(freight?.lossFine, this.lossEnable);
    this.rise = new JXFineInputs(freight?.riseFine, this.riseEnable);
  }

  private setAvailable(index: number, available: boolean): void {
    const tab = this.headItems[index];
    if (tab) tab.available = available;
  }

  isAvailable(index: number): boolean {
    return this.headItems[index]?.available ?? false;
  }

  get parts(): readonly JXFDCellModel[] {
    return [this.zhModel, this.unloadingModel, this.reciveModel, this.hdModel];
  }

  get otherCanDelete(): boolean {
    return this.otherInputObs.length >= 2;
  }

  /** The status of the sign-off node "03"; "01" when unknown. */
  get payStateString(): string {
    const detail = this.detail;
    return (detail && queryPayNode(detail, '03')?.payNodeStatus) ?? '01';
  }

  async loadCorpPayNode(corpId: string): Promise<void> {
    const answer = await JXWayBillApi.checkBusiCorpPayNode(corpId);
    this.applyCorpPayNode(answer);
  }

  /** The company rule can only disable (and empty) a part; then the status locks. */
  applyCorpPayNode(answer: readonly { busiKey?: string; isSelected?: string }[] | undefined): void {
    if (answer === undefined) {
      this.updateEdition();
      return;
    }
    for (const entry of answer) {
      const part = this.parts.find((p) => p.ruleKey === entry.busiKey);
      if (!part) continue;
      part.enable = (entry.isSelected ?? '0') === '1';
      if (!part.enable) part.setText('');
    }
    this.updateEdition();
    this.update();
    this.checkFDInRange(this.transAmt);
  }

  /** Disables every part whose pay node has left status "01"; never enables. */
  updateEdition(): void {
    for (const part of this.parts) {
      const status = part.code === '03' ? this.payStateString : ((this.detail && queryPayNode(this.detail, part.code)?.payNodeStatus) ?? '01');
      if (status !== '01') part.enable = false;
    }
  }

  checkFDInRange(total: string | undefined): void {
    this.transAmt = total;
    this.remainText = remainTextOf(total, this.parts.map((p) => p.text));
  }

  setPart(part: JXFDCellModel, text: string): void {
    part.setText(text);
    this.checkFDInRange(this.transAmt);
  }

  select(item: JXSourceExpenseTitleItem): void {
    for (const tab of this.headItems) tab.select = false;
    item.select = true;
    this.selectedItemObx = item;
  }

  setOtherOpen(open: boolean): void {
    if (!this.otherEnable) return;
    this.otherOpen = open;
    this.setAvailable(1, open);
  }

  /** False when the table is full. */
  addRow(): boolean {
    if (this.otherInputObs.length >= MAX_DEDUCTIONS) return false;
    this.otherInputObs.push(new JXDeductionRow());
    return true;
  }

  deleteRow(): void {
    if (this.otherInputObs.length >= 2) this.otherInputObs.pop();
  }

  setObliteration(code: string): void {
    if (!this.obliterationEnable) return;
    const item = OBLITERATION_ITEMS.find((i) => i.code === code);
    if (!item) return;
    this.obliterationRule = item.code;
    this.obliterationAfter = item.after;
    this.setAvailable(2, item.code !== '01');
  }

  setFineOpen(rise: boolean, open: boolean): void {
    if (!(rise ? this.riseEnable : this.lossEnable)) return;
    if (rise) this.riseOpen = open;
    else this.lossOpen = open;
    this.setAvailable(rise ? 4 : 3, open);
  }

  /** The freight change's parameters. */
  get itemParam(): JsonMap {
    const param: JsonMap = {
      waybillId: this.detail?.waybillInfo?.waybillId ?? null,
      payNodeList: this.parts.filter((p) => p.text !== '').map((p) => ({ payNode: p.code, presetTransAmt: p.text })),
    };
    if (this.otherOpen) {
      param.deductionList = this.otherInputObs.filter((row) => row.amount !== '').map((row) => ({ deductionAmt: row.amount, deductionRemark: row.remark }));
      param.otherDeductionRule = '1';
    }
    const riseOn = this.isDun && this.isAvailable(4);
    const lossOn = this.isDun && this.isAvailable(3);
    if (riseOn) param.riseFineEnabled = true;
    const configure: Record<string, JsonValue> = { transAmtObliteration: this.obliterationRule };
    if (lossOn) {
      configure.lossFine = this.loss.param();
      configure.lossFineEnabled = true;
    }
    if (riseOn) configure.riseFine = this.rise.param();
    param.waybillBusiConfigure = configure;
    return param;
  }
}
