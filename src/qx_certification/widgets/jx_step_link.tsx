/*
 * Draws a centred line of grey text that acts as a button, with sizes read at each drawing and
 * clicks passed straight to the caller's `onTap`.
 */
import type { ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/** A text action under a step page's bottom button: "跳过", "进入系统". */
export function JXStepLink({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <span
      className="jx-step-link"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ alignSelf: 'center', padding: `${QX.size(8)}px ${QX.size(32)}px`, fontSize: QX.font(32), color: QXColor.css(QXColor.place), cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}
