import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';

const ASSET = import.meta.env.BASE_URL;

const text: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * A grey line of a list card: a small picture of `images/` and one line of text, cut with "…".
 * `top` is the design-pixel gap above it.
 */
export function InfoLine({ icon, children, top = 20 }: { icon: string; children: string; top?: number }): ReactElement {
  return (
    <div className="qx-info-line" style={{ display: 'flex', alignItems: 'center', marginTop: QX.size(top), color: QXColor.css(QXColor.text_cell_content), fontSize: QX.font(28) }}>
      <img src={`${ASSET}images/${icon}`} alt="" decoding="async" style={{ width: QX.size(28), height: QX.size(28), marginRight: QX.size(12), flexShrink: 0 }} />
      <span style={text}>{children}</span>
    </div>
  );
}
