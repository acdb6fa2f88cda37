/*
 * Saves picture bytes to the phone's gallery through the native Media plugin and reports the
 * stored file's path. A failed save is logged and answered with isSuccess false, so callers get a
 * result instead of a rejection.
 */
import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import { LogUtils } from '../../qx_app_core/log_utils';
import type { GallerySaver } from './gallery_saver';

// Native side of @capacitor-community/media; the picture goes as a data address.
interface MediaPlugin {
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<{ filePath: string }>;
}

const Media = registerPlugin<MediaPlugin>('Media');

export const nativeGallerySaver: GallerySaver = {
  async saveImage(bytes) {
    try {
      // The address declares PNG whatever the bytes are, so callers must pass PNG data.
      const { filePath } = await Media.savePhoto({ path: `data:image/png;base64,${bytesToBase64(bytes)}` });
      return { isSuccess: true, filePath };
    } catch (error) {
      LogUtils.e('gallery save failed', error);
      return { isSuccess: false };
    }
  },
};
