import Decimal from 'decimal.js';
import { parseDecimal } from './jx_number';

// Decimals read from texts, apart from jx_number.ts so that decimal.js loads only where one is worked with.

/** The decimal a whole decimal text spells ("12", "-0.5", "1e3"); nothing for any other text. `trim` takes white space around it. */
export function decimalOf(text: string | null | undefined, { trim = false }: { trim?: boolean } = {}): Decimal | undefined {
  const t = trim ? text?.trim() : text;
  return parseDecimal(t) === undefined ? undefined : new Decimal(t!);
}

/** The decimal of a text with white space around it allowed; an empty text or one that is no number counts 0. */
export function decimalOrZero(text: string | null | undefined): Decimal {
  return decimalOf(text, { trim: true }) ?? new Decimal(0);
}
