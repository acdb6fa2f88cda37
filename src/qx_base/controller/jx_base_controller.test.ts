/*
 * Drives the second request road through the base controller and pins down what a caller gets for
 * sound, refused, malformed and failed answers. Each test sets up HTTP and default answers for one
 * path, and many then put a scenario on that path. Dialogs, toasts and the indicator are replaced
 * by spies, so the tests count calls instead of looking at a screen. The later groups compare how
 * both roads read the envelope's code and check when the forbidden dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { bodyCode, isCode200 } from '../../qx_app_core/http/base_rsp_entity';
import { HttpManager } from '../../qx_app_core/http/http_manager';
import type { JsonConvertTag } from '../../qx_app_core/http/json_convert';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { startHttpForTests } from '../testing/http_test_kit';
import { JXBaseController } from './jx_base_controller';

const PATH = 'corvan-bms-settlement/test/detail';
/**
 * One instance serves all tests: it keeps no state and asks for the HTTP manager on each call, so
 * it can be made before the setup has run.
 */
const controller = new JXBaseController();

let loading: MockInstance<typeof DialogUtils.netWorkLoading>;
let dismiss: MockInstance<typeof QXOverlay.dismiss>;
let toast: MockInstance<typeof DialogUtils.showToast>;
let forbidden: MockInstance<typeof DialogUtils.showForbiddenDialog>;

