import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/mapDemo"; development and end-to-end builds only. */
export function registerMapDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/mapDemo', page: () => import('./map_demo_page') }]);
}
