// Seed of the goods-source store: shipper companies, places, goods, dispatchers, brokers, projects and
// 36 sources across every status, as the back-end writes them (plain JSON: ids are 19-digit texts,
// amounts have decimals, "receivingAmt" and the rule values come as texts or numbers).

import { bankLogo } from '../services/bank_logos';
import { SEED_DRIVER_ID_CARD } from './users';

/**
 * Loose on purpose of shape: one field may hold a text in one source and a number in another, as
 * receivingAmt does, so readers must check the type.
 */
type Json = Record<string, unknown>;

/**
 * Also the customerId of each address in seedAddresses().
 */
export const SHIPPER_CORP_ID = '1790000000000000701';
/** The broker whose sources the broker edition manages. */
export const SEED_BROKER_ID = '1790000000000002001';
/** The seed driver's member id: the payee of the sample source. */
export const DRIVER_MEMBER_ID = '1790000000000000201';

/**
 * source() picks by position: the first entry for even seeds, entries 1 to 3 for odd ones. It
 * needs at least four entries, and the seed shipper has to stay first.
 */
export const CORPS = [
  { corpId: SHIPPER_CORP_ID, corpName: '苏州恒通钢材贸易有限公司' },
  { corpId: '1790000000000000702', corpName: '鄂尔多斯青禾能源有限公司' },
  { corpId: '1790000000000000703', corpName: '唐山冀东建材集团有限公司' },
  { corpId: '1790000000000000704', corpName: '郑州中原粮油贸易有限公司' },
];

/**
 * province, city and area are division codes held as text; seedAddresses() turns them into
 * numbers. The area and city names are not stored but cut out of `name` at the character 市.
 */
interface Place {
  name: string;
  province: string;
  city: string;
  area: string;
  detail: string;
  lng: number;
  lat: number;
  contact: string;
  phone: string;
}

/**
 * Keyed by Place.province. A place whose province is missing here gets an empty provinceName.
 */
const PROVINCES: Record<string, string> = {
  '310000': '上海市',
  '320000': '江苏省',
  '140000': '山西省',
  '130000': '河北省',
  '150000': '内蒙古自治区',
  '120000': '天津市',
  '410000': '河南省',
  '420000': '湖北省',
  '340000': '安徽省',
  '330000': '浙江省',
};

/**
 * Places are referred to by index, and address ids are 11000 plus that index, so inserting or
 * reordering entries changes the routes and ids of the sources. Append new ones with care too,
 * since the length is the modulus that wraps the index.
 */
const PLACES: Place[] = [
  { name: '上海市浦东新区', province: '310000', city: '310100', area: '310115', detail: '外高桥港区港建路88号', lng: 121.5447, lat: 31.2212, contact: '李四', phone: '13900139000' },
  { name: '苏州市工业园区', province: '320000', city: '320500', area: '320571', detail: '星湖街328号', lng: 120.7235, lat: 31.3245, contact: '王芳', phone: '13912345678' },
  { name: '太原市小店区', province: '140000', city: '140100', area: '140105', detail: '龙城大街88号', lng: 112.5492, lat: 37.857, contact: '赵刚', phone: '13611112222' },
  { name: '石家庄市桥西区', province: '130000', city: '130100', area: '130104', detail: '中华南大街215号', lng: 114.4614, lat: 38.0045, contact: '陈立', phone: '13722223333' },
  { name: '鄂尔多斯市东胜区', province: '150000', city: '150600', area: '150602', detail: '铁西工业园区煤场', lng: 109.9638, lat: 39.8224, contact: '高宏伟', phone: '13847701234' },
  { name: '天津港', province: '120000', city: '120100', area: '120116', detail: '滨海新区新港二号路', lng: 117.7416, lat: 38.9864, contact: '刘洋', phone: '13802001234' },
  { name: '唐山市路北区', province: '130000', city: '130200', area: '130203', detail: '建设北路59号', lng: 118.1806, lat: 39.6354, contact: '孙建军', phone: '13932501234' },
  { name: '郑州市金水区', province: '410000', city: '410100', area: '410105', detail: '花园路126号', lng: 113.6864, lat: 34.7728, contact: '周明', phone: '13703711234' },
  { name: '武汉市江岸区', province: '420000', city: '420100', area: '420102', detail: '沿江大道120号', lng: 114.3055, lat: 30.6008, contact: '吴斌', phone: '13871001234' },
  { name: '合肥市蜀山区', province: '340000', city: '340100', area: '340104', detail: '长江西路669号', lng: 117.2272, lat: 31.8207, contact: '郑海', phone: '13956001234' },
  { name: '南京市江宁区', province: '320000', city: '320100', area: '320115', detail: '秣周东路12号', lng: 118.8396, lat: 31.9536, contact: '冯涛', phone: '13851001234' },
  { name: '宁波市北仑区', province: '330000', city: '330200', area: '330206', detail: '明州路501号', lng: 121.8443, lat: 29.8995, contact: '何静', phone: '13857401234' },
];

