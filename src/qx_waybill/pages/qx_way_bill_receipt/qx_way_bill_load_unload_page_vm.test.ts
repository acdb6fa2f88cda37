/*
 * Tests the view model behind the departure and unloading reports against a mock backend and a
 * fake location provider. A test usually opens a page, lets one fix arrive, fills in quantity and
 * photos, commits, and then reads the posted bodies and the spies. Toasts, navigation, the
 * location reporter and the SDK are stubbed, so only the calls to them are checked. The helpers
 * build on each other: opened waits for the first build, and fixed waits for the rebuild that a
 * fix causes. View models are collected in a shared list and torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../../mocks/data/users';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { mockBackend } from '../../../../mocks/scenario_api';
import { api } from '../../../../mocks/service';
import type { JsonMap } from '../../../qx_app_core/json';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { startHttpForTests } from '../../../qx_base/testing/http_test_kit';
import { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { QXFormInputWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_input_widget';
import { JXFormInputSelectUnitWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_unit_widget';
import { QXMapManager } from '../../../qx_map/qx_map_manager';
import { installFakeLocation, type FakeLocationProvider } from '../../../qx_map/testing/fake_location';
import { QXRouter } from '../../../qx_router/qx_router';
import { SlvSDK } from '../../../qx_slv_plugin/slv_sdk';
import { QXPelkDriverCheckExternalContract } from '../../../qx_source/core/qx_driver_external_contract_function';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { WayBillActionType as A } from '../../core/jx_waybill_types';
import { LocationReporter } from '../../location_reporter';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { JXWayBillLoadUnloadPageVM } from './qx_way_bill_load_unload_page_vm';
import { afterQuiet } from '../../../qx_ui/testing/mount_navigator';
import { deferred } from '../../../qx_base/testing/deferred';
import type { JXWayBillArgs } from '../../qx_way_bill_routes';


const C = 'corvan-app-customer';
const LOADING = `${C}/driver/dispatch/waybillLoading`;
const UNLOADING = `${C}/driver/dispatch/waybillUnloading`;
/** Status "02", an ordinary waybill. */
const WAITING = '1790012345678901234';
/** Status "03", Tamso with external code "TMS20240501000123". */
const TAMSO_LOADED = '1790012345678901003';
/** Status "02", Pelk. */
const PELK = '1790012345678901005';
/**
 * The backend's description of the point differs on purpose from what FIX says of itself: "江苏省"
 * against "江苏", and a full street address against "昆山市张浦镇". An assertion can thus tell which of
 * the two sources a value came from.
 */
const PLACE = { locationDetails: '江苏省苏州市昆山市张浦镇沪光路88号', provinceName: '江苏省', cityName: '苏州市', areaName: '昆山市' };
const FIX: JsonMap = { latitude: 31.2456, longitude: 120.9712, locationType: 1, accuracy: 12, address: '昆山市张浦镇', province: '江苏', city: '苏州', district: '昆山' };

let provider: FakeLocationProvider;
let restoreLocation: () => void;
let toast: ReturnType<typeof vi.spyOn>;
let to: ReturnType<typeof vi.spyOn>;
let reporterStart: ReturnType<typeof vi.spyOn>;
let reporterStop: ReturnType<typeof vi.spyOn>;
let sdkStart: ReturnType<typeof vi.spyOn>;
let sdkStop: ReturnType<typeof vi.spyOn>;
/**
 * Each view model a test creates must be pushed here, or afterEach cannot tear it down.
 */
const made: JXWayBillLoadUnloadPageVM[] = [];

