import type { WebViewHost } from './web_view_host';
import { webWebViewHost } from './web_view_host.web';

// No web-view plugin with a script channel is available for Capacitor 8 yet; until one is, the
// app's own web view hosts the page in the same frame as the browser build.
export const nativeWebViewHost: WebViewHost = webWebViewHost;
