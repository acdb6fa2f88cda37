/*
 * Checks the editor's geometry record on its own, with no widget, gesture or paint around it: a
 * case fills in fields, calls into the record and compares the resulting rects, zoom and cover
 * flags with numbers worked out by hand. Cases that need an already painted image build the record
 * through `placed`, whose destination rect sends getFinalDestinationRect into its pan or zoom
 * branch. First-placement cases start from a bare record and call initRect instead. Rects that
 * come out of arithmetic are compared within a tolerance, while results that must be exact, such
 * as a rotation back at 0, use toBe.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets, Offset, Rect } from '../utils';
import { EditActionDetails } from './editor_geometry';

const ltrb = (l: number, t: number, r: number, b: number) => Rect.fromLTRB(l, t, r, b);

/**
 * Compares side by side to `digits` decimals, because turns and ratios such as 4/3 leave rounding
 * error. A null already fails at the first expect; the return after it only narrows the type.
 */
function expectRectClose(actual: Rect | null, expected: Rect, digits = 9) {
  expect(actual).not.toBeNull();
  if (!actual) return;
  expect(actual.left).toBeCloseTo(expected.left, digits);
  expect(actual.top).toBeCloseTo(expected.top, digits);
  expect(actual.right).toBeCloseTo(expected.right, digits);
  expect(actual.bottom).toBeCloseTo(expected.bottom, digits);
}

interface Placed {
  layoutArea?: Rect;
  cropRect?: Rect;
  /**
   * Required, because a null destination would select the first-placement branch, which reads
   * neither the pan, the focal point nor the ratio of the two zooms.
   */
  dest: Rect;
  zoomScale?: number;
  /**
   * The next step scales by zoomScale / paintedZoomScale, so equal values make it a pan and
   * different ones a zoom.
   */
  paintedZoomScale?: number;
  covers?: boolean;
  delta?: Offset;
  focalPoint?: Offset | null;
}

/** A record as it stands after some paints: layout at the origin unless given. */
function placed(p: Placed): EditActionDetails {
  const d = new EditActionDetails();
  d.layoutArea = p.layoutArea ?? ltrb(0, 0, 400, 400);
  d.cropRect = p.cropRect ?? ltrb(100, 100, 300, 300);
  d.screenDestinationRect = p.dest;
  d.zoomScale = p.zoomScale ?? 1;
  d.paintedZoomScale = p.paintedZoomScale ?? 1;
  // True by default, meaning the image covered the crop rect at the last paint and is pulled back
  // flush when it would leave a side. With false, computeBoundary moves nothing and only works out
  // the flags anew.
  d.horizontalCover = p.covers ?? true;
  d.verticalCover = p.covers ?? true;
  d.delta = p.delta ?? Offset.zero;
  d.focalPoint = p.focalPoint ?? null;
  return d;
}

