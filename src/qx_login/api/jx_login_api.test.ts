/*
 * Exercises the login API against a mock backend, checking both what is sent and what is left in
 * storage. Each test starts its environment with startLoginTest, optionally seeding a user,
 * storage or secrets, then calls the API and inspects the last request, QXStorage, the secret
 * store and QXUser. Failures are produced by overriding a handler or by setting a backend
 * scenario. The last group covers the JSON converter on its own.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { MOCK_PASSWORD, MOCK_SMS_CODE, WRONG_EDITION } from '../../../mocks/services/login';
import { mockBackend } from '../../../mocks/scenario_api';
import { seedUser } from '../../../mocks/data/users';
import { QXSecretStore } from '../../qx_app_core/platform/secret_store';
import { QXStorage, SpUtils } from '../../qx_app_core/qx_storage';
import { QXUser } from '../../qx_app_core/qx_user';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { jsonConvert } from '../generated/json/login_json_convert';
import { startLoginTest } from '../testing/login_test_kit';
import { JXLoginApi } from './jx_login_api';

const LOGIN = 'corvan-app-customer/appAccountLogin';

/**
 * Parses the body of the latest request to the path. When there was no request or no body it gives
 * an empty object, so an assertion fails on the missing field and not on the parsing.
 */
function body(path: string): Record<string, unknown> {
  return JSON.parse(mockBackend.lastRequest(path)?.body ?? '{}') as Record<string, unknown>;
}

// Undoes the spies and drops the secret store in use, so neither carries over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  QXSecretStore.setStore(undefined);
});

describe('JXLoginApi.login', () => {
  it('stores phone, re-login password, member ids and the user, in that order', async () => {
    const log: string[] = [];
    const secrets = await startLoginTest({ log });
    // The real method is bound before the spy replaces it. Calling QXStorage.save from inside the
    // mock would call the mock again without end, and the real write must still happen for the
    // reads further down.
    const original = QXStorage.save.bind(QXStorage);
    vi.spyOn(QXStorage, 'save').mockImplementation((key, value, isUser) => {
      log.push(`storage:${key}`);
      original(key, value, isUser);
    });
    // Map writes are wrapped in the same way, so that both kinds of write land in one ordered log.
    const saveMap = QXStorage.saveMap.bind(QXStorage);
    vi.spyOn(QXStorage, 'saveMap').mockImplementation((key, map) => {
      log.push(`storage:${key}`);
      saveMap(key, map);
    });

    expect(await JXLoginApi.login('13800138000', MOCK_PASSWORD)).toBe(true);

    // The comparison is exact, so an extra write fails it as surely as a wrong order. The secret
    // entry comes from the log handed to startLoginTest, the storage entries from the two spies.
    expect(log).toEqual(['storage:phone', 'secret:pwd', 'storage:memberId', 'storage:memberCertificationNumber', 'storage:user']);
    expect(secrets.values.get('pwd')).toBe(MOCK_PASSWORD);
    expect(QXStorage.get('memberId')).toBe('1790000000000000201');
    expect(QXStorage.get('memberCertificationNumber')).toBe('QH2024138000');
    expect(QXUser.info.token).toMatch(/^tk-13800138000-/);
    expect(QXUser.info.driverId).toBe('1790000000000000133');
    // The password travels encrypted, never as typed.
    const sent = body(LOGIN);
    expect(sent).toMatchObject({ account: '13800138000', loginType: 1, applicationCode: 'EQrbonBOR', applicationName: '青禾司机APP' });
    expect(sent.password).not.toContain(MOCK_PASSWORD);
  });

  it('sends null for an empty password and stores nothing when refused', async () => {
    const secrets = await startLoginTest({ secrets: { pwd: 'older' } });
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    expect(await JXLoginApi.login('13800138000', '')).toBe(false);
    // A key that was left out would read as undefined and fail toBeNull; the raw text below
    // confirms that null itself is sent.
    expect(body(LOGIN).password).toBeNull();
    expect(mockBackend.lastRequest(LOGIN)?.body).toContain('"password":null');
    expect(toast).toHaveBeenCalledWith('密码不能为空', { duration: 2500 });
    expect(QXStorage.get('phone')).toBeUndefined();
    // The seeded value survives, which shows that a refused login does not reach savePwd.
    expect(secrets.values.get('pwd')).toBe('older');
    expect(QXUser.hasUserInfo).toBe(false);
  });

  it('stores empty member ids for a user without memberships', async () => {
    await startLoginTest();
    const user = { ...seedUser('13800138000')!.record, userMainOrgAndMemberVOS: [] };
    // A handler added with server.use takes precedence over the initial ones, so this login
    // answers with the user whose membership list is empty.
    server.use(http.post(/appAccountLogin/, () => ok(user)));
    expect(await JXLoginApi.login('13800138000', MOCK_PASSWORD)).toBe(true);
    expect(QXStorage.get('memberId')).toBe('');
    expect(QXStorage.get('memberCertificationNumber')).toBe('');
  });

  // The first three rows pair an account with its own edition and expect its member id. The last
  // three pair it with another edition, and undefined there means that the login must be refused.
  it.each([
    ['the driver', '13800138000', 'qxDriverSide', '1790000000000000201'],
    ['the shipper', '13600136000', 'qxOwner', '1790000000000000204'],
    ['the broker', '13500135000', 'qxBroker', '1790000000000000205'],
    ['the driver', '13800138000', 'qxOwner', undefined],
    ['the shipper', '13600136000', 'qxDriverSide', undefined],
    ['the broker', '13500135000', 'qxOwner', undefined],
  ] as const)('%s (%s) logging in under %s: member %s', async (_, account, edition, memberId) => {
    // Stored values are JSON text, so the edition name needs its quotes, which JSON.stringify
    // adds. The stored edition is used in debug mode, hence isRelease false.
    await startLoginTest({ isRelease: false, storage: { test_changgeApp: JSON.stringify(edition) } });
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    expect(await JXLoginApi.login(account, MOCK_PASSWORD)).toBe(memberId !== undefined);
    // One assertion serves both outcomes: a refused row expects undefined, meaning that no member
    // id was written.
    expect(QXStorage.get('memberId')).toBe(memberId);
    if (memberId === undefined) expect(toast).toHaveBeenCalledWith(WRONG_EDITION, { duration: 2500 });
    else expect(QXUser.info.memberId).toBe(memberId);
  });

  it('treats a success without a user record as a failure and stores nothing', async () => {
    const secrets = await startLoginTest();
    // The envelope reports success but its data is null, which separates this case from an
    // ordinary refusal.
    server.use(http.post(/appAccountLogin/, () => ok(null)));
    expect(await JXLoginApi.login('13800138000', MOCK_PASSWORD)).toBe(false);
    expect(QXStorage.get('phone')).toBeUndefined();
    expect(secrets.values.size).toBe(0);
  });
});

