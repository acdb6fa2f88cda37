/*
 * Exercises the version comparison, the check and the updater set-up against a mocked back-end.
 * Each test gets a stub updater through `AppUpdaterPlatform`, so no offer is drawn and its calls
 * can be inspected. The published version comes from `corvanAppVersionStore`, a failing call from
 * `mockBackend`, and iOS is simulated by spying on `Capacitor.getPlatform`. The check is judged by
 * the query it sent, by its three-way answer, and by whether the updater or `alertIos` was called.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { server } from '../../mocks/node';
import { mockBackend } from '../../mocks/scenario_api';
import { corvanAppVersionHandlers, corvanAppVersionStore } from '../../mocks/services/corvan_app_customer_version';
import { LogUtils } from '../qx_app_core/log_utils';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { QXUpdateAppWidget } from './qx_update_app_widget';
import { AppUpdaterPlatform, type AppUpdater } from './qx_update_app/app_updater';
import { startHttpForTests } from './testing/http_test_kit';

/**
 * Must equal the path `JXUpdateAppApi` requests: it is the key both for reading the last query and
 * for scripting a failure.
 */
const PATH = 'corvan-app-customer/getAppVersionDetailByPackageType';

/**
 * Typed from `AppUpdater`, so a changed method signature shows up here at type-checking.
 */
let updater: { init: ReturnType<typeof vi.fn<AppUpdater['init']>>; update: ReturnType<typeof vi.fn<AppUpdater['update']>> };

beforeEach(async () => {
  server.use(...corvanAppVersionHandlers);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  // Both stubs resolve, since `check` awaits `update` before it answers false.
  updater = { init: vi.fn(() => Promise.resolve()), update: vi.fn(() => Promise.resolve()) };
  AppUpdaterPlatform.use(updater);
});
afterEach(() => {
  // The updater is held in a module variable that outlives a test; `undefined` makes the next
  // `instance()` create the platform's own again.
  AppUpdaterPlatform.use(undefined);
  vi.restoreAllMocks();
});

describe('QXUpdateAppWidget.isVersionBig', () => {
  // Parts compare as numbers: for 2.3.9 and 2.3.10 the first two tie and 10 > 9 gives true, where
  // comparing text would give the reverse. Anything but three whole numbers gives false, so a
  // malformed version is never offered. "2..0" does split into three parts, but the empty middle
  // one fails the digit test.
  it.each([
    ['2.3.9', '2.3.10', true],
    ['2.4.0', '2.3.10', false],
    ['1.0.0', '1.0.0', false],
    ['1.9.9', '2.0.0', true],
    ['1.0.0', '1.0.1', true],
    ['2.3.10', '2.3.9', false],
    ['1.0.0', '2.0', false],
    ['1.0', '2.0.0', false],
    ['1.0.0', '2.a.0', false],
    ['1.0.0', '2.0.0.1', false],
    ['1.0.0', '2..0', false],
  ])('%s → %s: %s', (local, remote, expected) => {
    expect(QXUpdateAppWidget.isVersionBig(local, remote)).toBe(expected);
  });
});

describe('QXUpdateAppWidget.check', () => {
  it('asks for the driver edition on a non-iOS platform', async () => {
    await QXUpdateAppWidget.check();
    // The numbers passed as parameters are read back from the query as text, hence '1' and not 1.
    expect(mockBackend.lastRequest(PATH)?.query).toEqual({ appType: '4', packageType: '1' });
  });

  it('asks with the edition chosen in debug mode and packageType 2 on iOS', async () => {
    // The stored value is JSON text, so the edition name carries its own quotes. Starting again
    // replaces the set-up made in `beforeEach`.
    await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false, storage: { test_changgeApp: '"qxOwner"' } });
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const alert = vi.spyOn(QXUpdateAppWidget, 'alertIos').mockImplementation(() => undefined);
    await QXUpdateAppWidget.check();
    expect(mockBackend.lastRequest(PATH)?.query).toEqual({ appType: '5', packageType: '2' });
    expect(alert).not.toHaveBeenCalled();
  });

  // All rows answer true, the same as being up to date. 0.9.12 is settled at its first part, 0 <
  // 1, so the 12 is never compared; a missing name returns before any comparison.
  it.each<[string, Parameters<typeof corvanAppVersionStore.setVersion>[0], boolean]>([
    ['the same version', { versionName: '1.0.0' }, true],
    ['no version name', { versionName: null }, true],
    ['an older version', { versionName: '0.9.12' }, true],
    ['a version of two parts', { versionName: '2.0' }, true],
  ])('offers nothing for %s', async (_name, version, expected) => {
    corvanAppVersionStore.setVersion(version);
    expect(await QXUpdateAppWidget.check()).toBe(expected);
    expect(updater.update).not.toHaveBeenCalled();
  });

  // `undefined` keeps "no answer" apart from "up to date". The toast carries the server's own
  // message and is raised by the request helper, not by `check`.
  it('a failed query answers nothing and offers nothing; the request helper toasts', async () => {
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    mockBackend.set(PATH, { kind: 'fail', msg: '查询失败' });
    expect(await QXUpdateAppWidget.check()).toBeUndefined();
    expect(updater.update).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('查询失败', { duration: 2500 });
  });

  it('hands a newer version to the updater outside iOS and answers false', async () => {
    // 1.0.10 beats the local 1.0.0 at the third part, 10 > 0. The model's `notes` and
    // `resourceUrl` become `updateContent` and `downloadUrl`, while `versionCode` is a constant 1.
    corvanAppVersionStore.setVersion({ versionName: '1.0.10', forceUpdate: true, notes: '修复问题', resourceUrl: 'https://dl.example/a.apk' });
    const alert = vi.spyOn(QXUpdateAppWidget, 'alertIos');
    expect(await QXUpdateAppWidget.check()).toBe(false);
    expect(updater.update).toHaveBeenCalledWith(
      { hasUpdate: true, isForce: true, versionCode: 1, versionName: '1.0.10', updateContent: '修复问题', downloadUrl: 'https://dl.example/a.apk' },
      expect.objectContaining({ themeColor: '#FF1569FF', topResId: 'bg_update_top', buttonTextColor: '#FFFFFFFF', supportBackgroundUpdate: false, isAutoMode: false, retryContent: '', retryUrl: '' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('on iOS a newer version shows the alert instead', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    corvanAppVersionStore.setVersion({ versionName: '2.0.0', forceUpdate: false });
    // The spy takes effect because `check` calls `alertIos` through the exported object; a direct
    // call to a local function would bypass it.
    const alert = vi.spyOn(QXUpdateAppWidget, 'alertIos').mockImplementation(() => undefined);
    expect(await QXUpdateAppWidget.check()).toBe(false);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ versionName: '2.0.0', forceUpdate: false }));
    expect(updater.update).not.toHaveBeenCalled();
  });
});

describe('QXUpdateAppWidget.init', () => {
  it('sets the updater up outside iOS and ignores its failure', async () => {
    // Overrides the resolving stub from `beforeEach`. `init` catches the rejection and logs it, so
    // start-up code awaiting it is not interrupted.
    updater.init.mockRejectedValue(new Error('no updater'));
    await expect(QXUpdateAppWidget.init()).resolves.toBeUndefined();
    expect(updater.init).toHaveBeenCalledWith(expect.objectContaining({ isGet: true, timeout: 25000, isWifiOnly: false, supportSilentInstall: false }));
  });

  it('does nothing on iOS', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await QXUpdateAppWidget.init();
    expect(updater.init).not.toHaveBeenCalled();
  });
});
