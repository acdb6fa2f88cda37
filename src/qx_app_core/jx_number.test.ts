/*
 * Checks both directions between numbers and texts: formatting a value for display, and reading a
 * decimal strictly or with 0 as the fallback.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { decimalOf, decimalOrZero } from './jx_decimal';
import { decimalText, numberText, optionalNumberText, scalarText } from './jx_number';

describe('texts of numbers', () => {
  // A whole number gets one decimal place, as does a Decimal with none. Decimal '1500.50' holds
  // one decimal place once its trailing zero is dropped, hence '1500.5'.
  it.each([
    [320, '320.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [12.5, '12.5'],
    [new Decimal('1000'), '1000.0'],
    [new Decimal('1500.50'), '1500.5'],
    [new Decimal('0.1').plus('0.2'), '0.3'],
    [new Decimal('-0.005'), '-0.005'],
  ])('decimalText(%s) is %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('gives the absent text without a value, and plain or no texts for the other forms', () => {
    expect([decimalText(undefined), decimalText(undefined, '--')]).toEqual(['', '--']);
    expect([numberText(undefined), numberText(0), numberText(2.5)]).toEqual(['', '0', '2.5']);
    expect([optionalNumberText(undefined), optionalNumberText(0), optionalNumberText(13)]).toEqual([undefined, '0', '13']);
  });

  it.each([
    ['a text', '12.50', '12.50'],
    ['the empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['a 19-digit id', 1790000000000000123n, '1790000000000000123'],
    ['a flag', true, undefined],
    ['null', null, undefined],
    ['a map', { a: 1 }, undefined],
  ])('scalarText of %s', (_, value, text) => {
    expect(scalarText(value)).toBe(text);
  });
});

describe('decimals of texts', () => {
  // `strict` is the result without trimming, so the spaces around 7.25 make it undefined; `zero`
  // trims first and turns whatever still fails into 0. A lone '.' fails both because the pattern
  // needs a digit.
  it.each([
    ['12', { strict: '12', zero: '12' }],
    ['-0.5', { strict: '-0.5', zero: '-0.5' }],
    ['1e3', { strict: '1000', zero: '1000' }],
    [' 7.25 ', { strict: undefined, zero: '7.25' }],
    ['', { strict: undefined, zero: '0' }],
    ['.', { strict: undefined, zero: '0' }],
    ['12abc', { strict: undefined, zero: '0' }],
    [undefined, { strict: undefined, zero: '0' }],
  ])('%j', (text, { strict, zero }) => {
    expect(decimalOf(text)?.toString()).toBe(strict);
    expect(decimalOrZero(text).toString()).toBe(zero);
  });

  it('keeps every digit a number would lose', () => {
    expect(decimalOf('0.1')!.plus(decimalOf('0.2')!).toString()).toBe('0.3');
    // 9007199254740993 is 2^53 + 1, which a number rounds to 9007199254740992. The digits survive
    // because the parsed number only decides whether the text is valid, and the Decimal is built
    // from the text itself.
    expect(decimalOf(' 9007199254740993 ', { trim: true })!.toFixed()).toBe('9007199254740993');
  });
});
