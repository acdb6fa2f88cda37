import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/listsDemo"; development and end-to-end builds only. */
export function registerListsDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/listsDemo', page: () => import('./lists_demo_page') }]);
}
