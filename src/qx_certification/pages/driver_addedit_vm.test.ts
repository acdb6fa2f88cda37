/*
 * Checks how the vehicle form's view model reacts to photos and to a stored vehicle, up to but not
 * including the save. A step such as _leftOssUrlCall takes a storage key, has the photo read,
 * fills the cells and may add or remove the trailer and road-transport sections. The tests compare
 * the whole cell order as a list of keys and look at the readings kept in frontOcr and
 * secondaryOcr. Editing runs the other way: the vehicle fills the cells, and the readings are
 * rebuilt from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LIGHT_TRUCK_OCR } from '../../../mocks/data/certification';
import { seedVehicles } from '../../../mocks/data/vehicles';
import { mockBackend } from '../../../mocks/scenario_api';
import { corvanBcsCompStore, OCR_UNREADABLE_KEY } from '../../../mocks/services/corvan_bcs_comp';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import type { JsonMap } from '../../qx_app_core/json';
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { JXFormBaseWidgetVM } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { startCertificationTest, type } from '../testing/certification_test_kit';
import { DriverAddEditVM } from './driver_addedit_vm';
import type { JXVehicleFormArgs } from '../jx_certification_routes';

/**
 * The first two keys get the mock's standard readings, a heavy tractor; the two van keys get a
 * light truck's readings in beforeEach.
 */
const FRONT = 'driver/13800138000/licence-front.jpg';
const SECONDARY = 'driver/13800138000/licence-secondary.jpg';
const VAN_FRONT = 'driver/13800138000/van-front.jpg';
const VAN_SECONDARY = 'driver/13800138000/van-secondary.jpg';

/**
 * The blocks from here to GROUP are joined into the expected layouts, so moving a cell in the form
 * means moving its key here. The trailer and road-transport blocks come and go; the licence and
 * the group photo stay throughout these tests.
 */
const LICENCE = [
  '# 行驶证正页和行驶证副页正面',
  '—',
  'cardKey',
  '# 行驶证副页反面',
  'certificateOtherUrl',
  'truckPlateNum',
  'truckPlateNumType',
  'truckLength',
  'truckType',
  'truckOwnerName',
  'truckUseType',
  'truckIdentificationCode',
  'licenseIssuingAuthority',
  'certificateRegisterDate',
  'givDate',
  'xvlDate',
  'quality',
  'truckLoad',
  'towQuality',
  'curbQuality',
  'truckEnergyType',
  'vlTruckLength',
  'vlTruckWide',
  'vlTruckHigh',
];
const TRAILER = ['# 挂车行驶证', '—', 'trailerLicenseKey', 'handTruckPlateNum'];
const ROAD = ['# 道路运输证', '—', 'vlRoadTsptImgUrl', 'roadTransportCertificate', 'roadTransportLicenseNumber', 'transportXvlDate'];
const GROUP = ['# 人车合照', '—', 'groupPhotoUrl'];

/** The form as keys: a cell's key, "# title" for a section title, "—" for a gap. */
function layout(vm: DriverAddEditVM): string[] {
  // Whatever is neither a form cell nor a section title comes out as a gap, so a new kind of item
  // would show up here as "—".
  return vm.cells.map((cell: ListViewItemType) => {
    if (cell instanceof JXFormBaseWidgetVM) return cell.paramKey;
    if (cell instanceof JXFormSectionTitleWidgetVM) return `# ${cell.title}`;
    return '—';
  });
}

/** The form after its set-up, with the energy options loaded. */
async function form(args?: JXVehicleFormArgs): Promise<DriverAddEditVM> {
  const vm = new DriverAddEditVM(args);
  vm.start();
  await vm.energyLoaded;
  return vm;
}

