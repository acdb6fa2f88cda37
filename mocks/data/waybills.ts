// Seed of the waybill store: waybills as the detail calls answer them (plain JSON; ids are 19-digit
// texts, amounts have decimals). The seed driver 张建国 (driverId "…133") holds one waybill of every
// status, an abnormal one, distribution waybills, partner waybills, 23 finished ones and two dispatched
// ones he has not accepted yet; the seed shipper's corp and the seed broker share some of them.
import { BROKERS, CORPS, DISPATCHERS, DRIVER_MEMBER_ID, id19 } from './goods_sources';

type Json = Record<string, unknown>;

/**
 * This is also the driverId of DRIVERS.zhang, the default driver, so any seed without its own
 * `driver` belongs to this id.
 */
export const SEED_DRIVER_ID = '1790000000000000133';
/** The example waybill: waiting to depart, two pay nodes, a signed contract. */
export const SAMPLE_WAYBILL_ID = '1790012345678901234';

/**
 * `address` holds province, city and district and `detail` the street; the two are joined without
 * a separator to form the loading and unloading locations. `lat` and `lng` are decimal degrees and
 * feed the distance calculation.
 */
interface Place {
  name: string;
  address: string;
  detail: string;
  province: string;
  city: string;
  cityName: string;
  area: string;
  lat: number;
  lng: number;
  contact: string;
  phone: string;
}

/**
 * Keep each `address` starting with its province or municipality, because routeNode cuts the names
 * of the stops out of this text instead of storing them. The keys are typed as plain strings, so a
 * mistyped key passes the compiler, and the `!` after each lookup hides the undefined.
 */
const PLACES: Record<string, Place> = {
  kunshan: { name: '昆山张浦恒通仓库', address: '江苏省苏州市昆山市', detail: '张浦镇沪光路88号', province: '320000', city: '320500', cityName: '苏州市', area: '320583', lat: 31.28, lng: 120.95, contact: '张仓管', phone: '051257771234' },
  baoshan: { name: '宝山罗店钢材市场', address: '上海市宝山区', detail: '罗店镇富锦路2188号', province: '310000', city: '310100', cityName: '上海市', area: '310113', lat: 31.41, lng: 121.34, contact: '陈收货', phone: '13611112222' },
  ordos: { name: '东胜铁西煤场', address: '内蒙古自治区鄂尔多斯市东胜区', detail: '铁西工业园区煤场', province: '150000', city: '150600', cityName: '鄂尔多斯市', area: '150602', lat: 39.8224, lng: 109.9638, contact: '高宏伟', phone: '13847701234' },
  tianjin: { name: '天津港散货物流中心', address: '天津市滨海新区', detail: '新港二号路66号', province: '120000', city: '120100', cityName: '天津市', area: '120116', lat: 38.9864, lng: 117.7416, contact: '刘洋', phone: '13802001234' },
  tangshan: { name: '冀东水泥路北厂', address: '河北省唐山市路北区', detail: '建设北路59号', province: '130000', city: '130200', cityName: '唐山市', area: '130203', lat: 39.6354, lng: 118.1806, contact: '孙建军', phone: '13932501234' },
  shijiazhuang: { name: '桥西建材城', address: '河北省石家庄市桥西区', detail: '中华南大街215号', province: '130000', city: '130100', cityName: '石家庄市', area: '130104', lat: 38.0045, lng: 114.4614, contact: '陈立', phone: '13722223333' },
  zhengzhou: { name: '中原粮油金水库', address: '河南省郑州市金水区', detail: '花园路126号', province: '410000', city: '410100', cityName: '郑州市', area: '410105', lat: 34.7728, lng: 113.6864, contact: '周明', phone: '13703711234' },
  wuhan: { name: '江岸沿江配送中心', address: '湖北省武汉市江岸区', detail: '沿江大道120号', province: '420000', city: '420100', cityName: '武汉市', area: '420102', lat: 30.6008, lng: 114.3055, contact: '吴斌', phone: '13871001234' },
  hefei: { name: '蜀山百货分拨仓', address: '安徽省合肥市蜀山区', detail: '长江西路669号', province: '340000', city: '340100', cityName: '合肥市', area: '340104', lat: 31.8207, lng: 117.2272, contact: '郑海', phone: '13956001234' },
  nanjing: { name: '江宁秣周物流园', address: '江苏省南京市江宁区', detail: '秣周东路12号', province: '320000', city: '320100', cityName: '南京市', area: '320115', lat: 31.9536, lng: 118.8396, contact: '冯涛', phone: '13851001234' },
  ningbo: { name: '北仑港区堆场', address: '浙江省宁波市北仑区', detail: '明州路501号', province: '330000', city: '330200', cityName: '宁波市', area: '330206', lat: 29.8995, lng: 121.8443, contact: '何静', phone: '13857401234' },
};

