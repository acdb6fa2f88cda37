// @vitest-environment jsdom
import { StrictMode, useEffect, useState } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QXPageProps } from './qx_route_stack';
import { testRoute } from './testing/test_route';

type RouterModule = typeof import('./qx_router');
type HooksModule = typeof import('./qx_route_hooks');

/**
 * Filled by beforeEach from freshly evaluated modules, so each test gets its own router and stack.
 * A static import of these three would carry entries from one test into the next.
 */
let QXRouter: RouterModule['QXRouter'];
let hooks: HooksModule;
let QXNavigator: (typeof import('./qx_navigator'))['QXNavigator'];
/**
 * Receives two kinds of line for a page that leaves the stack: its name from useRouteLifecycle,
 * and "vm " plus its name from the view-model's dispose.
 */
const popped: string[] = [];
const mounts: string[] = [];

/** A page that shows its route, arguments and a counter kept in React state. */
function TestPage({ routeName, args }: QXPageProps) {
  const [count, setCount] = useState(0);
  hooks.useRouteLifecycle(() => popped.push(routeName ?? ''));
  // The factory logs to mounts, so a second view-model made for the same entry would show there as
  // a repeated name.
  const vm = hooks.useRouteViewModel(() => {
    mounts.push(routeName ?? '');
    return { dispose: () => popped.push(`vm ${routeName ?? ''}`) };
  });
  void vm;
  return (
    <div data-testid={`page ${routeName ?? ''}`}>
      <span>{`args ${JSON.stringify(args ?? null)}`}</span>
      <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
      <input aria-label={`field ${routeName ?? ''}`} />
    </div>
  );
}

function ArgsPage() {
  const args = hooks.useRouteArgs(testRoute('/args')) as { id?: string } | undefined;
  const query = hooks.useRouteParameters();
  return <p>{`id ${args?.id ?? ''} q ${query.q ?? ''}`}</p>;
}

