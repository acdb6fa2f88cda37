import { lazy, type ReactNode } from 'react';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXRootRoutes } from './qx_root_routes';
import { setRouteReader, type QXRouteArgs, type QXRouteName, type QXRouteResult, type QXRouteTable } from './qx_route_map';
import { QXRouteStack, type QXPageComponent, type QXPageProps } from './qx_route_stack';

/** A route interceptor: asked before `to` and `offAllNamed` open one of its routes. */
export interface JXRouterInterceptor {
  readonly routerNames: readonly QXRouteName[];
  canOpen(args: unknown): Promise<boolean>;
}

/** A page told when `back` or `close` makes its route current again. */
export interface QXRouterObserverType {
  readonly routerName: string;
  viewWillAppear(): void;
}

/** What a page module's lazy import gives: the module with a default export, or the component. */
export type QXPageModule = QXPageComponent | { default: QXPageComponent };

/** A route page: its name and the builder that loads its view on first use. */
export interface QXRoutePage {
  name: string;
  page: () => Promise<QXPageModule>;
}

/** A navigation's query. */
export interface QXNavigateParameters {
  parameters?: Readonly<Record<string, string>>;
}

/** A navigation's options: the route's declared arguments (required unless it may open with none) and the query. */
export type QXNavigateOptions<N extends QXRouteName> = QXNavigateParameters &
  (undefined extends QXRouteArgs<N> ? { arguments?: QXRouteArgs<N> } : { arguments: QXRouteArgs<N> });

/** The options parameter: optional where the route may open with no arguments. */
export type QXNavigateRest<N extends QXRouteName> = undefined extends QXRouteArgs<N>
  ? [options?: QXNavigateOptions<N>]
  : [options: QXNavigateOptions<N>];

/** A navigation whose arguments nothing checks: a name that came from outside. */
interface QXLooseOptions extends QXNavigateParameters {
  arguments?: unknown;
}

// What every page module but the exempt ones waits for before it loads (the MobX binding of the
// shell), started at the first such load.
let pageGate: () => Promise<unknown> = () => Promise.resolve();
let ungated: ReadonlySet<string> = new Set();

