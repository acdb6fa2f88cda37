// The decimal kind of record tables, apart from the other kinds so that decimal.js loads only with the
// records that have a decimal key: `decimal({ fromText: true })` beside the `Rec` kinds of a table.
import Decimal from 'decimal.js';
import { kind, WRONG, type Read, type RecField } from './json_record_field';
import { parseDecimal } from './jx_number';

function readDecimal(fromText: boolean): Read<Decimal> {
  return (v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : WRONG;
    if (typeof v === 'bigint') return new Decimal(v.toString());
    if (fromText && typeof v === 'string') {
      const n = parseDecimal(v);
      return n === undefined ? WRONG : new Decimal(v);
    }
    return WRONG;
  };
}

/** decimal.js from a JSON number (and from a decimal text with `fromText`); written as a JSON number. */
export function decimal(options: { fromText?: boolean } = {}): RecField<Decimal> {
  return kind(options.fromText ? 'a decimal' : 'a number', readDecimal(options.fromText === true), (d) => d.toNumber());
}
