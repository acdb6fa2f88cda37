// "corvan-config-info": a company's posting rules, allowed payment nodes and pay channel.
import { ok } from '../envelope';
import { SHIPPER_CORP_ID } from '../data/goods_sources';
import { api } from '../service';
import { goodsSourceStore as store } from './goods_source_store';

/**
 * Answers three posting-rule lookups. Only the first reads the request: it matches the company id
 * against the shipper's and takes that company's rate from the goods source store. The other two
 * give the same answer whatever the body says.
 */
export const corvanConfigInfoHandlers = [
  api('post', 'corvan-config-info/rule/checkBusiCorpSource', (ctx) => {
    // One flag feeds all three switches, so they are on or off together. The comparison is strict.
    const on = store.bodyOf(ctx.record).corpId === SHIPPER_CORP_ID ? '1' : '0';
    return ok({ fixedRate: store.rateOf(store.bodyOf(ctx.record).corpId), isFreightPayment: on, isSupperBroker: on, isSupperDriverBoss: on });
  }),
  api('post', 'corvan-config-info/rule/checkBusiCorpPayNode', () =>
    ok([
      { busiKey: 'FREIGHT_PAYMENT_NODE_01', busiName: '装货款', isSelected: '1' },
      { busiKey: 'FREIGHT_PAYMENT_NODE_03', busiName: '签收款', isSelected: '1' },
      { busiKey: 'FREIGHT_PAYMENT_NODE_05', busiName: '回单款', isSelected: '0' },
    ]),
  ),
  // The shipper's wallet pays through the channel "03".
  api('post', 'corvan-config-info/rule/queryCorpRateDtl', () => ok({ payChannel: '03' })),
];
