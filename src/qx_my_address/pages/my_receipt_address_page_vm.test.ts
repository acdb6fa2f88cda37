/*
 * Runs the receipt address view model against the mock backend, so request bodies and the stored
 * records can be checked along with the rows on screen. Each case begins with a signed-in seed
 * user and a silenced toast and log. The cases cover loading and searching, the default switch
 * with its rollback, and the reload after the editor.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { addressStore } from '../../../mocks/services/corvan_app_customer_address';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { PageType } from '../models/page_type';
import { MyReceiptAddressPageVM } from './my_receipt_address_page_vm';

const UPDATE = 'corvan-app-customer/crop/app/info/customerCorpReceivingUpdate';
const PAGE = 'corvan-app-customer/crop/app/info/customerCorpReceivingPage';

let toast: MockInstance<typeof DialogUtils.showToast>;

beforeEach(async () => {
  // The stored value is itself JSON text, hence the stringify around a plain string.
  await startHttpForTests({ user: seedUser('13600136000')!.record, storage: { test_changgeApp: JSON.stringify('qxOwner') } });
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
});

/**
 * Awaits the first load, so a case that uses this starts with rows present and reloads already at
 * 1.
 */
async function loaded(): Promise<MyReceiptAddressPageVM> {
  const vm = new MyReceiptAddressPageVM();
  await vm.callRefresh();
  return vm;
}

const marks = (vm: MyReceiptAddressPageVM) => vm.list.map((r) => r.isDefault);
/**
 * Parsed bodies of the update requests in the order sent; their number shows how many rows were
 * transmitted.
 */
const sentBodies = () => mockBackend.requests(UPDATE).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

describe('MyReceiptAddressPageVM', () => {
  it('loads page 1 with "" until something is searched; a search sends the text and restarts the page counter', async () => {
    const vm = await loaded();
    expect(marks(vm)).toEqual(['1', '0', '0']);
    expect(JSON.parse(String(mockBackend.lastRequest(PAGE)?.body))).toEqual({ current: 1, receivingAddr: '', size: 10 });
    vm.searchController.text = '解放大道';
    vm.didSearch();
    // didSearch returns nothing to await, so the case polls until the filtered row has replaced
    // the first three.
    await vi.waitFor(() => expect(vm.list).toHaveLength(1));
    expect(JSON.parse(String(mockBackend.lastRequest(PAGE)?.body))).toMatchObject({ current: 1, receivingAddr: '解放大道' });
    // One reload comes from loaded() and one from the search.
    expect(vm.reloads).toBe(2);
    mockBackend.set(PAGE, { kind: 'fail', msg: '查询失败' });
    // loadData is called directly, so this failing load empties the list without raising reloads.
    await vm.loadData(1);
    expect(vm.list).toEqual([]);
  });

  it.each([
    ['an ordinary row becomes the only default', 1, '1', ['0', '1', '0']],
    ['the default row turns ordinary, leaving none', 0, '0', ['0', '0', '0']],
  ])('default switch: %s; one update with the row\'s full JSON', async (_, row, value, after) => {
    const vm = await loaded();
    await vm.onTapDefaultAddress(vm.list[row]!, value);
    expect(marks(vm)).toEqual(after);
    const bodies = sentBodies();
    expect(bodies).toHaveLength(1);
    // The whole record travels, 20 keys, and not just the id with the changed mark.
    expect(Object.keys(bodies[0]!)).toHaveLength(20);
    expect(bodies[0]).toMatchObject({ corpReceivingId: vm.list[row]!.corpReceivingId, isDefault: value, receivingName: vm.list[row]!.receivingName });
    // The mock store ends with the same marks as the screen although a single row was sent, so
    // clearing the former default there doesn't need a second request.
    expect(addressStore.receipts().map((r) => r.isDefault)).toEqual(after);
  });

  it('a refused default switch puts the marks back; the error toast is the message', async () => {
    const vm = await loaded();
    mockBackend.set(UPDATE, { kind: 'fail', msg: '默认地址设置失败' });
    const before = vm.list;
    await vm.onTapDefaultAddress(vm.list[2]!, '1');
    expect(marks(vm)).toEqual(['1', '0', '0']);
    // The marks are back to their old values, but the array must be a new one: observers watch the
    // list's reference, and changing isDefault inside a row alone would not redraw them.
    expect(vm.list).not.toBe(before);
    // Exactly one toast is expected, so the view model must not add its own on top of the failure
    // message.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['默认地址设置失败']);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('an editor answering %s reloads %i times; "编辑" hands over the row\'s JSON', async (answer, reloads) => {
    const vm = await loaded();
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(answer);
    await vm.toAdd();
    await vm.toEdit(vm.list[1]!);
    // loaded() has already counted one reload; with true, add and edit bring the counter to 3, and
    // 3 - 1 = 2.
    expect(vm.reloads - 1).toBe(reloads * 2);
    expect(to.mock.calls.map((c) => c[1]?.arguments)).toEqual([{ type: PageType.ADD }, { model: vm.list[1]!.toJson(), type: PageType.EDIT }]);
  });
});
