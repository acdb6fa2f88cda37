// Strict readings of numbers from texts. `Number("")` is 0 and `parseFloat("12abc")` is 12: neither is
// used raw on a text that came from a user or the back-end; these match the whole text or give nothing.

const INTEGER = String.raw`[+-]?\d+`;
const DECIMAL = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`;

const whole = (body: string, spaced: boolean) => new RegExp(spaced ? String.raw`^\s*${body}\s*$` : `^${body}$`);

/** The whole-text integer form ("12", "-3", "+7"); `spaced` also takes white space around it. */
export function integerPattern({ spaced = false }: { spaced?: boolean } = {}): RegExp {
  return whole(INTEGER, spaced);
}

/** The whole-text decimal form ("12", "-0.5", ".5", "5.", "1e3"); `spaced` also takes white space around it. */
export function decimalPattern({ spaced = false }: { spaced?: boolean } = {}): RegExp {
  return whole(DECIMAL, spaced);
}

const INTEGER_TEXT = integerPattern();
const DECIMAL_TEXT = decimalPattern();

/** The number a whole decimal text spells ("12", "-0.5", ".5", "1e3"); nothing for any other text or a non-finite result. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text == null || !DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The integer a whole integer text spells ("12", "-3"); nothing for any other text or one beyond the safe range. */
export function parseInteger(text: string | null | undefined): number | undefined {
  if (text == null || !INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Whether the whole text is a decimal number. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/** Whether the whole text is an integer (of any size). */
export function isIntegerText(text: string): boolean {
  return INTEGER_TEXT.test(text);
}

/** What the formatting below reads of a decimal.js value, so that decimal.js loads only with its users. */
interface DecimalValue {
  decimalPlaces(): number;
  toFixed(places: number): string;
}

/** A decimal shown as the number it is, with at least one digit after the point (320 → "320.0"); `absent` without one. */
export function decimalText(value: number | DecimalValue | undefined, absent = ''): string {
  if (value === undefined) return absent;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  return value.toFixed(Math.max(1, value.decimalPlaces()));
}

/** A number as its text; the empty text without one. */
export function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A number as its text; nothing without one (a field left empty). */
export function optionalNumberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** A text as it is, a number (or a 19-digit bigint) as its text; nothing for any other value. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}
