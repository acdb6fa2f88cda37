// Seed of the wallet: the accounts per bank channel with their balances, and the bound cards per member.
// The accounts and cards belong to the seed driver 13800138000 (member 1790000000000000201).

import { bankLogo } from '../services/bank_logos';

export const DRIVER_MEMBER_ID = '1790000000000000201';
export const OWNER_MEMBER_ID = '1790000000000000204';
export const BROKER_MEMBER_ID = '1790000000000000205';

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
  // The shipper's (13600136000) accounts: its pay channel is "03", so "我的钱包" shows the last "03" one.
  account(
    { accountId: '1790000000000009101', memberId: OWNER_MEMBER_ID, bankChannelType: '01', bankChannelTypeName: '中信银行', userName: '陈海燕', userMobile: '13600136000', userType: '02', userTypeName: '企业', taxSource: 'TS01', taxSourceName: '山西青禾物流有限公司' },
    25600.75,
  ),
  account(
    { accountId: '1790000000000009102', memberId: OWNER_MEMBER_ID, bankChannelType: '03', bankChannelTypeName: '招商银行', userName: '陈海燕', userMobile: '13600136000', userType: '02', userTypeName: '企业', taxSource: 'TS02', taxSourceName: '河南青禾供应链有限公司' },
    88.5,
  ),
  // The broker's (13500135000) account, without a payment password.
  account(
    { accountId: '1790000000000009201', memberId: BROKER_MEMBER_ID, bankChannelType: '02', bankChannelTypeName: '华夏银行', userName: '刘志强', userMobile: '13500135000', taxSource: '', taxSourceName: '' },
    1200,
  ),
];

/** The other editions' accounts that start with a payment password of their own, and that password. */
export const seedAccountPasswords: Readonly<Record<string, string>> = {
  '1790000000000009101': '135790',
  '1790000000000009102': '135790',
};

function bank(bankCode: string, bankName: string, bankEnStartWord: string, bankPayNo: string): Record<string, unknown> {
  return { bankCode, bankEnStartWord, bankImgId: `${bankCode}01`, bankImgPath: bankLogo(bankCode), bankName, bankPayNo };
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
