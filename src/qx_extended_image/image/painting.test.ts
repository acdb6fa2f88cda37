/*
 * Paints onto a canvas that records its calls and checks which operations ran, in what order and
 * with which numbers. The first group paints without an editor record: the image is
 * contain-fitted, optionally mirrored or inverted. The second passes a record, which a paint fills
 * with the placement and later paints read back, so those tests often paint once to set it up
 * before changing the zoom, the angle or the paint rect and painting again.
 */
import { describe, expect, it } from 'vitest';
import { EditActionDetails } from '../editor/editor_geometry';
import { EdgeInsets, Offset, Rect, Size, getDestinationRect, rotateRect } from '../utils';
import { type PaintableImage, paintExtendedImage } from './painting';
import { RecordingCanvas } from './recording_canvas';

const ltrb = (l: number, t: number, r: number, b: number) => Rect.fromLTRB(l, t, r, b);
/**
 * The source is an empty object; the tests rest on the sizes and the recorded calls, not on
 * pixels.
 */
const image = (width: number, height: number): PaintableImage => ({
  source: {} as CanvasImageSource,
  width,
  height,
});

function expectNumbersClose(actual: number[] | undefined, expected: number[]) {
  // Checked first, so a missing draw or a short argument list fails here instead of passing on
  // fewer numbers.
  expect(actual).toHaveLength(expected.length);
  expected.forEach((value, i) => expect(actual?.[i]).toBeCloseTo(value, 9));
}

/**
 * Left, top, width, height: the order of the last four arguments of `drawImage`.
 */
const ltwh = (r: Rect) => [r.left, r.top, r.width, r.height];

/** The editor's record right after loading: the crop rect is the fitted image rect. */
function editorRecord(paintRect: Rect, img: PaintableImage): EditActionDetails {
  const d = new EditActionDetails({ cropPadding: EdgeInsets.all(20) });
  // The crop rect is kept relative to the paint area's corner. A paint rect of (10, 30)-(410, 430)
  // thus gives the crop area (20, 20)-(380, 380), the same as one starting at the origin.
  const cropArea = paintRect.deflate(EdgeInsets.all(20)).translate(-paintRect.left, -paintRect.top);
  d.cropRect = getDestinationRect(cropArea, new Size(img.width, img.height));
  return d;
}

