// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { QXRouter } from '../../qx_router/qx_router';
import { QXLauncherPlatform } from '../qx_tel/launcher';
import { JXWebWidget, WebViewHostPlatform } from './qx_web_widget';
import { channelScript, type NativeWebViewEvent } from './web_view_host.native';

type Listener = (event: NativeWebViewEvent) => void;

// The in-app browser plugin, faked: it records what the app asks and lets the test send its events.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  return {
    listeners,
    openWebView: vi.fn((_options: Record<string, unknown>) => Promise.resolve({ id: 'view-1' })),
    close: vi.fn((_options: { id?: string }) => Promise.resolve()),
    executeScript: vi.fn((_options: { id?: string; code: string }) => Promise.resolve()),
    addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve(listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener))).then(() => undefined) });
    }),
  };
});
vi.mock('@capgo/inappbrowser', async (importOriginal) => ({ ...(await importOriginal<typeof import('@capgo/inappbrowser')>()), InAppBrowser: plugin }));

function send(name: string, event: NativeWebViewEvent): void {
  act(() => (plugin.listeners.get(name) ?? []).forEach((listener) => (listener as Listener)(event)));
}

let back: MockInstance;
let debug: MockInstance;
let isNative: MockInstance;

beforeEach(() => {
  plugin.listeners.clear();
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  void QXRouter.toPage(() => null);
  void QXRouter.toPage(() => null);
  debug = vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
  isNative = vi.spyOn(QXPlatform, 'isNative', 'get').mockReturnValue(true);
  WebViewHostPlatform.replace(undefined);
});
afterEach(() => {
  cleanup();
  QXRouter.stack.pop(QXRouter.stack.entries.length);
  QXLauncherPlatform.use(undefined);
  WebViewHostPlatform.replace(undefined);
  vi.clearAllMocks();
});

async function openOnPhone(url = 'https://sign.example.com/c?id=1'): Promise<ReturnType<typeof render>> {
  const view = render(<JXWebWidget url={url} title="合同签约" callback={() => undefined} />);
  await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
  await act(() => Promise.resolve());
  return view;
}

describe('the web page on the phone', () => {
  it('opens the page in the separate web view, not in a frame of the app', async () => {
    const { container } = await openOnPhone();
    expect(plugin.openWebView).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ url: 'https://sign.example.com/c?id=1', title: '合同签约', preventDeeplink: true, isInspectable: false }),
    );
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('keeps the frame of the browser build in the browser', () => {
    isNative.mockReturnValue(false);
    const { container } = render(<JXWebWidget url="https://sign.example.com/c" callback={() => undefined} />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://sign.example.com/c');
    expect(plugin.openWebView).not.toHaveBeenCalled();
  });

  it('maps the script channel onto the view: only its own view\'s {"id": 1001} closes the page', async () => {
    await openOnPhone();
    send('messageFromWebview', { id: 'view-2', detail: { message: '{"id":1001}' } });
    send('messageFromWebview', { id: 'view-1', detail: { id: 1001 } });
    expect(back).not.toHaveBeenCalled();
    send('messageFromWebview', { id: 'view-1', detail: { message: '{"id":1001}' } });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('installs the named channel in every loaded page', async () => {
    await openOnPhone();
    send('browserPageLoaded', { id: 'view-1' });
    expect(plugin.executeScript).toHaveBeenCalledWith({ id: 'view-1', code: expect.stringContaining('"QXJSChannel"') as string });
  });

  it.each([
    ['tel:4008006666', true],
    ['weixin://dl/pay', true],
    ['http://sign.example.com/next', true],
    ['file:///data/data/app/shared_prefs/CapacitorStorage.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
  ])('a reported link %s goes to the launcher: %s; the page stays', async (link, launched) => {
    const launcher = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) };
    QXLauncherPlatform.use(launcher);
    await openOnPhone();
    send('messageFromWebview', { id: 'view-1', detail: { navigation: link } });
    if (launched) await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledExactlyOnceWith(link, 'default'));
    else {
      expect(debug).toHaveBeenCalledWith(`blocking navigation to ${link}`);
      await act(() => Promise.resolve());
      expect(launcher.canOpen).not.toHaveBeenCalled();
    }
    expect(back).not.toHaveBeenCalled();
  });

  it('a view taken off https by a redirect or a script closes with the page', async () => {
    await openOnPhone();
    send('urlChangeEvent', { id: 'view-1', url: 'https://sign.example.com/c?id=1' });
    send('urlChangeEvent', { id: 'view-1', url: 'https://sign.example.com/done' });
    send('urlChangeEvent', { id: 'view-2', url: 'http://elsewhere.example/' });
    expect(plugin.close).not.toHaveBeenCalled();
    send('urlChangeEvent', { id: 'view-1', url: 'http://sign.example.com/plain' });
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
    expect(back).toHaveBeenCalledTimes(1);
    // The close the view then reports is not a second one.
    send('closeEvent', { id: 'view-1' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the view closed by the user closes the page; leaving the page closes the view', async () => {
    const first = await openOnPhone();
    send('closeEvent', { id: 'view-1' });
    send('closeEvent', { id: 'view-1' });
    expect(back).toHaveBeenCalledTimes(1);
    first.unmount();
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
    // Listeners are gone with the page.
    await vi.waitFor(() => expect([...plugin.listeners.values()].flat()).toHaveLength(0));
  });
});

describe('the channel script in the outside page', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    delete (window as { mobileApp?: unknown }).mobileApp;
    delete (window as { __qxChannel?: unknown }).__qxChannel;
  });

  it('lets https links and the empty page through and reports every other link to the app', () => {
    const posted = vi.fn();
    Object.assign(window, { mobileApp: { postMessage: posted } });
    new Function(channelScript('QXJSChannel'))();
    const links = ['https://sign.example.com/next', 'about:blank', 'http://sign.example.com/', 'file:///sdcard/a.txt', 'data:text/html,x', 'javascript:alert(1)', 'tel:10086'];
    const stopped: boolean[] = [];
    // After the script's own listener: note whether it kept the view in place, then keep jsdom from navigating.
    const after = (event: Event) => {
      stopped.push(event.defaultPrevented);
      event.preventDefault();
    };
    document.addEventListener('click', after);
    for (const href of links) {
      const link = document.createElement('a');
      link.href = href;
      link.append(document.createElement('span'));
      document.body.append(link);
      link.querySelector('span')?.click();
    }
    document.removeEventListener('click', after);
    expect(stopped).toEqual([false, false, true, true, true, true, true]);
    expect(posted.mock.calls.map(([m]) => (m as { detail: { navigation: string } }).detail.navigation)).toEqual(links.slice(2));
  });
});
