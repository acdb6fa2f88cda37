// Fixtures shared by the editor tests: a decoded image, a laid-out and painted editor.
import { expect } from 'vitest';
import { ExtendedImageMode, type ExtendedImageState, type InitEditorConfigHandler } from '../extended_image_state';
import { ImageHandle } from '../image/image_handle';
import { ImageInfo, LocalFileImageProvider } from '../image/image_provider';
import { paintExtendedImage } from '../image/painting';
import { RecordingCanvas } from '../image/recording_canvas';
import { Rect, Size } from '../utils';
import type { FrameScheduler } from './animation_controller';
import { ExtendedImageCropLayerState } from './crop_layer_state';
import { ExtendedImageEditorState } from './editor_state';

/** Frames every 16 ms on the (fake) timers. */
export const timerFrames: FrameScheduler = {
  // Reads the same clock that the faked setTimeout below runs on, so elapsed time and frame
  // callbacks advance together.
  now: () => Date.now(),
  // The cast only satisfies the numeric id type: in Node setTimeout returns an object, which
  // cancel hands back to clearTimeout unchanged.
  request: (callback) => setTimeout(callback, 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
};

export function imageStateOf(
  width: number,
  height: number,
  initEditorConfigHandler?: InitEditorConfigHandler,
): ExtendedImageState {
  // The image source is an empty object, so the fixture carries a size but no pixels.
  return {
    extendedImageInfo: new ImageInfo(ImageHandle.create({} as CanvasImageSource, width, height)),
    invertColors: false,
    imageWidget: { image: new LocalFileImageProvider('/qx_temp/a.jpg'), mode: ExtendedImageMode.editor, initEditorConfigHandler },
    rawImageData: new Uint8Array([1, 2, 3]),
  };
}

export interface Harness {
  editor: ExtendedImageEditorState;
  layer: ExtendedImageCropLayerState;
  /** Paints the image as the editor's canvas would. */
  paint(): void;
  /** A layout after `reset`. */
  relayout(): void;
}

/**
 * An editor of `editorSize` (340 × 440 unless given: a 300 × 400 crop area)
 * over an image of width × height pixels, laid out and painted once.
 */
export function editorHarness(
  width: number,
  height: number,
  options: { editorSize?: Size; config?: InitEditorConfigHandler } = {},
): Harness {
  // The default leaves 340 − 2 × 20 = 300 by 440 − 2 × 20 = 400 inside the standard crop padding
  // of 20.
  const size = options.editorSize ?? new Size(340, 440);
  const imageState = imageStateOf(width, height, options.config);
  const editor = new ExtendedImageEditorState(imageState);
  editor.mount();
  const layoutRect = editor.layout(size);
  const details = editor.editActionDetails;
  const config = editor.editorConfig;
  if (!layoutRect || !details || !config) throw new Error('editor not laid out');
  // Editor and layer hold the same details object, so a change made in it through one is seen by
  // the other.
  const layer = new ExtendedImageCropLayerState({ editActionDetails: details, editorConfig: config, layoutRect }, timerFrames);
  layer.mount();
  // Wired by hand because no component is rendered here.
  editor.layerKey.current = layer;
  layer.onBuild = () => editor.markNeedsBuild();
  const paint = () => {
    const image = imageState.extendedImageInfo?.image;
    if (!image) return;
    // Each call draws on a new canvas that is then dropped, so a test sees only what painting
    // leaves in the details.
    paintExtendedImage(new RecordingCanvas(), Rect.fromLTWH(0, 0, size.width, size.height), image, 1, false, false, editor.editActionDetails);
  };
  paint();
  const relayout = () => {
    const rect = editor.layout(size);
    if (rect && editor.editActionDetails && editor.editorConfig) {
      // Details and configuration are read from the editor again, since after a reset the layer
      // could otherwise go on working with an earlier object. Without a layout rect the layer
      // keeps its old widget.
      layer.widget = { editActionDetails: editor.editActionDetails, editorConfig: editor.editorConfig, layoutRect: rect };
    }
    paint();
  };
  return { editor, layer, paint, relayout };
}

export function expectRectClose(actual: Rect | null | undefined, expected: Rect, digits = 6): void {
  if (!actual) throw new Error(`no rect, expected ${expected.toString()}`);
  // Rounds to `digits` places, so 19.9999999 compares as 20. Adding 0 turns −0 into 0, which
  // toEqual would otherwise treat as different.
  const round = (r: Rect) => [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v * 10 ** digits) / 10 ** digits + 0);
  expect(round(actual)).toEqual(round(expected));
}
