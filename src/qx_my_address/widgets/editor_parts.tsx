import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { LocationMark } from './address_marks';

const css = QXColor.css;

/** The layout the module's editors share: the rows scroll, "确认" stays at the bottom. */
export const editorStyles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: css(QXColor.bg_white) },
  rows: { flex: 1, minHeight: 0, overflowY: 'auto' },
  bottom: { flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' },
} satisfies Record<string, CSSProperties>;

const styles = {
  pick: { display: 'inline-flex', alignItems: 'center', color: css(QXColor.btnBg), fontSize: QX.font(28), flexShrink: 0, cursor: 'pointer', whiteSpace: 'nowrap' },
  action: { color: css(QXColor.btnBg), fontSize: QX.font(30), padding: `0 ${QX.size(32)}px`, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

/** The title bar's "删除" in brand blue, shown only when editing. */
export function deleteAction(editing: boolean, onTap: () => void): ReactElement[] | undefined {
  if (!editing) return undefined;
  return [
    <span key="delete" role="button" tabIndex={0} style={styles.action} onClick={onTap}>
      删除
    </span>,
  ];
}

/** The location mark and "地图选址" at the right of a field. */
export function MapPickLink({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <span role="button" tabIndex={0} style={styles.pick} onClick={onTap}>
      <LocationMark />
      地图选址
    </span>
  );
}

/** The bottom "确认", greyed and inert while a request runs. */
export function confirmButton(busy: boolean, onTap: () => void): ReactElement {
  return <div style={editorStyles.bottom}>{JXButton.bottomBtn(busy ? undefined : onTap, '确认', busy ? { bgColor: QXColor.mainDisable } : undefined)}</div>;
}
