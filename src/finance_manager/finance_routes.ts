/** The finance module's route names. */
export const FinanceRoutes = {
  myWalletPage: '/myWalletPage',
  withdrawPage: '/withdrawPage',
  walletWaterPage: '/walletWaterPage',
  payPwdPage: '/payPwdPage',
  updatePayPwdPage: '/updatePayPwdPage',
  forgetPayPwdPage: '/forgetPayPwdPage',
  addBankCardPage: '/addBankCardPage',
  bankCardListPage: '/bankCardListPage',
  withdrawSuccessPage: '/withdrawSuccessPage',
  selectBankCardPage: '/selectBankCardPage',
  selectBranchBankPage: '/selectBranchBankPage',
  myBankChannelTypePage: '/myBankChannelTypePage',
  myStatementPage: '/myStatementPage',
  statementDetailPage: '/statementDetailPage',
} as const;
