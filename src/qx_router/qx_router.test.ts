/*
 * Exercises the router's navigation against a real page stack, with no rendering: pages are
 * components that draw nothing, and assertions read the stack's entries, the answers of navigation
 * promises and the calls made to interceptors, observers, loaders and dispose hooks. Each test
 * starts from a newly loaded router whose stack is started on `/a`. A navigation's promise settles
 * when its page closes or the push is refused, so tests leave a successful open pending, let a
 * timer turn pass, and only then look at the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JXRouterInterceptor, QXRouterObserverType } from './qx_router';
import { testRoute } from './testing/test_route';

/**
 * Types only: a static value import would bind this file to a router instance loaded before the
 * module reset, with its own stack and lists.
 */
type RouterModule = typeof import('./qx_router');
type LogModule = typeof import('../qx_app_core/log_utils');

let QXRouter: RouterModule['QXRouter'];
let LogUtils: LogModule['LogUtils'];
const Page = () => null;

/** A fresh router (its lists are process-wide) with routes /a, /b, /c and /tabbar. */
beforeEach(async () => {
  // Empties the module cache so that the next import evaluates the router again, with an empty
  // stack and no routes, interceptors or observers left from the previous test.
  vi.resetModules();
  ({ QXRouter } = await import('./qx_router'));
  // Must come after the reset: it then gives the same `LogUtils` the new router imported, and
  // spies set on it see the router's calls.
  ({ LogUtils } = await import('../qx_app_core/log_utils'));
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  // The loaders resolve to the bare component, one of the two shapes a route record accepts; the
  // lazy loading tests use the `default` export shape.
  QXRouter.addList(['/a', '/b', '/c', '/tabbar'].map((name) => ({ name, page: () => Promise.resolve(Page) })));
  QXRouter.start(testRoute('/a'));
});

/**
 * Overlays and direct pages have no route name, so they show up by kind, as in `['/a', 'dialog']`.
 */
const names = () => QXRouter.stack.entries.map((e) => e.name ?? e.kind);
/**
 * A zero timer fires after the pending promise callbacks, which is enough for the interceptor
 * checks and an instantly resolving loader to finish. Awaiting the navigation itself would hang
 * until its page is closed.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Logs at the moment it is asked, before its answer settles, so the log shows the order of calls.
 * Missing arguments are logged as `label:undefined`.
 */
function interceptor(routerNames: string[], answer: boolean | (() => Promise<boolean>), log: string[], label: string) {
  return {
    routerNames: routerNames.map(testRoute),
    canOpen: vi.fn((args: unknown) => {
      log.push(`${label}:${JSON.stringify(args)}`);
      return typeof answer === 'boolean' ? Promise.resolve(answer) : answer();
    }),
  } satisfies JXRouterInterceptor;
}

describe('interceptors', () => {
  it('are awaited one after the other in the order added, and the first false stops the push', async () => {
    const log: string[] = [];
    // Logs just before it resolves, 20 ms later. If the router asked its interceptors in parallel,
    // `second` would be logged ahead of `slow done`.
    const slow = () => new Promise<boolean>((resolve) => setTimeout(() => (log.push('slow done'), resolve(true)), 20));
    const third = interceptor(['/b'], true, log, 'third');
    QXRouter.addPlugins([interceptor(['/b'], slow, log, 'first'), interceptor(['/c'], true, log, 'other')]);
    // A second call appends to the list, so the order for `/b` is first, second, third; `other` is
    // skipped because it names only `/c`.
    QXRouter.addPlugins([interceptor(['/b', '/c'], false, log, 'second'), third]);

    await expect(QXRouter.to(testRoute('/b'), { arguments: { id: 1 } })).resolves.toBeUndefined();

    expect(log).toEqual(['first:{"id":1}', 'slow done', 'second:{"id":1}']);
    expect(third.canOpen).not.toHaveBeenCalled();
    expect(names()).toEqual(['/a']);
  });

  it('guard offAllNamed too, and a route without interceptor is asked nothing', async () => {
    const log: string[] = [];
    QXRouter.addPlugins([interceptor(['/tabbar'], false, log, 'tabbar')]);

    // Can be awaited because the refusal answers at once; the accepted `/c` below stays pending
    // while its page is open.
    await QXRouter.offAllNamed('/tabbar');
    expect(names()).toEqual(['/a']);

    void QXRouter.offAllNamed(testRoute('/c'));
    await tick();
    expect(names()).toEqual(['/c']);
    expect(log).toEqual(['tabbar:undefined']);
  });

  it('are not asked by replaceAllNamed, which still replaces the whole stack', async () => {
    const log: string[] = [];
    QXRouter.addPlugins([interceptor(['/tabbar'], false, log, 'tabbar')]);
    void QXRouter.to(testRoute('/b'));
    await tick();

    // Goes straight to the stack without consulting interceptors, so the one answering false for
    // `/tabbar` changes nothing and its log stays empty.
    void QXRouter.replaceAllNamed('/tabbar');
    await tick();
    expect(names()).toEqual(['/tabbar']);
    expect(log).toEqual([]);
  });

  it('see the arguments of toTabbar, which replaces the stack', async () => {
    const log: string[] = [];
    QXRouter.addPlugins([interceptor(['/tabbar'], true, log, 'tabbar')]);
    void QXRouter.to(testRoute('/b'));
    await tick();

    QXRouter.toTabbar();
    await tick();

    expect(log).toEqual(['tabbar:{"isLoginIn":true}']);
    expect(names()).toEqual(['/tabbar']);
  });
});

