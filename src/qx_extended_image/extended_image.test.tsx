// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditorConfig } from './editor/editor_utils';
import type { ExtendedImageEditorState } from './editor/editor_state';
import { ExtendedImage } from './extended_image';
import { configureLocalFileLoading, imageCache } from './image/image_provider';
import { RecordingCanvas } from './image/recording_canvas';
import { Offset, Rect } from './utils';

/**
 * Every getContext call in a test returns this one recorder, so the drawing of all canvases lands
 * in a single `draws` list.
 */
let canvas: RecordingCanvas;

beforeEach(() => {
  canvas = new RecordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => canvas as unknown as CanvasRenderingContext2D);
  // jsdom does no layout and would report zero sizes. With the origin at 0, 0 the client
  // coordinates of events equal editor coordinates.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 340, height: 440 }));
  // The cache is shared by the whole module; an entry left by an earlier test would complete at
  // once and skip the loading state.
  imageCache.clear();
  configureLocalFileLoading({
    read: async (path) => {
      // The single byte 0xff is the mark on which the decoder below throws, so this path is read
      // successfully and fails only at decoding.
      if (path === '/broken.jpg') return new Blob([new Uint8Array([0xff])]);
      return new Blob([new Uint8Array([1, 2, 3])]);
    },
    decode: async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (bytes[0] === 0xff) throw new Error('not an image');
      // 600 × 800 has the 3:4 shape of the 300 × 400 crop area, so the fitted image fills it
      // exactly at half size.
      return { width: 600, height: 800 };
    },
  });
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so timeouts cleared on the way out still
  // meet the clock that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * One timer turn lets the stubbed read and decode finish, and act applies the resulting renders.
 * Under fake timers it resolves only because those tests set shouldAdvanceTime, which moves the
 * fake clock along with real time.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function editorElement(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-image-editor]');
  if (!element) throw new Error('no editor');
  return element;
}

