/*
 * Draws a cell's title line as a flex row: an optional red asterisk, the title, and an optional
 * grey subtitle. The title keeps its width, and the subtitle takes the remaining space and may
 * shrink.
 */
import type { ReactElement } from 'react';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';

/** Title line of the first-generation cells; nothing at all without a title. */
export function JXFormBaseTitleWidget({
  title,
  subTitle,
  showRedPoint,
}: {
  title: string | undefined;
  subTitle?: string | undefined;
  showRedPoint: boolean;
}): ReactElement | null {
  // Only undefined drops the line; an empty string still renders the row, with its asterisk if
  // asked for.
  if (title === undefined) return null;
  const font = QX.font(32);
  return (
    <div className="jx-form-title" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {showRedPoint ? <span style={{ color: QXColor.css(QXColor.errRed), fontSize: font, whiteSpace: 'pre' }}>{'* '}</span> : null}
      <span style={{ color: QXColor.css(QXColor.titleText), fontSize: font, flexShrink: 0 }}>{title}</span>
      {subTitle !== undefined ? (
        <span style={{ marginLeft: 4, flex: 1, minWidth: 0, color: QXColor.css(QXColor.place), fontSize: QX.font(24) }}>{subTitle}</span>
      ) : null}
    </div>
  );
}
