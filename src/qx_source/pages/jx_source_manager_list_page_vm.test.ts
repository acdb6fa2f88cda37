/*
 * Checks the management list's view model and its cards against the mocked backend, so the
 * requests seen are the ones the real API layer sends. Each test logs in a seeded account, drives
 * the view model, then compares the recorded requests with the cells and page number it holds.
 * Several view model methods start a load without returning its promise; those steps are followed
 * by `vi.waitFor` on the request count or the cells, and the next step relies on that wait. The
 * card tests need no backend and read the derived texts straight from a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { page as pageOf } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXReloadGoodsSource } from '../../qx_base/event_bus/events';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXSourceListModel } from '../models/qx_source_list_model';
import { JXSourceManagerListCellVM, JXSourceManagerListPageVM } from './jx_source_manager_list_page_vm';
import { afterQuiet } from '../../qx_ui/testing/mount_navigator';
import { deferred } from '../../qx_base/testing/deferred';

const C = 'corvan-app-customer';
const OWNER_PAGE = `${C}/crop/app/goodsSource/corpGoodsSourcePage`;
const BROKER_PAGE = `${C}/app/middlemanGoodsSource/goodsSourcePageByMiddleman`;
const COUNTS = `${C}/app/middlemanGoodsSource/goodsSourceStatusNum`;

/**
 * The account and the stored edition have to agree: the first account runs as `qxOwner` and its
 * list calls arrive at `OWNER_PAGE`, the other runs as `qxBroker` and they arrive at
 * `BROKER_PAGE`.
 */
async function start(account: '13600136000' | '13500135000'): Promise<void> {
  await startHttpForTests({ user: seedUser(account)!.record, isRelease: false });
  QXStorage.save('test_changgeApp', account === '13600136000' ? 'qxOwner' : 'qxBroker');
}

/**
 * Bodies are parsed, so the comparisons do not depend on the order of the JSON keys. A body that
 * is not JSON makes the helper throw.
 */
function sent(path: string): { body: unknown; query: Record<string, string> }[] {
  return mockBackend.requests(path).map((r) => ({ body: JSON.parse(r.body) as unknown, query: r.query }));
}

/** `total` rows of one status, ten a page, on the shipper path. */
function rowsOf(total: number): void {
  // The index is padded to two digits, so ids keep one length up to 100 rows. With a total of 25
  // they end in 00 to 24, and the pages hold 10, 10 and 5 rows.
  const rows = Array.from({ length: total }, (_, i) => ({ goodsSourceId: `17900000000000019${String(i).padStart(2, '0')}`, status: '01' }));
  server.use(api('post', OWNER_PAGE, (ctx) => pageOf(rows, Number(ctx.query.current ?? 1), 10)));
}

beforeEach(() => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  for (const level of ['print', 'd', 'i', 'w'] as const) vi.spyOn(LogUtils, level).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the list request', () => {
  it('shipper: paging in body and query; absent filters are null until "完成", then texts', async () => {
    await start('13600136000');
    const vm = new JXSourceManagerListPageVM();
    vm.start();
    // `start()` returns before its calls are answered. Waiting for the counts and the first rows
    // lets that first load finish before the filter sends the second one.
    await vi.waitFor(() => expect(mockBackend.requests(COUNTS)).toHaveLength(1));
    await vi.waitFor(() => expect(vm.cells.length).toBeGreaterThan(0));
    vm.applyFilter({ corpName: '', loadingAddress: '', unloadingAddress: '' });
    await vi.waitFor(() => expect(mockBackend.requests(OWNER_PAGE)).toHaveLength(2));
    // The filter fields start as undefined and travel as null. Once applied they are texts, and an
    // empty text stays "" instead of turning back into null.
    expect(sent(OWNER_PAGE)).toEqual([
      { body: { status: '01', corpName: null, loadingAddress: null, unloadingAddress: null, current: 1, size: 10 }, query: { current: '1', size: '10' } },
      { body: { status: '01', corpName: '', loadingAddress: '', unloadingAddress: '', current: 1, size: 10 }, query: { current: '1', size: '10' } },
    ]);
    // Drops the subscription to the shared event bus, so a reload event fired by a later test does
    // not reach this view model.
    vm.dispose();
  });

  it('broker: paging in the query only; a tab keeps the filter and starts again at page 1', async () => {
    await start('13500135000');
    const vm = new JXSourceManagerListPageVM();
    // `start()` is not called here, so the filter's load is request 1, the pull-up request 2 and
    // the tab change request 3, which `sent(...)[2]` picks.
    vm.applyFilter({ corpName: '青禾', loadingAddress: '', unloadingAddress: '' });
    await vi.waitFor(() => expect(mockBackend.requests(BROKER_PAGE)).toHaveLength(1));
    await vm.loadMore(2);
    vm.selectTab(2);
    await vi.waitFor(() => expect(mockBackend.requests(BROKER_PAGE)).toHaveLength(3));
    const last = sent(BROKER_PAGE)[2]!;
    expect(last).toEqual({ body: { status: '03', corpName: '青禾', loadingAddress: '', unloadingAddress: '' }, query: { current: '1', size: '10' } });
    // `every` is true for an empty list, so the check below needs at least one row to mean
    // anything.
    await vi.waitFor(() => expect(vm.cells.length).toBeGreaterThan(0));
    expect(vm.cells.every((c) => c.model.status === '03' && (c.model.corpName ?? '').includes('青禾'))).toBe(true);
  });
});

