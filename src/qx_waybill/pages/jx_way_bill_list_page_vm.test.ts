/*
 * Exercises the waybill list view-model and its row cards against a simulated back-end. The paging
 * tests install a handler whose rows carry their tab and position in the code, so the loaded codes
 * and recorded request bodies show which pages arrived and from which tab. Others switch the app
 * edition through storage to check its tabs and request path. The card tests need no request: they
 * build a cell from JSON and compare the text and colour it derives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { page as pageOf } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { AppName } from '../../qx_app_core/app_manager';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXWayBillListModel } from '../models/qx_way_bill_service_models';
import { JXWayBillListCellVM, JXWayBillListPageVM, resetWayBillListPageVM, wayBillListPageVM } from './jx_way_bill_list_page_vm';
import { deferred } from '../../qx_base/testing/deferred';

const C = 'corvan-app-customer';
const DRIVER_PAGE = `${C}/driver/Waybill/queryWaybillPage`;

/**
 * For tab "04" and i = 3 this gives the code YD043 and an id ending in 04003, so rows of different
 * tabs never share either.
 */
function row(i: number, tab: string): Record<string, unknown> {
  return { waybillId: `17900123456780${tab}${String(i).padStart(3, '0')}`, waybillCode: `YD${tab}${i}`, waybillStatus: { code: '99', desc: '已完成' } };
}

/** Every tab answers `total` rows, ten a page; a row's code tells its tab and place. */
function rowsOf(total: number, { delayFor }: { delayFor?: string } = {}): { release: () => void } {
  // Only the tab named in delayFor waits on this promise, until the test calls release; that lets
  // a test choose which answer comes last.
  const held = deferred();
  server.use(
    api('post', DRIVER_PAGE, async (ctx) => {
      const body = JSON.parse(ctx.record.body) as { current: number; waybillTab: string };
      if (body.waybillTab === delayFor) await held.promise;
      return pageOf(Array.from({ length: total }, (_, i) => row(i, body.waybillTab)), body.current, 10);
    }),
  );
  return { release: () => held.resolve() };
}

const codes = (vm: JXWayBillListPageVM) => vm.items.map((c) => c.model.waybillCode);
/**
 * Failed requests are listed too, in the order they were sent, which is how a retried page becomes
 * visible.
 */
const sent = () => mockBackend.requests(DRIVER_PAGE).map((r) => r.body);

beforeEach(async () => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  // The shared view-model outlives a single test, so it is reset to keep one test's selected tab
  // out of the next.
  resetWayBillListPageVM();
});
afterEach(() => vi.restoreAllMocks());

describe('paging a tab', () => {
  it('loads 23 rows over three pages, steps back after a failed pull-up, and a reload starts again at page 1', async () => {
    rowsOf(23);
    const vm = new JXWayBillListPageVM();
    expect(await vm.reload()).toBe(true);
    expect(await vm.loadMore()).toBe(true);
    // The scenario takes precedence over the handler installed by rowsOf until it is cleared.
    mockBackend.set(DRIVER_PAGE, { kind: 'fail', msg: '服务异常' });
    expect(await vm.loadMore()).toBe(false);
    // Page 3 was asked for and failed, so the page number falls back to 2 and the 20 loaded rows
    // stay.
    expect([vm.page, vm.items.length]).toEqual([2, 20]);
    mockBackend.clear(DRIVER_PAGE);
    // The failed page is asked for again, not skipped.
    expect(await vm.loadMore()).toBe(true);
    expect(vm.items).toHaveLength(23);
    // As many distinct codes as rows means the retry neither repeated nor dropped a row.
    expect(new Set(codes(vm)).size).toBe(23);
    // The second 3 is the retry; the reload that starts again at page 1 comes after this line.
    expect(sent().map((b) => JSON.parse(b).current)).toEqual([1, 2, 3, 3]);
    expect(await vm.reload()).toBe(true);
    expect(codes(vm)).toEqual(Array.from({ length: 10 }, (_, i) => `YD00${i}`));
  });

  // Unlike a failed pull-up, which keeps the loaded rows, a failed reload clears those already
  // shown.
  it('a failed first page empties the list', async () => {
    rowsOf(5);
    const vm = new JXWayBillListPageVM();
    await vm.reload();
    mockBackend.set(DRIVER_PAGE, { kind: 'fail', msg: '服务异常' });
    expect(await vm.reload()).toBe(false);
    expect(vm.items).toEqual([]);
  });

  it('drops the answer of a tab left before it arrived', async () => {
    const held = rowsOf(12, { delayFor: '00' });
    const vm = new JXWayBillListPageVM();
    // Not awaited, because the answer for tab "00" is held back and waiting here would never end.
    const first = vm.reload();
    vm.select(1);
    // select starts the load of the new tab itself, and ten of its twelve rows arrive while the
    // first answer is still held.
    await vi.waitFor(() => expect(vm.items).toHaveLength(10));
    held.release();
    // The late answer reports false and leaves the list alone, so the rows of tab "04" remain.
    expect(await first).toBe(false);
    expect(codes(vm).every((c) => c?.startsWith('YD04'))).toBe(true);
    expect(sent().map((b) => JSON.parse(b).waybillTab)).toEqual(['00', '04']);
  });

  it('keeps one view-model per process with its selected tab', () => {
    const vm = wayBillListPageVM();
    vm.selectedIndex = 1;
    expect(wayBillListPageVM()).toBe(vm);
    expect(wayBillListPageVM().statusList[1]?.title).toBe('待签收');
  });

  // The last edition has no tabs, and its reload must send nothing at all.
  it.each([
    [AppName.qxOwner.name, ['全部', '待确认', '待发车', '待卸货', '待签收', '已签收', '异常', '已作废', '已完成'], `${C}/corp/waybill/queryWaybillPage`],
    [AppName.qxBroker.name, ['全部', '待确认', '待发车', '待卸货', '待签收', '已签收', '异常', '已作废', '已完成'], `${C}/middleman/waybill/queryWaybillPage`],
    [AppName.shipOwner.name, [], undefined],
  ])('in the %s edition shows its tabs and asks its own path', async (edition, titles, path) => {
    // Saved before the view-model is built, so that the new one comes up in this edition.
    QXStorage.save('test_changgeApp', edition);
    const vm = new JXWayBillListPageVM();
    expect(vm.statusList.map((t) => t.title)).toEqual(titles);
    await vm.reload();
    // Called without a path, requests lists everything sent, so a stray call to another edition's
    // address would fail the test as well.
    expect(mockBackend.requests().map((r) => r.path)).toEqual(path === undefined ? [] : [path]);
  });
});

