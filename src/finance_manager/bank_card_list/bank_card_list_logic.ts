import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { BaseController } from '../base/base_controller';
import { isCode200 } from '../../qx_app_core/http/base_rsp_entity';
import { BankAccountListEntity, type BankAccountListData } from '../bean/bank_account_list_entity';
import { jsonConvert } from '../generated/json/json_convert_content';
import { FinanceRoutes } from '../finance_routes';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { FinanceLogicApi } from '../api/finance_logic_api';
import type { QXRouteArgs } from '../../qx_router/qx_route_map';
import { BankPageType } from '../bean/bank_account_list_entity';

const MASK = '**********';
/** What the add page answers after a card was bound. */
export const ON_BANK_SUCCESS = 'onBankSuccess';

interface PageInput {
  accountId: string;
  pageType: BankPageType;
  bankChannelType: string;
}

/** The route arguments, read once: absent values take their defaults. */
export function bankCardListInput(args: QXRouteArgs<typeof FinanceRoutes.bankCardListPage>): PageInput {
  return { accountId: args?.accountId ?? '', pageType: args?.type ?? BankPageType.use, bankChannelType: args?.bankChannelType ?? '' };
}

/** The bound cards of a wallet account: load, make default, unbind, add. */
export class BankCardListLogic extends BaseController {
  list: BankAccountListData[] = [];
  /** A default or unbind request is under way; a second one is not sent. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }
  private readonly loadSeq = new LatestAnswer();

  constructor() {
    super();
    makeObservable(this, { list: observableRef });
  }

  /** Fewer than 9 characters unchanged; otherwise the first four, ten "*" and the last four. */
  static bankAccountNoFormat(text: string): string {
    const chars = [...text];
    if (chars.length < 9) return text;
    return chars.slice(0, 4).join('') + MASK + chars.slice(-4).join('');
  }

  async getData(): Promise<void> {
    const isLatest = this.loadSeq.begin();
    const rsp = await this.queryUserBankAccountList(this.accountId);
    if (!isLatest() || !isCode200(rsp)) return;
    const entity = jsonConvert.convert(rsp?.data, 'BankAccountListEntity');
    if (!(entity instanceof BankAccountListEntity)) return;
    runInAction(() => (this.list = entity.data ?? []));
  }

  setDefaltUserAccount(accountId: string, bankAccountId: string | undefined): Promise<BaseRspEntity<JsonMap> | undefined> {
    return FinanceLogicApi.setDefaltUserAccount(this, accountId, bankAccountId);
  }

  unbindBankAccount(accountId: string, bankAccountId: string | undefined): Promise<BaseRspEntity<JsonMap> | undefined> {
    return FinanceLogicApi.unbindBankAccount(this, accountId, bankAccountId);
  }

  /** "设为默认": counts on "code" 200. */
  makeDefault(card: BankAccountListData): Promise<void> {
    return this.post(() => this.setDefaltUserAccount(this.accountId, card.bankAccountId), isCode200);
  }

  /** "解绑" confirmed: counts on "success" true. */
  unbind(card: BankAccountListData): Promise<void> {
    return this.post(() => this.unbindBankAccount(this.accountId, card.bankAccountId), (rsp) => rsp?.success === true);
  }

  /** "添加银行卡": reloads when the add page answers that a card was bound. */
  async addCard(bankChannelType: string): Promise<void> {
    const result = await QXRouter.to(FinanceRoutes.addBankCardPage, { parameters: { accountId: this.accountId, bankChannelType } });
    if (result !== ON_BANK_SUCCESS) return;
    LogUtils.i('重新请求绑卡列表');
    await this.getData();
  }

  private async post(send: () => Promise<BaseRspEntity<JsonMap> | undefined>, ok: (rsp: BaseRspEntity<JsonMap> | undefined) => boolean): Promise<void> {
    await this.commits.run(async () => {
      const rsp = await send();
      if (rsp === undefined) return;
      if (ok(rsp)) {
        await this.getData();
      } else if (rsp.msg !== undefined && rsp.msg !== '') {
        void DialogUtils.showToast(rsp.msg);
      }
    });
  }
}
