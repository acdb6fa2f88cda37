/*
 * Exercises the picker's view model against the mock backend, with the router's back call and the
 * dialogs replaced by spies. Each case makes its own view model once HTTP has started for a seeded
 * user, then checks the list and whether confirm returns a driver or shows the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXDispathSelectDriverPageVM } from './jx_dispath_select_driver_page_vm';

const POOL = 'corvan-tcp-capacity/capacityRelationDriverMiddleman/capacityRelationDriverTruckMiddlemanPage';

let back: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13500135000')!.record, isRelease: false });
  QXStorage.save('test_changgeApp', 'qxBroker');
});
// Puts the real methods back; beforeEach then spies afresh, so `back` starts each case without
// calls.
afterEach(() => vi.restoreAllMocks());

describe('the driver picker', () => {
  it('loads the pool once; one driver at most is chosen, and "确认" hands him back', async () => {
    const vm = new JXDispathSelectDriverPageVM();
    // Both calls begin before an answer arrives. loadData sets its flag before the first await, so
    // the second call returns at once and a single request is expected.
    await Promise.all([vm.loadData(), vm.loadData()]);
    const sent = mockBackend.requests(POOL);
    expect(sent).toHaveLength(1);
    expect([sent[0]!.body, sent[0]!.query]).toEqual(['{"truckState":"00"}', { current: '1', size: '1000' }]);
    expect(vm.list.map((d) => [d.driverName, d.capacityRelationDriverTruckVOListCount, d.selected])).toEqual([
      ['张建国', '2', false],
      ['李卫东', '1', false],
      ['马志强', '', false],
    ]);

    vm.confirm();
    expect(toast).toHaveBeenCalledWith('请选择司机');
    expect(back).not.toHaveBeenCalled();

    const [zhang, li] = vm.list;
    vm.choose(zhang!);
    // The second choice has to clear the first: the flags go from true, false, false to false,
    // true, false.
    vm.choose(li!);
    expect(vm.list.map((d) => d.selected)).toEqual([false, true, false]);
    vm.confirm();
    expect(back).toHaveBeenCalledWith({ result: li });
  });

  it('a failed load leaves the list empty; "确认" then asks for a driver', async () => {
    mockBackend.set(POOL, { kind: 'fail', msg: '服务繁忙' });
    const vm = new JXDispathSelectDriverPageVM();
    // Nothing catches here, so the case also fails if the backend's error is thrown instead of
    // leaving the list empty.
    await vm.loadData();
    expect(vm.list).toEqual([]);
    vm.confirm();
    expect(toast).toHaveBeenLastCalledWith('请选择司机');
    expect(back).not.toHaveBeenCalled();
  });
});
