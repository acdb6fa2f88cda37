import { BehaviorSubject } from 'rxjs';
import { decimalText, numberText } from '../../qx_app_core/jx_number';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXTableRow, JXTableRowItem } from '../../qx_ui/qx_table';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JXSourceApi } from '../api/qx_source_api';
import { remainHint, sumOf } from '../core/jx_source_expense_rules';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXSourceExpenseCell } from './jx_source_expense_cell';

/** At most this many deduction rows. */
const MAX_DEDUCTIONS = 5;

/** One pay-node row: the typed amount, its title and whether the company uses the node. */
export class JXFDCellModel {
  readonly controller = new QXTextController();
  hidden = false;

  constructor(
    readonly title: string,
    readonly busiKey: string,
    readonly amountKey: string,
    readonly starred = false,
  ) {}
}

/** One tab of the cell: its mark (`available`) and whether it is the one shown (`select`). */
export class JXSourceExpenseCellTitleItem {
  readonly index: number;
  readonly available: BehaviorSubject<boolean>;
  readonly select: BehaviorSubject<boolean>;

  constructor(
    readonly title: string,
    { available = false, index = 0, select = false }: { available?: boolean; index?: number; select?: boolean } = {},
  ) {
    this.available = new BehaviorSubject(available);
    this.select = new BehaviorSubject(select);
    this.index = index;
  }
}

const OBLITERATION: readonly { code: string; title: string; after: string }[] = [
  { code: '01', title: '不抹零', after: '14.13' },
  { code: '02', title: '角分抹零', after: '14.00' },
  { code: '03', title: '十元以下抹零', after: '10.00' },
];

/**
 * The freight terms of posting step two: the split over up to four pay nodes (in yuan or percent),
 * other deductions and the rounding rule. It never fails the form check; its hint only informs.
 */
export class JXSourceExpenseCellVM extends JXFormBaseWidgetVM {
  readonly remainText = new BehaviorSubject<string>('');
  /** The freight total of the last check; null before the first calculation. */
  totalText: string | null = null;
  readonly byPercent = new BehaviorSubject<boolean>(false);
  readonly zhModel = new JXFDCellModel('装货款', 'FREIGHT_PAYMENT_NODE_01', 'loadingAmt');
  readonly unloadingModel = new JXFDCellModel('卸货款', 'FREIGHT_PAYMENT_NODE_02', 'unloadingAmt');
  readonly reciveModel = new JXFDCellModel('签收款', 'FREIGHT_PAYMENT_NODE_03', 'receivingAmt', true);
  readonly hdModel = new JXFDCellModel('回单款', 'FREIGHT_PAYMENT_NODE_05', 'receiptAmt');
  readonly otherOn = new BehaviorSubject<boolean>(false);
  readonly showDelete = new BehaviorSubject<boolean>(false);
  readonly otherInputObs: BehaviorSubject<JXTableRow[]>;
  readonly titleItems = [
    new JXSourceExpenseCellTitleItem('分段支付', { available: true, select: true }),
    new JXSourceExpenseCellTitleItem('其他扣费项', { index: 1 }),
    new JXSourceExpenseCellTitleItem('运费抹零', { index: 2 }),
  ];
  readonly selectedTab = new BehaviorSubject<JXSourceExpenseCellTitleItem>(this.titleItems[0]!);
  obliterationRule = '01';
  readonly exampleBefore = '14.13';
  readonly exampleAfter = new BehaviorSubject<string>('14.13');
  readonly obliterationItems: JXCheckCellItem[];
  /** Bumped when rows are hidden, so the view draws again. */
  readonly redraw = new BehaviorSubject<number>(0);
  /** The company's pay-node lookup started at construction. */
  readonly payNodes: Promise<void>;

  constructor(
    readonly source: JXSourceDetailModel | undefined,
    corpId: string,
  ) {
    super();
    this.otherInputObs = new BehaviorSubject<JXTableRow[]>([this.addTable]);
    this.payNodes = this.loadCorpPayNode(corpId);
    if (source !== undefined) {
      this.byPercent.next(source.freightPayRule === '02');
      this.zhModel.controller.text = numberText(source.loadingAmt);
      this.unloadingModel.controller.text = numberText(source.unloadingAmt);
      this.reciveModel.controller.text = decimalText(source.receivingAmt);
      this.hdModel.controller.text = numberText(source.receiptAmt);
      this.setOtherOn(source.otherDeductionRule === '1');
      const deductions = source.goodsSourceDeductionVOList ?? [];
      if (deductions.length > 0) this.otherInputObs.next(deductions.map((d) => this.row(numberText(d.deductionAmt), d.deductionRemark ?? '')));
    }
    this.obliterationRule = source?.freightObliterationRule ?? '01';
    this.setFreightObliterationRule(this.obliterationRule);
    this.obliterationItems = OBLITERATION.map(
      (rule) =>
        new JXCheckCellItem(rule.title, rule.code === this.obliterationRule, {
          checkCall: () => {
            this.obliterationRule = rule.code;
            this.setFreightObliterationRule(rule.code);
          },
        }),
    );
  }

