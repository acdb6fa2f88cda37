// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXFirstScreen } from '../qx_app_core/first_screen';
import { EmptyPageInfo } from './empty_page_info';
import { JXRefresh, type JXRefreshProps } from './jx_refresh';
import { JXRowsDrawnContext, JXWindowList } from './jx_window_list';
import { FIRST_ESTIMATE } from './row_heights';
import { QX } from './qx_screen';
import { fakeIntersectionObserver, type WatchedIntersections } from './testing/fake_intersection_observer';

let watched: WatchedIntersections[] = [];

beforeEach(() => {
  watched = [];
  // The fake is given the array just created, so the helpers below report to the observers of the
  // current test and not to those of an earlier one.
  fakeIntersectionObserver(watched);
  QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
});
afterEach(() => {
  // Unmounting comes before the real clock returns: the list clears its pending 600 ms timer on
  // unmount, and a timer set on the fake clock must be cleared there.
  cleanup();
  vi.useRealTimers();
});

function mount(props: Partial<JXRefreshProps> & { itemCount: number }) {
  const refresh = props.refresh ?? vi.fn(async () => {});
  const view = render(
    <JXRefresh refresh={refresh} {...props}>
      <div>rows</div>
    </JXRefresh>,
  );
  // Looked up at each call, because the refresher can join after the mount. The cast hides the
  // null that the first-screen test expects until then.
  const refresher = () => view.container.querySelector('ion-refresher') as HTMLIonRefresherElement;
  return { ...view, refresh, refresher };
}

/** The browser's report on the footer alone, as when it is watched afresh after a page. */
async function reportFooter(near: boolean) {
  // The async `act` also lets a load that settles at once run to its end. Nothing is scrolled
  // here, so a report of "near" starts a load only if an earlier scroll still counts.
  await act(async () => {
    for (const observer of watched) {
      const entries = [...observer.targets].map((target) => ({ target, isIntersecting: near }) as unknown as IntersectionObserverEntry);
      // An observer without targets is skipped: the list would read an empty report as "not near".
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  });
}

/** Scrolls `host` by `by` px (up when negative): jsdom keeps no scroll position, so it is given here. */
function scrollBy(host: Element, by = 100) {
  const top = host.scrollTop + by;
  // `writable` lets the list itself set `scrollTop` when its rows become fewer; `configurable`
  // lets the next call define it again.
  Object.defineProperty(host, 'scrollTop', { value: top, configurable: true, writable: true });
  host.dispatchEvent(new Event('scroll'));
}

/**
 * The list is scrolled down and the footer comes near the view (`near`) or leaves it, as the browser
 * reports it between frames.
 */
async function reachEnd(near = true) {
  await act(async () => {
    for (const observer of watched) {
      const root = observer.options?.root;
      // The scroll comes before the report: the list loads only when it has moved down and its end
      // is near. Each call goes 100 px further (0, 100, 200), since an unchanged position does not
      // count as a scroll down.
      if (near && observer.targets.size > 0 && root instanceof Element) scrollBy(root);
      const entries = [...observer.targets].map((target) => ({ target, isIntersecting: near }) as unknown as IntersectionObserverEntry);
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  });
}

async function pullDown(el: Element) {
  const complete = vi.fn();
  await act(async () => {
    // The list prefers the `complete` in the event's detail to the element's own method, so the
    // mock sees when the pull is ended.
    el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete } }));
  });
  // With refresh enabled it is usually still uncalled here: the list calls it 600 ms after the
  // refresh settles. With `enable` false it has already been called.
  return complete;
}

/** A list inside the refresh list that reports what it has drawn when the test says so. */
function withReportingRows(itemCount: number) {
  let report = (_rows: number, _rowHeight = 200) => {};
  function Rows() {
    const drawn = useContext(JXRowsDrawnContext);
    // Assigned anew at each draw of `Rows`, so a report goes through the context value of the
    // latest draw.
    report = (rows, rowHeight = 200) => drawn?.(rows, rowHeight);
    return <div>rows</div>;
  }
  const view = render(
    <JXRefresh refresh={async () => {}} load={async () => true} itemCount={itemCount}>
      <Rows />
    </JXRefresh>,
  );
  return { view, report: (rows: number, rowHeight?: number) => report(rows, rowHeight) };
}

