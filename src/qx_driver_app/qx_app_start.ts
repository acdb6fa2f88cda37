import { AppManager, QXAppConfig, QXWebUrlConfig } from '../qx_app_core/app_manager';
import { QXHttp } from '../qx_app_core/http/qx_http';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXFirstScreen } from '../qx_app_core/first_screen';
import { onceLoaded } from '../qx_app_core/once_loaded';
import { passwordKeyBytes } from '../qx_app_core/password_key';
import { DotEnv } from '../qx_app_core/platform/env_file';
import { readPackageInfo } from '../qx_app_core/platform/package_info';
import { QXPlatform } from '../qx_app_core/platform/platform';
import { setLightStatusBarContent } from '../qx_app_core/platform/status_bar';
import { QXAppFlags } from '../qx_app_core/qx_app_flags';
import { QXStorage, SpUtils } from '../qx_app_core/qx_storage';
import { QXUser } from '../qx_app_core/qx_user';
import { QXBaseManager } from '../qx_base/qx_base_manager';
import { QXMainRouter } from './qx_main_router';

// One load for every service left running, after the first screen has painted, so each starts in its
// turn once it is done.
const services = onceLoaded(() => QXFirstScreen.painted().then(() => import('./qx_start_services')));

function trace(step: string): void {
  LogUtils.d(`start-up: ${step}`);
}

function logFailure(step: string) {
  return (e: unknown) => LogUtils.e(`start-up: ${step} failed: ${String(e)}`);
}

// Started and left running: neither a rejection nor a synchronous throw reaches start-up.
function unawaited(step: string, run: () => Promise<unknown>): void {
  try {
    run().catch(logFailure(step));
  } catch (e) {
    logFailure(step)(e);
  }
}

/** The start-up sequence that runs once before the app root is shown. */
export const QXAppStart = {
  async start(): Promise<void> {
    trace('storage');
    await QXStorage.start();
    trace('environment file');
    await DotEnv.load();
    trace('package info');
    const info = await readPackageInfo();
    trace('release flag');
    QXAppFlags.isRelease = !(QXStorage.get('debug') ?? false);
    trace('configuration');
    // A password key the back-end cannot decrypt with would fail every login: refuse to start.
    passwordKeyBytes();
    const config = new QXAppConfig(info.version, info.buildSignature);
    AppManager.webUrlModel = new QXWebUrlConfig();
    AppManager.configModel = config;
    trace('preferences wrapper');
    await SpUtils.getInstance();
    trace('http');
    QXHttp.start();
    trace('routes');
    QXMainRouter.registerAllRouter();
    trace('base module');
    QXBaseManager.start();
    trace('map');
    unawaited('map', () => QXAppStart._initAMap());
    trace('status bar');
    QXAppStart._setupStatusBarColor();
    if (QXPlatform.isAndroid) {
      trace('updater');
      // The updater's failure is ignored.
      services()
        .then(({ QXUpdateAppWidget }) => QXUpdateAppWidget.init())
        .catch(() => undefined);
      trace('location reporter');
      unawaited('location reporter', () => services().then(({ LocationReporter }) => LocationReporter.instance.init()));
    }
    trace('location sdk');
    unawaited('location sdk', () => services().then(({ SlvSDK }) => SlvSDK.instance.init(config.iOSMapKey, config.andriodMapKey)));
  },

  async _initAMap(): Promise<void> {
    const config = AppManager.configModel;
    const { QXMapManager } = await services();
    await QXMapManager.init(config.andriodMapKey, config.iOSMapKey);
  },

  _setupStatusBarColor(): void {
    setLightStatusBarContent();
  },

  /** Runs the version check three seconds later; nothing waits for it. */
  initUpdateVersion(): void {
    setTimeout(() => {
      // Logged out meanwhile: the check would only be refused and send the app to the login again.
      if (!QXUser.isLogin) return;
      services()
        .then(({ QXUpdateAppWidget }) => QXUpdateAppWidget.check())
        .catch(logFailure('version check'));
    }, 3000);
  },
};
