// "corvan-pay-platform": wallet accounts and balances, the bound cards, the payment-password check.
// Data is scoped to the member of the bearer token; a body naming another member's id or account is refused.
import { isJsonMap, parseJson, type JsonMap } from '../../src/qx_app_core/json';
import { seedBankCards, seedWalletAccounts } from '../data/wallet';
import { seedUsers } from '../data/users';
import { fail, ok, page } from '../envelope';
import { api, type ServiceContext } from '../service';
import { onReset } from '../store';

interface WalletAccount {
  row: Record<string, unknown>;
  bal: number;
}

let accounts: WalletAccount[] = [];
const cards = new Map<string, Record<string, unknown>[]>();
const payPasswords = new Map<string, string>();

onReset(() => {
  accounts = seedWalletAccounts.map((a) => ({ row: { ...a.row }, bal: a.bal }));
  cards.clear();
  for (const [memberId, list] of Object.entries(seedBankCards)) cards.set(memberId, list.map((c) => ({ ...c })));
  payPasswords.clear();
});

function bodyOf(text: string): JsonMap {
  try {
    const value = parseJson(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'bigint' || typeof value === 'number' ? String(value) : '');

/** The member ids of the token's account. */
function membersOf(account: string | undefined): string[] {
  const user = seedUsers.find((u) => u.account === account);
  const list = user?.record.userMainOrgAndMemberVOS;
  return Array.isArray(list) ? list.map((m: { memberId?: unknown }) => idText(m.memberId)).filter((id) => id !== '') : [];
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

  api('post', 'corvan-pay-platform/wallet/selectBindBankCardsMemberId', listCards),
  api('post', 'corvan-pay-platform/queryUserBankAccountList', listCards),
  api('post', 'corvan-pay-platform/wallet/setDefaultBankCardMember', setDefault),
  api('post', 'corvan-pay-platform/setDefaltUserAccount', setDefault),
  api('post', 'corvan-pay-platform/wallet/unbindBankMember', unbind),
  api('post', 'corvan-pay-platform/unbindBankAccount', unbind),
];