  /** The four pay nodes in display order. */
  get nodes(): readonly JXFDCellModel[] {
    return [this.zhModel, this.unloadingModel, this.reciveModel, this.hdModel];
  }

  /** A new empty deduction row: the amount in yuan and its remark. */
  get addTable(): JXTableRow {
    return this.row('', '');
  }

  private row(amount: string, remark: string): JXTableRow {
    return new JXTableRow([new JXTableRowItem(amount, { isInput: true, inputUnit: '元', keyboardType: 'number' }), new JXTableRowItem(remark, { isInput: true, keyboardType: 'text' })]);
  }

  /** The rounding rule's mark and example; an unknown code changes nothing. */
  setFreightObliterationRule(code: string): void {
    const rule = OBLITERATION.find((r) => r.code === code);
    if (rule === undefined) return;
    this.titleItems[2]!.available.next(code !== '01');
    this.exampleAfter.next(rule.after);
  }

  setOtherOn(on: boolean): void {
    this.otherOn.next(on);
    this.titleItems[1]!.available.next(on);
  }

  setByPercent(on: boolean): void {
    this.byPercent.next(on);
    this.checkFDInRange(this.totalText);
  }

  selectTab(tab: JXSourceExpenseCellTitleItem): void {
    for (const item of this.titleItems) item.select.next(item === tab);
    this.selectedTab.next(tab);
  }

  /** A typed amount. */
  amountChanged(): void {
    this.checkFDInRange(this.totalText);
  }

  /** "增加": one more row, up to five. */
  addDeduction(): void {
    const rows = this.otherInputObs.getValue();
    if (rows.length >= MAX_DEDUCTIONS) {
      void DialogUtils.showToast('其他扣款项最多只能添加5个');
      return;
    }
    this.otherInputObs.next([...rows, this.addTable]);
    this.showDelete.next(true);
  }

  /** "删除": the last row goes; the first one always stays. */
  deleteDeduction(): void {
    const rows = this.otherInputObs.getValue();
    if (rows.length <= 1) return;
    const left = rows.slice(0, -1);
    this.otherInputObs.next(left);
    this.showDelete.next(left.length >= 2);
  }

  /** The company's pay nodes: a node it does not use is hidden and emptied. */
  async loadCorpPayNode(corpId: string): Promise<void> {
    const list = await JXSourceApi.checkBusiCorpPayNode(corpId);
    if (list === undefined) return;
    for (const node of list) {
      const row = this.nodes.find((n) => n.busiKey === node.busiKey);
      if (row === undefined) continue;
      row.hidden = node.isSelected !== '1';
      if (row.hidden) row.controller.text = '';
    }
    this.onChange?.(undefined);
    this.redraw.next(this.redraw.getValue() + 1);
    this.checkFDInRange(this.totalText);
  }

  /** The sum of the four amounts, a number. */
  get goodsTransAmt(): number {
    return sumOf(this.nodes.map((n) => n.controller.text)).toNumber();
  }

  /** Recomputes the hint against `total` (the driver's freight of the last calculation). */
  checkFDInRange(total: string | null | undefined): void {
    this.totalText = total ?? null;
    this.remainText.next(remainHint(this.nodes.map((n) => n.controller.text), this.byPercent.getValue(), this.totalText));
  }

  override get itemParam(): JXFormParams {
    const params: JXFormParams = { freightPayRule: this.byPercent.getValue() ? '02' : '01' };
    for (const node of this.nodes) params[node.amountKey] = node.controller.text;
    params.goodsTransAmt = this.goodsTransAmt;
    const on = this.otherOn.getValue();
    if (on) {
      params.addGoodsSourceDeductionDTOList = this.otherInputObs.getValue().map((row) => ({
        deductionAmt: row.items[0]!.inputText,
        deductionRemark: row.items[1]!.inputText,
      }));
    }
    params.otherDeductionRule = on ? '1' : '0';
    params.freightObliterationRule = this.obliterationRule;
    return params;
  }

  cellBuilder(): JXSourceExpenseCell {
    return new JXSourceExpenseCell();
  }
}
