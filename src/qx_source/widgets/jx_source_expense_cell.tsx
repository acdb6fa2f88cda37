import type { ReactElement, ReactNode } from 'react';
import { IonToggle } from '../../qx_ui/ionic_toggle';
import { BehaviorSubject } from 'rxjs';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXCheckBoxList } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXTable, JXTableRow, JXTableRowItem } from '../../qx_ui/qx_table';
import { QXTextController, QXTextFiled } from '../../qx_ui/qx_text_filed';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXSourceApi } from '../api/qx_source_api';
import { remainHint, sumOf } from '../core/jx_source_expense_rules';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { decimalText, numberText } from '../../qx_app_core/jx_number';

/** At most this many deduction rows. */
const MAX_DEDUCTIONS = 5;
const css = QXColor.css;
const LIGHT_BLUE = 0xffeef4ff;
const LIGHT_GREY = 0xfff2f3f5;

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

export class JXSourceExpenseCell extends ListViewCell<JXSourceExpenseCellVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXSourceExpenseView vm={this.item} />;
  }
}

function Tab({ vm, tab }: { vm: JXSourceExpenseCellVM; tab: JXSourceExpenseCellTitleItem }): ReactElement {
  const available = useBehaviorSubject(tab.available);
  const selected = useBehaviorSubject(tab.select);
  return (
    <div
      role="tab"
      aria-selected={selected}
      className="jx-expense-tab"
      data-available={available}
      onClick={() => vm.selectTab(tab)}
      style={{
        aspectRatio: '131 / 112',
        borderRadius: `${QX.size(16)}px ${QX.size(16)}px 0 0`,
        backgroundColor: css(selected ? LIGHT_BLUE : LIGHT_GREY),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: QX.size(8),
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: QX.font(24), color: css(selected ? QXColor.btnBg : QXColor.subTitle), whiteSpace: 'nowrap' }}>{tab.title}</span>
      <QXIconFont code={available ? 0xe6d9 : 0xe61e} size={QX.size(28)} color={available ? QXColor.btnBg : QXColor.errRed} />
    </div>
  );
}

function Star({ show }: { show: boolean }): ReactElement {
  return <span style={{ color: css(QXColor.errRed), visibility: show ? 'visible' : 'hidden', width: QX.size(16), flexShrink: 0 }}>*</span>;
}

function FDRow({ vm, node, byPercent }: { vm: JXSourceExpenseCellVM; node: JXFDCellModel; byPercent: boolean }): ReactElement | null {
  if (node.hidden) return null;
  return (
    <div className="jx-expense-node" data-amount-key={node.amountKey} style={{ display: 'flex', alignItems: 'center', marginTop: QX.size(24) }}>
      <Star show={node.starred} />
      <span style={{ fontSize: QX.font(28), color: css(QXColor.text_black), width: QX.size(120), flexShrink: 0 }}>{node.title}</span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', border: `1px solid ${css(QXColor.line_color)}`, borderRadius: QX.size(8), overflow: 'hidden', backgroundColor: css(QXColor.bg_white) }}>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: QX.size(16) }}>
          {QXTextFiled.aLineInput({ controller: node.controller, placeholder: '请输入', keyboardType: 'decimal', height: QX.size(72), onChanged: () => vm.amountChanged() })}
        </div>
        <span className="jx-expense-unit" style={{ width: QX.size(72), alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(LIGHT_GREY), color: css(QXColor.subTitle), fontSize: QX.font(28) }}>
          {byPercent ? '%' : '元'}
        </span>
      </div>
    </div>
  );
}

function PayNodes({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const byPercent = useBehaviorSubject(vm.byPercent);
  const remain = useBehaviorSubject(vm.remainText);
  useBehaviorSubject(vm.redraw);
  const choices = [
    new JXCheckCellItem('按元', !byPercent, { checkCall: () => vm.setByPercent(false) }),
    new JXCheckCellItem('按%', byPercent, { checkCall: () => vm.setByPercent(true) }),
  ];
  return (
    <div className="jx-expense-fd">
      <JXCheckBoxList key={String(byPercent)} choices={choices} />
      <div style={{ marginTop: QX.size(16), fontSize: QX.font(24), color: css(QXColor.place) }}>请设置运费支付节点，最多可拆分4段支付，签收款必填不可为0。</div>
      {vm.nodes.map((node) => (
        <FDRow key={node.amountKey} vm={vm} node={node} byPercent={byPercent} />
      ))}
      <div className="jx-expense-remain" style={{ marginTop: QX.size(16), minHeight: QX.size(32), fontSize: QX.font(24), color: css(QXColor.errRed) }}>
        {remain}
      </div>
    </div>
  );
}

function OtherDeductions({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const on = useBehaviorSubject(vm.otherOn);
  const rows = useBehaviorSubject(vm.otherInputObs);
  const showDelete = useBehaviorSubject(vm.showDelete);
  const width = (QX.screenW - 4 * QX.size(32)) / 2;
  return (
    <div className="jx-expense-other">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: QX.font(28) }}>开启</span>
        <IonToggle
          className="jx-expense-switch"
          mode="ios"
          checked={on}
          aria-label="开启"
          style={{ ['--track-background-checked' as string]: css(QXColor.btnBg) }}
          onIonChange={(e) => {
            if (e.detail.checked !== vm.otherOn.getValue()) vm.setOtherOn(e.detail.checked);
          }}
        />
      </div>
      {on ? (
        <>
          <div style={{ marginTop: QX.size(24), backgroundColor: css(QXColor.bg_white) }}>
            <JXTable titles={['扣费金额', '扣费明细备注']} rowHeight={44} firstRatio={0.8} rows={rows} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: QX.size(24) }}>
            {showDelete ? JXButton.border(QX.size(72), () => vm.deleteDeduction(), '删除', width, { borderColor: QXColor.btnBg, textColor: QXColor.btnBg }) : <div style={{ width }} />}
            {JXButton.wh(QX.size(72), () => vm.addDeduction(), '增加', width, { font: QX.font(32) })}
          </div>
        </>
      ) : null}
    </div>
  );
}

function Obliteration({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const after = useBehaviorSubject(vm.exampleAfter);
  return (
    <div className="jx-expense-yf">
      <JXCheckBoxList choices={vm.obliterationItems} spread />
      <div style={{ marginTop: QX.size(24), padding: QX.size(16), borderRadius: QX.size(8), backgroundColor: css(LIGHT_GREY), fontSize: QX.font(24), whiteSpace: 'pre' }}>
        <span style={{ color: css(QXColor.errRed) }}>示例：</span>
        <span className="jx-expense-example" style={{ color: css(QXColor.subTitle) }}>{`抹零前：${vm.exampleBefore}        抹零后：${after}`}</span>
      </div>
    </div>
  );
}

function JXSourceExpenseView({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const tab = useBehaviorSubject(vm.selectedTab);
  const content: Record<number, ReactNode> = {
    0: <PayNodes vm={vm} />,
    1: <OtherDeductions vm={vm} />,
    2: <Obliteration vm={vm} />,
  };
  return (
    <div className="jx-source-expense-cell" style={{ padding: `0 ${QX.size(30)}px ${QX.size(24)}px` }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', columnGap: QX.size(8) }}>
        {vm.titleItems.map((item) => (
          <Tab key={item.index} vm={vm} tab={item} />
        ))}
      </div>
      <div
        className="jx-expense-panel"
        style={{ backgroundColor: css(LIGHT_BLUE), borderRadius: `0 0 ${QX.size(16)}px ${QX.size(16)}px`, padding: QX.size(24) }}
      >
        {content[tab.index]}
      </div>
    </div>
  );
}
