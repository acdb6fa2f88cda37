/*
 * Style objects and text helpers for contract views. The styles are built once, when the module
 * loads, so their sizes and colours are those QX and QXColor give at that moment; components
 * spread them and put their own values after the spread to override them. dateLine picks a label
 * and its date, and passes the date through shownText, so a missing date ends up as empty text
 * beside its label.
 */
import type { CSSProperties } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/**
 * Taken off QXColor as a bare function, so it is called here without `this`.
 */
const css = QXColor.css;

/** Styles the contract pages share. */
export const contractStyles = {
  oneLine: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 },
  heading: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: QX.size(16), minHeight: QX.size(60) },
  label: { color: css(QXColor.place), fontSize: QX.font(28) },
  value: { color: css(QXColor.text_black), fontSize: QX.font(28) },
  tag: {
    display: 'inline-block',
    flexShrink: 0,
    padding: `0 ${QX.size(10)}px`,
    border: `1px solid ${css(QXColor.title_52C)}`,
    borderRadius: QX.size(6),
    color: css(QXColor.title_52C),
    fontSize: QX.font(24),
    lineHeight: `${QX.size(36)}px`,
    minHeight: QX.size(36),
    minWidth: QX.size(20),
  },
  actions: { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: QX.size(20), padding: `${QX.size(16)}px 0` },
  outlined: {
    height: QX.size(56),
    padding: `0 ${QX.size(24)}px`,
    border: `1px solid ${css(QXColor.place)}`,
    borderRadius: QX.size(28),
    background: 'none',
    color: css(QXColor.place),
    fontSize: QX.font(26),
    cursor: 'pointer',
  },
  filled: {
    height: QX.size(56),
    padding: `0 ${QX.size(24)}px`,
    border: 'none',
    borderRadius: QX.size(28),
    backgroundColor: css(QXColor.title_52C),
    color: css(QXColor.bg_white),
    fontSize: QX.font(26),
    cursor: 'pointer',
  },
  divider: { height: 1, backgroundColor: css(QXColor.line_color) },
} satisfies Record<string, CSSProperties>;

/** The date line: the validity start once the user signed ("02"), else the signing deadline. */
export function dateLine(selfSignState: string | undefined, contractStartDate: unknown, signExpireDate: unknown): { label: string; value: string } {
  // The state must be exactly the text '02'; undefined or another value such as '01' gives the
  // deadline.
  return selfSignState === '02' ? { label: '合同有效开始时间', value: shownText(contractStartDate) } : { label: '签约截止时间', value: shownText(signExpireDate) };
}

/** A value as shown: absent is the empty text. */
export function shownText(value: unknown): string {
  // Handled before the typeof test below, because typeof null is 'object' and null would otherwise
  // show as "null".
  if (value === undefined || value === null) return '';
  // Falsy values still show: 0 gives "0" and false gives "false", while { a: 1 } gives {"a":1}.
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value as number | boolean | bigint);
}
