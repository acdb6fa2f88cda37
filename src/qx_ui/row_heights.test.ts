/*
 * Checks the running sums of `RowHeights` against offsets worked out by hand and by a plain walk
 * over the same heights. The cases cover the estimate for unmeasured rows, growth mixed with
 * measuring, the search for a row edge, and clearing.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_ESTIMATE, RowHeights } from './row_heights';

/** Offsets the slow way: measured heights, the mean of them for the rest. */
function expectedOffset(heights: (number | undefined)[], index: number): number {
  const measured = heights.filter((h): h is number => h !== undefined);
  const mean = measured.length === 0 ? FIRST_ESTIMATE : measured.reduce((a, b) => a + b, 0) / measured.length;
  let y = 0;
  for (let i = 0; i < index; i++) y += heights[i] ?? mean;
  return y;
}

describe('row heights', () => {
  it('counts rows not measured yet at the first estimate until a row is measured, then at the mean', () => {
    const rows = new RowHeights();
    rows.grow(5);
    expect(rows.offset(5)).toBe(5 * FIRST_ESTIMATE);
    rows.set(1, 200);
    rows.set(3, 100);
    expect(rows.estimate).toBe(150);
    // Two measured rows and three at the mean of 150: 300 + 450 = 750.
    expect(rows.offset(5)).toBe(200 + 100 + 3 * 150);
    // Measured again with another height: the mean follows.
    expect(rows.set(1, 300)).toBe(true);
    expect(rows.set(1, 300)).toBe(false);
    // The mean is now (300 + 100) / 2 = 200, which is what the unmeasured row 0 counts.
    expect(rows.offset(2)).toBe(200 + 300);
  });

  it('agrees with a walk from the start for every row, measured in any order while the list grows', () => {
    const rows = new RowHeights();
    const heights: (number | undefined)[] = [];
    let seed = 7;
    // A fixed seed gives the same sequence on each run, so a failure can be repeated.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let round = 0; round < 40; round++) {
      rows.grow(heights.length + 13);
      while (heights.length < rows.size) heights.push(undefined);
      for (let k = 0; k < 5; k++) {
        const i = Math.floor(random() * heights.length);
        // Heights run from 100 to 299, never 0, which `RowHeights` takes as not measured.
        const h = 100 + Math.floor(random() * 200);
        heights[i] = h;
        rows.set(i, h);
      }
    }
    for (let i = 0; i <= heights.length; i++) expect(rows.offset(i)).toBeCloseTo(expectedOffset(heights, i), 6);
  });

  it.each([
    ['above the list', -50, 0],
    ['at the top', 0, 0],
    ['inside the first row', 10, 1],
    ['at a row edge', 300, 2],
    ['inside a row', 301, 3],
    ['at the end', 600, 4],
    ['past the end', 601, 5],
  ])('finds the first row edge at or below a point %s', (_case, y, index) => {
    const rows = new RowHeights();
    // Four rows of 100, 200, 150 and 150 (the last one unmeasured, so the mean).
    [100, 200, 150].forEach((h, i) => rows.set(i, h));
    rows.grow(4);
    // The edges lie at 0, 100, 300, 450 and 600, so 301 gives index 3 and 601 gives 5, one more
    // than the count.
    expect(rows.firstAtOrBelow(y, 4)).toBe(index);
  });

  it('starts over when cleared', () => {
    const rows = new RowHeights();
    rows.set(0, 300);
    rows.clear();
    expect(rows.size).toBe(0);
    expect(rows.get(0)).toBeUndefined();
    expect(rows.offset(2)).toBe(2 * FIRST_ESTIMATE);
  });
});
