import type { QXPageModule } from './qx_router';

/** What a route is opened with (`arguments`) and what its page closes with (`back({result})`). */
export interface QXRouteType<A, R> {
  readonly args: A;
  readonly result: R;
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

/** One route's declaration: its page's lazy loader and, where a page takes odd arguments, their reader. */
export interface QXRouteDeclaration<A, R> {
  readonly page: () => Promise<QXPageModule>;
  /** Makes whatever the route was opened with into the page's arguments; absent, they pass as they came. */
  readonly read?: (raw: unknown) => A;
  /** Types only: never set. */
  readonly types?: QXRouteType<A, R>;
}

/**
 * Declares a route: `A` is what it is opened with (include `undefined` when it may be opened with
 * nothing), `R` what it closes with. `read`, where given, is the one lenient reader of its arguments.
 */
export function route<A = undefined, R = void>(page: () => Promise<QXPageModule>, read?: (raw: unknown) => A): QXRouteDeclaration<A, R> {
  return read === undefined ? { page } : { page, read };
}

export type QXRouteTable = Readonly<Record<string, QXRouteDeclaration<unknown, unknown>>>;

/** The name → types part of a table, for `QXRouteMap`. */
export type QXRouteTypes<T extends QXRouteTable> = {
  readonly [K in keyof T]: T[K] extends QXRouteDeclaration<infer A, infer R> ? QXRouteType<A, R> : never;
};

/** A table's names, each as its own text: `routeNames(table).login` is `'/login'`. */
export type QXRouteNamesOf<T extends QXRouteTable> = { readonly [K in keyof T & string]: K };
