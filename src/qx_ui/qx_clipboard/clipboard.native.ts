/*
 * Writes text through Capacitor's clipboard plugin.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export const nativeClipboard: Clipboard = {
  async writeText(text) {
    await ClipboardPlugin.write({ string: text });
    // Reached only after a successful write; QXClipboard.writeText turns a rejection into false.
    return true;
  },
};
