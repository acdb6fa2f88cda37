/*
 * Drives the scan page's view model with a scripted scanner and with spies in place of the toast,
 * the router and the scan request. A test gets its pair from attached(), which has already started
 * the fake, then plays camera reads through the listener the view model registered. What a read
 * led to shows in two places: the spies tell where the code went, and the fake's call log tells in
 * which order the camera was paused, resumed or stopped. The album tests put a decoded text in the
 * fake instead, which reaches the view model by the same path as a camera read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ImagePicker } from '../../qx_base/image_picker/image_picker';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { PermissionHelper } from '../../qx_ui/premission/permission_helper';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { parseScanCode } from '../core/jx_scan_code';
import { JXScanResultRequest } from '../core/jx_scan_result_request';
import { JXScanResultType } from '../core/jx_scan_result_type';
import type { QrReadListener, QrScanner, QrScanStart } from '../platform/qr_scanner';
import { JXQrScanPageVM, SCANNER_RESUME_DELAY_MS } from './jx_qr_scan_page_vm';
import type { QXSourcePageArgs } from '../qx_source_routes';

const INVITATION = '该二维码为邀请码，您已完成注册无需再次注册';
const NOTHING = '未扫描到结果';
/**
 * Nineteen digits are beyond Number.MAX_SAFE_INTEGER, so an id that passed through a number on its
 * way would come out rounded and fail the comparisons.
 */
const P = '1790000000000003001';
const G = '1790000000000001001';

