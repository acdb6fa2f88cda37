import { AppManager } from '../qx_app_core/app_manager';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXPlatform } from '../qx_app_core/platform/platform';
import { QXGlobalKey } from '../qx_ui/qx_keys/qx_global_key';
import { JXLauncher } from '../qx_ui/qx_tel/qx_launcher';
import { AppUpdaterPlatform } from './qx_update_app/app_updater';
import type { JXVersionModel } from './qx_update_app/jx_version_model';
import { QXColor } from '../qx_ui/qx_color';

const WHOLE = /^\d+$/;

/** The app-version check and the in-app updater. */
export const QXUpdateAppWidget = {
  /** Sets up the updater on every platform but iOS; a failure is ignored. */
  async init(): Promise<void> {
    if (QXPlatform.isIOS) return;
    try {
      const updater = await AppUpdaterPlatform.instance();
      await updater.init({
        debug: true,
        isGet: true,
        timeout: 25000,
        isWifiOnly: false,
        isAutoMode: false,
        supportSilentInstall: false,
        retryContent: '',
        retryUrl: '',
        params: {},
      });
    } catch (error) {
      LogUtils.w(`updater not set up: ${String(error)}`);
    }
  },

  /**
   * True when up to date (or the server names no version), false when an update was offered,
   * nothing when the server gave no answer.
   */
  async check(): Promise<boolean | undefined> {
    // Loaded on first use: the check runs well after start-up.
    const { JXUpdateAppApi } = await import('./qx_update_app/jx_update_app_api');
    const model = await JXUpdateAppApi.getAppVersionDetailByPackageType();
    if (model === undefined) return undefined;
    const remote = model.versionName;
    if (remote === undefined) return true;
    if (!QXUpdateAppWidget.isVersionBig(AppManager.configModel.appVersion, remote)) return true;
    if (QXPlatform.isAndroid) {
      const updater = await AppUpdaterPlatform.instance();
      await updater.update(
        {
          hasUpdate: true,
          isForce: model.forceUpdate ?? false,
          versionCode: 1,
          versionName: remote,
          updateContent: model.notes ?? '',
          downloadUrl: model.resourceUrl ?? '',
        },
        {
          themeColor: QXColor.argbHex(QXColor.brand),
          topResId: 'bg_update_top',
          buttonTextColor: QXColor.argbHex(QXColor.text_white),
          supportBackgroundUpdate: false,
          isAutoMode: false,
          retryContent: '',
          retryUrl: '',
        },
      );
    } else {
      QXUpdateAppWidget.alertIos(model);
    }
    return false;
  },

  /** True when `remote` is newer; both must be three whole numbers. */
  isVersionBig(local: string, remote: string): boolean {
    const a = local.split('.');
    const b = remote.split('.');
    if (a.length !== 3 || b.length !== 3 || ![...a, ...b].every((part) => WHOLE.test(part))) return false;
    for (let i = 0; i < 3; i++) {
      const l = Number(a[i]);
      const r = Number(b[i]);
      if (r > l) return true;
      if (r < l) return false;
    }
    return false;
  },

  /** The iOS prompt; a mandatory one can only be left by updating. */
  alertIos(model: JXVersionModel): void {
    if (QXGlobalKey.nav_context_key.currentContext === undefined) return;
    const notes = model.notes;
    const content = notes === undefined || notes === '' ? '请更新到最新APP' : notes;
    const open = () => void JXLauncher.launch(model.resourceUrl ?? '');
    void import('../qx_ui/dialog/qx_alert').then(({ QXAlert }) => {
      if (model.forceUpdate === true) {
        QXAlert.alertWidget({ title: '更新APP', content, actionType: '更新', barrierDismissible: false, close: open });
      } else {
        QXAlert.alertWidget({ title: '更新APP', content, actionType: ['取消', '更新'], barrierDismissible: false, comfirm: open });
      }
    });
  },
};
