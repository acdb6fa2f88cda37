/*
 * Keeps secrets in IndexedDB as AES-GCM ciphertext, each record holding its own IV beside the
 * data. The returned store passes every call through one queue, which runs the matching operation
 * in `ops`. Database and master key are opened or created at first need and then shared by the
 * later operations of that instance.
 */
import type { SecretStore } from './secret_store';

// Values are AES-GCM ciphertexts under a non-extractable key; key and ciphertexts live in IndexedDB,
// so nothing secret is ever readable in clear from the page's storage.
const DB_NAME = 'qx-secret-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the database does not exist yet at version 1; a further object store would need
  // a higher version number.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

export function webSecretStore(): SecretStore {
  let db: Promise<IDBDatabase> | undefined;
  let master: Promise<CryptoKey> | undefined;
  // Operations run one after another in call order: a removal is never overtaken by a later read.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(op: () => Promise<T>): Promise<T> => {
    // `op` is passed for both outcomes, so it runs whatever became of its predecessor. The queue
    // keeps a copy with the failure swallowed, while the caller still receives the rejection
    // through `next`.
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  };

  const store = async (name: string, mode: IDBTransactionMode) => (await (db ??= openDb())).transaction(name, mode).objectStore(name);

  async function masterKey(): Promise<CryptoKey> {
    const found = (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
    if (found) return found;
    // `false` makes the key non-extractable: IndexedDB can store the CryptoKey object, but its raw
    // bytes cannot be exported.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request((await store(KEYS, 'readwrite')).put(key, MASTER));
    return key;
  }

  const ops: SecretStore = {
    async get(key) {
      const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
      if (!sealed) return undefined;
      // A value that cannot be decrypted, for instance because the master key was replaced, reads
      // as absent.
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await (master ??= masterKey()), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      // AES-GCM must not reuse an IV under the same key, so each write draws a fresh one, even for
      // the same name.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await (master ??= masterKey()), new TextEncoder().encode(value));
      // The transaction is opened only after the encryption is done; an IndexedDB transaction
      // commits itself once it is left idle, so it would not survive that wait.
      await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
    },
    async remove(key) {
      await request((await store(VALUES, 'readwrite')).delete(key));
    },
  };
  return {
    get: (key) => inOrder(() => ops.get(key)),
    set: (key, value) => inOrder(() => ops.set(key, value)),
    remove: (key) => inOrder(() => ops.remove(key)),
  };
}
