import { LogUtils } from '../qx_app_core/log_utils';
import { QxSlvPlugin } from './qx_slv_plugin';

/** The one wrapper of the outside location-reporting SDK. */
export class SlvSDK {
  private static single: SlvSDK | undefined;

  static get instance(): SlvSDK {
    SlvSDK.single ??= new SlvSDK();
    return SlvSDK.single;
  }

  readonly plugin = new QxSlvPlugin();

  private constructor() {}

  /** Starts the SDK and logs its answer; a failing channel logs nothing. */
  async init(iOSMapKey: string, androidKey: string): Promise<void> {
    let ready: boolean;
    try {
      ready = await this.plugin.init(iOSMapKey, androidKey);
    } catch {
      return;
    }
    LogUtils.i(`@@初始化结果：  ${ready}`);
  }

  /** Tells the SDK a waybill was loaded; nothing waits for it. */
  start(billCode: string): Promise<boolean> {
    this.plugin.start(billCode).catch(() => undefined);
    return Promise.resolve(true);
  }

  /** Tells the SDK a waybill was unloaded; nothing waits for it. */
  stop(billCode: string): Promise<boolean> {
    this.plugin.stop(billCode).catch(() => undefined);
    return Promise.resolve(true);
  }
}
