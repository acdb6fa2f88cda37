import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/networkDemo"; development and end-to-end builds only. */
export function registerNetworkDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/networkDemo', page: () => import('./network_demo_page') }]);
}
