/*
 * Keeps files and directories as records in one IndexedDB store, with the path as key. Each
 * operation passes a single request to a shared runner, which opens the database on first use and
 * answers after the commit. Directories are mere markers: writing a file does not require one.
 */
import type { QXFileSystem } from './qx_file_system';

// The browser keeps "files" in IndexedDB, one record per path.
const DB = 'qx_files';
const STORE = 'files';
const TEMPORARY = '/cache';
const EXTERNAL = '/external';

/**
 * Shared by all operations, so concurrent first calls wait for one open request.
 */
let opening: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // The store has no key path, so each put must pass the path as its second argument.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      // Forgetting the failed attempt lets the next operation open again.
      opening = undefined;
      reject(request.error ?? new Error('IndexedDB not available'));
    };
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    // The request must be made at once, since a transaction without pending requests commits by
    // itself.
    const request = act(tx.objectStore(STORE));
    let result: T;
    request.onsuccess = () => {
      result = request.result;
    };
    // Answered when the transaction has committed: the data is stored.
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

interface StoredEntry {
  kind: 'file' | 'directory';
  bytes?: ArrayBuffer;
}

/**
 * "/external/qx_temp/" and "/external/qx_temp" become one key; a lone "/" stays.
 */
function trimmed(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export const webFileSystem: QXFileSystem = {
  temporaryDirectory: () => Promise.resolve(TEMPORARY),
  externalStorageDirectory: () => Promise.resolve(EXTERNAL),
  async createDirectory(path) {
    const entry: StoredEntry = { kind: 'directory' };
    await run('readwrite', (store) => store.put(entry, trimmed(path)));
  },
  async exists(path) {
    const count = await run('readonly', (store) => store.count(trimmed(path)));
    return count > 0;
  },
  async writeFile(path, bytes) {
    // The copy's buffer holds exactly these bytes, even when the argument is a view into a larger
    // buffer.
    const entry: StoredEntry = { kind: 'file', bytes: bytes.slice().buffer };
    await run('readwrite', (store) => store.put(entry, path));
  },
  async readFile(path) {
    const entry = (await run('readonly', (store) => store.get(path))) as StoredEntry | undefined;
    if (entry?.kind !== 'file' || entry.bytes === undefined) return undefined;
    return new Uint8Array(entry.bytes);
  },
  async deleteFile(path) {
    await run('readwrite', (store) => store.delete(path));
  },
};
