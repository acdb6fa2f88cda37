/*
 * Drives the vehicle form from filled cells to the request body, against a mock backend that
 * records requests and keeps the stored vehicles. The cases fill a form, call commit() on the view
 * model, then look at the answer, the requests, the store and the toasts. A commit needs a passing
 * form check, a rule list that is not empty and an accepted save; without one of them it answers
 * false. Two cases go through the page's confirm() instead, which adds the success toast, the
 * update event and the closing of pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedVehicles } from '../../../mocks/data/vehicles';
import { mockBackend } from '../../../mocks/scenario_api';
import { corvanBcsCompStore } from '../../../mocks/services/corvan_bcs_comp';
import { vehicleStore } from '../../../mocks/services/corvan_app_customer_truck';
import { goodsSourceStore } from '../../../mocks/services/goods_source_store';
import type { JsonMap } from '../../qx_app_core/json';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateMyTruck } from '../../qx_base/event_bus/events';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { QXRouter } from '../../qx_router/qx_router';
import { startCertificationTest, type, type CertificationTestLog } from '../testing/certification_test_kit';
import { DriverAddEditVehiclePage } from './driver_addedit_vehicle_page';
import { CHECK_FAILED_TOAST, DriverAddEditVM } from './driver_addedit_vm';
import type { JXVehicleFormArgs } from '../jx_certification_routes';

const SAVE = 'corvan-app-customer/app/truck/saveTruck';
const EDIT = 'corvan-app-customer/app/truck/authTruck';
const RISK = 'corvan-app-customer/appRiskByRiskType';
const KEY = (name: string) => `driver/13800138000/${name}.jpg`;

let log: CertificationTestLog;

beforeEach(async () => {
  log = await startCertificationTest();
  // This reading holds a plate and nothing else, and it belongs to this one key. The front page
  // photo under its own key is still read as the tractor 京C56789.
  corvanBcsCompStore.setOcr('truckFront', { truckNum: '京C5678挂' }, KEY('trailer-front'));
});

afterEach(() => vi.restoreAllMocks());

async function form(args?: JXVehicleFormArgs): Promise<DriverAddEditVM> {
  const vm = new DriverAddEditVM(args);
  vm.start();
  // The energy options arrive separately from start(). Without this wait the secondary page could
  // be read before there is an option to match its energy name with.
  await vm.energyLoaded;
  return vm;
}

/** A photo uploaded under `key` and read as the card's step reads it. */
async function photo(card: { value: string | undefined }, key: string, step?: (key: string) => Promise<boolean>): Promise<void> {
  // The step receives only the key, so the cell is set here first. A card that needs no reading,
  // such as the group photo, passes no step and the optional call does nothing.
  card.value = key;
  await step?.(key);
}

/** A new tractor, every photo taken and read, the length picked and the approved load typed. */
async function filledTractor(): Promise<DriverAddEditVM> {
  const vm = await form();
  const c = vm.licence;
  // The front page has to come first: its reading as 重型半挂牵引车 brings in the trailer section, and
  // the trailer photo further down relies on vm.trailer being there.
  await photo(c.cardKey.leftVM, KEY('front'), (k) => vm._leftOssUrlCall(k));
  await photo(c.cardKey.rightVM, KEY('secondary'), (k) => vm._rightOssUrlCall(k));
  await photo(c.certificateOtherUrl, KEY('back'), (k) => vm._right2OssUrlCall(k));
  c.truckLength.pick(new JXFormInputSelectItem('17.5', '17.5'));
  // Typed after the secondary page is read, because that reading has an empty approved load and
  // would wipe the cell. "0" counts as filled in.
  type(c.truckLoad, '0');
  await photo(vm.trailer!.trailerLicenseKey.leftVM, KEY('trailer-front'), (k) => vm._handTruckOssUrlCall(k));
  await photo(vm.roadTransport.vlRoadTsptImgUrl, KEY('road'), (k) => vm._transportDataOssUrlCall(k));
  await photo(vm.groupPhoto.groupPhotoUrl, KEY('group'));
  return vm;
}

function tractorDetail(): JsonMap {
  // Gives the front photo a display address beside its stored key, so that a test can tell which
  // of the two is sent.
  return { ...(seedVehicles()[0] as JsonMap), certificateFrontUrlLong: 'https://oss.example.com/front?Signature=view' };
}

