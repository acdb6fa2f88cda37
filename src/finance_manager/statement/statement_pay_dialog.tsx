import type { CSSProperties, ReactElement } from 'react';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { showDialogRoute, type QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { VerificationBox } from '../verification/verification_box';
import type { StatementDetailLogic } from './statement_detail_logic';

const css = QXColor.css;
const CLOSE = 0xe6ba;

const styles = {
  card: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: QX.size(600),
    boxSizing: 'border-box',
    padding: `${QX.size(32)}px ${QX.size(32)}px ${QX.size(48)}px`,
    borderRadius: QX.size(16),
    backgroundColor: css(QXColor.bg_white),
  } satisfies CSSProperties,
  top: { position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center', alignItems: 'center' } satisfies CSSProperties,
  close: { position: 'absolute', left: 0, background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' } satisfies CSSProperties,
  title: { color: css(QXColor.c333), fontSize: QX.font(32), fontWeight: 500 } satisfies CSSProperties,
  word: { marginTop: QX.size(32), color: css(QXColor.place), fontSize: QX.font(28) } satisfies CSSProperties,
  box: { alignSelf: 'stretch', height: 33, marginTop: 10, fontSize: QX.font(22) } satisfies CSSProperties,
};

function StatementPayDialog({ logic, controller }: { logic: StatementDetailLogic; controller: QXDialogController }): ReactElement {
  return (
    <div className="jx-statement-pwd" style={styles.card}>
      <div style={styles.top}>
        <button type="button" aria-label="关闭" style={styles.close} onClick={() => controller.close()}>
          <QXIconFont code={CLOSE} size={16} color={QXColor.c333} />
        </button>
        <span style={styles.title}>请输入支付密码</span>
      </div>
      <span style={styles.word}>支付</span>
      <div style={styles.box}>
        <VerificationBox onSubmitted={(password) => void logic.onSubmitted(password, () => controller.close())} />
      </div>
    </div>
  );
}

/** A new entry of the navigator with a new, empty box each time; a tap outside closes it. */
export function openStatementPayDialog(logic: StatementDetailLogic): Promise<unknown> {
  return showDialogRoute(DialogUtils.navContext, (controller) => <StatementPayDialog logic={logic} controller={controller} />, {
    barrierDismissible: true,
  });
}
