import { QXRouter } from '../qx_router/qx_router';
import { ContractsRoutes as R } from './contracts_routes';

export class ContractsRouterManager {
  static initRouter(): void {
    QXRouter.addList([
      { name: R.contractsInfoPage, page: () => import('./contracts_info/contracts_info_page') },
      { name: R.contractsListPage, page: () => import('./contracts_list/contracts_list_page') },
      { name: R.signSuccessPage, page: () => import('./sign_success/sign_success_page') },
    ]);
  }
}