/** Midway stops of the distribution waybills. */
const STOPS: Place[] = [
  PLACES.nanjing!,
  PLACES.hefei!,
  PLACES.wuhan!,
  PLACES.zhengzhou!,
  PLACES.shijiazhuang!,
  PLACES.tangshan!,
  PLACES.tianjin!,
  PLACES.ningbo!,
  PLACES.baoshan!,
  PLACES.kunshan!,
];

/**
 * `unit` is more than a label: waybill() compares it with "03" to choose the received weight, the
 * remark and the loaded-weight rule.
 */
interface Goods {
  type: string;
  typeName: string;
  name: string;
  unit: string;
  unitName: string;
}

const STEEL: Goods = { type: '0300', typeName: '钢材', name: '热轧卷板', unit: '01', unitName: '吨' };
const COAL: Goods = { type: '0100', typeName: '煤炭及制品', name: '动力煤', unit: '01', unitName: '吨' };
const CEMENT: Goods = { type: '0600', typeName: '非金属矿物制品', name: '水泥', unit: '01', unitName: '吨' };
const GRAIN: Goods = { type: '0900', typeName: '农林牧渔业产品', name: '玉米', unit: '01', unitName: '吨' };
/**
 * The only goods with unit "03". Its quantity counts trucks, so waybill() takes no 0.12 loss off
 * the received amount: quantity 1 stays 1, while 30.2 tonnes of grain arrive as 30.08.
 */
const TRUCKLOAD: Goods = { type: '1700', typeName: '集装箱', name: '日用百货', unit: '03', unitName: '车' };

const STATUS_NAMES: Record<string, string> = {
  '01': '待确认',
  '02': '待发车',
  '03': '待卸货',
  '04': '待签收',
  '05': '已签收',
  '98': '已作废',
  '99': '已完成',
};

/**
 * Codes outside the table get a fallback name instead of undefined. Seed 1013 relies on this: its
 * status "06" has no entry, so its record still carries a text.
 */
export function waybillStatusName(code: string): string {
  return STATUS_NAMES[code] ?? '未知状态';
}

/**
 * Each entry pairs a driver with one truck, and waybill() copies both from here. The operator of
 * loading and unloading is taken from the same entry, so it agrees with the waybill's driver.
 */
const DRIVERS = {
  zhang: { driverId: SEED_DRIVER_ID, driverName: '张建国', driverPhone: '13800138000', truckId: '1790000000000006002', truckPlateNum: '鄂A12345' },
  li: { driverId: '1790000000000000134', driverName: '李卫东', driverPhone: '13900139000', truckId: '1790000000000006003', truckPlateNum: '豫A88621' },
};

/**
 * The short form from which waybill() derives the full record. Only what differs between waybills
 * is given here; an omitted optional field gets its default there, and times, amounts and
 * stage-dependent fields are worked out from `status`, `day`, `quantity` and `price`.
 */
interface WaybillSeed {
  id: string;
  code: string;
  /**
   * Drives most of the record: which times, weights and receipts are filled, which pay nodes count
   * as paid, and whether the cancel and appraisal parts exist.
   */
  status: string;
  /** A text here is the seed's record of the wrong kind. */
  isExp?: boolean | string;
  /**
   * Day of May 2024 on which the waybill is created. Later events are offsets from it: loading on
   * the next day, unloading after two days, receipt after three and finish after five.
   */
  day: number;
  from: Place;
  to: Place;
  goods: Goods;
  quantity: number;
  price: number;
  /**
   * An undefined value falls back to CORPS[0]. That is why the seeds can pass CORPS[1] without
   * `!`, though a wrong index would silently give the waybill to the first corp.
   */
  corp?: { corpId: string; corpName: string };
  driver?: (typeof DRIVERS)[keyof typeof DRIVERS];
  /** Broker levels, level 1 first. */
  brokers?: (typeof BROKERS)[number][];
  brokerageModel?: string;
  /**
   * Its mere presence switches isDriverBossMode on; without it the three driverboss fields are
   * null.
   */
  dispatcher?: (typeof DISPATCHERS)[number];
  /**
   * "04" marks a distribution waybill but creates no stops by itself; `nodes` has to be given as
   * well.
   */
  goodsSourceType?: string;
  nodes?: number;
  /**
   * Counts from the first stop: with `nodes` 3 and `arrived` 1, only the first of the three stops
   * is reached. It has no effect beyond the number of nodes.
   */
  arrived?: number;
  netFreightCode?: string | null;
  extWaybillCode?: string | null;
  taxSource?: string;
  /**
   * Order matters, as the last code listed takes whatever the earlier ones leave. The default is
   * "01" then "03".
   */
  payNodes?: string[];
  freightDisplayRule?: string;
  waybillSource?: string;
  /** The level-1 fixed brokerage; 200 unless given. */
  brokerage?: number;
  /** The subcontract unit price of a waybill without brokers (with brokers: the price less 3.5). */
  subcontractPrice?: number;
}

