// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXOverlay } from '../dialog/qx_overlay';
import { QXLauncherPlatform, type Launcher } from './launcher';
import { createNativeLauncher } from './launcher.native';
import { webLauncher } from './launcher.web';
import { JXLauncher } from './qx_launcher';
import { JXTel } from './qx_tel';

let launcher: { canOpen: ReturnType<typeof vi.fn<Launcher['canOpen']>>; open: ReturnType<typeof vi.fn<Launcher['open']>> };
let logged: string[];

beforeEach(() => {
  launcher = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) };
  // Fills the cached instance, so JXTel and JXLauncher get these mocks and no platform launcher is
  // imported.
  QXLauncherPlatform.use(launcher);
  logged = [];
  // Keeps the message alone; an error passed as second argument is left out of the comparisons
  // below.
  vi.spyOn(LogUtils, 'e').mockImplementation((message) => logged.push(String(message)));
});
// The launcher and the toast are shared state and would leak into the next test, where
// QXOverlay.current may be expected to be undefined.
afterEach(async () => {
  QXLauncherPlatform.use(undefined);
  await QXOverlay.dismiss();
  vi.restoreAllMocks();
});

describe('JXTel.callPhone', () => {
  it('without a number shows "电话号码错误" and opens nothing', async () => {
    await JXTel.callPhone(undefined);
    expect(QXOverlay.current?.msg).toBe('电话号码错误');
    expect(launcher.open).not.toHaveBeenCalled();
  });

  // The number goes behind "tel:" unchanged, spaces and hyphens included.
  it.each([
    ['', 'tel:'],
    ['138 0013 8000', 'tel:138 0013 8000'],
    ['400-800-6666', 'tel:400-800-6666'],
  ])('dials %j as %j, without a toast', async (number, url) => {
    await JXTel.callPhone(number);
    expect(launcher.canOpen).toHaveBeenCalledWith(url);
    expect(launcher.open).toHaveBeenCalledWith(url, 'default');
    expect(QXOverlay.current).toBeUndefined();
  });

  it('a device that cannot dial: nothing shown, the refusal logged', async () => {
    launcher.canOpen.mockResolvedValue(false);
    await expect(JXTel.callPhone('13800000000')).resolves.toBeUndefined();
    // canOpen answered false, so the check stops before open, and the refusal is logged just once.
    expect(launcher.open).not.toHaveBeenCalled();
    expect(logged).toEqual(['Could not launch tel:13800000000']);
    expect(QXOverlay.current).toBeUndefined();
  });
});

describe('JXLauncher', () => {
  it('launch uses the default mode, openBrowserURL leaves the app with the parsed address', async () => {
    await JXLauncher.launch('https://sign.example/c?id=1');
    // Parsing normalises the host, so Sign.example arrives as sign.example; launch passes its text
    // on unparsed.
    await JXLauncher.openBrowserURL('https://Sign.example/c?id=1');
    expect(launcher.open.mock.calls).toEqual([
      ['https://sign.example/c?id=1', 'default'],
      ['https://sign.example/c?id=1', 'external'],
    ]);
  });

  // Two roads to the same log line: a false answer logs directly, a rejected open lands in the
  // catch. Either way the promise resolves, so callers need no error handling.
  it.each([
    ['a refusal', () => launcher.canOpen.mockResolvedValue(false)],
    ['a failing launcher', () => launcher.open.mockRejectedValue(new Error('no activity'))],
  ])('ends %s with a logged "Could not launch"', async (_name, arrange) => {
    // The arrangement is a function because launcher gets its mocks only in beforeEach, after the
    // table was built.
    arrange();
    await expect(JXLauncher.launch('weixin://dl/business')).resolves.toBeUndefined();
    expect(logged).toEqual(['Could not launch weixin://dl/business']);
  });

  it('an address that does not parse is logged, not opened', async () => {
    // new URL throws on this text, so the call ends before a launcher is asked for.
    await JXLauncher.openBrowserURL('not a url');
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(logged).toEqual(['Could not launch not a url']);
  });
});

describe('browser launcher', () => {
  // The scheme alone decides, regardless of case, and a relative path has none to match.
  it.each([
    ['https://a.example/', true],
    ['HTTP://a.example/', true],
    ['tel:10086', true],
    ['weixin://dl/business', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
  ])('canOpen(%j) is %s', async (url, can) => {
    expect(await webLauncher.canOpen(url)).toBe(can);
  });

  it('opens web addresses in a new window with noopener and refuses other schemes', async () => {
    // The mock answers null and open still has to resolve to true, as the launcher does not judge
    // by the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webLauncher.open('https://a.example/', 'external')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://a.example/', '_blank', 'noopener');
    expect(await webLauncher.open('javascript:alert(1)', 'default')).toBe(false);
    // Still 1: the second address was refused before window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('phone launcher', () => {
  // A function, so that each test counts calls on new mocks.
  const plugins = () => ({
    appLauncher: { canOpenUrl: vi.fn(() => Promise.resolve({ value: true })), openUrl: vi.fn(() => Promise.resolve({ completed: true })) },
    browser: { open: vi.fn(() => Promise.resolve()) },
  });

  // Only the five schemes of the set pass; mqq and sms are refused although the plugin mock would
  // accept them.
  it.each([
    ['https://sign.example/c', true],
    ['http://a.example/', true],
    ['tel:4008006666', true],
    ['weixin://dl/business', true],
    ['alipays://platformapi/startapp', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.qinghe.driver/shared_prefs/a.xml', false],
    ['javascript:alert(1)', false],
    ['mqq://im/chat', false],
    ['sms:10086', false],
    ['/relative', false],
  ])('%s goes to another app: %s', async (url, allowed) => {
    const { appLauncher, browser } = plugins();
    const launcher = createNativeLauncher(appLauncher, browser);
    expect(await launcher.canOpen(url)).toBe(allowed);
    // In default mode web addresses take openUrl too, so one count fits each allowed row; open
    // checks the scheme itself and does not rely on canOpen.
    expect(await launcher.open(url, 'default')).toBe(allowed);
    // A refused address never reaches the platform.
    expect(appLauncher.canOpenUrl).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(appLauncher.openUrl).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('opens a web address outside the app in the browser, another scheme with the launcher', async () => {
    const { appLauncher, browser } = plugins();
    const launcher = createNativeLauncher(appLauncher, browser);
    await launcher.open('https://sign.example/c', 'external');
    // The external mode makes a difference for http and https alone; tel still goes to openUrl.
    await launcher.open('tel:10086', 'external');
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://sign.example/c' });
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:10086' });
  });

  it('a refused scheme ends on the failure road: logged, nothing opened', async () => {
    const { appLauncher, browser } = plugins();
    // Runs the whole path with the real scheme check: canOpen answers false, JXLauncher logs, and
    // open is not called.
    QXLauncherPlatform.use(createNativeLauncher(appLauncher, browser));
    await JXLauncher.launch('intent://scan/#Intent;end');
    expect(logged).toEqual(['Could not launch intent://scan/#Intent;end']);
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });
});
