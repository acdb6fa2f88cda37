// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXWindowList } from './jx_window_list';
import { FIRST_ESTIMATE } from './row_heights';

// jsdom lays nothing out: a drawn row is as tall as its content's data-h, the list's own scroll host
// 800 px, and the list sits at the host's top less its scroll offset.
const VIEW = 800;
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.row === undefined ? 0 : Number((this.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.firstElementChild?.classList.contains('qx-window-list') ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('qx-window-list') ? -(this.parentElement?.scrollTop ?? 0) : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
});
afterEach(cleanup);

/** Rows 100 and 300 px tall in turn: a mean of 200 once both kinds were drawn. */
const heightOf = (i: number): number => (i % 2 === 0 ? 100 : 300);

function mount(count: number, rowHeight = heightOf) {
  const renderRow = vi.fn((i: number) => (
    <div data-h={rowHeight(i)} data-testid="row">
      row {i}
    </div>
  ));
  const view = render(<JXWindowList count={count} renderRow={renderRow} />);
  const list = view.container.querySelector<HTMLElement>('.qx-window-list')!;
  const host = list.parentElement!;
  const drawn = () => [...list.querySelectorAll<HTMLElement>('[data-row]')].map((el) => Number(el.dataset.row));
  const spacers = () => [list.firstElementChild as HTMLElement, list.lastElementChild as HTMLElement].map((el) => parseFloat(el.style.height));
  const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  /** Scrolls and lets one frame pass. */
  const scrollStep = async (top: number) => {
    host.scrollTop = top;
    host.dispatchEvent(new Event('scroll'));
    await frame();
  };
  /** Scrolls and waits until the rows ahead are all drawn (a frame draws nothing new). */
  const scrollTo = async (top: number) => {
    await scrollStep(top);
    for (let rows = ''; rows !== drawn().join(); ) {
      rows = drawn().join();
      await frame();
    }
  };
  return { ...view, renderRow, drawn, spacers, scrollStep, scrollTo };
}

/** The list's height from its spacers and drawn rows. */
function listHeight({ drawn, spacers }: ReturnType<typeof mount>): number {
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
    expect(below).toBe((1000 - 8) * 200);
    expect(listHeight(list)).toBe(1000 * 200);
  });

  it('a scroll draws the rows around the new offset, with the rows above at their measured heights', async () => {
    const list = mount(1000);
    await list.scrollTo(4000);
    const rows = list.drawn();
    // From the row above 3400 px to the row below 5400 px (rows of 100 and 300 px in turn).
    expect(rows).toEqual([...Array(11).keys()].map((i) => i + 17));
    // The rows above were all drawn once: the spacer is their measured height.
    expect(list.spacers()[0]).toBe(Array.from({ length: 17 }, (_, i) => heightOf(i)).reduce((a, b) => a + b));
    expect(listHeight(list)).toBe(1000 * 200);
  });

  it('a jump draws the visible rows at once and the rows ahead three a frame on each side', async () => {
    const list = mount(1000, () => 100);
    const rows = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i).join(' ');
    // Rows 40–47 fill 4000–4800 px with row 39 above; the band of 600 px either side is rows 33–53.
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await list.scrollStep(4000);
      seen.push(list.drawn().join(' '));
    }
    expect(seen).toEqual([rows(36, 50), rows(33, 53), rows(33, 53)]);
    expect(list.spacers()).toEqual([3300, (1000 - 54) * 100]);
  });

  it('a scroll within the drawn rows draws nothing again', async () => {
    const list = mount(1000);
    await list.scrollTo(4000);
    const calls = list.renderRow.mock.calls.length;
    const rows = list.drawn();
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
    list.rerender(<JXWindowList count={30} renderRow={list.renderRow} />);
    expect(list.drawn()).toEqual(drawn);
    expect(list.renderRow.mock.calls.length).toBe(calls);
    expect(listHeight(list)).toBe(before + 10 * 200);
  });

  it('a page appended below a full view draws no row at once; the rows ahead join in the next frame', async () => {
    // Rows 0–3 fill the 800 px view.
    const list = mount(4);
    list.rerender(<JXWindowList count={20} renderRow={list.renderRow} />);
    expect(list.drawn()).toEqual([0, 1, 2, 3]);
    await list.scrollTo(0);
    expect(list.drawn()).toEqual([...Array(8).keys()]);
  });

  it('a page appended into the view draws its rows from the next frame, not with the page', async () => {
    // Rows 0–1 take 400 of the 800 px view.
    const list = mount(2);
    list.rerender(<JXWindowList count={12} renderRow={list.renderRow} />);
    expect(list.drawn()).toEqual([0, 1]);
    await list.scrollTo(0);
    expect(list.drawn()).toEqual([...Array(8).keys()]);
  });

  it('counts the first estimate before any row is measured, and an empty list has no height', () => {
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
    view.rerender(<JXWindowList count={100} renderRow={taller} version={2} />);
    const list = view.container.querySelector<HTMLElement>('.qx-window-list')!;
    expect(parseFloat((list.lastElementChild as HTMLElement).style.height)).toBe((100 - list.querySelectorAll('[data-row]').length) * 400);
  });
});
