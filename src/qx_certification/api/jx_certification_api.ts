import type { JsonMap } from '../../qx_app_core/json';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXCertificationAuthModel } from '../models/jx_certification_auth_model';
import { JXCertificationDataModel } from '../models/jx_certification_data_model';
import { JXOcrBusinessModel, JXOcrDriverModel, JXOcrIdCardModel, JXOcrRoadLicenseModel, LoginDriverData } from '../models/jx_ocr_models';
import { JxOcrTrustCardModel } from '../models/jx_ocr_trust_card_model';
import { QxCertificationHasExpiredModel } from '../models/qx_certification_has_expired_model';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXRiskByRiskTypeModel } from '../models/jx_risk_by_risk_type_model';

/** Member authentication, document recognition and risk rules: one call per endpoint. */
export class JXCertificationApi {
  /** The risk rules of one type; nothing on failure, without a toast (callers keep their defaults). */
  static async appRiskByRiskType({ riskType = '00' }: { riskType?: string } = {}): Promise<JXRiskByRiskTypeModel[] | undefined> {
    const res = await JXRxHttp.post<JXRiskByRiskTypeModel>('corvan-app-customer/appRiskByRiskType', {
      params: { riskType },
      modelBuilder: (json) => JXRiskByRiskTypeModel.fromJson(json),
      showErrorToast: false,
    });
    return res.success ? res.list : undefined;
  }

  /** The stored certification of a kind; "memberAuthId" is sent only when there is one. */
  static async loadCertificationData(authType: string, memberAuthId?: string): Promise<JXCertificationDataModel | undefined> {
    const params: JsonMap = { authType };
    if (memberAuthId !== undefined && memberAuthId !== '') params.memberAuthId = memberAuthId;
    const res = await JXRxHttp.post<JXCertificationDataModel>('corvan-app-customer/getAppMemberAuth', {
      params,
      modelBuilder: (json) => JXCertificationDataModel.fromJson(json),
      showHud: true,
    });
    return res.success ? res.data : undefined;
  }

  /** The member's certification states, one record per submitted kind. */
  static async getAppMemberAuthList(): Promise<JXCertificationAuthModel[] | undefined> {
    const res = await JXRxHttp.get<JXCertificationAuthModel>('corvan-app-customer/getAppMemberAuthList', {
      modelBuilder: (json) => JXCertificationAuthModel.fromJson(json),
      showHud: true,
    });
    return res.success ? res.list : undefined;
  }

  /** Whether any certificate of the driver has expired; nothing when the call failed. */
  static async certificateExpire(): Promise<QxCertificationHasExpiredModel | undefined> {
    const info = QXUser.hasUserInfo ? QXUser.info : undefined;
    const res = await JXRxHttp.post<QxCertificationHasExpiredModel>('corvan-app-customer/app/capacityDriver/certificateExpire', {
      params: { memberId: info?.userMainOrgAndMemberVOS?.[0]?.memberId ?? null, driverId: info?.driverId ?? null },
      modelBuilder: (json) => QxCertificationHasExpiredModel.fromJson(json),
      showHud: true,
    });
    return res.success ? res.data : undefined;
  }

  /** Submits one certification step. */
  static async appMemberAuth(params: Readonly<Record<string, unknown>>): Promise<boolean> {
    return (await JXRxHttp.post('corvan-app-customer/appMemberAuth', { params, showHud: true })).success;
  }

  static async ocrIdCard(imagesUrl: string, { front = true }: { front?: boolean } = {}): Promise<JXOcrIdCardModel | undefined> {
    return JXCertificationApi.ocr('corvan-bcs-comp/ocrIdCard', { font: front, imagesUrl }, (json) => JXOcrIdCardModel.fromJson(json));
  }

  static async ocrDirverCard(imagesUrl: string): Promise<JXOcrDriverModel | undefined> {
    return JXCertificationApi.ocr('corvan-bcs-comp/ocrDirverCard', { font: true, imagesUrl }, (json) => JXOcrDriverModel.fromJson(json));
  }

  /** The road-transport recognition: qualification certificates and road-transport licences. */
  static async ocrEmployCard(imagesUrl: string): Promise<JXOcrRoadLicenseModel | undefined> {
    return JXCertificationApi.ocr('corvan-bcs-comp/ocrRoadTransportCard', { imagesUrl }, (json) => JXOcrRoadLicenseModel.fromJson(json));
  }

  static async ocrBusinessCard(imagesUrl: string): Promise<JXOcrBusinessModel | undefined> {
    return JXCertificationApi.ocr('corvan-bcs-comp/ocrBusinessCard', { imagesUrl }, (json) => JXOcrBusinessModel.fromJson(json));
  }

  /** The vehicle-licence recognition: the front page, or (`front` false) the secondary page. */
  static async ocrTruckCard(imagesUrl: string, { front = true }: { front?: boolean } = {}): Promise<JxOcrTrustCardModel | undefined> {
    return JXCertificationApi.ocr('corvan-bcs-comp/ocrTruckCard', { font: front, imagesUrl }, (json) => JxOcrTrustCardModel.fromJson(json));
  }

  /** Registers a new vehicle. */
  static async saveTruck(params: Readonly<Record<string, unknown>>): Promise<boolean> {
    return (await JXRxHttp.post('corvan-app-customer/app/truck/saveTruck', { params, showHud: true })).success;
  }

  /** Submits a changed vehicle. */
  static async editSaveTruck(params: Readonly<Record<string, unknown>>): Promise<boolean> {
    return (await JXRxHttp.post('corvan-app-customer/app/truck/authTruck', { params, showHud: true })).success;
  }

  /** What the server knows of the logged-in driver; the body is an empty object. */
  static async queryLoginDriverData(): Promise<LoginDriverData | undefined> {
    const res = await JXRxHttp.post<LoginDriverData>('corvan-app-customer/app/capacityDriver/queryLoginDriverData', {
      params: {},
      modelBuilder: (json) => LoginDriverData.fromJson(json),
      showHud: true,
    });
    return res.success ? res.data : undefined;
  }

  private static async ocr<T>(path: string, params: JsonMap, modelBuilder: (json: JsonMap) => T): Promise<T | undefined> {
    const res = await JXRxHttp.post<T>(path, { params, modelBuilder });
    return res.success ? res.data : undefined;
  }
}
