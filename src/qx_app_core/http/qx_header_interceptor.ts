import { AppManager, storageAppName } from '../app_manager';
import { LogUtils } from '../log_utils';
import { QXDevice } from '../platform/device_info';
import { QXPlatform } from '../platform/platform';
import { QXUser } from '../qx_user';
import { QXRootRoutes } from '../../qx_router/qx_root_routes';
import { QXRouter } from '../../qx_router/qx_router';
import type { QXHttpError } from './http_error';
import { BaseHttpInterceptors, isSecretKey, type QXRequestOptions } from './http_manager';

/** The logout call's own 401 must not start another clean-up (it would send the logout again, endlessly). */
const LOGOUT_PATH = 'corvan-main/logout';

/** Device, version, edition and session headers on every request; the end of the session on HTTP 401. */
export class QXHeaderInterceptor extends BaseHttpInterceptors {
  /** Paths sent without the bearer token, matched exactly as the calls write them. */
  static readonly filterTokenWhiteList: readonly string[] = [
    'corvan-main/sendForgotPwdVerification',
    'corvan-main/forgotPwdFirst',
    'corvan-main/forgotPwdSave',
    'corvan-main/sendRegistrationVerification',
    'corvan-main/generalRegistration',
    'corvan-app-customer/appSendLoginSms',
    'corvan-app-customer/appAccountLogin',
  ];

  override async onRequest(options: QXRequestOptions): Promise<void> {
    const headers = options.headers;
    headers.equipmentType = QXPlatform.isIOS ? 'ios' : 'android';
    headers.appVersion = AppManager.configModel.appVersion;
    const device = await QXDevice.getInfo();
    headers.equipmentVersion = device.osVersion;
    headers.equipmentModel = device.model;
    headers.Application = storageAppName().code;
    if (QXUser.hasUserInfo) {
      const info = QXUser.info;
      if (!QXHeaderInterceptor.filterTokenWhiteList.includes(options.path)) headers.Authorization = `Bearer ${info.token ?? ''}`;
      if (info.currentMainOrgId !== undefined) headers.selectMainId = info.currentMainOrgId;
    } else {
      headers.Authorization = '';
    }
    LogUtils.print(`headers: ${describeHeaders(headers)}`);
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json, text/javascript, */*';
  }

  override preload(): Promise<void> {
    // The stored user record is read once, ahead of the first request's headers.
    void QXUser.hasUserInfo;
    return QXDevice.preload();
  }

  override onError(error: QXHttpError): void {
    if (error.response?.status !== 401) return;
    if (error.path.replace(/^\/+/, '') === LOGOUT_PATH) return;
    QXUser.clean();
    void QXRouter.offAllNamed(QXRootRoutes.login);
  }
}

function describeHeaders(headers: Record<string, string | undefined>): string {
  const shown: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    shown[key] = isSecretKey(key) ? '***' : value;
  }
  return JSON.stringify(shown);
}
