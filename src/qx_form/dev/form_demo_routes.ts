import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/formDemo", "/formValueDemo", "/formPhotoDemo" and the `__qxFormDemo` handle; development and end-to-end builds only. */
export function registerFormDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([
    { name: '/formDemo', page: () => import('./form_demo_page') },
    { name: '/formValueDemo', page: () => import('./form_value_demo_page') },
    { name: '/formPhotoDemo', page: () => import('./form_photo_demo_page') },
  ]);
  (window as unknown as { __qxFormDemo: unknown }).__qxFormDemo = { QXRouter };
}
