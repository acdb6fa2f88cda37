// The one store of goods sources: what the driver's hall lists, what an order takes from, what the
// shipper and broker editions post, publish, recall, cancel and dispatch. Every goods-source handler
// reads and changes this state.
import Decimal from 'decimal.js';
import { isJsonMap, parseJson, type JsonMap } from '../../src/qx_app_core/json';
import {
  BROKERS,
  CORPS,
  DISPATCHERS,
  id19,
  SEED_BROKER_ID,
  SHIPPER_CORP_ID,
  seedAddresses,
  seedBankCards,
  seedCapacityDrivers,
  seedSources,
  statusName,
} from '../data/goods_sources';
import { dictionaries } from '../data/dictionaries';
import { seedVehicles } from '../data/vehicles';
import { SEED_DRIVER_ID } from '../data/waybills';
import { onReset, type RecordedRequest } from '../store';
import { waybillStore, type WaybillOrder } from './waybill_store';
import { vehicleStore } from './corvan_app_customer_truck';
import { agreementStore } from './agreement_store';
import { bodyNumber } from '../request_body';

type Json = Record<string, unknown>;


/** The keys of a list row, in the order the back-end writes them. */
const LIST_KEYS = (
  'associationType cancelTime confirmTime corpId corpName createSourceType createTime createUserName createUserNo ' +
  'driverOtherDeductionRule enable endAddressLat endAddressLng endAddressName endAreaCode endCityCode endContactsName ' +
  'endContactsPhone endDetailAddress endGoodsAddressId endProvinceCode enterpriseRate finishTime freightConfirmationRule ' +
  'freightDisplayRule freightObliterationRule freightPayRule goodsCompletedQuantity goodsName goodsQuantity goodsQuantitySquare ' +
  'goodsSourceCode goodsSourceId goodsSourceType goodsSurplusQuantity goodsTotalQuantity goodsTransAmt goodsTransPrice goodsType ' +
  'goodsUnit goodsValue isCanOrderReceiving isCanSearch isDriver isDriverBoss isIncludedTax isMiddleman loadingAmt ' +
  'loadingReceiptRule lossFreightRule mainOrgName mainOrgNo middlemanLevel middlemanName orgName orgNo otherDeductionRule ' +
  'projectName publishTime qrCodeUrl receiptAmt receivingAmt remark riseFreightRule scanningTimes settlQuantityType ' +
  'startAddressLat startAddressLng startAddressName startAreaCode startCityCode startContactsName startContactsPhone ' +
  'startDetailAddress startProvinceCode status subcontractAmt subcontractPriceAmt taxSource transDistance transportationProgress ' +
  'unloadingAmt unloadingReceiptRule updateTime updateUserName updateUserNo weightLoadedRule weightUnloadingRule goodsTypeName goodsUnitName'
).split(' ');

/** The rules a source's attribute record repeats. */
const ATTRIBUTE_KEYS = [
  'driverOtherDeductionRule',
  'freightConfirmationRule',
  'freightDisplayRule',
  'freightObliterationRule',
  'freightPayRule',
  'loadingReceiptRule',
  'lossFreightRule',
];

/** The shipper edition's "Application" header; every other edition manages as a broker. */
const OWNER_APPLICATION = 'PVqxhzAPP';

let sources: Json[] = [];
let cards: Record<string, Json[]> = {};
let addresses: Json[] = [];
let capacityDrivers: Json[] = [];
let riskItems: Json[] = [];
let sequence = 0;
/** Ids given to saved deduction rows so far, ten per save. */
let deductionRows = 0;
/** The hall's length that fillHall asked for, and how many rows its page 1 answers (a list already long). */
let hallFill = 0;
let hallFirstPage: number | undefined;
/** fillHall's copies that were looked up by id (and may have changed since), by hall position. */
let filledCopies = new Map<number, Json>();

