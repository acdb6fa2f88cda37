import { JXNetworkImageSource } from '../../qx_ui/qx_network_image/network_image_cache';
import { localFileObjectUrl } from '../../qx_ui/qx_image/qx_file_system';
import type { JXBasePageArgs } from '../jx_base_router';

/** A picture the viewer can show: something that gives an address an image element loads. */
export interface JXPhotoSource {
  load(): Promise<string>;
}

// Viewers load only web addresses and our own object and data URLs.
const LOADABLE = /^(https?:\/\/|blob:|data:image\/)/i;

export function isLoadablePhotoUrl(url: string): boolean {
  return LOADABLE.test(url);
}

/** A plain network picture, not cached by us. */
export class JXPlainNetworkImage implements JXPhotoSource {
  constructor(readonly url: string) {}

  load(): Promise<string> {
    if (!isLoadablePhotoUrl(this.url)) return Promise.reject(new Error('not a web address'));
    return Promise.resolve(this.url);
  }
}

/** A picture file on the phone (a taken or cropped photo). */
export class JXFileImage implements JXPhotoSource {
  private url: Promise<string> | undefined;

  constructor(readonly path: string) {}

  load(): Promise<string> {
    if (isLoadablePhotoUrl(this.path)) return Promise.resolve(this.path);
    this.url ??= localFileObjectUrl(this.path).then((url) => {
      if (url === undefined) throw new Error('no such picture file');
      return url;
    });
    return this.url;
  }
}

export function isPhotoSource(value: unknown): value is JXPhotoSource {
  return value !== null && typeof value === 'object' && typeof (value as { load?: unknown }).load === 'function';
}

/** Address of a source, checked before anything is fetched. */
export function loadPhoto(source: JXPhotoSource): Promise<string> {
  if (source instanceof JXNetworkImageSource && !isLoadablePhotoUrl(source.url)) {
    return Promise.reject(new Error('not a web address'));
  }
  return source.load();
}

/**
 * The viewer's pictures in their order of preference: "imageProvider" alone, the texts of
 * "urls", the sources of "imageProviders", else none.
 */
export function photoViewImages(args: JXBasePageArgs<'photoView'>): JXPhotoSource[] {
  if (args.imageProvider !== undefined) return [args.imageProvider];
  if (args.urls !== undefined) return args.urls.map((u) => new JXPlainNetworkImage(u));
  return [...(args.imageProviders ?? [])];
}

/** The page to open on: "index" when it is an integer, else 0, kept within the pictures. */
export function photoViewIndex(args: JXBasePageArgs<'photoView'>, count: number): number {
  const index = args.index !== undefined && Number.isInteger(args.index) ? args.index : 0;
  return Math.max(0, Math.min(index, count - 1));
}

/** Scales of a zoomable photo: fitting the whole photo, and the bounds around it. */
export function photoScales(
  photoWidth: number,
  photoHeight: number,
  pageWidth: number,
  pageHeight: number,
): { initial: number; min: number; max: number } {
  const contain = Math.min(pageWidth / photoWidth, pageHeight / photoHeight);
  const cover = Math.max(pageWidth / photoWidth, pageHeight / photoHeight);
  return { initial: contain, min: contain * 0.8, max: cover * 1.8 };
}