describe('to and back', () => {
  it('answers the result the page is closed with', async () => {
    // The promise is kept rather than awaited, since it settles only when `back` closes the page.
    const opened = QXRouter.to(testRoute('/b'), { arguments: { id: 'x' }, parameters: { q: '1' } });
    await tick();
    const top = QXRouter.stack.top;
    expect([top?.name, top?.args, top?.parameters]).toEqual(['/b', { id: 'x' }, { q: '1' }]);

    QXRouter.back({ result: { path: '/tmp/1.jpg' } });

    await expect(opened).resolves.toEqual({ path: '/tmp/1.jpg' });
    expect(names()).toEqual(['/a']);
  });

  it('refuses a push of the current route at once, without waiting for any page', async () => {
    void QXRouter.to(testRoute('/b'));
    await tick();

    // The name is compared with the current route after the interceptors agree but before a page
    // is requested, so this answers undefined while the earlier `/b` stays open.
    await expect(QXRouter.to(testRoute('/b'))).resolves.toBeUndefined();
    expect(names()).toEqual(['/a', '/b']);
  });

  it('counts the page under an open dialog as the current route', async () => {
    // No tick is needed: an overlay is pushed synchronously, with no interceptor to await.
    void QXRouter.pushOverlay('dialog', () => null);
    await expect(QXRouter.to(testRoute('/a'))).resolves.toBeUndefined();
    expect(names()).toEqual(['/a', 'dialog']);
  });

  it('closes the top dialog with back, answering its opener', async () => {
    void QXRouter.to(testRoute('/b'));
    await tick();
    const dialog = QXRouter.pushOverlay<boolean>('dialog', () => null);

    QXRouter.back({ result: true });

    await expect(dialog).resolves.toBe(true);
    expect(names()).toEqual(['/a', '/b']);
  });

  it('never pops the first entry', async () => {
    // With one entry on the stack, both the pop of one and the pop of two must leave it in place.
    QXRouter.back({ result: 1 });
    QXRouter.close();
    expect(names()).toEqual(['/a']);
  });

  it('shows the placeholder page for a route nobody registered, warns, and answers nothing when it is closed', async () => {
    const warn = vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
    const opened = QXRouter.to(testRoute('/nowhere'));
    // The entry appears without the placeholder module having loaded, because a push starts the
    // load and does not wait for it.
    await tick();
    expect(names()).toEqual(['/a', '/nowhere']);
    expect(warn).toHaveBeenCalledWith('QXRouter: no route /nowhere, showing the placeholder page');
    QXRouter.back();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('pushes a page without a route name past the duplicate guard', async () => {
    void QXRouter.toPage(Page, { arguments: { url: 'https://example.com' } });
    // The same component twice is accepted: direct pages have no name to compare, and `toPage`
    // skips that check anyway.
    void QXRouter.toPage(Page);
    await tick();
    expect(names()).toEqual(['/a', undefined, undefined].map((n) => n ?? 'page'));
    expect(QXRouter.currentRoute).toBe('');
  });
});

describe('close', () => {
  it('over page, page and dialog leaves the first page; the covered openers answer nothing', async () => {
    const page = QXRouter.to(testRoute('/b'));
    await tick();
    const dialog = QXRouter.pushOverlay('dialog', () => null);

    // Pops two entries, the dialog and `/b`, and passes no result, so both openers get undefined.
    QXRouter.close();

    expect(names()).toEqual(['/a']);
    await expect(dialog).resolves.toBeUndefined();
    await expect(page).resolves.toBeUndefined();
  });
});

describe('observer step', () => {
  const observerOf = (routerName: string) => ({ routerName, viewWillAppear: vi.fn() }) satisfies QXRouterObserverType;

  it('prints the route and notifies only the last observer registered for it', async () => {
    const print = vi.mocked(LogUtils.print);
    // The router holds observers by weak reference only; these locals, used again in the
    // assertions, keep them alive until then.
    const first = observerOf('/a');
    const last = observerOf('/a');
    const other = observerOf('/b');
    QXRouter.addObserverPage(first);
    QXRouter.addObserverPage(other);
    // Registering a second observer for `/a` removes `first` from the list and leaves the one for
    // `/b` alone.
    QXRouter.addObserverPage(last);
    void QXRouter.to(testRoute('/b'));
    await tick();

    QXRouter.back();

    expect(print).toHaveBeenCalledWith('当前页面: /a');
    expect(last.viewWillAppear).toHaveBeenCalledTimes(1);
    expect(first.viewWillAppear).not.toHaveBeenCalled();
    expect(other.viewWillAppear).not.toHaveBeenCalled();
  });

  it('runs after back and close only, not after to or offAllNamed', async () => {
    const a = observerOf('/a');
    const b = observerOf('/b');
    QXRouter.addObserverPage(a);
    QXRouter.addObserverPage(b);

    void QXRouter.to(testRoute('/b'));
    await tick();
    void QXRouter.to(testRoute('/c'));
    await tick();
    void QXRouter.pushOverlay('sheet', () => null);
    // The stack is `/a`, `/b`, `/c`, sheet; closing two entries makes `/b` current. A count of
    // exactly one also shows that opening `/b` earlier did not notify its observer.
    QXRouter.close();
    expect(b.viewWillAppear).toHaveBeenCalledTimes(1);

    void QXRouter.offAllNamed(testRoute('/a'));
    await tick();
    expect(a.viewWillAppear).not.toHaveBeenCalled();
  });

  it('drops an observer page that is removed', async () => {
    const a = observerOf('/a');
    QXRouter.addObserverPage(a);
    QXRouter.removeObserverPage(a);
    void QXRouter.to(testRoute('/b'));
    await tick();
    QXRouter.back();
    expect(a.viewWillAppear).not.toHaveBeenCalled();
  });
});

describe('route pages', () => {
  it('load their module once, at the first push, and again only after a failed load', async () => {
    // The first load fails and later ones succeed. Over three pushes, the first fails and clears
    // the stored promise, the second loads again, and the third reuses that result: two calls.
    const loader = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Page });
    vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    QXRouter.addList([{ name: '/lazy', page: loader }]);
    expect(loader).not.toHaveBeenCalled();

    for (let i = 0; i < 3; i++) {
      void QXRouter.to(testRoute('/lazy'));
      await tick();
      // Returns to `/a` so that the next round is not refused as a push of the route already
      // current.
      QXRouter.back();
    }

    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('load ahead of the first push when preloaded; a failed preload is silent and the push loads again', async () => {
    const loader = vi.fn<() => Promise<{ default: typeof Page }>>().mockResolvedValue({ default: Page });
    const failing = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Page });
    QXRouter.addList([
      { name: '/ahead', page: loader },
      { name: '/flaky', page: failing },
    ]);
    QXRouter.preload(testRoute('/ahead'));
    QXRouter.preload(testRoute('/flaky'));
    // An unregistered name has nothing to load, so preloading it resolves without a warning or a
    // placeholder.
    QXRouter.preload(testRoute('/nowhere'));
    await tick();
    expect([loader.mock.calls.length, failing.mock.calls.length]).toEqual([1, 1]);

    for (const name of ['/ahead', '/flaky']) {
      void QXRouter.to(testRoute(name));
      await tick();
      QXRouter.back();
    }
    // `/ahead` reuses its preloaded module and stays at one call; `/flaky` forgot its failed load,
    // so its push makes the second.
    expect([loader.mock.calls.length, failing.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('dispose hooks', () => {
  it('run when the entry leaves the stack, and only then', async () => {
    const disposed: string[] = [];
    void QXRouter.to(testRoute('/b'));
    await tick();
    const b = QXRouter.stack.top;
    b?.onDispose(() => disposed.push('b'));
    // `onDispose` returns a function that withdraws the hook; `cancelled` must therefore be absent
    // from every list below.
    const cancelled = b?.onDispose(() => disposed.push('cancelled'));
    cancelled?.();
    void QXRouter.to(testRoute('/c'));
    await tick();
    QXRouter.stack.top?.onDispose(() => disposed.push('c'));
    QXRouter.stack.entries[0]?.onDispose(() => disposed.push('a'));

    QXRouter.back();
    expect(disposed).toEqual(['c']);

    // Empties the stack of both remaining entries; the expected order is from the top down, `b`
    // before `a`.
    void QXRouter.offAllNamed('/tabbar');
    await tick();
    expect(disposed).toEqual(['c', 'b', 'a']);
    expect(b?.disposed).toBe(true);

    // Registered after the entry left: runs at once.
    b?.onDispose(() => disposed.push('late'));
    expect(disposed).toEqual(['c', 'b', 'a', 'late']);
  });

  it('keep going when one of them throws', async () => {
    // The router gives its stack an error callback that logs through `LogUtils.e`, which is how
    // the thrown error gets here while the other hook and the result still go through.
    const error = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    const opened = QXRouter.to(testRoute('/b'));
    await tick();
    const ran = vi.fn();
    QXRouter.stack.top?.onDispose(ran);
    QXRouter.stack.top?.onDispose(() => {
      throw new Error('boom');
    });

    QXRouter.back({ result: 7 });

    expect(ran).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    await expect(opened).resolves.toBe(7);
  });
});

describe('a prepared page', () => {
  it('is held outside the stack, and the offAllNamed of its route takes it: the same entry, asked of its interceptors then', async () => {
    const log: string[] = [];
    QXRouter.addPlugins([interceptor(['/b'], true, log, 'b')]);
    // Awaited so that the module is loaded before `prepare`. Otherwise the prepared entry would
    // hold the lazy view, which differs from the component used once loading is done, and would be
    // dropped.
    await QXRouter.preload(testRoute('/b'));

    QXRouter.prepare(testRoute('/b'));
    const prepared = QXRouter.stack.prepared;
    // Marks the entry, so that finding the value after the open shows that state made while hidden
    // survives.
    prepared?.scoped.set('vm', 'made while hidden');
    expect(names()).toEqual(['/a']);
    expect(log).toEqual([]);

    const opened = QXRouter.offAllNamed(testRoute('/b'));
    await tick();
    expect(log).toEqual(['b:undefined']);
    expect(QXRouter.stack.entries).toEqual([prepared]);
    expect(QXRouter.stack.prepared).toBeUndefined();
    expect(prepared?.disposed).toBe(false);
    expect(prepared?.scoped.get('vm')).toBe('made while hidden');

    // It answers the offAllNamed that opened it when it leaves.
    let answered = false;
    // A flag checked after one tick makes a missing answer fail the assertion instead of hanging
    // the test.
    void opened.then(() => (answered = true));
    void QXRouter.offAllNamed(testRoute('/c'));
    await tick();
    expect(prepared?.disposed).toBe(true);
    expect(answered).toBe(true);
  });

  // Each step is wrapped in a function because this table is built while tests are being
  // collected, before `beforeEach` has assigned `QXRouter`.
  it.each<[string, () => Promise<unknown>]>([
    ['another route', () => QXRouter.offAllNamed(testRoute('/c'))],
    ['its route with arguments', () => QXRouter.offAllNamed(testRoute('/b'), { arguments: { id: 1 } })],
    ['its route with a query', () => QXRouter.offAllNamed(testRoute('/b'), { parameters: { q: 'x' } })],
    ['a second prepared page', async () => QXRouter.prepare(testRoute('/c'))],
  ])('is dropped by %s, and never shown', async (_case, next) => {
    await QXRouter.preload(testRoute('/b'));
    QXRouter.prepare(testRoute('/b'));
    const prepared = QXRouter.stack.prepared;
    const dropped = vi.fn();
    prepared?.onDispose(dropped);

    void next();
    await tick();

    expect(dropped).toHaveBeenCalledTimes(1);
    expect(QXRouter.stack.entries).not.toContain(prepared);
    // Compared with the old entry rather than undefined, because in the last case the slot now
    // holds the page prepared for `/c`.
    expect(QXRouter.stack.prepared).not.toBe(prepared);
  });
});
