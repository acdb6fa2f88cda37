import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import type { JXImagePicker, JXImageSource } from './image_picker';

/** Lets the user choose one picture file; nothing when the chooser is cancelled. */
export function chooseImageFile(source: JXImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the rear camera; a desktop browser shows its file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture as JPEG bytes at `quality` (0–100), upright as its EXIF orientation says. */
export async function reencodeJpeg(file: Blob, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (blob === null) throw new Error('JPEG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** The browser: a file input, the chosen picture re-encoded and stored as a temporary file. */
export const webImagePicker: JXImagePicker = {
  async pick(source, quality) {
    const file = await chooseImageFile(source);
    if (file === undefined) return undefined;
    let bytes: Uint8Array;
    try {
      bytes = await reencodeJpeg(file, quality);
    } catch (error) {
      LogUtils.w(`picked file is not a picture: ${String(error)}`);
      void DialogUtils.showToast('无法读取该图片');
      return undefined;
    }
    return JXImage.saveImgPath(bytes);
  },
};
