import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXRouter } from '../qx_router/qx_router';
import { HOME, MyApp } from './my_app';
import { QXAppStart } from './qx_app_start';
import { QXShellRouter } from './qx_shell_router';

/**
 * Runs start-up, then shows the app root once `ready` (the root's style sheets) is in as well; a failed
 * start-up shows nothing and logs why.
 */
export async function runApp(container: HTMLElement, ready: Promise<unknown> = Promise.resolve()): Promise<boolean> {
  // MobX comes before the first page module but the launch page's: its observers then follow the
  // router, the screen metrics and the overlay.
  QXRouter.gatePages(() => import('../qx_app_core/change_signal_mobx').then(({ bindChangeSignals }) => bindChangeSignals()), [
    QXShellRouter.launch,
  ]);
  try {
    await QXAppStart.start();
    // The home page's module before the first draw, so that the first draw shows it.
    await QXRouter.preload(HOME);
    await ready;
  } catch (e) {
    LogUtils.e('start-up failed', e);
    return false;
  }
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  return true;
}
