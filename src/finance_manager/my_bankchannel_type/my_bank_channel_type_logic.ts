import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { AppManager } from '../../qx_app_core/app_manager';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { toJsonText, type JsonMap } from '../../qx_app_core/json';
import { isIntegerText } from '../../qx_app_core/jx_number';
import { JXBaseController } from '../../qx_base/controller/jx_base_controller';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateTXMeney } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAssetPicture } from '../../qx_ui/qx_assetimage';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { FinanceManagerApi } from '../api/finance_manager_api';
import { financeMemberId } from '../base/finance_member';
import { showMsg } from '../base/show_msg';
import type { AccountListRecords } from '../bean/account_list_entity';
import { BankPageType } from '../bean/bank_account_list_entity';
import { CheckIsSetPayPasswordEntity } from '../bean/check_is_set_pay_password_entity';
import { FinanceRoutes } from '../finance_routes';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { FinanceLogicApi } from '../api/finance_logic_api';
import { SingleFlight } from '../../qx_base/utils/single_flight';

const PACKAGE = 'finance_manager';

type Channel = 'zx' | 'hx' | 'zs';

function channelOf(bankChannelType: string | undefined): Channel {
  if (bankChannelType === '01') return 'zx';
  if (bankChannelType === '02') return 'hx';
  return 'zs';
}

/** The ids of the accounts as JSON integers, written with every digit; an id that is no integer is left out. */
export function settlementAccountsText(accounts: readonly AccountListRecords[]): string {
  const ids = accounts.map((a) => a.accountId ?? '').filter(isIntegerText).map((id) => BigInt(id));
  return toJsonText(ids);
}

/** "银行账号" in the shipper edition, "银行卡" in the others. */
export function getAccountType(): string {
  return AppManager.isOwner ? '银行账号' : '银行卡';
}

/**
 * An answer whose "data" is a map holding "isSetPayPassword": "1" or "0"; nothing without an answer or a flag.
 * A refusal shows its message even without "data".
 */
export function passwordFlagOf(rsp: BaseRspEntity<JsonMap> | undefined): '0' | '1' | undefined {
  if (rsp === undefined) return undefined;
  if (rsp.success !== true) {
    showMsg(rsp);
    return undefined;
  }
  if (rsp.data === undefined || rsp.data === null) return undefined;
  const flag = CheckIsSetPayPasswordEntity.fromJson(rsp.data).isSetPayPassword;
  return flag === '0' || flag === '1' ? flag : undefined;
}

/** The wallet list: the member's accounts with their balances, and the ways on to cards, password and flow. */
/** Loads an account's balance into its card ("0" for an account without an id); a failed load keeps the text. */
export async function requestBalance(account: AccountListRecords, { showHud = true }: { showHud?: boolean } = {}): Promise<void> {
  const isLatest = account.beginBalance();
  const id = account.accountId === undefined || account.accountId === '' ? '0' : account.accountId;
  const answer = await FinanceManagerApi.queryUserAccountBal(id, { showHud });
  if (isLatest() && answer !== undefined) account.showBal(answer.bal);
}

export class MyBankChannelTypeLogic extends JXBaseController {
  accounts: AccountListRecords[] = [];
  /** A password check is under way; the entries and "提现" wait for it. */
  private readonly checks = new SingleFlight();
  private readonly loadSeq = new LatestAnswer();
  private subscription: Subscription | undefined;
  private disposed = false;

  constructor() {
    super();
    makeObservable(this, { accounts: observableRef });
  }

