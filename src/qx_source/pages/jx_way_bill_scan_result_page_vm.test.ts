/*
 * Checks what the scan result view model requests, shows and hands to its cards for each kind of
 * code. The backend is mocked and navigation is replaced by a spy, so pressing a card's button
 * leaves its route arguments to compare. Those arguments matter most here: the kind and the
 * related id differ between dispatcher, project and broker project, and a project may change its
 * kind while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXScanResultType as K } from '../core/jx_scan_result_type';
import { openCard } from './jx_driver_source_list_cell';
import { JXWayBillScanResultPageVM } from './jx_way_bill_scan_result_page_vm';

const PROJECT = 'corvan-app-customer/app/goodsSource/scanProjectCode';
const BOSS_PAGE = 'corvan-app-customer/app/driverBoss/goodsSource/scanDriverBossGoodsSourcePage';

let to: MockInstance<typeof QXRouter.to>;

beforeEach(async () => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  QXStorage.save('test_changgeApp', 'qxDriverSide');
});
afterEach(() => vi.restoreAllMocks());

/** What each card's button opens. */
function opened(vm: JXWayBillScanResultPageVM): unknown[] {
  // Forgets earlier navigations, so the result holds one entry per card, in card order.
  to.mockClear();
  for (const card of vm.cards) openCard(card);
  return to.mock.calls.map(([, options]) => options?.arguments);
}

describe('loading the scan result', () => {
  it("a dispatcher's code: five published sources, each opening the order page for the dispatcher", async () => {
    const vm = new JXWayBillScanResultPageVM({ id: '1790000000000004001', type: K.driverBoss });
    await vm.loadData();
    expect(mockBackend.requests(BOSS_PAGE).map((r) => r.body)).toEqual(['{"driverBossId":"1790000000000004001","current":1}']);
    expect([vm.title, vm.labelText, vm.countText]).toEqual(['货源列表', '货源列表:', '货源数：5']);
    expect(opened(vm)).toEqual(
      ['1004', '1007', '1010', '1013', '1016'].map((n) => ({ id: `179000000000000${n}`, type: K.driverBoss, aboutId: '1790000000000004001' })),
    );
  });

  it('a project answering projectType "02" turns into a broker project, with each row\'s broker relation', async () => {
    const vm = new JXWayBillScanResultPageVM({ id: '1790000000000003002', type: K.project });
    // The load is left running on purpose: the title is set before the first await, so the project
    // title can be seen before the answer replaces it.
    const loading = vm.loadData();
    expect(vm.title).toBe('项目二维码');
    await loading;
    expect([vm.type, vm.title, vm.labelText, vm.countText]).toEqual([K.middlproject, '经纪人二维码', '经纪人二维码:', '货源数：3']);
    // For a broker project `aboutId` comes from each row, so it differs from card to card and is
    // not the scanned project's id.
    expect(opened(vm)).toEqual(
      [
        ['1790000000000001008', '1790000000000060070'],
        ['1790000000000001010', '1790000000000060090'],
        ['1790000000000001012', '1790000000000060110'],
      ].map(([id, aboutId]) => ({ id, type: K.middlproject, aboutId })),
    );
  });

  // Both kinds ask the same path with the same body. This project's answer does not switch the
  // kind, so the result depends on the kind passed in.
  it.each([
    ['a shipper project', K.project, '1790000000000003001', '项目二维码'],
    ["a broker's project code", K.middlproject, '1790000000000003001', '经纪人二维码'],
  ])('%s keeps its kind and carries the code id', async (_name, kind, id, title) => {
    const vm = new JXWayBillScanResultPageVM({ id, type: kind });
    await vm.loadData();
    expect(mockBackend.requests(PROJECT).map((r) => r.body)).toEqual([`{"projectId":"${id}"}`]);
    expect([vm.type, vm.title, vm.countText]).toEqual([kind, title, '货源数：5']);
    // A broker's project takes each row's broker relation, which these rows do not have.
    expect(opened(vm)[0]).toEqual({ id: '1790000000000001001', type: kind, aboutId: kind === K.project ? id : '' });
  });

  it.each([
    [K.driverBoss, BOSS_PAGE],
    [K.project, PROJECT],
  ])('a failed request of %s: no cards and the count 0', async (kind, path) => {
    // A failed call is treated like an empty answer: the update still runs and writes the count as
    // 0.
    mockBackend.set(path, { kind: 'fail', msg: '服务繁忙' });
    const vm = new JXWayBillScanResultPageVM({ id: '1790000000000004001', type: kind });
    await vm.loadData();
    expect([vm.cards.length, vm.countText]).toEqual([0, '货源数：0']);
  });

  it('a page closed before the answer ignores it', async () => {
    const vm = new JXWayBillScanResultPageVM({ id: '1790000000000003001', type: K.project });
    const loading = vm.loadData();
    // Closes the page while the request is still under way.
    vm.dispose();
    await loading;
    // The count is "" and not a written 0, which shows that the update never ran.
    expect([vm.cards.length, vm.countText]).toEqual([0, '']);
  });
});
