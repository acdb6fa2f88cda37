import { Settings } from '../qx_app_core/settings';
import { MethodChannelQxSlvPlugin } from './qx_slv_plugin_method_channel';
import { QxSlvPluginPlatform } from './qx_slv_plugin_platform_interface';

const ENVIRONMENT = 'release';

QxSlvPluginPlatform.registerDefault(() => new MethodChannelQxSlvPlugin());

/** The partner SDK: every call goes to the platform's bridge. */
export class QxSlvPlugin {
  /** Starts the SDK with the app's credentials (build settings) and the map keys; answers whether it is ready. */
  init(iOSMapKey: string, androidKey: string): Promise<boolean> {
    return QxSlvPluginPlatform.instance.init(Settings.slvClientId, Settings.slvClientKey, ENVIRONMENT, iOSMapKey, androidKey, false);
  }

  start(billCode: string): Promise<unknown> {
    return QxSlvPluginPlatform.instance.start(billCode);
  }

  stop(billCode: string): Promise<unknown> {
    return QxSlvPluginPlatform.instance.stop(billCode);
  }
}
