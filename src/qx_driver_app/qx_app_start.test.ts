/*
 * Exercises the start-up sequence and the delayed version check with the storage, network and
 * device steps replaced by spies. In the first group the spies push a name into `order`, which
 * records how far start-up came and in what sequence. Four awaited steps also block on `gates`,
 * made once for the whole group: the first test must find them unreleased, and the later ones
 * release them again so that they can run alone. Services left running load after
 * `QXFirstScreen.shown()`, so the tests call it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '../qx_app_core/app_manager';
import { QXFirstScreen } from '../qx_app_core/first_screen';
import { QXHttp } from '../qx_app_core/http/qx_http';
import * as passwordKey from '../qx_app_core/password_key';
import { LogUtils } from '../qx_app_core/log_utils';
import { DotEnv, EnvFileError } from '../qx_app_core/platform/env_file';
import * as packageInfo from '../qx_app_core/platform/package_info';
import { memoryStore } from '../qx_app_core/platform/key_value_store';
import { QXAppFlags } from '../qx_app_core/qx_app_flags';
import { QXStorage, SpUtils } from '../qx_app_core/qx_storage';
import { QXUser } from '../qx_app_core/qx_user';
import { QXBaseManager } from '../qx_base/qx_base_manager';
import { QXUpdateAppWidget } from '../qx_base/qx_update_app_widget';
import { QXMapManager } from '../qx_map/qx_map_manager';
import { SlvSDK } from '../qx_slv_plugin/slv_sdk';
import { LocationReporter } from '../qx_waybill/location_reporter';
import { QXAppStart } from './qx_app_start';
import { QXMainRouter } from './qx_main_router';

/** A step that stays pending until released, so a test can see whether the next step waited. */
function gate() {
  // The promise executor runs at once, so `release` is set before the return; the type-checker
  // cannot see that, hence the `!`.
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

describe('start-up', () => {
  let order: string[];
  const gates = { storage: gate(), env: gate(), info: gate(), sp: gate() };

  // Bound before the spy is in place: calling `QXStorage.start` from inside the mock would call
  // the mock again without end.
  const realStorageStart = QXStorage.start.bind(QXStorage);

  beforeEach(() => {
    order = [];
    AppManager.resetForTests();
    QXFirstScreen.resetForTests();
    const mark = (name: string, result?: unknown) => () => {
      order.push(name);
      return result as never;
    };
    vi.spyOn(QXStorage, 'start').mockImplementation(async () => {
      order.push('storage');
      await gates.storage.promise;
      // Start-up sets `isRelease` to the negation of the stored `debug`, so this entry makes it
      // false.
      await realStorageStart(memoryStore({ debug: 'true' }));
    });
    vi.spyOn(DotEnv, 'load').mockImplementation(async () => {
      order.push('env');
      await gates.env.promise;
      // Two different values, so that swapped arguments show: the map takes the Android key first,
      // the location SDK the iOS key.
      DotEnv.setEntries(new Map([['iOSMapKey', 'IOS'], ['andriodMapKey', 'ANDROID']]));
    });
    vi.spyOn(packageInfo, 'readPackageInfo').mockImplementation(async () => {
      order.push('info');
      await gates.info.promise;
      return { version: '2.3.4', buildSignature: '' };
    });
    vi.spyOn(SpUtils, 'getInstance').mockImplementation(async () => {
      order.push('sp');
      await gates.sp.promise;
      return new SpUtils();
    });
    vi.spyOn(QXHttp, 'start').mockImplementation(mark('http'));
    vi.spyOn(QXMainRouter, 'registerAllRouter').mockImplementation(mark('routes'));
    vi.spyOn(QXBaseManager, 'start').mockImplementation(mark('base'));
    vi.spyOn(QXMapManager, 'init').mockImplementation((android, ios) => {
      order.push(`map(${android},${ios})`);
      // Never settles: start-up would hang here if it waited for the map.
      return new Promise(() => undefined);
    });
    vi.spyOn(QXAppStart, '_setupStatusBarColor').mockImplementation(mark('statusBar'));
    vi.spyOn(QXUpdateAppWidget, 'init').mockImplementation(() => {
      order.push('updater');
      return Promise.reject(new Error('no updater'));
    });
    vi.spyOn(LocationReporter.instance, 'init').mockImplementation(() => {
      order.push('reporter');
      return new Promise(() => undefined);
    });
    vi.spyOn(SlvSDK.instance, 'init').mockImplementation((ios, android) => {
      order.push(`sdk(${ios},${android})`);
      return new Promise(() => undefined);
    });
  });

  afterEach(() => {
    // Start-up changes this shared flag, which would otherwise carry over into later tests.
    QXAppFlags.isRelease = true;
  });

  it('runs the steps in order, waiting only for the awaited ones; the services left running wait for the first screen', async () => {
    const done = QXAppStart.start();
    const settle = () => new Promise((r) => setTimeout(r, 0));
    // The gates are listed in the order of the steps. With `env` still closed, `order` must end in
    // `env`; had start-up not waited, `info` would already stand there.
    for (const [name, g] of Object.entries(gates)) {
      await settle();
      expect(order.at(-1)).toBe(name);
      g.release();
    }
    await done;
    // The services left running load once the first screen has painted, then start in their order.
    const awaited = ['storage', 'env', 'info', 'sp', 'http', 'routes', 'base', 'statusBar'];
    // Gives a service that ignores the first screen several turns of the event loop to show up in
    // `order`.
    for (let i = 0; i < 5; i++) await settle();
    expect(order).toEqual(awaited);
    QXFirstScreen.shown();
    // The services come through a dynamic import, which takes an unknown number of turns, so the
    // check is repeated. The updater and the reporter appear because this branch of start-up runs
    // on Android.
    await vi.waitFor(() => expect(order).toEqual([...awaited, 'map(ANDROID,IOS)', 'updater', 'reporter', 'sdk(IOS,ANDROID)']));
    expect(QXAppFlags.isRelease).toBe(false);
    expect(AppManager.configModel.appVersion).toBe('2.3.4');
  });

  it('completes when a service left running throws at once or fails later', async () => {
    for (const g of Object.values(gates)) g.release();
    const logged = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    // `_initAMap` is async, so this throw becomes a rejection of its promise and ends in the same
    // log call as a late failure.
    vi.mocked(QXMapManager.init).mockImplementation(() => {
      throw new Error('map sdk missing');
    });
    vi.mocked(QXUpdateAppWidget.init).mockImplementation(() => {
      throw new Error('no updater');
    });
    vi.mocked(LocationReporter.instance.init).mockImplementation(() => {
      throw new Error('no foreground task');
    });
    vi.mocked(SlvSDK.instance.init).mockRejectedValue(new Error('channel closed'));

    // Resolves before the first screen is shown, that is, before the services have had a chance to
    // fail.
    await expect(QXAppStart.start()).resolves.toBeUndefined();
    QXFirstScreen.shown();
    const lines = () => logged.mock.calls.map(([line]) => String(line));
    await vi.waitFor(() =>
      expect(lines()).toEqual(
        expect.arrayContaining([
          expect.stringContaining('map failed'),
          expect.stringContaining('location reporter failed'),
          expect.stringContaining('location sdk failed'),
        ]),
      ),
    );
    // The replaced mocks no longer record their names, so the list ends with the awaited steps.
    expect(order).toEqual(['storage', 'env', 'info', 'sp', 'http', 'routes', 'base', 'statusBar']);
    // The updater is the one service whose failure is swallowed without a log line.
    expect(lines().some((line) => line.includes('updater'))).toBe(false);
  });

  it('refuses to start with a password key that is not 16 bytes', async () => {
    for (const g of Object.values(gates)) g.release();
    // The key is checked after the package info and before the routes; an exception there rejects
    // `start`. 15 is one byte short of the 16 required.
    vi.spyOn(passwordKey, 'passwordKeyBytes').mockImplementation(() => {
      throw new passwordKey.JXPasswordKeyError(15);
    });
    await expect(QXAppStart.start()).rejects.toBeInstanceOf(passwordKey.JXPasswordKeyError);
    expect(order).not.toContain('routes');
  });

  it('ends with the error and goes no further when the environment file is missing', async () => {
    for (const g of Object.values(gates)) g.release();
    // Replaces the gated mock, so it has to record `env` itself; the missing `info` then proves
    // that nothing ran after the failure.
    vi.mocked(DotEnv.load).mockImplementation(async () => {
      order.push('env');
      throw new EnvFileError('environment file: HTTP 404');
    });
    await expect(QXAppStart.start()).rejects.toBeInstanceOf(EnvFileError);
    expect(order).toEqual(['storage', 'env']);
  });
});

describe('delayed version check', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs three seconds later, and a failure is logged, not left unhandled', async () => {
    // Must come before `initUpdateVersion`, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const check = vi.spyOn(QXUpdateAppWidget, 'check').mockRejectedValue(new Error('bad answer'));
    const logged = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    QXFirstScreen.shown();
    QXUser.saveIsLogin();
    QXAppStart.initUpdateVersion();
    // Checks both sides of the 3000 ms limit: nothing at 2999, the call at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // Lets the rejection travel on to the catch handler, which logs "start-up: version check
    // failed: Error: bad answer".
    await vi.runAllTimersAsync();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('version check failed'));
  });

  it('is dropped when the user has logged out before it runs', async () => {
    vi.useFakeTimers();
    const check = vi.spyOn(QXUpdateAppWidget, 'check').mockResolvedValue(undefined);
    QXFirstScreen.shown();
    QXUser.saveIsLogin();
    QXAppStart.initUpdateVersion();
    await vi.advanceTimersByTimeAsync(1000);
    // The login is read when the timer fires, not when it is set: logged in at 0 ms, out at 1000,
    // so the callback returns at 3000 without loading the services.
    QXStorage.remove('isLogin');
    await vi.runAllTimersAsync();
    expect(check).not.toHaveBeenCalled();
  });
});