/**
 * Resolves in a later macrotask, by which time promise callbacks that were already due, such as
 * those of an immediately resolved page loader, have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Pages load lazily: React retries a suspended page only inside an awaited act.
async function renderNavigator() {
  await act(async () => {
    render(
      <StrictMode>
        <QXNavigator home="/launch" />
      </StrictMode>,
    );
    await tick();
  });
  screen.getByTestId('page /launch');
}

/** Pushes a route and waits for its page; answers the push's pending result. */
async function push(name: string, args?: unknown): Promise<{ opened: Promise<unknown> }> {
  // The push's promise settles when the opened entry leaves the stack, so it is kept in a variable
  // and not awaited here.
  let opened: Promise<unknown> = Promise.resolve();
  await act(async () => {
    opened = QXRouter.toNamed(name, { arguments: args });
    await tick();
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `await push(...)` would then hang until the page was popped.
  return { opened };
}

/** Browser back, as the user presses it. */
async function browserBack() {
  await act(async () => {
    // Listens before calling back(), because the traversal lands asynchronously. The stack's own
    // popstate listener was added when the navigator mounted, so it has already run when this one
    // resolves.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await landed;
  });
}

/** Lets the navigator's own history traversals land. */
const settleHistory = () => act(() => QXRouter.stack.settled());

beforeEach(async () => {
  // Must come before the imports below: they then share one new module graph, in which the hooks
  // read the same context object that the navigator provides.
  vi.resetModules();
  ({ QXRouter } = await import('./qx_router'));
  hooks = await import('./qx_route_hooks');
  ({ QXNavigator } = await import('./qx_navigator'));
  const { LogUtils } = await import('../qx_app_core/log_utils');
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  popped.length = 0;
  mounts.length = 0;
  QXRouter.addList(
    ['/launch', '/a', '/b'].map((name) => ({ name, page: () => Promise.resolve({ default: TestPage }) })),
  );
  // This loader resolves to the component itself, while the ones above resolve to a module with a
  // default export; the tests open pages of both shapes.
  QXRouter.addList([{ name: '/args', page: () => Promise.resolve(ArgsPage) }]);
});

afterEach(async () => {
  cleanup();
  // Leave the shared jsdom history at one entry for the next test.
  await settleHistory();
});

describe('QXNavigator', () => {
  it('draws the top page over the covered ones, which stay mounted with their state', async () => {
    await renderNavigator();
    // Raises the counter to 1 before the page is covered. A remount would start again at 0, so
    // finding "count 1" after the pop shows that the state was kept.
    act(() => screen.getByText('count 0').click());

    await push('/a', { id: '1790000000000000123' });
    await screen.findByTestId('page /a');

    // The element is held across the push and the pop, so the last check reads the same DOM node
    // and not a newly drawn one.
    const launch = screen.getByTestId('page /launch').closest('.ion-page');
    expect(launch?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('args {"id":"1790000000000000123"}')).toBeTruthy();

    act(() => QXRouter.back());
    await waitFor(() => expect(screen.queryByTestId('page /a')).toBeNull());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(launch?.hasAttribute('aria-hidden')).toBe(false);
  });

  it('draws a home page whose module has loaded in its first draw, without suspending', async () => {
    await QXRouter.preload('/launch');
    // A synchronous act without a tick: had the page suspended, the empty fallback would still be
    // showing at the check below.
    act(() => {
      render(<QXNavigator home="/launch" />);
    });
    expect(screen.getByTestId('page /launch')).toBeTruthy();
  });

  it('gives a page its arguments and query through hooks', async () => {
    await renderNavigator();
    await act(async () => {
      // The promise is discarded because it stays pending while the page is open; awaiting it
      // inside act would never finish.
      void QXRouter.to(testRoute('/args'), { arguments: { id: '42' }, parameters: { q: 'x' } });
      await tick();
    });
    expect(await screen.findByText('id 42 q x')).toBeTruthy();
  });

  it('mirrors the top page into the hash, and keeps it under a dialog', async () => {
    await renderNavigator();
    expect(window.location.hash).toBe('#/launch');

    await push('/a');
    expect(window.location.hash).toBe('#/a');

    // `void` keeps the pending promise from being returned to act, which would treat it as async
    // work to wait for. The dialog sits at depth 2, and its hash is the name of the nearest page
    // below it, "/a".
    act(() => void QXRouter.pushOverlay('dialog', () => <p>dialog body</p>));
    expect(window.location.hash).toBe('#/a');

    act(() => QXRouter.close());
    // history.go lands later, so the hash and state are read after the traversal. Dialog and page
    // are both gone by then: the depth went from 2 to 0.
    await settleHistory();
    expect(window.location.hash).toBe('#/launch');
    expect(window.history.state).toEqual({ qxDepth: 0 });
  });

  it('draws a dialog over the page, which stays visible, and closes it with back', async () => {
    await renderNavigator();
    await push('/a');
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = QXRouter.pushOverlay<string>('dialog', () => (
        <button onClick={() => QXRouter.back({ result: 'ok' })}>确定</button>
      ));
    });

    const page = screen.getByTestId('page /a').closest('.ion-page');
    // With launch at 0, "/a" at 1 and the dialog at 2, the top page is index 1, so launch counts
    // as covered and "/a" does not.
    expect(page?.hasAttribute('aria-hidden')).toBe(false);
    act(() => screen.getByText('确定').click());

    await expect(answer).resolves.toBe('ok');
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByTestId('page /a')).toBeTruthy();
  });

  it('pops one entry on browser back, without the observer step', async () => {
    await renderNavigator();
    const observer = { routerName: testRoute('/a'), viewWillAppear: vi.fn() };
    QXRouter.addObserverPage(observer);
    await push('/a');
    const { opened } = await push('/b');
    await screen.findByTestId('page /b');

    // Browser back enters through the stack's popstate handler and not through QXRouter.back, so
    // the observer is not called and the opener of "/b" is answered with undefined.
    await browserBack();

    expect(QXRouter.stack.entries.map((e) => e.name)).toEqual(['/launch', '/a']);
    expect(window.location.hash).toBe('#/a');
    expect(observer.viewWillAppear).not.toHaveBeenCalled();
    await expect(opened).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('page /b')).toBeNull());

    await browserBack();
    expect(QXRouter.stack.entries.map((e) => e.name)).toEqual(['/launch']);
  });

  it('keeps browser history in step when back, a push and offAllNamed follow each other at once', async () => {
    await renderNavigator();
    await push('/a');
    await push('/b');
    // The back starts a history.go(-1). A history write that comes before it lands is queued,
    // since writing at once would put the new entry on top of the one being left.
    act(() => QXRouter.back());
    await push('/b');
    await settleHistory();
    // Depth goes 2, 1, 2: "/b" is popped and then pushed again, and the browser must end at the
    // same depth as the stack.
    expect(window.history.state).toEqual({ qxDepth: 2 });
    expect(window.location.hash).toBe('#/b');

    await act(async () => {
      // Three entries become one, so the history goes back 2 steps and the entry at depth 0 then
      // has its address rewritten to "/a".
      void QXRouter.offAllNamed(testRoute('/a'));
      await tick();
    });
    await settleHistory();
    expect(window.history.state).toEqual({ qxDepth: 0 });
    expect(window.location.hash).toBe('#/a');
  });

  it('disposes a page when it is popped, never on the StrictMode remount', async () => {
    await renderNavigator();
    await push('/a');
    await screen.findByTestId('page /a');
    // StrictMode has unmounted and remounted the effects by now. That cleanup cancels the dispose
    // registration without running it, so nothing is logged.
    expect(popped).toEqual([]);
    // One line per entry although StrictMode renders twice, because the view-model is kept in the
    // entry's own map, outside React state.
    expect(mounts).toEqual(['/launch', '/a']);

    act(() => QXRouter.back());

    // Sorted so that the check does not depend on the order in which the two dispose hooks run.
    expect(popped.sort()).toEqual(['/a', 'vm /a']);
  });

  it('blurs the focused field before a push', async () => {
    await renderNavigator();
    const field = screen.getByLabelText('field /launch');
    field.focus();
    expect(document.activeElement).toBe(field);

    await push('/a');

    // The covered page stays in the document, so the field does not lose focus by being removed.
    expect(document.activeElement).not.toBe(field);
  });

  it('blurs the focused field when the push of the current route is refused, and keeps the stack', async () => {
    await renderNavigator();
    const field = screen.getByLabelText('field /launch');
    field.focus();

    const { opened } = await push('/launch');

    // A refused push answers at once. Had an entry been added, this await would hang, because its
    // promise waits for the page to close.
    expect(await opened).toBeUndefined();
    expect(document.activeElement).not.toBe(field);
    expect(QXRouter.stack.entries.map((e) => e.name)).toEqual(['/launch']);
  });
});

