import { exposeDevHandle } from '../../qx_app_core/qx_dev_handle';
import { QXRouter } from '../../qx_router/qx_router';
import { QXLauncherPlatform } from '../qx_tel/launcher';

declare global {
  interface QXDevHandle {
    /** Where the app hands links of other schemes to the phone; tests put a fake launcher in. */
    launcher: typeof QXLauncherPlatform;
  }
}

let registered = false;

/** Registers "/mediaDemo" and `window.__qx.launcher`; development and end-to-end builds only. */
export function registerMediaDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/mediaDemo', page: () => import('./media_demo_page') }]);
  exposeDevHandle('launcher', QXLauncherPlatform);
}
