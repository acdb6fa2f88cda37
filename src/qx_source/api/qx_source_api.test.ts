/*
 * Checks `JXSourceApi` against the seeded mock backend: the exact requests it sends, the paths
 * that depend on the edition, and how replies become models, lists, flags or toasts. Before every
 * test the HTTP layer is started with the seeded user, and the toast and loading functions become
 * spies. The shape tests read the single request through `sent`; the edition tests switch with
 * `edition` and reset the mock backend between calls. Later tests make several calls in a row and
 * rely on the mock store keeping what the earlier ones changed, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody, ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { goodsSourceStore } from '../../../mocks/services/goods_source_store';
import { HttpManager } from '../../qx_app_core/http/http_manager';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXSourceApi } from './qx_source_api';

const C = 'corvan-app-customer';
/**
 * The first source of the driver hall, with a surplus of 320.5 that several tests calculate with.
 * The id is a text because 19 digits do not fit a number exactly.
 */
const SOURCE = '1790000000000001001';

let toast: MockInstance<typeof DialogUtils.showToast>;
let loading: MockInstance<typeof DialogUtils.netWorkLoading>;

beforeEach(async () => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  loading = vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
});
// Also undoes the spies that single tests put on `LogUtils.e` and `HttpManager.baseRequest`.
afterEach(() => vi.restoreAllMocks());

/**
 * Stores the name by which `JXSourceApi` picks its paths: `qxOwner` leads to the shipper paths,
 * the other two to the broker paths. The name is read at each call, so a test may switch in the
 * middle.
 */
function edition(name: 'qxDriverSide' | 'qxOwner' | 'qxBroker'): void {
  QXStorage.save('test_changgeApp', name);
}

/** The one request the call sent. */
function sent(): { method: string; path: string; body: string; hasBody: boolean; query: Record<string, string> } {
  const all = mockBackend.requests();
  // Fails on a second request as well as on none, so an extra call cannot slip by. A test that has
  // already sent something must reset the mock backend before using this.
  expect(all).toHaveLength(1);
  return all[0]!;
}

/**
 * Name, call, HTTP method, path, exact body text (null when no body is sent), query, and whether
 * the loading indicator is shown.
 */
type Shape = [string, () => Promise<unknown>, 'GET' | 'POST', string, string | null, Record<string, string>, boolean];

