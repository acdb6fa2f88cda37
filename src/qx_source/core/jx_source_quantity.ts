// The quantity rules of the posting and dispatch forms.
import Decimal from 'decimal.js';
import { JXString } from '../../qx_app_core/jx_string';
import { decimalOf } from '../../qx_app_core/jx_decimal';

/** The error text of a quantity; the bound it names is not the one the rule applies. */
export const QUANTITY_MSG = '数量必须小于10万，同时最多4位小数';

/** The largest quantity a rule lets through. */
const QUANTITY_MAX = new Decimal(1000000);

/**
 * The quantity rule: a number above one million fails; then a whole number passes, a text that
 * is no number fails (the empty text too), and a decimal passes with at most 4 characters after the last ".".
 */
export function checkPointLength(text: string | null | undefined): boolean {
  const value = decimalOf(text);
  if (value !== undefined && value.gt(QUANTITY_MAX)) return false;
  return JXString.pointMaxLength(text);
}

/**
 * The per-truck check: the per-truck quantity and the total each read as 0 when no number; either
 * above one million, or the per-truck one above the total, fails; otherwise the quantity rule decides.
 */
export function checkPerTruckQuantity(perTruck: string | null | undefined, total: string | null | undefined): boolean {
  const q = decimalOf(perTruck) ?? new Decimal(0);
  const t = decimalOf(total) ?? new Decimal(0);
  if (q.gt(QUANTITY_MAX) || t.gt(QUANTITY_MAX) || q.gt(t)) return false;
  return checkPointLength(perTruck);
}