/**
 * price is per unit of `unit`, and perTruck is the quantity of one load, which source() multiplies
 * to get the completed quantity.
 */
interface Goods {
  type: string;
  typeName: string;
  name: string;
  unit: string;
  unitName: string;
  price: number;
  perTruck: number;
}

/**
 * Seeds take these in turn by position modulo the length, so positions 0, 6 and 12 share the first
 * entry.
 */
const GOODS: Goods[] = [
  { type: '0300', typeName: '钢材', name: '螺纹钢', unit: '01', unitName: '吨', price: 85.5, perTruck: 33 },
  { type: '0100', typeName: '煤炭及制品', name: '动力煤', unit: '01', unitName: '吨', price: 120.8, perTruck: 35.5 },
  { type: '0100', typeName: '煤炭及制品', name: '焦炭', unit: '01', unitName: '吨', price: 132.25, perTruck: 32 },
  { type: '0400', typeName: '金属矿石', name: '铁矿石', unit: '01', unitName: '吨', price: 98.6, perTruck: 34 },
  { type: '0600', typeName: '非金属矿物制品', name: '水泥', unit: '01', unitName: '吨', price: 76.4, perTruck: 31.5 },
  { type: '0900', typeName: '农林牧渔业产品', name: '玉米', unit: '01', unitName: '吨', price: 66.75, perTruck: 30 },
];
/**
 * Kept out of GOODS so that only seed 5 uses it. Its unit '03' counts trucks, which makes source()
 * set a total of 20 in place of a tonnage.
 */
const TRUCKLOAD: Goods = { type: '1700', typeName: '集装箱', name: '日用百货', unit: '03', unitName: '车', price: 2800, perTruck: 1 };

/**
 * dispatcherOf() picks by index, and source() spreads the whole entry into its relation list, so a
 * key added here appears in the answer as well.
 */
export const DISPATCHERS = [
  { driverBossId: '1790000000000004001', driverBossName: '周队长', driverBossPhone: '13500001234' },
  { driverBossId: '1790000000000004002', driverBossName: '吴队长', driverBossPhone: '13500005678' },
  { driverBossId: '1790000000000004003', driverBossName: '郑队长', driverBossPhone: '13500009012' },
];

/**
 * The order is the broker level: the first entry is level 1 of each source that has brokers, the
 * second is level 2 where there is one.
 */
export const BROKERS = [
  { middlemanId: SEED_BROKER_ID, middlemanName: '王经纪', middlemanPhone: '13300001111', middlemanCode: 'JJR0001', relationId: '1790000000000002101' },
  { middlemanId: '1790000000000002002', middlemanName: '孙经纪', middlemanPhone: '13300003333', middlemanCode: 'JJR0002', relationId: '1790000000000002102' },
  { middlemanId: '1790000000000002003', middlemanName: '钱经纪', middlemanPhone: '13300005555', middlemanCode: 'JJR0003', relationId: '1790000000000002103' },
];

/**
 * projectOf() links sources to the first two by index; the third has no source linked to it.
 */
export const PROJECTS = [
  { projectId: '1790000000000003001', projectName: '恒通钢材华东运输项目', projectType: '01', projectTypeName: '货主项目' },
  { projectId: '1790000000000003002', projectName: '青禾能源运煤项目', projectType: '02', projectTypeName: '经纪人项目' },
  { projectId: '1790000000000003003', projectName: '粮油季节项目', projectType: '01', projectTypeName: '货主项目' },
];

