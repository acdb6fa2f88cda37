/*
 * Wraps the account endpoints of the backend, so that callers get a boolean or a model instead of
 * a raw response. The two login methods share one endpoint, told apart by loginType, and write the
 * session to storage only after the response has passed their checks. Passwords are encrypted
 * before they are sent, and the copy for a later login goes to the secret store. Most other
 * methods send one request and report its outcome without touching local state; getCorpInfo also
 * stores the company id.
 */
import { isJsonMap, type JsonValue } from '../../qx_app_core/json';
import { JXString } from '../../qx_app_core/jx_string';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXUserInfo } from '../../qx_app_core/models/jx_user_info';
import { QXSecretStore } from '../../qx_app_core/platform/secret_store';
import { QXStorage, SpUtils } from '../../qx_app_core/qx_storage';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXLoginEdition } from '../core/jx_login_edition';
import { JXGoPage, QXCorpInfoDetailModel } from '../models/jx_go_page';
import { JXInfoDetailModel, JXMineCertificationInfoModel } from '../models/jx_info_detail_model';
import { UserLoginRspEntity } from '../models/user_login_rsp_entity';

const LOGIN_PATH = 'corvan-app-customer/appAccountLogin';

/**
 * Built anew for each request, so the edition is read at the time of the call and not when the
 * module loads.
 */
function edition(): { applicationCode: string; applicationName: string } {
  return { applicationCode: JXLoginEdition.applicationCode, applicationName: JXLoginEdition.applicationName };
}

/** The re-login password, kept in the platform's secure storage only. */
export async function savePwd(password: string): Promise<void> {
  // A failure of the secret store is caught here, so login goes on to store the member ids and the
  // user; the cost is that no re-login password is kept. Only the error's name is logged, not its
  // message.
  try {
    await (await QXSecretStore.instance()).set('pwd', password);
  } catch (e) {
    LogUtils.e(`re-login password not stored: ${e instanceof Error ? e.name : 'error'}`);
  }
}

export async function readPwd(): Promise<string> {
  try {
    // A password that was never stored and a store that fails both come back as "", so a caller
    // has to treat "" as "no password available".
    return (await (await QXSecretStore.instance()).get('pwd')) ?? '';
  } catch {
    return '';
  }
}

/** Login, registration, password, phone, member and push-alias calls. */
export class JXLoginApi {
  /** Password login; on success stores the phone, the re-login password, the member ids and the user. */
  static async login(phone: string, password: string): Promise<boolean> {
    // An empty password is sent as null and is not encrypted, which leaves it to the server to
    // refuse it with its own message.
    const response = await JXRxHttp.post<JXUserInfo>(LOGIN_PATH, {
      params: { account: phone, loginType: 1, ...edition(), password: password === '' ? null : JXString.aESEnCode(password) },
      modelBuilder: JXUserInfo.fromJson,
      showHud: true,
    });
    // The raw record is kept next to the typed model because QXUser.save takes both. The check
    // below requires each of them, and also narrows their types.
    const data = response.json?.data;
    // A success without a user record is no session: nothing is stored.
    if (!response.success || !isJsonMap(data) || response.data === undefined) return false;
    // The order is fixed by a test: phone, password, member ids, then the user. With the user
    // last, the member ids are already in storage when the user record is saved.
    QXStorage.save('phone', phone);
    await savePwd(password);
    // The envelope is parsed a second time with another model to reach the membership list. Only
    // the first membership is used; an absent or empty list gives undefined.
    const first = response.json ? UserLoginRspEntity.fromJson(response.json).data?.userMainOrgAndMemberVOS?.[0] : undefined;
    const sp = await SpUtils.getInstance();
    // Writing "" for a user without memberships replaces the ids that an earlier account may have
    // left behind.
    await sp.setString('memberId', first?.memberId ?? '');
    await sp.setString('memberCertificationNumber', first?.memberCertificationNumber ?? '');
    QXUser.save(response.data, data);
    return true;
  }

  /** SMS-code login; on success stores only the phone and the user. */
  static async codeLogin(code: string, phone: string): Promise<boolean> {
    // The code travels in the password field as it was typed; loginType 2 tells the server how to
    // read it.
    const response = await JXRxHttp.post<JXUserInfo>(LOGIN_PATH, {
      params: { account: phone, loginType: 2, ...edition(), password: code },
      modelBuilder: JXUserInfo.fromJson,
      showHud: true,
    });
    const data = response.json?.data;
    // The same conditions as in login: a reported success without a user record stores nothing.
    if (!response.success || !isJsonMap(data) || response.data === undefined) return false;
    QXStorage.save('phone', phone);
    QXUser.save(response.data, data);
    return true;
  }

  static async sendLoginMsgCode(phone: string): Promise<boolean> {
    // Uses the same loginType 2 and edition values as codeLogin, the call that later spends the
    // code.
    const response = await JXRxHttp.post('corvan-app-customer/appSendLoginSms', {
      params: { account: phone, loginType: 2, ...edition() },
      showHud: true,
    });
    return response.success;
  }

  static async sendRegisterMsgCode(phone: string): Promise<boolean> {
    const response = await JXRxHttp.post('corvan-main/sendRegistrationVerification', {
      params: { registrationAccount: phone, registrationMethod: 1 },
      showHud: true,
    });
    return response.success;
  }

  static async sendForgotPwdVerification(phone: string): Promise<boolean> {
    return (await JXRxHttp.get('corvan-main/sendForgotPwdVerification', { params: { phone }, showHud: true })).success;
  }

