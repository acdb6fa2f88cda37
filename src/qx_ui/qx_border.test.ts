/*
 * Checks the exact CSS objects that the border and corner helpers return on a screen half as wide
 * as the design. Before each test QX is set to that screen, because the helpers scale their
 * default sizes when they are called. Sizes passed in by the caller are expected back unscaled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JXBorderType, JXCorner, QXBorder } from './qx_border';
import { QXColor } from './qx_color';
import { QX } from './qx_screen';

describe('decorations at 375 wide', () => {
  beforeEach(() => {
    // A 750-wide design on a 375-wide screen gives a scale of 0.5, so 3 becomes 1.5px, 16 becomes
    // 8 and the 1-pixel hairline 0.5px.
    QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
  });

  it('QXBorder defaults to a white box, 3-design-pixel C9CDD4 outline, 16-design-pixel corners', () => {
    expect(QXBorder()).toStrictEqual({
      boxSizing: 'border-box',
      backgroundColor: '#ffffffff',
      border: '1.5px solid #c9cdd4ff',
      borderRadius: 8,
    });
    // toMatchObject leaves boxSizing out of the comparison.
    expect(QXBorder({ bgColor: QXColor.bg_page, borderWidth: 1, color: QXColor.btnBg, radiu: 4 })).toMatchObject({
      backgroundColor: '#f7f8faff',
      border: '1px solid #1569ffff',
      borderRadius: 4,
    });
  });

  it('defaultSideBorder draws one E5E6EB hairline on the listed side only', () => {
    expect(QXBorder.defaultSideBorder(QXColor.bg_white, [JXBorderType.bottom])).toStrictEqual({
      boxSizing: 'border-box',
      backgroundColor: '#ffffffff',
      borderTop: 'none',
      borderBottom: '0.5px solid #e5e6ebff',
      borderInlineStart: 'none',
      borderInlineEnd: 'none',
    });
    // Left and right come back as inline start and end.
    const both = QXBorder.defaultSideBorder(QXColor.bg_white, [JXBorderType.left, JXBorderType.right]);
    expect([both.borderInlineStart, both.borderInlineEnd, both.borderTop]).toEqual([
      '0.5px solid #e5e6ebff',
      '0.5px solid #e5e6ebff',
      'none',
    ]);
  });

  it('JXCorner.corner takes its radius unscaled', () => {
    expect(JXCorner.corner(10, QXColor.lightMain)).toStrictEqual({ backgroundColor: '#1569ff1a', borderRadius: 10 });
  });
});
