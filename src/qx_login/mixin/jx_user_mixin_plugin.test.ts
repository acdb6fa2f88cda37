/*
 * Runs JXUserMixinPlugin against the mock backend and checks its answers, the login request it
 * sends and the user it leaves in QXUser. The tests share the backend, the storage and the cached
 * user, so each one calls startLoginTest before it acts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { seedUser } from '../../../mocks/data/users';
import { MOCK_PASSWORD, MOCK_SMS_CODE } from '../../../mocks/services/login';
import { QXSecretStore } from '../../qx_app_core/platform/secret_store';
import { QXUser } from '../../qx_app_core/qx_user';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXLoginApi } from '../api/jx_login_api';
import { startLoginTest } from '../testing/login_test_kit';
import { JXUserMixinPlugin } from './jx_user_mixin_plugin';

const LOGIN = 'corvan-app-customer/appAccountLogin';
const plugin = new JXUserMixinPlugin();

// Spies and the secret store outlive a test. The case without a stored password relies on none
// being left by the password login before it.
afterEach(() => {
  vi.restoreAllMocks();
  QXSecretStore.setStore(undefined);
});

/**
 * With no recorded login the body reads as an empty object, so the test fails on the missing keys
 * and not on parsing.
 */
function loginBody(): Record<string, unknown> {
  return JSON.parse(mockBackend.lastRequest(LOGIN)?.body ?? '{}') as Record<string, unknown>;
}

describe('JXUserMixinPlugin.reLogin', () => {
  it('after an SMS-code login logs in again with the password of the last password login', async () => {
    await startLoginTest();
    expect(await JXLoginApi.login('13800138000', MOCK_PASSWORD)).toBe(true);
    await JXLoginApi.sendLoginMsgCode('13800138000');
    expect(await JXLoginApi.codeLogin(MOCK_SMS_CODE, '13800138000')).toBe(true);
    // Taken after the SMS-code login, so a different token at the end can only come from reLogin
    // itself.
    const token = QXUser.info.token;
    expect(await plugin.reLogin()).toBe(true);
    expect(loginBody()).toMatchObject({ account: '13800138000', loginType: 1 });
    expect(QXUser.info.token).not.toBe(token);
  });

  it('without a stored password sends a null password and answers false', async () => {
    await startLoginTest({ storage: { phone: '"13800138000"' } });
    vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    expect(await plugin.reLogin()).toBe(false);
    // The null must really be in the body; a request without the password key would not match.
    expect(loginBody()).toMatchObject({ account: '13800138000', password: null });
  });
});

describe('JXUserMixinPlugin.updateMemberInfo', () => {
  const record = seedUser('13800138000')!.record;
  // The two memberships start with different ids, so an update that reached only the first one
  // would show.
  const twoMemberships = {
    ...record,
    currentMainOrgId: 'org-before',
    userMainOrgAndMemberVOS: [
      { mainOrgId: 'a', memberId: 'm1', memberCertificationNumber: 'c1' },
      { mainOrgId: 'b', memberId: 'm2', memberCertificationNumber: 'c2' },
    ],
  };

  it('writes the member ids into every membership and the main organisation, then stores the user', async () => {
    await startLoginTest({ user: twoMemberships });
    expect(await plugin.updateMemberInfo()).toBe(true);
    const stored = QXUser.info;
    expect(stored.userMainOrgAndMemberVOS?.map((m) => [m.memberId, m.memberCertificationNumber])).toEqual([
      ['1790000000000000201', 'QH2024138000'],
      ['1790000000000000201', 'QH2024138000'],
    ]);
    expect(stored.currentMainOrgId).toBe('1790000000000000501');
    // Without this the next read could be answered from the object already in memory, and would
    // not show that the change was stored.
    QXUser.resetCache();
    expect(QXUser.info.userMainOrgAndMemberVOS?.[1]?.memberId).toBe('1790000000000000201');
  });

  it('keeps what the detail leaves out, and changes nothing when the detail cannot be fetched', async () => {
    await startLoginTest({ user: twoMemberships });
    const { server } = await import('../../../mocks/node');
    const { http } = await import('msw');
    const { ok } = await import('../../../mocks/envelope');
    // This detail holds a member id alone, so the certification numbers c1 and c2 and the main
    // organisation must survive the update.
    server.use(http.get(/getMemberDetail/, () => ok({ memberId: 'new-member' })));
    expect(await plugin.updateMemberInfo()).toBe(true);
    expect(QXUser.info.currentMainOrgId).toBe('org-before');
    expect(QXUser.info.userMainOrgAndMemberVOS?.map((m) => m.memberCertificationNumber)).toEqual(['c1', 'c2']);

    server.resetHandlers();
    // The first half has already written "new-member" into the stored user, so the failing case
    // needs a fresh one to find m1 and m2 unchanged.
    await startLoginTest({ user: twoMemberships });
    vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    mockBackend.set('corvan-app-customer/getMemberDetail', { kind: 'fail' });
    expect(await plugin.updateMemberInfo()).toBe(false);
    expect(QXUser.info.userMainOrgAndMemberVOS?.map((m) => m.memberId)).toEqual(['m1', 'm2']);
  });
});
