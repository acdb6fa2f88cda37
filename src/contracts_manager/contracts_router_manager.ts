import { QXRouter } from '../qx_router/qx_router';
import { placeholderPages } from '../qx_router/qx_placeholder_routes';

export class ContractsRouterManager {
  static initRouter(): void {
    QXRouter.addList(
      placeholderPages([
        '/contractsInfoPage',
        '/contractsListPage',
        '/SignSuccessPage',
      ]),
    );
  }
}
