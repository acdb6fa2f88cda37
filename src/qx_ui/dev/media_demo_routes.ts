import { QXRouter } from '../../qx_router/qx_router';
import { QXLauncherPlatform } from '../qx_tel/launcher';

let registered = false;

/** Registers "/mediaDemo" and the `__qxMedia` handle; development and end-to-end builds only. */
export function registerMediaDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/mediaDemo', page: () => import('./media_demo_page') }]);
  (window as unknown as { __qxMedia: unknown }).__qxMedia = { QXRouter, QXLauncherPlatform };
}
