/*
 * Checks the waybill calls of the driver, broker and shipper in two ways: the exact request each
 * call sends, and the results and toasts it gives on a simulated back-end. Before each test the
 * toast and loading functions are replaced by spies and the driver is logged in; a test that needs
 * another role logs in again. The first group runs the SHAPES table and compares raw request text.
 * The later groups run sequences in which one call changes stored waybills and the next reads the
 * effect, so the order of the steps inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { SAMPLE_WAYBILL_ID } from '../../../mocks/data/waybills';
import { jsonBody, ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { goodsSourceStore } from '../../../mocks/services/goods_source_store';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXSourceApi } from '../../qx_source/api/qx_source_api';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXWayBillApi } from './jx_way_bill_api';
import { JXWayDriverBillApi } from './jx_way_driver_bill_api';
import { QXOwnerWayBillApi } from './qx_owner_way_bill_api';

const C = 'corvan-app-customer';
/**
 * The waybill most tests share. It starts out waiting to depart, so loading, closing and modifying
 * are possible while unloading and appraising are refused.
 */
const W = SAMPLE_WAYBILL_ID;
/**
 * Ids are kept as strings because 19 digits do not fit a JavaScript number: near 1.79e18
 * neighbouring doubles lie 256 apart, so the last digits would be lost.
 */
const TAMSO = '1790012345678901003';
/**
 * A waybill with several route nodes, used for the midway point steps.
 */
const DISTRIBUTION = '1790012345678901004';
/**
 * The single row of the abnormal tab "97"; it must stay out of the in-transit tab.
 */
const ABNORMAL = '1790012345678901010';
/**
 * Its record carries an "isExp" that is not a boolean, so the model refuses it.
 */
const WRONG_KIND = '1790012345678901013';
/**
 * Sent to the driver but not yet accepted, hence absent from the in-transit tab at the start.
 */
const DISPATCHED = '1790000000000005001';

/**
 * Held outside the tests because beforeEach assigns new spies and the test bodies assert on them.
 */
let toast: MockInstance<typeof DialogUtils.showToast>;
let loading: MockInstance<typeof DialogUtils.netWorkLoading>;

type Account = '13800138000' | '13600136000' | '13500135000';

/**
 * Starts the HTTP layer again as the given account. The stored edition is JSON text, so qxOwner is
 * saved with its quotes. A login leaves nothing in the request log, and waybills changed earlier
 * in the same test stay changed, which lets one test act as several roles in turn.
 */
async function loginAs(account: Account): Promise<void> {
  // Ties each login to its edition; the edition decides, for example, which dispatcher list is
  // asked for.
  const edition = { '13800138000': 'qxDriverSide', '13600136000': 'qxOwner', '13500135000': 'qxBroker' }[account];
  await startHttpForTests({ user: seedUser(account)!.record, isRelease: false, storage: { test_changgeApp: JSON.stringify(edition) } });
}

// The spies come before the login so that no real toast, indicator or log output can appear while
// it runs.
beforeEach(async () => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  // Doubles as the counter for the loading indicator in the request table.
  loading = vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await loginAs('13800138000');
});
// Also undoes spies made inside a single test, such as those on LogUtils.e.
afterEach(() => vi.restoreAllMocks());

/** The one request the call sent. */
function sent(): { method: string; path: string; body: string; hasBody: boolean; query: Record<string, string> } {
  // Demanding a single entry makes a call fail here if it sends a follow-up or a duplicate
  // request.
  const all = mockBackend.requests();
  expect(all).toHaveLength(1);
  return all[0]!;
}

/**
 * In order: test name, the call, method, path, raw body (null for none), query, and whether the
 * loading indicator appears. The call is wrapped in a function so that nothing is sent until its
 * test has logged in.
 */
type Shape = [string, () => Promise<unknown>, 'GET' | 'POST', string, string | null, Record<string, string>, boolean];

/**
 * Bodies are written as raw text, so key order and the kind of a value count too: a weight given
 * as '32.5' must go out quoted, a latitude of 31.28 must not. Some rows fix a particular rule. Tab
 * "97" adds "waybillVerifyType":"03" to the page body. The driver's acceptance puts waybillId
 * first even when the params name it later, since an overwritten key keeps its first position.
 * checkLocation takes the code before the id but sends the id before the code.
 */
