import type { JsonMap } from '../qx_app_core/json';
import { QXPlatform } from '../qx_app_core/platform/platform';

/** A named channel to native code: a method with its arguments, answered by the native side. */
export interface QXMethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: JsonMap): Promise<unknown>;
}

/** The channel "qx_slv_plugin": the partner SDK's plugin on the phone, the recording channel in the browser. */
export function slvMethodChannel(): QXMethodChannel {
  const name = 'qx_slv_plugin';
  if (!QXPlatform.isNative) return { name, invokeMethod: (method, args) => import('./qx_slv_method_channel.web').then((m) => m.slvRecording.invoke(method, args)) };
  return { name, invokeMethod: (method, args) => import('./qx_slv_method_channel.native').then((m) => m.invokeSlvPlugin(method, args)) };
}
