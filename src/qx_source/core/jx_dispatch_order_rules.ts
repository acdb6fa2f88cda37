// The figures of the quick-dispatch form.
import Decimal from 'decimal.js';
import { decimalText, parseDecimal } from '../../qx_app_core/jx_number';

/** What the total and the progress show when they cannot be worked out. */
export const NO_FIGURE = '-';

/** Quantity times unit price with exactly two decimals, rounded half up; "-" unless both texts are numbers. */
export function dispatchTotalText(quantity: string, price: string): string {
  if (parseDecimal(quantity) === undefined || parseDecimal(price) === undefined) return NO_FIGURE;
  return new Decimal(quantity).times(new Decimal(price)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * "完成进度": the completed quantity over the total as a plain decimal, each taken as 1 when
 * missing; "-" for a total of 0, which has no share.
 */
export function completionText(completed: number | undefined, total: number | undefined): string {
  const whole = new Decimal(total ?? 1);
  if (whole.isZero()) return NO_FIGURE;
  return decimalText(new Decimal(completed ?? 1).div(whole).toNumber());
}
