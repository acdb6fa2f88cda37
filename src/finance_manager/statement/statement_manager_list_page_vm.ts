import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXReloadStatement } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { FinanceManagerApi } from '../api/finance_manager_api';
import { FinanceRoutes } from '../finance_routes';
import type { StatementListEntity } from './statement_list_entity';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

export const STATEMENT_TABS = [
  { title: '待结算', code: '00' },
  { title: '已结算', code: '01' },
  { title: '结算失败', code: '02' },
  { title: '结算中', code: '03' },
  { title: '部分结算', code: '04' },
] as const;

/** One row of the list. */
export class StatementManagerListCellVM {
  constructor(readonly model: StatementListEntity) {}

  /** A tap on the card or its "支付": the detail page, not awaited. */
  open(): void {
    const settlementNo = this.model.settlementNo;
    if (settlementNo === undefined || settlementNo === '') {
      void DialogUtils.showToast('settlementNo is null');
      return;
    }
    void QXRouter.to(FinanceRoutes.statementDetailPage, { arguments: { settlementNo, isJieSuandan: true } });
  }
}

/** The shipper's statements of one status, ten a page. */
export class StatementManagerListPageVM {
  selectIndex = 0;
  page = 1;
  rows: StatementManagerListCellVM[] = [];
  /** Grows when page 1 is loaded by the list itself (tab change, reload event), so the pager restarts. */
  resetKey = 0;
  private readonly seq = new LatestAnswer();
  private subscription: Subscription | undefined;

  constructor() {
    makeObservable(this, { selectIndex: observable, rows: observableRef, resetKey: observable });
  }

  start(): void {
    void this.loadData();
    this.subscription ??= eventBus.on(QXReloadStatement).subscribe(() => void this.reloadFirstPage());
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  get settlementStatus(): string {
    return STATEMENT_TABS[this.selectIndex]?.code ?? '00';
  }

  /** Loads `page` of the selected tab; false when the page failed (its number is then set back). */
  async loadData(): Promise<boolean> {
    const isLatest = this.seq.begin();
    const page = this.page;
    const list = await FinanceManagerApi.statementPage(page, this.settlementStatus);
    // Only the answer to the latest request is applied.
    if (!isLatest()) return list !== undefined;
    runInAction(() => {
      if (page === 1) this.rows = [];
      if (list !== undefined) this.rows = [...this.rows, ...list.map((s) => new StatementManagerListCellVM(s))];
    });
    if (list === undefined && page > 1) this.page = page - 1;
    return list !== undefined;
  }

  onRefresh(): Promise<boolean> {
    this.page = 1;
    return this.loadData();
  }

  onLoad(): Promise<boolean> {
    this.page += 1;
    return this.loadData();
  }

  selectTab(index: number): void {
    runInAction(() => (this.selectIndex = index));
    void this.reloadFirstPage();
  }

  private reloadFirstPage(): Promise<boolean> {
    runInAction(() => (this.resetKey += 1));
    this.page = 1;
    return this.loadData();
  }
}