/** A scanner that records its calls; `read` plays a camera read. */
class FakeScanner implements QrScanner {
  /**
   * One log for the whole scanner, so a test can check the order of calls as well as their
   * presence.
   */
  readonly calls: string[] = [];
  onRead: QrReadListener | undefined;
  /**
   * The empty default stands for a picture in which no code was found.
   */
  decoded = '';
  constructor(private readonly outcome: QrScanStart = 'started') {}
  start(_host: HTMLElement, onRead: QrReadListener): Promise<QrScanStart> {
    // The listener is kept whatever the outcome, and before the promise settles.
    this.onRead = onRead;
    this.calls.push('start');
    return Promise.resolve(this.outcome);
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  stop(): void {
    this.calls.push('stop');
  }
  torch(): Promise<void> {
    this.calls.push('torch');
    return Promise.resolve();
  }
  decodeImage(path: string): Promise<string> {
    this.calls.push(`decode ${path}`);
    return Promise.resolve(this.decoded);
  }
  /**
   * Does nothing before start(). The listener survives stop(), which lets a test play a read that
   * arrives after the page was closed.
   */
  read(text: string): void {
    this.onRead?.(text);
  }
}

let toast: MockInstance<typeof DialogUtils.showToast>;
let to: MockInstance<typeof QXRouter.to>;
let back: MockInstance<typeof QXRouter.back>;
let request: MockInstance<typeof JXScanResultRequest.request>;

beforeEach(() => {
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  // The stub has to return a promise, because checkScanResult chains a catch onto the result.
  request = vi.spyOn(JXScanResultRequest, 'request').mockResolvedValue();
});
afterEach(() => {
  // The delay test switches to fake timers, and the tests after it need the real clock again.
  vi.useRealTimers();
});

/**
 * Waiting for attach() means that the start outcome has been handled when a test begins. The empty
 * host is enough because the fake never touches it. The constructor's resume timer is running from
 * here, so an exact call list must be checked before 500 ms have passed or after dispose().
 */
async function attached(args?: QXSourcePageArgs<'qrScan'>, scanner = new FakeScanner()): Promise<{ vm: JXQrScanPageVM; scanner: FakeScanner }> {
  const vm = new JXQrScanPageVM(args, () => Promise.resolve(scanner));
  await vm.attach({} as HTMLElement);
  return { vm, scanner };
}

describe('reading a code', () => {
  // A value is what follows the last "=" of its piece, so "a=b=c" gives a the value "c". A
  // repeated key keeps its last value, 18 rather than 17. A piece without "=" gives no entry,
  // while an empty key or value is kept, and percent escapes stay undecoded.
  it.each([
    ['a=b=c&x=1', { a: 'c', x: '1' }],
    ['https://h.example/p?q=1?type=0&goodsSourceId=17&goodsSourceId=18', { type: '0', goodsSourceId: '18' }],
    ['type&=v&k=', { '': 'v', k: '' }],
    ['type=3&projectId=%31%32', { type: '3', projectId: '%31%32' }],
    ['no entries at all', {}],
  ])('parses %j after the last "?"', (text, entries) => {
    expect(Object.fromEntries(parseScanCode(text))).toEqual(entries);
  });

  // The columns are the text read, the toast expected, and the kind and id handed to the request;
  // null in the last one means the read is refused. The invitation check comes before the id
  // check, so "type=11" gets the invitation toast although it has no id. The empty text is turned
  // away before parsing and shows no toast.
  it.each<[string, string, string | null, readonly [JXScanResultType, string] | null]>([
    ['a published-source code', `https://qr.example/s?type=0&goodsSourceId=${G}`, null, [JXScanResultType.goodsSource, G]],
    ['projectId before goodsSourceId, whatever the type', `type=0&goodsSourceId=${G}&projectId=${P}`, null, [JXScanResultType.goodsSource, P]],
    ['a broker project by middlprojectId', `type=2&middlprojectId=${P}`, null, [JXScanResultType.middlproject, P]],
    ['a dispatcher code', 'type=1&driverBossId=1790000000000004001', null, [JXScanResultType.driverBoss, '1790000000000004001']],
    ['an invitation code "6"', 'type=6&driverBossId=1', INVITATION, null],
    ['an invitation code "11" without an id', 'type=11', INVITATION, null],
    ['type 9 without an id key', 'type=9&memberId=1', NOTHING, null],
    ['an unknown type', `type=7&projectId=${P}`, NOTHING, null],
    ['no type', `projectId=${P}`, NOTHING, null],
    ['a text without "="', 'hello world', NOTHING, null],
    ['the empty text', '', null, null],
  ])('%s', async (_name, text, toastText, handled) => {
    const { vm, scanner } = await attached();
    scanner.read(text);
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    if (handled === null) {
      expect(request).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      // A refused read still pauses the camera first; the resume is what lets it read on.
      expect(scanner.calls).toEqual(['start', 'pause', 'resume']);
    } else {
      expect(request).toHaveBeenCalledWith(...handled);
      // The scanner closes at once; the handler's answer lands on the page below.
      expect(back).toHaveBeenCalledWith();
      // No resume follows an accepted code, so the camera stays paused while the page closes.
      expect(scanner.calls).toEqual(['start', 'pause']);
    }
    expect(to).not.toHaveBeenCalled();
    // Clears the pending resume timer along with the scanner.
    vm.dispose();
  });

  it('opens the join page with every entry but "type" for a dispatcher invitation to join', async () => {
    const { scanner } = await attached();
    scanner.read('https://qr.example/j?type=9&driverBossId=1790000000000004001&driverBossName=周队长&x=a=b');
    // The type is removed from the parsed entries before they become arguments, and "x=a=b"
    // arrives as "b".
    expect(to).toHaveBeenCalledWith('/applyJoinCaptionPage', { arguments: { driverBossId: '1790000000000004001', driverBossName: '周队长', x: 'b' } });
    expect(request).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keys of any name stay plain entries of the arguments', async () => {
    const { scanner } = await attached();
    // Plain assignment to "__proto__" runs the setter inherited from Object.prototype, which
    // ignores a string, so that entry would vanish. It has to be defined as an own property for
    // the list below to hold.
    scanner.read('type=9&__proto__=x&constructor=y&driverBossId=1');
    const args = (to.mock.calls[0]![1] as { arguments: Record<string, string> }).arguments;
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.entries(args)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
      ['driverBossId', '1'],
    ]);
  });

