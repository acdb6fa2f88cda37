/*
 * Exercises picture uploads end to end against the simulated back-end: naming a file, fetching the
 * signed policy, posting the form to the storage host and asking for the address of a stored key.
 * Before each test the toast is replaced by a recording mock, the web file system is put in place
 * and the HTTP client is started with a logged-in driver. A test then overrides the answer of one
 * path where it needs a failure, and checks the returned value, the toast and the requests that
 * went out. Failures are told apart by toast text, because the upload methods answer undefined for
 * every one of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { corvanBcsCompStore, MOCK_OSS, SEED_OBJECT_KEY } from '../../../mocks/services/corvan_bcs_comp';
import { LogUtils } from '../../qx_app_core/log_utils';
import { Settings } from '../../qx_app_core/settings';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { QXFileSystemPlatform } from '../../qx_ui/qx_image/qx_file_system';
import { webFileSystem } from '../../qx_ui/qx_image/qx_file_system.web';
import { startHttpForTests } from '../testing/http_test_kit';
import { JXFileModel } from './jx_file_model';
import { JXUpload } from './jx_upload';

const POLICY = 'corvan-bcs-comp/ossPolicy';
const HOST = 'https://api.qinghe-freight.example/mock-oss';
/**
 * The phone in this record becomes the middle part of the object key, hence the expected
 * driver/13800138000/ in the upload test.
 */
const DRIVER = seedUser('13800138000')!.record;
const BYTES = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

/**
 * JSON.stringify drops keys whose value is undefined, so `expire: undefined` gives a body without
 * that key, while null data is sent as null.
 */
function policyBody(data: Record<string, unknown> | null, { success = true, msg = '操作成功' } = {}): string {
  return JSON.stringify({ code: 200, msg, success, data });
}

/**
 * Holds all six required texts, so a case that spreads it and changes one key can only fail
 * because of that key.
 */
const FULL = { accessid: 'id', policy: 'p', signature: 's', dir: 'driver/', host: HOST, expire: '1' };

let toast: ReturnType<typeof vi.fn<typeof DialogUtils.showToast>>;

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  toast = vi.fn<typeof DialogUtils.showToast>().mockResolvedValue(undefined);
  vi.spyOn(DialogUtils, 'showToast').mockImplementation(toast);
  QXFileSystemPlatform.use(webFileSystem);
  // Starts over an empty store and resets the user cache, so a user or setting saved by an earlier
  // test does not carry over.
  await startHttpForTests({ user: DRIVER });
});
// Restoring real timers here works even when the naming test fails halfway; a clock left frozen
// would stall the timers of later tests.
afterEach(() => {
  QXFileSystemPlatform.use(undefined);
  vi.useRealTimers();
});

describe('JXFileModel.imageModel', () => {
  it('names the file by the epoch time in microseconds, distinct within one millisecond', () => {
    // With the clock frozen, the first name is 1700000000123000 and the second takes the last
    // value plus 1, ending in 001. The last value lives as long as the module, so this test has to
    // run before those that name files at the real, later time; otherwise the pattern would not
    // match.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const a = JXFileModel.imageModel('/x/a.jpg');
    const b = JXFileModel.imageModel('/x/b.jpg', { bytes: BYTES });
    expect(a.name).toMatch(/^1700000000123\d{3}\.png$/);
    // parseInt stops at the dot, and 16 digits of this size are still exact as a number, so a
    // difference of 1 is seen.
    expect(Number.parseInt(b.name, 10)).toBeGreaterThan(Number.parseInt(a.name, 10));
    expect(b.bytes).toBe(BYTES);
  });
});

