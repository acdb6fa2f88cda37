/*
 * Adds the editing of one source's brokerage to a form page's view model. Typed amounts arrive
 * debounced, while a picked broker or a changed type comes directly; all lead to
 * calculationTwoCose, which sends the level-1 and level-2 entries and stores the shares it gets
 * back. The table cells take those shares through callbacks, so an answer needs only an update.
 * borkers and selectBrokers are tied together by row index, so rows may be added and removed only
 * at the end. detailModel must be set before a calculation can run.
 */
import { BehaviorSubject, debounceTime, Subject, type Subscription } from 'rxjs';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUser } from '../../qx_app_core/qx_user';
import type { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import { JXFormCheckCellVM } from '../../qx_form/qx_input_widgets/qx_form_check_cell';
import { JXFormTableCellVM } from '../../qx_form/qx_input_widgets/qx_form_table_widget';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXTableRow, JXTableRowItem } from '../../qx_ui/qx_table';
import { QX } from '../../qx_ui/qx_screen';
import { JXSourceApi } from '../api/qx_source_api';
import { JXBrokerageType } from '../core/jx_brokerage_type';
import type { JXGoodsSourceMiddlemanRelationListModel, JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXBrokerModel, type JXBrokerCoseCalculationModel, type JXCheckBusiCorpSource, type JXChildMiddlemanBrokerageList } from '../models/qx_source_manage_models';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/** The wait after the last change of an amount before the brokerage is calculated. */
export const BROKERAGE_DEBOUNCE_MS = 500;
/**
 * The brokerageType setter finds the level-1 table among the page's cells by this key, so
 * brokerOne must build its cell with it.
 */
export const BROKER_ONE_KEY = 'ckeck_broker_one';
/**
 * Stands for a share that has not been calculated.
 */
const NO_SHARE = '-';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FormVMClass = abstract new (...args: any[]) => JXFormBasePageVM;

/** A chosen level-2 broker with the calculation entry the last answer gave it. */
export type JXChosenBroker = JXBrokerModel & { brokerage?: JXChildMiddlemanBrokerageList };

