/*
 * Drives `JXRxHttp.post` and `get` against a mock server and checks three things: the response
 * object, the toasts and the loading indicator. A test sets the reply with `answer`, a handler of
 * its own or a `mockBackend` scenario, makes the call, then reads the result and the spies. The
 * spies stand in for the dialog, overlay, navigation and log functions, so nothing is drawn and no
 * page changes. The session is started anew before every test, because the last one ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { jsonBody } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { mockBackend } from '../../mocks/scenario_api';
import { api } from '../../mocks/service';
import type { Scenario } from '../../mocks/store';
import { JsonRead, type JsonMap } from '../qx_app_core/json';
import { LogUtils } from '../qx_app_core/log_utils';
import { QXStorage } from '../qx_app_core/qx_storage';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { QXRouter } from '../qx_router/qx_router';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../qx_ui/dialog/qx_overlay';
import { JXRxHttp } from './jx_rx_http';

const PATH = 'corvan-app-customer/test/page';

/**
 * The id may be a bigint because a 19-digit id is beyond the integers a number holds exactly. A
 * body with only `id` still builds a row, with `name` left undefined.
 */
class Row {
  constructor(
    readonly id: number | bigint | undefined,
    readonly name: string | undefined,
  ) {}
  static fromJson(json: JsonMap): Row {
    return new Row(JsonRead.int(json, 'id'), JsonRead.str(json, 'name'));
  }
}

/**
 * May be called more than once in a test: the newest handler wins, which the misfit test needs for
 * its second reply.
 */
function answer(body: unknown): void {
  server.use(api('post', PATH, () => jsonBody(body)));
}

let toast: MockInstance<typeof DialogUtils.showToast>;
let loading: MockInstance<typeof DialogUtils.netWorkLoading>;
let dismiss: MockInstance<typeof QXOverlay.dismiss>;

beforeEach(async () => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  loading = vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  dismiss = vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
});
afterEach(() => vi.restoreAllMocks());

describe('JXRxHttp payload', () => {
  const rows = [
    { id: 1, name: '张建国' },
    { id: 2, name: '李卫东' },
  ];

  // Columns are key, body, expected id of `data`, expected length of `list`. Only a key with a dot
  // is walked. So "list" falls back to `data` and gives id 5, although the body has a `list`
  // array. For "data.records.x" the walk reaches the array at `records`, cannot enter it and stops
  // there, so its 2 rows are the payload. Without `data` the walk ends at undefined, and neither a
  // model nor a list is built while `success` stays true.
  it.each([
    ['data.records', { code: 200, success: true, data: { records: rows, total: 2 } }, undefined, 2],
    ['data.records', { code: 200, success: true }, undefined, undefined],
    ['list', { code: 200, success: true, data: { id: 5, name: '王海涛' }, list: rows }, 5, undefined],
    [undefined, { code: 200, success: true, data: rows }, undefined, 2],
    ['', { code: 200, success: true, data: { id: 5 } }, 5, undefined],
    ['data.records.x', { code: 200, success: true, data: { records: rows } }, undefined, 2],
  ])('key %s of %j', async (key, body, dataId, listLength) => {
    answer(body);
    const res = await JXRxHttp.post(PATH, { params: {}, key, modelBuilder: Row.fromJson });
    expect(res.success).toBe(true);
    expect(res.data?.id).toBe(dataId);
    expect(res.list?.length).toBe(listLength);
  });

  it('keeps a 19-digit id of a row', async () => {
    // The body is raw text so that every digit goes out. Numbers of this size lie 256 apart, so a
    // plain number literal could not carry the ending 123.
    server.use(api('post', PATH, () => new Response('{"success":true,"data":{"records":[{"id":1790000000000000123}]}}', { headers: { 'Content-Type': 'application/json' } })));
    const res = await JXRxHttp.post(PATH, { key: 'data.records', modelBuilder: Row.fromJson });
    expect(res.list?.[0]?.id).toBe(1790000000000000123n);
  });

  it('builds the model of a failed call and logs a model that does not fit', async () => {
    answer({ code: 500, success: false, msg: '参数错误', data: { id: 5 } });
    // The builder runs whatever `success` says, so a failed answer can still carry a model.
    // `showErrorToast: false` is what keeps the message from being shown.
    const failed = await JXRxHttp.post(PATH, { modelBuilder: Row.fromJson, showErrorToast: false });
    expect(failed).toMatchObject({ success: false, msg: '参数错误', data: { id: 5 } });
    expect(toast).not.toHaveBeenCalled();

    const error = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    // The id is now the text "5", which `JsonRead.int` refuses with a `JsonTypeError`. `wrap`
    // catches that, logs it and leaves `data` unset. `success` was set before the model was built,
    // so it remains true.
    answer({ code: 200, success: true, data: { id: '5' } });
    const misfit = await JXRxHttp.post(PATH, { modelBuilder: Row.fromJson });
    expect(misfit.success).toBe(true);
    expect(misfit.data).toBeUndefined();
    expect(String(error.mock.calls[0]?.[0])).toMatch(/^Caught a CastError: \n Message: /);
  });
});

