import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../dialog/qx_alert';
import { DialogUtils } from '../dialog/qx_dialog';
import { QXOverlay } from '../dialog/qx_overlay';
import { JXTel } from '../qx_tel/qx_tel';

let registered = false;

/** Registers "/uiKitDemo" and the `__qxUiKit` handle; development and end-to-end builds only. */
export function registerUiKitDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/uiKitDemo', page: () => import('./ui_kit_demo_page') }]);
  (window as unknown as { __qxUiKit: unknown }).__qxUiKit = { QXRouter, DialogUtils, QXAlert, QXOverlay, JXTel };
}
