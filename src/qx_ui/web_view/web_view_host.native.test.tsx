// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { QXRouter } from '../../qx_router/qx_router';
import { QXLauncherPlatform } from '../qx_tel/launcher';
import { JXWebWidget, WebViewHostPlatform } from './qx_web_widget';
import type { NativeWebViewEvent } from './web_view_host.native';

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
let isNative: MockInstance;

beforeEach(() => {
  plugin.listeners.clear();
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  void QXRouter.toPage(() => null);
  void QXRouter.toPage(() => null);
  vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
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

  it('hands a link of another scheme to the launcher, which the phone allows', async () => {
    const launcher = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) };
    QXLauncherPlatform.use(launcher);
    await openOnPhone();
    send('messageFromWebview', { id: 'view-1', detail: { navigation: 'tel:4008006666' } });
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('tel:4008006666', 'default'));
    expect(back).not.toHaveBeenCalled();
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
