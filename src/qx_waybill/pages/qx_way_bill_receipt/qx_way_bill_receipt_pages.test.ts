/*
 * Tests the receipt upload page, the receipt viewer, the success page and the receipt-time cell at
 * view-model level, without rendering. Requests go to a mock back-end whose log the tests read and
 * whose answers they can script per path; positions come from a fake provider. The setup before
 * each test installs the fakes and signs in a seeded user, and the teardown releases the pages
 * made by uploadPage and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../../mocks/data/users';
import { mockBackend } from '../../../../mocks/scenario_api';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { JXReloadWalBill } from '../../../qx_base/event_bus/events';
import { eventBus } from '../../../qx_base/event_bus/event_bus';
import { startHttpForTests } from '../../../qx_base/testing/http_test_kit';
import { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { JXFormTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXMapManager } from '../../../qx_map/qx_map_manager';
import { installFakeLocation, type FakeLocationProvider } from '../../../qx_map/testing/fake_location';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { WayBillActionType as A } from '../../core/jx_waybill_types';
import { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { JXUpdateRecieptTimeWidget, JXUpdateRecieptTimeWidgetVM } from '../../widgets/qx_update_reciept_time_widget';
import { JXWayBillReceiptpageVM } from './qx_way_bill_receipt_page_vm';
import { WayBillUpdateReceiptPageVM } from './qx_way_bill_update_receipt_page_vm';
import { JXWayBillUpdateReceiptSuccessPageVM } from './qx_way_bill_update_success_page_vm';


const C = 'corvan-app-customer';
const UPLOAD = `${C}/uploadWaybillReceipt`;
const REMOVE = `${C}/waybillReceiptRemove`;
/** Status "03": loaded, one loading receipt. */
const LOADED = '1790012345678901003';
/** Status "04": unloaded, one unloading receipt. */
const UNLOADED = '1790012345678901006';

let provider: FakeLocationProvider;
let restoreLocation: () => void;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Filled by uploadPage and emptied after each test, so that a page's timers and listeners do not
 * reach into the next one.
 */
const disposers: (() => void)[] = [];

beforeEach(async () => {
  ({ provider, restore: restoreLocation } = installFakeLocation());
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // The permission is granted up front, so a page can go on to start the fake location provider.
  vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(true);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  // Replaced by a spy that shows nothing; the tests check the messages through its calls.
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  // splice(0) takes all entries out of the array while returning them, so no page is disposed a
  // second time after the next test. This runs before the location provider is restored, while the
  // pages still have the fake one.
  for (const dispose of disposers.splice(0)) dispose();
  restoreLocation();
  vi.restoreAllMocks();
});

/**
 * The release is registered before the load is awaited, so a page whose load throws is still
 * cleaned up. An undefined id is passed on as an empty text.
 */
async function uploadPage(id: string | undefined, action: A): Promise<WayBillUpdateReceiptPageVM> {
  const vm = new WayBillUpdateReceiptPageVM({ id: id ?? '', actionType: action, midwayPointIndex: 0 });
  disposers.push(() => vm.dispose());
  await vm.loaDdata();
  return vm;
}

function newPhoto(key: string): JXImageUploadModel {
  const photo = new JXImageUploadModel({ receiptImgUrl: `https://oss/${key}`, receiptImgAddress: '天津市滨海新区', receiptImgTime: '2024-05-04 10:00:01', receiptExecAddress: '天津市滨海新区', receiptExecTime: '2024-05-04 10:00:03' });
  // Having an upload key marks the photo as one already sent to storage. The report is expected to
  // carry this key and not the full address given above.
  photo.uploadKey = key;
  return photo;
}

/**
 * The upload page keeps its rows under cells and the viewer under items; this accepts either. A
 * missing summary yields undefined in spite of the type, and the test then fails at the first
 * property read.
 */
function summary(vm: { cells?: unknown[]; items?: unknown[] }): JXWayBillInfoWidgetVM {
  return (vm.cells ?? vm.items)!.find((c): c is JXWayBillInfoWidgetVM => c instanceof JXWayBillInfoWidgetVM)!;
}

