/*
 * Runs the HTTP client against the mock back-end and checks both ends of each call: what the
 * server received and what the caller, the log and the session were left with. Tests start the
 * client through startHttpForTests, which sets the user, device, edition and stored values, and
 * then override single answers by path. baseRequest is tested for transport errors, which reject,
 * and request for envelopes, where a body that cannot be read still resolves to a failure
 * envelope. The log spies set before each test both silence the output and record it for the
 * masking checks.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import type { Scenario } from '../../../mocks/store';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { LogUtils } from '../log_utils';
import { QXDevice } from '../platform/device_info';
import { QXAppFlags } from '../qx_app_flags';
import { QXStorage } from '../qx_storage';
import { QXUser } from '../qx_user';
import { Settings } from '../settings';
import { isCode200 } from './base_rsp_entity';
import { QXHttpError, type HttpErrorKind } from './http_error';
import { BaseHttpInterceptors, HttpManager, HttpMethod } from './http_manager';
import { joinUrl, LOG_LENGTH, maskedLogText } from './http_request';
import { QXHttp } from './qx_http';
import { afterQuiet } from '../../qx_ui/testing/mount_navigator';

const driver = seedUser('13800138000')!;
/**
 * LOGIN is on the list of paths sent without a token; DICT is an ordinary path that carries one.
 */
const LOGIN = 'corvan-app-customer/appAccountLogin';
const DICT = 'corvan-main/sysDictData/dictDataMap';

// The router is stubbed because a 401 answer replaces the page stack, and no navigator is set up
// here.
beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(QXRouter, 'offAllNamed').mockResolvedValue(undefined);
});
// Restoring the spies does not put the edition flag back, and some tests start with isRelease
// false.
afterEach(() => {
  vi.restoreAllMocks();
  QXAppFlags.isRelease = true;
});

describe('joinUrl', () => {
  // A leading slash in the path does not double the one that ends the base. A space is written as
  // +, and a path that already has a query is continued with & instead of a second question mark.
  // The long id is a bigint because numbers of that size are 256 apart and would lose its last
  // digits.
  it.each([
    ['https://h.example/api/', '/corvan-main/logout', undefined, 'https://h.example/api/corvan-main/logout'],
    ['https://h.example/api/', 'corvan-main/logout', undefined, 'https://h.example/api/corvan-main/logout'],
    ['https://h.example/api/', 'a/b', { name: '张 三', n: 2 }, 'https://h.example/api/a/b?name=%E5%BC%A0+%E4%B8%89&n=2'],
    ['https://h.example/api/', 'a?x=1', { y: '&' }, 'https://h.example/api/a?x=1&y=%26'],
    ['https://h.example/api/', 'a', { id: 1790000000000000123n }, 'https://h.example/api/a?id=1790000000000000123'],
  ])('%s + %s with query #%# → %s', (base, path, query, url) => {
    expect(joinUrl(base, path, query)).toBe(url);
  });
});

