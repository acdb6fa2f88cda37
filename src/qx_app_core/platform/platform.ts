import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'ios' | 'android';

/** Where the app runs. The browser build stands in for the Android phone. */
export const QXPlatform = {
  get name(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  },
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  get isIOS(): boolean {
    return this.name === 'ios';
  },
  /** True on Android phones and in the browser. */
  get isAndroid(): boolean {
    return this.name !== 'ios';
  },
};
