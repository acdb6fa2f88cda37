/*
 * Follows calls from `SlvSDK` down to the channel and checks the messages sent, the log lines and
 * how failures are swallowed. `channel` installs a bridge over a fake channel; a test that skips
 * it gets the default bridge, which records in the browser module.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonMap } from '../qx_app_core/json';
import { LogUtils } from '../qx_app_core/log_utils';
import { Settings } from '../qx_app_core/settings';
import type { QXMethodChannel } from './qx_slv_method_channel';
import { slvRecording } from './qx_slv_method_channel.web';
import { MethodChannelQxSlvPlugin } from './qx_slv_plugin_method_channel';
import { QxSlvPluginPlatform } from './qx_slv_plugin_platform_interface';
import { SlvSDK } from './slv_sdk';

/** A channel whose native side answers `reply` (or fails with it) and records what it got. */
function channel(reply: (method: string) => Promise<unknown>) {
  const sent: { method: string; args: JsonMap }[] = [];
  const ch: QXMethodChannel = {
    name: 'qx_slv_plugin',
    invokeMethod: (method, args) => {
      // Recorded before the reply is made, so a call that fails is listed too.
      sent.push({ method, args });
      return reply(method);
    },
  };
  // `QxSlvPlugin` looks the platform up at each call, so the replacement also reaches the `SlvSDK`
  // singleton made in an earlier test.
  QxSlvPluginPlatform.instance = new MethodChannelQxSlvPlugin(ch);
  return sent;
}

let info: MockInstance<typeof LogUtils.i>;
beforeEach(() => {
  info = vi.spyOn(LogUtils, 'i').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unsetting it makes the next read build the default bridge again. The recording is a list
  // shared by the whole module, so it has to be emptied as well.
  QxSlvPluginPlatform.instance = undefined;
  slvRecording.clear();
});

describe('SlvSDK', () => {
  it('sends "init" with the credentials, "release", both keys and logging off, in that order', async () => {
    const sent = channel(() => Promise.resolve(true));
    await SlvSDK.instance.init('ios-key', 'android-key');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('init');
    // Entries come in insertion order, so this checks the order of the arguments as well as their
    // values.
    expect(Object.entries(sent[0]?.args ?? {})).toEqual([
      ['clientId', Settings.slvClientId],
      ['clientKey', Settings.slvClientKey],
      ['environment', 'release'],
      ['iOSMapKey', 'ios-key'],
      ['androidKey', 'android-key'],
      ['enableLogging', false],
    ]);
  });

  // "ok" is no boolean, so the bridge throws and `SlvSDK.init` swallows it just like a rejected
  // call; hence no line in both rows.
  it.each([
    ['true', () => Promise.resolve(true), ['@@初始化结果：  true']],
    ['false', () => Promise.resolve(false), ['@@初始化结果：  false']],
    ['no flag', () => Promise.resolve('ok'), []],
    ['a failure', () => Promise.reject(new Error('no native side')), []],
  ] as [string, () => Promise<unknown>, string[]][])('logs an "init" answer of %s as it came, and a failing one not at all', async (_name, reply, lines) => {
    channel(reply);
    await SlvSDK.instance.init('i', 'a');
    expect(info.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  it('sends "start" and "stop" with the bill code, "" included, and answers true whatever the channel does', async () => {
    // `stop` is refused here, yet the answer is true, because `SlvSDK` does not wait for the
    // channel and drops its error.
    const sent = channel((method) => (method === 'stop' ? Promise.reject(new Error('refused')) : Promise.resolve(null)));
    expect(await SlvSDK.instance.start('')).toBe(true);
    expect(await SlvSDK.instance.stop('TS202405200001')).toBe(true);
    expect(sent.map((s) => [s.method, s.args])).toEqual([
      ['start', { billCode: '' }],
      ['stop', { billCode: 'TS202405200001' }],
    ]);
  });

  it('refuses a platform that is not one', () => {
    expect(() => {
      // The object has the right methods but not the private token that `super()` hands on, so the
      // setter throws.
      QxSlvPluginPlatform.instance = { init: vi.fn(), start: vi.fn(), stop: vi.fn() } as unknown as QxSlvPluginPlatform;
    }).toThrow();
  });

  it('records the browser channel: "init" answers false and the calls stay readable', async () => {
    await SlvSDK.instance.init('i', 'a');
    await SlvSDK.instance.start('TS1');
    // The browser channel is loaded by a dynamic import and `start` does not wait for it, so the
    // record may appear a little later.
    await vi.waitFor(() => expect(slvRecording.calls().map((c) => c.method)).toEqual(['init', 'start']));
    expect(info).toHaveBeenCalledWith('@@初始化结果：  false');
    expect(slvRecording.calls()[1]?.arguments).toEqual({ billCode: 'TS1' });
  });
});
