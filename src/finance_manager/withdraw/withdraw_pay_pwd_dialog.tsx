/*
 * Shows the password box of a withdrawal as a dialog route and passes the entered password to the
 * withdrawal logic. The opener builds the dialog inside the route's builder, because that is where
 * the controller becomes available, and returns the route's promise to its caller. On submit the
 * logic receives the password together with a callback that closes this dialog, so the dialog
 * never closes itself on submit; the logic decides whether and when.
 */
import type { CSSProperties, ReactElement } from 'react';
import { showDialogRoute, type QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { PayPwdDialogFrame } from '../custom_view/pay_pwd_dialog_frame';
import { VerificationBox } from '../verification/verification_box';
import type { WithdrawLogic } from './withdraw_logic';

const css = QXColor.css;

const styles = {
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
    <PayPwdDialogFrame className="jx-withdraw-pwd" controller={controller}>
      <span style={styles.word}>提现</span>
      <span style={styles.amount}>¥{amountText}</span>
      <div style={styles.box}>
        <VerificationBox onSubmitted={(password) => void logic.onSubmitted(password, () => controller.close())} />
      </div>
    </PayPwdDialogFrame>
  );
}

/** `showPayPwdDialog`: a new entry with a new, empty box each time; a tap outside closes it. */
export function openWithdrawPayPwdDialog(logic: WithdrawLogic): Promise<unknown> {
  // Read once before the route is shown, so the dialog keeps the amount it was opened with even if
  // the input field changes afterwards.
  const amountText = logic.amountController.text;
  return showDialogRoute(DialogUtils.navContext, (controller) => <PayPwdDialog logic={logic} amountText={amountText} controller={controller} />, {
    barrierDismissible: true,
  });
}