/** A registered route; its page module is loaded once, at the first push. */
export class QXRouteRecord {
  private loading: Promise<QXPageComponent> | undefined;
  private lazyView: QXPageComponent | undefined;
  private loaded: QXPageComponent | undefined;

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<QXPageModule>,
  ) {}

  load(): Promise<QXPageComponent> {
    const gate = ungated.has(this.name) ? Promise.resolve() : pageGate();
    this.loading ??= gate.then(() => this.loader()).then(
      (module) => {
        if (typeof module === 'function') return (this.loaded = module);
        if ('readArgs' in module && typeof module.readArgs === 'function') setRouteReader(this.name, module.readArgs as (raw: unknown) => unknown);
        return (this.loaded = module.default);
      },
      (error: unknown) => {
        // A failed chunk load is tried again at the next push.
        this.loading = undefined;
        this.lazyView = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * The page view: its component once the module has loaded (a lazy one would suspend on its first
   * draw all the same, and a suspended draw shows later), else a view that suspends until then.
   */
  get view(): QXPageComponent {
    if (this.loaded) return this.loaded;
    this.lazyView ??= lazy(() => this.load().then((component) => ({ default: component })));
    return this.lazyView;
  }
}

const stack = new QXRouteStack((error) => LogUtils.e('route dispose hook failed', error));
const routes = new Map<string, QXRouteRecord>();
// Names no module registered (one that came as data) show the placeholder page.
const placeholders = new Map<string, QXRouteRecord>();
const interceptors: JXRouterInterceptor[] = [];
let observers: WeakRef<QXRouterObserverType>[] = [];

function blurFocusedField(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export class QXRouter {
  /** The stack the navigator draws. */
  static readonly stack: QXRouteStack = stack;

  /** Name of the top page (dialogs and sheets over it do not count); "" for a direct page. */
  static get currentRoute(): string {
    return stack.currentRoute;
  }

  /** Sets the first page when the stack is empty (the navigator calls it with its home). */
  static start(home: QXRouteName): void {
    if (stack.entries.length > 0) return;
    const record = routes.get(home);
    if (record === undefined) throw new Error(`QXRouter: home route ${home} is not registered`);
    void stack.replaceAll(QXRouter.request(record, undefined, {}));
  }

  /** Pushes a named route; answers the result it is closed with, or nothing when refused. */
  static to<N extends QXRouteName>(name: N, ...options: QXNavigateRest<N>): Promise<QXRouteResult<N> | undefined>;
  static async to(name: string, options: QXLooseOptions = {}): Promise<unknown> {
    const { arguments: args, parameters = {} } = options;
    if (!(await QXRouter._canOpen(name, args))) return undefined;
    blurFocusedField();
    if (name === stack.currentRoute) return undefined;
    const record = QXRouter.record(name);
    return await stack.push(QXRouter.request(record, args, parameters));
  }

  /**
   * Opens a name that came from outside (a server answer, a scanned code, a test handle), checked
   * against the route table at run time: a registered route opens as `to` opens it; any other name
   * opens the placeholder page, with a warning. Answers what the page is closed with.
   */
  static toNamed(text: string, options: QXLooseOptions = {}): Promise<unknown> {
    return QXRouter.to(text as QXRouteName, options as never);
  }

  /** Whether `text` names a registered route. */
  static isRoute(text: string): text is QXRouteName {
    return routes.has(text);
  }

  /**
   * Pushes a named route as the navigation library does, past the router: no interceptor is asked and
   * there is no duplicate guard. Answers the result it is closed with.
   */
  static pushNamed<N extends QXRouteName>(name: N, ...options: QXNavigateRest<N>): Promise<QXRouteResult<N> | undefined>;
  static pushNamed(name: string, options: QXLooseOptions = {}): Promise<unknown> {
    const { arguments: args, parameters = {} } = options;
    const record = QXRouter.record(name);
    blurFocusedField();
    return stack.push(QXRouter.request(record, args, parameters));
  }

  /** Pushes a page that has no route name (no interceptor, no duplicate guard). */
  static toPage<T = unknown>(component: QXPageComponent, options: QXLooseOptions = {}): Promise<T | undefined> {
    const { arguments: args, parameters = {} } = options;
    blurFocusedField();
    return stack.push({ name: undefined, args, parameters, view: { kind: 'page', component } }) as Promise<
      T | undefined
    >;
  }

  /**
   * Pushes a dialog or sheet entry drawn over the page under it; `back({result})` closes it, and
   * so does the system back unless `dismissible` is false. Answers the result it is closed with.
   */
  static pushOverlay<T = unknown>(
    kind: 'dialog' | 'sheet',
    render: () => ReactNode,
    { dismissible = true }: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    blurFocusedField();
    return stack.push({ name: undefined, args: undefined, parameters: {}, view: { kind, render, dismissible } }) as Promise<
      T | undefined
    >;
  }

  /** Replaces the whole stack by the named route, unless an interceptor refuses. */
  static offAllNamed<N extends QXRouteName>(name: N, ...options: QXNavigateRest<N>): Promise<QXRouteResult<N> | undefined>;
  static async offAllNamed(name: string, options: QXLooseOptions = {}): Promise<unknown> {
    const { arguments: args, parameters = {} } = options;
    if (!(await QXRouter._canOpen(name, args))) return undefined;
    const record = QXRouter.record(name);
    blurFocusedField();
    return await stack.replaceAll(QXRouter.request(record, args, parameters));
  }

  /**
   * Draws a route that opens without arguments ahead of its `offAllNamed`, hidden and with its
   * effects not mounted; that `offAllNamed` shows the same drawn page. No interceptor is asked here.
   * Called once the page's module has loaded (`preload`): a page drawn by its lazy view is not the one
   * the route opens later, and is dropped then.
   */
  static prepare<N extends QXRouteName>(name: undefined extends QXRouteArgs<N> ? N : never): void {
    stack.prepare(QXRouter.request(QXRouter.record(name), undefined, {}));
  }

  /** Replaces the whole stack by the named route past the router: no interceptor is asked. */
  static replaceAllNamed<N extends QXRouteName>(name: N, ...options: QXNavigateRest<N>): Promise<QXRouteResult<N> | undefined>;
  static replaceAllNamed(name: string, options: QXLooseOptions = {}): Promise<unknown> {
    const { arguments: args, parameters = {} } = options;
    const record = QXRouter.record(name);
    blurFocusedField();
    return stack.replaceAll(QXRouter.request(record, args, parameters));
  }

  static toTabbar(): void {
    void QXRouter.offAllNamed(QXRootRoutes.tabbar, { arguments: { isLoginIn: true } });
  }

  /** Closes the top entry with `result`, then tells the observer of the route now current. */
  static back<T = unknown>(options: { result?: T } = {}): void {
    stack.pop(1, options.result);
    QXRouter.observer(stack.currentRoute);
  }

  /** Closes the top entry and the one under it (a dialog and its page), then the observer step. */
  static close(): void {
    stack.pop(2);
    QXRouter.observer(stack.currentRoute);
  }

  /**
   * Every page module but those of `except` loads only after `gate` has settled, whatever its outcome;
   * `gate` runs once, at the first such load.
   */
  static gatePages(gate: () => Promise<unknown>, except: readonly QXRouteName[] = []): void {
    let started: Promise<unknown> | undefined;
    pageGate = () => (started ??= gate().catch(() => undefined));
    ungated = new Set(except);
  }

  /**
   * Loads a registered route's page module ahead of its first push; settles once it has loaded or
   * failed. A failed load is tried again by the push.
   */
  static preload(name: QXRouteName): Promise<void> {
    return (
      routes
        .get(name)
        ?.load()
        .then(
          () => undefined,
          () => undefined,
        ) ?? Promise.resolve()
    );
  }

  /** Registers a package's declared routes (`route(…)` of `qx_route_map.ts`), in table order. */
  static addRoutes(table: QXRouteTable): void {
    QXRouter.addList(Object.entries(table).map(([name, page]) => ({ name, page })));
  }

  /** Registers a list of routes; names no table declares (development pages, tests) only `toNamed` reaches. */
  static addList(pages: readonly QXRoutePage[]): void {
    for (const page of pages) {
      if (routes.has(page.name)) LogUtils.w(`QXRouter: route ${page.name} registered again`);
      routes.set(page.name, new QXRouteRecord(page.name, page.page));
    }
  }

  static addPlugins(plugins: readonly JXRouterInterceptor[]): void {
    interceptors.push(...plugins);
  }

  /** Registers an observer page; at most one per route name, the last registered. */
  static addObserverPage(page: QXRouterObserverType): void {
    observers = observers.filter((ref) => {
      const live = ref.deref();
      return live !== undefined && live.routerName !== page.routerName;
    });
    observers.push(new WeakRef(page));
  }

  /** Drops an observer page that has gone. */
  static removeObserverPage(page: QXRouterObserverType): void {
    observers = observers.filter((ref) => {
      const live = ref.deref();
      return live !== undefined && live !== page;
    });
  }

  /** The observer step: logs the route and calls `viewWillAppear` of its observer page. */
  static observer(route: string): void {
    LogUtils.print(`当前页面: ${route}`);
    for (const ref of [...observers]) {
      const page = ref.deref();
      if (page !== undefined && page.routerName === route) page.viewWillAppear();
    }
  }

  static async _canOpen(name: string, args: unknown): Promise<boolean> {
    for (const interceptor of interceptors.filter((i) => (i.routerNames as readonly string[]).includes(name))) {
      if (!(await interceptor.canOpen(args))) return false;
    }
    return true;
  }

  /** The registered route of `name`, else the placeholder page under that name. */
  private static record(name: string): QXRouteRecord {
    const record = routes.get(name);
    if (record !== undefined) return record;
    LogUtils.w(`QXRouter: no route ${name}, showing the placeholder page`);
    let placeholder = placeholders.get(name);
    if (placeholder === undefined) {
      placeholder = new QXRouteRecord(name, () => import('./qx_placeholder_page'));
      placeholders.set(name, placeholder);
    }
    return placeholder;
  }

  private static request(record: QXRouteRecord, args: unknown, parameters: Readonly<Record<string, string>>) {
    void record.load().catch((error: unknown) => LogUtils.e(`QXRouter: page ${record.name} failed to load`, error));
    return { name: record.name, args, parameters, view: { kind: 'page' as const, component: record.view } };
  }
}

export type { QXPageProps };
