/*
 * Builds the labelled input rows of forms. `grayBgInputWidget` sets a label beside the grey field
 * made by `QXTextFiled.grayInput`, then hands the row to `JxCustomInputWidget` for the white strip
 * and the gap below. The text stays with the caller's `controller`, and changes are reported
 * through `onChanged`.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextFiled } from '../../qx_ui/qx_text_filed';
import { JXBgWidget, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';

const css = QXColor.css;

/**
 * The label never shrinks or wraps, so rows given the same label width have their fields aligned;
 * a longer label ends in an ellipsis. `minWidth: 0` lets the field become narrower than its
 * input's natural width.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 } satisfies CSSProperties,
  label: {
    flexShrink: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    backgroundColor: css(QXColor.bg_white),
    color: css(QXColor.c333),
    fontSize: QX.font(30),
  } satisfies CSSProperties,
  gap: { width: QX.size(20), flexShrink: 0 } satisfies CSSProperties,
  field: { flex: 1, minWidth: 0, borderRadius: QX.size(8), backgroundColor: css(QXColor.tableBg), paddingLeft: QX.size(8) } satisfies CSSProperties,
  below: { height: QX.size(16) } satisfies CSSProperties,
};

/** One finance form row on its white strip, with a gap below. Only `row` is drawn. */
export function JxCustomInputWidget({
  row,
}: {
  row: ReactNode;
  flag: boolean;
  text: string;
  bgColor: number;
}): ReactElement {
  return (
    <>
      <JXBgWidget radius={0} margin={JXEdgeInsets.zero} contentPadding={JXEdgeInsets.zero} bgColor={QXColor.bg_white}>
        {row}
      </JXBgWidget>
      <div style={styles.below} />
    </>
  );
}

/**
 * Taken from the signature of `grayInput`, so the types follow it. A new option there type-checks
 * here at once, but it reaches the field only after being added to both the destructuring and the
 * call in `grayBgInputWidget`.
 */
type QXGrayInputOptions = NonNullable<Parameters<typeof QXTextFiled.grayInput>[0]>;

/** The field's options, with `enable` for `enabled`; the clear button follows `enable`. */
export type QXGrayBgInputOptions = Omit<QXGrayInputOptions, 'enabled' | 'clearButtonMode'> & { enable?: boolean };

/** The labelled input rows of the finance forms. */
export class QXTextField {
  /** A fixed-width label, a gap, then a grey rounded field filling the rest. */
  static grayBgInputWidget(
    labelWidth: number,
    label: string,
    {
      controller,
      enable = true,
      inputFormatters,
      key,
      keyboardType = 'text',
      maxLength,
      obscureText = false,
      onChanged,
      placeholder = '请输入',
      sensitive = false,
      suffix,
    }: QXGrayBgInputOptions = {},
  ): ReactElement {
    // `labelWidth` is spread in last and is in screen pixels, so callers scale it themselves, as
    // `PAY_PWD_LABEL_WIDTH` does with `QX.size`.
    const row = (
      <div className="jx-gray-input-row" style={styles.row}>
        <span style={{ ...styles.label, width: labelWidth }}>{label}</span>
        <div style={styles.gap} />
        <div style={styles.field}>
          {QXTextFiled.grayInput({
            clearButtonMode: enable ? 'editing' : 'never',
            controller,
            enabled: enable,
            inputFormatters,
            key,
            keyboardType,
            maxLength,
            obscureText,
            onChanged,
            placeholder,
            sensitive,
            suffix,
          })}
        </div>
      </div>
    );
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <JxCustomInputWidget row={row} flag={false} text="" bgColor={QXColor.bg_white} />
      </div>
    );
  }
}
