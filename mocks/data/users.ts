// Seed accounts of the simulated back-end. Ids are 19-digit values, some written as JSON integers.
// Ids stay distinct across kinds (user, driver, member, role, organisation), so a swapped id shows.

/** The edition an account belongs to: the app's edition name and its "Application" header. */
export interface MockEdition {
  name: 'qxDriverSide' | 'qxOwner' | 'qxBroker';
  code: string;
}

export const MOCK_EDITIONS = {
  driver: { name: 'qxDriverSide', code: 'PVqxsjAPP' },
  owner: { name: 'qxOwner', code: 'PVqxhzAPP' },
  broker: { name: 'qxBroker', code: 'PVqxjjrAPP' },
} as const satisfies Record<string, MockEdition>;

export interface MockUser {
  account: string;
  token: string;
  /** The only edition whose login answers this account. */
  edition: MockEdition;
  /** The user record the login answers. */
  record: Record<string, unknown>;
  /** Menu-permission codes of getLoginUser. */
  permissions: string[];
}

const COMMON_PERMISSIONS = [
  'mine:setting',
  'mine:wallet',
  'mine:wallet:withdraw',
  'mine:wallet:water',
  'mine:wallet:paypwd',
  'mine:wallet:card',
  'mine:wallet:add:card',
  'mine:wallet:card:unbind',
  'mine:contract',
  'mine:contract:detai',
  'mine:address',
  'mine:add:address',
  'mine:line',
  'check:version',
];

const DRIVER_PERMISSIONS = [
  'mine:car',
  ...COMMON_PERMISSIONS,
  'mine:driver:boss',
  'mine:captain',
  'mine:captain:detail',
  'mine:captain:remove',
  'mine:captain:detail:card',
  'mine:certificate:information',
  'mine:to:auth',
  'close:account',
  'waybill:receipt',
  'waybill:owmer:info',
  'waybill:cost',
  'waybill:evaluation',
  'waybill:contract',
  'driver:editing:car',
  'mycar:associated:vehicle',
  'mine:address:detail',
  'mine:address:edit',
  'mine:line:add',
  'mine:line:edting',
];

/** Source management of the shipper and broker editions. */
const SOURCE_PERMISSIONS = [
  'source:qrcode',
  'source:economic:setting',
  'source:delivery:order',
  'source:withdraw',
  'source:copy',
  'source:goods:info',
  'source:line:info',
  'source:rule',
  'source:freight',
  'source:economic:expense',
  'source:source:cose',
];

/** The driver and broker relations of the shipper and broker editions. */
const RELATION_PERMISSIONS = [
  'mine:driver',
  'mine:dirver:add:driver',
  'mine:driver:detail',
  'mine:driver:remove',
  'mine:driver:car:manager',
  'mine:broker',
  'mine:broker:add',
  'mine:broker:detail',
  'mine:broker:remove',
];

/** The waybill detail's tabs and the shipper's and broker's action bars. */
const WAYBILL_PERMISSIONS = [
  'waybill:owmer:info',
  'waybill:cost',
  'waybill:evaluation',
  'waybill:contract',
  'waybill:receipt',
  'waybill:exp',
  'waybill:change',
  'waybill:remark',
  'waybill:one:order',
];

/** A related driver's certificate photos and vehicles. */
const RELATED_DRIVER_PERMISSIONS = [
  'mine:driver:detail:card:photo',
  'mine:driver:detail:driver:card:photo',
  'mine:driver:car:detail',
  'mine:driver:car:add',
  'mine:driver:car:remove',
  'mine:broker:card:info',
  'mine:project',
];

/** What the shipper and the broker both hold. */
const MANAGER_PERMISSIONS = [...COMMON_PERMISSIONS, ...SOURCE_PERMISSIONS, ...RELATION_PERMISSIONS, ...RELATED_DRIVER_PERMISSIONS, ...WAYBILL_PERMISSIONS];

/** The broker's shipper firms. */
const OWNER_PERMISSIONS = ['mine:owner', 'mine:owner:add', 'mine:owner:add:owner', 'mine:owner:remove:owner'];

interface Seed {
  account: string;
  name: string;
  id: string;
  /** Only drivers have one. */
  driverId: string | null;
  memberId: string;
  /** The organisation of the one membership. */
  org: { id: string; name: string };
  /** The organisation chosen at login; null when none is. */
  currentMainOrgId: string | null;
  role: { code: string; name: string; id: bigint; relationId: bigint; memberCodePrefix: string };
  lastLoginAddress: string;
  token: string;
  edition: MockEdition;
  permissions: string[];
}

const ZHENGZHOU = { id: '1790000000000000501', name: '青禾物流（郑州）有限公司' };
const DRIVER_ROLE = { code: 'DRIVER', name: '司机', id: 1790000000000000301n, relationId: 1790000000000000401n, memberCodePrefix: 'SJ' };