describe('the receipt upload page', () => {
  it.each<[string, string, A, string, string, string]>([
    ['loading receipts', LOADED, A.shippingReceipt, '装货回单', '发车时间 ', '01'],
    ['unloading receipts', UNLOADED, A.arriveReceipt, '卸货回单', '达到时间 ', '02'],
  ])('%s: title, stored photos, time line and the body with stored and new photos', async (_name, id, action, title, label, type) => {
    const vm = await uploadPage(id, action);
    const cell = vm.photoCell!;
    expect([vm.title, cell.title, cell.jxRequired, cell.isAddWater]).toEqual([title, title, true, true]);
    // Checks the label and the shape of the time only, because the time itself comes from the
    // seeded record.
    expect(summary(vm).time).toMatch(new RegExp(`^${label}\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$`));
    expect(cell.imageModelList).toHaveLength(1);
    const stored = cell.imageModelList[0]!;
    // Added beside the stored photo so that one request shows both forms of an entry.
    cell.add(newPhoto('driver/2024/new.jpg'));
    // Stubbed before the commit, since a successful upload leaves the page through it.
    vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    await vm.commit();
    // The stored photo keeps its receipt id and goes out with its short path; the new one has a
    // null id and its upload key. Both carry the receipt type of the page, "01" for loading and
    // "02" for unloading.
    expect(JSON.parse(mockBackend.lastRequest(UPLOAD)!.body!)).toEqual({
      waybillId: id,
      receiptList: [
        { waybillReceiptId: stored.waybillReceiptId, receiptImgUrl: 'driver/13800138000/seed.png', receiptImgAddress: null, receiptExecAddress: null, receiptImgTime: null, receiptExecTime: null, receiptType: type },
        { waybillReceiptId: null, receiptImgUrl: 'driver/2024/new.jpg', receiptImgAddress: '天津市滨海新区', receiptExecAddress: '天津市滨海新区', receiptImgTime: '2024-05-04 10:00:01', receiptExecTime: '2024-05-04 10:00:03', receiptType: type },
      ],
    });
    expect(toast).toHaveBeenCalledWith('回单上传成功');
    expect(QXRouter.back).toHaveBeenCalledTimes(1);
  });

  it('the fix sets the watermark address once the photo cell exists', async () => {
    const vm = await uploadPage(LOADED, A.shippingReceipt);
    // Waits until the page has started the provider, because the start happens after loaDdata has
    // returned. A position emitted earlier could come before the page listens.
    await vi.waitFor(() => expect(provider.last.starts).toBe(1));
    provider.last.emit({ latitude: 39.0, longitude: 117.7, locationType: 1, accuracy: 10, address: '天津市滨海新区新港街道' });
    // Polled, as the address reaches the cell asynchronously after the fix.
    await vi.waitFor(() => expect(vm.photoCell!.address).toBe('天津市滨海新区新港街道'));
  });

  it('a new photo goes without a call; a stored one is removed at once and stays when that fails', async () => {
    const vm = await uploadPage(LOADED, A.shippingReceipt);
    const cell = vm.photoCell!;
    const stored = cell.imageModelList[0]!;
    const added = newPhoto('k1');
    cell.add(added);
    // This photo has no receipt id, so there is nothing to remove on the back-end and no request
    // may appear.
    await cell.delect(added);
    expect(mockBackend.requests(REMOVE)).toHaveLength(0);
    // The scripted failure stays in force until it is cleared below, which allows the same photo
    // to be deleted twice with different outcomes.
    mockBackend.set(REMOVE, { kind: 'fail', msg: '回单删除失败' });
    await cell.delect(stored);
    // After the refused removal the stored photo is still listed, and the photo added earlier is
    // gone.
    expect(cell.imageModelList).toEqual([stored]);
    expect(mockBackend.lastRequest(REMOVE)!.query).toEqual({ ids: stored.waybillReceiptId });
    mockBackend.clear(REMOVE);
    // The second attempt succeeds and empties the list, which sets up the check of a commit
    // without photos.
    await cell.delect(stored);
    expect(cell.imageModelList).toEqual([]);
    // Every photo gone: the check fails and nothing is uploaded.
    await vm.commit();
    expect(cell.errorStream.getValue()).toBe(true);
    expect(mockBackend.requests(UPLOAD)).toHaveLength(0);
  });

  it('a record that fails to load leaves no cells, and "确认上传" sends nothing', async () => {
    // An id without a seeded waybill makes the load fail. The title is still set, as it depends on
    // the action and not on the record.
    const vm = await uploadPage('1790012345678999999', A.shippingReceipt);
    expect([vm.title, vm.cells]).toEqual(['装货回单', []]);
    // With no cells there is no photo cell either; the commit has to end without a request and
    // without throwing.
    await vm.commit();
    expect(mockBackend.requests(UPLOAD)).toHaveLength(0);
  });

  it('a failed upload keeps the page', async () => {
    const vm = await uploadPage(LOADED, A.shippingReceipt);
    // The spy is needed for the negative check: it would record a call if the page were left after
    // the failure.
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    mockBackend.set(UPLOAD, { kind: 'fail', msg: '上传失败' });
    await vm.commit();
    expect(back).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('回单上传成功');
  });
});