describe('paintExtendedImage without a record', () => {
  it.each([
    ['no width', ltrb(10, 10, 10, 200)],
    ['no height', ltrb(10, 10, 200, 10)],
    ['negative size', ltrb(200, 200, 10, 10)],
  ])('an empty paint rect (%s) paints nothing', (_name, paintRect) => {
    const canvas = new RecordingCanvas();
    paintExtendedImage(canvas, paintRect, image(100, 100), 1, false, false, null);
    expect(canvas.calls).toEqual([]);
  });

  // A record is passed on purpose: the size check has to come before the record computes a
  // placement.
  it('an image without pixels paints nothing', () => {
    const canvas = new RecordingCanvas();
    const d = new EditActionDetails({ cropPadding: EdgeInsets.all(20) });
    paintExtendedImage(canvas, ltrb(0, 0, 400, 400), image(0, 100), 1, false, false, d);
    expect(canvas.calls).toEqual([]);
  });

  // In the wide case the height limits the fit: 100 × 100 grows to 200 × 200, and the 200 pixels
  // left over in width put 100 on each side. In the tall case 200 × 100 already fills the width,
  // leaving 150 above and below.
  it.each([
    ['wide area: bands left and right', ltrb(0, 0, 400, 200), image(100, 100), 1, [100, 0, 200, 200]],
    ['tall area: bands above and below', ltrb(0, 0, 200, 400), image(200, 100), 1, [0, 150, 200, 100]],
    ['offset paint rect', ltrb(50, 60, 250, 160), image(400, 200), 2, [50, 60, 200, 100]],
  ])('%s', (_name, paintRect, img, scale, dest) => {
    const canvas = new RecordingCanvas();
    paintExtendedImage(canvas, paintRect, img, scale, false, false, null);
    expect(canvas.ops).toEqual(['drawImage']);
    // the whole image is the source
    expectNumbersClose(canvas.draws[0]?.args, [0, 0, img.width, img.height, ...dest]);
  });

  it.each([
    [false, 'none'],
    [true, 'invert(1)'],
  ])('draws with low smoothing quality, invert %s', (invert, filter) => {
    const canvas = new RecordingCanvas();
    // Not the default, so putting the old value back can be told apart from resetting the filter
    // to none.
    canvas.filter = 'blur(2px)';
    paintExtendedImage(canvas, ltrb(0, 0, 100, 100), image(10, 10), 1, false, invert, null);
    expect(canvas.draws[0]).toMatchObject({ filter, quality: 'low', smoothing: true, alpha: 1 });
    // the context's own settings come back afterwards
    expect([canvas.filter, canvas.imageSmoothingQuality]).toEqual(['blur(2px)', 'high']);
  });

  // The centre line is x = 200. Moving it to 0, negating and moving back maps x to 400 - x, so the
  // edges 100 and 300 swap and the image stays within its rect.
  it('mirrors about the vertical centre line of the output rect', () => {
    const canvas = new RecordingCanvas();
    paintExtendedImage(canvas, ltrb(100, 0, 300, 100), image(10, 10), 1, true, false, null);
    expect(canvas.ops).toEqual(['save', 'translate', 'scale', 'translate', 'drawImage', 'restore']);
    expect(canvas.calls.slice(1, 4)).toEqual([
      { op: 'translate', args: [200, 0] },
      { op: 'scale', args: [-1, 1] },
      { op: 'translate', args: [-200, 0] },
    ]);
  });
});

