/** The contracts module's route names. */
export const ContractsRoutes = {
  contractsInfoPage: '/contractsInfoPage',
  contractsListPage: '/contractsListPage',
  signSuccessPage: '/SignSuccessPage',
} as const;
