/*
 * Checks the text helpers of `JXString` and `StringToNumExtension` mostly through tables of input
 * and expected answer. The encryption cases go further and undo the Base64 and AES with the cipher
 * library itself, so they don't rest on the helper alone. Absent and empty texts recur in the
 * tables because the helpers answer them with false or 0 instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes, bytesToUtf8 } from '@noble/ciphers/utils.js';
import { JXPasswordKeyError, JXString, JXStringType, StringToNumExtension } from './jx_string';

const KEY = '1234567890123456';

describe('JXString.aESEnCode', () => {
  it('matches the known answer of AES-128-ECB/PKCS7 with Base64 output', () => {
    // Six bytes are padded to one 16-byte block, which Base64 writes as 24 characters.
    expect(JXString.aESEnCode('123456', KEY)).toBe('yXVUkR45PFz0UfpbDB8/ew==');
  });

  it('gives the same text each time and decrypts back, multi-block and non-ASCII too', () => {
    // The two Chinese characters take 3 bytes each in UTF-8, so this is 6 + 18 = 24 bytes, padded
    // to two blocks (32).
    const plain = '密码Abc123456789012345';
    const first = JXString.aESEnCode(plain, KEY);
    expect(JXString.aESEnCode(plain, KEY)).toBe(first);
    // `atob` gives one character per byte, so the char codes are the cipher bytes.
    const bytes = Uint8Array.from(atob(first), (c) => c.charCodeAt(0));
    expect(bytes.length % 16).toBe(0);
    expect(bytesToUtf8(ecb(utf8ToBytes(KEY)).decrypt(bytes))).toBe(plain);
  });

  it('pads a block-sized text with a whole block', () => {
    // PKCS7 adds at least one byte, so 16 bytes of text grow to 32; without that block the padding
    // could not be told from the text.
    expect(atob(JXString.aESEnCode('abcdefghijklmnop', KEY))).toHaveLength(32);
  });

  it.each([
    ['too short', '123456789012345'],
    ['too long', '12345678901234567'],
    ['16 characters but 20 bytes', '密码34567890123456'],
  ])('refuses a key that is %s', (_name, key) => {
    // The third key shows that bytes count, not characters: 2 × 3 + 14 = 20.
    expect(() => JXString.aESEnCode('123456', key)).toThrow(JXPasswordKeyError);
  });
});

describe('JXString.isPhone', () => {
  it.each([
    ['13812345678', true],
    ['14112345678', true],
    ['16212345678', true],
    ['19912345678', true],
    ['138123456789', false], // 12 digits with a valid prefix
    ['12012345678', false], // no 12 prefix
    ['14212345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(JXString.isPhone(text)).toBe(expected);
  });
});

describe('JXString.check', () => {
  const { hasLetter, hasDigit, letterAndDigit, chineseLetterDigit } = JXStringType;
  it.each([
    ['abc', [hasLetter, hasDigit], false],
    ['abc1', [hasLetter, hasDigit], true],
    ['', [hasLetter, hasDigit], false],
    ['', [], false],
    [null, [hasLetter], false],
    ['12-34', [hasDigit], true],
    ['ab12', [letterAndDigit], true],
    ['ab 12', [letterAndDigit], false],
    ['张三abc1', [chineseLetterDigit], true],
    ['张三_1', [chineseLetterDigit], false],
    ['Pass1', [hasLetter, hasDigit, letterAndDigit], true],
    ['Pass1!', [hasLetter, hasDigit, letterAndDigit], false],
  ] as const)('check(%j, %j) is %s', (text, types, expected) => {
    // `every` is true for an empty rule list, so `''` with `[]` is false only through the early
    // return for empty text. "Pass1!" has a letter and a digit but fails the anchored
    // `letterAndDigit`.
    expect(JXString.check(text, types)).toBe(expected);
  });
});

describe('JXString.hasMatch', () => {
  it('finds the pattern anywhere and is false for an absent text', () => {
    expect(JXString.hasMatch('abc123', '\\d+')).toBe(true);
    expect(JXString.hasMatch('abc', '\\d')).toBe(false);
    // `.*` matches even an empty text, so this false can only come from the check for an absent
    // one.
    expect(JXString.hasMatch(undefined, '.*')).toBe(false);
  });

  it('answers the same for a shared global RegExp on every call', () => {
    // With `test()`, the `g` flag would keep `lastIndex` at 2 after the first match in "a1", and
    // the second call would answer false.
    const digits = /\d/g;
    expect([1, 2, 3].map(() => JXString.hasMatch('a1', digits))).toEqual([true, true, true]);
  });
});

describe('JXString.pointMaxLength', () => {
  it.each([
    ['12', true],
    ['-12', true],
    ['12.3456', true],
    ['12.34567', false],
    ['.5', true],
    ['12.', true],
    ['1e5', true],
    ['abc', false],
    ['12abc', false],
    ['12.3.4', false],
    ['', false],
    [' 12', false],
    [null, false],
  ])('pointMaxLength(%j) is %s', (text, expected) => {
    // "12." passes with 0 characters after the point and "1e5" with no point at all; "12.34567"
    // fails with 5.
    expect(JXString.pointMaxLength(text)).toBe(expected);
  });
});

describe('JXString.isTrue', () => {
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [' 1', false],
    ['', false],
    [undefined, false],
  ])('isTrue(%j) is %s', (text, expected) => {
    expect(JXString.isTrue(text)).toBe(expected);
  });
});

describe('JXString.fromDouble', () => {
  it('gives the number text or the empty value', () => {
    expect(JXString.fromDouble(12.5)).toBe('12.5');
    // Zero is a number, so it must not fall back to `emptyValue`.
    expect(JXString.fromDouble(0, { emptyValue: '' })).toBe('0');
    expect(JXString.fromDouble(null, { emptyValue: '' })).toBe('');
    expect(JXString.fromDouble(undefined)).toBeUndefined();
  });
});

describe('StringToNumExtension.jxIntValue', () => {
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    ['-0', 0],
    ['', 0],
    ['12abc', 0],
    ['1.5', 0],
    [' 1', 0],
    [null, 0],
  ])('jxIntValue(%j) is %s', (text, expected) => {
    // `toBe` tells -0 from 0, so the "-0" row fails if the `+ 0` in `jxIntValue` is dropped.
    expect(StringToNumExtension.jxIntValue(text)).toBe(expected);
  });
});