describe('QXHeaderInterceptor', () => {
  // Waits for the answer before reading the record, so the last request on that path is the one
  // just sent. A GET is sent without a body.
  async function headersOf(path: string, method: HttpMethod = HttpMethod.post): Promise<Record<string, string>> {
    await HttpManager.baseRequest(path, method, method === HttpMethod.post ? {} : undefined);
    return mockBackend.lastRequest(path)!.headers;
  }

  beforeEach(() => {
    // Answers any body with success, so the header tests can post an empty object to the login
    // path.
    server.use(api('post', LOGIN, () => jsonBody({ code: 200, success: true }), { open: true }));
  });

  it('sends device, version, edition and session headers', async () => {
    await startHttpForTests({ user: driver.record, device: { osVersion: '13', model: 'Mi 10' } });
    const headers = await headersOf(DICT);
    // Header names are compared in lower case, whatever case the client wrote; headers not listed
    // here go unchecked.
    expect(headers).toMatchObject({
      equipmenttype: 'android',
      appversion: '1.0.0',
      equipmentversion: '13',
      equipmentmodel: 'Mi 10',
      application: 'PVqxsjAPP',
      authorization: 'Bearer mock-token-driver',
      selectmainid: '1790000000000000501',
      'content-type': 'application/json',
      accept: 'application/json, text/javascript, */*',
    });
  });

  it('leaves the token off a white-listed path only when written exactly', async () => {
    await startHttpForTests({ user: driver.record });
    expect(await headersOf(LOGIN)).not.toHaveProperty('authorization');
    // Both spellings reach the same URL, but the list is matched against the path as the caller
    // wrote it, so the one with the slash still carries the token.
    expect((await headersOf('/' + LOGIN)).authorization).toBe('Bearer mock-token-driver');
  });

  it('sends an empty Authorization without a user, and no selectMainId without an organisation', async () => {
    await startHttpForTests();
    await HttpManager.baseRequest(LOGIN, HttpMethod.post, {});
    // An empty header is not a missing one: with a user the login path has no authorization at
    // all, without a user it is there and empty.
    expect(mockBackend.lastRequest(LOGIN)!.headers.authorization).toBe('');
    await startHttpForTests({ user: seedUser('13900139000')!.record });
    expect(await headersOf(DICT)).not.toHaveProperty('selectmainid');
  });

  it('reads the edition and the device afresh for each request, the base URL only at start', async () => {
    // Stored values are given as JSON text, hence the quotes that JSON.stringify adds;
    // QXStorage.save below takes the bare value.
    await startHttpForTests({ user: driver.record, isRelease: false, storage: { locationUrl: JSON.stringify(Settings.devBaseUrl) } });
    const devHost = new URL(Settings.devBaseUrl).host;
    expect((await headersOf(DICT)).host).toBe(devHost);
    // Edition, address and device all change after the start. The next request shows the new
    // edition and model but still goes to the development host, so a changed address needs a new
    // start.
    QXStorage.save('test_changgeApp', 'qxOwner');
    QXStorage.save('locationUrl', Settings.releaseBaseUrl);
    QXDevice.setSource({ getInfo: () => Promise.resolve({ osVersion: '15', model: 'HUAWEI P60' }) });
    const headers = await headersOf(DICT);
    expect(headers).toMatchObject({ application: 'PVqxhzAPP', equipmentmodel: 'HUAWEI P60', host: devHost });
  });

  it("loads the device plugin with the request road's preload; a failing preload fails nothing", async () => {
    await startHttpForTests({ user: driver.record });
    const getInfo = vi.fn(() => Promise.resolve({ osVersion: '13', model: 'Mi 10' }));
    // The source is replaced after the start, so the one call counted below comes from preload; no
    // request has been sent by this test.
    QXDevice.setSource({ getInfo });
    await HttpManager.preload();
    expect(getInfo).toHaveBeenCalledTimes(1);
    // One interceptor whose preload rejects must not make the whole preload reject, since callers
    // would then fail before any request was made.
    HttpManager.add(
      new (class extends BaseHttpInterceptors {
        override preload(): Promise<void> {
          return Promise.reject(new Error('no plugin'));
        }
      })(),
    );
    await expect(HttpManager.preload()).resolves.toBeUndefined();
  });

  it('prints the headers without the token', async () => {
    await startHttpForTests({ user: driver.record });
    await headersOf(DICT);
    const printed = vi.mocked(LogUtils.print).mock.calls.map((c) => c[0]).join('\n');
    // Proves that a header line was printed at all; without it the next check would also pass on
    // empty output.
    expect(printed).toContain('headers: ');
    expect(printed).not.toContain('mock-token-driver');
  });
});

