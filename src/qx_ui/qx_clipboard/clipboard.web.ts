import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; refused without permission or focus. */
export const webClipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