describe('saving a new vehicle', () => {
  it('sends the readings, the cells, the nested blocks and the driver, in this order', async () => {
    const vm = await filledTractor();
    expect(await vm.commit()).toBe(true);
    expect(JSON.parse(mockBackend.lastRequest(RISK)!.body)).toEqual({ riskType: '01' });
    // Usable only for the flat part of the body: cardData holds the same three keys in another
    // order, so it spells them out.
    const photoKeys = {
      certificateFrontUrl: KEY('front'),
      certificateBackUrl: KEY('secondary'),
      certificateOtherUrl: KEY('back'),
    };
    // Spread twice below, flat and inside cardData, because the body repeats these cell values.
    // They differ from the raw readings: 25000kg has lost its unit, 6900X2500X3800mm is split into
    // three sizes, and of 2023年08月 and 2024年08月 the later month wins and becomes 2024-8-1.
    const licence: Record<string, string> = {
      truckLength: '17.5',
      truckType: '重型半挂牵引车',
      truckOwnerName: '北京青禾物流有限公司',
      truckUseType: '货运',
      truckIdentificationCode: 'LZZ1CLSB8JW123456',
      licenseIssuingAuthority: '北京市公安局公安交通管理局',
      certificateRegisterDate: '2019-06-18',
      givDate: '2019-06-18',
      xvlDate: '2024-8-1',
      quality: '25000',
      truckLoad: '0',
      towQuality: '38900',
      curbQuality: '8800',
      truckEnergyType: '02',
      vlTruckLength: '6900',
      vlTruckWide: '2500',
      vlTruckHigh: '3800',
    };
    // The order of the keys is part of the expectation. A spread that sets an existing key keeps
    // that key's first place, so truckEnergyType from licence stays among the secondary page
    // readings at the top level, yet follows curbQuality inside cardData. The null back photo of
    // the trailer is one that was not taken, and it is sent as null rather than left out.
    const expected = {
      // The front page, then the secondary page; "truckModel" is cleared where it stands.
      truckIssueDate: '2019-06-18',
      truckModel: '',
      truckNum: '京C56789',
      truckOwner: '北京青禾物流有限公司',
      truckRegisterDate: '2019-06-18',
      truckUsecharacter: '货运',
      truckVehicletype: '重型半挂牵引车',
      truckVin: 'LZZ1CLSB8JW123456',
      vlIssuingAuthority: '北京市公安局公安交通管理局',
      truckApprovedLoad: '',
      // The cell's code replaces the name read.
      truckEnergyType: '02',
      truckGrossMass: '25000kg',
      truckInspectionRecord: '检验有效期至2023年08月2024年08月',
      truckOverallDimension: '6900X2500X3800mm',
      truckTractionMass: '38900kg',
      truckUnladenMass: '8800kg',
      roadTransportBusiness: '道路普通货物运输',
      roadTransportEndDate: '2027-08-31',
      roadTransportName: '张三',
      roadTransportNum: '110105199003071234',
      roadTransportLicenseNumber: '京交运管许可货字110105001234号',
      roadTransportStartDate: '2021-08-31',
      ...photoKeys,
      truckPlateNum: '京C56789',
      truckPlateNumType: '02',
      ...licence,
      handTruckCertificateFrontUrl: KEY('trailer-front'),
      handTruckCertificateBackUrl: null,
      handTruckPlateNum: '京C5678挂',
      vlRoadTsptImgUrl: KEY('road'),
      roadTransportCertificate: '110105199003071234',
      transportXvlDate: '2027-08-31',
      groupPhotoUrl: KEY('group'),
      applySource: 'EQrbonBOR',
      applySourceName: '青禾司机端APP',
      transportData: {
        roadTransportCertificate: '110105199003071234',
        roadTransportLicenseNumber: '京交运管许可货字110105001234号',
        transportXvlDate: '2027-08-31',
        vlRoadTsptImgUrl: KEY('road'),
      },
      cardData: {
        certificateBackUrl: KEY('secondary'),
        certificateOtherUrl: KEY('back'),
        certificateFrontUrl: KEY('front'),
        truckModel: '',
        ...licence,
      },
      trailer: { handTruckCertificateFrontUrl: KEY('trailer-front'), handTruckCertificateBackUrl: null, handTruckPlateNum: '京C5678挂' },
      driverId: '1790000000000000133',
    };
    // Compared as text, because toEqual on the parsed bodies would ignore the order of the keys.
    expect(mockBackend.lastRequest(SAVE)?.body).toBe(JSON.stringify(expected));
    // The view model stays silent on success; the success toast comes from the page's confirm().
    expect(log.toasts).toEqual([]);
  });

  it('stores the vehicle with a new 19-digit id: the order page lists it, a second save of the plate is refused', async () => {
    const vm = await filledTractor();
    await vm.commit();
    const saved = vehicleStore.all.at(-1)!;
    // The stored record differs from the request: the text "17.5" is kept as a number, and
    // truckModel, sent empty, is stored as "01".
    expect(saved).toMatchObject({ truckPlateNum: '京C56789', truckLength: 17.5, truckModel: '01', driverId: '1790000000000000133' });
    // Nineteen digits are beyond the largest safe integer, 9007199254740991, so an id handled as a
    // number could be rounded to a different one.
    expect(String(saved.truckId)).toMatch(/^\d{19}$/);
    expect(goodsSourceStore.trucksOf('13800138000').map((t) => t.truckPlateNum)).toEqual(['京A12345', '鄂A12345', '京C56789']);
    expect(goodsSourceStore.trucksOf('13900139000')).toEqual([]);

    // The toast matters as much as the false answer: a commit stopped by the rule call answers
    // false as well, but without a message.
    expect(await vm.commit()).toBe(false);
    expect(log.toasts).toEqual(['该车辆已存在']);
  });

  it('sends "trailer" with three nulls for a type typed as a tractor without its section; no edit keys', async () => {
    const vm = await filledTractor();
    // Reads the trailer's photo as the front page. That reading has a plate but no vehicle type,
    // so the trailer section goes; typing the type afterwards does not bring it back.
    await vm._leftOssUrlCall(KEY('trailer-front'));
    expect(vm.trailer).toBeUndefined();
    type(vm.licence.truckType, '重型半挂牵引车');
    expect(await vm.commit()).toBe(true);
    const body = JSON.parse(mockBackend.lastRequest(SAVE)!.body) as Record<string, unknown>;
    // The body follows the typed type rather than the section, so "trailer" is present although
    // there are no cells to fill it from.
    expect(body.trailer).toEqual({ handTruckCertificateFrontUrl: null, handTruckCertificateBackUrl: null, handTruckPlateNum: null });
    for (const key of ['driverMobile', 'truckId', 'handCapacityId', 'authStatusVl']) expect(body).not.toHaveProperty(key);
  });

  it('a double tap on "确认" saves once', async () => {
    const vm = await filledTractor();
    // Both calls start before either has finished, so the second meets a commit in progress. It
    // answers false at once, and the single rule request shows that it stops before reaching the
    // backend.
    const answers = await Promise.all([vm.commit(), vm.commit()]);
    expect(answers).toEqual([true, false]);
    expect(mockBackend.requests(SAVE)).toHaveLength(1);
    expect(mockBackend.requests(RISK)).toHaveLength(1);
  });
});

