import type { ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXBgWidget, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';

/** The blue post button of the account pages; greyed and inert while its request is on its way. */
export function JXPostButton({ text, posting, onTap }: { text: string; posting: boolean; onTap: () => void }): ReactElement {
  return (
    <JXBgWidget
      className="jx-post-btn"
      height={QX.size(80)}
      bgColor={posting ? QXColor.mainDisable : QXColor.btnBg}
      margin={JXEdgeInsets.zero}
      alignment="center"
      onTap={posting ? undefined : onTap}
    >
      <span style={{ color: QXColor.css(QXColor.text_white), fontSize: QX.font(32) }}>{text}</span>
    </JXBgWidget>
  );
}
