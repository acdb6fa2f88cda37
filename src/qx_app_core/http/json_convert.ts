import { isJsonMap, JsonTypeError, toJsonText, type JsonMap } from '../json';
import { decimalPattern, integerPattern } from '../jx_number';
import { LogUtils } from '../log_utils';

/** How a payload is converted, by the name of its type; a model name is looked up in the table. */
export type JsonConvertTag = 'dynamic' | 'String' | 'int' | 'double' | 'DateTime' | 'bool' | 'Map' | `Map<${string}>` | (string & {});

/** The value a tag converts to. */
export type JsonTagValue<K extends JsonConvertTag> = K extends 'String'
  ? string
  : K extends 'int'
    ? number | bigint
    : K extends 'double'
      ? number
      : K extends 'DateTime'
        ? Date
        : K extends 'bool'
          ? boolean
          : K extends 'Map' | `Map<${string}>`
            ? JsonMap
            : unknown;

export type JsonModelBuilder = (json: JsonMap) => unknown;

function isMapTag(tag: string): boolean {
  return tag === 'Map' || tag.startsWith('Map<');
}

/** Whether a value already is of the tag's type. */
export function isOfTag(value: unknown, tag: JsonConvertTag): boolean {
  switch (tag) {
    case 'dynamic':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
    case 'double':
      return typeof value === 'number';
    case 'DateTime':
      return value instanceof Date;
    case 'bool':
      return typeof value === 'boolean';
    default:
      return isMapTag(tag) && isJsonMap(value);
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

// The shared whole-text forms; these conversions take white space around the number.
const INT_TEXT = integerPattern({ spaced: true });
const DECIMAL_TEXT = decimalPattern({ spaced: true });

function parseInt_(text: string): number | bigint | undefined {
  if (INT_TEXT.test(text)) {
    const big = BigInt(text.trim());
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
  }
  if (DECIMAL_TEXT.test(text)) return Math.trunc(Number(text));
  return undefined;
}

function parseDouble(text: string): number {
  if (!DECIMAL_TEXT.test(text)) throw new Error(`FormatException: Invalid double ${text}`);
  return Number(text);
}

// Date, optional time, optional zone: "2024-05-18", "20240518 083012", "2024-05-18T08:30:12.5+08:00".
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A date and time in the ISO-like form only; a zone makes it absolute, else it is local time. */
function parseDateTime(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) throw new Error(`FormatException: Invalid date format ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number];
  const millis = Number(`${m[7] ?? ''}000`.slice(0, 3));
  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return new Date(date.getTime() - offset * 60000);
}

/** Converts payloads by type name; modules that need models carry a converter with a table of their own. */
export class JsonConvert {
  constructor(private readonly table: Readonly<Record<string, JsonModelBuilder>> = {}) {}

  /** A list goes through the list table (which the core never fills); any other value through `asT`. */
  fromJsonAsT<K extends JsonConvertTag>(json: unknown, tag: K): JsonTagValue<K> | undefined {
    if (Array.isArray(json)) {
      json.forEach((e: unknown) => {
        if (!isJsonMap(e)) throw new JsonTypeError('data', 'an object', e);
      });
      LogUtils.print(`${tag} not found`);
      return undefined;
    }
    return this.asT(json, tag);
  }

  asT<K extends JsonConvertTag>(value: unknown, tag: K): JsonTagValue<K> | undefined {
    if (value === undefined || value === null) return undefined;
    if (isOfTag(value, tag)) return value as JsonTagValue<K>;
    try {
      return this.convert(value, tag) as JsonTagValue<K> | undefined;
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      LogUtils.print(`asT<${tag}> ${String(e)} ${stack}`);
      return undefined;
    }
  }

  private convert(value: unknown, tag: JsonConvertTag): unknown {
    const text = textOf(value);
    switch (tag) {
      case 'String':
        return text;
      case 'int':
        return parseInt_(text);
      case 'double':
        return parseDouble(text);
      case 'DateTime':
        return parseDateTime(text);
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    if (isMapTag(tag)) throw new TypeError(`${typeof value} is not a subtype of ${tag}`);
    const build = this.table[tag];
    if (build === undefined) throw new Error(`${tag} unimplemented`);
    if (!isJsonMap(value)) throw new JsonTypeError('data', 'an object', value);
    return build(value);
  }
}

/** The core converter; its table is empty. */
export const jsonConvert = new JsonConvert();
