import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { corvanBcsCompStore, MOCK_OSS } from '../../../mocks/services/corvan_bcs_comp';
import { LogUtils } from '../../qx_app_core/log_utils';
import type { JXUploadCardType } from '../../qx_base/enums/jx_upload_card_type';
import { ImagePicker, type JXImagePicker } from '../../qx_base/image_picker/image_picker';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { PermissionHelper } from '../../qx_ui/premission/permission_helper';
import { QXFileSystemPlatform } from '../../qx_ui/qx_image/qx_file_system';
import { webFileSystem } from '../../qx_ui/qx_image/qx_file_system.web';
import { JXFormUpdateCardWidgetVM, type JXOssUrlCall } from './qx_form_update_card_widget';
import { JXFormUpdateTwoCardWidgetVM } from './qx_form_update_two_card_widget';

const CAMERA_SHOT = '/external/qx_temp/jx_1.jpg';
const CROPPED = '/external/qx_temp/jx_2.jpg';
const CROPPED_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * The folder part repeats the number of the user seeded in `beforeEach`, so changing that user
 * means changing this pattern too.
 */
const KEY = /^driver\/13800138000\/\d{16}\.png$/;

let routeTo: MockInstance<typeof QXRouter.to>;
let permission: MockInstance<typeof PermissionHelper.requestPermissionWithDialog>;
let pick: Mock<JXImagePicker['pick']>;
/**
 * What the crop page answers. The route mock reads it at the moment of the call, so a test can
 * reassign it after the setup, even between two photos.
 */
let cropAnswer: unknown;

beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  vi.spyOn(LogUtils, 'd').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  // The file system has to be chosen before the cropped file is written, and that file must exist
  // before any flow tries to upload it.
  QXFileSystemPlatform.use(webFileSystem);
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  await webFileSystem.writeFile(CROPPED, CROPPED_BYTES);
  cropAnswer = { path: CROPPED };
  // Answers by route name: the camera page gives the shot, the crop page gives `cropAnswer`, and
  // other pages such as the photo view give undefined.
  routeTo = vi.spyOn(QXRouter, 'to').mockImplementation((name) => {
    if (name === '/ocr') return Promise.resolve({ path: CAMERA_SHOT });
    if (name === '/imgEdting') return Promise.resolve(cropAnswer);
    return Promise.resolve(undefined);
  });
  permission = vi.spyOn(PermissionHelper, 'requestPermissionWithDialog').mockResolvedValue(true);
  pick = vi.fn<JXImagePicker['pick']>(() => Promise.resolve(CAMERA_SHOT));
  ImagePicker.use({ pick });
});
// The picker and the file system are registered globally, so they are withdrawn here to keep one
// test's choice from reaching the next.
afterEach(() => {
  ImagePicker.use(undefined);
  QXFileSystemPlatform.use(undefined);
});

function card(options: ConstructorParameters<typeof JXFormUpdateCardWidgetVM>[3] = {}, ossUrlCall?: JXOssUrlCall, type: JXUploadCardType = 'identityFront') {
  return new JXFormUpdateCardWidgetVM(type, ossUrlCall, 'idCardFront', options);
}

/**
 * A BehaviorSubject replays its current value on subscribing, so the list starts with the key that
 * was current at that time. On a fresh card it begins with "", before anything is published.
 */
function published(vm: JXFormUpdateCardWidgetVM): string[] {
  const seen: string[] = [];
  vm.uploadStream.subscribe((key) => seen.push(key));
  return seen;
}

