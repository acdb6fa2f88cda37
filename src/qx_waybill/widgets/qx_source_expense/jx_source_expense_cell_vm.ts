// The expense editor of the waybill change page: the freight's split over the pay nodes, the other
// deductions, the rounding rule and, for goods counted in tons, the loss-ton and rise-ton penalties.
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap, JsonValue } from '../../../qx_app_core/json';
import { JXString } from '../../../qx_app_core/jx_string';
import { JXFormBaseWidgetVM } from '../../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormInputSelectUnitWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_unit_widget';
import { JXCheckCellItem } from '../../../qx_ui/jx_check_cell_item';
import { JXTableRow, JXTableRowItem } from '../../../qx_ui/qx_table';
import { QX } from '../../../qx_ui/qx_screen';
import { QXTextController } from '../../../qx_ui/qx_text_filed';
import { JXEdgeInsets } from '../../../qx_ui/widgets/qx_bg_widget';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { queryPayNode } from '../../core/qx_way_bill_core_mixin';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import type { LossFine } from '../../models/qx_way_bill_freight_model';
import { JXSourceExpenseCell } from './jx_source_expense_cell';
import { decimalOrZero } from '../../../qx_app_core/jx_decimal';

/** One pay-node part: the amount typed into its controller and whether it may be edited. */
export class JXFDCellModel {
  readonly controller = new QXTextController();
  /**
   * Set to false by the company rule or by a status past "01"; the typed amount stays unless the
   * rule itself empties it.
   */
  enable = true;

  constructor(
    readonly code: string,
    readonly title: string,
    readonly ruleKey: string,
  ) {
    // Only enable is tracked. The text lives in the controller, so code that changes it has to
    // refresh the view by other means, as applyCorpPayNode does with update.
    makeObservable(this, { enable: observable });
  }

  get text(): string {
    return this.controller.text;
  }

  setText(text: string): void {
    this.controller.text = text;
  }
}

/** One head tab of the editor. */
export class JXSourceExpenseTitleItem {
  /**
   * Besides choosing the tab's icon, this flag decides for the two penalty tabs whether itemParam
   * sends the penalty.
   */
  available: boolean;
  select: boolean;
  /**
   * Equals the tab's place in headItems and the place of its page in the view's list, so the three
   * orders must change together.
   */
  readonly index: number;

  constructor(
    readonly title: string,
    { available = false, index = 0, select = false }: { available?: boolean; index?: number; select?: boolean } = {},
  ) {
    this.available = available;
    this.select = select;
    this.index = index;
    makeObservable(this, { available: observable, select: observable });
  }
}

/**
 * The first entry is also the default that fineTolerance uses when the waybill names no unit.
 */
const FINE_UNITS = [new JXFormInputSelectItem('吨', '01'), new JXFormInputSelectItem('‰', '02')];

/**
 * `after` is the sample 14.13 under each rule: "02" drops the decimals and gives 14.00, "03" drops
 * what is below ten and gives 10.00. The amounts are for display; the code alone is sent.
 */
const OBLITERATION_ITEMS = [
  { title: '不抹零', code: '01', after: '14.13' },
  { title: '角分抹零', code: '02', after: '14.00' },
  { title: '十元以下抹零', code: '03', after: '10.00' },
] as const;

/**
 * Limits addRow only. A waybill that already has more deductions keeps them all, and addRow then
 * refuses further rows.
 */
export const MAX_DEDUCTIONS = 5;

/** What a deduction cell holds: the typed text of an input, the shown value otherwise. */
export function tableCellValue(item: JXTableRowItem | undefined): string {
  if (item === undefined) return '';
  // Rows preset from the waybill hold their text in value, rows added by the user in inputText,
  // and one table can mix both.
  return item.isInput ? item.inputText : item.value;
}

