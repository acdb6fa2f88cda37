// The waybill calls of "corvan-app-customer": the driver's lists, detail and execution (departure,
// unloading, midway points, receipts, appraisal), the broker's and shipper's lists, confirmations and
// changes, the shipper's signing and settlement, and the contract addresses, over the one waybill store.
import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../src/qx_app_core/json';
import { BROKERS } from '../data/goods_sources';
import { fail, ok, page } from '../envelope';
import { api, type ServiceContext } from '../service';
import { signPage } from '../sign_pages';
import { onReset } from '../store';
import { contractStore } from './corvan_app_customer_contract';
import { MOCK_OSS } from './corvan_bcs_comp';
import { goodsSourceStore } from './goods_source_store';
import { settlementStore } from './corvan_app_customer_settlement';
import { infoOf, now, STATE_CHANGED, waybillStore as store, type WaybillView } from './waybill_store';
import { bodyNumber } from '../request_body';

/**
 * Runs the waybill's life from confirmation to settlement over the waybill store, for three
 * scopes: driver, owner and broker. A scope is turned into a store view, the view finds the
 * waybill, and most handlers then change that stored object in place. The change wrapper does the
 * lookup and turns the outcome into an answer, so the functions given to it hold just the checks
 * and writes. Status leads the order of calls: "01" is confirmed to "02", departure makes "03",
 * unloading "04" and signing "05". Signed freight and settlement numbers are worked out here, and
 * new statements are handed to settlementStore.
 */
const C = 'corvan-app-customer';

type Json = Record<string, unknown>;
type Scope = 'driver' | 'owner' | 'broker';

/**
 * Only the driver's view depends on the account; the owner and broker views are the same for
 * whoever calls.
 */
function viewOf(scope: Scope, ctx: ServiceContext): WaybillView {
  return scope === 'driver' ? store.driverView(ctx.account) : { kind: scope };
}

function ossHost(ctx: ServiceContext): string {
  return `${new URL(ctx.request.url).origin}/${MOCK_OSS}`;
}

/**
 * The returned array is new, but its maps are the stored ones. Changing a map reaches the waybill,
 * while adding to or removing from the array does not until it is assigned back.
 */
function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isJsonMap) : [];
}

/** The waybill of the body's "waybillId" in the first view that holds it, or the failure to answer. */
function target(scope: Scope | readonly Scope[], ctx: ServiceContext, body: JsonMap = goodsSourceStore.bodyOf(ctx.record)): Json | Response {
  // The scopes are tried in the given order and the first hit wins. Callers must test the result
  // with instanceof Response before they use it as a waybill.
  for (const one of typeof scope === 'string' ? [scope] : scope) {
    const detail = store.find(viewOf(one, ctx), body.waybillId);
    if (detail !== undefined) return detail;
  }
  return fail('运单不存在');
}

/** A change of a waybill of the view: the change answers a refusal's message or nothing. */
function change(scope: Scope | readonly Scope[], apply: (detail: Json, body: JsonMap, ctx: ServiceContext) => string | undefined | Response) {
  return (ctx: ServiceContext): Response => {
    const body = goodsSourceStore.bodyOf(ctx.record);
    const detail = target(scope, ctx, body);
    if (detail instanceof Response) return detail;
    // The apply function answers undefined for success, a text for a refusal, or a finished
    // Response that is passed on as it is. Nothing is rolled back, so it has to make its checks
    // before its first write.
    const result = apply(detail, body, ctx);
    if (result instanceof Response) return result;
    return result === undefined ? ok(null) : fail(result);
  };
}

function pageOf(scope: Scope) {
  return (ctx: ServiceContext): Response => {
    const body = goodsSourceStore.bodyOf(ctx.record);
    // bodyNumber gives null for a value that is no number, which leaves page 1 and size 10.
    const current = bodyNumber(body.current) ?? 1;
    const size = bodyNumber(body.size) ?? 10;
    return page(store.rows(viewOf(scope, ctx), body.waybillTab), current, size);
  };
}