/**
 * Has an entry for '06' as well, so the seed with that status still gets a name.
 */
const STATUS_NAMES: Record<string, string> = { '01': '待发布', '02': '待确认', '03': '已发布', '04': '已完成', '05': '已作废', '06': '未知状态' };

export function statusName(status: string): string {
  // A code outside the table gives an empty text, not undefined.
  return STATUS_NAMES[status] ?? '';
}

/** Statuses by seed position: 26 published, then 4 to publish, 2 to confirm, 2 done, 1 void, 1 of an unknown code. */
function statusOf(i: number): string {
  if (i < 26) return '03';
  if (i < 30) return '01';
  if (i < 32) return '02';
  if (i < 34) return '04';
  // Position 35 is the one left over in a list of 36; if the list grew, the extra sources would
  // get '06' too.
  return i === 34 ? '05' : '06';
}

/** A 19-digit id text: "179" and the number, zero-padded. */
export function id19(n: number): string {
  // Ids stay text because 19 digits exceed the integers a JavaScript number holds exactly.
  // id19(1001) gives '1790000000000001001'. The callers keep apart by number range, such as 50000
  // for attributes, 60000 for broker relations and 70000 for route nodes, so a new kind of id
  // needs a free range.
  return `179${String(n).padStart(16, '0')}`;
}

/**
 * Rounds to two decimals, which also removes the binary noise of products: 120.8 × 0.03 is about
 * 3.624 and becomes 3.62.
 */
