import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';
import { FinanceRoutes as R } from './finance_routes';

export class FinanceRouterManager {
  /** The module's 14 routes in one list; pages not built yet show the route and its inputs. */
  static initRouter(): void {
    QXRouter.addList([
      ...placeholderPages([R.myWalletPage, R.withdrawPage, R.walletWaterPage, R.payPwdPage, R.updatePayPwdPage, R.forgetPayPwdPage, R.addBankCardPage]),
      { name: R.bankCardListPage, page: () => import('./bank_card_list/bank_card_list_page') },
      ...placeholderPages([R.withdrawSuccessPage, R.selectBankCardPage, R.selectBranchBankPage]),
      { name: R.myBankChannelTypePage, page: () => import('./my_bankchannel_type/my_bank_channel_type_route_page') },
      ...placeholderPages([R.myStatementPage, R.statementDetailPage]),
    ]);
  }
}
