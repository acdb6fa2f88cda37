// Key kinds of the package's records: a number where a text is asked becomes its text, a decimal text
// where a number is asked becomes the number.
import { Rec } from '../../qx_app_core/json_record';
import { parseDecimal } from '../../qx_app_core/jx_number';

/** A text, or a number as its text (the page counters). */
export const textOf = () =>
  Rec.custom<string>({
    expected: 'a text',
    read: (v) => (typeof v === 'string' ? v : (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'bigint' ? String(v) : undefined),
    write: (v) => v,
  });

/** A number, or a decimal text as its number; a 20-digit one is written back as an integer, read as a number again. */
export const numberOf = () =>
  Rec.custom<number>({
    expected: 'a number',
    read: (v) =>
      typeof v === 'number' ? (Number.isFinite(v) ? v : undefined) : typeof v === 'bigint' ? Number(v) : typeof v === 'string' ? parseDecimal(v) : undefined,
    write: (v) => v,
  });
