// "corvan-pay-platform": wallet accounts and balances, the bound cards, the payment password (check, set,
// change, reset with an SMS code), binding a card, the bank and branch lists.
// Data is scoped to the member of the bearer token; a body naming another member's id or account is refused.
import Decimal from 'decimal.js';
import { type JsonMap } from '../../src/qx_app_core/json';
import { seedBanks, seedBranches } from '../data/banks';
import { seedAccountPasswords, seedBankCards, seedWalletAccounts } from '../data/wallet';
import { seedUsers } from '../data/users';
import { fail, jsonBody, ok, page } from '../envelope';
import { api, type ServiceContext } from '../service';
import { onReset, refill } from '../store';
import { MOCK_SMS_CODE } from './login';
import { jsonBodyObject as bodyOf } from '../request_body';

interface WalletAccount {
  row: Record<string, unknown>;
  bal: number;
}

let accounts: WalletAccount[] = [];
const cards = new Map<string, Record<string, unknown>[]>();
/** Payment passwords by member (the driver paths) and by account (the other editions' paths). */
const payPasswords = new Map<string, string>();
const accountPasswords = new Map<string, string>();
/** The last code sent to each phone. */
const smsCodes = new Map<string, string>();
const FIRST_CARD_ID = 1790000000000000900n;
let nextCardId = FIRST_CARD_ID;

onReset(() => {
  accounts = seedWalletAccounts.map((a) => ({ row: { ...a.row }, bal: a.bal }));
  cards.clear();
  for (const [memberId, list] of Object.entries(seedBankCards)) cards.set(memberId, list.map((c) => ({ ...c })));
  payPasswords.clear();
  accountPasswords.clear();
  for (const [accountId, password] of Object.entries(seedAccountPasswords)) accountPasswords.set(accountId, password);
  smsCodes.clear();
  nextCardId = FIRST_CARD_ID;
}, {
  name: 'wallet',
  save: () => ({ accounts, cards, payPasswords, accountPasswords, smsCodes, nextCardId }),
  load: (saved) => {
    ({ accounts, nextCardId } = saved);
    refill(cards, saved.cards);
    refill(payPasswords, saved.payPasswords);
    refill(accountPasswords, saved.accountPasswords);
    refill(smsCodes, saved.smsCodes);
  },
});

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'bigint' || typeof value === 'number' ? String(value) : '');

/** The member ids of the token's account. */
function membersOf(account: string | undefined): string[] {
  const user = seedUsers.find((u) => u.account === account);
  const list = user?.record.userMainOrgAndMemberVOS;
  return Array.isArray(list) ? list.map((m: { memberId?: unknown }) => idText(m.memberId)).filter((id) => id !== '') : [];
}

function phoneOf(account: string | undefined): string {
  const phone = seedUsers.find((u) => u.account === account)?.record.phone;
  return typeof phone === 'string' ? phone : '';
}

function accountById(id: string): WalletAccount | undefined {
  return accounts.find((a) => idText(a.row.accountId) === id);
}

type Scope = { memberId: string } | { refused: Response };

const refused = (): Scope => ({ refused: fail('无权操作该账户', 403) });

/**
 * The member a body acts for: its "memberId" (which must be the token's) or the owner of its "accountId"
 * (which must be the token's). An empty "accountId" counts as not sent.
 */
function scope({ account }: ServiceContext, body: JsonMap): Scope {
  const own = membersOf(account);
  let memberId: string | undefined;
  if ('memberId' in body) {
    memberId = idText(body.memberId);
    if (!own.includes(memberId)) return refused();
  }
  const accountId = idText(body.accountId);
  if (accountId !== '') {
    const owner = accountById(accountId);
    if (owner === undefined) return { refused: fail('账户不存在') };
    const ownerId = idText(owner.row.memberId);
    if (!own.includes(ownerId) || (memberId !== undefined && ownerId !== memberId)) return refused();
    memberId = ownerId;
  }
  return memberId === undefined ? refused() : { memberId };
}