function two(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Writes a time in May 2024 at half past the hour: time(1, 8) is '2024-05-01 08:30:00'. The day is
 * not checked, which is why callers bound it with i % 20.
 */
function time(day: number, hour: number): string {
  return `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`;
}

/**
 * Gives the stops between loading and unloading; only each fifth seed has any.
 */
function routeNodes(i: number): Json[] {
  if (i % 5 !== 0) return [];
  // Seed 0 stops at places 5 and 7. The modulo wraps the index: for seed 5 the stops are places 10
  // and 0.
  const mid = PLACES[(i + 5) % PLACES.length]!;
  // The second stop, not the unloading place, which source() picks itself.
  const end = PLACES[(i + 7) % PLACES.length]!;
  // The greedy pattern cuts up to the last 市 for the area and from the first 市 for the city:
  // 苏州市工业园区 gives 工业园区 and 苏州市. A name without 市, such as 天津港, is left whole in both. Ids leave
  // room for ten nodes per seed, and sort counts from 1.
  return [mid, end].map((p, n) => ({
    addressShortName: p.name,
    areaCode: p.area,
    areaName: p.name.replace(/^.+市/, ''),
    arriveStatus: 0,
    cityCode: p.city,
    cityName: p.name.replace(/市.*$/, '市'),
    createTime: time(18, 9),
    createUserNo: 'U10086',
    detailAddress: p.detail,
    enable: true,
    id: id19(70000 + i * 10 + n),
    isHideLiaison: '0',
    latitude: p.lat,
    liaisonName: p.contact,
    liaisonPhone: p.phone,
    longitude: p.lng,
    provinceCode: p.province,
    provinceName: PROVINCES[p.province] ?? '',
    reachTime: null,
    actualTime: null,
    sort: n + 1,
    type: n === 0 ? 'closed' : 'open',
    updateTime: time(18, 9),
    updateUserNo: 'U10086',
    waybillId: null,
  }));
}

/**
 * Assigns by listed positions, and the rest get undefined. source() turns that into null fields,
 * isDriverBoss false and an empty relation list, so those always agree.
 */
function dispatcherOf(i: number): (typeof DISPATCHERS)[number] | undefined {
  if ([3, 6, 9, 12, 15, 27].includes(i)) return DISPATCHERS[0];
  if ([18, 21, 24].includes(i)) return DISPATCHERS[1];
  return undefined;
}

/**
 * Builds the broker chain of a source from its position, with `price` as the base of the per-unit
 * amounts.
 */
function brokerRelations(id: string, i: number, price: number): Json[] {
  // Even seeds have no broker, which matches source(), where they are created by the shipper and
  // odd ones by a broker.
  if (i % 2 === 0) return [];
  // Seeds 1, 5, 9 and so on get two levels, seeds 3, 7, 11 and so on get one.
  const levels = i % 4 === 1 ? [BROKERS[0]!, BROKERS[1]!] : [BROKERS[0]!];
  // parentId repeats the id formula with n = 0, so level 2 points at level 1: for seed 5 the
  // relations are numbered 60050 and 60051, and the second has 60050 as parent. Change both
  // formulas together.
  return levels.map((b, n) => ({
    assignSource: '01',
    brokerageAmt: n === 0 ? 200 : 50.5,
    brokerageModel: i % 3 === 0 ? '02' : '01',
    brokeragePriceAmt: two(price * 0.03),
    brokerageSet: '1',
    busiDevelopmentAmt: 12.5,
    busiDevelopmentRatio: '40',
    contractId: id19(90000 + i * 10 + n),
    createTime: time(18, 10),
    createUserName: b.middlemanName,
    createUserNo: b.middlemanCode,
    enable: true,
    goodsSourceId: id,
    goodsSourceMiddlemanId: id19(60000 + i * 10 + n),
    isCreateContract: n === 0,
    middlemanId: b.middlemanId,
    middlemanLevel: n + 1,
    middlemanName: b.middlemanName,
    middlemanPhone: b.middlemanPhone,
    offlineServiceAmt: 18.75,
    offlineServiceRatio: '60',
    parentId: n === 0 ? null : id19(60000 + i * 10),
    qrCodeUrl: `https://qr.qinghe-freight.example/m/${id}/${n + 1}`,
    regDate: '2024-01-15',
    brokerageRatio: 10,
    subcontractAmt: 0,
    subcontractPriceAmt: two(price - 5),
  }));
}

/**
 * Sources without a project get null for both projectId and projectName.
 */
function projectOf(i: number): (typeof PROJECTS)[number] | undefined {
  if (i < 5) return PROJECTS[0];
  if ([7, 9, 11].includes(i)) return PROJECTS[1];
  return undefined;
}

/** The partner codes of the sample sources: tamso, pelk, quessa, else vantrel. */
function partner(i: number): { taxSource: string; taxSourceName: string; netFreightCode: string } {
  // Seeds 1 to 3 each carry their own pair of taxSource and netFreightCode; the others, seed 0
  // included, share the last line. source() spreads the result, so these keys land directly in the
  // record.
  if (i === 1) return { taxSource: '11', taxSourceName: '青禾税源', netFreightCode: '21' };
  if (i === 2) return { taxSource: '16', taxSourceName: '佩尔克税源', netFreightCode: '17' };
  if (i === 3) return { taxSource: '11', taxSourceName: '青禾税源', netFreightCode: '19' };
  return { taxSource: '11', taxSourceName: '青禾税源', netFreightCode: '17' };
}

function rule(code: string): string {
  // Whatever is neither '01' nor '02' reads as 不填.
  return code === '01' ? '必填' : code === '02' ? '选填' : '不填';
}

/** A published source that the seed broker created for the seed shipper's corp. */
const BROKER_SOURCE_OF_SHIPPER_AT = 13;
/**
 * Uses the same formula as the id in source(), so position 13 gives id19(1014). Both have to
 * change together, or this constant would point at another source.
 */
export const BROKER_SOURCE_OF_SHIPPER = id19(1001 + BROKER_SOURCE_OF_SHIPPER_AT);

/** One seed source as the detail calls answer it. */
function source(i: number): Json {
  // All nested lists that carry goodsSourceId use this same text.
  const id = id19(1001 + i);
  // With 12 places, i * 3 wraps to the indexes 0, 3, 6 and 9 only. The start address id is built
  // from the same index.
  const start = i === 0 ? PLACES[0]! : PLACES[(i * 3) % PLACES.length]!;
  // Four places after the start, so the two never coincide; seed 0 has a fixed pair instead.
  const end = i === 0 ? PLACES[1]! : PLACES[(i * 3 + 4) % PLACES.length]!;
  const goods = i === 5 ? TRUCKLOAD : GOODS[i % GOODS.length]!;
  // Odd seeds use 1 + i % 3, which stays within 1 to 3. Position 13 would give the corp at index
  // 2, so it is named here to belong to the seed shipper while still being created by the broker.
  const corp = i % 2 === 0 || i === BROKER_SOURCE_OF_SHIPPER_AT ? CORPS[0]! : CORPS[1 + (i % 3)]!;
  const status = statusOf(i);
  // Tonnages grow with the position: seed 10 has 300 + 125 = 425.
  const total = goods.unit === '03' ? 20 : two(300 + i * 12.5);
  // Finished sources are fully done. Otherwise it is up to six loads, at most 6 × 35.5 = 213,
  // which stays below the smallest tonnage of 300. Seed 9 has 2 × 34 = 68 of 412.5 and shows a
  // progress of 16%.
  const done = status === '04' ? total : i === 0 ? 0 : two((i % 7) * goods.perTruck);
  // Seed 0 has a fixed figure, and its fixed goodsTransAmt below is this times the price: 320.5 ×
  // 85.5 = 27402.75. Change the two together.
  const surplus = i === 0 ? 320.5 : two(total - done);
  const price = goods.price;
  // undefined for most seeds, hence the optional chaining on each field read from it.
  const boss = dispatcherOf(i);
  // The middleman fields and flags below all test whether this list is empty, so they agree with
  // it.
  const relations = brokerRelations(id, i, price);
  const project = projectOf(i);
  // Seed 4 is the single source that hides the freight; the code is repeated in
  // goodsSourceAttributeVO.
  const display = i === 4 ? '01' : '02';
  const weight = i % 3 === 0 ? '02' : '01';
  // Drives lossFreightRule in both places and the value object, which is null when the rule is
  // '0'.
  const lossOn = i % 2 === 0;
  // Most variants follow from the remainder of the position, so one seed can show several at once:
  // seed 8 has the delivery type, a remark and two deductions. Names sit beside their codes as the
  // back-end sends them, so a changed code needs its name changed too. Times depend on the status:
  // publishTime is null for '01', confirmTime for '02', and finishTime and cancelTime are set only
  // for '04' and '05'.
  return {
    goodsSourceId: id,
    goodsSourceCode: `GS2024052${String(i + 1).padStart(5, '0')}`,
    goodsSourceType: i === 8 ? '04' : i === 10 ? '03' : '01',
    goodsSourceTypeName: i === 8 ? '配送模式' : i === 10 ? '长期货源' : '普通货源',
    associationType: '01',
    associationTypeName: '关联运单',
    createSourceType: i % 2 === 0 ? '01' : '02',
    createSourceTypeName: i % 2 === 0 ? '货主创建' : '经纪人创建',
    projectId: project?.projectId ?? null,
    projectName: project?.projectName ?? null,
    qrCodeUrl: `https://qr.qinghe-freight.example/s/${id}`,
    scanningTimes: i * 3,
    memberCode: `HZ${String(700 + (i % 4))}`,
    remark: i % 4 === 0 ? '请提前预约装货时间，随车携带篷布' : null,
    enable: true,
    status,
    statusName: statusName(status),
    transportationProgress: `${Math.round((done / total) * 100)}%`,
    createTime: time(1 + (i % 20), 8),
    publishTime: status === '01' ? null : time(2 + (i % 20), 9),
    confirmTime: status === '02' ? null : time(2 + (i % 20), 10),
    finishTime: status === '04' ? time(25, 18) : null,
    cancelTime: status === '05' ? time(22, 16) : null,
    updateTime: time(3 + (i % 20), 11),
    createUserName: i % 2 === 0 ? '张经理' : '王经纪',
    createUserNo: i % 2 === 0 ? 'U10086' : 'JJR0001',
    updateUserName: '张经理',
    updateUserNo: 'U10086',
    corpId: corp.corpId,
    corpName: corp.corpName,
    orgNo: 'ORG001',
    orgName: '上海分公司',
    mainOrgNo: 'MORG001',
    mainOrgName: '青禾科技',
    createMainName: corp.corpName,
    payeeMemberId: DRIVER_MEMBER_ID,
    driverBossId: boss?.driverBossId ?? null,
    driverBossName: boss?.driverBossName ?? null,
    driverBossPhone: boss?.driverBossPhone ?? null,
    middlemanName: relations.length > 0 ? BROKERS[0]!.middlemanName : null,
    middlemanLevel: relations.length > 0 ? '1' : null,
    goodsType: goods.type,
    goodsTypeName: goods.typeName,
    goodsName: goods.name,
    goodsUnit: goods.unit,
    goodsUnitName: goods.unitName,
    goodsTotalQuantity: total,
    goodsCompletedQuantity: done,
    goodsSurplusQuantity: surplus,
    goodsQuantity: goods.perTruck,
    goodsQuantitySquare: goods.unit === '03' ? 30 : 1,
    goodsValue: two(total * price * 8),
    transDistance: two(120 + i * 37.4),
    goodsTransPrice: price,
    goodsTransAmt: i === 0 ? 27402.75 : two(total * price),
    subcontractPriceAmt: two(price - 5),
    subcontractAmt: two(total * (price - 5)),
    enterpriseRate: 6.5,
    isIncludedTax: i % 3 !== 2,
    isIncludedTaxName: i % 3 !== 2 ? '含税' : '不含税',
    settlQuantityType: ['01', '02', '03'][i % 3],
    settlQuantityTypeName: ['按卸货净重结算', '按装货净重结算', '按最小值结算'][i % 3],
    freightPayRule: '01',
    loadingAmt: 500,
    unloadingAmt: 1000.5,
    receivingAmt: i % 2 === 0 ? '300.25' : 300,
    receiptAmt: 200,
    freightObliterationRule: ['01', '02', '03'][i % 3],
    freightConfirmationRule: '01',
    otherDeductionRule: i % 4 === 0 ? '1' : '0',
    riseFreightRule: '0',
    lossFreightRule: lossOn ? '1' : '0',
    weightLoadedRule: weight,
    weightLoadedRuleName: rule(weight),
    weightUnloadingRule: '01',
    weightUnloadingRuleName: rule('01'),
    loadingReceiptRule: '01',
    loadingReceiptRuleName: rule('01'),
    unloadingReceiptRule: '02',
    unloadingReceiptRuleName: rule('02'),
    driverOtherDeductionRule: '02',
    driverOtherDeductionRuleName: '显示',
    freightDisplayRule: display,
    freightDisplayRuleName: display === '02' ? '显示' : '隐藏',
    isDriver: true,
    isDriverName: '是',
    isCanSearch: true,
    isCanSearchName: '是',
    isCanOrderReceiving: true,
    isCanOrderReceivingName: '是',
    isDriverBoss: boss !== undefined,
    isDriverBossName: boss !== undefined ? '是' : '否',
    isMiddleman: relations.length > 0,
    isMiddlemanName: relations.length > 0 ? '是' : '否',
    ...partner(i),
    startGoodsAddressId: id19(11000 + ((i * 3) % PLACES.length)),
    startAddress: start.name,
    startAddressName: start.name,
    startProvinceCode: start.province,
    startCityCode: start.city,
    startAreaCode: start.area,
    startDetailAddress: start.detail,
    startContactsName: start.contact,
    startContactsPhone: start.phone,
    startAddressLng: start.lng,
    startAddressLat: start.lat,
    endGoodsAddressId: id19(11000 + ((i * 3 + 4) % PLACES.length)),
    endAddress: end.name,
    endAddressName: end.name,
    endProvinceCode: end.province,
    endCityCode: end.city,
    endAreaCode: end.area,
    endDetailAddress: end.detail,
    endContactsName: end.contact,
    endContactsPhone: end.phone,
    endAddressLng: end.lng,
    endAddressLat: end.lat,
    goodsSourceAttributeVO: {
      attributeId: id19(50000 + i),
      createTime: time(1 + (i % 20), 8),
      createUserName: '张经理',
      createUserNo: 'U10086',
      driverOtherDeductionRule: '02',
      enable: true,
      freightConfirmationRule: '01',
      freightDisplayRule: display,
      freightObliterationRule: ['01', '02', '03'][i % 3],
      freightPayRule: '01',
      goodsSourceId: id,
      loadingReceiptRule: '01',
      lossFreightRule: lossOn ? '1' : '0',
      isHiddenLoadContacts: i !== 0 && i % 6 === 0,
      isHiddenUnloadContacts: false,
    },
    goodsSourceDriverBossRelationList: boss
      ? [
          {
            createTime: time(2, 9),
            createUserName: '张经理',
            createUserNo: 'U10086',
            ...boss,
            enable: true,
            goodsSourceDriverBossId: id19(80000 + i),
            goodsSourceId: id,
            updateTime: time(2, 9),
            updateUserName: '张经理',
            updateUserNo: 'U10086',
          },
        ]
      : [],
    goodsSourceMiddlemanRelationList: relations,
    goodsSourceDeductionVOList:
      i % 4 === 0
        ? [
            { deductionAmt: 50.5, deductionId: id19(40000 + i), deductionRemark: '篷布费' },
            { deductionAmt: 20, deductionId: id19(40100 + i), deductionRemark: '信息费' },
          ]
        : [],
    lossFreightRuleValueVO: lossOn ? { freightRuleType: '01', freightRuleTypeName: '吨', freightRuleValue: '0.2', freightUnitPrice: '120.5' } : null,
    riseFreightRuleValueVO: null,
    routeNodeList: routeNodes(i),
  };
}

/** A fresh copy of the seed sources. */
export function seedSources(): Json[] {
  // The index is the seed position that decides all variants. Nested objects are built anew as
  // well, so changing one result does not affect the next call. The length has to fit the bounds
  // in statusOf().
  return Array.from({ length: 36 }, (_, i) => source(i));
}

/** Payee cards by member id. */
export function seedBankCards(): Record<string, Json[]> {
  // Builds one card with its bank details. accountId comes from the last four digits of the card
  // id, so '…0801' gives 801 + 1000 = 1801, and those digits have to differ between cards. The
  // logo and the start letter follow from the bank code.
  const card = (id: string, no: string, bank: string, code: string, holder: string, isDefalt: string): Json => ({
    accountId: id19(Number(id.slice(-4)) + 1000),
    bank: { bankCode: code, bankEnStartWord: code.slice(0, 1), bankImgId: `${code}01`, bankImgPath: bankLogo(code), bankName: bank, bankPayNo: '105100000017' },
    bankAccountId: id,
    bankAccountNm: holder,
    bankAccountNo: no,
    bankCardMobile: '13800138000',
    bankChannelType: '01',
    bankChannelTypeName: '青禾钱包',
    bankCode: code,
    bankName: bank,
    bankcardState: '01',
    bankcardStateName: '正常',
    bingDate: '2024-03-02 14:20:00',
    companyName: null,
    companyNo: null,
    isDefalt,
    mainOrgName: '青禾科技',
    mainOrgNo: 'MORG001',
    openBankName: `${bank}郑州金水支行`,
    openBankNo: '105491000123',
    orgName: '郑州分公司',
    orgNo: 'ORG002',
    poolAmt: '12850.60',
    taxSource: '11',
    taxSourceName: '青禾税源',
  });
  // A member who is not a key here gives undefined, not an empty list. The driver's first card has
  // isDefalt '1' and the second '0'.
  return {
    [DRIVER_MEMBER_ID]: [
      card('1790000000000000801', '6217000010001234567', '中国建设银行', 'CCB', '张建国', '1'),
      card('1790000000000000802', '6222020200112233445', '中国工商银行', 'ICBC', '张建国', '0'),
    ],
    '1790000000000004101': [card('1790000000000000803', '6228480010998877665', '中国农业银行', 'ABC', '周队长', '1')],
  };
}

/** The customer's address book. */
export function seedAddresses(): Json[] {
  // Takes the first six places. addressId is 11000 plus the place's index, the same rule as
  // startGoodsAddressId in source(). The types are the reverse of a source's: here division codes
  // are numbers and coordinates are texts. The third entry has a poiName that differs from its
  // place name.
  return PLACES.slice(0, 6).map((p, n) => ({
    addressId: id19(11000 + n),
    areaCode: Number(p.area),
    areaName: p.name.replace(/^.+市/, ''),
    cityCode: Number(p.city),
    cityName: p.name.replace(/市.*$/, '市'),
    createTime: '2024-04-01 09:00:00',
    createUserName: '张经理',
    createUserNo: 'U10086',
    customerCode: 'KH0001',
    customerId: SHIPPER_CORP_ID,
    enable: true,
    houseNumberName: null,
    latitude: String(p.lat),
    linkName: p.contact,
    linkPhone: p.phone,
    locationDetails: p.detail,
    longitude: String(p.lng),
    poiName: n === 2 ? '青禾煤场' : p.name,
    poiNo: `B0FF${String(1000 + n)}`,
    provinceCode: Number(p.province),
    provinceName: PROVINCES[p.province] ?? '',
    roomName: null,
    streetCode: `${p.area}001`,
    streetName: '',
    updateTime: '2024-04-01 09:00:00',
    updateUserName: '张经理',
    updateUserNo: 'U10086',
  }));
}

/** Drivers of the broker's capacity pool. */
export function seedCapacityDrivers(trucks: Json[]): Json[] {
  // Joins one truck with its driver into a row. The truck id has to end in four digits, because
  // capacityCode and capacityId are made from them: '…6003' gives 'YL6003' and id19(26003). The
  // card number is a default that the first driver's rows replace.
  const truckRow = (t: Json, driver: Json, idCardCode = '410105198805061234'): Json => ({
    authStatusTransport: t.authStatusTransport,
    authStatusVl: t.authStatusVl,
    capacityCode: `YL${String(t.truckId).slice(-4)}`,
    capacityId: id19(Number(String(t.truckId).slice(-4)) + 20000),
    createTime: '2024-04-10 10:00:00',
    createUserName: '王经纪',
    createUserNo: 'JJR0001',
    driverId: driver.driverId,
    driverMemberLevel: '01',
    driverMobile: driver.driverMobile,
    driverName: driver.driverName,
    driverState: '00',
    enable: true,
    handTruckPlateNum: null,
    idCardCode,
    isDefault: '1',
    isLocation: '0',
    mainOrgName: '青禾科技',
    mainOrgNo: 'MORG001',
    memberCode: 'SJ138000',
    memberId: DRIVER_MEMBER_ID,
    orgName: '郑州分公司',
    orgNo: 'ORG002',
    relationId: t.relationId,
    truckId: t.truckId,
    truckLength: t.truckLength,
    truckMemberLevel: '01',
    truckModel: t.truckModel,
    truckPlateNum: t.truckPlateNum,
    truckState: '00',
  });
  // truckRow() copies only the id, name and mobile from a driver; the three authStatus values stay
  // on the outer driver record.
  const zhang: Json = { authStatusDl: '02', authStatusId: '02', authStatusQua: '02', driverId: '1790000000000000133', driverName: '张建国', driverMobile: '13800138000' };
  const li: Json = { authStatusDl: '02', authStatusId: '02', authStatusQua: '01', driverId: '1790000000000000134', driverName: '李卫东', driverMobile: '13900139000' };
  const ma: Json = { authStatusDl: '01', authStatusId: '02', authStatusQua: '01', driverId: '1790000000000000135', driverName: '马志强', driverMobile: '13700137000' };
  // This truck is written here because `trucks`, passed in by the caller, all go to the first
  // driver.
  const liTruck: Json = { authStatusTransport: '05', authStatusVl: '05', relationId: '1790000000000006103', truckId: '1790000000000006003', truckLength: 13, truckModel: '01', truckPlateNum: '豫A88621' };
  // Three cases for a reader of the pool: the first driver has as many rows as `trucks` holds,
  // possibly none, the second has one, and the third has no capacityRelationDriverTruckVOList key
  // at all, so its absence has to be handled apart from an empty list.
  return [
    { ...zhang, capacityRelationDriverTruckVOList: trucks.map((t) => truckRow(t, zhang, SEED_DRIVER_ID_CARD)) },
    { ...li, capacityRelationDriverTruckVOList: [truckRow(liTruck, li)] },
    { ...ma },
  ];
}
