import { createContext, useContext, useEffect, useRef } from 'react';
import { readRouteArgs, type QXRouteName, type QXRoutePageArgs } from './qx_route_map';
import type { QXRouteEntry } from './qx_route_stack';

export const QXRouteEntryContext = createContext<QXRouteEntry | undefined>(undefined);

/** The stack entry of the page (or dialog) being drawn. */
export function useRouteEntry(): QXRouteEntry {
  const entry = useContext(QXRouteEntryContext);
  if (entry === undefined) throw new Error('useRouteEntry: called outside a route of QXNavigator');
  return entry;
}

const ROUTE_ARGS = Symbol('routeArgs');

/** The `arguments` the page of route `name` was opened with, read once per entry by the route's declared reader. */
export function useRouteArgs<N extends QXRouteName>(name: N): QXRoutePageArgs<N> {
  const entry = useRouteEntry();
  if (!entry.scoped.has(ROUTE_ARGS)) entry.scoped.set(ROUTE_ARGS, readRouteArgs(name, entry.args));
  return entry.scoped.get(ROUTE_ARGS) as QXRoutePageArgs<N>;
}

/** The `parameters` (query) the page was opened with. */
export function useRouteParameters(): Readonly<Record<string, string>> {
  return useRouteEntry().parameters;
}

/**
 * Runs `onPopped` when the page's entry leaves the stack. A remount (React StrictMode) does not
 * run it; only the real removal does.
 */
export function useRouteLifecycle(onPopped: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onPopped);
  useEffect(() => {
    latest.current = onPopped;
  });
  useEffect(() => entry.onDispose(() => latest.current()), [entry]);
}

const PAGE_VIEW_MODEL = Symbol('pageViewModel');

/**
 * The page's view-model, made once per stack entry however often the page renders, remounts
 * or suspends; its `dispose()` runs when the entry leaves the stack. A second view-model of the
 * same page takes its own `key`.
 */
export function useRouteViewModel<T extends object>(create: () => T, key: unknown = PAGE_VIEW_MODEL): T {
  const entry = useRouteEntry();
  let value = entry.scoped.get(key) as T | undefined;
  if (value === undefined) {
    value = create();
    entry.scoped.set(key, value);
    const made = value;
    entry.onDispose(() => {
      const dispose = (made as { dispose?: unknown }).dispose;
      if (typeof dispose === 'function') (dispose as () => void).call(made);
    });
  }
  return value;
}
