/*
 * Draws a fixed placeholder picture in a scrollable white area, with no route arguments and no
 * data loading.
 */
import type { ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';

const COLOUR = QXColor.css(QXColor.placeholderBox);

/** A stand-in box without a title bar: a crossed rectangle of 400 × 400. */
export default function MyBillAddressPage(): ReactElement {
  // The border's 2-wide stroke is centred on its edge, so the 398 square placed at 1 covers 0 to
  // 400 and isn't cut off by the view box.
  return (
    <div className="jx-bill-address-page" style={{ width: '100%', height: '100%', overflow: 'auto', background: QXColor.css(QXColor.bg_white) }}>
      <svg width={400} height={400} viewBox="0 0 400 400" role="img" aria-label="placeholder" style={{ display: 'block' }}>
        <rect x={1} y={1} width={398} height={398} fill="none" stroke={COLOUR} strokeWidth={2} />
        <line x1={0} y1={0} x2={400} y2={400} stroke={COLOUR} strokeWidth={2} />
        <line x1={400} y1={0} x2={0} y2={400} stroke={COLOUR} strokeWidth={2} />
      </svg>
    </div>
  );
}