describe('paging', () => {
  beforeEach(() => start('13600136000'));

  it('pull-up appends; a failed pull-up keeps the rows and does not count the page', async () => {
    rowsOf(25);
    const vm = new JXSourceManagerListPageVM();
    await vm.refresh();
    expect(vm.cells).toHaveLength(10);
    mockBackend.set(OWNER_PAGE, { kind: 'fail', msg: '服务异常' });
    // `loadMore(2)` sets `page` to 2 before asking and puts back 2 - 1 = 1 when the call fails.
    // The cells stay because a load empties them just for page 1.
    await expect(vm.loadMore(2)).resolves.toBe(false);
    expect(vm.page).toBe(1);
    expect(vm.cells).toHaveLength(10);
    mockBackend.clear(OWNER_PAGE);
    // The same page is asked for again after the failure, and its 10 rows join the first 10.
    await expect(vm.loadMore(2)).resolves.toBe(true);
    expect(vm.cells).toHaveLength(20);
    expect(vm.page).toBe(2);
  });

  it('a failed pull-down empties the list', async () => {
    rowsOf(25);
    const vm = new JXSourceManagerListPageVM();
    await vm.refresh();
    mockBackend.set(OWNER_PAGE, { kind: 'status', status: 500 });
    // A refresh loads page 1, which empties the list before looking at the answer, so the 10 cells
    // go even though no rows came back.
    await expect(vm.refresh()).resolves.toBe(false);
    expect(vm.cells).toHaveLength(0);
  });

  it('a late answer of the old tab is dropped', async () => {
    const older = deferred();
    server.use(
      api('post', OWNER_PAGE, async (ctx) => {
        const status = (JSON.parse(ctx.record.body) as { status: string }).status;
        // Holds back the answer for status 01 until the test releases it, while status 02 is
        // answered at once. This forces the older request to finish last.
        if (status === '01') await older.promise;
        return pageOf([{ goodsSourceId: '1790000000000001903', status }], 1, 10);
      }),
    );
    const vm = new JXSourceManagerListPageVM();
    // The promise is kept so that the test can later wait until the overtaken load has run to its
    // end. Without that wait the last check could pass before the late answer arrived.
    const slow = vm.loadData();
    vm.selectTab(1);
    await vi.waitFor(() => expect(vm.cells.map((c) => c.model.status)).toEqual(['02']));
    older.resolve();
    await slow;
    expect(vm.cells.map((c) => c.model.status)).toEqual(['02']);
  });

  it('the reload event loads page 1 of the same tab with the filter while the page is open, not after', async () => {
    const vm = new JXSourceManagerListPageVM();
    vm.start();
    vm.selectTab(3);
    vm.applyFilter({ corpName: '恒通', loadingAddress: '', unloadingAddress: '' });
    // Start, tab and filter each send one list request, making three. The pull-up is the fourth
    // and the event the fifth, hence index 4 below.
    await vi.waitFor(() => expect(mockBackend.requests(OWNER_PAGE)).toHaveLength(3));
    await vm.loadMore(2);
    eventBus.fire(new JXReloadGoodsSource());
    await vi.waitFor(() => expect(mockBackend.requests(OWNER_PAGE)).toHaveLength(5));
    expect(sent(OWNER_PAGE)[4]!.body).toMatchObject({ status: '04', corpName: '恒通', current: 1 });
    vm.dispose();
    // Disposing has ended the subscription, so this event must leave the count at 5.
    await afterQuiet(() => eventBus.fire(new JXReloadGoodsSource()));
    expect(mockBackend.requests(OWNER_PAGE)).toHaveLength(5);
  });
});

describe('the card', () => {
  // All four times are filled in, so a wrong choice would show a different date. Statuses 01 and
  // 06 have no time line of their own and fall back to the creation time.
  it.each([
    ['03', '发布时间 2026-12-01 08:00:00'],
    ['04', '完成时间 2026-12-03 18:00:00'],
    ['05', '作废时间 2026-12-02 16:00:00'],
    ['01', '创建时间 2026-11-30 17:20:00'],
    ['06', '创建时间 2026-11-30 17:20:00'],
  ])('status %s shows "%s"', (status, line) => {
    const cell = new JXSourceManagerListCellVM(
      JXSourceListModel.fromJson({
        status,
        publishTime: '2026-12-01 08:00:00',
        finishTime: '2026-12-03 18:00:00',
        cancelTime: '2026-12-02 16:00:00',
        createTime: '2026-11-30 17:20:00',
      }),
    );
    expect(cell.timeText).toBe(line);
  });

  it('goods and total lines; a tap opens the detail with the id, "" when absent', () => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    const cell = new JXSourceManagerListCellVM(
      JXSourceListModel.fromJson({ goodsSourceId: '1790000000000001002', goodsName: '煤炭', goodsUnitName: '吨', goodsSurplusQuantity: 120, goodsTotalQuantity: 300 }),
    );
    // The unit follows the remaining quantity directly, while the total is kept apart from its
    // unit. With neither status nor creation time, the label stands alone with its trailing space.
    expect([cell.goodsText, cell.totalQuantity, cell.unitName, cell.timeText]).toEqual(['煤炭 120吨', '300', '吨', '创建时间 ']);
    cell.openDetail();
    new JXSourceManagerListCellVM(JXSourceListModel.fromJson({})).openDetail();
    expect(to.mock.calls).toEqual([
      ['/sourceDetail', { arguments: { id: '1790000000000001002' } }],
      ['/sourceDetail', { arguments: { id: '' } }],
    ]);
  });
});
