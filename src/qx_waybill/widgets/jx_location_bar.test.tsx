// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXColor } from '../../qx_ui/qx_color';
import { JXLocationBar, locationLine, type JXLocationBarSource } from './jx_location_bar';

// Each test mounts into the same document, so the tree is unmounted here before the next test
// renders its own bar.
afterEach(() => cleanup());

/** A colour as the document writes it back. */
function drawn(color: number): string {
  // Setting the colour on an element and reading it back passes it through jsdom's style parser.
  // Expected and rendered colours are then compared in the same notation, whatever form
  // QXColor.css returns.
  const probe = document.createElement('span');
  probe.style.color = QXColor.css(color);
  return probe.style.color;
}

describe('locationLine', () => {
  // The first row shows that the flag wins over a usable address. The last three show that an
  // empty string, null and undefined all end in the same notice.
  it.each([
    [true, '沪光路88号', '正在重新定位...'],
    [false, '沪光路88号', '沪光路88号'],
    [false, '', '无法获取当前位置,请检查信号或手机定位授权'],
    [false, null, '无法获取当前位置,请检查信号或手机定位授权'],
    [false, undefined, '无法获取当前位置,请检查信号或手机定位授权'],
  ])('relocating %s, address %j: %s', (relocating, address, line) => {
    expect(locationLine(relocating, address)).toBe(line);
  });
});

describe('JXLocationBar', () => {
  // Each call makes a new refreshLocation mock, so click counts are not shared between sources.
  // The overrides are spread last and therefore win over the defaults.
  const source = (over: Partial<JXLocationBarSource> = {}): JXLocationBarSource => ({
    locationText: '沪光路88号',
    showsAddress: true,
    refreshLocation: vi.fn(),
    ...over,
  });

  it('draws the line black when it is the address, grey otherwise, and relocates on "重新定位"', () => {
    const vm = source();
    const { container, rerender } = render(<JXLocationBar vm={vm} className="bar" textClassName="bar-text" />);
    const text = container.querySelector<HTMLElement>('.bar .bar-text')!;
    expect(text.textContent).toBe('沪光路88号');
    expect(text.style.color).toBe(drawn(QXColor.text_black));
    fireEvent.click(screen.getByRole('button', { name: '重新定位' }));
    expect(vm.refreshLocation).toHaveBeenCalledOnce();

    // The text stays the same and just the flag changes, which proves that the colour follows
    // showsAddress and not the content of the line.
    rerender(<JXLocationBar vm={source({ showsAddress: false })} className="bar" textClassName="bar-text" />);
    expect(container.querySelector<HTMLElement>('.bar-text')!.style.color).toBe(drawn(QXColor.subTitle));
  });

  it('draws nothing while the source says the bar is hidden, and always where it says nothing', () => {
    const { container, rerender } = render(<JXLocationBar vm={source({ barShown: false })} className="bar" />);
    expect(container.querySelector('.bar')).toBeNull();
    rerender(<JXLocationBar vm={source({ barShown: true })} className="bar" />);
    expect(container.querySelector('.bar')).not.toBeNull();
    // Without barShown the bar is drawn, since the component hides it on exactly false. The
    // optional chain would give undefined, not null, if the span were missing, so this also checks
    // that the bar is there, with no class when textClassName is left out.
    rerender(<JXLocationBar vm={source()} className="bar" />);
    expect(container.querySelector('.bar span')?.getAttribute('class')).toBeNull();
  });
});
