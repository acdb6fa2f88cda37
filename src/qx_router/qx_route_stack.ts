import type { ComponentType, ReactNode } from 'react';
import { ChangeSignal } from '../qx_app_core/change_signal';

export type QXRouteKind = 'page' | 'dialog' | 'sheet';

/** Props every route page gets; `useRouteArgs` and `useRouteParameters` read the same values. */
export interface QXPageProps {
  /** Route name, or undefined for a page pushed directly. */
  routeName: string | undefined;
  /** The `arguments` of the navigation (usually a string-keyed map, some routes take a list). */
  args: unknown;
  /** The `parameters` of the navigation: the route's query. */
  parameters: Readonly<Record<string, string>>;
}

export type QXPageComponent = ComponentType<QXPageProps>;

/**
 * What an entry draws: a page component, or the render function of a dialog or sheet. A dialog
 * that is not `dismissible` must be answered: the system back leaves it showing.
 */
export type QXEntryView =
  | { readonly kind: 'page'; readonly component: QXPageComponent }
  | { readonly kind: 'dialog' | 'sheet'; readonly render: () => ReactNode; readonly dismissible?: boolean };

/** One entry of the navigator stack, as pages and hooks see it. */
export interface QXRouteEntry {
  readonly key: number;
  readonly name: string | undefined;
  readonly kind: QXRouteKind;
  readonly args: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  readonly view: QXEntryView;
  /** False for a dialog or sheet that must be answered: the system back does not close it. */
  readonly dismissible: boolean;
  /** True once the entry has left the stack. */
  readonly disposed: boolean;
  /**
   * Runs `fn` when the entry leaves the stack (popped or replaced); at once when it has left
   * already. Answers a function that cancels the registration.
   */
  onDispose(fn: () => void): () => void;
  /** Per-entry memo of values that must be created once however often the page renders. */
  readonly scoped: Map<unknown, unknown>;
}

interface HistoryState {
  qxDepth: number;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Partial<HistoryState>).qxDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

const TRAVERSE_TIMEOUT_MS = 1000;

/** Route name of the page at or under `depth`. */
function routeAt(entries: readonly QXRouteEntry[], depth: number): string {
  for (let i = depth; i >= 0; i--) {
    const entry = entries[i];
    if (entry !== undefined && entry.kind === 'page') return entry.name ?? '';
  }
  return '';
}

class StackEntry implements QXRouteEntry {
  disposed = false;
  readonly scoped = new Map<unknown, unknown>();
  private readonly disposers = new Set<() => void>();
  private resolve: ((result: unknown) => void) | undefined;

  constructor(
    readonly key: number,
    readonly name: string | undefined,
    readonly args: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly view: QXEntryView,
  ) {}

  /** Whether `request` opens what this entry draws: the same page, with no arguments or query either. */
  opens(request: QXPushRequest): boolean {
    const plain = (args: unknown, parameters: Readonly<Record<string, string>>) =>
      args === undefined && Object.keys(parameters).length === 0;
    return (
      request.name === this.name &&
      request.view.kind === 'page' &&
      this.view.kind === 'page' &&
      request.view.component === this.view.component &&
      plain(this.args, this.parameters) &&
      plain(request.args, request.parameters)
    );
  }

  /** Sets who is answered when the entry leaves the stack; once. */
  answerTo(resolve: (result: unknown) => void): void {
    if (this.resolve !== undefined) throw new Error('QXRouteStack: entry answered twice');
    this.resolve = resolve;
  }

  get kind(): QXRouteKind {
    return this.view.kind;
  }

  get dismissible(): boolean {
    return this.view.kind === 'page' || this.view.dismissible !== false;
  }

  onDispose(fn: () => void): () => void {
    if (this.disposed) {
      fn();
      return () => {};
    }
    this.disposers.add(fn);
    return () => {
      this.disposers.delete(fn);
    };
  }

  /** Leaves the stack: runs the dispose hooks, newest first, then answers the opener. */
  dispose(result: unknown, onError: (error: unknown) => void): void {
    if (this.disposed) return;
    this.disposed = true;
    const hooks = [...this.disposers].reverse();
    this.disposers.clear();
    for (const hook of hooks) {
      try {
        hook();
      } catch (error) {
        onError(error);
      }
    }
    this.resolve?.(result);
  }
}