describe('HTTP 401', () => {
  it('cleans the session, sends the logout with the old token and replaces the stack by /login', async () => {
    await startHttpForTests({ user: driver.record, storage: { isLogin: 'true', corpId: '"c1"' } });
    mockBackend.set(DICT, { kind: 'status', status: 401 });
    // A 401 is outside 200–299, so axios reports it as an error with a response, which becomes
    // badResponse. The clean-up runs on the way, and the caller still gets the rejection.
    await expect(HttpManager.baseRequest(DICT, HttpMethod.post, {})).rejects.toMatchObject({ kind: 'badResponse', response: { status: 401 } });
    expect(QXStorage.get('user')).toBeUndefined();
    expect(QXUser.isLogin).toBe(false);
    expect(QXStorage.get('corpId')).toBeUndefined();
    expect(QXRouter.offAllNamed).toHaveBeenCalledWith('/login');
    // The logout may reach the server after the first request has already rejected, so it is
    // polled for.
    await vi.waitFor(() => expect(mockBackend.requests('corvan-main/logout')).toHaveLength(1));
    // The stored user is gone by now, yet the logout carries the old token: it has to be taken
    // before the session is cleaned.
    expect(mockBackend.lastRequest('corvan-main/logout')!.headers.authorization).toBe('Bearer mock-token-driver');
  });

  it('a 401 answer to the logout itself starts no second clean-up', async () => {
    await startHttpForTests({ user: driver.record });
    mockBackend.set(DICT, { kind: 'status', status: 401 });
    // If this second 401 cleaned up as well, it would send another logout, get 401 again and go
    // round without end.
    mockBackend.set('corvan-main/logout', { kind: 'status', status: 401 });
    await HttpManager.baseRequest(DICT, HttpMethod.post, {}).catch(() => undefined);
    await vi.waitFor(() => expect(mockBackend.requests('corvan-main/logout')).toHaveLength(1));
    // Leaves time for a second logout to show up; counted at once, there would be one in either
    // case.
    await afterQuiet(() => undefined);
    expect(mockBackend.requests('corvan-main/logout')).toHaveLength(1);
    expect(QXRouter.offAllNamed).toHaveBeenCalledTimes(1);
  });
});

describe('HttpManager.baseRequest', () => {
  // A network error has no response and no time-out code, so it falls through to unknown. The
  // broken JSON comes with a good status: axios accepts it, and the error arises only when the
  // body is decoded.
  it.each<[string, HttpErrorKind, Scenario | 'abort']>([
    ['HTTP 500', 'badResponse', { kind: 'status', status: 500 }],
    ['a network error', 'unknown', { kind: 'networkError' }],
    ['an answer that never comes', 'receiveTimeout', { kind: 'delay', ms: 'infinite' }],
    ['a JSON answer that is not JSON', 'unknown', { kind: 'text', body: '{oops', contentType: 'application/json' }],
    ['a cancelled request', 'cancel', 'abort'],
  ])('%s is a transport error of kind %s', async (_name, kind, scenario) => {
    await startHttpForTests({ user: driver.record });
    const abort = new AbortController();
    // The answer must never come here, or it could win against the abort.
    if (scenario === 'abort') mockBackend.set(DICT, { kind: 'delay', ms: 'infinite' });
    else mockBackend.set(DICT, scenario);
    // The 100 ms limit ends the request that gets no answer. The abort comes at 20 ms, well before
    // it; the other way round the kind would be receiveTimeout.
    const sent = HttpManager.baseRequest(DICT, HttpMethod.post, {}, { timeout: 100, signal: abort.signal });
    if (scenario === 'abort') setTimeout(() => abort.abort(), 20);
    // Turns the rejection into a value. Should the request succeed, its answer lands here and
    // fails the class check.
    const error: unknown = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QXHttpError);
    expect((error as QXHttpError).kind).toBe(kind);
  });

  it('logs body and query with secrets masked, and a status other than 200', async () => {
    await startHttpForTests({ user: driver.record });
    // 201 lies within 200–299, so the call resolves, but it is not 200 and is therefore logged as
    // an error line.
    server.use(api('post', 'corvan-main/any', () => new HttpResponse('{}', { status: 201, headers: { 'Content-Type': 'application/json' } })));
    const warn = vi.spyOn(LogUtils, 'w');
    const error = vi.spyOn(LogUtils, 'e');
    const body = { account: '13800138000', accountPassword: 'yXVUkR45PFz0UfpbDB8/ew==', nested: { registrationCaptcha: '123456' } };
    await HttpManager.baseRequest('corvan-main/any', HttpMethod.post, body, undefined, { walletPassword: '654321', page: 1 });
    const logged = warn.mock.calls.map((c) => String(c[0]));
    // The whole list is compared, so a further warning would fail the test. The first text has an
    // ASCII colon and the second a full-width one.
    expect(logged).toEqual([
      '参数body:{"account":"13800138000","accountPassword":"***","nested":{"registrationCaptcha":"***"}}',
      '参数param：{"walletPassword":"***","page":1}',
    ]);
    expect(error).toHaveBeenCalledWith('错误码：201 错误信息：Created');
    // Masking works for the log alone; the body sent keeps the real value.
    expect(mockBackend.lastRequest('corvan-main/any')!.body).toContain('yXVUkR45PFz0UfpbDB8/ew==');
  });

  it('masks the payment-password keys and the SMS code in the body log, keeping the keys', async () => {
    await startHttpForTests({ user: driver.record });
    const warn = vi.spyOn(LogUtils, 'w');
    const keys = ['payPassword', 'accountPassword', 'walletPassword', 'oldAccountPassword', 'newPassword', 'oldPassword', 'smsCode'];
    // accountId goes last as the control: its name shares a part with accountPassword, but its
    // value must stay readable.
    const body = Object.fromEntries([...keys.map((k) => [k, '135790']), ['accountId', '1002']]);
    await HttpManager.baseRequest(DICT, HttpMethod.post, body);
    const logged = String(warn.mock.calls[0]?.[0]);
    expect(logged).toBe(`参数body:{${keys.map((k) => `"${k}":"***"`).join(',')},"accountId":"1002"}`);
    expect(mockBackend.lastRequest(DICT)!.body).toContain('"smsCode":"135790"');
  });

  it('sends no body when none is given and a 19-digit id with every digit', async () => {
    await startHttpForTests({ user: driver.record });
    await HttpManager.baseRequest(DICT, HttpMethod.post, { dictTypeCode: 'X', id: 1790000000000000123n });
    // Compared as text, because parsing the body into plain numbers would round the id and hide a
    // lost digit.
    expect(mockBackend.lastRequest(DICT)!.body).toBe('{"dictTypeCode":"X","id":1790000000000000123}');
    await HttpManager.baseRequest('corvan-main/logout', HttpMethod.get);
    expect(mockBackend.lastRequest('corvan-main/logout')!.hasBody).toBe(false);
  });
});

