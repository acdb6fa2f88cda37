import { StatusBar, Style } from '@capacitor/status-bar';
import { QXPlatform } from './platform';

/** Light status-bar content (Capacitor's `Style.Dark` means light text). */
export function setLightStatusBarContent(): void {
  if (!QXPlatform.isNative) return;
  StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
}
