/*
 * Checks the photo list's view model without rendering it: the parameter it submits, its
 * validation, removal, the viewer and the camera flow. The camera, dialogs and watermark
 * composition are replaced, while uploads run against the mock backend, whose store shows which
 * bytes arrived. The setup gives each test a signed-in user, a picture on the web file system and
 * an empty overlay log. Toasts, indicators and dismissals share that log, so their relative order
 * can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { corvanBcsCompStore, MOCK_OSS } from '../../../mocks/services/corvan_bcs_comp';
import { LogUtils } from '../../qx_app_core/log_utils';
import { ImagePicker, type JXImagePicker } from '../../qx_base/image_picker/image_picker';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { QXFileSystemPlatform } from '../../qx_ui/qx_image/qx_file_system';
import { webFileSystem } from '../../qx_ui/qx_image/qx_file_system.web';
import { createLongImage } from './common/jx_create_long_image';
import { JXImageUploadModel } from './common/jx_image_upload_model';
import { JXPhotoUploadWidgetVM } from './qx_photo_upload_widget';

// Vitest lifts this call above the imports, so the widget module also gets the mock. No test
// composes a real picture; those that use the watermark set the result themselves.
vi.mock('./common/jx_create_long_image', () => ({ createLongImage: vi.fn() }));

const SHOT = '/external/qx_temp/jx_10.jpg';
/**
 * Must differ from `STAMPED`: comparing the stored upload with one or the other is how the tests
 * tell whether the camera file or the composed picture was sent.
 */
const SHOT_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 9, 9, 9]);
const STAMPED = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7]);
const ADDRESS = '山西省太原市小店区长治路物流园三号库';
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let pick: Mock<JXImagePicker['pick']>;
let toast: MockInstance<typeof DialogUtils.showToast>;
let overlay: string[];

// The file system has to be in place before the picture is written to it, and the picture has to
// exist before a flow uploads the path that `pick` answers with.
beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
  QXFileSystemPlatform.use(webFileSystem);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  await webFileSystem.writeFile(SHOT, SHOT_BYTES);
  pick = vi.fn<JXImagePicker['pick']>(() => Promise.resolve(SHOT));
  ImagePicker.use({ pick });
  overlay = [];
  toast = vi.spyOn(DialogUtils, 'showToast').mockImplementation((msg) => {
    overlay.push(`toast ${msg}`);
    return Promise.resolve();
  });
  vi.spyOn(DialogUtils, 'netWorkLoading').mockImplementation(({ msg = '加载中...' } = {}) => {
    overlay.push(`loading ${msg}`);
    return Promise.resolve();
  });
  vi.spyOn(QXOverlay, 'dismiss').mockImplementation(() => {
    overlay.push('dismiss');
    return Promise.resolve();
  });
  // This mock is created once for the whole file, so results and recorded calls of an earlier test
  // would otherwise carry over into the next.
  vi.mocked(createLongImage).mockReset();
});
// The picker and file system are installed globally, and one test fakes `setTimeout`; putting them
// back keeps those changes from reaching the next test.
afterEach(() => {
  ImagePicker.use(undefined);
  QXFileSystemPlatform.use(undefined);
  vi.useRealTimers();
});

/**
 * A photo already stored has a receipt id and no upload key, whereas `uploaded` makes one with a
 * key. The parameter tests depend on that difference.
 */
const server = (id: string) => new JXImageUploadModel({ receiptImgUrl: `https://oss.example/${id}.png`, waybillReceiptId: id });
const uploaded = (key: string) => new JXImageUploadModel({ receiptImgUrl: `https://oss.example/${key}`, uploadKey: key });

