// The shipper's settlement statements of "corvan-app-customer": the list by status, a statement's detail and
// its payment with the payment password. Statements belong to the shipper's member; the waybill handlers add
// the ones that "createBmsSettlement" makes.
import { fail, jsonBody, ok, page } from '../envelope';
import { api, type ServiceContext } from '../service';
import { onReset } from '../store';
import { jsonBodyObject as bodyOf } from '../request_body';
import { walletStore } from './corvan_pay_platform';

/**
 * Answers the settlement calls from one in-memory list of statements that the reset hook rebuilds
 * and settlementStore shares with other services. A request is narrowed to the members walletStore
 * gives for the account, then the matching statements are paged, shown or paid. Paying changes the
 * stored row in place, so the next list or detail call shows the new status. Statements created
 * through settlementStore join the same list and can be paid like the seeded ones.
 */
const C = 'corvan-app-customer/corp/settlement';
const OWNER_MEMBER_ID = '1790000000000000204';
/** Its payment always answers "success" true with a "code" other than 200. */
export const ODD_PAYMENT_NO = 'JS202612030009';

type Json = Record<string, unknown>;

interface Statement {
  memberId: string;
  row: Json;
}

function line(settlementNo: string, index: number, waybillCode?: string): Json {
  return {
    settlementNo,
    waybillCode: waybillCode ?? `YD20261205${String(index + 1).padStart(4, '0')}`,
    startAddressName: '太原市',
    endAddressName: '石家庄市',
    driverName: '王师傅',
    driverMobile: '13700001111',
    truckPlateNum: '晋A52817',
    allPayAmt: '1200.00',
    allPayTransAmt: '1140.00',
    waybillNodeList: [
      { settlementPayNode: '01', payTransAmt: 100, waybillNodeList: [] },
      { settlementPayNode: '01', payTransAmt: 50 },
      { settlementPayNode: '03', payTransAmt: '12.5' },
    ],
  };
}

/**
 * The default amounts fit three lines: 3 × 1200.00 is 3600 and 3 × 1140.00 is 3420, which leaves
 * 180 for service. The fields are spread last, so they win over any default. corpId is a bigint
 * because a 19-digit id is beyond what a JavaScript number holds exactly.
 */
function statement(no: string, status: string, fields: Json = {}, waybills = 3): Statement {
  return {
    memberId: OWNER_MEMBER_ID,
    row: {
      settlementNo: no,
      settlementName: '12月第一周结算',
      settlementCompanyName: '山西青禾物流有限公司',
      createTime: '2026-12-05 09:30:00',
      settlementStatus: status,
      settlementWaybillNum: waybills,
      settlementTotalAmtStr: '3,600.00',
      settlementTransAmtStr: '3,420.00',
      settlementServiceAmtStr: '180.00',
      settlementTotalAmt: 3600,
      settlementTransAmt: 3420,
      settlementServiceAmt: 180,
      taxSource: 'TS01',
      taxSourceName: '山西青禾网络货运有限公司',
      corpId: 1790000000000000701n,
      corpName: '苏州恒通钢材贸易有限公司',
      bmsSettlementDtlList: Array.from({ length: waybills }, (_, i) => line(no, i)),
      ...fields,
    },
  };
}

function seedStatements(): Statement[] {
  const list: Statement[] = [];
  // Twelve waiting ones, so that a second page exists.
  for (let i = 1; i <= 12; i++) {
    // The hour cycles through 08 to 17 and the waybill count through 1 to 3. For i = 1 this gives
    // JS202612010001 at 09:00 with 2 waybills, for i = 12 JS202612010012 at 10:00 with 1.
    list.push(statement(`JS2026120100${String(i).padStart(2, '0')}`, '00', { settlementName: `12月第${i}批结算`, createTime: `2026-12-01 ${String(8 + (i % 10)).padStart(2, '0')}:00:00` }, 1 + (i % 3)));
  }
  list.push(statement('JS202612050001', '04'));
  list.push(statement('JS202612050002', '04', { settlementName: '12月第二周结算', settlementCompanyName: '河北青禾运输有限公司', settlementTotalAmtStr: '5,280.50' }, 2));
  list.push(statement('JS202611280001', '01', { settlementName: '11月第四周结算' }));
  list.push(statement('JS202611280002', '01', { settlementName: '11月第三周结算' }, 2));
  list.push(statement('JS202611210001', '02', { settlementName: '11月第二周结算', settlementFailReason: '账户余额不足' }));
  list.push(statement('JS202612020001', '03', { settlementName: '12月加急结算' }, 1));
  list.push(statement(ODD_PAYMENT_NO, '04', { settlementName: '12月补充结算' }, 1));
  return list;
}

