import { QXPlatform } from '../../qx_app_core/platform/platform';

/** What the gallery saver answers. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
}

/** The phone's photo gallery: stores a picture in the default album under its own name. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array): Promise<GallerySaveResult | undefined>;
}

let instance: GallerySaver | undefined;

async function create(): Promise<GallerySaver> {
  if (QXPlatform.isNative) return (await import('./gallery_saver.native')).nativeGallerySaver;
  return (await import('./gallery_saver.web')).webGallerySaver;
}

export const GallerySaverPlatform = {
  async instance(): Promise<GallerySaver> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the saver, for tests. */
  use(saver: GallerySaver | undefined): void {
    instance = saver;
  },
};
