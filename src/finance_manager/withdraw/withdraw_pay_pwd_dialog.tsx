import type { CSSProperties, ReactElement } from 'react';
import { showDialogRoute, type QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { VerificationBox } from '../verification/verification_box';
import type { WithdrawLogic } from './withdraw_logic';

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
  word: { marginTop: QX.size(32), color: css(QXColor.c333), fontSize: QX.font(28) } satisfies CSSProperties,
  amount: {
    maxWidth: '100%',
    marginTop: QX.size(12),
    color: css(QXColor.text_black),
    fontSize: QX.font(56),
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } satisfies CSSProperties,
  box: { alignSelf: 'stretch', height: 33, marginTop: QX.size(40) } satisfies CSSProperties,
};

function PayPwdDialog({ logic, amountText, controller }: { logic: WithdrawLogic; amountText: string; controller: QXDialogController }): ReactElement {
  return (
    <div className="jx-withdraw-pwd" style={styles.card}>
      <div style={styles.top}>
        <button type="button" aria-label="关闭" style={styles.close} onClick={() => controller.close()}>
          <QXIconFont code={CLOSE} size={16} color={QXColor.c333} />
        </button>
        <span style={styles.title}>请输入支付密码</span>
      </div>
      <span style={styles.word}>提现</span>
      <span style={styles.amount}>¥{amountText}</span>
      <div style={styles.box}>
        <VerificationBox onSubmitted={(password) => void logic.onSubmitted(password, () => controller.close())} />
      </div>
    </div>
  );
}

/** `showPayPwdDialog`: a new entry with a new, empty box each time; a tap outside closes it. */
export function openWithdrawPayPwdDialog(logic: WithdrawLogic): Promise<unknown> {
  const amountText = logic.amountController.text;
  return showDialogRoute(DialogUtils.navContext, (controller) => <PayPwdDialog logic={logic} amountText={amountText} controller={controller} />, {
    barrierDismissible: true,
  });
}