function detailOf(scope: Scope) {
  return (ctx: ServiceContext): Response => {
    // The receipt viewer reads the broker's path in every edition: a driver sees his own waybills there.
    const driverView = store.driverView(ctx.account);
    // The swap to the driver's view applies only when the account really has a driver id;
    // otherwise the broker path keeps the broker view.
    const asDriver = scope === 'broker' && driverView.kind === 'driver' && driverView.driverId !== undefined;
    const detail = target(asDriver ? 'driver' : scope, ctx);
    return detail instanceof Response ? detail : ok(store.presented(detail, ossHost(ctx)));
  };
}

/** Sent photo maps as stored receipts: the sent key becomes the short address, a kept photo keeps its id. */
function receipts(list: unknown, receiptType: string, extra: Json = {}): Json[] {
  // Stored receipts keep the sent key only in shortReceiptImgUrl. An empty waybillReceiptId counts
  // as missing and gets a new id, and only type "04" carries the node, address and time keys.
  return listOf(list).map((r) => ({
    ...extra,
    receiptImgUrl: null,
    shortReceiptImgUrl: typeof r.receiptImgUrl === 'string' ? r.receiptImgUrl : null,
    receiptType,
    waybillReceiptId: typeof r.waybillReceiptId === 'string' && r.waybillReceiptId !== '' ? r.waybillReceiptId : store.receiptId(),
    ...(receiptType === '04'
      ? { routeNodeId: r.routeNodeId ?? null, receiptImgAddress: r.receiptImgAddress ?? null, receiptExecAddress: r.receiptExecAddress ?? null, receiptImgTime: r.receiptImgTime ?? null, receiptExecTime: r.receiptExecTime ?? null }
      : {}),
  }));
}

function nodesOf(detail: Json): Json[] {
  return listOf(infoOf(detail).wbsWaybillRouteNodeList);
}

/** Departure ("02" → "03") or unloading ("03" → "04"). */
function report(isLoad: boolean) {
  return change('driver', (detail, body) => {
    const info = infoOf(detail);
    // Departure needs "02" and unloading "03", so a report sent twice is refused the second time.
    // A waybill marked isExp is refused in both.
    if (info.waybillStatus !== (isLoad ? '02' : '03') || info.isExp === true) return STATE_CHANGED;
    if (listOf(body.receiptList).length === 0) return isLoad ? '请上传装货回单' : '请上传卸货回单';
    const time = typeof body.dateTime === 'string' && body.dateTime !== '' ? body.dateTime : now();
    // A missing weight falls back one step: loading takes the ordered quantity, unloading the
    // delivered weight. With a quantity of 32 and no weight sent, 32 is delivered; if unloading
    // then sends 31.5, 31.5 is received.
    const weight = bodyNumber(body.weight);
    const place = typeof body.locationDetails === 'string' ? body.locationDetails : null;
    if (isLoad) {
      Object.assign(info, { waybillLoadingTime: time, goodsDeliveryWeight: weight ?? info.goodsQuantity, loadingLocation: place, loadReceiptList: receipts(body.receiptList, '01') });
    } else {
      Object.assign(info, { waybillUnloadingTime: time, goodsReceivingWeight: weight ?? info.goodsDeliveryWeight, unloadingLocation: place, unLoadReceiptList: receipts(body.receiptList, '02') });
      // The unloading address is overwritten only by texts that are not empty, so leaving a key
      // out keeps the planned one.
      for (const key of ['endAddress', 'endDetailAddress', 'endAddressName']) if (typeof body[key] === 'string' && body[key] !== '') info[key] = body[key];
    }
    store.setStatus(detail, isLoad ? '03' : '04');
    return undefined;
  });
}

/** "01" → "02" for each listed waybill of the view; nothing changes when one cannot be confirmed. */
function confirmOf(scope: Scope) {
  return (ctx: ServiceContext): Response => {
    const list = listOf(goodsSourceStore.bodyOf(ctx.record).list);
    // Finds all waybills before any is changed. An id outside the view stays in the list as
    // undefined, which makes the check below fail for the whole request.
    const details = list.map((e) => store.find(viewOf(scope, ctx), e.waybillId));
    // An empty list is refused as well. A waybill listed twice passes, because the check is over
    // before the first status changes.
    if (details.length === 0 || details.some((d) => d === undefined || infoOf(d).waybillStatus !== '01')) return fail(STATE_CHANGED);
    for (const d of details as Json[]) {
      store.setStatus(d, '02');
      Object.assign(infoOf(d), { waybillConfirmTime: now(), confirmOperatorName: scope === 'owner' ? '陈海燕' : '王经纪' });
    }
    return ok(null);
  };
}

