/*
 * Carries a method name and its arguments to the Capacitor plugin `QxSlvPlugin` and rejects a name
 * it does not know. `slvMethodChannel` imports it on a native platform only.
 */
import { registerPlugin } from '@capacitor/core';
import type { JsonMap } from '../qx_app_core/json';

// The native side wraps the partner SDK; "init" resolves {value: flag}.
interface QxSlvNativePlugin {
  init(options: JsonMap): Promise<{ value?: unknown }>;
  start(options: JsonMap): Promise<void>;
  stop(options: JsonMap): Promise<void>;
}

const QxSlvPlugin = registerPlugin<QxSlvNativePlugin>('QxSlvPlugin');

export async function invokeSlvPlugin(method: string, args: JsonMap): Promise<unknown> {
  switch (method) {
    case 'init':
      // The flag comes wrapped in an object, so it is unwrapped here; its type is checked by the
      // caller.
      return (await QxSlvPlugin.init(args)).value;
    case 'start':
      return QxSlvPlugin.start(args);
    case 'stop':
      return QxSlvPlugin.stop(args);
    default:
      throw new Error(`qx_slv_plugin has no method ${method}`);
  }
}
