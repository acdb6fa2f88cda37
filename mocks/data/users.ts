// Seed accounts of the simulated back-end. Ids are 19-digit values, some written as JSON integers.

export interface MockUser {
  account: string;
  token: string;
  /** The user record the login answers. */
  record: Record<string, unknown>;
  /** Menu-permission codes of getLoginUser. */
  permissions: string[];
}

const DRIVER_PERMISSIONS = [
  'mine:car',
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
  'mine:driver:boss',
  'mine:address',
  'mine:add:address',
  'mine:line',
  'mine:certificate:information',
  'waybill:receipt',
  'waybill:contract',
  'driver:editing:car',
  'mycar:associated:vehicle',
  'check:version',
];

function driver(account: string, name: string, id: string, memberId: string, orgId: string | null, token: string): MockUser {
  return {
    account,
    token,
    permissions: [...DRIVER_PERMISSIONS],
    record: {
      account,
      adminType: 2,
      application: 'PVqxsjAPP',
      avatar: '',
      id,
      driverId: id,
      name,
      nickName: name,
      phone: account,
      sex: 1,
      token,
      currentMainOrgId: orgId,
      lastLoginAddress: '河南省郑州市',
      lastLoginTime: '2024-05-18 08:30:12',
      memberRoleRelation: {
        memberId: BigInt(memberId),
        memberRoleCode: 'DRIVER',
        memberRoleName: '司机',
        memberRoleId: 1790000000000000301n,
        memberRoleRelationId: 1790000000000000401n,
        mainOrgName: '青禾物流（郑州）有限公司',
        enable: '1',
      },
      userMainOrgAndMemberVOS: [
        { mainOrgId: orgId ?? '1790000000000000501', mainOrgName: '青禾物流（郑州）有限公司', memberId, memberName: name, memberCode: 'SJ' + account.slice(-6) },
      ],
    },
  };
}

export const seedUsers: readonly MockUser[] = [
  driver('13800138000', '张建国', '1790000000000000123', '1790000000000000201', '1790000000000000501', 'mock-token-driver'),
  driver('13900139000', '李卫东', '1790000000000000124', '1790000000000000202', null, 'mock-token-driver-2'),
];

export function seedUser(account: string): MockUser | undefined {
  return seedUsers.find((u) => u.account === account);
}
