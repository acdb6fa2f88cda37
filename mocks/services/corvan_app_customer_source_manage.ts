// Source management and posting of the shipper ("crop/app/goodsSource") and broker
// ("app/middlemanGoodsSource") editions, their pickers and the brokerage calls, over the one
// goods-source store.
import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../src/qx_app_core/json';
import { Settings } from '../../src/qx_app_core/settings';
import { fail, ok, page } from '../envelope';
import { PROJECTS } from '../data/goods_sources';
import { bodyNumber } from '../request_body';
import { api, type ServiceContext } from '../service';
import { goodsSourceStore as store, type ManageScope } from './goods_source_store';
import { dispatcherStore, relationListStore } from './corvan_app_customer_relation';

/**
 * Turns the posting and management calls of two editions into calls on the shared goods-source
 * store and wraps the results as answers. Small factories take the scope or the status change when
 * the routes are built and return the handler that runs for each request, so both editions run the
 * same code. No state is kept here. The brokerage calculation only computes from the sent body,
 * while setting a brokerage, moving, publishing and dispatching go through to the store.
 * Dispatching first checks the driver, truck, source and quantity, and only then asks the store to
 * carry the load.
 */
const C = 'corvan-app-customer';
const OWNER = `${C}/crop/app/goodsSource`;
const BROKER = `${C}/app/middlemanGoodsSource`;

/** The highest fixed brokerage a broker may set per source. */
const MAXIMUM_BROKERAGE_AMT = 500;
const MAXIMUM_BROKERAGE_PRICE_AMT = 20;

/**
 * The filters come from the body but the page numbers from the query. A missing, zero or
 * non-numeric page value ends as 1 and a size as 10, because Number gives 0 or NaN and both are
 * falsy.
 */
function listOf(scope: ManageScope) {
  return (ctx: ServiceContext) => {
    const rows = store.filtered(scope, store.bodyOf(ctx.record)).map((s) => store.row(s));
    return page(rows, Number(ctx.query.current ?? 1) || 1, Number(ctx.query.size ?? 10) || 10);
  };
}

function detailOf(scope: ManageScope) {
  return (ctx: ServiceContext) => {
    const source = store.find(store.bodyOf(ctx.record).goodsSourceId);
    if (!source) return fail('货源不存在');
    // Only the broker's detail carries the broker relation; the shipper's gets no extra keys.
    return ok(store.detail(source, scope === 'broker' ? { goodsSourceMiddlemanRelation: store.brokerRelation(source) } : {}));
  };
}

/**
 * The store is asked to move the source from one status to the other, and a falsy answer becomes
 * the given refusal. The routes pair recall ("03" to "01") with cancelling ("01" to "05").
 */
function moveOf(from: string, to: string, refusal: string) {
  return (ctx: ServiceContext) => (store.move(store.bodyOf(ctx.record).goodsSourceId, from, to) ? ok(null) : fail(refusal));
}

function addOf(scope: ManageScope) {
  return (ctx: ServiceContext) => ok(store.detail(store.add(store.bodyOf(ctx.record), scope)));
}

function updateOf(ctx: ServiceContext): Response {
  const source = store.update(store.bodyOf(ctx.record));
  return source ? ok(store.detail(source)) : fail('货源不存在');
}

function publishOf(ctx: ServiceContext): Response {
  // The result reads the other way round from update: undefined means success and a text is the
  // reason for refusing. setBrokerage follows the same rule.
  const refusal = store.publish(store.bodyOf(ctx.record));
  return refusal === undefined ? ok(null) : fail(refusal);
}

