import { LogUtils } from '../qx_app_core/log_utils';

/** The one wrapper of the outside location-reporting SDK. */
export class SlvSDK {
  private static single: SlvSDK | undefined;

  static get instance(): SlvSDK {
    SlvSDK.single ??= new SlvSDK();
    return SlvSDK.single;
  }

  private constructor() {}

  /** Starts the SDK with the map keys; answers whether it started (never in the browser). */
  init(_iosKey: string, _androidKey: string): Promise<boolean> {
    const started = false;
    LogUtils.d(`SlvSDK init: ${started}`);
    return Promise.resolve(started);
  }
}
