/*
 * Builds the dialog in which a statement's payment password is typed: a caption above a
 * verification box, inside the shared password frame. The submitted password goes to the detail
 * logic with a callback that closes this dialog, so the logic chooses the moment of closing.
 */
import type { CSSProperties, ReactElement } from 'react';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { showDialogRoute, type QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { PayPwdDialogFrame } from '../custom_view/pay_pwd_dialog_frame';
import { VerificationBox } from '../verification/verification_box';
import type { StatementDetailLogic } from './statement_detail_logic';

const css = QXColor.css;

const styles = {
  word: { marginTop: QX.size(32), color: css(QXColor.place), fontSize: QX.font(28) } satisfies CSSProperties,
  box: { alignSelf: 'stretch', height: 33, marginTop: 10, fontSize: QX.font(22) } satisfies CSSProperties,
};

/**
 * The box does not wait for the payment, so a second completion can arrive while the first is
 * still running; the logic has to ignore it.
 */
function StatementPayDialog({ logic, controller }: { logic: StatementDetailLogic; controller: QXDialogController }): ReactElement {
  return (
    <PayPwdDialogFrame className="jx-statement-pwd" controller={controller}>
      <span style={styles.word}>支付</span>
      <div style={styles.box}>
        <VerificationBox onSubmitted={(password) => void logic.onSubmitted(password, () => controller.close())} />
      </div>
    </PayPwdDialogFrame>
  );
}

/** A new entry of the navigator with a new, empty box each time; a tap outside closes it. */
export function openStatementPayDialog(logic: StatementDetailLogic): Promise<unknown> {
  // The context comes from DialogUtils, so code outside a component can open the dialog.
  return showDialogRoute(DialogUtils.navContext, (controller) => <StatementPayDialog logic={logic} controller={controller} />, {
    barrierDismissible: true,
  });
}
