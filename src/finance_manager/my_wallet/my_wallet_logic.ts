import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { AppManager } from '../../qx_app_core/app_manager';
import { isCode200 } from '../../qx_app_core/http/base_rsp_entity';
import { isJsonMap } from '../../qx_app_core/json';
import { parseDecimal, scalarText } from '../../qx_app_core/jx_number';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateTXMeney } from '../../qx_base/event_bus/events';
import type { QXRouteArgs } from '../../qx_router/qx_route_map';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { FinanceManagerApi } from '../api/finance_manager_api';
import { BaseController } from '../base/base_controller';
import { financeMemberId } from '../base/finance_member';
import { AccountListRecords } from '../bean/account_list_entity';
import { FinanceRoutes } from '../finance_routes';
import { getAccountType, passwordFlagOf } from '../my_bankchannel_type/my_bank_channel_type_logic';
import { amountText } from '../wallet_water/wallet_water_rules';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { FinanceLogicApi } from '../api/finance_logic_api';
import { SingleFlight } from '../../qx_base/utils/single_flight';

const DEFAULT_PAY_CHANNEL = '01';

/** One wallet account with a hideable balance: the shipper's account of its pay channel, else the one handed over. */
export class MyWalletLogic extends BaseController {
  model: AccountListRecords | undefined = undefined;
  hideMoney = true;
  /** A password check is under way; a second tap waits for it. */
  private readonly checks = new SingleFlight();
  private subscription: Subscription | undefined;
  private readonly balanceSeq = new LatestAnswer();

  constructor() {
    super();
    makeObservable(this, { model: observableRef, hideMoney: observable });
  }

  /** The page's first show: the account, its balance, and a reload after every finished withdrawal. */
  start(args: QXRouteArgs<typeof FinanceRoutes.myWalletPage>): void {
    this.subscription ??= eventBus.on(JXUpdateTXMeney).subscribe(() => void this.getData());
    if (AppManager.isOwner) {
      void this.getOwnerData();
      return;
    }
    const model = args?.model;
    if (model !== undefined) runInAction(() => (this.model = model));
    void this.getData();
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  async getWalletList(): Promise<AccountListRecords[]> {
    return (await FinanceManagerApi.queryUserAccount({ memberId: financeMemberId() })) ?? [];
  }

  /** The company's pay channel; "01" whenever it cannot be read. */
  async getPayChannelType(): Promise<string> {
    return (await FinanceManagerApi.queryCorpRateDtl(financeMemberId())) ?? DEFAULT_PAY_CHANNEL;
  }

  /** The last account of the pay channel becomes the model (a copy); then its balance. */
  async getOwnerData(): Promise<void> {
    const channel = await this.getPayChannelType();
    const accounts = await this.getWalletList();
    for (const account of accounts) {
      if (account.bankChannelType === channel) runInAction(() => (this.model = AccountListRecords.fromJson(account.toJson())));
    }
    await this.getData();
  }

  /** Reloads the model's balance into "drAmt"; a failed answer leaves it as it was. */
  async getData(): Promise<void> {
    const model = this.model;
    if (model === undefined) return;
    const isLatest = this.balanceSeq.begin();
    const rsp = await this.queryUserAccountBal(model.accountId ?? '');
    if (!isLatest() || !isCode200(rsp)) return;
    const data = rsp.data;
    if (!isJsonMap(data)) return;
    const bal = scalarText(data.bal) ?? '0.00';
    runInAction(() => (model.drAmt = parseDecimal(bal)));
  }

  hideOrShowMoney(): void {
    runInAction(() => (this.hideMoney = !this.hideMoney));
    if (!this.hideMoney) void this.getData();
  }

  /** The amount under the label: "****" while hidden, else the balance with at least one decimal place. */
  get moneyText(): string {
    if (this.hideMoney) return '****';
    const amount = this.model?.drAmt;
    return amount === undefined ? '0.00' : amountText(amount);
  }

  /** "1" with a payment password, "0" without, nothing when there is no answer or it was refused. */
  async checkSetUserPassword(): Promise<'0' | '1' | undefined> {
    return passwordFlagOf(await FinanceLogicApi.checkIsSetPayPwd(this, this.model?.accountId ?? ''));
  }

  async checkSetPassword(): Promise<'0' | '1' | undefined> {
    return this.checks.run(() => this.checkSetUserPassword());
  }

  getAccountType(): string {
    return getAccountType();
  }

  private get ids(): { accountId: string; bankChannelType: string } {
    return { accountId: this.model?.accountId ?? '', bankChannelType: this.model?.bankChannelType ?? '' };
  }

  async withdrawClick(): Promise<void> {
    const set = await this.checkSetPassword();
    const ids = this.ids;
    if (set === '0') {
      DialogUtils.showCustomDialog('未设置交易密码', {
        onTapToOK: () => void QXRouter.to(FinanceRoutes.payPwdPage, { parameters: { ...ids, isSetPassword: '0' } }),
      });
    } else if (set === '1') {
      void QXRouter.to(FinanceRoutes.withdrawPage, { parameters: { ...ids, taxSource: this.model?.taxSource ?? '' } });
    }
  }

  async serPassWordClick(): Promise<void> {
    const set = await this.checkSetPassword();
    if (set !== undefined) void QXRouter.to(FinanceRoutes.payPwdPage, { parameters: { ...this.ids, isSetPassword: set } });
  }

  openWalletWater(): void {
    void QXRouter.to(FinanceRoutes.walletWaterPage, { parameters: this.ids });
  }

  openBankCards(): void {
    void QXRouter.to(FinanceRoutes.bankCardListPage, { arguments: this.ids });
  }
}
