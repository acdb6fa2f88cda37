// Keeps the simulated back-end's store across loads of the page: a snapshot in IndexedDB (a structured
// clone keeps maps, sets, bigints and byte arrays), written shortly after each change and read before
// the worker answers. A snapshot grown from another seed, or one that does not load, gives way to the seed.
import { restoreStore, snapshotStore, type StoreSnapshot } from '../store';

const DB_NAME = 'qx-mock-backend';
const OBJECTS = 'snapshot';
const KEY = 'store';
/** How long a write may wait for an idle moment. */
const WRITE_WITHIN_MS = 300;

interface Saved {
  /** `seedKey` of the seed the snapshot grew from. */
  seed: string;
  parts: StoreSnapshot;
}

const byteMarks = new WeakMap<Uint8Array, string>();

// FNV-1a over 32 bits.
function hashOf(next: (i: number) => number, length: number): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < length; i++) h = Math.imul(h ^ next(i), 0x01000193);
  return `${length}:${(h >>> 0).toString(16)}`;
}

// A stored byte array is never written in place: its hash is worked out once.
function bytesMark(bytes: Uint8Array): string {
  let mark = byteMarks.get(bytes);
  if (mark === undefined) byteMarks.set(bytes, (mark = hashOf((i) => bytes[i]!, bytes.length)));
  return mark;
}

/** A text that changes when what the snapshot holds changes. */
export function fingerprint(snapshot: StoreSnapshot): string {
  return JSON.stringify(snapshot, (_key, value: unknown) => {
    if (typeof value === 'bigint') return { bigint: String(value) };
    if (value instanceof Map) return { map: [...value] };
    if (value instanceof Set) return { set: [...value] };
    if (value instanceof Uint8Array) return { bytes: bytesMark(value) };
    return value;
  });
}

/** Names the seed (its data and the shape of every part): a snapshot of another seed is not loaded. */
export function seedKey(seedFingerprint: string): string {
  return hashOf((i) => seedFingerprint.charCodeAt(i), seedFingerprint.length);
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(OBJECTS);
  return done(request);
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

async function readSaved(db: IDBDatabase): Promise<unknown> {
  return done(db.transaction(OBJECTS, 'readonly').objectStore(OBJECTS).get(KEY));
}

/** Puts the value (cloned at once) or, with undefined, removes the snapshot. */
function write(db: IDBDatabase, value: Saved | undefined): Promise<void> {
  const tx = db.transaction(OBJECTS, 'readwrite');
  const objects = tx.objectStore(OBJECTS);
  if (value === undefined) objects.delete(KEY);
  else objects.put(value, KEY);
  return committed(tx);
}

function isSaved(value: unknown): value is Saved {
  return typeof value === 'object' && value !== null && typeof (value as Saved).seed === 'string' && typeof (value as Saved).parts === 'object';
}

export interface KeptStore {
  /** Schedules a write of what the store holds, if it changed since the last one. */
  changed(): void;
  /** Writes what the store holds now, if it changed; resolves once every write so far is stored. */
  saved(): Promise<void>;
}

const schedule: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: WRITE_WITHIN_MS }) : (run) => setTimeout(run, 50);

/**
 * Loads the kept snapshot into the store, which is at its seed (with `fresh`, removes the snapshot
 * instead), and keeps it from here on. Without IndexedDB nothing is kept.
 */
export async function keepStore(fresh: boolean): Promise<KeptStore> {
  const seed = seedKey(fingerprint(snapshotStore()));
  let db: IDBDatabase | undefined;
  try {
    db = await openDb();
    if (fresh) await write(db, undefined);
    else {
      const saved = await readSaved(db);
      if (isSaved(saved) && saved.seed === seed) restoreStore(saved.parts);
    }
  } catch (error) {
    // The store is at its seed (restoreStore leaves it there when a part does not load).
    console.warn('The simulated back-end starts from its seed: its snapshot could not be read.', error);
  }
  let last = fingerprint(snapshotStore());
  let scheduled = false;
  let writes = Promise.resolve();

  const flush = (): Promise<void> => {
    scheduled = false;
    if (db === undefined) return writes;
    const snapshot = snapshotStore();
    const now = fingerprint(snapshot);
    if (now === last) return writes;
    let written: Promise<void>;
    try {
      written = write(db, { seed, parts: snapshot });
    } catch (error) {
      written = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    last = now;
    const attempt = written.catch((error: unknown) => {
      // Tried again at the next change.
      last = '';
      console.warn('The simulated back-end could not keep its store.', error);
    });
    writes = writes.then(() => attempt);
    return writes;
  };

  if (typeof addEventListener === 'function') addEventListener('pagehide', () => void flush());
  return {
    changed() {
      if (scheduled) return;
      scheduled = true;
      schedule(() => {
        if (scheduled) void flush();
      });
    },
    saved: flush,
  };
}
