import type { ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/** "已发布" in the brand blue, beside a published source's number. */
export function JXPublishedMark(): ReactElement {
  return (
    <span className="jx-published-mark" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: QX.size(16) }} />
      <span style={{ color: QXColor.css(QXColor.btnBg), fontSize: QX.font(28) }}>已发布</span>
    </span>
  );
}