describe('JXLoginApi.codeLogin', () => {
  it('stores only the phone and the user, keeping the earlier re-login password and member ids', async () => {
    // Both values are seeded so that the test can tell "left alone" from "never written". The
    // inner quotes belong to the stored JSON; the value reads back without them.
    const secrets = await startLoginTest({ secrets: { pwd: 'earlier1' }, storage: { memberId: '"old-member"' } });
    // The backend accepts the code only after it has been sent, as the next test shows, so this
    // call has to come first.
    expect(await JXLoginApi.sendLoginMsgCode('13800138000')).toBe(true);
    expect(await JXLoginApi.codeLogin(MOCK_SMS_CODE, '13800138000')).toBe(true);
    expect(body(LOGIN)).toMatchObject({ loginType: 2, password: MOCK_SMS_CODE });
    expect(QXStorage.get('phone')).toBe('13800138000');
    expect(QXUser.info.phone).toBe('13800138000');
    expect(secrets.values.get('pwd')).toBe('earlier1');
    expect(QXStorage.get('memberId')).toBe('old-member');
  });

  it('refuses a code that was not sent', async () => {
    await startLoginTest();
    vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    // The same code as in the test above, but with no sendLoginMsgCode before it.
    expect(await JXLoginApi.codeLogin(MOCK_SMS_CODE, '13800138000')).toBe(false);
    expect(QXStorage.get('phone')).toBeUndefined();
  });
});

