/*
 * Drives the logic classes of the join page and of the application records directly, with no page
 * rendered, against a mock backend. Toasts and dialogs are spies, so a test reads what the user
 * would see from their calls and what was sent from the backend's request log. Several actions
 * return before their work is done, so their effects are polled with vi.waitFor. The cancel test
 * ties both halves together: it applies through the join logic, then withdraws that application
 * through the records logic.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { relationStore } from '../../../mocks/services/corvan_app_customer_relation';
import { parseJson, type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils, type QXCustomDialogOptions } from '../../qx_ui/dialog/qx_dialog';
import { ApplyJoinRecordLogic } from '../apply_join_captain_record/apply_join_record_logic';
import * as flow from '../ct_plugin/driver_boss_contract_flow';
import { ApplyJoinCaptionLogic, scannedDriverBoss } from './apply_join_caption_logic';

const R = 'corvan-app-customer/app/capacityRelationDriverDriverboss';
const SEARCH = `${R}/capacityRelationDriverbossPage`;
const JOIN = `${R}/saveCapacityRelationDriverDriverboss`;
const HIS = `${R}/selectCapacityRelationDriverDriverbossHisPage`;
const CANCEL = 'corvan-app-applets/applets/capacityRelationDriverDriverboss/capacityRelationCancelApplication';

/**
 * Both spies are made anew before each test, because afterEach restores the originals.
 */
let toast: MockInstance<typeof DialogUtils.showToast>;
let dialog: MockInstance<typeof DialogUtils.showCustomDialog>;

/**
 * Parses the body of the latest request to the path, so a test must have sent one before it calls
 * this.
 */
function body(path: string): JsonMap {
  return parseJson(mockBackend.lastRequest(path)!.body) as JsonMap;
}

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  dialog = vi.spyOn(DialogUtils, 'showCustomDialog').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  await startHttpForTests({ user: seedUser('13800138000')!.record });
});
afterEach(() => vi.restoreAllMocks());

describe('the join page', () => {
  // Only a map whose driverBossId is a string counts as a join. The bigint row has the same digits
  // as the text row and is still unknown, since the check is on the type and nothing is converted.
  // No argument is kept apart from unknown, so opening the page plainly raises no toast.
  it.each<[string, unknown, string]>([
    ['no argument', undefined, 'none'],
    ['a text id', { driverBossId: '1790000000000000777' }, 'join'],
    ['a number id', { driverBossId: 1790000000000000777n }, 'unknown'],
    ['the key missing', { type: 6 }, 'unknown'],
    ['no map', '1790000000000000777', 'unknown'],
    ['a list', ['1790000000000000777'], 'unknown'],
  ])('%s → %s', (_, value, kind) => expect(scannedDriverBoss(value).kind).toBe(kind));

  it('joins at once from a text id and offers the agreement; "确认" creates it', async () => {
    const create = vi.spyOn(flow, 'createDriverBossContract').mockResolvedValue(undefined);
    const logic = new ApplyJoinCaptionLogic();
    logic.handleScan({ driverBossId: '1790000000000000777' });
    // handleScan returns void while the join is still running, so the dialog is the sign that the
    // answer has arrived.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(body(JOIN)).toEqual({ driverbossId: '1790000000000000777' });
    const [msg, options] = dialog.mock.calls[0]! as [string, QXCustomDialogOptions];
    expect([msg, options.isOnlyOne]).toEqual(['申请加入成功', true]);
    const relation = relationStore.all().find((r) => r.driverbossId === '1790000000000000777')!;
    expect(relation.relationState).toBe('01');
    // Pressing OK starts the agreement with the new relation's id. The stubbed creation yields no
    // contract number, so the flow ends there, before the prompt to sign.
    options.onTapToOK!();
    await vi.waitFor(() => expect(create).toHaveBeenCalledWith(relation.relationId, undefined, { goOnWithoutNumber: false }));
  });

  it('a number id toasts and sends nothing; a refused join shows no dialog; a double tap sends once', async () => {
    const logic = new ApplyJoinCaptionLogic();
    // A route opened by a name from outside may bring anything.
    logic.handleScan({ driverBossId: 17900000000 } as unknown as Record<string, string>);
    expect(toast).toHaveBeenCalledWith('无法识别的二维码');
    expect(mockBackend.requests(JOIN)).toHaveLength(0);
    // Both calls start in the same tick: the second finds the first still in flight and gets
    // undefined without sending anything.
    await Promise.all([logic.saveCapacityRelationDriverDriverboss('1790000000000004005'), logic.saveCapacityRelationDriverDriverboss('1790000000000004005')]);
    expect(mockBackend.requests(JOIN)).toHaveLength(1);
    // The flight is over by now, so this third call does reach the backend, which refuses the
    // duplicate. The logic itself shows no toast for that; it only returns undefined.
    expect(await logic.saveCapacityRelationDriverDriverboss('1790000000000004005')).toBeUndefined();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('您已提交过申请，请勿重复申请', expect.anything()));
    // One dialog for three calls: neither the dropped tap nor the refused join opened another.
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('searches by the stored keyword; a failure empties the list', async () => {
    const logic = new ApplyJoinCaptionLogic();
    logic.onKeyword('王建');
    await logic.getData();
    expect(body(SEARCH)).toEqual({ keyword: '王建' });
    expect(logic.list.map((r) => r.driverbossName)).toEqual(['王建国', '王建军']);
    // The keyword stays as it was, so the next search differs only in its answer, and the two
    // earlier matches must go.
    mockBackend.set(SEARCH, { kind: 'fail', msg: '系统繁忙' });
    await logic.getData();
    expect(logic.list).toEqual([]);
  });

  it('opens the scanner with type 1 and handles what it closes with', async () => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue('not a map');
    // The awaited route result stands for what the scanner closes with. A bare text is no map, so
    // it ends in the unknown-code toast before scan resolves.
    await new ApplyJoinCaptionLogic().scan();
    expect(to).toHaveBeenCalledWith('/qrScan', { arguments: { type: 1 } });
    expect(toast).toHaveBeenCalledWith('无法识别的二维码');
  });
});

