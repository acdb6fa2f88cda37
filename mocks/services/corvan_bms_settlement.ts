// "corvan-bms-settlement": the withdrawal by amount, and the wallet flow records that withdrawals add.
// The withdrawal by waybills ("corvan-app-customer/draw/…") shares the checks and the records.
import Decimal from 'decimal.js';
import { isJsonMap, parseJson, type JsonMap } from '../../src/qx_app_core/json';
import { fail, ok } from '../envelope';
import { api, type ServiceContext } from '../service';
import { onReset } from '../store';
import { walletStore } from './corvan_pay_platform';

export interface WalletFlowRecord {
  flowId: string;
  accountId: string;
  memberId: string;
  /** "03" 提现. */
  flowType: string;
  flowTypeName: string;
  /** The amount as the request wrote it, two decimals. */
  amount: string;
  bankAccountId: string | null;
  waybillCodes: string[];
  createTime: string;
}

let flows: WalletFlowRecord[] = [];
let nextFlowId = 1790000000000008000n;
onReset(() => {
  flows = [];
  nextFlowId = 1790000000000008000n;
});

/** What later services and tests read of the flow. */
export const financeStore = {
  flows(accountId?: string): readonly WalletFlowRecord[] {
    return accountId === undefined ? flows : flows.filter((f) => f.accountId === accountId);
  },
};

export function bodyOf(text: string): JsonMap {
  try {
    const value = parseJson(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '');

/** The written text of "drawAmt" in the raw body (the parsed number loses "100.00"). */
function drawAmtText(raw: string): string | undefined {
  return /"drawAmt"\s*:\s*(-?\d+(?:\.\d+)?)/.exec(raw)?.[1];
}

export interface DrawCheck {
  accountId: string;
  memberId: string;
  bankAccountId: string | null;
}

/** The checks every withdrawal shares: the account is the token's, the card the member's, the password right. */
export function checkDraw(ctx: ServiceContext, body: JsonMap): DrawCheck | Response {
  const accountId = text(body.accountId);
  const memberId = walletStore.ownerOf(accountId);
  if (memberId === undefined) return fail('账户不存在');
  if (!walletStore.membersOf(ctx.account).includes(memberId)) return fail('无权操作该账户', 403);
  const bankAccountId = body.bankAccountId === null || body.bankAccountId === undefined ? null : text(body.bankAccountId);
  if (bankAccountId === null || !walletStore.cardsOf(memberId).some((c) => c.bankAccountId === bankAccountId)) return fail('请选择到账银行卡');
  const password = walletStore.payPasswordFor(accountId, memberId);
  if (password === undefined || body.payPassword !== password) return fail('支付密码错误');
  return { accountId, memberId, bankAccountId };
}

/** Lowers the balance and adds the flow record "03" 提现. */
export function recordDraw(check: DrawCheck, amount: Decimal, waybillCodes: string[]): Response {
  if (!walletStore.withdraw(check.accountId, amount)) return fail('余额不足');
  nextFlowId += 1n;
  flows.push({
    flowId: String(nextFlowId),
    accountId: check.accountId,
    memberId: check.memberId,
    flowType: '03',
    flowTypeName: '提现',
    amount: amount.toFixed(2),
    bankAccountId: check.bankAccountId,
    waybillCodes,
    createTime: '2026-12-01 10:00:00',
  });
  return ok(true);
}

function qlBmsWithdrawal(ctx: ServiceContext): Response {
  const body = bodyOf(ctx.record.body);
  const check = checkDraw(ctx, body);
  if (check instanceof Response) return check;
  const written = drawAmtText(ctx.record.body);
  if (written === undefined || !/^\d+\.\d{2}$/.test(written)) return fail('提现金额格式不正确');
  const amount = new Decimal(written);
  if (amount.lessThan('0.01')) return fail('提现金额需要大于0.01');
  return recordDraw(check, amount, []);
}

export const corvanBmsSettlementHandlers = [api('post', 'corvan-bms-settlement/qlBmsWithdrawal', qlBmsWithdrawal)];
