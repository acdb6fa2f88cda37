import { QXRouter } from '../../qx_router/qx_router';
import { slvRecording } from '../../qx_slv_plugin/qx_slv_method_channel.web';

let registered = false;

/** Registers "/locationReporterDemo" and the `__qxLocationDemo` handle; development and end-to-end builds only. */
export function registerLocationReporterDemoRoutes(): void {
  if (registered) return;
  registered = true;
  QXRouter.addList([{ name: '/locationReporterDemo', page: () => import('./location_reporter_demo_page') }]);
  // What the browser's stand-in for the partner SDK was sent.
  (window as unknown as { __qxLocationDemo: unknown }).__qxLocationDemo = { slvCalls: () => slvRecording.calls() };
}
