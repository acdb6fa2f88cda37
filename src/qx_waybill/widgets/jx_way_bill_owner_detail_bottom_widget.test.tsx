// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { infoOf, waybillStore } from '../../../mocks/services/waybill_store';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { tick } from '../../qx_ui/testing/mount_navigator';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { ownerBarButtons } from '../core/jx_owner_bar_rules';
import { JXWayBillBrokerDetailBottomWidget, JXWayBillOwnerDetailBottomWidget } from './jx_way_bill_owner_detail_bottom_widget';

const C = 'corvan-app-customer';
/**
 * The confirmation tests look this id up in the mocked waybill store and use the result without a
 * null check, so it must be one of the seeded waybills. The button tests need it just as an id to
 * pass on.
 */
const WAITING = '1790012345678901001';
/**
 * The full set of permissions used here. Not each button depends on them: with an empty list the
 * shipper still gets 运单签收.
 */
const ALL = ['waybill:receipt', 'waybill:exp', 'waybill:change', 'waybill:remark'];
const SHIPPER = '13600136000';
const BROKER = '13500135000';

/**
 * Logs in a seeded account with exactly the given permissions. The stored edition name comes from
 * that account, so changing the account changes the edition too. The account must be seeded, as
 * the lookup is used without a null check.
 */
async function loginAs(account: string, permissions: string[]): Promise<void> {
  const user = seedUser(account)!;
  await startHttpForTests({ user: user.record, isRelease: false, storage: { test_changgeApp: user.edition.name } });
  // The backend must know the new permissions before they are requested, and the reset drops those
  // of an earlier login. In another order a test could run with the wrong set.
  mockBackend.setPermissions(account, permissions);
  QXUserPermission.resetForTests();
  await QXUserPermission.reqeust();
}

function record(info: Record<string, unknown>): JXWayBillDetailModel {
  return JXWayBillDetailModel.fromJson({ waybillInfo: { waybillId: WAITING, ...info } });
}

// Replaces the log, loading, dismiss and toast calls with stubs that finish at once, so a tap's
// flow runs through without any overlay being mounted.
beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
});
afterEach(() => cleanup());

describe('the buttons of the shipper and broker bars', () => {
  // Each row gives a name, the account, the raw info, the permissions and the expected titles in
  // order. The two abnormal rows show that isExp outweighs the status code: "02" alone would give
  // 修改运单 and 备注, but with isExp it gives 异常申诉 and 查看回单.
  it.each<[string, string, Record<string, unknown>, string[], string[]]>([
    ['shipper, to be confirmed, confirmable source', SHIPPER, { waybillStatus: '01', waybillSource: '05' }, ALL, ['运单确认', '修改运单', '备注']],
    ['broker, to be confirmed, confirmable source', BROKER, { waybillStatus: '01', waybillSource: '05' }, ALL, ['运单确认', '修改运单', '备注']],
    ['shipper, to be confirmed, scanned by the driver', SHIPPER, { waybillStatus: '01', waybillSource: '02' }, ALL, ['修改运单', '备注']],
    ['an unknown code reads as to be confirmed', SHIPPER, { waybillStatus: '42' }, ALL, ['修改运单', '备注']],
    ['waiting to depart', SHIPPER, { waybillStatus: '02' }, ALL, ['修改运单', '备注']],
    ['in transit', BROKER, { waybillStatus: '03' }, ALL, ['修改运单', '备注', '查看回单']],
    ['shipper, to be signed', SHIPPER, { waybillStatus: '04' }, ALL, ['运单签收', '修改运单', '备注', '查看回单']],
    ['broker, to be signed', BROKER, { waybillStatus: '04' }, ALL, ['修改运单', '备注', '查看回单']],
    ['signed', SHIPPER, { waybillStatus: '05' }, ALL, ['修改运单', '备注', '查看回单']],
    ['abnormal, whatever the code', SHIPPER, { waybillStatus: '02', isExp: true }, ALL, ['异常申诉', '查看回单']],
    ['cancelled', BROKER, { waybillStatus: '98' }, ALL, ['备注', '查看回单']],
    ['finished', SHIPPER, { waybillStatus: '99' }, ALL, ['异常申诉', '备注', '查看回单']],
    ['shipper without permissions, to be signed', SHIPPER, { waybillStatus: '04' }, [], ['运单签收']],
    ['broker without permissions, to be signed', BROKER, { waybillStatus: '04' }, [], []],
    ['without permissions, waiting to depart', SHIPPER, { waybillStatus: '02' }, [], []],
    ['only the remark permission, finished', SHIPPER, { waybillStatus: '99' }, ['waybill:remark'], ['备注']],
    ['only the receipt permission, abnormal', BROKER, { waybillStatus: '03', isExp: true }, ['waybill:receipt'], ['查看回单']],
  ])('%s', async (_, account, info, permissions, buttons) => {
    await loginAs(account, permissions);
    // The second argument says whether the rules for the shipper bar apply. For "04" with full
    // permissions it makes the difference of one button, 运单签收. The permissions are not passed,
    // since they come from the login just made.
    expect(ownerBarButtons(record(info), account === SHIPPER)).toEqual(buttons);
  });

  it('draws nothing when no button is left, and opens each page with the id or the record', async () => {
    await loginAs(SHIPPER, ALL);
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    // The broker bar is rendered under a shipper's login. 运单签收 is missing although the status is
    // "04", so the choice of widget decides about signing and not the account.
    const { container } = render(<JXWayBillBrokerDetailBottomWidget detailModel={record({ waybillStatus: '04', isExp: false })} />);
    expect(screen.getAllByText(/./).map((e) => e.textContent)).toEqual(['修改运单', '备注', '查看回单']);
    cleanup();
    // The permissions have to be replaced before the next render, because the bar is expected to
    // draw nothing at all without them.
    await loginAs(SHIPPER, []);
    expect(render(<JXWayBillBrokerDetailBottomWidget detailModel={record({ waybillStatus: '02' })} />).container.innerHTML).toBe('');
    expect(container.innerHTML).toBe('');
    cleanup();
    await loginAs(SHIPPER, ALL);
    // The signing page receives the whole record as JSON and the other three pages just the id, so
    // this record is kept in a variable to compare its toJson result.
    const signed = record({ waybillStatus: '04', goodsUnit: '03' });
    render(<JXWayBillOwnerDetailBottomWidget detailModel={signed} />);
    // The router is stubbed, so the bar stays mounted and all four buttons can be tapped in one
    // go. The calls are then expected in the order of the taps.
    for (const title of ['运单签收', '修改运单', '备注', '查看回单']) fireEvent.click(screen.getByText(title));
    expect(to.mock.calls).toEqual([
      ['/wayBillDetailSign', { arguments: { detailModel: signed.toJson() } }],
      ['/wayBillChange', { arguments: { id: WAITING } }],
      ['/wayBillRemark', { arguments: { id: WAITING } }],
      ['/billReceipt', { arguments: { id: WAITING } }],
    ]);
  });
});

