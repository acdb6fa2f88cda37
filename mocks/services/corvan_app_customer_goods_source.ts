// The driver's goods-source calls of "corvan-app-customer": the source hall, QR scanning, taking an
// order and the partner-contract checks, over the one goods-source store.
import { fail, ok, page, pageEnvelope } from '../envelope';
import { signPage } from '../sign_pages';
import { PROJECTS } from '../data/goods_sources';
import { driverIdOf, seedUser } from '../data/users';
import { api, type ServiceContext } from '../service';
import { goodsSourceStore as store } from './goods_source_store';
import { agreementStore } from './agreement_store';
import { waybillStore } from './waybill_store';

const C = 'corvan-app-customer';

function paging(ctx: ServiceContext, fallbackSize = 10): { current: number; size: number } {
  // The "||" catches what "??" lets through: "abc" becomes NaN and "0" becomes 0, and both fall
  // back, to page 1 or to the fallback size.
  return { current: Number(ctx.query.current ?? 1) || 1, size: Number(ctx.query.size ?? fallbackSize) || fallbackSize };
}

/** The hall's one search key against the fields it names. */
function matchesSearch(source: Record<string, unknown>, body: Record<string, unknown>): boolean {
  // A filter that is missing, empty or not a string matches every source. Otherwise the field must
  // contain the typed text, with case respected; a field that is not a string then fails.
  const has = (value: unknown, typed: unknown) => typeof typed !== 'string' || typed === '' || (typeof value === 'string' && value.includes(typed));
  // All dispatchers of the source are joined into one text, so a match on one of them is enough. A
  // source without the list gives an empty text, which no typed dispatcher name matches.
  const dispatcherNames = Array.isArray(source.goodsSourceDriverBossRelationList)
    ? (source.goodsSourceDriverBossRelationList as Record<string, unknown>[]).map((d) => d.driverBossName).join(' ')
    : '';
  const keyword = body.keyword;
  // join writes missing fields as empty text, so a source lacking one of them can still be found
  // by the others.
  const anyField = [source.corpName, source.goodsName, source.startAddressName, source.endAddressName, dispatcherNames].join(' ');
  return (
    has(anyField, keyword) &&
    has(`${String(source.startAddressName)} ${String(source.endAddressName)}`, body.addressName) &&
    has(source.goodsName, body.goodsName) &&
    has(source.corpName, body.corpName) &&
    has(dispatcherNames, body.driverBossName)
  );
}

/** Whether the hall's body names any search text. */
function hasSearch(body: Record<string, unknown>): boolean {
  // These must stay the same keys that matchesSearch reads. A filter added there but not here
  // would be ignored when sent on its own, because the hall handler would take its path without a
  // search.
  return ['keyword', 'addressName', 'goodsName', 'corpName', 'driverBossName'].some((key) => typeof body[key] === 'string' && body[key] !== '');
}

/** The origin each order endpoint records when the app names none of the platform's ("03"–"08"). */
const ORDER_ORIGINS: Record<string, string> = {
  driverScanGoodsSourceCodeGenerateWaybill: '03',
  driverScanCorpProjectCodeGenerateWaybill: '04',
  driverScanDriverBossCodeGenerateWaybill: '06',
  driverScanMiddlemanCodeGenerateWaybill: '07',
};
/**
 * The codes accepted as sent by the app; any other value is replaced by the endpoint's own origin
 * in takeOrder.
 */
const PLATFORM_ORIGINS = ['03', '04', '05', '06', '07', '08'];

/** The four order endpoints: a taken order lowers the source's surplus and becomes a waybill of the waybill store. */
function takeOrder(ctx: ServiceContext, name: string): Response {
  const body = store.bodyOf(ctx.record);
  const source = store.find(body.goodsSourceId);
  const driver = ctx.account === undefined ? undefined : seedUser(ctx.account)?.record;
  // Searched among the trucks of this account, so the plate number stays undefined for a truck the
  // account does not have.
  const truck = store.trucksOf(ctx.account).find((t) => t.truckId === body.truckId);
  // The origin ("03" a source's code, "05" a dispatcher's, …) lets the shipper or broker confirm the waybill; a hall
  // order ("09", no kind) is recorded as its endpoint's.
  const sent = typeof body.waybillSource === 'string' ? body.waybillSource : '';
  // A sent "05" is kept whichever endpoint was called. A sent "09", or nothing at all, becomes the
  // endpoint's code, for example "03" for driverScanGoodsSourceCodeGenerateWaybill.
  const waybillSource = PLATFORM_ORIGINS.includes(sent) ? sent : (ORDER_ORIGINS[name] ?? null);
  const order = { driverId: driver?.driverId, driverName: driver?.name, driverPhone: driver?.phone, truckId: body.truckId, truckPlateNum: truck?.truckPlateNum, waybillSource };
  // carry answers a string when it refuses the order, and that string is the message the app gets;
  // otherwise it answers the new waybill. The source is passed on without a check here, even when
  // find came back empty.
  const result = store.carry(source, body.goodsQuantity, order, false);
  if (typeof result === 'string') return fail(result);
  return ok({ waybillId: result.waybillId, respVOS: store.riskItems });
}

