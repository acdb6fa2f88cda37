/*
 * Drives the address calls against a mock backend and checks what goes out, what comes back and
 * which messages are toasted. start has to run before anything else, because it sets up the HTTP
 * kit with a seeded user and installs the toast spy that toasts reads. Expected bodies are mostly
 * compared as text, so key order and the digits of an id count. Some tests script an answer with
 * mockBackend.set, others look into addressStore for the effect on the mock's data.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { addressStore } from '../../../mocks/services/corvan_app_customer_address';
import { AppManager, type AppNameMember } from '../../qx_app_core/app_manager';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { MyReceiptAddressModel } from '../models/my_receipt_address_model';
import { JxAddressApi } from './jx_address_api';
import { JXAddressConfig } from './jx_address_config';

/**
 * The prefixes are written out here because the config keeps its own private, so a change there
 * fails these tests.
 */
const CROP = 'corvan-app-customer/crop/app/info/';
const BROKER = 'corvan-app-customer/app/middleman/info/';
/**
 * A stem rather than a directory: the tests append Page, Save or Remove to it.
 */
const RECEIPT = 'corvan-app-customer/crop/app/info/customerCorpReceiving';

/**
 * Assigned by start; toasts fails if it is called earlier.
 */
let toast: MockInstance<typeof DialogUtils.showToast>;

/** Logged in as the seed driver, in the stored edition when one is given. */
async function start(edition?: AppNameMember): Promise<void> {
  // The two settings go together: no edition means a release build with empty storage, an edition
  // means a non-release build with the name stored as JSON text, quotes included.
  await startHttpForTests({
    user: seedUser('13800138000')!.record,
    isRelease: edition === undefined,
    storage: edition === undefined ? {} : { test_changgeApp: JSON.stringify(edition) },
  });
  // The API does not wait for the toast, so a resolved promise is enough.
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
}

/**
 * The raw text of the last body; parsing it would round integers above 9007199254740991 and hide a
 * lost digit.
 */
const sent = (path: string) => mockBackend.lastRequest(path)?.body;
const toasts = () => toast.mock.calls.map(([msg]) => msg);

describe('JXAddressConfig', () => {
  // Just qxBroker leads to the broker prefix; the other names and a missing edition fall through
  // to CROP.
  it.each<[AppNameMember | undefined, string]>([
    [undefined, CROP],
    ['qxDriverSide', CROP],
    ['qxOwner', CROP],
    ['qxBroker', BROKER],
    ['shipBroker', CROP],
    ['shipOwner', CROP],
  ])('edition %s sends the address and route calls under %s', async (edition, prefix) => {
    // The getters work out their path when read, so the edition must be stored before the list
    // below is built.
    await start(edition);
    const paths = [
      JXAddressConfig.customerAddressPage,
      JXAddressConfig.customerAddressSave,
      JXAddressConfig.customerAddressUpdate,
      JXAddressConfig.customerAddressRemove,
      JXAddressConfig.customerLinePage,
      JXAddressConfig.customerLineSave,
      JXAddressConfig.customerLineUpdate,
      JXAddressConfig.customerLineRemove,
    ];
    // Neither prefix begins with the other, so a path under the wrong one cannot pass.
    expect(paths.every((p) => p.startsWith(prefix))).toBe(true);
    expect(JXAddressConfig.getSynDivisionCode).toBe('corvan-gis-info/getSynDivisionCode');
  });

  it('follows the stored edition at each call, except the route list, fixed at its first read', async () => {
    await start('qxBroker');
    // This read fixes AppManager.isBroker as true. Without it, the first read would come after the
    // switch to qxOwner and the later BROKER expectation would fail.
    expect(JXAddressConfig.customerLinePage).toBe(`${BROKER}customerLinePage`);
    QXStorage.save('test_changgeApp', 'qxOwner');
    expect(JXAddressConfig.customerAddressPage).toBe(`${CROP}customerAddressPage`);
    expect(JXAddressConfig.customerLineSave).toBe(`${CROP}customerLineSave`);
    expect(JXAddressConfig.customerLinePage).toBe(`${BROKER}customerLinePage`);
    // Drops the held flag, so the next read sees qxOwner and gives the crop path.
    AppManager.resetForTests();
    expect(JXAddressConfig.customerLinePage).toBe(`${CROP}customerLinePage`);
  });
});

