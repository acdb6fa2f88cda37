import { registerPlugin } from '@capacitor/core';
import type { Launcher } from './launcher';
import { schemeOf } from './url_scheme';

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

// Native sides of @capacitor/app-launcher and @capacitor/browser.
const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');
const Browser = registerPlugin<BrowserPlugin>('Browser');

// Schemes the in-app web page keeps for itself; they never go to another app.
const KEPT_IN_APP = new Set(['', 'file', 'chrome', 'data', 'javascript', 'about']);

export const nativeLauncher: Launcher = {
  async canOpen(url) {
    if (KEPT_IN_APP.has(schemeOf(url))) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url, mode) {
    const scheme = schemeOf(url);
    if (KEPT_IN_APP.has(scheme)) return false;
    if (mode === 'external' && (scheme === 'http' || scheme === 'https')) {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