function handle(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-handle="${name}"]`);
  if (!element) throw new Error(`no handle ${name}`);
  return element;
}

/**
 * Renders and waits until the editor has put its state in the key; a load that did not complete
 * ends in the error here instead of in a later assertion.
 */
async function shown(config?: () => EditorConfig | null) {
  const key = createRef<ExtendedImageEditorState>();
  const view = render(ExtendedImage.file('/qx_temp/a.jpg', key, config));
  await settle();
  const state = key.current;
  if (!state) throw new Error('no editor state');
  return { key, state, view };
}

describe('ExtendedImage.file', () => {
  it('shows an empty surface while loading, then the editor with its eight handles', async () => {
    const key = createRef<ExtendedImageEditorState>();
    render(ExtendedImage.file('/qx_temp/a.jpg', key));
    const box = screen.getByRole('img');
    expect(box.getAttribute('aria-label')).toBe('');
    // The editor is rendered only once loading has completed, so until then nothing fills the key.
    expect(key.current).toBeNull();
    expect(canvas.draws).toHaveLength(0);
    await settle();
    // The first crop rect is the fitted image: 20 + 300 = 320 and 20 + 400 = 420.
    expect(key.current?.editActionDetails?.cropRect).toEqual(Rect.fromLTRB(20, 20, 320, 420));
    expect(document.querySelectorAll('[data-handle]')).toHaveLength(8);
    expect(canvas.draws.length).toBeGreaterThan(0);
    expect(key.current?.rawImageData).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('after a decode failure shows nothing and yields no editor state', async () => {
    const key = createRef<ExtendedImageEditorState>();
    render(ExtendedImage.file('/broken.jpg', key));
    await settle();
    expect(screen.getByRole('img').dataset.loadState).toBe('failed');
    expect(key.current).toBeNull();
    expect(canvas.draws).toHaveLength(0);
    // Cache keys are the scale, a bar and the path; the failed entry must be gone so that a later
    // view can try again.
    expect(imageCache.containsKey('1|/broken.jpg')).toBe(false);
  });

  it('keeps the editor and its state for a new description of the same file, asking for the configuration again', async () => {
    const config = vi.fn(() => new EditorConfig({ scaleLimit: 8 }));
    const { key, state, view } = await shown(config);
    act(() => state.handleScaleStart(state.editActionDetails?.cropRect?.center ?? Rect.zero.center));
    // A zoom of 7 lies above the default limit of 5 and below the configured 8, so reaching it
    // also proves that the configuration is in force.
    act(() => state.handleScaleUpdate(state.editActionDetails?.cropRect?.center ?? Rect.zero.center, 7));
    const calls = config.mock.calls.length;
    // This call builds a new provider object with the same path and scale, which must count as the
    // same image and leave the zoom untouched.
    view.rerender(ExtendedImage.file('/qx_temp/a.jpg', key, config));
    await settle();
    expect(key.current).toBe(state);
    expect(state.editActionDetails?.zoomScale).toBe(7);
    expect(config.mock.calls.length).toBeGreaterThan(calls);
  });
});

describe('pointers on the editor', () => {
  it('a pointer down shows the grid, a cancel changes nothing, a release hides it', async () => {
    const { state } = await shown();
    const editor = editorElement();
    fireEvent.pointerDown(editor, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(state.layerKey.current?.pointerIsDown).toBe(true);
    fireEvent.pointerCancel(editor, { pointerId: 1 });
    // The grid depends on this flag, and a cancel leaves it set; only the release below resets it.
    expect(state.layerKey.current?.pointerIsDown).toBe(true);
    fireEvent.pointerUp(editor, { pointerId: 1 });
    expect(state.layerKey.current?.pointerIsDown).toBe(false);
  });

  it('a drag begun on a handle moves that edge, not the image, and centres 400 + 200 ms after it ends', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { state } = await shown();
    const details = state.editActionDetails;
    const image = details?.screenDestinationRect;
    const left = handle('left');
    fireEvent.pointerDown(left, { pointerId: 3, clientX: 20, clientY: 200 });
    // The pointer moves 60 in both directions, but the left handle takes only the horizontal part:
    // left goes from 20 to 80 while top stays at 20.
    fireEvent.pointerMove(left, { pointerId: 3, clientX: 80, clientY: 260 });
    expect(details?.cropRect).toEqual(Rect.fromLTRB(80, 20, 320, 420));
    expect(details?.delta).toEqual(Offset.zero);
    expect(details?.screenDestinationRect).toEqual(image);
    fireEvent.pointerUp(left, { pointerId: 3 });
    await act(async () => {
      // Waiting and animation take 400 + 200 = 600 ms; the other 100 ms leave room for the last
      // frame. The crop rect, 320 − 80 = 240 wide, then starts at (340 − 240) / 2 = 50.
      await vi.advanceTimersByTimeAsync(700);
    });
    // 240 × 400 already fills the height: centred, same size
    expect(details?.cropRect).toEqual(Rect.fromLTRB(50, 20, 290, 420));
  });

  it('a wheel turn of +100 zooms ×1.1 about the pointer and keeps the page from zooming', async () => {
    const { state } = await shown();
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false. The event does not bubble either, so it has to be dispatched on the editor element
    // itself.
    const event = new WheelEvent('wheel', { deltaY: 100, clientX: 170, clientY: 220, cancelable: true });
    act(() => {
      editorElement().dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(state.editActionDetails?.zoomScale).toBeCloseTo(1.1, 12);
    // A wheel turn sets the same flag as a pressed pointer, although no pointer went down.
    expect(state.layerKey.current?.pointerIsDown).toBe(true);
  });

  it('unmounting clears the key and leaves no timer behind', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { key, view } = await shown();
    const left = handle('left');
    fireEvent.pointerDown(left, { pointerId: 3, clientX: 20, clientY: 200 });
    fireEvent.pointerMove(left, { pointerId: 3, clientX: 80, clientY: 200 });
    fireEvent.pointerUp(left, { pointerId: 3 });
    // The release has just started the 400 ms wait before centring, so unmounting now shows that a
    // pending wait is cancelled too.
    view.unmount();
    expect(key.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
