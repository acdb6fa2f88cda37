/*
 * Checks the colour, size and weight of the text styles, each built under a known screen scaling.
 * Every test starts from the same QX.init, and the last one sets another scaling to see which
 * sizes follow it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JXTextStyle } from './jx_text_style';
import { QX } from './qx_screen';
import { StylePool } from './style_pool';

/**
 * Expected colours carry alpha last, as CSS writes them, while the styles take ARGB: 0xffff4d4f
 * comes out as #ff4d4fff.
 */
const BLACK = '#000000ff';

describe('text styles at 375 wide on the root design', () => {
  beforeEach(() => {
    QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
  });

  // Styles are wrapped in functions because the table is built before beforeEach runs; a style
  // read here directly would be sized before QX.init.
  it.each([
    ['defaut()', () => JXTextStyle.defaut(), { color: BLACK, fontSize: 16 }],
    ['font_13', () => JXTextStyle.font_13(), { color: '#8c8c8cff', fontSize: 13, fontWeight: 400 }],
    ['font_14()', () => JXTextStyle.font_14(), { color: BLACK, fontSize: 14, fontWeight: 400 }],
    ['font_14(500)', () => JXTextStyle.font_14({ weight: 500 }), { color: BLACK, fontSize: 14, fontWeight: 500 }],
    ['font_17()', () => JXTextStyle.font_17(), { color: BLACK, fontSize: 17 }],
    ['font_17_medium', () => JXTextStyle.font_17_medium(), { color: BLACK, fontSize: 17, fontWeight: 600 }],
    ['font_24', () => JXTextStyle.font_24(), { color: '#86909cff', fontSize: 12 }],
    ['font_28 red', () => JXTextStyle.font_28({ color: 0xffff4d4f }), { color: '#ff4d4fff', fontSize: 14 }],
    ['text_14_medium', () => JXTextStyle.text_14_medium, { color: BLACK, fontSize: 14, fontWeight: 500 }],
    ['text_16 unscaled', () => JXTextStyle.text_16, { color: BLACK, fontSize: 16 }],
    ['sub_text_14 unscaled', () => JXTextStyle.sub_text_14, { color: '#8c8c8cff', fontSize: 14 }],
    ['StylePool.text_20_medium', () => StylePool.text_20_medium, { color: BLACK, fontSize: 20, fontWeight: 500 }],
  ])('%s', (_name, build, expected) => {
    // The strict match also fails on a fontWeight key holding undefined, so a style without a
    // weight must leave the key out.
    expect(build()).toStrictEqual(expected);
  });

  it('gives a new object on every call, so a caller may change its copy', () => {
    const a = JXTextStyle.text_14;
    a.fontSize = 99;
    expect(JXTextStyle.text_14.fontSize).toBe(14);
  });

  it('follows the scaling in force at the time of the call', () => {
    // Height decides here: 334 / 1336 is a quarter, so 32 becomes 8, where the width ratio of a
    // half would give 16.
    QX.init(750, 1336, true, { width: 375, height: 334, top: 0, bottom: 0 });
    expect(JXTextStyle.font_32().fontSize).toBe(8);
    expect(JXTextStyle.text_16.fontSize).toBe(16);
  });
});
