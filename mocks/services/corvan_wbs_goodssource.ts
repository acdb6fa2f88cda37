// "corvan-wbs-goodssource": the freight calculation of posting step two.
import Decimal from 'decimal.js';
import { ok } from '../envelope';
import { api } from '../service';
import { goodsSourceStore as store } from './goods_source_store';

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
];
