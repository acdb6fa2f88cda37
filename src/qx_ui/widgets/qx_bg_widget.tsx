/*
 * Draws a two-layer box and supplies the inset, corner and alignment values its callers describe
 * it with. The outer div carries the size, the margin (as padding) and the tap, while the inner
 * div carries background, border, rounding, content padding and the placement of the children.
 * Props pass through the small helpers below and come out as CSS strings. Nothing is kept between
 * renders, and sizes left out are filled in from QX while rendering.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';

/** Which corners of a box are rounded. */
export const JXBorderRadiusKind = {
  all: 'all',
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;
export type JXBorderRadiusKind = (typeof JXBorderRadiusKind)[keyof typeof JXBorderRadiusKind];

/** Insets in CSS pixels. */
export interface JXEdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const JXEdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as JXEdgeInsets,
  all: (v: number): JXEdgeInsets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): JXEdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<JXEdgeInsets>): JXEdgeInsets => ({ top, right, bottom, left }),
  // Follows the CSS shorthand order, clockwise from the top: top 1, right 2, bottom 3, left 4
  // gives "1px 2px 3px 4px".
  css: (e: JXEdgeInsets): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`,
};

export type JXAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * Lower-case keys are the vertical half of an alignment name and capitalised keys the horizontal
 * half, so one table serves both axes.
 */
const FLEX: Record<'top' | 'center' | 'bottom' | 'Left' | 'Center' | 'Right', string> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};

/** Flex placement of a single child for an alignment. */
export function alignmentStyle(alignment: JXAlignment): CSSProperties {
  // The bare 'center' has no horizontal half, so the pattern below would not match and the
  // fallbacks would place the child at the left.
  if (alignment === 'center') return { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // 'bottomRight' splits into 'bottom' and 'Right', which both map to flex-end.
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const v = (match?.[1] ?? 'center') as 'top' | 'center' | 'bottom';
  const h = (match?.[2] ?? 'Left') as 'Left' | 'Center' | 'Right';
  return { display: 'flex', alignItems: FLEX[v], justifyContent: FLEX[h] };
}

/**
 * CSS lists corners clockwise from the top left, so 'left' with r = 8 gives "8px 0 0 8px".
 */
function cornerRadius(kind: JXBorderRadiusKind, r: number): string {
  switch (kind) {
    case 'all':
      return `${r}px`;
    case 'top':
      return `${r}px ${r}px 0 0`;
    case 'bottom':
      return `0 0 ${r}px ${r}px`;
    case 'left':
      return `${r}px 0 0 ${r}px`;
    case 'right':
      return `0 ${r}px ${r}px 0`;
  }
}

export interface JXBgWidgetProps {
  children?: ReactNode;
  /** Outer height, margin included. */
  height?: number;
  /** Outer width, margin included; the screen width when absent. */
  width?: number;
  borderRadius?: JXBorderRadiusKind;
  radius?: number;
  contentPadding?: JXEdgeInsets;
  /** ARGB. */
  bgColor?: number;
  margin?: JXEdgeInsets;
  /** In design pixels: converted by the box, so an already converted value is converted again. */
  jxBorderWidth?: number;
  borderColor?: number;
  alignment?: JXAlignment;
  onTap?: () => void;
  className?: string;
}

/** The decorated box that cards, buttons and input frames are drawn on. */
export function JXBgWidget({
  children,
  height,
  width,
  borderRadius = JXBorderRadiusKind.all,
  radius,
  contentPadding,
  bgColor,
  margin,
  jxBorderWidth,
  borderColor,
  alignment = 'centerLeft',
  onTap,
  className,
}: JXBgWidgetProps): ReactElement {
  // The margin is padding inside a border-box, so it comes out of the given size: width 300 with
  // 20 on each side leaves 260 for the visible box. A tap on the margin also counts, because the
  // handler sits on this layer.
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    width: width ?? QX.screenW,
    // A box never grows past the space its parent gives it.
    maxWidth: '100%',
    height,
    padding: JXEdgeInsets.css(margin ?? JXEdgeInsets.symmetric({ horizontal: QX.size(32) })),
    flexShrink: 0,
  };
  // A border needs both a colour and a non-zero width; either one alone draws nothing.
  const withBorder = borderColor !== undefined && jxBorderWidth !== undefined && jxBorderWidth !== 0;
  const box: CSSProperties = {
    ...alignmentStyle(alignment),
    boxSizing: 'border-box',
    width: '100%',
    height: height === undefined ? undefined : '100%',
    overflow: 'hidden',
    backgroundColor: QXColor.css(bgColor ?? QXColor.bg_white),
    borderRadius: cornerRadius(borderRadius, radius ?? QX.size(16)),
    border: withBorder ? `${QX.size(jxBorderWidth)}px solid ${QXColor.css(borderColor)}` : undefined,
    padding: JXEdgeInsets.css(contentPadding ?? JXEdgeInsets.symmetric({ horizontal: QX.size(10) })),
  };
  const tappable = onTap !== undefined;
  return (
    <div
      className={className}
      style={tappable ? { ...outer, cursor: 'pointer' } : outer}
      onClick={onTap}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
    >
      <div className="qx-bg-box" style={box}>
        {children}
      </div>
    </div>
  );
}