describe('the receipt viewer', () => {
  // Builds a record from lists of image addresses. In nodes, an undefined entry leaves out the
  // routeReceiptList key, while an empty array sends an empty list; the viewer has to skip both
  // kinds.
  function scripted(nodes: (string[] | undefined)[], load: string[], unload: string[]): JXWayBillDetailModel {
    const receipts = (urls: string[]) => urls.map((u) => ({ receiptImgUrl: u, shortReceiptImgUrl: u }));
    return JXWayBillDetailModel.fromJson({
      waybillInfo: {
        waybillId: LOADED,
        corpName: '鄂尔多斯市伊泰煤炭销售有限公司',
        truckPlateNum: '鄂A12345',
        goodsTypeName: '煤炭',
        goodsName: '动力煤',
        waybillCode: 'YD202405030003',
        waybillCreateTime: '2024-05-03 08:03:00',
        loadReceiptList: receipts(load),
        unLoadReceiptList: receipts(unload),
        wbsWaybillRouteNodeList: nodes.map((urls, i) => ({ id: `179001234567890${i}`, ...(urls === undefined ? {} : { routeReceiptList: receipts(urls) }) })),
      },
    });
  }

  // Reads the titles in list order, so comparing them checks both which blocks exist and how they
  // are sorted.
  function titles(vm: JXWayBillReceiptpageVM): string[] {
    return vm.items.filter((c): c is JXPhotoUploadWidgetVM => c instanceof JXPhotoUploadWidgetVM).map((c) => c.title!);
  }

  it('reads the broker path in the driver edition; numbers only the midway points that have receipts', async () => {
    // The middle node has no photos. The expected titles number the first and the third node 1 and
    // 2, showing that the count follows the blocks and not the position in the route.
    const query = vi.spyOn(JXWayBillApi, 'queryWaybillDetails').mockResolvedValue(scripted([['n1.jpg'], [], ['n3.jpg', 'n3b.jpg']], ['l.jpg'], ['u.jpg']));
    const vm = new JXWayBillReceiptpageVM({ id: LOADED });
    await vm.loadData();
    expect(query).toHaveBeenCalledWith(LOADED);
    expect(titles(vm)).toEqual(['装货回单', '途经点1回单', '途经点2回单', '卸货回单']);
    const head = summary(vm);
    expect([head.headerText, head.goodsText, head.codeText, head.time, head.showAddress]).toEqual(['鄂尔多斯市伊泰煤炭销售有限公司    鄂A12345', '煤炭 | 动力煤 ', '运单编号:YD202405030003', '接单时间 2024-05-03 08:03:00', false]);
    const blocks = vm.items.filter((c): c is JXPhotoUploadWidgetVM => c instanceof JXPhotoUploadWidgetVM);
    expect(blocks.every((b) => !b.needUpload)).toBe(true);
    // Index 2 is the block of the third node: the loading block is 0 and the first node's block is
    // 1. Its two photos must keep their order.
    expect(blocks[2]!.imageModelList.map((p) => p.receiptImgUrl)).toEqual(['n3.jpg', 'n3b.jpg']);
  });

  it('without receipts shows the summary and the closing gap only; the real call goes to the broker path', async () => {
    // The only node has no receipt list at all, which covers the undefined case; the test above
    // covers the empty list.
    vi.spyOn(JXWayBillApi, 'queryWaybillDetails').mockResolvedValueOnce(scripted([undefined], [], []));
    const vm = new JXWayBillReceiptpageVM({ id: LOADED });
    await vm.loadData();
    expect(vm.items).toHaveLength(2);
    // Puts the real method back within the test, so the second view model goes through to the mock
    // back-end.
    vi.mocked(JXWayBillApi.queryWaybillDetails).mockRestore();
    const real = new JXWayBillReceiptpageVM({ id: LOADED });
    await real.loadData();
    expect(mockBackend.requests(`${C}/middleman/waybill/queryWaybillDetails`)).toHaveLength(1);
    // The seeded waybill has one loading receipt and no others, so a single block is expected.
    expect(titles(real)).toEqual(['装货回单']);
  });
});

