// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assignSlots, JXWindowList } from './jx_window_list';
import { FIRST_ESTIMATE } from './row_heights';

// jsdom lays nothing out: a drawn row is as tall as its content's data-h, the list's own scroll host
// 800 px, and the list sits at the host's top less its scroll offset.
const VIEW = 800;
// Installed again before each test, so a test that overrides offsetHeight does not affect the next
// one.
beforeEach(() => {
  // Only elements with data-row get a height, which is what the list measures; anything else
  // reports 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.row === undefined ? 0 : Number((this.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
  });
  // Only the element directly around the list has a height. A viewport height of 0 would make the
  // list fall back to its fixed number of unmeasured rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.firstElementChild?.classList.contains('qx-window-list') ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The host's own top is 0, so the list's top of -scrollTop makes the component read a viewport
    // top equal to scrollTop.
    const top = this.classList.contains('qx-window-list') ? -(this.parentElement?.scrollTop ?? 0) : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
});
afterEach(cleanup);

/** Rows 100 and 300 px tall in turn: a mean of 200 once both kinds were drawn. */
const heightOf = (i: number): number => (i % 2 === 0 ? 100 : 300);

/**
 * renderRow stays the same function across rerenders of one mount. The memoised rows compare it,
 * so a new function would draw every row again and spoil the call counts.
 */
