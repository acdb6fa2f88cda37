/*
 * Checks what a scanned code leads to, given its kind and id: the request sent, then the page
 * opened, the alert shown or the toast raised. The setup puts spies in place of the router and the
 * dialogs and starts the HTTP layer with a seeded user, so requests run against the simulated
 * backend while nothing is drawn. Each case awaits the request and then reads the spies or the
 * backend's record. Cases that need a reply the store does not give plant it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXScanResultRequest } from './jx_scan_result_request';
import { JXScanResultType as K } from './jx_scan_result_type';

/**
 * These paths serve two ends: picking out the recorded requests and planting a reply. Both project
 * kinds go to PROJECT, while each other kind has a path of its own.
 */
const PROJECT = 'corvan-app-customer/app/goodsSource/scanProjectCode';
const SOURCE = 'corvan-app-customer/app/goodsSource/queryGoodsSourceAndConfig';
const BOSS_SOURCE = 'corvan-app-applets/applets/driverBoss/goodsSource/scanDriverBossGoodsSourceList';
const BROKER_SOURCE = 'corvan-app-customer/app/goodsSource/queryMiddlemanGoodsSourceDetail';
const BOSS_PAGE = 'corvan-app-customer/app/driverBoss/goodsSource/scanDriverBossGoodsSourcePage';

let to: MockInstance<typeof QXRouter.to>;
let alert: MockInstance<typeof QXAlert.alertCloseNoContext>;
let toast: MockInstance<typeof DialogUtils.showToast>;

// The spies are in place before the HTTP start is awaited. The seeded user must exist: the "!"
// only quiets the type checker, and a missing one would throw here and fail each test in setup.
beforeEach(async () => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  alert = vi.spyOn(QXAlert, 'alertCloseNoContext').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
});
// Runs even when the fake-timer test fails halfway, so a frozen clock cannot leak into later tests
// and leave their awaits hanging.
afterEach(() => vi.useRealTimers());

function toasts(): string[] {
  return toast.mock.calls.map(([msg]) => msg);
}

/** What the alert showed: title and content. */
function alerts(): [string, string | undefined][] {
  // Content is undefined both for an alert without options and for one whose options carry none,
  // so a title-only alert reads as [title, undefined].
  return alert.mock.calls.map(([title, options]) => [title, options?.content]);
}

