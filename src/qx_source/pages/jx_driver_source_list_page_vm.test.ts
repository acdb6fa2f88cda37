/*
 * Drives the driver's source list view model against the mocked backend and checks both the
 * requests it sends and the lists it holds afterwards. Requests pass through the project's own API
 * layer, so the expected bodies and queries are the texts that reach the backend. Each test builds
 * its own view model; what they share is the backend's request log and handlers, the stored app
 * name and the spies, which are prepared before each test. The last group sends nothing and builds
 * cards straight from parsed rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { page as pageOf } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXWayBillListModel } from '../models/qx_source_driver_models';
import { JXSourceListModel } from '../models/qx_source_list_model';
import { JXDriverSourceListCellVM, JXDriverSourceListPageVM } from './jx_driver_source_list_page_vm';
import { deferred } from '../../qx_base/testing/deferred';

const C = 'corvan-app-customer';
const SOURCES = `${C}/app/goodsSource/driverGoodsSourcePage`;
const UNCONFIRMED = `${C}/driver/Waybill/queryUnConfirmWaybillPage`;
const STATUS = `${C}/app/capacityDriver/queryCapacityDriverAndTruck`;

/**
 * The padded index forms the last two digits, so `source(2)` gets the id 1790000000000001902 and a
 * test can tell from the id which row arrived. The id stays a string because 19 digits exceed the
 * integers a number holds exactly.
 */
function source(i: number): Record<string, unknown> {
  return { goodsSourceId: `17900000000000019${String(i).padStart(2, '0')}`, corpName: '苏州恒通钢材贸易有限公司', startAddressName: '上海市浦东新区', goodsSurplusQuantity: 320 };
}

/** The hall's sources answer `total` rows, ten a page. */
function sourcesOf(total: number): void {
  const rows = Array.from({ length: total }, (_, i) => source(i));
  // Query values arrive as text, hence `Number`; a request without `current` counts as page 1.
  // With 25 rows the three pages hold 10, 10 and 5.
  server.use(api('post', SOURCES, (ctx) => pageOf(rows, Number(ctx.query.current ?? 1), 10)));
}

beforeEach(async () => {
  // Toasts, the loading indicator and the overlay are stubbed, so the view model's calls finish
  // without any interface being shown.
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  // The stored app name decides the time label of a source card. A test in the last group
  // overwrites it, so it is written again before each test.
  QXStorage.save('test_changgeApp', 'qxDriverSide');
});
afterEach(() => vi.restoreAllMocks());

describe('loading the hall', () => {
  // Each step is awaited before the next begins, which is why the request log has a fixed order
  // that can be compared as a whole.
  it('asks the status, the dispatched waybills and the first sources, in that order', async () => {
    const vm = new JXDriverSourceListPageVM();
    await vm.loadNewListData();
    // Only path, body and query are kept, so `toEqual` can be exact; a request without a body is
    // recorded as null.
    const sent = mockBackend.requests().map((r) => ({ path: r.path, body: r.hasBody ? r.body : null, query: r.query }));
    expect(sent).toEqual([
      { path: STATUS, body: null, query: {} },
      { path: UNCONFIRMED, body: null, query: { current: '1', size: '100' } },
      { path: SOURCES, body: '{"keyword":""}', query: { current: '1', size: '10' } },
    ]);
    // The seed driver's two waiting waybills, the footer row, then the first page of sources.
    expect(vm.dispatched.map((c) => c.dispatched)).toEqual([true, true]);
    expect(vm.hasFooter).toBe(true);
    expect(vm.sources).toHaveLength(10);
    // 2 dispatched cards + 1 footer row + 10 sources = 13.
    expect(vm.allCount).toBe(13);
    expect(vm.loaded).toBe(true);
  });

  // A failed answer reaches the view model as undefined rather than as an exception, so the
  // following steps still run. The missing waybill rows become an empty array, which also turns
  // the footer off.
  it('goes on when a step fails; a failed waybill list leaves no cards and no footer', async () => {
    mockBackend.set(STATUS, { kind: 'fail', msg: '服务异常' });
    mockBackend.set(UNCONFIRMED, { kind: 'fail', msg: '服务异常' });
    const vm = new JXDriverSourceListPageVM();
    await vm.loadNewListData();
    expect(vm.dispatched).toEqual([]);
    expect(vm.hasFooter).toBe(false);
    expect(vm.sources).toHaveLength(10);
  });
});