describe('JXUpload.ossPolicy', () => {
  it('asks with the edition code, without the indicator, and answers the model', async () => {
    const loading = vi.spyOn(DialogUtils, 'netWorkLoading');
    const model = await JXUpload.ossPolicy();
    expect(mockBackend.lastRequest(POLICY)?.query).toEqual({ application: 'PVqxsjAPP' });
    expect(model?.toJson()).toMatchObject({ dir: 'driver/', host: HOST });
    expect(loading).not.toHaveBeenCalled();
  });

  // Each row gives a title, the raw body and the exact toast arguments. In the first, the failure
  // carries a message, so ossPolicy returns early and the only toast is the helper's. A missing
  // key leaves no model and ends like absent data, whereas an empty text passes the model and is
  // caught by the checks on dir and host.
  it.each([
    ['a failure with a message: the helper toasts, nothing more', policyBody(null, { success: false, msg: '签名服务异常' }), ['签名服务异常', { duration: 2500 }]],
    ['a missing key fails the record', policyBody({ ...FULL, expire: undefined }), ['获取签名数据为空,操作成功']],
    ['no data', policyBody(null), ['获取签名数据为空,操作成功']],
    ['an empty dir', policyBody({ ...FULL, dir: '' }), ['签名获取数据异常，目录为空']],
    ['an empty host', policyBody({ ...FULL, host: '' }), ['签名获取数据异常，域名为空']],
  ])('%s', async (_, body, expected) => {
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    mockBackend.set(POLICY, { kind: 'text', body, contentType: 'application/json' });
    expect(await JXUpload.ossPolicy()).toBeUndefined();
    // The count matters as much as the text: it fails if both the request helper and ossPolicy
    // report the same failure.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(...expected);
  });

  // Here the result has no message, so the early return is skipped and the missing data is
  // reported with the literal text null. Only the last toast is checked, which leaves room for an
  // earlier one.
  it('a transport error ends with "null" in place of the message', async () => {
    mockBackend.set(POLICY, { kind: 'networkError' });
    expect(await JXUpload.ossPolicy()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('获取签名数据为空,null');
  });
});

describe('JXUpload.upload', () => {
  it('posts the fields in order to the policy host, without the app headers, and answers the key', async () => {
    const loading = vi.spyOn(DialogUtils, 'netWorkLoading');
    const dismiss = vi.spyOn(QXOverlay, 'dismiss');
    const file = JXFileModel.imageModel('', { bytes: BYTES });
    const key = await JXUpload.upload(file);
    expect(key).toBe(`driver/13800138000/${file.name}`);
    const [upload] = corvanBcsCompStore.uploads;
    // The order is compared too; form posts to object storage expect the file as the last field.
    expect(upload?.fields).toEqual(['OSSAccessKeyId', 'policy', 'success_action_status', 'Signature', 'key', 'file']);
    expect(upload?.values).toMatchObject({ OSSAccessKeyId: 'LTAI5tMockAccessId', success_action_status: '200', key });
    expect([...(upload?.fileBytes ?? [])]).toEqual([...BYTES]);
    const sent = mockBackend.lastRequest(MOCK_OSS);
    // The storage client is a bare axios instance, so the login and application headers of the
    // app's own client must not show up here.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers.application).toBeUndefined();
    // Two requests go out but the indicator is shown once, by upload itself just before the post.
    expect(loading).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('上传成功');
  });

  // Without bytes the content is read from the path, and the part is named jx_1.jpg after it,
  // while the object key still uses the generated .png name.
  it('a stored file goes with its own name and the same bytes', async () => {
    await webFileSystem.writeFile('/external/qx_temp/jx_1.jpg', BYTES);
    await JXUpload.upload(JXFileModel.imageModel('/external/qx_temp/jx_1.jpg'));
    const [upload] = corvanBcsCompStore.uploads;
    expect(upload?.fileName).toBe('jx_1.jpg');
    expect([...(upload?.fileBytes ?? [])]).toEqual([...BYTES]);
  });

  it.each([
    ['no user stored', undefined],
    ['a user without phone', { ...DRIVER, phone: null }],
  ])('%s: the placeholder stands in for the phone', async (_, user) => {
    // This second start replaces the driver logged in by beforeEach, so the first row really runs
    // without a user.
    await startHttpForTests({ user });
    const file = JXFileModel.imageModel('', { bytes: BYTES });
    expect(await JXUpload.upload(file)).toBe(`driver/${Settings.uploadPhonePlaceholder}/${file.name}`);
  });

  // axios resolves any 2xx status, so 204 reaches upload with its status and text and fails only
  // for not being 200. A 403 rejects, postForm swallows it and answers undefined, and both values
  // are printed as null.
  it.each([
    [204, '上传失败 (statusCode = 204 message = No Content)'],
    [403, '上传失败 (statusCode = null message = null)'],
  ])('storage status %i is a failure', async (status, text) => {
    const debug = vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
    mockBackend.set(MOCK_OSS, { kind: 'status', status });
    expect(await JXUpload.upload(JXFileModel.imageModel('', { bytes: BYTES }))).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(text, { duration: 2500 });
    // The signed policy never reaches the log.
    for (const call of debug.mock.calls) expect(JSON.stringify(call)).not.toContain('mock-signature');
  });

  it('an empty dir posts nothing', async () => {
    mockBackend.set(POLICY, { kind: 'text', body: policyBody({ ...FULL, dir: '' }), contentType: 'application/json' });
    expect(await JXUpload.upload(JXFileModel.imageModel('', { bytes: BYTES }))).toBeUndefined();
    expect(mockBackend.requests(MOCK_OSS)).toHaveLength(0);
  });

  // The file is read before the form is built, so a failed read posts nothing. Its toast has the
  // same text as a rejected post.
  it('a file that cannot be read is a failure, not a crash', async () => {
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    expect(await JXUpload.upload(JXFileModel.imageModel('/external/qx_temp/missing.jpg'))).toBeUndefined();
    expect(mockBackend.requests(MOCK_OSS)).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith('上传失败 (statusCode = null message = null)', { duration: 2500 });
  });
});

describe('JXUpload.getUploadUrl', () => {
  it('answers a freshly signed address of the key', async () => {
    const a = await JXUpload.getUploadUrl(SEED_OBJECT_KEY);
    const b = await JXUpload.getUploadUrl(SEED_OBJECT_KEY);
    expect(mockBackend.lastRequest('corvan-bcs-comp/getUploadUrl')?.query).toEqual({ application: 'PVqxsjAPP', key: SEED_OBJECT_KEY });
    expect(a?.startsWith(`${HOST}/${SEED_OBJECT_KEY}?Expires=`)).toBe(true);
    // Nothing is cached: the second call asks the back-end again and gets a different address for
    // the same key.
    expect(b).not.toBe(a);
  });

  it('a failure answers nothing', async () => {
    mockBackend.set('corvan-bcs-comp/getUploadUrl', { kind: 'fail', msg: '文件不存在' });
    expect(await JXUpload.getUploadUrl('x')).toBeUndefined();
  });
});
