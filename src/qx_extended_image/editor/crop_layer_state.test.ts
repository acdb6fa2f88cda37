/*
 * Drives the crop layer state and its painter and checks the numbers that drags, auto-centring and
 * painting produce. `editorHarness` supplies a layer together with its editor, and both work on
 * one `editActionDetails` record: a test calls `moveUpdate` or `_moveEnd` on the layer, then reads
 * crop rect, image rect and zoom from that record. Some tests write the record first to set up a
 * zoomed image or a smaller crop rect. Time is faked, so the delay and the animation advance only
 * through `vi.advanceTimersByTime`. Painting goes to a `RecordingCanvas`, whose calls are then
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../image/recording_canvas';
import { Offset, Rect, Size } from '../utils';
import { ExtendedImageCropLayerPainter, MoveType } from './crop_layer_state';
import { EditorConfig, EditorCropLayerPainter, defaultEditorMaskColorHandler } from './editor_utils';
import { editorHarness, expectRectClose } from './editor_test_kit';

const ltrb = (l: number, t: number, r: number, b: number) => Rect.fromLTRB(l, t, r, b);

// Has to be in place before a drag ends, so that the `setTimeout` of the auto-centring delay is
// the faked one and `vi.getTimerCount()` can count it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// Editor 340 × 440, crop area (20, 20, 320, 420); a 300 × 400 image fills it.
describe('moveUpdate', () => {
  // Each row starts from the full crop rect (20, 20, 320, 420). In the first, the top-left corner
  // would land on (520, 520) and is held at (320 - 60, 420 - 60) = (260, 360). In the second, the
  // top-right corner would land on (220, -10), and the top is cut back to the image edge at 20.
  it.each([
    ['corner inwards stops 60 from the opposite sides', MoveType.topLeft, new Offset(500, 500), ltrb(260, 360, 320, 420)],
    ['corner outwards stops at the image', MoveType.topRight, new Offset(-100, -30), ltrb(20, 20, 220, 420)],
    ['bottom-left corner', MoveType.bottomLeft, new Offset(40, -50), ltrb(60, 20, 320, 370)],
    ['top edge moves only the top', MoveType.top, new Offset(0, 30), ltrb(20, 50, 320, 420)],
    ['left edge moves only the left', MoveType.left, new Offset(30, 0), ltrb(50, 20, 320, 420)],
    ['bottom edge inwards stops at 60', MoveType.bottom, new Offset(0, -1000), ltrb(20, 20, 320, 80)],
    ['right edge', MoveType.right, new Offset(-45, 0), ltrb(20, 20, 275, 420)],
  ])('%s', (_name, type, delta, expected) => {
    const { layer, editor } = editorHarness(300, 400);
    layer.moveUpdate(type, delta);
    expectRectClose(editor.editActionDetails?.cropRect, expected);
    expect(layer.activeMoveType).toBe(type);
  });

  it('cuts to the image after the 60 rule, so a low image keeps a crop lower than 60', () => {
    // 3000 × 100 fits as 300 × 10 at (20, 215)
    const { layer, editor } = editorHarness(3000, 100);
    expectRectClose(editor.editActionDetails?.cropRect, ltrb(20, 215, 320, 225));
    // The top would first go to min(215, 225 - 60) = 165, outside the image, and the cut brings it
    // back to 215; the left moves freely to 120.
    layer.moveUpdate(MoveType.topLeft, new Offset(100, 0));
    expectRectClose(editor.editActionDetails?.cropRect, ltrb(120, 215, 320, 225));
  });

  it('follows one handle at a time', () => {
    const { layer, editor } = editorHarness(300, 400);
    layer.moveUpdate(MoveType.top, new Offset(0, 10));
    // Dropped, because the top handle still owns the drag; the ending of the bottom handle below
    // is ignored for the same reason.
    layer.moveUpdate(MoveType.bottom, new Offset(0, -10));
    expectRectClose(editor.editActionDetails?.cropRect, ltrb(20, 30, 320, 420));
    layer._moveEnd(MoveType.bottom);
    expect(layer.activeMoveType).toBe(MoveType.top);
    layer._moveEnd(MoveType.top);
    layer.moveUpdate(MoveType.bottom, new Offset(0, -10));
    expectRectClose(editor.editActionDetails?.cropRect, ltrb(20, 30, 320, 410));
  });

  it('refits and centres at once a crop rect that reaches beyond the crop area, the image following', () => {
    const { layer, editor } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    // zoomed image reaching past the crop area on every side
    d.screenDestinationRect = ltrb(-130, -180, 470, 620);
    d.zoomScale = d.paintedZoomScale = 2;
    // No timer is advanced here: the refit happens inside the call, so the rect and both zoom
    // values are final when it returns.
    layer.moveUpdate(MoveType.topLeft, new Offset(-10, -10));
    // 310 × 410 fitted into 300 × 400: factor 300 / 310
    const s = 300 / 310;
    expectRectClose(d.cropRect, Rect.fromCenter(new Offset(170, 220), 300, 410 * s));
    expect(d.zoomScale).toBeCloseTo(2 * s, 9);
    expect(d.paintedZoomScale).toBe(d.zoomScale);
  });

  it('refuses a shrink whose centring would zoom past the limit, and still lets the rect grow', () => {
    const { layer, editor } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    d.screenDestinationRect = ltrb(-500, -500, 840, 940);
    d.zoomScale = d.paintedZoomScale = 4.5;
    // 240 × 320 would be centred at × 1.25: 5.625 > 5
    layer.moveUpdate(MoveType.topLeft, new Offset(60, 80));
    expectRectClose(d.cropRect, ltrb(20, 20, 320, 420));
    // 270 × 360 centres at × 1.111: 5.0 is allowed
    layer.moveUpdate(MoveType.topLeft, new Offset(30, 40));
    expectRectClose(d.cropRect, ltrb(50, 60, 320, 420));

    // At 240 × 320 the rect is already past the limit. Growing it to 250 × 330 still gives 4.5 ×
    // 1.2 = 5.4, yet it is accepted because a larger rect lowers the zoom.
    d.cropRect = ltrb(80, 100, 320, 420);
    layer.moveUpdate(MoveType.topLeft, new Offset(-10, -10));
    expectRectClose(d.cropRect, ltrb(70, 90, 320, 420));
  });
});

describe('auto-centring after a drag', () => {
  it('waits 400 ms, then animates 200 × 100 to 300 × 150 over 200 ms, the image × 1.5 with it', () => {
    const { layer, editor } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    d.cropRect = ltrb(60, 100, 260, 200);
    // A zero move leaves the rect alone but makes the top-left handle the active one; without
    // that, `_moveEnd` would not start the delay.
    layer.moveUpdate(MoveType.topLeft, new Offset(0, 0.0));
    layer._moveEnd(MoveType.topLeft);

    vi.advanceTimersByTime(399);
    expect(layer.isAnimating).toBe(false);
    vi.advanceTimersByTime(1);
    expect(layer.isAnimating).toBe(true);
    vi.advanceTimersByTime(100);
    expect(layer.isAnimating).toBe(true);
    const mid = d.cropRect;
    expect(mid && mid.width > 200 && mid.width < 300).toBe(true);
    vi.advanceTimersByTime(150);
    expect(layer.isAnimating).toBe(false);

    // Fitting 200 × 100 into 300 × 400 gives min(1.5, 4) = 1.5, so 300 × 150 centred on (170,
    // 220). The image centre lies (10, 70) from the old crop centre; times 1.5 that is (15, 105),
    // which leads to (175, 255) and, after the shift, to (185, 325).
    expectRectClose(d.cropRect, ltrb(20, 145, 320, 295));
    // about the old crop centre (160, 150), then moved by (10, 70)
    expectRectClose(d.screenDestinationRect, Rect.fromCenter(new Offset(185, 325), 450, 600));
    expect(d.zoomScale).toBeCloseTo(1.5, 9);
    expect(d.paintedZoomScale).toBe(d.zoomScale);
  });

  it('ignores handle drags while animating; a new drag does not cancel a pending delay', () => {
    const { layer, editor } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    layer.moveUpdate(MoveType.left, new Offset(100, 0));
    layer._moveEnd(MoveType.left);
    vi.advanceTimersByTime(300);
    // The delay started by the left handle goes on counting, so 100 ms more are enough although
    // another handle is being dragged.
    layer.moveUpdate(MoveType.top, new Offset(0, 20));
    expectRectClose(d.cropRect, ltrb(120, 40, 320, 420));
    vi.advanceTimersByTime(100);
    expect(layer.isAnimating).toBe(true);
    const before = d.cropRect;
    layer.moveUpdate(MoveType.top, new Offset(0, 20));
    expect(d.cropRect).toBe(before);
  });

  it('touches nothing once disposed, delay or animation', () => {
    const { layer, editor } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    layer.moveUpdate(MoveType.left, new Offset(100, 0));
    layer._moveEnd(MoveType.left);
    layer.dispose();
    const crop = d.cropRect;
    vi.advanceTimersByTime(1000);
    expect(d.cropRect).toBe(crop);
    expect(vi.getTimerCount()).toBe(0);

    const other = editorHarness(300, 400);
    other.layer.moveUpdate(MoveType.left, new Offset(100, 0));
    other.layer._moveEnd(MoveType.left);
    // 400 ms of delay plus 50 ms of animation, so this layer is disposed in the middle of its
    // movement.
    vi.advanceTimersByTime(450);
    expect(other.layer.isAnimating).toBe(true);
    other.layer.dispose();
    const mid = other.editor.editActionDetails?.cropRect;
    vi.advanceTimersByTime(500);
    expect(other.editor.editActionDetails?.cropRect).toBe(mid);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('pointerDown', () => {
  it('rebuilds only on a change of the flag', () => {
    const { layer } = editorHarness(300, 400);
    const onBuild = vi.fn();
    layer.onBuild = onBuild;
    layer.pointerDown(true);
    layer.pointerDown(true);
    layer.pointerDown(false);
    expect(onBuild).toHaveBeenCalledTimes(2);
    expect(layer.pointerIsDown).toBe(false);
  });
});

describe('painting', () => {
  // Builds a painter for a 300 × 150 crop rect with 30 × 5 corner marks; `over` replaces single
  // values, and because of `??` a mask of 0 counts as given.
  const painterOf = (pointerIsDown: boolean, over: Partial<{ crop: Rect; mask: number; line: number }> = {}) =>
    new ExtendedImageCropLayerPainter(
      over.crop ?? ltrb(10, 20, 310, 170),
      new Size(30, 5),
      0xff1569ff,
      0xb3f7f8fa,
      over.line ?? 0.6,
      over.mask ?? 0xccf7f8fa,
      pointerIsDown,
      new EditorCropLayerPainter(),
    );

  it('paints the mask outside the crop rect, the frame, then the corner marks in order', () => {
    const canvas = new RecordingCanvas();
    painterOf(false).paint(canvas, new Size(340, 440));
    // The mask covers the whole 340 × 440 and the crop rect is then cleared out of it, so the
    // order of the two calls matters. Colours are held with alpha first, 0xccf7f8fa, and reach the
    // canvas with alpha last, #f7f8facc.
    const fills = canvas.calls.filter((c) => c.op === 'fillRect' || c.op === 'clearRect');
    expect(fills).toEqual([
      { op: 'fillRect', args: [0, 0, 340, 440], style: '#f7f8facc' },
      { op: 'clearRect', args: [10, 20, 300, 150] },
    ]);
    const strokes = canvas.calls.filter((c) => c.op === 'stroke');
    expect(strokes).toEqual([{ op: 'stroke', style: '#f7f8fab3', lineWidth: 0.6 }]);
    expect(canvas.calls.find((c) => c.op === 'rect')).toEqual({ op: 'rect', args: [10, 20, 300, 150] });

    // Each `moveTo` opens a new outline. With no pointer down there are no grid lines, so the
    // outlines found are the corner marks. The first runs 30 along the top, 5 down, back to 5 from
    // the left side, down to 30 below the corner and out to the edge.
    const corners: number[][][] = [];
    for (const c of canvas.calls) {
      if (c.op === 'moveTo') corners.push([c.args]);
      else if (c.op === 'lineTo') corners[corners.length - 1]?.push(c.args);
    }
    expect(corners[0]).toEqual([[10, 20], [40, 20], [40, 25], [15, 25], [15, 50], [10, 50]]);
    expect(corners.map((points) => points[0])).toEqual([[10, 20], [10, 170], [310, 20], [310, 170]]);
    expect(corners[3]).toEqual([[310, 170], [280, 170], [280, 165], [305, 165], [305, 140], [310, 140]]);
    expect(canvas.calls.filter((c) => c.op === 'fill').map((c) => 'style' in c && c.style)).toEqual(Array(4).fill('#1569ffff'));
  });

  it('draws the thirds grid only while a pointer is down', () => {
    const canvas = new RecordingCanvas();
    painterOf(true).paint(canvas, new Size(340, 440));
    // The grid comes before the corner marks, so the first eight points are its four lines: thirds
    // of 300 at x = 110 and 210, thirds of 150 at y = 70 and 120.
    const lines: number[][] = canvas.calls.flatMap((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [c.args] : [])).slice(0, 8);
    expect(lines).toEqual([
      [110, 20], [110, 170], [210, 20], [210, 170],
      [10, 70], [310, 70], [10, 120], [310, 120],
    ]);
    expect(canvas.calls.filter((c) => c.op === 'stroke')).toHaveLength(2);
  });

  it.each([
    ['the same values', painterOf(false), false],
    ['another crop rect', painterOf(false, { crop: ltrb(10, 20, 310, 171) }), true],
    ['another mask colour', painterOf(false, { mask: 0 }), true],
    ['pointer down', painterOf(true), true],
    ['only another line width', painterOf(false, { line: 2 }), false],
  ])('repaints against %s: %s', (_name, next, expected) => {
    expect(next.shouldRepaint(painterOf(false))).toBe(expected);
  });

  it.each([
    [true, 0x66f7f8fa],
    [false, 0xccf7f8fa],
  ])('default mask colour with pointer down %s', (down, colour) => {
    expect(defaultEditorMaskColorHandler(down)).toBe(colour);
  });

  it('takes the mask colour from the configured rule, the default when it answers nothing', () => {
    // 0 is a valid answer, fully transparent, and must not fall through to the default as null
    // does.
    const transparent = editorHarness(300, 400, { config: () => new EditorConfig({ maskColorRule: () => 0 }) });
    expect(transparent.layer.painter()?.maskColor).toBe(0);
    const silent = editorHarness(300, 400, { config: () => new EditorConfig({ maskColorRule: () => null }) });
    silent.layer.pointerDown(true);
    expect(silent.layer.painter()?.maskColor).toBe(0x66f7f8fa);
  });
});
