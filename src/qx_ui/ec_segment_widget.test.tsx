// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECSegmentWidget, JXSegmentBottomStyle, JXSegmentConfig, JXSegmentStyle } from './ec_segment_widget';
import { QX } from './qx_screen';

beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
// Unmounts the last tree, so `getAllByRole('tab')` finds only the tabs of the current test.
afterEach(cleanup);

/**
 * Shared by identity, so a rerender with it changes only the prop under test.
 */
const config = new JXSegmentConfig(JXSegmentStyle.divide, 24, JXSegmentBottomStyle.item, 2, 0xff1569ff);
/**
 * Reads the DOM anew at each call, one boolean per title in tab order.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('ECSegmentWidget', () => {
  // Titles are matched by text, not position: a tap on the third tab reports 0, the first '全部',
  // and both equal tabs light up. A caller that must tell tabs apart needs distinct titles.
  it('reports the first equal title, and shows every equal title as selected', () => {
    const onSelect = vi.fn();
    render(<ECSegmentWidget titles={['全部', '货物', '全部']} config={config} onSelect={onSelect} />);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
    expect(selected()).toEqual([true, false, true]);
  });

  it('calls back on a tap of the selected title, before the selection moves', () => {
    // Each entry is the selection as drawn while the callback runs. The second tap still records
    // [true, false]; only afterwards does the second tab become selected.
    const seen: boolean[][] = [];
    render(<ECSegmentWidget titles={['密码登录', '短信登录']} config={config} onSelect={() => seen.push(selected())} />);
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(seen).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(selected()).toEqual([false, true]);
  });

  it('moves to a changed selectIndex without a callback; the same value again does nothing', () => {
    const onSelect = vi.fn();
    const titles = ['全部', '装卸地', '货物'];
    const { rerender } = render(<ECSegmentWidget titles={titles} config={config} onSelect={onSelect} selectIndex={0} />);
    rerender(<ECSegmentWidget titles={titles} config={config} onSelect={onSelect} selectIndex={2} />);
    expect(selected()).toEqual([false, false, true]);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    // 2 equals the previous prop, so the user's tap on 1 stands. `selectIndex` moves the selection
    // when it changes and does not pin it; the callback list holds only the tap.
    rerender(<ECSegmentWidget titles={titles} config={config} onSelect={onSelect} selectIndex={2} />);
    expect(selected()).toEqual([false, true, false]);
    expect(onSelect.mock.calls).toEqual([[1]]);
  });

  // The default counts only at mount: the widget starts on the first title and stays there when 1
  // arrives later.
  it('a new defaultSelectIndex does not move the selection', () => {
    const { rerender } = render(<ECSegmentWidget titles={['a', 'b']} config={config} />);
    rerender(<ECSegmentWidget titles={['a', 'b']} config={config} defaultSelectIndex={1} />);
    expect(selected()).toEqual([true, false]);
  });

  it('text bars all take the width of the first title, and the item bars their fixed width', () => {
    const text = new JXSegmentConfig(JXSegmentStyle.left, 24, JXSegmentBottomStyle.text);
    const { container, rerender } = render(<ECSegmentWidget titles={['全部', '装卸地址']} config={text} />);
    const widths = () => [...container.querySelectorAll<HTMLElement>('.qx-segment-bar')].map((b) => b.style.width);
    const [first, second] = widths();
    // Without this check, two bars of zero width would pass as equal. The titles differ in length,
    // so equal widths mean the second bar does not follow its own text.
    expect(first).not.toBe('0px');
    expect(second).toBe(first);
    rerender(<ECSegmentWidget titles={['全部', '装卸地址']} config={config} />);
    expect(widths()).toEqual([`${QX.size(44)}px`, `${QX.size(44)}px`]);
  });

  // With no titles the initial index points at nothing, yet the bar must render without tabs and
  // keep its height.
  it('an empty title list is an empty bar of the control height', () => {
    const { container } = render(<ECSegmentWidget titles={[]} config={config} />);
    const bar = container.querySelector<HTMLElement>('.qx-segment')!;
    expect(bar.children).toHaveLength(0);
    expect(bar.style.height).toBe(`${QX.size(88)}px`);
  });
});
