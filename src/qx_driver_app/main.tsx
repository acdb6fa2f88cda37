import './entry_mark';
import { DotEnv } from '../qx_app_core/platform/env_file';
import { exposeDevHandle } from '../qx_app_core/qx_dev_handle';
import type { QXRouter } from '../qx_router/qx_router';
import { runApp } from './qx_main';

declare global {
  interface QXDevHandle {
    /** The router, to open any route by name. */
    router: typeof QXRouter;
  }
}

async function main(): Promise<void> {
  // Development and end-to-end builds run on the simulated back-end; it never enters a production bundle.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    performance.mark('qx-stand-in-start');
    const { startMockBackend } = await import('../../mocks/browser/start');
    exposeDevHandle('mock', await startMockBackend());
    // The demo pages the end-to-end tests drive.
    const { registerDevRoutes } = await import('./dev_routes');
    registerDevRoutes();
    const { QXRouter } = await import('../qx_router/qx_router');
    exposeDevHandle('router', QXRouter);
    // What only these builds start (read by the benchmark, which leaves it out).
    performance.measure('qx-stand-in', 'qx-stand-in-start');
  }
  // Read while start-up runs: the environment file that its second step loads and the root's style
  // sheets, which are in before the root draws.
  DotEnv.prefetch();
  const styles = import('./app_styles');
  const container = document.getElementById('root');
  if (container) await runApp(container, styles);
}

void main();
