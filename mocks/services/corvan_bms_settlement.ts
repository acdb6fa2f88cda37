// "corvan-bms-settlement": the withdrawal by amount, and the wallet flow records that withdrawals add.
// The withdrawal by waybills ("corvan-app-customer/draw/…") shares the checks and the records.
import Decimal from 'decimal.js';
import { type JsonMap } from '../../src/qx_app_core/json';
import { fail, ok } from '../envelope';
import { api, type ServiceContext } from '../service';
import { onReset } from '../store';
import { walletStore } from './corvan_pay_platform';
import { jsonBodyObject as bodyOf } from '../request_body';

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
/**
 * A bigint, because an id of this size is above the largest integer a number holds exactly.
 */
let nextFlowId = 1790000000000008000n;
onReset(
  () => {
    flows = [];
    nextFlowId = 1790000000000008000n;
  },
  { name: 'walletFlows', save: () => ({ flows, nextFlowId }), load: (saved) => ({ flows, nextFlowId } = saved) },
);

/** What later services and tests read of the flow. */
export const financeStore = {
  // Without an account id this hands out the live array, which later withdrawals extend until a
  // reset or load puts another in its place.
  flows(accountId?: string): readonly WalletFlowRecord[] {
    return accountId === undefined ? flows : flows.filter((f) => f.accountId === accountId);
  },
};

/**
 * Brings ids to text so that they compare equal whether the body held them as string, number or
 * bigint. Anything else, null included, becomes the empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '');

/** The written text of "drawAmt" in the raw body (the parsed number loses "100.00"). */
function drawAmtText(raw: string): string | undefined {
  // Matches an unquoted number only, so an amount sent as a JSON string gives undefined, as does a
  // missing field.
  return /"drawAmt"\s*:\s*(-?\d+(?:\.\d+)?)/.exec(raw)?.[1];
}

/**
 * The result of a passed check, handed on to recordDraw. Callers tell it from a refusal with
 * instanceof Response.
 */
export interface DrawCheck {
  accountId: string;
  memberId: string;
  bankAccountId: string | null;
}

/** The checks every withdrawal shares: the account is the token's, the card the member's, the password right. */
export function checkDraw(ctx: ServiceContext, body: JsonMap): DrawCheck | Response {
  // The checks run in a fixed order and the first failure is answered: account, ownership, card,
  // password. Nothing is changed here, so a refused request leaves balance and records as they
  // were.
  const accountId = text(body.accountId);
  const memberId = walletStore.ownerOf(accountId);
  if (memberId === undefined) return fail('账户不存在');
  if (!walletStore.membersOf(ctx.account).includes(memberId)) return fail('无权操作该账户', 403);
  const bankAccountId = body.bankAccountId === null || body.bankAccountId === undefined ? null : text(body.bankAccountId);
  // A missing card fails here, so a returned DrawCheck holds a card id although its type also
  // allows null.
  if (bankAccountId === null || !walletStore.cardsOf(memberId).some((c) => c.bankAccountId === bankAccountId)) return fail('请选择到账银行卡');
  const password = walletStore.payPasswordFor(accountId, memberId);
  // The undefined test is needed: without it, an account with no password set would accept a
  // request that sends none.
  if (password === undefined || body.payPassword !== password) return fail('支付密码错误');
  return { accountId, memberId, bankAccountId };
}

/** Lowers the balance and adds the flow record "03" 提现. */
export function recordDraw(check: DrawCheck, amount: Decimal, waybillCodes: string[]): Response {
  // The balance goes first: when it does not suffice, no id is used up and no record is added.
  if (!walletStore.withdraw(check.accountId, amount)) return fail('余额不足');
  // Raised before use, so the first record after a reset gets 1790000000000008001.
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
  // Exactly two decimals and no sign: "100.00" passes, while "100", "100.5" and "-1.00" are
  // refused.
  if (written === undefined || !/^\d+\.\d{2}$/.test(written)) return fail('提现金额格式不正确');
  const amount = new Decimal(written);
  // After the format check only a zero amount such as "0.00" can still fall below this limit; 0.01
  // itself passes.
  if (amount.lessThan('0.01')) return fail('提现金额需要大于0.01');
  return recordDraw(check, amount, []);
}

// The seed flow of the first driver account and of the shipper's "03" account, spread over this month up to now.
const FLOW_ACCOUNTS: readonly (readonly [string, number])[] = [
  ['1790000000000009001', 23],
  ['1790000000000009102', 6],
];
const PAYERS = ['山西青禾物流有限公司', '河南青禾供应链有限公司', '山东青禾运输有限公司'];
/**
 * Type, name and amount of the first five seed rows of each account, in this order; the later rows
 * are all "01".
 */
const SEED_TYPES: readonly (readonly [string, string, number])[] = [
  ['01', '运费收入', 200],
  ['03', '提现', 50.5],
  ['02', '转账', 120],
  ['04', '运费冲正', 35],
  ['05', '退款', 18.25],
];
const PAY_STATES: Readonly<Record<string, string>> = { '00': '支付成功', '01': '支付中', '02': '支付失败' };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, zero-padded to a fixed width, so that comparing two of these texts as strings
 * follows the order in time. The flow filter relies on this.
 */
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function seedFlows(now: Date): JsonMap[] {
  // Each account's serials start 100 apart, which keeps the generated flow ids distinct: 123 to
  // 145 for the first account, 223 to 228 for the second.
  return FLOW_ACCOUNTS.flatMap(([accountId, count], n) => accountFlows(now, accountId, count, n * 100));
}

