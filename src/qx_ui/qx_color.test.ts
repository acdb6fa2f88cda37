/*
 * Pins down the conversions between colour texts, ARGB integers and CSS colours, where the alpha
 * byte moves from the front to the back. Tables pair inputs with exact results, including short,
 * malformed and fully transparent ones. The last group guards the palette itself, so that the
 * brand blue keeps a single definition.
 */
import { describe, expect, it } from 'vitest';
import { QXColor, QXColorFormatError } from './qx_color';

describe('QXColor.hex', () => {
  // Only a six-digit text gets the opaque alpha, counted after each "#" is dropped: "15#69FF#"
  // becomes 1569FF and then FF1569FF, while "FFF" stays 0x00000fff.
  it.each([
    ['#1569FF', 0xff1569ff],
    ['1569ff', 0xff1569ff],
    ['EFF0F5', 0xffeff0f5],
    ['801569FF', 0x801569ff],
    ['#80#1569FF', 0x801569ff],
    ['15#69FF#', 0xff1569ff],
    ['FFF', 0x00000fff],
    ['#00000000', 0x00000000],
  ])('hex(%j) is ARGB %s', (text, expected) => {
    expect(QXColor.hex(text)).toBe(expected);
  });

  // Nothing is left of "" and "#" once the "#" is gone, and the "x" of "0x1569FF" is no
  // hexadecimal digit.
  it.each(['', '#', 'GG1569', '#15 69FF', '0x1569FF'])('refuses %j with a format error', (text) => {
    expect(() => QXColor.hex(text)).toThrow(QXColorFormatError);
  });
});

describe('QXColor.css', () => {
  it.each([
    [QXColor.hex('801569FF'), '#1569ff80'],
    [QXColor.btnBg, '#1569ffff'],
    [QXColor.transparent, '#00000000'],
    [QXColor.transBlack, '#000000d9'],
  ])('css(%s) is %s', (argb, expected) => {
    expect(QXColor.css(argb)).toBe(expected);
  });

  it('gives 801569FF half alpha', () => {
    // slice(7) skips "#1569ff" and leaves "80", which is 128 / 255, about 0.502.
    const alpha = parseInt(QXColor.css(QXColor.hex('801569FF')).slice(7), 16) / 255;
    expect(alpha).toBeCloseTo(0.5, 2);
  });
});

describe('QXColor.argbHex', () => {
  it.each([
    [QXColor.brand, '#FF1569FF'],
    [QXColor.text_white, '#FFFFFFFF'],
    [QXColor.transparent, '#00000000'],
    [QXColor.plateBg, '#7FC7E3FF'],
  ])('argbHex(%s) is %s and reads back through hex', (argb, text) => {
    expect(QXColor.argbHex(argb)).toBe(text);
    // The round trip holds because argbHex pads to eight digits, so hex adds no alpha of its own,
    // even for transparent.
    expect(QXColor.hex(text)).toBe(argb);
  });
});

describe('QXColor.cssOpacity', () => {
  it.each([
    [QXColor.text_black, 0.26, 'rgba(0, 0, 0, 0.26)'],
    [QXColor.systemSeparator, 0.29, 'rgba(60, 60, 67, 0.29)'],
    [QXColor.bg_white, 0, 'rgba(255, 255, 255, 0)'],
    [QXColor.mainDisable, 1, 'rgba(21, 105, 255, 1)'],
  ])('cssOpacity(%s, %s) is %s: the given opacity replaces the alpha', (argb, opacity, expected) => {
    expect(QXColor.cssOpacity(argb, opacity)).toBe(expected);
  });
});

describe('the brand blue', () => {
  it('is written once: the buttons, titles and its lighter forms derive from it', () => {
    expect([QXColor.brand, QXColor.btnBg, QXColor.title_52C]).toEqual([0xff1569ff, 0xff1569ff, 0xff1569ff]);
    expect([QXColor.mainTagbg, QXColor.lightMain, QXColor.mainDisable]).toEqual([0x241569ff, 0x1a1569ff, 0x801569ff]);
    // An alpha of 0xd9 sets the top bit, which a signed 32-bit result would show as a negative
    // number; withAlpha returns it unsigned.
    expect([QXColor.withAlpha(0xff000000, 0xd9), QXColor.withAlpha(QXColor.brand, 0)]).toEqual([0xd9000000, 0x001569ff]);
  });

  it('has no copy under another name: every member of its red, green and blue is it or a form named from it', () => {
    // Object.entries lists the static fields but not the static methods, and the mask drops the
    // alpha so that lighter forms match too.
    const named = Object.entries(QXColor)
      .filter(([, value]) => typeof value === 'number' && (value & 0xffffff) === (QXColor.brand & 0xffffff))
      .map(([name]) => name);
    // Sorted, so the order of declaration does not matter; a new member with this blue fails here
    // until it is added to the list.
    expect(named.sort()).toEqual(['brand', 'btnBg', 'lightMain', 'mainDisable', 'mainTagbg', 'title_52C']);
  });
});
