import { toJsonText, type JsonValue } from '../../qx_app_core/json';
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import type { JsonConvertTag, JsonTagValue } from '../../qx_app_core/http/json_convert';
import { jsonConvert, registerLoginModel } from '../generated/json/login_json_convert';

// The login records read every key through the package's converter: a value of another simple type is
// converted (a number under a text key gives its text), one that does not convert leaves the field empty.
function converted<K extends JsonConvertTag>(tag: K) {
  return Rec.custom<JsonTagValue<K>>({ expected: tag, read: (v) => jsonConvert.convert(v, tag), write: (v) => v as JsonValue });
}

/** One organisation membership of the user in the login answer. */
export class UserLoginRspDataUserMainOrgAndMemberVOS extends defineRecord({
  mainOrgId: Rec.any(),
  mainOrgName: Rec.any(),
  mainOrgNo: Rec.any(),
  memberCertificationNumber: converted('String'),
  memberCode: converted('String'),
  memberId: converted('String'),
  memberName: converted('String'),
}) {
  override toString(): string {
    return toJsonText(this.toJson());
  }
}

/** The logged-in user in the login answer. */
export class UserLoginRspData extends defineRecord({
  account: converted('String'),
  adminType: converted('int'),
  application: converted('String'),
  apps: Rec.custom<JsonValue[]>({ read: (v) => jsonConvert.convertListNotNull(v, 'dynamic') as JsonValue[] | undefined, write: (list) => list }),
  avatar: Rec.any(),
  birthday: Rec.any(),
  email: Rec.any(),
  id: converted('String'),
  lastLoginAddress: converted('String'),
  lastLoginBrowser: converted('String'),
  lastLoginIp: converted('String'),
  lastLoginOs: converted('String'),
  lastLoginTime: converted('String'),
  memberRoleRelation: Rec.any(),
  name: converted('String'),
  nickName: Rec.any(),
  phone: converted('String'),
  sex: converted('int'),
  tel: Rec.any(),
  token: converted('String'),
  userMainOrgAndMemberVOS: Rec.custom<UserLoginRspDataUserMainOrgAndMemberVOS[]>({
    read: (v) => jsonConvert.convertListNotNull(v, 'UserLoginRspDataUserMainOrgAndMemberVOS') as UserLoginRspDataUserMainOrgAndMemberVOS[] | undefined,
    write: (list) => list.map((m) => m.toJson()),
  }),
}) {}

/** The whole body of the login answer. */
export class UserLoginRspEntity extends defineRecord({
  code: converted('int'),
  data: Rec.custom<UserLoginRspData>({ read: (v) => jsonConvert.convert(v, 'UserLoginRspData') as UserLoginRspData | undefined, write: (d) => d.toJson() }),
  msg: converted('String'),
  success: converted('bool'),
}) {}

// The package's converter table.
registerLoginModel('UserLoginRspEntity', UserLoginRspEntity.fromJson);
registerLoginModel('UserLoginRspData', UserLoginRspData.fromJson);
registerLoginModel('UserLoginRspDataUserMainOrgAndMemberVOS', UserLoginRspDataUserMainOrgAndMemberVOS.fromJson);