/** The tolerance of a loss-ton or rise-ton penalty; its unit can be chosen only while the penalty may change. */
function fineTolerance(fine: LossFine | undefined, enable: boolean): JXFormInputSelectUnitWidgetVM {
  // While locked, the unit's parameter keys are not passed, so the unit is shown but left out of
  // itemParam: a locked tolerance of 2 sends just freightRuleValue "2".
  return new JXFormInputSelectUnitWidgetVM('freightRuleValue', new JXFormInputSelectItem(fine?.freightRuleTypeName ?? '吨', fine?.freightRuleType ?? '01'), {
    value: JXString.fromDouble(fine?.freightRuleValue),
    unitWidth: QX.size(120),
    padding: JXEdgeInsets.only({ left: QX.size(32) }),
    enable,
    ...(enable ? { unitCanSelect: true, unitParamKey: 'freightRuleType', unitNameParamKey: 'freightRuleTypeName', unitSelectList: FINE_UNITS } : {}),
  });
}

/** The penalty's unit price, in 元/吨. */
function finePrice(fine: LossFine | undefined, enable: boolean): JXFormInputSelectUnitWidgetVM {
  return new JXFormInputSelectUnitWidgetVM('freightUnitPrice', new JXFormInputSelectItem('元/吨', ''), {
    value: JXString.fromDouble(fine?.freightUnitPrice),
    unitWidth: QX.size(120),
    padding: JXEdgeInsets.only({ left: QX.size(32) }),
    enable,
  });
}

/** The parameters of a penalty: its tolerance, then its price, and the switched-on flag. */
function fineParam(tolerance: JXFormInputSelectUnitWidgetVM, price: JXFormInputSelectUnitWidgetVM): JsonMap {
  // Later spreads win, so the two inputs must keep different parameter keys, as freightRuleValue
  // and freightUnitPrice do.
  return { ...(tolerance.itemParam as JsonMap), ...(price.itemParam as JsonMap), isOpen: '1' };
}

/** The line under the parts: empty when the total is exactly assigned, else what is left (maybe negative). */
export function remainTextOf(total: string | undefined, parts: readonly string[]): string {
  // An undefined total means that no price is known yet, which differs from an empty one: the
  // latter counts as 0.
  if (total === undefined) return '请输入运费单价';
  // Decimal arithmetic keeps the zero test exact: 0.3 − 0.1 − 0.2 is zero here but not in binary
  // floating point. Parts that are empty or no number take nothing off.
  const remaining = parts.reduce((rest, part) => rest.minus(decimalOrZero(part)), decimalOrZero(total));
  // The zero test sees the unrounded rest and rounding serves the text only, so a rest of 0.004
  // still shows a line, with 0.00.
  return remaining.isZero() ? '' : `剩余额度：${remaining.toFixed(2, Decimal.ROUND_HALF_UP)}元`;
}

export class JXSourceExpenseCellVM extends JXFormBaseWidgetVM {
  readonly isDun: boolean;
  /**
   * The four enable flags are settled in the constructor and are not observable. Setters check
   * them, and the inputs built from them do not follow a later change.
   */
  otherEnable = true;
  obliterationEnable = true;
  lossEnable = true;
  riseEnable = true;
  readonly obliterationItems: JXCheckCellItem[];
  remainText = '';
  /**
   * The last total given to checkFDInRange, kept so that typing in a part or applying the company
   * rule can recompute the rest without knowing the total.
   */
  transAmt: string | undefined = undefined;
  readonly headItems: JXSourceExpenseTitleItem[];
  selectedItemObx: JXSourceExpenseTitleItem;
  readonly zhModel = new JXFDCellModel('01', '装货款', 'FREIGHT_PAYMENT_NODE_01');
  readonly unloadingModel = new JXFDCellModel('02', '卸货款', 'FREIGHT_PAYMENT_NODE_02');
  readonly reciveModel = new JXFDCellModel('03', '签收款', 'FREIGHT_PAYMENT_NODE_03');
  readonly hdModel = new JXFDCellModel('05', '回单款', 'FREIGHT_PAYMENT_NODE_05');
  otherOpen = false;
  /**
   * One blank row means the table has something to type into once it is opened. The getter may be
   * used this early because it reads no field of the instance.
   */
  otherInputObs: JXTableRow[] = [this.addTable];
  obliterationRule = '01';
  readonly obliterationBefore = '14.13';
  obliterationAfter = '14.13';
  lossOpen = false;
  readonly jxVM: JXFormInputSelectUnitWidgetVM;
  readonly jxPriceVM: JXFormInputSelectUnitWidgetVM;
  riseOpen = false;
  readonly zdVM: JXFormInputSelectUnitWidgetVM;
  readonly zdPriceVM: JXFormInputSelectUnitWidgetVM;
  /** Set by the view: rebuilds the cell. */
  update: () => void = () => {};
  /** The company rule's request, kept for whoever waits on it. */
  readonly corpPayNodeLoaded: Promise<void>;

