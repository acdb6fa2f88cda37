import { Device } from '@capacitor/device';
import { LogUtils } from '../log_utils';

export interface QXDeviceInfo {
  /** The system version (the Android release or the iOS version). */
  osVersion: string;
  /** The device model (on iOS the hardware machine identifier). */
  model: string;
}

export interface DeviceInfoSource {
  getInfo(): Promise<QXDeviceInfo>;
}

// The device plugin answers on the phone and, from the user agent, in the browser.
const pluginSource: DeviceInfoSource = {
  async getInfo() {
    try {
      const info = await Device.getInfo();
      return { osVersion: info.osVersion, model: info.model };
    } catch (e) {
      // Without a user agent (a bare JavaScript host) the request still goes out, with empty values.
      LogUtils.w(`device info unavailable: ${String(e)}`);
      return { osVersion: '', model: '' };
    }
  },
};

let source: DeviceInfoSource = pluginSource;

/** System version and model of the phone, asked of the platform on each call. */
export const QXDevice = {
  getInfo(): Promise<QXDeviceInfo> {
    return source.getInfo();
  },
  /** Loads the platform's plugin ahead of the first call (its web side is a file of its own). */
  preload(): Promise<void> {
    return source.getInfo().then(() => undefined);
  },
  /** Replaces the source, for tests; `undefined` restores the platform's. */
  setSource(next: DeviceInfoSource | undefined): void {
    source = next ?? pluginSource;
  },
};
