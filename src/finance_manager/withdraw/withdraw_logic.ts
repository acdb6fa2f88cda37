/*
 * Runs a withdrawal from a wallet account to a bank card, either for a typed amount or for ticked
 * waybills. Starting it loads cards, waybills, balance and notice into the shared state that the
 * page observes. The withdraw button validates that state and opens the password dialog, and the
 * dialog passes the finished password back for sending. The answer then decides between the
 * success page, a new password dialog, and an alert for an unknown outcome followed by a reload.
 */
import { runInAction } from 'mobx';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { isCode200 } from '../../qx_app_core/http/base_rsp_entity';
import { toJsonText } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUser } from '../../qx_app_core/qx_user';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { FinanceManagerApi } from '../api/finance_manager_api';
import { ON_BANK_SUCCESS } from '../bank_card_list/bank_card_list_logic';
import { BaseController } from '../base/base_controller';
import { FinanceAlerts, WITHDRAW_OUTCOME_UNKNOWN } from '../custom_view/outcome_unknown_alert';
import { financeMemberId } from '../base/finance_member';
import { AccountBalEntity } from '../bean/account_bal_entity';
import { AccountNoticeEntity } from '../bean/account_notice_entity';
import { BankAccountListData, BankAccountListEntity, BankPageType } from '../bean/bank_account_list_entity';
import type { WaybillDrawListItemEntity } from '../bean/waybill_draw_list_entity';
import { FinanceRoutes } from '../finance_routes';
import { jsonConvert } from '../generated/json/json_convert_content';
import { balanceWaybill, drawAmt, withdrawProblem } from './withdraw_rules';
import { WithdrawState } from './withdraw_state';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { FinanceLogicApi, type JXDrawRequest } from '../api/finance_logic_api';

const UNAUTHORISED = '该银行卡不可提现，请通过华夏银行手机银行APP、个人网银、企业网银进行授权';

/** Opens the password dialog; the page gives the view. */
export type PayPwdDialogOpener = (logic: WithdrawLogic) => Promise<unknown>;

/** The withdrawal page's inputs: the route parameters, texts. */
export interface WithdrawInput {
  accountId: string;
  bankChannelType: string;
  /** Absent when the opener passed none; the empty text still asks for waybills. */
  taxSource: string | undefined;
}

/** A withdrawal by amount or by waybills from one wallet account to a bound card. */
export class WithdrawLogic extends BaseController {
  readonly state = new WithdrawState();
  /** The amount in both modes. */
  readonly amountController = new QXTextController();
  /**
   * With "02" the card cannot be changed; see the card chooser below.
   */
  bankChannelType = '';
  taxSource: string | undefined = undefined;
  /** A withdrawal is under way; another sixth character sends nothing. */
  private readonly sending = new SingleFlight();
  /**
   * The card and waybill loads can each be started again while an earlier one is still waiting.
   * These trackers let the newest call store its answer and make older ones give up.
   */
  private readonly cardSeq = new LatestAnswer();
  private readonly waybillSeq = new LatestAnswer();

  /**
   * The dialog opener is passed in, so this class needs no view and a test can count openings.
   */
  constructor(private readonly openPayPwdDialog: PayPwdDialogOpener) {
    super();
  }

  /** The three start-up calls, in this order, without waiting. */
  start(input: WithdrawInput): void {
    // The fields are set before the loads because the card and balance requests read the account
    // from them.
    this.accountId = input.accountId;
    this.bankChannelType = input.bankChannelType;
    this.taxSource = input.taxSource;
    void this.getData(this.taxSource);
    void this.getQueryUserAccountBal();
    void this.getNotice();
  }