  constructor(
    corpId: string,
    readonly detail: JXWayBillDetailModel | undefined,
  ) {
    super();
    // Decides whether the penalty tabs exist and, in itemParam, whether penalties may be sent at
    // all.
    this.isDun = detail?.waybillInfo?.goodsUnitName === '吨';
    const titles = ['分段支付', '其他扣费项', '运费抹零', ...(this.isDun ? ['亏吨罚扣', '涨吨罚扣'] : [])];
    this.headItems = titles.map((title, index) => new JXSourceExpenseTitleItem(title, { index, available: index === 0, select: index === 0 }));
    this.selectedItemObx = this.headItems[0]!;
    // Once the sign-off node has left "01", deductions, rounding and both penalties are closed to
    // changes. This must come before the inputs and rows below are built, since they take these
    // flags as arguments.
    if (this.payStateString !== '01') {
      this.otherEnable = false;
      this.obliterationEnable = false;
      this.lossEnable = false;
      this.riseEnable = false;
    }
    // otherInputObs is tracked by reference only, so a change shows when the array is replaced;
    // pushing into it would redraw nothing.
    makeObservable(this, {
      remainText: observable,
      selectedItemObx: observable,
      otherOpen: observable,
      otherInputObs: observableRef,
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
    // The answer is applied behind an await and so after the constructor has finished. That order
    // matters: the amounts preset below would otherwise refill the parts that the company rule has
    // just emptied.
    this.corpPayNodeLoaded = this.loadCorpPayNode(corpId);
    const freight = detail?.freightInfo;
    if (freight && detail) {
      // A node that is missing or has no preset amount gives empty text, which itemParam leaves
      // out.
      for (const part of this.parts) part.setText(JXString.fromDouble(queryPayNode(detail, part.code)?.presetTransAmt, { emptyValue: '' }));
      const deductions = freight.deductionList ?? [];
      this.otherOpen = deductions.length > 0;
      this.setAvailable(1, this.otherOpen);
      if (deductions.length > 0) {
        // Replaces the blank starting row. These rows are not inputs: the user can remove them and
        // add new ones but does not type into them.
        this.otherInputObs = deductions.map(
          (d) =>
            new JXTableRow([
              new JXTableRowItem(JXString.fromDouble(d.deductionAmt, { emptyValue: '' }), { enable: this.otherEnable }),
              new JXTableRowItem(d.deductionRemark ?? '', { enable: this.otherEnable }),
            ]),
        );
      }
      // The flags are set directly, not through setFineOpen, which would refuse on a locked
      // waybill and hide a penalty that exists. For other goods they stay false.
      if (this.isDun) {
        this.lossOpen = freight.lossFine !== undefined;
        this.setAvailable(3, this.lossOpen);
        this.riseOpen = freight.riseFine !== undefined;
        this.setAvailable(4, this.riseOpen);
      }
      // Written directly for the same reason: setObliteration does nothing while rounding is
      // locked. A code outside OBLITERATION_ITEMS is kept and sent, though no choice is ticked for
      // it and the sample stays at 14.13.
      this.obliterationRule = freight.transAmtObliteration ?? '01';
      this.setAvailable(2, this.obliterationRule !== '01');
    }
    // Built after the rule is known, because the ticks are taken from it.
    this.obliterationItems = OBLITERATION_ITEMS.map((item) => new JXCheckCellItem(item.title, item.code === this.obliterationRule, { value: item.code, checkCall: () => this.setObliteration(item.code) }));
    this.obliterationAfter = OBLITERATION_ITEMS.find((item) => item.code === this.obliterationRule)?.after ?? this.obliterationAfter;
    // Without freight the values start empty and the unit falls back to the default.
    this.jxVM = fineTolerance(freight?.lossFine, this.lossEnable);
    this.jxPriceVM = finePrice(freight?.lossFine, this.lossEnable);
    this.zdVM = fineTolerance(freight?.riseFine, this.riseEnable);
    this.zdPriceVM = finePrice(freight?.riseFine, this.riseEnable);
  }

  private setAvailable(index: number, available: boolean): void {
    // For goods not counted in tons, indexes 3 and 4 have no tab and the call does nothing.
    const tab = this.headItems[index];
    if (tab) tab.available = available;
  }

  isAvailable(index: number): boolean {
    return this.headItems[index]?.available ?? false;
  }

  get parts(): readonly JXFDCellModel[] {
    // The order here is the order of the rows on screen and of payNodeList in the parameters.
    return [this.zhModel, this.unloadingModel, this.reciveModel, this.hdModel];
  }

  get otherCanDelete(): boolean {
    return this.otherInputObs.length >= 2;
  }

  /** A new deduction row: the amount in 元 on the number keyboard, the remark on the text keyboard. */
  get addTable(): JXTableRow {
    // The amount must stay first and the remark second, because itemParam reads the cells by
    // position.
    return new JXTableRow([new JXTableRowItem('', { isInput: true, inputUnit: '元' }), new JXTableRowItem('', { isInput: true, keyboardType: 'text' })]);
  }

  /** The width of each button under the deduction table. */
  get addWidth(): number {
    return (QX.screenW - 4 * QX.size(32)) / 2;
  }

  /** The status of the sign-off node "03"; "01" when unknown. */
  get payStateString(): string {
    const detail = this.detail;
    // No detail, no such node and no status all give "01", so a waybill without this information
    // stays editable.
    return (detail && queryPayNode(detail, '03')?.payNodeStatus) ?? '01';
  }

  async loadCorpPayNode(corpId: string): Promise<void> {
    const answer = await JXWayBillApi.checkBusiCorpPayNode(corpId);
    this.applyCorpPayNode(answer);
  }

  /** The company rule can only disable (and empty) a part; then the status locks. */
  applyCorpPayNode(answer: readonly { busiKey?: string; isSelected?: string }[] | undefined): void {
    // No answer means no company rule, so the amounts stay and only the status locks apply.
    if (answer === undefined) {
      this.updateEdition();
      return;
    }
    for (const entry of answer) {
      // Entries that match no part are skipped, and a part that no entry names keeps its state.
      const part = this.parts.find((p) => p.ruleKey === entry.busiKey);
      if (!part) continue;
      // A missing isSelected counts as "0". This line can also set true, so the status locks have
      // to be applied after the loop.
      part.enable = (entry.isSelected ?? '0') === '1';
      if (!part.enable) part.setText('');
    }
    // Must follow the loop. For example, a part selected by the rule whose node has status "02" is
    // enabled above and locked again here, with its amount kept.
    this.updateEdition();
    this.update();
    // Emptied parts give their amounts back to the rest. With a total of 300 and parts 100 and
    // 200, emptying the second turns an empty line into 200.00 left.
    this.checkFDInRange(this.transAmt);
  }

  /** Disables every part whose pay node has left status "01"; never enables. */
  updateEdition(): void {
    for (const part of this.parts) {
      // Both branches fall back to "01", so a part whose node the waybill does not have is left
      // alone.
      const status = part.code === '03' ? this.payStateString : ((this.detail && queryPayNode(this.detail, part.code)?.payNodeStatus) ?? '01');
      if (status !== '01') part.enable = false;
    }
  }

  checkFDInRange(total: string | undefined): void {
    // Stored even when undefined, which brings the prompt for the unit price back until a total is
    // known.
    this.transAmt = total;
    this.remainText = remainTextOf(
      total,
      this.parts.map((p) => p.text),
    );
  }

  select(item: JXSourceExpenseTitleItem): void {
    // All tabs are cleared first so that exactly one is selected, and selectedItemObx must point
    // to that same tab because the view takes the page from it.
    for (const tab of this.headItems) tab.select = false;
    item.select = true;
    this.selectedItemObx = item;
  }

  setOtherOpen(open: boolean): void {
    // A locked waybill ignores the call without any error, so a caller cannot tell from the result
    // that nothing changed.
    if (!this.otherEnable) return;
    this.otherOpen = open;
    // Closing keeps the rows, so opening again brings the entered deductions back; while closed,
    // itemParam leaves them out.
    this.setAvailable(1, open);
  }

  /** False when the table is full. */
  addRow(): boolean {
    if (this.otherInputObs.length >= MAX_DEDUCTIONS) return false;
    // A new array rather than a push, since only a change of reference is observed.
    this.otherInputObs = [...this.otherInputObs, this.addTable];
    return true;
  }

  deleteRow(): void {
    // Takes off the last row, filled or blank, and stops at one so that the table does not become
    // empty.
    if (this.otherInputObs.length >= 2) this.otherInputObs = this.otherInputObs.slice(0, -1);
  }

  setObliteration(code: string): void {
    if (!this.obliterationEnable) return;
    const item = OBLITERATION_ITEMS.find((i) => i.code === code);
    // An unknown code changes nothing, neither the rule nor the ticks.
    if (!item) return;
    this.obliterationRule = item.code;
    this.obliterationAfter = item.after;
    this.setAvailable(2, item.code !== '01');
    for (const choice of this.obliterationItems) {
      // Going through all choices keeps a single tick, and checkSubject tells its listeners the
      // new state, which the plain assignment would not do.
      choice.isCheck = choice.value === code;
      choice.checkSubject.next(choice.isCheck);
    }
  }

  setFineOpen(rise: boolean, open: boolean): void {
    // The loss and rise penalties have separate locks, so the one being switched is checked.
    if (!(rise ? this.riseEnable : this.lossEnable)) return;
    if (rise) this.riseOpen = open;
    else this.lossOpen = open;
    // itemParam goes by the tab's availability, not by lossOpen or riseOpen. Without this call a
    // penalty opened by the user would not be sent, and a closed one still would be.
    this.setAvailable(rise ? 4 : 3, open);
  }

  /** The freight change's parameters. */
  override get itemParam(): JsonMap {
    // Parts with empty text are dropped and the others are sent as typed: with "10" on 01, nothing
    // on 02 and "30" on 03 the list has two entries.
    const param: JsonMap = {
      waybillId: this.detail?.waybillInfo?.waybillId ?? null,
      payNodeList: this.parts.filter((p) => p.text !== '').map((p) => ({ payNode: p.code, presetTransAmt: p.text })),
    };
    // Rows are judged by their amount, so a remark alone is dropped. If the switch is on and no
    // row has an amount, an empty list is sent together with the rule "1".
    if (this.otherOpen) {
      param.deductionList = this.otherInputObs
        .map((row) => ({ deductionAmt: tableCellValue(row.items[0]), deductionRemark: tableCellValue(row.items[1]) }))
        .filter((row) => row.deductionAmt !== '');
      param.otherDeductionRule = '1';
    }
    const riseOn = this.isDun && this.isAvailable(4);
    const lossOn = this.isDun && this.isAvailable(3);
    // The rise flag sits at the top level while lossFineEnabled sits inside the configuration. It
    // is set before waybillBusiConfigure so that the keys keep this order.
    if (riseOn) param.riseFineEnabled = true;
    const configure: Record<string, JsonValue> = { transAmtObliteration: this.obliterationRule };
    if (lossOn) {
      configure.lossFine = fineParam(this.jxVM, this.jxPriceVM);
      configure.lossFineEnabled = true;
    }
    if (riseOn) configure.riseFine = fineParam(this.zdVM, this.zdPriceVM);
    param.waybillBusiConfigure = configure;
    return param;
  }

  cellBuilder(): JXSourceExpenseCell {
    return new JXSourceExpenseCell();
  }

  /** Closes the streams of the penalty inputs too. */
  override disponse(): void {
    super.disponse();
    for (const cell of [this.jxVM, this.jxPriceVM, this.zdVM, this.zdPriceVM]) cell.disponse();
  }
}
