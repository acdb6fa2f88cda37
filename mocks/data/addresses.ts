// Seed of the address module: address-book entries and saved routes (one set per path family), the
// shipper firm's invoice-receiving addresses, and the district tree of provinces and their cities.
// Address-book codes are numbers and coordinates texts; receipt-address codes are all texts.

export type AddressRow = Record<string, unknown>;

/**
 * Shared by the address rows of both path families. The two times are equal, so a seeded entry
 * reads as not yet edited.
 */
const CREATED = { createTime: '2024-05-06 10:12:33', updateTime: '2024-05-06 10:12:33' };

/**
 * What differs from one address-book entry to the next; `addressRow` adds the owner and the
 * constant columns.
 */
interface SeedAddress {
  id: string;
  poiName: string;
  /** Province, city, district codes and names. */
  area: readonly [number, string, number, string, number, string];
  locationDetails: string;
  latitude: string;
  longitude: string;
  linkName: string;
  linkPhone: string;
  poiNo: string;
}

/**
 * The three codes of a tuple nest by prefix: 420000 is the province, 420100 the city in it, 420112
 * the district in that city. A new constant must keep this. The codes are numbers here but texts
 * in the receipt addresses and in `DIVISIONS`, so matching 420100 with '420100' needs a
 * conversion.
 */
const WUHAN_EAST: SeedAddress['area'] = [420000, '湖北省', 420100, '武汉市', 420112, '东西湖区'];
const WUHAN_XINZHOU: SeedAddress['area'] = [420000, '湖北省', 420100, '武汉市', 420117, '新洲区'];
const WUHAN_JIANGAN: SeedAddress['area'] = [420000, '湖北省', 420100, '武汉市', 420102, '江岸区'];
const WUHAN_HANYANG: SeedAddress['area'] = [420000, '湖北省', 420100, '武汉市', 420105, '汉阳区'];
const WUHAN_JIANGXIA: SeedAddress['area'] = [420000, '湖北省', 420100, '武汉市', 420115, '江夏区'];
/**
 * A county-level city stands in the district place here, which is why its name ends in 市 like that
 * of the city above it.
 */
const KUNSHAN: SeedAddress['area'] = [320000, '江苏省', 320500, '苏州市', 320583, '昆山市'];
const ZHENGZHOU: SeedAddress['area'] = [410000, '河南省', 410100, '郑州市', 410122, '中牟县'];

/**
 * Flattens the area tuple into six columns and names the owner as both creator and last editor.
 * Columns without a seed value, such as `streetCode`, are null and not left out, so all rows have
 * the same keys.
 */
function addressRow(a: SeedAddress, owner: { customerId: string; customerCode: string; name: string; no: string }): AddressRow {
  // The order follows the tuple type. Numbers and texts alternate in it, so exchanging province
  // and district would still compile and only show up as wrong data.
  const [provinceCode, provinceName, cityCode, cityName, areaCode, areaName] = a.area;
  return {
    addressId: a.id,
    areaCode,
    areaName,
    cityCode,
    cityName,
    createTime: CREATED.createTime,
    createUserName: owner.name,
    createUserNo: owner.no,
    customerCode: owner.customerCode,
    customerId: owner.customerId,
    enable: true,
    houseNumberName: null,
    latitude: a.latitude,
    linkName: a.linkName,
    linkPhone: a.linkPhone,
    locationDetails: a.locationDetails,
    longitude: a.longitude,
    poiName: a.poiName,
    poiNo: a.poiNo,
    provinceCode,
    provinceName,
    roomName: null,
    streetCode: null,
    streetName: null,
    updateTime: CREATED.updateTime,
    updateUserName: owner.name,
    updateUserNo: owner.no,
  };
}

/**
 * Stamped on the addresses and the routes of one path family alike, so both carry the same
 * `customerId`. `line` takes its owner type from this constant: a field added here is then
 * required of `BROKER_OWNER` too.
 */
const CROP_OWNER = { customerId: '2001', customerCode: 'C2024001', name: '张建国', no: 'U10086' };
const BROKER_OWNER = { customerId: '2002', customerCode: 'C2024002', name: '刘志强', no: 'U10088' };

