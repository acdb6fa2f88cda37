// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { WebQrScanner } from './qr_scanner.web';

/** A camera stream of one video track with the given torch capability. */
function fakeStream(torch?: boolean) {
  const track = {
    stop: vi.fn(),
    getCapabilities: () => (torch === undefined ? {} : { torch }),
    applyConstraints: vi.fn().mockResolvedValue(undefined),
  };
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

function camera(getUserMedia: () => Promise<MediaStream>): void {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(getUserMedia) } });
}

beforeEach(() => {
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('the browser scanner', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'failed'],
    ['NotReadableError', 'failed'],
  ])('a camera failing with %s reports %s', async (name, outcome) => {
    camera(() => Promise.reject(new DOMException('no', name)));
    expect(await new WebQrScanner().start(document.createElement('div'), () => undefined)).toBe(outcome);
  });

  it('asks the back camera, shows it in the host, and releases it on stop', async () => {
    const { track, stream } = fakeStream();
    camera(() => Promise.resolve(stream));
    const host = document.createElement('div');
    const scanner = new WebQrScanner();
    expect(await scanner.start(host, () => undefined)).toBe('started');
    expect(vi.mocked(navigator.mediaDevices.getUserMedia)).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(host.querySelector('video.qx-qr-video')).not.toBeNull();
    scanner.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(host.querySelector('video')).toBeNull();
  });

  it('a page closed while the camera was asked for releases it at once', async () => {
    const { track, stream } = fakeStream();
    let grant: (s: MediaStream) => void = () => undefined;
    camera(() => new Promise((resolve) => (grant = resolve)));
    const scanner = new WebQrScanner();
    const started = scanner.start(document.createElement('div'), () => undefined);
    scanner.stop();
    grant(stream);
    expect(await started).toBe('failed');
    expect(track.stop).toHaveBeenCalled();
  });

  it('hands reads on only while reading', async () => {
    camera(() => Promise.resolve(fakeStream().stream));
    const reads: string[] = [];
    const scanner = new WebQrScanner();
    await scanner.start(document.createElement('div'), (text) => reads.push(text));
    scanner.deliver('a');
    scanner.pause();
    scanner.deliver('b');
    scanner.resume();
    scanner.deliver('c');
    scanner.stop();
    scanner.deliver('d');
    expect(reads).toEqual(['a', 'c']);
  });

  it.each([
    [true, [[{ advanced: [{ torch: true }] }], [{ advanced: [{ torch: false }] }]]],
    [false, []],
    [undefined, []],
  ])('the torch with capability %j', async (torch, constraints) => {
    const { track, stream } = fakeStream(torch);
    camera(() => Promise.resolve(stream));
    const scanner = new WebQrScanner();
    await scanner.start(document.createElement('div'), () => undefined);
    await scanner.torch();
    await scanner.torch();
    expect(track.applyConstraints.mock.calls).toEqual(constraints);
  });
});
