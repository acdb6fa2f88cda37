/*
 * Pins down the geometry helpers with tables of inputs and hand-computed results. The tolerant
 * comparison comes first because the rect tests rest on it; modulo, fitting and rotation follow.
 * Exact expectations are used where a result is a boolean or a sign, and close ones where
 * floating-point arithmetic leaves rounding noise.
 */
import { describe, expect, it } from 'vitest';
import {
  DoubleExtension,
  Offset,
  Rect,
  RectExtension,
  Size,
  UnsupportedError,
  getDestinationRect,
  positiveModulo,
  rotateOffset,
  rotateRect,
} from './utils';

const ltrb = (l: number, t: number, r: number, b: number) => Rect.fromLTRB(l, t, r, b);

/**
 * Compares each edge to within half a unit of the given decimal digit, since fitting and rotation
 * rarely land on exact values.
 */
function expectRectClose(actual: Rect, expected: Rect, digits = 9) {
  expect(actual.left).toBeCloseTo(expected.left, digits);
  expect(actual.top).toBeCloseTo(expected.top, digits);
  expect(actual.right).toBeCloseTo(expected.right, digits);
  expect(actual.bottom).toBeCloseTo(expected.bottom, digits);
}

describe('DoubleExtension.compare', () => {
  // A difference below 1e-10 counts as equal, so 5e-11 gives 0, while exactly 1e-10 from zero
  // already gives -1. Two infinities of the same sign subtract to NaN, which the comparison
  // answers with 1 rather than 0.
  it.each([
    [1, 1, 0],
    [1, 1 + 5e-11, 0],
    [1 + 5e-11, 1, 0],
    [1, 1 + 1e-9, -1],
    [1 + 1e-9, 1, 1],
    [0, 1e-10, -1],
    [-3, -2, -1],
    [Infinity, Infinity, 1],
    [-Infinity, -Infinity, 1],
    [Infinity, 5, 1],
    [-Infinity, 5, -1],
  ])('compare(%s, %s) = %s', (a, b, expected) => {
    expect(DoubleExtension.compare(a, b)).toBe(expected);
  });

  it.each([
    [NaN, 1],
    [1, NaN],
    [NaN, NaN],
  ])('compare(%s, %s) refuses NaN', (a, b) => {
    // Checked for both the type and the message; the message mentions Infinity, yet only NaN is
    // refused.
    expect(() => DoubleExtension.compare(a, b)).toThrow(UnsupportedError);
    expect(() => DoubleExtension.compare(a, b)).toThrow('Compared with Infinity or NaN');
  });

  it.each([
    // a, b, equalTo, lessThan, lessThanOrEqualTo, greaterThan, greaterThanOrEqualTo
    [2, 2 + 1e-12, true, false, true, false, true],
    [2, 3, false, true, true, false, false],
    [3, 2, false, false, false, true, true],
  ])('comparisons of %s and %s', (a, b, eq, lt, lte, gt, gte) => {
    expect(DoubleExtension.equalTo(a, b)).toBe(eq);
    expect(DoubleExtension.lessThan(a, b)).toBe(lt);
    expect(DoubleExtension.lessThanOrEqualTo(a, b)).toBe(lte);
    expect(DoubleExtension.greaterThan(a, b)).toBe(gt);
    expect(DoubleExtension.greaterThanOrEqualTo(a, b)).toBe(gte);
  });
});

describe('RectExtension', () => {
  const base = ltrb(10, 20, 110, 220);

  // The flags after each rect are top, left, right, bottom and the overall result, which holds
  // only when all four sides agree.
  it.each([
    ['identical', base, true, true, true, true, true],
    ['below tolerance', ltrb(10 + 1e-11, 20 - 1e-11, 110 + 1e-11, 220 - 1e-11), true, true, true, true, true],
    ['top off by 1e-9', ltrb(10, 20 + 1e-9, 110, 220), false, true, true, true, false],
    ['left off', ltrb(11, 20, 110, 220), true, false, true, true, false],
    ['right off', ltrb(10, 20, 111, 220), true, true, false, true, false],
    ['bottom off', ltrb(10, 20, 110, 221), true, true, true, false, false],
  ])('%s', (_name, other, top, left, right, bottom, same) => {
    expect(RectExtension.topIsSame(base, other)).toBe(top);
    expect(RectExtension.leftIsSame(base, other)).toBe(left);
    expect(RectExtension.rightIsSame(base, other)).toBe(right);
    expect(RectExtension.bottomIsSame(base, other)).toBe(bottom);
    expect(RectExtension.isSame(base, other)).toBe(same);
  });

  it('isSame meets a NaN only on a side it reaches', () => {
    // the top differs, so the NaN right side is never compared
    expect(RectExtension.isSame(base, ltrb(10, 0, NaN, 220))).toBe(false);
    // Here top and left agree, so the comparison reaches the NaN on the right and throws.
    expect(() => RectExtension.isSame(base, ltrb(10, 20, NaN, 220))).toThrow(UnsupportedError);
  });

  // The tested rect comes first and the bounds second. Touching an edge, or passing it by 1e-11,
  // does not count as beyond.
  it.each([
    ['inside', ltrb(20, 30, 100, 200), false],
    ['equal', base, false],
    ['within tolerance', ltrb(10 - 1e-11, 20, 110 + 1e-11, 220), false],
    ['past the left', ltrb(9, 30, 100, 200), true],
    ['past the right', ltrb(20, 30, 111, 200), true],
    ['past the top', ltrb(20, 19, 100, 200), true],
    ['past the bottom', ltrb(20, 30, 100, 221), true],
  ])('beyond: %s', (_name, a, expected) => {
    expect(RectExtension.beyond(a, base)).toBe(expected);
  });
});

