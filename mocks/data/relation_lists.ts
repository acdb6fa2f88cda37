// The relation lists of the broker and shipper accounts: their drivers, their brokers and the broker's
// shipper firms, with the candidates their searches find. Levels and states are codes of DICT_BATCH.
import { BROKERS, CORPS } from './goods_sources';
import { SEED_DRIVER_ID_CARD } from './users';

export type MockRow = Record<string, unknown>;

const DRIVER_LEVELS: Record<string, string> = { '00': '普通', '01': '铜牌', '02': '银牌', '03': '金牌' };
const AUTH: Record<string, string> = { '01': '审核中', '05': '已认证', '06': '待认证' };
const MIDDLEMAN_LEVELS: Record<string, string> = { '00': '普通', '01': '初级', '02': '中级', '03': '高级' };

interface Person {
  id: string;
  name: string;
  phone: string;
  /** The identity-card number, when the person has one of his own elsewhere in the seed. */
  idCard?: string;
}

/** The drivers the lists relate: the seed driver 张建国 first (his two vehicles show under "车辆管理"). */
const RELATED_DRIVERS: Person[] = [
  { id: '1790000000000000133', name: '张建国', phone: '13800138000', idCard: SEED_DRIVER_ID_CARD },
  { id: '1790000000000000141', name: '张师傅', phone: '13812345678' },
  { id: '1790000000000000142', name: '李师傅', phone: '13923456789' },
  { id: '1790000000000000143', name: '王强', phone: '13634567890' },
  { id: '1790000000000000144', name: '赵磊', phone: '13745678901' },
  { id: '1790000000000000145', name: '刘洋', phone: '' },
  { id: '1790000000000000146', name: '陈刚', phone: '15867890123' },
  { id: '1790000000000000147', name: '杨帆', phone: '15978901234' },
  { id: '1790000000000000148', name: '黄勇', phone: '18689012345' },
  { id: '1790000000000000149', name: '周涛', phone: '18790123456' },
  { id: '1790000000000000150', name: '吴斌', phone: '18801234567' },
  { id: '1790000000000000151', name: '徐峰', phone: '18912345670' },
];

/** Drivers not yet related, found by "/addDriverPage". */
const CANDIDATE_DRIVERS: Person[] = [
  { id: '1790000000000000138', name: '赵永强', phone: '13800138001' },
  { id: '1790000000000000134', name: '李卫东', phone: '13900139000' },
  { id: '1790000000000000152', name: '孙师傅', phone: '13512340001' },
  { id: '1790000000000000153', name: '钱师傅', phone: '13512340002' },
];

/** Which edition's family of paths a row belongs to: the shipper's ('crop') or the broker's ('middleman'). */
export type MockRelationFirm = 'crop' | 'middleman';

const INVITATION: Record<MockRelationFirm, [string, string]> = {
  crop: ['PVqxhzAPP', '青禾货主'],
  middleman: ['PVqxjjrAPP', '青禾经纪人'],
};

/** A driver row; `relationId` null for a search hit. */
export function driverRow(p: Person, n: number, firm: MockRelationFirm, relationId: string | null): MockRow {
  const level = ['02', '01', '03', '00'][n % 4]!;
  const idCard = n % 3 === 2 ? '01' : '05';
  const licence = n % 4 === 3 ? '06' : '05';
  return {
    authStatusId: idCard,
    authStatusIdName: AUTH[idCard],
    authStatusDl: licence,
    createTime: '2024-05-06 10:12:00',
    createUserName: firm === 'crop' ? '陈海燕' : '刘志强',
    createUserNo: firm === 'crop' ? 'U20204' : 'U20205',
    driverId: p.id,
    // One driver has no level yet: its row shows no tag.
    driverMemberLevel: n === 4 ? null : level,
    driverMemberLevelName: n === 4 ? null : DRIVER_LEVELS[level],
    driverMobile: p.phone,
    driverName: p.name,
    driverState: '01',
    driverStateName: '正常',
    enable: true,
    idCardCode: p.idCard ?? `42010619900101${String(1000 + n)}`,
    isRelation: relationId === null ? '0' : '1',
    isRelationName: relationId === null ? '未关联' : '已关联',
    memberCode: `M${String(30101 + n)}`,
    memberId: String(1790000000000030101n + BigInt(n)),
    middlemanId: firm === 'middleman' ? '1790000000000000205' : null,
    relationCode: relationId === null ? null : `GX${String(8301 + n)}`,
    relationId,
    updateTime: '2024-05-06 10:12:00',
    updateUserName: null,
    updateUserNo: null,
    invitationSourceCode: INVITATION[firm][0],
    invitationSourceName: INVITATION[firm][1],
  };
}

/** A platform driver by id, as the lists and searches show him; undefined for an id no list holds. */
export function platformDriver(driverId: string): MockRow | undefined {
  const n = [...RELATED_DRIVERS, ...CANDIDATE_DRIVERS].findIndex((p) => p.id === driverId);
  if (n < 0) return undefined;
  return driverRow([...RELATED_DRIVERS, ...CANDIDATE_DRIVERS][n]!, n, 'crop', null);
}

export function seedRelatedDrivers(firm: MockRelationFirm): MockRow[] {
  const base = firm === 'crop' ? 1790000000000008401n : 1790000000000008301n;
  return RELATED_DRIVERS.map((p, n) => driverRow(p, n, firm, String(base + BigInt(n))));
}