describe('the application records', () => {
  it('sends size as the text "10", absent filters as null, and the chosen state', async () => {
    const logic = new ApplyJoinRecordLogic();
    await logic.reload();
    expect(body(HIS)).toEqual({ page: { current: 1, size: '10' }, keyword: null, relationState: null });
    logic.setFilter('03');
    await vi.waitFor(() => expect(body(HIS).relationState).toBe('03'));
    // One load from the explicit reload and one that setFilter started by itself.
    expect(logic.reloads).toBe(2);
  });

  it('cancels a pending application: toast and page 1; another state is refused', async () => {
    const join = new ApplyJoinCaptionLogic();
    const relationId = await join.saveCapacityRelationDriverDriverboss('1790000000000004005');
    const logic = new ApplyJoinRecordLogic();
    await logic.reload();
    // The accepted row was there before; the pending one is the application just made.
    expect(logic.rows.map((r) => r.relationState)).toEqual(['03', '01']);
    await logic.capacityRelationCancelApplication(relationId!);
    expect(body(CANCEL)).toEqual({ relationId });
    expect(toast).toHaveBeenCalledWith('取消成功');
    // The cancel does not await its reload, so the new state shows up a little later than the
    // toast.
    await vi.waitFor(() => expect(logic.rows.map((r) => r.relationState)).toEqual(['03', '98']));
    // The application is now in state 98, no longer pending, so the backend refuses a second
    // cancel.
    await logic.capacityRelationCancelApplication(relationId!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('当前状态不可取消', expect.anything()));
  });

  it('a failed page 1 empties the list, a failed later page keeps it', async () => {
    const logic = new ApplyJoinRecordLogic();
    await logic.reload();
    mockBackend.set(HIS, { kind: 'fail', msg: '系统繁忙' });
    // A failed page 2 makes fetch answer null, which reports false and leaves the one loaded row;
    // a failed page 1 answers an empty list instead, which replaces the rows.
    expect(await logic.getData(2)).toBe(false);
    expect(logic.rows).toHaveLength(1);
    await logic.reload();
    expect(logic.rows).toEqual([]);
  });
});
