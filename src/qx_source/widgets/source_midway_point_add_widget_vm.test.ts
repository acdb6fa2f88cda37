/*
 * Exercises the midway point view-model directly, with no drawing: editing the list, the limit of
 * ten, the parameters it gives out and the filling of a point from the address book. Requests go
 * to a mock backend, whose answers a test can replace and whose received calls it can count.
 * Toasts land in a shared mock that is made anew before each test, so counts start at zero.
 * Picking a place depends on order: the options of a point must be loaded before pickAddress can
 * find an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { MidwayAddressAddModel, SourceMidwayPointAddWidgetVM } from './source_midway_point_add_widget_vm';

/**
 * The path names the address-book call both for counting its requests and for setting its answer,
 * so it must match the path the API requests.
 */
const ADDRESSES = 'corvan-app-customer/app/middleman/info/customerAddressList';
let toast: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  toast = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(DialogUtils, 'showToast').mockImplementation(toast as never);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13500135000')!.record, isRelease: false });
  QXStorage.save('test_changgeApp', 'qxBroker');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Joins the position name with the detail text, so one string shows both the numbering and which
 * point stands there; the name is derived from the index, not stored.
 */
function titles(vm: SourceMidwayPointAddWidgetVM): string[] {
  return vm.pointStream.getValue().map((p, i) => `${p.name(i + 1)}:${p.detailAddress}`);
}

describe('adding and deleting points', () => {
  it('appends, inserts after a point, deletes, and numbers the points by position', () => {
    const vm = new SourceMidwayPointAddWidgetVM();
    expect(vm.pointStream.getValue()).toEqual([]);
    vm.add();
    vm.add();
    vm.add();
    // These stay references to the same point objects, so later inserts and deletes do not change
    // which points the tests below mean.
    const [first, second, third] = vm.pointList;
    first!.detailAddress = 'a';
    second!.detailAddress = 'b';
    third!.detailAddress = 'c';
    // The first point has index 0, so the new one goes in at index 1 and 'b' moves from 途经点2 to
    // 途经点3.
    vm.add(first);
    expect(titles(vm)).toEqual(['途经点1:a', '途经点2:', '途经点3:b', '途经点4:c']);
    vm.delete(second!);
    expect(titles(vm)).toEqual(['途经点1:a', '途经点2:', '途经点3:c']);
    // A point no longer in the list changes nothing, yet the list is published again.
    const before = vm.pointStream.getValue();
    // indexOf gives -1 and the splice is skipped, but _seed still publishes a copy; toBe compares
    // identity, so equal contents do not hide that.
    vm.delete(second!);
    expect(vm.pointStream.getValue()).not.toBe(before);
    expect(vm.pointList).toHaveLength(3);
    expect(new MidwayAddressAddModel().name(-1)).toBe('途经点');
  });

  it('refuses the eleventh point with a toast, by either button; after a delete one more fits', () => {
    const vm = new SourceMidwayPointAddWidgetVM();
    // The ten calls see lengths 0 to 9 and pass; the next sees 10, which meets the limit.
    for (let i = 0; i < 10; i++) vm.add();
    vm.add();
    vm.add(vm.pointList[0]);
    expect(vm.pointList).toHaveLength(10);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['最多可添加10个途经点', '最多可添加10个途经点']);
    // The delete brings the list to nine, so one add fits again and the toast count stays at two.
    vm.delete(vm.pointList[4]!);
    vm.add(vm.pointList[0]);
    expect(vm.pointList).toHaveLength(10);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('deleting every point leaves an empty list to send', () => {
    const vm = new SourceMidwayPointAddWidgetVM();
    vm.add();
    vm.delete(vm.pointList[0]!);
    // The points leave through getItemParam alone; itemParam stays empty, so the form's own
    // parameters carry none of them.
    expect(vm.getItemParam()).toEqual({ routeNodeList: [] });
    expect(vm.itemParam).toEqual({});
    expect(vm.check()).toBe(true);
  });
});

describe('the route nodes sent', () => {
  it('an untouched point: empty texts, null codes and names, type "open", in the back-end key order', () => {
    const vm = new SourceMidwayPointAddWidgetVM();
    vm.add();
    const [node] = vm.getItemParam().routeNodeList;
    // The keys are compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(node!)).toEqual([
      'addressShortName', 'areaCode', 'areaName', 'cityCode', 'cityName', 'detailAddress', 'isHideLiaison',
      'latitude', 'liaisonName', 'liaisonPhone', 'longitude', 'provinceCode', 'provinceName', 'type',
    ]);
    expect(node).toEqual({
      addressShortName: '', areaCode: null, areaName: null, cityCode: null, cityName: null, detailAddress: '', isHideLiaison: false,
      latitude: '', liaisonName: '', liaisonPhone: '', longitude: '', provinceCode: null, provinceName: null, type: 'open',
    });
  });

  it('a pick fills only its point, asks the book once per point, and the typed "省市区" is not sent', async () => {
    const vm = new SourceMidwayPointAddWidgetVM();
    vm.add();
    vm.add();
    const [point, other] = vm.pointList;
    // This call also stores the book on the point; without it pickAddress would return early and
    // fill nothing.
    const options = await vm.addressOptionsOf(point!);
    const coal = options!.find((o) => o.name === '青禾煤场')!;
    vm.pickAddress(point!, coal);
    // The second opening is answered from the point's stored addressList, hence a single request.
    await vm.addressOptionsOf(point!);
    expect(mockBackend.requests(ADDRESSES)).toHaveLength(1);
    point!.provinceCityArea = '随便写的';
    // The type is set by hand because fill leaves it alone; a pick of a place never changes it.
    point!.type = 'closed';
    const [node, untouched] = vm.getItemParam().routeNodeList;
    expect(node).toMatchObject({ addressShortName: '青禾煤场', type: 'closed', isHideLiaison: false });
    expect(typeof node!.provinceCode).toBe('number');
    expect(Object.values(node!)).not.toContain('随便写的');
    expect(point!.addressId).toBe(coal.code);
    expect(untouched!.addressShortName).toBe('');
    // The book is stored per point, so loading it for one leaves the other without a list.
    expect(other!.addressList).toBeUndefined();
  });

  it('a code the book does not hold picks its first entry', async () => {
    const vm = new SourceMidwayPointAddWidgetVM();
    vm.add();
    const point = vm.pointList[0]!;
    const options = await vm.addressOptionsOf(point);
    // No entry has this code, so addressOfOption falls back to the first of the list.
    vm.pickAddress(point, new JXFormInputSelectItem('别处', '1790000000000099999'));
    expect(point.addressShortName).toBe(options![0]!.name);
  });

  it('an empty or failed book opens nothing and leaves the point as it was', async () => {
    const vm = new SourceMidwayPointAddWidgetVM();
    vm.add();
    mockBackend.set(ADDRESSES, { kind: 'fail', msg: '服务异常' });
    expect(await vm.addressOptionsOf(vm.pointList[0]!)).toBeUndefined();
    mockBackend.set(ADDRESSES, { kind: 'empty' });
    expect(await vm.addressOptionsOf(vm.pointList[0]!)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('目前还没有地址');
    // With no list or an empty one, pickAddress returns before fill, and the short name stays
    // empty.
    vm.pickAddress(vm.pointList[0]!, new JXFormInputSelectItem('x', 'y'));
    expect(vm.pointList[0]!.addressShortName).toBe('');
  });
});