describe('what stops a save', () => {
  it('an unfilled form: every failing cell shows its error and the toast says what to check', async () => {
    const vm = await form();
    expect(await vm.commit()).toBe(false);
    expect(log.toasts).toEqual([CHECK_FAILED_TOAST]);
    // Four of the failing cells, from the licence and the group photo. All of them are marked in
    // one pass, while the toast appears once and not per cell.
    expect([vm.licence.cardKey.leftVM, vm.licence.truckPlateNum, vm.licence.quality, vm.groupPhoto.groupPhotoUrl].map((c) => c.errorStream.getValue())).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(mockBackend.requests(SAVE)).toHaveLength(0);
  });

  it.each([
    ['an empty rule list', () => mockBackend.set(RISK, { kind: 'empty' })],
    ['a failed rule call', () => mockBackend.set(RISK, { kind: 'fail', msg: '风控服务异常' })],
  ])('%s: nothing is sent and nothing is said', async (_, steer) => {
    const vm = await filledTractor();
    // Steered only after the form is filled, so that the commit is what meets the changed rule
    // answer. Even the message of the failed call is kept from the user.
    steer();
    expect(await vm.commit()).toBe(false);
    expect(mockBackend.requests(SAVE)).toHaveLength(0);
    expect(log.toasts).toEqual([]);
  });

  it('an edit without a vehicle answers false without a message, once the form passes its check', async () => {
    // Edit mode without a vehicle starts as an empty form, so the cells are filled by hand. The
    // back of the secondary page, the inspection date, the traction mass and the typed
    // road-transport cells stay empty, and the check still passes.
    const vm = await form({ type: '1', detail: null });
    const c = vm.licence;
    c.cardKey.leftVM.value = KEY('front');
    c.cardKey.rightVM.value = KEY('secondary');
    c.truckLength.pick(new JXFormInputSelectItem('4.2', '4.2'));
    c.truckEnergyType.pick(new JXFormInputSelectItem('汽油', '01'));
    // One text serves for six cells, the identification code included: the check passes with it,
    // so it does not test the form of that code.
    for (const cell of [c.truckPlateNum, c.truckType, c.truckOwnerName, c.truckUseType, c.truckIdentificationCode, c.licenseIssuingAuthority]) type(cell, '京D24680');
    for (const cell of [c.quality, c.truckLoad, c.curbQuality, c.vlTruckLength, c.vlTruckWide, c.vlTruckHigh]) type(cell, '4495');
    // Months count from zero in Date, so 2 is March.
    c.certificateRegisterDate.didPick(new Date(2021, 2, 15));
    c.givDate.didPick(new Date(2021, 2, 15));
    vm.roadTransport.vlRoadTsptImgUrl.value = KEY('road');
    vm.groupPhoto.groupPhotoUrl.value = KEY('group');
    // Asserted on its own, so that the false answer of the commit cannot be blamed on a failing
    // cell.
    expect(vm.check()).toBe(true);
    expect(await vm.commit()).toBe(false);
    expect(mockBackend.requests(EDIT)).toHaveLength(0);
    expect(log.toasts).toEqual([]);
  });
});

