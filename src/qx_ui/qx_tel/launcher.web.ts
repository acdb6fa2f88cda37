import type { Launcher } from './launcher';
import { schemeOf } from './url_scheme';

// The browser opens web addresses and hands "tel:" to the system; custom schemes cannot be opened.
const OPENABLE = new Set(['http', 'https', 'tel']);

export const webLauncher: Launcher = {
  canOpen(url) {
    return Promise.resolve(OPENABLE.has(schemeOf(url)));
  },
  open(url) {
    const scheme = schemeOf(url);
    if (!OPENABLE.has(scheme)) return Promise.resolve(false);
    if (scheme === 'tel') {
      window.location.href = url;
      return Promise.resolve(true);
    }
    // With "noopener" window.open answers null even when the page opened.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  },
};
