import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/waybillDataDemo"; development and end-to-end builds only. */
export function registerWaybillDataDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/waybillDataDemo', page: () => import('./waybill_data_demo_page') }]);
}
