import { setupIonicReact } from '@ionic/react';

let done = false;

/** Configures Ionic once; loaded after the first frame so Ionic stays out of the first load. */
export function setupIonic(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md', animated: true });
}
