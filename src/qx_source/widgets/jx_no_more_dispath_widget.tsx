import type { CSSProperties, ReactElement } from 'react';
import { QX } from '../../qx_ui/qx_screen';
import { QXColor } from '../../qx_ui/qx_color';

const GREY = QXColor.css(QXColor.place);

/** "没有更多的派单" between two short grey lines, the end mark under a list of dispatched waybills. */
export function JXNoMoreDispathWidget(): ReactElement {
  const bar: CSSProperties = { width: QX.size(130), height: QX.size(2), background: GREY, opacity: 0.4 };
  return (
    <div className="jx-no-more-dispatch" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: QX.size(16), paddingTop: QX.size(32) }}>
      <div style={bar} />
      <span style={{ color: GREY, fontSize: QX.font(28) }}>没有更多的派单</span>
      <div style={bar} />
    </div>
  );
}
