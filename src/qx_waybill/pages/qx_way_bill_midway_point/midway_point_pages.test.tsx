/*
 * Runs the view models of the midway point pages (list, add, arrive, receipts) against a mock
 * back-end and a fake location provider, without rendering a page. A test builds a view model,
 * waits for its cells, acts on them, and then compares the recorded request bodies, toasts, reload
 * events and calls of `QXRouter.back`. The spies and the event subscription are set before each
 * test and undone after it. Form pages go through `opened`, which can also feed a location fix and
 * wait for the second build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../../mocks/data/users';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { mockBackend } from '../../../../mocks/scenario_api';
import { api } from '../../../../mocks/service';
import { AppName } from '../../../qx_app_core/app_manager';
import type { JsonMap } from '../../../qx_app_core/json';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { QXStorage } from '../../../qx_app_core/qx_storage';
import { JXReloadWalBill } from '../../../qx_base/event_bus/events';
import { eventBus } from '../../../qx_base/event_bus/event_bus';
import { startHttpForTests } from '../../../qx_base/testing/http_test_kit';
import { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { QXFormInputSelectWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_input_select_widget';
import { QXFormInputWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_input_widget';
import { LOCATION_TIMEOUT_MS } from '../../../qx_map/location/qx_location';
import { QXMapManager } from '../../../qx_map/qx_map_manager';
import { installFakeLocation, type FakeLocationProvider } from '../../../qx_map/testing/fake_location';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { WaybillRouteNode, type JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { JXUpdateRecieptTimeWidgetVM } from '../../widgets/qx_update_reciept_time_widget';
import { QXMidwayPointArriveTimeWidgetVM } from '../../widgets/qx_midway_point_arrive_time_widget';
import { MidwayPointCellVM, MidwayPointPageVM } from './midway_point_page_vm';
import { MidwayPointUpdateReceiptPageVM } from './midway_point_update_receipt_page_vm';
import type { MidwayLocationFormVM } from './midway_location_form_vm';
import { WayBillMidwayAddPageVM } from './way_bill_midway_add_page_vm';
import { WayBillMidwayArrivePageVM } from './way_bill_midway_arrive_page_vm';
import type { JXWayBillArgs } from '../../qx_way_bill_routes';


const C = 'corvan-app-customer';
const NODE = `${C}/app/routeNode`;
/** Status "03", a distribution waybill of three nodes, the first one reached. */
const DISTRIBUTION = '1790012345678901004';
/**
 * In the order of the waybill's list, so `NODE_IDS[1]` is the node that the arrive page calls
 * 途经点2.
 */
const NODE_IDS = ['1790012345678901050', '1790012345678901051', '1790012345678901052'];
/**
 * The raw location event. In a request its `address` becomes the street text, and province, city
 * and district become the region names.
 */
const FIX: JsonMap = { latitude: 31.2456, longitude: 120.9712, locationType: 1, accuracy: 12, address: '昆山市张浦镇沪光路88号', province: '江苏省', city: '苏州市', district: '昆山市' };
/**
 * The map page's answer. The form takes `locationAddressDetail` as the detailed address, not the
 * shorter `addressDetail`, and `areaName` as the district.
 */
const PICKED = {
  locationAddressDetail: '江苏省苏州市工业园区星湖街328号',
  poiName: '创意产业园',
  poiNo: 'B0FFG1',
  addressDetail: '星湖街328号',
  latitude: 31.27,
  longitude: 120.74,
  provinceName: '江苏省',
  provinceCode: '320000',
  cityName: '苏州市',
  cityCode: '0512',
  areaName: '苏州工业园区',
  areaCode: '320571',
};
/**
 * For times taken from the clock, whose value a test can't know. It checks the shape only:
 * 2024-05-04 09:08:07 passes, and so would a month of 99.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let provider: FakeLocationProvider;
let restoreLocation: () => void;
let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
/**
 * Filled by the subscription set up before each test and emptied in place afterwards, so its
 * length is the number of reload events in the current test.
 */
const heard: JXReloadWalBill[] = [];
let subscription: { unsubscribe(): void };
/**
 * Form view models to be disposed after the test, even when an assertion fails halfway.
 */
