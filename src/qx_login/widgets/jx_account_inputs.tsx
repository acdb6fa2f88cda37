/*
 * Supplies the phone and new-password inputs of the account forms; both wrap shared form widgets
 * and hold no state of their own. Errors and text handlers come from outside, as props for the
 * phone and from the field object for the password.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXAccountPwdWidget } from '../../qx_ui/jx_account_pwd_widget';
import { JXFormInputWidget } from '../../qx_ui/jx_form_input_widget';
import { JXPhoneTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';
import { QXTextFiled, type QXTextController } from '../../qx_ui/qx_text_filed';
import type { JXPwdField } from '../core/jx_account_fields';

/**
 * Built once for the module, so all renders share one formatter; its 11 matches the input's
 * `maxLength`.
 */
const PHONE_FORMATTERS = [new JXPhoneTextInputFormatter(11)];

/** The phone input of the registration and reset pages. */
export function JXPhoneInput({ error, controller, onChanged }: { error: boolean; controller?: QXTextController; onChanged: (text: string) => void }): ReactElement {
  return (
    <JXFormInputWidget
      showError={error}
      errorText="请输入正确手机号"
      inputRow={
        <div style={{ flex: 1, minWidth: 0 }}>
          {QXTextFiled.aLineInput({ key: 'phone', controller, keyboardType: 'number', inputFormatters: PHONE_FORMATTERS, maxLength: 11, clearButtonMode: 'editing', onChanged })}
        </div>
      }
    />
  );
}

/** A new-password input bound to its field. */
export const JXPwdInput = observer(function JXPwdInput({ title, field, controller }: { title: string; field: JXPwdField; controller?: QXTextController }): ReactElement {
  // `field.onChanged` is passed on without its object, so it must not rely on being called as a
  // method of the field.
  return <JXAccountPwdWidget title={title} isPwd showError={field.error} errorText={field.errorText} controller={controller} onChanged={field.onChanged} />;
});
