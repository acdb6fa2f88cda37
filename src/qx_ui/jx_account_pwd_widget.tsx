/*
 * Draws a titled input that serves as either a password or an account field, depending on isPwd.
 * That flag picks the keyboard, the length limit, the formatter and whether an eye button appears.
 * The text goes out through the caller's controller and onChanged; the only state kept here is
 * whether the password is masked.
 */
import { useState, type ReactElement } from 'react';
import { JXFormInputWidget } from './jx_form_input_widget';
import { JXRedPointTitleWidget } from './jx_red_point_title_widget';
import { JXPhoneTextInputFormatter } from './jx_text_input_formatter';
import { QXIconFont } from './qx_icon_font';
import { QXTextFiled, type QXTextController } from './qx_text_filed';
import { QXColor } from './qx_color';

/**
 * Built once for all account fields, so the list keeps its identity between renders. Its 11
 * matches the maxLength given to those fields.
 */
const PHONE_FORMATTERS = [new JXPhoneTextInputFormatter(11)];

/** The account or password input of the login pages, under a required-field title. */
export function JXAccountPwdWidget({
  showError = false,
  errorText = '',
  isPwd,
  controller,
  title,
  onChanged,
}: {
  /**
   * Turns the border red by itself; errorText appears only while this is true and the text is not
   * empty.
   */
  showError?: boolean;
  errorText?: string;
  isPwd: boolean;
  controller?: QXTextController;
  title: string;
  onChanged?: (text: string) => void;
}): ReactElement {
  // A password starts hidden; the eye shows it on demand.
  const [obscure, setObscure] = useState(true);
  // An account field is never masked, although obscure starts as true for it too. A password is
  // masked until the first tap on the eye, and the eye's label and glyph follow this same value.
  const hidden = isPwd && obscure;
  return (
    <div className="qx-account-pwd" style={{ display: 'flex', flexDirection: 'column' }}>
      <JXRedPointTitleWidget title={title} showRedPoint />
      <div style={{ height: 8 }} />
      <JXFormInputWidget
        showError={showError}
        errorText={errorText}
        inputRow={
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              {QXTextFiled.aLineInput({
                controller,
                key: 'pwd',
                obscureText: hidden,
                clearButtonMode: 'editing',
                onChanged,
                keyboardType: isPwd ? 'visiblePassword' : 'number',
                inputFormatters: isPwd ? undefined : PHONE_FORMATTERS,
                maxLength: isPwd ? 20 : 11,
              })}
            </div>
            {isPwd ? (
              <button
                type="button"
                aria-label={hidden ? '显示密码' : '隐藏密码'}
                onClick={() => setObscure((v) => !v)}
                style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
              >
                <QXIconFont code={hidden ? 0xe696 : 0xe697} size={16} color={QXColor.title_869} />
              </button>
            ) : null}
          </>
        }
      />
    </div>
  );
}