// The member id in the `checkBusiCorpPayNode` row is not an argument of the call: it comes from
// the memberships of the signed-in user.
describe('JXSourceApi request shapes', () => {
  // Bodies are compared as text, so key order and explicit nulls count:
  // `queryMiddlemanGoodsSourceDetail` with one argument must send `"goodsSourceId":null`, not
  // leave the key out. An empty object is not the same as no body: `goodsSourceStatusNum` sends
  // `{}`, `queryCapacityDriverAndTruck` nothing. Paging has no common place either:
  // `driverGoodsSourcePage` puts page 2 in the query as the text "2", `truckPage` puts the number
  // 1 in the body. The calls are wrapped in functions so that nothing is sent while the table is
  // built.
  const shapes: Shape[] = [
    ['driverGoodsSourcePage', () => JXSourceApi.driverGoodsSourcePage(2, { goodsName: '动力煤' }), 'POST', `${C}/app/goodsSource/driverGoodsSourcePage`, '{"goodsName":"动力煤"}', { current: '2', size: '10' }, true],
    ['queryUnConfirmWaybillPage', () => JXSourceApi.queryUnConfirmWaybillPage(1), 'POST', `${C}/driver/Waybill/queryUnConfirmWaybillPage`, null, { current: '1', size: '100' }, true],
    ['queryCapacityDriverAndTruck', () => JXSourceApi.queryCapacityDriverAndTruck(), 'POST', `${C}/app/capacityDriver/queryCapacityDriverAndTruck`, null, {}, true],
    ['scanProjectCode', () => JXSourceApi.scanProjectCode('1790000000000003001'), 'POST', `${C}/app/goodsSource/scanProjectCode`, '{"projectId":"1790000000000003001"}', {}, true],
    ['queryGoodsSourceAndConfig', () => JXSourceApi.queryGoodsSourceAndConfig(SOURCE), 'POST', `${C}/app/goodsSource/queryGoodsSourceAndConfig`, `{"goodsSourceId":"${SOURCE}"}`, {}, true],
    ['scanDriverBossGoodsSourcePage', () => JXSourceApi.scanDriverBossGoodsSourcePage('1790000000000004001'), 'POST', `${C}/app/driverBoss/goodsSource/scanDriverBossGoodsSourcePage`, '{"driverBossId":"1790000000000004001","current":1}', {}, true],
    ['scanDriverBossGoodsSourceList', () => JXSourceApi.scanDriverBossGoodsSourceList('1790000000000080003'), 'POST', 'corvan-app-applets/applets/driverBoss/goodsSource/scanDriverBossGoodsSourceList', '{"goodsSourceDriverBossId":"1790000000000080003"}', {}, true],
    ['queryMiddlemanGoodsSourceDetail with one argument', () => JXSourceApi.queryMiddlemanGoodsSourceDetail('1790000000000060010'), 'POST', `${C}/app/goodsSource/queryMiddlemanGoodsSourceDetail`, '{"goodsSourceMiddlemanId":"1790000000000060010","goodsSourceId":null}', {}, true],
    ['queryMiddlemanGoodsSourceDetail with both', () => JXSourceApi.queryMiddlemanGoodsSourceDetail('1790000000000060010', { goodsSourceId: '1790000000000001002' }), 'POST', `${C}/app/goodsSource/queryMiddlemanGoodsSourceDetail`, '{"goodsSourceMiddlemanId":"1790000000000060010","goodsSourceId":"1790000000000001002"}', {}, true],
    ['driverBossGoodsSourceDetail', () => JXSourceApi.driverBossGoodsSourceDetail('1790000000000004001', '1790000000000001004'), 'POST', `${C}/app/driverBoss/goodsSource/driverBossGoodsSourceDetail`, '{"goodsSourceId":"1790000000000001004","driverBossId":"1790000000000004001"}', {}, true],
    ['truckPage', () => JXSourceApi.truckPage(), 'POST', `${C}/app/truck/page`, '{"current":1,"size":100,"truckState":"00"}', {}, true],
    ['queryBankList', () => JXSourceApi.queryBankList('1790000000000000201', '01'), 'POST', `${C}/member/queryBankList`, '{"memberId":"1790000000000000201","scanType":"01","isDispatch":"00"}', {}, true],
    ['queryBankList of a dispatch', () => JXSourceApi.queryBankList(undefined, '02', { isDispatch: '01' }), 'POST', `${C}/member/queryBankList`, '{"memberId":null,"scanType":"02","isDispatch":"01"}', {}, true],
    ['isHaveDriverRelationTruck', () => JXSourceApi.isHaveDriverRelationTruck(), 'GET', `${C}/isHaveDriverRelationTruck`, null, {}, true],
    ['driverScanGoodsSourceCodeGenerateWaybill', () => JXSourceApi.driverScanGoodsSourceCodeGenerateWaybill({ goodsSourceId: SOURCE, truckId: '1790000000000006001', waybillCode: null }), 'POST', `${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`, `{"goodsSourceId":"${SOURCE}","truckId":"1790000000000006001","waybillCode":null}`, {}, true],
    ['driverScanDriverBossCodeGenerateWaybill', () => JXSourceApi.driverScanDriverBossCodeGenerateWaybill({ goodsSourceId: SOURCE }), 'POST', `${C}/driver/Waybill/driverScanDriverBossCodeGenerateWaybill/v1`, `{"goodsSourceId":"${SOURCE}"}`, {}, true],
    ['driverScanMiddlemanCodeGenerateWaybill', () => JXSourceApi.driverScanMiddlemanCodeGenerateWaybill({ goodsSourceId: SOURCE }), 'POST', `${C}/driver/Waybill/driverScanMiddlemanCodeGenerateWaybill/v1`, `{"goodsSourceId":"${SOURCE}"}`, {}, true],
    ['driverScanCorpProjectCodeGenerateWaybill', () => JXSourceApi.driverScanCorpProjectCodeGenerateWaybill({ goodsSourceId: SOURCE }), 'POST', `${C}/driver/Waybill/driverScanCorpProjectCodeGenerateWaybill/v1`, `{"goodsSourceId":"${SOURCE}"}`, {}, true],
    ['getDriverAndDriverBossContract', () => JXSourceApi.getDriverAndDriverBossContract('1790000000000004001'), 'POST', 'corvan-app-applets/applets/capacityRelationDriverDriverboss/getDriverAndDriverBossContract', '{"driverbossId":"1790000000000004001"}', {}, false],
    ['isHaveDriverSignContract', () => JXSourceApi.isHaveDriverSignContract(), 'GET', `${C}/isHaveDriverSignContract`, null, {}, true],
    ['miniCreateContract', () => JXSourceApi.miniCreateContract(), 'GET', 'corvan-app-applets/miniCreateContract', null, {}, true],
    ['driverContractSignExt_beldrona', () => JXSourceApi.driverContractSignExt_beldrona('19', '11'), 'POST', `${C}/app/capacityDriver/isSignDriverContract`, '{"taxSource":"11","netFreightCode":"19"}', {}, true],
    ['driverContractSignExt_beldrona without codes', () => JXSourceApi.driverContractSignExt_beldrona(), 'POST', `${C}/app/capacityDriver/isSignDriverContract`, '{"taxSource":null,"netFreightCode":null}', {}, true],
    ['driverContractSignExt_vantrel', () => JXSourceApi.driverContractSignExt_vantrel(), 'POST', `${C}/app/capacityDriver/contractSignExt`, '{"backUrl":null}', {}, true],
    ['driverContractSignExt_tamso', () => JXSourceApi.driverContractSignExt_tamso(), 'POST', `${C}/driver/Waybill/waybillContract`, '{"waybillCode":null}', {}, true],
    ['driverContractSignExt_pelk', () => JXSourceApi.driverContractSignExt_pelk({ waybillCode: 'YD202405200001', waybillId: '1790000000000005001', corpId: '1790000000000000701' }), 'POST', `${C}/app/user/contractSign`, '{"waybillCode":"YD202405200001","waybillId":"1790000000000005001","corpId":"1790000000000000701"}', {}, true],

    ['goodsSourceStatusNum', () => JXSourceApi.goodsSourceStatusNum(), 'POST', `${C}/app/middlemanGoodsSource/goodsSourceStatusNum`, '{}', {}, false],
    ['queryQrCodeUrl', () => JXSourceApi.queryQrCodeUrl(`goodsSourceMiddlemanId=${SOURCE}&type=3`), 'POST', `${C}/app/middlemanGoodsSource/queryQrCodeUrl`, `{"code":"goodsSourceMiddlemanId=${SOURCE}&type=3"}`, {}, true],
    ['selectGoodsNames', () => JXSourceApi.selectGoodsNames(), 'POST', `${C}/app/goodsName/selectGoodsNames`, '{}', {}, true],
    ['customerAddressPage', () => JXSourceApi.customerAddressPage(), 'POST', `${C}/app/middleman/info/customerAddressList`, '{}', {}, false],
    ['middlemanProjectPage', () => JXSourceApi.middlemanProjectPage(), 'POST', `${C}/app/middlemanProject/middlemanProjectPage`, '{}', { size: '1000' }, true],
    ['customerMiddlemanCorpPage', () => JXSourceApi.customerMiddlemanCorpPage(), 'POST', `${C}/app/middleman/corp/customerMiddlemanCorpPage`, '{"current":1,"size":1000}', {}, true],
    ['freightCalculate', () => JXSourceApi.freightCalculate({ corpId: '1790000000000000702', goodsSettleWeight: '320.5', goodsTransPrice: '85.5', isIncludedTax: true }), 'POST', 'corvan-wbs-goodssource/calculation/freightCalculate', '{"corpId":"1790000000000000702","goodsSettleWeight":"320.5","goodsTransPrice":"85.5","isIncludedTax":true}', {}, false],
    ['checkBusiCorpSource', () => JXSourceApi.checkBusiCorpSource({ corpId: '1790000000000000701', memberId: '1790000000000000201' }), 'POST', 'corvan-config-info/rule/checkBusiCorpSource', '{"corpId":"1790000000000000701","memberId":"1790000000000000201"}', {}, true],
    ['checkBusiCorpPayNode', () => JXSourceApi.checkBusiCorpPayNode('1790000000000000701'), 'POST', 'corvan-config-info/rule/checkBusiCorpPayNode', '{"corpId":"1790000000000000701","memberId":"1790000000000000201"}', {}, true],
    ['queryMiddlemanList', () => JXSourceApi.queryMiddlemanList(), 'POST', `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`, '{"current":1,"size":1000}', {}, true],
    ['middlemanBrokerageCalculation', () => JXSourceApi.middlemanBrokerageCalculation({ brokerageModel: '01', goodsSourceId: SOURCE, parentMiddlemanBrokerage: { middlemanId: '1790000000000002001', middlemanLevel: 1, brokerageAmt: 200 }, childMiddlemanBrokerageList: [] }), 'POST', `${C}/app/middlemanGoodsSource/middlemanBrokerageCalculation`, `{"brokerageModel":"01","goodsSourceId":"${SOURCE}","parentMiddlemanBrokerage":{"middlemanId":"1790000000000002001","middlemanLevel":1,"brokerageAmt":200},"childMiddlemanBrokerageList":[]}`, {}, false],
    ['middlemanBrokerageSet', () => JXSourceApi.middlemanBrokerageSet({ goodsSourceId: SOURCE, brokerageModel: '01', freightPayRule: '01', receivingAmt: null }), 'POST', `${C}/app/middlemanGoodsSource/middlemanBrokerageSet`, `{"goodsSourceId":"${SOURCE}","brokerageModel":"01","freightPayRule":"01","receivingAmt":null}`, {}, true],
    ['customerDirverbossRelationPage', () => JXSourceApi.customerDirverbossRelationPage(), 'POST', `${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`, '{"page":{"size":1000,"current":1}}', {}, true],
    ['capacityRelationDriverTruckMiddlemanPage', () => JXSourceApi.capacityRelationDriverTruckMiddlemanPage(), 'POST', 'corvan-tcp-capacity/capacityRelationDriverMiddleman/capacityRelationDriverTruckMiddlemanPage', '{"truckState":"00"}', { current: '1', size: '1000' }, true],
    ['middlemanAssignGenerateWaybill', () => JXSourceApi.middlemanAssignGenerateWaybill({ waybillDataList: [{ goodsSourceId: SOURCE, driverId: '1790000000000000133', truckId: '1790000000000006001', goodsQuantity: 30 }], waybillSource: '05', waybillSourceClient: '03' }), 'POST', `${C}/middleman/waybill/middlemanAssignGenerateWaybill`, `{"waybillDataList":[{"goodsSourceId":"${SOURCE}","driverId":"1790000000000000133","truckId":"1790000000000006001","goodsQuantity":30}],"waybillSource":"05","waybillSourceClient":"03"}`, {}, false],
  ];

  it.each(shapes)('%s', async (_, call, method, path, body, query, hud) => {
    await call();
    const request = sent();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.hasBody).toBe(body !== null);
    // For a call without a body the check above is enough; there is no text to compare.
    if (body !== null) expect(request.body).toBe(body);
    expect(request.query).toEqual(query);
    // Checks both directions: an indicator that appears where the row says false fails just like a
    // missing one.
    expect(loading).toHaveBeenCalledTimes(hud ? 1 : 0);
    // Every call succeeds on the seed, so no call toasts here.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the calls by edition', () => {
  // The last two columns are the final path segment in the shipper edition and in the others. They
  // are written out because the names follow no rule: `publishSourc` goes to `publishGoodsSource`
  // or `middlemanPublishSource`.
  const byEdition: [string, () => Promise<unknown>, string, string][] = [
    ['goodsSourceDetail', () => JXSourceApi.goodsSourceDetail(SOURCE), 'corpGoodsSourceDetail', 'middlemanGoodsSourceDetail'],
    ['recallGoodsSource', () => JXSourceApi.recallGoodsSource(SOURCE), 'corpRecallGoodsSource', 'middlemanRecallGoodsSource'],
    ['cancelGoodsSource', () => JXSourceApi.cancelGoodsSource(SOURCE), 'corpCancelGoodsSource', 'middlemanCancelGoodsSource'],
    ['addGoodsSource', () => JXSourceApi.addGoodsSource({ goodsName: '动力煤' }), 'corpAddGoodsSource', 'middlemanAddGoodsSource'],
    ['updateGoodsSource', () => JXSourceApi.updateGoodsSource({ goodsSourceId: SOURCE, remark: '改' }), 'corpUpdateGoodsSource', 'middlemanUpdateGoodsSource'],
    ['publishSourc', () => JXSourceApi.publishSourc({ goodsSourceId: SOURCE }), 'publishGoodsSource', 'middlemanPublishSource'],
  ];

  // The shipper edition comes first and again last. A path chosen once and remembered would pass
  // the first round but fail a later one.
  it.each(byEdition)('%s posts to the shipper path in the shipper edition and the broker path otherwise, asked at each call', async (_, call, owner, broker) => {
    for (const [name, path] of [
      ['qxOwner', `${C}/crop/app/goodsSource/${owner}`],
      ['qxBroker', `${C}/app/middlemanGoodsSource/${broker}`],
      ['qxDriverSide', `${C}/app/middlemanGoodsSource/${broker}`],
      ['qxOwner', `${C}/crop/app/goodsSource/${owner}`],
    ] as const) {
      edition(name);
      // Forgets the request of the round before; otherwise `sent` would find two.
      mockBackend.reset();
      await call();
      expect(sent().path).toBe(path);
    }
  });

  it('sends the list filters, with the paging keys in the body only in the shipper edition', async () => {
    edition('qxBroker');
    expect(JXSourceApi.isOwner).toBe(false);
    // Seven of the broker's published sources load in 石家庄, six elsewhere.
    const broker = await JXSourceApi.goodsSourcePage(null, '石家庄', 1, '03', undefined);
    let request = sent();
    expect(request.path).toBe(`${C}/app/middlemanGoodsSource/goodsSourcePageByMiddleman`);
    // The arguments are company name, loading address, page, status and unloading address. Both
    // null and undefined go out as null, whereas the empty texts of the second call below stay
    // empty texts.
    expect(request.body).toBe('{"status":"03","corpName":null,"loadingAddress":"石家庄","unloadingAddress":null}');
    expect(request.query).toEqual({ current: '1', size: '10' });
    expect(broker).toHaveLength(7);
    expect(broker?.every((r) => r.status === '03' && r.startAddressName?.includes('石家庄'))).toBe(true);

    edition('qxOwner');
    // Only the recorded requests need to go here. The spies are left alone, which is why the
    // indicator count at the end covers both calls.
    mockBackend.reset();
    const owner = await JXSourceApi.goodsSourcePage('恒通', '', 2, '03', '');
    request = sent();
    expect(request.path).toBe(`${C}/crop/app/goodsSource/corpGoodsSourcePage`);
    // The shipper edition sends the paging twice, as numbers in the body and as texts in the
    // query.
    expect(request.body).toBe('{"status":"03","corpName":"恒通","loadingAddress":"","unloadingAddress":"","current":2,"size":10}');
    expect(request.query).toEqual({ current: '2', size: '10' });
    // Four rows on page 2 with 10 to a page mean 14 matches, the same number as the shipper's
    // published count in the next test.
    expect(owner).toHaveLength(4);
    expect(loading).toHaveBeenCalledTimes(2);
  });

  it('counts the tabs at one path for every edition, each edition over its own sources', async () => {
    edition('qxOwner');
    const owner = await JXSourceApi.goodsSourceStatusNum();
    edition('qxBroker');
    const broker = await JXSourceApi.goodsSourceStatusNum();
    // The set folds equal paths together, so one element proves that both editions used the same
    // path, even though it has the broker's name in it.
    expect(new Set(mockBackend.requests().map((r) => r.path))).toEqual(new Set([`${C}/app/middlemanGoodsSource/goodsSourceStatusNum`]));
    expect(owner?.toJson()).toEqual({ publishedNumber: 14, releasedNumber: 2, waitConfirmationNumber: 1 });
    // The 13 published sources agree with the seven and six of the list test above.
    expect(broker?.toJson()).toEqual({ publishedNumber: 13, releasedNumber: 2, waitConfirmationNumber: 1 });
  });

  it('recalls a published source, cancels it once it is back to be published, and reports a refusal', async () => {
    edition('qxOwner');
    // The source is still published, so the cancel is refused: the call answers false and the
    // reason appears as a toast. It works further down only because the recall comes in between.
    expect(await JXSourceApi.cancelGoodsSource(SOURCE)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('当前状态不可作废', { duration: 2500 });
    expect(await JXSourceApi.recallGoodsSource(SOURCE)).toBe(true);
    expect(await JXSourceApi.cancelGoodsSource(SOURCE)).toBe(true);
    // Reads the source back to see that the cancel changed the store and did not merely answer
    // true.
    expect((await JXSourceApi.goodsSourceDetail(SOURCE))?.status).toBe('05');
  });

  it('posts a new source, publishes it, and the driver hall lists it', async () => {
    edition('qxBroker');
    const saved = await JXSourceApi.addGoodsSource({ goodsName: '焦炭', goodsUnitName: '吨', goodsTotalQuantity: 120.5, startAddressName: '太原市小店区', endAddressName: '天津港', freightDisplayRule: '02' });
    expect(saved?.goodsSourceId).toMatch(/^\d{19}$/);
    // A saved source starts with status "01" and has to be published by a second call before the
    // hall can list it.
    expect(saved?.status).toBe('01');
    // The flag is false because the source was saved in the broker edition.
    expect(saved?.isOwnerGoodsSource).toBe(false);
    expect(await JXSourceApi.publishSourc({ goodsSourceId: saved?.goodsSourceId ?? null, isDriver: true, isCanSearch: true })).toBe(true);
    // From here the test looks with the driver's eyes; the store is the same, so the source
    // published by the broker can be found.
    edition('qxDriverSide');
    const hall = await JXSourceApi.driverGoodsSourcePage(1, { keyword: '焦炭' });
    expect(hall?.[0]?.goodsSourceId).toBe(saved?.goodsSourceId);
    // Nothing has been taken yet, so the surplus equals the total quantity of 120.5 given at the
    // start.
    expect(hall?.[0]?.goodsSurplusQuantity).toBe(120.5);
  });
});

describe('JXSourceApi answers', () => {
  it('pages the hall with every digit of the ids and an empty page after the last', async () => {
    const first = await JXSourceApi.driverGoodsSourcePage(1, {});
    expect(first?.[0]?.goodsSourceId).toBe(SOURCE);
    expect(first?.[0]?.goodsSurplusQuantity).toBe(320.5);
    expect(first).toHaveLength(10);
    // Pages hold 10, so 6 rows on page 3 make 26 sources in all. Page 4 is past the end and gives
    // an empty list, not undefined.
    expect(await JXSourceApi.driverGoodsSourcePage(3, {})).toHaveLength(6);
    expect(await JXSourceApi.driverGoodsSourcePage(4, {})).toEqual([]);
    expect(await JXSourceApi.driverGoodsSourcePage(1, { corpName: '不存在的公司' })).toEqual([]);
  });

  // The two results must stay apart: undefined says the reply held no list at all, an empty list
  // says there are no rows.
  it('answers no list for a page without "records", and an empty list for an empty one', async () => {
    const path = `${C}/app/goodsSource/driverGoodsSourcePage`;
    server.use(api('post', path, () => ok({ total: 0 })));
    expect(await JXSourceApi.driverGoodsSourcePage(1, {})).toBeUndefined();
    server.use(api('post', path, () => ok({ records: [], total: 0 })));
    expect(await JXSourceApi.driverGoodsSourcePage(1, {})).toEqual([]);
  });

  it('answers no record when the reply does not build, while the envelope said success', async () => {
    // The id goes out as an integer where the model expects a text. The model is then not built
    // and the problem is logged, although the envelope reports success.
    server.use(api('post', `${C}/app/goodsSource/queryGoodsSourceAndConfig`, () => ok({ goodsSourceId: 1790000000000001001n })));
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    expect(await JXSourceApi.queryGoodsSourceAndConfig(SOURCE)).toBeUndefined();
    expect(LogUtils.e).toHaveBeenCalled();
  });

  it('reads the detail kinds of the store: a dispatcher source from its second key, a broker source with its relation', async () => {
    // The id passed here is not the id of the source. 1790000000000080003 leads to the source
    // 1790000000000001004, whose relation list holds the dispatcher.
    const boss = await JXSourceApi.scanDriverBossGoodsSourceList('1790000000000080003');
    expect(boss?.goodsSourceId).toBe('1790000000000001004');
    expect(boss?.goodsSourceDriverBossRelationList?.[0]?.driverBossName).toBe('周队长');
    // This id likewise stands for a broker's relation to a source, and the answer carries that
    // relation along.
    const broker = await JXSourceApi.queryMiddlemanGoodsSourceDetail('1790000000000060010');
    expect(broker?.goodsSourceMiddlemanRelation?.middlemanName).toBe('王经纪');
    expect(broker?.isTwoBrokerGoods).toBe(false);
    expect((await JXSourceApi.queryGoodsSourceAndConfig('1790000000000001002'))?.isTamSo).toBe(true);
    expect((await JXSourceApi.scanDriverBossGoodsSourcePage('1790000000000004001'))?.map((r) => r.goodsSourceId)).toHaveLength(5);
    // The project's sources are compared by their broker relation ids, in the order the store
    // gives them.
    expect((await JXSourceApi.scanProjectCode('1790000000000003002'))?.goodsSourceList?.map((r) => r.goodsSourceMiddlemanId)).toEqual([
      '1790000000000060070',
      '1790000000000060090',
      '1790000000000060110',
    ]);
  });

  // Only the boolean true in `data` counts. `success` has no say, as the second row shows, and the
  // text "true" is read as false.
  it.each([
    ['true', { success: true, data: true }, true],
    ['true whatever "success" says', { success: false, data: true }, true],
    ['absent', { success: true }, false],
    ['the text "true"', { success: true, data: 'true' }, false],
  ])('reads a flag "data" of %s', async (_, body, expected) => {
    // The row is spread last, so its keys are added to the common envelope and a row without
    // `data` really sends none.
    server.use(api('get', `${C}/isHaveDriverSignContract`, () => jsonBody({ code: 200, msg: '', ...body })));
    expect(await JXSourceApi.isHaveDriverSignContract()).toBe(expected);
  });

  it('reads the flags of the store and answers false after a transport error', async () => {
    expect(await JXSourceApi.isHaveDriverRelationTruck()).toBe(true);
    mockBackend.set(`${C}/isHaveDriverRelationTruck`, { kind: 'networkError' });
    // A lost connection looks the same as a plain "no" in the answer; only the toast tells them
    // apart.
    expect(await JXSourceApi.isHaveDriverRelationTruck()).toBe(false);
    // The count covers both calls, so the first one, which succeeded, showed nothing.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // A reply fills `item1`, a refusal by the back-end fills `item2` with its message, and a lost
  // connection fills neither, because no message ever arrived. None of these shows a toast, so
  // whoever calls this must show the message itself.
  it('answers the quick agreement as (map, none), or (none, message) without a toast', async () => {
    const created = await JXSourceApi.miniCreateContract();
    expect(created.item1?.shortUrl).toMatch(/^https:\/\//);
    expect(created.item2).toBeUndefined();
    mockBackend.set('corvan-app-applets/miniCreateContract', { kind: 'fail', msg: '合同创建失败' });
    const refused = await JXSourceApi.miniCreateContract();
    expect([refused.item1, refused.item2]).toEqual([undefined, '合同创建失败']);
    mockBackend.set('corvan-app-applets/miniCreateContract', { kind: 'networkError' });
    const lost = await JXSourceApi.miniCreateContract();
    expect([lost.item1, lost.item2]).toEqual([undefined, undefined]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Indicator and error toast are switched separately: leaving out the first must not silence the
  // second.
  it('toasts a failed agreement lookup though it shows no indicator', async () => {
    expect(await JXSourceApi.getDriverAndDriverBossContract('1790000000000009999')).toBeUndefined();
    expect(loading).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('未找到与该调度员的关系', { duration: 2500 });
  });

  it('sends a copy of the contract-sign map and gives that call two minutes', async () => {
    // The spy has no replacement behaviour, so the real request still runs and the reply can be
    // checked too.
    const request = vi.spyOn(HttpManager, 'baseRequest');
    // Writing to a frozen object throws in a module, so the call would fail if it changed the
    // caller's map.
    const params = Object.freeze({ waybillCode: 'YD202405200001', waybillId: '1790000000000005001', corpId: '1790000000000000701' });
    expect((await JXSourceApi.driverContractSignExt_pelk(params))?.waybillCode).toBe('YD202405200001');
    const [, , body, options] = request.mock.calls[0]!;
    // Identity and content are checked apart: another object, but with the same entries.
    expect(body).not.toBe(params);
    expect(body).toEqual(params);
    // The time-out is in milliseconds, so 120000 is the two minutes.
    expect(options?.timeout).toBe(120000);
  });

  it('takes an order into a waybill and lowers the surplus; a quantity beyond it is refused', async () => {
    // Has to be set before the order is taken, since the risk items come back inside the reply to
    // that order.
    goodsSourceStore.setRiskItems([{ busiCode: '201', busiTitle: '风险提示', busiContent: '该车辆近30天内存在超载记录', riskCategory: '02' }]);
    const taken = await JXSourceApi.driverScanGoodsSourceCodeGenerateWaybill({ goodsSourceId: SOURCE, goodsQuantity: 20.5 });
    expect(taken.success).toBe(true);
    expect(taken.data?.waybillId).toBe('1790000000000005002');
    expect(taken.data?.respVOS?.[0]?.busiContent).toBe('该车辆近30天内存在超载记录');
    // 320.5 less the 20.5 just taken leaves 300, so the next order of 300.5 is half a unit too
    // much.
    expect((await JXSourceApi.queryGoodsSourceAndConfig(SOURCE))?.goodsSurplusQuantity).toBe(300);
    const refused = await JXSourceApi.driverScanGoodsSourceCodeGenerateWaybill({ goodsSourceId: SOURCE, goodsQuantity: 300.5 });
    // This call hands back the whole response instead of only the model, so the refusal can be
    // read from `success`.
    expect(refused.success).toBe(false);
    expect(toast).toHaveBeenCalledWith('该货源剩余数量不足', { duration: 2500 });
  });

  it('answers goods names only for an array of texts', async () => {
    const path = `${C}/app/goodsName/selectGoodsNames`;
    expect(await JXSourceApi.selectGoodsNames()).toEqual(['动力煤', '焦炭', '铁矿石']);
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    // An object instead of an array gives undefined, even though it contains an array of names.
    server.use(api('post', path, () => ok({ names: ['动力煤'] })));
    expect(await JXSourceApi.selectGoodsNames()).toBeUndefined();
    // One entry that is no text spoils the whole list; the good name before it is not returned
    // alone.
    server.use(api('post', path, () => ok(['动力煤', 3])));
    expect(await JXSourceApi.selectGoodsNames()).toBeUndefined();
    expect(LogUtils.e).toHaveBeenCalledWith('selectGoodsNames: an entry is not a text');
  });

  it('fills the pickers and toasts an empty address book or project list, not an empty company list', async () => {
    expect((await JXSourceApi.customerAddressPage())?.[2]?.poiName).toBe('青禾煤场');
    expect((await JXSourceApi.middlemanProjectPage())?.map((o) => o.name)).toEqual(['恒通钢材华东运输项目', '青禾能源运煤项目', '粮油季节项目']);
    expect((await JXSourceApi.customerMiddlemanCorpPage())?.[0]).toEqual({ name: '苏州恒通钢材贸易有限公司', code: '1790000000000000701' });
    expect(toast).not.toHaveBeenCalled();

    // Gives all three pickers an empty reply, so the different ways they treat it show up side by
    // side.
    for (const path of ['app/middleman/info/customerAddressList', 'app/middlemanProject/middlemanProjectPage', 'app/middleman/corp/customerMiddlemanCorpPage']) {
      mockBackend.set(`${C}/${path}`, { kind: 'empty' });
    }
    // An empty address book gives an empty list and a toast, an empty project list gives undefined
    // and a toast, and an empty company list gives an empty list without a toast.
    expect(await JXSourceApi.customerAddressPage()).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('目前还没有地址');
    expect(await JXSourceApi.middlemanProjectPage()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('目前还没有项目');
    expect(await JXSourceApi.customerMiddlemanCorpPage()).toEqual([]);
    // Still two after three calls, which proves that the company list stayed quiet.
    expect(toast).toHaveBeenCalledTimes(2);

    mockBackend.set(`${C}/app/middlemanProject/middlemanProjectPage`, { kind: 'fail', msg: '服务异常' });
    expect(await JXSourceApi.middlemanProjectPage()).toBeUndefined();
    // After a refusal the back-end's own message is the last toast, not the text about having no
    // projects.
    expect(toast).toHaveBeenLastCalledWith('服务异常', { duration: 2500 });
  });

  it('sends an empty member id for a user without memberships', async () => {
    // Starts the HTTP layer again with a copy of the user whose membership list is empty; the
    // seeded record itself is not changed.
    await startHttpForTests({ user: { ...seedUser('13800138000')!.record, userMainOrgAndMemberVOS: [] } });
    expect(await JXSourceApi.checkBusiCorpPayNode('1790000000000000701')).toHaveLength(3);
    // The missing member id is sent as an empty text, not as null and not left out.
    expect(mockBackend.lastRequest('corvan-config-info/rule/checkBusiCorpPayNode')?.body).toBe('{"corpId":"1790000000000000701","memberId":""}');
  });

  it('answers the freight calculation and the QR text of the store', async () => {
    const freight = await JXSourceApi.freightCalculate({ corpId: '1790000000000000702', goodsSettleWeight: '320.5', goodsTransPrice: '85.5', isIncludedTax: true });
    // 320.5 × 85.5 = 27402.75 is the transport amount, 4 percent of it is 1096.11, and the sum is
    // 28498.86. The weight was sent as a text and comes back as a number.
    expect(freight?.toJson()).toEqual({ enterpriseRate: 4, goodsSettleWeight: 320.5, goodsTransAmt: 27402.75, isIncludedTax: true, serviceAmt: 1096.11, waybillAmt: 28498.86 });
    expect(await JXSourceApi.queryQrCodeUrl(`goodsSourceId=${SOURCE}&type=0`)).toMatch(new RegExp(`goodsSourceId=${SOURCE}&type=0$`));
  });

  it('calculates brokerage per level and refuses an amount above the maximum', async () => {
    // Only the amount of the first-level broker varies; the second-level broker keeps 50, so a
    // refusal can only come from the argument.
    const body = (amount: number) => ({
      brokerageModel: '01',
      goodsSourceId: '1790000000000001002',
      parentMiddlemanBrokerage: { middlemanId: '1790000000000002001', middlemanLevel: 1, middlemanName: '王经纪', middlemanPhone: '13300001111', brokerageAmt: amount },
      childMiddlemanBrokerageList: [{ middlemanId: '1790000000000002002', middlemanLevel: 2, middlemanName: '孙经纪', middlemanPhone: '13300003333', brokerageAmt: 50 }],
    });
    const reply = await JXSourceApi.middlemanBrokerageCalculation(body(200));
    expect(reply?.parentMiddlemanBrokerage?.offlineServiceAmt).toBe(120);
    expect(reply?.childMiddlemanBrokerageList?.[0]?.middlemanLevel).toBe(2);
    // A refused calculation gives undefined and a toast, whereas 200 was accepted just before.
    expect(await JXSourceApi.middlemanBrokerageCalculation(body(500.01))).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('经纪费超出上限', { duration: 2500 });
    // Calculating stores nothing that is checked here; it is this call whose second-level broker
    // must appear in the detail below.
    expect(await JXSourceApi.middlemanBrokerageSet(body(200))).toBe(true);
    // The detail has a path for each edition, and the broker's is the one wanted here.
    edition('qxBroker');
    expect((await JXSourceApi.goodsSourceDetail('1790000000000001002'))?.middlemanRelationTwoList?.[0]?.middlemanName).toBe('孙经纪');
  });

  it('dispatches to a driver of the capacity pool within the surplus', async () => {
    const pool = await JXSourceApi.capacityRelationDriverTruckMiddlemanPage();
    // The truck counts are texts, and the last driver has an empty one instead of "0".
    expect(pool?.map((d) => d.capacityRelationDriverTruckVOListCount)).toEqual(['2', '1', '']);
    // Fetching the pool shows the indicator, so its call is cleared before checking that
    // dispatching shows none.
    loading.mockClear();
    const entry = { goodsSourceId: SOURCE, driverId: '1790000000000000133', truckId: '1790000000000006001' };
    // Takes the surplus to the last unit: exactly 320.5 is allowed, and after that even a quantity
    // of 1 is refused. The full amount is there although an earlier test took 20.5, so the store
    // does not carry changes from test to test.
    expect(await JXSourceApi.middlemanAssignGenerateWaybill({ waybillDataList: [{ ...entry, goodsQuantity: 320.5 }] })).toBe(true);
    expect(await JXSourceApi.middlemanAssignGenerateWaybill({ waybillDataList: [{ ...entry, goodsQuantity: 1 }] })).toBe(false);
    expect(toast).toHaveBeenCalledWith('派单数量超过剩余量', { duration: 2500 });
    expect(loading).not.toHaveBeenCalled();
  });
});
