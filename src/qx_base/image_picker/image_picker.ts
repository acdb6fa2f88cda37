import { QXPlatform } from '../../qx_app_core/platform/platform';

/** Where a picture comes from. */
export type JXImageSource = 'gallery' | 'camera';

/** The platform's picture picker. */
export interface JXImagePicker {
  /**
   * One picture from the album or the camera, re-encoded as JPEG at `quality` (0–100);
   * answers the path of the stored file, or nothing when the user chose none.
   */
  pick(source: JXImageSource, quality: number): Promise<string | undefined>;
}

let instance: JXImagePicker | undefined;

async function create(): Promise<JXImagePicker> {
  if (QXPlatform.isNative) return (await import('./image_picker.native')).nativeImagePicker;
  return (await import('./image_picker.web')).webImagePicker;
}

export const ImagePicker = {
  async pick(source: JXImageSource, quality: number): Promise<string | undefined> {
    instance ??= await create();
    return instance.pick(source, quality);
  },
  /** Replaces the picker, for tests; `undefined` restores the platform's. */
  use(picker: JXImagePicker | undefined): void {
    instance = picker;
  },
};
