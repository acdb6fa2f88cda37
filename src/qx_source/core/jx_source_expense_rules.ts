import Decimal from 'decimal.js';
import { parseDecimal } from '../../qx_app_core/jx_number';

/** The hint while amounts are given in yuan and no freight has been calculated yet. */
export const NO_PRICE_HINT = '请输入运费单价';
const REST_PREFIX = '剩余额度：';

/** A typed amount as a decimal; text that is not a number counts 0. */
export function amountOf(text: string | null | undefined): Decimal {
  return parseDecimal(text) === undefined ? new Decimal(0) : new Decimal(text!);
}

/** The typed amounts added up exactly. */
export function sumOf(texts: readonly (string | null | undefined)[]): Decimal {
  return texts.reduce((sum, text) => sum.plus(amountOf(text)), new Decimal(0));
}

/**
 * What is left to split over the pay nodes: in percent against 100, in yuan against the driver's
 * freight `total` (null before any calculation gives the price hint; a text that is no number counts 0).
 * Empty when nothing is left.
 */
export function remainHint(amounts: readonly (string | null | undefined)[], byPercent: boolean, total: string | null | undefined): string {
  const sum = sumOf(amounts);
  let rest: Decimal;
  if (byPercent) rest = new Decimal(100).minus(sum);
  else if (total === null || total === undefined) return NO_PRICE_HINT;
  else rest = amountOf(total).minus(sum);
  return rest.isZero() ? '' : REST_PREFIX + rest.toFixed(2, Decimal.ROUND_HALF_UP);
}
