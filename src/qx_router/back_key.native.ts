/*
 * Routes the native back button to a callback, exiting when it returns false.
 */
import { App } from '@capacitor/app';

export async function listenNativeBackKey(onBack: () => boolean): Promise<() => void> {
  const handle = await App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  });
  return () => void handle.remove();
}