// The body is compared as raw JSON text, so key order and the explicit null of the broker's source
// count. Projects and dispatchers open the result list with "id"; single sources open the order
// page, where the shipper's passes "id" but the dispatcher's and broker's pass "aboutId".
describe('the handlers by kind, on the simulated store', () => {
  it.each([
    ['a shipper project with sources', K.project, '1790000000000003001', PROJECT, '{"projectId":"1790000000000003001"}', ['/wayBillScanResult', { id: '1790000000000003001', type: K.project }]],
    ['a broker project', K.middlproject, '1790000000000003002', PROJECT, '{"projectId":"1790000000000003002"}', ['/wayBillScanResult', { id: '1790000000000003002', type: K.middlproject }]],
    ['a published source', K.goodsSource, '1790000000000001001', SOURCE, '{"goodsSourceId":"1790000000000001001"}', ['/driverAddOrder', { id: '1790000000000001001', type: K.goodsSource }]],
    ["a dispatcher's published source", K.goodsSourceDriverBoss, '1790000000000080003', BOSS_SOURCE, '{"goodsSourceDriverBossId":"1790000000000080003"}', ['/driverAddOrder', { aboutId: '1790000000000080003', type: K.goodsSourceDriverBoss }]],
    ["a broker's published source", K.goodsSourceMiddleman, '1790000000000060010', BROKER_SOURCE, '{"goodsSourceMiddlemanId":"1790000000000060010","goodsSourceId":null}', ['/driverAddOrder', { aboutId: '1790000000000060010', type: K.goodsSourceMiddleman }]],
    ['a dispatcher with published sources', K.driverBoss, '1790000000000004001', BOSS_PAGE, '{"driverBossId":"1790000000000004001","current":1}', ['/wayBillScanResult', { id: '1790000000000004001', type: K.driverBoss }]],
  ] as const)('%s: asks once with the code id and opens the next page', async (_name, kind, id, path, body, [route, args]) => {
    await JXScanResultRequest.request(kind, id);
    const sent = mockBackend.requests(path);
    // A list of exactly one body also proves that the request was not repeated.
    expect(sent.map((r) => r.body)).toEqual([body]);
    expect(to.mock.calls).toEqual([[route, { arguments: args }]]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The title joins the kind of code with the status name, so each row checks both parts.
  it.each([
    ['a finished source', K.goodsSource, '1790000000000001033', '货主货源码，货源状态不可用，货源状态为已完成'],
    ["a dispatcher's source still to publish", K.goodsSourceDriverBoss, '1790000000000080027', '调度员货源码，货源状态不可用，货源状态为待发布'],
    ["a broker's finished source", K.goodsSourceMiddleman, '1790000000000060330', '经纪人货源码，货源状态不可用，货源状态为已完成'],
  ])('%s: the status alert, and nothing opens', async (_name, kind, id, title) => {
    await JXScanResultRequest.request(kind, id);
    expect(alerts()).toEqual([[title, undefined]]);
    expect(to).not.toHaveBeenCalled();
  });

  // The alert is a spy that shows nothing, so the test takes the "cancle" callback from its
  // options and calls it by hand. Fake timers go in first so that the zero delay is caught: back
  // stays uncalled right after the callback and runs once the clock is advanced by 0.
  it('a status alert\'s "关闭" steps back once more after a zero delay', async () => {
    vi.useFakeTimers();
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    await JXScanResultRequest.request(K.goodsSource, '1790000000000001033');
    const { cancle } = alert.mock.calls[0]![1] as { cancle: () => void };
    cancle();
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The planted reply is a success with code 200, so the refusal rests on the status alone. The
  // match is exact: "3" is not padded and "03 " is not trimmed.
  it.each([[null], ['3'], ['03 '], ['04']])('only "03" is taken: status %j is refused', async (status) => {
    const data = { goodsSourceId: '1790000000000001001', status, statusName: '异常' };
    mockBackend.set(SOURCE, { kind: 'text', contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', success: true, data }) });
    await JXScanResultRequest.request(K.goodsSource, '1790000000000001001');
    expect(alerts()).toEqual([['货主货源码，货源状态不可用，货源状态为异常', undefined]]);
    expect(to).not.toHaveBeenCalled();
  });
});

// A project the server does not know ends in the same alert as an empty one, but the server's
// message is toasted as well; undefined in the toast column means no toast.
describe('no sources, and failures', () => {
  it.each([
    ['a project without sources', K.project, '1790000000000003003', undefined, '项目没有货源'],
    ['a project the server does not know', K.project, '1790000000000003999', '项目不存在', '项目没有货源'],
    ['a dispatcher without published sources', K.driverBoss, '1790000000000004003', undefined, '没有货源'],
  ])('%s: the "未扫描到结果" alert', async (_name, kind, id, toastText, content) => {
    await JXScanResultRequest.request(kind, id);
    expect(alerts()).toEqual([['未扫描到结果', content]]);
    expect(toasts()).toEqual(toastText === undefined ? [] : [toastText]);
    expect(to).not.toHaveBeenCalled();
  });

  it.each([
    [K.project, PROJECT, ['未扫描到结果']],
    [K.driverBoss, BOSS_PAGE, ['未扫描到结果']],
    [K.goodsSource, SOURCE, []],
    [K.goodsSourceDriverBoss, BOSS_SOURCE, []],
    [K.goodsSourceMiddleman, BROKER_SOURCE, []],
  ])('a failed request of %s: the toast, then only the list kinds alert', async (kind, path, titles) => {
    // The failure is planted for the path, so one id serves all five kinds.
    mockBackend.set(path, { kind: 'fail', msg: '服务繁忙' });
    await JXScanResultRequest.request(kind, '1790000000000001001');
    expect(toasts()).toEqual(['服务繁忙']);
    expect(alerts().map(([title]) => title)).toEqual(titles);
    expect(to).not.toHaveBeenCalled();
  });

  // Called without a path, the record covers all requests, so an empty list proves that nothing
  // was sent anywhere.
  it.each([[K.driverBossInvertDriver], [K.none]])('%s has no handler and asks nothing', async (kind) => {
    await JXScanResultRequest.request(kind, '1790000000000004001');
    expect(mockBackend.requests()).toEqual([]);
    expect(to).not.toHaveBeenCalled();
  });
});
