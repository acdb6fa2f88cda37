import type { CSSProperties } from 'react';
import { QXColor } from './qx_color';
import { QX } from './qx_screen';

export const JXBorderType = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;
export type JXBorderType = (typeof JXBorderType)[keyof typeof JXBorderType];

// left and right follow the text direction.
const SIDE_PROPERTY = {
  top: 'borderTop',
  bottom: 'borderBottom',
  left: 'borderInlineStart',
  right: 'borderInlineEnd',
} as const satisfies Record<JXBorderType, keyof CSSProperties>;

/** A box filled with `bgColor`, outlined on all sides, all corners rounded by `radiu`. */
export function QXBorder({
  bgColor = QXColor.bg_white,
  borderWidth = QX.size(3),
  color = QXColor.grayDisable,
  radiu = QX.size(16),
}: { bgColor?: number; borderWidth?: number; color?: number; radiu?: number } = {}): CSSProperties {
  return {
    boxSizing: 'border-box',
    backgroundColor: QXColor.css(bgColor),
    border: `${borderWidth}px solid ${QXColor.css(color)}`,
    borderRadius: radiu,
  };
}

/** A box of `color` with a 1-design-pixel hairline on each listed side and none on the others. */
QXBorder.defaultSideBorder = function defaultSideBorder(
  color: number,
  sides: readonly JXBorderType[],
): CSSProperties {
  const line = `${QX.size(1)}px solid ${QXColor.css(QXColor.disInputBg)}`;
  const value: CSSProperties = { boxSizing: 'border-box', backgroundColor: QXColor.css(color) };
  for (const side of Object.values(JXBorderType)) {
    value[SIDE_PROPERTY[side]] = sides.includes(side) ? line : 'none';
  }
  return value;
};

export const JXCorner = {
  /** A box of `color` with all corners rounded by `radius` CSS pixels (not scaled). */
  corner(radius: number, color: number): CSSProperties {
    return { backgroundColor: QXColor.css(color), borderRadius: radius };
  },
};