  static async appUpdatePhoneByAppSendSms(phone: string): Promise<boolean> {
    return (await JXRxHttp.get('corvan-app-customer/appUpdatePhoneByAppSendSms', { params: { phone }, showHud: true })).success;
  }

  static async appUpdateNewPhoneSendSms(phone: string): Promise<boolean> {
    return (await JXRxHttp.get('corvan-app-customer/appUpdateNewPhoneSendSms', { params: { phone }, showHud: true })).success;
  }

  static async register(code: string, phone: string, password: string): Promise<boolean> {
    // Only creates the account: no phone, password or user is stored, so a login has to follow
    // before there is a session.
    const response = await JXRxHttp.post('corvan-main/generalRegistration', {
      params: {
        registrationAccount: phone,
        registrationCaptcha: code,
        registrationMethod: 1,
        registrationPassword: JXString.aESEnCode(password),
      },
      showHud: true,
    });
    return response.success;
  }

  static async forgotPwdFirst(code: string, phone: string): Promise<boolean> {
    return (await JXRxHttp.get('corvan-main/forgotPwdFirst', { params: { phone, captcha: code }, showHud: true })).success;
  }

  static async forgotPwdSave(code: string, password: string, phone: string): Promise<boolean> {
    // Encrypted once and used for both fields, so password and confirmPassword are identical even
    // if the encryption should give different text on each run.
    const encrypted = JXString.aESEnCode(password);
    const response = await JXRxHttp.post('corvan-main/forgotPwdSave', {
      params: { phone, captcha: code, password: encrypted, confirmPassword: encrypted },
      showHud: true,
    });
    return response.success;
  }

  static async appUpdatePhoneByCheckAuthCode(code: string, phone: string): Promise<boolean> {
    const response = await JXRxHttp.post('corvan-app-customer/appUpdatePhoneByCheckAuthCode', { params: { phone, authCode: code }, showHud: true });
    return response.success;
  }

  static async appUpdatePhone(code: string, phone: string): Promise<boolean> {
    const response = await JXRxHttp.post('corvan-app-customer/appUpdatePhone', { params: { phone, authCode: code }, showHud: true });
    return response.success;
  }

  static async appUpdatePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    const response = await JXRxHttp.post('corvan-app-customer/appUpdatePassword', {
      params: { newPassword: JXString.aESEnCode(newPassword), oldPassword: JXString.aESEnCode(oldPassword) },
      showHud: true,
    });
    return response.success;
  }

  static async getGoPage(): Promise<JXGoPage | undefined> {
    return (await JXRxHttp.get<JXGoPage>('corvan-app-customer/getGoPage', { modelBuilder: JXGoPage.fromJson })).data;
  }

  /** The raw "data" of a successful confirmation (2 or 3 are acted on), else nothing. */
  static async miniConfirmRole(): Promise<JsonValue | undefined> {
    const response = await JXRxHttp.post('corvan-app-customer/appConfirmRole', { params: { isSignedRoleAgreement: '1', ...edition() } });
    // A null in the response becomes undefined, so the caller has a single absent value to test
    // for. Other values, 0 and false included, pass through unchanged.
    return response.success ? (response.json?.data ?? undefined) : undefined;
  }

  /** The shipper's company id, stored under "corpId" on success. */
  static async getCorpInfo(): Promise<boolean> {
    // hasUserInfo is checked before info is read. Without a user, or without an orgMemberId, the
    // request is still sent, with a memberId of null.
    const memberId = QXUser.hasUserInfo ? (QXUser.info.orgMemberId ?? null) : null;
    const response = await JXRxHttp.post<QXCorpInfoDetailModel>('corvan-crm-info/queryCustomerCorpByMemberId', {
      params: { memberId },
      modelBuilder: QXCorpInfoDetailModel.fromJson,
      showHud: true,
    });
    if (!response.success) return false;
    // A success without a company id stores "", replacing the old value. A failed request has
    // returned before this line and leaves the old id in place.
    QXStorage.save('corpId', response.data?.corpId ?? '');
    return true;
  }

  static async mineDetailInfo(): Promise<JXInfoDetailModel | undefined> {
    return (await JXRxHttp.get<JXInfoDetailModel>('corvan-app-customer/getMemberDetail', { modelBuilder: JXInfoDetailModel.fromJson, showHud: true })).data;
  }

  static async mineInfo(): Promise<JXMineCertificationInfoModel[] | undefined> {
    // The same endpoint as mineDetailInfo, but the key points at the nested list of
    // certifications, so the models are built per entry and the result is read from list, not
    // data.
    const response = await JXRxHttp.get<JXMineCertificationInfoModel>('corvan-app-customer/getMemberDetail', {
      key: 'data.memberAuthInfoVOList',
      modelBuilder: JXMineCertificationInfoModel.fromJson,
      showHud: true,
    });
    return response.list;
  }

  /** Silent; false without a request when the push service left no registration id. */
  static async appClearDriverAliasTwo(): Promise<boolean> {
    const registrationId = QXStorage.getForKey();
    // Checked before anything is sent, as the server would have no device to detach the alias
    // from.
    if (registrationId === undefined || registrationId === '') return false;
    // Without a user the phone is "", so an application code of "ABC" would give the alias "ABC_".
    const phone = QXUser.hasUserInfo ? (QXUser.info.phone ?? '') : '';
    const response = await JXRxHttp.get('corvan-bcs-message/appClearDriverAliasTwo', {
      params: { appAlias: `${JXLoginEdition.applicationCode}_${phone}`, registrationId, systemType: JXLoginEdition.systemType },
      showErrorToast: false,
    });
    return response.success;
  }
}
