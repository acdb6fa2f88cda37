import { exposeDevHandle } from '../../qx_app_core/qx_dev_handle';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../dialog/qx_alert';
import { DialogUtils } from '../dialog/qx_dialog';
import { QXOverlay } from '../dialog/qx_overlay';
import { JXTel } from '../qx_tel/qx_tel';

const uiKit = { DialogUtils, QXAlert, QXOverlay, JXTel };

declare global {
  interface QXDevHandle {
    /** The kit's dialogs, alerts, overlay and phone launcher. */
    uiKit: typeof uiKit;
  }
}

let registered = false;

/** Registers "/uiKitDemo" and `window.__qx.uiKit`; development and end-to-end builds only. */
export function registerUiKitDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/uiKitDemo', page: () => import('./ui_kit_demo_page') }]);
  exposeDevHandle('uiKit', uiKit);
}