function accountFlows(now: Date, accountId: string, count: number, serial: number): JsonMap[] {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return Array.from({ length: count }, (_, i) => {
    // Past the table the amount grows with the index: row 5 is 150, row 6 is 160.
    const [type, typeName, baseAmt] = SEED_TYPES[i] ?? (['01', '运费收入', 100 + i * 10] as const);
    // Row 1 is pending, rows 6, 13 and 20 have failed, and the rest are paid.
    const state = i === 1 ? '01' : i % 7 === 6 ? '02' : '00';
    // Spaces the rows evenly between the start of the month and now, newest first and touching
    // neither end. With 6 rows, row 0 lies at 6/7 of the elapsed time and row 5 at 1/7.
    const at = new Date(start + ((now.getTime() - start) * (count - i)) / (count + 1));
    return {
      accountId,
      flowBankType: type,
      flowBankTypeStr: typeName,
      flowAmt: baseAmt,
      flowPayStatus: state,
      flowPayStatusStr: PAY_STATES[state],
      settlementFlowId: `LS${timeText(at).slice(0, 10).replace(/-/g, '')}${String(123 + serial + i).padStart(6, '0')}`,
      waybillCode: type === '03' ? null : `YD${timeText(at).slice(0, 10).replace(/-/g, '')}${String(1 + serial + i).padStart(4, '0')}`,
      settlementPayName: PAYERS[i % PAYERS.length],
      paySuccessTime: state === '00' ? timeText(at) : null,
      createTime: timeText(at),
    };
  });
}

/** The withdrawals made here, as flow rows. */
function drawRows(): JsonMap[] {
  // Rows take the time of the query as createTime, not the one stored in the record. A withdrawal
  // by amount has no waybills, so its empty join turns into null.
  return flows.map((f) => ({
    accountId: f.accountId,
    flowBankType: '03',
    flowBankTypeStr: '提现',
    flowAmt: Number(f.amount),
    flowPayStatus: '01',
    flowPayStatusStr: '支付中',
    settlementFlowId: f.flowId,
    waybillCode: f.waybillCodes.join(',') || null,
    settlementPayName: null,
    paySuccessTime: null,
    createTime: timeText(new Date()),
  }));
}

const idOf = (value: unknown): string => text(value);

/** "qlBmsSettlementFlowDetail": one page of the flow of the token's accounts in the window, with the totals. */
function flowDetail(ctx: ServiceContext): Response {
  const body = bodyOf(ctx.record.body);
  const mine = new Set(walletStore.membersOf(ctx.account));
  // The list wins over the single account when both are sent. With neither, nothing is asked for
  // and the page comes back empty.
  const asked = Array.isArray(body.settlementAccounts) ? body.settlementAccounts.map(idOf) : body.settlementAccount === null || body.settlementAccount === undefined ? [] : [idOf(body.settlementAccount)];
  // Accounts of other members are dropped silently, so a mixed request still answers for the
  // caller's own.
  const accounts = new Set(asked.filter((id) => mine.has(walletStore.ownerOf(id) ?? '')));
  const from = typeof body.flowCreateStartTime === 'string' ? body.flowCreateStartTime : '';
  // The default bounds leave the window open: every time text sorts after the empty string, and
  // those of present years sort before "9999".
  const to = typeof body.flowCreateEndTime === 'string' ? body.flowCreateEndTime : '9999';
  const type = typeof body.flowBankType === 'string' ? body.flowBankType : undefined;
  const state = typeof body.flowPayStatus === 'string' ? body.flowPayStatus : undefined;
  const rows = [...drawRows(), ...seedFlows(new Date())].filter((r) => {
    const at = String(r.createTime);
    return accounts.has(String(r.accountId)) && at >= from && at <= to && (type === undefined || r.flowBankType === type) && (state === undefined || r.flowPayStatus === state);
  });
  // Totals cover all filtered rows, not just the page, and whatever their payment state. Filtering
  // by one type therefore leaves the other totals at 0. Decimal keeps the sum free of binary
  // rounding.
  const sum = (t: string) => rows.filter((r) => r.flowBankType === t).reduce((acc, r) => acc.plus(Number(r.flowAmt)), new Decimal(0)).toNumber();
  const size = typeof body.size === 'number' && body.size > 0 ? body.size : 10;
  const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
  // Pages count from 1: page 3 of 23 rows at size 10 is slice(20, 30) and holds 3 rows. The
  // account id and creation time served only the filter and are left out of the answer.
  const records = rows.slice((current - 1) * size, current * size).map(({ accountId: _a, createTime: _c, ...row }) => row);
  return ok({
    current: String(current),
    pages: String(Math.ceil(rows.length / size)),
    size: String(size),
    total: String(rows.length),
    records,
    incomeStatistics: sum('01'),
    transferStatistics: sum('02'),
    withdrawalStatistics: sum('03'),
  });
}

export const corvanBmsSettlementHandlers = [
  api('post', 'corvan-bms-settlement/qlBmsWithdrawal', qlBmsWithdrawal),
  api('post', 'corvan-bms-settlement/bmsWalletFlowDetails', flowDetail),
  api('post', 'corvan-bms-settlement/qlBmsSettlementFlowDetail', flowDetail),
];
