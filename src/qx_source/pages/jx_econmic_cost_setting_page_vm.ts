/*
 * Turns a published source's detail into the cells of the brokerage form and stores the edited
 * result. `setArguments` must come before `loadData`, which fills the level-2 rows, builds the
 * cells and starts the pay-node request; that answer arrives later and rebuilds only the pay-node
 * row. Broker rows, amounts and calculations live in the mixin, and `commit` checks them, adds the
 * pay-rule texts and sends everything as one body.
 */
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormTableCellVM } from '../../qx_form/qx_input_widgets/qx_form_table_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXTableRow, JXTableRowItem } from '../../qx_ui/qx_table';
import { JXSourceApi } from '../api/qx_source_api';
import { JXBrokerageType } from '../core/jx_brokerage_type';
import { JXEconomicCostSettingMixin } from '../mixin/jx_economic_cost_setting_mixin';
import { decimalText } from '../../qx_app_core/jx_number';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXSourcePageArgs } from '../qx_source_routes';

/**
 * Parameter key of the pay-node table, and so its key in the commit body.
 */
export const PAY_NODE_KEY = 'corpPayNode';
/** The pay-node cells by the company rule's key, in column order. */
const PAY_NODES = ['FREIGHT_PAYMENT_NODE_01', 'FREIGHT_PAYMENT_NODE_02', 'FREIGHT_PAYMENT_NODE_03', 'FREIGHT_PAYMENT_NODE_05'] as const;

/**
 * A missing amount becomes an empty text, shown as "-" in the table, while 0 stays "0" and counts
 * as an amount.
 */
function text(value: { toString(): string } | undefined): string {
  return value === undefined ? '' : value.toString();
}

/** "经纪费设置": the brokerage of a published source for one or two broker levels. */
export class JXEconmicCostSettingPageVM extends JXEconomicCostSettingMixin(JXFormBasePageVM) {
  loadingAmt = '';
  unloadingAmt = '';
  receivingAmt = '';
  receiptAmt = '';
  commitParam: Record<string, unknown> = {};
  private _tabVM: JXFormTableCellVM | undefined = undefined;
  /** Pay-node cells the company does not use, by column. */
  private readonly disabledNodes = new Set<number>();
  /**
   * Joins a second tap to the commit already running, so one submission isn't stored twice.
   */
  private readonly committing = new SingleFlight();

  setArguments(args: QXSourcePageArgs<'econmicCostSetting'>): void {
    this.detailModel = args;
  }

  /** The level-2 table; its rows are the mixin's `borkers`. */
  get tabVM(): JXFormTableCellVM {
    // Created on first use and then kept, so the cell list and later readers get the same table.
    // The title map is passed as a function because the amount column's title changes with the
    // brokerage type.
    this._tabVM ??= new JXFormTableCellVM(this.borkers, ['经纪人', '经纪费总额', '线下运费差价', '业务拓展费'], { titleMapCall: () => this.titleMapCall });
    return this._tabVM;
  }