onReset(() => {
  sources = seedSources();
  cards = seedBankCards();
  addresses = seedAddresses();
  capacityDrivers = seedCapacityDrivers(seedVehicles());
  riskItems = [];
  sequence = 0;
  deductionRows = 0;
  hallFill = 0;
  hallFirstPage = undefined;
  filledCopies = new Map();
}, {
  name: 'goodsSources',
  save: () => ({ sources, cards, addresses, capacityDrivers, riskItems, sequence, deductionRows, hallFill, hallFirstPage, filledCopies }),
  load: (saved) => ({ sources, cards, addresses, capacityDrivers, riskItems, sequence, deductionRows, hallFill, hallFirstPage, filledCopies } = saved),
});

const FILLED_ID_BASE = 500000;

/** The published hall sources as the seed and later posts left them. */
function publishedHall(): Json[] {
  return sources.filter((s) => s.status === '03' && s.isDriver === true && s.isCanSearch === true);
}

/**
 * fillHall's copy at hall position `n` (past the published ones): the model's fields with an id of its
 * own. A row reads only its top-level fields, so a shallow copy serves it; a looked-up copy is kept.
 */
function filledCopy(models: Json[], n: number): Json {
  const kept = filledCopies.get(n);
  if (kept) return kept;
  const model = models[n % models.length]!;
  return { ...model, goodsSourceId: id19(FILLED_ID_BASE + n), goodsSourceCode: `GS2024060${String(n + 1).padStart(5, '0')}` };
}

/** The position of a fillHall copy's id in the hall, or undefined. */
function filledPosition(id: unknown): number | undefined {
  if (hallFill === 0 || typeof id !== 'string' || id.length !== 19 || !id.startsWith('179')) return undefined;
  const n = Number(id.slice(3)) - FILLED_ID_BASE;
  return Number.isInteger(n) && n >= 0 && n < hallFill ? n : undefined;
}

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

/** Amounts and quantities the posting pages send as typed texts; the records hold numbers. */
const NUMBER_KEYS = [
  'goodsTotalQuantity',
  'goodsQuantity',
  'goodsQuantitySquare',
  'goodsValue',
  'goodsTransPrice',
  'goodsTransAmt',
  'loadingAmt',
  'unloadingAmt',
  'receiptAmt',
  'startAddressLng',
  'startAddressLat',
  'endAddressLng',
  'endAddressLat',
];
/** The amounts of a broker relation that the brokerage setting sends as typed texts. */
const BROKERAGE_NUMBER_KEYS = ['middlemanLevel', 'brokerageAmt', 'brokeragePriceAmt', 'brokerageRatio', 'subcontractAmt', 'subcontractPriceAmt', 'offlineServiceAmt', 'busiDevelopmentAmt'];
const CODE_KEYS = ['startProvinceCode', 'startCityCode', 'startAreaCode', 'endProvinceCode', 'endCityCode', 'endAreaCode'];
/** Rule codes whose names the back-end fills in from its dictionaries when the request lacks them. */
const RULE_DICTIONARIES: Record<string, string> = {
  settlQuantityType: 'WBS_TS_SETTL_QUANTITY_TYPE',
  weightLoadedRule: 'WBS_DRIVER_GOODSSOURCE_SET',
  weightUnloadingRule: 'WBS_DRIVER_GOODSSOURCE_SET',
  loadingReceiptRule: 'WBS_DRIVER_GOODSSOURCE_SET',
  unloadingReceiptRule: 'WBS_DRIVER_GOODSSOURCE_SET',
  driverOtherDeductionRule: 'WBS_DRIVER_OTHER_DEDUCTION_RULE',
  freightDisplayRule: 'WBS_DRIVER_OTHER_DEDUCTION_RULE',
};

function codeOf(value: unknown): unknown {
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
}

/** A midway point as the records hold it: texts for codes and the hide flag, numbers for the place. */
function storedNode(node: Json): Json {
  const stored: Json = { ...node };
  for (const key of ['provinceCode', 'cityCode', 'areaCode']) if (key in stored) stored[key] = codeOf(stored[key]);
  for (const key of ['longitude', 'latitude']) if (key in stored) stored[key] = bodyNumber(stored[key]);
  if (typeof stored.isHideLiaison === 'boolean') stored.isHideLiaison = stored.isHideLiaison ? '1' : '0';
  return stored;
}

