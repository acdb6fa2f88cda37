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
  | { kind: 'hold' }
  /** Recorded, then sent on to the network: a server of the page's own origin answers it. */
  | { kind: 'passthrough' };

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

type Resetter = () => void;
const resetters: Resetter[] = [];

/** Each service file registers how its part of the store returns to the seed data. */
export function onReset(fn: Resetter): void {
  resetters.push(fn);
  fn();
}

export function resetStore(): void {
  requests.length = 0;
  scenarios.clear();
  // Nothing held stays pending into the next test.
  releaseRequests();
  sessions.clear();
  sessions.set('mock-token-driver', '13800138000');
  for (const fn of resetters) fn();
}

resetStore();
