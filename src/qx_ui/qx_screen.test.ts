/*
 * Checks the arithmetic that turns design pixels into CSS pixels, with the screen passed to init
 * by hand so that no window is needed. The scaling lives in the module and an init replaces it
 * whole, so every test calls init before it reads. The first row height read is also kept there,
 * which makes the order of reads matter across tests.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { fs, QX, w2 } from './qx_screen';

const PHONE = { width: 375, height: 812, top: 0, bottom: 0 };

describe('QX under the root setting (750 × 1624, text-adapt off) at 375 wide', () => {
  it('scales lengths and fonts by 0.5 and the double units by 1', () => {
    QX.init(750, 1624, false, PHONE);
    expect(QX.size(32)).toBe(16);
    expect(QX.font(28)).toBe(14);
    expect(QX.size2(10)).toBe(10);
    expect(QX.font2(16)).toBe(16);
    expect(w2(10)).toBe(QX.size(20));
    expect(fs(13)).toBe(QX.font(26));
    expect(w2(49)).toBe(QX.size(98));
    expect(QX.sizeWidth(100)).toBe(50);
    expect(QX.sizeHeight(1624)).toBe(812);
    expect(QX.sizeH(812)).toBe(812);
    expect([QX.space, QX.space5, QX.space10, QX.space15]).toEqual([10, 5, 10, 15]);
    expect([QX.screenW, QX.screenH]).toEqual([375, 812]);
  });

  // A positive inset is used as it is; 0 falls back to size(32) = 32 × 0.5 = 16.
  it.each([
    [0, 16],
    [34, 34],
  ])('bottomSpace with a bottom inset of %s is %s', (bottom, expected) => {
    QX.init(750, 1624, false, { ...PHONE, top: 44, bottom });
    expect(QX.bottomBarHeight).toBe(bottom);
    expect(QX.statusBarHeight).toBe(44);
    expect(QX.bottomSpace).toBe(expected);
  });
});

describe('QX with text-adapt on', () => {
  it('follows the smaller height scale for fonts only, until the root initialises again', () => {
    // 375 × 600 against 750 × 1336: width scale 0.5, height scale about 0.449.
    QX.init(750, 1336, true, { width: 375, height: 600, top: 0, bottom: 0 });
    expect(QX.size(28)).toBe(14);
    expect(QX.font(28)).toBeCloseTo((28 * 600) / 1336, 10);
    expect(fs(14)).toBe(QX.font(28));
    expect(QX.font(28)).toBeLessThan(QX.size(28));
    QX.init(750, 1624, false, PHONE);
    expect(QX.font(28)).toBe(QX.size(28));
  });

  it('keeps the width scale for fonts when the screen is relatively taller', () => {
    // The height scale 812 / 1336 ≈ 0.608 exceeds the width scale 0.5, so the minimum gives 28 ×
    // 0.5 = 14.
    QX.init(750, 1336, true, PHONE);
    expect(QX.font(28)).toBe(14);
  });
});

describe('QX.row_h', () => {
  it('keeps the value of its first read after the scaling changes', () => {
    QX.init(750, 1624, false, PHONE);
    // This must stay the first read of row_h here: 49 × 2 × 0.5 = 49 is stored now.
    expect(QX.row_h).toBe(49);
    QX.init(750, 1624, false, { ...PHONE, width: 750 });
    expect(QX.size(98)).toBe(98);
    expect(QX.row_h).toBe(49);
  });
});

describe('QX as observable state', () => {
  it('tells a reader when init replaces the scaling', () => {
    QX.init(750, 1624, false, PHONE);
    const seen: number[] = [];
    // autorun runs at once and records 50; the next init triggers it again with 100 × 414 / 750 =
    // 55.2.
    const stop = autorun(() => seen.push(QX.size(100)));
    QX.init(750, 1624, false, { ...PHONE, width: 414 });
    stop();
    expect(seen).toEqual([50, 55.2]);
  });
});
