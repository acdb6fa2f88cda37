import { describe, expect, it } from 'vitest';
import { bodyObject, losslessBodyObject, jsonBodyObject } from './request_body';

describe('request bodies', () => {
  it.each([
    ['an object', '{"waybillId":1790000000000000123,"a":"x"}', { plain: { waybillId: 1790000000000000000, a: 'x' }, lossless: { waybillId: 1790000000000000123n, a: 'x' } }],
    ['a list', '[1,2]', { plain: undefined, lossless: undefined }],
    ['a text', '"x"', { plain: undefined, lossless: undefined }],
    ['no JSON', 'a=1&b=2', { plain: undefined, lossless: undefined }],
    ['no body', '', { plain: undefined, lossless: undefined }],
  ])('%s', (_, text, { plain, lossless }) => {
    expect(bodyObject(text)).toEqual(plain);
    expect(losslessBodyObject(text)).toEqual(lossless);
    expect(jsonBodyObject(text)).toEqual(lossless ?? {});
  });
});
