import { defineRecord, Rec } from '../json_record';

/** The user's role in the organisation that invited them. */
export class JXMemberRoleRelationModel extends defineRecord({
  belongCompanyCode: Rec.str(),
  belongCompanyName: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  enable: Rec.str(),
  invitationName: Rec.str(),
  invitationPhone: Rec.str(),
  invitationSourceCode: Rec.str(),
  invitationSourceName: Rec.str(),
  isSignedRoleAgreement: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  memberId: Rec.int(),
  memberLevel: Rec.str(),
  memberRoleCode: Rec.str(),
  memberRoleId: Rec.int(),
  memberRoleName: Rec.str(),
  memberRoleRelationId: Rec.int(),
  roleCreateDate: Rec.str(),
  updateTime: Rec.str(),
  updateUserName: Rec.str(),
  updateUserNo: Rec.str(),
}) {}

/** One membership of the user in an organisation. */
export class JXUserMainOrgAndMemberVOS extends defineRecord({
  mainOrgId: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  memberCode: Rec.str(),
  memberId: Rec.str(),
  memberName: Rec.str(),
  memberCertificationNumber: Rec.str(),
}) {}

/** The user record the login answers. */
export class JXUserInfo extends defineRecord({
  account: Rec.str(),
  adminType: Rec.int(),
  application: Rec.str(),
  avatar: Rec.str().or(() => ''),
  birthday: Rec.str().or(() => ''),
  email: Rec.str().or(() => ''),
  id: Rec.str(),
  driverId: Rec.str(),
  lastLoginAddress: Rec.str(),
  lastLoginBrowser: Rec.str(),
  lastLoginIp: Rec.str(),
  lastLoginOs: Rec.str(),
  lastLoginTime: Rec.str(),
  memberRoleRelation: Rec.record(JXMemberRoleRelationModel).writeAbsentAs({}),
  name: Rec.str(),
  nickName: Rec.str().or(() => ''),
  phone: Rec.str(),
  sex: Rec.int().or(() => 1),
  tel: Rec.str().or(() => ''),
  token: Rec.str(),
  currentMainOrgId: Rec.str(),
  userMainOrgAndMemberVOS: Rec.records(JXUserMainOrgAndMemberVOS).writeAbsentAs([]),
}) {
  /** Not part of the JSON form: set by the driving-licence step on the cached record. */
  driverLicenseNumber = '';

  /** The current user's first membership id ("" when none); resolved by the session. */
  static currentMemberId: () => string = () => '';

  /** The first membership id of the current user (whichever record it is asked on); "" when none. */
  get memberId(): string {
    return JXUserInfo.currentMemberId();
  }

  /** This record's first membership id; nothing when it has no memberships. */
  get orgMemberId(): string | undefined {
    const first = this.userMainOrgAndMemberVOS?.[0];
    return first ? first.memberId : undefined;
  }
}