/** One broker level's brokerage: the amount under the kind's key, checked against its maximum. */
function brokerageEntry(entry: JsonMap, model: string, level: number): JsonMap | string {
  // A model other than "02" or "03" reads the fixed amount. The sender must use the key of its
  // model, as an amount under another key is not seen and counts as 0.
  const key = model === '02' ? 'brokeragePriceAmt' : model === '03' ? 'brokerageRatio' : 'brokerageAmt';
  const raw = entry[key];
  // The pattern keeps texts that Decimal would throw on out of its constructor; such a text or a
  // missing value counts as 0.
  const amount = new Decimal(typeof raw === 'number' || (typeof raw === 'string' && /^\d+(\.\d+)?$/.test(raw)) ? raw : 0);
  const maximum = model === '02' ? MAXIMUM_BROKERAGE_PRICE_AMT : MAXIMUM_BROKERAGE_AMT;
  // The maximum itself is allowed: 500 passes and 500.01 is refused. Model "03" holds a ratio, so
  // neither amount limit applies to it.
  if (model !== '03' && amount.gt(maximum)) return '经纪费超出上限';
  // The offline share is 60% for level 1 and 70% for level 2, rounded to two places. The other
  // share is found by subtraction, so the two add up to the amount: 10.01 at level 1 gives 6.01
  // and 4. The ratio texts in the answer repeat these shares and must change with them.
  const offline = amount.times(level === 1 ? 0.6 : 0.7).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return {
    brokerageAmt: model === '01' ? amount.toNumber() : null,
    brokeragePriceAmt: model === '02' ? amount.toNumber() : null,
    busiDevelopmentAmt: amount.minus(offline).toNumber(),
    busiDevelopmentRatio: level === 1 ? '40' : '30',
    maximumBrokerageAmt: MAXIMUM_BROKERAGE_AMT,
    maximumBrokeragePriceAmt: MAXIMUM_BROKERAGE_PRICE_AMT,
    middlemanId: entry.middlemanId ?? null,
    middlemanLevel: level,
    middlemanName: entry.middlemanName ?? null,
    middlemanPhone: entry.middlemanPhone ?? null,
    offlineServiceAmt: offline.toNumber(),
    offlineServiceRatio: level === 1 ? '60' : '70',
  };
}

function brokerageCalculation(ctx: ServiceContext): Response {
  const body = store.bodyOf(ctx.record);
  const model = typeof body.brokerageModel === 'string' ? body.brokerageModel : '01';
  const parent = isJsonMap(body.parentMiddlemanBrokerage) ? brokerageEntry(body.parentMiddlemanBrokerage, model, 1) : undefined;
  // A child list that is missing or no array counts as empty, and entries that are not maps are
  // dropped.
  const children = (Array.isArray(body.childMiddlemanBrokerageList) ? body.childMiddlemanBrokerageList : []).filter(isJsonMap).map((e) => brokerageEntry(e, model, 2));
  // An entry is either a finished map or a refusal text. One text fails the whole calculation,
  // with the parent's reported before a child's.
  const refusal = [parent, ...children].find((e) => typeof e === 'string');
  if (refusal !== undefined) return fail(refusal);
  return ok({
    brokerageModel: model,
    goodsSourceId: body.goodsSourceId ?? null,
    parentMiddlemanBrokerage: parent ?? null,
    childMiddlemanBrokerageList: children,
  });
}

/** A quantity as the form sends it (a decimal text) or as a number; nothing for anything else. */
function quantityOf(value: unknown): number | undefined {
  // A number passes as it is. A text must be plain digits with an optional fraction: "12.5" gives
  // 12.5, while "", "-1" and "1e3" give undefined.
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : undefined;
}

/**
 * Quick dispatch: one entry for a driver and truck of the capacity pool, within the source's surplus;
 * the driver accepts it later. The app names the source by its broker relation ("goodsSourceMiddlemanId").
 */
function assignWaybill(ctx: ServiceContext): Response {
  const body = store.bodyOf(ctx.record);
  // Only the first entry is dispatched; further ones in the list are not read.
  const entry = Array.isArray(body.waybillDataList) && isJsonMap(body.waybillDataList[0]) ? body.waybillDataList[0] : undefined;
  if (!entry) return fail('派单信息不完整');
  const driver = store.capacityDrivers.find((d) => d.driverId === entry.driverId);
  // With an unknown driver this is an empty list, so the check below covers a missing driver and a
  // truck that is not his with one answer.
  const trucks = Array.isArray(driver?.capacityRelationDriverTruckVOList) ? (driver.capacityRelationDriverTruckVOList as Record<string, unknown>[]) : [];
  if (!driver || !trucks.some((t) => t.truckId === entry.truckId)) return fail('司机或车辆不在运力池中');
  // The entry's own source id comes before the body's. When the id used finds nothing, the broker
  // relation is tried.
  const source = store.find(entry.goodsSourceId ?? body.goodsSourceId) ?? store.byMiddlemanRelation(body.goodsSourceMiddlemanId)?.source;
  if (!source) return fail('货源不存在');
  const quantity = quantityOf(entry.goodsQuantity);
  // Compared with undefined because 0 is a number too and has to reach the store's own check.
  if (quantity === undefined) return fail('货物数量格式错误');
  const truck = trucks.find((t) => t.truckId === entry.truckId);
  // The unit price typed on the dispatch, the source's when none came.
  const price = bodyNumber(entry.goodsTransPrice);
  const order = { driverId: driver.driverId, driverName: driver.driverName, driverPhone: driver.driverMobile, truckId: entry.truckId, truckPlateNum: truck?.truckPlateNum, waybillSource: body.waybillSource ?? null, price: price ?? undefined };
  const result = store.carry(source, quantity, order, true);
  // The store's shortage text is swapped for the dispatch page's wording. The match is on the
  // exact text, so rewording it in the store would let the store's message through unchanged.
  if (typeof result === 'string') return fail(result === '该货源剩余数量不足' ? '派单数量超过剩余量' : result);
  return ok(null);
}

