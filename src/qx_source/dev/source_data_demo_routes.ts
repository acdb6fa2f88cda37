import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/sourceDataDemo"; development and end-to-end builds only. */
export function registerSourceDataDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/sourceDataDemo', page: () => import('./source_data_demo_page') }]);
}
