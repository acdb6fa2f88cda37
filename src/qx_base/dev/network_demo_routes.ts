import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/networkDemo" and the `__qxNetworkDemo` handle; development and end-to-end builds only. */
export function registerNetworkDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/networkDemo', page: () => import('./network_demo_page') }]);
  (window as unknown as { __qxNetworkDemo: unknown }).__qxNetworkDemo = { QXRouter };
}