export interface QXPushRequest {
  name: string | undefined;
  args: unknown;
  parameters: Readonly<Record<string, string>>;
  view: QXEntryView;
}

/**
 * The navigator stack: entries in push order, mirrored into the browser history (one history
 * entry per stack entry, so the browser back button pops one entry) and into `location.hash`.
 */
export class QXRouteStack {
  /** Tells the navigator (and MobX observers) of every push, pop and replacement. */
  readonly changes = new ChangeSignal('QXRouteStack');
  private readonly list: StackEntry[] = [];
  private held: StackEntry | undefined;

  get entries(): readonly QXRouteEntry[] {
    this.changes.observed();
    return this.list;
  }

  /** The entry drawn ahead of its opening, hidden and outside the stack, if any. */
  get prepared(): QXRouteEntry | undefined {
    this.changes.observed();
    return this.held;
  }

  private nextKey = 1;
  private history: History | undefined;
  private location: Location | undefined;
  /** A `history.go` is under way; history writes wait for its popstate. */
  private traversing = false;
  private readonly queued: (() => void)[] = [];
  private readonly settledWaiters: (() => void)[] = [];
  private traverseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onError: (error: unknown) => void) {}

  get top(): QXRouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Name of the top page; dialogs and sheets sit over it. Empty for a page pushed directly. */
  get currentRoute(): string {
    return routeAt(this.entries, this.entries.length - 1);
  }

  push(request: QXPushRequest): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.makeEntry(request, resolve);
      this.list.push(entry);
      const depth = this.list.length - 1;
      const url = this.hashUrl();
      this.writeHistory(() => this.history?.pushState({ qxDepth: depth }, '', url));
      this.changes.changed();
    });
  }

  /** Pops up to `count` entries; the first entry always stays. Answers how many were popped. */
  pop(count: number, result?: unknown): number {
    const popped = this.removeTop(count, result);
    if (popped > 0) this.goBack(popped);
    return popped;
  }

  /**
   * The system back (the phone's back key): pops the top entry unless it must be answered.
   * Answers false when there is nothing to pop, at the first entry.
   */
  systemBack(): boolean {
    if (this.top?.dismissible === false) return true;
    return this.pop(1) > 0;
  }

  /** Resolves once no `history.go` of the stack is under way and every held history write is done. */
  settled(): Promise<void> {
    if (!this.traversing && this.queued.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /**
   * Makes the entry of `request` ahead of its opening: drawn hidden, outside the stack and the
   * history, until a `replaceAll` of the same page takes it. A page prepared before is dropped.
   */
  prepare(request: QXPushRequest): void {
    this.dropPrepared();
    this.held = this.makeEntry(request);
    this.changes.changed();
  }

  /** Removes every entry and makes `request` the only one; the prepared entry when it opens the same page. */
  replaceAll(request: QXPushRequest): Promise<unknown> {
    return new Promise((resolve) => {
      const depth = this.entries.length - 1;
      const removed = this.list.splice(0, this.list.length);
      for (const entry of removed.reverse()) entry.dispose(undefined, this.onError);
      const prepared = this.held?.opens(request) === true ? this.held : undefined;
      if (prepared !== undefined) this.held = undefined;
      else this.dropPrepared();
      const entry = prepared ?? this.makeEntry(request);
      entry.answerTo(resolve);
      this.list.push(entry);
      if (depth > 0) {
        this.goBack(depth);
      } else {
        const url = this.hashUrl();
        this.writeHistory(() => this.replaceHash(0, url));
      }
      this.changes.changed();
    });
  }

  /**
   * Follows the browser history from now on: the present history entry becomes the stack's top
   * and a browser back pops one stack entry. Answers the detach function.
   */
  attachHistory(win: Window): () => void {
    this.history = win.history;
    this.location = win.location;
    this.endTraversal();
    this.queued.length = 0;
    this.wakeSettled();
    // One history entry per stack entry, the present one being the first.
    this.entries.forEach((_, depth) => {
      const url = this.hashUrl(depth);
      if (depth === 0) this.history?.replaceState({ qxDepth: 0 }, '', url);
      else this.history?.pushState({ qxDepth: depth }, '', url);
    });
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    win.addEventListener('popstate', onPopState);
    return () => {
      win.removeEventListener('popstate', onPopState);
      if (this.history === win.history) {
        this.history = undefined;
        this.location = undefined;
      }
    };
  }

  private makeEntry(request: QXPushRequest, resolve?: (result: unknown) => void): StackEntry {
    const entry = new StackEntry(this.nextKey++, request.name, request.args, request.parameters, request.view);
    if (resolve !== undefined) entry.answerTo(resolve);
    return entry;
  }

  private dropPrepared(): void {
    const dropped = this.held;
    this.held = undefined;
    dropped?.dispose(undefined, this.onError);
  }

  private removeTop(count: number, result: unknown): number {
    const n = Math.min(count, this.entries.length - 1);
    if (n <= 0) return 0;
    const removed = this.list.splice(this.list.length - n, n).reverse();
    // Only the top entry gets the result; the ones under it answer nothing.
    removed.forEach((entry, i) => entry.dispose(i === 0 ? result : undefined, this.onError));
    this.changes.changed();
    return n;
  }

  private onPopState(state: unknown): void {
    if (this.traversing) {
      // Our own history.go has landed.
      this.endTraversal();
      this.flushQueued();
      return;
    }
    const depth = depthOf(state);
    if (depth === undefined) return;
    const topDepth = this.entries.length - 1;
    if (depth < topDepth) {
      // Back stops at a dialog that must be answered; the history entries up to it are put back.
      const kept = this.heldDepth(depth);
      this.removeTop(topDepth - kept, undefined);
      this.replaceHash(depth, this.hashUrl(depth));
      for (let d = depth + 1; d <= kept; d++) this.history?.pushState({ qxDepth: d }, '', this.hashUrl(d));
    } else if (depth > topDepth) {
      // Forward to an entry that was popped already: go back where the stack is.
      this.goBack(depth - topDepth);
    }
  }

  /** The depth a system back to `depth` may reach: the highest entry above it that must be answered. */
  private heldDepth(depth: number): number {
    for (let d = this.entries.length - 1; d > depth; d--) {
      if (this.entries[d]?.dismissible === false) return d;
    }
    return depth;
  }

  private goBack(steps: number): void {
    this.writeHistory(() => {
      if (this.history === undefined) return;
      this.traversing = true;
      // A traversal the browser refuses sends no popstate; do not wait for it for ever.
      this.traverseTimer = setTimeout(() => {
        this.endTraversal();
        this.flushQueued();
      }, TRAVERSE_TIMEOUT_MS);
      this.history.go(-steps);
    });
    // The hash follows the new top once the traversal lands.
    const depth = this.entries.length - 1;
    const url = this.hashUrl();
    this.writeHistory(() => this.replaceHash(depth, url));
  }

  private endTraversal(): void {
    this.traversing = false;
    if (this.traverseTimer !== undefined) clearTimeout(this.traverseTimer);
    this.traverseTimer = undefined;
  }

  private replaceHash(depth: number, url: string): void {
    this.history?.replaceState({ qxDepth: depth }, '', url);
  }

  private writeHistory(op: () => void): void {
    if (this.history === undefined) return;
    if (this.traversing) {
      this.queued.push(op);
      return;
    }
    op();
  }

  private flushQueued(): void {
    while (!this.traversing) {
      const op = this.queued.shift();
      if (op === undefined) break;
      op();
    }
    if (!this.traversing) this.wakeSettled();
  }

  private wakeSettled(): void {
    for (const wake of this.settledWaiters.splice(0)) wake();
  }

  /** Address of the history entry at `depth` (the top by default): the page's route as hash. */
  private hashUrl(depth = this.entries.length - 1): string {
    const loc = this.location;
    const base = loc === undefined ? '' : loc.pathname + loc.search;
    return `${base}#${routeAt(this.entries, depth)}`;
  }
}