  /**
   * Loads the bound cards, selects the first, then loads the waybills. The returned promise covers
   * both steps, so a caller that awaits it also has the waybills. A reload puts the first card
   * back even if another had been chosen.
   */
  async getData(taxSource: string | undefined): Promise<void> {
    const isLatest = this.cardSeq.begin();
    const rsp = await this.queryUserBankAccountList(this.accountId);
    // A stale or failed answer ends here, which also skips the waybills and leaves the current
    // cards alone.
    if (!isLatest() || !isCode200(rsp)) return;
    const entity = jsonConvert.convert(rsp?.data, 'BankAccountListEntity');
    const cards = entity instanceof BankAccountListEntity ? (entity.data ?? []) : [];
    runInAction(() => {
      this.state.bankCards = cards;
      if (cards.length > 0) this.state.selectedCard = cards[0];
    });
    // An empty text passes this test; undefined is what skips the request.
    if (taxSource !== undefined) await this.getWaybillList(taxSource);
  }

  async getWaybillList(taxSource: string): Promise<void> {
    const isLatest = this.waybillSeq.begin();
    const info = QXUser.hasUserInfo ? QXUser.info : undefined;
    const list = await FinanceManagerApi.selectWaybillDrawList({ memberId: info?.orgMemberId ?? null, taxSource });
    if (!isLatest()) return;
    runInAction(() => {
      // The ticks refer to rows of the old list, so they are dropped in the same action that
      // replaces it. Without that, codes no longer on show could be sent.
      this.state.waybills = list ?? [];
      this.state.selectedWaybills = new Set();
      this.state.selectedCodes = new Set();
    });
  }

  async getQueryUserAccountBal(): Promise<void> {
    const rsp = await this.queryUserAccountBal(this.accountId);
    // Without an answer the last balance stays on screen.
    if (rsp === undefined) return;
    if (rsp.success === true) {
      const balance = jsonConvert.convert(rsp.data, 'AccountBalEntity');
      // A successful answer that cannot be converted resets the balance to an empty entity.
      runInAction(() => (this.state.balance = balance instanceof AccountBalEntity ? balance : new AccountBalEntity()));
    } else if (rsp.msg !== undefined && rsp.msg !== '') {
      void DialogUtils.showToast(rsp.msg);
    }
  }

  async getNotice(): Promise<void> {
    const rsp = await this.notice();
    const notice = jsonConvert.convert(rsp?.data, 'AccountNoticeEntity');
    if (notice instanceof AccountNoticeEntity) runInAction(() => (this.state.notice = notice));
  }

  /** `hideOrShowMonery`. */
  hideOrShowMonery(): void {
    runInAction(() => (this.state.balanceHidden = !this.state.balanceHidden));
  }

  /** A tap on a waybill row. */
  tapWaybill(waybill: WaybillDrawListItemEntity): void {
    if (!waybill.canSelected) {
      void DialogUtils.showToast(`${waybill.statusDsc ?? ''}不可选`);
      return;
    }
    const code = waybill.waybillCode ?? '';
    // Works on copies and stores both in one action, so an observer does not see a code without
    // its row. A set keeps insertion order: ticking the third row and then the first sends the
    // third one's code first.
    const codes = new Set(this.state.selectedCodes);
    let waybills = new Set(this.state.selectedWaybills);
    if (codes.has(code)) {
      codes.delete(code);
      // Matches by code, so the row is removed even if the tapped object is a different instance.
      waybills = new Set([...waybills].filter((w) => w.waybillCode !== code));
    } else {
      codes.add(code);
      waybills.add(waybill);
    }
    runInAction(() => {
      this.state.selectedCodes = codes;
      this.state.selectedWaybills = waybills;
    });
    // The amount field doubles as the sum display: ticks worth 1500.5 write that text, and
    // removing them writes 0.0.
    this.amountController.text = balanceWaybill(waybills);
  }

  /** The add-card row: reloads the cards (and so the waybills) after a binding. */
  async addCard(): Promise<void> {
    const result = await QXRouter.to(FinanceRoutes.addBankCardPage, { parameters: { accountId: this.accountId, bankChannelType: this.bankChannelType } });
    // Leaving the page in some other way gives a different result and changes nothing.
    if (result !== ON_BANK_SUCCESS) return;
    LogUtils.i('重新请求绑卡列表');
    await this.getData(this.taxSource);
  }

