// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { QX } from './qx_screen';

describe('QX.init in the browser', () => {
  it('measures the viewport and the safe-area insets of the probe element', () => {
    Object.assign(window, { innerWidth: 375, innerHeight: 812 });
    // Taken before the spy is set, so the mock can reach the real function without calling itself.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      // jsdom knows no env(); answer what a phone with a notch computes.
      return el.hasAttribute('data-qx-inset-probe')
        ? ({ ...style, paddingTop: '47px', paddingBottom: '34px' } as CSSStyleDeclaration)
        : style;
    });
    // With no fourth argument init measures the window; the width factor is 375 / 750 = 0.5.
    QX.init(750, 1624, false);
    expect([QX.screenW, QX.screenH, QX.statusBarHeight, QX.bottomBarHeight]).toEqual([375, 812, 47, 34]);
    expect(QX.size(750)).toBe(375);
    // The connected probe is reused, so a second init must not add another.
    QX.init(750, 1624, false);
    expect(document.querySelectorAll('[data-qx-inset-probe]')).toHaveLength(1);
  });

  it('reads insets of 0 when the probe computes no pixel value', () => {
    Object.assign(window, { innerWidth: 414, innerHeight: 896 });
    QX.init(750, 1624, false);
    // Without a bottom inset bottomSpace falls back to size(32), here 32 × 414 / 750 = 17.664.
    expect([QX.screenW, QX.statusBarHeight, QX.bottomBarHeight, QX.bottomSpace]).toEqual([414, 0, 0, QX.size(32)]);
  });
});
