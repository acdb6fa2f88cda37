/*
 * Checks the crop arithmetic with plain numbers and the painting against a mocked `drawImage`, so
 * no real picture or canvas is needed. `clipDraw` is covered for rects inside, across and outside
 * the picture, and `ImageClipper.paint` for passing its result on in the right order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageHandle } from '../../qx_extended_image/image/image_handle';
import { Rect } from '../../qx_extended_image/utils';
import { clipDraw, clipSize, ImageClipper } from './image_clipper';

describe('clipDraw on a 600 × 800 picture', () => {
  // Over the top-left edge, a 200 px rect on a 400 px canvas doubles everything: the 100 px
  // outside become an offset of 200, and the 100 px inside fill the remaining 200.
  it.each([
    ['inside the picture', Rect.fromLTWH(100, 200, 300, 400), 300, 400, { sx: 100, sy: 200, sw: 300, sh: 400, dx: 0, dy: 0, dw: 300, dh: 400 }],
    ['scaled to the canvas', Rect.fromLTWH(0, 0, 600, 800), 150, 200, { sx: 0, sy: 0, sw: 600, sh: 800, dx: 0, dy: 0, dw: 150, dh: 200 }],
    // 100 px above and left of the picture: that part of the canvas stays empty
    ['over the top-left edge', Rect.fromLTWH(-100, -100, 200, 200), 400, 400, { sx: 0, sy: 0, sw: 100, sh: 100, dx: 200, dy: 200, dw: 200, dh: 200 }],
    ['over the bottom-right edge', Rect.fromLTWH(500, 700, 200, 200), 200, 200, { sx: 500, sy: 700, sw: 100, sh: 100, dx: 0, dy: 0, dw: 100, dh: 100 }],
  ])('%s', (_name, rect, w, h, expected) => {
    expect(clipDraw(rect, 600, 800, w, h)).toEqual(expected);
  });

  // The first rect starts at 700, past the clamped right edge of 600; the second has no width to
  // divide by.
  it.each([
    ['outside the picture', Rect.fromLTWH(700, 0, 100, 100)],
    ['of no width', Rect.fromLTWH(10, 10, 0, 100)],
  ])('draws nothing for a rect %s', (_name, rect) => {
    expect(clipDraw(rect, 600, 800, 100, 100)).toBeUndefined();
  });
});

describe('ImageClipper', () => {
  it('keeps the crop shape at the clip width: twice as wide as high gives half the width', () => {
    expect(clipSize(Rect.fromLTWH(0, 0, 400, 200), 355)).toEqual({ width: 355, height: 177.5 });
  });

  it('draws the clamped region of the picture over the canvas', () => {
    const source = {} as CanvasImageSource;
    // The rect runs from -400 to 400 vertically, so only its lower 400 px hold picture; at a scale
    // of 1 they land 400 px down the canvas.
    const clipper = new ImageClipper(ImageHandle.create(source, 600, 800), Rect.fromLTWH(300, -400, 300, 800));
    const ctx = { drawImage: vi.fn() };
    clipper.paint(ctx, 300, 800);
    expect(ctx.drawImage).toHaveBeenCalledWith(source, 300, 0, 300, 400, 0, 400, 300, 400);
  });
});