  /** The card row: another card from the card list in choose mode. */
  async chooseCard(): Promise<void> {
    // Guards the rule here too, since the page leaves its click handler attached for this channel.
    if (this.bankChannelType === '02') return;
    const result = await QXRouter.to(FinanceRoutes.bankCardListPage, {
      arguments: { accountId: this.accountId, memberId: financeMemberId(), bankChannelType: '', type: BankPageType.choose },
    });
    // Closing the chooser without a card returns something else, and the selection stays.
    if (result instanceof BankAccountListData) runInAction(() => (this.state.selectedCard = result));
  }

  /** "提现": the checks in order, then the password dialog. */
  withdraw(): void {
    const state = this.state;
    const problem = withdrawProblem({
      bankCards: state.bankCards,
      selectedCard: state.selectedCard,
      bankChannelType: this.bankChannelType,
      isWaybillDraw: state.isWaybillDraw,
      selectedCodes: state.selectedCodes.size,
      amountText: this.amountController.text,
      bal: state.balance.bal,
    });
    // No problem found means the password may be asked for; otherwise the kind of problem picks
    // the form of the message.
    if (problem === undefined) void this.showPayPwdDialog();
    else if (problem.kind === 'toast') void DialogUtils.showToast(problem.msg);
    else if (problem.kind === 'unauthorised') DialogUtils.showCustomDialog(UNAUTHORISED);
    else QXAlert.alertWidget({ title: '提示', content: '请选择要提现的运单！', actionType: '确定' });
  }

  showPayPwdDialog(): Promise<unknown> {
    return this.openPayPwdDialog(this);
  }

  qlBmsWithdrawal(payPassword: string): Promise<BaseRspEntity<unknown> | undefined> {
    return FinanceLogicApi.qlBmsWithdrawal(this, this.drawRequest(payPassword), drawAmt(this.amountController.text));
  }

  qlBmsWithdrawalWaybill(payPassword: string): Promise<BaseRspEntity<unknown> | undefined> {
    const info = QXUser.hasUserInfo ? QXUser.info : undefined;
    return FinanceLogicApi.waybillDraw(this, this.drawRequest(payPassword), info?.orgMemberId ?? null, this.state.selectedCodes);
  }

  /** The sixth character of the box: sends the withdrawal; `close` closes the dialog it came from. */
  async onSubmitted(payPassword: string, close: () => void): Promise<void> {
    // The guard covers the whole exchange, including the alert and the reloads, so a further
    // submission is dropped until they end.
    await this.sending.run(async () => {
      const rsp = this.state.isWaybillDraw ? await this.qlBmsWithdrawalWaybill(payPassword) : await this.qlBmsWithdrawal(payPassword);
      if (rsp === undefined || !rsp.fromBody) {
        // No readable answer: the withdrawal may have gone through, so no fresh dialog invites a second one.
        close();
        // Awaited so that the user has dealt with the message before cards and balance change
        // beneath it.
        await FinanceAlerts.outcomeUnknown(WITHDRAW_OUTCOME_UNKNOWN);
        await Promise.all([this.getData(this.taxSource), this.getQueryUserAccountBal()]);
        return;
      }
      LogUtils.i(`提现返回的结果：${toJsonText({ code: rsp.code ?? null, success: rsp.success ?? null, msg: rsp.msg ?? null, data: rsp.data ?? null })}`);
      // Closes the password dialog first, so that it does not remain while the next page or dialog
      // opens.
      close();
      if (rsp.success === true) {
        void QXRouter.to(FinanceRoutes.withdrawSuccessPage);
      } else {
        if (rsp.msg !== undefined && rsp.msg !== '') void DialogUtils.showToast(rsp.msg);
        // Must not be awaited: the guard would stay busy while the new dialog is open, and the
        // password typed into it would be dropped.
        void this.showPayPwdDialog();
      }
    });
  }

  /**
   * Builds the part both kinds of withdrawal share; the amount or the waybill codes are added by
   * the callers.
   */
  private drawRequest(payPassword: string): JXDrawRequest {
    return { accountId: this.accountId, bankAccountId: this.state.selectedCard?.bankAccountId ?? null, bankChannelType: this.bankChannelType, payPassword };
  }
}
