// The waybill change page: dispatcher, unloading address, freight and brokers, one save per tab.
import { ListViewAdapter, ListViewBaseSectionItem, type ListViewSectionItemType } from '../../../ec_adapter/list_view_adapter';
import { AppManager } from '../../../qx_app_core/app_manager';
import { type JsonMap } from '../../../qx_app_core/json';
import { JXString } from '../../../qx_app_core/jx_string';
import { JXFlushableDebounce } from '../../../qx_base/utils/jx_input_debounce';
import { isFormBaseWidgetVM } from '../../../qx_form/core/qx_form_base_widget_vm';
import { JXFormSectionSegmentConfig, JXFormSectionSegmentVM } from '../../../qx_form/core/qx_form_section_segment_vm';
import { JXFormInputSelectItem } from '../../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormCheckCellVM } from '../../../qx_form/qx_input_widgets/qx_form_check_cell';
import { JXFormTableCellVM } from '../../../qx_form/qx_input_widgets/qx_form_table_widget';
import { JXFormInputSelectUnitWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_unit_widget';
import { JXFormInputSelectWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormSectionTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../../qx_router/qx_router';
import { JXBrokerageType } from '../../../qx_source/core/jx_brokerage_type';
import type { JXAddressListModel, JXDirverBossModel, JXFreightCalculateModel } from '../../../qx_source/models/qx_source_manage_models';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXCheckCellItem } from '../../../qx_ui/jx_check_cell_item';
import { JXTableRow, JXTableRowItem } from '../../../qx_ui/qx_table';
import { QX } from '../../../qx_ui/qx_screen';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { QXOwnerWayBillApi } from '../../api/qx_owner_way_bill_api';
import { brokerTypeOf, JXWayBillCoreMixin } from '../../core/qx_way_bill_core_mixin';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import type { WaybillMiddleman } from '../../models/qx_way_bill_freight_model';
import type { JXChildMiddlemanBrokerageList } from '../../models/qx_way_bill_service_models';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { JXSourceExpenseCellVM } from '../../widgets/qx_source_expense/jx_source_expense_cell_vm';
import { SingleFlight } from '../../../qx_base/utils/single_flight';
import { LatestAnswer } from '../../../qx_base/utils/latest_answer';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/**
 * The position is the tab index used everywhere else: loadhw builds the tabs and commit lists the
 * saves in this same order. Index 2, for example, is the freight tab and runs changeYf.
 */
export const CHANGE_TABS = ['调度员', '卸货地', '运费', '经纪人'] as const;
/**
 * How long typing must pause before a text is taken over and calculated. The freight and broker
 * saves flush the wait, so a quick tap loses nothing.
 */
const DEBOUNCE_MS = 500;

/** The key of a brokerage model in a broker save entry. */
export function brokerKey(type: JXBrokerageType): string {
  if (type === JXBrokerageType.brokeragePriceAmt) return 'originalBrokeragePriceAmt';
  if (type === JXBrokerageType.brokerageRatio) return 'brokerageRatio';
  // Also the fallback, in line with the type getter, which takes brokerageAmt when no type is
  // known.
  return 'originalBrokerageAmt';
}

/** Keeps only the answer of the latest request of one kind. */
class Latest {
  private readonly seq = new LatestAnswer();

  /**
   * Returns undefined when a newer run began in the meantime. The answer is wrapped in an object
   * because an answer can itself be undefined, and the caller must be able to tell the two apart.
   */
  async run<T>(request: () => Promise<T>): Promise<{ answer: T } | undefined> {
    // Taken before the wait, so that the order of asking counts and not the order of arrival. If
    // 20 is asked and then 10, the answer for 20 is dropped even when it comes last.
    const isLatest = this.seq.begin();
    const answer = await request();
    return isLatest() ? { answer } : undefined;
  }
}

/**
 * The mixin function needs a class to extend, and this page has no other parent.
 */
class ChangeBase {}

/**
 * In the order of the four cells of a brokerTable row. The title at index 1 is replaced by one
 * that fits the brokerage type.
 */
const BROKER_COLUMNS = ['经纪人', '经纪费总额', '线下运费差价', '业务拓展费'];

/** A ratio of a brokerage answer as the tables show it. */
function ratioText(value: number | undefined): string {
  // A missing ratio shows as "-%", while a ratio of 0 shows as "0%", since ?? replaces just null
  // and undefined.
  return `${value ?? '-'}%`;
}

/**
 * Keeps the loaded record, what was picked or typed, and the last calculated results. The cells
 * are built once per load and write back through callbacks; typed texts pass a debounce, are
 * stored and start a calculation, whose answer is stored before update redraws the list. Many cell
 * texts are callbacks that read this state at drawing time, so a state change shows after update
 * without building new cells. commit then saves the selected tab from the same state.
 */
export class JXWayBillChangePageVM extends JXWayBillCoreMixin(ChangeBase) {
  dirverbossList: JXDirverBossModel[] | undefined = undefined;
  /**
   * Stays undefined until a pick, even when the waybill already has a dispatcher, so an untouched
   * tab is refused by its save.
   */
  chosenDirverboss: JXDirverBossModel | undefined = undefined;
  readonly adapter = new ListViewAdapter({ pageController: this });
  sections: ListViewSectionItemType[] = [];
  /**
   * Empty also means not loaded yet, so addressOptions asks again while it is empty.
   */
  addressList: JXAddressListModel[] = [];
  chosenAddress: JXAddressListModel | undefined = undefined;
  selectedTab = 0;
  /**
   * Undefined means not answered yet. Unlike the dispatchers and addresses, an empty answer is
   * kept and not asked again.
   */
  middlemanList: WaybillMiddleman[] | undefined = undefined;
  /**
   * Set by a pick on this page and not by the record. The calculation is given just this one,
   * while the save falls back to the record's second broker.
   */
  pickedTwoMiddleman: WaybillMiddleman | undefined = undefined;
  /**
   * The text as typed, not a number. Empty means nothing entered, which stops both the calculation
   * and the save.
   */
  oneText = '';
  oneResult: JXChildMiddlemanBrokerageList | undefined = undefined;
  twoText = '';
  /**
   * While undefined, the level 2 table shows the ratios of the record's broker.
   */
  twoResult: JXChildMiddlemanBrokerageList | undefined = undefined;
  freightResult: JXFreightCalculateModel | undefined = undefined;
  priceText = '';
  expenseCellVM: JXSourceExpenseCellVM | undefined = undefined;
  /** The brokerage input cells, handed back by the tables. */
  oneInputCell: JXTableRowItem | undefined = undefined;
  /**
   * Kept so that a new brokerage type can empty what the inputs show, besides the stored texts.
   */
  twoInputCell: JXTableRowItem | undefined = undefined;
  /** The segmented section, once the record has loaded. */
  segment: JXFormSectionSegmentVM | undefined = undefined;
  /**
   * One guard for all four saves: while one tab is saving, commit does nothing on the others
   * either.
   */
  readonly posting = new SingleFlight();
  /**
   * Freight and brokerage count their requests separately; with a shared count, a new brokerage
   * request would make a running freight answer stale.
   */
  private readonly freightLatest = new Latest();
  private readonly brokerLatest = new Latest();
  /** The freight calculation of the current price, while it runs. */
  private freightRunning: Promise<void> | undefined = undefined;
  /**
   * Checked after the record has loaded and before each redraw, since answers can come after the
   * page has closed.
   */
  private disposed = false;

  readonly priceDebounce = JXFlushableDebounce((text: string) => this.setPrice(text), DEBOUNCE_MS);
  readonly oneDebounce = JXFlushableDebounce((text: string) => this.setLevelText(1, text), DEBOUNCE_MS);
  readonly twoDebounce = JXFlushableDebounce((text: string) => this.setLevelText(2, text), DEBOUNCE_MS);

  /** The logged-in broker is a second-level one, who sees but does not change the brokerage. */
  get isTwoBroker(): boolean {
    // A missing level counts as 1, so the fields stay editable when the record does not say.
    return (this.detailModel?.waybillMiddleman?.middlemanLevel ?? 1) !== 1;
  }

  get type(): JXBrokerageType {
    return this.brokerType ?? JXBrokerageType.brokerageAmt;
  }

  get totalText(): string {
    // Without a freight result the text is "0元".
    return `${JXString.fromDouble(this.freightResult?.goodsTransAmt, { emptyValue: '0' })}元`;
  }

  /** Redraws the list; the computed texts of the cells are read again. */
  update(): void {
    if (!this.disposed) this.adapter.reload({ sections: this.sections });
  }

  async loadData(args: QXWayBillPageArgs<'wayBillChange'>): Promise<void> {
    const id = args.id;
    // Without an id nothing is asked and the list stays empty.
    if (id === '') return;
    const detail = AppManager.isOwner ? await QXOwnerWayBillApi.queryWaybillDetails(id) : await JXWayBillApi.queryWaybillDetails(id);
    // The page may have closed during the request; going on would build cells that dispose no
    // longer reaches.
    if (!detail || this.disposed) return;
    this.detailModel = detail;
    // The record, texts and type must be in place before loadhw, because the cells take their
    // starting values from them and isTwoBroker decides which kinds of cell are built.
    this.priceText = JXString.fromDouble(detail.freightInfo?.goodsTransPrice, { emptyValue: '' });
    this.oneText = detail.oneMiddleman?.brokeragePrice ?? '';
    this.twoText = detail.twoMiddleman?.brokeragePrice ?? '';
    this.brokerType = brokerTypeOf(detail);
    const header = new ListViewBaseSectionItem();
    header.add(JXWayBillInfoWidgetVM.detailModel(detail, { showAddress: false }));
    this.segment = this.loadhw(detail);
    this.sections = [header, this.segment];
    // Neither calculation is waited for, so the page shows the record at once. Their answers
    // redraw through update, which passes on this.sections, so the sections have to be assigned
    // first.
    void this.freightCalculate();
    void this.calculationTwoCose();
    this.update();
  }

  /** The four tabs; a tap on one stores its index. */
  private loadhw(detail: JXWayBillDetailModel): JXFormSectionSegmentVM {
    const info = detail.waybillInfo;
    const gap = (height: number) => new JXFormSpaceWidgetVM(height);
    return new JXFormSectionSegmentVM(
      [
        new JXFormSectionSegmentConfig(CHANGE_TABS[0], [new JXFormSectionTitleWidgetVM('调度员修改息'), gap(QX.size(10)), this.dirverbossCell(info)]),
        new JXFormSectionSegmentConfig(CHANGE_TABS[1], [new JXFormSectionTitleWidgetVM('卸货地修改'), gap(QX.size(10)), this.addressCell(info)]),
        new JXFormSectionSegmentConfig(CHANGE_TABS[2], [new JXFormSectionTitleWidgetVM('运费修改'), new JXFormTitleWidgetVM('运费总价', { subTitle: ' ', subTitleCallBack: () => this.totalText }), gap(QX.size(32)), this.priceCell(), this.expenseCell(detail)]),
        new JXFormSectionSegmentConfig(CHANGE_TABS[3], [new JXFormSectionTitleWidgetVM('经纪费修改'), this.brokerModekVM(), this.brokerTable(1), this.brokerTable(2)]),
      ],
      { topSpace: 16, selectIndexCall: (index) => (this.selectedTab = index) },
    );
  }

  /**
   * With a segment, the selection goes through it and comes back by selectIndexCall, so the shown
   * tab and selectedTab stay the same. Before the load there is just the number to set.
   */
  setSelectedTab(index: number): void {
    if (this.segment) this.segment.select(index);
    else this.selectedTab = index;
  }

  private dirverbossCell(info: JXWayBillDetailModel['waybillInfo']): JXFormInputSelectWidgetVM {
    return new JXFormInputSelectWidgetVM('', '调度员', {
      alertTitle: '选择调度员',
      selectItem: new JXFormInputSelectItem(info?.driverbossName ?? '', info?.driverbossId ?? ''),
      // Undefined from dirverbossOptions passes straight through, and the cell then opens no
      // sheet. A missing id becomes an empty code, the same replacement that pickDirverboss makes
      // when it compares.
      requestSelectCall: async () => (await this.dirverbossOptions())?.map((d) => new JXFormInputSelectItem(d.dirverbossName ?? '', d.dirverbossId ?? '')),
      didSelect: (item) => this.pickDirverboss(item.code),
    });
  }

  private addressCell(info: JXWayBillDetailModel['waybillInfo']): JXFormInputSelectWidgetVM {
    return new JXFormInputSelectWidgetVM('endGoodsAddressId', '卸货地', {
      selectItem: new JXFormInputSelectItem(info?.endAddressName ?? '', info?.endGoodsAddressId ?? ''),
      selectList: [],
      requestSelectCall: async () => {
        const list = await this.addressOptions();
        // An empty answer opens nothing (the service has said so) and is asked again at the next tap.
        return list === undefined || list.length === 0 ? undefined : list.map((a) => new JXFormInputSelectItem(a.poiName ?? '', a.addressId ?? ''));
      },
      didSelect: (item) => this.pickAddress(item.code),
    });
  }

  private priceCell(): JXFormInputSelectUnitWidgetVM {
    return new JXFormInputSelectUnitWidgetVM('', new JXFormInputSelectItem('元', ''), {
      title: '运费单价',
      value: this.priceText,
      keyboardType: 'decimal',
      // The cell starts from the recorded price; after that its text reaches priceText just
      // through the debounce.
      onChanged: (text) => this.priceDebounce.call(text),
    });
  }

  private expenseCell(detail: JXWayBillDetailModel): JXSourceExpenseCellVM {
    // Kept besides being placed in the list, because the freight answer is checked against it and
    // the freight save takes its parameters.
    this.expenseCellVM = new JXSourceExpenseCellVM(detail.waybillInfo?.corpId ?? '', detail);
    return this.expenseCellVM;
  }

  /** "经纪费类型": text for a second-level broker, else the three choices. */
  private brokerModekVM(): JXFormTitleWidgetVM | JXFormCheckCellVM {
    // Plain text is enough here, as this user is given no control that changes the type.
    if (this.isTwoBroker) return new JXFormTitleWidgetVM('经纪费类型', { subTitle: this.type.title });
    const choices = JXBrokerageType.values.map(
      (type) =>
        new JXCheckCellItem(type.title, type === this.type, {
          value: type.param,
          checkCall: (checked) => {
            // The item that loses its tick reports too, with checked false; acting on it would
            // switch back to the old type.
            if (checked) this.changeBrokerType(type);
          },
        }),
    );
    return new JXFormCheckCellVM(choices, 'brokerageModel', { isWrap: true, title: '经纪费类型' });
  }

  /** "1级经纪人" or "2级经纪人": name, brokerage, and the two ratios of the last calculation. */
  private brokerTable(level: 1 | 2): JXFormTableCellVM {
    const broker = level === 1 ? this.detailModel?.oneMiddleman : this.detailModel?.twoMiddleman;
    const name = broker?.middlemanName ?? '';
    // The level 1 name can never be tapped. The level 2 name opens the picker, unless the user is
    // a second-level broker.
    const nameCell =
      level === 2 && !this.isTwoBroker ? new JXTableRowItem(name, { didSelect: (cell) => void this.selectBroker(cell) }) : new JXTableRowItem(name);
    // One debounce per level, so that typing in one input does not drop a text still waiting from
    // the other.
    const debounce = level === 1 ? this.oneDebounce : this.twoDebounce;
    const amountCell = new JXTableRowItem(level === 1 ? this.oneText : this.twoText, {
      isInput: !this.isTwoBroker,
      // The unit and the formatter are asked for through callbacks, so the same cell goes from an
      // amount to "%" when the type changes.
      inputUnitCall: () => this.type.unit,
      formattersCall: () => this.type.inputFormatter,
      inputChange: (text) => debounce.call(text),
      callbackItem: (cell) => {
        if (level === 1) this.oneInputCell = cell;
        else this.twoInputCell = cell;
      },
    });
    // A function, so that the ratio cells read the newest result at each drawing. Level 1 shows
    // "-%" until its first answer, while level 2 starts from the record.
    const result = () => (level === 1 ? this.oneResult : (this.twoResult ?? this.detailModel?.twoMiddleman));
    const row = new JXTableRow([
      nameCell,
      amountCell,
      new JXTableRowItem('', { valueCall: () => ratioText(result()?.offlineServiceRatio) }),
      new JXTableRowItem('', { valueCall: () => ratioText(result()?.busiDevelopmentRatio) }),
    ]);
    return new JXFormTableCellVM([row], [...BROKER_COLUMNS], {
      title: `${level}级经纪人`,
      paramKey: `middleman${level}`,
      // Index 1 is the amount column, whose title depends on the type in force.
      titleMapCall: () => ({ 1: this.type.amountTitle }),
    });
  }

  /**
   * Waiting texts are cancelled so that they start no request after the page has closed. The form
   * cells are released one by one; before a load there is no segment and so nothing to release.
   */
  dispose(): void {
    this.disposed = true;
    for (const debounce of [this.priceDebounce, this.oneDebounce, this.twoDebounce]) debounce.cancel();
    for (const config of this.segment?.configs ?? []) for (const cell of config.cells) if (isFormBaseWidgetVM(cell)) cell.disponse();
  }

  // Dispatcher

  /** The dispatcher options, asked until a non-empty list has come; none means no picker. */
  async dirverbossOptions(): Promise<JXDirverBossModel[] | undefined> {
    if (this.dirverbossList === undefined || this.dirverbossList.length === 0) {
      const list = await JXWayBillApi.customerDirverbossRelationPage();
      if (!list || list.length === 0) {
        void DialogUtils.showToast('您没有调度员数据');
        return undefined;
      }
      // Reached just with a non-empty list, so a failed or empty answer is never kept and the next
      // tap asks again.
      this.dirverbossList = list;
    }
    return this.dirverbossList;
  }

  pickDirverboss(code: string): void {
    // Looks in the list already fetched. A code that is not in it leaves no dispatcher chosen,
    // unlike pickAddress, which takes the first entry.
    this.chosenDirverboss = this.dirverbossList?.find((d) => (d.dirverbossId ?? '') === code);
  }

  // Address

  async addressOptions(): Promise<JXAddressListModel[] | undefined> {
    if (this.addressList.length === 0) {
      const list = await JXWayBillApi.customerAddressPage();
      // Undefined marks a missing answer. An empty list is handed on as such, and is asked for
      // again next time.
      if (!list) return undefined;
      this.addressList = list;
    }
    return this.addressList;
  }

  pickAddress(code: string): void {
    // With no addresses the fallback below would be undefined and would wipe an earlier choice.
    if (this.addressList.length === 0) return;
    this.chosenAddress = this.addressList.find((a) => (a.addressId ?? '') === code) ?? this.addressList[0];
  }

  // Freight

  private setPrice(text: string): void {
    this.priceText = text;
    void this.freightCalculate();
  }

  /**
   * The promise resolves once the answer has been stored or dropped as stale, so a caller can wait
   * for the total. An empty price sends nothing.
   */
  freightCalculate(): Promise<void> {
    if (this.priceText === '') return Promise.resolve();
    const info = this.detailModel?.waybillInfo;
    const body = {
      corpId: info?.corpId ?? null,
      goodsSettleWeight: info?.goodsSettleWeight ?? null,
      goodsTransPrice: this.priceText,
      isIncludedTax: this.detailModel?.freightInfo?.isIncludedTax ?? false,
    };
    const running = this.freightLatest.run(() => JXWayBillApi.freightCalculate(body)).then((latest) => {
      // A newer price has been asked for meanwhile; its own answer will set the total.
      if (!latest) return;
      this.freightResult = latest.answer;
      // The expense cell checks its amounts against the new total, so it must hear of each
      // accepted answer.
      this.expenseCellVM?.checkFDInRange(JXString.fromDouble(latest.answer?.goodsTransAmt, { emptyValue: '' }));
      this.update();
    });
    this.freightRunning = running;
    void running.finally(() => {
      // Cleared by the newest request alone. If 20 is still running when 10 starts, the end of 20
      // must not erase the promise for 10 that changeYf waits for.
      if (this.freightRunning === running) this.freightRunning = undefined;
    });
    return running;
  }

  // Brokers

  private setLevelText(level: 1 | 2, text: string): void {
    if (level === 1) this.oneText = text;
    else this.twoText = text;
    void this.calculationTwoCose();
  }

  /** A new model empties both brokerage inputs and texts; the last results stay shown. */
  changeBrokerType(type: JXBrokerageType): void {
    // A repeated choice must not empty the inputs: with 3.5 typed, tapping the ticked type keeps
    // it.
    if (type === this.brokerType) return;
    // Set before the redraw, so that the unit, the formatter and the column title are read for the
    // new type.
    this.brokerType = type;
    this.clearBrokerInput();
    this.update();
    void this.calculationTwoCose();
  }

  private clearBrokerInput(): void {
    this.oneInputCell?.clear();
    this.twoInputCell?.clear();
    // The calculation and the save read these texts and not the cells, so both sides have to be
    // emptied.
    this.oneText = '';
    this.twoText = '';
  }

  async calculationTwoCose(): Promise<void> {
    // Needs the record's broker part and a level 1 text; a level 2 text alone starts no
    // calculation.
    if (!this.detailModel?.waybillMiddleman || this.oneText === '') return;
    const second = { twoMiddleman: this.pickedTwoMiddleman, middleman2Input: this.twoText };
    const latest = await this.brokerLatest.run(() => this.baseCalculationTwoCose(this.type, this.oneText, second));
    const list = latest?.answer;
    // Covers a stale answer, a missing one and an empty one alike: the ratios shown so far stay.
    if (!list || list.length === 0) return;
    this.oneResult = list[0];
    // An answer with one entry speaks for level 1 alone and leaves the level 2 result as it was.
    if (list.length >= 2) this.twoResult = list[1];
    this.update();
  }

  /** The cooperating brokers, asked until any answer has come. */
  async brokerOptions(): Promise<WaybillMiddleman[] | undefined> {
    // An empty list counts as an answer and is kept; undefined is asked again at the next tap.
    if (this.middlemanList === undefined) this.middlemanList = await JXWayBillApi.queryMiddlemanList();
    return this.middlemanList;
  }

  pickTwoMiddleman(broker: WaybillMiddleman): void {
    this.pickedTwoMiddleman = broker;
    void this.calculationTwoCose();
  }

  /** The second-level broker picker: a pick is calculated and shown in the tapped cell. */
  async selectBroker(cell: JXTableRowItem): Promise<void> {
    const list = await this.brokerOptions();
    if (!list || list.length === 0) return;
    DialogUtils.sheetSelectList(
      undefined,
      (i) => {
        // The sheet is given names and hands back an index, so the names must stay in the order of
        // list.
        const broker = list[i];
        if (!broker) return;
        this.pickTwoMiddleman(broker);
        cell.value = broker.middlemanName ?? '';
        // Setting the value alone would not announce the new name; the stream passes it on.
        cell.selectValue.next(cell.value);
      },
      list.map((b) => b.middlemanName ?? ''),
    );
  }

  // Saving

  async commit(): Promise<void> {
    // Picks the save by tab index, in the order of CHANGE_TABS. The methods are taken off the
    // instance, so call(this) gives them their receiver back; an index without a save resolves at
    // once. A call during a running save is dropped.
    await this.posting.run(() => [this.changeDirverboss, this.changeAddress, this.changeYf, this.changeBroker][this.selectedTab]?.call(this) ?? Promise.resolve());
  }

  private get waybillId(): string | null {
    return this.detailModel?.waybillInfo?.waybillId ?? null;
  }

  async changeDirverboss(): Promise<void> {
    const boss = this.chosenDirverboss;
    if (!boss) {
      void DialogUtils.showToast('请先选择调度员');
      return;
    }
    // Missing fields are sent as null, since JSON would leave out undefined ones.
    const params = { driverbossId: boss.dirverbossId ?? null, driverbossName: boss.dirverbossName ?? null, driverbossPhone: boss.dirverbossPhone ?? null, waybillId: this.waybillId };
    if (AppManager.isBroker) await JXWayBillApi.waybillModifyDriverboss(params);
    else if (AppManager.isOwner) await QXOwnerWayBillApi.waybillModifyDriverboss(params);
    else await JXWayBillApi.waybillModifyDriverboss(params);
  }

  async changeAddress(): Promise<void> {
    const a = this.chosenAddress;
    if (!a) {
      void DialogUtils.showToast('请先选择地址');
      return;
    }
    const params = {
      addressId: a.addressId ?? null,
      addressName: a.poiName ?? '',
      provinceCode: a.provinceCode ?? null,
      cityCode: a.cityCode ?? null,
      areaCode: a.areaCode ?? null,
      areaName: a.areaName ?? null,
      cityName: a.cityName ?? null,
      provinceName: a.provinceName ?? null,
      detailAddress: a.locationDetails ?? null,
      addressLng: a.longitude ?? null,
      addressLat: a.latitude ?? null,
      waybillId: this.waybillId,
    };
    const ok = AppManager.isOwner ? await QXOwnerWayBillApi.waybillModifyAddress(params) : await JXWayBillApi.waybillModifyAddress(params);
    // Just a success is announced here, and the page stays open.
    if (ok) void DialogUtils.showToast('修改成功');
  }

  /** Takes what was typed less than the debounce ago, and waits for the total of the current price. */
  async changeYf(): Promise<void> {
    // The order matters: the flush stores the typed price and starts its request, which sets
    // freightRunning, and the wait then covers that request. With 10 typed and the button tapped
    // at once, the body carries 10 and the total for 10.
    this.priceDebounce.flush();
    if (this.freightRunning) await this.freightRunning;
    // Tested after the flush, so that a price just deleted is refused and a price just typed is
    // accepted.
    if (this.priceText === '') {
      void DialogUtils.showToast('请输入运费单价');
      return;
    }
    // The expense parameters come first, so that the price and total below win if a key appears in
    // both.
    const params: JsonMap = {
      ...(this.expenseCellVM?.itemParam ?? {}),
      goodsTransPrice: this.priceText,
      goodsTransAmt: JXString.fromDouble(this.freightResult?.goodsTransAmt, { emptyValue: '' }),
    };
    const ok = AppManager.isOwner ? await QXOwnerWayBillApi.waybillModifyFreight(params) : await JXWayBillApi.waybillModifyFreight(params);
    if (!ok) return;
    void DialogUtils.showToast('修改成功');
    // The freight save is the one that leaves the page; after a refusal above, the user stays with
    // the typed values.
    QXRouter.back();
  }

  async changeBroker(): Promise<void> {
    // Both levels are flushed before the check, so the newest texts are judged and sent. The
    // calculations this starts are not waited for, because the entries carry typed texts and no
    // results.
    this.oneDebounce.flush();
    this.twoDebounce.flush();
    if (this.oneText === '') {
      void DialogUtils.showToast('请输入1级经费总额');
      return;
    }
    const type = this.type;
    const one = this.detailModel?.oneMiddleman;
    // A broker picked on this page goes before the recorded one.
    const two = this.pickedTwoMiddleman ?? this.detailModel?.twoMiddleman;
    // The amount goes under a key that depends on the type: with brokeragePriceAmt and 3.5 the
    // entry has originalBrokeragePriceAmt "3.5" and no other amount key.
    const entry = (broker: WaybillMiddleman | undefined, level: number, text: string): JsonMap => ({
      brokerageModel: type.param,
      middlemanId: broker?.middlemanId ?? null,
      middlemanLevel: level,
      middlemanName: broker?.middlemanName ?? null,
      [brokerKey(type)]: text,
    });
    const list = [entry(one, 1, this.oneText)];
    // Level 2 is sent when there is both a broker and a text. With 200 and 9 the list has two
    // entries; with the 9 deleted it has one.
    if (two && this.twoText !== '') list.push(entry(two, 2, this.twoText));
    const params = { waybillId: this.waybillId, middlemanList: list };
    const ok = AppManager.isOwner ? await QXOwnerWayBillApi.waybillModifyMiddleman(params) : await JXWayBillApi.waybillModifyMiddleman(params);
    if (ok) void DialogUtils.showToast('修改成功');
  }
}
