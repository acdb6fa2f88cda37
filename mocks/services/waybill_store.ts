// The one store of waybills: each held as the JSON the detail calls answer, keyed by "waybillId". Order
// taking and quick dispatch (the goods-source handlers) add to it; the waybill handlers list, show and
// change it. The driver paths see the waybills of the token's driver, the "corp/…" paths those of the seed
// shipper's corp, the "middleman/…" paths those of the seed broker.
import { BROKERS, CORPS, id19, SEED_BROKER_ID, SHIPPER_CORP_ID } from '../data/goods_sources';
import { seedUser } from '../data/users';
import { seedWaybills, waybillStatusName } from '../data/waybills';
import { onReset } from '../store';
import { contractStore } from './corvan_app_customer_contract';

type Json = Record<string, unknown>;

export type WaybillView = { kind: 'driver'; driverId: string | undefined } | { kind: 'owner' } | { kind: 'broker' };

interface Entry {
  detail: Json;
  /** Dispatched to the driver and not yet accepted by him. */
  pending: boolean;
}

/** The failure of a change the waybill's state no longer allows. */
export const STATE_CHANGED = '运单状态已变更，请刷新后重试';

let entries = new Map<string, Entry>();
let freightRecords = new Map<string, Json[]>();
let sequence = 0;

onReset(() => {
  entries = new Map(seedWaybills().map((e) => [String(infoOf(e.detail).waybillId), e]));
  freightRecords = new Map([
    [
      '1790012345678901234',
      [{ freightRecordId: '1790012345678909001', goodsTransAmt: 2778.75, modifyDate: '2024-05-01 08:20:00', modifyUserName: '陈海燕', originalTransAmt: 2800 }],
    ],
  ]);
  sequence = 0;
  // The waybills' contracts are contracts of the one contract store (reset before this one).
  for (const { detail } of entries.values()) for (const c of listOf(detail.contractList)) contractStore.put({ ...c, contractNo: String(c.contractNo) });
}, { name: 'waybills', save: () => ({ entries, freightRecords, sequence }), load: (saved) => ({ entries, freightRecords, sequence } = saved) });

export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function infoOf(detail: Json): Json {
  return detail.waybillInfo as Json;
}

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

function inView(entry: Entry, view: WaybillView): boolean {
  const info = infoOf(entry.detail);
  switch (view.kind) {
    case 'driver':
      return !entry.pending && view.driverId !== undefined && info.driverId === view.driverId;
    case 'owner':
      return info.corpId === SHIPPER_CORP_ID;
    case 'broker':
      return info.middlemanId === SEED_BROKER_ID || listOf(entry.detail.middlemanList).some((m) => m.middlemanId === SEED_BROKER_ID);
  }
}

/** The tabs: the driver's "00" is 01–03 and not abnormal; everyone's "97" is abnormal; "00" is all for the others; else by code. */
function inTab(info: Json, tab: unknown, view: WaybillView): boolean {
  if (tab === '97') return info.isExp === true;
  if (tab === '00' || tab === undefined || tab === null || tab === '') {
    return view.kind !== 'driver' || (['01', '02', '03'].includes(String(info.waybillStatus)) && info.isExp !== true);
  }
  return info.waybillStatus === tab;
}

// "yyyy-MM-dd HH:mm:ss" texts sort as their characters do; a collator's first use costs the page far more.
function newestFirst(keep: (entry: Entry) => boolean): Json[] {
  const created = (detail: Json) => String(infoOf(detail).waybillCreateTime);
  return [...entries.values()]
    .filter(keep)
    .map((e) => e.detail)
    .sort((a, b) => {
      const [x, y] = [created(a), created(b)];
      return x === y ? 0 : x < y ? 1 : -1;
    });
}

const copy = <T>(value: T): T => structuredClone(value);