describe('the request log', () => {
  it.each([
    'accountPassword', 'payPassword', 'newPwd', 'token', 'accessToken', 'registrationCaptcha', 'authCode', 'smsCode', 'verifyCode',
    'idCard', 'idCardNo', 'legalIdCardCode', 'bankCardNo', 'bankAccountNo', 'payBankNo', 'openBankNo', 'cardNo', 'bankCardMobile',
    'clientSecret', 'Authorization', 'certNo', 'bankAccountNm', 'mobile', 'driverMobile',
  ])('masks %s at the top, nested and in a list', (key) => {
    // The key sits at three depths, the last inside a list, and has harmless neighbours that must
    // survive.
    const body = { [key]: 'S3CRET', account: '13800138000', nested: { deeper: { [key]: 'S3CRET' } }, list: [{ [key]: 'S3CRET', bankName: '中国银行' }] };
    const logged = maskedLogText(body);
    expect(logged).not.toContain('S3CRET');
    // Three masks, one for each place. The count also catches a key that was dropped instead of
    // masked, which the check above would let through.
    expect(logged.match(/"\*\*\*"/g)).toHaveLength(3);
    expect(logged).toContain('"account":"13800138000"');
    expect(logged).toContain('"bankName":"中国银行"');
  });

  it('keeps an answer\'s envelope readable', () => {
    // A bare "code" is kept although smsCode, authCode and verifyCode are masked, since a log
    // without it would not tell how a call ended.
    expect(maskedLogText({ code: 500, success: false, msg: '设置失败', data: [] })).toBe('{"code":500,"success":false,"msg":"设置失败","data":[]}');
  });

  // Text that does not parse to an object has no keys to judge by, so only its length is printed:
  // the form text counts 32 characters, and "123456" counts 8 with its quotes.
  it.each([
    ['a JSON text, parsed and masked', '{"smsCode":"123456","phone":"13800138000"}', '{"smsCode":"***","phone":"13800138000"}'],
    ['another text, by its length only', 'smsCode=123456&phone=13800138000', '<text body, 32 chars>'],
    ['a JSON text that is no object', '"123456"', '<text body, 8 chars>'],
  ])('a body handed over as %s', (_, text, logged) => {
    expect(maskedLogText(text)).toBe(logged);
  });

  it('cuts a deep or long body at a fixed depth and length', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i++) deep = { a: deep };
    // Eight levels are written out and the ninth object becomes {…}, so the 5000 levels below it
    // cost nothing and cannot exhaust the stack.
    expect(maskedLogText(deep)).toBe('{"a":'.repeat(8) + '{…}' + '}'.repeat(8));
    const long = maskedLogText({ rows: Array.from({ length: 5000 }, (_, i) => ({ id: 1790000000000000000n + BigInt(i) })) });
    // 5000 rows of 26 characters plus commas come to about 135,000, far over the limit. The one
    // extra character is the ellipsis that marks the cut.
    expect(long.length).toBe(LOG_LENGTH + 1);
    expect(long.startsWith('{"rows":[{"id":1790000000000000000},')).toBe(true);
    expect(long.endsWith('…')).toBe(true);
  });

  it('prints a secret-looking header masked as well', async () => {
    await startHttpForTests({ user: driver.record });
    await HttpManager.baseRequest(DICT, HttpMethod.post, {}, { headers: { verifyCode: '9527' } });
    const printed = vi.mocked(LogUtils.print).mock.calls.map((c) => c[0]).join('\n');
    // The masked form shows that the header was printed, so the missing value is not just a
    // missing line.
    expect(printed).toContain('"verifyCode":"***"');
    expect(printed).not.toContain('9527');
  });
});