describe('the system back over dialogs', () => {
  // Answers the pending promise itself; callers await it after closing the dialog, or discard it.
  function openDialog(label: string, dismissible: boolean): Promise<unknown> {
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = QXRouter.pushOverlay('dialog', () => <p>{label}</p>, { dismissible });
    });
    return answer;
  }

  // Shows the stack as text: a page by its name, an overlay by its kind, with " held" added when
  // it must be answered.
  const kinds = () => QXRouter.stack.entries.map((e) => e.name ?? `${e.kind}${e.dismissible ? '' : ' held'}`);

  it('closes a dismissable dialog, answering nothing', async () => {
    await renderNavigator();
    await push('/a');
    const answer = openDialog('可关闭', true);
    await settleHistory();

    await browserBack();

    expect(kinds()).toEqual(['/launch', '/a']);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('可关闭')).toBeNull();
  });

  it('leaves a dialog that must be answered, again and again, and puts its history entry back', async () => {
    await renderNavigator();
    await push('/a');
    void openDialog('必须回答', false);
    await settleHistory();
    expect(window.history.state).toEqual({ qxDepth: 2 });

    // Each back lands at depth 1 while the held dialog is at 2, so nothing is popped and the entry
    // for depth 2 is pushed again. The second round shows that the restored entry can be stepped
    // back from too.
    for (let i = 0; i < 2; i++) {
      await browserBack();
      expect(kinds()).toEqual(['/launch', '/a', 'dialog held']);
      expect(window.history.state).toEqual({ qxDepth: 2 });
      expect(window.location.hash).toBe('#/a');
    }
    expect(screen.getByText('必须回答')).toBeTruthy();

    // Its own answer still closes it, and the back after that leaves the page.
    act(() => QXRouter.back());
    // Waits for the stack's own history.go. A popstate that arrives while it is under way is taken
    // as its landing, and the browser back below would pop nothing.
    await settleHistory();
    await browserBack();
    expect(kinds()).toEqual(['/launch']);
  });

  it('stops a jump of several entries at the dialog that must be answered', async () => {
    await renderNavigator();
    void openDialog('必须回答', false);
    await push('/a');
    void openDialog('可关闭', true);
    await settleHistory();

    await act(async () => {
      const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      // The stack is launch 0, held dialog 1, "/a" 2, dialog 3. The jump lands at depth 0, the
      // search down from 3 stops at 1, so two entries are popped and depth 1 is pushed again.
      window.history.go(-3);
      await landed;
    });

    expect(kinds()).toEqual(['/launch', 'dialog held']);
    expect(window.history.state).toEqual({ qxDepth: 1 });
    expect(window.location.hash).toBe('#/launch');
  });

  it('as the phone’s back key: pops a dismissable entry, holds one that must be answered, answers false at the first page', async () => {
    await renderNavigator();
    expect(QXRouter.stack.systemBack()).toBe(false);
    await push('/a');
    void openDialog('必须回答', false);
    // True although nothing was popped: the key counts as taken, so the app does not end while the
    // dialog waits for its answer.
    expect(QXRouter.stack.systemBack()).toBe(true);
    expect(kinds()).toEqual(['/launch', '/a', 'dialog held']);

    act(() => QXRouter.back());
    void openDialog('可关闭', true);
    act(() => void QXRouter.stack.systemBack());
    expect(kinds()).toEqual(['/launch', '/a']);
    act(() => void QXRouter.stack.systemBack());
    expect(kinds()).toEqual(['/launch']);
    // The pops above ran without waiting, so their history steps queued behind the first
    // traversal; this lets them finish.
    await settleHistory();
  });
});