const SHAPES: Shape[] = [
  ['driver queryWaybillPage', () => JXWayDriverBillApi.queryWaybillPage(2, '00'), 'POST', `${C}/driver/Waybill/queryWaybillPage`, '{"current":2,"size":10,"waybillTab":"00"}', {}, true],
  ['driver queryWaybillPage of the abnormal tab', () => JXWayDriverBillApi.queryWaybillPage(1, '97'), 'POST', `${C}/driver/Waybill/queryWaybillPage`, '{"current":1,"size":10,"waybillTab":"97","waybillVerifyType":"03"}', {}, true],
  ['driver queryWaybillDetails', () => JXWayDriverBillApi.queryWaybillDetails(W), 'POST', `${C}/driver/Waybill/queryWaybillDetails`, `{"waybillId":"${W}"}`, {}, true],
  ['confirmWaybillDetail', () => JXWayDriverBillApi.confirmWaybillDetail(DISPATCHED), 'POST', `${C}/driver/Waybill/confirmWaybillDetail`, `{"waybillId":"${DISPATCHED}"}`, {}, true],
  [
    'driverConfirmWaybill: the id first, a param of the same key wins',
    () => JXWayDriverBillApi.driverConfirmWaybill(DISPATCHED, { payeeBankId: '1790000000000000801', waybillId: DISPATCHED, corpId: '1790000000000000702' }),
    'POST',
    `${C}/driver/Waybill/driverConfirmWaybill`,
    `{"waybillId":"${DISPATCHED}","payeeBankId":"1790000000000000801","corpId":"1790000000000000702"}`,
    {},
    true,
  ],
  ['queryWaybillFreightRecord', () => JXWayDriverBillApi.queryWaybillFreightRecord(W), 'POST', `${C}/driver/Waybill/queryWaybillFreightRecord`, `{"waybillId":"${W}","driverViewed":false}`, {}, true],
  ['oneMoreGenerateWaybill', () => JXWayDriverBillApi.oneMoreGenerateWaybill(W, 31.28, 120.95), 'POST', `${C}/driver/Waybill/oneMoreGenerateWaybill`, `{"waybillId":"${W}","addressLat":31.28,"addressLng":120.95}`, {}, true],
  ['waybillClose', () => JXWayDriverBillApi.waybillClose(W), 'POST', `${C}/driver/dispatch/waybillClose`, `{"waybillId":"${W}","cancelReason":null}`, {}, true],
  ['checkLocation', () => JXWayDriverBillApi.checkLocation(31.28, 120.95, 'YD202405010002', W), 'POST', `${C}/driver/Waybill/checkLocation`, `{"addressLat":31.28,"addressLng":120.95,"waybillId":"${W}","waybillCode":"YD202405010002"}`, {}, true],
  ['getDetailByGeoPoint', () => JXWayDriverBillApi.getDetailByGeoPoint(31.28, 120.95, W), 'POST', `${C}/app/gisPoint/getDetailByGeoPoint`, `{"latitude":31.28,"longitude":120.95,"waybillId":"${W}"}`, {}, true],
  ['loading', () => JXWayDriverBillApi.waybillLoadingOrUnloading(true, { waybillId: W, weight: '32.5' }), 'POST', `${C}/driver/dispatch/waybillLoading`, `{"waybillId":"${W}","weight":"32.5"}`, {}, true],
  ['unloading: the same body to its own path', () => JXWayDriverBillApi.waybillLoadingOrUnloading(false, { waybillId: W, weight: '32.5' }), 'POST', `${C}/driver/dispatch/waybillUnloading`, `{"waybillId":"${W}","weight":"32.5"}`, {}, true],
  ['midway arrival', () => JXWayDriverBillApi.waybillLoadingOrUnloadingMidway({ id: 'N2', waybillId: W }), 'POST', `${C}/app/routeNode/routeNodeArrive`, `{"id":"N2","waybillId":"${W}"}`, {}, true],
  ['add a midway point', () => JXWayDriverBillApi.waybillAddMidwayPoint({ waybillId: W, wbsWaybillRouteNodeList: [{ addressShortName: '南京' }] }), 'POST', `${C}/app/routeNode/addWaybillRouteNode`, `{"waybillId":"${W}","wbsWaybillRouteNodeList":[{"addressShortName":"南京"}]}`, {}, true],
  ['delete a midway point', () => JXWayDriverBillApi.waybillDeleteMidwayPoint({ waybillId: W, wbsWaybillRouteNodeList: [{ id: 'N2' }] }), 'POST', `${C}/app/routeNode/delRouteNode`, `{"waybillId":"${W}","wbsWaybillRouteNodeList":[{"id":"N2"}]}`, {}, true],
  ['uploadWaybillReceipt', () => JXWayDriverBillApi.uploadWaybillReceipt({ waybillId: W, receiptList: [] }), 'POST', `${C}/uploadWaybillReceipt`, `{"waybillId":"${W}","receiptList":[]}`, {}, true],
  ['waybillReceiptRemove: the query, no body, no indicator', () => JXWayDriverBillApi.waybillReceiptRemove('1790012345678900701'), 'POST', `${C}/waybillReceiptRemove`, null, { ids: '1790012345678900701' }, false],
  ['waybillAppraise', () => JXWayDriverBillApi.waybillAppraise('装货及时', 5, W), 'POST', `${C}/waybillAppraise`, `{"appraiseRemark":"装货及时","appraiseStars":5,"waybillId":"${W}"}`, {}, true],

  ['broker queryWaybillPage', () => JXWayBillApi.queryWaybillPage(1, '02'), 'POST', `${C}/middleman/waybill/queryWaybillPage`, '{"current":1,"size":10,"waybillTab":"02"}', {}, true],
  ['broker queryWaybillDetails', () => JXWayBillApi.queryWaybillDetails(W), 'POST', `${C}/middleman/waybill/queryWaybillDetails`, `{"waybillId":"${W}"}`, {}, true],
  ['queryMiddlemanList: flat paging', () => JXWayBillApi.queryMiddlemanList(), 'POST', `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`, '{"current":1,"size":1000}', {}, true],
  ['broker waybillModifyMiddleman', () => JXWayBillApi.waybillModifyMiddleman({ waybillId: W, middlemanList: [] }), 'POST', `${C}/middleman/modify/waybillModifyMiddleman`, `{"waybillId":"${W}","middlemanList":[]}`, {}, true],
  ['broker waybillModifyRemark', () => JXWayBillApi.waybillModifyRemark({ remark: '改', waybillId: W }), 'POST', `${C}/middleman/modify/waybillModifyRemark`, `{"remark":"改","waybillId":"${W}"}`, {}, true],
  ['broker waybillConfirm', () => JXWayBillApi.waybillConfirm(W), 'POST', `${C}/middleman/dispatch/waybillConfirm`, `{"list":[{"waybillId":"${W}"}]}`, {}, true],
  ['waybillVerifyAppeal', () => JXWayBillApi.waybillVerifyAppeal({ waybillVerifyId: '1790012345678901040', waybillAppealExplain: '已按新地址卸货', picUrlList: [] }), 'POST', 'corvan-wbs-waybill/waybillVerifyAppeal', '{"waybillVerifyId":"1790012345678901040","waybillAppealExplain":"已按新地址卸货","picUrlList":[]}', {}, true],
  ['brokerage calculation: no indicator', () => JXWayBillApi.middlemanBrokerageCalculation({ corpId: '', list: [] }), 'POST', 'corvan-wbs-goodssource/calculation/brokerageCalculate', '{"corpId":"","list":[]}', {}, false],
  ['freightCalculate: no indicator', () => JXWayBillApi.freightCalculate({ corpId: '1790000000000000701', goodsSettleWeight: '32.5', goodsTransPrice: '85.5', isIncludedTax: true }), 'POST', 'corvan-wbs-goodssource/calculation/freightCalculate', '{"corpId":"1790000000000000701","goodsSettleWeight":"32.5","goodsTransPrice":"85.5","isIncludedTax":true}', {}, false],
  ['checkBusiCorpPayNode', () => JXWayBillApi.checkBusiCorpPayNode('1790000000000000701'), 'POST', 'corvan-config-info/rule/checkBusiCorpPayNode', '{"corpId":"1790000000000000701"}', {}, true],
  ['customerAddressPage: an empty map, no indicator', () => JXWayBillApi.customerAddressPage(), 'POST', `${C}/app/middleman/info/customerAddressList`, '{}', {}, false],
  ['customerDirverbossRelationPage outside the shipper edition: nested paging', () => JXWayBillApi.customerDirverbossRelationPage(), 'POST', `${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`, '{"page":{"size":1000,"current":1}}', {}, true],
  ['appContractSignUrl without a title', () => JXWayBillApi.appContractSignUrl('HT2024050100012'), 'POST', `${C}/appContractSignUrl`, '{"contractNo":"HT2024050100012","contractTitle":"合同详情"}', {}, true],
  ['appContractSignUrl with a title', () => JXWayBillApi.appContractSignUrl('HT2024050100012', '经纪服务合同'), 'POST', `${C}/appContractSignUrl`, '{"contractNo":"HT2024050100012","contractTitle":"经纪服务合同"}', {}, true],
  ['appContractPreview: a GET with the query', () => JXWayBillApi.appContractPreview('HT2024050100012'), 'GET', `${C}/appContractPreview`, null, { contractNo: 'HT2024050100012' }, true],

  ['shipper queryWaybillPage', () => QXOwnerWayBillApi.queryWaybillPage(1, '00'), 'POST', `${C}/corp/waybill/queryWaybillPage`, '{"current":1,"size":10,"waybillTab":"00"}', {}, true],
  ['shipper queryWaybillDetails', () => QXOwnerWayBillApi.queryWaybillDetails(W), 'POST', `${C}/corp/waybill/queryWaybillDetails`, `{"waybillId":"${W}"}`, {}, true],
  ['shipper waybillModifyFreight', () => QXOwnerWayBillApi.waybillModifyFreight({ waybillId: W, goodsTransPrice: '86', goodsTransAmt: '2795' }), 'POST', `${C}/corp/modify/waybillModifyFreight`, `{"waybillId":"${W}","goodsTransPrice":"86","goodsTransAmt":"2795"}`, {}, true],
  ['shipper waybillModifyAddress', () => QXOwnerWayBillApi.waybillModifyAddress({ addressId: '1790000000000011001', waybillId: W }), 'POST', `${C}/corp/modify/waybillModifyAddress`, `{"addressId":"1790000000000011001","waybillId":"${W}"}`, {}, true],
  ['shipper waybillConfirm', () => QXOwnerWayBillApi.waybillConfirm(W), 'POST', `${C}/corp/dispatch/waybillConfirm`, `{"list":[{"waybillId":"${W}"}]}`, {}, true],
  ['waybillSigningCalculate', () => QXOwnerWayBillApi.waybillSigningCalculate({ waybillId: W, goodsSettleWeight: '32.38' }), 'POST', `${C}/corp/dispatch/waybillSigningCalculate`, `{"waybillId":"${W}","goodsSettleWeight":"32.38"}`, {}, true],
  ['waybillSignin', () => QXOwnerWayBillApi.waybillSignin({ waybillId: W }), 'POST', `${C}/corp/dispatch/waybillSigning`, `{"waybillId":"${W}"}`, {}, true],
  ['createBmsSettlement', () => QXOwnerWayBillApi.createBmsSettlement([{ waybillId: W }]), 'POST', `${C}/corp/settlement/createBmsSettlement`, `{"settlementWaybillChecks":[{"waybillId":"${W}"}]}`, {}, true],
  ['the shipper\'s dispatcher list under "crop"', () => QXOwnerWayBillApi.customerDirverbossRelationPage(), 'POST', `${C}/crop/app/dirverboss/customerCorpDirverbossPage`, '{"page":{"size":1000,"current":1}}', {}, true],
];

