import { makeAutoObservable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXReloadGoodsSource } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { JXSourceApi } from '../api/qx_source_api';
import { JXSourceStateType } from '../core/jx_source_state_type';
import type { JXSourceListModel } from '../models/qx_source_list_model';
import type { JXGoodsSourceStatusNum } from '../models/qx_source_manage_models';
import { QXSourceRouter } from '../qx_source_router';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { numberText } from '../../qx_app_core/jx_number';

/** The label before a row's time and the time it shows, by the row's status. */
const TIME_LINES: Readonly<Record<string, readonly [string, keyof JXSourceListModel]>> = {
  '03': ['发布时间 ', 'publishTime'],
  '04': ['完成时间 ', 'finishTime'],
  '05': ['作废时间 ', 'cancelTime'],
};
const CREATE_TIME_LINE = ['创建时间 ', 'createTime'] as const;

/** One card of the management list. */
export class JXSourceManagerListCellVM {
  constructor(readonly model: JXSourceListModel) {}

  get goodsText(): string {
    const m = this.model;
    return `${m.goodsName ?? ''} ${m.goodsSurplusQuantity ?? ''}${m.goodsUnitName ?? ''}`;
  }

  get totalQuantity(): string {
    return numberText(this.model.goodsTotalQuantity);
  }

  get unitName(): string {
    return this.model.goodsUnitName ?? '';
  }

  get timeText(): string {
    const [label, key] = TIME_LINES[this.model.status ?? ''] ?? CREATE_TIME_LINE;
    const time = this.model[key];
    return label + (typeof time === 'string' ? time : '');
  }

  openDetail(): void {
    void QXRouter.to(QXSourceRouter.sourceDetail, { arguments: { id: this.model.goodsSourceId ?? '' } });
  }
}

export interface JXSourceFilter {
  corpName: string;
  loadingAddress: string;
  unloadingAddress: string;
}

/** "货源管理": one tab per status, the filter, the paged cards and the kept counts. */
export class JXSourceManagerListPageVM {
  static readonly tabCodes: readonly string[] = JXSourceStateType.values.map((v) => v.code);
  static readonly tabTitles: readonly string[] = JXSourceStateType.values.map((v) => v.title);

  selectIndex = 0;
  page = 1;
  corpName: string | undefined = undefined;
  loadingAddress: string | undefined = undefined;
  unloadingAddress: string | undefined = undefined;
  cells: JXSourceManagerListCellVM[] = [];
  statusNum: JXGoodsSourceStatusNum | undefined = undefined;
  /** Changes whenever the page reloads page 1 itself, so the list's own page counter restarts. */
  resetKey = 0;

  private readonly requestNo = new LatestAnswer();
  private started = false;
  private subscription: Subscription | undefined;

  constructor() {
    makeAutoObservable<this, 'requestNo' | 'started' | 'subscription'>(this, { requestNo: false, started: false, subscription: false });
  }

  /** Once per page: the first load, the counts and the reload event. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
    void this.loadCount();
    this.subscription = eventBus.on(JXReloadGoodsSource).subscribe(() => this.reloadFirstPage());
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  get tabCode(): string {
    return JXSourceManagerListPageVM.tabCodes[this.selectIndex] ?? '01';
  }

  /** The filter as the drawer shows it. */
  get filter(): JXSourceFilter {
    return { corpName: this.corpName ?? '', loadingAddress: this.loadingAddress ?? '', unloadingAddress: this.unloadingAddress ?? '' };
  }

  /**
   * Loads the current page. Page 1 empties the list first, whether or not the call answered; an
   * answer that a later request has overtaken is dropped. Answers false when the call failed.
   */
  async loadData(): Promise<boolean> {
    const isLatest = this.requestNo.begin();
    const page = this.page;
    const rows = await JXSourceApi.goodsSourcePage(this.corpName, this.loadingAddress, page, this.tabCode, this.unloadingAddress);
    if (!isLatest()) return true;
    runInAction(() => {
      if (page === 1) this.cells = [];
      if (rows !== undefined) this.cells = [...this.cells, ...rows.map((r) => new JXSourceManagerListCellVM(r))];
    });
    return rows !== undefined;
  }

  async loadCount(): Promise<void> {
    const counts = await JXSourceApi.goodsSourceStatusNum();
    if (counts !== undefined) runInAction(() => (this.statusNum = counts));
  }

  selectTab(index: number): void {
    this.selectIndex = index;
    this.reloadFirstPage();
  }

  /** "完成" of the drawer: the three texts become the filter. */
  applyFilter({ corpName, loadingAddress, unloadingAddress }: JXSourceFilter): void {
    this.corpName = corpName;
    this.loadingAddress = loadingAddress;
    this.unloadingAddress = unloadingAddress;
    this.reloadFirstPage();
  }

  /** Pull-down. */
  refresh(): Promise<boolean> {
    this.page = 1;
    return this.loadData();
  }

  /** Pull-up: a page that failed is not counted. */
  async loadMore(page: number): Promise<boolean> {
    this.page = page;
    const ok = await this.loadData();
    if (!ok) runInAction(() => (this.page = page - 1));
    return ok;
  }

  private reloadFirstPage(): void {
    this.page = 1;
    this.resetKey += 1;
    void this.loadData();
  }
}
