// Seed of the wallet: the accounts per bank channel with their balances, and the bound cards per member.
// The accounts and cards belong to the seed driver 13800138000 (member 1790000000000000201).

export const DRIVER_MEMBER_ID = '1790000000000000201';

export interface SeedWalletAccount {
  /** The account's row as "queryUserAccount" answers it; "accountId" may be a 19-digit JSON integer. */
  row: Record<string, unknown>;
  /** The balance, a JSON number (an integer for whole amounts). */
  bal: number;
}

function account(fields: Record<string, unknown>, bal: number): SeedWalletAccount {
  return {
    row: {
      acountState: '01',
      acountStateName: '正常',
      memberId: DRIVER_MEMBER_ID,
      userName: '张建国',
      userMobile: '13800138000',
      userType: '01',
      userTypeName: '个人',
      certType: '01',
      certCode: '410102198705123456',
      isCanDraw: '1',
      openDate: '2023-03-16',
      ...fields,
    },
    bal,
  };
}

export const seedWalletAccounts: readonly SeedWalletAccount[] = [
  account(
    { accountId: '1790000000000009001', bankChannelType: '01', bankChannelTypeName: '中信银行', taxSource: 'TS01', taxSourceName: '山西青禾物流有限公司' },
    12850.5,
  ),
  account({ accountId: '1002', bankChannelType: '02', bankChannelTypeName: '华夏银行', taxSource: '', taxSourceName: '' }, 300),
  account(
    { accountId: 1790000000000009003n, bankChannelType: '03', bankChannelTypeName: '招商银行', taxSource: 'TS02', taxSourceName: '河南青禾供应链有限公司' },
    0.08,
  ),
  // Frozen: the wallet lists ask only for accounts in state "01".
  account(
    { accountId: '1790000000000009004', acountState: '02', acountStateName: '冻结', bankChannelType: '01', bankChannelTypeName: '中信银行', taxSource: 'TS03', taxSourceName: '山东青禾运输有限公司' },
    56,
  ),
];

function bank(bankCode: string, bankName: string, bankEnStartWord: string, bankPayNo: string): Record<string, unknown> {
  return { bankCode, bankEnStartWord, bankImgId: null, bankImgPath: null, bankName, bankPayNo };
}

function card(fields: Record<string, unknown>, bankRecord: Record<string, unknown>): Record<string, unknown> {
  return {
    bankAccountNm: '张建国',
    bankCardMobile: '13800138000',
    bingDate: '2024-03-02 10:15:00',
    companyName: null,
    companyNo: null,
    isDefalt: '0',
    mainOrgName: null,
    mainOrgNo: null,
    openBankName: null,
    openBankNo: null,
    orgName: null,
    orgNo: null,
    poolAmt: null,
    taxSource: null,
    taxSourceName: null,
    bankcardState: '00',
    bankcardStateName: '正常',
    bankCode: bankRecord.bankCode,
    bankName: bankRecord.bankName,
    bank: bankRecord,
    ...fields,
  };
}

/** The bound cards of each member; numbers of 8, 9, 16 and 19 characters. */
export const seedBankCards: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  [DRIVER_MEMBER_ID]: [
    card({ bankAccountId: '1790000000000000801', bankAccountNo: '6217001234567890123' }, bank('CCB', '中国建设银行', 'JS', '105100000017')),
    card({ bankAccountId: '1790000000000000802', bankAccountNo: '6222021234567890', isDefalt: '1' }, bank('ICBC', '中国工商银行', 'GS', '102100099996')),
    card(
      { bankAccountId: '1790000000000000803', bankAccountNo: '622630123', bankcardState: '02', bankcardStateName: '待授权' },
      bank('HXB', '华夏银行', 'HX', '304100040000'),
    ),
    card(
      { bankAccountId: '1790000000000000804', bankAccountNo: '62258812', bankcardState: '01', bankcardStateName: '审核中' },
      bank('CMB', '招商银行', 'ZS', '308584000013'),
    ),
  ],
};
