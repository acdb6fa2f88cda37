/*
 * Checks the date patterns of `JXTime` against a clock frozen at a fixed local moment, and that an
 * invalid date throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXTime, JXTimeFormate } from './jx_time';

describe('JXTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Local time, so the test holds in any time zone.
    vi.setSystemTime(new Date(2024, 0, 31, 8, 5, 9));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [undefined, '2024-01-31'],
    [JXTimeFormate.dd, '2024-01-31'],
    [JXTimeFormate.mm, '2024-01-31 08:05'],
    [JXTimeFormate.ss, '2024-01-31 08:05:09'],
  ])('currentTime with %s is %s', (formate, expected) => {
    // Passing `undefined` also exercises the default of the whole options object.
    expect(JXTime.currentTime(formate === undefined ? undefined : { formate })).toBe(expected);
  });

  it('writes dateValue in the ss pattern, with a 24-hour clock and padded parts', () => {
    // The year 987 shows the padding to four digits.
    expect(JXTime.dateValue(new Date(987, 11, 3, 23, 0, 7))).toBe('0987-12-03 23:00:07');
  });

  it('refuses an invalid date instead of printing "Invalid Date"', () => {
    expect(() => JXTime.dateValue(new Date('not a date'))).toThrow(RangeError);
  });
});
