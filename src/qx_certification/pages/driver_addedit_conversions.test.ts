/*
 * Pins, row by row, which licence texts the conversions accept and what they yield, with undefined
 * for a text that cannot be used. The tables set near misses beside good texts, so a loosened
 * pattern, a changed date check or a more lenient number parse shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { getDataTimeString, getLengthWidthHigh, getNoKgNum, getXvlDateStr } from './driver_addedit_conversions';

describe('the conversions of a licence reading', () => {
  it.each([
    ['检验有效期至2023年08月2024年08月', '2024-8-1'],
    ['检验有效期至2024年08月2023年08月', '2024-8-1'],
    ['2024年5月', '2024-5-1'],
    ['2024年12月检验', '2024-12-1'],
    ['24年05月', undefined],
    ['2024年', undefined],
    ['2024-05-31', '2024-05-31'],
    ['2024-5-31', undefined],
    ['长期', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('inspection date of %j is %j', (text, date) => {
    expect(getXvlDateStr(text)).toBe(date);
  });

  it.each([
    ['2020-01-31', '2020-01-31'],
    ['2020-01-31 10:00:00', '2020-01-31 10:00:00'],
    ['2020-01-31T10:00', '2020-01-31T10:00'],
    ['2020-02-30', undefined],
    ['2020/01/31', undefined],
    ['二〇二〇年一月', undefined],
    [undefined, undefined],
  ])('date of %j is %j', (text, date) => {
    expect(getDataTimeString(text)).toBe(date);
  });

  it.each([
    ['4500kg', '4500'],
    ['4500kgkg', '4500'],
    ['kg', ''],
    ['4.5t', undefined],
    ['4500KG', undefined],
    ['', undefined],
  ])('mass %j without unit is %j', (text, mass) => {
    expect(getNoKgNum(text)).toBe(mass);
  });

  // The parts are judged one by one: "4500.5" is no integer, so index 0 yields nothing while 1800
  // and 2000 still come through. In "4500X1800mm" the split has no third part, which gives the
  // same undefined.
  it.each([
    ['4500X1800X2000mm', ['4500', '1800', '2000']],
    ['6900X2500X3800mm', ['6900', '2500', '3800']],
    ['4500x1800x2000mm', [undefined, undefined, undefined]],
    ['4500X1800X2000', [undefined, undefined, undefined]],
    ['4500X1800mm', ['4500', '1800', undefined]],
    ['4500.5X1800X2000mm', [undefined, '1800', '2000']],
  ])('outline %j gives %j', (text, sizes) => {
    expect([0, 1, 2].map((i) => getLengthWidthHigh(text, i as 0 | 1 | 2))).toEqual(sizes);
  });
});
