import { ImageHandle } from './image_handle';

/** A decoded frame with the scale it is shown at. */
export class ImageInfo {
  constructor(
    readonly image: ImageHandle,
    readonly scale = 1.0,
    readonly debugLabel?: string,
  ) {}

  clone(): ImageInfo {
    return new ImageInfo(this.image.clone(), this.scale, this.debugLabel);
  }

  dispose(): void {
    this.image.dispose();
  }
}

/** `onImage` receives its own clone and owns it. */
export interface ImageStreamListener {
  onImage(info: ImageInfo, synchronousCall: boolean): void;
  onError?(error: unknown): void;
}

/** Keeps a completer's image while nobody listens. */
export interface ImageStreamCompleterHandle {
  dispose(): void;
}

/**
 * Delivers the decoded image of one source to its listeners; a listener added
 * after the image arrived gets it at once (synchronously). The image is
 * released when no listener and no keep-alive handle are left.
 */
export class ImageStreamCompleter {
  /** The file's bytes, kept once it has decoded. */
  rawImageData: Uint8Array | null = null;

  private listeners: ImageStreamListener[] = [];
  private current: ImageInfo | null = null;
  private failure: { error: unknown } | null = null;
  private keepAliveCount = 0;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: ImageStreamListener): void {
    this.listeners.push(listener);
    if (this.current) listener.onImage(this.current.clone(), true);
    else if (this.failure) listener.onError?.(this.failure.error);
  }

  removeListener(listener: ImageStreamListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
    this.releaseIfUnused();
  }

  keepAlive(): ImageStreamCompleterHandle {
    this.keepAliveCount += 1;
    let disposed = false;
    return {
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.keepAliveCount -= 1;
        this.releaseIfUnused();
      },
    };
  }

  setImage(info: ImageInfo): void {
    this.current?.dispose();
    this.current = info;
    for (const listener of [...this.listeners]) listener.onImage(info.clone(), false);
    this.releaseIfUnused();
  }

  reportError(error: unknown): void {
    this.failure = { error };
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  private releaseIfUnused(): void {
    if (this.listeners.length > 0 || this.keepAliveCount > 0) return;
    this.current?.dispose();
    this.current = null;
  }
}

/** What a provider resolves into: follows one completer. */
export class ImageStream {
  constructor(readonly completer: ImageStreamCompleter) {}

  /** Two streams on the same completer are the same source. */
  get key(): object {
    return this.completer;
  }

  addListener(listener: ImageStreamListener): void {
    this.completer.addListener(listener);
  }

  removeListener(listener: ImageStreamListener): void {
    this.completer.removeListener(listener);
  }
}

interface CacheEntry {
  completer: ImageStreamCompleter;
  handle: ImageStreamCompleterHandle;
  sizeBytes: number;
}

/** Decoded images by key, least recently used dropped first above the byte budget. */
export class ExtendedImageCache {
  private readonly entries = new Map<string, CacheEntry>();

  constructor(public maximumSizeBytes = 100 << 20) {}

  get length(): number {
    return this.entries.size;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  putIfAbsent(key: string, load: () => ImageStreamCompleter): ImageStreamCompleter {
    const found = this.entries.get(key);
    if (found) {
      // most recently used goes last
      this.entries.delete(key);
      this.entries.set(key, found);
      return found.completer;
    }
    const completer = load();
    this.entries.set(key, { completer, handle: completer.keepAlive(), sizeBytes: 0 });
    return completer;
  }

  /** Records the decoded size of an entry and trims the cache to its budget. */
  sizeOf(key: string, bytes: number): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.sizeBytes = bytes;
    let total = 0;
    for (const e of this.entries.values()) total += e.sizeBytes;
    for (const [k, e] of this.entries) {
      if (total <= this.maximumSizeBytes || k === key) break;
      total -= e.sizeBytes;
      this.evict(k);
    }
  }

  evict(key: string): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    entry.handle.dispose();
    return true;
  }

  clear(): void {
    for (const key of [...this.entries.keys()]) this.evict(key);
  }
}

/** The process-wide decode cache. */
export const imageCache = new ExtendedImageCache();

/** Reads the bytes stored under a local path. */
export type LocalFileReader = (path: string) => Promise<Blob>;

/** A decoded bitmap; `close` frees it. */
export interface DecodedBitmap {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

export type ImageDecoder = (bytes: Blob) => Promise<DecodedBitmap>;

async function fetchFile(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${path}: HTTP ${response.status}`);
  return response.blob();
}

// createImageBitmap applies the EXIF orientation by default.
const decodeBitmap: ImageDecoder = (bytes) => createImageBitmap(bytes);

const loading: { read: LocalFileReader; decode: ImageDecoder; timeoutMs: number } = {
  read: fetchFile,
  decode: decodeBitmap,
  timeoutMs: 30_000,
};

/**
 * Where file bytes come from (object and same-origin URLs by default) and how
 * they are decoded; the app's file layer and tests plug in here.
 */
export function configureLocalFileLoading(options: {
  read?: LocalFileReader;
  decode?: ImageDecoder;
  timeoutMs?: number;
}): void {
  if (options.read) loading.read = options.read;
  if (options.decode) loading.decode = options.decode;
  if (options.timeoutMs !== undefined) loading.timeoutMs = options.timeoutMs;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A local file at a scale, decoded through the image cache; equal when path and scale are. */
export class LocalFileImageProvider {
  constructor(
    readonly path: string,
    readonly scale = 1.0,
    private readonly cache: ExtendedImageCache = imageCache,
  ) {}

  get key(): string {
    return `${this.scale}|${this.path}`;
  }

  equals(other: LocalFileImageProvider | null | undefined): boolean {
    return other != null && other.path === this.path && other.scale === this.scale;
  }

  resolve(): ImageStream {
    return new ImageStream(this.cache.putIfAbsent(this.key, () => this.load()));
  }

  evict(): boolean {
    return this.cache.evict(this.key);
  }

  private load(): ImageStreamCompleter {
    const completer = new ImageStreamCompleter();
    const key = this.key;
    const work = (async () => {
      const blob = await loading.read(this.path);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (bytes.length === 0) throw new Error(`empty image file ${this.path}`);
      const bitmap = await loading.decode(new Blob([bytes], { type: blob.type }));
      return { bytes, bitmap };
    })();
    withTimeout(work, loading.timeoutMs, `loading ${this.path}`).then(
      ({ bytes, bitmap }) => {
        completer.rawImageData = bytes;
        const image = ImageHandle.create(bitmap as unknown as CanvasImageSource, bitmap.width, bitmap.height);
        completer.setImage(new ImageInfo(image, this.scale, this.path));
        this.cache.sizeOf(key, bitmap.width * bitmap.height * 4);
      },
      (error: unknown) => completer.reportError(error),
    );
    return completer;
  }
}
