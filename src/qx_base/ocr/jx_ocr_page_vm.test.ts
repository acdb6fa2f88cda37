/*
 * Runs the document camera view model against a fake camera, with toasts, navigation, picture
 * saving and warnings replaced by spies. A test installs its fake first and then starts the view
 * model, because set-up asks the platform for a camera as soon as it starts. Set-up runs
 * unawaited, so the tests let a timer turn pass before they look at state or calls. Failures are
 * injected by overriding single camera methods, and the outcome is read from the toast, the
 * preview flag and the answer given to the router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { DocumentCameraPlatform, JXCameraException, type DocumentCamera } from './document_camera';
import { JXOcrPageVM, OCR_ACCESS_DENIED, OCR_CAMERA_ERROR, ocrTitle } from './jx_ocr_page_vm';
import { deferred } from '../testing/deferred';
import type { JXBasePageArgs } from '../jx_base_router';

/**
 * Builds new mocks on each call, so call counts do not carry over from one test's camera to the
 * next.
 */
function baseCamera() {
  return {
    stream: null,
    list: vi.fn<DocumentCamera['list']>(() => Promise.resolve([{ deviceId: 'rear', label: 'rear' }])),
    open: vi.fn<DocumentCamera['open']>(() => Promise.resolve()),
    setTorch: vi.fn<DocumentCamera['setTorch']>(() => Promise.resolve()),
    takePicture: vi.fn<DocumentCamera['takePicture']>(() => Promise.resolve(new Uint8Array([0xff, 0xd8]))),
    close: vi.fn<DocumentCamera['close']>(() => Promise.resolve()),
  };
}

/**
 * Overrides are spread last and win over the defaults. The returned object is the very one the
 * platform hands out, so a test can count calls on it or change its answers later.
 */
function fakeCamera(overrides: Partial<ReturnType<typeof baseCamera>> = {}) {
  const camera = { ...baseCamera(), ...overrides };
  DocumentCameraPlatform.replaceWith(() => Promise.resolve(camera));
  return camera;
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which is enough for set-up
 * when the fake camera answers at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(args: JXBasePageArgs<'ocr'> = {}): Promise<JXOcrPageVM> {
  const vm = new JXOcrPageVM(args);
  vm.start();
  await flush();
  return vm;
}

let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(undefined);
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  save = vi.spyOn(JXImage, 'saveImgPath').mockResolvedValue('/external/qx_temp/jx_1.jpg');
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
});
afterEach(() => {
  DocumentCameraPlatform.replaceWith(undefined);
  vi.restoreAllMocks();
});

describe('ocrTitle', () => {
  // Missing arguments and arguments without a title both fall through to the default.
  it.each([
    [undefined, '请拍摄证件'],
    [{}, '请拍摄证件'],
    [{ title: '请拍摄身份证正面' }, '请拍摄身份证正面'],
  ])('%j gives %s', (args, title) => {
    expect(ocrTitle(args)).toBe(title);
  });
});

describe('JXOcrPageVM', () => {
  it('opens the first camera once, however often it is started', async () => {
    const camera = fakeCamera();
    const vm = await started();
    // The second start returns at the started flag, so the camera is neither listed nor opened
    // again.
    vm.start();
    await flush();
    expect(camera.open).toHaveBeenCalledTimes(1);
    expect(vm.cameras).toHaveLength(1);
    expect(vm.previewing).toBe(true);
  });

  it('stays black without a camera, and says nothing', async () => {
    // An empty list makes set-up close the controller and return before it stores anything, so the
    // cameras keep their initial empty array.
    fakeCamera({ list: vi.fn<DocumentCamera['list']>(() => Promise.resolve([])) });
    const vm = await started();
    expect(vm.cameras).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Only the code CameraAccessDenied selects the permission text; another code, such as
  // NotReadableError, gets the general one. The list still holds one camera because it is stored
  // before opening is tried.
  it.each([
    ['refused access', new JXCameraException('CameraAccessDenied'), OCR_ACCESS_DENIED],
    ['another camera error', new JXCameraException('NotReadableError'), OCR_CAMERA_ERROR],
  ])('%s shows its toast and leaves the page open without a preview', async (_name, error, text) => {
    fakeCamera({ open: vi.fn<DocumentCamera['open']>(() => Promise.reject(error)) });
    const vm = await started();
    expect(toast).toHaveBeenCalledWith(text);
    expect(vm.previewing).toBe(false);
    expect(vm.cameras).toHaveLength(1);
  });

  it('drops errors that are not the camera’s', async () => {
    // A TypeError is not a JXCameraException, so it is logged without a toast.
    fakeCamera({ open: vi.fn<DocumentCamera['open']>(() => Promise.reject(new TypeError('boom'))) });
    await started();
    expect(toast).not.toHaveBeenCalled();
  });

  it('turns the torch on, off and on again, and leaves the flash alone before the first tap', async () => {
    const camera = fakeCamera();
    const vm = await started();
    expect(camera.setTorch).not.toHaveBeenCalled();
    vm.tapTorch();
    vm.tapTorch();
    vm.tapTorch();
    expect(camera.setTorch.mock.calls).toEqual([[true], [false], [true]]);
    expect(vm.torch).toBe(true);
  });

  it('answers the saved picture once, however often the shutter is tapped', async () => {
    const camera = fakeCamera();
    const vm = await started();
    // Both calls pass the preview check in the same turn; the single flight is what keeps the
    // second from taking another picture.
    await Promise.all([vm._takePhoto(), vm._takePhoto()]);
    expect(camera.takePicture).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(new Uint8Array([0xff, 0xd8]));
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ result: { path: '/external/qx_temp/jx_1.jpg' } });
  });

  it('stays open without an answer when the picture cannot be taken or stored', async () => {
    const camera = fakeCamera({ takePicture: vi.fn<DocumentCamera['takePicture']>(() => Promise.reject(new JXCameraException('CameraNoFrame'))) });
    const vm = await started();
    await vm._takePhoto();
    // The second attempt gets its bytes but no path, which ends it before the router is called.
    save.mockResolvedValue(undefined);
    camera.takePicture.mockResolvedValue(new Uint8Array([1]));
    await vm._takePhoto();
    expect(back).not.toHaveBeenCalled();
  });

  it('releases the camera when the page goes, also while it is still opening', async () => {
    // Holding the opening unresolved lets the page go in the middle of set-up. The controller is
    // stored before it is opened, so dispose can already close it, and the late success must not
    // turn the preview on.
    const opening = deferred();
    const camera = fakeCamera({ open: vi.fn<DocumentCamera['open']>(() => opening.promise) });
    const vm = await started();
    vm.dispose();
    expect(camera.close).toHaveBeenCalledTimes(1);
    opening.resolve();
    await flush();
    expect(vm.previewing).toBe(false);
    await vm._takePhoto();
    expect(camera.takePicture).not.toHaveBeenCalled();
  });
});