/** A detail as answered: receipt photos stored by key get an address on the storage host. */
function presented(detail: Json, ossHost: string): Json {
  const out = copy(detail);
  const fill = (list: unknown) => {
    for (const r of listOf(list)) if (r.receiptImgUrl === null || r.receiptImgUrl === undefined) r.receiptImgUrl = `${ossHost}/${String(r.shortReceiptImgUrl)}`;
  };
  const info = infoOf(out);
  for (const key of ['loadReceiptList', 'unLoadReceiptList', 'receiptList']) fill(info[key]);
  for (const node of listOf(info.wbsWaybillRouteNodeList)) fill(node.routeReceiptList);
  return out;
}

export const waybillStore = {
  /** The driver view of a token's account. */
  driverView(account: string | undefined): WaybillView {
    const driverId = account === undefined ? undefined : seedUser(account)?.record.driverId;
    return { kind: 'driver', driverId: typeof driverId === 'string' ? driverId : undefined };
  },

  /** A held waybill the view may see (pending ones only through `pendingOf`). */
  find(view: WaybillView, waybillId: unknown): Json | undefined {
    const entry = typeof waybillId === 'string' ? entries.get(waybillId) : undefined;
    return entry && inView(entry, view) ? entry.detail : undefined;
  },

  /** Any held waybill, whoever's. */
  byId(waybillId: unknown): Json | undefined {
    return typeof waybillId === 'string' ? entries.get(waybillId)?.detail : undefined;
  },

  presented,

  /** The abnormal waybill of a verification id. */
  byVerifyId(waybillVerifyId: unknown): Json | undefined {
    return [...entries.values()].find((e) => isMap(e.detail.expInfo) && e.detail.expInfo.waybillVerifyId === waybillVerifyId)?.detail;
  },

  /** The rows of a list tab, newest first. */
  rows(view: WaybillView, tab: unknown): Json[] {
    return newestFirst((e) => inView(e, view) && inTab(infoOf(e.detail), tab, view)).map(waybillStore.row);
  },

  /** Waybills dispatched to the driver that he has not accepted yet, newest first. */
  pendingOf(driverId: string | undefined): Json[] {
    return newestFirst((e) => e.pending && driverId !== undefined && infoOf(e.detail).driverId === driverId);
  },

  /** Accepts a dispatched waybill: it leaves the dispatched list and waits to depart. */
  accept(driverId: string | undefined, waybillId: unknown, payeeBankId: unknown): boolean {
    const entry = typeof waybillId === 'string' ? entries.get(waybillId) : undefined;
    if (!entry || !entry.pending || infoOf(entry.detail).driverId !== driverId) return false;
    entry.pending = false;
    waybillStore.setStatus(entry.detail, '02');
    Object.assign(infoOf(entry.detail), { waybillConfirmTime: now(), payeeBankId: typeof payeeBankId === 'string' ? payeeBankId : null });
    return true;
  },

  /** One list row as the back-end derives it from the detail. */
  row(detail: Json): Json {
    const info = infoOf(detail);
    const freight = (detail.freightInfo ?? {}) as Json;
    const config = (detail.waybillBusiConfigure ?? {}) as Json;
    const exp = (detail.expInfo ?? {}) as Json;
    const pick = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, info[k] ?? null]));
    return {
      ...pick('corpName', 'corpId', 'truckId', 'endAddressName', 'endCityName'),
      expTime: exp.waybillExpDate ?? null,
      goodsName: info.goodsName ?? null,
      goodsQuantity: info.goodsQuantity ?? null,
      goodsTransPrice: freight.goodsTransPrice ?? null,
      isExp: info.isExp ?? null,
      isViewGoodsTransPrice: config.freightDisplayRule !== '01',
      isViewOneMoreWaybill: info.isViewOneMoreWaybill ?? null,
      ...pick('startAddressName', 'startCityName', 'subcontractPriceAmt', 'waybillCancelTime', 'waybillCode', 'waybillConfirmTime', 'waybillCreateTime'),
      ...pick('waybillFinishTime', 'waybillId', 'waybillLoadingTime', 'waybillReceivingTime', 'waybillUnloadingTime', 'truckPlateNum', 'startContactsName'),
      ...pick('startContactsPhone', 'isMiddlemanMode', 'middlemanName', 'planLoadingTime', 'planArriveTime', 'driverbossId', 'driverbossName', 'driverbossPhone'),
      goodsType: { code: info.goodsType ?? null, desc: info.goodsTypeName ?? null },
      goodsUnit: { code: info.goodsUnit ?? null, desc: info.goodsUnitName ?? null },
      waybillStatus: { code: info.waybillStatus ?? null, desc: info.waybillStatusName ?? null },
      isHiddenLoadContacts: config.isHiddenLoadContacts ?? null,
      isHiddenUnloadContacts: config.isHiddenUnloadContacts ?? null,
      ...pick('driverName', 'driverPhone', 'payeeMemberId', 'netFreightCode', 'taxSource', 'isDriverBossMode'),
    };
  },

  setStatus(detail: Json, code: string): void {
    Object.assign(infoOf(detail), { waybillStatus: code, waybillStatusName: waybillStatusName(code) });
  },

  /** A new waybill id that no held waybill has. */
  nextId(): string {
    let id: string;
    do {
      sequence += 1;
      id = id19(5001 + sequence);
    } while (entries.has(id));
    return id;
  },

  add(detail: Json, pending: boolean): void {
    entries.set(String(infoOf(detail).waybillId), { detail, pending });
  },

  /** A new waybill of a goods source for a driver and truck: waiting for confirmation ("01"). */
  fromSource(source: Json, order: WaybillOrder): Json {
    const corp = CORPS.find((c) => c.corpId === source.corpId) ?? CORPS[0]!;
    const relations = listOf(source.goodsSourceMiddlemanRelationList);
    const middlemanList = relations.map((r) => ({
      brokerageAmt: r.brokerageAmt ?? null,
      brokerageModel: r.brokerageModel ?? null,
      brokerageModelName: null,
      brokeragePriceAmt: r.brokeragePriceAmt ?? null,
      busiDevelopmentRatio: null,
      middlemanId: r.middlemanId ?? null,
      offlineServiceRatio: null,
      middlemanLevel: r.middlemanLevel ?? null,
      middlemanName: r.middlemanName ?? BROKERS.find((b) => b.middlemanId === r.middlemanId)?.middlemanName ?? null,
      brokerageRatio: r.brokerageRatio ?? null,
    }));
    const keys = (prefix: 'start' | 'end') =>
      Object.fromEntries(
        ['Address', 'AddressName', 'DetailAddress', 'ProvinceCode', 'CityCode', 'AreaCode', 'AddressLat', 'AddressLng', 'ContactsName', 'ContactsPhone', 'GoodsAddressId'].map((k) => [
          `${prefix}${k}`,
          source[`${prefix}${k}`] ?? null,
        ]),
      );
    const price = order.price ?? (typeof source.goodsTransPrice === 'number' ? source.goodsTransPrice : 0);
    const created = now();
    return {
      waybillInfo: {
        waybillId: order.waybillId,
        waybillCode: `YD${created.replace(/\D/g, '').slice(0, 8)}${order.waybillId.slice(-4)}`,
        waybillStatus: '01',
        waybillStatusName: waybillStatusName('01'),
        isExp: false,
        corpId: corp.corpId,
        corpName: corp.corpName,
        driverId: order.driverId,
        driverName: order.driverName,
        driverPhone: order.driverPhone,
        truckId: order.truckId,
        truckPlateNum: order.truckPlateNum,
        goodsSourceId: source.goodsSourceId ?? null,
        goodsSourceCode: source.goodsSourceCode ?? null,
        goodsSourceType: source.goodsSourceType ?? null,
        goodsSourceTypeName: source.goodsSourceTypeName ?? null,
        goodsType: source.goodsType ?? null,
        goodsTypeName: source.goodsTypeName ?? null,
        goodsName: source.goodsName ?? null,
        goodsUnit: source.goodsUnit ?? null,
        goodsUnitName: source.goodsUnitName ?? null,
        goodsQuantity: order.quantity,
        goodsSettleWeight: order.quantity,
        middlemanId: middlemanList[0]?.middlemanId ?? null,
        middlemanName: middlemanList[0]?.middlemanName ?? null,
        isMiddlemanMode: middlemanList.length > 0,
        isDriverBossMode: false,
        netFreightCode: source.netFreightCode ?? null,
        taxSource: source.taxSource ?? null,
        taxSourceName: source.taxSourceName ?? null,
        waybillSource: order.waybillSource,
        ...keys('start'),
        ...keys('end'),
        waybillCreateTime: created,
        isViewOneMoreWaybill: true,
        wbsWaybillRouteNodeList: listOf(source.routeNodeList).map((n) => ({ ...n, waybillId: order.waybillId, routeReceiptList: [] })),
        payeeMemberId: source.payeeMemberId ?? null,
        // The driver's unit price: the dispatch's, else the source's subcontract price under a broker.
        subcontractPriceAmt: order.price ?? (middlemanList.length > 0 ? (source.subcontractPriceAmt ?? null) : null),
      },
      freightInfo: {
        goodsTransPrice: price,
        goodsTransAmt: Math.round(price * order.quantity * 100) / 100,
        isIncludedTax: source.isIncludedTax ?? null,
        settlQuantityType: source.settlQuantityType ?? null,
        settlQuantityTypeName: source.settlQuantityTypeName ?? null,
        deductionList: [],
        payNodeList: [],
      },
      waybillBusiConfigure: {
        freightDisplayRule: source.freightDisplayRule ?? null,
        weightLoadedRule: source.weightLoadedRule ?? null,
        weightUnloadingRule: source.weightUnloadingRule ?? null,
        loadingReceiptRule: source.loadingReceiptRule ?? null,
        unloadingReceiptRule: source.unloadingReceiptRule ?? null,
        routeNodeReceiptRule: '01',
      },
      waybillMiddleman: middlemanList[0] ?? null,
      middlemanList,
      contractList: [],
      appraiseList: [],
    };
  },

  freightRecordsOf(waybillId: unknown): Json[] {
    return typeof waybillId === 'string' ? (freightRecords.get(waybillId) ?? []) : [];
  },

  addFreightRecord(waybillId: string, record: Json): void {
    freightRecords.set(waybillId, [record, ...(freightRecords.get(waybillId) ?? [])]);
  },

  /** The waybill and list holding a stored receipt photo. */
  receiptHolder(waybillReceiptId: string): { list: Json[]; index: number } | undefined {
    for (const { detail } of entries.values()) {
      const info = infoOf(detail);
      const lists = [info.loadReceiptList, info.unLoadReceiptList, info.receiptList, ...listOf(info.wbsWaybillRouteNodeList).map((n) => n.routeReceiptList)];
      for (const list of lists) {
        const index = listOf(list).findIndex((r) => r.waybillReceiptId === waybillReceiptId);
        if (index >= 0) return { list: list as Json[], index };
      }
    }
    return undefined;
  },

  /** A new receipt id. */
  receiptId(): string {
    sequence += 1;
    return id19(7500 + sequence);
  },
};

/** What an order or a dispatch says about the new waybill. */
export interface WaybillOrder {
  waybillId: string;
  quantity: number;
  driverId: unknown;
  driverName: unknown;
  driverPhone: unknown;
  truckId: unknown;
  truckPlateNum: unknown;
  waybillSource: unknown;
  /** The unit price a quick dispatch names; the source's otherwise. */
  price?: number;
}
