import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { QXColor } from '../../qx_ui/qx_color';
import { decimalText } from '../../qx_app_core/jx_number';

/** The period label: 2026/12/1-2026/12/16, no leading zeros. */
export function periodLabel(start: Date, end: Date): string {
  const part = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  return `${part(start)}-${part(end)}`;
}

export function startTimeOf(start: Date): string {
  return `${dayjs(start).format('YYYY-MM-DD')} 00:00:00`;
}

export function endTimeOf(end: Date): string {
  return `${dayjs(end).format('YYYY-MM-DD')} 23:59:59`;
}

/** The first period: the first day of this month at 00:00 up to now. */
export function firstPeriod(now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
}

/** A total or amount with at least one decimal place; nothing when empty. */
export function amountText(value: number | bigint | undefined): string {
  if (typeof value === 'bigint') return decimalText(new Decimal(value.toString()));
  if (value === undefined || !Number.isFinite(value)) return '';
  return decimalText(new Decimal(value));
}

/** The sign of a flow amount by its type. */
export function flowSign(flowBankType: string | undefined): string {
  if (flowBankType === '01' || flowBankType === '05') return '+';
  if (flowBankType === '02' || flowBankType === '03') return '-';
  return '';
}

/** The amount colour: red for outgoing money, blue otherwise. */
export function flowColor(flowBankType: string | undefined): number {
  return flowBankType === '02' || flowBankType === '03' ? QXColor.tipRed : QXColor.btnBg;
}

/** The payment-state dot; undefined draws it without colour. */
export function payStatusColor(flowPayStatus: string | undefined): number | undefined {
  switch (flowPayStatus) {
    case '00':
      return QXColor.btnBg;
    case '01':
      return QXColor.yellow;
    case '02':
      return QXColor.tipRed;
    default:
      return undefined;
  }
}

export const FLOW_TYPES: readonly (readonly [string, string])[] = [
  ['收入', '01'],
  ['转账', '02'],
  ['提现', '03'],
];

export const PAY_STATES: readonly (readonly [string, string])[] = [
  ['支付成功', '00'],
  ['支付中', '01'],
  ['支付失败', '02'],
];
