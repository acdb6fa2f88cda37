import { makeObservable, observableRef, runInAction, when } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXReloadPayment, QXReloadStatement } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { FinanceManagerApi, type PaymentOutcome } from '../api/finance_manager_api';
import { FinanceAlerts, PAYMENT_OUTCOME_UNKNOWN } from '../custom_view/outcome_unknown_alert';
import type { StatementListEntity } from './statement_list_entity';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXRouteArgs } from '../../qx_router/qx_route_map';
import type { FinanceRoutes } from '../finance_routes';

/** Opens the payment dialog, whose box hands its six characters to `onSubmitted`. */
export type OpenStatementPayDialog = (logic: StatementDetailLogic) => Promise<unknown>;

const SUCCESS_TOAST_MS = 250;

/** One statement, and its payment with the payment password. */
export class StatementDetailLogic {
  settlementNo: string | undefined;
  /** True, false, or empty (absent), which counts as true. */
  isJieSuandan: boolean | undefined = true;
  statement: StatementListEntity | undefined;
  /** A payment is in flight: a second completion of the box sends nothing. */
  private readonly pays = new SingleFlight();
  private readonly seq = new LatestAnswer();

  constructor(private readonly openPayDialog: OpenStatementPayDialog) {
    makeObservable(this, { statement: observableRef });
  }

  /** The route arguments. */
  init(args: QXRouteArgs<typeof FinanceRoutes.statementDetailPage>): void {
    this.settlementNo = args.settlementNo;
    this.isJieSuandan = args.isJieSuandan;
  }

  get isShowPayBtn(): boolean {
    return this.statement?.isShowPayBtn === true;
  }

  async loadData(): Promise<void> {
    const isLatest = this.seq.begin();
    const statement = await FinanceManagerApi.settlementDetail(this.settlementNo ?? '');
    if (isLatest()) runInAction(() => (this.statement = statement));
  }

  payment(payPassword: string): Promise<PaymentOutcome> {
    return FinanceManagerApi.payment(payPassword, this.settlementNo);
  }

  showPayDialog(): Promise<unknown> {
    return this.openPayDialog(this);
  }

  /** The box is full: pay, then close dialog and page (and the prepayment page), or offer a fresh box. */
  async onSubmitted(payPassword: string, closeDialog: () => void): Promise<void> {
    const outcome = await this.pays.run(() => this.payment(payPassword));
    if (outcome === undefined) return;
    LogUtils.i(`支付结果：${String(outcome === 'paid')}`);
    if (outcome === 'unknown') {
      // The payment may have gone through: no fresh dialog; the statement shows what happened.
      closeDialog();
      await FinanceAlerts.outcomeUnknown(PAYMENT_OUTCOME_UNKNOWN);
      await this.loadData();
      return;
    }
    if (outcome === 'refused') {
      // The overlay shows one toast at a time: "支付失败" waits until the request helper's message has been read.
      const helperToast = QXOverlay.current?.kind === 'toast' ? QXOverlay.current.id : undefined;
      closeDialog();
      void this.showPayDialog();
      if (helperToast !== undefined) await when(() => QXOverlay.current?.id !== helperToast);
      void DialogUtils.showToast('支付失败');
      return;
    }
    await this.loadData();
    void DialogUtils.showToast('支付成功', { duration: SUCCESS_TOAST_MS });
    QXRouter.back();
    QXRouter.back();
    if (this.isJieSuandan === false) {
      QXRouter.back();
      eventBus.fire(new QXReloadPayment());
    } else {
      eventBus.fire(new QXReloadStatement());
    }
  }
}
