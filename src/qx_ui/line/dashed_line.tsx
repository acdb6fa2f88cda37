import type { ReactElement } from 'react';
import { QXColor } from '../qx_color';

/** Dashes [from, to] along a line: from x = 0, a dash, then dash + gap further, while x < width. */
export function dashSegments(width: number, dashLength: number, gap: number): [number, number][] {
  const segments: [number, number][] = [];
  const step = dashLength + gap;
  if (step <= 0) return segments;
  for (let x = 0; x < width; x += step) segments.push([x, x + dashLength]);
  return segments;
}

/** A horizontal dashed line along the top edge of its box, with round caps. */
export function DashedLine({
  color,
  dashLength,
  thickness,
  gap,
  height,
  width,
}: {
  /** ARGB. */
  color: number;
  dashLength: number;
  thickness: number;
  gap: number;
  height: number;
  width: number;
}): ReactElement {
  return (
    <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      {dashSegments(width, dashLength, gap).map(([x1, x2]) => (
        <line key={x1} x1={x1} y1={0} x2={x2} y2={0} stroke={QXColor.css(color)} strokeWidth={thickness} strokeLinecap="round" />
      ))}
    </svg>
  );
}
