import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class FinanceRouterManager {
  static initRouter(): void {
    QXRouter.addList(
      placeholderPages([
        '/myWalletPage',
        '/withdrawPage',
        '/walletWaterPage',
        '/payPwdPage',
        '/updatePayPwdPage',
        '/forgetPayPwdPage',
        '/addBankCardPage',
        '/bankCardListPage',
        '/withdrawSuccessPage',
        '/selectBankCardPage',
        '/selectBranchBankPage',
        '/myBankChannelTypePage',
        '/myStatementPage',
        '/statementDetailPage',
      ]),
    );
  }
}