describe('the vehicle rules', () => {
  const rule = (riskRule: string, riskStatus: string, riskType = '01', riskCategory = '01') => ({ riskRule, riskStatus, riskType, riskCategory });

  // Without a matching rule the two licence pages stay required, while the trailer and
  // road-transport photos do not. In the last row the first "0" has riskType "00" and is passed
  // over; the "1" after it decides, and the later "0" no longer counts. A rule with riskCategory
  // "02" makes nothing required here.
  it.each([
    ['the seed rules', undefined, [true, true, false, false, true]],
    ['no rules for the licence, an open trailer rule', [rule('07', '1')], [true, true, true, true, false]],
    ['closed licence rules', [rule('32', '0'), rule('06', '1', '01', '02')], [false, false, false, false, false]],
    ['a front rule of the member kind, then the vehicle one', [rule('32', '0', '00'), rule('32', '1'), rule('32', '0')], [true, true, false, false, false]],
  ])('%s: front, secondary, both trailer sides, road transport required', async (_, rules, required) => {
    if (rules !== undefined) mockBackend.setRiskRules('01', rules);
    const vm = await form();
    // Reading the tractor brings in the trailer pair, so the rules have trailer cells to act on
    // and vm.trailer exists below.
    await vm._leftOssUrlCall(KEY('front'));
    expect(await vm.riskTypeListRequest()).toBe(true);
    const pair = vm.trailer!.trailerLicenseKey;
    expect([vm.licence.cardKey.leftVM, vm.licence.cardKey.rightVM, pair.leftVM, pair.rightVM, vm.roadTransport.vlRoadTsptImgUrl].map((c) => c.jxRequired)).toEqual(required);
    // These two hold in all four rows: the back of the secondary page stays optional and the group
    // photo required, whichever rules are set.
    expect([vm.licence.certificateOtherUrl.jxRequired, vm.groupPhoto.groupPhotoUrl.jxRequired]).toEqual([false, true]);
  });
});

