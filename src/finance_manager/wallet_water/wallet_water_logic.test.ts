/*
 * Checks the wallet flow's display rules and its paging logic without a network. The rules are
 * called directly with fixed dates, types and amounts. The logic gets a fixed opening time, and in
 * the paging test `postHttp` is replaced by a spy whose queued answers are used up in order, so
 * the page number, list and totals after one call are the starting point of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toJsonText } from '../../qx_app_core/json';
import { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { QXColor } from '../../qx_ui/qx_color';
import { HttpRequestMethod, WalletWaterLogic } from './wallet_water_logic';
import { amountText, endTimeOf, firstPeriod, flowColor, flowSign, periodLabel, startTimeOf } from './wallet_water_rules';

describe('the period', () => {
  // Months count from 0 in `Date`, so 11 is December. The period runs from the first of the month
  // to the opening day: 3 January gives 1 to 3 January, ending at 23:59:59.
  it.each([
    [new Date(2026, 11, 16, 9, 30), '2026/12/1-2026/12/16', '2026-12-01 00:00:00', '2026-12-16 23:59:59'],
    [new Date(2027, 0, 3, 0, 5), '2027/1/1-2027/1/3', '2027-01-01 00:00:00', '2027-01-03 23:59:59'],
  ])('opening at %s', (now, label, start, end) => {
    const p = firstPeriod(now);
    expect(periodLabel(p.start, p.end)).toBe(label);
    expect(startTimeOf(p.start)).toBe(start);
    expect(endTimeOf(p.end)).toBe(end);
  });
});

describe('the flow card amount', () => {
  // Whole amounts gain one decimal, so 200 reads '200.0'. Type '04' and an absent type carry no
  // sign, yet share their colour with the '+' types.
  it.each([
    ['01', 200, '+200.0', QXColor.btnBg],
    ['05', 18.25, '+18.25', QXColor.btnBg],
    ['02', 120, '-120.0', QXColor.tipRed],
    ['03', 50.5, '-50.5', QXColor.tipRed],
    ['04', 35, '35.0', QXColor.btnBg],
    [undefined, 1, '1.0', QXColor.btnBg],
  ])('type %s', (type, amt, shown, color) => {
    expect(flowSign(type) + amountText(amt)).toBe(shown);
    expect(flowColor(type)).toBe(color);
  });
  it('an empty total shows nothing', () => expect(amountText(undefined)).toBe(''));
});

/**
 * Builds a successful response around `data`, as the logic would receive it from `postHttp`.
 */
function answer(data: unknown): BaseRspEntity<unknown> {
  const rsp = new BaseRspEntity<unknown>();
  rsp.code = 200;
  rsp.data = data;
  rsp.fromBody = true;
  return rsp;
}

/**
 * A fixed time makes the period in the request text predictable.
 */
const NOW = new Date(2026, 11, 16, 10, 0);

describe('WalletWaterLogic', () => {
  afterEach(() => vi.restoreAllMocks());

  // The 19-digit id is beyond 2^53, where a plain number loses digits, so the expected text also
  // proves that it is carried exactly. An id that is not a number, a list with a non-numeric entry
  // and an empty list all go out as null.
  it.each([
    [{ accountId: '', settlementAccounts: '[1790000000000009001,1002]' }, 'null', '[1790000000000009001,1002]', 'null'],
    [{ accountId: '1790000000000009001', bankChannelType: '01' }, '1790000000000009001', 'null', '"01"'],
    [{ accountId: 'abc', settlementAccounts: '[1,"x"]' }, 'null', 'null', 'null'],
    [{ accountId: '12', settlementAccounts: '[]' }, '12', 'null', 'null'],
  ])('sends every key of the query for %j', (parameters, account, accounts, channel) => {
    const logic = new WalletWaterLogic();
    logic.init(parameters, NOW);
    // The request is compared as text, so key order and the explicit nulls count too.
    expect(toJsonText(logic.state.req.toJson())).toBe(
      `{"bankChannelType":${channel},"flowBankType":null,"flowCreateEndTime":"2026-12-16 23:59:59","flowCreateStartTime":"2026-12-01 00:00:00",` +
        `"flowPayNode":null,"flowPayStatus":null,"settlementAccount":${account},"settlementAccounts":${accounts},"current":1,"size":10,` +
        `"settlementFlowId":null,"paySuccessTime":null,"appFlowPayStatusStr":null}`,
    );
  });

  it('a refresh replaces records and totals, a further page appends, a failed page keeps its number', async () => {
    const logic = new WalletWaterLogic();
    logic.init({ accountId: '1' }, NOW);
    const post = vi.spyOn(logic, 'postHttp');
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ settlementFlowId: `LS${i}`, flowBankType: '01', flowAmt: 1 }));
    post.mockResolvedValueOnce(answer({ records: rows(10), incomeStatistics: 1500, withdrawalStatistics: 50.5 }) as never);
    expect(await logic.getData(HttpRequestMethod.onRefresh)).toBe(true);
    expect(logic.state.list).toHaveLength(10);
    expect(amountText(logic.state.incomeStatistics)).toBe('1500.0');

    // No response at all: the logic had moved on to page 2 and must return to page 1, with the ten
    // rows untouched.
    post.mockResolvedValueOnce(undefined);
    expect(await logic.getData(HttpRequestMethod.onLoad)).toBe(false);
    expect(logic.state.req.current).toBe(1);
    expect(logic.state.list).toHaveLength(10);

    // A response without data counts as a failure in the same way.
    post.mockResolvedValueOnce(answer(undefined) as never);
    expect(await logic.getData(HttpRequestMethod.onLoad)).toBe(false);
    expect(logic.state.req.current).toBe(1);

    post.mockResolvedValueOnce(answer({ records: rows(3) }) as never);
    expect(await logic.getData(HttpRequestMethod.onLoad)).toBe(true);
    // After two failed attempts the page number is still 1, so this load asks for 1 + 1 = 2 and
    // the list grows to 10 + 3 = 13.
    expect((post.mock.calls.at(-1)![1] as { current: number }).current).toBe(2);
    expect(logic.state.list).toHaveLength(13);
    // Totals are taken from the latest page even when it has none, so the earlier 1500 is gone.
    expect(logic.state.incomeStatistics).toBeUndefined();

    // The refresh puts 2 rows in place of the 13 and starts again at page 1.
    post.mockResolvedValueOnce(answer({ records: rows(2) }) as never);
    await logic.getData(HttpRequestMethod.onRefresh);
    expect(logic.state.list).toHaveLength(2);
    expect(logic.state.req.current).toBe(1);
  });

  it('the filter: empty codes remove it', () => {
    const logic = new WalletWaterLogic();
    logic.init({}, NOW);
    logic.setFilter('02', '02');
    expect(logic.state.req.toJson()).toMatchObject({ flowBankType: '02', flowPayStatus: '02' });
    // An undefined code leaves the field unset, and `toJson` writes it as null.
    logic.setFilter(undefined, undefined);
    expect(logic.state.req.toJson()).toMatchObject({ flowBankType: null, flowPayStatus: null });
  });
});
