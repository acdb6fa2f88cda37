import { AppManager, QXAppConfig } from '../../qx_app_core/app_manager';
import { QXHttp } from '../../qx_app_core/http/qx_http';
import type { JsonMap } from '../../qx_app_core/json';
import { JXUserInfo } from '../../qx_app_core/models/jx_user_info';
import { QXDevice, type QXDeviceInfo } from '../../qx_app_core/platform/device_info';
import { memoryStore } from '../../qx_app_core/platform/key_value_store';
import { QXAppFlags } from '../../qx_app_core/qx_app_flags';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { QXUser } from '../../qx_app_core/qx_user';
import { QXBaseManager } from '../qx_base_manager';

export interface HttpTestKitOptions {
  /** A user record (for example a seed user's `record` of the simulated back-end) to log in with. */
  user?: Record<string, unknown>;
  /** Stored values, as their JSON texts are kept. */
  storage?: Record<string, string>;
  device?: QXDeviceInfo;
  isRelease?: boolean;
}

/**
 * For unit tests: the HTTP client as start-up leaves it (header and forbidden interceptors),
 * over an empty in-memory store, optionally with a logged-in user.
 */
export async function startHttpForTests({ user, storage = {}, device, isRelease = true }: HttpTestKitOptions = {}): Promise<void> {
  QXAppFlags.isRelease = isRelease;
  await QXStorage.start(memoryStore(storage));
  QXUser.resetCache();
  AppManager.resetForTests();
  AppManager.configModel = new QXAppConfig('1.0.0', '');
  const info = device ?? { osVersion: '14', model: 'Pixel 7' };
  QXDevice.setSource({ getInfo: () => Promise.resolve(info) });
  QXHttp.start();
  QXBaseManager.start();
  if (user) QXUser.save(JXUserInfo.fromJson(user as JsonMap), user as JsonMap);
}
