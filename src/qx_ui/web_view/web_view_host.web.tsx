import { useEffect, useRef, type ReactElement } from 'react';
import { frameLinkAction } from './link_rules';
import type { QXWebViewEvents, QXWebViewProps, WebViewHost } from './web_view_host';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The origin a page of that address posts from; nothing for pages without one (data:, about:). */
function webOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

interface LinkTarget {
  closest?: (selector: string) => { getAttribute(name: string): string | null } | null;
}

/**
 * An iframe inside the app's page. The script channel is `window.postMessage`: only messages from
 * the frame's own window and from the loaded page's origin count. Links of a same-origin page are
 * checked before they are followed; a cross-origin page cannot be looked into.
 */
function IframeWebView({ url, events }: QXWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<QXWebViewEvents>(events);
  const origin = useRef<string | undefined>(undefined);

  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    origin.current = url === undefined ? undefined : webOrigin(url);
    if (url !== undefined) latest.current.onProgress(10);
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      if (window === null || window === undefined || event.source !== window) return;
      if (origin.current === undefined || event.origin !== origin.current) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (element === null || url === undefined) return;
    let loaded = url;
    try {
      const doc = element.contentDocument;
      const location = element.contentWindow?.location.href;
      if (doc !== null && location !== undefined && location !== 'about:blank') {
        loaded = location;
        origin.current = webOrigin(location);
        doc.addEventListener(
          'click',
          (event) => {
            const anchor = (event.target as LinkTarget | null)?.closest?.('a[href]');
            const href = anchor?.getAttribute('href');
            if (href === null || href === undefined) return;
            const target = new URL(href, doc.baseURI).href;
            if (!latest.current.onNavigationRequest(target)) {
              event.preventDefault();
              return;
            }
            origin.current = webOrigin(target);
            latest.current.onProgress(10);
          },
          true,
        );
      }
    } catch {
      // A cross-origin page: its links go their own way.
    }
    latest.current.onProgress(100);
    latest.current.onPageFinished(loaded);
  };

  return (
    <iframe
      ref={frame}
      className="qx-web-view"
      title="web"
      src={url}
      sandbox={SANDBOX}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

export const webWebViewHost: WebViewHost = { View: IframeWebView, linkAction: frameLinkAction };