/**
 * A posting request as the stored source: numbers from the typed texts, the tax flag as a boolean,
 * the picked names under the record's name keys and the deductions as the detail lists them.
 */
function storedFields(body: Json, deductionBase: number): Json {
  const stored: Json = { ...body };
  for (const key of NUMBER_KEYS) if (key in stored) stored[key] = bodyNumber(stored[key]);
  for (const key of CODE_KEYS) if (key in stored) stored[key] = codeOf(stored[key]);
  if ('receivingAmt' in stored) {
    const amount = stored.receivingAmt;
    stored.receivingAmt = typeof amount === 'string' ? (bodyNumber(amount) === null ? null : amount.trim()) : (amount ?? null);
  }
  if (stored.isIncludedTax === '1' || stored.isIncludedTax === '0') {
    stored.isIncludedTax = stored.isIncludedTax === '1';
    stored.isIncludedTaxName = stored.isIncludedTax ? '含税' : '不含税';
  }
  for (const [from, to] of [
    ['goodsType_show', 'goodsTypeName'],
    ['goodsUnit_show', 'goodsUnitName'],
    ['goodsSourceType_show', 'goodsSourceTypeName'],
  ] as const) {
    if (typeof stored[from] === 'string' && typeof stored[to] !== 'string') stored[to] = stored[from];
  }
  for (const [key, dictionary] of Object.entries(RULE_DICTIONARIES)) {
    if (!(key in stored) || typeof stored[`${key}Name`] === 'string') continue;
    stored[`${key}Name`] = dictionaries[dictionary]?.find((e) => e.code === stored[key])?.value ?? null;
  }
  if (Array.isArray(stored.routeNodeList)) stored.routeNodeList = stored.routeNodeList.filter(isJsonMap).map((n) => storedNode(n as Json));
  if ('otherDeductionRule' in stored) {
    const rows = stored.otherDeductionRule === '1' && Array.isArray(stored.addGoodsSourceDeductionDTOList) ? stored.addGoodsSourceDeductionDTOList.filter(isJsonMap) : [];
    stored.goodsSourceDeductionVOList = rows.map((row, n) => ({
      deductionAmt: bodyNumber(row.deductionAmt),
      deductionId: id19(deductionBase + n),
      deductionRemark: typeof row.deductionRemark === 'string' ? row.deductionRemark : null,
    }));
  }
  delete stored.addGoodsSourceDeductionDTOList;
  return stored;
}

function syncAttributes(source: Json): void {
  const attribute = isJsonMap(source.goodsSourceAttributeVO) ? (source.goodsSourceAttributeVO as Json) : {};
  for (const key of ATTRIBUTE_KEYS) attribute[key] = source[key] ?? null;
  source.goodsSourceAttributeVO = attribute;
}

function relations(source: Json): Json[] {
  return Array.isArray(source.goodsSourceMiddlemanRelationList) ? (source.goodsSourceMiddlemanRelationList as Json[]) : [];
}

function dispatchers(source: Json): Json[] {
  return Array.isArray(source.goodsSourceDriverBossRelationList) ? (source.goodsSourceDriverBossRelationList as Json[]) : [];
}

/** Whether every filter text (null or "" filters nothing) is part of the value. */
function contains(value: unknown, filter: unknown): boolean {
  const f = text(filter);
  return f === '' || text(value).includes(f);
}

export type ManageScope = 'owner' | 'broker';

