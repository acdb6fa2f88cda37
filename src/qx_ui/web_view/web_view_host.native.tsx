import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import { useEffect, useRef, type ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import { OUTSIDE_VIEW_FOLLOWS, outsideViewLinkAction } from './link_rules';
import type { QXWebViewEvents, QXWebViewProps, WebViewHost } from './web_view_host';

/** An event of the separate web view; `id` names the view it comes from. */
export interface NativeWebViewEvent {
  id?: string;
  url?: string;
  detail?: Record<string, unknown>;
}

export type NativeWebViewEventName = 'messageFromWebview' | 'browserPageLoaded' | 'urlChangeEvent' | 'closeEvent';

/** What the host uses of the in-app browser plugin. */
export interface InAppBrowserChannel {
  open(options: OpenWebViewOptions): Promise<{ id: string }>;
  close(id: string): Promise<void>;
  run(id: string, code: string): Promise<void>;
  listen(name: NativeWebViewEventName, listener: (event: NativeWebViewEvent) => void): Promise<PluginListenerHandle>;
}

type Listen = (name: NativeWebViewEventName, listener: (event: NativeWebViewEvent) => void) => Promise<PluginListenerHandle>;

const capgoChannel: InAppBrowserChannel = {
  open: (options) => InAppBrowser.openWebView(options),
  close: async (id) => {
    await InAppBrowser.close({ id });
  },
  run: (id, code) => InAppBrowser.executeScript({ id, code }),
  listen: (name, listener) => (InAppBrowser.addListener as Listen).call(InAppBrowser, name, listener),
};

/**
 * Runs in each loaded page: the named script channel over the view's message channel, and every
 * link the view does not follow itself (anything but https and the empty page) handed to the app.
 */
export function channelScript(channelName: string): string {
  return `(function (name, inView) {
  if (window.__qxChannel === name) return;
  window.__qxChannel = name;
  function send(detail) { if (window.mobileApp) window.mobileApp.postMessage({ detail: detail }); }
  window[name] = { postMessage: function (text) { send({ message: String(text) }); } };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || inView.test(link.href)) return;
    event.preventDefault();
    send({ navigation: link.href });
  }, true);
})(${JSON.stringify(channelName)}, ${OUTSIDE_VIEW_FOLLOWS.toString()});`;
}

/**
 * On the phone an outside page opens in a separate native web view without the app's bridge.
 * Only events of the view this page opened count; the page's own element is an empty stand-in.
 */
export function inAppBrowserHost(channel: InAppBrowserChannel): WebViewHost {
  function InAppBrowserView({ url, title, channelName, events }: QXWebViewProps): ReactElement {
    const latest = useRef<QXWebViewEvents>(events);
    useEffect(() => {
      latest.current = events;
    });

    useEffect(() => {
      if (url === undefined) return;
      let id: string | undefined;
      let current = url;
      // Set once the view is gone or going: a close we asked for is not the user's.
      let ended = false;
      const ours = (event: NativeWebViewEvent) => id !== undefined && event.id === id;
      const handles = [
        channel.listen('messageFromWebview', (event) => {
          if (!ours(event)) return;
          const { message, navigation } = event.detail ?? {};
          if (typeof message === 'string') latest.current.onMessage(message);
          else if (typeof navigation === 'string') latest.current.onNavigationRequest(navigation);
        }),
        channel.listen('urlChangeEvent', (event) => {
          if (!ours(event) || event.url === undefined || id === undefined) return;
          current = event.url;
          if (ended || event.url === url || outsideViewLinkAction(event.url) === 'follow') return;
          // A redirect or a script took the view where it does not go: the view closes with the page.
          LogUtils.d(`blocking navigation to ${event.url}`);
          ended = true;
          void channel.close(id).catch(() => undefined);
          latest.current.onClose();
        }),
        channel.listen('browserPageLoaded', (event) => {
          if (!ours(event) || id === undefined) return;
          channel.run(id, channelScript(channelName)).catch((error: unknown) => LogUtils.w('web view channel not installed', error));
          latest.current.onProgress(100);
          latest.current.onPageFinished(current);
        }),
        channel.listen('closeEvent', (event) => {
          if (!ours(event) || ended) return;
          ended = true;
          latest.current.onClose();
        }),
      ];
      latest.current.onProgress(10);
      void Promise.all(handles)
        .then(() =>
          channel.open({
            url,
            title,
            toolbarType: ToolBarType.COMPACT,
            showArrow: true,
            isPresentAfterPageLoad: false,
            // Other schemes are never opened by the view itself; the channel script reports their links.
            preventDeeplink: true,
            isInspectable: false,
          }),
        )
        .then((opened) => {
          id = opened.id;
          if (ended) void channel.close(opened.id).catch(() => undefined);
        })
        .catch((error: unknown) => LogUtils.e('web view not opened', error));
      return () => {
        ended = true;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
        if (id !== undefined) void channel.close(id).catch(() => undefined);
      };
    }, [url, title, channelName]);

    return <div className="qx-native-web-view" style={{ width: '100%', height: '100%' }} />;
  }
  return { View: InAppBrowserView, linkAction: outsideViewLinkAction };
}

export const nativeWebViewHost: WebViewHost = inAppBrowserHost(capgoChannel);