/** The Tamso contract that must be signed first: set it with `setMockAnswer` on "driver/Waybill/waybillContract". */
export function tamsoContractNeeded(waybillCode: string | null = null): Record<string, unknown> {
  // Has the same three keys as the waybillContract handler's usual answer, which says that nothing
  // needs opening, so a test can swap one for the other.
  return { isNeedOpen: true, contractUrl: signPage('contract_sign', `partner=tamso&waybillCode=${String(waybillCode)}`), waybillCode };
}

export const corvanAppCustomerGoodsSourceHandlers = [
  api('post', `${C}/app/goodsSource/driverGoodsSourcePage`, (ctx) => {
    const { current, size } = paging(ctx);
    const body = store.bodyOf(ctx.record);
    // A search has to filter the whole hall before paging, since the total must count the matches
    // and not the hall.
    if (hasSearch(body)) return page(store.hall().filter((s) => matchesSearch(s, body)), current, size, (s) => store.row(s));
    // No search: the page alone is made and mapped, however long the hall.
    const answer = store.hallPage(current, size);
    // The size in the envelope is the one hallPage reports, not the one requested, so that it
    // agrees with the rows actually cut.
    return ok(pageEnvelope(answer.rows.map((s) => store.row(s)), answer.total, current, answer.size));
  }),
  api('post', `${C}/driver/Waybill/queryUnConfirmWaybillPage`, (ctx) => {
    // The fallback of 100 applies when the query names no size, giving this list a longer page
    // than the usual 10.
    const { current, size } = paging(ctx, 100);
    // The view may be of another kind than a driver's; in that case there is no driver id to pass
    // and pendingOf gets undefined.
    const view = waybillStore.driverView(ctx.account);
    return page(waybillStore.pendingOf(view.kind === 'driver' ? view.driverId : undefined).map(waybillStore.row), current, size);
  }),
  api('post', `${C}/app/capacityDriver/queryCapacityDriverAndTruck`, () =>
    ok({ driverAuthStatus: '5', driverAuthStatusName: '已认证', truckAuthStatus: '1', truckAuthStatusName: '审核中', returnReasonList: [] }),
  ),
  api('post', `${C}/app/goodsSource/scanProjectCode`, (ctx) => {
    // Ids are compared strictly, so a projectId sent as a number does not match one stored as
    // text.
    const project = PROJECTS.find((p) => p.projectId === store.bodyOf(ctx.record).projectId);
    if (!project) return fail('项目不存在');
    return ok({ projectType: project.projectType, projectTypeName: project.projectTypeName, goodsSourceList: store.projectRows(project.projectId, project.projectType) });
  }),
  api('post', `${C}/app/goodsSource/queryGoodsSourceAndConfig`, (ctx) => {
    const source = store.find(store.bodyOf(ctx.record).goodsSourceId);
    return source ? ok(store.detail(source)) : fail('货源不存在');
  }),
  api('post', `${C}/app/driverBoss/goodsSource/scanDriverBossGoodsSourcePage`, (ctx) => {
    const body = store.bodyOf(ctx.record);
    // This call pages through its body, not the query, and the size is fixed at 10. A page number
    // sent as text counts as page 1.
    const current = typeof body.current === 'number' ? body.current : 1;
    return page(
      store.withDispatcher(body.driverBossId).map((s) => store.row(s)),
      current,
      10,
    );
  }),
  api('post', `${C}/app/goodsSource/queryMiddlemanGoodsSourceDetail`, (ctx) => {
    const body = store.bodyOf(ctx.record);
    const found = store.byMiddlemanRelation(body.goodsSourceMiddlemanId);
    // The relation id alone finds the source. A goodsSourceId sent along as text must name that
    // same source, else the pair is refused; without one the relation id is enough.
    if (!found || (typeof body.goodsSourceId === 'string' && body.goodsSourceId !== found.source.goodsSourceId)) return fail('货源不存在');
    const { source, relation } = found;
    return ok(store.detail(source, { goodsSourceMiddlemanRelation: relation, middlemanName: relation.middlemanName, middlemanLevel: String(relation.middlemanLevel) }));
  }),
  api('post', `${C}/app/driverBoss/goodsSource/driverBossGoodsSourceDetail`, (ctx) => {
    const body = store.bodyOf(ctx.record);
    const source = store.find(body.goodsSourceId);
    // An unknown source gives an empty list here, so it ends in the same refusal as a dispatcher
    // who has no relation to the source.
    const entries = Array.isArray(source?.goodsSourceDriverBossRelationList) ? (source.goodsSourceDriverBossRelationList as Record<string, unknown>[]) : [];
    const boss = entries.find((d) => d.driverBossId === body.driverBossId);
    if (!source || !boss) return fail('货源不存在');
    return ok(store.detail(source, { driverBossId: boss.driverBossId, driverBossName: boss.driverBossName, driverBossPhone: boss.driverBossPhone }));
  }),

  api('post', `${C}/app/truck/page`, (ctx) => {
    const body = store.bodyOf(ctx.record);
    const state = typeof body.truckState === 'string' ? body.truckState : undefined;
    const plate = typeof body.truckPlateNum === 'string' && body.truckPlateNum !== '' ? body.truckPlateNum : undefined;
    // Both filters must hold, and one that was not sent lets every truck through. The state has to
    // be equal, while part of a plate number is enough.
    const rows = store.trucksOf(ctx.account).filter((t) => (state === undefined || t.truckState === state) && (plate === undefined || String(t.truckPlateNum).includes(plate)));
    // Paging comes in the query (the vehicle list) or in the body (the order page).
    const current = Number(ctx.query.current ?? body.current ?? 1) || 1;
    // The query wins over the body. The body is read when the query lacks the key, not when its
    // value is unusable: a query size of "abc" gives 10 whatever the body says.
    const size = Number(ctx.query.size ?? body.size ?? 10) || 10;
    return page(rows, current, size);
  }),
  api('post', `${C}/member/queryBankList`, (ctx) => page(store.cardsOf(store.bodyOf(ctx.record).memberId), 1, 100)),
  api('get', `${C}/isHaveDriverRelationTruck`, (ctx) => ok(store.trucksOf(ctx.account).length > 0)),
  ...Object.keys(ORDER_ORIGINS).map((name) => api('post', `${C}/driver/Waybill/${name}/v1`, (ctx) => takeOrder(ctx, name))),

  api('get', `${C}/isHaveDriverSignContract`, (ctx) => ok(agreementStore.hasSigned('quick', driverIdOf(ctx.account)))),
  // The quessa partner's driver contract: asks to sign until the stand-in page has reported the driver's signature.
  api('post', `${C}/app/capacityDriver/isSignDriverContract`, (ctx) => {
    const body = store.bodyOf(ctx.record);
    const driverId = driverIdOf(ctx.account);
    // The signature gets here through the "qx-mock/contract/signed" handler, which calls setSigned
    // with the partner and driver id the page posts. From then on this call answers that the
    // contract is signed.
    if (agreementStore.hasSigned('quessa', driverId)) return ok({ isSignContract: true, signUrl: null });
    const codes = new URLSearchParams({ taxSource: String(body.taxSource), netFreightCode: String(body.netFreightCode) });
    // The codes are joined with "&", which relies on agreementStore.page returning an address that
    // already has a query.
    return ok({ isSignContract: false, signUrl: `${agreementStore.page('quessa', driverId)}&${codes.toString()}` });
  }),
  // Asks to sign until the stand-in page has reported the driver's signature.
  api('post', `${C}/app/capacityDriver/contractSignExt`, (ctx) => {
    const driverId = driverIdOf(ctx.account);
    // The flag has the opposite sense of the quessa answer above: isNeedOpen is false once signed,
    // where isSignContract is true.
    if (agreementStore.hasSigned('vantrel', driverId)) return ok({ isNeedOpen: false, url: null, step: null, waybillCode: null });
    return ok({ isNeedOpen: true, url: agreementStore.page('vantrel', driverId), step: 'auth_sign', waybillCode: null });
  }),
  api('post', `${C}/driver/Waybill/waybillContract`, (ctx) => {
    // A missing code becomes null because JSON drops undefined values, and the key would vanish
    // from the answer.
    const waybillCode = store.bodyOf(ctx.record).waybillCode ?? null;
    return ok({ isNeedOpen: false, contractUrl: '', waybillCode });
  }),
  api('post', `${C}/app/user/contractSign`, (ctx) => {
    const body = store.bodyOf(ctx.record);
    // Answers that nothing needs signing for any body, and does not ask agreementStore as
    // contractSignExt does.
    return ok({ isNeedOpen: false, url: null, step: null, waybillCode: body.waybillCode ?? null });
  }),
];
