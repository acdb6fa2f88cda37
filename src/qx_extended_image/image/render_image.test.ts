/*
 * Checks how the render node owns its image handle, when it asks its host for layout or paint,
 * which size it picks and what it draws. Handles are built from bare width and height, and the two
 * host callbacks are replaced by mocks whose calls are counted. Painting goes to a recorder, so
 * the expected result is a list of calls and numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditActionDetails } from '../editor/editor_geometry';
import { Offset, Size } from '../utils';
import { ImageHandle } from './image_handle';
import { RecordingCanvas } from './recording_canvas';
import { BoxConstraints, ExtendedRenderImage } from './render_image';

/**
 * The source is an empty object because nothing decodes or draws it; only the dimensions matter
 * here.
 */
const decoded = (width: number, height: number) =>
  ImageHandle.create({} as CanvasImageSource, width, height);

/**
 * Attached after construction, so the counts cover only what the setters trigger.
 */
function watched(node: ExtendedRenderImage) {
  const layout = vi.fn();
  const paint = vi.fn();
  node.onNeedsLayout = layout;
  node.onNeedsPaint = paint;
  return { layout, paint };
}

describe('ImageHandle', () => {
  it('clones share the decoded image and outlive each other', () => {
    const first = decoded(4, 3);
    const second = first.clone();
    expect(second.isCloneOf(first)).toBe(true);
    expect(decoded(4, 3).isCloneOf(first)).toBe(false);
    // Disposing one handle must leave the other able to clone, while the disposed one refuses.
    first.dispose();
    expect(second.clone().width).toBe(4);
    expect(() => first.clone()).toThrow();
  });
});

describe('ExtendedRenderImage setters', () => {
  it('a clone of the same image is disposed at once and changes nothing', () => {
    const image = decoded(300, 200);
    const node = new ExtendedRenderImage({ image: image.clone() });
    const held = node.image;
    const { layout, paint } = watched(node);
    const clone = image.clone();
    node.image = clone;
    expect(clone.debugDisposed).toBe(true);
    // The node keeps the very handle it had; the incoming clone is the one given up, so no handle
    // leaks on a rebuild.
    expect(node.image).toBe(held);
    expect(layout).not.toHaveBeenCalled();
    expect(paint).not.toHaveBeenCalled();
  });

  // Factories instead of values, so each handle is created inside its own test.
  it.each([
    ['another image', () => decoded(10, 10)],
    ['no image', () => null],
  ])('%s disposes the old handle, repaints and lays out', (_name, next) => {
    const old = decoded(300, 200);
    const node = new ExtendedRenderImage({ image: old });
    const { layout, paint } = watched(node);
    node.image = next();
    expect(old.debugDisposed).toBe(true);
    expect(layout).toHaveBeenCalledOnce();
    expect(paint).toHaveBeenCalledOnce();
  });

  it('scale lays out, invert colours and a new record repaint, each only on a change', () => {
    const record = new EditActionDetails();
    const node = new ExtendedRenderImage({ image: null, editActionDetails: record });
    const { layout, paint } = watched(node);
    // These values equal the constructor's defaults and the record already set, so neither
    // callback may fire.
    node.scale = 1;
    node.invertColors = false;
    node.editActionDetails = record;
    // Changing a field inside the held record goes through no setter of the node, so the node
    // cannot notice it.
    record.zoomScale = 2;
    expect([layout.mock.calls.length, paint.mock.calls.length]).toEqual([0, 0]);

    node.scale = 2;
    // A new scale asks for layout alone; the host decides whether a repaint follows.
    expect([layout.mock.calls.length, paint.mock.calls.length]).toEqual([1, 0]);
    node.invertColors = true;
    node.editActionDetails = new EditActionDetails();
    // Two paints: one for the inverted colours, one for the different record object.
    expect([layout.mock.calls.length, paint.mock.calls.length]).toEqual([1, 2]);
  });

  it('dispose drops the handle', () => {
    const image = decoded(1, 1);
    const node = new ExtendedRenderImage({ image });
    node.dispose();
    expect(image.debugDisposed).toBe(true);
    expect(node.image).toBeNull();
  });
});

describe('ExtendedRenderImage sizing', () => {
  // Constraint arguments run minimum width, maximum width, minimum height, maximum height. With a
  // ratio of 1.5, 300 × 200 limited to 150 becomes 150 × 100, and 30 × 20 raised to a width of 60
  // becomes 60 × 40. The tight case gives up the ratio and takes 375 × 600 as it is.
  it.each([
    ['no image: the smallest size', null, 1, new BoxConstraints(10, 500, 20, 500), new Size(10, 20)],
    ['logical size within loose constraints', [300, 200], 1, BoxConstraints.loose(new Size(400, 400)), new Size(300, 200)],
    ['shrunk to the width, ratio kept', [300, 200], 1, BoxConstraints.loose(new Size(150, 150)), new Size(150, 100)],
    ['shrunk to the height, ratio kept', [200, 300], 1, BoxConstraints.loose(new Size(150, 150)), new Size(100, 150)],
    ['pixels divided by the scale', [300, 200], 2, BoxConstraints.loose(new Size(400, 400)), new Size(150, 100)],
    ['grown to the minimum', [30, 20], 1, new BoxConstraints(60, 400, 0, 400), new Size(60, 40)],
    ['tight: exactly the area', [300, 200], 1, BoxConstraints.tight(new Size(375, 600)), new Size(375, 600)],
  ] as const)('%s', (_name, pixels, scale, constraints, expected) => {
    const image = pixels ? decoded(pixels[0], pixels[1]) : null;
    const node = new ExtendedRenderImage({ image, scale });
    expect(node.sizeForConstraints(constraints)).toEqual(expected);
  });

  // At height 100 the ratio of 1.5 gives width 150; an infinite height sets no limit, so the
  // image's own 300 remains.
  it.each([
    [100, 150],
    [Infinity, 300],
  ])('largest intrinsic width for height %s is %s', (height, width) => {
    const node = new ExtendedRenderImage({ image: decoded(300, 200) });
    expect(node.computeMaxIntrinsicWidth(height)).toBe(width);
  });

  it('largest intrinsic height follows the width', () => {
    const node = new ExtendedRenderImage({ image: decoded(300, 200) });
    expect(node.computeMaxIntrinsicHeight(150)).toBe(100);
  });
});

describe('ExtendedRenderImage.paint', () => {
  it('paints nothing without an image', () => {
    const canvas = new RecordingCanvas();
    new ExtendedRenderImage({ image: null }).paint(canvas, Offset.zero, new Size(100, 100));
    expect(canvas.calls).toEqual([]);
  });

  it('paints into the rect at the offset with the node size', () => {
    const canvas = new RecordingCanvas();
    const node = new ExtendedRenderImage({ image: decoded(100, 50), invertColors: true });
    // The first four numbers are the whole source, the last four the target. Both have a ratio of
    // 2, so the image fills the 200 × 100 rect without bands.
    node.paint(canvas, new Offset(10, 20), new Size(200, 100));
    expect(canvas.draws).toEqual([
      expect.objectContaining({ args: [0, 0, 100, 50, 10, 20, 200, 100], filter: 'invert(1)' }),
    ]);
  });
});
