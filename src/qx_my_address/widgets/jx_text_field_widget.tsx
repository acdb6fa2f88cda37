/*
 * Builds a form row in two layers. The inner field turns its props into one call of the shared
 * single-line input, and the outer widget adds the label, the bordered box, the error line and an
 * optional trailing element. Text lives in the controller the caller passes, and changes are told
 * through onChanged; the only state kept here is the list of formatters.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { QXFilteringTextInputFormatter, StringUtil, type QXTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextFiled, type QXTextController } from '../../qx_ui/qx_text_filed';

const css = QXColor.css;
const RED = QXColor.dangerRed_6;

/**
 * Every prop is optional: without a colour or font size in style, the field falls back to the
 * standard text colour and QX.font(28).
 */
export interface JXTextFieldProps {
  controller?: QXTextController;
  onChanged?: (text: string) => void;
  /** Used when greater than 0, else 200. */
  width?: number;
  maxLength?: number;
  hintText?: string;
  style?: { color?: number; fontSize?: number };
  inputFormatters?: readonly QXTextInputFormatter[];
  enabled?: boolean;
  readOnly?: boolean;
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}

/** A borderless one-line field with a grey hint. */
export function JXTextField({ controller, onChanged, width = 0, maxLength, hintText, style, inputFormatters, enabled = true, readOnly = false, focusNode }: JXTextFieldProps): ReactElement {
  // With no positive width the field takes flex 1, so in a flex row it fills the free space and
  // the 200 matters only elsewhere; a width of 120 stays 120 and does not grow. A read-only field
  // is passed on as disabled and also ignores the pointer, so a tap lands on the element around
  // it.
  return (
    <div style={{ width: width > 0 ? width : 200, flex: width > 0 ? undefined : 1, minWidth: 0, pointerEvents: readOnly ? 'none' : undefined }}>
      {QXTextFiled.aLineInput({
        controller,
        focusNode,
        placeholder: hintText,
        placeholderStyle: { color: QXColor.grayDisable },
        style: { color: style?.color ?? QXColor.text_black, fontSize: style?.fontSize ?? QX.font(28) },
        enabled: enabled && !readOnly,
        obscureText: false,
        keyboardType: 'text',
        inputFormatters,
        maxLength,
        onChanged,
      })}
    </div>
  );
}

export interface JxTextFieldWidgetProps {
  label: string;
  errorText?: string;
  error?: boolean;
  hintText?: string;
  controller?: QXTextController;
  inputFormatters?: readonly QXTextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  readOnly?: boolean;
  /** Shown at the right of the field. */
  trailing?: ReactNode;
}

const styles = {
  row: { padding: `${QX.size(20)}px ${QX.size(32)}px 0` },
  label: { fontSize: QX.font(28), color: css(QXColor.text_black), marginBottom: QX.size(12) },
  box: { display: 'flex', alignItems: 'center', minHeight: QX.size(80), padding: `0 ${QX.size(20)}px`, borderRadius: QX.size(8), boxSizing: 'border-box' },
  error: { color: css(RED), fontSize: QX.font(24), marginTop: QX.size(8) },
} satisfies Record<string, CSSProperties>;

/** A labelled input row: the label above a bordered box; emoji are filtered out of every row. */
export function JxTextFieldWidget({ label, errorText, error = false, hintText, controller, inputFormatters = [], maxLength, onChanged, enabled = true, readOnly = false, trailing }: JxTextFieldWidgetProps): ReactElement {
  // The initializer runs once per mount, so the array keeps its identity between renders, and
  // formatters passed in a later render have no effect. The emoji filter is added after the
  // caller's own.
  const [formatters] = useState(() => [...inputFormatters, QXFilteringTextInputFormatter.deny(StringUtil.emojiRegexp)]);
  // The error flag alone turns the border red; the message also needs a non-empty errorText. Only
  // enabled dims the box, so a read-only row keeps full opacity.
  return (
    <div className="jx-text-field-row" style={styles.row}>
      <div style={styles.label}>{label}</div>
      <div style={{ ...styles.box, border: `0.5px solid ${css(error ? RED : QXColor.line_color)}`, opacity: enabled ? 1 : 0.6 }}>
        <JXTextField controller={controller} onChanged={onChanged} maxLength={maxLength} hintText={hintText} inputFormatters={formatters} enabled={enabled} readOnly={readOnly} />
        {trailing}
      </div>
      {error && errorText !== undefined && errorText !== '' ? <div style={styles.error}>{errorText}</div> : null}
    </div>
  );
}
