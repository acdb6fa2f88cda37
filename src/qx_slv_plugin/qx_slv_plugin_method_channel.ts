/*
 * Turns the bridge's calls into a method name with an argument map and hands them to a
 * `QXMethodChannel`. The constructor takes another channel, which lets tests watch the messages.
 */
import { slvMethodChannel, type QXMethodChannel } from './qx_slv_method_channel';
import { QxSlvPluginPlatform } from './qx_slv_plugin_platform_interface';

/** The bridge over the named channel "qx_slv_plugin". */
export class MethodChannelQxSlvPlugin extends QxSlvPluginPlatform {
  readonly methodChannel: QXMethodChannel;

  constructor(methodChannel: QXMethodChannel = slvMethodChannel()) {
    super();
    this.methodChannel = methodChannel;
  }

  async init(clientId: string, clientKey: string, environment: string, iOSMapKey: string, androidKey: string, enableLogging: boolean): Promise<boolean> {
    const reply = await this.methodChannel.invokeMethod('init', { clientId, clientKey, environment, iOSMapKey, androidKey, enableLogging });
    // A missing or odd reply becomes an error instead of false, so it is not mistaken for an SDK
    // that answered "not ready".
    if (typeof reply !== 'boolean') throw new Error('qx_slv_plugin: "init" answered no flag');
    return reply;
  }

  start(billCode: string): Promise<unknown> {
    return this.methodChannel.invokeMethod('start', { billCode });
  }

  stop(billCode: string): Promise<unknown> {
    return this.methodChannel.invokeMethod('stop', { billCode });
  }
}
