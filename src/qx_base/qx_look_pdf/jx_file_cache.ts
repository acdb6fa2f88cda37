/** A store of downloaded files by key. */
export interface JXFileStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, file: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  /** Forgets every file. */
  clear(): Promise<void>;
}

const CACHE = 'qx_file_cache';
// Cache Storage takes URLs as keys.
const keyUrl = (key: string) => `https://qx-file-cache.invalid/${encodeURIComponent(key)}`;

/** Cache Storage of the web view; kept in memory where there is none. */
function platformStore(): JXFileStore {
  if (typeof caches === 'undefined') return memoryFileStore();
  return {
    async get(key) {
      const found = await (await caches.open(CACHE)).match(keyUrl(key));
      return found === undefined ? undefined : found.blob();
    },
    async put(key, file) {
      await (await caches.open(CACHE)).put(keyUrl(key), new Response(file));
    },
    async delete(key) {
      await (await caches.open(CACHE)).delete(keyUrl(key));
    },
    async clear() {
      await caches.delete(CACHE);
    },
  };
}

export function memoryFileStore(): JXFileStore {
  const files = new Map<string, Blob>();
  return {
    get: (key) => Promise.resolve(files.get(key)),
    put: (key, file) => {
      files.set(key, file);
      return Promise.resolve();
    },
    delete: (key) => {
      files.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      files.clear();
      return Promise.resolve();
    },
  };
}

/** A download that never finishes ends on the failure road after this long. */
export const FILE_DOWNLOAD_TIMEOUT_MS = 60_000;

async function download(url: string): Promise<Blob> {
  if (!/^https?:\/\//i.test(url)) throw new Error('only web addresses are downloaded');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), FILE_DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
    return await response.blob();
  } finally {
    clearTimeout(timer);
  }
}

let store: JXFileStore | undefined;
const pending = new Map<string, Promise<Blob>>();
/** Bumped by `clear`: a download begun before it is not kept. */
let generation = 0;

/** Files downloaded once under a key the caller gives. */
export const JXFileCache = {
  /**
   * The file cached under `key`, downloading `url` first when there is none. A download that
   * `accept` refuses fails and is not kept, so the next call downloads again.
   */
  getSingleFile(url: string, key: string, accept?: (file: Blob) => Promise<boolean>): Promise<Blob> {
    const running = pending.get(key);
    if (running !== undefined) return running;
    const begun = generation;
    const work = (async () => {
      store ??= platformStore();
      const cached = await store.get(key);
      if (cached !== undefined) return cached;
      const file = await download(url);
      if (accept !== undefined && !(await accept(file))) throw new Error('the downloaded file was refused');
      if (begun === generation) await store.put(key, file);
      return file;
    })();
    pending.set(key, work);
    void work.finally(() => pending.delete(key)).catch(() => undefined);
    return work;
  },
  /** Forgets the file cached under `key`. */
  async remove(key: string): Promise<void> {
    store ??= platformStore();
    await store.delete(key);
  },
  /** Forgets every cached file (at logout: the documents belong to the user who opened them). */
  async clear(): Promise<void> {
    generation += 1;
    pending.clear();
    store ??= platformStore();
    await store.clear();
  },
  /** Replaces the store, for tests; `undefined` goes back to the platform's. */
  use(next: JXFileStore | undefined): void {
    store = next;
  },
};
