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
