import { useLayoutEffect, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/** Width of a text in CSS pixels at a font size. */
export type JXTextMeasure = (text: string, fontSize: number) => number;

const PROBE_FONT = 16;
const DEFAULT_FONT = 14;

let canvas: { context: CanvasRenderingContext2D | null; family: string } | undefined;

function measuringCanvas(): { context: CanvasRenderingContext2D | null; family: string } {
  if (canvas !== undefined) return canvas;
  if (typeof document === 'undefined') return { context: null, family: '' };
  let context: CanvasRenderingContext2D | null;
  try {
    context = document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  canvas = { context, family: getComputedStyle(document.body).fontFamily || 'sans-serif' };
  return canvas;
}

/** The browser's own text measure; a plain estimate where there is no canvas (a test DOM). */
export const canvasMeasure: JXTextMeasure = (text, fontSize) => {
  const { context, family } = measuringCanvas();
  if (context === null) return [...text].length * fontSize;
  context.font = `${fontSize}px ${family}`;
  return context.measureText(text).width;
};

/**
 * Whether `text`, laid out at `fontSize` in lines of `width`, needs more than `maxLines` lines.
 * A line breaks before the first character that no longer fits, and at every line break.
 */
export function needsMoreLines(text: string, maxLines: number, width: number, fontSize: number, measure: JXTextMeasure): boolean {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    lines += 1;
    for (const char of paragraph) {
      const next = line + char;
      if (line !== '' && measure(next, fontSize) > width) {
        lines += 1;
        line = char;
      } else {
        line = next;
      }
      if (lines > maxLines) return true;
    }
    if (lines > maxLines) return true;
  }
  return false;
}

/** Whether the message body folds: more than `maxLines` lines at font 16 across the screen less 16. */
export function isExpansion(text: string, maxLines: number, measure: JXTextMeasure = canvasMeasure): boolean {
  const width = Math.max(100, QX.screenW - 16);
  return needsMoreLines(text, maxLines, width, PROBE_FONT, measure);
}

function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', textOverflow: 'ellipsis' };
}

const defaultStyle: CSSProperties = { fontSize: DEFAULT_FONT, color: QXColor.css(QXColor.text_black) };

/**
 * A message body folded at `maxLines` lines: a long one shows "展开" under it, unfolded "收起".
 * Laid out on the 750 × 1334 design, which stays set for the process until the next one.
 */
export function JXRichText({ text, maxLines, expanded, style }: { text: string; maxLines: number; expanded: boolean; style: CSSProperties }): ReactElement {
  useLayoutEffect(() => QX.init(750, 1334, false), []);
  const [open, setOpen] = useState(expanded);
  const long = useMemo(() => isExpansion(text, maxLines), [text, maxLines]);
  const body: CSSProperties = { textAlign: 'left', whiteSpace: 'pre-wrap', wordBreak: 'break-all', margin: 0 };
  if (!long) return <div className="jx-rich-text" style={{ ...body, ...defaultStyle, ...clamp(maxLines) }}>{text}</div>;
  const toggle = (
    <span role="button" tabIndex={0} onClick={() => setOpen((v) => !v)} style={{ color: QXColor.css(QXColor.brand), fontSize: DEFAULT_FONT, cursor: 'pointer', alignSelf: 'flex-start' }}>
      {open ? '收起' : '展开'}
    </span>
  );
  return (
    <div className="jx-rich-text" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={open ? { ...body, ...defaultStyle } : { ...body, ...style, ...clamp(maxLines) }}>{text}</div>
      {toggle}
    </div>
  );
}
