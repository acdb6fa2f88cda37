import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { DialogUtils } from '../dialog/qx_dialog';
import { permissionCheckAndRequest, PermissionType } from '../premission/qx_premission';
import { isCaptureBoundary, type QXCaptureKey } from './capture_boundary';
import { GallerySaverPlatform } from './gallery_saver';
import { renderNodeToPng } from './node_to_png';
import { QXFileSystemPlatform } from './qx_file_system';

let lastStamp = 0;
/** A file `saveImgPath` names: "jx_<epoch ms>.jpg" in the picture directory. */
const CLIP_IMAGE = /\/qx_temp\/jx_\d+\.jpg$/;

/** Pictures of parts of the screen: capture, temporary files and the gallery. */
export class JXImage {
  /** The boundary under the key as PNG bytes at the device pixel ratio; nothing after a logged failure. */
  static async capturePng(key: QXCaptureKey): Promise<Uint8Array | undefined> {
    try {
      const element = key.current;
      if (element === null) throw new Error('no context under the key');
      if (!isCaptureBoundary(element)) throw new Error('the view under the key is not a capture boundary');
      return await renderNodeToPng(element, window.devicePixelRatio || 1);
    } catch (error) {
      LogUtils.e('capturePng failed', error);
      return undefined;
    }
  }

  /** The temporary picture directory, ending in "/"; created when missing. Throws without storage. */
  static async getClipImagePath(): Promise<string> {
    const files = await QXFileSystemPlatform.instance();
    const base = QXPlatform.isIOS ? await files.temporaryDirectory() : await files.externalStorageDirectory();
    if (base === undefined) throw new Error('no external storage directory');
    const directory = `${base}/qx_temp/`;
    if (!(await files.exists(directory))) await files.createDirectory(directory);
    return directory;
  }

  /**
   * Writes the bytes unchanged to "jx_<epoch ms>.jpg" in the picture directory and answers its path.
   * A name already taken (two saves in one millisecond) moves on to the next millisecond.
   */
  static async saveImgPath(bytes: Uint8Array): Promise<string | undefined> {
    try {
      const directory = await JXImage.getClipImagePath();
      const files = await QXFileSystemPlatform.instance();
      let stamp = Math.max(Date.now(), lastStamp + 1);
      lastStamp = stamp;
      while (await files.exists(`${directory}jx_${stamp}.jpg`)) {
        stamp += 1;
        lastStamp = Math.max(lastStamp, stamp);
      }
      const path = `${directory}jx_${stamp}.jpg`;
      await files.writeFile(path, bytes);
      return path;
    } catch (error) {
      LogUtils.e('saveImgPath failed', error);
      return undefined;
    }
  }

  /** Removes a picture that `saveImgPath` wrote; any other path is left alone. A failure is only logged. */
  static async removeImgPath(path: string): Promise<void> {
    if (!CLIP_IMAGE.test(path)) return;
    try {
      await (await QXFileSystemPlatform.instance()).deleteFile(path);
    } catch (error) {
      LogUtils.w('temporary picture not removed', error);
    }
  }

  static async writeImagePath(key: QXCaptureKey): Promise<string | undefined> {
    const bytes = await JXImage.capturePng(key);
    if (bytes === undefined) return undefined;
    return JXImage.saveImgPath(bytes);
  }

  /** Saves to the gallery after the permission check; answers the gallery's file path. */
  static async saveImage(bytes: Uint8Array): Promise<string | undefined> {
    const granted = QXPlatform.isAndroid
      ? await permissionCheckAndRequest(undefined, PermissionType.storage, '存储')
      : await permissionCheckAndRequest(undefined, PermissionType.photo, '相册');
    if (!granted) return undefined;
    const result = await (await GallerySaverPlatform.instance()).saveImage(bytes);
    if (result === undefined) return undefined;
    if (result.isSuccess) void DialogUtils.showToast('保存成功');
    return result.filePath;
  }

  static async capturePngAndSave(key: QXCaptureKey): Promise<string | undefined> {
    const bytes = await JXImage.capturePng(key);
    if (bytes === undefined) return undefined;
    return JXImage.saveImage(bytes);
  }
}
