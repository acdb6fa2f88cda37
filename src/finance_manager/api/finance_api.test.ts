/*
 * Checks the finance calls from the caller's side down to the request body that reaches the mock
 * backend. A test calls start, which clears the remembered paths and logs the driver in under one
 * edition, then calls the API or a controller and compares both the answer and
 * mockBackend.lastRequest. The edition decides path and body together, so the card list is tested
 * in a driver and a non-driver edition. The last group pins down isCode200 on raw answer bodies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { BaseController } from '../base/base_controller';
import { isCode200 } from '../../qx_app_core/http/base_rsp_entity';
import { FinanceManagerApi } from './finance_manager_api';
import { HttpApi } from './http_api';

const driver = seedUser('13800138000')!;
const MEMBER = '1790000000000000201';

/** Starts logged in as the seed driver, in the driver edition or another stored one. */
async function start(edition?: string): Promise<void> {
  // Paths live at module level and outlast a login, so without this a second start in one test
  // would still see the first edition's paths.
  HttpApi.resetForTests();
  await startHttpForTests({ user: driver.record, isRelease: edition === undefined, storage: edition === undefined ? {} : { test_changgeApp: `"${edition}"` } });
}

beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
});

describe('HttpApi', () => {
  it('takes each path from the edition at its first use and keeps it', async () => {
    await start();
    expect(HttpApi.queryUserBankAccountList).toBe('corvan-pay-platform/wallet/selectBindBankCardsMemberId');
    // The first read has already stored the driver path, so the save cannot change what the second
    // read answers.
    QXStorage.save('test_changgeApp', 'qxOwner');
    expect(HttpApi.queryUserBankAccountList).toBe('corvan-pay-platform/wallet/selectBindBankCardsMemberId');

    await start('qxOwner');
    expect([HttpApi.queryUserBankAccountList, HttpApi.checkIsSetPayPwd, HttpApi.qlBmsSettlementFlowDetail]).toEqual([
      'corvan-pay-platform/queryUserBankAccountList',
      'corvan-pay-platform/checkSetAccountPassword',
      'corvan-bms-settlement/qlBmsSettlementFlowDetail',
    ]);
  });
});

describe('FinanceManagerApi.queryUserAccount', () => {
  it('answers the accounts of "data.records", 19-digit ids with every digit', async () => {
    await start();
    const list = await FinanceManagerApi.queryUserAccount({ memberId: MEMBER, acountState: '01' });
    // As plain numbers these ids would be rounded: 1790000000000009001 and 1790000000000009003
    // both become 1790000000000008960, so two accounts would share one id. Comparing texts catches
    // that.
    expect(list?.map((a) => a.accountId)).toEqual(['1790000000000009001', '1002', '1790000000000009003']);
    // The body is compared as raw text, so the order of the keys counts as well as their values.
    expect(mockBackend.lastRequest('corvan-pay-platform/queryUserAccount')!.body).toBe(`{"memberId":"${MEMBER}","acountState":"01"}`);
  });

  // Both rows must end in undefined, not in an empty list, so that a caller can tell a failed call
  // from a member without accounts.
  it.each([
    ['a refusal', { kind: 'fail', msg: '无权操作该账户' }],
    ['a body that is no envelope', { kind: 'text', body: '<html></html>', contentType: 'text/html' }],
  ] as const)('answers nothing after %s', async (_name, scenario) => {
    await start();
    mockBackend.set('corvan-pay-platform/queryUserAccount', scenario);
    expect(await FinanceManagerApi.queryUserAccount({ memberId: MEMBER })).toBeUndefined();
  });
});

describe('BaseController', () => {
  it('asks for the cards by member in the driver edition and by account in the others', async () => {
    await start();
    // The argument '1002' does not show up in the driver's body; the logged-in member's id is sent
    // instead.
    const driverAnswer = await new BaseController().queryUserBankAccountList('1002');
    expect(mockBackend.lastRequest('corvan-pay-platform/wallet/selectBindBankCardsMemberId')!.body).toBe(`{"memberId":"${MEMBER}"}`);
    // The "data" of this answer is an envelope again, with its own code and success, and the
    // controller hands it on unopened.
    expect(driverAnswer?.data).toMatchObject({ code: 200, success: true });

    await start('qxBroker');
    await new BaseController().queryUserBankAccountList('1002');
    expect(mockBackend.lastRequest('corvan-pay-platform/queryUserBankAccountList')!.body).toBe('{"accountId":"1002"}');
  });

  it('reads the balance as a map and the notice without sending a body', async () => {
    await start();
    const c = new BaseController();
    // toEqual also demands the null of isTagIntercepted, so the map must arrive with its null
    // entries kept.
    expect((await c.queryUserAccountBal('1790000000000009001'))?.data).toEqual({ bal: 12850.5, isTagIntercepted: null });
    expect((await c.notice())?.data).toMatchObject({ remark: expect.any(String) });
    expect(mockBackend.lastRequest('corvan-app-customer/pub/message/getPubMessage')!.hasBody).toBe(false);
    // A transport error must resolve to undefined; a rejected promise would fail the test at the
    // await.
    mockBackend.set('corvan-pay-platform/queryUserAccountBal', { kind: 'networkError' });
    expect(await c.queryUserAccountBal('1002')).toBeUndefined();
  });

  it.each<[string, boolean, string]>([
    ['12345.67', true, '****'],
    ['0.00', false, '0.00'],
    ['', true, '****'],
  ])('getConversionAmout(%s, %s) gives %s', (amount, hide, shown) => {
    const info = vi.spyOn(LogUtils, 'i');
    expect(new BaseController().getConversionAmout(amount, hide)).toBe(shown);
    // The full list of calls is compared: hiding logs exactly one line, even for an empty amount,
    // and showing the amount logs none.
    expect(info.mock.calls.map((c) => String(c[0]))).toEqual(hide ? ['格式化后2:****'] : []);
  });
});

describe('the code 200 test on the card calls', () => {
  const PATH = 'corvan-pay-platform/wallet/setDefaultBankCardMember';

  // The rows where code and success disagree carry the rule: 500 with success true is false, 200
  // with success false is true. So the test goes by the code alone.
  it.each<[string, string, string | undefined, boolean]>([
    ['code 200, success true', '{"code":200,"success":true,"msg":"操作成功","data":{}}', 'application/json', true],
    ['code 500, success true', '{"code":500,"success":true,"msg":"操作成功","data":{}}', 'application/json', false],
    ['code 500, success false', '{"code":500,"success":false,"msg":"默认卡不能解绑","data":null}', 'application/json', false],
    ['code 200, success false', '{"code":200,"success":false,"msg":"操作成功","data":{}}', 'application/json', true],
    ['a body that is no envelope', '<html>502 Bad Gateway</html>', 'text/html', false],
  ])('%s', async (_name, body, contentType, expected) => {
    await start();
    mockBackend.set(PATH, { kind: 'text', body, contentType });
    const rsp = await new BaseController().postHttp(PATH, { memberId: MEMBER }, false, {}, 'Map');
    expect(isCode200(rsp)).toBe(expected);
  });

  // postHttp may answer undefined, so callers can pass its result straight to isCode200 without a
  // check of their own.
  it('is false without an answer', () => {
    expect(isCode200(undefined)).toBe(false);
  });
});
