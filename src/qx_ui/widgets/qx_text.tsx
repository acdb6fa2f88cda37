/*
 * Draws a text as a styled span and works out how much room a text takes on one line. Measuring
 * prefers a canvas 2D context and falls back to a per-character estimate; both widths then pass
 * through the same cap and rounding. The context is shared by later measurements, and the font
 * family is read from the body once, at module load, so a later change of the body's font goes
 * unnoticed.
 */
import type { ReactElement } from 'react';
import { QXColor } from '../qx_color';
import type { JXFontWeight } from '../jx_text_style';
import { QX } from '../qx_screen';

export interface JXTextSize {
  width: number;
  height: number;
}

const MAX_WIDTH = 100;
const LINE_HEIGHT = 1.2;
const FONT_FAMILY = getComputedFontFamily();

function getComputedFontFamily(): string {
  if (typeof document === 'undefined' || document.body === null) return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/**
 * Undefined means not tried yet, null means tried and not available, so a failed attempt is not
 * repeated.
 */
let canvasContext: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (canvasContext !== undefined) return canvasContext;
  try {
    canvasContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    canvasContext = null;
  }
  return canvasContext;
}

// Where no canvas is at hand: wide (CJK) characters take the font size, the rest about half.
function estimateWidth(text: string, fontSize: number): number {
  let width = 0;
  // Iterates by code point, so a surrogate pair counts once. At size 20, "A1" gives 22 and two CJK
  // characters give 40.
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return width;
}

export class JXText {
  /** Text at `font` (default `QX.font(28)`); an absent text draws as "". */
  static text(
    data: string | null | undefined,
    { color, font, fontWeight }: { color?: number; font?: number; fontWeight?: JXFontWeight } = {},
  ): ReactElement {
    return (
      <span
        style={{
          color: color === undefined ? undefined : QXColor.css(color),
          fontSize: font ?? QX.font(28),
          fontWeight,
        }}
      >
        {data ?? ''}
      </span>
    );
  }

  /** Size of the text on one line, at most 100 wide, both sides rounded up; "" is 0 × 0. */
  static calculateTextSize(_context: unknown, fontSize: number, weight: JXFontWeight | undefined, text: string): JXTextSize {
    if (text === '') return { width: 0, height: 0 };
    const ctx = measureContext();
    let width: number;
    if (ctx === null) {
      width = estimateWidth(text, fontSize);
    } else {
      // Must be set before measureText, which measures with the context's current font.
      ctx.font = `${weight ?? 400} ${fontSize}px ${FONT_FAMILY}`;
      width = ctx.measureText(text).width;
    }
    // Size 14 gives a height of 16.8, rounded up to 17. The cap is itself whole, so rounding
    // cannot push the width past it.
    return { width: Math.ceil(Math.min(width, MAX_WIDTH)), height: Math.ceil(fontSize * LINE_HEIGHT) };
  }
}
