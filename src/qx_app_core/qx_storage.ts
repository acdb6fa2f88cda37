import { isJsonMap, parseJson, toJsonText, type JsonMap } from './json';
import { LogUtils } from './log_utils';
import { preferencesStore, type KeyValueStore } from './platform/key_value_store';

/** Every key of the preferences store with the type of its value. */
export interface QXStorageKeys {
  user: string;
  isLogin: boolean;
  phone: string;
  corpId: string;
  privatePolicyStateKey: boolean;
  userPermission: string[];
  debug: boolean;
  test_changgeApp: string;
  locationUrl: string;
  caught: string;
  port: string;
  sourceIdSaveKey: string;
  jpushId: string;
  memberId: string;
  memberCertificationNumber: string;
}
export type QXStorageKey = keyof QXStorageKeys;

type Kind = 'text' | 'bool' | 'list';
const KINDS: { [K in QXStorageKey]: Kind } = {
  user: 'text',
  isLogin: 'bool',
  phone: 'text',
  corpId: 'text',
  privatePolicyStateKey: 'bool',
  userPermission: 'list',
  debug: 'bool',
  test_changgeApp: 'text',
  locationUrl: 'text',
  caught: 'text',
  port: 'text',
  sourceIdSaveKey: 'text',
  jpushId: 'text',
  memberId: 'text',
  memberCertificationNumber: 'text',
};

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

// Values are stored as JSON text; a value written natively that is not JSON reads as a text.
function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

let backend: KeyValueStore = preferencesStore;
const cache = new Map<string, unknown>();
const rawTexts = new Map<string, string>();
let writes: Promise<void> = Promise.resolve();
let userIdOf: () => string = () => '';

/** Queues a write behind the earlier ones; answers whether it reached the platform store. */
function persist(key: string, op: () => Promise<void>): Promise<boolean> {
  const done = writes.then(op).then(
    () => true,
    (e: unknown) => {
      LogUtils.w(`QXStorage: "${key}" not persisted: ${String(e)}`);
      return false;
    },
  );
  writes = done.then(() => undefined);
  return done;
}

// The outcome of the latest write, for the callers that answer whether a value was stored.
let lastWrite: Promise<boolean> = Promise.resolve(true);

function write(key: string, value: unknown): void {
  cache.set(key, value);
  const text = JSON.stringify(value);
  lastWrite = persist(key, () => backend.set(key, text));
}

/** The preferences store of the process: synchronous reads from a cache, writes persisted in the background. */
export const QXStorage = {
  async start(store: KeyValueStore = preferencesStore): Promise<void> {
    backend = store;
    cache.clear();
    rawTexts.clear();
    for (const [key, raw] of await store.entries()) {
      cache.set(key, decode(raw));
      rawTexts.set(key, raw);
    }
  },

  /** Resolves when every write made so far has reached the platform store. */
  flush(): Promise<void> {
    return writes;
  },

  /** How `isUser` keys find the current user's id; set by the session. */
  bindUserId(fn: () => string): void {
    userIdOf = fn;
  },

  wrapUser(key: string): string {
    return key + userIdOf();
  },

  get<K extends QXStorageKey>(key: K, options: { isUser?: boolean } = {}): QXStorageKeys[K] | undefined {
    const value = cache.get(options.isUser ? QXStorage.wrapUser(key) : key);
    return isKind(value, KINDS[key]) ? (value as QXStorageKeys[K]) : undefined;
  },

  save(key: QXStorageKey, value: string, isUser = false): void {
    write(isUser ? QXStorage.wrapUser(key) : key, value);
  },

  saveBool(key: QXStorageKey, value: boolean): void {
    write(key, value);
  },

  saveList(key: QXStorageKey, value: string[]): void {
    write(key, [...value]);
  },

  /** Stores the map as its JSON text. */
  saveMap(key: QXStorageKey, map: object): void {
    write(key, toJsonText(map));
  },

  /** The JSON-decoded map (large integers kept exact), or nothing when absent or not a map. */
  getMap(key: QXStorageKey): JsonMap | undefined {
    const value = cache.get(key);
    if (typeof value !== 'string') return undefined;
    try {
      const map = parseJson(value);
      return isJsonMap(map) ? map : undefined;
    } catch {
      return undefined;
    }
  },

  remove(key: QXStorageKey): void {
    cache.delete(key);
    void persist(key, () => backend.remove(key));
  },

  /** The push service's registration id, written natively as plain text. */
  getForKey(): string | undefined {
    return QXStorage.get('jpushId') ?? rawTexts.get('jpushId');
  },
};

/** The second, older wrapper over the same store. */
export class SpUtils {
  private static instance: SpUtils | undefined;

  static getInstance(): Promise<SpUtils> {
    SpUtils.instance ??= new SpUtils();
    return Promise.resolve(SpUtils.instance);
  }

  setString(key: 'memberId' | 'memberCertificationNumber', value: string): Promise<boolean> {
    QXStorage.save(key, value);
    return lastWrite;
  }

  remove(): Promise<void> {
    QXStorage.remove('memberId');
    return QXStorage.flush();
  }
}
