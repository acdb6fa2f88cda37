// "corvan-wbs-goodssource": the freight calculation of posting step two and of the waybill change page,
// and the brokerage calculation of a waybill's broker levels.
import Decimal from 'decimal.js';
import { isJsonMap } from '../../src/qx_app_core/json';
import { fail, ok } from '../envelope';
import { api } from '../service';
import { goodsSourceStore as store } from './goods_source_store';

/**
 * Works out freight with its service fee, and the brokerage of each broker level, from the amounts
 * in the request. Both calculations use Decimal and turn results into plain numbers only for the
 * answer. Nothing is stored; only the company rate comes from the goods source store.
 */
const MAXIMUM_BROKERAGE_AMT = 500;
const MAXIMUM_BROKERAGE_PRICE_AMT = 20;
const AMOUNT_KEYS: Record<string, string> = { '01': 'brokerageAmt', '02': 'brokeragePriceAmt', '03': 'brokerageRatio' };

function money(d: Decimal): number {
  return d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** One level's brokerage from its typed amount: the total, the unit price and the two shares. */
function brokerage(entry: Record<string, unknown>, weight: Decimal, freight: Decimal): Record<string, unknown> | string {
  const model = typeof entry.brokerageModel === 'string' && entry.brokerageModel in AMOUNT_KEYS ? entry.brokerageModel : '01';
  const typed = entry[AMOUNT_KEYS[model]!];
  // The amount must arrive as text, so a JSON number is refused too. The numeric check comes first
  // because new Decimal throws on text that is no number.
  if (typeof typed !== 'string' || typed.trim() === '' || Number.isNaN(Number(typed))) return '请输入经纪费';
  const value = new Decimal(typed);
  // With weight 30 and freight 3000, "300" under 01, "10" under 02 and "10" under 03 all give a
  // total of 300 and a unit price of 10.
  const total = model === '01' ? value : model === '02' ? value.times(weight) : freight.times(value).dividedBy(100);
  // A zero weight gives a price of 0 instead of a division by zero.
  const price = model === '02' ? value : weight.isZero() ? new Decimal(0) : total.dividedBy(weight);
  // Limits are tested before rounding: exactly 500 passes, 500.004 is refused.
  if (total.gt(MAXIMUM_BROKERAGE_AMT) || price.gt(MAXIMUM_BROKERAGE_PRICE_AMT)) return '经纪费超出上限';
  const level = entry.middlemanLevel === 2 ? 2 : 1;
  // The two percentages add up to 100. A total of 300 splits into 120 and 180 at level 1, 90 and
  // 210 at level 2.
  const [busi, offline] = level === 1 ? [40, 60] : [30, 70];
  return {
    brokerageAmt: money(total),
    brokeragePriceAmt: money(price),
    busiDevelopmentAmt: money(total.times(busi).dividedBy(100)),
    busiDevelopmentRatio: busi,
    maximumBrokerageAmt: MAXIMUM_BROKERAGE_AMT,
    maximumBrokeragePriceAmt: MAXIMUM_BROKERAGE_PRICE_AMT,
    middlemanId: null,
    middlemanLevel: level,
    middlemanName: null,
    middlemanPhone: null,
    offlineServiceAmt: money(total.times(offline).dividedBy(100)),
    offlineServiceRatio: offline,
  };
}

/**
 * Missing, blank or non-numeric input counts as zero, so the calculations go on instead of
 * throwing.
 */
function decimal(value: unknown): Decimal {
  if (typeof value === 'number') return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return new Decimal(value);
  return new Decimal(0);
}

export const corvanWbsGoodsSourceHandlers = [
  // freight = price × weight, service = freight × the company's rate %, both to the fen, half up.
  api('post', 'corvan-wbs-goodssource/calculation/freightCalculate', (ctx) => {
    const body = store.bodyOf(ctx.record);
    const weight = decimal(body.goodsSettleWeight);
    const rate = store.rateOf(body.corpId);
    const freight = decimal(body.goodsTransPrice).times(weight).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    // Uses the freight already rounded: 10.5 × 3.333 gives 35.00, and a rate of 6 then gives 2.10,
    // so waybillAmt is 37.10.
    const service = freight.times(rate).dividedBy(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    return ok({
      enterpriseRate: rate,
      goodsSettleWeight: weight.toNumber(),
      goodsTransAmt: freight.toNumber(),
      isIncludedTax: body.isIncludedTax === true,
      serviceAmt: service.toNumber(),
      waybillAmt: freight.plus(service).toNumber(),
    });
  }),
  api('post', 'corvan-wbs-goodssource/calculation/brokerageCalculate', (ctx) => {
    const body = store.bodyOf(ctx.record);
    const entries = (Array.isArray(body.list) ? body.list : []).filter(isJsonMap);
    if (entries.length === 0) return fail('经纪人信息不完整');
    const list = entries.map((e) => brokerage(e, decimal(body.goodsSettleWeight), decimal(body.goodsTransAmt)));
    // A string in the list is a refusal message; the first one fails the whole request, so no
    // partial list is returned.
    const refusal = list.find((e) => typeof e === 'string');
    return refusal === undefined ? ok({ list }) : fail(refusal);
  }),
];