/** The seed tractor 京A12345 as the vehicle detail page hands it over, with its display addresses. */
function tractorDetail(changes: JsonMap = {}): JsonMap {
  // The "Long" fields are display addresses that sit beside the stored keys of the same photos.
  // The changes are spread last, so a test can override a seed value or set it to null.
  const seed = seedVehicles()[0] as JsonMap;
  const long = (key: string) => `https://oss.example.com/${key}?Signature=view`;
  return {
    ...seed,
    certificateFrontUrlLong: long('front'),
    certificateBackUrlLong: long('back'),
    groupPhotoUrlLong: long('group'),
    handTruckCertificateFrontUrlLong: long('trailer-front'),
    ...changes,
  };
}

beforeEach(async () => {
  await startCertificationTest();
  corvanBcsCompStore.setOcr('truckFront', LIGHT_TRUCK_OCR.truckFront, VAN_FRONT);
  corvanBcsCompStore.setOcr('truckSecondary', LIGHT_TRUCK_OCR.truckSecondary, VAN_SECONDARY);
});

describe('the sections of the vehicle form', () => {
  it('reads a tractor front page, a light secondary page, and follows each reading in the cell order', async () => {
    const vm = await form();
    expect(layout(vm)).toEqual([...LICENCE, ...ROAD, ...GROUP]);
    // The plate type is filled in before anything is read, unlike the plate itself.
    expect(vm.licence.truckPlateNumType.valueStream.getValue()).toBe('黄牌');

    expect(await vm._leftOssUrlCall(FRONT)).toBe(true);
    expect(layout(vm)).toEqual([...LICENCE, ...TRAILER, ...ROAD, ...GROUP]);
    // Kept to compare by identity: reading a tractor a second time must leave the same section
    // object in place, or what was entered in it would be lost.
    const trailer = vm.trailer;
    await vm._leftOssUrlCall(FRONT);
    expect(vm.trailer).toBe(trailer);
    expect(layout(vm)).toEqual([...LICENCE, ...TRAILER, ...ROAD, ...GROUP]);

    // A van: no trailer, and its secondary page (4495kg) needs no road-transport certificate.
    type(vm.roadTransport.roadTransportCertificate, '410105012345');
    // The front page alone decides about the trailer. The road-transport section is still there
    // after it and goes only with the secondary page.
    await vm._leftOssUrlCall(VAN_FRONT);
    expect(layout(vm)).toEqual([...LICENCE, ...ROAD, ...GROUP]);
    await vm._rightOssUrlCall(VAN_SECONDARY);
    expect(layout(vm)).toEqual([...LICENCE, ...GROUP]);

    // A heavy secondary page brings the section back after the group photo, as it was left.
    await vm._rightOssUrlCall(SECONDARY);
    // The section returns at the end, not at its old place before the group photo, so the cell
    // order depends on what was read earlier.
    expect(layout(vm)).toEqual([...LICENCE, ...GROUP, ...ROAD]);
    expect(vm.roadTransport.roadTransportCertificate.inputController.text).toBe('410105012345');
  });

  it('keeps the road-transport section of a light vehicle when editing', async () => {
    const vm = await form({ type: '1', detail: tractorDetail({ truckType: '轻型厢式货车', truckModel: '02' }) });
    expect(layout(vm)).toEqual([...LICENCE, ...ROAD, ...GROUP]);
    // The same reading removes the section from a new vehicle's form; in edit mode it has to stay.
    await vm._rightOssUrlCall(VAN_SECONDARY);
    expect(layout(vm)).toEqual([...LICENCE, ...ROAD, ...GROUP]);
  });

  it('puts the trailer of an edited tractor after the outline height, with its stored photos and plate', async () => {
    // No photo is read here: the stored vehicle alone brings in the trailer section.
    const vm = await form({ type: '1', detail: tractorDetail() });
    expect(layout(vm)).toEqual([...LICENCE, ...TRAILER, ...ROAD, ...GROUP]);
    const pair = vm.trailer!.trailerLicenseKey;
    // The card keeps two addresses apart: value is the stored key and longUrl is only for display.
    expect([pair.leftVM.value, pair.leftVM.longUrl, pair.rightVM.value, vm.trailer!.handTruckPlateNum.value]).toEqual([
      'driver/13800138000/seed.png',
      'https://oss.example.com/trailer-front?Signature=view',
      'driver/13800138000/seed.png',
      '豫A6789挂',
    ]);
    // Read as a van, the tractor loses exactly its trailer.
    await vm._leftOssUrlCall(VAN_FRONT);
    expect(layout(vm)).toEqual([...LICENCE, ...ROAD, ...GROUP]);
  });
});

