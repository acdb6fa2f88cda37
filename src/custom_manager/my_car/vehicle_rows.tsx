import type { CSSProperties, ReactElement } from 'react';
import { decimalText, numberText } from '../../qx_app_core/jx_number';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

const css = QXColor.css;

/** A length as a decimal number without unit (13 → "13.0"); "" when missing. */
export function lengthText(length: number | undefined): string {
  return length === undefined ? '' : decimalText(length);
}

/** A length as it comes (13 → "13"); "" when missing. */
export function plainLengthText(length: number | undefined): string {
  return numberText(length);
}

export const vehicleCentreStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: QX.size(16), padding: `0 ${QX.size(32)}px` };

export const blackValue: CSSProperties = { color: css(QXColor.text_black), fontSize: QX.font(28) };

/** The red line of a return reason, only when there is one. */
export function ReasonLine({ text }: { text: string | undefined }): ReactElement | null {
  if (text === undefined || text === '') return null;
  return <div style={{ color: css(QXColor.tipRed), fontSize: QX.font(28), textAlign: 'right' }}>{text}</div>;
}
