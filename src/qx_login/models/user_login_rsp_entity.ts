import { toJsonText, type JsonMap, type JsonValue } from '../../qx_app_core/json';
import { jsonConvert, registerLoginModel } from '../generated/json/login_json_convert';

type Int = number | bigint;

// Fields typed "any value" keep whatever JSON value came.
function anyValue(json: JsonMap, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

/** One organisation membership of the user in the login answer. */
export class UserLoginRspDataUserMainOrgAndMemberVOS {
  mainOrgId?: JsonValue;
  mainOrgName?: JsonValue;
  mainOrgNo?: JsonValue;
  memberCertificationNumber?: string;
  memberCode?: string;
  memberId?: string;
  memberName?: string;

  static fromJson(json: JsonMap): UserLoginRspDataUserMainOrgAndMemberVOS {
    const m = new UserLoginRspDataUserMainOrgAndMemberVOS();
    m.mainOrgId = anyValue(json, 'mainOrgId');
    m.mainOrgName = anyValue(json, 'mainOrgName');
    m.mainOrgNo = anyValue(json, 'mainOrgNo');
    m.memberCertificationNumber = jsonConvert.convert(json.memberCertificationNumber, 'String');
    m.memberCode = jsonConvert.convert(json.memberCode, 'String');
    m.memberId = jsonConvert.convert(json.memberId, 'String');
    m.memberName = jsonConvert.convert(json.memberName, 'String');
    return m;
  }

  toJson(): JsonMap {
    return {
      mainOrgId: this.mainOrgId ?? null,
      mainOrgName: this.mainOrgName ?? null,
      mainOrgNo: this.mainOrgNo ?? null,
      memberCertificationNumber: this.memberCertificationNumber ?? null,
      memberCode: this.memberCode ?? null,
      memberId: this.memberId ?? null,
      memberName: this.memberName ?? null,
    };
  }

  toString(): string {
    return toJsonText(this.toJson());
  }
}

const DATA_TEXT_KEYS = ['account', 'application', 'id', 'lastLoginAddress', 'lastLoginBrowser', 'lastLoginIp', 'lastLoginOs', 'lastLoginTime', 'name', 'phone', 'token'] as const;
const DATA_ANY_KEYS = ['avatar', 'birthday', 'email', 'memberRoleRelation', 'nickName', 'tel'] as const;

/** The logged-in user in the login answer. */
export class UserLoginRspData {
  account?: string;
  adminType?: Int;
  application?: string;
  apps?: JsonValue[];
  avatar?: JsonValue;
  birthday?: JsonValue;
  email?: JsonValue;
  id?: string;
  lastLoginAddress?: string;
  lastLoginBrowser?: string;
  lastLoginIp?: string;
  lastLoginOs?: string;
  lastLoginTime?: string;
  memberRoleRelation?: JsonValue;
  name?: string;
  nickName?: JsonValue;
  phone?: string;
  sex?: Int;
  tel?: JsonValue;
  token?: string;
  userMainOrgAndMemberVOS?: UserLoginRspDataUserMainOrgAndMemberVOS[];

  static fromJson(json: JsonMap): UserLoginRspData {
    const d = new UserLoginRspData();
    for (const key of DATA_TEXT_KEYS) d[key] = jsonConvert.convert(json[key], 'String');
    for (const key of DATA_ANY_KEYS) d[key] = anyValue(json, key);
    d.adminType = jsonConvert.convert(json.adminType, 'int');
    d.sex = jsonConvert.convert(json.sex, 'int');
    d.apps = jsonConvert.convertListNotNull(json.apps, 'dynamic') as JsonValue[] | undefined;
    d.userMainOrgAndMemberVOS = jsonConvert.convertListNotNull(json.userMainOrgAndMemberVOS, 'UserLoginRspDataUserMainOrgAndMemberVOS') as
      | UserLoginRspDataUserMainOrgAndMemberVOS[]
      | undefined;
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of DATA_TEXT_KEYS) json[key] = this[key] ?? null;
    for (const key of DATA_ANY_KEYS) json[key] = this[key] ?? null;
    json.adminType = this.adminType ?? null;
    json.sex = this.sex ?? null;
    json.apps = this.apps ?? null;
    json.userMainOrgAndMemberVOS = this.userMainOrgAndMemberVOS?.map((m) => m.toJson()) ?? null;
    return json;
  }
}

/** The whole body of the login answer. */
export class UserLoginRspEntity {
  code?: Int;
  data?: UserLoginRspData;
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonMap): UserLoginRspEntity {
    const e = new UserLoginRspEntity();
    e.code = jsonConvert.convert(json.code, 'int');
    e.data = jsonConvert.convert(json.data, 'UserLoginRspData') as UserLoginRspData | undefined;
    e.msg = jsonConvert.convert(json.msg, 'String');
    e.success = jsonConvert.convert(json.success, 'bool');
    return e;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, data: this.data?.toJson() ?? null, msg: this.msg ?? null, success: this.success ?? null };
  }
}

registerLoginModel('UserLoginRspEntity', UserLoginRspEntity.fromJson);
registerLoginModel('UserLoginRspData', UserLoginRspData.fromJson);
registerLoginModel('UserLoginRspDataUserMainOrgAndMemberVOS', UserLoginRspDataUserMainOrgAndMemberVOS.fromJson);