export function driverCandidates(firm: MockRelationFirm): MockRow[] {
  return CANDIDATE_DRIVERS.map((p, n) => driverRow(p, RELATED_DRIVERS.length + n, firm, null));
}

interface Broker {
  middlemanId: string;
  middlemanName: string;
  middlemanPhone: string;
  middlemanCode: string;
}

/** Brokers beyond those of the goods sources, found by "/addBrokerPage". */
const MORE_BROKERS: Broker[] = [
  { middlemanId: '1790000000000002004', middlemanName: '陈经纪', middlemanPhone: '13554321098', middlemanCode: 'M20240001' },
  { middlemanId: '1790000000000002005', middlemanName: '林经纪', middlemanPhone: '13554321099', middlemanCode: 'M20240002' },
  { middlemanId: '1790000000000002006', middlemanName: '何经纪', middlemanPhone: '', middlemanCode: 'M20240003' },
];

/** Every broker of the platform the searches can find. */
export const ALL_BROKERS: Broker[] = [...BROKERS, ...MORE_BROKERS];

/** A broker row of the lists and searches; `relationId` null for a hit. */
export function brokerRow(b: Broker, n: number, relationId: string | null): MockRow {
  const level = ['01', '02', '03'][n % 3]!;
  const auth = n % 3 === 2 ? '01' : '05';
  return {
    authStatusId: auth,
    authStatusIdName: AUTH[auth],
    certificationLevel: level,
    certificationLevelName: MIDDLEMAN_LEVELS[level],
    corpCount: 2 + n,
    createPrimaryOrgName: '青禾科技',
    createPrimaryOrgNo: 'MORG001',
    createPrimaryOrgType: '01',
    createSecondOrgName: '上海分公司',
    createSecondOrgNo: 'ORG001',
    createSecondOrgType: '02',
    createTertiaryOrgName: null,
    createTertiaryOrgNo: null,
    createTertiaryOrgType: null,
    createTime: '2024-01-15 09:20:00',
    createUserName: '张经理',
    createUserNo: 'U10086',
    enable: true,
    idCardTypeName: '居民身份证',
    incomeLimitName: '不限',
    isIncomeLimit: '0',
    isInvitationConfirm: '1',
    middlemanBirthDate: '1986-03-12',
    middlemanCode: b.middlemanCode,
    middlemanId: b.middlemanId,
    middlemanIdCardCode: `32058319860312${String(1000 + n)}`,
    middlemanIdCardEndDate: '2036-03-12',
    middlemanIdCardStartDate: '2016-03-12',
    middlemanIdCardType: '01',
    middlemanImgUrl: null,
    middlemanName: b.middlemanName,
    middlemanPhone: b.middlemanPhone,
    middlemanSex: n % 2 === 0 ? '1' : '2',
    middlemanStatus: '01',
    openId: null,
    relationCode: relationId === null ? null : `GX${String(2101 + n)}`,
    relationId,
    memberId: String(1790000000000030201n + BigInt(n)),
  };
}

/** The broker edition's cooperating brokers (those of the goods sources) and the shipper's brokers. */
export function seedRelatedBrokers(firm: MockRelationFirm): MockRow[] {
  if (firm === 'middleman') return BROKERS.map((b, n) => brokerRow(b, n, b.relationId));
  return [ALL_BROKERS[0]!, ALL_BROKERS[3]!].map((b, n) => brokerRow(b, n, String(1790000000000002201n + BigInt(n))));
}

interface Corp {
  corpId: string;
  corpName: string;
}

/** Firms beyond those of the goods sources, found by "/addOwnerPage". */
const MORE_CORPS: Corp[] = [
  { corpId: '1790000000000000705', corpName: '武汉长江物流有限公司' },
  { corpId: '1790000000000000706', corpName: '武汉汉江建材有限公司' },
  { corpId: '1790000000000000707', corpName: '湖北楚天粮油有限公司' },
];

/** Every shipper firm of the platform the firm search can find. */
export const ALL_CORPS: Corp[] = [...CORPS, ...MORE_CORPS];

/** A firm row of the broker's list (with its relation) or of the search (without). */
export function corpRow(c: Corp, n: number, relationId: string | null): MockRow {
  const level = ['02', '01', '03'][n % 3]!;
  return {
    accessStatus: '01',
    certificationLevel: level,
    certificationLevelName: n === 2 ? null : { '01': '一星', '02': '二星', '03': '三星' }[level],
    corpAddress: '湖北省武汉市江汉区建设大道568号',
    corpCode: `CORP${String(n + 1).padStart(4, '0')}`,
    corpId: c.corpId,
    corpLegal: '周建华',
    corpName: c.corpName,
    corpPhone: '027-85761234',
    corpStatus: '01',
    createPrimaryOrgType: 1,
    createTime: '2024-03-02 08:30:00',
    enable: true,
    isInvitationConfirm: '1',
    memberId: String(1790000000000030301n + BigInt(n)),
    relationCode: relationId === null ? null : `QY${String(3101 + n)}`,
    relationId,
    relationTime: relationId === null ? null : '2024-04-01 09:00:00',
    stateName: '正常',
    unifiedSocialCode: `91420103MA4K${String(10000 + n)}X`,
    userType: '02',
  };
}

/** The broker's shipper firms: the four of the goods sources. */
export function seedRelatedCorps(): MockRow[] {
  return CORPS.map((c, n) => corpRow(c, n, String(1790000000000003101n + BigInt(n))));
}