describe('photo card: check and parameter', () => {
  it.each([
    // required, page check, value, answer
    [true, undefined, undefined, false],
    [true, undefined, '', false],
    [true, undefined, 'driver/a.png', true],
    [false, undefined, undefined, true],
    [true, true, undefined, true],
    [false, false, 'driver/a.png', false],
  ] as const)('required %s, page check %s, value %s → %s', (jxRequired, pageCheck, value, expected) => {
    const checkCall = pageCheck === undefined ? undefined : vi.fn(() => pageCheck);
    const vm = card({ jxRequired, checkCall, value });
    // Starts the stream at the opposite of what the check must leave there. If `check` did not
    // write to it, the comparison below would fail in both directions.
    vm.errorStream.next(expected);
    expect(vm.check()).toBe(expected);
    // A pass clears a shown error as well.
    expect(vm.errorStream.getValue()).toBe(!expected);
    // An absent value reaches the page check as "", so the check need not deal with undefined.
    if (checkCall) expect(checkCall).toHaveBeenCalledWith(value ?? '');
  });

  it('only a required card has the error text', () => {
    expect(card().errorString).toBe('请上传证件图片');
    expect(card({ jxRequired: false }).errorString).toBeUndefined();
  });

  it('an edited record sends its stored key; the close button clears the card and sends ""', () => {
    const clickClose = vi.fn();
    const vm = card({ value: 'driver/old.png', longUrl: 'https://oss.example/old.png', clickClose });
    expect(vm.displayState).toBe('server');
    expect(vm.itemParam).toEqual({ idCardFront: 'driver/old.png' });
    const seen = published(vm);
    vm.closeTap();
    expect([vm.displayState, vm.localPath, vm.longUrl]).toEqual(['placeholder', undefined, undefined]);
    // The first "" is the replay on subscribing, the second is the one `closeTap` publishes.
    expect(seen).toEqual(['', '']);
    expect(clickClose).toHaveBeenCalledOnce();
    // A closed card sends "" whereas a card that never had a value sends null, so the receiver can
    // tell removal from absence.
    expect(vm.itemParam).toEqual({ idCardFront: '' });
    expect(vm.check()).toBe(false);
  });

  it('a card without a value sends null', () => {
    expect(card().itemParam).toEqual({ idCardFront: null });
  });
});