describe('JxAddressApi address book', () => {
  // No edition, so the whole group runs on the crop paths.
  beforeEach(() => start());

  it('adds the page keys into the caller\'s map and answers the rows with their 19-digit ids', async () => {
    const params: Record<string, unknown> = { poiName: '' };
    const first = await JxAddressApi.customerAddressPage(1, params);
    // Checks the caller's own map after the call: the keys are written into it, not into a copy.
    expect(params).toEqual({ poiName: '', current: 1, size: 10 });
    expect(sent(`${CROP}customerAddressPage`)).toBe('{"poiName":"","current":1,"size":10}');
    // The id stays text because a 19-digit value does not fit a number exactly. The area code is a
    // number, and the coordinate is text.
    expect(first?.[0]).toMatchObject({ addressId: '1790000000000000101', areaCode: 420112, latitude: '30.6231', poiName: '东西湖冷链仓' });
    expect(first).toHaveLength(10);
    // With ten rows to a page, 10 and then 2 rows mean twelve entries pass the empty filter.
    // Reusing the map overwrites current, 1 becoming 2.
    expect(await JxAddressApi.customerAddressPage(2, params)).toHaveLength(2);
    expect(params.current).toBe(2);
    expect((await JxAddressApi.customerAddressPage(1, { poiName: '阳逻' }))?.map((r) => r.poiName)).toEqual(['阳逻港集装箱码头', '阳逻钢铁物流基地']);
  });

  it('answers no rows after a failure, and none for a page whose row has a code as text', async () => {
    mockBackend.set(`${CROP}customerAddressPage`, { kind: 'fail', msg: '查询失败' });
    expect(await JxAddressApi.customerAddressPage(1, {})).toBeNull();
    expect(toasts()).toEqual(['查询失败']);
    // The first row is valid and the second has its area code in quotes. That one value costs the
    // whole page, so the caller gets null and not a single row.
    mockBackend.set(`${CROP}customerAddressPage`, {
      kind: 'text',
      contentType: 'application/json',
      body: '{"code":200,"success":true,"data":{"records":[{"addressId":"1","areaCode":420112},{"addressId":"2","areaCode":"420112"}]}}',
    });
    expect(await JxAddressApi.customerAddressPage(1, {})).toBeNull();
  });

  it('saves and updates, answering the success flag; a refusal is toasted once', async () => {
    const body = { poiName: '新仓库', latitude: '30.6', longitude: '114.315', linkPhone: '13800000000', linkName: '李四', locationDetails: '中山大道1628号', provinceName: '湖北省', cityName: '武汉市', areaName: '江岸区' };
    expect(await JxAddressApi.customerAddressSave(body)).toBe(true);
    // The body names the province, city and area but carries no codes; the mock store fills them
    // in and puts the new entry first.
    expect(addressStore.addresses('crop')[0]).toMatchObject({ poiName: '新仓库', areaCode: 420102, cityCode: 420100, provinceCode: 420000 });
    expect(toasts()).toEqual([]);
    // Null and empty text are both refused. Saving and updating show no message of their own, so
    // each refusal leaves just the request helper's toast.
    expect(await JxAddressApi.customerAddressSave({ ...body, linkName: null })).toBe(false);
    expect(await JxAddressApi.customerAddressUpdate({ addressId: '1790000000000000101', ...body, linkName: '' })).toBe(false);
    expect(toasts()).toEqual(['联系人不能为空', '联系人不能为空']);
    expect(await JxAddressApi.customerAddressUpdate({ addressId: '1790000000000000101', ...body })).toBe(true);
  });

  it('removes, then shows the envelope\'s message whatever the outcome, and none without one', async () => {
    expect(await JxAddressApi.customerAddressRemove({ ids: '1790000000000000101' })).toBe(true);
    expect(sent(`${CROP}customerAddressRemove`)).toBe('{"ids":"1790000000000000101"}');
    expect(toasts()).toEqual(['删除成功']);
    expect(await JxAddressApi.customerAddressRemove({ ids: '1790000000000000101' })).toBe(false);
    // The request helper's toast, then the call's own.
    expect(toasts()).toEqual(['删除成功', '地址不存在', '地址不存在']);
    // An envelope without a message: neither the helper nor the call has anything to show, so the
    // count stays at three.
    mockBackend.set(`${CROP}customerAddressRemove`, { kind: 'text', contentType: 'application/json', body: '{"code":500,"success":false}' });
    expect(await JxAddressApi.customerAddressRemove({ ids: '1790000000000000102' })).toBe(false);
    expect(toasts()).toHaveLength(3);
  });
});