describe('JXRefresh completeness', () => {
  // A page is ten rows: 9 and 23 leave a remainder and are complete, 10 and 20 may have more to
  // come. 0 leaves none either, so it shows no "没有更多"; its `loadable` is true here, and the call
  // count below makes the exception.
  it.each([
    [0, false, true],
    [9, true, false],
    [10, false, true],
    [20, false, true],
    [23, true, false],
  ])('%i rows: "没有更多" %s, loadable %s', async (count, noMore, loadable) => {
    const load = vi.fn(async () => true);
    const { queryByText } = mount({ itemCount: count, load });
    // The plain child reports no drawn rows, which the list takes as all drawn, so the text does
    // not wait.
    expect(queryByText('没有更多') !== null).toBe(noMore);
    await reachEnd();
    // An empty list shows the empty page and asks for nothing more.
    expect(load).toHaveBeenCalledTimes(loadable && count > 0 ? 1 : 0);
  });

  // `completeCount` decides instead of the rows shown: 13 rows with 10 paged can load, 11 with 8
  // paged are complete. With 0 paged there is neither text nor loading, yet the 3 rows stay,
  // because the empty page depends on `itemCount`.
  it.each([
    [13, 10, false, true],
    [11, 8, true, false],
    [3, 0, false, false],
  ])('%i rows of which %i paged: "没有更多" %s, loadable %s; the rest shown, not the empty page', async (count, paged, noMore, loadable) => {
    const load = vi.fn(async () => true);
    const { queryByText } = mount({ itemCount: count, completeCount: paged, load });
    expect(queryByText('没有更多') !== null).toBe(noMore);
    expect(queryByText('rows')).not.toBeNull();
    await reachEnd();
    expect(load).toHaveBeenCalledTimes(loadable ? 1 : 0);
  });

  it('shows "没有更多" only once a window list inside has drawn every row', async () => {
    const { view, report } = withReportingRows(23);
    // 20 drawn of 23 holds the text back. Before this first report it would be shown, as a list
    // that reports nothing counts as drawn.
    await act(async () => report(20));
    expect(view.queryByText('没有更多')).toBeNull();
    await act(async () => report(23));
    expect(view.queryByText('没有更多')).not.toBeNull();
  });

  it.each([
    [20, '2100px'],
    [23, undefined],
  ])('%i rows: the room for the next page below them is %s high (ten rows to come)', async (count, room) => {
    const { view, report } = withReportingRows(count);
    // The height is rounded before it is used: 210.2 becomes 210, and ten rows make 2100 px. With
    // 23 rows the list is complete and the element is absent, hence `undefined`.
    await act(async () => report(count, 210.2));
    const next = view.container.querySelector<HTMLElement>('.qx-refresh-next');
    expect(next?.style.height).toBe(room);
  });

  it('a recycling window list tells what it has drawn: a page appended comes in a draw after the one that brought it', async () => {
    const drawn = vi.fn();
    const rows = (count: number) => (
      <JXRowsDrawnContext value={drawn}>
        <JXWindowList count={count} renderRow={(i) => <span>{`row ${i}`}</span>} recycle />
      </JXRowsDrawnContext>
    );
    const view = render(rows(20));
    // Drops the reports of the first draw, so that the calls compared below come from the appended
    // page alone.
    drawn.mockClear();
    await act(async () => view.rerender(rows(23)));
    expect(drawn.mock.calls.map((c) => c[0])).toEqual([20, 23]);
    // jsdom lays nothing out: no row measured, each counts the first estimate.
    expect(drawn).toHaveBeenLastCalledWith(23, FIRST_ESTIMATE);
    // `data-row` counts from 0, so 22 is the last of the 23 rows.
    expect(view.container.querySelector('[data-row="22"]')?.textContent).toBe('row 22');
  });

  it('shows the empty page at 0 rows, with the information fixed when the list was made', () => {
    const { rerender } = render(
      <JXRefresh refresh={async () => {}} itemCount={0}>
        <div>rows</div>
      </JXRefresh>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('images/empty_noData.png');
    // The information is kept in state from the first render, so the one passed now is ignored and
    // the default text stays.
    rerender(
      <JXRefresh refresh={async () => {}} itemCount={0} emptyPageInfo={new EmptyPageInfo({ emptyText: '没有运单' })}>
        <div>rows</div>
      </JXRefresh>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('JXRefresh page counter', () => {
  it('starts at 1, refresh goes back to the first page number, load asks for the next', async () => {
    const pages: string[] = [];
    const { refresher } = mount({
      itemCount: 10,
      firstPage: 3,
      refresh: async (p) => void pages.push(`refresh ${p}`),
      load: async (p) => {
        pages.push(`load ${p}`);
        return true;
      },
    });
    await reachEnd();
    await reachEnd();
    await pullDown(refresher());
    await reachEnd();
    // The counter starts at 1 whatever `firstPage` is, so the first loads ask for 2 and 3. The
    // pull sets it to 3, and the next load asks for 4, without waiting for the 600 ms in which the
    // header still says the refresh is done.
    expect(pages).toEqual(['load 2', 'load 3', 'refresh 3', 'load 4']);
  });

  it('watches the end of the rows up to two screens below the view: one page at a time, the next at once while the end is still near', async () => {
    let finish = (_ok: boolean) => {};
    // The promise stays open until the test calls `finish`, which keeps a page on its way for as
    // long as the test needs.
    const load = vi.fn((_page: number) => new Promise<boolean>((resolve) => (finish = resolve)));
    const { container } = mount({ itemCount: 10, load });
    const host = container.querySelector('.qx-refresh-scroll')!;
    const { root, rootMargin } = watched.at(-1)?.options ?? {};
    expect(root).toBe(host);
    expect(rootMargin).toBe('0px 0px 200% 0px');
    // What is watched is the room directly below the rows, not the footer text under it.
    expect([...(watched.at(-1)?.targets ?? [])].map((t) => t.className)).toEqual(['qx-refresh-next']);
    await reachEnd();
    // A scroll while the page is on its way asks for nothing more.
    await reachEnd();
    expect(load.mock.calls.map((c) => c[0])).toEqual([2]);
    // When a page arrives the list forgets that its end was near and observes the element afresh,
    // so a new report is needed before page 3 is asked for.
    await act(async () => finish(true));
    // Watched afresh after the page and still near: the next page at once.
    await reportFooter(true);
    expect(load.mock.calls.map((c) => c[0])).toEqual([2, 3]);
    await act(async () => finish(true));
    // That page moved the end away: scrolling asks for nothing until it is near again.
    await reportFooter(false);
    await act(async () => scrollBy(host));
    expect(load).toHaveBeenCalledTimes(2);
    await reachEnd();
    expect(load.mock.calls.map((c) => c[0])).toEqual([2, 3, 4]);
  });

  it('a failed page waits for the next scroll, also with the end near', async () => {
    // The mock records a call before running it: the first request for page 2 sees a length of 1
    // and fails, the second sees 2 and succeeds.
    const load = vi.fn(async (p: number) => p !== 2 || load.mock.calls.length > 1);
    const { container } = mount({ itemCount: 10, load });
    await reachEnd();
    // The failure cancelled the earlier scroll, so being near is not enough. The report is
    // remembered, though, and the scroll below then loads without another one.
    await reportFooter(true);
    expect(load.mock.calls.map((c) => c[0])).toEqual([2]);
    await act(async () => scrollBy(container.querySelector('.qx-refresh-scroll')!));
    expect(load.mock.calls.map((c) => c[0])).toEqual([2, 2]);
  });

  it('a refreshed list asks for nothing by itself until it is scrolled again', async () => {
    const load = vi.fn(async (_page: number) => true);
    const { container, refresher } = mount({ itemCount: 10, load });
    await reachEnd();
    // The refresh cancels the earlier scroll as well, which is why the report that follows starts
    // nothing.
    await pullDown(refresher());
    await reportFooter(true);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => scrollBy(container.querySelector('.qx-refresh-scroll')!));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a first page whose footer is in view asks for nothing until the list is scrolled', async () => {
    const load = vi.fn(async (_page: number) => true);
    const { container } = mount({ itemCount: 10, load });
    // Near is now known but nothing has been scrolled; the first scroll down supplies the other
    // half of the condition.
    await reportFooter(true);
    expect(load).not.toHaveBeenCalled();
    await act(async () => scrollBy(container.querySelector('.qx-refresh-scroll')!));
    expect(load.mock.calls.map((c) => c[0])).toEqual([2]);
  });

  it('a long list replaced by its first page asks for nothing: the shorter content moves the view up, not towards the end', async () => {
    const load = vi.fn(async (_page: number) => true);
    const view = mount({ itemCount: 23, load });
    const host = view.container.querySelector('.qx-refresh-scroll')!;
    // 23 rows are complete, so the list does not listen for scrolls yet. This just puts the view
    // at 4000, from where the shorter list has to bring it back.
    await act(async () => scrollBy(host, 4000));
    // The position is corrected in a layout effect, before the effect that starts watching reads
    // its starting position. In the other order it would start from 4000, and the scroll to 50
    // below would count as a move up.
    view.rerender(
      <JXRefresh refresh={view.refresh} load={load} itemCount={10}>
        <div>rows</div>
      </JXRefresh>,
    );
    // The view is kept on the rows (jsdom lays nothing out: they end at the top), and the browser reports the move up.
    expect(host.scrollTop).toBe(0);
    await act(async () => void host.dispatchEvent(new Event('scroll')));
    await reportFooter(true);
    expect(load).not.toHaveBeenCalled();
    // The driver's own scroll down asks for page 2.
    await act(async () => scrollBy(host, 50));
    expect(load.mock.calls.map((c) => c[0])).toEqual([2]);
  });

  it('a new reset key sends the next load back to the page after the first', async () => {
    const load = vi.fn(async (_page: number) => true);
    const refresh = vi.fn(async () => {});
    const { rerender } = mount({ itemCount: 10, load, resetKey: 0 });
    await reachEnd();
    await reachEnd();
    // The row count stays at 10, so it is the changed key alone that sets the counter back to 1
    // and cancels the earlier scroll.
    rerender(
      <JXRefresh refresh={refresh} load={load} itemCount={10} resetKey={1}>
        <div>rows</div>
      </JXRefresh>,
    );
    // Reloaded by its owner, the list asks for nothing by itself until it is scrolled again.
    await reportFooter(true);
    expect(load).toHaveBeenCalledTimes(2);
    await reachEnd();
    expect(load.mock.calls.map((c) => c[0])).toEqual([2, 3, 2]);
  });

  it('a failed load shows "加载失败" and asks for the same page again', async () => {
    const load = vi.fn(async (p: number) => p !== 2 || load.mock.calls.length > 1);
    mount({ itemCount: 10, load });
    await reachEnd();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // This scrolls again, which a failed page waits for. The counter had been taken back to 1, so
    // page 2 is asked for once more, and its success restores the idle text.
    await reachEnd();
    expect(load.mock.calls.map((c) => c[0])).toEqual([2, 2]);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it('a thrown load counts as failed', async () => {
    // The list catches and logs the error, then treats it like an answer of `false`: the counter
    // goes back and page 2 is repeated.
    const load = vi.fn(async (_page: number): Promise<boolean> => {
      throw new Error('offline');
    });
    mount({ itemCount: 20, load });
    await reachEnd();
    await reachEnd();
    expect(load.mock.calls.map((c) => c[0])).toEqual([2, 2]);
  });

  it('without a load callback the end of the list requests nothing, and a tap on the footer neither', async () => {
    const { refresh } = mount({ itemCount: 10 });
    await reachEnd();
    // Without `load` neither the footer nor the watched room below the rows is drawn, so there is
    // nothing to tap or to report.
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a short list loads on a tap of its footer', async () => {
    const load = vi.fn(async () => true);
    mount({ itemCount: 10, load });
    // The tap calls the load directly and needs neither a scroll nor a report from the observer.
    await act(async () => fireEvent.click(screen.getByText('上拉加载更多')));
    expect(load).toHaveBeenCalledWith(2);
  });

  it('the enable flag switches refresh and loading off together', async () => {
    const load = vi.fn(async () => true);
    const { refresher, refresh } = mount({ itemCount: 10, load, enable: false });
    await reachEnd();
    const complete = await pullDown(refresher());
    expect(load).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    // A disabled list still completes the pull at once, without a refresh; otherwise the refresher
    // would stay open.
    expect(complete).toHaveBeenCalled();
  });

  it('a list loaded once (enable false) shows no footer, also when it is complete', () => {
    // Three rows would count as complete, so it is `enable` that keeps "没有更多" away.
    mount({ itemCount: 3, load: vi.fn(async () => true), enable: false });
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByText('没有更多')).toBeNull();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });
});

describe('JXRefresh header', () => {
  it('shows "正在刷新..." while refreshing, then "刷新完成" for 600 ms before completing', async () => {
    vi.useFakeTimers();
    let finish = () => {};
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { refresher } = mount({ itemCount: 10, refresh });
    expect(screen.getByText('下拉可以刷新')).toBeTruthy();
    const complete = await pullDown(refresher());
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    // The 600 ms start when the refresh settles, not at the pull: 599 ms later the header is still
    // open, and one more ends it.
    await act(async () => finish());
    expect(screen.getByText('刷新完成')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(599));
    expect(complete).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('下拉可以刷新')).toBeTruthy();
  });

  it('reads the pull progress from the refresher: at 1 or more "松开立即刷新"', async () => {
    const { refresher } = mount({ itemCount: 10 });
    const el = refresher();
    // The list asks the element itself for its progress, and the answer is a promise, so the event
    // is sent inside an async `act`.
    el.getProgress = async () => 1.2;
    await act(async () => {
      el.dispatchEvent(new CustomEvent('ionPull', { bubbles: true }));
    });
    expect(screen.getByText('松开立即刷新')).toBeTruthy();
    el.getProgress = async () => 0.4;
    await act(async () => {
      el.dispatchEvent(new CustomEvent('ionPull', { bubbles: true }));
    });
    expect(screen.getByText('下拉可以刷新')).toBeTruthy();
  });
});

describe('JXRefresh release listeners', () => {
  it('listens for the finger on the window only while a pull is under way', async () => {
    // Counts just the three release events, so other listeners put on the window do not disturb
    // the numbers.
    const releaseListeners = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([type]) => ['touchend', 'touchcancel', 'pointerup'].includes(type as string)).length;
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { refresher } = mount({ itemCount: 10 });
    expect(releaseListeners(added)).toBe(0);
    await act(async () => {
      refresher().dispatchEvent(new CustomEvent('ionStart', { bubbles: true }));
    });
    expect(releaseListeners(added)).toBe(3);
    await act(async () => {
      window.dispatchEvent(new Event('touchend'));
    });
    // Any one of the three events ends the pull and removes all three listeners, so `touchend`
    // also takes `pointerup` away.
    expect(releaseListeners(removed)).toBe(3);
    // Released: a later touch reaches no listener of the list.
    removed.mockClear();
    await act(async () => {
      window.dispatchEvent(new Event('pointerup'));
    });
    expect(releaseListeners(removed)).toBe(0);
  });
});

describe('JXRefresh on the first screen', () => {
  // The first-screen state lives outside the component, so unmounting the list does not reset it.
  afterEach(() => QXFirstScreen.resetForTests());

  it('draws the refresher once the first screen has painted, the footer and its loading before', async () => {
    vi.useFakeTimers();
    const loaded = QXFirstScreen.hold();
    // Both calls come before the mount: the list decides in its first render whether to leave the
    // refresher out, which it does when the first screen is shown but not yet painted.
    QXFirstScreen.shown();
    const load = vi.fn(async () => true);
    const view = mount({ itemCount: 10, load });
    expect(view.refresher()).toBeNull();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The hold is still open, so a second of waiting does not bring the refresher; after
    // `loaded()` the same wait does.
    expect(view.refresher()).toBeNull();
    loaded();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(view.refresher()).not.toBeNull();
    await reachEnd();
    expect(load).toHaveBeenCalledWith(2);
    // The pull's listeners are attached again once the refresher has joined; without that this
    // event would reach no handler.
    const complete = await pullDown(view.refresher());
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(complete).toHaveBeenCalled();
    // The load had moved the counter to 2, and the pull takes it back to the first page.
    expect(view.refresh).toHaveBeenCalledWith(1);
  });
});
