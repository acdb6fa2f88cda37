import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import type { BankAccountListData } from '../bean/bank_account_list_entity';
import type { WaybillDrawListItemEntity } from '../bean/waybill_draw_list_entity';
import type { JsonNumber } from '../generated/json/finance_json_field';
import { decimalOrZero } from '../../qx_app_core/jx_decimal';
import { decimalText } from '../../qx_app_core/jx_number';

const MIN_AMOUNT = new Decimal('0.01');

/** `balanceWaybill`: the sum of the ticked waybills' amounts; none gives "0.0". */
export function balanceWaybill(waybills: Iterable<WaybillDrawListItemEntity>): string {
  let sum = new Decimal(0);
  for (const waybill of waybills) {
    if (waybill.goodsTransAmt !== undefined && waybill.goodsTransAmt !== '') sum = sum.plus(decimalOrZero(waybill.goodsTransAmt));
  }
  return decimalText(sum);
}

/** `drawAmt`: the amount with exactly two decimals, rounded half up, as a JSON number of that text. */
export function drawAmt(amountText: string): LosslessNumber {
  return new LosslessNumber(decimalOrZero(amountText).toFixed(2, Decimal.ROUND_HALF_UP));
}

/** The balance as a decimal: 0 when absent. */
export function balanceOf(bal: JsonNumber | undefined): Decimal {
  if (typeof bal === 'bigint') return new Decimal(bal.toString());
  return bal === undefined || !Number.isFinite(bal) ? new Decimal(0) : new Decimal(bal);
}

/** What the balance line shows: the text form of "bal", "0.0" without one. */
export function balText(bal: JsonNumber | undefined): string {
  return bal === undefined ? '0.0' : String(bal);
}

export type WithdrawProblem =
  | { kind: 'toast'; msg: string }
  | { kind: 'unauthorised' }
  | { kind: 'noWaybill' };

export interface WithdrawInputs {
  bankCards: readonly BankAccountListData[];
  selectedCard: BankAccountListData | undefined;
  bankChannelType: string;
  isWaybillDraw: boolean;
  selectedCodes: number;
  amountText: string;
  bal: JsonNumber | undefined;
}

/** The first failing check of "提现", in order; nothing when the password may be asked. */
export function withdrawProblem(input: WithdrawInputs): WithdrawProblem | undefined {
  if (input.bankCards.length === 0) return { kind: 'toast', msg: '请添加银行卡' };
  if (input.bankChannelType === '02' && input.selectedCard?.bankcardState === '02') return { kind: 'unauthorised' };
  if (input.isWaybillDraw && input.selectedCodes === 0) return { kind: 'noWaybill' };
  const amount = decimalOrZero(input.amountText === '' ? '0' : input.amountText);
  if (amount.greaterThan(balanceOf(input.bal))) return { kind: 'toast', msg: '提现金额大于余额，无法提现' };
  if (amount.lessThan(MIN_AMOUNT)) return { kind: 'toast', msg: '提现金额需要大于0.01' };
  return undefined;
}
