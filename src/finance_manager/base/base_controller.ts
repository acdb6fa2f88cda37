import { AppManager } from '../../qx_app_core/app_manager';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXBaseController } from '../../qx_base/controller/jx_base_controller';
import { FinanceLogicApi } from '../api/finance_logic_api';

/** Base of the finance page logics: the page's wallet account and the calls several pages share. */
export class BaseController extends JXBaseController {
  /** The wallet account the page works on, from its route input. */
  accountId = '';

  /** The bound cards: by member in the driver edition, by account in the others. */
  queryUserBankAccountList(accountId: string): Promise<BaseRspEntity<JsonMap> | undefined> {
    return FinanceLogicApi.queryUserBankAccountList(this, accountId, AppManager.isDriver);
  }

  queryUserAccountBal(accountId: string): Promise<BaseRspEntity<JsonMap> | undefined> {
    return FinanceLogicApi.queryUserAccountBal(this, accountId);
  }

  /** The notice line; sent without a body. */
  notice(): Promise<BaseRspEntity<JsonMap> | undefined> {
    return FinanceLogicApi.notice(this);
  }

  /** The amount, or "****" while it is hidden. */
  getConversionAmout(amount: string, hide: boolean): string {
    if (!hide) return amount;
    const hidden = '****';
    LogUtils.i(`格式化后2:${hidden}`);
    return hidden;
  }
}
