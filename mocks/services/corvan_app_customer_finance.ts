// The finance paths of "corvan-app-customer": the notice line of the withdrawal page, the waybills offered for
// withdrawal and the withdrawal by waybills.
import Decimal from 'decimal.js';
import { seedDrawWaybills, type SeedDrawWaybill } from '../data/draw_waybills';
import { fail, ok, page } from '../envelope';
import { api, type ServiceContext } from '../service';
import { onReset } from '../store';
import { jsonBodyObject as bodyOf } from '../request_body';
import { checkDraw, recordDraw } from './corvan_bms_settlement';
import { walletStore } from './corvan_pay_platform';

let drawWaybills: SeedDrawWaybill[] = [];
onReset(
  () => {
    // The rows are copied because waybillDraw changes them in place; with the seed objects
    // themselves, a reset could not bring the first statuses back.
    drawWaybills = seedDrawWaybills.map((w) => ({ ...w }));
  },
  { name: 'drawWaybills', save: () => drawWaybills, load: (saved) => (drawWaybills = saved) },
);

/**
 * The statuses a waybill can be withdrawn in. A withdrawal moves it to '02', which is not in the
 * set, so a later request for it is refused.
 */
const SELECTABLE = new Set(['01', '04']);
/**
 * Ids may arrive as numbers or as text, so both are compared as text: 7 and "7" are equal.
 * Anything else becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '');

function selectWaybillDrawList(ctx: ServiceContext): Response {
  const body = bodyOf(ctx.record.body);
  const memberId = text(body.memberId);
  if (!walletStore.membersOf(ctx.account).includes(memberId)) return fail('无权操作该账户', 403);
  const taxSource = text(body.taxSource);
  const rows = drawWaybills
    .filter((w) => w.memberId === memberId && w.taxSource === taxSource)
    .map(({ waybillCode, goodsTransAmt, status, statusDsc }) => ({ waybillCode, goodsTransAmt, status, statusDsc }));
  // The size grows with the list so that page 1 holds every row: 3 rows give a size of 10, 25 rows
  // a size of 25.
  return page(rows, 1, Math.max(rows.length, 10));
}

function waybillDraw(ctx: ServiceContext): Response {
  const body = bodyOf(ctx.record.body);
  const check = checkDraw(ctx, body);
  // checkDraw returns either a finished refusal, passed on as it is, or the checked account and
  // member that the steps below rely on.
  if (check instanceof Response) return check;
  if (text(body.memberId) !== check.memberId) return fail('无权操作该账户', 403);
  const codes = Array.isArray(body.waybillCodes) ? body.waybillCodes.map(text) : [];
  if (codes.length === 0) return fail('请选择要提现的运单');
  // A code that is unknown or belongs to another member yields undefined here, and one such entry
  // refuses the whole request on the next line.
  const chosen = codes.map((code) => drawWaybills.find((w) => w.waybillCode === code && w.memberId === check.memberId));
  if (chosen.some((w) => w === undefined || !SELECTABLE.has(w.status))) return fail('所选运单不可提现');
  // Summed as Decimal, since plain numbers would turn 0.1 + 0.2 into 0.30000000000000004. The "!"
  // holds because undefined entries were refused above.
  const amount = chosen.reduce((sum, w) => sum.plus(w!.goodsTransAmt), new Decimal(0));
  // Must be read before recordDraw. A changed balance is the sign that the withdrawal took place;
  // with an unchanged one the waybills keep their status and can be chosen again.
  const before = walletStore.balanceOf(check.accountId);
  const answer = recordDraw(check, amount, codes);
  if (walletStore.balanceOf(check.accountId) !== before) {
    for (const w of chosen) Object.assign(w!, { status: '02', statusDsc: '结算中' });
  }
  return answer;
}

/** The notice answer; tests switch it with `setWithdrawNotice`. */
let notice: Record<string, unknown> | null = null;
const NOTICE = { code: 'WITHDRAW', id: '1', name: '提现须知', remark: '提现申请提交后预计1-3个工作日到账，节假日顺延' };
onReset(
  () => {
    // A copy, so that changes to the current notice do not alter the constant used for the next
    // reset.
    notice = { ...NOTICE };
  },
  { name: 'withdrawNotice', save: () => notice, load: (saved) => (notice = saved) },
);

export const withdrawNoticeStore = {
  /** A notice record, or null for an answer without data. */
  set(value: Record<string, unknown> | null): void {
    notice = value;
  },
};

export const corvanAppCustomerFinanceHandlers = [
  api('post', 'corvan-app-customer/pub/message/getPubMessage', () => ok(notice)),
  api('post', 'corvan-app-customer/draw/selectWaybillDrawList', selectWaybillDrawList),
  api('post', 'corvan-app-customer/draw/waybillDraw', waybillDraw),
];
