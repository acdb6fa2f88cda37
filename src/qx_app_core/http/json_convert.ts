import { isJsonMap, JsonTypeError, toJsonText, type JsonMap } from '../json';
import { decimalPattern, integerPattern, scalarText } from '../jx_number';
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

/** A tag that asks for a string-keyed map ('Map', 'Map<String, dynamic>'). */
export function isMapTag(tag: string): boolean {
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
      return typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value));
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'DateTime':
      return value instanceof Date;
    case 'bool':
      return typeof value === 'boolean';
    default:
      return isMapTag(tag) && isJsonMap(value);
  }
}

/** A value as the 'String' conversion gives it: a text as it is, a scalar as its text, anything else as JSON text. */
export function jsonValueText(value: unknown): string {
  return scalarText(value) ?? (typeof value === 'boolean' ? String(value) : toJsonText(value));
}

// The shared whole-text forms; the core's conversions take white space around the number.
const SPACED = { int: integerPattern({ spaced: true }), decimal: decimalPattern({ spaced: true }) };
const TIGHT = { int: integerPattern(), decimal: decimalPattern() };
type NumberForms = typeof SPACED;

/** A failed conversion; its message names the kind of failure, never the value. */
export class JsonConvertMiss extends Error {
  constructor(message: string, name = 'Error') {
    super(message);
    this.name = name;
  }
}

/** What kind of value a miss line names in place of the value itself. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number' || typeof value === 'bigint') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return typeof value;
}

/**
 * The line a converter prints for a miss (in every build): the tag, the failure and the kind of
 * value, then the stack's frames; no text of the server's value.
 */
export function convertMissLine(tag: string, error: unknown, value: unknown): string {
  const failure = error instanceof JsonConvertMiss || error instanceof JsonTypeError ? String(error) : error instanceof Error ? error.name : 'Error';
  const frames = error instanceof Error ? (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line)).join('\n') : '';
  return `asT<${tag}> ${failure} (${kindOf(value)}) ${frames}`;
}

// A number too large for a double, an integer beyond 2^53 read from a decimal, or a date outside the
// representable range, converts to nothing.
function parseInt_(text: string, forms: NumberForms): number | bigint | undefined {
  if (forms.int.test(text)) {
    const big = BigInt(text.trim());
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
  }
  if (!forms.decimal.test(text)) return undefined;
  // Beyond 2^53 a decimal has lost the digits the integer would need.
  const number = Math.trunc(Number(text));
  return Number.isSafeInteger(number) ? number : undefined;
}

function parseDouble(text: string, forms: NumberForms): number {
  const number = forms.decimal.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(number)) throw new JsonConvertMiss('FormatException: Invalid double');
  return number;
}

// Date, optional time, optional zone: "2024-05-18", "20240518 083012", "2024-05-18T08:30:12.5+08:00".
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A date and time in the ISO-like form only; a zone makes it absolute, else it is local time. */
function parseDateTime(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) throw new JsonConvertMiss('FormatException: Invalid date format');
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number];
  const millis = Number(`${m[7] ?? ''}000`.slice(0, 3));
  const date = new Date(0);
  let answer: Date;
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    answer = date;
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    answer = new Date(date.getTime() - offset * 60000);
  }
  if (Number.isNaN(answer.getTime())) throw new JsonConvertMiss('FormatException: Invalid date');
  return answer;
}

/** The tags of plain values, which every converter reads by the same rules. */
export type PlainConvertTag = 'String' | 'int' | 'double' | 'DateTime' | 'bool';

export function isPlainTag(tag: string): tag is PlainConvertTag {
  return tag === 'String' || tag === 'int' || tag === 'double' || tag === 'DateTime' || tag === 'bool';
}

/**
 * A value that is not yet of a plain tag's type, converted to it; throws where the conversion fails.
 * `spaced: false` refuses a number text with white space around it.
 */
export function convertPlain(value: unknown, tag: PlainConvertTag, { spaced = true }: { spaced?: boolean } = {}): unknown {
  const text = jsonValueText(value);
  const forms = spaced ? SPACED : TIGHT;
  switch (tag) {
    case 'String':
      return text;
    case 'int':
      // A number beyond 2^53 that is no bigint came with a fraction or an exponent: its digits are lost.
      return typeof value === 'number' && !Number.isSafeInteger(Math.trunc(value)) ? undefined : parseInt_(text, forms);
    case 'double':
      return parseDouble(text, forms);
    case 'DateTime':
      return parseDateTime(text);
    case 'bool':
      return text === '0' || text === '1' ? text === '1' : text === 'true';
  }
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
      LogUtils.print(convertMissLine(tag, e, value));
      return undefined;
    }
  }

  private convert(value: unknown, tag: JsonConvertTag): unknown {
    if (isPlainTag(tag)) return convertPlain(value, tag);
    if (isMapTag(tag)) throw new JsonConvertMiss(`${typeof value} is not a subtype of ${tag}`, 'TypeError');
    const build = this.table[tag];
    if (build === undefined) throw new JsonConvertMiss(`${tag} unimplemented`);
    if (!isJsonMap(value)) throw new JsonTypeError('data', 'an object', value);
    return build(value);
  }
}

/** The core converter; its table is empty. */
export const jsonConvert = new JsonConvert();
