import { QXPlatform } from '../../qx_app_core/platform/platform';

/** How an address is opened: the launcher's default for it, or outside the app. */
export type QXLaunchMode = 'default' | 'external';

/** The phone's launcher: hands addresses to other apps (dialler, browser). */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Answers false when nothing took the address. */
  open(url: string, mode: QXLaunchMode): Promise<boolean>;
}

/**
 * What the phone hands to other apps: web addresses, the dialler, and the payment apps the web
 * page's links name. Anything else ("intent:", "file:", another app's scheme) is refused.
 */
export const PHONE_LAUNCH_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'weixin', 'alipays']);

let instance: Launcher | undefined;

async function create(): Promise<Launcher> {
  if (QXPlatform.isNative) {
    const { nativeLauncher } = await import('./launcher.native');
    return nativeLauncher;
  }
  const { webLauncher } = await import('./launcher.web');
  return webLauncher;
}

export const QXLauncherPlatform = {
  async instance(): Promise<Launcher> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the launcher, for tests. */
  use(launcher: Launcher | undefined): void {
    instance = launcher;
  },
};
