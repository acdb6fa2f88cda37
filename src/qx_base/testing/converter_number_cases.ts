// The numbers every package converter reads alike: an integer keeps its digits or gives nothing, and
// nothing beyond the double range is kept.
import type { JsonValue } from '../../qx_app_core/json';

/** Type name, value, what the conversion gives. */
export const CONVERTER_NUMBER_CASES: [string, JsonValue, unknown][] = [
  ['int', '12', 12],
  ['int', '12.7', 12],
  ['int', 12.7, 12],
  ['int', -3.5, -3],
  ['int', '1790000000000000123', 1790000000000000123n],
  ['int', 1790000000000000123n, 1790000000000000123n],
  // A decimal beyond 2^53 has lost the digits the integer would need.
  ['int', '12345678901234567890.5', undefined],
  ['int', 1790000000000000000, undefined],
  ['int', '1e400', undefined],
  ['int', Infinity, undefined],
  ['double', '5', 5],
  ['double', 2.5, 2.5],
  ['double', Infinity, undefined],
  ['double', '1e400', undefined],
  ['String', 1790000000000000123n, '1790000000000000123'],
];