function user(seed: Seed): MockUser {
  const { account, name, id, driverId, memberId, org, token, role } = seed;
  return {
    account,
    token,
    edition: seed.edition,
    permissions: [...seed.permissions],
    record: {
      account,
      adminType: 2,
      application: seed.edition.code,
      avatar: '',
      id,
      driverId,
      name,
      nickName: name,
      phone: account,
      sex: 1,
      token,
      currentMainOrgId: seed.currentMainOrgId,
      lastLoginAddress: seed.lastLoginAddress,
      lastLoginTime: '2024-05-18 08:30:12',
      memberRoleRelation: {
        memberId: BigInt(memberId),
        memberRoleCode: role.code,
        memberRoleName: role.name,
        memberRoleId: role.id,
        memberRoleRelationId: role.relationId,
        mainOrgName: org.name,
        enable: '1',
      },
      userMainOrgAndMemberVOS: [
        {
          mainOrgId: org.id,
          mainOrgName: org.name,
          memberId,
          memberName: name,
          memberCode: role.memberCodePrefix + account.slice(-6),
          memberCertificationNumber: 'QH2024' + account.slice(-6),
        },
      ],
    },
  };
}

export const seedUsers: readonly MockUser[] = [
  user({
    account: '13800138000',
    name: '张建国',
    id: '1790000000000000123',
    driverId: '1790000000000000133',
    memberId: '1790000000000000201',
    org: ZHENGZHOU,
    currentMainOrgId: ZHENGZHOU.id,
    role: DRIVER_ROLE,
    lastLoginAddress: '河南省郑州市',
    token: 'mock-token-driver',
    edition: MOCK_EDITIONS.driver,
    permissions: DRIVER_PERMISSIONS,
  }),
  user({
    account: '13900139000',
    name: '李卫东',
    id: '1790000000000000124',
    driverId: '1790000000000000134',
    memberId: '1790000000000000202',
    org: ZHENGZHOU,
    currentMainOrgId: null,
    role: DRIVER_ROLE,
    lastLoginAddress: '河南省郑州市',
    token: 'mock-token-driver-2',
    edition: MOCK_EDITIONS.driver,
    permissions: DRIVER_PERMISSIONS,
  }),
  // A driver who goes to the tab bar without any vehicle: the vehicle alert follows the login.
  user({
    account: '13800138001',
    name: '赵永强',
    id: '1790000000000000128',
    driverId: '1790000000000000138',
    memberId: '1790000000000000206',
    org: ZHENGZHOU,
    currentMainOrgId: ZHENGZHOU.id,
    role: DRIVER_ROLE,
    lastLoginAddress: '河南省郑州市',
    token: 'mock-token-driver-3',
    edition: MOCK_EDITIONS.driver,
    permissions: DRIVER_PERMISSIONS,
  }),
  // The shipper: its organisation is the corp that queryCustomerCorpByMemberId answers.
  user({
    account: '13600136000',
    name: '陈海燕',
    id: '1790000000000000126',
    driverId: null,
    memberId: '1790000000000000204',
    org: { id: '1790000000000000701', name: '苏州恒通钢材贸易有限公司' },
    currentMainOrgId: '1790000000000000701',
    role: { code: 'SHIPPER', name: '货主', id: 1790000000000000302n, relationId: 1790000000000000403n, memberCodePrefix: 'HZ' },
    lastLoginAddress: '江苏省苏州市',
    token: 'mock-token-owner',
    edition: MOCK_EDITIONS.owner,
    permissions: [...MANAGER_PERMISSIONS, 'mine:billing:address', 'mine:billing:statement'],
  }),
  user({
    account: '13500135000',
    name: '刘志强',
    id: '1790000000000000127',
    driverId: null,
    memberId: '1790000000000000205',
    org: { id: '1790000000000000502', name: '武汉顺达货运代理有限公司' },
    currentMainOrgId: '1790000000000000502',
    role: { code: 'BROKER', name: '经纪人', id: 1790000000000000303n, relationId: 1790000000000000404n, memberCodePrefix: 'JJ' },
    lastLoginAddress: '湖北省武汉市',
    token: 'mock-token-broker',
    edition: MOCK_EDITIONS.broker,
    permissions: [...MANAGER_PERMISSIONS, ...OWNER_PERMISSIONS, 'mine:statistics'],
  }),
];

/**
 * Ids kept for the two vehicles of 13800138000 (seeded by the vehicle service when it comes);
 * no other seed uses them.
 */
export const DRIVER_VEHICLE_IDS = {
  '京A12345': '1790000000000006001',
  '鄂A12345': '1790000000000006002',
} as const;

/** 张建国's identity-card number: the same in every record that shows it. */
export const SEED_DRIVER_ID_CARD = '410105198507120036';

/** The driver id of an account; undefined for one that is no driver. */
export function driverIdOf(account: string | undefined): string | undefined {
  const id = account === undefined ? undefined : seedUser(account)?.record.driverId;
  return typeof id === 'string' ? id : undefined;
}

export function seedUser(account: string): MockUser | undefined {
  return seedUsers.find((u) => u.account === account);
}
