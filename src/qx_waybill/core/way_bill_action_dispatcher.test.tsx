// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { installFakeLocation, type FakeLocationProvider } from '../../qx_map/testing/fake_location';
import { QXMapManager } from '../../qx_map/qx_map_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { mountNavigator, tick } from '../../qx_ui/testing/mount_navigator';
import { WayBillActionType as A } from './jx_waybill_types';


const C = 'corvan-app-customer';
/**
 * Ids stay texts: nineteen digits exceed what a JavaScript number holds exactly, so a conversion
 * would change the last ones.
 */
const SAMPLE = '1790012345678901234';
/**
 * The mock backend refuses to close this waybill but reports a loading receipt for it, and the
 * tests for close and arrive rely on both.
 */
const IN_TRANSIT = '1790012345678901003';

let provider: FakeLocationProvider;
let restoreLocation: () => void;
let to: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Runs a step inside act and then lets two ticks pass, so that updates the step sets off are
 * applied before the next assertion. Work that may take longer, such as a request, is awaited with
 * vi.waitFor instead.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await tick();
    await tick();
  });
}

beforeEach(async () => {
  ({ provider, restore: restoreLocation } = installFakeLocation());
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  // The teardown returns to this route by name, so it has to be registered.
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>home</p> }) }]);
  await mountNavigator();
  // Only observed: the real toast still runs. The router's `to` on the next line is replaced, so
  // no target page loads and the tests read just the route and its arguments.
  toast = vi.spyOn(DialogUtils, 'showToast');
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
});
afterEach(async () => {
  // The real method is put back before the pages are cleared, so the teardown does not navigate
  // through the stub.
  to.mockRestore();
  await act(async () => {
    void QXRouter.offAllNamed('/launch');
    await tick();
  });
  cleanup();
  restoreLocation();
  vi.restoreAllMocks();
});