let statements: Statement[] = [];
onReset(
  () => {
    // Reset and load replace the array, so code has to read the variable at call time; a kept
    // reference would go stale.
    statements = seedStatements();
  },
  { name: 'statements', save: () => statements, load: (saved) => (statements = saved) },
);

/**
 * Anything but text, number or bigint becomes "", which the callers treat as "not sent".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '');

function own(ctx: ServiceContext): (s: Statement) => boolean {
  const members = walletStore.membersOf(ctx.account);
  return (s) => members.includes(s.memberId);
}

/**
 * The query wins over the body, and whatever is not a positive whole number gives the fallback:
 * "2" is page 2, while "0", "2.5" and a missing key fall back.
 */
function pageNumber(ctx: ServiceContext, body: Json, key: string, fallback: number): number {
  const n = Number(ctx.query[key] ?? text(body[key]));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function listRow(s: Statement): Json {
  const { bmsSettlementDtlList: _lines, ...row } = s.row;
  return row;
}

/**
 * An unknown number and another member's statement both give undefined, so the caller cannot tell
 * them apart in the answer.
 */
function find(ctx: ServiceContext, no: string): Statement | undefined {
  return statements.find((s) => text(s.row.settlementNo) === no && own(ctx)(s));
}

export const settlementStore = {
  /** A new waiting statement of the token's member over the given waybills; answers its number. */
  create(ctx: ServiceContext, settlementNo: string, waybillCodes: readonly string[]): void {
    const memberId = walletStore.membersOf(ctx.account)[0] ?? OWNER_MEMBER_ID;
    const made = statement(settlementNo, '00', { settlementName: '预付款结算', createTime: new Date().toISOString().replace('T', ' ').slice(0, 19) }, waybillCodes.length);
    // Replaces the generated lines with one for each given waybill code; the count passed above
    // keeps settlementWaybillNum equal to their number.
    made.row.bmsSettlementDtlList = waybillCodes.map((code, i) => line(settlementNo, i, code));
    // Put at the front, so the newest statement comes first on page one.
    statements.unshift({ ...made, memberId });
  },
  // Looks through the statements of every member, as it has no account to narrow by.
  statusOf(settlementNo: string): string | undefined {
    const s = statements.find((x) => text(x.row.settlementNo) === settlementNo);
    return s === undefined ? undefined : text(s.row.settlementStatus);
  },
};

export const corvanAppCustomerSettlementHandlers = [
  api('post', `${C}/settlementPage`, (ctx) => {
    const body = bodyOf(ctx.record.body);
    const status = text(body.settlementStatus);
    const rows = statements.filter(own(ctx)).filter((s) => status === '' || s.row.settlementStatus === status);
    return page(rows.map(listRow), pageNumber(ctx, body, 'current', 1), pageNumber(ctx, body, 'size', 10));
  }),

  api('post', `${C}/settlementDetails`, (ctx) => {
    const found = find(ctx, text(bodyOf(ctx.record.body).settlementNo));
    return found === undefined ? fail('结算单不存在') : ok(found.row);
  }),

  api('post', `${C}/payBmsSettlementFlow`, (ctx) => {
    const body = bodyOf(ctx.record.body);
    const found = find(ctx, text(body.settlementNo));
    if (found === undefined) return fail('结算单不存在');
    // The password is checked before the status, so a wrong one is reported even for a statement
    // that is already paid.
    if (!walletStore.payPasswordMatches(found.memberId, text(body.payPassword))) return fail('支付密码错误');
    // Returns before the status is touched, so this statement stays as it was and a repeated
    // payment gets the same answer.
    if (text(found.row.settlementNo) === ODD_PAYMENT_NO) return jsonBody({ code: 500, success: true });
    const status = text(found.row.settlementStatus);
    // Only "00" and "04" can be paid. The change to "01" below makes a second payment of the same
    // statement fail here.
    if (status !== '00' && status !== '04') return fail('该结算单不可支付');
    found.row.settlementStatus = '01';
    return jsonBody({ code: 200, success: true });
  }),
];