describe('paintExtendedImage with the editor record', () => {
  const paintRect = ltrb(0, 0, 400, 400);
  const img = image(300, 200);
  // The padding of 20 leaves 360 × 360. A 300 × 200 image fills the width and becomes 240 high,
  // which leaves 60 above and below inside that area.
  const fitted = ltrb(20, 80, 380, 320);

  it('at rest: the image fitted into the crop area, clipped to the paint area', () => {
    const d = editorRecord(paintRect, img);
    const canvas = new RecordingCanvas();
    paintExtendedImage(canvas, paintRect, img, 1, false, false, d);

    expect(canvas.ops).toEqual(['save', 'beginPath', 'rect', 'clip', 'drawImage', 'restore']);
    expect(canvas.calls[2]).toEqual({ op: 'rect', args: [0, 0, 400, 400] });
    expectNumbersClose(canvas.draws[0]?.args, [0, 0, 300, 200, ...ltwh(fitted)]);
    expect(d.layoutArea?.equals(paintRect)).toBe(true);
    expect(d.fittedDestinationRect?.equals(fitted)).toBe(true);
    expect(d.screenDestinationRect?.equals(fitted)).toBe(true);
  });

  it('zoomed to cover the paint area on every side: no clip', () => {
    const d = editorRecord(paintRect, img);
    paintExtendedImage(new RecordingCanvas(), paintRect, img, 1, false, false, d);
    // Three times 360 × 240 is 1080 × 720. Centred on (200, 200) it runs from (-340, -160) to
    // (740, 560), beyond the paint area on all sides, so neither clip nor save is needed.
    d.zoomScale = 3;
    const canvas = new RecordingCanvas();
    paintExtendedImage(canvas, paintRect, img, 1, false, false, d);

    expect(canvas.ops).toEqual(['drawImage']);
    expectNumbersClose(canvas.draws[0]?.args, [0, 0, 300, 200, -340, -160, 1080, 720]);
  });

  it('keeps the placement from paint to paint and forgets it when the paint rect changes', () => {
    const d = editorRecord(paintRect, img);
    paintExtendedImage(new RecordingCanvas(), paintRect, img, 1, false, false, d);
    const placed = d.screenDestinationRect;
    // An equal rect in a new object: the placement must depend on the values, not on identity.
    paintExtendedImage(new RecordingCanvas(), ltrb(0, 0, 400, 400), img, 1, false, false, d);
    expect(d.screenDestinationRect?.equals(placed)).toBe(true);

    // refitted into (30, 20)-(570, 380), then held flush with the crop rect's left side
    paintExtendedImage(new RecordingCanvas(), ltrb(0, 0, 600, 400), img, 1, false, false, d);
    // The padded area is now 560 × 360, so the height limits the fit: 360 high makes 540 wide,
    // with 10 pixels spare on each side. The crop rect still begins at 20, which pulls the image
    // left by those 10.
    expect(d.fittedDestinationRect?.equals(ltrb(30, 20, 570, 380))).toBe(true);
    expect(d.screenDestinationRect?.equals(ltrb(20, 20, 560, 380))).toBe(true);
  });

  it('a quarter turn draws turned about the crop centre into the record’s image rect', () => {
    const d = editorRecord(paintRect, img);
    paintExtendedImage(new RecordingCanvas(), paintRect, img, 1, false, false, d);
    d.rotate(Math.PI / 2, ltrb(20, 20, 380, 380));

    const canvas = new RecordingCanvas();
    paintExtendedImage(canvas, paintRect, img, 1, false, false, d);

    // The clip comes before the turn, so it stays aligned with the paint area; set after it, the
    // clip rect would turn along with the image.
    expect(canvas.ops).toEqual([
      'save',
      'beginPath',
      'rect',
      'clip',
      'translate',
      'rotate',
      'translate',
      'drawImage',
      'restore',
    ]);
    const centre = d.screenCropRect?.center;
    expect(centre?.dx).toBeCloseTo(200, 9);
    expect(centre?.dy).toBeCloseTo(200, 9);
    // Indexes follow the list above: 4 and 6 are the moves to and from the turning centre, 5 is
    // the rotation.
    expectNumbersClose((canvas.calls[4] as { args: number[] }).args, [200, 200]);
    expectNumbersClose((canvas.calls[5] as { args: number[] }).args, [Math.PI / 2]);
    expectNumbersClose((canvas.calls[6] as { args: number[] }).args, [-200, -200]);

    // drawn in the unturned frame; turned by the canvas it lands on the on-screen rect
    const drawn = canvas.draws[0]?.args.slice(4) ?? [];
    // With nothing drawn the defaults give a rect of zeros, and the comparison below fails instead
    // of throwing.
    const [x = 0, y = 0, w = 0, h = 0] = drawn;
    const onScreen = rotateRect(Rect.fromLTWH(x, y, w, h), new Offset(200, 200), Math.PI / 2);
    const expected = d.screenDestinationRect ?? Rect.zero;
    expectNumbersClose(ltwh(onScreen), ltwh(expected));
    // The 360 × 240 image turned about (200, 200) is 240 wide and 360 high, so its corner lies at
    // (80, 20).
    expectNumbersClose(ltwh(expected), [80, 20, 240, 360]);
  });

  it('an offset paint rect places the image in the same frame as the paint rect', () => {
    const offsetRect = ltrb(10, 30, 410, 430);
    const d = editorRecord(offsetRect, img);
    const canvas = new RecordingCanvas();
    paintExtendedImage(canvas, offsetRect, img, 1, false, false, d);
    // The fitted rect moves with the paint rect, from (20, 80) to (30, 110), and its size stays
    // 360 × 240.
    expectNumbersClose(canvas.draws[0]?.args, [0, 0, 300, 200, ...ltwh(fitted.translate(10, 30))]);
    expect(d.screenCropRect?.equals(d.screenDestinationRect)).toBe(true);
  });
});
