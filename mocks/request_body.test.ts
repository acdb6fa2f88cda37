/*
 * Runs the body readers over the same texts, once plainly and once losslessly, then bodyNumber
 * over single values. Long ids are where the two readers differ.
 */
import { describe, expect, it } from 'vitest';
import { bodyNumber, bodyObject, losslessBodyObject, jsonBodyObject } from './request_body';

describe('request bodies', () => {
  // Doubles near 1.79e18 lie 256 apart, so JSON.parse rounds the id ending in 123 down to the one
  // ending in 000.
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

  // Blank texts must be caught before Number, which would make them 0; '1e400' becomes Infinity
  // and fails the finite check.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', null],
    ['  ', null],
    ['12abc', null],
    ['1e400', null],
    [null, null],
    [true, null],
  ])('the number of %j: %j', (value, expected) => {
    expect(bodyNumber(value)).toBe(expected);
  });
});
