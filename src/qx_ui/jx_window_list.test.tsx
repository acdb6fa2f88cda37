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
  const spacers = () => [list.firstElementChild as HTMLElement, list.lastElementChild as HTMLElement].map((el) => parseFloat(el.style.height));
  const scrollTo = async (top: number) => {
    host.scrollTop = top;
    await act(async () => {
      host.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  };
  return { ...view, renderRow, drawn, spacers, scrollTo };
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
