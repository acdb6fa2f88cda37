/*
 * Defines the member detail and the certification records nested in it. Reading a detail turns its
 * list into JXMineCertificationInfoModel objects, whose getters then translate the raw codes into
 * state and kind. The two real-name codes stand outside the record definition, so they are not
 * read from the JSON and stay undefined until someone assigns them.
 */
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { CERTIFICATION_ACCEPT_KEYS, CERTIFICATION_APPLY_KEYS } from '../../qx_app_core/models/certification_keys';
import { parseInteger } from '../../qx_app_core/jx_number';

/** One certification record of the member. */
export class JXMineCertificationInfoModel extends defineRecord({
  ...CERTIFICATION_ACCEPT_KEYS,
  ...CERTIFICATION_APPLY_KEYS,
  sex: Rec.str(),
  newAge: Rec.str(),
  businessScope: Rec.str(),
  companyName: Rec.str(),
  residence: Rec.str(),
  certificateFrontUrl: Rec.str(),
  certificateFrontUrlLong: Rec.str(),
  certificateBackUrl: Rec.str(),
  certificateBackUrlLong: Rec.str(),
  certificateNumber: Rec.str(),
  certificateUserName: Rec.str(),
  certificateStartDate: Rec.str(),
  certificateEndDate: Rec.str(),
  isEverEnable: Rec.str(),
  driverLicenseType: Rec.str(),
  driverLicenseTypeStr: Rec.str(),
  licenseIssuingAuthority: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  memberAuthId: Rec.str(),
  remark: Rec.str(),
  returnReason: Rec.str(),
  returnReasonStr: Rec.str(),
  enable: Rec.bool(),
}) {
  /** State code of the member's "01" record; filled by the member-information page. */
  realNameAuthStatus?: string;
  /** State code of the member's "06" record; filled by the member-information page. */
  legalRealNameAuthStatus?: string;

  /** `authStatus` read as a whole number; a missing one counts as 0. */
  get stateType(): JXCertificationStateType {
    // The first fallback covers a missing code, the second a text that is no whole number: "5"
    // gives finish, while "1.5" and "1x" become 0 and so none. An unknown number such as 7 also
    // gives none.
    return JXCertificationStateType.from(parseInteger(this.authStatus ?? '0') ?? 0);
  }

  /**
   * A property despite its name, so it is read without parentheses. It can be undefined, and
   * callers have to allow for that.
   */
  get getAuthType(): JXCertificationType | undefined {
    return JXCertificationType.from(this.authType);
  }
}

/** The member detail. */
export class JXInfoDetailModel extends defineRecord({
  certificateNumber: Rec.str(),
  certificationStatus: Rec.str(),
  certificationStatusStr: Rec.str(),
  companyLegaName: Rec.str(),
  companyName: Rec.str(),
  companyNo: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  createUserPhone: Rec.str(),
  isElectSign: Rec.str(),
  isIncomeLimit: Rec.str(),
  isOpenWallet: Rec.str(),
  isQrCodeInvitationRegister: Rec.str(),
  isSendSms: Rec.str(),
  isSignedRegisterAgreement: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  mainOrgId: Rec.str(),
  memberCertificationNumber: Rec.str(),
  memberCode: Rec.str(),
  memberId: Rec.str(),
  memberLevel: Rec.str(),
  memberPassword: Rec.str(),
  memberPhone: Rec.str(),
  memberPhoneTwo: Rec.str(),
  memberPhoneThree: Rec.str(),
  memberType: Rec.str(),
  memberTypeStr: Rec.str(),
  orgName: Rec.str(),
  orgNo: Rec.str(),
  updateTime: Rec.str(),
  updateUserName: Rec.str(),
  updateUserNo: Rec.str(),
  userCode: Rec.str(),
  userName: Rec.str(),
  /** Absent when the key is missing or not a list; read, not written. */
  memberAuthInfoVOList: Rec.custom<JXMineCertificationInfoModel[]>({
    // The text "x" leaves the field undefined, but a list with an entry that is no object throws
    // JsonTypeError and the whole detail fails to load.
    read: (v, key) => (Array.isArray(v) ? JXMineCertificationInfoModel.fromJsonList(v, key) : undefined),
    // Because readOnly() keeps this key out of the detail's toJson, a detail written out and read
    // back has lost its certification records.
    write: (list) => list.map((m) => m.toJson()),
  }).readOnly(),
}) {}