describe('the other calls', () => {
  // Looked up once, while the tests are being collected, and shared by the tests of this group, so
  // none of them should change it.
  const user = seedUser('13800138000')!.record;

  it('miniConfirmRole answers the data on success and nothing on failure', async () => {
    await startLoginTest({ user });
    expect(await JXLoginApi.miniConfirmRole()).toBe(3);
    expect(body('corvan-app-customer/appConfirmRole')).toMatchObject({ isSignedRoleAgreement: '1', applicationCode: 'EQrbonBOR' });
    vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    mockBackend.set('corvan-app-customer/appConfirmRole', { kind: 'fail' });
    expect(await JXLoginApi.miniConfirmRole()).toBeUndefined();
  });

  it('appClearDriverAliasTwo sends nothing without a push id, and the alias and system type with one', async () => {
    await startLoginTest({ user });
    // No push id is stored yet, so the call answers false and the request list for the path stays
    // empty.
    expect(await JXLoginApi.appClearDriverAliasTwo()).toBe(false);
    expect(mockBackend.requests('corvan-bcs-message/appClearDriverAliasTwo')).toHaveLength(0);
    // Starts again with a push id in storage, because the first start had none.
    await startLoginTest({ user, storage: { jpushId: '1a0018970a9b1c2d' } });
    expect(await JXLoginApi.appClearDriverAliasTwo()).toBe(true);
    // Query values arrive as text, so systemType is compared with "2". The alias is the
    // application code and the phone joined by an underscore.
    expect(mockBackend.lastRequest('corvan-bcs-message/appClearDriverAliasTwo')?.query).toEqual({
      appAlias: 'EQrbonBOR_13800138000',
      registrationId: '1a0018970a9b1c2d',
      systemType: '2',
    });
  });

  it('sends the edition values of the stored edition in debug mode', async () => {
    await startLoginTest({ isRelease: false, storage: { test_changgeApp: '"qxBroker"' } });
    await JXLoginApi.sendLoginMsgCode('13800138000');
    // toEqual compares the whole body, so an unexpected extra field would fail the test as well.
    expect(body('corvan-app-customer/appSendLoginSms')).toEqual({ account: '13800138000', loginType: 2, applicationCode: 'CStdqrmLUJ', applicationName: '青禾经纪人APP' });
  });

  it('getCorpInfo stores the company id on success and keeps the old one on failure', async () => {
    await startLoginTest({ user, storage: { corpId: '"old"' } });
    vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    // The failure runs first, while "old" is still stored. Clearing the backend afterwards removes
    // the forced failure, and the second call can then replace the value.
    mockBackend.set('corvan-crm-info/queryCustomerCorpByMemberId', { kind: 'fail' });
    expect(await JXLoginApi.getCorpInfo()).toBe(false);
    expect(QXStorage.get('corpId')).toBe('old');
    mockBackend.clear();
    expect(await JXLoginApi.getCorpInfo()).toBe(true);
    expect(body('corvan-crm-info/queryCustomerCorpByMemberId')).toEqual({ memberId: '1790000000000000201' });
    expect(QXStorage.get('corpId')).toBe('1790000000000000701');
  });

  it('mineInfo builds the certification records of the member detail', async () => {
    await startLoginTest({ user });
    const list = await JXLoginApi.mineInfo();
    // Each record is reduced to its type and state name, which also fixes the order of the list.
    expect(list?.map((m) => [m.authType, m.stateType.name])).toEqual([
      ['01', 'finish'],
      ['02', 'finish'],
      ['03', 'returned'],
      ['04', 'underReview'],
    ]);
  });

  it('keeps the SpUtils wrapper as the store of the member ids', async () => {
    await startLoginTest();
    // Written through one class and read through the other: login stores the member ids with
    // SpUtils, while other code reads them with QXStorage.
    await (await SpUtils.getInstance()).setString('memberId', 'x');
    expect(QXStorage.get('memberId')).toBe('x');
  });
});

describe('the login converter', () => {
  // Each row gives an input, the tag of the wanted type and the result. Decimal text loses its
  // fraction (3.9 gives 3), text that is no number gives undefined, and "yes" is false where "1"
  // and "true" are true.
  it.each([
    ['3.9', 'int', 3],
    ['abc', 'int', undefined],
    ['1', 'bool', true],
    ['0', 'bool', false],
    ['true', 'bool', true],
    ['yes', 'bool', false],
    [12, 'String', '12'],
  ] as const)('asT(%j) as %s is %j', (value, tag, expected) => {
    expect(jsonConvert.convert(value, tag)).toBe(expected);
  });

  it('fails the whole list for an element that converts to nothing', () => {
    // The null cannot be converted, so the result is an empty list even though "1" could be kept.
    expect(jsonConvert.convertListNotNull(['1', null], 'String')).toEqual([]);
    expect(jsonConvert.convertListNotNull([1, 2], 'String')).toEqual(['1', '2']);
  });
});