/**
 * Lets one entry be written as one table row. The coordinate pair is latitude first, as in
 * '30.6231', '114.1436', and the contact pair is name first, then phone. Both are pairs of texts,
 * so the compiler does not notice a swapped order.
 */
function a(
  id: string,
  poiName: string,
  area: SeedAddress['area'],
  locationDetails: string,
  [latitude, longitude]: readonly [string, string],
  [linkName, linkPhone]: readonly [string, string],
  poiNo: string,
): SeedAddress {
  return { id, poiName, area, locationDetails, latitude, longitude, linkName, linkPhone, poiNo };
}

/** Twelve entries, so the book runs to a second page. */
export function seedCropAddresses(): AddressRow[] {
  // The rows are built anew on each call, so changing one does not reach the rows of a later call.
  // `seedCropLines` refers to the ids ending in 101, 102, 103, 104, 106 and 107; removing or
  // renumbering one of these leaves a route without its address.
  return [
    a('1790000000000000101', '东西湖冷链仓', WUHAN_EAST, '走马岭街道汇通大道8号', ['30.6231', '114.1436'], ['李仓管', '13812345678'], 'B001B0ABCD'),
    a('1790000000000000102', '阳逻港集装箱码头', WUHAN_XINZHOU, '阳逻街道港城大道1号', ['30.6625', '114.5592'], ['王调度', '13912345678'], 'B001B0ABCE'),
    a('1790000000000000103', '汉口北物流园', WUHAN_JIANGAN, '后湖街道江达路36号', ['30.6402', '114.3125'], ['赵师傅', '13712345678'], 'B001B0ABCF'),
    a('1790000000000000104', '汉阳钢材市场', WUHAN_HANYANG, '龙阳大道77号', ['30.5543', '114.2216'], ['孙经理', '13612345678'], 'B001B0ABD0'),
    a('1790000000000000105', '江夏纸坊仓库', WUHAN_JIANGXIA, '纸坊街道文化大道18号', ['30.3512', '114.3208'], ['周库管', '13512345678'], 'B001B0ABD1'),
    a('1790000000000000106', '昆山张浦恒通仓库', KUNSHAN, '张浦镇沪光路88号', ['31.2805', '120.9505'], ['吴主管', '13412345678'], 'B001B0ABD2'),
    a('1790000000000000107', '中牟汽车产业园', ZHENGZHOU, '郑开大道与人文路交叉口', ['34.7198', '113.9762'], ['郑工', '13312345678'], 'B001B0ABD3'),
    a('1790000000000000108', '东西湖保税物流中心', WUHAN_EAST, '金银湖路6号', ['30.6600', '114.1500'], ['钱老板', '13212345678'], 'B001B0ABD4'),
    a('1790000000000000109', '吴家山食品工业园', WUHAN_EAST, '吴家山大道126号', ['30.6300', '114.1300'], ['冯师傅', '13112345678'], 'B001B0ABD5'),
    a('1790000000000000110', '汉口江滩货运点', WUHAN_JIANGAN, '沿江大道188号', ['30.5880', '114.3000'], ['陈会计', '15012345678'], 'B001B0ABD6'),
    a('1790000000000000111', '阳逻钢铁物流基地', WUHAN_XINZHOU, '阳逻开发区平江大道9号', ['30.6810', '114.5420'], ['褚队长', '15112345678'], 'B001B0ABD7'),
    a('1790000000000000112', '江夏建材城', WUHAN_JIANGXIA, '藏龙岛街道杨桥湖大道2号', ['30.4105', '114.4233'], ['卫主任', '15212345678'], 'B001B0ABD8'),
  ].map((entry) => addressRow(entry, CROP_OWNER));
}

export function seedBrokerAddresses(): AddressRow[] {
  // These places also stand in the crop book: the entry ending in 131 has the site, coordinates
  // and `poiNo` of the one ending in 103, but its own id and contact. A place name or `poiNo`
  // therefore does not tell which book an entry belongs to; the id does.
  return [
    a('1790000000000000131', '汉口北物流园', WUHAN_JIANGAN, '后湖街道江达路36号', ['30.6402', '114.3125'], ['刘志强', '13500135000'], 'B001B0ABCF'),
    a('1790000000000000132', '阳逻港集装箱码头', WUHAN_XINZHOU, '阳逻街道港城大道1号', ['30.6625', '114.5592'], ['王调度', '13912345678'], 'B001B0ABCE'),
    a('1790000000000000133', '昆山张浦恒通仓库', KUNSHAN, '张浦镇沪光路88号', ['31.2805', '120.9505'], ['吴主管', '13412345678'], 'B001B0ABD2'),
  ].map((entry) => addressRow(entry, BROKER_OWNER));
}