  /** The first load, and a reload on every finished withdrawal. */
  start(): void {
    if (this.disposed) return;
    void this.loadData();
    this.subscription ??= eventBus.on(JXUpdateTXMeney).subscribe(() => void this.loadData());
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  async loadData(): Promise<void> {
    const isLatest = this.loadSeq.begin();
    const list = await FinanceManagerApi.queryUserAccount({ memberId: financeMemberId(), acountState: '01' });
    // An older load that answers late is dropped.
    if (!isLatest() || list === undefined) return;
    for (const account of list) {
      runInAction(() => (account.showBalance = true));
      void requestBalance(account, { showHud: false });
    }
    runInAction(() => (this.accounts = list));
  }

  async setOpen(index: number): Promise<void> {
    const account = this.accounts[index];
    if (account === undefined) return;
    const shown = account.showBalance === undefined ? undefined : !account.showBalance;
    runInAction(() => (account.showBalance = shown));
    if (shown === true) await requestBalance(account);
  }

  getBalance(index: number): string {
    const account = this.accounts[index];
    return account?.showBalance === true ? account.balanceText : '****';
  }

  getBankName(index: number): string {
    return `${this.accounts[index]?.bankChannelTypeName ?? ''}钱包`;
  }

  getBankIcon(index: number): QXAssetPicture {
    return new QXAssetPicture(`images/${channelOf(this.accounts[index]?.bankChannelType)}_bank_icon.png`, PACKAGE);
  }

  getBankBg(index: number): QXAssetPicture {
    return new QXAssetPicture(`images/${channelOf(this.accounts[index]?.bankChannelType)}_bank_icon_bg.png`, PACKAGE);
  }

  /** "1" with a payment password, "0" without, nothing when there is no answer or it was refused. */
  async checkSetUserPassword(): Promise<'0' | '1' | undefined> {
    const rsp = await FinanceLogicApi.checkSetUserPayPassword(this);
    if (rsp === undefined) return undefined;
    if (rsp.success === true) return rsp.data === true ? '1' : '0';
    if (rsp.msg !== undefined && rsp.msg !== '') void DialogUtils.showToast(rsp.msg);
    return undefined;
  }

  /**
   * The other editions' check of one account: "1" with a payment password, "0" without, nothing when there is
   * no answer or it was refused (a refusal shows its message).
   */
  async checkSetAccountPassword(account: AccountListRecords): Promise<'0' | '1' | undefined> {
    return passwordFlagOf(await FinanceLogicApi.checkSetAccountPassword(this, account.accountId ?? ''));
  }

  /** "提现" of a card: the driver's check is the member's, the other editions' the card's own account's. */
  async withdrawClick(account: AccountListRecords): Promise<void> {
    const set = await this.checked(AppManager.isDriver ? undefined : account);
    const accountId = account.accountId ?? '';
    const bankChannelType = account.bankChannelType ?? '';
    if (set === '0') {
      DialogUtils.showCustomDialog('未设置交易密码', {
        onTapToOK: () => void QXRouter.to(FinanceRoutes.payPwdPage, { parameters: { accountId, bankChannelType, isSetPassword: '0' } }),
      });
    } else if (set === '1') {
      void QXRouter.to(FinanceRoutes.withdrawPage, { parameters: { accountId, bankChannelType, taxSource: account.taxSource ?? '' } });
    }
  }

  /** The other editions' "支付密码" of a card. */
  async accountPassWordClick(account: AccountListRecords): Promise<void> {
    const set = await this.checked(account);
    if (set === undefined) return;
    void QXRouter.to(FinanceRoutes.payPwdPage, {
      parameters: { accountId: account.accountId ?? '', bankChannelType: account.bankChannelType ?? '', isSetPassword: set },
    });
  }

  /** The other editions' "流水" of a card. */
  openAccountWater(account: AccountListRecords): void {
    void QXRouter.to(FinanceRoutes.walletWaterPage, {
      parameters: { accountId: account.accountId ?? '', bankChannelType: account.bankChannelType ?? '' },
    });
  }

  /** The other editions' "银行账号" / "银行卡" of a card. */
  openAccountCards(account: AccountListRecords): void {
    void QXRouter.to(FinanceRoutes.bankCardListPage, {
      arguments: { accountId: account.accountId ?? '', bankChannelType: account.bankChannelType ?? '' },
    });
  }

  /** The entry "支付密码". */
  async serPassWordClick(): Promise<void> {
    const set = await this.checked();
    if (set === undefined) return;
    void QXRouter.to(FinanceRoutes.payPwdPage, {
      parameters: { memberId: financeMemberId(), accountId: '', bankChannelType: '', isSetPassword: set },
    });
  }

  /** The entry "流水记录". */
  openWalletWater(): void {
    void QXRouter.to(FinanceRoutes.walletWaterPage, {
      parameters: { memberId: financeMemberId(), settlementAccounts: settlementAccountsText(this.accounts), accountId: '' },
    });
  }

  /** The entry "银行卡管理". */
  openBankCards(): void {
    void QXRouter.to(FinanceRoutes.bankCardListPage, { arguments: { memberId: financeMemberId(), type: BankPageType.use } });
  }

  // One check at a time: a second tap while it runs does nothing.
  private async checked(account?: AccountListRecords): Promise<'0' | '1' | undefined> {
    return this.checks.run(() => (account === undefined ? this.checkSetUserPassword() : this.checkSetAccountPassword(account)));
  }
}