export const goodsSourceStore = {
  /** The request's JSON body as a map; {} for none or another value. */
  bodyOf(record: RecordedRequest): JsonMap {
    if (!record.hasBody) return {};
    try {
      const json = parseJson(record.body);
      return isJsonMap(json) ? json : {};
    } catch {
      return {};
    }
  },

  /** Who manages by the edition header. */
  scopeOf(record: RecordedRequest): ManageScope {
    return record.headers.application === OWNER_APPLICATION ? 'owner' : 'broker';
  },

  find(id: unknown): Json | undefined {
    const found = sources.find((s) => s.goodsSourceId === id);
    const n = found ? undefined : filledPosition(id);
    if (n === undefined) return found;
    const models = publishedHall();
    if (n < models.length) return undefined;
    // Kept from now on, so that an order on it changes it for good.
    const kept = filledCopies.get(n) ?? copy(filledCopy(models, n));
    filledCopies.set(n, kept);
    return kept;
  },

  /** A copy of a source as the detail calls answer it; the singled-out broker relation is null unless set. */
  detail(source: Json, extra: Json = {}): Json {
    return { ...copy(source), goodsSourceMiddlemanRelation: null, ...extra };
  },

  /** A source as one row of a list. */
  row(source: Json, extra: Json = {}): Json {
    const row: Json = {};
    for (const key of LIST_KEYS) row[key] = source[key] ?? null;
    row.middlemanLevel = source.middlemanLevel === null || source.middlemanLevel === undefined ? null : Number(source.middlemanLevel);
    row.receivingAmt = source.receivingAmt === null || source.receivingAmt === undefined ? null : Number(source.receivingAmt);
    row.startCreateTime = source.createTime ?? null;
    row.goodsSourceMiddlemanId = null;
    row.projectType = null;
    return { ...row, ...extra };
  },

  /** Published sources offered to drivers, then fillHall's copies. */
  hall(): Json[] {
    const models = publishedHall();
    const all = [...models];
    for (let n = models.length; n < hallFill && models.length > 0; n++) all.push(filledCopy(models, n));
    return all;
  },

  /**
   * One page of the hall, made for that page only: its sources, from position `start`, and the hall's
   * length. Page 1 answers fillHall's `firstPage` rows when it set one, and the later pages follow them.
   */
  hallPage(current: number, size: number): { rows: Json[]; total: number; start: number; size: number } {
    const models = publishedHall();
    const total = models.length === 0 ? 0 : Math.max(models.length, hallFill);
    const first = hallFirstPage ?? size;
    const [start, count] = current <= 1 ? [0, first] : [first + (current - 2) * size, size];
    const rows: Json[] = [];
    for (let n = start; n < Math.min(total, start + count); n++) rows.push(n < models.length ? models[n]! : filledCopy(models, n));
    return { rows, total, start, size: count };
  },

  /** Sources a shipper (created by shippers, or by a broker for the seed shipper's corp) or the seed broker (related to him) manages. */
  managed(scope: ManageScope): Json[] {
    return scope === 'owner'
      ? sources.filter((s) => s.createSourceType === '01' || s.corpId === SHIPPER_CORP_ID)
      : sources.filter((s) => s.createSourceType === '02' || relations(s).some((r) => r.middlemanId === SEED_BROKER_ID));
  },

  /** The management list after its filters ("status" and substrings of company, loading and unloading place). */
  filtered(scope: ManageScope, body: JsonMap): Json[] {
    return goodsSourceStore
      .managed(scope)
      .filter((s) => contains(s.status, body.status) && contains(s.corpName, body.corpName))
      .filter((s) => contains(s.startAddressName, body.loadingAddress) && contains(s.endAddressName, body.unloadingAddress));
  },

  statusCounts(scope: ManageScope): Json {
    const list = goodsSourceStore.managed(scope);
    const count = (status: string) => list.filter((s) => s.status === status).length;
    return { publishedNumber: count('03'), releasedNumber: count('01'), waitConfirmationNumber: count('02') };
  },

  withDispatcher(driverBossId: unknown): Json[] {
    return goodsSourceStore.hall().filter((s) => dispatchers(s).some((d) => d.driverBossId === driverBossId));
  },

  /** The source and entry of a dispatcher-and-source id. */
  byDispatcherEntry(goodsSourceDriverBossId: unknown): { source: Json; entry: Json } | undefined {
    for (const source of sources) {
      const entry = dispatchers(source).find((d) => d.goodsSourceDriverBossId === goodsSourceDriverBossId);
      if (entry) return { source, entry };
    }
    return undefined;
  },

  /** The source and relation of a broker-and-source id. */
  byMiddlemanRelation(goodsSourceMiddlemanId: unknown): { source: Json; relation: Json } | undefined {
    for (const source of sources) {
      const relation = relations(source).find((r) => r.goodsSourceMiddlemanId === goodsSourceMiddlemanId);
      if (relation) return { source, relation };
    }
    return undefined;
  },

  /** The seed broker's own relation to a source. */
  brokerRelation(source: Json): Json | null {
    return relations(source).find((r) => r.middlemanId === SEED_BROKER_ID) ?? null;
  },

  projectRows(projectId: unknown, projectType: string): Json[] {
    return sources
      .filter((s) => s.projectId === projectId && s.status === '03')
      .map((s) =>
        goodsSourceStore.row(s, {
          projectType,
          goodsSourceMiddlemanId: projectType === '02' ? (goodsSourceStore.brokerRelation(s)?.goodsSourceMiddlemanId ?? null) : null,
        }),
      );
  },

  /** Saves a posted source in status "01" under a new id of the store's sequence. */
  add(body: JsonMap, scope: ManageScope): Json {
    sequence += 1;
    const id = id19(2000 + sequence);
    const corp = CORPS.find((c) => c.corpId === body.corpId) ?? CORPS[0]!;
    const source: Json = {
      goodsSourceDriverBossRelationList: [],
      goodsSourceMiddlemanRelationList: [],
      goodsSourceDeductionVOList: [],
      routeNodeList: [],
      lossFreightRuleValueVO: null,
      riseFreightRuleValueVO: null,
      ...storedFields(copy(body as Json), 47000 + (deductionRows += 10)),
      goodsSourceId: id,
      goodsSourceCode: `GS20240530${String(sequence).padStart(4, '0')}`,
      corpId: corp.corpId,
      corpName: corp.corpName,
      createSourceType: scope === 'owner' ? '01' : '02',
      createSourceTypeName: scope === 'owner' ? '货主创建' : '经纪人创建',
      status: '01',
      statusName: statusName('01'),
      createTime: now(),
      publishTime: null,
      goodsCompletedQuantity: 0,
    };
    source.goodsSurplusQuantity = source.goodsTotalQuantity ?? 0;
    source.goodsSourceAttributeVO = { goodsSourceId: id, enable: true, createTime: source.createTime };
    syncAttributes(source);
    sources.unshift(source);
    return source;
  },

  /** Changes a held source; none when the store holds no such id. */
  update(body: JsonMap): Json | undefined {
    const source = goodsSourceStore.find(body.goodsSourceId);
    if (!source) return undefined;
    deductionRows += 10;
    Object.assign(source, storedFields(copy(body as Json), 47000 + deductionRows), { updateTime: now() });
    syncAttributes(source);
    return source;
  },

  /** Moves a source from one status to another; false when it is not in `from`. */
  move(id: unknown, from: string, to: string): boolean {
    const source = goodsSourceStore.find(id);
    if (!source || source.status !== from) return false;
    source.status = to;
    source.statusName = statusName(to);
    if (to === '03') source.publishTime = now();
    if (to === '05') source.cancelTime = now();
    return true;
  },

  /** Publishes a source with the modes of the request. */
  publish(body: JsonMap): string | undefined {
    const source = goodsSourceStore.find(body.goodsSourceId);
    if (!source) return '货源不存在';
    if (source.status !== '01') return '当前状态不可发布';
    for (const key of ['isDriver', 'isCanSearch', 'isDriverCanSearch', 'isCanOrderReceiving', 'isDriverCanOrderReceiving', 'isDriverBoss', 'isMiddleman']) {
      if (typeof body[key] === 'boolean') source[key] = body[key];
    }
    const chosen = Array.isArray(body.driverBossRelationList)
      ? body.driverBossRelationList.filter(isJsonMap).map((d) => d.driverBossId)
      : Array.isArray(body.driverBossIdList)
        ? (body.driverBossIdList as unknown[])
        : undefined;
    if (chosen !== undefined) {
      source.goodsSourceDriverBossRelationList = DISPATCHERS.filter((d) => chosen.includes(d.driverBossId)).map((d, n) => ({
        ...d,
        enable: true,
        goodsSourceDriverBossId: id19(85000 + sequence * 10 + n),
        goodsSourceId: source.goodsSourceId,
        createTime: now(),
      }));
    }
    goodsSourceStore.move(source.goodsSourceId, '01', '03');
    return undefined;
  },

  /**
   * Takes `quantity` from a published source into a new waybill of the waybill store; a refusal's message
   * otherwise. A dispatched one (`pending`) waits for the driver to accept it.
   */
  carry(source: Json | undefined, quantity: unknown, order: Omit<WaybillOrder, 'waybillId' | 'quantity'>, pending: boolean): { waybillId: string } | string {
    if (!source || source.status !== '03') return '该货源已下架';
    const amount = new Decimal(typeof quantity === 'number' ? quantity : Number(source.goodsQuantity ?? 0));
    const surplus = new Decimal(Number(source.goodsSurplusQuantity ?? 0));
    if (amount.lte(0) || amount.gt(surplus)) return '该货源剩余数量不足';
    source.goodsSurplusQuantity = surplus.minus(amount).toNumber();
    source.goodsCompletedQuantity = new Decimal(Number(source.goodsCompletedQuantity ?? 0)).plus(amount).toNumber();
    const waybillId = waybillStore.nextId();
    waybillStore.add(waybillStore.fromSource(source, { ...order, waybillId, quantity: amount.toNumber() }), pending);
    return { waybillId };
  },

  /** Sets the brokerage relations of a source. */
  setBrokerage(body: JsonMap): string | undefined {
    const source = goodsSourceStore.find(body.goodsSourceId);
    if (!source) return '货源不存在';
    const entries = [body.parentMiddlemanBrokerage, ...(Array.isArray(body.childMiddlemanBrokerageList) ? body.childMiddlemanBrokerageList : [])].filter(isJsonMap);
    source.goodsSourceMiddlemanRelationList = entries.map((e, n) => {
      const relation: Json = { ...(BROKERS.find((b) => b.middlemanId === e.middlemanId) ?? {}), ...copy(e as Json) };
      // The page sends its typed amounts as texts; the relations hold numbers.
      for (const key of BROKERAGE_NUMBER_KEYS) if (key in relation) relation[key] = bodyNumber(relation[key]);
      return { ...relation, brokerageModel: body.brokerageModel ?? '01', goodsSourceId: source.goodsSourceId, goodsSourceMiddlemanId: id19(65000 + n + sequence * 10), enable: true };
    });
    const nodes = storedFields(Object.fromEntries(['freightPayRule', 'loadingAmt', 'unloadingAmt', 'receivingAmt', 'receiptAmt'].filter((k) => k in body).map((k) => [k, body[k]])), 0);
    Object.assign(source, nodes);
    return undefined;
  },

  /** The account's vehicles, from the one vehicle store. */
  trucksOf(account: string | undefined): Json[] {
    return vehicleStore.trucksOf(account);
  },

  cardsOf(memberId: unknown): Json[] {
    return typeof memberId === 'string' ? (cards[memberId] ?? []) : [];
  },

  get addresses(): Json[] {
    return addresses;
  },

  get capacityDrivers(): Json[] {
    return capacityDrivers;
  },

  /** The company rate of the freight calculation. */
  rateOf(corpId: unknown): number {
    return corpId === SHIPPER_CORP_ID ? 6.5 : 4.0;
  },

  /** Risk items the next order answers carry (a test's scenario). */
  setRiskItems(items: Json[]): void {
    riskItems = copy(items);
  },

  get riskItems(): Json[] {
    return copy(riskItems);
  },

  /** Sets whether the driver (the seed driver unless named) signed the platform's quick-sign agreement. */
  setDriverSigned(signed: boolean, driverId = SEED_DRIVER_ID): void {
    agreementStore.setSigned('quick', driverId, signed);
  },

  /**
   * Makes the hall list `count` sources: copies of the published ones with ids of their own, made only
   * as a page reads them. With `firstPage`, page 1 answers that many at once (a list already long).
   */
  fillHall(count: number, firstPage?: number): void {
    hallFill = count;
    hallFirstPage = firstPage;
  },
};
