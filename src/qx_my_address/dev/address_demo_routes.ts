import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/addressPickerDemo"; development and end-to-end builds only. */
export function registerAddressDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/addressPickerDemo', page: () => import('./address_picker_demo_page') }]);
}
