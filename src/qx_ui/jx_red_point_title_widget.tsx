/*
 * Draws a field's title and, unless switched off, the mark before it, as two spans of one font
 * size on a shared baseline.
 */
import type { ReactElement } from 'react';
import { QXColor } from './qx_color';
import { QX } from './qx_screen';

/** A required field's title: the red mark "* " and the title. */
export function JXRedPointTitleWidget({ title, showRedPoint = true }: { title: string; showRedPoint?: boolean }): ReactElement {
  const fontSize = QX.font(32);
  // `whiteSpace: 'pre'` keeps the blank after the asterisk, which would otherwise collapse at the
  // end of its span.
  return (
    <div className="qx-red-point-title" style={{ display: 'flex', alignItems: 'baseline' }}>
      {showRedPoint ? <span style={{ color: QXColor.css(QXColor.errRed), fontSize, whiteSpace: 'pre' }}>{'* '}</span> : null}
      <span style={{ color: QXColor.css(QXColor.titleText), fontSize }}>{title}</span>
    </div>
  );
}