describe('JXRxHttp envelope', () => {
  it('shows the message of a failed call for 2500 ms', async () => {
    answer({ code: 500, success: false, msg: '货源已下架' });
    const res = await JXRxHttp.post(PATH);
    expect(res.success).toBe(false);
    // The duration tells the two kinds of toast apart: a message from the back-end is shown with
    // 2500 ms, a transport error with no duration given.
    expect(toast).toHaveBeenCalledWith('货源已下架', { duration: 2500 });
  });

  // "ok" does not parse as JSON, so it never becomes an object with a `success` to read. The text
  // "true" is in an object but fails the strict comparison with the boolean.
  it.each<[string, Scenario]>([
    ['a text body "ok"', { kind: 'text', body: 'ok' }],
    ['"success" as the text "true"', { kind: 'successText' }],
  ])('%s is no success', async (_name, scenario) => {
    mockBackend.set(PATH, scenario);
    server.use(api('post', PATH, () => jsonBody({})));
    const res = await JXRxHttp.post(PATH, { modelBuilder: Row.fromJson, showErrorToast: false });
    expect(res.success).toBe(false);
  });

  it('a body that is no JSON object gives nothing else and no toast', async () => {
    mockBackend.set(PATH, { kind: 'text', body: 'ok' });
    server.use(api('post', PATH, () => jsonBody({})));
    const res = await JXRxHttp.post(PATH, { modelBuilder: Row.fromJson });
    // `toEqual` ignores undefined keys, so this proves that `json`, `msg`, `data` and `list` are
    // all unset. Had the handler's `{}` arrived instead of the text, `json` would be there and the
    // test would fail.
    expect({ ...res }).toEqual({ success: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it('decodes a JSON body sent as text', async () => {
    // A body that reaches `wrap` as a string is parsed there, so the wrong content type does not
    // cost the caller the model.
    server.use(api('post', PATH, () => new Response('{"success":true,"msg":"ok","data":{"id":3}}', { headers: { 'Content-Type': 'text/plain' } })));
    const res = await JXRxHttp.post(PATH, { modelBuilder: Row.fromJson });
    expect(res).toMatchObject({ success: true, msg: 'ok', data: { id: 3 } });
  });

  it('shows and dismisses the indicator only with showHud', async () => {
    answer({ code: 200, success: true });
    await JXRxHttp.post(PATH, { showHud: true });
    expect(loading).toHaveBeenCalledWith();
    expect(dismiss).toHaveBeenCalledTimes(1);
    loading.mockClear();
    dismiss.mockClear();
    await JXRxHttp.post(PATH);
    expect(loading).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('sends get parameters as the query and post page parameters beside the body', async () => {
    const res = await JXRxHttp.get('corvan-main/getLoginUser', { params: { application: 'PVqxsjAPP' } });
    expect(res.success).toBe(true);
    expect(mockBackend.lastRequest('corvan-main/getLoginUser')).toMatchObject({ query: { application: 'PVqxsjAPP' }, hasBody: false });
    answer({ success: true });
    await JXRxHttp.post(PATH, { params: { a: null }, pageParams: { current: 1, size: 10 } });
    // Page numbers become texts in the query, while a null parameter stays in the JSON body as
    // null instead of being dropped.
    expect(mockBackend.lastRequest(PATH)).toMatchObject({ query: { current: '1', size: '10' }, body: '{"a":null}' });
  });
});

describe('JXRxHttp transport errors', () => {
  beforeEach(() => answer({ code: 200, success: true }));

  // A 401 is recognised by its status before the kind of error is looked at, otherwise it would
  // get the same text as the 500. The other rows each reach a different kind: bad response,
  // receive time-out, unknown and cancel.
  it.each<[string, Scenario | 'abort', string]>([
    ['HTTP 401', { kind: 'status', status: 401 }, '登录已过期，请重新登录!'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务异常'],
    ['a time-out', { kind: 'delay', ms: 'infinite' }, '服务超时，请检查网络并重新进入该页面进行尝试！'],
    ['no connection', { kind: 'networkError' }, '请求服务失败，请检查网络无误后联系工作人员'],
    ['a cancelled call', 'abort', '请求取消'],
  ])('%s: dismisses the indicator, toasts, and answers a bare failure', async (_name, scenario, text) => {
    const abort = new AbortController();
    mockBackend.set(PATH, scenario === 'abort' ? { kind: 'delay', ms: 'infinite' } : scenario);
    const sent = JXRxHttp.post(PATH, { modelBuilder: Row.fromJson, options: { timeout: 100, signal: abort.signal } });
    // The abort at 20 ms has to come before the 100 ms time-out, or the call would end with the
    // time-out text.
    if (scenario === 'abort') setTimeout(() => abort.abort(), 20);
    const res = await sent;
    expect({ ...res }).toEqual({ success: false });
    // `showHud` was not set, yet the indicator is dismissed: a transport error does so for every
    // call.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('shows no toast when told not to', async () => {
    mockBackend.set(PATH, { kind: 'status', status: 500 });
    expect((await JXRxHttp.post(PATH, { showErrorToast: false })).success).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('HTTP 401 ends the session and goes to the login', async () => {
    mockBackend.set('corvan-main/getLoginUser', { kind: 'status', status: 401 });
    await JXRxHttp.get('corvan-main/getLoginUser');
    expect(QXStorage.get('user')).toBeUndefined();
    expect(QXRouter.offAllNamed).toHaveBeenCalledWith('/login');
    // The logout request may go out after the get has settled, so this polls for it. It must still
    // carry the old token although the stored user is already gone.
    await vi.waitFor(() => expect(mockBackend.lastRequest('corvan-main/logout')?.headers.authorization).toBe('Bearer mock-token-driver'));
  });
});
