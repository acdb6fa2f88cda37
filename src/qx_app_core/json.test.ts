/*
 * Pins two contracts of the JSON module: integers beyond 2^53 survive parsing and writing digit
 * for digit, and the typed readers return the value, or undefined for absent and null, and throw
 * JsonTypeError on another kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonRead, JsonTypeError, parseJson, toJsonText } from './json';

describe('lossless JSON', () => {
  it('keeps 19-digit ids and writes them back with the same digits', () => {
    const text = '{"id":1790000000000000123,"n":3,"d":2.5,"s":"1790000000000000124"}';
    const value = parseJson(text);
    // The unquoted id exceeds 2^53 and becomes a bigint; the quoted one stays text.
    expect(value).toEqual({ id: 1790000000000000123n, n: 3, d: 2.5, s: '1790000000000000124' });
    expect(toJsonText(value)).toBe(text);
  });

  it('keeps nulls in bodies', () => {
    expect(toJsonText({ a: null, b: 'x' })).toBe('{"a":null,"b":"x"}');
  });

  it('throws on a body that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });
});

describe('typed field readers', () => {
  const map = { t: 'a', i: 13, f: 1.5, big: 1790000000000000123n, b: true, n: null, o: {}, l: [] };
  it.each([
    ['str', 't', 'a'],
    ['str', 'n', undefined],
    ['str', 'missing', undefined],
    ['int', 'i', 13],
    ['int', 'big', 1790000000000000123n],
    ['num', 'f', 1.5],
    ['num', 'i', 13],
    ['bool', 'b', true],
  ] as const)('%s(%s) reads %s', (reader, key, expected) => {
    // toBe uses Object.is, which compares bigints by value.
    expect(JsonRead[reader](map, key)).toBe(expected);
  });

  it.each([
    ['str', 'i'],
    ['int', 'f'],
    ['int', 't'],
    ['num', 't'],
    ['bool', 't'],
    ['map', 'l'],
    ['list', 'o'],
  ] as const)('%s(%s) refuses a value of another kind', (reader, key) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => JsonRead[reader](map, key)).toThrow(JsonTypeError);
  });
});
