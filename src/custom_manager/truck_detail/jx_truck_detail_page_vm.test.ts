/*
 * Tests the vehicle detail view model against a mock backend, from the lookup request to the rows,
 * photo taps and the edit form. Each test starts logged in as the seed driver with the editing
 * permission, and some start again with another edition or other permissions. Toasts and
 * navigation are spies, so a tap is judged by the route or message it leads to. Row tests skip the
 * request and hand a record straight to detailVmList.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DRIVER_VEHICLE_IDS, seedUser } from '../../../mocks/data/users';
import { ok } from '../../../mocks/envelope';
import { mockBackend } from '../../../mocks/scenario_api';
import { server } from '../../../mocks/node';
import { api } from '../../../mocks/service';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXTruckDetailModel } from './model/jx_truck_detail_model';
import { JXTruckDetailPageVM } from './jx_truck_detail_page_vm';
import type { CustomManagerPageArgs } from '../custom_manager_routes';

const LOOKUP = 'corvan-app-customer/app/truck/getTruckInfo';
const TRACTOR = DRIVER_VEHICLE_IDS['京A12345'];

let toast: MockInstance<typeof DialogUtils.showToast>;
let to: MockInstance<typeof QXRouter.to>;

/** Logged in as the seed driver (or in another edition), with the given menu permissions. */
async function start(permissions: string[] = ['driver:editing:car'], edition?: AppNameMember): Promise<void> {
  // Without an edition the app runs as a release build. With one, release mode is off and the
  // edition's name goes into storage under test_changgeApp.
  await startHttpForTests({
    user: seedUser('13800138000')!.record,
    isRelease: edition === undefined,
    storage: { userPermission: JSON.stringify(permissions), ...(edition === undefined ? {} : { test_changgeApp: JSON.stringify(edition) }) },
  });
  // Clears what an earlier start loaded, since a test may call start a second time after
  // beforeEach. The backend must have the new permissions before they are requested on the last
  // line.
  QXUserPermission.resetForTests();
  mockBackend.setPermissions('13800138000', permissions);
  await QXUserPermission.reqeust();
}

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  // Navigation answers undefined by default, so opening the form causes no reload unless a test
  // sets another answer.
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  await start();
});
afterEach(() => vi.restoreAllMocks());

/** The rows as [kind, title, value, badge state, reason, arrow]. */
function rows(vm: JXTruckDetailPageVM): unknown[][] {
  // A section title gives two entries and a form row gives four: title, value, reason and arrow.
  // The failed-lookup test uses that length to tell them apart.
  return vm.cells.map((cell) => {
    if (cell instanceof JXFormSectionTitleWidgetVM) return ['§', cell.title];
    const row = cell as JXFormTitleWidgetVM;
    return [row.title, row.subTitle ?? '', row.errTitle ?? '', row.showArrowRight];
  });
}

function badges(vm: JXTruckDetailPageVM): (string | undefined)[] {
  // Picks the rows whose title ends in 认证 and reads the badge's file name out of its image source.
  // A row without a badge gives undefined.
  return vm.cells.filter((c): c is JXFormTitleWidgetVM => c instanceof JXFormTitleWidgetVM && c.title.endsWith('认证')).map((c) => {
    const icon = c.subIcon as { props?: { src?: string } } | undefined;
    return icon?.props?.src?.match(/images\/(\w+)\.png/)?.[1];
  });
}

async function loaded(record: JsonMap | null, args: CustomManagerPageArgs<'vehicleInfoPage'> = { truckId: TRACTOR }): Promise<JXTruckDetailPageVM> {
  // With null the mock backend's own vehicle is answered; a record replaces that answer for the
  // test.
  if (record !== null) server.use(api('post', LOOKUP, () => ok(record)));
  const vm = new JXTruckDetailPageVM(args);
  await vm.requestData();
  return vm;
}

const name = (s: JXCertificationStateType) => s.name;

