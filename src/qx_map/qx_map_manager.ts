import { LogUtils } from '../qx_app_core/log_utils';
import { QXPlatform } from '../qx_app_core/platform/platform';

interface MapKeys {
  readonly android: string;
  readonly ios: string;
}

let keys: MapKeys | undefined;

/** Map set-up at start-up and the location-permission check. */
export class QXMapManager {
  /** The keys given at start-up; none before. */
  static get keys(): MapKeys | undefined {
    return keys;
  }

  /**
   * Tells the map services the privacy terms were shown and agreed, then gives the location service the
   * keys. The browser has no map SDK to tell: it only keeps the keys.
   */
  static async init(androidKey: string, iosKey: string): Promise<void> {
    keys = { android: androidKey, ios: iosKey };
    if (!QXPlatform.isNative) return;
    const { QxAMap } = await import('./platform/amap_native_plugin');
    await QxAMap.updateSearchPrivacyAgree({ agree: true });
    await QxAMap.updateSearchPrivacyShow({ isContains: true, isShow: true });
    await QxAMap.updateLocationPrivacyShow({ isContains: true, isShow: true });
    await QxAMap.updateLocationPrivacyAgree({ agree: true });
    await QxAMap.setApiKey({ androidKey, iosKey });
  }

  /** True only when the location service is on and the location permission granted; both are always asked. */
  static async checkPermission(): Promise<boolean> {
    try {
      const { QXPermission } = await import('../qx_ui/premission/qx_premission');
      const serviceOn = await QXPermission.checkLocationService();
      const granted = await QXPermission.requestPermission();
      return serviceOn && granted;
    } catch (error) {
      LogUtils.e('location permission check failed', error);
      return false;
    }
  }
}
