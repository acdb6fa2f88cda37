// "corvan-app-customer" relations: the driver–dispatcher relations with their agreement, the dispatchers,
// drivers and brokers of broker and shipper firms, the broker's shipper firms, the party details, and the
// dictionary batch of the relation lists' filters.
import { DISPATCHERS } from '../data/goods_sources';
import {
  DICT_BATCH,
  DRIVER_BOSSES,
  driverBossDetail,
  driverDetail,
  FIRM_DISPATCHER_EXTRA,
  middleManDetail,
  seedRelations,
  type MockDriverBossRelation,
} from '../data/relations';
import {
  ALL_BROKERS,
  ALL_CORPS,
  brokerRow,
  corpRow,
  driverCandidates,
  platformDriver,
  seedRelatedBrokers,
  seedRelatedCorps,
  seedRelatedDrivers,
  type MockRelationFirm,
  type MockRow,
} from '../data/relation_lists';
import { driverIdOf, seedUsers } from '../data/users';
import { fail, ok, page } from '../envelope';
import { isJsonMap, parseJson, type JsonMap } from '../../src/qx_app_core/json';
import { jsonBodyObject } from '../request_body';
import { api, type ServiceContext } from '../service';
import { onReset, refill } from '../store';
import { contractStore } from './corvan_app_customer_contract';

const C = 'corvan-app-customer';

/**
 * Reset and load replace this array, and handlers change its objects in place. Read the variable
 * at call time; a reference kept across a reset would point at the old list.
 */
let relations: MockDriverBossRelation[] = [];
/**
 * Holds the next number to hand out: createAgreement uses it first and adds one afterwards, so the
 * first contract after a reset ends in 012.
 */
let contractSequence = 12;
/**
 * Holds the last number used, so callers add one before reading it and the first id ends in 701.
 * Driver applications and firm dispatcher saves share it, which leaves gaps in either series.
 */
let relationSequence = 700;

/** A dispatcher related to a broker or shipper firm. */
export interface MockFirmDispatcher {
  dirverbossId: string;
  dirverbossName: string;
  dirverbossPhone: string;
  certificationLevel: string;
  certificationLevelName: string;
  authStatusId: string;
  authStatusIdName: string;
  /**
   * Empty on the rows of a candidate search, where no relation exists yet; saved and seeded rows
   * carry a number as text.
   */
  relationId: string;
  enable: boolean;
}

/**
 * Keys the `firms` map; firmOf derives it from the request path.
 */
export type MockFirm = 'crop' | 'middleman';

/**
 * Needs an entry for each level code firmDispatcher can pick, because the non-null assertion there
 * would hide a missing name.
 */
const LEVELS: Record<string, string> = { '01': '一星', '02': '二星', '03': '三星' };
/**
 * Order matters: the first three entries become each firm's seeded dispatchers, and the position
 * passed to firmDispatcher decides level and authentication. The mapping brings both sources to
 * the same `dirverboss…` keys.
 */
const CANDIDATES = [
  ...DISPATCHERS.map((d) => ({ dirverbossId: d.driverBossId, dirverbossName: d.driverBossName, dirverbossPhone: d.driverBossPhone })),
  ...FIRM_DISPATCHER_EXTRA,
];

/**
 * Derives level and authentication from the position n alone, so equal input gives equal rows. For
 * n = 4, 4 % 3 = 1 picks level '01' (一星) and the even number picks '05' (已认证); n = 3 gives '02'
 * and '01' (审核中).
 */
function firmDispatcher(c: (typeof CANDIDATES)[number], n: number, relationId: string): MockFirmDispatcher {
  const level = ['02', '01', '03'][n % 3]!;
  const auth = n % 2 === 0 ? ['05', '已认证'] : ['01', '审核中'];
  return { ...c, certificationLevel: level, certificationLevelName: LEVELS[level]!, authStatusId: auth[0]!, authStatusIdName: auth[1]!, relationId, enable: true };
}

/**
 * The offset keeps the two firms' ids apart: 0 yields 7001 to 7003, 100 yields 7101 to 7103.
 */
function seedFirm(offset: number): MockFirmDispatcher[] {
  return CANDIDATES.slice(0, 3).map((c, n) => firmDispatcher(c, n, String(7001 + offset + n)));
}

