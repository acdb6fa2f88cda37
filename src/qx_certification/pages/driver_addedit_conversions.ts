// How the vehicle form turns what the licence recognition read into cell values.
import type { JsonValue } from '../../qx_app_core/json';
import { parseInteger } from '../../qx_app_core/jx_number';
import { parseDateText } from '../../qx_form/qx_input_widgets/common/qx_form_date_text';

const YEAR_MONTH = /(\d{4})年(\d{1,2})月/g;

/** A recognised value as a text: texts as they are, numbers in their plain form, nothing else. */
export function ocrText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** The text when it is a date or a date and time ("2020-01-31", "2020-01-31 10:00:00"); else nothing. */
export function getDataTimeString(text: string | undefined): string | undefined {
  return parseDateText(text) === undefined ? undefined : text;
}

/**
 * The inspection date of an inspection record: the latest "<year>年<month>月" as the first of that
 * month, without leading zeros ("2024-8-1"); a record without "年" when it is a date itself.
 */
export function getXvlDateStr(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!text.includes('年')) return getDataTimeString(text);
  let latest: Date | undefined;
  for (const match of text.matchAll(YEAR_MONTH)) {
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are; a month out of range rolls over.
    date.setFullYear(Number(match[1]), Number(match[2]) - 1, 1);
    if (latest === undefined || date > latest) latest = date;
  }
  if (latest === undefined) return undefined;
  return `${latest.getFullYear()}-${latest.getMonth() + 1}-${latest.getDate()}`;
}

/** A mass without its unit: every "kg" removed; nothing for a text without "kg". */
export function getNoKgNum(text: string | undefined): string | undefined {
  if (text === undefined || !text.includes('kg')) return undefined;
  return text.replaceAll('kg', '');
}

/**
 * Size `index` (0 length, 1 width, 2 height) of an outline such as "4500X1800X2000mm": only for a
 * text in mm, split at the capital "X"; nothing when that part is no integer.
 */
export function getLengthWidthHigh(text: string | undefined, index: 0 | 1 | 2): string | undefined {
  if (text === undefined || !text.includes('mm')) return undefined;
  const size = parseInteger(text.replaceAll('m', '').split('X')[index]);
  return size === undefined ? undefined : String(size);
}