describe('运单确认', () => {
  // Taps 运单确认 twice on the chosen bar and returns the router spy with the number of reload events
  // heard.
  async function confirmWith(account: string, bar: 'owner' | 'broker'): Promise<{ back: ReturnType<typeof vi.spyOn>; heard: number }> {
    await loginAs(account, ALL);
    // The mocked service works on its own stored waybill and not on the record given to the
    // widget, so the source is set in both places.
    infoOf(waybillStore.byId(WAITING)!).waybillSource = '05';
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    let heard = 0;
    // Subscribed before the tap so that the event cannot be missed. The check inside the handler
    // fixes the order: the page must already have been left when the reload event arrives.
    const sub = eventBus.on(JXReloadWalBill).subscribe(() => {
      heard += 1;
      expect(back).toHaveBeenCalledTimes(1);
    });
    const detail = record({ waybillStatus: '01', waybillSource: '05' });
    render(bar === 'owner' ? <JXWayBillOwnerDetailBottomWidget detailModel={detail} /> : <JXWayBillBrokerDetailBottomWidget detailModel={detail} />);
    await act(async () => {
      fireEvent.click(screen.getByText('运单确认'));
      // A second tap while the first is under way sends nothing.
      fireEvent.click(screen.getByText('运单确认'));
      // Waits for the confirmation to come back, then gives the code after back one more turn.
      // Unsubscribing straight away could miss the event and leave the count at 0.
      await vi.waitFor(() => expect(back).toHaveBeenCalled());
      await tick();
    });
    sub.unsubscribe();
    return { back, heard };
  }

  // The third row renders the broker bar under a shipper's login and expects the corp path, so the
  // path follows the edition and not the widget.
  it.each<[string, string, 'owner' | 'broker', string]>([
    ['the shipper bar', SHIPPER, 'owner', `${C}/corp/dispatch/waybillConfirm`],
    ['the broker bar in the broker edition', BROKER, 'broker', `${C}/middleman/dispatch/waybillConfirm`],
    ['the broker bar in the shipper edition', SHIPPER, 'broker', `${C}/corp/dispatch/waybillConfirm`],
  ])('%s: one request on its path, then back and the reload event', async (_, account, bar, path) => {
    const { back, heard } = await confirmWith(account, bar);
    // The list must hold exactly one body, which proves that the second tap sent nothing. Bodies
    // are compared as raw text, so key order and spacing count as well.
    expect(mockBackend.requests(path).map((r) => r.body)).toEqual([`{"list":[{"waybillId":"${WAITING}"}]}`]);
    // Read from the mocked store, this shows that the request took effect there and was not just
    // sent.
    expect(infoOf(waybillStore.byId(WAITING)!).waybillStatus).toBe('02');
    expect(back).toHaveBeenCalledTimes(1);
    expect(heard).toBe(1);
  });

  it('a refused confirmation leaves the page and posts nothing', async () => {
    await loginAs(SHIPPER, ALL);
    mockBackend.set(`${C}/corp/dispatch/waybillConfirm`, { kind: 'fail', msg: '运单状态已变更，请刷新后重试' });
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    // A spy without a replacement: an event would still be sent, but it would be recorded and fail
    // the last check.
    const fire = vi.spyOn(eventBus, 'fire');
    render(<JXWayBillOwnerDetailBottomWidget detailModel={record({ waybillStatus: '01', waybillSource: '05' })} />);
    await act(async () => {
      fireEvent.click(screen.getByText('运单确认'));
      // Since back is not expected, the test waits for the request itself. The two ticks after it
      // let the refusal be handled; without them the negative checks could pass merely because
      // nothing had happened yet.
      await vi.waitFor(() => expect(mockBackend.requests(`${C}/corp/dispatch/waybillConfirm`)).toHaveLength(1));
      await tick();
      await tick();
    });
    expect(back).not.toHaveBeenCalled();
    expect(fire).not.toHaveBeenCalled();
  });
});