function mount(count: number) {
  const renderRow = vi.fn((i: number) => (
    <div data-h={heightOf(i)} data-testid="row">
      row {i}
    </div>
  ));
  const view = render(<JXWindowList count={count} renderRow={renderRow} />);
  const list = view.container.querySelector<HTMLElement>('.qx-window-list')!;
  const host = list.parentElement!;
  const drawn = () => [...list.querySelectorAll<HTMLElement>('[data-row]')].map((el) => Number(el.dataset.row));
  // The first and last children are the spacers only without recycling; a recycling list has a
  // single track there instead.
  const spacers = () => [list.firstElementChild as HTMLElement, list.lastElementChild as HTMLElement].map((el) => parseFloat(el.style.height));
  const scrollTo = async (top: number) => {
    host.scrollTop = top;
    await act(async () => {
      host.dispatchEvent(new Event('scroll'));
      // The list reads its viewport in an animation frame requested by the scroll handler. This
      // frame is requested after that one, so the reading is done when it resolves, and act then
      // applies the redraw.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  };
  return { ...view, renderRow, drawn, spacers, scrollTo };
}

/** The list's height from its spacers and drawn rows. */
function listHeight({ drawn, spacers }: ReturnType<typeof mount>): number {
  // Spacer heights plus the true heights of the drawn rows; the result stays at count × 200 as
  // long as the mean is 200.
  const [above, below] = spacers();
  return above! + drawn().reduce((sum, i) => sum + heightOf(i), 0) + below!;
}

describe('JXWindowList', () => {
  it('draws the rows of the view and 600 px either side; rows not drawn count the mean of the drawn ones', () => {
    const list = mount(1000);
    // 800 px of view and 600 px below: rows 0–7 reach 1600 px, the first edge past 1400 px.
    expect(list.drawn()).toEqual([...Array(8).keys()]);
    const [above, below] = list.spacers();
    expect(above).toBe(0);
    // The first render, with no viewport size yet, drew and measured rows 0–29, half of them 100
    // px and half 300 px. The 992 rows below therefore count 200 px each.
    expect(below).toBe((1000 - 8) * 200);
    expect(listHeight(list)).toBe(1000 * 200);
  });

  it('a scroll draws the rows around the new offset, with the rows above at their measured heights', async () => {
    const list = mount(1000);
    // Row 18, at 3600 px, is the first to start past 3400 px, and the row above it is added, so
    // drawing begins with row 17. Row 28 starts at 5600 px, past 5400 px, and is left out.
    await list.scrollTo(4000);
    const rows = list.drawn();
    // From the row above 3400 px to the row below 5400 px (rows of 100 and 300 px in turn).
    expect(rows).toEqual([...Array(11).keys()].map((i) => i + 17));
    // The rows above were all drawn once: the spacer is their measured height.
    expect(list.spacers()[0]).toBe(Array.from({ length: 17 }, (_, i) => heightOf(i)).reduce((a, b) => a + b));
    expect(listHeight(list)).toBe(1000 * 200);
  });

  it('a scroll within the drawn rows draws nothing again', async () => {
    const list = mount(1000);
    await list.scrollTo(4000);
    const calls = list.renderRow.mock.calls.length;
    const rows = list.drawn();
    // At 4050 the limits are 3450 and 5450 px, which still fall inside rows 17 and 27. The range
    // is unchanged, so no redraw is asked for.
    await list.scrollTo(4050);
    await list.scrollTo(4020);
    expect(list.drawn()).toEqual(rows);
    expect(list.renderRow.mock.calls.length).toBe(calls);
  });

  it('appending a page draws none of the drawn rows again and grows the list by the page at the mean', () => {
    const list = mount(20);
    const before = listHeight(list);
    const drawn = list.drawn();
    const calls = list.renderRow.mock.calls.length;
    // The drawn rows get the same index and renderRow, so memo skips them; only the lower spacer
    // grows, by 2000 px.
    list.rerender(<JXWindowList count={30} renderRow={list.renderRow} />);
    expect(list.drawn()).toEqual(drawn);
    expect(list.renderRow.mock.calls.length).toBe(calls);
    expect(listHeight(list)).toBe(before + 10 * 200);
  });

  it('counts the first estimate before any row is measured, and an empty list has no height', () => {
    // Every row now reports 0 px, so there is no measured mean and the lower spacer must rest on
    // FIRST_ESTIMATE.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    const list = mount(50);
    expect(list.spacers()[1]).toBe((50 - list.drawn().length) * FIRST_ESTIMATE);
    list.rerender(<JXWindowList count={0} renderRow={list.renderRow} />);
    expect(list.drawn()).toEqual([]);
    expect(list.spacers()).toEqual([0, 0]);
  });

  it('a new version takes the heights again', () => {
    const renderRow = (i: number) => <div data-h={heightOf(i)}>row {i}</div>;
    const view = render(<JXWindowList count={100} renderRow={renderRow} version={1} />);
    const taller = (i: number) => <div data-h={heightOf(i) * 2}>row {i}</div>;
    // Rows 8–29 were measured at their old heights by the first render and are not drawn now.
    // Unless the new version cleared them, they would still count in the spacer.
    view.rerender(<JXWindowList count={100} renderRow={taller} version={2} />);
    const list = view.container.querySelector<HTMLElement>('.qx-window-list')!;
    // Rows are now 200 and 600 px in turn, a mean of 400. Rows 0–3 reach 1600 px, past the 1400 px
    // limit, which leaves 96 rows, or 38400 px, below.
    expect(parseFloat((list.lastElementChild as HTMLElement).style.height)).toBe((100 - list.querySelectorAll('[data-row]').length) * 400);
  });
});

describe('assignSlots', () => {
  // Pairs read [slot, row]. In the table below, the three numbers are the first row, the row after
  // the last, and the row count.
  const slots = (pairs: [number, number][]) => pairs.map(([slot, index]) => ({ slot, index }));
  it.each([
    ['a first draw takes new slots in row order', [], [0, 3, 10], [[0, 0], [1, 1], [2, 2]]],
    ['rows still drawn keep their slots', [[0, 4], [1, 5]], [4, 7, 10], [[0, 4], [1, 5], [2, 6]]],
    // Rows 3 and 4 left the window: row 7 takes the slot of row 3, row 4 stays out of view in its own.
    ['an entering row takes the slot of the row farthest out', [[0, 3], [1, 4], [2, 5], [3, 6]], [5, 8, 10], [[0, 7], [1, 4], [2, 5], [3, 6]]],
    ['a row that left keeps its slot while no row enters', [[0, 4], [1, 5]], [5, 6, 10], [[0, 4], [1, 5]]],
    ['rows beyond the count are not kept', [[0, 8], [1, 9]], [0, 1, 5], [[0, 0]]],
  ] as [string, [number, number][], [number, number, number], [number, number][]][])('%s', (_, previous, [first, last, count], expected) => {
    // The order is compared too: the result must be sorted by slot, so that React does not move
    // elements about.
    expect(assignSlots(slots(previous), first, last, count)).toEqual(slots(expected));
  });

  it('keeps at most six spare rows, the nearest to the window', () => {
    // Distances from the window run from 20 for row 0 down to 11 for row 9. Spares are sorted
    // farthest first, so an entering row takes from the front and the six kept come from the back.
    const previous = slots(Array.from({ length: 10 }, (_, i) => [i, i] as [number, number]));
    const next = assignSlots(previous, 20, 21, 100);
    // Row 20 takes the slot of row 0; rows 1–3 are dropped, rows 4–9 kept out of view.
    expect(next).toEqual(slots([[0, 20], [4, 4], [5, 5], [6, 6], [7, 7], [8, 8], [9, 9]]));
  });
});

describe('JXWindowList recycling its rows', () => {
  // Works like mount, but for the recycling layout, and its renderRow throws for a row past the
  // count, so asking for a missing row fails the test.
  function mountRecycling(count: number) {
    const renderRow = vi.fn((i: number) => {
      if (i >= count) throw new Error(`row ${i} of ${count}`);
      return (
        <div data-h={heightOf(i)} data-testid="row">
          row {i}
        </div>
      );
    });
    const view = render(<JXWindowList count={count} renderRow={renderRow} recycle />);
    const list = view.container.querySelector<HTMLElement>('.qx-window-list')!;
    const track = list.firstElementChild as HTMLElement;
    const host = list.parentElement!;
    const rowEls = () => [...track.querySelectorAll<HTMLElement>(':scope > [data-row]')];
    // Indexes come in slot order, not row order, once elements have been passed on, so tests sort
    // or filter them before comparing.
    const drawn = () => rowEls().map((el) => Number(el.dataset.row));
    // Gives NaN when the element has not been placed, which no expected offset equals.
    const topOf = (el: HTMLElement) => Number(/translateY\((.*)px\)/.exec(el.style.transform)?.[1]);
    const scrollTo = async (top: number) => {
      host.scrollTop = top;
      await act(async () => {
        host.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    };
    // setCount changes the count that renderRow checks against; call it before the rerender that
    // brings the new count.
    return { ...view, renderRow, track, rowEls, drawn, topOf, scrollTo, setCount: (n: number) => (count = n) };
  }
  // The sum of the heights above a row: offsetOf(17) is 8 × 400 + 100 = 3300. The starting 0 is
  // needed for row 0, which has none above.
  const offsetOf = (row: number) => Array.from({ length: row }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0);

  it('draws the rows of the view at their offsets on a track as tall as the list', () => {
    const list = mountRecycling(1000);
    // Rows 0–7 fill the view and 600 px below; rows drawn before any was measured stay as spares.
    const rows = list.drawn();
    // Rows 0–7 come first because the first draw handed out slots in row order and these rows have
    // kept theirs.
    expect(rows.slice(0, 8)).toEqual([...Array(8).keys()]);
    expect(rows.slice(8).every((r) => r >= 8)).toBe(true);
    expect(rows.length - 8).toBeLessThanOrEqual(6);
    for (const el of list.rowEls()) expect(list.topOf(el)).toBe(offsetOf(Number(el.dataset.row)));
    expect(parseFloat(list.track.style.height)).toBe(1000 * 200);
  });

  it('a scroll passes the elements of rows that left to rows that enter, each row drawn once at its offset', async () => {
    const list = mountRecycling(1000);
    await list.scrollTo(1000);
    // Elements are remembered by identity, so one removed and created again for the same row would
    // not count as passed on.
    const before = new Set(list.rowEls());
    await list.scrollTo(4000);
    const els = list.rowEls();
    const rows = list.drawn();
    // The window's rows (as without recycling) and some spare rows out of it.
    const window = [...Array(11).keys()].map((i) => i + 17);
    expect(rows.filter((r) => window.includes(r)).sort((a, b) => a - b)).toEqual(window);
    // Two slots drawing the same row would make the set smaller than the list.
    expect(new Set(rows).size).toBe(rows.length);
    const spares = rows.filter((r) => !window.includes(r));
    expect(spares.length).toBeLessThanOrEqual(6);
    // No element was created while one that left could draw the row.
    expect(els.filter((el) => before.has(el)).length).toBe(Math.min(before.size, els.length));
    for (const el of els) expect(list.topOf(el)).toBe(offsetOf(Number(el.dataset.row)));
    expect(parseFloat(list.track.style.height)).toBe(1000 * 200);
  });

  it('a shorter list drops spare rows beyond its end and asks for no row it has not', async () => {
    const list = mountRecycling(1000);
    await list.scrollTo(4000);
    // The view is still at 4000 px while the list shrinks to 900 px. The smaller of the new and
    // the deferred count applies, so the cut takes effect in the very first render.
    list.setCount(5);
    list.rerender(<JXWindowList count={5} renderRow={list.renderRow} recycle />);
    expect(list.drawn().every((r) => r < 5)).toBe(true);
    expect(parseFloat(list.track.style.height)).toBe(offsetOf(5));
    await list.scrollTo(0);
    expect(list.drawn().sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4]);
  });

  it('an appended page draws its rows in the window and none of the drawn rows again', async () => {
    const list = mountRecycling(4);
    const calls = list.renderRow.mock.calls.length;
    list.setCount(14);
    // A larger count reaches the rows through a deferred value, in a second render, and act waits
    // for that one too.
    await act(async () => list.rerender(<JXWindowList count={14} renderRow={list.renderRow} recycle />));
    expect(list.drawn().sort((a, b) => a - b)).toEqual([...Array(8).keys()]);
    // Rows 0–3 keep their slot, index and renderRow, so only the entering rows are drawn.
    expect(list.renderRow.mock.calls.slice(calls).map(([i]) => i)).toEqual([4, 5, 6, 7]);
  });
});