/** A saved route without its nested addresses, which are read from the book when listed. */
export interface LineRow {
  lineId: string;
  lineName: string;
  /**
   * Both ids must be an `addressId` from the book of the same path family, since the other book
   * numbers the same places differently.
   */
  loadAddressId: string;
  dischargeAddressId: string;
  lineStatus: string;
  enable: boolean;
  createTime: string;
  createUserName: string;
  createUserNo: string;
  customerCode: string;
  customerId: string;
  updateTime: string;
  updateUserName: string;
  updateUserNo: string;
}

/**
 * Takes the loading address first and the discharge address second. The ids are used as given, so
 * the caller must pass ids that the owner's book holds.
 */
function line(lineId: string, lineName: string, loadAddressId: string, dischargeAddressId: string, owner: typeof CROP_OWNER): LineRow {
  return {
    lineId,
    lineName,
    loadAddressId,
    dischargeAddressId,
    lineStatus: '01',
    enable: true,
    createTime: '2024-05-08 09:30:00',
    createUserName: owner.name,
    createUserNo: owner.no,
    customerCode: owner.customerCode,
    customerId: owner.customerId,
    updateTime: '2024-05-08 09:30:00',
    updateUserName: owner.name,
    updateUserNo: owner.no,
  };
}

export function seedCropLines(): LineRow[] {
  // The names are written by hand as loading place, hyphen, discharge place, and may shorten an
  // address: the first route says 阳逻港 where the book has 阳逻港集装箱码头. Renaming an address in the book
  // therefore does not change the route's name.
  return [
    line('1790000000000000301', '东西湖冷链仓-阳逻港', '1790000000000000101', '1790000000000000102', CROP_OWNER),
    line('1790000000000000302', '汉口北物流园-汉阳钢材市场', '1790000000000000103', '1790000000000000104', CROP_OWNER),
    line('1790000000000000303', '昆山张浦恒通仓库-中牟汽车产业园', '1790000000000000106', '1790000000000000107', CROP_OWNER),
  ];
}

export function seedBrokerLines(): LineRow[] {
  // Uses the broker book's ids ending in 131 and 132, not those of the same two places in the crop
  // book.
  return [line('1790000000000000331', '汉口北物流园-阳逻港', '1790000000000000131', '1790000000000000132', BROKER_OWNER)];
}

/** The invoice-receiving addresses of the shipper firm 1790000000000000701. */
export function seedReceipts(): AddressRow[] {
  // `fields` is spread last, so it wins over the defaults. The second address uses this to replace
  // the whole Wuhan area with Kunshan, codes and names together; the other two only fill in
  // street, name and phone, which start as empty texts.
  const row = (id: string, isDefault: string, fields: AddressRow): AddressRow => ({
    areaCode: '420103',
    areaName: '江汉区',
    cityCode: '420100',
    cityName: '武汉市',
    corpId: '1790000000000000701',
    corpReceivingId: id,
    createTime: '2024-04-01 09:00:00',
    createUserName: '陈海燕',
    createUserNo: 'U10090',
    enable: true,
    isDefault,
    memberId: '5001',
    provinceCode: '420000',
    provinceName: '湖北省',
    receivingAddr: '',
    receivingName: '',
    receivingPhone: '',
    updateTime: '2024-04-01 09:00:00',
    updateUserName: '陈海燕',
    updateUserNo: 'U10090',
    ...fields,
  });
  // Only the first row has `isDefault` '1', so the firm starts with exactly one default address.
  // The flag is a text, while `enable` beside it is a boolean.
  return [
    row('1790000000000000901', '1', { receivingAddr: '建设大道568号新世界国贸大厦18楼', receivingName: '赵会计', receivingPhone: '13907181234' }),
    row('1790000000000000902', '0', {
      areaCode: '320583',
      areaName: '昆山市',
      cityCode: '320500',
      cityName: '苏州市',
      provinceCode: '320000',
      provinceName: '江苏省',
      receivingAddr: '张浦镇沪光路88号财务室',
      receivingName: '钱出纳',
      receivingPhone: '13812340902',
    }),
    row('1790000000000000903', '0', { receivingAddr: '解放大道690号武汉国际广场B座12楼', receivingName: '孙主管', receivingPhone: '13607181203' }),
  ];
}

