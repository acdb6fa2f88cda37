import { makeObservable, observableRef, runInAction } from 'mobx';
import { toJsonText } from '../../qx_app_core/json';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { FinanceManagerApi } from '../api/finance_manager_api';
import type { SelectBranchBankModel } from '../bean/select_bank_card_view_entity';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

export const BRANCH_PAGE_SIZE = 10;

/** The branch picker: branches by name, ten to a page; answers the chosen one as JSON text. */
export class SelectBranchBankLogic {
  readonly controller = new QXTextController();
  list: SelectBranchBankModel[] = [];
  chosen: SelectBranchBankModel | undefined = undefined;
  /** The search text; none until something was typed. */
  payBankName: string | null = null;
  private readonly seq = new LatestAnswer();

  constructor() {
    makeObservable(this, { list: observableRef, chosen: observableRef });
  }

  setSearchText(text: string): void {
    this.payBankName = text;
  }

  /** One page; false when it failed (or a newer search took over), so that the page counter stays. */
  async getData(page: number): Promise<boolean> {
    const isLatest = this.seq.begin();
    if (page === 1) runInAction(() => (this.list = []));
    const found = await FinanceManagerApi.queryOpenBankPayNoPage({ payBankName: this.payBankName }, page, BRANCH_PAGE_SIZE);
    // Only the answer of the latest request is applied.
    if (!isLatest()) return false;
    if (found === undefined) return false;
    const rows = found;
    runInAction(() => (this.list = page === 1 ? rows : [...this.list, ...rows]));
    return true;
  }

  choose(branch: SelectBranchBankModel): void {
    runInAction(() => (this.chosen = branch));
  }

  isChosen(branch: SelectBranchBankModel): boolean {
    return this.chosen !== undefined && this.chosen.payBankNo === branch.payBankNo;
  }

  /** "确定". */
  confirm(): void {
    const chosen = this.chosen;
    if (chosen === undefined) {
      void DialogUtils.showToast('请选择一项');
      return;
    }
    QXRouter.back({ result: toJsonText(chosen.toJson()) });
  }
}