beforeEach(async () => {
  // Comes before any view model exists, so the pages find the fake provider. The outer parentheses
  // are needed because a statement that begins with a brace would be parsed as a block.
  ({ provider, restore: restoreLocation } = installFakeLocation());
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(true);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  // Replaces the handler for describing a point, so that a fix gets PLACE as its description
  // unless a test installs another answer.
  server.use(api('post', `${C}/app/gisPoint/getDetailByGeoPoint`, () => ok(PLACE)));
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(undefined);
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  // Resolving to true lets the code under test carry on as if reporter and SDK had obeyed, while
  // the spies record whether and with what they were called.
  reporterStart = vi.spyOn(LocationReporter.instance, 'start').mockResolvedValue(true);
  reporterStop = vi.spyOn(LocationReporter.instance, 'stop').mockResolvedValue(true);
  vi.spyOn(LocationReporter.instance, 'requestPermission').mockResolvedValue(undefined);
  sdkStart = vi.spyOn(SlvSDK.instance, 'start').mockResolvedValue(true);
  sdkStop = vi.spyOn(SlvSDK.instance, 'stop').mockResolvedValue(true);
});
afterEach(() => {
  // splice(0) empties the shared list and yields what it held, so no view model is carried into
  // the next test. They are torn down while the fake provider and the spies are still in place.
  for (const vm of made.splice(0)) vm.disponsed();
  restoreLocation();
  vi.restoreAllMocks();
});

/** A page set up with its route arguments, its first build done. */
async function opened(args: JXWayBillArgs): Promise<JXWayBillLoadUnloadPageVM> {
  const vm = new JXWayBillLoadUnloadPageVM(args);
  made.push(vm);
  vm.setupElement(args);
  // setupElement gives nothing to await here, so the photo cell serves as the sign that the first
  // build is done. A waybill without a record never gets that cell; the test for that case
  // therefore does its own setup.
  await vi.waitFor(() => expect(vm.photoCell).toBeDefined());
  return vm;
}

/** The one fix arrives and the rebuild after it is done. */
async function fixed(vm: JXWayBillLoadUnloadPageVM, fix: JsonMap = FIX): Promise<void> {
  // A fix emitted before the provider has been started could find no listener, so the start is
  // awaited first.
  await vi.waitFor(() => expect(provider.last.starts).toBeGreaterThan(0));
  // A rebuild creates a new photo cell, so a change of identity proves that it has finished. Cells
  // fetched before this helper runs are outdated afterwards; tests must query them again, and type
  // only after it.
  const before = vm.photoCell;
  provider.last.emit(fix);
  await vi.waitFor(() => expect(vm.photoCell !== undefined && vm.photoCell !== before).toBe(true));
}

function photo(key: string): JXImageUploadModel {
  const p = new JXImageUploadModel({ receiptImgUrl: `https://oss/${key}`, receiptImgAddress: '江苏省苏州市昆山市张浦镇沪光路88号', receiptImgTime: '2024-05-01 08:30:15', receiptExecAddress: '江苏省苏州市昆山市张浦镇沪光路88号', receiptExecTime: '2024-05-01 08:30:18' });
  // The upload key is what the report sends as receiptImgUrl: a photo with the key "k2" is posted
  // as "k2", not as the full address in the model.
  p.uploadKey = key;
  return p;
}

function typeQuantity(vm: JXWayBillLoadUnloadPageVM, text: string): void {
  const cell = vm.queryCellVM('weight', JXFormInputSelectUnitWidgetVM)!;
  // Sets the text and then calls the typing handler, so that the field's content and the cell's
  // reaction to input agree. The cell must exist, which it does not under rule "03".
  cell.textController.text = text;
  cell.onTyped(text);
}

function body(path: string): Record<string, unknown> {
  // Reads the latest request to the path and throws if there was none, so using it also asserts
  // that a request went out.
  return JSON.parse(mockBackend.lastRequest(path)!.body!) as Record<string, unknown>;
}

async function recordOf(id: string): Promise<JXWayBillDetailModel> {
  // Goes through the real API call to the mock backend. Tests that alter the record call this
  // before they put a spy on queryWaybillDetails; afterwards it would return the spy's answer.
  return (await JXWayDriverBillApi.queryWaybillDetails(id))!;
}

