import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { decimalText, numberText } from '../../qx_app_core/jx_number';
import { nextTask } from '../../qx_app_core/next_task';
import { JXSourceApi } from '../api/qx_source_api';
import type { JXScanResultType } from '../core/jx_scan_result_type';
import type { JXWayBillListModel } from '../models/qx_source_driver_models';
import type { JXSourceListModel } from '../models/qx_source_list_model';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/** The five search fields: the request key and the segment's label. */
export const SEARCH_TYPES = [
  { key: 'keyword', label: '全部' },
  { key: 'addressName', label: '装卸地' },
  { key: 'goodsName', label: '货物' },
  { key: 'corpName', label: '货主' },
  { key: 'driverBossName', label: '调度员' },
] as const;

function quantity(value: number | undefined): string {
  return value === undefined ? '' : decimalText(value);
}

/** One card: display texts and what its button opens, fixed at construction. */
export class JXDriverSourceListCellVM {
  dispatched = false;

  private constructor(
    readonly id: string,
    readonly corpName: string,
    readonly startAddressName: string,
    readonly endAddressName: string,
    readonly goodsText: string,
    readonly quantityText: string,
    readonly timeText: string,
    readonly amountText: string,
    readonly scanType?: JXScanResultType,
    readonly aboutId?: string,
  ) {}

  /** A goods-source card; a card reached from a scan carries its kind and about-id. */
  static source(record: JXSourceListModel, aboutId?: string, scanType?: JXScanResultType): JXDriverSourceListCellVM {
    const time = storageAppName() === AppName.qxDriverSide ? `创建时间 ${record.publishTime ?? ''}` : `接单时间 ${record.confirmTime ?? ''}`;
    return new JXDriverSourceListCellVM(
      record.goodsSourceId ?? '',
      record.corpName ?? '',
      record.startAddressName ?? '',
      record.endAddressName ?? '',
      `${record.goodsTypeName ?? ''} | ${record.goodsName ?? ''} `,
      `剩余数量 ${quantity(record.goodsSurplusQuantity)}${record.goodsUnitName ?? ''}`,
      time,
      numberText(record.goodsTransAmt),
      scanType,
      scanType?.name === 'middlproject' ? (record.goodsSourceMiddlemanId ?? undefined) : aboutId,
    );
  }

  /** A waybill a dispatcher has assigned to the driver. */
  static waybill(row: JXWayBillListModel): JXDriverSourceListCellVM {
    return new JXDriverSourceListCellVM(
      row.waybillId ?? '',
      row.corpName ?? '',
      row.startAddressName ?? '',
      row.endAddressName ?? '--',
      `${row.goodsType?.desc ?? ''} | ${row.goodsName ?? ''} `,
      `发货量:${quantity(row.goodsQuantity)}${row.goodsUnit?.desc ?? ''}`,
      row.waybillCreateTime ?? '',
      numberText(row.subcontractPriceAmt),
    );
  }
}

/** The hall's and the search page's list: dispatched waybills, the footer row, then the sources. */
export class JXDriverSourceListPageVM {
  page = 1;
  searchTypeIndex = 0;
  keyword = '';
  loaded = false;
  dispatched: JXDriverSourceListCellVM[] = [];
  hasFooter = false;
  sources: JXDriverSourceListCellVM[] = [];
  /** Counts the source requests; only the answer to the latest one is applied. */
  private readonly requestNo = new LatestAnswer();
  private started = false;

  constructor() {
    makeObservable(this, {
      searchTypeIndex: observable,
      keyword: observable,
      loaded: observable,
      dispatched: observableRef,
      hasFooter: observable,
      // Appended in place: a page costs the page, not the list.
      sources: observableShallow,
      setKeyword: action,
    });
  }

  /** `label: keyword`, or empty for the search over all fields. */
  get searchType(): string {
    if (this.searchTypeIndex === 0) return '';
    return `${SEARCH_TYPES[this.searchTypeIndex]?.label ?? ''}: ${this.keyword}`;
  }

  /** Rows of all three sections together. */
  get allCount(): number {
    return this.dispatched.length + (this.hasFooter ? 1 : 0) + this.sources.length;
  }

  /** The first load of this page instance, however often React runs its effects. */
  start(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  async loadNewListData(): Promise<void> {
    await this.queryCapacityDriverAndTruck();
    await this.queryUnConfirmWaybillPage();
    await this.loadData();
  }

  async queryCapacityDriverAndTruck(): Promise<void> {
    await JXSourceApi.queryCapacityDriverAndTruck();
  }

  async queryUnConfirmWaybillPage(): Promise<void> {
    const rows = await JXSourceApi.queryUnConfirmWaybillPage(this.page);
    const cards = (rows ?? []).map((row) => {
      const card = JXDriverSourceListCellVM.waybill(row);
      card.dispatched = true;
      return card;
    });
    action(() => {
      this.dispatched = cards;
      this.hasFooter = cards.length > 0;
    })();
  }

  /** The current page of sources; false when it failed or a later request overtook it. */
  async loadData(): Promise<boolean> {
    const page = this.page;
    const key = SEARCH_TYPES[this.searchTypeIndex]?.key ?? 'keyword';
    const isLatest = this.requestNo.begin();
    const rows = await JXSourceApi.driverGoodsSourcePage(page, { [key]: this.keyword });
    if (!isLatest()) return false;
    // A later page's rows are added in a task of their own, not in the one that read the answer.
    if (page > 1) {
      await nextTask();
      if (!isLatest()) return false;
    }
    action(() => {
      const cards = (rows ?? []).map((row) => JXDriverSourceListCellVM.source(row));
      if (page === 1) this.sources = cards;
      else if (cards.length > 0) this.sources.push(...cards);
      this.loaded = true;
    })();
    return rows !== undefined;
  }

  /** Pull-down on the hall: page 1 of everything. */
  refreshHall(): Promise<void> {
    this.page = 1;
    return this.loadNewListData();
  }

  /** A new search, a segment choice or a pull-down on the search page: page 1 of the sources. */
  search(): Promise<boolean> {
    this.page = 1;
    return this.loadData();
  }

  chooseSearchType(index: number): void {
    action(() => {
      this.searchTypeIndex = index;
    })();
    void this.search();
  }

  /** Pull-up: the next page of sources. */
  loadMore(page: number): Promise<boolean> {
    this.page = page;
    return this.loadData();
  }
}
