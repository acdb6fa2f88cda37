/*
 * Pins how the member detail and its certification records are read from JSON: which state codes
 * count, what a malformed list does and what is written back.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../qx_app_core/json';
import { JXInfoDetailModel, JXMineCertificationInfoModel } from './jx_info_detail_model';

describe('JXMineCertificationInfoModel.stateType', () => {
  it.each([
    [undefined, 'none'],
    ['1', 'underReview'],
    ['5', 'finish'],
    ['7', 'none'],
    ['', 'none'],
    // Only a whole number counts: parseInt would read these as 1.
    ['1x', 'none'],
    ['1.5', 'none'],
  ])('authStatus %j gives %s', (authStatus, state) => {
    expect(JXMineCertificationInfoModel.fromJson({ authStatus }).stateType.name).toBe(state);
  });
});

describe('JXInfoDetailModel.memberAuthInfoVOList', () => {
  it('is absent when the key holds no list, and is not written', () => {
    expect(JXInfoDetailModel.fromJson({ memberAuthInfoVOList: 'x' }).memberAuthInfoVOList).toBeUndefined();
    const detail = JXInfoDetailModel.fromJson({ memberAuthInfoVOList: [{ authType: '02' }] });
    expect(detail.memberAuthInfoVOList?.[0]?.getAuthType?.code).toBe('02');
    expect(detail.toJson()).not.toHaveProperty('memberAuthInfoVOList');
    // The 36 keys are the text fields of the detail, written even though the input set none of
    // them. A field added to the record changes this count.
    expect(Object.keys(detail.toJson())).toHaveLength(36);
  });

  // A wrong entry fails the whole detail, unlike a value that is no list, which just leaves the
  // field absent.
  it('fails on an entry that is not an object', () => {
    expect(() => JXInfoDetailModel.fromJson({ memberAuthInfoVOList: ['x'] })).toThrow(JsonTypeError);
  });
});
