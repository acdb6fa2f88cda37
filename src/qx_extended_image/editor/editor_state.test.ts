/*
 * Drives the editor state through its public calls: configuration, pinch, pan, wheel, turn, reset
 * and crop result. Gesture calls only write the wanted zoom and pan into the geometry record; the
 * cover rule has its say at `paint`, so where a test paints between two updates changes what the
 * second one sees. Fake timers control the delayed centring of the crop rect after a handle is
 * released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EdgeInsets, Offset, Rect } from '../utils';
import { MoveType } from './crop_layer_state';
import { EditorConfig } from './editor_utils';
import { ExtendedImageEditorState } from './editor_state';
import { editorHarness, expectRectClose, imageStateOf } from './editor_test_kit';

const ltrb = (l: number, t: number, r: number, b: number) => Rect.fromLTRB(l, t, r, b);
const p = (x: number, y: number) => new Offset(x, y);

beforeEach(() => {
  // Lets a test stop in the middle of the wait or the centring animation without real time
  // passing.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('configuration', () => {
  it('asks the callback again at every rebuild, keeps the record, and defaults when it answers nothing', () => {
    // The handler reads this variable at each call, so assigning it later changes what the next
    // rebuild gets.
    let answer: EditorConfig | null = new EditorConfig({ scaleLimit: 8, cropPadding: EdgeInsets.all(10) });
    const handler = vi.fn(() => answer);
    const imageState = imageStateOf(300, 400, handler);
    const editor = new ExtendedImageEditorState(imageState);
    const record = editor.editActionDetails;
    expect(handler).toHaveBeenCalledWith(imageState);
    expect(editor.editorConfig?.scaleLimit).toBe(8);
    expect(record?.cropPadding?.left).toBe(10);

    // Set by hand to show that a rebuild clears it even on a record that is kept.
    if (record) record.fixedCropRatio = 2;
    answer = null;
    editor.didUpdateWidget(imageState);
    expect(handler).toHaveBeenCalledTimes(2);
    // The record holds the user's zoom, turn and crop, so a rebuild must not replace it; only
    // reset does.
    expect(editor.editActionDetails).toBe(record);
    expect(editor.editorConfig?.scaleLimit).toBe(5);
    // the record keeps the padding it was made with; the crop stays free-form
    expect(record?.cropPadding?.left).toBe(10);
    expect(record?.fixedCropRatio).toBeNull();
  });

  it('lays the first crop rect on the fitted image inside the padded area', () => {
    // 600 × 400 into the crop area (20, 20, 320, 420): 300 × 200, centred
    const { editor } = editorHarness(600, 400);
    // The 200 of spare height is split evenly, which puts top at 20 + 100 = 120.
    expectRectClose(editor.editActionDetails?.cropRect, ltrb(20, 120, 320, 320));
    expectRectClose(editor.editActionDetails?.screenDestinationRect, ltrb(20, 120, 320, 320));
  });
});

describe('pinch and pan', () => {
  it('stops at the scale limit, ignores more, and turns back smoothly', () => {
    const { editor, paint } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    // This is the image's centre and the fingers stay on it, so only the scale changes in this
    // test.
    editor.handleScaleStart(p(170, 220));
    editor.handleScaleUpdate(p(170, 220), 2);
    paint();
    expect(d.zoomScale).toBe(2);
    // The zoom is still 2, below the limit, so the update goes through and the wanted 10 is cut to
    // 5.
    editor.handleScaleUpdate(p(170, 220), 10);
    paint();
    expect(d.zoomScale).toBe(5);
    // Now the zoom is at the limit and the step 12 / 10 is above 1, so the update returns early
    // and sets the starting scale to 5 / 12. The next one then gives 5 / 12 · 6 = 2.5.
    editor.handleScaleUpdate(p(170, 220), 12);
    expect(d.zoomScale).toBe(5);
    // back from 12 to 6 halves the zoom shown, not the zoom the fingers asked for
    editor.handleScaleUpdate(p(170, 220), 6);
    expect(d.zoomScale).toBeCloseTo(2.5, 9);
  });

  it('has no lower limit: the cover rule enlarges the image again and the zoom reads 1.0', () => {
    const { editor, paint } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    editor.handleScaleStart(p(170, 220));
    // Goes through because the crop edge is only detected while painting; until then
    // reachedCropEdge is false.
    editor.handleScaleUpdate(p(170, 220), 0.5);
    expect(d.zoomScale).toBe(0.5);
    paint();
    expect(d.zoomScale).toBe(1);
    expect(d.reachedCropEdge).toBe(true);
    expectRectClose(d.screenDestinationRect, ltrb(20, 20, 320, 420));
    // The step 0.4 / 0.5 still zooms out at the edge, so it is ignored and the starting scale
    // becomes 1 / 0.4 = 2.5. Spreading to 0.8 then gives 2.5 · 0.8 = 2.
    editor.handleScaleUpdate(p(170, 220), 0.4);
    expect(d.zoomScale).toBe(1);
    editor.handleScaleUpdate(p(170, 220), 0.8);
    expect(d.zoomScale).toBeCloseTo(2, 9);
  });

  it('pans by the focal point’s move and marks the pointer down', () => {
    const { editor, layer } = editorHarness(300, 400);
    editor.handleScaleStart(p(100, 100));
    expect(layer.pointerIsDown).toBe(true);
    editor.handleScaleUpdate(p(130, 90), 1);
    editor.handleScaleUpdate(p(140, 95), 1);
    // With no paint in between, the moves add up: (30, -10) and (10, 5). The focal point keeps the
    // gesture's start, since updates do not write it.
    expect(editor.editActionDetails?.delta).toEqual(p(40, -5));
    expect(editor.editActionDetails?.focalPoint).toEqual(p(100, 100));
  });

  it('ignores updates while the crop rect centres or a handle is dragged', () => {
    const { editor, layer } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    layer.moveUpdate(MoveType.left, p(50, 0));
    editor.handleScaleStart(p(170, 220));
    // Asks for both a zoom and a move, so either one slipping past the held handle would show.
    editor.handleScaleUpdate(p(180, 220), 2);
    expect([d.zoomScale, d.delta]).toEqual([1, Offset.zero]);
    layer._moveEnd(MoveType.left);
    vi.advanceTimersByTime(450);
    expect(layer.isAnimating).toBe(true);
    // Read again here, so the check covers the gesture alone, whatever the zoom is by now.
    const zoom = d.zoomScale;
    editor.handleScaleUpdate(p(190, 220), 3);
    expect(d.zoomScale).toBe(zoom);
  });

  it.each([
    ['a tie takes dx', 100, 100, 1.1],
    ['dy when larger', 10, -100, 0.9],
    ['dx when larger', 200, -100, 1.2],
  ])('wheel: %s', (_name, dx, dy, zoom) => {
    const { editor } = editorHarness(300, 400);
    // Magnitudes choose the delta but its sign is kept: (10, -100) picks -100, giving 1 - 0.1 =
    // 0.9. Each signal starts a gesture of its own, so the factor applies to the current zoom.
    editor.handlePointerSignal(p(100, 120), dx, dy);
    expect(editor.editActionDetails?.zoomScale).toBeCloseTo(zoom, 12);
    expect(editor.editActionDetails?.focalPoint).toEqual(p(100, 120));
  });
});

describe('rotate, reset and the crop result', () => {
  it('answers nothing before the first paint, then the whole image', () => {
    const editor = new ExtendedImageEditorState(imageStateOf(1200, 1600));
    expect(editor.getCropRect()).toBeNull();
    const painted = editorHarness(1200, 1600);
    // The image is shown at 300 × 400, so each screen unit stands for 4 image pixels and the full
    // crop rect gives 1200 × 1600.
    expectRectClose(painted.editor.getCropRect(), ltrb(0, 0, 1200, 1600));
    expect(painted.editor.image?.width).toBe(1200);
    expect(painted.editor.rawImageData).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('after a quarter turn answers the unturned image’s region under the crop rect', () => {
    const { editor, paint } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    d.cropRect = ltrb(95, 20, 245, 420);
    paint();
    // The image starts at x = 20 and is shown at one pixel per unit, so left is 95 - 20 = 75.
    expectRectClose(editor.getCropRect(), ltrb(75, 0, 225, 400));
    editor.rotate(true);
    expect(d.rotationRadians).toBeCloseTo(Math.PI / 2, 12);
    // The 150 × 400 crop turns to 400 × 150 and shrinks by 0.75 to the available width: 300 ×
    // 112.5, centred on y = 220.
    expectRectClose(d.cropRect, ltrb(20, 163.75, 320, 276.25));
    paint();
    // Image and crop rect were scaled by the same 0.75 and are turned back together, so the region
    // in pixels does not change.
    expectRectClose(editor.getCropRect(), ltrb(75, 0, 225, 400));
    editor.rotate(false);
    expect(d.rotationRadians).toBe(0);
  });

  it('a turn during the wait before centring centres first, so the framed region stays', () => {
    const { editor, layer, paint } = editorHarness(300, 400);
    const d = editor.editActionDetails;
    if (!d) throw new Error('no record');
    layer.moveUpdate(MoveType.topLeft, p(40, 100));
    layer._moveEnd(MoveType.topLeft);
    paint();
    // Kept in image pixels, which makes it comparable across the turn although the screen rects
    // differ.
    const framed = editor.getCropRect();
    editor.rotate(true);
    paint();
    expect(layer.isCenterPending).toBe(false);
    if (!framed) throw new Error('no crop rect');
    expectRectClose(editor.getCropRect(), framed, 4);
  });

  it('reset shows exactly the view right after loading', () => {
    // An untouched editor supplies the expected values, so the test needs no numbers of its own.
    const fresh = editorHarness(600, 400);
    const { editor, layer, relayout, paint } = editorHarness(600, 400);
    editor.handleScaleStart(p(100, 200));
    editor.handleScaleUpdate(p(120, 210), 3);
    paint();
    editor.rotate(true);
    paint();
    layer.moveUpdate(MoveType.bottomRight, p(-80, -30));
    layer._moveEnd(MoveType.bottomRight);
    // Leaves the centring running, so reset has an animation to stop besides the zoom, pan and
    // turn.
    vi.advanceTimersByTime(450);
    expect(layer.isAnimating).toBe(true);

    editor.reset();
    // The new record has no crop rect until layout, which creates one only when it is null.
    relayout();
    // Gives a centring that was not cancelled time to move the new crop rect and fail the checks
    // below.
    vi.advanceTimersByTime(1000);
    const a = editor.editActionDetails;
    const b = fresh.editor.editActionDetails;
    expect(a).not.toBe(b);
    expect([a?.rotationRadians, a?.zoomScale]).toEqual([0, 1]);
    expect(a?.cropRect).toEqual(b?.cropRect);
    expect(a?.screenDestinationRect).toEqual(b?.screenDestinationRect);
    expect(editor.getCropRect()).toEqual(fresh.editor.getCropRect());
  });

  it('rotate without a crop layer does nothing', () => {
    const editor = new ExtendedImageEditorState(imageStateOf(300, 400));
    // The turn needs the layer's layout rect to refit the crop rect, so without a layer it returns
    // before changing the angle.
    editor.rotate(true);
    expect(editor.editActionDetails?.rotationRadians).toBe(0);
  });
});