describe('positiveModulo', () => {
  // For -1 mod 3 the remainder -1 is raised by 3 to 2. In the last row -1e-17 plus 2π rounds to 2π
  // itself, which has to come back as 0 to stay below the divisor.
  it.each([
    [5, 3, 2],
    [-1, 3, 2],
    [-3, 3, 0],
    [0, 3, 0],
    [-Math.PI / 2, 2 * Math.PI, (3 * Math.PI) / 2],
    [-1e-17, 2 * Math.PI, 0],
  ])('%s mod %s = %s', (a, b, expected) => {
    const r = positiveModulo(a, b);
    expect(r).toBeCloseTo(expected, 12);
    expect(r).toBeGreaterThanOrEqual(0);
    expect(r).toBeLessThan(b);
  });
});

describe('getDestinationRect', () => {
  // In the first row the area's ratio of 2 exceeds the input's 1, so the height of 200 decides,
  // the width becomes 200 and (400 - 200) / 2 leaves a band of 100 on each side. Empty or negative
  // sizes collapse to a point at the rect's centre: from 100 with width -100, that is 50.
  it.each([
    ['wide area: bands left and right', ltrb(0, 0, 400, 200), new Size(100, 100), 1, ltrb(100, 0, 300, 200)],
    ['tall area: bands above and below', ltrb(0, 0, 200, 400), new Size(100, 50), 1, ltrb(0, 150, 200, 250)],
    ['same aspect', ltrb(10, 20, 110, 70), new Size(200, 100), 1, ltrb(10, 20, 110, 70)],
    ['scale changes nothing for contain', ltrb(0, 0, 400, 200), new Size(100, 100), 3, ltrb(100, 0, 300, 200)],
    ['offset rect', ltrb(20, 20, 380, 380), new Size(300, 200), 1, ltrb(20, 80, 380, 320)],
    ['empty rect', ltrb(50, 60, 50, 60), new Size(100, 100), 1, ltrb(50, 60, 50, 60)],
    ['zero-width input', ltrb(0, 0, 100, 100), new Size(0, 100), 1, ltrb(50, 50, 50, 50)],
    ['negative rect size', ltrb(100, 100, 0, 0), new Size(10, 10), 1, ltrb(50, 50, 50, 50)],
  ])('%s', (_name, rect, size, scale, expected) => {
    expectRectClose(getDestinationRect(rect, size, 'contain', scale), expected);
  });
});

describe('rotateOffset and rotateRect', () => {
  const c = new Offset(100, 100);

  // In the first row the point lies (50, 0) from the centre, and a quarter turn makes that (0,
  // 50), hence (100, 150). The centre itself stays put at any angle.
  it.each([
    // a positive angle turns clockwise with y pointing down: right of centre goes below it
    [new Offset(150, 100), Math.PI / 2, new Offset(100, 150)],
    [new Offset(150, 100), -Math.PI / 2, new Offset(100, 50)],
    [new Offset(150, 100), Math.PI, new Offset(50, 100)],
    [new Offset(120, 130), 0, new Offset(120, 130)],
    [c, 1.234, c],
  ])('%s turned by %s', (p, angle, expected) => {
    const r = rotateOffset(p, c, angle);
    expect(r.dx).toBeCloseTo(expected.dx, 9);
    expect(r.dy).toBeCloseTo(expected.dy, 9);
  });

  // For the first quarter turn the corners (50, 80) and (150, 120) land on (120, 50) and (80,
  // 150); sorting the coordinates gives left 80, top 50, right 120, bottom 150. The angles are
  // multiples of a quarter turn, where two opposite corners are enough to span the turned rect.
  it.each([
    ['quarter turn', ltrb(50, 80, 150, 120), Math.PI / 2, ltrb(80, 50, 120, 150)],
    ['quarter turn back', ltrb(50, 80, 150, 120), -Math.PI / 2, ltrb(80, 50, 120, 150)],
    ['off-centre rect', ltrb(100, 100, 200, 150), Math.PI / 2, ltrb(50, 100, 100, 200)],
    ['half turn', ltrb(100, 100, 200, 150), Math.PI, ltrb(0, 50, 100, 100)],
  ])('%s', (_name, rect, angle, expected) => {
    expectRectClose(rotateRect(rect, c, angle), expected);
  });
});
