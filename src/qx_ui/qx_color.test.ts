import { describe, expect, it } from 'vitest';
import { QXColor, QXColorFormatError } from './qx_color';

describe('QXColor.hex', () => {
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
    const alpha = parseInt(QXColor.css(QXColor.hex('801569FF')).slice(7), 16) / 255;
    expect(alpha).toBeCloseTo(0.5, 2);
  });
});

describe('the brand blue', () => {
  it('is written once: the buttons, titles and its lighter forms derive from it', () => {
    expect([QXColor.brand, QXColor.btnBg, QXColor.title_52C]).toEqual([0xff1569ff, 0xff1569ff, 0xff1569ff]);
    expect([QXColor.mainTagbg, QXColor.lightMain, QXColor.mainDisable]).toEqual([0x241569ff, 0x1a1569ff, 0x801569ff]);
    expect([QXColor.withAlpha(0xff000000, 0xd9), QXColor.withAlpha(QXColor.brand, 0)]).toEqual([0xd9000000, 0x001569ff]);
  });
});