/** The dispatchers a shipper or broker works with: the firm's relations. */
function dispatcherPage(ctx: ServiceContext): Response {
  // Two routes share this handler, and the path alone tells which firm's relations are meant.
  return dispatcherStore.page(ctx.record.path.includes('crop/app/') ? 'crop' : 'middleman', store.bodyOf(ctx.record));
}

export const corvanAppCustomerSourceManageHandlers = [
  api('post', `${OWNER}/corpGoodsSourcePage`, listOf('owner')),
  api('post', `${BROKER}/goodsSourcePageByMiddleman`, listOf('broker')),
  api('post', `${OWNER}/corpGoodsSourceDetail`, detailOf('owner')),
  api('post', `${BROKER}/middlemanGoodsSourceDetail`, detailOf('broker')),
  api('post', `${OWNER}/corpRecallGoodsSource`, moveOf('03', '01', '当前状态不可撤回')),
  api('post', `${BROKER}/middlemanRecallGoodsSource`, moveOf('03', '01', '当前状态不可撤回')),
  api('post', `${OWNER}/corpCancelGoodsSource`, moveOf('01', '05', '当前状态不可作废')),
  api('post', `${BROKER}/middlemanCancelGoodsSource`, moveOf('01', '05', '当前状态不可作废')),
  api('post', `${OWNER}/corpAddGoodsSource`, addOf('owner')),
  api('post', `${BROKER}/middlemanAddGoodsSource`, addOf('broker')),
  api('post', `${OWNER}/corpUpdateGoodsSource`, updateOf),
  api('post', `${BROKER}/middlemanUpdateGoodsSource`, updateOf),
  api('post', `${OWNER}/publishGoodsSource`, publishOf),
  api('post', `${BROKER}/middlemanPublishSource`, publishOf),

  api('post', `${BROKER}/goodsSourceStatusNum`, (ctx) => ok(store.statusCounts(store.scopeOf(ctx.record)))),
  api('post', `${BROKER}/queryQrCodeUrl`, (ctx) => {
    const code = store.bodyOf(ctx.record).code;
    // The code makes up the whole query string of the address, so it is not given a parameter name
    // here.
    return typeof code === 'string' ? ok(`${Settings.webHost}/qr/source?${code}`) : fail('二维码参数错误');
  }),
  api('post', `${C}/app/goodsName/selectGoodsNames`, () => ok(['动力煤', '焦炭', '铁矿石'])),
  api('post', `${C}/app/middleman/info/customerAddressList`, () => ok(store.addresses)),
  api('post', `${C}/app/middlemanProject/middlemanProjectPage`, (ctx) =>
    page(
      PROJECTS.map((p) => ({ projectId: p.projectId, projectName: p.projectName })),
      Number(ctx.query.current ?? 1) || 1,
      Number(ctx.query.size ?? 10) || 10,
    ),
  ),
  // The broker's shipper firms and cooperating brokers: the relation lists' store.
  api('post', `${C}/app/middleman/corp/customerMiddlemanCorpPage`, (ctx) => relationListStore.corpPage(store.bodyOf(ctx.record))),
  api('post', `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`, (ctx) => relationListStore.brokerPage('middleman', store.bodyOf(ctx.record))),
  api('post', `${BROKER}/middlemanBrokerageCalculation`, brokerageCalculation),
  api('post', `${BROKER}/middlemanBrokerageSet`, (ctx) => {
    const refusal = store.setBrokerage(store.bodyOf(ctx.record));
    return refusal === undefined ? ok(null) : fail(refusal);
  }),
  api('post', `${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`, dispatcherPage),
  api('post', `${C}/crop/app/dirverboss/customerCorpDirverbossPage`, dispatcherPage),
  api('post', `${C}/middleman/waybill/middlemanAssignGenerateWaybill`, assignWaybill),
];