  it('opened with {"type": 1}: hands back any recognised code and opens nothing', async () => {
    const { scanner } = await attached({ type: 1 });
    scanner.read('type=hello&projectId=1');
    expect(back).not.toHaveBeenCalled();
    // The second "type" overrides the first, so this is a type 9 code, yet the return mode is
    // checked before the join page. back() runs once, with the result, because scanResult leaves
    // out its own back() in this mode.
    scanner.read('type=0&goodsSourceId=1790000000000001001&type=9');
    expect(back.mock.calls).toEqual([[{ result: { goodsSourceId: '1790000000000001001' } }]]);
    expect(to).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([[{ type: 0 }], [{ type: 1.5 }], [undefined]])('%j is no page type that hands back: the code is dispatched', async (args) => {
    const { scanner } = await attached(args);
    scanner.read('type=9&driverBossId=1');
    expect(to).toHaveBeenCalledWith('/applyJoinCaptionPage', expect.anything());
  });

  it('takes one code per page; later reads are dropped', async () => {
    const { scanner } = await attached();
    scanner.read(`type=3&projectId=${P}`);
    scanner.read(`type=0&goodsSourceId=${G}`);
    expect(request).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused read leaves the camera reading the next one', async () => {
    const { scanner } = await attached();
    // Only an accepted code sets the flag that blocks later reads, so this refusal leaves the page
    // open for the next one.
    scanner.read('type=6');
    scanner.read(`type=3&projectId=${P}`);
    expect(request).toHaveBeenCalledWith(JXScanResultType.project, P);
    expect(scanner.calls).toEqual(['start', 'pause', 'resume', 'pause']);
  });
});

describe('the scanner page', () => {
  it('resumes the camera 500 ms after creation, when the scanner is there by then', async () => {
    // The fake clock must be in place before the view model is created, since the constructor sets
    // the timer.
    vi.useFakeTimers();
    const { scanner } = await attached();
    await vi.advanceTimersByTimeAsync(SCANNER_RESUME_DELAY_MS - 1);
    expect(scanner.calls).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(1);
    expect(scanner.calls).toEqual(['start', 'resume']);

    // This one is never attached, so its timer fires without a controller.
    const late = new JXQrScanPageVM(undefined, () => Promise.resolve(new FakeScanner()));
    await vi.advanceTimersByTimeAsync(SCANNER_RESUME_DELAY_MS);
    // No scanner yet: nothing to resume, and nothing fails.
    expect(late.controller).toBeUndefined();
  });

  it('a refused camera raises the snack bar; a failed one does not', async () => {
    expect((await attached(undefined, new FakeScanner('denied'))).vm.permissionDenied).toBe(true);
    expect((await attached(undefined, new FakeScanner('failed'))).vm.permissionDenied).toBe(false);
  });

  it('starts one scanner however often the view attaches, and releases it when the page closes', async () => {
    const made: FakeScanner[] = [];
    const vm = new JXQrScanPageVM(undefined, () => {
      const s = new FakeScanner();
      made.push(s);
      return Promise.resolve(s);
    });
    // Both calls pass the first check before either scanner has arrived, so two are made. The one
    // that comes second finds the controller taken and is stopped without being started; the later
    // third call makes none.
    await Promise.all([vm.attach({} as HTMLElement), vm.attach({} as HTMLElement)]);
    await vm.attach({} as HTMLElement);
    expect(made.map((s) => s.calls)).toEqual([['start'], ['stop']]);
    vm.dispose();
    expect(made[0]!.calls).toEqual(['start', 'stop']);
    // The listener still works after dispose(), and the view model's disposed flag is what drops
    // the text.
    made[0]!.read(`type=3&projectId=${P}`);
    expect(request).not.toHaveBeenCalled();
  });

  it('the album: permission, picker, then the decoded text as a read', async () => {
    const permission = vi.spyOn(PermissionHelper, 'requestPermissionWithDialog').mockResolvedValue(true);
    const pick = vi.spyOn(ImagePicker, 'pick').mockResolvedValue('/tmp/qr.jpg');
    const remove = vi.spyOn(JXImage, 'removeImgPath').mockResolvedValue();
    const { vm, scanner } = await attached();
    scanner.decoded = `type=5&goodsSourceDriverBossId=1790000000000080003`;
    await vm.pickFromAlbum();
    // pickFromAlbum returns without waiting for the decoding, so the outcome has to be polled for.
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith(JXScanResultType.goodsSourceDriverBoss, '1790000000000080003'));
    expect(permission).toHaveBeenCalledWith('photos');
    expect(pick).toHaveBeenCalledWith('gallery', 100);
    // The pause shows that the album text went through scanResult like a camera read.
    expect(scanner.calls).toEqual(['start', 'decode /tmp/qr.jpg', 'pause']);
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith('/tmp/qr.jpg'));
  });

  // The empty decoded text is refused like an empty read: pause, no toast, resume. The other two
  // rows end before the decoding, so the log holds the start alone.
  it.each([
    ['a picture without a code: nothing shown, the camera resumes', true, '/tmp/qr.jpg', ['start', 'decode /tmp/qr.jpg', 'pause', 'resume']],
    ['a cancelled picker ends it silently', true, undefined, ['start']],
    ['a refused photos permission ends it', false, '/tmp/qr.jpg', ['start']],
  ])('the album: %s', async (_name, granted, path, calls) => {
    vi.spyOn(PermissionHelper, 'requestPermissionWithDialog').mockResolvedValue(granted);
    const pick = vi.spyOn(ImagePicker, 'pick').mockResolvedValue(path);
    const { vm, scanner } = await attached();
    await vm.pickFromAlbum();
    await vi.waitFor(() => expect(scanner.calls).toEqual(calls));
    expect(pick).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the torch goes to the scanner', async () => {
    const { vm, scanner } = await attached();
    await vm.toggleTorch();
    expect(scanner.calls).toEqual(['start', 'torch']);
  });
});