describe('photo list: parameter and check', () => {
  // The first row shows that positions are kept: key, no key, key becomes key, null, key. An empty
  // list gives null instead of an empty array, and a null parameter name ends up as the empty name
  // with a null value, even though a photo is present.
  it.each([
    ['receiptList', [uploaded('driver/a.png'), server('1790000000000000701'), uploaded('driver/b.png')], { receiptList: ['driver/a.png', null, 'driver/b.png'] }],
    ['receiptList', [server('1'), server('2')], { receiptList: [null, null] }],
    ['receiptList', [], { receiptList: null }],
    [null, [uploaded('driver/a.png')], { '': null }],
  ] as const)('key %s with %# photos', (paramKey, photos, expected) => {
    // The table is declared `as const`, so its photo lists are readonly; the spread makes the
    // mutable array the option asks for.
    const vm = new JXPhotoUploadWidgetVM('装货回单', { paramKey, imageModelList: [...photos] });
    expect(vm.itemParam).toEqual(expected);
    // Absent keys go out as JSON null.
    expect(JSON.stringify(vm.itemParam)).toBe(JSON.stringify(expected));
  });

  // The page check outranks the photo count: in the last row two photos are present and the result
  // is still false. Without a page check, a count of zero fails a required list and passes an
  // optional one.
  it.each([
    [true, undefined, 0, false],
    [true, undefined, 1, true],
    [false, undefined, 0, true],
    [false, false, 2, false],
  ] as const)('required %s, page check %s, %s photos → %s', (jxRequired, pageCheck, count, expected) => {
    const checkCall = pageCheck === undefined ? undefined : vi.fn(() => pageCheck);
    const vm = new JXPhotoUploadWidgetVM('装货回单', { jxRequired, imageModelList: Array.from({ length: count }, (_, i) => server(String(i))) });
    vm.checkCall = checkCall;
    // Starts the stream at the opposite of the value wanted afterwards. For an expected false it
    // goes in as false and must come out as true, so the test cannot pass unless `check`
    // publishes.
    vm.errorStream.next(expected);
    expect(vm.check()).toBe(expected);
    expect(vm.errorStream.getValue()).toBe(!expected);
    expect(vm.errorString).toBe('请上传图片');
    // The photo list sets no text value here, so the page check is called with the fallback empty
    // string.
    if (checkCall) expect(checkCall).toHaveBeenCalledWith('');
  });

  it('writes a photo as the twelve keys in order, absent ones null, without the upload key', () => {
    const photo = new JXImageUploadModel({ receiptImgUrl: 'https://oss.example/a.png', uploadKey: 'driver/a.png', receiptImgTime: '2026-05-01 08:30:15' });
    const text = JSON.stringify(photo.toJson());
    // Comparing the key array checks the order as well as the names, which a plain object
    // comparison would not do.
    expect(Object.keys(photo.toJson())).toEqual([
      'receiptImgUrl',
      'shortReceiptImgUrl',
      'receiptOperator',
      'receiptOperatorName',
      'receiptType',
      'receiptTypeName',
      'waybillId',
      'waybillReceiptId',
      'receiptImgAddress',
      'receiptExecAddress',
      'receiptImgTime',
      'receiptExecTime',
    ]);
    expect(text).toContain('"shortReceiptImgUrl":null');
    expect(text).not.toContain('driver/a.png');
  });
});

describe('photo list: removing a photo', () => {
  function list(deleteImageFunction?: (p: JXImageUploadModel) => Promise<boolean>) {
    const photos = [server('1'), server('2'), server('3')];
    const vm = new JXPhotoUploadWidgetVM('卸货回单', { imageModelList: photos, deleteImageFunction });
    // A `BehaviorSubject` replays its current value on subscription, so the first entry is the
    // starting length of 3, before anything is removed.
    const seen: number[] = [];
    vm.imageListStream.subscribe((l) => seen.push(l.length));
    return { vm, photos, seen };
  }

  it.each([
    ['no delete function removes at once', undefined, 2],
    ['a function answering true removes it', () => Promise.resolve(true), 2],
    ['a function answering false keeps it', () => Promise.resolve(false), 3],
    ['a failing function keeps it', () => Promise.reject(new Error('网络异常')), 3],
  ])('%s, and the list is published either way', async (_, fn, remaining) => {
    const { vm, photos, seen } = list(fn);
    await vm.delect(photos[1]!);
    expect(vm.imageModelList).toHaveLength(remaining);
    // Two entries mean one publication after the delete. A refused or failed removal gives 3, 3:
    // the unchanged list is still sent out.
    expect(seen).toEqual([3, remaining]);
    if (remaining === 2) expect(vm.imageModelList).toEqual([photos[0], photos[2]]);
  });

  it('a second delete of the same photo while the first is asked runs the server call once', async () => {
    // The answer comes 10 ms later, so the second `delect` starts while the first one is still
    // waiting for it.
    const fn = vi.fn(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 10)));
    const { vm, photos } = list(fn);
    await Promise.all([vm.delect(photos[0]!), vm.delect(photos[0]!)]);
    expect(fn).toHaveBeenCalledOnce();
    expect(vm.imageModelList).toHaveLength(2);
  });

  it('opens the viewer over every photo at the tapped one', () => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    const { vm, photos } = list();
    vm.openPhoto(photos[2]!);
    // The navigation is stubbed, so the test reads the route arguments from the recorded call; the
    // index must match the photo's place in the provider list.
    const args = to.mock.calls[0]?.[1]?.arguments as { imageProviders: { url: string }[]; index: number };
    expect(to.mock.calls[0]?.[0]).toBe('/photoView');
    expect(args.index).toBe(2);
    expect(args.imageProviders.map((p) => p.url)).toEqual(photos.map((p) => p.receiptImgUrl));
  });
});

/** Runs the flow while fake timers jump ahead, so that waits of the flow take no time. */
async function settle(flow: Promise<void>): Promise<void> {
  let done = false;
  void flow.finally(() => (done = true));
  // Moves the faked timers 100 ms per round and lets promise callbacks run in between, until the
  // flow reports that it has ended. Waiting for the flow directly would hang, because a faked
  // timer does not fire by itself.
  while (!done) await vi.advanceTimersByTimeAsync(100);
  await flow;
}