describe('WayBillActionType.onTap', () => {
  it.each<[A, string]>([
    [A.fc, '/wayBillLoadUnload'],
    [A.shippingReceipt, '/wayBillUpdateReceipt'],
    [A.arriveReceipt, '/wayBillUpdateReceipt'],
    [A.checkReceipt, '/billReceipt'],
    [A.remark, '/wayBillRemark'],
    [A.appraisalOwner, '/ownerAppraise'],
    [A.midwayPointAdd, '/wayBillMidwayAddPage'],
    [A.midwayPointArrive, '/wayBillMidwayArrivePage'],
  ])('%s opens %s with the id, the member itself and index 0', async (action, route) => {
    await run(() => action.onTap(SAMPLE));
    // onTap is called without options here, so the index 0 is its default.
    expect(to).toHaveBeenCalledWith(route, { arguments: { id: SAMPLE, actionType: action, midwayPointIndex: 0 } });
  });

  it('the midway members of the list open nothing', async () => {
    for (const action of [A.midwayPointManagement, A.midwayShippingReceipt, A.midwayArriveReceipt]) await run(() => action.onTap(SAMPLE));
    expect(to).not.toHaveBeenCalled();
  });

  it('close asks by the id, sends once on a double tap, posts the reload, toasts and goes back', async () => {
    const heard: unknown[] = [];
    // Subscribed before the tap, so no reload event can slip by unheard.
    const subscription = eventBus.on(JXReloadWalBill).subscribe((e) => heard.push(e));
    const back = vi.spyOn(QXRouter, 'back');
    await run(() => A.close.onTap(SAMPLE));
    expect(document.querySelector('.jx-waybill-close-alert')?.textContent).toContain(`你确定要关闭运单 ${SAMPLE} 吗?\n确认关闭后,运单作废,且无法恢复`);
    const ok = screen.getByText('确定');
    // Both clicks fire in one step with no await between them, so the second comes before the
    // first request can have been answered. Just one request body may be recorded below.
    await run(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    // Going back marks the end of the flow, so the request, the event and the toast are checked
    // after it.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(mockBackend.requests(`${C}/driver/dispatch/waybillClose`).map((r) => r.body)).toEqual([`{"waybillId":"${SAMPLE}","cancelReason":null}`]);
    expect(heard).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('关闭成功');
    expect(back).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it('a refused close stops at the request toast: no event, no navigation', async () => {
    const heard: unknown[] = [];
    const subscription = eventBus.on(JXReloadWalBill).subscribe((e) => heard.push(e));
    await run(() => A.close.onTap(IN_TRANSIT));
    // Spied once the dialog is open, so the count covers just what follows the confirmation.
    const back = vi.spyOn(QXRouter, 'back');
    await run(() => fireEvent.click(screen.getByText('确定')));
    // The zero counts below mean something only after the refusal has been handled, and this toast
    // is the sign of that.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('运单状态已变更，请刷新后重试', { duration: 2500 }));
    expect([heard.length, back.mock.calls.length]).toEqual([0, 0]);
    subscription.unsubscribe();
  });

  it('arrive goes to unloading only with a loading receipt; otherwise, or on a failed query, to the receipt', async () => {
    await run(() => A.arrive.onTap(IN_TRANSIT));
    expect(to).toHaveBeenLastCalledWith('/wayBillLoadUnload', { arguments: { id: IN_TRANSIT, actionType: A.arrive, midwayPointIndex: 0 } });
    // The first tap used the normal answer and went straight to unloading. With the query failing,
    // the same waybill gets the receipt prompt: a failed query is treated like a missing receipt.
    mockBackend.set(`${C}/driver/Waybill/queryWaybillDetails`, { kind: 'fail', msg: '服务异常' });
    await run(() => A.arrive.onTap(IN_TRANSIT));
    const alert = document.querySelector('.qx-alert-close');
    expect(alert?.textContent).toContain('你还未上传装货回单');
    expect(alert?.textContent).toContain('在卸货之前请先上传装货回单');
    await run(() => fireEvent.click(screen.getByText('装货回单')));
    // The prompt's button starts a different action on the same waybill, so the arguments carry
    // shippingReceipt and no longer arrive.
    await vi.waitFor(() => expect(to).toHaveBeenLastCalledWith('/wayBillUpdateReceipt', { arguments: { id: IN_TRANSIT, actionType: A.shippingReceipt, midwayPointIndex: 0 } }));
  });

  describe('one more order', () => {
    it('with a refused permission closes "定位中..." and adds no message of its own', async () => {
      vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(false);
      await run(() => A.orderOnceAgain.onTap(SAMPLE));
      // No current overlay means the locating indicator was closed, although no fix ever came.
      expect(QXOverlay.current).toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
    });

    it('without coordinates says the fix failed; with them asks, then opens the new waybill', async () => {
      vi.spyOn(QXMapManager, 'checkPermission').mockResolvedValue(true);
      await run(() => A.orderOnceAgain.onTap(SAMPLE));
      // The indicator stays up until the provider emits, so the flow is still waiting for a fix at
      // this point.
      expect(QXOverlay.current?.msg).toBe('定位中...');
      // This fix has neither latitude nor longitude, which the flow has to report as a failed
      // location instead of sending a request.
      await run(() => provider.last.emit({ locationType: 0 }));
      // Fix events reach the flow after the location layer's debounce.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('获取定位失败，请检查手机是否开启定位授权'));

      // The failed attempt has ended, so the action is started afresh and needs a fix of its own.
      await run(() => A.orderOnceAgain.onTap(SAMPLE));
      await run(() => provider.last.emit({ latitude: 31.28, longitude: 120.95, locationType: 1, accuracy: 10 }));
      await screen.findByText('是否根据此运单信息生成新运单?');
      await run(() => fireEvent.click(screen.getByText('确认')));
      // Waits for the route alone, with any arguments; the id is checked once the navigation has
      // happened.
      await vi.waitFor(() => expect(to).toHaveBeenLastCalledWith('/driverDispatch', expect.anything()));
      // The coordinates of the emitted fix go out as numbers, while the waybill id stays a text.
      expect(mockBackend.lastRequest(`${C}/driver/Waybill/oneMoreGenerateWaybill`)?.body).toBe(`{"waybillId":"${SAMPLE}","addressLat":31.28,"addressLng":120.95}`);
      // The new id comes from the backend and is not known beforehand, so only its form is
      // checked: 179 followed by sixteen digits.
      expect(to).toHaveBeenLastCalledWith('/driverDispatch', { arguments: { id: expect.stringMatching(/^179\d{16}$/) as unknown } });
    });
  });
});
