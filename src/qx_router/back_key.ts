import { QXPlatform } from '../qx_app_core/platform/platform';

/**
 * The phone's back key. `onBack` answers whether it took the key; at the first page it does not,
 * and the app ends as the key would end it without us. The browser has no such key: its back
 * button reaches the stack as a step back in the history.
 */
export async function listenBackKey(onBack: () => boolean): Promise<() => void> {
  if (!(QXPlatform.isNative && QXPlatform.isAndroid)) return () => {};
  const { listenNativeBackKey } = await import('./back_key.native');
  return listenNativeBackKey(onBack);
}