/** The four changes of the change page and the remarks, for one edition's paths. */
function modifyHandlers(scope: 'owner' | 'broker', prefix: string) {
  return [
    api(
      'post',
      `${prefix}/waybillModifyMiddleman`,
      change(scope, (detail, body) => {
        const list = listOf(body.middlemanList);
        if (list.length === 0) return '请选择经纪人';
        // The list replaces the old one. A name that was not sent is looked up among the known
        // brokers by id, and stays null when the id is not there.
        detail.middlemanList = list.map((m) => ({ ...m, middlemanName: m.middlemanName ?? BROKERS.find((b) => b.middlemanId === m.middlemanId)?.middlemanName ?? null }));
        // The main broker is the first one of level 1, and a missing level counts as 1. The same
        // id and name are copied into the info map below, so all three places must change
        // together.
        detail.waybillMiddleman = (detail.middlemanList as Json[]).find((m) => (m.middlemanLevel ?? 1) === 1) ?? null;
        Object.assign(infoOf(detail), { middlemanId: (detail.waybillMiddleman as Json | null)?.middlemanId ?? null, middlemanName: (detail.waybillMiddleman as Json | null)?.middlemanName ?? null });
        return undefined;
      }),
    ),
    api(
      'post',
      `${prefix}/waybillModifyFreight`,
      change(scope, (detail, body) => {
        const freight = detail.freightInfo as Json;
        const amount = bodyNumber(body.goodsTransAmt);
        if (amount === null || amount <= 0) return '运费总额不能为空';
        // The record is written before the new amount is stored, because it reads the old one from
        // the freight map. Changing 1200 to 1300 records 1200 as the original; in the other order
        // both values would be 1300.
        store.addFreightRecord(String(infoOf(detail).waybillId), {
          freightRecordId: store.receiptId(),
          goodsTransAmt: amount,
          modifyDate: now(),
          modifyUserName: scope === 'owner' ? '陈海燕' : '王经纪',
          originalTransAmt: freight.goodsTransAmt ?? null,
        });
        Object.assign(freight, { goodsTransAmt: amount, goodsTransPrice: bodyNumber(body.goodsTransPrice) ?? freight.goodsTransPrice });
        // A sent array replaces the whole list, even an empty one; anything else leaves the list
        // as it was.
        if (Array.isArray(body.payNodeList)) freight.payNodeList = body.payNodeList;
        if (Array.isArray(body.deductionList)) freight.deductionList = body.deductionList;
        return undefined;
      }),
    ),
    api(
      'post',
      `${prefix}/waybillModifyAddress`,
      change(scope, (detail, body) => {
        if (typeof body.addressId !== 'string' || body.addressId === '') return '请选择卸货地址';
        // Parts that were not sent are set to null, so nothing of the former address is left
        // beside the new id. The region text joins the names that are there: 山西省 and 太原市 without
        // an area give 山西省太原市.
        Object.assign(infoOf(detail), {
          endGoodsAddressId: body.addressId,
          endAddressName: body.addressName ?? null,
          endProvinceCode: body.provinceCode ?? null,
          endCityCode: body.cityCode ?? null,
          endAreaCode: body.areaCode ?? null,
          endAddress: [body.provinceName, body.cityName, body.areaName].filter((t) => typeof t === 'string').join(''),
          endDetailAddress: body.detailAddress ?? null,
          endAddressLng: bodyNumber(body.addressLng),
          endAddressLat: bodyNumber(body.addressLat),
        });
        return undefined;
      }),
    ),
    api(
      'post',
      `${prefix}/waybillModifyDriverboss`,
      change(scope, (detail, body) => {
        if (typeof body.driverbossId !== 'string' || body.driverbossId === '') return '请选择调度员';
        Object.assign(infoOf(detail), { driverbossId: body.driverbossId, driverbossName: body.driverbossName ?? null, driverbossPhone: body.driverbossPhone ?? null, isDriverBossMode: true });
        // Returns a Response of its own because change would answer a plain success with null, and
        // the tip would be lost.
        return ok({ tips: '修改成功，已通知司机' });
      }),
    ),
    api(
      'post',
      `${prefix}/waybillModifyRemark`,
      change(scope, (detail, body) => {
        // A key that is absent leaves its remark alone, while a key sent as null clears it.
        for (const key of ['remark', 'customerInfoRmk', 'fuelChargeRmk', 'payeeRmk', 'customerWaybillCode']) if (key in body) infoOf(detail)[key] = body[key] ?? null;
        return undefined;
      }),
    ),
  ];
}

