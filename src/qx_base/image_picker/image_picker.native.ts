import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { LogUtils } from '../../qx_app_core/log_utils';
import type { JXImagePicker } from './image_picker';

/** The phone's album and camera through @capacitor/camera; the file stays where the plugin put it. */
export const nativeImagePicker: JXImagePicker = {
  async pick(source, quality) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
      });
      return photo.path ?? photo.webPath;
    } catch (error) {
      // Cancelling the picker rejects as well.
      LogUtils.d(`no picture picked: ${String(error)}`);
      return undefined;
    }
  },
};
