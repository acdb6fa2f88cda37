import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/formDemo", "/formValueDemo" and "/formPhotoDemo"; development and end-to-end builds only. */
export function registerFormDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([
    { name: '/formDemo', page: () => import('./form_demo_page') },
    { name: '/formValueDemo', page: () => import('./form_value_demo_page') },
    { name: '/formPhotoDemo', page: () => import('./form_photo_demo_page') },
  ]);
}
