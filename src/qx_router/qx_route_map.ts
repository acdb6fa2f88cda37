import type { QXPageModule } from './qx_router';

/**
 * What a route is opened with (`arguments`), what its page closes with (`back({result})`), and what
 * the page reads through `useRouteArgs` (the arguments, or what the route's reader makes of them).
 */
export interface QXRouteType<A, R, P = A> {
  readonly args: A;
  readonly result: R;
  readonly pageArgs: P;
}

/**
 * Every declared route by name. Each package that registers routes adds its table here:
 *
 *     declare module '../qx_router/qx_route_map' {
 *       interface QXRouteMap extends QXRouteTypes<typeof QXLoginRoutes> {}
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QXRouteMap {}

/** A declared route name: `QXRouter.to` and `useRouteArgs` take nothing else. */
export type QXRouteName = keyof QXRouteMap & string;
export type QXRouteArgs<N extends QXRouteName> = QXRouteMap[N]['args'];
export type QXRouteResult<N extends QXRouteName> = QXRouteMap[N]['result'];
export type QXRoutePageArgs<N extends QXRouteName> = QXRouteMap[N]['pageArgs'];

/** One route's declaration: its page's lazy loader and, where a page takes odd arguments, their reader. */
export interface QXRouteDeclaration<A, R, P = A> {
  readonly page: () => Promise<QXPageModule>;
  /** Makes whatever the route was opened with into what the page reads; absent, the arguments pass as they came. */
  readonly read?: (raw: unknown) => P;
  /** Types only: never set. */
  readonly types?: QXRouteType<A, R, P>;
}

/** A declaration that can still take its reader. */
export interface QXRouteBuilder<A, R> extends QXRouteDeclaration<A, R> {
  /**
   * The one lenient reader of the route's arguments: the page gets what it makes of whatever the
   * route was opened with (a name from outside brings anything).
   */
  reading<P>(read: (raw: unknown) => P): QXRouteDeclaration<A, R, P>;
}

/**
 * Declares a route: `A` is what it is opened with (include `undefined` when it may be opened with
 * nothing), `R` what its page closes with; the loader imports the page lazily.
 */
export function route<A = undefined, R = void>(page: () => Promise<QXPageModule>): QXRouteBuilder<NoInfer<A>, NoInfer<R>> {
  return { page, reading: (read) => ({ page, read }) };
}

export type QXRouteTable = Readonly<Record<string, QXRouteDeclaration<unknown, unknown, unknown>>>;

const readers = new Map<string, (raw: unknown) => unknown>();

/** A package's route table, name → declaration; its readers serve `useRouteArgs` from the moment it is defined. */
export function defineRoutes<T extends QXRouteTable>(table: T): T {
  for (const [name, { read }] of Object.entries(table)) if (read !== undefined) readers.set(name, read);
  return table;
}

/** The page's arguments as the route's reader makes them; as they came where it declares none. */
export function readRouteArgs<N extends QXRouteName>(name: N, raw: unknown): QXRoutePageArgs<N> {
  const read = readers.get(name);
  return (read === undefined ? raw : read(raw)) as QXRoutePageArgs<N>;
}

/** The name → types part of a table, for `QXRouteMap`. */
export type QXRouteTypes<T extends QXRouteTable> = {
  readonly [K in keyof T]: NonNullable<T[K]['types']>;
};
