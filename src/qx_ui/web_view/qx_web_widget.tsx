import { lazy, Suspense, useState, type ReactElement } from 'react';
import { currentBuildKind, type QXBuildKind } from '../../qx_app_core/build_kind';
import { isJsonMap, parseJson, toJsonText, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { Settings } from '../../qx_app_core/settings';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../dialog/qx_dialog';
import { QXLauncherPlatform } from '../qx_tel/launcher';
import { schemeOf } from '../qx_tel/url_scheme';
import { outsideViewLinkAction } from './link_rules';
import type { QXWebViewEvents, QXWebViewProps, WebViewHost } from './web_view_host';
import { webWebViewHost } from './web_view_host.web';
import { QXColor } from '../qx_color';

const CLOSE_ID = 1001;

// The phone's separate web view loads with its first use.
const NativeView = lazy(async () => ({ default: (await import('./web_view_host.native')).nativeWebViewHost.View }));

function LazyNativeView(props: QXWebViewProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <NativeView {...props} />
    </Suspense>
  );
}

const nativeWebViewHost: WebViewHost = { View: LazyNativeView, linkAction: outsideViewLinkAction };

let host: WebViewHost | undefined;

export const WebViewHostPlatform = {
  get host(): WebViewHost {
    host ??= QXPlatform.isNative ? nativeWebViewHost : webWebViewHost;
    return host;
  },
  /** Replaces the web view, for tests. */
  replace(next: WebViewHost | undefined): void {
    host = next;
  },
};

/**
 * The address the web view may load, or nothing (logged) for any other. A production build opens
 * https pages only, and never the app's own origin (a page there could lift its frame's sandbox);
 * development and end-to-end builds also open their plain-http stand-in pages there.
 */
export function loadableUrl(url: string | undefined, kind: QXBuildKind = currentBuildKind): string | undefined {
  if (url === undefined || url === '') return undefined;
  const standIn = kind === 'stand-in';
  const scheme = schemeOf(url);
  if (scheme !== 'https' && !(standIn && scheme === 'http')) {
    LogUtils.d(`启动失败：不支持 ${scheme}`);
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    LogUtils.d(`启动失败：不支持 ${url}`);
    return undefined;
  }
  if (!standIn && typeof location !== 'undefined' && parsed.origin === location.origin) {
    LogUtils.d(`启动失败：不支持 ${scheme}`);
    return undefined;
  }
  return parsed.href;
}

function closeTopPage(): void {
  if (QXRouter.stack.entries.length > 1) QXRouter.back();
}

/** Hands a link of another scheme to the phone; closes the web page when nothing takes it. */
export async function _launchExternalUrl(url: string): Promise<void> {
  const launcher = await QXLauncherPlatform.instance();
  if (await launcher.canOpen(url)) {
    await launcher.open(url, 'default');
    return;
  }
  if (url.startsWith('weixin://')) void DialogUtils.showToast('手机尚未安装微信');
  else if (url.startsWith('alipays://')) void DialogUtils.showToast('手机尚未安装支付宝');
  else LogUtils.d(`启动失败：不支持 ${schemeOf(url)}`);
  closeTopPage();
}

/** A message of the page's script: a JSON object; {"id": 1001} closes the web page. */
export function handleScriptMessage(text: string): void {
  let decoded: unknown;
  try {
    decoded = parseJson(text);
  } catch {
    return;
  }
  if (!isJsonMap(decoded)) return;
  const message: JsonMap = decoded;
  LogUtils.d(`The message recived from js is ${toJsonText(message)}`);
  const id = message.id;
  const isInteger = typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id));
  if (!isInteger) return;
  if (id === CLOSE_ID) closeTopPage();
  else LogUtils.d(`default: The message recived from js is ${toJsonText(message)}`);
}

/** The embedded web view under a white cover until its first page has finished. */
export function JXWebWidget({ url, title = '', callback }: { url?: string; title?: string; callback: (progress: number) => void }): ReactElement {
  const [cover, setCover] = useState(true);
  const [address] = useState(() => {
    const loadable = loadableUrl(url);
    if (loadable !== undefined) LogUtils.d(loadable);
    return loadable;
  });
  const host = WebViewHostPlatform.host;
  const events: QXWebViewEvents = {
    onNavigationRequest(target) {
      const action = host.linkAction(target);
      if (action === 'follow') return true;
      if (action === 'launch') void _launchExternalUrl(target);
      else LogUtils.d(`启动失败：不支持 ${schemeOf(target)}`);
      LogUtils.d(`blocking navigation to ${target}`);
      return false;
    },
    onPageFinished() {
      setCover(false);
    },
    onProgress(percent) {
      callback(percent / 100);
    },
    onMessage: handleScriptMessage,
    onClose: closeTopPage,
  };
  const View = host.View;
  return (
    <div className="jx-web-widget" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <View url={address} title={title} channelName={Settings.webViewChannelName} events={events} />
      {cover ? <div className="jx-web-cover" style={{ position: 'absolute', inset: 0, backgroundColor: QXColor.css(QXColor.bg_white) }} /> : null}
    </div>
  );
}
