import { QXPlatform } from '../../qx_app_core/platform/platform';

/** How the in-app updater is set up at start-up. */
export interface AppUpdaterInitOptions {
  debug: boolean;
  /** Update requests by GET (not JSON posts). */
  isGet: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  retryContent: string;
  retryUrl: string;
  params: Readonly<Record<string, string>>;
}

/** What the updater offers. */
export interface AppUpdateRecord {
  hasUpdate: boolean;
  isForce: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
}

/** The look and behaviour of the updater's dialog. */
export interface AppUpdateDialogOptions {
  /** "#AARRGGBB". */
  themeColor: string;
  topResId: string;
  buttonTextColor: string;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  retryContent: string;
  retryUrl: string;
  /** Fractions of the screen; absent means the updater's default. */
  widthRatio?: number;
  heightRatio?: number;
}

/** The platform's in-app updater: shows its offer, downloads and installs. */
export interface AppUpdater {
  init(options: AppUpdaterInitOptions): Promise<void>;
  update(record: AppUpdateRecord, dialog: AppUpdateDialogOptions): Promise<void>;
}

let instance: AppUpdater | undefined;

async function create(): Promise<AppUpdater> {
  if (QXPlatform.isNative) {
    const { nativeAppUpdater } = await import('./app_updater.native');
    return nativeAppUpdater;
  }
  const { webAppUpdater } = await import('./app_updater.web');
  return webAppUpdater;
}

export const AppUpdaterPlatform = {
  async instance(): Promise<AppUpdater> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the updater, for tests; `undefined` restores the platform's. */
  use(updater: AppUpdater | undefined): void {
    instance = updater;
  },
};
