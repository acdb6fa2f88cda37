/*
 * Runs the dictionary lookup against the simulated back-end, once for a good answer and once for a
 * refusal. Each test starts with HTTP set up for a seeded user and log printing silenced, and all
 * spies are undone afterwards so that no replaced dialog leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { startHttpForTests } from '../testing/http_test_kit';
import { JXSelectApi } from './jx_select_api';

const PATH = 'corvan-main/sysDictData/dictDataMap';

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
});
afterEach(() => vi.restoreAllMocks());

describe('JXSelectApi.selectModels', () => {
  it('posts the dictionary code and reads its list', async () => {
    const loading = vi.spyOn(DialogUtils, 'netWorkLoading');
    const list = await JXSelectApi.selectModels('MAS_TRUCK_LENGTH');
    // The body is compared as exact text, so an added parameter fails here too. The entries are
    // then found because the key is built from the same name: "data.MAS_TRUCK_LENGTH".
    expect(mockBackend.lastRequest(PATH)?.body).toBe('{"dictTypeCode":"MAS_TRUCK_LENGTH"}');
    expect(list?.[0]?.toJson()).toEqual({ value: '4.2', typeCode: 'MAS_TRUCK_LENGTH', code: '4.2', sort: 1, remark: '' });
    expect(loading).not.toHaveBeenCalled();
  });

  it('a failure toasts and answers nothing', async () => {
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    mockBackend.set(PATH, { kind: 'fail', msg: '字典不存在' });
    expect(await JXSelectApi.selectModels('WBS_TS_GOODS_UNIT')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('字典不存在', { duration: 2500 });
  });
});