describe('loading', () => {
  it('sends every digit of the id with the driverId, and draws the 19 rows of a tractor', async () => {
    const vm = await loaded(null);
    // The raw body text is compared because these 19-digit ids lie above 2^53, where parsing them
    // as numbers would round the last digits. The truckId has to appear as bare digits, while the
    // driverId is quoted.
    expect(mockBackend.lastRequest(LOOKUP)?.body).toBe(`{"truckId":${TRACTOR},"driverId":"1790000000000000133"}`);
    // The 19 rows are 6 for the licence, 4 for the trailer, 6 for road transport and 3 for the
    // group photo.
    expect(rows(vm)).toEqual([
      ['§', '行驶证'],
      ['车牌', '京A12345', '', false],
      ['车牌颜色', '黄牌', '', false],
      ['车长', '17.5', '', false],
      ['行驶证照片', '查看证件', '', true],
      ['行驶证认证', '', '', true],
      ['§', '挂车行驶证'],
      ['挂车车牌号', '豫A6789挂', '', false],
      ['挂车行驶证照片', '查看证件', '', true],
      ['挂车行驶证认证', '', '', true],
      ['§', '道路运输证'],
      ['道路运输证号', '410105012345', '', false],
      ['经营许可证号', '410105001234', '', false],
      ['检验有效期', '2026-06-30', '', false],
      ['道路运输证照片', '查看证件', '', true],
      ['道路运输证认证', '', '', true],
      ['§', '人车合照'],
      ['人车合照照片', '查看证件', '', true],
      ['人车合照认证', '', '', true],
    ]);
    // The order follows the rows: licence, trailer, road transport, group photo.
    expect(badges(vm)).toEqual(['finish', 'underReview', 'finish', 'finish']);
  });

  it.each([
    ['a text that is not a number', { truckId: 'abc' }],
    ['a signed number', { truckId: '-1790000000000006001' }],
    ['a fraction', { truckId: '1790000000000006001.5' }],
    ['no id', { truckId: null }],
  ])('asks nothing and draws nothing for %s', async (_, args) => {
    const vm = await loaded(null, args);
    // An unusable id ends requestData before anything is sent, so the rows stay empty and detail
    // stays undefined, unlike after a failed lookup.
    expect(mockBackend.requests(LOOKUP)).toHaveLength(0);
    expect(vm.cells).toEqual([]);
    expect(vm.detail).toBeUndefined();
  });

  it('after a failed lookup shows empty rows with the default badges and no trailer section', async () => {
    mockBackend.set(LOOKUP, { kind: 'fail', msg: '车辆不存在' });
    const vm = await loaded(null);
    expect(toast).toHaveBeenCalledWith('车辆不存在', expect.anything());
    // An empty record is no tractor, so the 4 trailer rows drop out of the 19.
    expect(vm.cells).toHaveLength(15);
    // Section titles and photo rows are left out here; each row that remains must have an empty
    // value and an empty reason.
    expect(rows(vm).filter((r) => r.length > 2 && r[1] !== '查看证件').every((r) => r[1] === '' && r[2] === '')).toBe(true);
    // These come from the default codes: "01" for the licence and road transport, "06" for the
    // group photo.
    expect(badges(vm)).toEqual([JXCertificationStateType.underReview, JXCertificationStateType.underReview, JXCertificationStateType.checkPending].map(name));
  });
});

