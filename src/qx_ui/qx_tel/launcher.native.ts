/*
 * Builds a launcher that lets an address reach the native plugins only if its scheme is in
 * PHONE_LAUNCH_SCHEMES. Both canOpen and open check this themselves, since open can also be called
 * without asking first. The plugins are passed in, so tests can supply their own.
 */
import { registerPlugin } from '@capacitor/core';
import { PHONE_LAUNCH_SCHEMES, type Launcher } from './launcher';
import { schemeOf } from './url_scheme';

export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

export function createNativeLauncher(appLauncher: AppLauncherPlugin, browser: BrowserPlugin): Launcher {
  return {
    async canOpen(url) {
      if (!PHONE_LAUNCH_SCHEMES.has(schemeOf(url))) return false;
      return (await appLauncher.canOpenUrl({ url })).value;
    },
    async open(url, mode) {
      const scheme = schemeOf(url);
      if (!PHONE_LAUNCH_SCHEMES.has(scheme)) return false;
      if (mode === 'external' && (scheme === 'http' || scheme === 'https')) {
        // The browser plugin's promise carries no answer, so an opening that does not throw counts
        // as success.
        await browser.open({ url });
        return true;
      }
      return (await appLauncher.openUrl({ url })).completed;
    },
  };
}

// Native sides of @capacitor/app-launcher and @capacitor/browser.
export const nativeLauncher: Launcher = createNativeLauncher(registerPlugin<AppLauncherPlugin>('AppLauncher'), registerPlugin<BrowserPlugin>('Browser'));
