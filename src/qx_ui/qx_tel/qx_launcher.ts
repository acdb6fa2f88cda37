import { LogUtils } from '../../qx_app_core/log_utils';
import { QXLauncherPlatform, type QXLaunchMode } from './launcher';

/** Refusals are logged, never shown: the user sees nothing and the app carries on. */
async function launchChecked(url: string, mode: QXLaunchMode): Promise<void> {
  try {
    const launcher = await QXLauncherPlatform.instance();
    if (!(await launcher.canOpen(url)) || !(await launcher.open(url, mode))) LogUtils.e(`Could not launch ${url}`);
  } catch (error) {
    LogUtils.e(`Could not launch ${url}`, error);
  }
}

export class JXLauncher {
  /** Opens the address in the launcher's default mode. */
  static launch(url: string): Promise<void> {
    return launchChecked(url, 'default');
  }

  /** Opens the address outside the app (the browser for web addresses). */
  static openBrowserURL(url: string): Promise<void> {
    let parsed: string;
    try {
      parsed = new URL(url).href;
    } catch (error) {
      LogUtils.e(`Could not launch ${url}`, error);
      return Promise.resolve();
    }
    return launchChecked(parsed, 'external');
  }

  /** Opens without asking first and without waiting; a failure is only logged. */
  static launchUnchecked(url: string): void {
    void QXLauncherPlatform.instance()
      .then((launcher) => launcher.open(url, 'default'))
      .then((opened) => {
        if (!opened) LogUtils.e(`Could not launch ${url}`);
      })
      .catch((error: unknown) => LogUtils.e(`Could not launch ${url}`, error));
  }
}