// After the arguments, each row lists the expected page title, button, quantity title, keyboard
// type, whether the quantity is required, whether address cells appear, and the photo title. The
// midway row shows that the index changes only the title: 2 gives "途经点3", and the rest equals a
// plain unloading.
describe('the modes', () => {
  // The seed's loading rule is absent (required) and its unloading rule "02" (optional).
  it.each<[string, JXWayBillArgs, string, string, string, string | undefined, boolean, boolean, string]>([
    ['departure', { id: WAITING, actionType: A.fc }, '发车', '发货装车', '装货数量', 'decimal', true, false, '装货回单'],
    ['departure without an action', { id: WAITING }, '发车', '发货装车', '装货数量', 'decimal', true, false, '装货回单'],
    ['unloading', { id: TAMSO_LOADED, actionType: A.arrive }, '卸货', '卸货到达', '卸货数量', undefined, false, true, '卸货回单'],
    ['a midway arrival', { id: TAMSO_LOADED, actionType: A.midwayPointArrive, midwayPointIndex: 2 }, '途经点3', '卸货到达', '卸货数量', undefined, false, true, '卸货回单'],
  ])('%s', async (_name, args, title, button, quantity, keyboard, required, addresses, photos) => {
    const vm = await opened(args);
    expect([vm.title, vm.buttonTitle]).toEqual([title, button]);
    const cell = vm.queryCellVM('weight', JXFormInputSelectUnitWidgetVM)!;
    expect([cell.title, cell.keyboardType, cell.jxRequired]).toEqual([quantity, keyboard, required]);
    expect(vm.queryCellVM('endAddress', QXFormInputWidgetVM) !== undefined).toBe(addresses);
    // Unlike the quantity, the photos are required and watermarked in both modes, so these two
    // values are not part of the table.
    expect([vm.photoCell!.title, vm.photoCell!.jxRequired, vm.photoCell!.isAddWater]).toEqual([photos, true, true]);
    expect(vm.dateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Each row sets the loading rule, unit code and unit name, then lists whether the cell shows,
  // its value, whether it is required, and the unit text. A key left out is written to the record
  // as undefined, which also clears what the seed had.
  it.each<[string, { rule?: string; unit?: string; unitName?: string }, boolean, string, boolean, string]>([
    ['rule "03" leaves the quantity out', { rule: '03' }, false, '', false, ''],
    ['rule "02" makes it optional', { rule: '02', unitName: '吨' }, true, '', false, '吨'],
    ['an unknown rule makes it required', { rule: '09', unitName: '方' }, true, '', true, '方'],
    ['goods in vehicles ("03") hold a fixed 1', { unit: '03', unitName: '辆' }, true, '1', true, '辆'],
    ['goods in "车" hold a fixed 1', { unitName: '车' }, true, '1', true, '车'],
    ['no unit name shows 吨', {}, true, '', true, '吨'],
  ])('%s', async (_name, { rule, unit, unitName }, shown, value, required, unitText) => {
    const record = await recordOf(WAITING);
    // The record is altered before the page opens, because the first build already derives the
    // quantity cell from it.
    record.waybillBusiConfigure!.weightLoadedRule = rule;
    record.waybillInfo!.goodsUnit = unit;
    record.waybillInfo!.goodsUnitName = unitName;
    vi.spyOn(JXWayDriverBillApi, 'queryWaybillDetails').mockResolvedValue(record);
    const vm = await opened({ id: WAITING, actionType: A.fc });
    const cell = vm.queryCellVM('weight', JXFormInputSelectUnitWidgetVM);
    expect(cell !== undefined).toBe(shown);
    if (cell === undefined) {
      // Without the cell the key has to be missing from the body altogether; an empty weight would
      // be a different report.
      expect(vm.reportBody()).not.toHaveProperty('weight');
      return;
    }
    // The last entry ties locking to the preset: only the rows with the value "1" expect a
    // disabled field.
    expect([cell.textController.text, cell.jxRequired, cell.unitItem.name, cell.enable]).toEqual([value, required, unitText, value !== '1']);
    // Nothing was typed, so this checks that the preset itself reaches the body: "1" for goods in
    // "车", an empty text for the others.
    expect(vm.reportBody().weight).toBe(value);
  });
});

describe('the fix', () => {
  it('rebuilds with the place test and the back-end description in both fixes; the bar keeps what the service said', async () => {
    const vm = await opened({ id: WAITING, actionType: A.fc });
    // Before a fix the bar shows the no-fix notice, and the place test is not called, as there is
    // no position to send.
    expect(vm.locationText).toBe('无法获取当前位置,请检查信号或手机定位授权');
    expect(mockBackend.requests(`${C}/driver/Waybill/checkLocation`)).toHaveLength(0);
    // Typed ahead of the fix on purpose: the end of this test checks that the rebuild drops it.
    typeQuantity(vm, '30');
    await fixed(vm);
    // The bar still shows the address that came with the fix, although both models below already
    // hold the backend's longer one.
    expect(vm.locationText).toBe('昆山市张浦镇');
    expect(body(`${C}/driver/Waybill/checkLocation`)).toEqual({ addressLat: 31.2456, addressLng: 120.9712, waybillId: WAITING, waybillCode: 'YD202405010002' });
    for (const fix of [vm.locationModel!, vm.enterLocationModel!]) {
      expect([fix.address, fix.province, fix.city, fix.district]).toEqual(['江苏省苏州市昆山市张浦镇沪光路88号', '江苏省', '苏州市', '昆山市']);
    }
    // Equal values are not enough: the two must be separate objects, so that moving the current
    // fix later leaves the entry fix alone.
    expect(vm.enterLocationModel).not.toBe(vm.locationModel);
    expect(vm.photoCell!.address).toBe('江苏省苏州市昆山市张浦镇沪光路88号');
    // A rebuild discards what was typed.
    expect(vm.queryCellVM('weight', JXFormInputSelectUnitWidgetVM)!.textController.text).toBe('');
  });

  it('a description without keys clears them; goods source "03" skips the place test', async () => {
    // The answer names only the province, while FIX came with an address and a city. Both must end
    // up undefined rather than keep their old values.
    server.use(api('post', `${C}/app/gisPoint/getDetailByGeoPoint`, () => ok({ provinceName: '江苏省' })));
    const record = await recordOf(WAITING);
    // This source type fixes the time by itself, so no request to checkLocation may appear even
    // though a fix arrives.
    record.waybillInfo!.goodsSourceType = '03';
    vi.spyOn(JXWayDriverBillApi, 'queryWaybillDetails').mockResolvedValue(record);
    const vm = await opened({ id: WAITING, actionType: A.fc });
    await fixed(vm);
    expect(mockBackend.requests(`${C}/driver/Waybill/checkLocation`)).toHaveLength(0);
    expect([vm.enterLocationModel!.address, vm.enterLocationModel!.province, vm.enterLocationModel!.city]).toEqual([undefined, '江苏省', undefined]);
  });

  it('only the newest of two overlapping builds fills the cells', async () => {
    const record = await recordOf(WAITING);
    const first = deferred<JXWayBillDetailModel>();
    // The first query hangs until the test resolves it, and later ones answer at once. This lets
    // the second build overtake the first.
    const query = vi.spyOn(JXWayDriverBillApi, 'queryWaybillDetails').mockReturnValueOnce(first.promise).mockResolvedValue(record);
    const vm = new JXWayBillLoadUnloadPageVM({ id: WAITING });
    made.push(vm);
    // Set by hand because setupElement is not called here; the two loadData calls are then the
    // only builds.
    vm.waybillId = WAITING;
    const older = vm.loadData();
    await vm.loadData();
    // Keeps the array of the newer build. The older one is released only after this, so any write
    // of its own would replace the array and fail the identity check.
    const cells = vm.cells;
    first.resolve(record);
    await older;
    expect(query).toHaveBeenCalledTimes(2);
    expect(vm.cells).toBe(cells);
    // Also rules out cells being added twice: exactly one photo cell may be left.
    expect(vm.whereFormWidgetVM.filter((c) => c.paramKey === 'receiptList')).toHaveLength(1);
  });
});

describe('the report', () => {
  it('a departure posts the body from the fixes and the photos, starts the reporter and opens the success page', async () => {
    const vm = await opened({ id: WAITING, actionType: A.fc });
    await fixed(vm);
    typeQuantity(vm, '31.52');
    vm.photoCell!.add(photo('waybill/2024/a.jpg'));
    vm.photoCell!.add(photo('waybill/2024/b.jpg'));
    // The current fix moves on; the entry fix keeps the place of arrival.
    vm.locationModel!.latitude = 31.3;
    await vm.commit();
    // The latitudes show which fix feeds which key: addressLat is 31.2456 from the entry fix, and
    // endAddressLat is 31.3 from the current fix changed above. The longitude was left alone, so
    // both are 120.9712.
    expect(body(LOADING)).toEqual({
      weight: '31.52',
      endAddress: '上海市宝山区',
      endDetailAddress: expect.any(String) as unknown,
      endAddressName: expect.any(String) as unknown,
      dateTime: vm.dateTime,
      waybillId: WAITING,
      addressLng: 120.9712,
      addressLat: 31.2456,
      endAddressLng: 120.9712,
      endAddressLat: 31.3,
      locationDetails: '江苏省苏州市昆山市张浦镇沪光路88号',
      receiptList: ['a', 'b'].map((n) => ({
        receiptImgUrl: `waybill/2024/${n}.jpg`,
        receiptImgAddress: '江苏省苏州市昆山市张浦镇沪光路88号',
        receiptExecAddress: '江苏省苏州市昆山市张浦镇沪光路88号',
        receiptImgTime: '2024-05-01 08:30:15',
        receiptExecTime: '2024-05-01 08:30:18',
      })),
    });
    // An ordinary departure asks for its contract once and never runs the Pelk check; the SDK
    // stays untouched too, since the waybill is not a Tamso one.
    expect(mockBackend.requests(`${C}/driver/Waybill/waybillContract`)).toHaveLength(1);
    expect(mockBackend.requests(`${C}/app/user/contractSign`)).toHaveLength(0);
    expect(reporterStart).toHaveBeenCalledTimes(1);
    expect(sdkStart).not.toHaveBeenCalled();
    expect(to).toHaveBeenCalledWith('/loadUnloadSuccessPage', { arguments: { isLoad: true, id: WAITING } });
    // Read afresh from the mock backend: the waybill began at "02", so "03" shows that the report
    // was accepted and stored.
    expect((await recordOf(WAITING)).waybillInfo!.waybillStatus).toBe('03');
  });

  it('without a photo the check fails and nothing is sent', async () => {
    const vm = await opened({ id: WAITING, actionType: A.fc });
    // The required quantity is filled in, which leaves the missing photo as the only reason for
    // the check to fail.
    typeQuantity(vm, '30');
    await vm.commit();
    expect(vm.photoCell!.errorStream.getValue()).toBe(true);
    expect(mockBackend.requests(LOADING)).toHaveLength(0);
  });

  it('a Pelk departure runs only the Pelk check and stops when it must be signed', async () => {
    const alert = vi.spyOn(QXPelkDriverCheckExternalContract, 'showAlertCheck').mockImplementation(() => undefined);
    // The answer demands a signature and gives its own link, so the alert assertion can tell that
    // the link was passed through.
    server.use(api('post', `${C}/app/user/contractSign`, () => ok({ isNeedOpen: true, url: 'https://sign.example/pelk', waybillCode: 'YD202405050005' })));
    const vm = await opened({ id: PELK, actionType: A.fc });
    await fixed(vm);
    typeQuantity(vm, '30');
    vm.photoCell!.add(photo('k1'));
    await vm.commit();
    expect(body(`${C}/app/user/contractSign`)).toEqual({ waybillCode: 'YD202405050005', waybillId: PELK, corpId: expect.any(String) as unknown });
    expect(alert).toHaveBeenCalledWith('https://sign.example/pelk');
    // Neither the ordinary contract check nor the report may follow once the Pelk check has
    // stopped the departure.
    expect(mockBackend.requests(`${C}/driver/Waybill/waybillContract`)).toHaveLength(0);
    expect(mockBackend.requests(LOADING)).toHaveLength(0);
  });

  it('a contract to sign, or a failed contract check, stops an ordinary departure', async () => {
    const vm = await opened({ id: WAITING, actionType: A.fc });
    typeQuantity(vm, '30');
    vm.photoCell!.add(photo('k1'));
    // Set after the page is open and its form complete, so the failing contract check is all that
    // can hold the report back.
    mockBackend.set(`${C}/driver/Waybill/waybillContract`, { kind: 'fail', msg: '系统繁忙' });
    await vm.commit();
    expect(mockBackend.requests(LOADING)).toHaveLength(0);
  });

  it('an unloading of a Tamso waybill runs no check, stops the reporter and tells the SDK its code', async () => {
    const vm = await opened({ id: TAMSO_LOADED, actionType: A.arrive });
    await fixed(vm);
    vm.photoCell!.add(photo('k2'));
    // The quantity is optional for this waybill's unloading; it is typed after the fix because a
    // rebuild would discard it.
    typeQuantity(vm, '35.1');
    await vm.commit();
    const sent = body(UNLOADING);
    expect([sent.endAddress, sent.receiptList]).toEqual(['天津市滨海新区', [expect.objectContaining({ receiptImgUrl: 'k2' })]]);
    expect(mockBackend.requests(`${C}/driver/Waybill/waybillContract`)).toHaveLength(0);
    expect(reporterStop).toHaveBeenCalledTimes(1);
    // The SDK is told the external code, not the waybill id that the success page receives.
    expect(sdkStop).toHaveBeenCalledWith('TMS20240501000123');
    expect(to).toHaveBeenCalledWith('/loadUnloadSuccessPage', { arguments: { isLoad: false, id: TAMSO_LOADED } });
  });

  it('a Tamso departure without an external code queries again, warns and starts the SDK with ""', async () => {
    const record = await recordOf(WAITING);
    // Changing this one code on an ordinary waybill is enough to have it handled as a Tamso one.
    record.waybillInfo!.netFreightCode = '21';
    // The same record answers every query, so the repeated query during the commit finds no
    // external code either.
    const query = vi.spyOn(JXWayDriverBillApi, 'queryWaybillDetails').mockResolvedValue(record);
    const vm = await opened({ id: WAITING, actionType: A.fc });
    typeQuantity(vm, '30');
    vm.photoCell!.add(photo('k3'));
    // The builds have queried already; counting them here isolates the single extra query that the
    // commit makes.
    const builds = query.mock.calls.length;
    await vm.commit();
    expect(query.mock.calls.length).toBe(builds + 1);
    expect(toast).toHaveBeenCalledWith('After refresh, extWaybillCode is also null.');
    expect(sdkStart).toHaveBeenCalledWith('');
  });

  it('without a record it warns three times, posts the bare report, and starts nothing on the refusal', async () => {
    // The mock backend has no waybill with this id, so no cells are ever built and opened would
    // wait in vain.
    const args = { id: '1790012345678999999', actionType: A.fc };
    const page = new JXWayBillLoadUnloadPageVM(args);
    made.push(page);
    page.setupElement(args);
    await vi.waitFor(() => expect(mockBackend.requests(`${C}/driver/Waybill/queryWaybillDetails`)).toHaveLength(1));
    // The request alone does not prove that the page has finished with the answer; the empty cell
    // list is checked only once things have settled.
    await afterQuiet(() => undefined);
    expect(page.cells).toEqual([]);
    // Drops toasts shown while loading, so that the first three counted below come from the
    // commit.
    toast.mockClear();
    await page.commit();
    // Only the first three are compared, in order; later toasts are left open. With no cells there
    // is nothing for the form check to reject, so the commit gets this far.
    expect(toast.mock.calls.map((c: unknown[]) => c[0] as string).slice(0, 3)).toEqual([
      '当前定位地址异常，请重新定位后尝试',
      '运单详情数据异常：waybillInfo.waybillId为空',
      '运单详情数据异常：waybillInfo.waybillCode为空',
    ]);
    expect(body(`${C}/driver/Waybill/waybillContract`)).toEqual({ waybillCode: null });
    const sent = body(LOADING);
    // Without a record the waybill id falls back to the route argument, the photo list is empty
    // and the position is null; weight is missing because its cell is.
    expect([sent.waybillId, sent.receiptList, sent.addressLat, sent.locationDetails, 'weight' in sent]).toEqual(['1790012345678999999', [], null, null, false]);
    expect(reporterStart).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });

  it('a second tap while the report runs sends nothing more', async () => {
    const vm = await opened({ id: WAITING, actionType: A.fc });
    typeQuantity(vm, '30');
    vm.photoCell!.add(photo('k4'));
    // Both calls are made before either is awaited, so the second begins while the first is still
    // running. No fix was emitted, which does not keep the single report from going out.
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(LOADING)).toHaveLength(1);
  });
});
