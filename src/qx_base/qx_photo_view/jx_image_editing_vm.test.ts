// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExtendedImageEditorState } from '../../qx_extended_image/editor/editor_state';
import { ImageHandle } from '../../qx_extended_image/image/image_handle';
import { Offset, Rect } from '../../qx_extended_image/utils';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { QX } from '../../qx_ui/qx_screen';
import { ImageClipper } from './image_clipper';
import { JXImageEditingVM, SAVE_WAIT_MS, ZOOM_IN, ZOOM_OUT } from './jx_image_editing_vm';

/**
 * Has just the editor members the VM touches, each a spy. An empty object can stand in for the 600
 * × 800 picture's source because toPng is mocked and nothing is drawn. Passing null as the rect or
 * false for withImage produces the two states in which a save must stop early.
 */
function fakeEditor(rect: Rect | null, withImage = true) {
  const editor = {
    getCropRect: vi.fn(() => rect),
    image: withImage ? ImageHandle.create({} as CanvasImageSource, 600, 800) : null,
    handleScaleStart: vi.fn(),
    handleScaleUpdate: vi.fn(),
    rotate: vi.fn(),
    reset: vi.fn(),
  };
  return editor;
}

/**
 * No component is mounted here, so the key is filled by hand, as the rendered editor would fill
 * it.
 */
function withEditor(editor: ReturnType<typeof fakeEditor>): JXImageEditingVM {
  const vm = new JXImageEditingVM({ path: '/external/qx_temp/jx_1.jpg' });
  vm.editorKey.current = editor as unknown as ExtendedImageEditorState;
  return vm;
}

/**
 * Assigned afresh before each test, so a test can change one outcome without affecting the next.
 */
let back: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;
let toPng: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A 750 wide design on a 375 wide screen halves design sizes: the VM's size(40) becomes 20 and
  // the clip width 375 − 20 = 355.
  QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
  // Puts the VM's one second wait under the tests' control.
  vi.useFakeTimers();
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  save = vi.spyOn(JXImage, 'saveImgPath').mockResolvedValue('/external/qx_temp/jx_2.jpg');
  toPng = vi.spyOn(ImageClipper.prototype, 'toPng').mockResolvedValue(new Uint8Array([0x89, 0x50]));
  vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
});
// The overlay is shared by all tests in the file, so a message left open would show up in the next
// test's check of QXOverlay.current.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  void QXOverlay.dismiss();
});

describe('"完成"', () => {
  it('shows "保存中..." for a second, then answers the crop drawn at the clip width', async () => {
    // The rect is 400 × 200, so at width 355 the height is 355 × 200 / 400 = 177.5.
    const vm = withEditor(fakeEditor(Rect.fromLTWH(0, 0, 400, 200)));
    const saving = vm.save();
    // Checked without awaiting anything: the message must appear in the same turn as the tap.
    expect(QXOverlay.current).toMatchObject({ kind: 'info', msg: '保存中...' });
    // Stops one millisecond short to prove that encoding waits for the full delay, then the last
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS - 1);
    expect(toPng).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(QXOverlay.current).toBeUndefined();
    // 375 − 20 wide, half as high as the rect is half as high as wide, at the device pixel ratio
    expect(toPng).toHaveBeenCalledWith(355, 177.5, window.devicePixelRatio || 1);
    expect(save).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50]));
    expect(back).toHaveBeenCalledWith({ result: { path: '/external/qx_temp/jx_2.jpg' } });
  });

  // No timer is advanced, because save returns before it shows the message or starts the wait.
  it.each([
    ['no crop rect', fakeEditor(null)],
    ['no picture', fakeEditor(Rect.fromLTWH(0, 0, 10, 10), false)],
  ])('does nothing with %s', async (_name, editor) => {
    const vm = withEditor(editor);
    await vm.save();
    expect(QXOverlay.current).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
  });

  // Both calls begin before the delay ends, so the second arrives while the first is still running
  // and must not pop another page.
  it('answers once for a double tap', async () => {
    const vm = withEditor(fakeEditor(Rect.fromLTWH(0, 0, 600, 800)));
    const first = vm.save();
    const second = vm.save();
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS);
    await Promise.all([first, second]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The failures are wrapped in functions because this table is built before beforeEach has
  // assigned the spies. One makes saving yield no path and the other makes encoding throw; both
  // leave the VM's path undefined, so back is called with no arguments at all.
  it.each([
    ['the file cannot be written', () => save.mockResolvedValue(undefined)],
    ['the picture cannot be encoded', () => toPng.mockRejectedValue(new Error('no canvas'))],
  ])('closes without an answer when %s', async (_name, fail) => {
    fail();
    const vm = withEditor(fakeEditor(Rect.fromLTWH(0, 0, 600, 800)));
    const saving = vm.save();
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS);
    await saving;
    expect(back).toHaveBeenCalledWith();
  });

  // Disposing during the wait does not cancel the save: the file is still encoded and written, and
  // the flag is read just before leaving. Without that check, back would pop whichever page is now
  // on top.
  it('leaves the page under it alone when the page was closed during the wait', async () => {
    const vm = withEditor(fakeEditor(Rect.fromLTWH(0, 0, 600, 800)));
    const saving = vm.save();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS);
    await saving;
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the operation bar', () => {
  // The last column is update minus start. For zooming in, 185.8 − 187 = −1.2 and 316.3 − 314.3 =
  // 2.
  it.each([
    ['放大', ZOOM_IN, new Offset(187, 314.3), new Offset(185.8, 316.3), 1.2560673153469328, [-1.2, 2]],
    ['缩小', ZOOM_OUT, new Offset(223.8, 309.2), new Offset(227, 321.5), 0.7936779380584207, [3.2, 12.3]],
  ])('%s replays its pinch', (_label, pinch, start, update, scale, moved) => {
    const editor = fakeEditor(null);
    withEditor(editor).zoom(pinch);
    expect(editor.handleScaleStart).toHaveBeenCalledWith(start);
    expect(editor.handleScaleUpdate).toHaveBeenCalledWith(update, scale);
    // the picture moves by the focal point's shift
    const shift = update.minus(start);
    // Rounded to tenths because subtracting such decimals leaves tiny floating-point remainders
    // that toEqual would reject.
    expect([shift.dx, shift.dy].map((v) => Math.round(v * 10) / 10)).toEqual(moved);
  });

  // The stack's pop is mocked, so the test can tell this direct route from QXRouter.back, which
  // must stay unused.
  it('"返回" pops the page without an answer and without the observer step', () => {
    const pop = vi.spyOn(QXRouter.stack, 'pop').mockReturnValue(1);
    const observer = vi.spyOn(QXRouter, 'observer');
    withEditor(fakeEditor(null)).defualtBack();
    expect(pop).toHaveBeenCalledWith(1);
    expect(back).not.toHaveBeenCalled();
    expect(observer).not.toHaveBeenCalled();
  });
});
