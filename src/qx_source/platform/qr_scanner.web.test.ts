// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { WebQrScanner } from './qr_scanner.web';
import { deferred } from '../../qx_base/testing/deferred';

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

const made: WebQrScanner[] = [];

/** A scanner that the test's end stops, so no frame timer outlives it. */
function scanner(): WebQrScanner {
  const s = new WebQrScanner();
  made.push(s);
  return s;
}

beforeEach(() => {
  vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});
afterEach(() => {
  for (const s of made.splice(0)) s.stop();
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
    expect(await scanner().start(document.createElement('div'), () => undefined)).toBe(outcome);
  });

  it('asks the back camera, shows it in the host, and releases it on stop', async () => {
    const { track, stream } = fakeStream();
    camera(() => Promise.resolve(stream));
    const host = document.createElement('div');
    const qr = scanner();
    expect(await qr.start(host, () => undefined)).toBe('started');
    expect(vi.mocked(navigator.mediaDevices.getUserMedia)).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(host.querySelector('video.qx-qr-video')).not.toBeNull();
    qr.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(host.querySelector('video')).toBeNull();
  });

  it('a page closed while the camera was asked for releases it at once', async () => {
    const { track, stream } = fakeStream();
    const grant = deferred<MediaStream>();
    camera(() => grant.promise);
    const qr = scanner();
    const started = qr.start(document.createElement('div'), () => undefined);
    qr.stop();
    grant.resolve(stream);
    expect(await started).toBe('failed');
    expect(track.stop).toHaveBeenCalled();
  });

  it('hands reads on only while reading', async () => {
    camera(() => Promise.resolve(fakeStream().stream));
    const reads: string[] = [];
    const qr = scanner();
    await qr.start(document.createElement('div'), (text) => reads.push(text));
    qr.deliver('a');
    qr.pause();
    qr.deliver('b');
    qr.resume();
    qr.deliver('c');
    qr.stop();
    qr.deliver('d');
    expect(reads).toEqual(['a', 'c']);
  });

  it.each([
    [true, [[{ advanced: [{ torch: true }] }], [{ advanced: [{ torch: false }] }]]],
    [false, []],
    [undefined, []],
  ])('the torch with capability %j', async (torch, constraints) => {
    const { track, stream } = fakeStream(torch);
    camera(() => Promise.resolve(stream));
    const qr = scanner();
    await qr.start(document.createElement('div'), () => undefined);
    await qr.torch();
    await qr.torch();
    expect(track.applyConstraints.mock.calls).toEqual(constraints);
  });
});
