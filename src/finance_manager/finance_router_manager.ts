import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import type { AccountListRecords } from './bean/account_list_entity';
import type { BankAccountListData, BankPageType } from './bean/bank_account_list_entity';
import { FinanceRoutes as R } from './finance_routes';

export class FinanceRouterManager {
  /** The module's 14 routes in one list, each page loaded at its first push. */
  static initRouter(): void {
    QXRouter.addRoutes(FinanceRouterTable);
  }
}

/** The card list: whose cards, and whether a tap chooses one. */
export interface BankCardListArgs {
  accountId?: string;
  memberId?: string;
  bankChannelType?: string;
  type?: BankPageType;
}

// Most pages take their account through the route's parameters, not its arguments.
export const FinanceRouterTable = defineRoutes({
  // The account shown, outside the shipper edition.
  [R.myWalletPage]: route<{ model?: AccountListRecords } | undefined>(() => import('./my_wallet/my_wallet_page')),
  [R.withdrawPage]: route(() => import('./withdraw/withdraw_page')),
  [R.walletWaterPage]: route(() => import('./wallet_water/wallet_water_page')),
  [R.payPwdPage]: route(() => import('./pay_pwd/pay_pwd_page')),
  // Answers "1" once a password is set.
  [R.updatePayPwdPage]: route<undefined, string>(() => import('./update_pay_pwd/update_pay_pwd_page')),
  [R.forgetPayPwdPage]: route(() => import('./forget_pay_pwd/forget_pay_pwd_page')),
  // Answers "onBankSuccess" after a binding.
  [R.addBankCardPage]: route<undefined, string>(() => import('./add_bank_card/add_bank_card_page')),
  // In choose mode, answers the card tapped.
  [R.bankCardListPage]: route<BankCardListArgs | undefined, BankAccountListData>(() => import('./bank_card_list/bank_card_list_page')),
  [R.withdrawSuccessPage]: route(() => import('./withdraw_success/withdraw_success_page')),
  // Both pickers answer the chosen record as JSON text.
  [R.selectBankCardPage]: route<undefined, string>(() => import('./select_bank_card/select_bank_card_page')),
  [R.selectBranchBankPage]: route<undefined, string>(() => import('./select_barch_bank_card/select_branch_bank_page')),
  [R.myBankChannelTypePage]: route(() => import('./my_bankchannel_type/my_bank_channel_type_route_page')),
  [R.myStatementPage]: route(() => import('./statement/statement_manager_list_page')),
  // Without "isJieSuandan" the page acts as for the statement list.
  [R.statementDetailPage]: route<{ settlementNo: string; isJieSuandan?: boolean }>(() => import('./statement/statement_detail_page')),
});

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof FinanceRouterTable> {}
}
