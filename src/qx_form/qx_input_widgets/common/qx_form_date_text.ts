import dayjs from 'dayjs';
import { JXTimeFormate } from '../../../qx_app_core/jx_time';

/** Precision and text pattern of a date cell. */
export const DateSelecTimeType = {
  /** 2024-03-05 */
  dd: 'dd',
  /** 2024-03-05 14:07:09 */
  ss: 'ss',
} as const;
export type DateSelecTimeType = (typeof DateSelecTimeType)[keyof typeof DateSelecTimeType];

/** The date sent for a long-term certificate. */
export const JX_FOREVER_DATE = '2099-12-31';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/**
 * A date text ("2024-03-05", "2024-03-05 14:07:09", "2024-03-05T14:07:09") read in local time;
 * anything else, impossible days included, is no date.
 */
export function parseDateText(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : DATE_TEXT.exec(text.trim());
  if (match === null) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  date.setFullYear(y!);
  const dayFits = date.getFullYear() === y && date.getMonth() === mo! - 1 && date.getDate() === d;
  return dayFits && h! < 24 && mi! < 60 && s! < 60 ? date : undefined;
}

/** A picked date as the cell's text: zero-padded, 24-hour. */
export function formatDateText(date: Date, timeType: DateSelecTimeType): string {
  return dayjs(date).format(timeType === DateSelecTimeType.ss ? JXTimeFormate.ss : JXTimeFormate.dd);
}

/** What the picker opens with. */
export interface JXDatePickerRequest {
  timeType: DateSelecTimeType;
  /** Absent: unbounded (second precision only). */
  first: Date | undefined;
  last: Date | undefined;
  initial: Date;
}

/** `date` moved into the bounds. */
export function clampDate(date: Date, first: Date | undefined, last: Date | undefined): Date {
  if (first !== undefined && date < first) return first;
  if (last !== undefined && date > last) return last;
  return date;
}

/** The wheels of the date-and-time picker. */
export interface JXDateParts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
}

const WHEELS = ['y', 'mo', 'd', 'h', 'mi', 's'] as const satisfies readonly (keyof JXDateParts)[];

/**
 * Whether `value` on the wheel `key` can be picked: some moment with it, and the wheels before
 * it as they stand, lies within the bounds. The others are shown greyed out.
 */
export function datePartAllowed(parts: JXDateParts, key: keyof JXDateParts, value: number, first: Date | undefined, last: Date | undefined): boolean {
  const at = { ...parts, [key]: value };
  const fixed = WHEELS.indexOf(key);
  const pick = (wheel: keyof JXDateParts, low: number, high: number, edge: 'low' | 'high') =>
    WHEELS.indexOf(wheel) <= fixed ? at[wheel] : edge === 'low' ? low : high;
  const moment = (edge: 'low' | 'high') => {
    const y = pick('y', 0, 0, edge);
    const mo = pick('mo', 1, 12, edge);
    const d = pick('d', 1, new Date(y, mo, 0).getDate(), edge);
    const date = new Date(y, mo - 1, d, pick('h', 0, 23, edge), pick('mi', 0, 59, edge), pick('s', 0, 59, edge));
    date.setFullYear(y);
    return date;
  };
  return (last === undefined || moment('low') <= last) && (first === undefined || moment('high') >= first);
}
