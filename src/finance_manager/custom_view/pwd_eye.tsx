/*
 * Draws the toggle button of a password row; `hidden` is the caller's, and a tap only reports
 * back.
 */
import type { ReactElement } from 'react';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXColor } from '../../qx_ui/qx_color';

const HIDDEN = 0xe696;
const SHOWN = 0xe697;

/** The eye at the end of a password row: flips whether the row's characters show. */
export function PwdEye({ hidden, label, onTap }: { hidden: boolean; label: string; onTap: () => void }): ReactElement {
  // Preventing the default on mouse down keeps the focus in the password field. The label names
  // the action, not the state: a hidden "新密码" reads "显示新密码".
  return (
    <button
      type="button"
      aria-label={`${hidden ? '显示' : '隐藏'}${label}`}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: `0 ${QX.size(8)}px`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <QXIconFont code={hidden ? HIDDEN : SHOWN} size={QX.size(36)} color={QXColor.title_869} />
    </button>
  );
}
