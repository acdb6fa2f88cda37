/*
 * Runs the search behind a single-choice bank list and keeps its result. Typing just stores the
 * text; a request goes out when getData is called, and a usable answer replaces the entity and the
 * list together. The choice is held apart from the list, so it outlives a new search. Confirming
 * sends the chosen bank back through the router as JSON text.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { isCode200, type BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { toJsonText, type JsonMap } from '../../qx_app_core/json';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { BaseController } from '../base/base_controller';
import { SelectBankCardViewEntity, type SelectBankCardViewData } from '../bean/select_bank_card_view_entity';
import { jsonConvert } from '../generated/json/json_convert_content';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { FinanceLogicApi } from '../api/finance_logic_api';

/** The bank picker's state: the last answer, the banks shown and the chosen one. */
export class SelectBankCardState {
  entity = new SelectBankCardViewEntity();
  list: SelectBankCardViewData[] = [];
  chosen: SelectBankCardViewData | undefined = undefined;

  constructor() {
    // The three fields are tracked by reference: observers react to an assignment, not to a change
    // inside the list or a bank, so replace the value instead of mutating it.
    makeObservable(this, { entity: observableRef, list: observableRef, chosen: observableRef });
  }
}

/** The bank picker: search the banks by name, choose one, answer it as JSON text. */
export class SelectBankCardLogic extends BaseController {
  readonly state = new SelectBankCardState();
  readonly controller = new QXTextController();
  /** The search text; none until something was typed. */
  bankName: string | null = null;
  private readonly seq = new LatestAnswer();

  setSearchText(text: string): void {
    this.bankName = text;
  }

  getData(): Promise<void> {
    return this.queryBankInfoList();
  }

  async queryBankInfoList(): Promise<void> {
    const isLatest = this.seq.begin();
    const rsp: BaseRspEntity<JsonMap> | undefined = await FinanceLogicApi.queryBankInfoList(this, this.bankName);
    // An overtaken or unsuccessful answer returns before any state is written, so the former list
    // stays on screen.
    if (!isLatest() || !isCode200(rsp)) return;
    const entity = jsonConvert.convert(rsp?.data, 'SelectBankCardViewEntity');
    if (!(entity instanceof SelectBankCardViewEntity)) return;
    runInAction(() => {
      this.state.entity = entity;
      // An answer without data empties the list instead of keeping the former rows.
      this.state.list = entity.data ?? [];
    });
  }

  choose(bank: SelectBankCardViewData): void {
    runInAction(() => (this.state.chosen = bank));
  }

  isChosen(bank: SelectBankCardViewData): boolean {
    // Compared by code, not by object, because a new search brings new objects for the same banks.
    return this.state.chosen !== undefined && this.state.chosen.bankCode === bank.bankCode;
  }

  /** "确定". */
  confirm(): void {
    const chosen = this.state.chosen;
    if (chosen === undefined) {
      void DialogUtils.showToast('请选择一项');
      return;
    }
    QXRouter.back({ result: toJsonText(chosen.toJson()) });
  }
}
