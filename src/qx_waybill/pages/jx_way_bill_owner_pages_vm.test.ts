/*
 * Drives the remarks, appeal and prepayment view-models directly, without rendering, against the
 * mock backend. A test logs in first, since the stored edition decides what a page may edit and
 * which path it posts to, then builds the view-model, awaits its load where it has one, and
 * submits. Results are read from the recorded request bodies, compared as exact text so that key
 * order and nulls count, and from the mock store. Toasts, loading and routing are replaced by
 * spies, so closing a page shows up as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { infoOf, waybillStore } from '../../../mocks/services/waybill_store';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormRemarkWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_remark_widget';
import { JXImageUploadModel } from '../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXWayBillAbnormalAppealPageVM } from './jx_way_bill_abnormal_appeal_page_vm';
import { JXWayBillRemarkPageVM } from './jx_way_bill_remark_page_vm';
import { QXOwnerTradeTabCellVM, QxOwnerPrepaymentPageState } from './qx_owner_prepayment_page_vm';
import type { JXWayBillArgs } from '../qx_way_bill_routes';

const C = 'corvan-app-customer';
const SAMPLE = '1790012345678901234';
const ABNORMAL = '1790012345678901010';
const APPEAL = 'corvan-wbs-waybill/waybillVerifyAppeal';
const SETTLE = `${C}/corp/settlement/createBmsSettlement`;

let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let to: ReturnType<typeof vi.spyOn>;

/**
 * The edition name is stored together with the user record, so one account number fixes both. An
 * account that is not seeded throws on user.record before any request is made.
 */
async function loginAs(account: string): Promise<void> {
  const user = seedUser(account)!;
  await startHttpForTests({ user: user.record, isRelease: false, storage: { test_changgeApp: user.edition.name } });
}

// The spies are made anew for each test, so call counts such as "back once" start from zero. The
// awaited ones resolve at once, which lets the code under test run on without an overlay or a
// route stack.
beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Flattens a remark cell to title, length limit, mode and text, as in "客户单号:50:edit:KH-0501", so
 * one array comparison covers order, limits and editability. Cells of another class are dropped.
 */
function remarkCells(vm: JXWayBillRemarkPageVM): string[] {
  return vm.cells.filter((c): c is JXFormRemarkWidgetVM => c instanceof JXFormRemarkWidgetVM).map((c) => `${c.title ?? ''}:${String(c.maxLength)}:${c.enable ? 'edit' : 'read'}:${c.textController.text}`);
}

