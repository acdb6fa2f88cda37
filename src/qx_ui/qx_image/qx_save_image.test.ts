import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { DialogUtils } from '../dialog/qx_dialog';
import * as permission from '../premission/qx_premission';
import { PermissionType } from '../premission/qx_premission';
import { QXCaptureKey } from './capture_boundary';
import { GallerySaverPlatform, type GallerySaveResult } from './gallery_saver';
import { QXFileSystemPlatform, type QXFileSystem } from './qx_file_system';
import { webFileSystem } from './qx_file_system.web';
import { JXImage } from './qx_save_image';

vi.mock('../premission/qx_premission', async (original) => ({
  ...(await original<typeof import('../premission/qx_premission')>()),
  permissionCheckAndRequest: vi.fn(),
}));

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const check = vi.mocked(permission.permissionCheckAndRequest);

beforeEach(() => {
  vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
  QXFileSystemPlatform.use(webFileSystem);
});
afterEach(() => {
  QXFileSystemPlatform.use(undefined);
  GallerySaverPlatform.use(undefined);
  vi.useRealTimers();
});

describe('temporary pictures', () => {
  it.each([
    [true, '/cache/qx_temp/'],
    [false, '/external/qx_temp/'],
  ])('iOS %s: the directory is %s, created when missing', async (ios, directory) => {
    vi.spyOn(QXPlatform, 'isIOS', 'get').mockReturnValue(ios);
    expect(await JXImage.getClipImagePath()).toBe(directory);
    expect(await webFileSystem.exists(directory)).toBe(true);
  });

  it('writes the PNG bytes unchanged under "jx_<ms>.jpg"; a second save in the same millisecond keeps the first', async () => {
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    const first = await JXImage.saveImgPath(PNG);
    const second = await JXImage.saveImgPath(new Uint8Array([1]));
    expect(first).toMatch(/^\/external\/qx_temp\/jx_\d{13}\.jpg$/);
    expect(second).not.toBe(first);
    expect([...((await webFileSystem.readFile(first!)) ?? [])]).toEqual([...PNG]);
    expect([...((await webFileSystem.readFile(second!)) ?? [])]).toEqual([1]);
  });

  it('a file left by an earlier run is not replaced either', async () => {
    vi.useFakeTimers({ now: 1_900_000_000_000, toFake: ['Date'] });
    await webFileSystem.writeFile('/external/qx_temp/jx_1900000000000.jpg', PNG);
    expect(await JXImage.saveImgPath(new Uint8Array([2]))).toBe('/external/qx_temp/jx_1900000000001.jpg');
  });

  it('without external storage nothing is written and no path comes back', async () => {
    const none: QXFileSystem = { ...webFileSystem, externalStorageDirectory: () => Promise.resolve(undefined), writeFile: vi.fn() };
    QXFileSystemPlatform.use(none);
    expect(await JXImage.saveImgPath(PNG)).toBeUndefined();
    expect(none.writeFile).not.toHaveBeenCalled();
  });

  it('a key without a mounted boundary captures nothing and writes nothing', async () => {
    const write = vi.spyOn(webFileSystem, 'writeFile');
    expect(await JXImage.writeImagePath(new QXCaptureKey())).toBeUndefined();
    expect(await JXImage.capturePngAndSave(new QXCaptureKey())).toBeUndefined();
    expect(write).not.toHaveBeenCalled();
    expect(LogUtils.e).toHaveBeenCalledWith('capturePng failed', expect.any(Error));
  });
});

describe('JXImage.saveImage', () => {
  let answer: GallerySaveResult | undefined;
  const save = vi.fn((_bytes: Uint8Array) => Promise.resolve(answer));
  const saver = (result: GallerySaveResult | undefined) => {
    answer = result;
    return save;
  };
  beforeEach(() => {
    save.mockClear();
    GallerySaverPlatform.use({ saveImage: save });
  });

  it.each([
    [true, PermissionType.storage, '存储'],
    [false, PermissionType.photo, '相册'],
  ])('Android %s asks for %s named %s', async (android, kind, name) => {
    vi.spyOn(QXPlatform, 'isAndroid', 'get').mockReturnValue(android);
    check.mockResolvedValue(true);
    saver({ isSuccess: true, filePath: 'a.png' });
    await JXImage.saveImage(PNG);
    expect(check).toHaveBeenCalledWith(undefined, kind, name);
  });

  it('a saved picture toasts "保存成功" and answers its path', async () => {
    check.mockResolvedValue(true);
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    const save = saver({ isSuccess: true, filePath: 'DCIM/a.png' });
    expect(await JXImage.saveImage(PNG)).toBe('DCIM/a.png');
    expect(save).toHaveBeenCalledWith(PNG);
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  it('an unsuccessful save shows no toast but passes on the saver\'s path', async () => {
    check.mockResolvedValue(true);
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    saver({ isSuccess: false });
    expect(await JXImage.saveImage(PNG)).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a permission that had to be asked for saves nothing', async () => {
    check.mockResolvedValue(false);
    const save = saver({ isSuccess: true, filePath: 'x' });
    expect(await JXImage.saveImage(PNG)).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });
});