describe('rows of a record', () => {
  const vm = () => new JXTruckDetailPageVM({ truckId: TRACTOR });
  const build = (fields: Partial<JXTruckDetailModel>) => vm().detailVmList(JXTruckDetailModel.of(fields));

  // Either sign is enough for a tractor. The second case has a van's type text but model "01" and
  // still gets the trailer rows; the third has neither sign and stays at 15.
  it.each([
    ['"牵引车" inside the type', { truckType: '重型半挂牵引车' }, 19],
    ['model "01"', { truckModel: '01', truckType: '重型厢式货车' }, 19],
    ['a van', { truckModel: '02', truckType: '重型厢式货车' }, 15],
  ])('%s: the trailer rows follow', (_, fields, count) => expect(build(fields)).toHaveLength(count));

  // The licence row reads two codes. In the first case authStatus "05" gives the badge finish
  // while authStatusVl "04" lets the reason through; in the second the codes are swapped, so the
  // badge is returned and the reason is empty. The other rows take both from one code, and the
  // group photo row has no reason. A code without a badge leaves the image source undefined.
  it.each<[string, Partial<JXTruckDetailModel>, string, string | undefined, string]>([
    ['licence: the reason follows authStatusVl, the badge authStatus', { authStatus: '05', authStatusVl: '04', returnReasonName: '照片模糊' }, '行驶证认证', 'finish', '照片模糊'],
    ['licence: a refused authStatus with a passed authStatusVl has no reason', { authStatus: '04', authStatusVl: '05', returnReasonName: '照片模糊' }, '行驶证认证', 'returned', ''],
    ['road transport refused', { authStatusTransport: '04', transportReturnReasonName: '道路运输证照片模糊' }, '道路运输证认证', 'returned', '道路运输证照片模糊'],
    ['road transport expired without a reason', { authStatusTransport: '03' }, '道路运输证认证', 'outDate', ''],
    ['trailer refused', { truckModel: '01', handTruckCertificateState: '03', handTruckCertificateReturnReasonName: '挂车不符' }, '挂车行驶证认证', 'outDate', '挂车不符'],
    ['trailer by default', { truckModel: '01' }, '挂车行驶证认证', 'checkPending', ''],
    ['a code outside 1–6', { groupPhotoUrlState: '07' }, '人车合照认证', undefined, ''],
    ['a code that is no number', { groupPhotoUrlState: 'x' }, '人车合照认证', undefined, ''],
  ])('%s', (_, fields, title, badge, reason) => {
    const cell = build(fields).find((c) => c instanceof JXFormTitleWidgetVM && c.title === title) as JXFormTitleWidgetVM;
    const src = (cell.subIcon as { props?: { src?: string } } | undefined)?.props?.src;
    expect(src?.match(/images\/(\w+)\.png/)?.[1]).toBe(badge);
    expect(cell.errTitle).toBe(reason);
  });

  // A whole number is shown with one decimal, so 13 reads 13.0, and an absent length gives an
  // empty text rather than a number.
  it.each([
    [13, '13.0'],
    [17.5, '17.5'],
    [undefined, ''],
  ])('a length of %s shows %j', (truckLength, shown) => {
    const cell = build({ truckLength }).find((c) => c instanceof JXFormTitleWidgetVM && c.title === '车长') as JXFormTitleWidgetVM;
    expect(cell.subTitle).toBe(shown);
  });
});