describe('the remarks page', () => {
  it('the driver reads the one remark, loaded through the broker path whatever the edition', async () => {
    await loginAs('13800138000');
    // The store is changed before setupElement, because the view-model copies the remark into its
    // cell while loading.
    infoOf(waybillStore.byId(SAMPLE)!).remark = '请走沪宁高速';
    const vm = new JXWayBillRemarkPageVM();
    await vm.setupElement({ id: SAMPLE, midwayPointIndex: 0 });
    expect(mockBackend.lastRequest(`${C}/middleman/waybill/queryWaybillDetails`)?.body).toBe(`{"waybillId":"${SAMPLE}"}`);
    expect(remarkCells(vm)).toEqual(['运单备注:100:read:请走沪宁高速']);
    expect(vm.canEdit).toBe(false);
  });

  it.each<[string, string, string]>([
    ['the shipper', '13600136000', `${C}/corp/modify/waybillModifyRemark`],
    ['the broker', '13500135000', `${C}/middleman/modify/waybillModifyRemark`],
  ])('%s edits four remarks and sends them with the unchanged one to its own path', async (_, account, path) => {
    await loginAs(account);
    Object.assign(infoOf(waybillStore.byId(SAMPLE)!), { remark: '请走沪宁高速', customerWaybillCode: 'KH-0501' });
    const vm = new JXWayBillRemarkPageVM();
    await vm.setupElement({ id: SAMPLE });
    expect(remarkCells(vm)).toEqual(['运单备注:100:read:请走沪宁高速', '客户单号:50:edit:KH-0501', '客户信息:100:edit:', '油费信息:100:edit:', '收款人信息:100:edit:']);
    // Index 3 is the fuel cell: the read-only remark is 0, the customer's number 1 and the
    // customer information 2.
    const fuel = vm.cells[3] as JXFormRemarkWidgetVM;
    fuel.onTyped('加油卡500元');
    // Two commits started together must produce one request; the single-entry list below proves
    // that the second was swallowed.
    await Promise.all([vm.commit(), vm.commit()]);
    // Cells left blank go out as null, not as an empty string, and the read-only remark is sent
    // too. The waybill id comes last because it is added after the cell values.
    expect(mockBackend.requests(path).map((r) => r.body)).toEqual([
      `{"remark":"请走沪宁高速","customerWaybillCode":"KH-0501","customerInfoRmk":null,"fuelChargeRmk":"加油卡500元","payeeRmk":null,"waybillId":"${SAMPLE}"}`,
    ]);
    expect(infoOf(waybillStore.byId(SAMPLE)!).fuelChargeRmk).toBe('加油卡500元');
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The failed detail leaves the waybill undefined, yet the form is still built: one read-only
  // cell plus four editable ones gives five. The id is taken from the loaded detail, hence null in
  // the body.
  it('a failed load still adds empty cells and saves with a null id; a failed save stays', async () => {
    await loginAs('13600136000');
    mockBackend.set(`${C}/middleman/waybill/queryWaybillDetails`, { kind: 'fail', msg: '运单不存在' });
    const vm = new JXWayBillRemarkPageVM();
    await vm.setupElement({ id: SAMPLE });
    expect(remarkCells(vm)).toHaveLength(5);
    await vm.commit();
    expect(mockBackend.lastRequest(`${C}/corp/modify/waybillModifyRemark`)?.body).toContain('"waybillId":null');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the appeal page', () => {
  // Awaits the load, so callers can read detailModel and photoVM at once; the default argument is
  // the abnormal waybill.
  async function opened(args: JXWayBillArgs = { id: ABNORMAL }): Promise<JXWayBillAbnormalAppealPageVM> {
    await loginAs('13600136000');
    const vm = new JXWayBillAbnormalAppealPageVM();
    await vm.loadData(args);
    return vm;
  }

  it('sends the verification id, the text and the upload keys, then pops two routes unobserved', async () => {
    const vm = await opened();
    expect(vm.detailModel?.waybillInfo?.waybillId).toBe(ABNORMAL);
    expect(vm.photoVM?.title).toBe('申诉单据');
    vm.remarkVM.onTyped('已按新地址卸货');
    vm.photoVM!.add(new JXImageUploadModel({ receiptImgUrl: 'https://oss.example/a.jpg', uploadKey: 'waybill/appeal/a.jpg' }));
    // This photo has no upload key. It keeps its place in picUrlList as an empty string instead of
    // being left out.
    vm.photoVM!.add(new JXImageUploadModel({ receiptImgUrl: 'https://oss.example/b.jpg' }));
    // pop is stubbed so that the two-route close can be checked by its argument; observer is
    // watched to show that the pages beneath are not notified.
    const pop = vi.spyOn(QXRouter.stack, 'pop').mockReturnValue(2);
    const observer = vi.spyOn(QXRouter, 'observer');
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(APPEAL).map((r) => r.body)).toEqual([
      `{"waybillVerifyId":"1790012345678901040","waybillAppealExplain":"已按新地址卸货","picUrlList":["waybill/appeal/a.jpg",""]}`,
    ]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(pop).toHaveBeenCalledWith(2);
    expect(observer).not.toHaveBeenCalled();
    expect((waybillStore.byId(ABNORMAL)!.expInfo as Record<string, unknown>).waybillAppealTime).toMatch(/^\d{4}-/);
  });

  // An empty id skips the detail request but does not block the commit: the body carries empty
  // texts and an empty list, and no route is popped.
  it('with an empty id nothing is loaded and the appeal goes out with empty texts', async () => {
    const vm = await opened({ id: '' });
    expect(mockBackend.requests(`${C}/middleman/waybill/queryWaybillDetails`)).toHaveLength(0);
    const pop = vi.spyOn(QXRouter.stack, 'pop');
    await vm.commit();
    expect(mockBackend.lastRequest(APPEAL)?.body).toBe('{"waybillVerifyId":"","waybillAppealExplain":"","picUrlList":[]}');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the prepayment page', () => {
  it('reads its rows and checks once, creates a statement and opens it', async () => {
    await loginAs('13600136000');
    const rows = [new QXOwnerTradeTabCellVM(), new QXOwnerTradeTabCellVM()];
    // The rows arrive as a Set and are expected back as an array in insertion order.
    const state = new QxOwnerPrepaymentPageState({ list: new Set(rows), paramsList: [{ waybillId: SAMPLE }] });
    expect(state.list).toEqual(rows);
    await Promise.all([state.next(), state.next()]);
    expect(mockBackend.requests(SETTLE).map((r) => r.body)).toEqual([`{"settlementWaybillChecks":[{"waybillId":"${SAMPLE}"}]}`]);
    expect(to).toHaveBeenCalledWith('/statementDetailPage', { arguments: { settlementNo: expect.stringMatching(/^JS\d{12}$/), isJieSuandan: false } });
    // The guard covers overlapping calls only. The first pair made one request, and this later
    // call makes the second.
    await state.next();
    expect(mockBackend.requests(SETTLE)).toHaveLength(2);
  });

  // Missing arguments give an empty row list but null checks, and the statement page is not
  // opened.
  it('without arguments sends null checks and stays on a refusal', async () => {
    await loginAs('13600136000');
    const state = new QxOwnerPrepaymentPageState(undefined);
    expect(state.list).toEqual([]);
    await state.next();
    expect(mockBackend.lastRequest(SETTLE)?.body).toBe('{"settlementWaybillChecks":null}');
    expect(to).not.toHaveBeenCalled();
  });
});
