/*
 * Builds the payment-password forms from three layers: a single digit row, the pair of rows for a
 * new password, and the card with its button. Text and hidden flags belong to the caller. An eye
 * tap goes out through a callback, and the row changes when the caller renders again with the
 * flipped flag.
 */
import type { ReactElement, ReactNode } from 'react';
import { QXFilteringTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import type { QXKeyboardType, QXTextController } from '../../qx_ui/qx_text_filed';
import { JXBgWidget, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { PwdEye } from './pwd_eye';
import { QXTextField } from './qx_text_field';

/** Wide enough for "确认新密码". */
export const PAY_PWD_LABEL_WIDTH = QX.size(160);
/**
 * The keyboard type is just a hint to on-screen keyboards, so this filter is what keeps out
 * letters that are typed or pasted.
 */
const DIGITS = [QXFilteringTextInputFormatter.allow(/[0-9]*/)];

/** A row of six digits at most, hidden while `hidden`, with its eye. */
export function payPwdRow(
  label: string,
  controller: QXTextController,
  { hidden, keyboardType, onEye }: { hidden: boolean; keyboardType: QXKeyboardType; onEye: () => void },
): ReactElement {
  // The label has three uses: the visible text, the field's key, and the name the eye button is
  // announced with. Rows in one form therefore need different labels.
  return QXTextField.grayBgInputWidget(PAY_PWD_LABEL_WIDTH, label, {
    controller,
    key: label,
    keyboardType,
    maxLength: 6,
    inputFormatters: DIGITS,
    obscureText: hidden,
    sensitive: true,
    suffix: <PwdEye hidden={hidden} label={label} onTap={onEye} />,
  });
}

/** What the rows of a new password and its confirmation read and flip. */
export interface NewPwdFields {
  readonly newController: QXTextController;
  readonly confirmController: QXTextController;
  readonly newPwdObscure: boolean;
  readonly confirmPwdObscure: boolean;
  /**
   * The flag names equal the field names above, so an implementer can flip the named field
   * directly, and must then cause a redraw.
   */
  toggle(flag: 'newPwdObscure' | 'confirmPwdObscure'): void;
}

/** The rows "新密码" and "确认新密码". */
export function newPwdRows(fields: NewPwdFields, confirmKeyboard: QXKeyboardType): ReactElement {
  // The first row has a fixed number keyboard, while the confirmation row takes its keyboard from
  // the caller.
  return (
    <>
      {payPwdRow('新密码', fields.newController, {
        hidden: fields.newPwdObscure,
        keyboardType: 'number',
        onEye: () => fields.toggle('newPwdObscure'),
      })}
      {payPwdRow('确认新密码', fields.confirmController, {
        hidden: fields.confirmPwdObscure,
        keyboardType: confirmKeyboard,
        onEye: () => fields.toggle('confirmPwdObscure'),
      })}
    </>
  );
}

/** The white card of rows, then the full-width button under it. */
export function PayPwdForm({ rows, button, onTap }: { rows: ReactNode; button: string; onTap: () => void }): ReactElement {
  // The button isn't tied to the rows: `onTap` runs whatever they hold, so checking for six digits
  // and for two equal entries is left to the caller.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: QX.size(32) + QX.bottomBarHeight }}>
      <JXBgWidget
        bgColor={QXColor.bg_white}
        margin={JXEdgeInsets.only({ top: QX.size(20), left: QX.size(32), right: QX.size(32) })}
        contentPadding={JXEdgeInsets.only({ top: QX.size(24), left: QX.size(24), right: QX.size(24), bottom: QX.size(8) })}
      >
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>{rows}</div>
      </JXBgWidget>
      <div style={{ height: QX.size(60) }} />
      {JXButton.bottomBtn(onTap, button)}
    </div>
  );
}