function pageSize(ctx: ServiceContext, body: JsonMap): { current: number; size: number } {
  const read = (key: string, fallback: number) => {
    const n = Number(ctx.query[key] ?? idText(body[key]));
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  return { current: read('current', 1), size: read('size', 10) };
}

/** The answer of the card list: the back-end nests an envelope of its own in "data". */
function cardList(memberId: string): Response {
  return ok({ code: 200, success: true, msg: '操作成功', data: cards.get(memberId) ?? [] });
}

/** Runs `change` on the named card of the body's member; the answer is an empty map. */
function onCard(change: (memberId: string, card: Record<string, unknown>) => Response | undefined) {
  return (ctx: ServiceContext): Response => {
    const body = bodyOf(ctx.record.body);
    const s = scope(ctx, body);
    if ('refused' in s) return s.refused;
    const id = idText(body.bankAccountId);
    const target = (cards.get(s.memberId) ?? []).find((c) => c.bankAccountId === id);
    if (target === undefined) return fail('银行卡不存在');
    return change(s.memberId, target) ?? ok({});
  };
}

const setDefault = onCard((memberId, target) => {
  if (target.bankcardState !== '00') return fail('该银行卡暂不能设为默认');
  for (const c of cards.get(memberId) ?? []) c.isDefalt = c === target ? '1' : '0';
  return undefined;
});

const unbind = onCard((memberId, target) => {
  if (target.isDefalt === '1') return fail('默认卡不能解绑');
  cards.set(memberId, (cards.get(memberId) ?? []).filter((c) => c !== target));
  return undefined;
});

function listCards(ctx: ServiceContext): Response {
  const s = scope(ctx, bodyOf(ctx.record.body));
  return 'refused' in s ? s.refused : cardList(s.memberId);
}

/** Where a body's payment password is kept: by member on the driver paths, by account (when named) on the others. */
interface PasswordSlot {
  get(): string | undefined;
  set(password: string): void;
}

function slotOf(ctx: ServiceContext, body: JsonMap, byAccount: boolean): PasswordSlot | Response {
  const s = scope(ctx, body);
  if ('refused' in s) return s.refused;
  const accountId = idText(body.accountId);
  const [map, key] = byAccount && accountId !== '' ? [accountPasswords, accountId] : [payPasswords, s.memberId];
  return { get: () => map.get(key), set: (password) => map.set(key, password) };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function bankOf(code: unknown): (typeof seedBanks)[number] | undefined {
  return seedBanks.find((b) => b.bankCode === code);
}

/** Binds a personal card (with a name) or a company account (with an open-bank number). */
function bindBankAccount(ctx: ServiceContext): Response {
  const body = bodyOf(ctx.record.body);
  const s = scope(ctx, body);
  if ('refused' in s) return s.refused;
  const company = 'openBankNo' in body;
  const needed = company ? ['bankAccountNo', 'openBankNo', 'openBankName', 'bankCode'] : ['bankAccountNm', 'certNo', 'bankAccountNo', 'bankCardMobile', 'bankCode'];
  if (needed.some((key) => !filled(body[key]))) return fail('绑卡信息不完整');
  const bank = bankOf(body.bankCode);
  if (bank === undefined) return fail('开户银行不存在');
  const list = cards.get(s.memberId) ?? [];
  if (list.some((c) => c.bankAccountNo === body.bankAccountNo)) return jsonBody({ code: 20301, success: false, msg: '该卡已绑定', data: null });
  const account = accountById(idText(body.accountId));
  if (account?.row.bankChannelType === '02' && list.length > 0) return fail('华夏银行钱包仅支持绑定一张个人储蓄卡');
  nextCardId += 1n;
  const user = seedUsers.find((u) => u.account === ctx.account)?.record;
  list.push({
    bankAccountId: String(nextCardId),
    bankAccountNm: company ? (user?.name ?? null) : body.bankAccountNm,
    bankAccountNo: body.bankAccountNo,
    bankCardMobile: company ? null : body.bankCardMobile,
    bankCode: bank.bankCode,
    bankName: bank.bankName,
    bank: { ...bank, bankImgId: null },
    bankcardState: '00',
    bankcardStateName: '正常',
    isDefalt: list.length === 0 ? '1' : '0',
    openBankName: company ? body.openBankName : null,
    openBankNo: company ? body.openBankNo : null,
    bingDate: '2026-12-01 09:00:00',
    taxSource: null,
    taxSourceName: null,
  });
  cards.set(s.memberId, list);
  return jsonBody({ code: 200, success: true, msg: '绑定成功', data: {} });
}

function queryBankInfoList(ctx: ServiceContext): Response {
  const name = bodyOf(ctx.record.body).bankName;
  const banks = typeof name === 'string' ? seedBanks.filter((b) => b.bankName.includes(name)) : seedBanks;
  return ok({ code: 200, success: true, msg: '操作成功', data: banks });
}

function queryOpenBankPayNoPage(ctx: ServiceContext): Response {
  const body = bodyOf(ctx.record.body);
  const { current, size } = pageSize(ctx, body);
  const name = typeof body.payBankName === 'string' ? body.payBankName : '';
  const no = typeof body.payBankNo === 'string' ? body.payBankNo : '';
  const rows = seedBranches
    .filter((b) => (no !== '' ? b.payBankNo === no : b.payBankName.includes(name)))
    .map(({ payBankId, payBankName, payBankNo }) => ({ payBankId, payBankName, payBankNo }));
  return page(rows, current, size);
}

function queryBankInfoBySubBank(ctx: ServiceContext): Response {
  const no = bodyOf(ctx.record.body).payBankNo;
  const bank = bankOf(seedBranches.find((b) => b.payBankNo === no)?.bankCode);
  return bank === undefined ? fail('未查询到开户银行') : ok(bank);
}

const SIX_DIGITS = /^\d{6}$/;
const BAD_FORM = '支付密码必须为6位数字';

function done(msg: string): Response {
  return jsonBody({ code: 200, success: true, data: true, msg });
}

/** Runs `change` on the body's password slot, once the new password has the right form. */
function onPassword(byAccount: boolean, change: (slot: PasswordSlot, body: JsonMap, ctx: ServiceContext) => Response) {
  return (ctx: ServiceContext): Response => {
    const body = bodyOf(ctx.record.body);
    const slot = slotOf(ctx, body, byAccount);
    if (slot instanceof Response) return slot;
    if (typeof body.accountPassword !== 'string' || !SIX_DIGITS.test(body.accountPassword)) return fail(BAD_FORM);
    return change(slot, body, ctx);
  };
}

const setPassword = (byAccount: boolean) =>
  onPassword(byAccount, (slot, body) => {
    slot.set(body.accountPassword as string);
    return done('设置成功');
  });

const editPassword = (byAccount: boolean) =>
  onPassword(byAccount, (slot, body) => {
    const old = slot.get();
    if (old === undefined || body.oldAccountPassword !== old) return fail('原支付密码错误');
    slot.set(body.accountPassword as string);
    return done('修改成功');
  });

// The code must be the one last sent to the user's own phone; it is used up by a reset.
const forgetPassword = (byAccount: boolean) =>
  onPassword(byAccount, (slot, body, ctx) => {
    const mobile = idText(body.mobile);
    if (mobile !== phoneOf(ctx.account)) return fail('无权操作该账户', 403);
    const sent = smsCodes.get(mobile);
    if (sent === undefined || body.smsCode !== sent) return fail('验证码错误');
    smsCodes.delete(mobile);
    slot.set(body.accountPassword as string);
    return done('修改成功');
  });

function sendSmsCode(ctx: ServiceContext): Response {
  const mobile = idText(bodyOf(ctx.record.body).mobile);
  if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
  smsCodes.set(mobile, MOCK_SMS_CODE);
  return jsonBody({ code: 200, success: true, data: true });
}

/** What tests, later services and the browser's scenario global read and change in this service. */
export const walletStore = {
  /** The bound cards of a member, as stored (the same cards every card endpoint answers). */
  cardsOf(memberId: string): Record<string, unknown>[] {
    return cards.get(memberId) ?? [];
  },
  /** Sets (or with undefined removes) a member's payment password. */
  setPayPassword(memberId: string, password: string | undefined): void {
    if (password === undefined) payPasswords.delete(memberId);
    else payPasswords.set(memberId, password);
  },
  hasPayPassword(memberId: string): boolean {
    return payPasswords.has(memberId);
  },
  /** Whether an account has a payment password of its own (the other editions' paths). */
  hasAccountPayPassword(accountId: string): boolean {
    return accountPasswords.has(accountId);
  },
  /** Whether a payment password is the member's own or that of one of its accounts. */
  payPasswordMatches(memberId: string, password: string): boolean {
    if (payPasswords.get(memberId) === password) return true;
    return accounts.some((a) => idText(a.row.memberId) === memberId && accountPasswords.get(idText(a.row.accountId)) === password);
  },
  /** The account's balance, as stored. */
  balanceOf(accountId: string): number | undefined {
    return accountById(accountId)?.bal;
  },
  /** Lowers an account's balance by a decimal amount; false when the account is unknown or the balance too low. */
  withdraw(accountId: string, amount: Decimal): boolean {
    const account = accountById(accountId);
    if (account === undefined || amount.greaterThan(account.bal)) return false;
    account.bal = new Decimal(account.bal).minus(amount).toNumber();
    return true;
  },
  /** The payment password that a withdrawal of the account is checked against: the account's own, else the member's. */
  payPasswordFor(accountId: string, memberId: string): string | undefined {
    return accountPasswords.get(accountId) ?? payPasswords.get(memberId);
  },
  /** The member owning an account, nothing when unknown. */
  ownerOf(accountId: string): string | undefined {
    const account = accountById(accountId);
    return account === undefined ? undefined : idText(account.row.memberId);
  },
  /** The member ids of the token's account. */
  membersOf,
  /** The code last sent to a phone, not yet used. */
  smsCodeOf(phone: string): string | undefined {
    return smsCodes.get(phone);
  },
};

export const corvanPayPlatformHandlers = [
  api('post', 'corvan-pay-platform/queryUserAccount', (ctx) => {
    const body = bodyOf(ctx.record.body);
    const s = scope(ctx, body);
    if ('refused' in s) return s.refused;
    const state = idText(body.acountState);
    const rows = accounts.filter((a) => idText(a.row.memberId) === s.memberId && (state === '' || a.row.acountState === state)).map((a) => a.row);
    const { current, size } = pageSize(ctx, body);
    return page(rows, current, size);
  }),

  api('post', 'corvan-pay-platform/queryUserAccountBal', (ctx) => {
    const body = bodyOf(ctx.record.body);
    const found = accountById(idText(body.accountId));
    if (found === undefined) return fail('账户不存在');
    if (!membersOf(ctx.account).includes(idText(found.row.memberId))) return fail('无权操作该账户', 403);
    return ok({ bal: found.bal, isTagIntercepted: null });
  }),

  api('post', 'corvan-pay-platform/wallet/checkSetUserPayPassword', (ctx) => {
    const s = scope(ctx, bodyOf(ctx.record.body));
    return 'refused' in s ? s.refused : ok(payPasswords.has(s.memberId));
  }),

  api('post', 'corvan-pay-platform/checkSetAccountPassword', (ctx) => {
    const slot = slotOf(ctx, bodyOf(ctx.record.body), true);
    return slot instanceof Response ? slot : ok({ isSetPayPassword: slot.get() === undefined ? '0' : '1' });
  }),

  api('post', 'corvan-pay-platform/wallet/setUserPayPassword', setPassword(false)),
  api('post', 'corvan-pay-platform/setUserPayPassword', setPassword(true)),
  api('post', 'corvan-pay-platform/wallet/editUserPayPassword', editPassword(false)),
  api('post', 'corvan-pay-platform/ediUserPayPassword', editPassword(true)),
  api('post', 'corvan-pay-platform/wallet/forgetUserPayPassword', forgetPassword(false)),
  api('post', 'corvan-pay-platform/forgetUserPayPassword', forgetPassword(true)),
  api('post', 'corvan-pay-platform/sendSmsCode', sendSmsCode),

  api('post', 'corvan-pay-platform/wallet/selectBindBankCardsMemberId', listCards),
  api('post', 'corvan-pay-platform/queryUserBankAccountList', listCards),
  api('post', 'corvan-pay-platform/wallet/setDefaultBankCardMember', setDefault),
  api('post', 'corvan-pay-platform/setDefaltUserAccount', setDefault),
  api('post', 'corvan-pay-platform/wallet/bindBankAccount', bindBankAccount),
  api('post', 'corvan-pay-platform/bindBankAccount', bindBankAccount),
  api('post', 'corvan-pay-platform/queryBankInfoList', queryBankInfoList),
  api('post', 'corvan-pay-platform/queryOpenBankPayNoPage', queryOpenBankPayNoPage),
  api('post', 'corvan-pay-platform/queryBankInfoBySubBank', queryBankInfoBySubBank),
  api('post', 'corvan-pay-platform/wallet/unbindBankMember', unbind),
  api('post', 'corvan-pay-platform/unbindBankAccount', unbind),
];