describe('photo list: adding a camera photo', () => {
  it('takes one camera picture at quality 30 and adds it with both stamps once uploaded and signed', async () => {
    const vm = new JXPhotoUploadWidgetVM('装货回单', { address: ADDRESS, paramKey: 'receiptList' });
    // Calls the flow directly, bypassing the sheet that `addTap` would open.
    await vm._takePhoto();
    expect(pick).toHaveBeenCalledExactlyOnceWith('camera', 30);
    const [photo] = vm.imageModelList;
    expect(photo?.uploadKey).toMatch(/^driver\/13800138000\/\d{16}\.png$/);
    expect(photo?.receiptImgUrl).toMatch(/\/mock-oss\/driver\/13800138000\/\d{16}\.png\?Expires=/);
    expect([photo?.receiptImgAddress, photo?.receiptExecAddress]).toEqual([ADDRESS, ADDRESS]);
    expect(photo?.receiptImgTime).toMatch(TIME);
    expect(photo?.receiptExecTime).toMatch(TIME);
    expect(corvanBcsCompStore.uploads[0]?.fileBytes).toEqual(SHOT_BYTES);
    // After a completed add the working stamps are empty again, while the photo keeps its own
    // copies.
    expect([vm.imgTime, vm.imgAddress, vm.execTime, vm.execAddress]).toEqual(['', '', '', '']);
    expect(createLongImage).not.toHaveBeenCalled();
  });

  it('a cancelled camera does nothing', async () => {
    pick.mockResolvedValue(undefined);
    const vm = new JXPhotoUploadWidgetVM('装货回单');
    await vm._takePhoto();
    expect(corvanBcsCompStore.uploads).toHaveLength(0);
    expect(vm.imageModelList).toEqual([]);
  });

  it('a failed upload adds nothing and keeps the stamps of the photo', async () => {
    // With this answer the upload yields no key, so the flow stops before the step that clears the
    // stamps. That is why they are still set at the end.
    mockBackend.set(MOCK_OSS, { kind: 'status', status: 204 });
    const vm = new JXPhotoUploadWidgetVM('装货回单', { address: ADDRESS });
    await vm._takePhoto();
    expect(vm.imageModelList).toEqual([]);
    expect(vm.imgAddress).toBe(ADDRESS);
    expect(vm.imgTime).toMatch(TIME);
  });

  it('no signed address adds nothing, says so, and clears the stamps', async () => {
    // Here the file itself arrives, hence the one stored upload, and just the request for its
    // address fails. Unlike a failed upload, this path does clear the stamps.
    mockBackend.set('corvan-bcs-comp/getUploadUrl', { kind: 'fail', msg: '签名失败' });
    const vm = new JXPhotoUploadWidgetVM('装货回单', { address: ADDRESS });
    await vm._takePhoto();
    expect(corvanBcsCompStore.uploads).toHaveLength(1);
    expect(vm.imageModelList).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('图片地址获取失败，请重新上传');
    expect(vm.imgAddress).toBe('');
  });

  it('with the watermark: the indicator, the composition of the file and address, then the stamped PNG is uploaded', async () => {
    vi.mocked(createLongImage).mockResolvedValue(STAMPED);
    const vm = new JXPhotoUploadWidgetVM('卸货回单', { address: ADDRESS, isAddWater: true });
    await vm._takePhoto();
    expect(createLongImage).toHaveBeenCalledWith(SHOT, ADDRESS);
    expect(corvanBcsCompStore.uploads[0]?.fileBytes).toEqual(STAMPED);
    // One overlay at a time: the watermark indicator is gone before the upload's own.
    expect(overlay.slice(0, 3)).toEqual(['loading 正在添加地址水印...', 'dismiss', 'loading 加载中...']);
    expect(vm.imageModelList).toHaveLength(1);
  });

  it('a failed composition says "生成水印异常" and uploads the camera file', async () => {
    // Fakes `setTimeout` alone and does so after the setup has finished, so the setup ran on real
    // timers. The fake must be installed before the flow starts, or the flow's waits would take
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.mocked(createLongImage).mockResolvedValue(undefined);
    const vm = new JXPhotoUploadWidgetVM('卸货回单', { isAddWater: true });
    await settle(vm._takePhoto());
    // No address was given, and the composition is still asked for, with undefined in its place.
    expect(createLongImage).toHaveBeenCalledWith(SHOT, undefined);
    expect(overlay.slice(0, 3)).toEqual(['loading 正在添加地址水印...', 'dismiss', 'toast 生成水印异常']);
    expect(corvanBcsCompStore.uploads[0]?.fileBytes).toEqual(SHOT_BYTES);
    expect(vm.imageModelList).toHaveLength(1);
  });

  it('a second add while a photo is under way starts no second camera', async () => {
    const vm = new JXPhotoUploadWidgetVM('装货回单');
    // Both calls start before either can finish, so the second meets the first one's flight and
    // the camera opens once.
    await Promise.all([vm._takePhoto(), vm._takePhoto()]);
    expect(pick).toHaveBeenCalledOnce();
    expect(vm.imageModelList).toHaveLength(1);
  });
});
