import type { AppUpdater } from './app_updater';
import { webAppUpdater } from './app_updater.web';

// The phone's download-and-install plugin is not in the stack yet: until it is, the phone offers
// the update as the browser does and hands the package address to the system browser.
export const nativeAppUpdater: AppUpdater = webAppUpdater;
