import { QXRouter } from '../qx_router/qx_router';
import { FinanceRoutes as R } from './finance_routes';

export class FinanceRouterManager {
  /** The module's 14 routes in one list, each page loaded at its first push. */
  static initRouter(): void {
    QXRouter.addList([
      { name: R.myWalletPage, page: () => import('./my_wallet/my_wallet_page') },
      { name: R.withdrawPage, page: () => import('./withdraw/withdraw_page') },
      { name: R.walletWaterPage, page: () => import('./wallet_water/wallet_water_page') },
      { name: R.payPwdPage, page: () => import('./pay_pwd/pay_pwd_page') },
      { name: R.updatePayPwdPage, page: () => import('./update_pay_pwd/update_pay_pwd_page') },
      { name: R.forgetPayPwdPage, page: () => import('./forget_pay_pwd/forget_pay_pwd_page') },
      { name: R.addBankCardPage, page: () => import('./add_bank_card/add_bank_card_page') },
      { name: R.bankCardListPage, page: () => import('./bank_card_list/bank_card_list_page') },
      { name: R.withdrawSuccessPage, page: () => import('./withdraw_success/withdraw_success_page') },
      { name: R.selectBankCardPage, page: () => import('./select_bank_card/select_bank_card_page') },
      { name: R.selectBranchBankPage, page: () => import('./select_barch_bank_card/select_branch_bank_page') },
      { name: R.myBankChannelTypePage, page: () => import('./my_bankchannel_type/my_bank_channel_type_route_page') },
      { name: R.myStatementPage, page: () => import('./statement/statement_manager_list_page') },
      { name: R.statementDetailPage, page: () => import('./statement/statement_detail_page') },
    ]);
  }
}