describe('the success page', () => {
  // Picks the title rows out of the cells as pairs of label and value; other kinds of cells are
  // ignored.
  function rows(vm: JXWayBillUpdateReceiptSuccessPageVM): [string | undefined, string | undefined][] {
    return vm.cells.filter((c): c is JXFormTitleWidgetVM => c instanceof JXFormTitleWidgetVM).map((c) => [c.title, c.subTitle]);
  }

  it.each<[string, { isLoad: boolean; id: string }, string, string, string]>([
    ['after a departure', { id: LOADED, isLoad: true }, '装货回单', '装货完成', 'waybillLoadingTime'],
    ['after an unloading', { id: UNLOADED, isLoad: false }, '卸货回单', '卸货完成', 'waybillUnloadingTime'],
  ])('%s', async (_name, args, title, result, timeKey) => {
    const vm = new JXWayBillUpdateReceiptSuccessPageVM(args);
    await vm.loaDdata();
    expect([vm.title, vm.resultText]).toEqual([title, result]);
    const info = vm.record!.waybillInfo!;
    // The expected values are read from the loaded record, apart from the driver's name. The last
    // row must show the loading time after a departure and the unloading time after an arrival, as
    // chosen by timeKey.
    expect(rows(vm)).toEqual([
      ['司机', '张建国'],
      ['车牌号', info.truckPlateNum],
      ['货物', info.goodsName],
      [`运单编号：${info.waybillCode!}`, info[timeKey as 'waybillLoadingTime']],
    ]);
  });

  it('"返回" posts the reload event and closes two pages; the appraisal opens with the id', async () => {
    // Both router methods are stubbed so that the test observes the navigation without performing
    // it.
    const close = vi.spyOn(QXRouter, 'close').mockImplementation(() => undefined);
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    const heard: unknown[] = [];
    // Subscribed before back() is called; an event posted earlier than the subscription could be
    // missed.
    const subscription = eventBus.on(JXReloadWalBill).subscribe((e) => heard.push(e));
    const vm = new JXWayBillUpdateReceiptSuccessPageVM({ id: UNLOADED, isLoad: false });
    vm.back();
    // The event may be delivered later than the call that posts it, so the test waits for it and
    // unsubscribes only then.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    subscription.unsubscribe();
    expect(close).toHaveBeenCalledTimes(1);
    vm.toAppraise();
    expect(to).toHaveBeenCalledWith('/ownerAppraise', { arguments: { id: UNLOADED } });
  });
});

describe('the receipt-time cell', () => {
  // Creation on 1 May and loading on 2 May give the two variants different lower limits: a loading
  // cannot precede the creation, nor an unloading the loading.
  const record = JXWayBillDetailModel.fromJson({ waybillInfo: { waybillCreateTime: '2024-05-01 08:03:00', waybillLoadingTime: '2024-05-02 09:40:00' } });

  // Months count from zero in the Date constructor, so the 4 in these dates is May.
  it.each<[string, boolean, string, string, Date]>([
    ['loading', true, '当前位置距离装货地较远，请输入准确装货出发时间', '装货时间', new Date(2024, 4, 1, 8, 3, 0)],
    ['unloading', false, '当前位置距离装货地较远，请输入准确卸货达到时间', '卸货时间', new Date(2024, 4, 2, 9, 40, 0)],
  ])('%s: notice, title and the range from the earlier event to now', (_name, isLoad, notice, title, first) => {
    const vm = new JXUpdateRecieptTimeWidgetVM(record, isLoad);
    // Passed in as the current time, which makes the upper limit of the range exact and
    // independent of the clock.
    const now = new Date(2024, 4, 3, 12, 0, 0);
    const cell = vm.dateCell(now);
    expect([vm.notice, cell.title, cell.firstDate, cell.lastDate, cell.timeType]).toEqual([notice, title, first, now, 'ss']);
  });

  it('sends the construction time until a time is picked', () => {
    const vm = new JXUpdateRecieptTimeWidgetVM(record, false);
    expect(vm.itemParam).toEqual({ dateTime: vm.time });
    // Only the shape is checked, because the value depends on when the view model was made.
    expect(vm.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The picked 18:05:09 must come back with its zeros kept, which shows that minutes and seconds
    // are padded to two digits.
    vm.dateCell().didPick(new Date(2024, 4, 2, 18, 5, 9));
    expect(vm.itemParam).toEqual({ dateTime: '2024-05-02 18:05:09' });
  });

  it('an earliest time after now, absent or unreadable gives no lower limit', () => {
    // Noon on 1 May lies before the loading time of 2 May 09:40, so that time would put the start
    // of the range after its end; no lower limit is expected instead.
    const now = new Date(2024, 4, 1, 12, 0, 0);
    expect(new JXUpdateRecieptTimeWidgetVM(record, false).dateCell(now).firstDate).toBeUndefined();
    // The text cannot be read as a date and must be treated like an absent time, not produce an
    // invalid Date.
    expect(new JXUpdateRecieptTimeWidgetVM(JXWayBillDetailModel.fromJson({ waybillInfo: { waybillCreateTime: '昨天' } }), true).dateCell(now).firstDate).toBeUndefined();
    expect(JXUpdateRecieptTimeWidget.getDataTimeByString(undefined)).toBeUndefined();
  });
});