describe('photo card: taking and uploading a photo', () => {
  it.each([
    ['identityFront', '请拍摄身份证正面'],
    ['driverRoadLicense', '请拍摄证件'],
    ['pepoleAndCarImage', '请拍摄人车合照'],
  ] as const)('the camera path of %s: permission, "/ocr" titled %s, crop, upload', async (type, title) => {
    const ossUrlCall = vi.fn(() => Promise.resolve(true));
    const vm = card({}, ossUrlCall, type);
    const seen = published(vm);
    await vm._pickSource(1);
    expect(permission).toHaveBeenCalledWith('camera');
    // Compares names and arguments in call order, which also proves that the crop page receives
    // the path the camera page answered.
    expect(routeTo.mock.calls.map(([name, o]) => [name, o?.arguments])).toEqual([
      ['/ocr', { title }],
      ['/imgEdting', { path: CAMERA_SHOT }],
    ]);
    expect(vm.value).toMatch(KEY);
    expect(vm.displayState).toBe('local');
    // One replayed "" and one key: the photo is published exactly once.
    expect(seen).toEqual(['', vm.value]);
    expect(ossUrlCall).toHaveBeenCalledWith(vm.value);
    expect(pick).not.toHaveBeenCalled();
    // The cropped file's bytes went to the storage under the key.
    expect(corvanBcsCompStore.object(vm.value ?? '')).toEqual(CROPPED_BYTES);
  });

  it('the album path: photos permission, one picture at quality 50, then the crop page', async () => {
    const vm = card();
    await vm._pickSource(0);
    expect(permission).toHaveBeenCalledWith('photos');
    expect(pick).toHaveBeenCalledWith('gallery', 50);
    // Exactly one route call means the album path goes straight to the crop page and does not open
    // the camera page.
    expect(routeTo).toHaveBeenCalledExactlyOnceWith('/imgEdting', { arguments: { path: CAMERA_SHOT } });
    expect(vm.value).toMatch(KEY);
  });

  // Each row stops the flow one step later: before the picker, before the crop page, after a crop
  // page without an answer, and after an answer whose path is not text. The old key must survive
  // all four.
  it.each([
    ['a refused permission', () => permission.mockResolvedValue(false)],
    ['no picture chosen', () => pick.mockResolvedValue(undefined)],
    ['the crop page left without an answer', () => (cropAnswer = undefined)],
    ['a crop answer without a path', () => (cropAnswer = { path: null })],
  ])('%s ends the flow with nothing uploaded', async (_, arrange) => {
    arrange();
    const vm = card({ value: 'driver/old.png' });
    await vm._pickSource(0);
    expect(corvanBcsCompStore.uploads).toHaveLength(0);
    expect(vm.value).toBe('driver/old.png');
  });

  it.each([
    ['an upload that succeeds', undefined],
    ['an upload that fails', 403],
  ])('the cropped file leaves the temporary folder once %s has answered; the card shows a copy in memory', async (_, status) => {
    // With status 403 the upload yields no key. The cropped file must be gone all the same,
    // because its removal does not depend on the outcome.
    if (status !== undefined) mockBackend.set(MOCK_OSS, { kind: 'status', status });
    const vm = card();
    await vm._pickSource(0);
    expect(await webFileSystem.exists(CROPPED)).toBe(false);
    if (status !== undefined) return expect(vm.displayState).toBe('placeholder');
    expect(vm.localPath).toMatch(/^blob:/);
    // Reads the bytes back through the object URL. The source file is already deleted, so a match
    // proves that the card holds its own copy.
    const shown = new Uint8Array((await resolveObjectURL(vm.localPath ?? '')?.arrayBuffer()) ?? []);
    expect(shown).toEqual(CROPPED_BYTES);
  });

  it('only a picture of the temporary folder is removed, and a replaced copy is let go', async () => {
    // This picture lies outside the temporary folder, like one that belongs to the user, and must
    // still exist after the upload.
    const picked = '/external/photos/IMG_0001.jpg';
    await webFileSystem.writeFile(picked, CROPPED_BYTES);
    cropAnswer = { path: picked };
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const vm = card();
    await vm._pickSource(0);
    expect(await webFileSystem.exists(picked)).toBe(true);
    const first = vm.localPath;
    await webFileSystem.writeFile(CROPPED, CROPPED_BYTES);
    cropAnswer = { path: CROPPED };
    await vm._pickSource(0);
    // The first photo replaced nothing, so this is the first release. Closing the card then lets
    // go of the second copy, which makes two calls in total.
    expect(revoke).toHaveBeenCalledWith(first);
    vm.closeTap();
    expect(revoke).toHaveBeenCalledTimes(2);
  });

  it('a failed upload leaves the card as it was, the shown photo included', async () => {
    const vm = card();
    await vm._pickSource(0);
    const before = { value: vm.value, localPath: vm.localPath, state: vm.displayState };
    // The first flow removed its cropped file, so the second photo needs a file of its own.
    await webFileSystem.writeFile('/external/qx_temp/jx_3.jpg', CROPPED_BYTES);
    cropAnswer = { path: '/external/qx_temp/jx_3.jpg' };
    mockBackend.set(MOCK_OSS, { kind: 'status', status: 403 });
    const seen = published(vm);
    await vm._pickSource(0);
    expect({ value: vm.value, localPath: vm.localPath, state: vm.displayState }).toEqual(before);
    // Only the replay on subscribing is in the list: the failed upload published nothing, so the
    // picture area had no cause to redraw.
    expect(seen).toEqual([before.value]);
  });

  it('clears the server photo, then sets the key, before the page callback runs', async () => {
    let during: unknown;
    const vm = card({ value: 'driver/old.png', longUrl: 'https://oss.example/old.png', needOssUrlCallSuccess: true }, (key) => {
      // Records the card from inside the callback. At that moment the new key must already be the
      // value and the old server address must be gone, because a page may read the card instead of
      // the argument.
      during = { value: vm.value, longUrl: vm.longUrl, key };
      return Promise.resolve(true);
    });
    await vm._pickSource(0);
    expect(during).toEqual({ value: vm.value, longUrl: undefined, key: vm.value });
    expect(vm.displayState).toBe('local');
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('OCR 识别失败'))],
    ['is missing', undefined],
  ])('with needOssUrlCallSuccess, a callback that %s leaves what was shown and sent', async (_, callback) => {
    const vm = card({ value: 'driver/old.png', longUrl: 'https://oss.example/old.png', needOssUrlCallSuccess: true }, callback);
    const seen = published(vm);
    await vm._pickSource(0);
    // The upload has happened by the time the page is asked, so a refusal undoes only the card's
    // fields. The single "" in `seen` shows that the refused key was not published.
    expect(corvanBcsCompStore.uploads).toHaveLength(1);
    expect(seen).toEqual(['']);
    expect([vm.value, vm.longUrl, vm.localPath, vm.displayState]).toEqual(['driver/old.png', 'https://oss.example/old.png', undefined, 'server']);
  });

  it.each([[true], [false]])('a card closed while the page callback runs stays empty when it answers %s', async (accepts) => {
    let answer: ((ok: boolean) => void) | undefined;
    // The promise stays open until the test calls `answer`, which holds the flow at the point
    // where the page is deciding.
    const vm = card({ needOssUrlCallSuccess: true }, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = vm._pickSource(0);
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer?.(true);
    await first;
    const shown = vm.value;
    expect(vm.displayState).toBe('local');
    // A second photo: the first, with its close button, stays drawn while the page decides.
    await webFileSystem.writeFile('/external/qx_temp/jx_3.jpg', CROPPED_BYTES);
    cropAnswer = { path: '/external/qx_temp/jx_3.jpg' };
    const second = vm._pickSource(0);
    // Waiting for the value to change also guarantees a fresh `answer`: the card sets the new key
    // and calls the page in the same synchronous stretch. Until then `answer` would still be the
    // resolver of the first photo.
    await vi.waitFor(() => expect(vm.value).not.toBe(shown));
    vm.closeTap();
    answer?.(accepts);
    await second;
    // Both answers must end in the same empty card. Accepting may not bring the photo back, and
    // refusing may not restore the first key.
    expect([vm.value, vm.localPath, vm.longUrl, vm.displayState, vm.uploadStream.getValue()]).toEqual(['', undefined, undefined, 'placeholder', '']);
    expect(vm.itemParam).toEqual({ idCardFront: '' });
  });

  it('without needOssUrlCallSuccess the key shows at once and the callback is not awaited', async () => {
    // This promise never settles, so the test could not finish if the flow waited for the
    // callback.
    const vm = card({}, () => new Promise<boolean>(() => undefined));
    await vm._pickSource(0);
    expect(vm.displayState).toBe('local');
    expect(vm.uploadStream.getValue()).toBe(vm.value);
  });

  it('a second choice while a photo is under way starts nothing', async () => {
    const vm = card();
    // All three calls start before the first one has finished. The first holds the flight; the
    // other two end without reaching the picker or the camera.
    await Promise.all([vm._pickSource(0), vm._pickSource(0), vm._pickSource(1)]);
    expect(pick).toHaveBeenCalledOnce();
    expect(corvanBcsCompStore.uploads).toHaveLength(1);
  });

  it('a disabled card opens no sheet; its photo still previews', () => {
    const sheet = vi.spyOn(DialogUtils, 'alertContent').mockImplementation(() => undefined);
    const vm = card({ value: 'driver/old.png', longUrl: 'https://oss.example/old.png' });
    // Disabling blocks the source sheet but not the full-screen view, which does not look at
    // `enable`.
    vm.enable = false;
    vm._itemCellTap();
    expect(sheet).not.toHaveBeenCalled();
    vm._preview();
    const [name, options] = routeTo.mock.calls[0] ?? [];
    expect(name).toBe('/photoView');
    expect((options?.arguments as { imageProvider: { url: string } }).imageProvider.url).toBe('https://oss.example/old.png');
  });
});

