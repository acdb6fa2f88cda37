import type { ReactElement } from 'react';
import { QXColor } from './qx_color';

type Glyph = (color: string) => ReactElement;

const STAR = 'M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

// The kit's icon glyphs by code point, drawn on a 24 × 24 grid.
const GLYPHS: Readonly<Record<number, Glyph>> = {
  // telephone handset
  0xe617: (c) => (
    <path
      d="M6.6 3.5l2.6-.4 1.6 4.1-1.9 1.5a11 11 0 0 0 6.4 6.4l1.5-1.9 4.1 1.6-.4 2.6a2 2 0 0 1-2.1 1.6A16.5 16.5 0 0 1 3.9 5.6a2 2 0 0 1 1.6-2.1z"
      fill={c}
    />
  ),
  // tick in a filled circle
  0xe61f: (c) => (
    <g>
      <circle cx={12} cy={12} r={11} fill={c} />
      <path d="M6.8 12.3l3.5 3.5 7-7.2" fill="none" stroke={QXColor.css(QXColor.text_white)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </g>
  ),
  // corner tag of a dispatched card
  0xe618: (c) => <path d="M3 3h11l7 7v11L3 3z" fill={c} />,
  // notice horn of a banner
  0xe623: (c) => (
    <g fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round">
      <path d="M4 9.5h3.5L15 5v14l-7.5-4.5H4z" />
      <path d="M18 9.5a3.5 3.5 0 0 1 0 5" />
      <path d="M7.5 14.5 9 20" />
    </g>
  ),
  // goods: a parcel
  0xe61d: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round">
      <path d="M12 2.8l8.2 4.4v9.6L12 21.2l-8.2-4.4V7.2z" />
      <path d="M3.8 7.2 12 11.6l8.2-4.4M12 11.6v9.6M7.9 5l8.2 4.4" />
    </g>
  ),
  // magnifier
  0xe61c: (c) => (
    <g fill="none" stroke={c} strokeWidth={2.2} strokeLinecap="round">
      <circle cx={10.5} cy={10.5} r={6.5} />
      <path d="M15.5 15.5L21 21" />
    </g>
  ),
  // eye, text hidden
  0xe696: (c) => (
    <g fill="none" stroke={c} strokeWidth={2} strokeLinecap="round">
      <path d="M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5" />
      <path d="M12 14.5V18M6.5 12.8 4.5 15.5M17.5 12.8l2 2.7" />
    </g>
  ),
  // eye, text shown
  0xe697: (c) => (
    <g fill="none" stroke={c} strokeWidth={2}>
      <path d="M2.5 12C5 7.8 8.2 5.7 12 5.7s7 2.1 9.5 6.3c-2.5 4.2-5.7 6.3-9.5 6.3S5 16.2 2.5 12z" />
      <circle cx={12} cy={12} r={3} />
    </g>
  ),
  // success mark: a ring with a tick
  0xe622: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
      <circle cx={12} cy={12} r={10} />
      <path d="M7.2 12.4l3.2 3.1 6.4-6.6" />
    </g>
  ),
  // check box, checked
  0xe6d9: (c) => (
    <g>
      <circle cx={12} cy={12} r={10} fill={c} />
      <path d="M7 12.3l3.3 3.2L17 8.8" fill="none" stroke={QXColor.css(QXColor.text_white)} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </g>
  ),
  // a mark off: a filled circle with a cross
  0xe61e: (c) => (
    <g>
      <circle cx={12} cy={12} r={10} fill={c} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" fill="none" stroke={QXColor.css(QXColor.text_white)} strokeWidth={2.2} strokeLinecap="round" />
    </g>
  ),
  // round switch, on: a ring around a dot
  0xe630: (c) => (
    <g>
      <circle cx={12} cy={12} r={9.2} fill="none" stroke={c} strokeWidth={1.6} />
      <circle cx={12} cy={12} r={5} fill={c} />
    </g>
  ),
  // check box, unchecked
  0xe620: (c) => <circle cx={12} cy={12} r={9.2} fill="none" stroke={c} strokeWidth={1.6} />,
  // chevron down, the select box's arrow
  0xe6df: (c) => <path d="M5.5 9l6.5 6.5L18.5 9" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  // chevron right, the select line's arrow
  0xe6e0: (c) => <path d="M9 5.5l6.5 6.5L9 18.5" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  // telephone handset
  0xe629: (c) => (
    <path
      d="M6.6 3.2l2.6-.6 1.8 4.3-2.1 1.6a12 12 0 0 0 6.6 6.6l1.6-2.1 4.3 1.8-.6 2.6a2.4 2.4 0 0 1-2.5 1.8C10.2 18.7 5.3 13.8 4.8 5.7a2.4 2.4 0 0 1 1.8-2.5z"
      fill={c}
    />
  ),
  // circled tick, a finished upload
  0xe6da: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      <circle cx={12} cy={12} r={9.2} />
      <path d="M7.6 12.2l3 3 5.8-6" />
    </g>
  ),
  // cross, the photo viewer's close
  0xe6ba: (c) => <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={c} strokeWidth={2.4} strokeLinecap="round" />,
  // star, lit
  0xe615: (c) => <path d={STAR} fill={c} />,
  // torch
  0xe6b2: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round">
      <path d="M7 3h10v4l-3 4v10h-4V11L7 7z" />
      <path d="M7 7h10M12 14v2" />
    </g>
  ),
  // album picture
  0xe6b1: (c) => (
    <g fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round">
      <rect x={3} y={4.5} width={18} height={15} rx={2} />
      <circle cx={8.5} cy={9.5} r={1.6} />
      <path d="M4 17.5l5-5 4 4 2.5-2.5 4.5 4.5" />
    </g>
  ),
  // star, unlit
  // filter funnel
  0xe636: (c) => <path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />,
  0xe628: (c) => <path d={STAR} fill="none" stroke={c} strokeWidth={1.6} strokeLinejoin="round" />,
};

/** A glyph of the kit's icon font, `size` CSS pixels square. */
/** Whether the kit draws a glyph for `code`. */
export function hasIconGlyph(code: number): boolean {
  return GLYPHS[code] !== undefined;
}

export function QXIconFont({
  code,
  size,
  color = QXColor.text_black,
}: {
  code: number;
  size: number;
  color?: number;
}): ReactElement {
  const glyph = GLYPHS[code];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={code.toString(16).toUpperCase()}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {glyph?.(QXColor.css(color))}
    </svg>
  );
}