/** A number the body sent as text or number; null for none. */
function decimalOf(value: unknown): Decimal | null {
  // bodyNumber only decides whether the value is a number. The Decimal is built from the value's
  // own text, so a sent decimal keeps its digits.
  const n = bodyNumber(value);
  return n === null ? null : new Decimal(String(value).trim());
}

/**
 * The freight payable at signing: the sent unit price (else the waybill's) times the settling quantity
 * ("01" received, "02" delivered, "03" the smaller), rounded by the rule ("01" to the fen, "02" to the
 * yuan, "03" down to the ten).
 */
function signedAmount(detail: Json, body: JsonMap): number {
  const info = infoOf(detail);
  const configure = isJsonMap(body.waybillBusiConfigure) ? body.waybillBusiConfigure : {};
  // A weight comes from the body first, then from the waybill. Without a received weight the
  // delivered one stands in for it, and without either the quantity is 0.
  const delivered = decimalOf(body.goodsDeliveryWeight) ?? decimalOf(info.goodsDeliveryWeight) ?? new Decimal(0);
  const received = decimalOf(body.goodsReceivingWeight) ?? decimalOf(info.goodsReceivingWeight) ?? delivered;
  // A missing or unknown quantity type settles by the received weight.
  const quantity = configure.settlQuantityType === '02' ? delivered : configure.settlQuantityType === '03' ? Decimal.min(delivered, received) : received;
  const price = decimalOf(body.goodsTransPrice) ?? decimalOf((detail.freightInfo as Json).goodsTransPrice) ?? new Decimal(0);
  const amount = price.times(quantity);
  // A price of 45.5 and a quantity of 31.27 make 1422.785. That gives 1422.79 by default, 1422
  // under "02" and 1420 under "03"; the last two cut off and never round up.
  switch (configure.transAmtObliteration) {
    case '02':
      return amount.toDecimalPlaces(0, Decimal.ROUND_DOWN).toNumber();
    case '03':
      return amount.dividedBy(10).toDecimalPlaces(0, Decimal.ROUND_DOWN).times(10).toNumber();
    default:
      return amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  }
}

/**
 * Numbers the statements made since the last reset. It is saved on its own, beside the statements,
 * so that a restored run goes on counting where it stopped.
 */
let settlementSequence = 0;
onReset(
  () => {
    settlementSequence = 0;
  },
  { name: 'waybillSettlements', save: () => settlementSequence, load: (saved) => (settlementSequence = saved) },
);