describe('photos', () => {
  const tapPhoto = (fields: Partial<JXTruckDetailModel>, title: string) => {
    // Model "01" makes the trailer rows exist, so the trailer's photo row can be found by its
    // title like the others.
    const cell = new JXTruckDetailPageVM({ truckId: TRACTOR })
      .detailVmList(JXTruckDetailModel.of({ truckModel: '01', ...fields }))
      .find((c) => c instanceof JXFormTitleWidgetVM && c.title === title) as JXFormTitleWidgetVM;
    cell.didClick?.();
  };

  // An absent address drops its photo, but an empty text keeps it. With only the back given the
  // grid gets one photo; with "" for the front it gets two, the first with an empty url.
  it.each<[string, Partial<JXTruckDetailModel>, { url: string; title: string }[]]>([
    ['行驶证照片', { certificateBackUrlLong: 'https://oss/b.png' }, [{ url: 'https://oss/b.png', title: '行驶证副页' }]],
    ['行驶证照片', { certificateFrontUrlLong: '', certificateBackUrlLong: 'https://oss/b.png' }, [{ url: '', title: '行驶证正页' }, { url: 'https://oss/b.png', title: '行驶证副页' }]],
    ['挂车行驶证照片', { handTruckCertificateFrontUrlLong: 'f', handTruckCertificateBackUrlLong: 'b' }, [{ url: 'f', title: '挂车行驶证正面' }, { url: 'b', title: '挂车行驶证反面' }]],
    ['道路运输证照片', { transportCertificateFrontUrlLong: 't' }, [{ url: 't', title: '道路运输证' }]],
    ['人车合照照片', { groupPhotoUrlLong: 'g' }, [{ url: 'g', title: '人车合照' }]],
  ])('%s opens the grid on the photos present', (title, fields, photos) => {
    tapPhoto(fields, title);
    expect(to).toHaveBeenCalledWith('/gridviewPhotoView', { arguments: photos });
  });

  it('a row without photos toasts "暂无证件照片" and opens nothing, in any edition', async () => {
    // Starting again as a shipper without permissions shows that photo rows do not depend on the
    // right to edit.
    await start([], 'qxOwner');
    tapPhoto({}, '道路运输证照片');
    expect(toast).toHaveBeenCalledWith('暂无证件照片');
    expect(to).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  // The two flags at the end are whether the state rows open the form and whether the button
  // shows. They differ for a driver without the permission, who can use the rows but has no
  // button, and for a shipper with it.
  it.each<[string, AppNameMember | undefined, string[], boolean, boolean]>([
    ['driver with the permission', undefined, ['driver:editing:car'], true, true],
    ['driver without it', undefined, ['mine:car'], true, false],
    ['shipper with it', 'qxOwner', ['driver:editing:car'], true, false],
    ['shipper without it', 'qxOwner', ['mine:car'], false, false],
  ])('%s: the state rows and the button', async (_, edition, permissions, rowsOpen, button) => {
    await start(permissions, edition);
    const vm = new JXTruckDetailPageVM({ truckId: TRACTOR });
    const state = vm.detailVmList(JXTruckDetailModel.of({})).find((c) => c instanceof JXFormTitleWidgetVM && c.title === '行驶证认证') as JXFormTitleWidgetVM;
    expect(state.showArrowRight).toBe(rowsOpen);
    // The tap is sent even when the arrow is hidden, since the handler must check the right to
    // edit by itself.
    state.didClick?.();
    expect(to.mock.calls.map(([route]) => route)).toEqual(rowsOpen ? ['/driverAddEditVehiclePage'] : []);
    expect(vm.showsEditButton).toBe(button);
  });

  it('hands the record over when it has a plate, else null; reloads only when the form answers true', async () => {
    const vm = await loaded(null);
    // Only the first opening of the form answers true; the second falls back to undefined.
    to.mockResolvedValueOnce(true);
    vm.pushEditCar();
    const args = to.mock.calls[0]![1]!.arguments as { type: string; detail: JsonMap };
    expect(args.type).toBe('1');
    expect(args.detail.truckPlateNum).toBe('京A12345');
    // The form receives the full set of keys, including those the vehicle has no value for.
    expect(Object.keys(args.detail)).toEqual(Object.keys(JXTruckDetailModel.of({}).toJson()));
    // The reload starts in a promise callback, so the test waits for it. Two requests are the
    // first load and this reload.
    await vi.waitFor(() => expect(mockBackend.requests(LOOKUP)).toHaveLength(2));

    // A record with a length but no plate must be handed over as null.
    vm.detail = JXTruckDetailModel.of({ truckLength: 13 });
    vm.pushEditCar();
    expect(to.mock.calls[1]![1]).toEqual({ arguments: { type: '1', detail: null } });
    await Promise.resolve();
    expect(mockBackend.requests(LOOKUP)).toHaveLength(2);
  });
});