describe('HttpManager.request', () => {
  // The text "ok" is no envelope, so code and msg are the HTTP status and its text while success
  // is false. The raw body is handed on only where it fits the type asked for: as String it is
  // "ok", as Map nothing.
  it.each([
    ['String', 'ok'],
    ['Map', undefined],
  ] as const)('a body "ok" asked as %s gives the failure envelope', async (tag, data) => {
    await startHttpForTests({ user: driver.record });
    mockBackend.set(DICT, { kind: 'text', body: 'ok' });
    const entity = await HttpManager.request(DICT, HttpMethod.post, { data: {} }, tag);
    expect({ code: entity.code, success: entity.success, msg: entity.msg, data: entity.data }).toEqual({ code: 200, success: false, msg: 'OK', data });
  });

  it('an envelope with a wrongly typed field gives the failure envelope with the raw body for a map', async () => {
    await startHttpForTests({ user: driver.record });
    // "success" arrives as the text "true", and a field of the wrong type makes the reading of the
    // envelope throw. The body is an object, so a caller asking for a map still gets it.
    mockBackend.set(DICT, { kind: 'successText' });
    const entity = await HttpManager.request(DICT, HttpMethod.post, { data: {} }, 'Map');
    expect(entity.success).toBe(false);
    expect(entity.data).toMatchObject({ success: 'true' });
  });

  // How each kind of "data" reads when the call asks for a map, a text or a flag; 'fails' ends in the
  // failure envelope (an element that is no object).
  const kinds: [string, unknown, { Map: unknown; String: unknown; bool: unknown }][] = [
    ['a map', { id: 1790000000000000123n }, { Map: { id: 1790000000000000123n }, String: '{"id":1790000000000000123}', bool: false }],
    ['an empty list', [], { Map: undefined, String: undefined, bool: undefined }],
    ['a list of objects', [{ corpId: '1790000000000000701' }], { Map: undefined, String: undefined, bool: undefined }],
    ['a list of numbers', [1, 2], { Map: 'fails', String: 'fails', bool: 'fails' }],
    ['a text', 'abc', { Map: undefined, String: 'abc', bool: false }],
    ['a number', 12, { Map: undefined, String: '12', bool: false }],
    ['a flag', true, { Map: undefined, String: 'true', bool: true }],
    ['null', null, { Map: undefined, String: undefined, bool: undefined }],
    ['nothing', undefined, { Map: undefined, String: undefined, bool: undefined }],
  ];
  // Each kind of data gives 3 × 4 map cases plus one text and one flag case: 14, or 126 for the
  // nine kinds. An undefined entry leaves the key out of the body.
  const codes = [200, 500, undefined];
  const flags = [true, false, 'true', undefined];
  // Every "code" and "success" for a map; a text and a flag with a sound envelope.
  const cases = kinds.flatMap(([name, data, reads]) => [
    ...codes.flatMap((code) => flags.map((success) => ({ name, data, tag: 'Map' as const, read: reads.Map, code, success }))),
    ...(['String', 'bool'] as const).map((tag) => ({ name, data, tag, read: reads[tag], code: 200, success: true })),
  ]);

  it('reads "code", "msg" and "success" from the body whatever "data" holds', async () => {
    await startHttpForTests({ user: driver.record });
    // The request and cast-error lines of 324 answers are not what this looks at.
    vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    const body = ({ data, code, success }: (typeof cases)[number]) => ({ code, success, msg: '后端的话', data });
    // One handler serves all cases by the index in the query, so the requests can run side by side
    // and each still gets its own body.
    server.use(api('post', 'corvan-main/anything', ({ query }) => jsonBody(body(cases[Number(query.i)]!))));
    // Promise.all keeps the order of the cases whatever order the answers come in, so entities[i]
    // belongs to cases[i].
    const entities = await Promise.all(
      cases.map((c, i) => HttpManager.request('corvan-main/anything', HttpMethod.post, { data: {}, queryParameters: { i } }, c.tag)),
    );
    cases.forEach((c, i) => {
      const { name, tag, read, code, success } = c;
      const entity = entities[i]!;
      const seen = { code: entity.code, success: entity.success, msg: entity.msg, data: entity.data, fromBody: entity.fromBody };
      // A wrongly typed field or list element: the HTTP status and status text, the body itself for a map.
      const failed = read === 'fails' || typeof success === 'string';
      // In a failed case the code is the HTTP status 200 even where the body said 500 or had none;
      // fromBody tells the two apart.
      const want = failed
        ? { code: 200, success: false, msg: 'OK', data: tag === 'Map' ? body(c) : undefined, fromBody: false }
        : { code, success, msg: '后端的话', data: read, fromBody: true };
      expect(seen, `${name} as ${tag}, code ${String(code)}, success ${String(success)}`).toEqual(want);
      // Code 200 alone is not enough: each failed case has it too, and isCode200 must still refuse
      // it.
      expect(isCode200(entity)).toBe(!failed && code === 200);
    });
  });

  it('a list under "data" keeps the envelope for a caller that asks for no map (its list table is empty)', async () => {
    await startHttpForTests({ user: driver.record });
    server.use(api('post', 'corvan-main/anything', () => jsonBody({ code: 200, success: true, msg: '操作成功', data: [{ a: 1 }] })));
    // No tag is passed, so the list is read as nothing, while code and success still come from the
    // body.
    const entity = await HttpManager.request('corvan-main/anything', HttpMethod.post, { data: {} });
    expect({ code: entity.code, success: entity.success, data: entity.data }).toEqual({ code: 200, success: true, data: undefined });
  });

  it('converts "data" by the tag', async () => {
    await startHttpForTests({ user: driver.record });
    server.use(api('get', 'corvan-main/count', () => jsonBody({ code: 200, success: true, msg: '操作成功', data: '12.7' })));
    const entity = await HttpManager.request('corvan-main/count', HttpMethod.get, { queryParameters: { a: 1 } }, 'int');
    // The text "12.7" is cut to 12, not rounded to 13.
    expect(entity.data).toBe(12);
    expect(mockBackend.lastRequest('corvan-main/count')!.query).toEqual({ a: '1' });
  });
});

describe('QXHttp.start', () => {
  // The second and third rows each change one thing in the first: an empty port or a release build
  // is enough to leave the proxy unset. Host and port are stored as JSON text, so "" is an empty
  // value, not a missing one.
  it.each([
    [false, '"10.0.0.2"', '"8888"', 'PROXY 10.0.0.2:8888'],
    [false, '"10.0.0.2"', '""', undefined],
    [true, '"10.0.0.2"', '"8888"', undefined],
  ])('release %s with host %s and port %s sets the proxy %s', async (isRelease, caught, port, proxy) => {
    await startHttpForTests({ isRelease, storage: { caught, port } });
    QXHttp.start();
    expect(HttpManager.proxy).toBe(proxy);
  });
});
