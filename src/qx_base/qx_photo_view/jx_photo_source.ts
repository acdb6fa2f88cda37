import { JXNetworkImageSource } from '../../qx_ui/qx_network_image/network_image_cache';
import { localFileObjectUrl } from '../../qx_ui/qx_image/qx_file_system';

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
export function photoViewImages(args: unknown): JXPhotoSource[] {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return [];
  const map = args as Record<string, unknown>;
  if (isPhotoSource(map.imageProvider)) return [map.imageProvider];
  const urls = map.urls;
  if (Array.isArray(urls) && urls.every((u) => typeof u === 'string')) return urls.map((u) => new JXPlainNetworkImage(u));
  const providers = map.imageProviders;
  if (Array.isArray(providers) && providers.every(isPhotoSource)) return providers;
  return [];
}

/** The page to open on: "index" when it is an integer, else 0, kept within the pictures. */
export function photoViewIndex(args: unknown, count: number): number {
  const raw = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).index : undefined;
  const index = typeof raw === 'number' && Number.isInteger(raw) ? raw : 0;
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