const made: MidwayLocationFormVM[] = [];

beforeEach(async () => {
  ({ provider, restore: restoreLocation } = installFakeLocation());
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // Permission is granted by default; the tests on a refusal override this spy with false before
  // locating starts.
  vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(true);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(undefined);
  // Navigation is only recorded, so a test can count how often a page asked to close.
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  subscription = eventBus.on(JXReloadWalBill).subscribe((e) => heard.push(e));
});
afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step. Disposal comes first, while the
  // fake location and the spies are still in place.
  for (const vm of made.splice(0)) vm.disponsed();
  subscription.unsubscribe();
  heard.splice(0);
  // Some tests store an edition under this key; left behind, it would decide the buttons in the
  // next test.
  QXStorage.remove('test_changgeApp');
  restoreLocation();
  vi.restoreAllMocks();
});

function body(path: string): Record<string, unknown> {
  // Fails with a type error if nothing was sent to the path, so reading a body also proves that a
  // request was made.
  return JSON.parse(mockBackend.lastRequest(path)!.body!) as Record<string, unknown>;
}

async function recordOf(id: string): Promise<JXWayBillDetailModel> {
  // Goes through the API to the mock back-end, so the answer includes nodes added earlier in the
  // same test.
  return (await JXWayDriverBillApi.queryWaybillDetails(id))!;
}

/** The record the page will load, changed by `edit`. */
async function serve(edit: (record: JXWayBillDetailModel) => void): Promise<void> {
  // Must be read before the spy below replaces this very method. From then on each load gets the
  // same edited object.
  const record = await recordOf(DISTRIBUTION);
  edit(record);
  vi.spyOn(JXWayDriverBillApi, 'queryWaybillDetails').mockResolvedValue(record);
}

/** Types into a text row as the user would. */
function type(vm: MidwayLocationFormVM, key: string, text: string): void {
  const row = vm.queryCellVM(key, QXFormInputWidgetVM)!;
  row.inputController.text = text;
  row.onTyped(text);
}

function photo(key: string): JXImageUploadModel {
  // Has no `waybillReceiptId`, which marks it as a photo the server does not store yet. The upload
  // key is what requests carry as `receiptImgUrl`.
  const p = new JXImageUploadModel({ receiptImgAddress: '江苏省苏州市昆山市张浦镇', receiptImgTime: '2024-05-04 10:30:15', receiptExecAddress: '江苏省苏州市昆山市张浦镇', receiptExecTime: '2024-05-04 10:30:18' });
  p.uploadKey = key;
  return p;
}

/** A form page set up from its route arguments, its first build done; with `fix` the fix's build too. */
async function opened<T extends MidwayLocationFormVM & { setupElement(args: JXWayBillArgs): void }>(vm: T, args: JXWayBillArgs, fix?: JsonMap): Promise<T> {
  // Registered before anything is awaited, so a wait that times out still leaves the view model to
  // be disposed.
  made.push(vm);
  vm.setupElement(args);
  await vi.waitFor(() => expect(vm.cells.length).toBeGreaterThan(0));
  if (fix !== undefined) {
    // The first build doesn't wait for the location, so the cells alone don't prove that the
    // provider has started and can take an event.
    await vi.waitFor(() => expect(provider.last.starts).toBeGreaterThan(0));
    // A rebuild is recognised by a different array. The length is checked too, so that a list that
    // was merely emptied doesn't pass for a finished build.
    const before = vm.cells;
    provider.last.emit(fix);
    await vi.waitFor(() => expect(vm.cells.length > 0 && vm.cells !== before).toBe(true));
  }
  return vm;
}