export const corvanAppCustomerWaybillHandlers = [
  // ---- The driver ----
  api('post', `${C}/driver/Waybill/queryWaybillPage`, pageOf('driver')),
  api('post', `${C}/driver/Waybill/queryWaybillDetails`, detailOf('driver')),
  api('post', `${C}/driver/Waybill/confirmWaybillDetail`, (ctx) => {
    const view = store.driverView(ctx.account);
    const id = goodsSourceStore.bodyOf(ctx.record).waybillId;
    // Looks among the driver's pending waybills only, so one that he has already accepted is
    // answered as not found.
    const detail = store.pendingOf(view.kind === 'driver' ? view.driverId : undefined).find((d) => infoOf(d).waybillId === id);
    return detail ? ok(store.row(detail)) : fail('运单不存在或已接单');
  }),
  api('post', `${C}/driver/Waybill/driverConfirmWaybill`, (ctx) => {
    const view = store.driverView(ctx.account);
    const body = goodsSourceStore.bodyOf(ctx.record);
    if (!store.accept(view.kind === 'driver' ? view.driverId : undefined, body.waybillId, body.payeeBankId)) return fail('运单不存在或已接单');
    // Success answers the risk items rather than null.
    return ok(goodsSourceStore.riskItems);
  }),
  api('post', `${C}/driver/Waybill/queryWaybillFreightRecord`, (ctx) => {
    const detail = target('driver', ctx);
    // These are the records that waybillModifyFreight adds when the shipper or broker changes the
    // amount.
    return detail instanceof Response ? detail : ok(store.freightRecordsOf(infoOf(detail).waybillId));
  }),
  api('post', `${C}/driver/Waybill/oneMoreGenerateWaybill`, (ctx) => {
    const detail = target('driver', ctx);
    if (detail instanceof Response) return detail;
    const waybillId = store.nextId();
    // A deep copy is needed, as the resets below would otherwise wipe the times and receipts of
    // the waybill being repeated.
    const again = structuredClone(detail);
    const info = infoOf(again);
    // The code is "YD", the eight digits of the date and the last four of the new id: on
    // 2026-12-05 an id ending in 0204 gives YD202612050204.
    Object.assign(info, { waybillId, waybillCode: `YD${now().replace(/\D/g, '').slice(0, 8)}${waybillId.slice(-4)}`, isExp: false, waybillCreateTime: now(), waybillSource: '06' });
    for (const key of ['waybillConfirmTime', 'waybillLoadingTime', 'waybillUnloadingTime', 'waybillReceivingTime', 'waybillFinishTime', 'waybillCancelTime']) info[key] = null;
    for (const key of ['loadReceiptList', 'unLoadReceiptList', 'receiptList']) info[key] = null;
    store.setStatus(again, '01');
    Object.assign(again, { appraiseList: [], cancelInfo: null, expInfo: null });
    store.add(again, true);
    return ok({ waybillId });
  }),
  api(
    'post',
    `${C}/driver/dispatch/waybillClose`,
    change('driver', (detail, body) => {
      const info = infoOf(detail);
      // A driver can close a waybill only before departure; from "03" on the call is refused.
      if (!['01', '02'].includes(String(info.waybillStatus))) return STATE_CHANGED;
      store.setStatus(detail, '98');
      // Read once, so that the waybill's cancel time and the one in cancelInfo are equal.
      const time = now();
      Object.assign(info, { waybillCancelTime: time, waybillCancelReason: body.cancelReason ?? null });
      detail.cancelInfo = { cancelReason: body.cancelReason ?? null, cancelStartTime: time, cancelUserName: info.driverName ?? null, cancelUserType: '01', cancelUserTypeName: '司机' };
      return undefined;
    }),
  ),
  // Near enough within three kilometres of the loading place before departure, of the unloading place after.
  api('post', `${C}/driver/Waybill/checkLocation`, (ctx) => {
    const body = goodsSourceStore.bodyOf(ctx.record);
    const detail = target('driver', ctx, body);
    if (detail instanceof Response) return detail;
    const info = infoOf(detail);
    const [lat, lng] = [bodyNumber(body.addressLat), bodyNumber(body.addressLng)];
    const at = info.waybillStatus === '02' ? 'start' : 'end';
    const [toLat, toLng] = [bodyNumber(info[`${at}AddressLat`]), bodyNumber(info[`${at}AddressLng`])];
    // A missing coordinate on either side answers false and not an error, so the caller sees it as
    // too far away.
    if (lat === null || lng === null || toLat === null || toLng === null) return ok(false);
    // Turns degrees into kilometres at 111.3 each, with longitude shortened by the cosine of the
    // latitude. A latitude difference of 0.02 is about 2.2 km and passes, 0.03 is about 3.3 km and
    // does not; at latitude 40 a longitude difference of 0.03 is about 2.6 km and passes.
    return ok(Math.hypot(lat - toLat, (lng - toLng) * Math.cos((lat * Math.PI) / 180)) * 111.3 <= 3);
  }),
  // The point descriptions of app/gisPoint/getDetailByGeoPoint come from the location service's gazetteer.
  api('post', `${C}/driver/dispatch/waybillLoading`, report(true)),
  api('post', `${C}/driver/dispatch/waybillUnloading`, report(false)),
  api(
    'post',
    `${C}/app/routeNode/routeNodeArrive`,
    change('driver', (detail, body) => {
      const node = nodesOf(detail).find((n) => n.id === body.id);
      // Only a node whose status is exactly 0 can be reached, so a second arrival is refused and
      // the first time is kept.
      if (!node || node.arriveStatus !== 0) return STATE_CHANGED;
      // The first text that is not empty wins, in this order, and the current time is used when
      // none was sent.
      const time = [body.actualTime, body.dateTime, body.reachTime].find((t) => typeof t === 'string' && t !== '') ?? now();
      Object.assign(node, { arriveStatus: 1, actualTime: time, routeReceiptList: receipts(body.waybillReceiptDTOList ?? body.receiptList, '04', { routeNodeId: node.id }) });
      return undefined;
    }),
  ),
  api(
    'post',
    `${C}/app/routeNode/addWaybillRouteNode`,
    change('driver', (detail, body) => {
      const sent = listOf(body.wbsWaybillRouteNodeList)[0];
      if (!sent) return '途经点信息不完整';
      const nodes = nodesOf(detail);
      // Counts the nodes already held, so the tenth can still be added and the eleventh is
      // refused.
      if (nodes.length >= 10) return '运单最多可添加10个途经点';
      const id = store.receiptId();
      const time = now();
      // The sent values are spread first, so the id, status, order and times set here win over
      // whatever was sent. The order number is worked out before the push: with two nodes held,
      // the new one gets 3.
      nodes.push({ ...sent, id, arriveStatus: 0, enable: true, sort: nodes.length + 1, waybillId: infoOf(detail).waybillId, createTime: time, updateTime: time, routeReceiptList: receipts(body.waybillReceiptDTOList, '04', { routeNodeId: id }) });
      // nodesOf returned a new array, so without this assignment the added node would be lost.
      infoOf(detail).wbsWaybillRouteNodeList = nodes;
      return undefined;
    }),
  ),
  api(
    'post',
    `${C}/app/routeNode/delRouteNode`,
    // The shipper edition deletes through this driver path too.
    change(['driver', 'owner'], (detail, body) => {
      const id = listOf(body.wbsWaybillRouteNodeList)[0]?.id;
      const nodes = nodesOf(detail);
      const index = nodes.findIndex((n) => n.id === id);
      if (index < 0) return '途经点不存在';
      // Checked before the splice, so a node that was reached stays with its time and receipts.
      if (nodes[index]!.arriveStatus === 1) return '已到达的途经点不能删除';
      nodes.splice(index, 1);
      infoOf(detail).wbsWaybillRouteNodeList = nodes;
      return undefined;
    }),
  ),
  // The whole set of one kind is sent: it replaces what the waybill held of that kind.
  api(
    'post',
    `${C}/uploadWaybillReceipt`,
    change('driver', (detail, body) => {
      const sent = listOf(body.receiptList);
      if (sent.length === 0) return '请上传回单';
      // The first receipt decides the kind for the whole set, and "03" is used when it names none.
      const type = typeof sent[0]!.receiptType === 'string' ? sent[0]!.receiptType : '03';
      const info = infoOf(detail);
      if (type === '04') {
        // The first receipt also names the node; all photos of the request go to that one.
        const node = nodesOf(detail).find((n) => n.id === sent[0]!.routeNodeId);
        if (!node) return '途经点不存在';
        node.routeReceiptList = receipts(sent, '04');
      } else {
        // Sending two unloading photos over three stored ones leaves two. An empty set was refused
        // above, so receipts are taken away through waybillReceiptRemove.
        info[type === '01' ? 'loadReceiptList' : type === '02' ? 'unLoadReceiptList' : 'receiptList'] = receipts(sent, type);
      }
      return undefined;
    }),
  ),
  // "ids" travels in the query; the photo-cells demo page sends it in the body.
  api('post', `${C}/waybillReceiptRemove`, (ctx) => {
    const ids = ctx.query.ids ?? goodsSourceStore.bodyOf(ctx.record).ids;
    if (typeof ids !== 'string' || ids === '') return fail('回单id不能为空');
    // An id that no waybill holds still answers success, so a repeated removal does no harm. The
    // splice works on the holder's own list, not on a copy.
    const held = store.receiptHolder(ids);
    if (held) held.list.splice(held.index, 1);
    return ok(null);
  }),
  api(
    'post',
    `${C}/waybillAppraise`,
    change('driver', (detail, body) => {
      const info = infoOf(detail);
      // Allows an appraisal from unloading on.
      if (!['04', '05', '99'].includes(String(info.waybillStatus))) return '运单未卸货，不能评价';
      if (info.isAppraiseCorp === true) return '该运单已评价';
      const stars = bodyNumber(body.appraiseStars);
      // Both ends count: 1 and 5 are accepted, 0 and 6 are not. The flag set next makes this the
      // only appraisal the driver can give.
      if (stars === null || stars < 1 || stars > 5) return '请选择评分';
      info.isAppraiseCorp = true;
      detail.appraiseList = [
        ...listOf(detail.appraiseList),
        { appraiseDate: now(), appraiseId: store.receiptId(), appraiseRemark: body.appraiseRemark ?? '', appraiseStars: stars, appraiseType: '01', appraiseTypeName: '司机评价货主' },
      ];
      return undefined;
    }),
  ),

  // ---- The broker ----
  api('post', `${C}/middleman/waybill/queryWaybillPage`, pageOf('broker')),
  api('post', `${C}/middleman/waybill/queryWaybillDetails`, detailOf('broker')),
  api('post', `${C}/middleman/dispatch/waybillConfirm`, confirmOf('broker')),
  ...modifyHandlers('broker', `${C}/middleman/modify`),

  // ---- The shipper ----
  api('post', `${C}/corp/waybill/queryWaybillPage`, pageOf('owner')),
  api('post', `${C}/corp/waybill/queryWaybillDetails`, detailOf('owner')),
  api('post', `${C}/corp/dispatch/waybillConfirm`, confirmOf('owner')),
  ...modifyHandlers('owner', `${C}/corp/modify`),
  api('post', `${C}/corp/dispatch/waybillSigningCalculate`, (ctx) => {
    const body = goodsSourceStore.bodyOf(ctx.record);
    const detail = target('owner', ctx, body);
    // Stores nothing. Signing calls the same signedAmount, so the amount shown here is the one
    // kept later if the body and the waybill stay the same.
    return detail instanceof Response ? detail : ok({ freightInfo: { realTransAmt: signedAmount(detail, body) } });
  }),
  api(
    'post',
    `${C}/corp/dispatch/waybillSigning`,
    change('owner', (detail, body) => {
      const info = infoOf(detail);
      // Signing needs an unloaded waybill and moves it to "05", so it cannot be signed twice.
      if (info.waybillStatus !== '04') return STATE_CHANGED;
      store.setStatus(detail, '05');
      Object.assign(info, {
        waybillReceivingTime: now(),
        goodsDeliveryWeight: bodyNumber(body.goodsDeliveryWeight) ?? info.goodsDeliveryWeight,
        goodsReceivingWeight: bodyNumber(body.goodsReceivingWeight) ?? info.goodsReceivingWeight,
      });
      // Keeps the signed amount beside goodsTransAmt and does not overwrite it.
      (detail.freightInfo as Json).realTransAmt = signedAmount(detail, body);
      return undefined;
    }),
  ),
  api('post', `${C}/corp/settlement/createBmsSettlement`, (ctx) => {
    const checks = listOf(goodsSourceStore.bodyOf(ctx.record).settlementWaybillChecks);
    if (checks.length === 0) return fail('请选择结算运单');
    // Every waybill is checked before the sequence moves on, so a refused request uses up no
    // number. It also guarantees that the second lookup below finds each one.
    if (checks.some((c) => store.find({ kind: 'owner' }, c.waybillId) === undefined)) return fail('运单不存在');
    settlementSequence += 1;
    // The third statement since the reset, made on 2026-12-10, gets JS202612100003. The counter
    // does not start again with a new day.
    const settlementNo = `JS${now().replace(/\D/g, '').slice(0, 8)}${String(settlementSequence).padStart(4, '0')}`;
    const codes = checks.map((c) => String(infoOf(store.find({ kind: 'owner' }, c.waybillId)!).waybillCode ?? ''));
    // Stores the statement as "00", so the settlement page lists it first and it can be paid at
    // once.
    settlementStore.create(ctx, settlementNo, codes);
    return ok({ settlementNo });
  }),

  // ---- Contracts ----
  // The preview of a contract of the contract store, on the stand-in preview page.
  api('get', `${C}/appContractPreview`, (ctx) => {
    const no = ctx.query.contractNo;
    if (no === undefined || no === '') return fail('合同编号不能为空');
    if (contractStore.find(no) === undefined) return fail('合同不存在');
    // The number is encoded because it becomes part of a query string, where a character such as
    // "&" would cut it short.
    return ok(signPage('contract_preview', `contractNo=${encodeURIComponent(no)}`));
  }),
];
