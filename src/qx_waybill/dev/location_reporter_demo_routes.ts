import { exposeDevHandle } from '../../qx_app_core/qx_dev_handle';
import { QXRouter } from '../../qx_router/qx_router';
import { slvRecording } from '../../qx_slv_plugin/qx_slv_method_channel.web';
import { QXForegroundTask } from '../platform/foreground_task';

const locationDemo = {
  slvCalls: () => slvRecording.calls(),
  /** Whether the position task still runs (its worker ticks). */
  taskRunning: async () => (await QXForegroundTask.instance()).isRunningService(),
};

declare global {
  interface QXDevHandle {
    /** What the browser's stand-in for the partner SDK was sent, and whether the position task runs. */
    locationDemo: typeof locationDemo;
  }
}

let registered = false;

/** Registers "/locationReporterDemo" and `window.__qx.locationDemo`; development and end-to-end builds only. */
export function registerLocationReporterDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/locationReporterDemo', page: () => import('./location_reporter_demo_page') }]);
  exposeDevHandle('locationDemo', locationDemo);
}