describe('paging the sources', () => {
  // The caller names the page to load. It can't be derived from `allCount`, since that is 13 here
  // while only 10 of those rows are sources.
  it('pages past the first ten sources although dispatched cards stand above them', async () => {
    sourcesOf(25);
    const vm = new JXDriverSourceListPageVM();
    await vm.loadNewListData();
    expect(vm.allCount).toBe(13);
    expect(await vm.loadMore(2)).toBe(true);
    expect(await vm.loadMore(3)).toBe(true);
    expect(vm.sources).toHaveLength(25);
    expect(mockBackend.requests(SOURCES).map((r) => r.query.current)).toEqual(['1', '2', '3']);
  });

  // The same failure has two effects: on page 2 there are no cards to append, so the ten rows
  // stay, while on page 1 the empty result is assigned over them. Both answer false because the
  // rows were undefined.
  it('a failed later page adds nothing and answers false; a failed first page empties the list', async () => {
    sourcesOf(25);
    const vm = new JXDriverSourceListPageVM();
    await vm.loadNewListData();
    mockBackend.set(SOURCES, { kind: 'fail', msg: '服务异常' });
    expect(await vm.loadMore(2)).toBe(false);
    expect(vm.sources).toHaveLength(10);
    expect(await vm.search()).toBe(false);
    expect(vm.sources).toEqual([]);
  });

  it('a new search asks page 1 again and replaces the list', async () => {
    sourcesOf(25);
    const vm = new JXDriverSourceListPageVM();
    // Loads the sources alone, without the status and waybill requests, which this case doesn't
    // need.
    await vm.loadData();
    await vm.loadMore(2);
    await vm.loadMore(3);
    vm.setKeyword('上海');
    // `page` stands at 3 here. `search` sets it back to 1, and page 1 assigns the list instead of
    // appending, so 25 rows become 10.
    await vm.search();
    expect(vm.sources).toHaveLength(10);
    expect(mockBackend.lastRequest(SOURCES)?.query.current).toBe('1');
  });
});

describe('searching', () => {
  // The index picks the request key and the label from `SEARCH_TYPES`. An empty keyword is still
  // sent under its key, and its label then ends after the colon and space; index 0 has no label at
  // all.
  it.each([
    [0, '', '{"keyword":""}', ''],
    [1, '上海', '{"addressName":"上海"}', '装卸地: 上海'],
    [2, '螺纹钢', '{"goodsName":"螺纹钢"}', '货物: 螺纹钢'],
    [3, '恒通', '{"corpName":"恒通"}', '货主: 恒通'],
    [4, '', '{"driverBossName":""}', '调度员: '],
  ])('segment %i with "%s" sends %s and reads "%s"', async (index, keyword, body, label) => {
    const vm = new JXDriverSourceListPageVM();
    vm.setKeyword(keyword);
    vm.chooseSearchType(index);
    // `chooseSearchType` starts the search without returning its promise, so the test waits for
    // `loaded`, which a new view model holds as false until an answer is applied.
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    expect(mockBackend.lastRequest(SOURCES)?.body).toBe(body);
    expect(vm.searchType).toBe(label);
  });

  it('drops a late answer to an older search', async () => {
    const older = deferred();
    server.use(
      api('post', SOURCES, async (ctx) => {
        const keyword = (JSON.parse(ctx.record.body) as { keyword?: string }).keyword;
        // Only the older search is held back, so the newer one is answered first.
        if (keyword === '旧') await older.promise;
        return pageOf([source(keyword === '旧' ? 1 : 2)], 1, 10);
      }),
    );
    const vm = new JXDriverSourceListPageVM();
    vm.setKeyword('旧');
    // Not awaited here: this answer is released only after the newer search has finished, so
    // waiting now would never end.
    const old = vm.search();
    vm.setKeyword('新');
    await vm.search();
    older.resolve();
    expect(await old).toBe(false);
    // The id ending in 02 belongs to the newer search; the older answer would have left 01.
    expect(vm.sources.map((c) => c.id)).toEqual(['1790000000000001902']);
  });
});

describe('card texts', () => {
  // The quantity goes through the decimal format, so 320 reads 320.0, while the amount keeps its
  // own digits. The space after the goods name is part of the text.
  it('a source card: quantity with a decimal place, edition-dependent time, empty end', () => {
    const row = JXSourceListModel.fromJson({ goodsSourceId: '1790000000000001001', goodsTypeName: '钢材', goodsName: '螺纹钢', goodsSurplusQuantity: 320, goodsUnitName: '吨', goodsTransAmt: 27402.75, publishTime: '2024-05-20 08:30:00', confirmTime: '2024-05-21 09:00:00' });
    const card = JXDriverSourceListCellVM.source(row);
    expect([card.goodsText, card.quantityText, card.amountText, card.timeText, card.endAddressName]).toEqual(['钢材 | 螺纹钢 ', '剩余数量 320.0吨', '27402.75', '创建时间 2024-05-20 08:30:00', '']);
    // Texts are fixed when a card is built, so the other label shows only on a new card made from
    // the same row.
    QXStorage.save('test_changgeApp', 'qxOwner');
    expect(JXDriverSourceListCellVM.source(row).timeText).toBe('接单时间 2024-05-21 09:00:00');
  });

  // The amount 2800 gets no decimal place, unlike a whole quantity, because the two use different
  // formatters.
  it('a dispatched card: "--" for a missing end, the quantity as sent, the creation time bare', () => {
    const row = JXWayBillListModel.fromJson({ waybillId: '1790000000000005001', goodsName: '动力煤', goodsQuantity: 33.5, goodsType: { code: '01', desc: '煤炭及制品' }, goodsUnit: { code: '01', desc: '吨' }, subcontractPriceAmt: 2800, waybillCreateTime: '2024-05-20 10:12:00' });
    const card = JXDriverSourceListCellVM.waybill(row);
    expect([card.endAddressName, card.goodsText, card.quantityText, card.amountText, card.timeText]).toEqual(['--', '煤炭及制品 | 动力煤 ', '发货量:33.5吨', '2800', '2024-05-20 10:12:00']);
  });
});
