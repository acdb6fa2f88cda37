// The in-memory state of the simulated back-end: what one call creates, the next call lists.

export interface RecordedRequest {
  method: string;
  /** Path below the base URL, without a leading "/" ("corvan-main/logout"). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The raw body text ("" when the request had none). */
  body: string;
  hasBody: boolean;
}

export type Scenario =
  | { kind: 'fail'; msg?: string }
  | { kind: 'empty' }
  | { kind: 'code5200'; msg?: string; asText?: boolean }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'successText' }
  | { kind: 'text'; body: string; contentType?: string }
  | { kind: 'networkError' }
  | { kind: 'delay'; ms: number | 'infinite' }
  /** Holds each request of the path until `release(path)`, then answers it as usual. */
  | { kind: 'hold' };

/** Tokens the simulated back-end knows, mapped to the account they belong to. */
export const sessions = new Map<string, string>();
export const requests: RecordedRequest[] = [];

/** How many of the latest requests the log keeps, so a long session does not grow it without end. */
export const REQUEST_LOG_LIMIT = 200;

export function logRequest(request: RecordedRequest): void {
  requests.push(request);
  if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
}
export const scenarios = new Map<string, Scenario>();

/** Requests held by a 'hold' scenario, per path: each waits for its release. */
const heldRequests = new Map<string, (() => void)[]>();

/** Waits until the path's held requests are released. */
export function holdRequest(path: string): Promise<void> {
  return new Promise((resolve) => {
    const waiting = heldRequests.get(path) ?? [];
    waiting.push(resolve);
    heldRequests.set(path, waiting);
  });
}

/** Lets the held requests of a path (of every path when none is given) go on; answers how many. */
export function releaseRequests(path?: string): number {
  const paths = path === undefined ? [...heldRequests.keys()] : [path];
  let released = 0;
  for (const p of paths) {
    const waiting = heldRequests.get(p) ?? [];
    heldRequests.delete(p);
    for (const go of waiting) go();
    released += waiting.length;
  }
  return released;
}

/**
 * How a part of the store is written into a snapshot and read back from one: the browser keeps the
 * snapshot across loads (browser/persist.ts). What `save` answers must survive a structured clone
 * (maps, sets, bigints and byte arrays do; functions do not).
 */
export interface Kept<T> {
  /** Unique among the parts. */
  name: string;
  save(): T;
  load(saved: T): void;
}

type Part = { reset: () => void; kept: Kept<unknown> };
const parts: Part[] = [];

/**
 * Each service file registers how its part of the store returns to the seed data, and how that part
 * is kept in a snapshot.
 */
export function onReset<T>(reset: () => void, kept: Kept<T>): void {
  if (parts.some((p) => p.kept.name === kept.name)) throw new Error(`a second store part "${kept.name}"`);
  parts.push({ reset, kept: kept as Kept<unknown> });
  reset();
}

/** Replaces what a map or set that a part keeps in a constant holds by what a snapshot holds. */
export function refill<K, V>(target: Map<K, V>, from: Map<K, V>): void;
export function refill<T>(target: Set<T>, from: Set<T>): void;
export function refill(target: Map<unknown, unknown> | Set<unknown>, from: Map<unknown, unknown> | Set<unknown>): void {
  target.clear();
  if (target instanceof Map) for (const [key, value] of from as Map<unknown, unknown>) target.set(key, value);
  else for (const value of from as Set<unknown>) target.add(value);
}

onReset(() => scenarios.clear(), { name: 'scenarios', save: () => scenarios, load: (saved) => refill(scenarios, saved) });
onReset(
  () => {
    sessions.clear();
    sessions.set('mock-token-driver', '13800138000');
  },
  { name: 'sessions', save: () => sessions, load: (saved) => refill(sessions, saved) },
);

export function resetStore(): void {
  requests.length = 0;
  // Nothing held stays pending into the next test.
  releaseRequests();
  for (const part of parts) part.reset();
}

/** Every part of the store by name (the scenarios and sessions among them); the request log is left out. */
export type StoreSnapshot = Record<string, unknown>;

/** What the store holds now. The values are the store's own: clone them to keep them. */
export function snapshotStore(): StoreSnapshot {
  return Object.fromEntries(parts.map(({ kept }) => [kept.name, kept.save()]));
}

/**
 * Puts back what a snapshot holds, taking its values over. A snapshot that lacks a part or does not
 * load leaves the store at its seed and throws.
 */
export function restoreStore(snapshot: StoreSnapshot): void {
  try {
    const missing = parts.map((p) => p.kept.name).filter((name) => !(name in snapshot) || snapshot[name] === undefined);
    if (missing.length > 0) throw new Error(`the snapshot lacks ${missing.join(', ')}`);
    for (const { kept } of parts) kept.load(snapshot[kept.name]);
  } catch (error) {
    resetStore();
    throw error;
  }
}
