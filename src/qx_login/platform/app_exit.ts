import { QXPlatform } from '../../qx_app_core/platform/platform';

/** Ends the app when the user refuses the privacy terms. */
export interface AppExit {
  exit(): Promise<void>;
}

export async function appExit(): Promise<AppExit> {
  if (QXPlatform.isNative && QXPlatform.isAndroid) {
    const { nativeAppExit } = await import('./app_exit.native');
    return nativeAppExit;
  }
  // iOS cannot end itself; there, as in the browser, the app is left on an empty terminal screen.
  const { webAppExit } = await import('./app_exit.web');
  return webAppExit;
}
