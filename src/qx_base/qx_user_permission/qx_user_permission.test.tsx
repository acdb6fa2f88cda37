/*
 * Checks how the permission list is loaded, kept and asked about, and how the widget hides its
 * child. `reqeust` runs against a mocked back-end, and its effect is read through `check`,
 * `checkType` and the stored `userPermission`. The list is cached in a module variable, so every
 * test starts by forgetting it and then setting up the HTTP layer and storage anew. The widget
 * tests load a one-code list first, because the widget reads only what is already cached.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { startHttpForTests } from '../testing/http_test_kit';
import { JXUserPermissionType } from './jx_user_permission_type';
import { JXUserPermissionWidget } from './jx_user_permission_widget';
import { QXUserPermission } from './qx_user_permission';

/**
 * The signed-in user and the account whose permissions are scripted must be the same one, or the
 * scripted list would not be answered.
 */
const ACCOUNT = '13800138000';
const PATH = 'corvan-main/getLoginUser';

beforeEach(async () => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // Without this a list cached by an earlier test would satisfy later checks, and the cases with
  // nothing loaded would prove nothing.
  QXUserPermission.resetForTests();
  await startHttpForTests({ user: seedUser(ACCOUNT)!.record });
});
afterEach(() => vi.restoreAllMocks());

describe('QXUserPermission.reqeust', () => {
  it('fetches the codes for the edition, stores and caches them', async () => {
    mockBackend.setPermissions(ACCOUNT, ['mine:car', 'waybill:one:order']);
    await QXUserPermission.reqeust();
    expect(mockBackend.lastRequest(PATH)?.query).toEqual({ application: 'PVqxsjAPP' });
    expect(QXStorage.get('userPermission')).toEqual(['mine:car', 'waybill:one:order']);
    expect(QXUserPermission.check('mine:car')).toBe(true);
    expect(QXUserPermission.checkType(JXUserPermissionType.mine_car)).toBe(true);
    expect(QXUserPermission.checkType(JXUserPermissionType.mine_setting)).toBe(false);
    // False although the server granted this code: `checkType` refuses the one-order entry before
    // it looks at the cache.
    expect(QXUserPermission.checkType(JXUserPermissionType.waybill_one_order)).toBe(false);
  });

  // The first load takes the account's seeded list. An empty array is not nullish, so `??` does
  // not turn to storage; the length test then returns before either the cache or the stored list
  // is overwritten.
  it('keeps the earlier list when the server answers an empty one', async () => {
    await QXUserPermission.reqeust();
    mockBackend.setPermissions(ACCOUNT, []);
    await QXUserPermission.reqeust();
    expect(QXUserPermission.check('mine:car')).toBe(true);
    expect(QXStorage.get('userPermission')).toContain('mine:car');
  });

  it.each([
    ['a failed call', { kind: 'fail', msg: '系统繁忙' } as const],
    ['no connection', { kind: 'networkError' } as const],
  ])('after %s takes the stored list', async (_name, scenario) => {
    // The stored list is seeded at start and the cache is empty, so a true answer below can only
    // have come through storage.
    await startHttpForTests({ user: seedUser(ACCOUNT)!.record, storage: { userPermission: '["mine:wallet"]' } });
    mockBackend.set(PATH, scenario);
    await QXUserPermission.reqeust();
    expect(QXUserPermission.check('mine:wallet')).toBe(true);
  });

  it('with nothing fetched nor stored, only the settings entry is reachable', async () => {
    mockBackend.set(PATH, { kind: 'status', status: 500 });
    await QXUserPermission.reqeust();
    // The two methods differ here: `check` needs a loaded list, while `checkType` lets the
    // settings entry through until there is one.
    expect(QXUserPermission.check('mine:setting')).toBe(false);
    expect(QXUserPermission.checkType(JXUserPermissionType.mine_setting)).toBe(true);
    expect(QXUserPermission.checkType(JXUserPermissionType.mine_car)).toBe(false);
  });

  it('does not take a list holding anything but texts', async () => {
    // One number among the texts discards the whole answer, so the valid 'mine:car' is not picked
    // out of it. The load still resolves, and with nothing stored the cache stays empty.
    mockBackend.set(PATH, { kind: 'text', body: '{"success":true,"data":{"permissions":["mine:car",7]}}', contentType: 'application/json' });
    await expect(QXUserPermission.reqeust()).resolves.toBeUndefined();
    expect(QXUserPermission.check('mine:car')).toBe(false);
  });
});

describe('JXUserPermissionWidget', () => {
  // Runs after the outer `beforeEach`, so the cache was just cleared and now holds 'mine:car'
  // alone.
  beforeEach(async () => {
    mockBackend.setPermissions(ACCOUNT, ['mine:car']);
    await QXUserPermission.reqeust();
  });

  // In the second row the type is granted but the code is not, and the code decides, so the child
  // is hidden. With neither prop there is nothing to ask about, and the child is hidden too.
  it.each([
    [{ code: 'mine:car' }, true],
    [{ code: 'mine:wallet', type: JXUserPermissionType.mine_car }, false],
    [{ type: JXUserPermissionType.mine_car }, true],
    [{ type: JXUserPermissionType.mine_setting }, false],
    [{}, false],
  ])('%o shows the child: %s', (props, shown) => {
    // One static render is enough, as the widget reads the cache while rendering; a hidden child
    // leaves an empty string, with no wrapper element.
    const html = renderToStaticMarkup(
      <JXUserPermissionWidget {...props}>
        <span>我的车辆</span>
      </JXUserPermissionWidget>,
    );
    expect(html).toBe(shown ? '<span>我的车辆</span>' : '');
  });
});