/**
 * The map itself stays the same object for the life of the module; reset, load and the remove
 * handlers swap the lists inside it.
 */
const firms = new Map<MockFirm, MockFirmDispatcher[]>();
const firmDrivers = new Map<MockRelationFirm, MockRow[]>();
const firmBrokers = new Map<MockRelationFirm, MockRow[]>();
/**
 * A plain list rather than a map by firm, since only the broker side has related shipper firms
 * here.
 */
let brokerCorps: MockRow[] = [];
/**
 * Last number used by nextListRelationId; it is separate from relationSequence, so saves in the
 * driver, broker and firm lists do not shift application ids.
 */
let listSequence = 0;

// Rebuilds the lists from their seeds and puts the counters back together. Resetting one without
// the other would make ids depend on what ran before, while the tests expect fixed numbers such as
// HT2024050600012.
onReset(() => {
  relations = seedRelations();
  contractSequence = 12;
  relationSequence = 700;
  firms.set('crop', seedFirm(0));
  firms.set('middleman', seedFirm(100));
  for (const firm of ['crop', 'middleman'] as const) {
    firmDrivers.set(firm, seedRelatedDrivers(firm));
    firmBrokers.set(firm, seedRelatedBrokers(firm));
  }
  brokerCorps = seedRelatedCorps();
  listSequence = 0;
}, {
  name: 'relations',
  // These keys are the contract with `load` below: new state of this module has to be added in
  // both places and to the reset above, or it would be lost on restore.
  save: () => ({ relations, contractSequence, relationSequence, firms, firmDrivers, firmBrokers, brokerCorps, listSequence }),
  load: (saved) => {
    // The outer parentheses are required, because a statement that starts with a brace is parsed
    // as a block and not as a destructuring assignment.
    ({ relations, contractSequence, relationSequence, brokerCorps, listSequence } = saved);
    // The three maps are constants, so they are handed to refill instead of being assigned like
    // the variables above.
    refill(firms, saved.firms);
    refill(firmDrivers, saved.firmDrivers);
    refill(firmBrokers, saved.firmBrokers);
  },
});