beforeEach(async () => {
  // These spies also replace the real dialogs, so nothing is drawn. Restoring them after each test
  // resets the counts that the tests rely on.
  loading = vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  dismiss = vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  forbidden = vi.spyOn(DialogUtils, 'showForbiddenDialog').mockImplementation(() => undefined);
  vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  // The id is far above 2^53. Doubles of that size lie 256 apart, so an id ending in 123 survives
  // only when it is read as a bigint. The GET answer is the text "1", which the bool conversion
  // has to turn into true.
  server.use(
    api('post', PATH, () => jsonBody({ code: 200, success: true, msg: '操作成功', data: { amount: '12.50', id: 1790000000000000123n } })),
    api('get', PATH, () => jsonBody({ code: 200, success: true, msg: '操作成功', data: '1' })),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('JXBaseController', () => {
  it('postHttp answers the envelope and shows the indicator only with the flag', async () => {
    const quiet = await controller.postHttp(PATH, { settlementNo: 'JS202405180001' }, false, {}, 'Map');
    expect(quiet?.success).toBe(true);
    expect(quiet?.data?.id).toBe(1790000000000000123n);
    expect(loading).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    // The quiet call above added nothing to the counts, so the single show and the single
    // dismissal both belong to this call. The number 1 in the query reaches the server as the text
    // "1".
    await controller.postHttp(PATH, {}, true, { queryParameters: { current: 1 } });
    expect(loading).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(mockBackend.lastRequest(PATH)?.query).toEqual({ current: '1' });
  });

  it('getHttp always shows and dismisses the indicator', async () => {
    const res = await controller.getHttp(PATH, { id: '7' }, 'bool');
    expect(res?.data).toBe(true);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a transport failure dismisses the indicator, shows no toast and answers nothing', async () => {
    mockBackend.set(PATH, { kind: 'status', status: 500 });
    expect(await controller.postHttp(PATH, {}, false)).toBeUndefined();
    // The flag is off, yet one dismissal is expected: the error branch dismisses whether or not
    // this call showed the indicator, so a failing quiet call can also close one shown by another
    // call.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a body that is no envelope gives the failure envelope, without a toast', async () => {
    mockBackend.set(PATH, { kind: 'text', body: 'ok' });
    const res = await controller.postHttp(PATH, {}, false, {}, 'String');
    // The body "ok" holds neither a code nor a message, so the 200 and "OK" seen here were not
    // read from it. The body itself is kept as data, and only "success" tells the caller that this
    // is a failure.
    expect(res).toMatchObject({ code: 200, success: false, data: 'ok', msg: 'OK' });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('malformed answers on the second road', () => {
  // Builds objects inside each other: nested(2) gives {"a":{"a":1}}.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  // Both arguments are pasted in as raw JSON, so a text must bring its own quotes: "1e400" with
  // quotes is a text, without them a number. Serialising a value could not produce that number,
  // because it overflows to Infinity, which JSON.stringify writes as null.
  const envelope = (data: string, code = '200') => `{"success":true,"code":${code},"msg":"操作成功","data":${data}}`;

  // Two rules run through the table. A code that is no number spoils the envelope but keeps the
  // data, while data that cannot be converted leaves a successful envelope without data. The
  // numbers exceed the largest double, about 1.8e308. The dates lie outside what a Date can hold,
  // which is 100 million days either side of 1970, or roughly the years -271821 to 275760.
  it.each<[string, string, 'post' | 'get', JsonConvertTag, unknown]>([
    ['nested 3000 deep with a text code', envelope(nested(3000), '"x"'), 'post', 'Map', { code: 200, success: false, msg: 'OK', hasData: true }],
    ['nested 3000 deep, a sound envelope', envelope(nested(3000)), 'post', 'Map', { code: 200, success: true, msg: '操作成功', hasData: true }],
    ['"1e400" as an integer', envelope('"1e400"'), 'post', 'int', { code: 200, success: true, msg: '操作成功', hasData: false }],
    ['"-1e309" as an integer', envelope('"-1e309"'), 'post', 'int', { code: 200, success: true, msg: '操作成功', hasData: false }],
    ['the number 1e400 as a decimal', envelope('1e400'), 'post', 'double', { code: 200, success: true, msg: '操作成功', hasData: false }],
    ['"-275760-09-13" as a date', envelope('"-275760-09-13"'), 'get', 'DateTime', { code: 200, success: true, msg: '操作成功', hasData: false }],
    ['"999999-01-01" as a date', envelope('"999999-01-01"'), 'get', 'DateTime', { code: 200, success: true, msg: '操作成功', hasData: false }],
    // Deeper than the JSON reader goes: unreadable like any broken JSON, a transport failure.
    ['nested 20000 deep', envelope(nested(20000)), 'post', 'Map', undefined],
  ])('%s answers by the envelope rules', async (_, body, method, tag, expected) => {
    mockBackend.set(PATH, { kind: 'text', body, contentType: 'application/json' });
    const res = method === 'post' ? await controller.postHttp(PATH, {}, false, {}, tag) : await controller.getHttp(PATH, {}, tag);
    // Data is reduced to present or absent, so the comparison does not have to walk 3000 nested
    // levels. A missing answer stays undefined, which is what the last row expects.
    const seen = res === undefined ? undefined : { code: res.code, success: res.success, msg: res.msg, hasData: res.data !== undefined };
    expect(seen).toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a test of "code" 200 on the second road', () => {
  it.each([
    ['the text "ok"', { kind: 'text', body: 'ok' } as const],
    ['an HTML error page', { kind: 'text', body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' } as const],
    ['"success" written as a text', { kind: 'successText' } as const],
  ])('fails for a 200 answer whose body is %s, though the stand-in carries code 200', async (_name, scenario) => {
    mockBackend.set(PATH, scenario);
    const res = await controller.postHttp(PATH, {}, false, {}, 'String');
    expect(res).toMatchObject({ code: 200, success: false, fromBody: false });
    // Comparing the code with 200 directly would accept an HTML error page as a success, since the
    // code here is 200 as well. The test of the code must therefore also fail when the code did
    // not come from the body.
    expect(isCode200(res)).toBe(false);
  });

  it('passes for an envelope whose "code" is 200, whatever "success" says, and fails for another code or no answer', async () => {
    // This handler takes the place of the one from the setup. Its envelope says "success" false
    // with code 200, which shows that isCode200 goes by the code alone.
    server.use(api('post', PATH, () => jsonBody({ code: 200, success: false, msg: '已设置', data: true })));
    const set = await controller.postHttp(PATH, {}, false, {}, 'bool');
    // The check also rules out a missing answer, so the data can be read right after it. The
    // scenarios set below override the handler for the same path.
    expect(isCode200(set) && set.data).toBe(true);
    mockBackend.set(PATH, { kind: 'fail', msg: '密码错误' });
    expect(isCode200(await controller.postHttp(PATH, {}, false))).toBe(false);
    mockBackend.set(PATH, { kind: 'status', status: 500 });
    expect(isCode200(await controller.postHttp(PATH, {}, false))).toBe(false);
  });
});

describe('an envelope "code" on both roads', () => {
  // All but the last of these equal 200 or look like it once parsed as plain numbers, but only the
  // plain integer form counts as a code. The body is written as text because serialising the
  // number 200 would lose the spelling under test.
  it.each([
    ['200', 200],
    ['200.0', undefined],
    ['2E2', undefined],
    ['2.0e2', undefined],
    ['1E3', undefined],
  ])('"code":%s is read as %s by both', async (code, read) => {
    mockBackend.set(PATH, { kind: 'text', body: `{"code":${code},"success":true,"msg":"操作成功","data":{}}`, contentType: 'application/json' });
    const second = await controller.postHttp(PATH, {}, false);
    expect(second?.fromBody).toBe(read !== undefined);
    // The code is looked at only when it came from the body; otherwise the envelope carries a code
    // of other origin that would hide the difference.
    expect(second?.fromBody === true ? second.code : undefined).toBe(read);
    expect(isCode200(second)).toBe(read === 200);
    const first = await JXRxHttp.post(PATH, { showErrorToast: false });
    // Proves that the body was parsed on the first road, so an undefined code below means a
    // refused code and not an unreadable answer.
    expect(first.json).toBeDefined();
    expect(bodyCode(first.json)).toBe(read);
  });
});

describe('JXForbiddenInterceptor', () => {
  it('comes after the header interceptor', () => {
    // Compares the class names in order, so adding, renaming or swapping an interceptor fails
    // here.
    expect(HttpManager.interceptors.map((i) => i.constructor.name)).toEqual(['QXHeaderInterceptor', 'JXForbiddenInterceptor']);
  });

  it('opens the dialog for each answer with the number 5200, and the caller still gets the answer', async () => {
    mockBackend.set(PATH, { kind: 'code5200', msg: '账号已被禁用，请联系客服' });
    const first = await controller.postHttp(PATH, {}, false);
    await controller.postHttp(PATH, {}, false);
    expect(first).toMatchObject({ code: 5200, msg: '账号已被禁用，请联系客服' });
    // Two answers open the dialog twice: repeated answers are not merged into one. The interceptor
    // also passes the answer on, so the caller still has to handle code 5200 itself.
    expect(forbidden).toHaveBeenCalledTimes(2);
    expect(forbidden).toHaveBeenCalledWith('账号已被禁用，请联系客服');
  });

  // Only the integer 5200 in a JSON envelope counts. A text, a bare body and 5200.0 are left
  // alone, in line with how the code 200 is read above.
  it.each([
    ['the text "5200"', { kind: 'code5200', asText: true } as const],
    ['a plain-text body', { kind: 'text', body: '5200' } as const],
    ['another code', { kind: 'fail', msg: '失败' } as const],
    ['5200 written with a point', { kind: 'text', body: '{"code":5200.0,"msg":"账号已被禁用"}', contentType: 'application/json' } as const],
  ])('leaves %s alone', async (_name, scenario) => {
    mockBackend.set(PATH, scenario);
    await controller.postHttp(PATH, {}, false);
    expect(forbidden).not.toHaveBeenCalled();
  });
});