describe('JxAddressApi saved routes', () => {
  it('lists routes with their two addresses under the broker paths in the broker edition', async () => {
    await start('qxBroker');
    const params: Record<string, unknown> = { searchValue: '' };
    // The fallback to an empty list turns a null answer into an undefined route, which then fails
    // the expectations below.
    const [route] = (await JxAddressApi.customerLinePage(1, params)) ?? [];
    expect(sent(`${BROKER}customerLinePage`)).toBe('{"searchValue":"","current":1,"size":10}');
    expect(route?.lineName).toBe('汉口北物流园-阳逻港');
    expect(route?.loadAddress?.poiName).toBe('汉口北物流园');
    expect(route?.dischargeAddress?.addressId).toBe('1790000000000000132');
    expect(mockBackend.requests(`${CROP}customerLinePage`)).toHaveLength(0);
  });

  it('saves, updates and removes a route, toasting the envelope\'s message after each', async () => {
    await start();
    // No address has the id ending in 999, so the save is refused and toasts twice, once from the
    // helper and once from the call.
    expect(await JxAddressApi.customerLineSave({ dischargeAddressId: '1790000000000000102', loadAddressId: '1790000000000000999', lineName: '试运线' })).toBe(false);
    expect(await JxAddressApi.customerLineSave({ dischargeAddressId: '1790000000000000102', loadAddressId: '1790000000000000103', lineName: '试运线' })).toBe(true);
    // Saving answers only a boolean, so the new route's id is taken from the store, where it
    // stands first.
    const lineId = addressStore.lines('crop')[0]!.lineId;
    expect(await JxAddressApi.customerLineUpdate({ dischargeAddressId: '1790000000000000102', loadAddressId: '1790000000000000103', lineName: '试运线二', lineId })).toBe(true);
    // Routes are removed by a list of ids, while the address removal above sends one text.
    expect(await JxAddressApi.customerLineRemove({ ids: [lineId] })).toBe(true);
    expect(toasts()).toEqual(['地址不存在', '地址不存在', '新增成功', '修改成功', '删除成功']);
    expect(addressStore.lines('crop').map((l) => l.lineId)).not.toContain(lineId);
  });
});

describe('JxAddressApi receipt addresses and districts', () => {
  it('uses the shipper paths in every edition and sends integer ids with every digit', async () => {
    // The broker edition is chosen on purpose: the receipt paths are constants that do not ask for
    // the edition.
    await start('qxBroker');
    const rows = await JxAddressApi.getReceiptAddressList(1, '建设大道');
    expect(sent(`${RECEIPT}Page`)).toBe('{"current":1,"receivingAddr":"建设大道","size":10}');
    expect(rows?.map((r) => r.corpReceivingId)).toEqual(['1790000000000000901']);
    // The bigint matters: doubles of this size are 256 apart, so a plain number would end up on a
    // different id.
    expect(await JxAddressApi.deleteReceiptAddress([1790000000000000901n])).toBe(true);
    expect(sent(`${RECEIPT}Remove`)).toBe('{"ids":[1790000000000000901]}');
    expect(addressStore.receipts().map((r) => r.corpReceivingId)).not.toContain('1790000000000000901');
    // Unlike removing an address, this call leaves a success message unshown.
    expect(toasts()).toEqual([]);
  });

  it('saves a receipt address as its record\'s JSON; a new default clears the other', async () => {
    await start();
    const model = MyReceiptAddressModel.fromJson({ receivingName: '李会计', receivingPhone: '13900001111', receivingAddr: '解放大道1号', isDefault: '1', areaCode: '420103' });
    expect(await JxAddressApi.newReceiptAddress(model)).toBe(true);
    // Five fields were given, yet all 20 keys are sent, the absent ones included.
    expect(Object.keys(JSON.parse(sent(`${RECEIPT}Save`)!) as object)).toHaveLength(20);
    expect(addressStore.receipts().filter((r) => r.isDefault === '1').map((r) => r.receivingName)).toEqual(['李会计']);
    model.receivingName = undefined;
    expect(await JxAddressApi.updateReceiptAddress(model)).toBe(false);
  });

  it('asks for the districts with integer flags and answers the provinces with their cities, or nothing', async () => {
    await start();
    // The rows are taken from data.districts instead of data.records, so the first node is already
    // a province.
    const nodes = await JxAddressApi.getSynDivisionCode();
    expect(sent('corvan-gis-info/getSynDivisionCode')).toBe('{"subdistrict":2,"flag":0}');
    expect(nodes?.[0]?.name).toBe('湖北省');
    expect(nodes?.[0]?.districts?.[0]).toMatchObject({ name: '武汉市', longitude: 114.304569, latitude: 30.593354 });
    // A lost connection also resolves to null; the caller has no rejection to catch.
    mockBackend.set('corvan-gis-info/getSynDivisionCode', { kind: 'networkError' });
    expect(await JxAddressApi.getSynDivisionCode()).toBeNull();
  });
});
