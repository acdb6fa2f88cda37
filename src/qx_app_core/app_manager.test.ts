/*
 * Tests how the edition, the base URL and the map keys are picked from stored values, the release
 * flag and the environment entries. Storage, flag, entries and the manager's first reads are
 * module-wide state, so the cases set up what they depend on before reading. The install helper
 * does this for the edition and URL cases, while the map key cases replace the environment entries
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager, AppName, QXAppConfig, QXNetWorkConfig, QXNetWorkUrl, storageAppName } from './app_manager';
import { DotEnv } from './platform/env_file';
import { memoryStore } from './platform/key_value_store';
import { QXAppFlags } from './qx_app_flags';
import { QXStorage } from './qx_storage';
import { Settings } from './settings';

async function install(seed: Record<string, unknown>, isRelease: boolean) {
  // Values are stored JSON-encoded, so qxBroker goes into the store with its quotes.
  const texts = Object.fromEntries(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]));
  await QXStorage.start(memoryStore(texts));
  QXAppFlags.isRelease = isRelease;
  // Has to come before the next line, because the reset also clears the configuration model.
  AppManager.resetForTests();
  AppManager.configModel = new QXAppConfig('1.0.0', '');
}

describe('editions', () => {
  beforeEach(() => {
    QXAppFlags.isRelease = true;
  });

  // "toString" is chosen because every plain object inherits it: a simple `in` test would accept
  // it as an edition, while the own-property check rejects it.
  it.each([
    ['a release install ignores the stored edition', { test_changgeApp: 'qxOwner' }, true, AppName.qxDriverSide],
    ['a debug install takes it', { test_changgeApp: 'qxBroker' }, false, AppName.qxBroker],
    ['an unknown stored name falls back to the driver', { test_changgeApp: 'toString' }, false, AppName.qxDriverSide],
    ['nothing stored', {}, false, AppName.qxDriverSide],
  ])('%s', async (_, seed, isRelease, expected) => {
    await install(seed, isRelease);
    expect(storageAppName()).toBe(expected);
    expect(AppManager.configModel.applicationName).toBe(expected.applicationName);
  });

  it('keeps the first read of the edition flags while the stored edition is read afresh', async () => {
    await install({ test_changgeApp: 'qxBroker' }, false);
    expect(AppManager.isBroker).toBe(true);
    expect(AppManager.isDriver).toBe(false);
    expect(AppManager.applicationName).toBe('青禾经纪人APP');
    // Switching to release makes a fresh read ignore the stored qxBroker and give the driver
    // edition. The manager's getters were already read above, so isBroker stays true and isDriver
    // stays false until a reset.
    QXAppFlags.isRelease = true;
    expect(storageAppName()).toBe(AppName.qxDriverSide);
    expect(AppManager.isBroker).toBe(true);
    expect(AppManager.isDriver).toBe(false);
    expect(AppManager.applicationName).toBe('青禾经纪人APP');
  });

  it('refuses to be read before start-up', () => {
    AppManager.resetForTests();
    expect(() => AppManager.configModel).toThrow();
    expect(() => AppManager.webUrlModel).toThrow();
  });
});

describe('base URL', () => {
  // A stored address must equal a built-in one in full; a single added character is enough to fall
  // back to the release base.
  it.each([
    ['a release install ignores the stored environment', { locationUrl: Settings.devBaseUrl }, true, QXNetWorkUrl.release.baseUrl],
    ['a debug install takes a built-in environment', { locationUrl: Settings.devBaseUrl }, false, Settings.devBaseUrl],
    ['an arbitrary stored address gives the release base', { locationUrl: 'https://evil.example/api/' }, false, QXNetWorkUrl.release.baseUrl],
    ['so does a near miss of a built-in one', { locationUrl: Settings.devBaseUrl + 'x' }, false, QXNetWorkUrl.release.baseUrl],
    ['an empty one too', { locationUrl: '' }, false, QXNetWorkUrl.release.baseUrl],
  ])('%s', async (_, seed, isRelease, expected) => {
    await install(seed, isRelease);
    expect(new QXNetWorkConfig().baseUrl).toBe(expected);
  });
});

describe('map keys', () => {
  const marker = Settings.huaweiSignatureMarker;
  // The marker may sit anywhere in the signature. When it is found but the Huawei entry is absent,
  // the result is the built-in default, not the plain entry "A". The second row needs a non-empty
  // marker, since an empty one switches the Huawei branch off.
  it.each([
    ['plain build', 'ab', { andriodMapKey: 'A', andriodMapKeyHuawei: 'H' }, 'A'],
    ['huawei build', `00${marker}00`, { andriodMapKey: 'A', andriodMapKeyHuawei: 'H' }, 'H'],
    ['huawei build without its entry', marker, { andriodMapKey: 'A' }, Settings.defaultAndroidMapKey],
    ['plain build without an entry', '', {}, Settings.defaultAndroidMapKey],
  ])('%s', (_, signature, env, expected) => {
    DotEnv.setEntries(new Map(Object.entries(env)));
    expect(new QXAppConfig('1', signature).andriodMapKey).toBe(expected);
  });

  it('iOS key from the file or the built-in default', () => {
    DotEnv.setEntries(new Map([['iOSMapKey', 'I']]));
    expect(new QXAppConfig('1', '').iOSMapKey).toBe('I');
    // Replaces the entries with an empty map, which counts as loaded, so the missing key gives the
    // default.
    DotEnv.setEntries(new Map());
    expect(new QXAppConfig('1', '').iOSMapKey).toBe(Settings.defaultIOSMapKey);
  });

  it('are an error before the file is loaded', () => {
    // Undefined means not loaded, unlike the empty map above: the read throws and no default is
    // used. The constructor only stores its arguments, so the error comes from the getter.
    DotEnv.setEntries(undefined);
    expect(() => new QXAppConfig('1', '').iOSMapKey).toThrow();
    vi.restoreAllMocks();
  });
});