describe('a page prepared ahead of its opening', () => {
  let made = 0;
  const log: string[] = [];

  /** Logs each render with its instance number, and its effects' mounts and unmounts. */
  function PreparedPage({ routeName }: QXPageProps) {
    // StrictMode may call the initializer twice, so numbers can skip. The tests therefore only
    // compare with 1, the first instance made.
    const [instance] = useState(() => ++made);
    const name = routeName ?? '';
    log.push(`render ${name} #${instance}`);
    hooks.useRouteViewModel(() => ({ dispose: () => log.push(`disposed ${name}`) }));
    useEffect(() => {
      log.push(`effect ${name} #${instance}`);
      return () => void log.push(`cleanup ${name} #${instance}`);
    }, [name, instance]);
    return <div data-testid={`prepared ${name}`}>{`instance ${instance}`}</div>;
  }

  beforeEach(async () => {
    made = 0;
    log.length = 0;
    QXRouter.addList(['/p', '/q'].map((name) => ({ name, page: () => Promise.resolve(PreparedPage) })));
    // Loads both modules beforehand, so that drawing either page does not have to wait for its
    // loader.
    await QXRouter.preload(testRoute('/p'));
    await QXRouter.preload(testRoute('/q'));
  });

  // Counts effects still mounted. A StrictMode remount logs effect, cleanup, effect, which gives 2
  // - 1 = 1.
  const mountedEffects = () => log.filter((line) => line.startsWith('effect')).length - log.filter((line) => line.startsWith('cleanup')).length;

  /** Draws the navigator and prepares "/p"; answers its entry. */
  async function prepareP() {
    await renderNavigator();
    await act(async () => {
      QXRouter.prepare(testRoute('/p'));
      await tick();
    });
    return QXRouter.stack.prepared;
  }

  const offAll = (name: string) =>
    act(async () => {
      void QXRouter.offAllNamed(testRoute(name));
      await tick();
    });

  it('is drawn hidden, its effects not mounted, outside the stack', async () => {
    await prepareP();

    const page = screen.getByTestId('prepared /p').closest('.ion-page') as HTMLElement;
    // A hidden Activity keeps the page in the DOM with display none, so the query finds it
    // although the user sees nothing.
    expect(page.style.display).toBe('none');
    expect(log.some((line) => line.startsWith('render /p'))).toBe(true);
    expect(log.filter((line) => line.startsWith('effect'))).toEqual([]);
    expect(QXRouter.stack.entries.map((e) => e.name)).toEqual(['/launch']);
    expect(window.location.hash).toBe('#/launch');
  });

  it('is shown by the offAllNamed of its route: the same instance, its effects mounted once', async () => {
    const prepared = await prepareP();

    await offAll('/p');

    expect(QXRouter.stack.entries).toEqual([prepared]);
    expect(QXRouter.stack.prepared).toBeUndefined();
    const page = screen.getByTestId('prepared /p');
    // The number was given while the page was hidden; a fresh mount on opening would have drawn a
    // higher one.
    expect(page.textContent).toBe('instance 1');
    expect((page.closest('.ion-page') as HTMLElement).style.display).toBe('');
    // StrictMode draws twice: all draws are of the one instance made while it was hidden.
    expect(new Set(log.filter((line) => line.startsWith('render')))).toEqual(new Set(['render /p #1']));
    expect(mountedEffects()).toBe(1);
    expect(screen.queryByTestId('page /launch')).toBeNull();
    expect(popped.sort()).toEqual(['/launch', 'vm /launch']);
  });

  it('is dropped by the offAllNamed of another route, which is shown', async () => {
    const prepared = await prepareP();

    await offAll('/q');

    expect(prepared?.disposed).toBe(true);
    // The view-model registers its dispose while rendering, not in an effect, so it is released
    // even though the page was never shown.
    expect(log).toContain('disposed /p');
    expect(QXRouter.stack.prepared).toBeUndefined();
    expect(screen.queryByTestId('prepared /p')).toBeNull();
    expect(screen.getByTestId('prepared /q').textContent).not.toBe('instance 1');
    expect(mountedEffects()).toBe(1);
  });
});