/**
 * `center` is one text with the longitude first, the reverse of the coordinate pairs in the
 * address book. `citycode` is the telephone area code and cannot serve as a key: Zhengzhou and
 * Kaifeng both have '0371'. `adcode` tells cities apart.
 */
type City = readonly [adcode: string, name: string, center: string, citycode: string, pinyin: string];

/**
 * Nests the cities under `districts`. A city node has a `citycode` but no `districts`, and a
 * province node the reverse, so the tree is two levels deep. Beijing and Shanghai keep that depth
 * by holding a single city entry for their urban area.
 */
function province(adcode: string, name: string, center: string, pinyin: string, cities: readonly City[]): AddressRow {
  return {
    adcode,
    name,
    center,
    level: 'province',
    pinyin,
    districts: cities.map(([code, cityName, cityCenter, citycode, cityPinyin]) => ({
      adcode: code,
      name: cityName,
      center: cityCenter,
      level: 'city',
      citycode,
      pinyin: cityPinyin,
    })),
  };
}

/** The provinces with their cities, as "getSynDivisionCode" answers them under "districts". */
export const DIVISIONS: readonly AddressRow[] = [
  province('420000', '湖北省', '114.341552,30.546222', 'HuBei', [
    ['420100', '武汉市', '114.304569,30.593354', '027', 'WuHan'],
    ['420500', '宜昌市', '111.286962,30.69217', '0717', 'YiChang'],
    ['420600', '襄阳市', '112.122426,32.009016', '0710', 'XiangYang'],
    ['421000', '荆州市', '112.241866,30.332591', '0716', 'JingZhou'],
    ['420300', '十堰市', '110.798921,32.629057', '0719', 'ShiYan'],
  ]),
  province('110000', '北京市', '116.407387,39.904179', 'BeiJing', [['110100', '北京城区', '116.405285,39.904989', '010', 'BeiJing']]),
  province('320000', '江苏省', '118.763563,32.061377', 'JiangSu', [
    ['320100', '南京市', '118.796624,32.059344', '025', 'NanJing'],
    ['320500', '苏州市', '120.585294,31.299758', '0512', 'SuZhou'],
    ['320200', '无锡市', '120.31191,31.491169', '0510', 'WuXi'],
    ['320400', '常州市', '119.974061,31.811226', '0519', 'ChangZhou'],
    ['320600', '南通市', '120.894522,31.981269', '0513', 'NanTong'],
  ]),
  province('310000', '上海市', '121.473667,31.230525', 'ShangHai', [['310100', '上海城区', '121.472644,31.231706', '021', 'ShangHai']]),
  province('410000', '河南省', '113.753094,34.767052', 'HeNan', [
    ['410100', '郑州市', '113.625351,34.746303', '0371', 'ZhengZhou'],
    ['410300', '洛阳市', '112.453895,34.619702', '0379', 'LuoYang'],
    ['410200', '开封市', '114.314593,34.79805', '0371', 'KaiFeng'],
  ]),
  province('440000', '广东省', '113.266887,23.133306', 'GuangDong', [
    ['440100', '广州市', '113.264499,23.130061', '020', 'GuangZhou'],
    ['440300', '深圳市', '114.057939,22.543527', '0755', 'ShenZhen'],
    ['441900', '东莞市', '113.751884,23.020673', '0769', 'DongGuan'],
  ]),
  province('330000', '浙江省', '120.152575,30.266619', 'ZheJiang', [
    ['330100', '杭州市', '120.210792,30.246026', '0571', 'HangZhou'],
    ['330200', '宁波市', '121.622485,29.859971', '0574', 'NingBo'],
  ]),
];
