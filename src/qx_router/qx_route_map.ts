import type { QXPageModule } from './qx_router';
import type { QXPageComponent } from './qx_route_stack';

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

/**
 * A page module whose route hands its page what a reader makes of the arguments: the reader loads
 * with the page, never with the route table.
 */
export interface QXReadingPageModule<P> {
  readonly default: QXPageComponent;
  /** Makes whatever the route was opened with (a name from outside brings anything) into what the page reads. */
  readonly readArgs: (raw: unknown) => P;
}

/** What a route's loader must give: any page module, or one with a reader where the page reads other than `A`. */
export type QXPageModuleFor<A, P> = [A] extends [P] ? ([P] extends [A] ? QXPageModule : QXReadingPageModule<P>) : QXReadingPageModule<P>;

/** One route's declaration: its page's lazy loader, typed with what the route takes, gives back and hands the page. */
export type QXRouteDeclaration<A, R, P = A> = (() => Promise<QXPageModule>) & {
  /** Types only: never set. */
  readonly types?: QXRouteType<A, R, P>;
};

/**
 * Declares a route: `A` is what it is opened with (include `undefined` when it may be opened with
 * nothing), `R` what its page closes with, `P` what the page reads where it differs from `A` (the
 * page module then exports its lenient `readArgs`); the loader imports the page lazily.
 */
export function route<A = undefined, R = void, P = A>(
  page: () => Promise<QXPageModuleFor<NoInfer<A>, NoInfer<P>>>,
): QXRouteDeclaration<NoInfer<A>, NoInfer<R>, NoInfer<P>> {
  return page;
}

export type QXRouteTable = Readonly<Record<string, QXRouteDeclaration<unknown, unknown, unknown>>>;

/** A package's route table, name → declaration. */
export function defineRoutes<T extends QXRouteTable>(table: T): T {
  return table;
}

/** A row's route name: the text `names` gives for its key, else "/" and the key. */
type QXRowName<K extends string, O> = K extends keyof O ? (O[K] extends string ? O[K] : `/${K}`) : `/${K}`;

/** A package's routes declared once: the name of each row by its key, and the name → declaration table. */
export interface QXPackageRoutes<T extends QXRouteTable, O> {
  readonly names: { readonly [K in keyof T & string]: QXRowName<K, O> };
  readonly table: { readonly [K in keyof T & string as QXRowName<K, O>]: T[K] };
}

/**
 * Declares a package's routes as rows, key → declaration, in their order: each route is named "/" and
 * its key (`login` → "/login"), or the text `names` gives for the key where the name is another.
 */
export function declareRoutes<const T extends QXRouteTable, const O extends { readonly [K in keyof T]?: string } = object>(
  rows: T,
  names?: O,
): QXPackageRoutes<T, O> {
  const given: Readonly<Record<string, string | undefined>> = names ?? {};
  const byKey: Record<string, string> = {};
  const table: Record<string, QXRouteDeclaration<unknown, unknown, unknown>> = {};
  for (const [key, page] of Object.entries(rows)) {
    const name = given[key] ?? `/${key}`;
    byKey[key] = name;
    table[name] = page;
  }
  return { names: byKey, table } as unknown as QXPackageRoutes<T, O>;
}

const readers = new Map<string, (raw: unknown) => unknown>();

/** Keeps the reader a route's page module brings (`QXReadingPageModule`), once the module has loaded. */
export function setRouteReader(name: string, read: (raw: unknown) => unknown): void {
  readers.set(name, read);
}

/** The page's arguments as the route's reader makes them; as they came where its page brings none. */
export function readRouteArgs<N extends QXRouteName>(name: N, raw: unknown): QXRoutePageArgs<N> {
  const read = readers.get(name);
  return (read === undefined ? raw : read(raw)) as QXRoutePageArgs<N>;
}

/** The name → types part of a table, for `QXRouteMap`. */
export type QXRouteTypes<T extends QXRouteTable> = {
  readonly [K in keyof T]: NonNullable<T[K]['types']>;
};
