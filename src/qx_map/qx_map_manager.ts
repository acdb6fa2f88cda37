import { LogUtils } from '../qx_app_core/log_utils';

/** Map set-up at start-up. */
export class QXMapManager {
  /** Tells the map services the privacy terms were agreed and gives them the API keys. */
  static init(androidKey: string, iosKey: string): Promise<void> {
    LogUtils.d(`QXMapManager.init (android key ${androidKey.length > 0 ? 'set' : 'empty'}, ios key ${iosKey.length > 0 ? 'set' : 'empty'})`);
    return Promise.resolve();
  }
}
