// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../dialog/qx_dialog';
import { QXLauncherPlatform, type Launcher } from '../qx_tel/launcher';
import type { QXWebViewProps } from './web_view_host';
import { webWebViewHost } from './web_view_host.web';
import { _launchExternalUrl, handleScriptMessage, JXWebWidget, loadableUrl, WebViewHostPlatform } from './qx_web_widget';

let back: MockInstance;
let debug: MockInstance;
let toast: ReturnType<typeof vi.fn<typeof DialogUtils.showToast>>;

beforeEach(() => {
  // The mock leaves the stack as it is, so closing a page shows only as a call count.
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  // A page under the web page, so that there is something to close.
  void QXRouter.toPage(() => null);
  // closeTopPage goes back only while the stack holds more than one entry; with a single page the
  // closing tests would see no call.
  void QXRouter.toPage(() => null);
  debug = vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
  toast = vi.fn<typeof DialogUtils.showToast>().mockResolvedValue(undefined);
  vi.spyOn(DialogUtils, 'showToast').mockImplementation(toast);
});
afterEach(() => {
  cleanup();
  QXRouter.stack.pop(QXRouter.stack.entries.length);
  QXLauncherPlatform.use(undefined);
  // With the host cleared, the next read of the getter picks one by platform again, so the fake
  // View set further down does not outlive its test.
  WebViewHostPlatform.replace(undefined);
});

describe('loadableUrl', () => {
  it.each([
    ['https://sign.example.com/c?id=1', 'https://sign.example.com/c?id=1'],
    ['http://h.example/a', 'http://h.example/a'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['weixin://dl/business', undefined],
    ['', undefined],
  ])('%j → %j', (url, expected) => {
    expect(loadableUrl(url)).toBe(expected);
  });

  it.each([
    ['https://sign.example.com/c', 'production', true],
    ['http://sign.example.com/c', 'production', false],
    [`${location.origin}/ht/privacy.html`, 'production', false],
    ['https://sign.example.com/c', 'stand-in', true],
    ['http://sign.example.com/c', 'stand-in', true],
    [`${location.origin}/ht/privacy.html`, 'stand-in', true],
  ] as const)('%s in a %s build opens: %s', (url, kind, opens) => {
    // An accepted address comes back as the parsed URL's href, not as the text passed in. The two
    // are equal here because these addresses are already in normalised form.
    expect(loadableUrl(url, kind)).toBe(opens ? url : undefined);
  });

  it('logs the refused scheme', () => {
    loadableUrl('javascript:alert(1)');
    expect(debug).toHaveBeenCalledWith('启动失败：不支持 javascript');
  });
});

describe('script messages', () => {
  // Only an integer id counts, so the text "1001" closes nothing. Text that does not parse is
  // swallowed without an error, and an object without an id stops at the integer check.
  it.each([
    ['{"id":1001}', true],
    ['{"id":"1001"}', false],
    ['{"id":1002}', false],
    ['{}', false],
    ['[1001]', false],
    ['1001', false],
    ['not json', false],
  ])('%s closes the page: %s', (text, closes) => {
    handleScriptMessage(text);
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('logs the object, and the default line for another id', () => {
    handleScriptMessage('{"id":1002,"msg":"签约完成"}');
    // The first line is logged for every JSON object, the second only for an integer id other than
    // 1001. Comparing the whole list also fixes their order and rules out further lines.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'The message recived from js is {"id":1002,"msg":"签约完成"}',
      'default: The message recived from js is {"id":1002,"msg":"签约完成"}',
    ]);
  });
});

describe('external links', () => {
  // canOpen alone picks the branch under test; open succeeds whenever it is reached.
  const launcher = (canOpen: boolean) => ({ canOpen: vi.fn(() => Promise.resolve(canOpen)), open: vi.fn(() => Promise.resolve(true)) }) satisfies Launcher;

  it('an address the phone can open is opened and the web page stays', async () => {
    const fake = launcher(true);
    QXLauncherPlatform.use(fake);
    await _launchExternalUrl('tel:4008006666');
    expect(fake.open).toHaveBeenCalledWith('tel:4008006666', 'default');
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['weixin://dl/pay', '手机尚未安装微信'],
    ['alipays://platformapi/startapp', '手机尚未安装支付宝'],
    ['mqq://x', undefined],
  ])('%s with no app: %j, then the web page closes', async (url, text) => {
    QXLauncherPlatform.use(launcher(false));
    await _launchExternalUrl(url);
    // The toast is chosen by the address prefix. A scheme without a text of its own, such as mqq,
    // leaves only a log line, yet the page closes in all three cases.
    if (text === undefined) {
      expect(toast).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith('启动失败：不支持 mqq');
    } else expect(toast).toHaveBeenCalledWith(text);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('JXWebWidget', () => {
  let props: QXWebViewProps | undefined;
  beforeEach(() => {
    props = undefined;
    // The fake View keeps the props of its latest render, so a test can fire the widget's events
    // as a web view would. The link rule stays the browser build's real one.
    WebViewHostPlatform.replace({
      View: (p) => {
        props = p;
        return <div data-testid="host" />;
      },
      linkAction: webWebViewHost.linkAction,
    });
  });

  it('loads only a web address; the cover goes at the first finished page and never comes back', () => {
    const callback = vi.fn();
    const { container } = render(<JXWebWidget url="https://sign.example.com/a" callback={callback} />);
    expect(props?.url).toBe('https://sign.example.com/a');
    expect(container.querySelector('.jx-web-cover')).not.toBeNull();
    // Full progress does not lift the cover; only onPageFinished does. The percentage reaches the
    // callback as a fraction, so 100 arrives as 1 and 30 as 0.3.
    act(() => props?.events.onProgress(100));
    expect(callback).toHaveBeenLastCalledWith(1);
    expect(container.querySelector('.jx-web-cover')).not.toBeNull();
    act(() => props?.events.onPageFinished('https://sign.example.com/a'));
    expect(container.querySelector('.jx-web-cover')).toBeNull();
    // Progress after the first finished page stands for a further load; no event sets the cover
    // again.
    act(() => props?.events.onProgress(30));
    expect(callback).toHaveBeenLastCalledWith(0.3);
    expect(container.querySelector('.jx-web-cover')).toBeNull();
  });

  it('in the browser build\'s frame: keeps the seven schemes inside and hands the rest out', () => {
    // This launcher accepts every link, so the two handed out below do not end in the branch that
    // closes the page.
    QXLauncherPlatform.use({ canOpen: () => Promise.resolve(true), open: () => Promise.resolve(true) });
    render(<JXWebWidget url="data:text/html,x" callback={() => undefined} />);
    // loadableUrl refuses a data: address as the starting page, though the frame may follow such a
    // link later. The View is still drawn, without an address, and its events work.
    expect(props?.url).toBeUndefined();
    const allowed = ['http://a', 'https://a', 'file:///a', 'chrome://a', 'data:,a', 'javascript:void 0', 'about:blank'];
    expect(allowed.map((u) => props?.events.onNavigationRequest(u))).toEqual(allowed.map(() => true));
    // The answer false comes back at once, while the launcher runs on without being awaited.
    expect(props?.events.onNavigationRequest('tel:10086')).toBe(false);
    expect(props?.events.onNavigationRequest('weixin://x')).toBe(false);
  });
});