describe('saving an edited vehicle', () => {
  it('sends the vehicle read back, its kept values, the driver, the phone and the id; then the form and the detail page close', async () => {
    const vm = await form({ type: '1', detail: tractorDetail() });
    type(vm.licence.truckOwnerName, '张建国');
    const page = new DriverAddEditVehiclePage(vm);
    // Replaced so that no real page is closed; the recorded call tells how many would be.
    const pop = vi.spyOn(QXRouter.stack, 'pop').mockReturnValue(2);
    const heard: unknown[] = [];
    const subscription = eventBus.on(JXUpdateMyTruck).subscribe((event) => heard.push(event));
    await page.confirm();
    // Gives a delivery that is still pending after confirm() one turn of the event loop before the
    // subscription ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();

    const body = mockBackend.lastRequest(EDIT)!.body;
    // Parsing keeps the order in which these keys were sent, so the slices below can check it.
    const sent = JSON.parse(body) as Record<string, unknown>;
    const keys = Object.keys(sent);
    // The readings rebuilt from the vehicle come first, the cells after them.
    expect(keys.slice(0, 8)).toEqual(['truckIssueDate', 'truckOwner', 'truckRegisterDate', 'truckUsecharacter', 'truckVehicletype', 'truckVin', 'vlIssuingAuthority', 'truckApprovedLoad']);
    // The tail is truckModel, 18 values kept from the vehicle, then the driver, the phone and the
    // id. A new vehicle has truckModel near the top instead, because its front page reading brings
    // that key along.
    expect(keys.slice(-22)).toEqual([
      'truckModel',
      'handCapacityId',
      'goodsOrderTimes',
      'estDistance',
      'onPassage',
      'isLocation',
      'memberLevel',
      'isEverEnableVl',
      'isExpiryVl',
      'isEverEnableTransport',
      'isExpiryRoadTransport',
      'vlLicenseXvlDate',
      'isExpiryRoadLicense',
      'truckState',
      'createUserName',
      'updateUserName',
      'capacityTruckRecognized',
      'authStatusTransport',
      'authStatusVl',
      'driverId',
      'driverMobile',
      'truckId',
    ]);
    // Marks the seam between readings and cells: the last rebuilt reading, unit included, is
    // followed directly by the first photo, sent as its stored key and not as the display address.
    expect(body).toContain('"truckUnladenMass":"8800kg","certificateFrontUrl":"driver/13800138000/seed.png"');
    // The kept values go back in their own kinds: 12 and 1580.5 as numbers, false as a boolean,
    // and the long id as a quoted text.
    expect(body).toContain(
      '"handCapacityId":"1790000000000006301","goodsOrderTimes":12,"estDistance":1580.5,"onPassage":"0","isLocation":"0","memberLevel":"01","isEverEnableVl":false',
    );
    expect(sent).toMatchObject({
      truckIssueDate: '2019-04-12',
      truckOwnerName: '张建国',
      truckPlateNum: '京A12345',
      truckLength: '17.5',
      handTruckPlateNum: '豫A6789挂',
      truckModel: '',
      trailer: { handTruckPlateNum: '豫A6789挂' },
      capacityTruckRecognized: 1,
      driverId: '1790000000000000133',
      driverMobile: '13800138000',
      truckId: '1790000000000006001',
    });
    // Shows that the truckId in the body reached the existing record, and not a new one.
    expect(vehicleStore.find('1790000000000006001')).toMatchObject({ truckOwnerName: '张建国', authStatusVl: '01' });

    expect(log.toasts).toEqual(['编辑车辆成功']);
    expect(heard).toHaveLength(1);
    // Two pages, the form and the one that opened it, and no result value, unlike the close after
    // adding.
    expect(pop).toHaveBeenCalledWith(2);
  });

  it('sends each kept value even when the vehicle has none', async () => {
    const detail = tractorDetail();
    // One value is missing and one is null; both have to end up as null. JSON.stringify drops
    // undefined properties, so a missing value passed on as it is would lose its key in the body.
    delete detail.handCapacityId;
    detail.isEverEnableVl = null;
    const vm = await form({ type: '1', detail });
    expect(vm.editTruckOtherMap()).toMatchObject({ handCapacityId: null, isEverEnableVl: null, goodsOrderTimes: 12 });
    expect(Object.keys(vm.editTruckOtherMap())).toHaveLength(18);
    expect(await vm.commit()).toBe(true);
    expect(mockBackend.lastRequest(EDIT)?.body).toContain('"handCapacityId":null');
  });

  it('a new vehicle closes the form with true; a failed save leaves it open', async () => {
    const vm = await filledTractor();
    const page = new DriverAddEditVehiclePage(vm);
    const pop = vi.spyOn(QXRouter.stack, 'pop').mockReturnValue(1);
    // Fails the save alone, so the form check and the rule call still pass and the message shown
    // is the backend's.
    mockBackend.set(SAVE, { kind: 'fail', msg: '车辆信息校验失败' });
    await page.confirm();
    expect([pop.mock.calls.length, log.toasts]).toEqual([0, ['车辆信息校验失败']]);
    mockBackend.clear(SAVE);
    // The same view model is used again, so this also proves that a failed save releases the guard
    // against double taps.
    await page.confirm();
    // The true is the result for whoever opened the form; only this one page closes.
    expect(pop).toHaveBeenCalledWith(1, true);
    expect(log.toasts).toEqual(['车辆信息校验失败', '新增车辆成功']);
    expect(page.title).toBe('新增车辆');
  });
});