describe('the midway point list', () => {
  it('loads the driver edition by the id; an empty id loads nothing and ignores the passed list', async () => {
    const vm = new MidwayPointPageVM({ waybillId: DISTRIBUTION });
    await vm.loadData();
    // Only the first node has been reached, so only it offers its receipts; the driver edition
    // gets no delete button on any of the three.
    expect(vm.cells.map((c) => [c.indexName, c.node.id, c.isShowDeleteBtn, c.isShowManageBtn])).toEqual([
      ['1', NODE_IDS[0], false, true],
      ['2', NODE_IDS[1], false, false],
      ['3', NODE_IDS[2], false, false],
    ]);
    expect(mockBackend.requests(`${C}/driver/Waybill/queryWaybillDetails`)).toHaveLength(1);

    const passed = [WaybillRouteNode.fromJson({ id: '1', arriveStatus: 1, type: 'closed' })];
    // An empty id is not the same as a missing one: here the passed node is dropped, while without
    // an id, as below, it is shown.
    const empty = new MidwayPointPageVM({ waybillId: '', wbsWaybillRouteNodeList: passed });
    await empty.loadData();
    expect(empty.list).toEqual([]);
    // A passed list without an id is shown, with no waybill for "回单管理".
    const shown = new MidwayPointPageVM({ wbsWaybillRouteNodeList: passed });
    expect(shown.cells.map((c) => [c.typeName, c.isShowManageBtn])).toEqual([['装', false]]);
    expect(new MidwayPointPageVM({}).list).toEqual([]);
  });

  // In these rows deleting needs the owner edition and a node not yet reached, where a missing
  // arriveStatus counts as 0. Receipts need arriveStatus 1 and a status other than "05", "97" or
  // "99"; the owner's third row shows that a reached node swaps the one button for the other.
  it.each<[string, string, number | undefined, boolean, boolean]>([
    [AppName.qxOwner.name, '03', 0, true, false],
    [AppName.qxOwner.name, '03', undefined, true, false],
    [AppName.qxOwner.name, '03', 1, false, true],
    [AppName.qxDriverSide.name, '01', 1, false, true],
    [AppName.qxDriverSide.name, '04', 1, false, true],
    [AppName.qxDriverSide.name, '05', 1, false, false],
    [AppName.qxDriverSide.name, '97', 1, false, false],
    [AppName.qxBroker.name, '99', 1, false, false],
    [AppName.qxBroker.name, '02', 0, false, false],
  ])('%s, status %s, arriveStatus %s: delete %s, receipts %s', async (edition, status, arrived, del, manage) => {
    // Stored before the cell is made, since the edition decides whether deleting is offered.
    QXStorage.save('test_changgeApp', edition);
    const record = await recordOf(DISTRIBUTION);
    record.waybillInfo!.waybillStatus = status;
    // The type is deliberately neither "closed" nor "open": such a node is still labelled 卸, and 装
    // is seen only for "closed".
    const node = WaybillRouteNode.fromJson({ id: '9', waybillId: DISTRIBUTION, type: 'other', arriveStatus: arrived ?? null });
    const cell = new MidwayPointCellVM(0, node, record.waybillInfo);
    expect([cell.isShowDeleteBtn, cell.isShowManageBtn, cell.typeName]).toEqual([del, manage, '卸']);
  });

  it('deletes by the driver path, tells the waybill pages and goes back; a refusal keeps the page', async () => {
    // The owner edition is the one that offers deleting, as the table above shows.
    QXStorage.save('test_changgeApp', AppName.qxOwner.name);
    const vm = new MidwayPointPageVM({ waybillId: DISTRIBUTION });
    await vm.loadData();
    const [reached, open] = [vm.cells[0]!, vm.cells[1]!];
    // The first node is already reached, so this call ends without an event and without leaving
    // the page.
    await reached.delete();
    expect([back, heard.length]).toEqual([back, 0]);
    expect(back).not.toHaveBeenCalled();
    // Nothing blocks the second call, so both requests go out. The node can be deleted once only,
    // hence one event and one step back for two requests.
    await Promise.all([open.delete(), open.delete()]);
    expect(mockBackend.requests(`${NODE}/delRouteNode`)).toHaveLength(2);
    expect(body(`${NODE}/delRouteNode`)).toEqual({ waybillId: DISTRIBUTION, wbsWaybillRouteNodeList: [{ id: NODE_IDS[1] }] });
    expect(toast).toHaveBeenCalledWith('删除途经点成功');
    expect([heard.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it('"回单管理" opens the receipts of the third node with index 3', async () => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    const vm = new MidwayPointPageVM({ waybillId: DISTRIBUTION });
    await vm.loadData();
    // The cell at position 2 passes index 3, because the receipt page counts nodes from 1.
    vm.cells[2]!.openReceipts();
    expect(to).toHaveBeenCalledWith('/MidwayPointUpdateReceiptPage', { arguments: { id: DISTRIBUTION, index: 3 } });
  });
});

describe('adding a midway point', () => {
  it('sends the fix as the node with the picked type and time and the photos', async () => {
    const vm = await opened(new WayBillMidwayAddPageVM(), { id: DISTRIBUTION }, FIX);
    const kind = vm.queryCellVM('type', QXFormInputSelectWidgetVM)!;
    expect(kind.itemParam).toEqual({ type: 'closed' });
    // Entry 1 of the list is 卸货地 with the code "open", so the request below must no longer carry
    // the default "closed".
    kind.pick(kind.selectList![1]!);
    // The seed has its own end address: read-only rows, and the fix still makes the node.
    expect(vm.queryCellVM('detailAddress', QXFormInputWidgetVM)!.enable).toBe(false);
    const time = vm.cells.find((c) => c instanceof QXMidwayPointArriveTimeWidgetVM)!;
    expect(time.time).toMatch(TIME);
    // Replaces the clock time that the cell starts with; this exact text has to return as
    // `reachTime`.
    time.dateCell().onChange?.('2024-05-04 09:08:07');
    vm.photos!.imageModelList = [photo('waybill/n1.jpg')];
    // Two taps without waiting: the second finds the first still running and sends nothing.
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(`${NODE}/addWaybillRouteNode`)).toHaveLength(1);
    const sent = body(`${NODE}/addWaybillRouteNode`);
    // The node's place is that of `FIX`, although the rows show the waybill's own end address.
    // Only the name comes from a row, so its seeded text is matched loosely.
    expect(sent).toEqual({
      waybillReceiptDTOList: [
        { receiptImgUrl: 'waybill/n1.jpg', receiptImgAddress: '江苏省苏州市昆山市张浦镇', receiptExecAddress: '江苏省苏州市昆山市张浦镇', receiptImgTime: '2024-05-04 10:30:15', receiptExecTime: '2024-05-04 10:30:18', receiptType: '04', receiptOperator: '02', waybillId: DISTRIBUTION },
      ],
      waybillId: DISTRIBUTION,
      wbsWaybillRouteNodeList: [
        { addressShortName: expect.any(String), waybillId: DISTRIBUTION, provinceName: '江苏省', cityName: '苏州市', areaName: '昆山市', latitude: 31.2456, longitude: 120.9712, detailAddress: '昆山市张浦镇沪光路88号', reachTime: '2024-05-04 09:08:07', type: 'open' },
      ],
    });
    expect(toast).toHaveBeenCalledWith('添加途经点成功');
    expect([heard.length, back.mock.calls.length]).toEqual([1, 1]);
    // The three seeded nodes plus the new one: the mock back-end really stored it.
    expect((await recordOf(DISTRIBUTION)).waybillInfo!.wbsWaybillRouteNodeList).toHaveLength(4);
  });

  // After the rule come two expectations: whether the form has a photo cell, and whether a commit
  // without photos is held back. Without a rule the form behaves as under "01".
  it.each<[string, string | undefined, boolean, boolean]>([
    ['rule "01" needs a photo', '01', true, true],
    ['rule "02" sends an empty list', '02', true, false],
    ['rule "03" has no photo cell and no list', '03', false, false],
    ['no rule needs a photo', undefined, true, true],
  ])('%s; without a fix the node has no place', async (_name, rule, cell, required) => {
    // The end address is removed as well, which makes the address rows empty and editable; with
    // one they would be read-only.
    await serve((r) => {
      r.waybillBusiConfigure!.routeNodeReceiptRule = rule;
      r.waybillInfo!.endAddressName = undefined;
      r.waybillInfo!.endAddress = undefined;
      r.waybillInfo!.endDetailAddress = undefined;
    });
    // No fix is passed, so the test goes on with the form from the first build.
    const vm = await opened(new WayBillMidwayAddPageVM(), { id: DISTRIBUTION });
    expect(vm.photos !== undefined).toBe(cell);
    // Editable, empty rows: the check stops the commit.
    await vm.commit();
    expect(mockBackend.requests(`${NODE}/addWaybillRouteNode`)).toHaveLength(0);
    for (const key of ['addressShortName', 'endAddress', 'detailAddress']) {
      const row = vm.queryCellVM(key, QXFormInputWidgetVM)!;
      expect(row.enable).toBe(true);
      type(vm, key, '沪光路');
    }
    await vm.commit();
    // All text rows are filled by now, so only the missing photo can still stop the commit.
    expect(mockBackend.requests(`${NODE}/addWaybillRouteNode`)).toHaveLength(required ? 0 : 1);
    if (required) return;
    const sent = body(`${NODE}/addWaybillRouteNode`);
    // Under "02" the cell exists but is empty and sends `[]`; under "03" there is no cell, and the
    // key is left out altogether.
    expect(sent.waybillReceiptDTOList).toEqual(cell ? [] : undefined);
    // Typing 沪光路 into the detail row does not reach the request: without a fix the street is empty
    // and region and coordinates are null. Only the name is taken from what was typed.
    expect((sent.wbsWaybillRouteNodeList as unknown[])[0]).toEqual({ addressShortName: '沪光路', waybillId: DISTRIBUTION, provinceName: null, cityName: null, areaName: null, latitude: null, longitude: null, detailAddress: '', reachTime: expect.stringMatching(TIME), type: 'closed' });
  });

  it('a map answer moves the fix and names the point, then rebuilds; no answer changes nothing', async () => {
    await serve((r) => {
      r.waybillInfo!.endAddressName = undefined;
      r.waybillInfo!.endAddress = undefined;
      r.waybillInfo!.endDetailAddress = undefined;
    });
    // The first visit to the map ends without an answer, the second with a picked place.
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValueOnce(undefined).mockResolvedValueOnce(PICKED);
    const vm = await opened(new WayBillMidwayAddPageVM(), { id: DISTRIBUTION }, FIX);
    await vm.pushMapChooseAddress();
    expect(vm.queryCellVM('addressShortName', QXFormInputWidgetVM)!.inputController.text).toBe('');
    await vm.pushMapChooseAddress();
    // The map opens at the current fix, with the coordinates as strings. That they are still those
    // of `FIX` shows that the unanswered visit moved nothing.
    expect(to).toHaveBeenLastCalledWith('/chooseAddressPage', { arguments: { addressDetail: '苏州市', latitude: '31.2456', longitude: '120.9712' } });
    // The region row is province, city and area joined: 江苏省 + 苏州市 + 苏州工业园区.
    const rows = ['addressShortName', 'endAddress', 'detailAddress'].map((k) => vm.queryCellVM(k, QXFormInputWidgetVM)!.inputController.text);
    expect(rows).toEqual(['创意产业园', '江苏省苏州市苏州工业园区', '江苏省苏州市工业园区星湖街328号']);
    vm.photos!.imageModelList = [photo('waybill/n2.jpg')];
    await vm.commit();
    const node = (body(`${NODE}/addWaybillRouteNode`).wbsWaybillRouteNodeList as JsonMap[])[0]!;
    // The request follows the picked place, so the map answer replaced the fix itself and not just
    // the texts in the rows.
    expect([node.latitude, node.longitude, node.areaName, node.detailAddress]).toEqual([31.27, 120.74, '苏州工业园区', '江苏省苏州市工业园区星湖街328号']);
  });

  it('the form built before the fix stays under "定位中..." until the fix is handed over', async () => {
    const vm = await opened(new WayBillMidwayAddPageVM(), { id: DISTRIBUTION });
    await vi.waitFor(() => expect(provider.last.starts).toBe(1));
    // The form already has cells, yet it stays covered: the coming fix rebuilds it, and input made
    // before that could be lost.
    await vi.waitFor(() => expect(QXOverlay.current).toMatchObject({ kind: 'loading', msg: '定位中...' }));
    const first = vm.cells;
    // The raw event closes the location's own indicator; the fix comes after its debounce.
    provider.last.emit(FIX);
    // Checked right after the event, with nothing awaited in between, so the debounce can't have
    // passed yet.
    expect(QXOverlay.current?.msg).toBe('定位中...');
    await vi.waitFor(() => expect(vm.cells.length > 0 && vm.cells !== first).toBe(true));
    expect(QXOverlay.current).toBeUndefined();

    // Left while locating: the indicator goes with the page.
    const left = await opened(new WayBillMidwayAddPageVM(), { id: DISTRIBUTION });
    await vi.waitFor(() => expect(QXOverlay.current?.msg).toBe('定位中...'));
    // The clean-up after the test disposes this view model a second time, so `disponsed` has to
    // bear repeated calls.
    left.disponsed();
    expect(QXOverlay.current).toBeUndefined();
  });

  it('a fix that never comes ends the cover after the time-out, with a build without a fix', async () => {
    // Only the time-out functions are faked, and they keep advancing with real time, so the
    // polling of `vi.waitFor` still works.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const vm = await opened(new WayBillMidwayAddPageVM(), { id: DISTRIBUTION });
      await vi.waitFor(() => expect(QXOverlay.current?.msg).toBe('定位中...'));
      const first = vm.cells;
      // Jumps over the whole waiting time at once; no event is emitted, so the build that follows
      // has no fix to use.
      await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS);
      await vi.waitFor(() => expect(vm.cells.length > 0 && vm.cells !== first).toBe(true));
      expect([vm.locationModel, QXOverlay.current]).toEqual([undefined, undefined]);
    } finally {
      // In `finally`, because fake timers left on by a failed assertion would disturb the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('without location permission the form is built once and not covered', async () => {
    // Has to come before `opened`, as the permission is asked for while the page is being set up.
    vi.mocked(QXMapManager.checkPermission).mockResolvedValue(false);
    const vm = await opened(new WayBillMidwayAddPageVM(), { id: DISTRIBUTION });
    await vi.waitFor(() => expect(QXOverlay.current).toBeUndefined());
    // The provider never started and the record was loaded once, so there was no second build; the
    // photo cell shows that the single build is complete.
    expect([provider.last.starts, mockBackend.requests(`${C}/driver/Waybill/queryWaybillDetails`).length, vm.photos !== undefined]).toEqual([0, 1, true]);
  });

  it('sends nothing without a waybill id; the back-end refuses an eleventh node', async () => {
    const none = new WayBillMidwayAddPageVM();
    made.push(none);
    // Lets five seconds pass at once, so a load delayed by a timer would have shown up in the
    // counts below.
    vi.useFakeTimers();
    none.setupElement({ id: '' });
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    expect([none.cells.length, mockBackend.requests(`${C}/driver/Waybill/queryWaybillDetails`).length]).toEqual([0, 0]);
    const vm = new WayBillMidwayAddPageVM();
    made.push(vm);
    // This view model was never set up and has no record, and a commit then ends before any
    // request.
    await vm.commit();
    expect(mockBackend.requests(`${NODE}/addWaybillRouteNode`)).toHaveLength(0);
    const ten = '1790012345678901011';
    // Calls the API directly, past the form's checks, because the limit of ten nodes is enforced
    // by the server's answer.
    const sent = await JXWayDriverBillApi.waybillAddMidwayPoint({ waybillId: ten, wbsWaybillRouteNodeList: [{ addressShortName: '十一' }] });
    expect(sent).toBe(false);
    expect(toast).toHaveBeenCalledWith('运单最多可添加10个途经点', expect.anything());
  });
});

describe('reaching a midway point', () => {
  // The flags are the server's answer on the distance and whether the time is fixed. In the first
  // row the answer would be false and the time is fixed all the same, because the goods source
  // decides before the server is asked.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['goods source "03" fixes the time without asking', '03', false, true],
    ['the server finds the phone at the place', undefined, true, true],
    ['the server finds it away', undefined, false, false],
  ])('%s', async (_name, sourceType, near, fixed) => {
    server.use(api('post', `${C}/driver/Waybill/checkLocation`, () => ok(near)));
    await serve((r) => {
      if (sourceType !== undefined) r.waybillInfo!.goodsSourceType = sourceType;
    });
    // This index counts from 0: index 1 gives the title 途经点2 and `NODE_IDS[1]`. The receipt page
    // counts from 1.
    const vm = await opened(new WayBillMidwayArrivePageVM(), { id: DISTRIBUTION, midwayPointIndex: 1 }, FIX);
    expect(vm.title).toBe('途经点2');
    expect(mockBackend.requests(`${C}/driver/Waybill/checkLocation`)).toHaveLength(sourceType === '03' ? 0 : 1);
    const operation = vm.queryCellVM('actualTime', QXFormInputWidgetVM);
    const picker = vm.cells.find((c) => c instanceof JXUpdateRecieptTimeWidgetVM);
    expect([operation !== undefined, picker !== undefined]).toEqual([fixed, !fixed]);
    // With a fixed time there is no picker, and the optional call does nothing.
    picker?.dateCell().onChange?.('2024-05-04 11:00:00');
    vm.photos!.imageModelList = [photo('waybill/a1.jpg')];
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(`${NODE}/routeNodeArrive`)).toHaveLength(1);
    const sent = body(`${NODE}/routeNodeArrive`);
    expect(sent).toMatchObject({ id: NODE_IDS[1], arriveStatus: '1', waybillId: DISTRIBUTION, addressLat: 31.2456, addressLng: 120.9712, reachTime: expect.stringMatching(TIME) });
    // Exactly one of the two times is filled: a fixed time travels as `actualTime`, a picked one
    // as `dateTime` with `actualTime` left empty.
    expect(sent.actualTime).toEqual(fixed ? expect.stringMatching(TIME) : '');
    expect(sent.dateTime).toEqual(fixed ? undefined : '2024-05-04 11:00:00');
    expect((sent.waybillReceiptDTOList as JsonMap[])[0]).toMatchObject({ routeNodeId: NODE_IDS[1], receiptImgUrl: 'waybill/a1.jpg', receiptType: '04', receiptOperator: '02' });
    // Unlike adding a node, arriving closes the page without a success message.
    expect(toast).not.toHaveBeenCalled();
    expect([heard.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it('without an end-address name: no bar, editable rows, defaults from the fix; rule "03" sends no photos', async () => {
    await serve((r) => {
      r.waybillBusiConfigure!.routeNodeReceiptRule = '03';
      r.waybillInfo!.endAddressName = undefined;
      r.waybillInfo!.endAddress = undefined;
      r.waybillInfo!.endDetailAddress = undefined;
    });
    const vm = await opened(new WayBillMidwayArrivePageVM(), { id: DISTRIBUTION }, FIX);
    expect([vm.isHaveEndAddressName, vm.barShown, vm.photos]).toEqual([false, false, undefined]);
    // Clears the defaults that the fix had put into the rows, so that the check and the fallback
    // can both be seen.
    type(vm, 'endAddressName', '');
    type(vm, 'endAddress', '');
    type(vm, 'endDetailAddress', '');
    await vm.commit();
    expect(mockBackend.requests(`${NODE}/routeNodeArrive`)).toHaveLength(0);
    // The name alone lets the commit through; it is the one row of the three without a fallback.
    type(vm, 'endAddressName', '张浦仓');
    await vm.commit();
    const sent = body(`${NODE}/routeNodeArrive`);
    // The two rows left empty are filled from the fix: 江苏省 + 苏州市 + 昆山市 for the region, and its
    // address for the street.
    expect([sent.endAddressName, sent.endAddress, sent.endDetailAddress, 'waybillReceiptDTOList' in sent]).toEqual(['张浦仓', '江苏省苏州市昆山市', '昆山市张浦镇沪光路88号', false]);
  });

  it('the bar follows relocating and the fix', async () => {
    const vm = await opened(new WayBillMidwayArrivePageVM(), { id: DISTRIBUTION });
    expect([vm.isHaveEndAddressName, vm.barShown]).toEqual([true, true]);
    expect(vm.locationText).toBe('无法获取当前位置,请检查信号或手机定位授权');
    vm.refreshLocation();
    // Read without waiting: the text changes within the call, before any location answer.
    expect(vm.locationText).toBe('正在重新定位...');
    // Stands for a location answer without a fix, which ends the relocating and brings the first
    // message back.
    vm.onFix(undefined);
    expect(vm.locationText).toBe('无法获取当前位置,请检查信号或手机定位授权');
    // A restart refused for want of permission ends the relocating as a start without a fix.
    vi.mocked(QXMapManager.checkPermission).mockResolvedValue(false);
    vm.refreshLocation();
    await vi.waitFor(() => expect(vm.relocating).toBe(false));
    expect(QXOverlay.current?.msg).not.toBe('定位中...');
  });
});

describe('midway receipts', () => {
  // The back-end refuses receipts of no node.
  it.each<[string, number, string, string, number, boolean]>([
    ['the first node', 1, '中途点1', NODE_IDS[0]!, 1, true],
    ['an index beyond the list', 7, '中途点7', '', 0, false],
  ])('%s', async (_name, index, title, nodeId, photos, accepted) => {
    // Made without `opened`, so the test has to dispose it itself. Index 7 lies beyond the three
    // nodes, which gives an empty node id and no photos, though the title still shows the number.
    const vm = new MidwayPointUpdateReceiptPageVM({ id: DISTRIBUTION, index });
    await vm.loaDdata();
    expect(vm.title).toBe(title);
    expect(vm.photoCell!.imageModelList).toHaveLength(photos);
    // The new photo goes behind the stored ones, so the request holds one more than was loaded and
    // the new one is last.
    vm.photoCell!.imageModelList = [...vm.photoCell!.imageModelList, photo('waybill/r9.jpg')];
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(`${C}/uploadWaybillReceipt`)).toHaveLength(1);
    const sent = body(`${C}/uploadWaybillReceipt`);
    const list = sent.receiptList as JsonMap[];
    expect(sent.waybillId).toBe(DISTRIBUTION);
    expect(list).toHaveLength(photos + 1);
    expect(list.at(-1)).toMatchObject({ routeNodeId: nodeId, receiptImgUrl: 'waybill/r9.jpg', waybillReceiptId: null, receiptType: '04', receiptOperator: '02', waybillId: DISTRIBUTION });
    // Looks for the success text among all toasts, because a refused upload may show a message of
    // its own.
    expect(toast.mock.calls.some((c: unknown[]) => c[0] === '回单上传成功')).toBe(accepted);
    // This page fires no reload event even on success, and it stays open when the upload is
    // refused.
    expect([heard.length, back.mock.calls.length]).toEqual([0, accepted ? 1 : 0]);
    vm.dispose();
  });

  it('a stored photo is removed on the server first; without an id nothing is loaded or sent', async () => {
    const remove = vi.spyOn(JXWayDriverBillApi, 'waybillReceiptRemove').mockResolvedValue(false);
    const vm = new MidwayPointUpdateReceiptPageVM({ id: DISTRIBUTION, index: 1 });
    await vm.loaDdata();
    const stored = vm.photoCell!.imageModelList[0]!;
    // The server refuses, so the answer is false and the photo must stay in the cell.
    expect(await vm.deleteImage(stored)).toBe(false);
    expect(remove).toHaveBeenCalledWith(stored.waybillReceiptId);
    // The spy would still answer false. True therefore shows that a photo without a server id is
    // removed without asking the server.
    expect(await vm.deleteImage(photo('waybill/new.jpg'))).toBe(true);
    vm.dispose();
    const empty = new MidwayPointUpdateReceiptPageVM({ id: null, index: 1 });
    await empty.loaDdata();
    await empty.commit();
    // The title is still the one given to the constructor, since no record arrived to put a number
    // in it.
    expect([empty.title, empty.cells.length, mockBackend.requests(`${C}/uploadWaybillReceipt`).length]).toEqual(['中途点回单', 0, 0]);
    empty.dispose();
  });
});