/**
 * Rounds to two decimals and removes the binary noise of floating-point products and differences.
 * It is applied after each calculation, so that the answer never shows something like
 * 0.6500000000001.
 */
function two(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Builds and reads the date in UTC, so the text is the same in whatever time zone the mocks run.
 * Month 4 is May because months count from zero, hence the +1 when printing. at(1, 8, 3) gives
 * "2024-05-01 08:03:00"; a day past the end of the month would carry over into June.
 */
function at(day: number, hour: number, minute = 0): string {
  const d = new Date(Date.UTC(2024, 4, day, hour, minute));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

/**
 * A code that is missing here leaves payNodeName empty, and the payment rule in waybill() has to
 * know the code too, or the node stays unpaid for good.
 */
const PAY_NODE_NAMES: Record<string, string> = { '01': '装货款', '02': '卸货款', '03': '签收款', '05': '回单款' };

/**
 * Replaces the last three digits of the waybill id with 700 + n, which keeps the id at 19
 * characters as long as n stays below 300. Waybill ...01004 with n = 1 gives ...01701.
 */
function receipt(waybillId: string, type: string, n: number): Json {
  return { receiptImgUrl: null, shortReceiptImgUrl: 'driver/13800138000/seed.png', receiptType: type, waybillReceiptId: `${waybillId.slice(0, -3)}${String(700 + n)}` };
}

/**
 * One stop of a distribution waybill, with `n` counting from 0. Stops are planned an hour apart
 * from 10:00 on the day after creation, and a reached one is stamped 20 minutes after its plan: n
 * = 0 is due at 10:00 and reached at 10:20. Ten stops end at 19:00, so the hour stays within the
 * day.
 */
function routeNode(waybillId: string, place: Place, n: number, arrived: boolean, day: number): Json {
  // The names are cut from the address by pattern: "江苏省南京市江宁区" gives province "江苏省" and area
  // "江宁区". The node id is built twice, here and as routeNodeId of its receipt; both must change
  // together or the receipt no longer points to its stop.
  return {
    addressShortName: place.name,
    areaCode: place.area,
    areaName: place.address.replace(/^.+市/, ''),
    arriveStatus: arrived ? 1 : 0,
    cityCode: place.city,
    cityName: place.cityName,
    createTime: at(day, 9),
    createUserNo: 'U10086',
    detailAddress: place.detail,
    enable: true,
    id: `${waybillId.slice(0, -2)}${String(50 + n)}`,
    isHideLiaison: '0',
    latitude: place.lat,
    liaisonName: place.contact,
    liaisonPhone: place.phone,
    longitude: place.lng,
    provinceCode: place.province,
    provinceName: place.address.replace(/(省|自治区|市).*$/, '$1'),
    reachTime: at(day + 1, 10 + n),
    actualTime: arrived ? at(day + 1, 10 + n, 20) : null,
    sort: n + 1,
    type: n % 2 === 0 ? 'open' : 'closed',
    updateTime: at(day, 9),
    updateUserNo: 'U10086',
    waybillId,
    routeReceiptList: arrived ? [{ ...receipt(waybillId, '04', n), routeNodeId: `${waybillId.slice(0, -2)}${String(50 + n)}`, receiptImgAddress: place.address, receiptExecAddress: place.address, receiptImgTime: at(day + 1, 10 + n, 18), receiptExecTime: at(day + 1, 10 + n, 20) }] : [],
  };
}

/** One waybill as the detail calls answer it. */
function waybill(s: WaybillSeed): Json {
  const corp = s.corp ?? CORPS[0]!;
  const driver = s.driver ?? DRIVERS.zhang;
  const brokers = s.brokers ?? [];
  const model = s.brokerageModel ?? '01';
  // The full freight before any deduction, and the base of the other amounts. For the example
  // waybill 32.5 × 85.5 = 2778.75.
  const amount = two(s.quantity * s.price);
  // The three flags are cumulative: whatever is received is also unloaded and loaded. Each later
  // time, location and receipt list is null until its flag holds. Cancelled "98" and the unknown
  // "06" are in none of the lists, so such records look as if they never departed.
  const loaded = ['03', '04', '05', '99'].includes(s.status);
  const unloaded = ['04', '05', '99'].includes(s.status);
  const received = ['05', '99'].includes(s.status);
  // The part of the amount below one whole unit, which is rounded off in the driver's favour of
  // whole sums: 2778.75 gives 0.75. The real freight is the amount less this and less the fixed
  // deduction of 50, here 2728. That 50 is also written into totalDeductionAmt and deductionList,
  // so all three places must change together.
  const wipe = two(amount - Math.floor(amount));
  // The stops are taken in the order of STOPS and start again from the first after the tenth, so
  // any count works. Without `nodes` the list is empty.
  const nodes = Array.from({ length: s.nodes ?? 0 }, (_, n) => routeNode(s.id, STOPS[n % STOPS.length]!, n, n < (s.arrived ?? 0), s.day));
  // The default codes are repeated where tansPayNode is built in the configuration part; keep both
  // the same, or the rule and the actual nodes disagree.
  const payNodes = (s.payNodes ?? ['01', '03']).map((code, n, all) => {
    // Every node but the last is preset to 1000 and the last takes the rest, so the presets add up
    // to the amount less the rounded-off part. The example waybill gets 1000 and 1778, together
    // 2778. This needs an amount above 1000 for each earlier node; a smaller one would make the
    // last share negative.
    const share = n === all.length - 1 ? two(amount - wipe - 1000 * n) : 1000;
    // Ties each code to the stage that triggers it: "01" to loading, "02" to unloading, "03" to
    // receipt, "05" to the finished status. Seed 1003 in status "03" therefore has its "01" node
    // paid and its "03" node open.
    const paid = (code === '01' && loaded) || (code === '02' && unloaded) || (code === '03' && received) || (code === '05' && s.status === '99');
    return {
      initiatingPayStatus: paid ? '02' : '01',
      payNode: code,
      payNodeName: PAY_NODE_NAMES[code] ?? '',
      payNodeStatus: paid ? '02' : '01',
      payNodeStatusName: paid ? '已支付' : '未支付',
      payTransAmt: paid ? share : null,
      presetTransAmt: share,
      waybillPayNodeId: `${s.id.slice(0, -2)}${String(80 + n)}`,
    };
  });
  // Level 1 uses the seed's brokerage, while deeper levels get fixed figures. The fixed,
  // unit-price and ratio values are all filled whatever the model is. With a given brokerage the
  // unit price is derived from it: 18 over quantity 1 is 18. The first entry is also used as
  // waybillMiddleman, the same object, so changing it through one path shows in the other.
  const middlemen = brokers.map((b, n) => ({
    brokerageAmt: n === 0 ? (s.brokerage ?? 200) : 50.5,
    brokerageModel: model,
    brokerageModelName: model === '02' ? '单价收取' : model === '03' ? '百分比收取' : '固定金额',
    brokeragePriceAmt: n === 0 ? (s.brokerage === undefined ? 3.5 : two(s.brokerage / s.quantity)) : 1.2,
    busiDevelopmentRatio: 0.5,
    middlemanId: b.middlemanId,
    offlineServiceRatio: 1.5,
    middlemanLevel: n + 1,
    middlemanName: b.middlemanName,
    brokerageRatio: n === 0 ? 5 : 2.5,
  }));
  // Only the boolean true counts. A text such as "true" is still passed on in isExp, but yields
  // neither a reason nor an expInfo.
  const exp = s.isExp === true;
  // Some parts depend on each other. isAppraiseCorp and appraiseList test the same condition, a
  // finished waybill with an even last id digit, and must stay in step. A second contract appears
  // only when there are brokers. goodsSourceId comes from the last two id digits modulo 26, so its
  // number lies between 1001 and 1026: the example waybill ends in 34, which gives 1009.
  return {
    waybillInfo: {
      waybillId: s.id,
      waybillCode: s.code,
      waybillStatus: s.status,
      waybillStatusName: waybillStatusName(s.status),
      isExp: s.isExp ?? false,
      expReason: exp ? '卸货地与运单地址不符' : null,
      corpId: corp.corpId,
      corpName: corp.corpName,
      customerWaybillCode: `KH${s.code.slice(2)}`,
      driverId: driver.driverId,
      driverName: driver.driverName,
      driverPhone: driver.driverPhone,
      driverbossId: s.dispatcher?.driverBossId ?? null,
      driverbossName: s.dispatcher?.driverBossName ?? null,
      driverbossPhone: s.dispatcher?.driverBossPhone ?? null,
      isDriverBossMode: s.dispatcher !== undefined,
      middlemanId: brokers[0]?.middlemanId ?? null,
      middlemanName: brokers[0]?.middlemanName ?? null,
      middlemanPhone: brokers[0]?.middlemanPhone ?? null,
      isMiddlemanMode: brokers.length > 0,
      truckId: driver.truckId,
      truckPlateNum: driver.truckPlateNum,
      truckPlateNumType: '01',
      truckPlateNumTypeName: '黄牌',
      truckType: 'Q11',
      truckTypeName: '重型半挂牵引车',
      goodsType: s.goods.type,
      goodsTypeName: s.goods.typeName,
      goodsName: s.goods.name,
      goodsUnit: s.goods.unit,
      goodsUnitName: s.goods.unitName,
      goodsQuantity: s.quantity,
      goodsDeliveryWeight: loaded ? s.quantity : null,
      goodsReceivingWeight: unloaded ? two(s.quantity - (s.goods.unit === '03' ? 0 : 0.12)) : null,
      goodsSettleWeight: s.quantity,
      goodsValue: two(amount * 9),
      goodsSourceId: id19(1001 + (Number(s.id.slice(-2)) % 26)),
      goodsSourceCode: `GS2024052${s.code.slice(-5)}`,
      goodsSourceType: s.goodsSourceType ?? '01',
      goodsSourceTypeName: s.goodsSourceType === '04' ? '配送模式' : '普通货源',
      generateSource: '01',
      waybillSource: s.waybillSource ?? '05',
      waybillSourceName: s.waybillSource === '02' ? '司机扫码' : '货主派单',
      projectId: null,
      projectName: null,
      startAddressName: s.from.name,
      startAddress: s.from.address,
      startDetailAddress: s.from.detail,
      startProvinceCode: s.from.province,
      startCityCode: s.from.city,
      startAreaCode: s.from.area,
      startAddressLat: s.from.lat,
      startAddressLng: s.from.lng,
      startContactsName: s.from.contact,
      startContactsPhone: s.from.phone,
      startGoodsAddressId: id19(11000),
      endAddressName: s.to.name,
      endAddress: s.to.address,
      endDetailAddress: s.to.detail,
      endProvinceCode: s.to.province,
      endCityCode: s.to.city,
      endAreaCode: s.to.area,
      endAddressLat: s.to.lat,
      endAddressLng: s.to.lng,
      endContactsName: s.to.contact,
      endContactsPhone: s.to.phone,
      endGoodsAddressId: id19(11001),
      transDistance: two(Math.hypot(s.to.lat - s.from.lat, s.to.lng - s.from.lng) * 111.3),
      planLoadingTime: at(s.day + 1, 9),
      planArriveTime: at(s.day + 2, 18),
      waybillCreateTime: at(s.day, 8, 3),
      waybillConfirmTime: s.status === '01' ? null : at(s.day, 8, 30),
      waybillLoadingTime: loaded ? at(s.day + 1, 9, 40) : null,
      loadingLocation: loaded ? s.from.address + s.from.detail : null,
      loadingLocationType: loaded ? '01' : null,
      loadingLocationTypeName: loaded ? '手机定位' : null,
      loadingOperator: loaded ? driver.driverId : null,
      loadingOperatorName: loaded ? driver.driverName : null,
      waybillUnloadingTime: unloaded ? at(s.day + 2, 16, 15) : null,
      unloadingLocation: unloaded ? s.to.address + s.to.detail : null,
      unloadingLocationType: unloaded ? '01' : null,
      unloadingLocationTypeName: unloaded ? '手机定位' : null,
      unloadingOperator: unloaded ? driver.driverId : null,
      unloadingOperatorName: unloaded ? driver.driverName : null,
      waybillReceivingTime: received ? at(s.day + 3, 10) : null,
      waybillFinishTime: s.status === '99' ? at(s.day + 5, 17) : null,
      waybillCancelTime: s.status === '98' ? at(s.day, 11) : null,
      waybillCancelReason: s.status === '98' ? '货主取消发货' : null,
      waybillPayStatus: s.status === '99' ? '03' : loaded ? '02' : '01',
      waybillPayStatusName: s.status === '99' ? '已结清' : loaded ? '部分支付' : '未支付',
      waybillPayFinishTime: s.status === '99' ? at(s.day + 5, 17) : null,
      waybillRiskStatus: '01',
      waybillRiskStatusName: '正常',
      waybillRiskReason: null,
      confirmOperator: s.status === '01' ? null : corp.corpId,
      confirmOperatorName: s.status === '01' ? null : '陈海燕',
      bankChannelType: '01',
      bankChannelTypeName: '青禾钱包',
      netFreightCode: s.netFreightCode ?? null,
      extWaybillCode: s.extWaybillCode ?? null,
      taxSource: s.taxSource ?? '11',
      taxSourceName: s.taxSource === '16' ? '佩尔克税源' : '青禾税源',
      autoLoadingSupported: false,
      autoUnloadingSupported: true,
      isAppraiseCorp: s.status === '99' && Number(s.id.slice(-1)) % 2 === 0,
      isAppraiseDriver: false,
      isAudit: received,
      isInvoice: s.status === '99',
      isTrack: true,
      isViewOneMoreWaybill: true,
      remark: s.goods.unit === '03' ? '整车运输，请提前联系收货人' : null,
      customerInfoRmk: null,
      fuelChargeRmk: null,
      payeeRmk: null,
      loadReceiptList: loaded ? [receipt(s.id, '01', 1)] : null,
      unLoadReceiptList: unloaded ? [receipt(s.id, '02', 2)] : null,
      receiptList: received ? [receipt(s.id, '03', 3)] : null,
      wbsWaybillRouteNodeList: nodes,
      // Keys of the list rows that the detail record does not read.
      startCityName: s.from.cityName,
      endCityName: s.to.cityName,
      subcontractPriceAmt: brokers.length > 0 ? two(s.price - 3.5) : (s.subcontractPrice ?? null),
      payeeMemberId: DRIVER_MEMBER_ID,
    },
    freightInfo: {
      goodsTransPrice: s.price,
      goodsTransAmt: amount,
      goodsValuationUnit: s.goods.unit,
      goodsValuationUnitName: s.goods.unitName,
      realTransAmt: two(amount - wipe - 50),
      lossFineAmt: 0,
      riseFineAmt: 0,
      wipeZeroAmt: wipe,
      totalDeductionAmt: 50,
      transAmtObliteration: '02',
      transAmtObliterationName: '角分抹零',
      settlQuantityType: '01',
      settlQuantityTypeName: '按卸货数量结算',
      isIncludedTax: true,
      deductionList: [{ deductionId: `${s.id.slice(0, -2)}90`, deductionName: '其他', deductionAmt: 50, deductionRemark: '高速过路费垫付' }],
      payNodeList: payNodes,
      lossFine: { freightRuleType: '02', freightRuleTypeName: '‰', freightRuleValue: 3, freightUnitPrice: 600 },
      riseFine: null,
    },
    waybillBusiConfigure: {
      autoLoadingSupported: false,
      autoUnloadingSupported: true,
      driverOtherDeductionRule: '02',
      freightDisplayRule: s.freightDisplayRule ?? '02',
      isIncludedTax: true,
      loadingReceiptRule: '01',
      lossFine: { freightRuleType: '02', freightRuleTypeName: '‰', freightRuleValue: 3, freightUnitPrice: 600 },
      maxBrokerScale: 10,
      maxTransFee: 100000,
      riseFine: null,
      settlQuantityType: '01',
      tansPayNode: (s.payNodes ?? ['01', '03']).join(','),
      transAmtObliteration: '02',
      unloadingReceiptRule: '02',
      waybillConfigId: `${s.id.slice(0, -2)}60`,
      weightLoadedRule: s.goods.unit === '03' ? '03' : '01',
      weightUnloadingRule: '02',
      routeNodeReceiptRule: '01',
      isHiddenLoadContacts: false,
      isHiddenUnloadContacts: s.status === '02',
    },
    waybillMiddleman: middlemen[0] ?? null,
    middlemanList: middlemen,
    contractList: [
      { contractName: '货物委托运输合同', contractNo: `HT${s.code.slice(2)}`, signStatus: s.status === '01' ? 1 : 5, signStatusName: s.status === '01' ? '待签约' : '已签约' },
      ...(brokers.length > 0 ? [{ contractName: '经纪服务合同', contractNo: `JJ${s.code.slice(2)}`, signStatus: 6, signStatusName: '已签约' }] : []),
    ],
    appraiseList:
      s.status === '99' && Number(s.id.slice(-1)) % 2 === 0
        ? [{ appraiseDate: at(s.day + 5, 18), appraiseId: `${s.id.slice(0, -2)}70`, appraiseRemark: '装货及时，结算爽快', appraiseStars: 5, appraiseType: '01', appraiseTypeName: '司机评价货主' }]
        : [],
    cancelInfo: s.status === '98' ? { cancelReason: '货主取消发货', cancelStartTime: at(s.day, 11), cancelUserName: '陈海燕', cancelUserType: '02', cancelUserTypeName: '货主' } : null,
    expInfo: exp
      ? { expReason: '卸货地与运单地址不符', waybillAppealTime: null, waybillExpDate: at(s.day + 2, 13, 5), waybillVerifyStatus: '01', waybillVerifyStatusName: '待申诉', waybillVerifyId: `${s.id.slice(0, -2)}40` }
      : null,
  };
}

/**
 * Fourteen fixed digits plus n padded to five make 19. Numbers above 99999 would make the id
 * longer. 1234 is already taken, because seedId(1234) equals SAMPLE_WAYBILL_ID.
 */
function seedId(n: number): string {
  return `17900123456789${String(n).padStart(5, '0')}`;
}

/**
 * The same corp that waybill() falls back to, so naming it in a seed only makes the owner
 * explicit.
 */
const SHIPPER = CORPS[0]!;

/** Every seed waybill; `pending` ones were dispatched to the driver and wait for him to accept them. */
export function seedWaybills(): { detail: Json; pending: boolean }[] {
  // Their order in a seed's `brokers` sets the level: [wang, sun] makes wang level 1 and the one
  // shown on the waybill itself.
  const [wang, sun] = [BROKERS[0]!, BROKERS[1]!];
  // The array order is the order of the result, since nothing sorts by id or date afterwards. Ids
  // and codes are written by hand, so a new entry needs a number not used here, nor in the 2001 to
  // 2022 range of the loop below.
  const seeds: WaybillSeed[] = [
    { id: seedId(1001), code: 'YD202405010001', status: '01', day: 20, from: PLACES.kunshan!, to: PLACES.nanjing!, goods: STEEL, quantity: 31.85, price: 62.5, corp: SHIPPER, brokers: [wang], waybillSource: '02' },
    { id: SAMPLE_WAYBILL_ID, code: 'YD202405010002', status: '02', day: 1, from: PLACES.kunshan!, to: PLACES.baoshan!, goods: STEEL, quantity: 32.5, price: 85.5, corp: SHIPPER, brokers: [wang], brokerageModel: '02' },
    { id: seedId(1003), code: 'YD202405030003', status: '03', day: 3, from: PLACES.ordos!, to: PLACES.tianjin!, goods: COAL, quantity: 35.5, price: 120.8, corp: CORPS[1], netFreightCode: '21', extWaybillCode: 'TMS20240501000123', dispatcher: DISPATCHERS[0] },
    { id: seedId(1004), code: 'YD202405040004', status: '03', day: 4, from: PLACES.kunshan!, to: PLACES.wuhan!, goods: STEEL, quantity: 30, price: 96.4, corp: SHIPPER, goodsSourceType: '04', nodes: 3, arrived: 1 },
    { id: seedId(1005), code: 'YD202405050005', status: '02', day: 5, from: PLACES.tangshan!, to: PLACES.shijiazhuang!, goods: CEMENT, quantity: 31.5, price: 76.4, corp: CORPS[2], netFreightCode: '16', taxSource: '16' },
    { id: seedId(1006), code: 'YD202405060006', status: '04', day: 6, from: PLACES.hefei!, to: PLACES.wuhan!, goods: TRUCKLOAD, quantity: 1, price: 2800, corp: SHIPPER, brokers: [wang], brokerage: 18 },
    { id: seedId(1007), code: 'YD202405070007', status: '05', day: 7, from: PLACES.zhengzhou!, to: PLACES.wuhan!, goods: GRAIN, quantity: 30.2, price: 66.75, corp: CORPS[3], freightDisplayRule: '01' },
    { id: seedId(1008), code: 'YD202405080008', status: '98', day: 8, from: PLACES.kunshan!, to: PLACES.ningbo!, goods: STEEL, quantity: 33, price: 88, corp: SHIPPER },
    { id: seedId(1009), code: 'YD202405090009', status: '99', day: 9, from: PLACES.ordos!, to: PLACES.tangshan!, goods: COAL, quantity: 34.6, price: 110.25, corp: CORPS[1], payNodes: ['05', '01'] },
    { id: seedId(1010), code: 'YD202405100010', status: '03', isExp: true, day: 10, from: PLACES.tianjin!, to: PLACES.shijiazhuang!, goods: COAL, quantity: 33.4, price: 95.5, corp: SHIPPER, brokers: [wang] },
    { id: seedId(1011), code: 'YD202405110011', status: '02', day: 11, from: PLACES.kunshan!, to: PLACES.baoshan!, goods: STEEL, quantity: 32, price: 150, corp: SHIPPER, goodsSourceType: '04', nodes: 10, arrived: 0 },
    { id: seedId(1012), code: 'YD202405120012', status: '02', day: 12, from: PLACES.ordos!, to: PLACES.tianjin!, goods: COAL, quantity: 34, price: 118.6, corp: CORPS[1], brokers: [wang, sun], brokerageModel: '01' },
    // A record of the wrong kind: "isExp" as a text. No tab of the driver lists it.
    { id: seedId(1013), code: 'YD202405130013', status: '06', isExp: 'true', day: 13, from: PLACES.zhengzhou!, to: PLACES.hefei!, goods: GRAIN, quantity: 30, price: 70, corp: CORPS[3] },
    // A Tamso waybill waiting to depart: loading starts the partner's location SDK and the position reports.
    { id: seedId(1015), code: 'YD202405150015', status: '02', day: 15, from: PLACES.kunshan!, to: PLACES.baoshan!, goods: STEEL, quantity: 32.8, price: 86, corp: CORPS[1], netFreightCode: '21', extWaybillCode: 'TMS20240515000456' },
    // Li Weidong's, in the shipper's view only.
    { id: seedId(1014), code: 'YD202405140014', status: '03', day: 14, from: PLACES.kunshan!, to: PLACES.nanjing!, goods: STEEL, quantity: 31, price: 64, corp: SHIPPER, driver: DRIVERS.li },
  ];
  // 23 finished waybills in the driver's tab "99", for paging.
  for (let n = 0; n < 22; n++) {
    // Days run from 1 to 19 and then repeat, so n = 19 is back on day 1. The latest finish, five
    // days on, is 24 May. The loop adds 22 waybills, and seed 1009 is the 23rd.
    const day = 1 + (n % 19);
    const [from, to] = n % 2 === 0 ? [PLACES.ordos!, PLACES.tianjin!] : [PLACES.kunshan!, PLACES.baoshan!];
    // Different divisors mix the cases: the shipper owns every third waybill and a broker takes
    // part in every fourth. Odd n gives an even id, so the steel runs carry an appraisal and the
    // coal runs none.
    seeds.push({ id: seedId(2001 + n), code: `YD20240415${String(n + 1).padStart(4, '0')}`, status: '99', day, from, to, goods: n % 2 === 0 ? COAL : STEEL, quantity: two(30 + n * 0.35), price: two(80 + n * 1.5), corp: n % 3 === 0 ? SHIPPER : CORPS[1], brokers: n % 4 === 0 ? [wang] : [] });
  }
  // Kept apart because the status cannot tell them: seed 1001 is also "01" but is not pending. The
  // first has no broker and therefore states its subcontract price; the second has one and gets
  // 76.4 − 3.5 = 72.9.
  const pending: WaybillSeed[] = [
    { id: '1790000000000005001', code: 'YD202405200001', status: '01', day: 20, from: PLACES.ordos!, to: PLACES.tianjin!, goods: COAL, quantity: 33, price: 120.8, corp: CORPS[1], dispatcher: DISPATCHERS[0], waybillSource: '06', subcontractPrice: 120.8 },
    { id: '1790000000000005003', code: 'YD202405200003', status: '01', day: 21, from: PLACES.tangshan!, to: PLACES.shijiazhuang!, goods: CEMENT, quantity: 31.5, price: 76.4, corp: CORPS[2], brokers: [wang], waybillSource: '05' },
  ];
  // Every call builds all records anew, so a caller may change the returned ones without affecting
  // the next call. Pending waybills come last.
  return [...seeds.map((s) => ({ detail: waybill(s), pending: false })), ...pending.map((s) => ({ detail: waybill(s), pending: true }))];
}

