import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';

const ASSET = import.meta.env.BASE_URL;

const text: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

interface InfoLineProps {
  icon: string;
  children: string;
  top?: number;
  /** ARGB; grey unless given. */
  color?: number;
  className?: string;
}

/**
 * A line of a list card: a small picture of `images/` and one line of text, cut with "…", grey unless
 * `color` says otherwise. `top` is the design-pixel gap above it.
 */
export function InfoLine({ icon, children, top = 20, color = QXColor.text_cell_content, className }: InfoLineProps): ReactElement {
  const style: CSSProperties = { display: 'flex', alignItems: 'center', marginTop: QX.size(top), color: QXColor.css(color), fontSize: QX.font(28) };
  return (
    <div className={className === undefined ? 'qx-info-line' : `qx-info-line ${className}`} style={style}>
      <img src={`${ASSET}images/${icon}`} alt="" decoding="async" style={{ width: QX.size(28), height: QX.size(28), marginRight: QX.size(12), flexShrink: 0 }} />
      <span style={text}>{children}</span>
    </div>
  );
}
