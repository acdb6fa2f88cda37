import { vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { FinanceRouterManager } from '../finance_router_manager';
import { testRoute } from '../../qx_router/testing/test_route';

/** The finance routes over a "/home" page, for logic tests that push and close pages. */
export function startFinanceRoutes(): void {
  FinanceRouterManager.initRouter();
  QXRouter.addList([{ name: '/home', page: () => import('../../qx_router/qx_placeholder_page') }]);
  QXRouter.start(testRoute('/home'));
}

/** Records the toasts in order, each with the route on top when it showed. */
export function recordToasts(): { texts: string[]; routes: string[] } {
  const seen = { texts: [] as string[], routes: [] as string[] };
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((text) => {
    seen.texts.push(text);
    seen.routes.push(QXRouter.currentRoute);
    return Promise.resolve();
  });
  return seen;
}