/** The brokerage state of one source on a form page: the level-1 broker, the level-2 rows, the calculation. */
export function JXEconomicCostSettingMixin<TBase extends FormVMClass>(Base: TBase) {
  abstract class EconomicCostSetting extends Base {
    detailModel: JXSourceDetailModel | undefined = undefined;
    /**
     * The level-2 rows; a row's position is its key in selectBrokers.
     */
    borkers: JXTableRow[] = [];
    /** The broker of each level-2 row, by row index. */
    selectBrokers = new Map<number, JXChosenBroker>();
    /**
     * Filled at the first pick and kept for later ones as long as it is not empty.
     */
    brokerList: JXBrokerModel[] | undefined = undefined;
    /**
     * The level-1 amount as text. While it is empty no calculation is requested.
     */
    brokerOnePrice = '';
    /**
     * The latest applied answer; it becomes undefined again when a calculation brings none.
     */
    calculationModel: JXBrokerCoseCalculationModel | undefined = undefined;
    corpSourceRule: JXCheckBusiCorpSource | undefined = undefined;
    readonly showRemove = new BehaviorSubject(false);
    readonly showAdd = new BehaviorSubject(true);
    private _brokerageType = JXBrokerageType.brokerageAmt;
    private _brokerModekVM: JXFormCheckCellVM | undefined = undefined;
    /** Only the answer of the latest calculation is applied. */
    private readonly calculation = new LatestAnswer();
    /**
     * Collected so that disponsed can end them, one for each amount cell ever made, including
     * those of removed rows.
     */
    private readonly amountSubscriptions: Subscription[] = [];

    async requestBusiCorpSource(): Promise<void> {
      // Without user information, or without an id in it, the request goes out with an empty
      // member id.
      const memberId = QXUser.hasUserInfo ? (QXUser.info.id ?? '') : '';
      this.corpSourceRule = await JXSourceApi.checkBusiCorpSource({ corpId: this.detailModel?.corpId ?? '', memberId });
    }

    get brokerageType(): JXBrokerageType {
      return this._brokerageType;
    }

    /** A new model empties every amount and every calculated share. */
    set brokerageType(type: JXBrokerageType) {
      this._brokerageType = type;
      // With this amount empty calculationTwoCose returns early, so the shares stay dashes until a
      // new level-1 amount is typed.
      this.brokerOnePrice = '';
      // The level-1 row is not part of borkers, so it has to be looked up among the page's cells;
      // if it is not there, the optional chain skips it.
      const one = this.cells.find((c): c is JXFormTableCellVM => c instanceof JXFormTableCellVM && c.paramKey === BROKER_ONE_KEY);
      one?.borkers[0]?.items[1]?.clear();
      for (const row of this.borkers) {
        // Column 1 holds the amount in both tables.
        const amount = row.items[1];
        if (amount === undefined) continue;
        amount.value = '';
        amount.clear();
      }
      for (const broker of this.selectBrokers.values()) {
        if (broker.brokerage === undefined) continue;
        // A dash and not undefined: the cells fall back from undefined to the share stored in the
        // relation, which would bring back a figure of the former type.
        broker.brokerage.offlineServiceRatio = NO_SHARE;
        broker.brokerage.busiDevelopmentRatio = NO_SHARE;
      }
      const parent = this.calculationModel?.parentMiddlemanBrokerage;
      if (parent !== undefined) {
        parent.offlineServiceRatio = NO_SHARE;
        parent.busiDevelopmentRatio = NO_SHARE;
      }
    }

    get unit(): string {
      return this._brokerageType === JXBrokerageType.brokerageRatio ? '%' : '元';
    }

    /**
     * The key 1 is the index of the amount column, so the heading of that column follows the
     * chosen type.
     */
    get titleMapCall(): { 1: string } {
      return { 1: this._brokerageType.amountTitle };
    }

    /** "经纪费类型": a tap on another model sets it, redraws and recalculates. */
    get brokerModekVM(): JXFormCheckCellVM {
      // Built once, at the first read. The preselected item is taken from the type at that moment,
      // so a stored type has to be set before this getter is first used.
      this._brokerModekVM ??= new JXFormCheckCellVM(
        JXBrokerageType.values.map(
          (type) =>
            new JXCheckCellItem(type.title, type === this._brokerageType, {
              value: type.param,
              checkCall: (checked) => {
                // Ignores the unchecking of an item and a second tap on the current type; without
                // this the setter would empty all amounts although nothing had changed.
                if (!checked || type === this._brokerageType) return;
                this.brokerageType = type;
                this.update();
                void this.calculationTwoCose();
              },
            }),
        ),
        'brokerageModel',
        { isWrap: true, title: '经纪费类型' },
      );
      return this._brokerModekVM;
    }

    /** An amount input: unit and filter by model, its changes debounced. */
    private amountCell(initial: string, changed: (text: string) => void): JXTableRowItem {
      // Every cell has its own stream, so typing in one row neither delays nor swallows the change
      // of another.
      const input = new Subject<string>();
      // Typing 1, 12 and 125 with less than 500 ms between them calls changed once, with 125.
      this.amountSubscriptions.push(input.pipe(debounceTime(BROKERAGE_DEBOUNCE_MS)).subscribe(changed));
      return new JXTableRowItem(initial, {
        isInput: true,
        // Unit and filter are passed as functions reading the current type, so a change of type
        // needs no new cells.
        inputUnitCall: () => this.unit,
        formattersCall: () => this._brokerageType.inputFormatter,
        inputChange: (text) => input.next(text),
      });
    }

    /** "1级经纪人": the source's level-1 relation with its amount and shares. */
    brokerOne(source: JXSourceDetailModel | undefined): JXFormTableCellVM {
      const relation = source?.middlemanRelationOne;
      this.brokerOnePrice = relation?.brokeragePrice ?? '';
      // A function, because calculationModel is replaced with each applied answer; a value read
      // here would stay at the old one.
      const parent = () => this.calculationModel?.parentMiddlemanBrokerage;
      const row = new JXTableRow([
        new JXTableRowItem(relation?.middlemanName ?? ''),
        this.amountCell(this.brokerOnePrice, (text) => {
          // Stored before calculating, since oneCoseParam sends this field and does not read the
          // cell.
          this.brokerOnePrice = text;
          if (this.detailModel?.middlemanRelationOne !== undefined) void this.calculationTwoCose();
        }),
        new JXTableRowItem('', { valueCall: () => parent()?.offlineServiceRatio ?? relation?.offlineServiceRatio ?? '' }),
        new JXTableRowItem('', { valueCall: () => parent()?.busiDevelopmentRatio ?? relation?.busiDevelopmentRatio ?? '' }),
      ]);
      return new JXFormTableCellVM([row], ['经纪人', '经纪费总额', '线下运费差价', '业务拓展费'], {
        title: '1级经纪人',
        titleFont: QX.font(32),
        paramKey: BROKER_ONE_KEY,
        titleMapCall: () => this.titleMapCall,
      });
    }

    /** One level-2 row, for an existing relation or empty; its index is the row count when made. */
    addTable({ middleman2 }: { middleman2?: JXGoodsSourceMiddlemanRelationListModel } = {}): JXTableRow {
      // The index is fixed now, so the caller must append the returned row to borkers before
      // making the next one; otherwise two rows would share one broker entry.
      const index = this.borkers.length;
      if (middleman2 !== undefined) {
        this.selectBrokers.set(
          index,
          JXBrokerModel.fromJson({
            middlemanId: middleman2.middlemanId ?? '',
            middlemanLevel: 2,
            middlemanName: middleman2.middlemanName ?? '',
            middlemanPhone: middleman2.middlemanPhone ?? '',
          }),
        );
      }
      // Looked up at each call, because selectBroker replaces the entry of this index with a new
      // object.
      const chosen = () => this.selectBrokers.get(index);
      return new JXTableRow([
        new JXTableRowItem(middleman2?.middlemanName ?? '', { didSelect: (cell) => void this.selectBroker(index, cell) }),
        this.amountCell(middleman2?.brokeragePrice ?? '', () => {
          // The text itself is not kept here: twoCoseParam reads it from the row. A row still
          // without a broker would not be sent, so it starts no request.
          if (chosen() !== undefined) void this.calculationTwoCose();
        }),
        new JXTableRowItem(NO_SHARE, { valueCall: () => chosen()?.brokerage?.offlineServiceRatio ?? middleman2?.offlineServiceRatio ?? NO_SHARE }),
        new JXTableRowItem(NO_SHARE, { valueCall: () => chosen()?.brokerage?.busiDevelopmentRatio ?? middleman2?.busiDevelopmentRatio ?? NO_SHARE }),
      ]);
    }

    /** Offers the cooperating brokers (loaded at the first pick) for one row. */
    async selectBroker(index: number, cell: JXTableRowItem): Promise<void> {
      // An empty or failed list is requested again at the next pick.
      if (this.brokerList === undefined || this.brokerList.length === 0) this.brokerList = await JXSourceApi.queryMiddlemanList();
      const list = this.brokerList ?? [];
      if (list.length === 0) {
        void DialogUtils.showToast('没有经纪人');
        return;
      }
      DialogUtils.sheetSelectList(
        undefined,
        (i) => {
          const broker = list[i];
          if (broker === undefined) return;
          // Each row gets a copy of its own, so the brokerage written into it later does not end
          // up in the cached list.
          this.selectBrokers.set(index, JXBrokerModel.fromJson(broker.toJson()));
          // Needs the broker set above, because the parameters are built from selectBrokers before
          // the first await. The cell's text plays no part in them, so it can follow afterwards.
          void this.calculationTwoCose();
          cell.value = broker.middlemanName ?? '';
          cell.selectValue.next(cell.value);
        },
        list.map((b) => b.middlemanName ?? ''),
      );
    }

    /** The server's shares for the current entries; an answer overtaken by a later request is dropped. */
    async calculationTwoCose(): Promise<void> {
      // Nothing is sent without a source, a level-1 relation and a level-1 amount; level-2 entries
      // alone are not enough.
      if (this.detailModel === undefined || this.detailModel.middlemanRelationOne === undefined || this.brokerOnePrice === '') return;
      // Taken before the request leaves. If request A is followed by B, an answer to A fails the
      // isLatest test below and changes nothing, whichever of the two arrives first.
      const isLatest = this.calculation.begin();
      const answer = await JXSourceApi.middlemanBrokerageCalculation({
        brokerageModel: this._brokerageType.param,
        goodsSourceId: this.detailModel.goodsSourceId ?? '',
        parentMiddlemanBrokerage: this.oneCoseParam,
        childMiddlemanBrokerageList: this.twoCoseParam,
      });
      if (!isLatest()) return;
      // Without an answer the level-1 shares fall back to those of the stored relation, while the
      // level-2 brokers keep the entries they had.
      this.calculationModel = answer;
      const entries = answer?.childMiddlemanBrokerageList;
      if (entries !== undefined) {
        for (const broker of this.selectBrokers.values()) {
          // Matched by id and not by position, as twoCoseParam leaves out incomplete rows: if row
          // 0 has no amount, the first entry sent belongs to row 1. The entry is shared with
          // calculationModel, not copied.
          for (const entry of entries) if (entry.middlemanId === broker.middlemanId) broker.brokerage = entry;
        }
      }
      this.update();
    }

    get oneCoseParam(): Record<string, unknown> {
      const relation = this.detailModel?.middlemanRelationOne;
      // calculationTwoCose has already ruled this case out, so the log entry and the empty object
      // concern other readers of this getter.
      if (relation === undefined) {
        LogUtils.e('middlemanRelationOne = null');
        return {};
      }
      return {
        middlemanId: relation.middlemanId ?? '',
        middlemanName: relation.middlemanName ?? '',
        middlemanPhone: relation.middlemanPhone ?? '',
        middlemanLevel: 1,
        [this._brokerageType.amountKey]: this.brokerOnePrice,
      };
    }

    /** The rows with a broker and an amount, in row order. */
    get twoCoseParam(): Record<string, unknown>[] {
      const params: Record<string, unknown>[] = [];
      this.borkers.forEach((row, index) => {
        const broker = this.selectBrokers.get(index);
        const amount = row.items[1]?.inputText ?? '';
        // A row missing either half is left out without a message; checkTwoBorker is the one that
        // reports a missing amount.
        if (broker === undefined || amount === '') return;
        params.push({
          middlemanId: broker.middlemanId ?? '',
          middlemanName: broker.middlemanName ?? '',
          middlemanPhone: broker.middlemanPhone ?? '',
          middlemanLevel: 2,
          [this._brokerageType.amountKey]: amount,
        });
      });
      return params;
    }

    /** A row with a broker but no amount fails with "请输入二级经纪人金额". */
    checkTwoBorker(): boolean {
      for (const [index, row] of this.borkers.entries()) {
        // Rows without a broker pass, even with an amount typed, because twoCoseParam does not
        // send them. The first broker without an amount ends the check, so at most one toast
        // appears.
        if (this.selectBrokers.get(index) === undefined) continue;
        if ((row.items[1]?.inputText ?? '') === '') {
          void DialogUtils.showToast('请输入二级经纪人金额');
          return false;
        }
      }
      return true;
    }

    addBroker(): void {
      // addTable runs before push, so it sees the old length: with two rows the new one gets index
      // 2 and then lands at position 2.
      this.borkers.push(this.addTable());
      this.showRemove.next(true);
      this.update();
    }

    /** Drops the last row and its broker; at least one row stays. */
    removeBroker(): void {
      // Also covers an empty table, where there is nothing to remove.
      if (this.borkers.length <= 1) return;
      this.borkers.pop();
      // Has to follow the pop: with three rows the length is now 2, which is exactly the index of
      // the removed row. Left in place, the old broker would reappear in the next row added.
      this.selectBrokers.delete(this.borkers.length);
      this.showRemove.next(this.borkers.length > 1);
      this.update();
    }

    get addWidth(): number {
      // Two equal widths fill the screen beside three gaps of 32 design units: with a screen of
      // 750 and an unscaled 32 that is (750 - 96) / 2 = 327.
      return (QX.screenW - 3 * QX.size(32)) / 2;
    }

    override disponsed(): void {
      // Ending the subscriptions also discards a debounced change still waiting, so no calculation
      // starts from it after the page is gone.
      for (const s of this.amountSubscriptions) s.unsubscribe();
      this.calculation.drop();
      super.disponsed();
    }
  }
  return EconomicCostSetting;
}

