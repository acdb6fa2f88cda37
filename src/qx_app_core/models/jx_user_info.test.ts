/*
 * Checks how the login's user record is read from JSON, written back and asked for membership ids.
 * Each test starts with an empty in-memory store and a reset user cache, because `memberId`
 * depends on the current user and would otherwise carry over between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, toJsonText, type JsonMap } from '../json';
import { memoryStore } from '../platform/key_value_store';
import { QXStorage } from '../qx_storage';
import { QXUser } from '../qx_user';
import { JXUserInfo } from './jx_user_info';

const parse = (text: string) => parseJson(text) as JsonMap;

describe('JXUserInfo', () => {
  beforeEach(async () => {
    await QXStorage.start(memoryStore());
    QXUser.resetCache();
  });

  it('round-trips with a 19-digit integer and writes every key with its default', () => {
    // The outer id is a text and `memberId` a bare integer, so both forms of a long id are
    // covered.
    const text = '{"id":"1790000000000000123","token":"tk","memberRoleRelation":{"memberId":1790000000000000999,"memberRoleId":2}}';
    const json = parse(toJsonText(JXUserInfo.fromJson(parse(text)).toJson()));
    // `driverLicenseNumber` is a plain field outside the record definition, so it isn't among the
    // 22.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({ avatar: '', birthday: '', email: '', nickName: '', tel: '', sex: 1, userMainOrgAndMemberVOS: [], account: null });
    // Compared as text because a JavaScript number of this size is exact only to multiples of 256
    // and would lose the last digits.
    expect(toJsonText((json.memberRoleRelation as JsonMap).memberId)).toBe('1790000000000000999');
    expect(Object.keys(json.memberRoleRelation as JsonMap)).toHaveLength(23);
  });

  it('writes an absent role relation as {}', () => {
    expect(new JXUserInfo().toJson().memberRoleRelation).toEqual({});
  });

  it.each([
    ['a text under "adminType"', '{"adminType":"1"}'],
    ['a number under "phone"', '{"phone":13800138000}'],
    ['a fraction under "sex"', '{"sex":1.5}'],
    ['a text in the memberships', '{"userMainOrgAndMemberVOS":["x"]}'],
  ])('fails on %s', (_, text) => {
    expect(() => JXUserInfo.fromJson(parse(text))).toThrow(JsonTypeError);
  });

  it.each(['{"sex":2.0}', '{"adminType":"12345678901234567890.5"}', '{"adminType":1e400}'])('refuses %s under an integer field', (text) => {
    // "2.0" is refused although its value is whole: an integer field goes by how the number is
    // written.
    expect(() => JXUserInfo.fromJson(parse(text))).toThrow(JsonTypeError);
  });

  it('answers the membership ids', () => {
    const none = JXUserInfo.fromJson(parse('{"userMainOrgAndMemberVOS":[]}'));
    // Saving makes this record the current user, which `memberId` reads; `orgMemberId` looks only
    // at the record's own list.
    QXUser.save(none, none.toJson());
    expect(none.orgMemberId).toBeUndefined();
    expect(none.memberId).toBe('');

    const member = JXUserInfo.fromJson(parse('{"userMainOrgAndMemberVOS":[{"memberId":"m1"},{"memberId":"m2"}]}'));
    QXUser.save(member, member.toJson());
    // Of the two memberships, the first one counts.
    expect(member.orgMemberId).toBe('m1');
    // memberId follows the current user, whichever record it is asked on.
    expect(none.memberId).toBe('m1');
  });
});
