/*
 * Checks the vehicle lookup from the id text to the built model, then the id conversion and the
 * model on their own. The lookup tests run the real API code against the mock backend, with
 * dialogs and log output replaced by spies. Each test starts from a fresh HTTP setup with a seeded
 * user, since the request takes its driverId from the signed-in user. The model tests need no
 * request and call fromJson(), of() and toJson() directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DRIVER_VEHICLE_IDS, seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { vehicleStore } from '../../../mocks/services/corvan_app_customer_truck';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXTruckDetailModel } from '../truck_detail/model/jx_truck_detail_model';
import { CustomerManagerApi, truckIdNumber } from './customer_manager_api';

const PATH = 'corvan-app-customer/app/truck/getTruckInfo';
const TRACTOR = DRIVER_VEHICLE_IDS['京A12345'];

let toast: MockInstance<typeof DialogUtils.showToast>;
let loading: MockInstance<typeof DialogUtils.netWorkLoading>;

// The spies are in place before the HTTP setup starts, so neither the setup nor a test shows a
// real toast or loading overlay. `toast` and `loading` are kept because tests assert on them.
beforeEach(async () => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  loading = vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
});
// Puts the real methods back, so the calls counted in one test do not carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('CustomerManagerApi.getTruckDetailInfo', () => {
  // The body is compared as text on purpose of precision: a 19-digit id such as
  // 1790000000000006001 is above 9007199254740991, the largest safe integer, and parsing it into a
  // number could change its last digits. The text also shows that truckId goes without quotes and
  // driverId with them.
  it('sends every digit of the id as a JSON integer with the driverId of the user, and answers the vehicle', async () => {
    const truck = await CustomerManagerApi.getTruckDetailInfo(truckIdNumber(TRACTOR)!);
    const [request] = mockBackend.requests();
    expect(request!.path).toBe(PATH);
    // The seed user's `id` (…123) differs from its driverId (…133): the lookup sends the driverId.
    expect(request!.body).toBe(`{"truckId":${TRACTOR},"driverId":"1790000000000000133"}`);
    // The lookup passes `showHud: true`, which is what brings up the loading dialog.
    expect(loading).toHaveBeenCalled();
    expect(truck?.truckId).toBe(TRACTOR);
    expect(truck?.truckPlateNum).toBe('京A12345');
    expect(truck?.isHaveGroupPhotoUrlLong).toBe(true);
  });

  it('answers a vehicle without photo when the store holds none', async () => {
    // The store is changed after the setup and before the call. The null set here is expected back
    // as an empty text, not as undefined.
    vehicleStore.setGroupPhoto(TRACTOR, null);
    const truck = await CustomerManagerApi.getTruckDetailInfo(truckIdNumber(TRACTOR)!);
    expect(truck?.groupPhotoUrlLong).toBe('');
    expect(truck?.isHaveGroupPhotoUrlLong).toBe(false);
  });

  // Two different ways to get undefined: first the backend refuses an id it does not know, then a
  // reply marked as successful carries a record that fromJson() refuses.
  it('answers nothing after the toast when the call fails or the record does not build', async () => {
    expect(await CustomerManagerApi.getTruckDetailInfo(1790000000000006999n)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('车辆不存在', expect.anything());
    // A number where a text is typed fails the record.
    mockBackend.set(PATH, { kind: 'text', body: '{"code":200,"msg":"操作成功","success":true,"data":{"truckId":1790000000000006001}}' });
    // The id 1n plays no part in the result, because the reply was fixed for the path beforehand.
    expect(await CustomerManagerApi.getTruckDetailInfo(1n)).toBeUndefined();
  });
});

describe('truckIdNumber', () => {
  // Only texts made up entirely of digits convert. A sign, a point, a letter or an empty text
  // gives undefined rather than an exception, which BigInt() itself would throw for '1.0'. Bigints
  // compare by value, so toBe works for them.
  it.each([
    ['1790000000000006001', 1790000000000006001n],
    ['7', 7n],
    ['', undefined],
    ['17900000000000060a1', undefined],
    ['-5', undefined],
    ['1.0', undefined],
    [undefined, undefined],
  ])('%j → %s', (text, id) => expect(truckIdNumber(text)).toBe(id));
});

describe('JXTruckDetailModel', () => {
  // A reason is passed on only for some states: '03' and '04' give the reason, which is undefined
  // when the record has none, while '02' gives '' even though a reason is set. For isTractor
  // either field is enough: the type text may contain the word, or the model may be '01'. `as
  // const` keeps the getter names as literal types, so they can index the model.
  it.each([
    ['group photo present', { groupPhotoUrlLong: 'https://oss/a.png' }, 'isHaveGroupPhotoUrlLong', true],
    ['group photo empty though the key is set', { groupPhotoUrl: 'a.png', groupPhotoUrlLong: '' }, 'isHaveGroupPhotoUrlLong', false],
    ['group photo absent', {}, 'isHaveGroupPhotoUrlLong', false],
    ['refused licence', { authStatusVl: '03', returnReasonName: '照片模糊' }, 'returnReasonDesc', '照片模糊'],
    ['expired licence without reason', { authStatusVl: '04' }, 'returnReasonDesc', undefined],
    ['licence in review', { authStatusVl: '02', returnReasonName: '照片模糊' }, 'returnReasonDesc', ''],
    ['refused transport certificate', { authStatusTransport: '04', transportReturnReasonName: '已过期' }, 'transportReturnReasonDesc', '已过期'],
    ['transport certificate passed', { authStatusTransport: '05', transportReturnReasonName: '已过期' }, 'transportReturnReasonDesc', ''],
    ['refused trailer licence', { handTruckCertificateState: '03', handTruckCertificateReturnReasonName: '挂车不符' }, 'handTruckCertificateReturnReasonDesc', '挂车不符'],
    ['tractor named in a longer type', { truckType: '重型半挂牵引车', truckModel: '99' }, 'isTractor', true],
    ['tractor by model', { truckModel: '01' }, 'isTractor', true],
    ['other model', { truckType: '重型厢式货车', truckModel: '99' }, 'isTractor', false],
    ['no type, no model', {}, 'isTractor', false],
  ] as const)('%s', (_name, json, getter, expected) => {
    expect(JXTruckDetailModel.fromJson(json)[getter]).toBe(expected);
  });

  it('refuses a value of the wrong kind, takes an integer truckUpdateType, and refuses a fraction or a point there', () => {
    // This case has to start from JSON text, since in JavaScript the literal 2.0 is the same
    // number as 2 and the point would be lost before fromJson() sees it.
    expect(() => JXTruckDetailModel.fromJson(parseJson('{"truckUpdateType":2.0}') as JsonMap)).toThrow(/truckUpdateType/);
    expect(() => JXTruckDetailModel.fromJson({ truckId: 1790000000000006001n })).toThrow(/truckId/);
    expect(() => JXTruckDetailModel.fromJson({ enable: 'true' })).toThrow(/enable/);
    expect(() => JXTruckDetailModel.fromJson({ truckUpdateType: 2.5 })).toThrow(/truckUpdateType/);
    // Fractions are refused for truckUpdateType only, not for numbers in general: quality keeps
    // 12.5.
    expect(JXTruckDetailModel.fromJson({ truckUpdateType: 2, truckLength: 17, quality: 12.5 })).toMatchObject({ truckUpdateType: 2, truckLength: 17, quality: 12.5 });
  });

  // Object.keys() returns such text keys in the order they were added, so these checks fix the
  // order in which toJson() writes as well as the number of keys.
  it('writes all 111 keys, absent ones as null, group photos after the licence front and trailer front before back', () => {
    const json = JXTruckDetailModel.of({ truckPlateNum: '京A12345' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(111);
    expect(json.truckPlateNum).toBe('京A12345');
    expect(json.authStatus).toBeNull();
    const at = keys.indexOf('certificateFrontUrlLong');
    // The slice takes the four keys right after the licence front's long URL, so a key inserted
    // between them fails the test.
    expect(keys.slice(at + 1, at + 5)).toEqual(['groupPhotoUrl', 'groupPhotoUrlLong', 'groupPhotoUrlState', 'groupPhotoUrlStateName']);
    // The pattern picks only the trailer's front and back URL keys, leaving its state and reason
    // keys out of the comparison.
    const trailer = keys.filter((k) => /^handTruckCertificate(Front|Back)Url/.test(k));
    expect(trailer).toEqual(['handTruckCertificateFrontUrl', 'handTruckCertificateFrontUrlLong', 'handTruckCertificateBackUrl', 'handTruckCertificateBackUrlLong']);
  });
});
