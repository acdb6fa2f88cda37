import { JsonRead, type JsonMap } from '../json';

type Int = number | bigint;

const ROLE_TEXT_KEYS = [
  'belongCompanyCode',
  'belongCompanyName',
  'createTime',
  'createUserName',
  'createUserNo',
  'enable',
  'invitationName',
  'invitationPhone',
  'invitationSourceCode',
  'invitationSourceName',
  'isSignedRoleAgreement',
  'mainOrgName',
  'mainOrgNo',
] as const;
const ROLE_TAIL_TEXT_KEYS = ['memberLevel', 'memberRoleCode'] as const;

/** The user's role in the organisation that invited them. */
export class JXMemberRoleRelationModel {
  belongCompanyCode?: string;
  belongCompanyName?: string;
  createTime?: string;
  createUserName?: string;
  createUserNo?: string;
  enable?: string;
  invitationName?: string;
  invitationPhone?: string;
  invitationSourceCode?: string;
  invitationSourceName?: string;
  isSignedRoleAgreement?: string;
  mainOrgName?: string;
  mainOrgNo?: string;
  memberId?: Int;
  memberLevel?: string;
  memberRoleCode?: string;
  memberRoleId?: Int;
  memberRoleName?: string;
  memberRoleRelationId?: Int;
  roleCreateDate?: string;
  updateTime?: string;
  updateUserName?: string;
  updateUserNo?: string;

  static fromJson(json: JsonMap): JXMemberRoleRelationModel {
    const m = new JXMemberRoleRelationModel();
    for (const key of ROLE_TEXT_KEYS) m[key] = JsonRead.str(json, key);
    m.memberId = JsonRead.int(json, 'memberId');
    for (const key of ROLE_TAIL_TEXT_KEYS) m[key] = JsonRead.str(json, key);
    m.memberRoleId = JsonRead.int(json, 'memberRoleId');
    m.memberRoleName = JsonRead.str(json, 'memberRoleName');
    m.memberRoleRelationId = JsonRead.int(json, 'memberRoleRelationId');
    m.roleCreateDate = JsonRead.str(json, 'roleCreateDate');
    m.updateTime = JsonRead.str(json, 'updateTime');
    m.updateUserName = JsonRead.str(json, 'updateUserName');
    m.updateUserNo = JsonRead.str(json, 'updateUserNo');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of ROLE_TEXT_KEYS) json[key] = this[key] ?? null;
    json.memberId = this.memberId ?? null;
    for (const key of ROLE_TAIL_TEXT_KEYS) json[key] = this[key] ?? null;
    json.memberRoleId = this.memberRoleId ?? null;
    json.memberRoleName = this.memberRoleName ?? null;
    json.memberRoleRelationId = this.memberRoleRelationId ?? null;
    json.roleCreateDate = this.roleCreateDate ?? null;
    json.updateTime = this.updateTime ?? null;
    json.updateUserName = this.updateUserName ?? null;
    json.updateUserNo = this.updateUserNo ?? null;
    return json;
  }
}

const MEMBERSHIP_KEYS = ['mainOrgId', 'mainOrgName', 'mainOrgNo', 'memberCode', 'memberId', 'memberName', 'memberCertificationNumber'] as const;

/** One membership of the user in an organisation. */
export class JXUserMainOrgAndMemberVOS {
  mainOrgId?: string;
  mainOrgName?: string;
  mainOrgNo?: string;
  memberCode?: string;
  memberId?: string;
  memberName?: string;
  memberCertificationNumber?: string;

  static fromJson(json: JsonMap): JXUserMainOrgAndMemberVOS {
    const m = new JXUserMainOrgAndMemberVOS();
    for (const key of MEMBERSHIP_KEYS) m[key] = JsonRead.str(json, key);
    return m;
  }

  static fromJsonList(list: unknown[]): JXUserMainOrgAndMemberVOS[] {
    return JsonRead.records(list as JsonMap[], JXUserMainOrgAndMemberVOS.fromJson, 'userMainOrgAndMemberVOS');
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of MEMBERSHIP_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

const HEAD_TEXT_KEYS = ['account'] as const;
const LOGIN_TEXT_KEYS = ['id', 'driverId', 'lastLoginAddress', 'lastLoginBrowser', 'lastLoginIp', 'lastLoginOs', 'lastLoginTime'] as const;

/** The user record the login answers. */
export class JXUserInfo {
  account?: string;
  adminType?: Int;
  application?: string;
  avatar = '';
  birthday = '';
  email = '';
  id?: string;
  driverId?: string;
  lastLoginAddress?: string;
  lastLoginBrowser?: string;
  lastLoginIp?: string;
  lastLoginOs?: string;
  lastLoginTime?: string;
  memberRoleRelation?: JXMemberRoleRelationModel;
  name?: string;
  nickName = '';
  phone?: string;
  sex: Int = 1;
  tel = '';
  token?: string;
  currentMainOrgId?: string;
  userMainOrgAndMemberVOS?: JXUserMainOrgAndMemberVOS[];
  /** Not part of the JSON form: set by the driving-licence step on the cached record. */
  driverLicenseNumber = '';

  /** The current user's first membership id ("" when none); resolved by the session. */
  static currentMemberId: () => string = () => '';

  static fromJson(json: JsonMap): JXUserInfo {
    const u = new JXUserInfo();
    for (const key of HEAD_TEXT_KEYS) u[key] = JsonRead.str(json, key);
    u.adminType = JsonRead.int(json, 'adminType');
    u.application = JsonRead.str(json, 'application');
    u.avatar = JsonRead.str(json, 'avatar') ?? '';
    u.birthday = JsonRead.str(json, 'birthday') ?? '';
    u.email = JsonRead.str(json, 'email') ?? '';
    for (const key of LOGIN_TEXT_KEYS) u[key] = JsonRead.str(json, key);
    const role = JsonRead.map(json, 'memberRoleRelation');
    u.memberRoleRelation = role ? JXMemberRoleRelationModel.fromJson(role) : undefined;
    u.name = JsonRead.str(json, 'name');
    u.nickName = JsonRead.str(json, 'nickName') ?? '';
    u.phone = JsonRead.str(json, 'phone');
    u.sex = JsonRead.int(json, 'sex') ?? 1;
    u.tel = JsonRead.str(json, 'tel') ?? '';
    u.token = JsonRead.str(json, 'token');
    u.currentMainOrgId = JsonRead.str(json, 'currentMainOrgId');
    const orgs = JsonRead.list(json, 'userMainOrgAndMemberVOS');
    u.userMainOrgAndMemberVOS = orgs ? JXUserMainOrgAndMemberVOS.fromJsonList(orgs) : undefined;
    return u;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of HEAD_TEXT_KEYS) json[key] = this[key] ?? null;
    json.adminType = this.adminType ?? null;
    json.application = this.application ?? null;
    json.avatar = this.avatar;
    json.birthday = this.birthday;
    json.email = this.email;
    for (const key of LOGIN_TEXT_KEYS) json[key] = this[key] ?? null;
    json.memberRoleRelation = this.memberRoleRelation?.toJson() ?? {};
    json.name = this.name ?? null;
    json.nickName = this.nickName;
    json.phone = this.phone ?? null;
    json.sex = this.sex;
    json.tel = this.tel;
    json.token = this.token ?? null;
    json.currentMainOrgId = this.currentMainOrgId ?? null;
    json.userMainOrgAndMemberVOS = (this.userMainOrgAndMemberVOS ?? []).map((m) => m.toJson());
    return json;
  }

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
