// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXCheckCellItem, JXGridCellItem } from './jx_check_cell_item';
import { JXAddressBillWidget, JXAppraiseStartWidget, JXCheckBox, JXCheckBoxList, JXGradView } from './jx_row_widgets';
import { QX } from './qx_screen';

// The widgets take their sizes from QX while they render, so the screen is set up again before
// each case.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
// Unmounts what the case rendered. The queries below search the whole document, so a tree left
// behind would add its own boxes and texts to the next result.
afterEach(cleanup);

/**
 * Reads the drawn state from aria-checked, in document order, so the array lines up with the
 * choices that were passed in.
 */
const checks = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked') === 'true');

describe('JXCheckBoxList', () => {
  it('a tap checks the tapped choice and unchecks the others, also when tapped again', () => {
    const call = vi.fn();
    // 油卡 starts checked, so the first tap has something to uncheck; the callback hangs on 转账
    // alone, the choice that is tapped.
    const choices = [new JXCheckCellItem('现金', false), new JXCheckCellItem('油卡', true), new JXCheckCellItem('转账', false, { checkCall: call })];
    render(<JXCheckBoxList choices={choices} />);
    act(() => fireEvent.click(screen.getByText('转账')));
    expect(checks()).toEqual([false, false, true]);
    act(() => fireEvent.click(screen.getByText('转账')));
    expect(checks()).toEqual([false, false, true]);
    // The flags on the items must agree with the drawn boxes, since the list updates both.
    expect(choices.map((c) => c.isCheck)).toEqual([false, false, true]);
    // A box reports the flip of what it shows, so the second tap reports false although the choice
    // stays checked.
    expect(call.mock.calls).toEqual([[true], [false]]);
  });

  it('checks and unchecks equal titles together', () => {
    const choices = [new JXCheckCellItem('是', false), new JXCheckCellItem('否', true), new JXCheckCellItem('是', false)];
    render(<JXCheckBoxList choices={choices} />);
    // Taps the second 是. The first one gets checked with it because choices are matched by title,
    // not by identity or position.
    act(() => fireEvent.click(screen.getAllByText('是')[1]!));
    expect(checks()).toEqual([true, false, true]);
  });

  it('ignores taps when not enabled', () => {
    const choices = [new JXCheckCellItem('a', true), new JXCheckCellItem('b', false)];
    render(<JXCheckBoxList choices={choices} enabled={false} />);
    act(() => fireEvent.click(screen.getByText('b')));
    expect(checks()).toEqual([true, false]);
  });

  it('a choice starts from its flag, and a lone box reports the flip without redrawing itself', () => {
    // The subject has to hold the flag from the start, as the first drawing of a box reads it.
    expect(new JXCheckCellItem('x', true).checkSubject.getValue()).toBe(true);
    const onSelect = vi.fn();
    render(<JXCheckBox isSelected={false} title="同意" onSelect={onSelect} />);
    fireEvent.click(screen.getByText('同意'));
    expect(onSelect).toHaveBeenCalledWith(true);
    // Nobody passes a new isSelected after the tap, so the box still shows false.
    expect(checks()).toEqual([false]);
  });
});

describe('JXAppraiseStartWidget', () => {
  // Tells lit stars from unlit ones by the glyph code on the svg, here the upper-case hex of the
  // 0xe615 that the widget picks for a lit star.
  const lit = (container: HTMLElement) => [...container.querySelectorAll('svg')].map((s) => s.dataset.glyph === 'E615');

  // Covers a score inside the range, none at all, and 7, which is past the end and lights five
  // stars without drawing more.
  it.each([
    [3, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    [7, [true, true, true, true, true]],
  ])('score %i lights %j', (score, expected) => {
    const { container } = render(<JXAppraiseStartWidget score={score} />);
    expect(lit(container)).toEqual(expected);
  });

  it('a tap on the fifth star reports 5; without didSelect the stars take no taps', () => {
    const didSelect = vi.fn();
    const { rerender } = render(<JXAppraiseStartWidget score={3} didSelect={didSelect} />);
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    expect(didSelect).toHaveBeenCalledWith(5);
    rerender(<JXAppraiseStartWidget score={3} />);
    // Without a handler the role is left out too, so a query by role finds nothing.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('JXAddressBillWidget', () => {
  it('shows only the arrow without midway points, the count with them, and "--" for an absent name', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<JXAddressBillWidget startAddressName="杭州" midwayPoints={[]} />);
    expect(container.querySelector('.qx-midway-count')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('images/route_arrow_icon.png');
    // getByText throws unless exactly one element matches, so this also proves that the given
    // start name was not replaced.
    expect(screen.getByText('--')).toBeTruthy();
    // The points can be any values, since their number is all that gets drawn.
    rerender(<JXAddressBillWidget startAddressName="杭州" endAddressName="上海" midwayPoints={[1, 2, 3]} onTapMidway={onTap} />);
    fireEvent.click(screen.getByText('3个中途点'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the title form carries the labels', () => {
    render(JXAddressBillWidget.title({ startAddressName: '杭州', endAddressName: '上海' }));
    expect(screen.getByText('装货地')).toBeTruthy();
    expect(screen.getByText('卸货地')).toBeTruthy();
  });
});

describe('JXGradView', () => {
  it('lays five figures out four to a row', () => {
    const cells = ['10吨', '20方', '3件', '¥100.00', '已传'].map((v) => new JXGridCellItem(v, 13, undefined, '货物数量'));
    const { container } = render(<JXGradView cells={cells} />);
    const grid = container.querySelector<HTMLElement>('.qx-grid')!;
    // jsdom does no layout, so the case checks the column template and the number of cells instead
    // of positions.
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    expect(grid.children).toHaveLength(5);
  });
});