describe('a row card', () => {
  // The loading time is left undefined on purpose: status "03" shows it and has to print a dash.
  const base = { waybillCode: 'YD1', waybillCreateTime: '2024-05-01 08:00:00', waybillConfirmTime: '2024-05-01 08:30:00', waybillLoadingTime: undefined, expTime: '2024-05-02 10:00:00' };
  // The status picks which of the record's times is shown. The last row has status "04" but isExp
  // set, and the exception time and its colour win over the status.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['01', {}, '接单时间 2024-05-01 08:00:00', 0xfffaad14],
    ['02', {}, '确认时间 2024-05-01 08:30:00', 0xff1990ff],
    ['03', {}, '发车时间 -', 0xfff5222d],
    ['98', { waybillCancelTime: '2024-05-03 11:00:00' }, '作废时间 2024-05-03 11:00:00', 0xff86909c],
    ['06', {}, '接单时间 2024-05-01 08:30:00', 0xff000000],
    ['04', { isExp: true }, '异常时间 2024-05-02 10:00:00', 0xffff4d4f],
  ])('status %s %o shows %s', (code, extra, time, color) => {
    const cell = new JXWayBillListCellVM(JXWayBillListModel.fromJson({ ...base, ...extra, waybillStatus: { code, desc: 'x' } }), AppName.qxDriverSide);
    expect([cell.time, cell.statusColor]).toEqual([time, color]);
  });

  // In the driver edition a price that may not be viewed gives way to a reference to the contract;
  // otherwise the subcontract price 82 goes before the transport price 85.5, which is used when
  // there is none. The broker edition prints 85.5 even with a subcontract price present. Whole
  // numbers keep one decimal, as in 82.0.
  it.each<[string, Record<string, unknown>, string]>([
    [AppName.qxDriverSide.name, { isViewGoodsTransPrice: false, goodsTransPrice: 85.5 }, '运费单价:以合同为准'],
    [AppName.qxDriverSide.name, { isViewGoodsTransPrice: true, goodsTransPrice: 85.5, subcontractPriceAmt: 82 }, '运费单价:82.0元/吨'],
    [AppName.qxDriverSide.name, { isViewGoodsTransPrice: true, goodsTransPrice: 85.5 }, '运费单价:85.5元/吨'],
    [AppName.qxBroker.name, { goodsTransPrice: 85.5, subcontractPriceAmt: 82 }, '运费单价:85.5元/吨'],
  ])('the %s edition prints the price of %o as %s', (edition, fields, price) => {
    const model = JXWayBillListModel.fromJson({ ...fields, goodsUnit: { code: '01', desc: '吨' }, truckPlateNum: '京A12345' });
    // The table carries edition names, while the cell's constructor takes the AppName entry
    // itself.
    const app = Object.values(AppName).find((a) => a.name === edition)!;
    expect(new JXWayBillListCellVM(model, app).price).toBe(price);
  });

  it('shows no plate in the shipper edition, "--" for missing places and the goods line', () => {
    const model = JXWayBillListModel.fromJson({ truckPlateNum: '京A12345', goodsName: '玉米', goodsType: { code: '0900', desc: '农林牧渔业产品' } });
    const owner = new JXWayBillListCellVM(model, AppName.qxOwner);
    // The goods line is compared exactly, including the space after the goods name.
    expect([owner.showPlate, owner.startAddressName, owner.endAddressName, owner.goodsName]).toEqual([false, '--', '--', '农林牧渔业产品 | 玉米 ']);
    // The same model does show its plate here, so it is the edition that hides it and not a
    // missing value.
    expect(new JXWayBillListCellVM(model, AppName.qxBroker).showPlate).toBe(true);
  });
});