describe('the licence recognition', () => {
  it('fills the front page cells and the dates', async () => {
    const vm = await form();
    await vm._leftOssUrlCall(FRONT);
    const c = vm.licence;
    expect([c.truckPlateNum, c.truckType, c.truckOwnerName, c.truckUseType, c.truckIdentificationCode, c.licenseIssuingAuthority].map((cell) => cell.value)).toEqual([
      '京C56789',
      '重型半挂牵引车',
      '北京青禾物流有限公司',
      '货运',
      'LZZ1CLSB8JW123456',
      '北京市公安局公安交通管理局',
    ]);
    expect([c.certificateRegisterDate.value, c.givDate.value]).toEqual(['2019-06-18', '2019-06-18']);
    // The "font" field tells the two pages apart in the request: true for the front page, false
    // for the secondary one.
    expect(JSON.parse(mockBackend.lastRequest('corvan-bcs-comp/ocrTruckCard')!.body)).toMatchObject({ font: true });
  });

  it('fills the secondary page: inspection date, masses without unit, the outline and the energy option', async () => {
    const vm = await form();
    // Typed first to show that the reading overwrites it even with nothing: an approved load
    // without "kg" converts to undefined, and the cell ends up empty.
    type(vm.licence.truckLoad, '100');
    await vm._rightOssUrlCall(SECONDARY);
    const c = vm.licence;
    expect(JSON.parse(mockBackend.lastRequest('corvan-bcs-comp/ocrTruckCard')!.body)).toMatchObject({ font: false });
    // The record names two months, 2023年08月 and 2024年08月; the later one counts, as the first day
    // of that month.
    expect(c.xvlDate.value).toBe('2024-8-1');
    expect([c.quality, c.truckLoad, c.towQuality, c.curbQuality, c.vlTruckLength, c.vlTruckWide, c.vlTruckHigh].map((cell) => cell.inputController.text)).toEqual([
      '25000',
      '',
      '38900',
      '8800',
      '6900',
      '2500',
      '3800',
    ]);
    // The reading gives a name, but the cell has to carry the code of the option with that name.
    expect(c.truckEnergyType.itemParam).toEqual({ truckEnergyType: '02' });
  });

  it('empties the sizes of an outline with a small x, and keeps the energy for a name that no option has', async () => {
    // The split looks for a capital "X", so this outline stays in one piece that is no integer,
    // and the parts for width and height do not exist. This reading has no masses either, which is
    // why quality ends up empty.
    corvanBcsCompStore.setOcr('truckSecondary', { truckOverallDimension: '4500x1800x2000mm', truckEnergyType: '氢燃料' }, SECONDARY);
    const vm = await form();
    vm.licence.truckEnergyType.pick(new JXFormInputSelectItem('汽油', '01'));
    type(vm.licence.vlTruckLength, '4500');
    await vm._rightOssUrlCall(SECONDARY);
    expect(vm.licence.vlTruckLength.inputController.text).toBe('');
    // The opposite of the sizes: an unknown energy name leaves the earlier choice standing instead
    // of clearing it.
    expect(vm.licence.truckEnergyType.itemParam).toEqual({ truckEnergyType: '01' });
    expect(vm.licence.quality.inputController.text).toBe('');
  });

  it('keeps the cells when nothing is read, and forgets the reading; without an address it changes nothing', async () => {
    const vm = await form();
    await vm._leftOssUrlCall(FRONT);
    type(vm.licence.truckPlateNum, '京C56780');
    // Two failures with different effects. Without an address the photo is not read at all, so the
    // old reading stays. A photo that was read without result drops the reading, yet the typed
    // plate 京C56780 and the trailer section remain.
    mockBackend.set('corvan-bcs-comp/getUploadUrl', { kind: 'fail', msg: '文件不存在' });
    expect(await vm._leftOssUrlCall(FRONT)).toBe(false);
    expect(vm.frontOcr?.truckNum).toBe('京C56789');
    mockBackend.clear('corvan-bcs-comp/getUploadUrl');
    expect(await vm._leftOssUrlCall(OCR_UNREADABLE_KEY)).toBe(false);
    expect([vm.frontOcr, vm.licence.truckPlateNum.value, vm.trailer !== undefined]).toEqual([undefined, '京C56780', true]);
  });

  it('the back of the secondary page sets only the inspection date; the trailer photo stands even unread', async () => {
    const vm = await form();
    // Needed for the trailer section, whose plate cell is used at the end.
    await vm._leftOssUrlCall(FRONT);
    // The key gives a full secondary page reading with masses, but this step takes only the date
    // from it and leaves secondaryOcr unset.
    expect(await vm._right2OssUrlCall(SECONDARY)).toBe(true);
    expect([vm.licence.xvlDate.value, vm.licence.quality.inputController.text, vm.secondaryOcr]).toEqual(['2024-8-1', '', undefined]);
    corvanBcsCompStore.setOcr('truckFront', { truckNum: '豫A3301挂' }, 'driver/13800138000/trailer.jpg');
    expect(await vm._handTruckOssUrlCall('driver/13800138000/trailer.jpg')).toBe(true);
    expect(vm.trailer!.handTruckPlateNum.value).toBe('豫A3301挂');
    // Unlike the front page, which answers false for the same key, an unread trailer photo is
    // accepted and the plate read before is kept.
    expect(await vm._handTruckOssUrlCall(OCR_UNREADABLE_KEY)).toBe(true);
    expect(vm.trailer!.handTruckPlateNum.value).toBe('豫A3301挂');
  });

  it('removing a licence photo forgets its reading', async () => {
    const vm = await form();
    await vm._leftOssUrlCall(FRONT);
    await vm._rightOssUrlCall(SECONDARY);
    // A save sends the readings along with the cells, so a reading must go when its photo does.
    // The two pages are independent: closing the front one leaves the secondary reading alone.
    vm.licence.cardKey.leftVM.closeTap();
    expect([vm.frontOcr, vm.secondaryOcr?.truckNum]).toEqual([undefined, '京C56789']);
    vm.licence.cardKey.rightVM.closeTap();
    expect(vm.secondaryOcr).toBeUndefined();
  });

  it('reads the road-transport certificate into its cells', async () => {
    const vm = await form();
    expect(await vm._transportDataOssUrlCall('driver/13800138000/road.jpg')).toBe(true);
    const road = vm.roadTransport;
    expect([road.roadTransportCertificate.value, road.transportXvlDate.value]).toEqual(['110105199003071234', '2027-08-31']);
    // The step for the group photo succeeds too, without a reading set up for it.
    expect(await vm._pepoleAndCarDataOssUrlCall('driver/13800138000/group.jpg')).toBe(true);
  });
});