describe('waybill request shapes', () => {
  // Vitest spreads a row over the parameters and uses its first entry as the test name. These
  // tests run as the driver, whichever edition's call is under test.
  it.each(SHAPES)('%s', async (_, call, method, path, body, query, hud) => {
    await call();
    const request = sent();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Tells no body at all from an empty one: removing a receipt sends none, while the address
    // list sends "{}".
    expect(request.hasBody).toBe(body !== null);
    if (body !== null) expect(request.body).toBe(body);
    // An exact comparison, so a parameter that slips into the query of a body request is caught.
    expect(request.query).toEqual(query);
    // Counts calls instead of looking for one, so an indicator shown twice fails as well.
    expect(loading).toHaveBeenCalledTimes(hud ? 1 : 0);
  });

  // The table runs the same method as the driver and expects the middleman path; here the
  // shipper's login alone changes the target to the "crop" path.
  it('asks the shipper edition for its own dispatcher list, fixed at the first read', async () => {
    await loginAs('13600136000');
    expect((await JXWayBillApi.customerDirverbossRelationPage())?.[0]?.dirverbossName).toBe('周队长');
    expect(sent().path).toBe(`${C}/crop/app/dirverboss/customerCorpDirverbossPage`);
  });
});

describe('the driver\'s waybills on the simulated back-end', () => {
  it('pages the tabs: the in-transit tab, 23 finished ones, the abnormal one', async () => {
    const open = await JXWayDriverBillApi.queryWaybillPage(1, '00');
    // A row without a status becomes '' and fails the check. If the whole list is undefined, the
    // expression is undefined and not true, so that fails too.
    expect(open?.map((r) => r.waybillStatus?.code).every((c) => ['01', '02', '03'].includes(c ?? ''))).toBe(true);
    expect(open?.some((r) => r.waybillId === ABNORMAL || r.waybillId === DISPATCHED)).toBe(false);
    // An undefined page counts as empty here and shows up as a wrong total in the next check.
    const finished = [...((await JXWayDriverBillApi.queryWaybillPage(1, '99')) ?? []), ...((await JXWayDriverBillApi.queryWaybillPage(2, '99')) ?? [])];
    // Two full pages of ten make 20, and page 3 holds the remaining 3, which gives the 23 finished
    // waybills. A wrong page size or offset would break one of the two counts.
    expect(finished).toHaveLength(20);
    expect(await JXWayDriverBillApi.queryWaybillPage(3, '99')).toHaveLength(3);
    const abnormal = await JXWayDriverBillApi.queryWaybillPage(1, '97');
    // Comparing the complete list shows that no other waybill gets into this tab.
    expect(abnormal?.map((r) => [r.waybillId, r.isExp, r.expTime])).toEqual([[ABNORMAL, true, '2024-05-12 13:05:00']]);
    // Checks the filter in the request as well, because a correct row alone would not prove that
    // it was sent.
    expect(mockBackend.lastRequest(`${C}/driver/Waybill/queryWaybillPage`)?.body).toContain('"waybillVerifyType":"03"');
  });

  it('reads a whole record with every id digit, its partner code and its pay nodes', async () => {
    const detail = await JXWayDriverBillApi.queryWaybillDetails(W);
    // Compares the id as text, so digits lost by reading it as a number would show.
    expect(detail?.waybillInfo?.waybillId).toBe(W);
    expect(detail?.waybillInfo?.statuType.name).toBe('waitGo');
    expect(detail?.waybillMiddleman?.brokeragePrice).toBe('3.5');
    expect(detail?.freightInfo?.payNodeList?.map((n) => n.payNode)).toEqual(['01', '03']);
    expect(detail?.contractList?.[0]?.signStatus).toBe(5);
    const tamso = await JXWayDriverBillApi.queryWaybillDetails(TAMSO);
    // A waybill of this kind also carries the code it has in the outside system.
    expect([tamso?.waybillInfo?.isTamso, tamso?.waybillInfo?.extWaybillCode]).toEqual([true, 'TMS20240501000123']);
    const distribution = await JXWayDriverBillApi.queryWaybillDetails(DISTRIBUTION);
    // The index counts from zero, so 1 means the second node, the one the midway test below
    // reports as reached.
    expect(distribution?.waybillInfo?.currentWaybillRouteNodeIndex).toBe(1);
    // Receipt pictures come back as full addresses. The pattern fixes the end of the path and
    // leaves the host open.
    expect(distribution?.waybillInfo?.wbsWaybillRouteNodeList[0]?.routeReceiptList?.[0]?.receiptImgUrl).toMatch(/\/mock-oss\/driver\/13800138000\/seed\.png$/);
  });

  it('answers no record for a waybill of the wrong kind, and logs why', async () => {
    // Replaced both to keep the expected error out of the output and to read its text below.
    const error = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    expect(await JXWayDriverBillApi.queryWaybillDetails(WRONG_KIND)).toBeUndefined();
    // The request itself succeeded and only the reading failed, so the user gets no message; the
    // reason goes to the log.
    expect(toast).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"isExp" is not a boolean'));
  });

  it('answers no list when one row is of the wrong kind', async () => {
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    // The first row is valid and the second has the text 'true' where a boolean belongs. The
    // answer must be undefined and not a list with the one good row, so a short list is never
    // taken for a full one.
    server.use(api('post', `${C}/driver/Waybill/queryWaybillPage`, () => ok({ records: [{ waybillId: W, isExp: false }, { waybillId: ABNORMAL, isExp: 'true' }] })));
    expect(await JXWayDriverBillApi.queryWaybillPage(1, '00')).toBeUndefined();
  });

  it('accepts a dispatched waybill: the row, then the risk items of the whole body; a second accept is refused', async () => {
    // Reading the row does not accept the waybill: the acceptance that follows still succeeds.
    const row = await JXWayDriverBillApi.confirmWaybillDetail(DISPATCHED);
    expect([row?.waybillCode, row?.driverbossName, row?.goodsUnit?.desc]).toEqual(['YD202405200001', '周队长', '吨']);
    // Must be set before the acceptance, whose answer carries these items as its data.
    goodsSourceStore.setRiskItems([{ busiCode: '203', busiTitle: '请签署司机与调度员协议', riskCategory: '01' }]);
    const body = await JXWayDriverBillApi.driverConfirmWaybill(DISPATCHED, { payeeBankId: '1790000000000000801' });
    // Risk items come together with success. The waybill is accepted all the same, as its status
    // "02" in the next step shows.
    expect(body).toMatchObject({ success: true, data: [{ busiCode: '203' }] });
    expect((await JXWayDriverBillApi.queryWaybillDetails(DISPATCHED))?.waybillInfo?.waybillStatus).toBe('02');
    const again = await JXWayDriverBillApi.driverConfirmWaybill(DISPATCHED, {});
    // A refusal still returns the whole body, so the caller can read the message, which is also
    // toasted.
    expect(again).toMatchObject({ success: false, msg: '运单不存在或已接单' });
    expect(toast).toHaveBeenCalledWith('运单不存在或已接单', { duration: 2500 });
    mockBackend.set(`${C}/driver/Waybill/driverConfirmWaybill`, { kind: 'networkError' });
    // Without any answer there is no body to return, so undefined separates a network failure from
    // a refusal.
    expect(await JXWayDriverBillApi.driverConfirmWaybill(DISPATCHED, {})).toBeUndefined();
  });

  it('makes a taken order and a quick dispatch waybills of the one store', async () => {
    // Takes an order through the goods-source API and then reads it through the waybill API, which
    // works only if both use the same stored waybills.
    const taken = await JXSourceApi.driverScanGoodsSourceCodeGenerateWaybill({ goodsSourceId: '1790000000000001001', goodsQuantity: 20.5, truckId: '1790000000000006001' });
    const id = taken.data?.waybillId ?? '';
    expect(id).toBe('1790000000000005002');
    const detail = await JXWayDriverBillApi.queryWaybillDetails(id);
    expect([detail?.waybillInfo?.waybillStatus, detail?.waybillInfo?.goodsQuantity, detail?.waybillInfo?.truckPlateNum, detail?.waybillInfo?.corpName]).toEqual(['01', 20.5, '京A12345', '苏州恒通钢材贸易有限公司']);
    expect((await JXWayDriverBillApi.queryWaybillPage(1, '00'))?.some((r) => r.waybillId === id)).toBe(true);

    // The broker dispatches from the same goods source, then the driver logs in again to see the
    // result. The waybills made before each login are still there.
    await loginAs('13500135000');
    await JXSourceApi.middlemanAssignGenerateWaybill({ waybillDataList: [{ goodsSourceId: '1790000000000001001', driverId: '1790000000000000133', truckId: '1790000000000006001', goodsQuantity: 30 }], waybillSource: '05' });
    await loginAs('13800138000');
    const dispatched = await JXSourceApi.queryUnConfirmWaybillPage(1);
    // The next free id passes over the seed's dispatched "…5003".
    expect(dispatched?.map((r) => r.waybillId)).toEqual(['1790000000000005004', '1790000000000005003', DISPATCHED]);
  });

  it('runs a waybill from departure to unloading, refusing a step out of order', async () => {
    // Unloading before loading is refused and leaves the waybill as it was, so the proper order
    // still works below.
    expect(await JXWayDriverBillApi.waybillLoadingOrUnloading(false, { waybillId: W })).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('运单状态已变更，请刷新后重试', { duration: 2500 });
    // This position lies roughly 20 metres from 31.28, 120.95 and is accepted; the next one is
    // about 40 kilometres away and is refused.
    expect(await JXWayDriverBillApi.checkLocation(31.2801, 120.9502, 'YD202405010002', W)).toBe(true);
    expect(await JXWayDriverBillApi.checkLocation(31.41, 121.34, 'YD202405010002', W)).toBe(false);
    expect((await JXWayDriverBillApi.getDetailByGeoPoint(31.28, 120.95, W)).locationDetails).toBe('江苏省苏州市昆山市张浦镇沪光路88号');
    // One photo serves both steps. It has no waybillReceiptId, because the back-end gives one when
    // it stores the receipt.
    const photo = { receiptImgUrl: 'driver/13800138000/load.png', receiptImgAddress: '江苏省苏州市昆山市', receiptExecAddress: '江苏省苏州市昆山市', receiptImgTime: '2024-05-02 09:38:00', receiptExecTime: '2024-05-02 09:40:00' };
    expect(await JXWayDriverBillApi.waybillLoadingOrUnloading(true, { weight: '32.46', dateTime: '2024-05-02 09:40:00', waybillId: W, receiptList: [photo] })).toBe(true);
    expect(await JXWayDriverBillApi.waybillLoadingOrUnloading(false, { weight: '32.38', dateTime: '2024-05-03 16:15:00', waybillId: W, receiptList: [photo] })).toBe(true);
    const info = (await JXWayDriverBillApi.queryWaybillDetails(W))?.waybillInfo;
    // The weights were sent as text and come back as numbers: '32.46' at loading is the delivery
    // weight, '32.38' at unloading the receiving weight.
    expect([info?.statuType.name, info?.goodsDeliveryWeight, info?.goodsReceivingWeight, info?.waybillLoadingTime]).toEqual(['waitRecive', 32.46, 32.38, '2024-05-02 09:40:00']);
    // The stored receipt has to be read back first, since its new id is what the removal needs.
    const stored = info?.unLoadReceiptList?.[0]?.waybillReceiptId ?? '';
    expect(await JXWayDriverBillApi.waybillReceiptRemove(stored)).toBe(true);
    // After the removal the list is empty, not undefined.
    expect((await JXWayDriverBillApi.queryWaybillDetails(W))?.waybillInfo?.unLoadReceiptList).toEqual([]);
  });

  it('adds, arrives at and deletes midway points', async () => {
    // Reads the waybill again at each call, so the final check sees what was stored and not an
    // earlier copy.
    const nodes = async () => (await JXWayDriverBillApi.queryWaybillDetails(DISTRIBUTION))?.waybillInfo?.wbsWaybillRouteNodeList ?? [];
    // Skips the first node, which already counts as reached; the second will be reached and the
    // third deleted.
    const [, second, third] = await nodes();
    expect(await JXWayDriverBillApi.waybillLoadingOrUnloadingMidway({ id: second?.id, actualTime: '2024-05-05 11:20:00', waybillId: DISTRIBUTION })).toBe(true);
    // Has to follow the arrival above: a node that has been reached can no longer be deleted.
    expect(await JXWayDriverBillApi.waybillDeleteMidwayPoint({ waybillId: DISTRIBUTION, wbsWaybillRouteNodeList: [{ id: second?.id }] })).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('已到达的途经点不能删除', { duration: 2500 });
    expect(await JXWayDriverBillApi.waybillDeleteMidwayPoint({ waybillId: DISTRIBUTION, wbsWaybillRouteNodeList: [{ id: third?.id }] })).toBe(true);
    expect(await JXWayDriverBillApi.waybillAddMidwayPoint({ waybillId: DISTRIBUTION, wbsWaybillRouteNodeList: [{ addressShortName: '合肥蜀山', reachTime: '2024-05-06 10:00:00' }] })).toBe(true);
    // The third node is gone, the added one stands at the end with status 0 for not reached, and
    // the second now has status 1.
    expect((await nodes()).map((n) => [n.addressShortName, n.arriveStatus])).toEqual([
      ['江宁秣周物流园', 1],
      ['蜀山百货分拨仓', 1],
      ['合肥蜀山', 0],
    ]);
  });

  it('closes a waybill waiting to depart, and appraises only after unloading', async () => {
    // Runs before the closing so that the refusal is about unloading, as the toast confirms.
    expect(await JXWayDriverBillApi.waybillAppraise('好', 5, W)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('运单未卸货，不能评价', { duration: 2500 });
    expect(await JXWayDriverBillApi.waybillClose(W)).toBe(true);
    expect((await JXWayDriverBillApi.queryWaybillDetails(W))?.cancelInfo?.cancelUserTypeName).toBe('司机');
    // Closing works once; the second try finds the waybill already closed.
    expect(await JXWayDriverBillApi.waybillClose(W)).toBe(false);
    const finished = (await JXWayDriverBillApi.queryWaybillPage(1, '99'))?.[0]?.waybillId ?? '';
    // Whether this finished waybill has been appraised is read from the record first. The expected
    // answer is its opposite: an appraisal is taken only where none exists.
    const appraised = (await JXWayDriverBillApi.queryWaybillDetails(finished))?.waybillInfo?.isAppraiseCorp;
    expect(await JXWayDriverBillApi.waybillAppraise('装货及时', 4, finished)).toBe(!appraised);
  });

  it('reads the keyed answers with their defaults', async () => {
    const id = await JXWayDriverBillApi.oneMoreGenerateWaybill(W, 31.28, 120.95);
    // The pattern stands for 19 digits, 179 and 16 more, and would reject an id that had passed
    // through a number and come out in another form.
    expect(id).toMatch(/^179\d{16}$/);
    expect((await JXWayDriverBillApi.confirmWaybillDetail(id ?? ''))?.waybillStatus?.code).toBe('01');

    // Successful answers whose data does not fit: an object without the expected key, null twice,
    // and text in place of an object. Each call must fall back to its default and not throw.
    const cases: [string, unknown][] = [
      [`${C}/driver/Waybill/oneMoreGenerateWaybill`, { data: { other: 1 } }],
      [`${C}/driver/Waybill/checkLocation`, { data: null }],
      [`${C}/app/gisPoint/getDetailByGeoPoint`, { data: 'x' }],
      [`${C}/appContractPreview`, { data: null }],
    ];
    // The preview is the one GET among these paths, so its handler has to be registered for that
    // method. The odd data is spread last, into an otherwise successful envelope.
    for (const [path, body] of cases) server.use(api(path.endsWith('Preview') ? 'get' : 'post', path, () => jsonBody({ code: 200, msg: '操作成功', success: true, ...(body as object) })));
    expect(await JXWayDriverBillApi.oneMoreGenerateWaybill(W, null, null)).toBeUndefined();
    // An unclear answer counts as "not at the place": false, never undefined.
    expect(await JXWayDriverBillApi.checkLocation(null, null, null, W)).toBe(false);
    expect(await JXWayDriverBillApi.getDetailByGeoPoint(null, null, W)).toEqual({});
    expect(await JXWayBillApi.appContractPreview('HT1')).toBeUndefined();
    // The same paths now fail on the network, and the location calls must give the same defaults
    // as for unfit data.
    for (const [path] of cases) mockBackend.set(path, { kind: 'networkError' });
    expect(await JXWayDriverBillApi.checkLocation(31.28, 120.95, null, W)).toBe(false);
    expect(await JXWayDriverBillApi.getDetailByGeoPoint(31.28, 120.95, W)).toEqual({});
  });
});

describe('the shipper\'s and broker\'s waybills', () => {
  it('sees its own view: the shipper all of its corp, the broker those with the seed broker', async () => {
    await loginAs('13600136000');
    const owner = await QXOwnerWayBillApi.queryWaybillPage(1, '00');
    expect(owner?.every((r) => r.corpId === '1790000000000000701')).toBe(true);
    // The check before this one would also pass on an empty list; finding a known driver proves
    // that there are rows.
    expect(owner?.some((r) => r.driverName === '李卫东')).toBe(true);
    // This is the waybill with the outside code that the driver can read. The shipper's view does
    // not include it and reports it as not existing.
    expect(await QXOwnerWayBillApi.queryWaybillDetails('1790012345678901003')).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('运单不存在', { duration: 2500 });

    await loginAs('13500135000');
    const two = await JXWayBillApi.queryWaybillDetails('1790012345678901012');
    // A waybill can name two brokers, each in a field of its own, and the seed broker is the first
    // here.
    expect([two?.oneMiddleman?.middlemanName, two?.twoMiddleman?.middlemanName]).toEqual(['王经纪', '孙经纪']);
  });

  it('confirms once, changes the dispatcher with the answer\'s tips, and toasts "修改成功" without them', async () => {
    await loginAs('13600136000');
    const first = '1790012345678901001';
    expect(await QXOwnerWayBillApi.waybillConfirm(first)).toBe(true);
    // The first confirmation changed the state, so repeating it is refused with a toast.
    expect(await QXOwnerWayBillApi.waybillConfirm(first)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('运单状态已变更，请刷新后重试', { duration: 2500 });

    await QXOwnerWayBillApi.waybillModifyDriverboss({ driverbossId: '1790000000000004002', driverbossName: '吴队长', driverbossPhone: '13500005678', waybillId: W });
    // The back-end's tips are toasted without options, whereas a failure message comes with a
    // duration of 2500.
    expect(toast).toHaveBeenLastCalledWith('修改成功，已通知司机');
    expect((await QXOwnerWayBillApi.queryWaybillDetails(W))?.waybillInfo?.driverbossName).toBe('吴队长');
    // An answer without tips is still a success, so the fixed text takes over.
    server.use(api('post', `${C}/corp/modify/waybillModifyDriverboss`, () => ok({ tips: null })));
    await QXOwnerWayBillApi.waybillModifyDriverboss({ waybillId: W });
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    // Clears the earlier success toasts so that the complete call list can be compared below.
    toast.mockClear();
    mockBackend.set(`${C}/corp/modify/waybillModifyDriverboss`, { kind: 'fail', msg: '运单状态已变更，请刷新后重试' });
    await QXOwnerWayBillApi.waybillModifyDriverboss({ waybillId: W });
    // The full list shows both that the failure is toasted once and that no success text follows
    // it.
    expect(toast.mock.calls).toEqual([['运单状态已变更，请刷新后重试', { duration: 2500 }]]);
  });

  it('records a freight change for the driver to see', async () => {
    await loginAs('13600136000');
    // The amount matches the price times 32.5: 86 × 32.5 = 2795, after 85.5 × 32.5 = 2778.75
    // before the change.
    expect(await QXOwnerWayBillApi.waybillModifyFreight({ waybillId: W, goodsTransPrice: '86', goodsTransAmt: '2795' })).toBe(true);
    await loginAs('13800138000');
    const records = await JXWayDriverBillApi.queryWaybillFreightRecord(W);
    // Newest first, and the records form a chain: the old amount of the latest change, 2778.75, is
    // the new amount of the one before.
    expect(records?.map((r) => [r.originalTransAmt, r.goodsTransAmt])).toEqual([
      [2778.75, 2795],
      [2800, 2778.75],
    ]);
  });

  it('gives a settlement only on success, and the signing address only on success, with one toast', async () => {
    await loginAs('13600136000');
    expect((await QXOwnerWayBillApi.createBmsSettlement([{ waybillId: W }]))?.settlementNo).toMatch(/^JS\d{12}$/);
    // The failure carries a settlement number on purpose, to prove that data in a refused answer
    // is not passed on.
    server.use(api('post', `${C}/corp/settlement/createBmsSettlement`, () => jsonBody({ code: 500, msg: '运单已结算', success: false, data: { settlementNo: 'JS1' } })));
    expect(await QXOwnerWayBillApi.createBmsSettlement([{ waybillId: W }])).toBeUndefined();

    expect(await JXWayBillApi.appContractSignUrl('HT2024050100012')).toMatch(/\/ht\/contract_sign\.html\?contractNo=HT2024050100012$/);
    toast.mockClear();
    // The same trap for signing: an address is present, but success is false, so the caller must
    // get undefined and the user a single toast.
    server.use(api('post', `${C}/appContractSignUrl`, () => jsonBody({ code: 500, msg: '合同不存在', success: false, data: 'https://x.example' })));
    expect(await JXWayBillApi.appContractSignUrl('HT0')).toBeUndefined();
    expect(toast.mock.calls).toEqual([['合同不存在', { duration: 2500 }]]);
    expect(await JXWayBillApi.appContractPreview('HT202405010002')).toMatch(/\/ht\/contract_preview\.html\?contractNo=HT202405010002$/);
  });

  it('toasts "目前还没有地址" for a successful answer without addresses, not for a failure', async () => {
    expect(await JXWayBillApi.customerAddressPage()).toHaveLength(6);
    mockBackend.set(`${C}/app/middleman/info/customerAddressList`, { kind: 'empty' });
    // An empty list is returned as it is, and the toast is an addition to it.
    expect(await JXWayBillApi.customerAddressPage()).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('目前还没有地址');
    server.use(api('post', `${C}/app/middleman/info/customerAddressList`, () => ok(null)));
    // A setting on mockBackend wins over a handler given to server.use, as the failure set below
    // shows. The "empty" setting must therefore be dropped before the null answer can get through.
    mockBackend.clear();
    expect(await JXWayBillApi.customerAddressPage()).toBeUndefined();
    // One toast for the empty list and one for the null data: both are successes without
    // addresses, though the returned values differ.
    expect(toast).toHaveBeenCalledTimes(2);
    mockBackend.set(`${C}/app/middleman/info/customerAddressList`, { kind: 'fail', msg: '服务异常' });
    expect(await JXWayBillApi.customerAddressPage()).toBeUndefined();
    // A failure shows its own message last, so the text about having no addresses does not follow
    // it.
    expect(toast).toHaveBeenLastCalledWith('服务异常', { duration: 2500 });
  });

  it('appeals an abnormal waybill once', async () => {
    const params = { waybillVerifyId: '1790012345678901040', waybillAppealExplain: '已按新地址卸货，有收货人签字', picUrlList: ['driver/13800138000/seed.png'] };
    expect(await JXWayBillApi.waybillVerifyAppeal(params)).toBe(true);
    // The appeal is filed by its verification id, and its effect is read from the waybill that the
    // verification belongs to.
    expect((await JXWayDriverBillApi.queryWaybillDetails(ABNORMAL))?.expInfo?.waybillVerifyStatusName).toBe('申诉中');
    // With the appeal under way, the same params are refused.
    expect(await JXWayBillApi.waybillVerifyAppeal(params)).toBe(false);
  });
});
