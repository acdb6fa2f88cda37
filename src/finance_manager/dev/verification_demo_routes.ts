import { QXRouter } from '../../qx_router/qx_router';

let registered = false;

/** Registers "/verificationBoxDemo"; development and end-to-end builds only. */
export function registerVerificationDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/verificationBoxDemo', page: () => import('./verification_demo_page') }]);
}
