import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JsonRead, type JsonMap } from '../../qx_app_core/json';

const CERT_TEXT_KEYS = [
  'acceptDate',
  'acceptName',
  'acceptPhone',
  'applyDate',
  'applyName',
  'applyPhone',
  'applySourceCode',
  'applySourceName',
  'authStatus',
  'authStatusStr',
  'authType',
  'authTypeStr',
  'birthDate',
  'sex',
  'newAge',
  'businessScope',
  'companyName',
  'residence',
  'certificateFrontUrl',
  'certificateFrontUrlLong',
  'certificateBackUrl',
  'certificateBackUrlLong',
  'certificateNumber',
  'certificateUserName',
  'certificateStartDate',
  'certificateEndDate',
  'isEverEnable',
  'driverLicenseType',
  'driverLicenseTypeStr',
  'licenseIssuingAuthority',
  'createTime',
  'createUserName',
  'createUserNo',
  'memberAuthId',
  'remark',
  'returnReason',
  'returnReasonStr',
] as const;

/** One certification record of the member. */
export class JXMineCertificationInfoModel {
  acceptDate?: string;
  acceptName?: string;
  acceptPhone?: string;
  applyDate?: string;
  applyName?: string;
  applyPhone?: string;
  applySourceCode?: string;
  applySourceName?: string;
  authStatus?: string;
  authStatusStr?: string;
  authType?: string;
  authTypeStr?: string;
  birthDate?: string;
  sex?: string;
  newAge?: string;
  businessScope?: string;
  companyName?: string;
  residence?: string;
  certificateFrontUrl?: string;
  certificateFrontUrlLong?: string;
  certificateBackUrl?: string;
  certificateBackUrlLong?: string;
  certificateNumber?: string;
  certificateUserName?: string;
  certificateStartDate?: string;
  certificateEndDate?: string;
  isEverEnable?: string;
  driverLicenseType?: string;
  driverLicenseTypeStr?: string;
  licenseIssuingAuthority?: string;
  createTime?: string;
  createUserName?: string;
  createUserNo?: string;
  memberAuthId?: string;
  remark?: string;
  returnReason?: string;
  returnReasonStr?: string;
  enable?: boolean;
  /** State code of the member's "01" record; filled by the member-information page. */
  realNameAuthStatus?: string;
  /** State code of the member's "06" record; filled by the member-information page. */
  legalRealNameAuthStatus?: string;

  static fromJson(json: JsonMap): JXMineCertificationInfoModel {
    const m = new JXMineCertificationInfoModel();
    for (const key of CERT_TEXT_KEYS) m[key] = JsonRead.str(json, key);
    m.enable = JsonRead.bool(json, 'enable');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of CERT_TEXT_KEYS) json[key] = this[key] ?? null;
    json.enable = this.enable ?? null;
    return json;
  }

  get stateType(): JXCertificationStateType {
    const status = Number.parseInt(this.authStatus ?? '0', 10);
    return JXCertificationStateType.from(Number.isNaN(status) ? 0 : status);
  }

  get getAuthType(): JXCertificationType | undefined {
    return JXCertificationType.from(this.authType);
  }
}

const DETAIL_TEXT_KEYS = [
  'certificateNumber',
  'certificationStatus',
  'certificationStatusStr',
  'companyLegaName',
  'companyName',
  'companyNo',
  'createTime',
  'createUserName',
  'createUserNo',
  'createUserPhone',
  'isElectSign',
  'isIncomeLimit',
  'isOpenWallet',
  'isQrCodeInvitationRegister',
  'isSendSms',
  'isSignedRegisterAgreement',
  'mainOrgName',
  'mainOrgNo',
  'mainOrgId',
  'memberCertificationNumber',
  'memberCode',
  'memberId',
  'memberLevel',
  'memberPassword',
  'memberPhone',
  'memberPhoneTwo',
  'memberPhoneThree',
  'memberType',
  'memberTypeStr',
  'orgName',
  'orgNo',
  'updateTime',
  'updateUserName',
  'updateUserNo',
  'userCode',
  'userName',
] as const;

/** The member detail. */
export class JXInfoDetailModel {
  certificateNumber?: string;
  certificationStatus?: string;
  certificationStatusStr?: string;
  companyLegaName?: string;
  companyName?: string;
  companyNo?: string;
  createTime?: string;
  createUserName?: string;
  createUserNo?: string;
  createUserPhone?: string;
  isElectSign?: string;
  isIncomeLimit?: string;
  isOpenWallet?: string;
  isQrCodeInvitationRegister?: string;
  isSendSms?: string;
  isSignedRegisterAgreement?: string;
  mainOrgName?: string;
  mainOrgNo?: string;
  mainOrgId?: string;
  memberCertificationNumber?: string;
  memberCode?: string;
  memberId?: string;
  memberLevel?: string;
  memberPassword?: string;
  memberPhone?: string;
  memberPhoneTwo?: string;
  memberPhoneThree?: string;
  memberType?: string;
  memberTypeStr?: string;
  orgName?: string;
  orgNo?: string;
  updateTime?: string;
  updateUserName?: string;
  updateUserNo?: string;
  userCode?: string;
  userName?: string;
  memberAuthInfoVOList?: JXMineCertificationInfoModel[];

  static fromJson(json: JsonMap): JXInfoDetailModel {
    const m = new JXInfoDetailModel();
    for (const key of DETAIL_TEXT_KEYS) m[key] = JsonRead.str(json, key);
    const list = json.memberAuthInfoVOList;
    m.memberAuthInfoVOList = Array.isArray(list) ? JsonRead.records(list, JXMineCertificationInfoModel.fromJson, 'memberAuthInfoVOList') : undefined;
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of DETAIL_TEXT_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
