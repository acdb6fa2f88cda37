// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditActionDetails } from '../editor/editor_geometry';
import { EdgeInsets } from '../utils';
import { ImageHandle } from './image_handle';
import { ExtendedRawImage } from './raw_image';
import { RecordingCanvas } from './recording_canvas';

/**
 * Replaced before each test, so calls recorded in one test never count towards the next one's
 * draws.
 */
let canvas: RecordingCanvas;

beforeEach(() => {
  canvas = new RecordingCanvas();
  // The mock reads the outer variable at call time, so the component draws into the recorder of
  // the running test.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => canvas as unknown as CanvasRenderingContext2D,
  );
  // jsdom does no layout and reports empty boxes, so the 400 × 300 parent area has to be supplied
  // here.
  vi.spyOn(HTMLDivElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 300 }),
  );
  vi.stubGlobal('devicePixelRatio', 2);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const decoded = (width: number, height: number) =>
  ImageHandle.create({} as CanvasImageSource, width, height);

function canvasOf(container: HTMLElement): HTMLCanvasElement {
  const element = container.querySelector('canvas');
  if (!element) throw new Error('no canvas');
  return element;
}

describe('ExtendedRawImage', () => {
  it('paints nothing without an image and takes no room', () => {
    const { container } = render(<ExtendedRawImage image={null} />);
    expect(canvas.draws).toHaveLength(0);
    expect(canvasOf(container).style.width).toBe('0px');
  });

  it('sizes to the image within its area, the canvas at devicePixelRatio', () => {
    const { container } = render(<ExtendedRawImage image={decoded(800, 400)} />);
    const element = canvasOf(container);
    // The 800 × 400 image is cut to the area's width of 400; its ratio of 2 then gives a height of
    // 200, which fits under 300.
    expect([element.style.width, element.style.height]).toEqual(['400px', '200px']);
    // The backing store is the CSS size times the ratio of 2, so 400 × 200 becomes 800 × 400. That
    // it equals the image's pixel size is a coincidence of these numbers.
    expect([element.width, element.height]).toEqual([800, 400]);
    expect(canvas.draws).toHaveLength(1);
  });

  it('fills the editor area and redraws on a new record, a new image or a revision, not on a plain rebuild', () => {
    const image = decoded(300, 200);
    const record = new EditActionDetails({ cropPadding: EdgeInsets.all(20) });
    const { container, rerender } = render(
      <ExtendedRawImage image={image} editActionDetails={record} fill revision={0} />,
    );
    const element = canvasOf(container);
    expect([element.style.width, element.style.height]).toEqual(['400px', '300px']);
    expect([element.width, element.height]).toEqual([800, 600]);
    expect(canvas.draws).toHaveLength(1);
    expect(record.layoutArea?.width).toBe(400);

    // Assigning a canvas width clears the drawing even when the value is the same, so a rebuild
    // that skips painting must not touch the setter.
    const widthSet = vi.spyOn(element, 'width', 'set');
    rerender(<ExtendedRawImage image={image} editActionDetails={record} fill revision={0} />);
    expect(canvas.draws).toHaveLength(1);
    expect(widthSet).not.toHaveBeenCalled();

    rerender(<ExtendedRawImage image={image} editActionDetails={record} fill revision={1} />);
    expect(canvas.draws).toHaveLength(2);

    // Equal padding but a different object: the node compares records by identity, so this
    // repaints.
    const other = new EditActionDetails({ cropPadding: EdgeInsets.all(20) });
    rerender(<ExtendedRawImage image={image} editActionDetails={other} fill revision={1} />);
    expect(canvas.draws).toHaveLength(3);

    // A new image asks for both layout and paint, yet one pass of the effect serves both with a
    // single draw.
    rerender(<ExtendedRawImage image={decoded(30, 20)} editActionDetails={other} fill revision={1} />);
    expect(canvas.draws).toHaveLength(4);
  });

  it('keeps its own handle: the caller’s image outlives the view', () => {
    const image = decoded(300, 200);
    const dispose = vi.spyOn(ImageHandle.prototype, 'dispose');
    const { unmount } = render(<ExtendedRawImage image={image} />);
    // Unmounting sets the node's image to null, which disposes the clone it held and leaves the
    // caller's handle usable.
    act(() => unmount());
    expect(image.debugDisposed).toBe(false);
    expect(dispose).toHaveBeenCalled();
    expect(() => image.clone()).not.toThrow();
  });
});
