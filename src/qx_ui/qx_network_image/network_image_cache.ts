import { LogUtils } from '../../qx_app_core/log_utils';

/** A picture that never arrives ends on the failure road after this long. */
export const NETWORK_IMAGE_TIMEOUT_MS = 30000;

/** The address up to its first "?": signed addresses of one object share one entry. */
export function imageCacheKey(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

const cache = new Map<string, Promise<string>>();

async function download(url: string): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), NETWORK_IMAGE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return URL.createObjectURL(await response.blob());
  } finally {
    clearTimeout(timer);
  }
}

/** A network picture kept under its cache key; downloaded once for all addresses of the key. */
export class JXNetworkImageSource {
  readonly scale = 1;
  readonly cacheKey: string;

  constructor(readonly url: string) {
    this.cacheKey = imageCacheKey(url);
  }

  /** An address of the cached bytes; rejects when the download fails (a later load tries again). */
  load(): Promise<string> {
    let entry = cache.get(this.cacheKey);
    if (entry === undefined) {
      entry = download(this.url);
      cache.set(this.cacheKey, entry);
      entry.catch((error: unknown) => {
        LogUtils.w(`network image not loaded: ${String(error)}`);
        if (cache.get(this.cacheKey) === entry) cache.delete(this.cacheKey);
      });
    }
    return entry;
  }

  /** Forgets every cached picture, for tests. */
  static clearCache(): void {
    for (const entry of cache.values()) entry.then((src) => URL.revokeObjectURL(src)).catch(() => undefined);
    cache.clear();
  }
}

export const JXNetWorkImageProvider = {
  /** The cached source of the address; the address is neither prefixed nor checked. */
  getNetWorkImageProvider(url: string): JXNetworkImageSource {
    return new JXNetworkImageSource(url);
  },
};
