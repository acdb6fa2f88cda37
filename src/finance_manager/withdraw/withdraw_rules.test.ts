/*
 * Pins the withdrawal rules with tables of inputs and results: the sum over waybills, the
 * two-decimal JSON number and the checks that run before the password is asked. The rules are
 * plain functions, so the rows need no page or state object. The last table starts from one valid
 * input and changes a few fields per row.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../qx_app_core/json';
import { BankAccountListData } from '../bean/bank_account_list_entity';
import { WaybillDrawListItemEntity } from '../bean/waybill_draw_list_entity';
import { balanceWaybill, drawAmt, withdrawProblem, type WithdrawInputs } from './withdraw_rules';

/**
 * An undefined amount goes in as JSON null, so a row can mix missing, empty and unreadable amounts
 * with a good one; only 12.5 counts in the last row.
 */
const waybill = (goodsTransAmt: string | undefined) => WaybillDrawListItemEntity.fromJson({ waybillCode: 'YD1', goodsTransAmt: goodsTransAmt ?? null, status: '01' });

describe('balanceWaybill', () => {
  it.each<[(string | undefined)[], string]>([
    [[], '0.0'],
    [['1200', '300.5'], '1500.5'],
    [['1000'], '1000.0'],
    [['0.1', '0.2'], '0.3'],
    [['abc', '', undefined, '12.5'], '12.5'],
  ])('%j → %s', (amounts, text) => {
    expect(balanceWaybill(amounts.map(waybill))).toBe(text);
  });
});

describe('drawAmt', () => {
  it.each([
    ['100', '100.00'],
    ['0.5', '0.50'],
    ['.5', '0.50'],
    ['12.345', '12.35'],
    ['', '0.00'],
    ['.', '0.00'],
  ])('%j is written as %s', (text, written) => {
    // Compares the serialized text, since a parsed number would lose the trailing zeros: "100" has
    // to be written as 100.00, without quotes.
    expect(toJsonText({ drawAmt: drawAmt(text) })).toBe(`{"drawAmt":${written}}`);
  });
});

describe('the checks of "提现", in order', () => {
  const card = (bankcardState: string) => BankAccountListData.fromJson({ bankAccountId: '1', bankcardState });
  // Passes every check as it stands: 100 asked of a balance of 100 is allowed. Some rows break a
  // later check as well, such as no cards with an empty amount, or 999 asked with an unauthorised
  // card, and so prove that the earlier check wins.
  const base: WithdrawInputs = { bankCards: [card('00')], selectedCard: card('00'), bankChannelType: '01', isWaybillDraw: false, selectedCodes: 0, amountText: '100', bal: 100 };

  it.each<[string, Partial<WithdrawInputs>, ReturnType<typeof withdrawProblem>]>([
    ['no cards', { bankCards: [], amountText: '' }, { kind: 'toast', msg: '请添加银行卡' }],
    ['channel "02", card not authorised', { bankChannelType: '02', selectedCard: card('02'), amountText: '999' }, { kind: 'unauthorised' }],
    ['channel "01", card state "02"', { selectedCard: card('02') }, undefined],
    ['waybill mode, nothing ticked', { isWaybillDraw: true, amountText: '0.0' }, { kind: 'noWaybill' }],
    ['amount above the balance', { amountText: '100.01' }, { kind: 'toast', msg: '提现金额大于余额，无法提现' }],
    ['amount equal to the balance', {}, undefined],
    ['no balance', { bal: undefined, amountText: '0.01' }, { kind: 'toast', msg: '提现金额大于余额，无法提现' }],
    ['exactly 0.01', { amountText: '0.01' }, undefined],
    ['an empty amount', { amountText: '' }, { kind: 'toast', msg: '提现金额需要大于0.01' }],
    ['"."', { amountText: '.' }, { kind: 'toast', msg: '提现金额需要大于0.01' }],
    ['".5"', { amountText: '.5' }, undefined],
  ])('%s', (_name, change, problem) => {
    // The spread also copies an explicit undefined, so the "no balance" row really removes the 100
    // and 0.01 is compared with 0.
    expect(withdrawProblem({ ...base, ...change })).toEqual(problem);
  });
});