describe('EditActionDetails derived values', () => {
  it('starts as the editor creates it', () => {
    const d = new EditActionDetails({ cropPadding: EdgeInsets.all(20) });
    expect(d.rotationRadians).toBe(0);
    expect(d.zoomScale).toBe(1);
    expect(d.paintedZoomScale).toBe(1);
    expect(d.delta.equals(Offset.zero)).toBe(true);
    expect(d.cropPadding).toEqual(EdgeInsets.all(20));
    expect([d.layoutArea, d.screenDestinationRect, d.fittedDestinationRect, d.cropRect]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(d.hasEditAction).toBe(false);
  });

  it.each([
    // rotation, isTwoPi, hasRotateAngle, hasEditAction, isHalfPi, cropAspectRatio for 2
    [0, true, false, false, false, 2],
    [Math.PI / 2, false, true, true, true, 0.5],
    [Math.PI, false, true, true, false, 2],
    [(3 * Math.PI) / 2, false, true, true, true, 0.5],
    [2 * Math.PI, true, false, false, false, 2],
    [-Math.PI / 2, false, true, true, true, 0.5],
    [1e-12, false, true, true, true, 2 ** -1],
  ])('rotation %s', (rotation, twoPi, rotateAngle, editAction, halfPi, ratio) => {
    const d = new EditActionDetails();
    // Goes through the setter, which wraps into [0, 2π): -π/2 is stored as 3π/2, and a full turn
    // as 0.
    d.rotationRadians = rotation;
    d.fixedCropRatio = 2;
    expect(d.rotationRadians).toBeGreaterThanOrEqual(0);
    expect(d.rotationRadians).toBeLessThan(2 * Math.PI);
    expect(d.isTwoPi).toBe(twoPi);
    expect(d.hasRotateAngle).toBe(rotateAngle);
    expect(d.hasEditAction).toBe(editAction);
    // Any remainder modulo π counts, with no tolerance, so even 1e-12 reads as a quarter turn and
    // the fixed ratio 2 becomes 1/2.
    expect(d.isHalfPi).toBe(halfPi);
    expect(d.cropAspectRatio).toBe(ratio);
  });

  it('has no crop aspect ratio without a fixed ratio', () => {
    const d = new EditActionDetails();
    d.rotationRadians = Math.PI / 2;
    expect(d.cropAspectRatio).toBeNull();
  });

  it('moves between layer and screen frames by the layout top-left', () => {
    const d = new EditActionDetails();
    expect(d.layoutTopLeft).toBeNull();
    expect(d.screenCropRect).toBeNull();
    expect(d.layerDestinationRect).toBeNull();
    // The offset (10, 20) is added going to the screen and subtracted coming back: the crop rect's
    // right side 100 becomes 110, and the destination's right side 110 becomes 100.
    d.layoutArea = ltrb(10, 20, 410, 420);
    d.cropRect = ltrb(0, 0, 100, 50);
    d.screenDestinationRect = ltrb(10, 20, 110, 70);
    expect(d.layoutTopLeft?.equals(new Offset(10, 20))).toBe(true);
    expect(d.screenCropRect?.equals(ltrb(10, 20, 110, 70))).toBe(true);
    expect(d.layerDestinationRect?.equals(ltrb(0, 0, 100, 50))).toBe(true);
  });
});

describe('quarter turns', () => {
  const turn = (d: EditActionDetails, times: number, angle: number) => {
    // Each step adds to the stored angle and wraps it, so rounding error could pile up over the
    // four turns.
    for (let i = 0; i < times; i++) d.rotate(angle, ltrb(0, 0, 400, 400));
  };

  it.each([
    ['four clockwise', [[4, Math.PI / 2]]],
    ['four anticlockwise', [[4, -Math.PI / 2]]],
    ['one each way', [[1, Math.PI / 2], [1, -Math.PI / 2]]],
    ['one back, one on', [[1, -Math.PI / 2], [1, Math.PI / 2]]],
  ] as const)('%s give exactly 0', (_name, steps) => {
    const d = placed({ dest: ltrb(100, 100, 300, 300) });
    for (const [times, angle] of steps) turn(d, times, angle);
    // Must be exact: isTwoPi and isHalfPi compare with 0 without a tolerance, so a leftover of
    // 1e-16 would count as a quarter turn and invert the crop ratio.
    expect(d.rotationRadians).toBe(0);
    expect(d.hasRotateAngle).toBe(false);
  });
});

describe('initRect', () => {
  const layout = ltrb(0, 0, 400, 400);
  const fitted = ltrb(20, 70, 380, 330);

  it.each([
    ['equal values in new objects', ltrb(0, 0, 400, 400), ltrb(20, 70, 380, 330), false],
    ['another layout area', ltrb(0, 0, 400, 500), fitted, true],
    ['another fitted rect', layout, ltrb(20, 70, 380, 331), true],
    ['a difference below the tolerance still counts', ltrb(0, 0, 400 + 1e-12, 400), fitted, true],
  ])('%s', (_name, nextLayout, nextFitted, forgotten) => {
    const d = new EditActionDetails();
    d.initRect(layout, fitted);
    // A marker for an earlier placement; whether it survives the second initRect tells if the
    // record saw a change.
    d.screenDestinationRect = ltrb(1, 2, 3, 4);
    // The comparison is by value, so fresh objects with the same numbers keep the placement, while
    // any real difference, even 1e-12, drops it and makes the next call place the image from the
    // fitted rect again.
    d.initRect(nextLayout, nextFitted);
    expect(d.layoutArea?.equals(nextLayout)).toBe(true);
    expect(d.fittedDestinationRect?.equals(nextFitted)).toBe(true);
    expect(d.screenDestinationRect === null).toBe(forgotten);
  });
});

describe('getRectWithScale', () => {
  it.each([
    [1, ltrb(10, 20, 110, 70)],
    [2, ltrb(-40, -5, 160, 95)],
    [0.5, ltrb(35, 32.5, 85, 57.5)],
  ])('zoom %s keeps the centre', (zoom, expected) => {
    const d = new EditActionDetails();
    d.zoomScale = zoom;
    // The centre (60, 45) stays put. At zoom 2 the sides 100 × 50 become 200 × 100, so left is 60
    // - 100 = -40 and top is 45 - 50 = -5.
    expectRectClose(d.getRectWithScale(ltrb(10, 20, 110, 70)), expected);
  });
});

describe('computeBoundary', () => {
  const crop = ltrb(100, 100, 300, 300);

  it.each([
    // name, covers before, image rect, expected rect, horizontal and vertical cover after
    ['no cover: no move', false, ltrb(150, 150, 250, 250), ltrb(150, 150, 250, 250), false, false],
    ['no cover: flags set when covering', false, ltrb(50, 80, 350, 320), ltrb(50, 80, 350, 320), true, true],
    ['covering image pulled back flush left', true, ltrb(120, 50, 420, 350), ltrb(100, 50, 400, 350), true, true],
    ['covering image pulled back flush right', true, ltrb(-20, 50, 280, 350), ltrb(0, 50, 300, 350), true, true],
    ['covering image pulled back flush bottom', true, ltrb(50, -20, 350, 280), ltrb(50, 0, 350, 300), true, true],
    ['covering image pulled back flush top', true, ltrb(50, 130, 350, 430), ltrb(50, 100, 350, 400), true, true],
    ['narrower and lower: flush right and top', true, ltrb(130, 130, 230, 230), ltrb(200, 100, 300, 200), false, false],
    ['within the tolerance counts as on the side', true, ltrb(100 + 1e-11, 50, 400, 350), ltrb(100, 50, 400 - 1e-11, 350), true, true],
  ])('%s', (_name, covers, rect, expected, h, v) => {
    const d = new EditActionDetails();
    // The flags are input as well as output: only an axis that was covered before the move gets
    // pulled back.
    d.horizontalCover = covers;
    d.verticalCover = covers;
    // The order of the checks decides where a too small image lands. For 130–230, the left check
    // moves it to 100–200, then the right check to 200–300, flush right. Vertically the bottom
    // check comes first, giving 200–300, and the top check then brings it to 100–200, flush top.
    const result = d.computeBoundary(rect, crop);
    expectRectClose(result, expected);
    // The boundary step may only translate; resizing belongs to the containment step in
    // getFinalDestinationRect.
    expect(result.width).toBeCloseTo(rect.width, 9);
    expect(result.height).toBeCloseTo(rect.height, 9);
    expect([d.horizontalCover, d.verticalCover]).toEqual([h, v]);
  });
});

describe('getFinalDestinationRect', () => {
  it('first placement: the fitted rect times the zoom, with no containment step', () => {
    const d = new EditActionDetails();
    d.zoomScale = 0.5;
    d.cropRect = ltrb(100, 100, 300, 300);
    d.initRect(ltrb(0, 0, 400, 400), ltrb(100, 100, 300, 300));
    const r = d.getFinalDestinationRect();
    // The fitted 200 × 200 halves about (200, 200) to 150–250, inside the crop rect. It stays
    // there because the cover flags start false and this branch returns before the containment
    // step, which would have enlarged it and reset the zoom.
    expectRectClose(r, ltrb(150, 150, 250, 250));
    expect(d.screenDestinationRect).toBe(r);
    expect(d.reachedCropEdge).toBe(false);
    expect(d.zoomScale).toBe(0.5);
  });

  it('first placement covering the crop rect sets both cover flags', () => {
    const d = new EditActionDetails();
    d.cropRect = ltrb(20, 70, 380, 330);
    d.initRect(ltrb(0, 0, 400, 400), ltrb(20, 70, 380, 330));
    d.getFinalDestinationRect();
    // The fitted rect equals the crop rect, and touching sides count as covering. These flags are
    // what makes a later pan stop at the crop edge.
    expect([d.horizontalCover, d.verticalCover]).toEqual([true, true]);
  });

  it.each([
    ['k = 2 about (100, 100)', ltrb(0, 0, 200, 200), new Offset(100, 100), ltrb(-100, -100, 300, 300)],
    ['no focal point: about the centre', ltrb(0, 0, 200, 200), null, ltrb(-100, -100, 300, 300)],
    ['focal point clamped onto the border', ltrb(0, 0, 200, 200), new Offset(-50, 500), ltrb(0, -200, 400, 200)],
  ])('zoom: %s', (_name, dest, focal, expected) => {
    // Here k = 2 / 1, and each side moves away from the focal point by that factor. In the clamped
    // row (-50, 500) becomes (0, 200), so left is 0 - 0 · 2 = 0 and top is 200 - 200 · 2 = -200.
    const d = placed({
      cropRect: ltrb(50, 50, 150, 150),
      dest,
      zoomScale: 2,
      focalPoint: focal,
      delta: new Offset(7, 9),
    });
    expectRectClose(d.getFinalDestinationRect(), expected);
    expect(d.paintedZoomScale).toBe(2);
    expect(d.zoomScale).toBe(2);
    // The zoom branch never applies the pan of (7, 9), yet clears it, so it cannot turn up as a
    // jump at the next paint.
    expect(d.delta.equals(Offset.zero)).toBe(true);
  });

  it.each([
    ['free pan', true, ltrb(0, 0, 400, 400), new Offset(50, -30), ltrb(50, -30, 450, 370)],
    ['pan stops at the crop edge', true, ltrb(0, 0, 400, 400), new Offset(150, 0), ltrb(100, 0, 500, 400)],
    ['spans the crop rect top to bottom: only horizontal', false, ltrb(50, 100, 350, 300), new Offset(20, 30), ltrb(70, 100, 370, 300)],
    ['spans the crop rect left to right: only vertical', false, ltrb(100, 50, 300, 350), new Offset(20, 30), ltrb(100, 80, 300, 380)],
  ])('pan: %s', (_name, covers, dest, delta, expected) => {
    // In the edge row the pan takes left to 150, past the crop's 100, and the boundary step moves
    // it back by 50. The two spanning rows pass `covers` false so that dropping one component of
    // the delta, not the pull-back, has to hold the image in place.
    const d = placed({ dest, delta, covers });
    expectRectClose(d.getFinalDestinationRect(), expected);
    expect(d.delta.equals(Offset.zero)).toBe(true);
    expect(d.reachedCropEdge).toBe(false);
  });

  it('a zoom ratio off 1 by less than the tolerance is still a zoom, not a pan', () => {
    const d = placed({ dest: ltrb(0, 0, 400, 400), zoomScale: 1 + 1e-12, delta: new Offset(40, 0) });
    const r = d.getFinalDestinationRect();
    // The ratio is compared with exactly 1. Taken as a pan, the image would sit at 40, which the
    // crop's left side at 100 would allow; as a zoom it stays at about 0.
    expect(r.left).toBeCloseTo(0, 9);
    expect(d.paintedZoomScale).toBe(d.zoomScale);
  });

  it('zooming out below the crop rect enlarges the image to contain it', () => {
    const d = placed({ dest: ltrb(50, 50, 350, 350), zoomScale: 0.5 });
    const r = d.getFinalDestinationRect();
    // Halving gives 150 × 150, which the boundary step slides to the crop's right and top sides.
    // The union with the crop rect is then the crop rect itself, and keeping its height 200 with
    // the image's ratio 1 gives 200 × 200.
    expectRectClose(r, ltrb(100, 100, 300, 300));
    expect(d.reachedCropEdge).toBe(true);
    expect(d.zoomScale).toBe(1);
    expect(d.paintedZoomScale).toBe(1);
  });

  it.each([
    // name, image rect against the crop rect (100, 100)-(300, 300), expected, reachedCropEdge
    ['too low: the crop height kept', ltrb(120, 150, 520, 250), ltrb(-90, 100, 710, 300), true],
    ['too narrow: the crop width kept', ltrb(150, 120, 250, 520), ltrb(100, -90, 300, 710), true],
    ['inside on every side: the height wins', ltrb(150, 170, 250, 230), ltrb(100 - 200 / 3, 100, 300 + 200 / 3, 300), true],
    ['past two sides: the bounding rect', ltrb(50, 50, 250, 250), ltrb(50, 50, 300, 300), false],
    ['1e-12 inside the crop rect: not exactly containing', ltrb(100 + 1e-12, 100, 400, 400), ltrb(100, 100, 400, 400), false],
  ])('containment: %s', (_name, dest, expected, reached) => {
    // Equal zooms and no pan mean the image reaches the containment step unmoved, and `covers`
    // false keeps the boundary step from shifting it. The value 1.7 makes the reset to 1 visible.
    const d = placed({ dest, covers: false, zoomScale: 1.7, paintedZoomScale: 1.7 });
    // For the first row the union is (100, 100)–(520, 300), as high as the crop rect. Its height
    // 200 is kept, the image's ratio 400 / 100 makes the width 800, and about the centre x = 310
    // that runs from -90 to 710.
    expectRectClose(d.getFinalDestinationRect(), expected);
    expect(d.reachedCropEdge).toBe(reached);
    expect([d.zoomScale, d.paintedZoomScale]).toEqual([1, 1]);
  });

  it('works in the screen frame when the layout area is offset', () => {
    // The pan puts the image's top-left at (200, 200); it is then pulled back by 90 and 80.
    const d = placed({
      layoutArea: ltrb(10, 20, 410, 420),
      cropRect: ltrb(100, 100, 300, 300),
      dest: ltrb(0, 0, 500, 500),
      delta: new Offset(200, 200),
    });
    // flush with the screen crop rect (110, 120)-(310, 320), not the layer one
    expectRectClose(d.getFinalDestinationRect(), ltrb(110, 120, 610, 620));
  });
});

describe('paintRect', () => {
  it('answers the rect itself without rotation', () => {
    const d = placed({ dest: ltrb(0, 0, 10, 10) });
    const r = ltrb(20, 30, 220, 130);
    // Hands back the same object, so an unturned picture goes through no arithmetic and picks up
    // no rounding error.
    expect(d.paintRect(r)).toBe(r);
  });

  it('turns the rect back about the crop centre', () => {
    const d = placed({ dest: ltrb(0, 0, 10, 10) });
    d.rotationRadians = Math.PI / 2;
    // The rect shares its centre (200, 200) with the crop rect, so turning by -π/2 only swaps its
    // sides, 100 × 200 to 200 × 100.
    expectRectClose(d.paintRect(ltrb(150, 100, 250, 300)), ltrb(100, 150, 300, 250));
  });
});

describe('rotate', () => {
  it('does nothing without a crop rect', () => {
    const d = new EditActionDetails();
    d.rotate(Math.PI / 2, ltrb(0, 0, 400, 400));
    // The return comes before the angle is stored, so a record cannot end up turned without a
    // refitted crop rect.
    expect(d.rotationRadians).toBe(0);
    expect(d.zoomScale).toBe(1);
  });

  it.each([
    ['at the origin', ltrb(0, 0, 400, 400)],
    ['offset layout area', ltrb(10, 20, 410, 420)],
  ])('refits a 300 × 200 crop rect in 400 × 400 (%s)', (_name, layoutArea) => {
    const top = layoutArea.topLeft;
    // The crop rect is in layer coordinates and the destination in screen ones, so only the
    // destination is shifted.
    const d = placed({
      layoutArea,
      cropRect: ltrb(50, 100, 350, 300),
      dest: ltrb(50, 100, 350, 300).shift(top),
      zoomScale: 1.5,
      paintedZoomScale: 1.5,
    });
    d.rotate(Math.PI / 2, ltrb(0, 0, 400, 400));

    // Turned, the crop is 200 × 300. Fitted into 400 × 400 it is 400 high and 800/3 wide, so half
    // its width is 400/3.
    const crop = ltrb(200 - 400 / 3, 0, 200 + 400 / 3, 400);
    expectRectClose(d.cropRect, crop);
    expect(d.cropRect?.width).toBeCloseTo(266.67, 2);
    expect(d.zoomScale).toBeCloseTo(1.5 * (4 / 3), 12);
    // Both zooms take the factor together; otherwise the next getFinalDestinationRect would see a
    // ratio of 4/3 and scale the image a second time.
    expect(d.paintedZoomScale).toBe(d.zoomScale);
    // the turned image scaled by 4/3 about the old crop centre fills the new crop rect
    expectRectClose(d.screenDestinationRect, crop.shift(top));
    expect(d.isHalfPi).toBe(true);
    // taken back into the unturned frame it lies across the layout area
    expectRectClose(
      d.paintRect(d.screenDestinationRect ?? Rect.zero),
      ltrb(0, 200 - 400 / 3, 400, 200 + 400 / 3).shift(top),
    );
  });

  it('scales the image about the old screen crop centre, by new crop width / old crop height', () => {
    const d = placed({ cropRect: ltrb(100, 150, 300, 250), dest: ltrb(0, 100, 400, 300) });
    d.rotate(-Math.PI / 2, ltrb(0, 0, 400, 400));
    // turned crop 100 × 200 fits as 200 × 400: s = 200 / 100 = 2 about (200, 200)
    expectRectClose(d.cropRect, ltrb(100, 0, 300, 400));
    // The 400 × 200 image turns about (200, 200) into (100, 0)–(300, 400), and doubling its
    // distances from that centre gives these sides.
    expectRectClose(d.screenDestinationRect, ltrb(0, -200, 400, 600));
    expect(d.zoomScale).toBe(2);
    expect(d.rotationRadians).toBeCloseTo((3 * Math.PI) / 2, 12);
  });
});