describe('two-card cell', () => {
  // Both sides differ in card type and parameter key, so a mix-up of left and right would show in
  // the results.
  function twoCard(leftValue?: string, rightValue?: string) {
    return new JXFormUpdateTwoCardWidgetVM(
      'identityFront',
      undefined,
      undefined,
      'frontKey',
      'idCardRow',
      'identityReverse',
      undefined,
      undefined,
      'backKey',
      { leftValue, rightValue },
    );
  }

  // With both values missing the errors are [true, false]: the left card fails, and the right one
  // keeps its initial false because it was not asked.
  it.each([
    [undefined, 'driver/b.png', false, [true, false]],
    [undefined, undefined, false, [true, false]],
    ['driver/a.png', undefined, false, [false, true]],
    ['driver/a.png', 'driver/b.png', true, [false, false]],
  ] as const)('left %s, right %s → %s; the right card is checked only after the left passed', (left, right, expected, errors) => {
    const vm = twoCard(left, right);
    expect(vm.check()).toBe(expected);
    expect([vm.leftVM.errorStream.getValue(), vm.rightVM.errorStream.getValue()]).toEqual(errors);
  });

  it('builds two small required cards and merges their keys', () => {
    const vm = twoCard('driver/a.png');
    // The row sends one entry per card under that card's own key, with null for the side that has
    // no value.
    expect(vm.itemParam).toEqual({ frontKey: 'driver/a.png', backKey: null });
    expect([vm.leftVM.showAlertImage, vm.leftVM.jxRequired, vm.rightVM.cardType, vm.leftVM.imageHeight]).toEqual([false, true, 'identityReverse', 100]);
  });

  it('closes its own streams, then the left card, then the right card', () => {
    const vm = twoCard();
    // Each stream adds its name on completion, so the array records the order of closing and not
    // just that all three closed.
    const order: string[] = [];
    vm.errorStream.subscribe({ complete: () => order.push('own') });
    vm.leftVM.errorStream.subscribe({ complete: () => order.push('left') });
    vm.rightVM.errorStream.subscribe({ complete: () => order.push('right') });
    vm.disponse();
    expect(order).toEqual(['own', 'left', 'right']);
    expect(vm.leftVM.valueStream.closed || vm.leftVM.valueStream.isStopped).toBe(true);
  });
});
