import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/listsDemo" and the `__qxLists` handle; development and end-to-end builds only. */
export function registerListsDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/listsDemo', page: () => import('./lists_demo_page') }]);
  (window as unknown as { __qxLists: unknown }).__qxLists = { QXRouter };
}