describe('editing a vehicle', () => {
  it('fills the form from the vehicle and rebuilds both readings from it', async () => {
    // Two nulls, to see how gaps come out in the cells and in the rebuilt readings.
    const vm = await form({ type: '1', detail: tractorDetail({ towQuality: null, vlTruckWide: null }) });
    const c = vm.licence;
    expect([c.cardKey.leftVM.value, c.cardKey.leftVM.longUrl, c.truckPlateNum.value, c.truckType.value]).toEqual([
      'driver/13800138000/seed.png',
      'https://oss.example.com/front?Signature=view',
      '京A12345',
      '重型半挂牵引车',
    ]);
    // The cells show a label and send a code: 柴油 is shown and 02 is sent, while the length uses
    // 17.5 for both.
    expect([c.truckPlateNumType, c.truckLength, c.truckEnergyType].map((cell) => [cell.valueStream.getValue(), cell.itemParam])).toEqual([
      ['黄牌', { truckPlateNumType: '02' }],
      ['17.5', { truckLength: '17.5' }],
      ['柴油', { truckEnergyType: '02' }],
    ]);
    // A stored 0 stays "0", while null becomes an empty text; the two must not be mixed up.
    expect([c.quality, c.truckLoad, c.towQuality, c.vlTruckWide].map((cell) => cell.value)).toEqual(['25000', '0', '', '']);
    expect([c.certificateRegisterDate.value, c.xvlDate.value, vm.roadTransport.transportXvlDate.value]).toEqual(['2019-04-12', '2025-4-1', '2026-06-30']);
    // The plate is not put back into the rebuilt front reading, so truckNum is null although the
    // cell shows 京A12345.
    expect(vm.frontOcr?.toJson()).toMatchObject({ truckRegisterDate: '2019-04-12', truckIssueDate: '2019-04-12', truckVin: 'LZZ5ELND8KW456789', truckNum: null });
    // The units are added again: 25000 becomes 25000kg, and 0 becomes 0kg. The missing width
    // leaves its place empty between two X, so 6900XX3800mm still splits with the height at index
    // 2. A missing mass gives an empty text, not a bare "kg".
    expect(vm.secondaryOcr?.toJson()).toMatchObject({
      truckGrossMass: '25000kg',
      truckApprovedLoad: '0kg',
      truckTractionMass: '',
      truckUnladenMass: '8800kg',
      truckOverallDimension: '6900XX3800mm',
      truckEnergyType: '柴油',
      truckInspectionRecord: '2025-4-1',
    });
    expect([...vm.whereFormWidgetVM].every((cell) => cell.enable)).toBe(true);
  });

  it.each<[AppNameMember, boolean]>([
    ['qxDriverSide', true],
    ['qxBroker', false],
  ])('in the %s edition the documents are editable: %s', async (edition, editable) => {
    // Starts again with the edition under test, before the form is built, because beforeEach has
    // already started with the default one.
    await startCertificationTest({ edition });
    const vm = await form({ type: '1', detail: tractorDetail() });
    const locked = vm.whereFormWidgetVM.filter((cell) => !cell.enable).map((cell) => cell.paramKey);
    const documents = ['cardKey', 'certificateOtherUrl', 'truckPlateNum', 'truckPlateNumType', 'truckLength', 'vlRoadTsptImgUrl', 'roadTransportCertificate', 'roadTransportLicenseNumber', 'transportXvlDate', 'groupPhotoUrl'];
    // Locked in the broker edition are these ten cells. The trailer's photos and plate are not
    // among them although this tractor has the section, nor are the vehicle type, the owner or the
    // masses.
    expect(locked).toEqual(editable ? [] : documents);
    // The photo inside the pair has its own flag, which has to follow the flag of the pair.
    expect(vm.licence.cardKey.leftVM.enable).toBe(editable);
  });

  // In the second row the length is a text where a number is expected. The vehicle is then dropped
  // as a whole, so even its valid plate does not reach the cell.
  it.each([
    ['no vehicle', { type: '1', detail: null }],
    ['a vehicle of the wrong kinds', { type: '1', detail: { truckPlateNum: '京A12345', truckLength: '17.5' } }],
  ])('with %s it is the new-vehicle form, still in edit mode', async (_, args) => {
    const vm = await form(args);
    expect([vm.isEdit, vm.licence.truckPlateNum.value, vm.licence.truckPlateNumType.valueStream.getValue()]).toEqual([true, undefined, '黄牌']);
    expect(layout(vm)).toEqual([...LICENCE, ...ROAD, ...GROUP]);
  });

  // Edit mode hangs on the type "1"; another type, or no arguments, means adding.
  it.each([[undefined], [{ type: '2', detail: null }]])('arguments %j add a vehicle', async (args) => {
    expect((await form(args)).isEdit).toBe(false);
  });
});