/** A filter value of a list request: a non-empty text, else no filter. */
function filterText(v: unknown): string | undefined {
  // Numbers, null and missing values also count as no filter, so a level sent as 2 instead of "02"
  // leaves the list unfiltered.
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** Paging nested under "page" or flat in the body; "size" a number or a text of digits. */
function pagingIn(body: JsonMap): [number, number] {
  // Once "page" is an object, flat values are ignored, even if the nested ones are missing.
  // {"page":{"current":2,"size":"20"}} gives [2, 20]; an empty body gives [1, 10]. A textual
  // "current" falls back to 1.
  const p = isJsonMap(body.page) ? body.page : body;
  const current = typeof p.current === 'number' ? p.current : 1;
  const size = typeof p.size === 'number' ? p.size : typeof p.size === 'string' && /^\d+$/.test(p.size) ? Number(p.size) : 10;
  return [current, size];
}

function nameOrPhone(row: MockRow, nameKey: string, phoneKey: string, search: string | undefined): boolean {
  // An absent search accepts the row. Missing cells become '' and numbers become text first, so
  // `includes` works on whatever the row holds; the match is a case-sensitive substring.
  return search === undefined || String(row[nameKey] ?? '').includes(search) || String(row[phoneKey] ?? '').includes(search);
}

/** A new relation id of the relation lists. */
function nextListRelationId(): string {
  // Counts up first, so the first id after a reset is 1790000000000009501. The sum is done in
  // BigInt because values of this size exceed what a number holds exactly, and neighbouring ids
  // would round to the same value.
  listSequence += 1;
  return String(1790000000000009500n + BigInt(listSequence));
}

/** The drivers, brokers and shipper firms related to the broker ('middleman') and shipper ('crop') accounts. */
export const relationListStore = {
  drivers(firm: MockRelationFirm): readonly MockRow[] {
    // Hands out the stored array itself, not a copy; the readonly type is what keeps callers from
    // changing it.
    return firmDrivers.get(firm) ?? [];
  },
  brokers(firm: MockRelationFirm): readonly MockRow[] {
    return firmBrokers.get(firm) ?? [];
  },
  corps(): readonly MockRow[] {
    return brokerCorps;
  },
  /** One page of the firm's drivers: level, identity-card and licence codes, and name or phone. */
  driverPage(firm: MockRelationFirm, body: JsonMap): Response {
    // The names on the left follow the order of the body fields on the right; a new filter has to
    // be inserted at the same position in both.
    const [level, idCard, licence, search] = [body.driverMemberLevel, body.authStatusId, body.authStatusDl, body.searchValue].map(filterText);
    const rows = relationListStore
      .drivers(firm)
      .filter((d) => (level === undefined || d.driverMemberLevel === level) && (idCard === undefined || d.authStatusId === idCard) && (licence === undefined || d.authStatusDl === licence))
      .filter((d) => nameOrPhone(d, 'driverName', 'driverMobile', search));
    // Paging comes after filtering, so the page is cut from the matching rows and not from the
    // full list.
    return page(rows, ...pagingIn(body));
  },
  /** One page of the account's brokers (also the broker pickers of source posting and waybill change). */
  brokerPage(firm: MockRelationFirm, body: JsonMap): Response {
    const [level, auth, search] = [body.certificationLevel, body.authStatusId, body.searchValue].map(filterText);
    // Filters that are present must all hold; the search then needs a hit in either the name or
    // the phone.
    const rows = relationListStore
      .brokers(firm)
      .filter((b) => (level === undefined || b.certificationLevel === level) && (auth === undefined || b.authStatusId === auth))
      .filter((b) => nameOrPhone(b, 'middlemanName', 'middlemanPhone', search));
    return page(rows, ...pagingIn(body));
  },
  /** One page of the broker's shipper firms by name (also the firm picker of source posting). */
  corpPage(body: JsonMap): Response {
    const name = filterText(body.corpName);
    // Reads the variable on each call, so it sees the new array that a removal assigns.
    return page(brokerCorps.filter((c) => name === undefined || String(c.corpName).includes(name)), ...pagingIn(body));
  },
};

function driverFirmOf(ctx: ServiceContext): MockRelationFirm {
  // Relies on the spelling in DRIVER_REL.crop; any path without that segment counts as the
  // broker's.
  return ctx.record.path.includes('relationDriverCrop') ? 'crop' : 'middleman';
}

function brokerFirmOf(ctx: ServiceContext): MockRelationFirm {
  // The crop prefix is what separates the editions, since both contain app/middleman.
  return ctx.record.path.includes('crop/app/middleman') ? 'crop' : 'middleman';
}

/**
 * Drops entries that are not text, so the result can be shorter than the input. Anything but a
 * list gives an empty result, which the remove handlers refuse.
 */
function relationIdsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The segments, including the spelling "Dirver", are part of the routes the app calls, and
 * driverFirmOf tests for the crop one.
 */
const DRIVER_REL = { crop: `${C}/app/relationDriverCrop`, middleman: `${C}/app/relationMiddlemanDirver` } as const;
const BROKER_REL = { crop: `${C}/crop/app/middleman`, middleman: `${C}/app/middleman/middlemanCooperate` } as const;
const CORP = `${C}/app/middleman/corp`;

/** Both editions' driver and broker relation paths, and the broker's firm paths. */
const relationListHandlers = [
  ...(['crop', 'middleman'] as const).flatMap((firm) => {
    const driver = DRIVER_REL[firm];
    const broker = BROKER_REL[firm];
    // Each edition has its own last path segments for the same four actions, so one set of
    // handlers serves both.
    const names =
      firm === 'crop'
        ? { list: 'getDriverCropPage', remove: 'removeRelationDriverCrop', search: 'queryDriverPage', save: 'saveRelationDriverCrop' }
        : { list: 'selectRelationMiddlemanDriverPage', remove: 'customerMiddlemanDirverRelationRemove', search: 'selectDriverPageByMiddleman', save: 'customerMiddlemanDirverRelationSave' };
    // idKey and codeKey are the body fields under which each edition sends the broker to save.
    const brokerNames =
      firm === 'crop'
        ? { remove: 'customerCorpMiddlemanRelationRemove', save: 'customerCorpMiddlemanRelationSave', idKey: 'middlemanId', codeKey: 'middlemanCode' }
        : { remove: 'customerMiddlemanCooperateRelationRemove', save: 'customerMiddlemanCooperateRelationSave', idKey: 'cooperateMiddlemanId', codeKey: 'cooperateMiddlemanCode' };
    return [
      api('post', `${driver}/${names.list}`, (ctx) => relationListStore.driverPage(driverFirmOf(ctx), jsonBodyObject(ctx.record.body))),
      // The relation ids come twice: the query's "ids" and the body's list.
      api('post', `${driver}/${names.remove}`, (ctx) => {
        const ids = relationIdsOf(jsonBodyObject(ctx.record.body).relationIds);
        const list = firmDrivers.get(firm) ?? [];
        // Both id lists must agree in content and order: body ["a","b"] needs the query "a,b", and
        // "b,a" is refused. One related id is enough to proceed; unknown ids beside it are
        // ignored.
        if (ids.length === 0 || ctx.query.ids !== ids.join(',') || !list.some((d) => ids.includes(String(d.relationId)))) return fail('司机关系不存在');
        // Stores a new array, so the later handlers must fetch the list from the map again rather
        // than keep the old one.
        firmDrivers.set(firm, list.filter((d) => !ids.includes(String(d.relationId))));
        return ok(null);
      }),
      api('post', `${driver}/${names.search}`, (ctx) => {
        const body = jsonBodyObject(ctx.record.body);
        // Drivers the firm already has are left out of the candidates, compared by driver id
        // because candidates carry no relation of this firm yet.
        const related = new Set(relationListStore.drivers(firm).map((d) => d.driverId));
        const search = filterText(body.searchValue);
        const rows = driverCandidates(firm).filter((d) => !related.has(d.driverId) && nameOrPhone(d, 'driverName', 'driverMobile', search));
        return page(rows, ...pagingIn(body));
      }),
      api('post', `${driver}/${names.save}`, (ctx) => {
        const id = jsonBodyObject(ctx.record.body).driverId;
        const list = firmDrivers.get(firm) ?? [];
        // The duplicate check comes before the lookup, and an id is drawn only after both pass, so
        // a refused save uses up no number.
        if (list.some((d) => d.driverId === id)) return fail('该司机已关联');
        const hit = driverCandidates(firm).find((d) => d.driverId === id);
        if (!hit) return fail('司机不存在');
        // The fields after the spread override the candidate's own values and turn the copy into a
        // related row.
        list.push({ ...hit, relationId: nextListRelationId(), isRelation: '1', isRelationName: '已关联' });
        return ok(null);
      }),
      api('post', `${broker}/${brokerNames.remove}`, (ctx) => {
        const body = jsonBodyObject(ctx.record.body);
        const ids = relationIdsOf(body.relationIds);
        const list = firmBrokers.get(firm) ?? [];
        // Here both copies of the ids travel in the body, as "ids" and "relationIds", and must
        // again match in order.
        if (ids.length === 0 || relationIdsOf(body.ids).join(',') !== ids.join(',') || !list.some((b) => ids.includes(String(b.relationId)))) return fail('经纪人关系不存在');
        firmBrokers.set(firm, list.filter((b) => !ids.includes(String(b.relationId))));
        return ok(null);
      }),
      api('post', `${broker}/queryMiddlemanPage`, (ctx) => {
        const body = jsonBodyObject(ctx.record.body);
        const search = filterText(body.searchValue);
        // Rows are built before filtering, so n is the position in ALL_BROKERS and a broker looks
        // the same whatever the search. Brokers already related stay in the result; the save below
        // refuses them.
        const rows = ALL_BROKERS.map((b, n) => brokerRow(b, n, null)).filter((b) => nameOrPhone(b, 'middlemanName', 'middlemanPhone', search));
        return page(rows, ...pagingIn(body));
      }),
      api('post', `${broker}/${brokerNames.save}`, (ctx) => {
        const body = jsonBodyObject(ctx.record.body);
        // Id and code must belong to the same entry. The index is kept, not the entry, because
        // brokerRow needs the position that the search used.
        const n = ALL_BROKERS.findIndex((b) => b.middlemanId === body[brokerNames.idKey] && b.middlemanCode === body[brokerNames.codeKey]);
        if (n < 0) return fail('经纪人不存在');
        const list = firmBrokers.get(firm) ?? [];
        if (list.some((b) => b.middlemanId === ALL_BROKERS[n]!.middlemanId)) return fail('已存在合作关系');
        // The third argument is the relation id; the search passes null there.
        list.push(brokerRow(ALL_BROKERS[n]!, n, nextListRelationId()));
        return ok(null);
      }),
    ];
  }),
  api('post', `${C}/crop/app/middleman/customerCorpMiddlemanPage`, (ctx) => relationListStore.brokerPage(brokerFirmOf(ctx), jsonBodyObject(ctx.record.body))),
  // The relation id as one text under "relationIds".
  api('post', `${CORP}/customerCorpMiddlemanRelationRemove`, (ctx) => {
    const id = jsonBodyObject(ctx.record.body).relationIds;
    // A list or a number under this key is refused in the same way as an unknown id.
    if (typeof id !== 'string' || !brokerCorps.some((c) => c.relationId === id)) return fail('货主关系不存在');
    brokerCorps = brokerCorps.filter((c) => c.relationId !== id);
    return ok(null);
  }),
  // "data" is the list itself, not a page.
  api('post', `${CORP}/queryCorpList`, (ctx) => {
    const name = filterText(jsonBodyObject(ctx.record.body).corpName);
    // As with the brokers, the row is built from the position in the full list and only then
    // filtered by name.
    return ok(ALL_CORPS.map((c, n) => corpRow(c, n, null)).filter((c) => name === undefined || String(c.corpName).includes(name)));
  }),
  api('post', `${CORP}/customerMiddlemanCorpRelationSave`, (ctx) => {
    const body = jsonBodyObject(ctx.record.body);
    const n = ALL_CORPS.findIndex((c) => c.corpId === body.corpId);
    if (n < 0) return fail('企业不存在');
    // An unknown firm is refused first, so this check only meets ids that exist in ALL_CORPS.
    if (brokerCorps.some((c) => c.corpId === body.corpId)) return fail('该企业已关联');
    brokerCorps.push(corpRow(ALL_CORPS[n]!, n, nextListRelationId()));
    return ok(null);
  }),
];

// Carries a signature from the contract store to the relation, matched by the number
// createAgreement left there. The callback reads `relations` when it fires, so it works on the
// list the latest reset put in place. Relations without an agreement hold null and do not match.
contractStore.onSigned((contractNo) => {
  for (const r of relations) if (r.contractNo === contractNo) r.driverSign = '1';
});

/**
 * Direct access to the driver–dispatcher relations for tests and the handlers below. The objects
 * it returns are the stored ones, so a change to them is a change of state.
 */
export const relationStore = {
  all(): readonly MockDriverBossRelation[] {
    return relations;
  },
  find(relationId: string): MockDriverBossRelation | undefined {
    return relations.find((r) => r.relationId === relationId);
  },
  add(relation: MockDriverBossRelation): void {
    relations.push(relation);
  },
  /** The dispatcher accepts an application ("01" → "03"). */
  accept(relationId: string): boolean {
    const r = relationStore.find(relationId);
    // An unknown id gives undefined here and also returns false, so callers cannot tell it from a
    // relation that is no longer pending.
    if (r?.relationState !== '01') return false;
    r.relationState = '03';
    return true;
  },
  /** The dispatcher signs the agreement. */
  bossSign(relationId: string): boolean {
    const r = relationStore.find(relationId);
    if (!r) return false;
    r.driverbossSign = '1';
    return true;
  },
  /** The driver withdraws a pending application ("01" → "98"); the refusal text otherwise. */
  cancel(relationId: unknown): string | undefined {
    // Takes unknown so that a body value can be passed unchecked; what is not text counts as not
    // found. Note the reversed sense of the result: undefined means the withdrawal succeeded.
    const r = typeof relationId === 'string' ? relationStore.find(relationId) : undefined;
    if (!r) return '申请记录不存在';
    if (r.relationState !== '01') return '当前状态不可取消';
    r.relationState = '98';
    return undefined;
  },
};

/** The dispatchers of the broker ('middleman') and shipper ('crop') firms. */
export const dispatcherStore = {
  all(firm: MockFirm): readonly MockFirmDispatcher[] {
    return firms.get(firm) ?? [];
  },
  /** One page of the firm's dispatchers, filtered as the list request asks. */
  page(firm: MockFirm, body: JsonMap): Response {
    // Same rule as filterText: empty or non-text values switch the filter off.
    const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
    const search = text(body.searchValue);
    const level = text(body.certificationLevel);
    const auth = text(body.authStatusId);
    const rows = dispatcherStore
      .all(firm)
      .filter((d) => (search === undefined || d.dirverbossName.includes(search) || d.dirverbossPhone.includes(search)) && (level === undefined || d.certificationLevel === level) && (auth === undefined || d.authStatusId === auth));
    const paging = isJsonMap(body.page) ? body.page : body;
    // Only numbers count for paging here, so a size sent as "20" gives the default of 10, unlike
    // in pagingIn.
    return page(rows, typeof paging.current === 'number' ? paging.current : 1, typeof paging.size === 'number' ? paging.size : 10);
  },
};

function firmOf(ctx: ServiceContext): MockFirm {
  // Broker paths contain "customer/app/", which does not match, so the "crop" in front is
  // decisive.
  return ctx.record.path.includes('crop/app/') ? 'crop' : 'middleman';
}

function relationRow(r: MockDriverBossRelation): Record<string, unknown> {
  const names: Record<string, string> = { '01': '申请中', '02': '已拒绝', '03': '已加入', '98': '已取消', '99': '已退出' };
  // Works on a copy, so the state name is computed for each answer and never stored, and cannot go
  // stale when relationState changes. A state without a name answers null.
  return { ...r, relationStateName: names[r.relationState] ?? null };
}

function matches(r: MockDriverBossRelation, keyword: unknown): boolean {
  // A missing, empty or non-text keyword accepts the relation.
  return typeof keyword !== 'string' || keyword === '' || r.driverbossName.includes(keyword) || r.driverbossPhone.includes(keyword);
}

/** Paging under "page": "current" a number, "size" a number or a text of digits. */
function pagingOf(body: JsonMap): [number, number] {
  // Differs from pagingIn in that flat values are not read: {"current":3,"size":20} without "page"
  // gives [1, 10].
  const p = isJsonMap(body.page) ? body.page : {};
  const current = typeof p.current === 'number' ? p.current : 1;
  const size = typeof p.size === 'number' ? p.size : typeof p.size === 'string' && /^\d+$/.test(p.size) ? Number(p.size) : 10;
  return [current, size];
}

/**
 * Creates at most one agreement per relation: once contractNo is set, later calls return it and
 * leave the counter and the contract store alone.
 */
function createAgreement(relation: MockDriverBossRelation): string {
  if (relation.contractNo !== null) return relation.contractNo;
  // The counter is padded to three digits, so 12 becomes HT2024050600012.
  const contractNo = `HT2024050600${String(contractSequence).padStart(3, '0')}`;
  contractSequence += 1;
  const driver = seedUsers.find((u) => u.record.driverId === relation.driverId);
  // The driver's name and phone come from the seeded user with the same driver id, the identity
  // number from the platform's driver data. A part that cannot be found is sent as empty text
  // instead of stopping the creation.
  contractStore.createDriverBossAgreement(
    contractNo,
    { name: typeof driver?.record.name === 'string' ? driver.record.name : '', idNo: String(platformDriver(relation.driverId)?.idCardCode ?? ''), phone: driver?.account ?? '' },
    { name: relation.driverbossName, phone: relation.driverbossPhone },
  );
  // This link is what the onSigned listener searches for; without it a signature would not reach
  // the relation.
  relation.contractNo = contractNo;
  return contractNo;
}

const R = `${C}/app/capacityRelationDriverDriverboss`;

export const corvanAppCustomerRelationHandlers = [
  ...relationListHandlers,
  api('post', `${R}/capacityRelationDriverbossPage`, ({ record }) => {
    const keyword = jsonBodyObject(record.body).keyword;
    const k = typeof keyword === 'string' ? keyword : '';
    // Answers a bare "records" list without the paging helper, so "current" and "size" in the body
    // have no effect.
    return ok({ records: DRIVER_BOSSES.filter((d) => k === '' || d.driverbossName.includes(k) || d.driverbossPhone.includes(k)) });
  }),
  api('post', `${R}/saveCapacityRelationDriverDriverboss`, ({ record, account }) => {
    const id = jsonBodyObject(record.body).driverbossId;
    const boss = DRIVER_BOSSES.find((d) => d.driverbossId === id);
    const driverId = driverIdOf(account);
    // An account without a driver id gets the same refusal as an unknown dispatcher.
    if (!boss || driverId === undefined) return fail('调度员不存在');
    // Only pending ('01') and joined ('03') relations block a new application. After a refusal,
    // withdrawal or exit the driver can apply again, which adds a second relation with its own id.
    if (relations.some((r) => r.driverId === driverId && r.driverbossId === boss.driverbossId && (r.relationState === '01' || r.relationState === '03')))
      return fail('您已提交过申请，请勿重复申请');
    relationSequence += 1;
    const relation: MockDriverBossRelation = {
      relationId: `1790000000000000${relationSequence}`,
      driverId,
      ...boss,
      relationState: '01',
      driverSign: '0',
      driverbossSign: '0',
      contractNo: null,
      createTime: '2024-05-20 09:30:00',
    };
    relations.push(relation);
    // The stored object stays as pushed; the answer is the copy with the state name added.
    return ok(relationRow(relation));
  }),
  api('post', `${R}/selectCapacityRelationDriverDriverbossHisPage`, ({ record, account }) => {
    const body = jsonBodyObject(record.body);
    const driverId = driverIdOf(account);
    const state = body.relationState;
    // The history covers every state of the signed-in driver's relations, narrowed only if the
    // body names one.
    const rows = relations
      .filter((r) => r.driverId === driverId && matches(r, body.keyword) && (typeof state !== 'string' || state === '' || r.relationState === state))
      .map(relationRow);
    return page(rows, ...pagingOf(body));
  }),
  api('post', `${R}/capacityRelationDriverDriverbossPage`, ({ record, account }) => {
    const body = jsonBodyObject(record.body);
    const driverId = driverIdOf(account);
    // An absent or empty sign filter accepts both values; otherwise it must equal the relation's
    // own flag.
    const sign = (v: unknown, have: string) => typeof v !== 'string' || v === '' || v === have;
    const rows = relations
      .filter((r) => r.driverId === driverId && r.relationState === '03' && matches(r, body.keyword) && sign(body.driverSign, r.driverSign) && sign(body.driverbossSign, r.driverbossSign))
      .map(relationRow);
    return page(rows, ...pagingOf(body));
  }),
  api('post', `${R}/delCapacityRelationDriverDriverboss`, ({ record }) => {
    const id = jsonBodyObject(record.body).relationId;
    const relation = typeof id === 'string' ? relationStore.find(id) : undefined;
    if (!relation) return fail('关系不存在');
    // The relation is marked as left, not deleted: it drops out of the joined list, which asks for
    // '03', but stays in the history.
    relation.relationState = '99';
    return ok(true);
  }),
  // The dispatcher's side, for tests: accept an application, sign the agreement.
  api('post', 'qx-mock/relation/accept', ({ record }) => {
    const id = jsonBodyObject(record.body).relationId;
    // The same text answers an unknown id and one that is not pending, as accept returns false for
    // both.
    return typeof id === 'string' && relationStore.accept(id) ? ok(null) : fail('关系不存在');
  }, { open: true }),
  api('post', 'qx-mock/relation/bossSign', ({ record }) => {
    const id = jsonBodyObject(record.body).relationId;
    return typeof id === 'string' && relationStore.bossSign(id) ? ok(null) : fail('关系不存在');
  }, { open: true }),
  ...(['crop/app/dirverboss/queryDirverbossPage', 'app/customerRelationMiddlemanDirverboss/customerDirverbossRelationPage'] as const).map((path) =>
    api('post', `${C}/${path}`, ({ record }) => {
      const body = jsonBodyObject(record.body);
      const search = typeof body.searchValue === 'string' ? body.searchValue : '';
      const rows = CANDIDATES.filter((c) => search === '' || c.dirverbossName.includes(search) || c.dirverbossPhone.includes(search)).map((c, n) =>
        firmDispatcher(c, n, ''),
      );
      return page(rows, ...pagingOf(body));
    }),
  ),
  ...(['crop/app/dirverboss/customerCorpDirverbossRelationSave', 'app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationSave'] as const).map((path) =>
    api('post', `${C}/${path}`, (ctx) => {
      const id = jsonBodyObject(ctx.record.body).dirverbossId;
      const n = CANDIDATES.findIndex((c) => c.dirverbossId === id);
      // The assertion holds because the reset fills both keys of the map.
      const list = firms.get(firmOf(ctx))!;
      if (n < 0) return fail('调度员不存在');
      if (list.some((d) => d.dirverbossId === id)) return fail('该调度员已添加');
      relationSequence += 1;
      // With the counter at 701 the id is 7701, above the seeded 7001 to 7103.
      list.push(firmDispatcher(CANDIDATES[n]!, n, String(7000 + relationSequence)));
      return ok(null);
    }),
  ),
  ...(['crop/app/dirverboss/customerCorpDirverbossRelationRemove', 'app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationRemove'] as const).map((path) =>
    api('post', `${C}/${path}`, (ctx) => {
      const ids = jsonBodyObject(ctx.record.body).relationIds;
      if (!Array.isArray(ids) || ids.length === 0) return fail('请选择调度员');
      const firm = firmOf(ctx);
      // Ids that match nothing are ignored and the answer is still a success; only an empty or
      // missing list is refused.
      firms.set(firm, (firms.get(firm) ?? []).filter((d) => !ids.includes(d.relationId)));
      return ok(null);
    }),
  ),
  api('post', `${C}/app/driverboss/getDriverById`, ({ record, request }) => {
    const id = jsonBodyObject(record.body).driverId;
    // The id must be a JSON number here, where the relation handlers expect text. BigInt is
    // accepted too, as ids of this length do not fit a number exactly; String then gives the form
    // the lookup uses.
    if (typeof id !== 'number' && typeof id !== 'bigint') return fail('参数错误');
    const driver = platformDriver(String(id));
    return driver ? ok(driverDetail(new URL(request.url).origin, driver)) : fail('司机不存在');
  }),
  api('get', `${C}/app/driverboss/getDriverbossById`, ({ query, request }) => {
    const id = query.driverbossId ?? '';
    // A missing parameter became '' above and fails this test as well.
    if (!/^\d+$/.test(id)) return fail('参数错误');
    const boss = DRIVER_BOSSES.find((d) => d.driverbossId === id);
    const firm = CANDIDATES.find((c) => c.dirverbossId === id);
    // The DRIVER_BOSSES entry wins over the firm candidate for name and phone. An id in neither
    // list is still answered, with both passed as undefined.
    return ok(driverBossDetail(new URL(request.url).origin, id, boss?.driverbossName ?? firm?.dirverbossName, boss?.driverbossPhone ?? firm?.dirverbossPhone));
  }),
  ...(['crop/app/middleman/customerMiddlemanDetail', 'app/middleman/middlemanCooperate/customerMiddlemanDetail'] as const).map((path) =>
    api('post', `${C}/${path}`, ({ record, request }) => {
      const id = jsonBodyObject(record.body).middlemanId;
      if (typeof id !== 'number' && typeof id !== 'bigint') return fail('参数错误');
      return ok(middleManDetail(new URL(request.url).origin, String(id)));
    }),
  ),
  api('post', `${C}/app/capacityRelationDriverDriverboss/capacityRelationSignRerger`, ({ record }) => {
    const id = jsonBodyObject(record.body).relationId;
    // Empty text is refused before the lookup, with the same message as an unknown id.
    const relation = typeof id === 'string' && id !== '' ? relationStore.find(id) : undefined;
    if (!relation) return fail('签约关系不存在');
    return ok({ contractNo: createAgreement(relation) });
  }),
  // The body is a JSON list of dictionary codes; only the asked ones are answered.
  api('post', `${C}/getSysDictBatchList`, ({ record }) => {
    let codes: unknown;
    try {
      codes = parseJson(record.body);
    } catch {
      // A body that cannot be parsed ends in the same refusal as one that is not a list.
      codes = undefined;
    }
    if (!Array.isArray(codes)) return fail('参数错误');
    const data: Record<string, Record<string, string>> = {};
    // Unknown codes are skipped without an error. Keys are added in the order asked, which the
    // test checks, and a repeated code keeps its first place.
    for (const code of codes) if (typeof code === 'string' && DICT_BATCH[code]) data[code] = DICT_BATCH[code];
    return ok(data);
  }),
];
