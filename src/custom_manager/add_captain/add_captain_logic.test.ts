/*
 * Runs AddCaptainLogic against the mock backend as a broker account: search, add, then add the
 * same dispatcher again. It checks the request bodies, the toasts and the mock's stored relations.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { dispatcherStore } from '../../../mocks/services/corvan_app_customer_relation';
import { parseJson } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { CustomManagerApi } from '../api/custom_manager_api';
import { AddCaptainLogic } from './add_captain_logic';

/**
 * The broker forms of the two paths, matching the edition stored in beforeEach.
 */
const QUERY = 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerDirverbossRelationPage';
const SAVE = 'corvan-app-customer/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationSave';

let toast: MockInstance<typeof DialogUtils.showToast>;

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  // The stored edition must be in place before a path is read, since it selects between the
  // shipper and broker paths.
  await startHttpForTests({ user: seedUser('13500135000')!.record, isRelease: false, storage: { test_changgeApp: JSON.stringify('qxBroker') } });
  // Drops the edition and paths kept at module level, which could otherwise carry over from an
  // earlier read.
  CustomManagerApi.resetForTests();
});
// Puts the spied methods back, so the silenced log and toasts do not leak into another test.
afterEach(() => vi.restoreAllMocks());

describe('adding dispatchers', () => {
  it('searches one page of 100 with the field\'s text, then adds: "添加成功", and a second time the refusal', async () => {
    const logic = new AddCaptainLogic();
    await logic.search();
    // An untouched field still sends a request, with searchValue as empty text.
    expect(parseJson(mockBackend.lastRequest(QUERY)!.body)).toEqual({ page: { current: 1, size: 100 }, searchValue: '' });
    logic.searchController.text = '刘';
    await logic.search();
    expect(logic.state.list.map((r) => r.dirverbossName)).toEqual(['刘调度']);
    await logic.add(logic.state.list[0]!);
    expect(mockBackend.lastRequest(SAVE)!.body).toBe('{"dirverbossId":"1790000000000004007"}');
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(dispatcherStore.all('middleman').map((d) => d.dirverbossName)).toContain('刘调度');
    // The first add left the row in the list, so the same element can be sent again.
    await logic.add(logic.state.list[0]!);
    expect(toast).toHaveBeenLastCalledWith('该调度员已添加');
    expect(logic.state.list).toHaveLength(1);
  });
});