  loadData(): void {
    const source = this.detailModel;
    if (source === undefined) return;
    // Not awaited, so the form appears without waiting for the rule. The answer is handled only
    // after this method has finished, when `rebuildPayNodes` already points to the real table.
    void this.loadCorpPayNode();
    // Set before the level-2 rows are filled, because a change of type empties the amounts.
    // Without a level-1 broker the type falls back to the total amount.
    this.brokerageType = JXBrokerageType.fromParam(source.middlemanRelationOne?.brokerageModel);
    const twos = source.middlemanRelationTwoList ?? [];
    // Rows are appended, as are the cells below, so this method is meant to run once per view
    // model. A source without level-2 brokers still gets one row to fill in.
    if (twos.length === 0) this.borkers.push(this.addTable());
    else for (const middleman2 of twos) this.borkers.push(this.addTable({ middleman2 }));
    this.showRemove.next(this.borkers.length > 1);
    this.loadingAmt = text(source.loadingAmt);
    this.unloadingAmt = text(source.unloadingAmt);
    // Held as a double: a whole amount reads with one decimal (100 as 100.0).
    const receiving = source.receivingAmt;
    this.receivingAmt = decimalText(receiving);
    this.receiptAmt = text(source.receiptAmt);
    // A missing rule counts as 01: an amount of 300 then reads "300元", and under another rule
    // "300%".
    const unit = (source.freightPayRule ?? '01') === '01' ? '元' : '%';
    const node = (amount: string, column: number) =>
      new JXTableRowItem(amount === '' ? '-' : `${amount}${unit}`, { enable: !this.disabledNodes.has(column) });
    // `map` passes the position as the column, so these four amounts must stay in the order of
    // `PAY_NODES`; otherwise the wrong cell would be greyed.
    const nodes = () => new JXTableRow([this.loadingAmt, this.unloadingAmt, this.receivingAmt, this.receiptAmt].map(node));
    const payNodes = new JXFormTableCellVM([nodes()], ['装货款', '卸货款', '签收款', '回单款'], { paramKey: PAY_NODE_KEY });
    // Builds a new row, because the enabled flag is handed to a cell when it is created and is
    // read from `disabledNodes` at that moment.
    this.rebuildPayNodes = () => (payNodes.borkers = [nodes()]);
    this.cells.push(
      new JXFormSectionTitleWidgetVM('运费支付规则'),
      payNodes,
      new JXFormSectionTitleWidgetVM('经纪费'),
      this.brokerModekVM,
      this.brokerOne(source),
      new JXFormTitleWidgetVM('2级经纪人', { isBLine: false }),
      this.tabVM,
    );
    this.update();
  }

  /**
   * Does nothing until `loadData` has built the table, so `loadCorpPayNode` can also be called
   * before that.
   */
  private rebuildPayNodes: () => void = () => undefined;

  /** Greys the pay-node cells the company's rule does not select; without an answer all stay enabled. */
  async loadCorpPayNode(): Promise<void> {
    const list = await JXSourceApi.checkBusiCorpPayNode(this.detailModel?.corpId ?? '');
    if (list === undefined) return;
    for (const entry of list) {
      // The cast only satisfies the type of `indexOf`. A key outside the four columns gives -1 and
      // is skipped.
      const column = PAY_NODES.indexOf(entry.busiKey as (typeof PAY_NODES)[number]);
      if (column < 0) continue;
      // Deleting as well as adding lets a later answer enable a column again; a column the answer
      // doesn't mention keeps its state.
      if (entry.isSelected === '1') this.disabledNodes.delete(column);
      else this.disabledNodes.add(column);
    }
    this.rebuildPayNodes();
    this.update();
  }

  /** The commit body: the brokerage and the pay rule, then every cell's parameters. */
  get param(): JXFormParams {
    // The cells are spread last, so a cell parameter with the same key would replace the commit's
    // value.
    return { ...this.commitParam, ...this.getParam() };
  }

  /** "确认提交": the checks, then the brokerage is stored and this page and the detail close. */
  async commit(): Promise<void> {
    await this.committing.run(async () => {
      if (this.brokerOnePrice === '') {
        void DialogUtils.showToast('请输入一级经纪人金额');
        return;
      }
      // The check shows its own message, for example when a chosen broker has no amount, so
      // nothing is added here.
      if (!this.checkTwoBorker()) return;
      // Filled before `param` is read below, since that getter spreads it into the body. The four
      // amounts go out as the texts prepared on loading, such as "100.0".
      this.commitParam = {
        goodsSourceId: this.detailModel?.goodsSourceId ?? '',
        brokerageModel: this.brokerageType.param,
        parentMiddlemanBrokerage: this.oneCoseParam,
        childMiddlemanBrokerageList: this.twoCoseParam,
        freightPayRule: this.detailModel?.freightPayRule ?? '',
        loadingAmt: this.loadingAmt,
        unloadingAmt: this.unloadingAmt,
        receivingAmt: this.receivingAmt,
        receiptAmt: this.receiptAmt,
      };
      // When storing fails, the page stays open with its input and no success message is shown.
      if (!(await JXSourceApi.middlemanBrokerageSet(this.param))) return;
      void DialogUtils.showToast('设置成功');
      QXRouter.close();
    });
  }
}
