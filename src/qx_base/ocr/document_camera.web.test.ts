/*
 * Tests the browser camera against a stubbed navigator, so no real device or permission prompt is
 * involved. A fake stream is handed out by a fake getUserMedia, and the mocks on its single track
 * record what the camera did with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraError, WebDocumentCamera } from './document_camera.web';
import { deferred } from '../testing/deferred';

// The stub replaces the whole navigator global, so it is taken back after each case.
afterEach(() => vi.unstubAllGlobals());

/**
 * Leaving out the argument models a camera that reports no torch at all, which differs from one
 * reporting false.
 */
function fakeStream(torch?: boolean) {
  const track = {
    stop: vi.fn(),
    getCapabilities: () => (torch === undefined ? {} : { torch }),
    applyConstraints: vi.fn(() => Promise.resolve()),
  };
  // Both getters return the same track, so torch changes and stopping are recorded on one object.
  // The cast is needed because only these two methods exist.
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

function stubMedia(getUserMedia: () => Promise<MediaStream>) {
  const media = { getUserMedia: vi.fn(getUserMedia), enumerateDevices: vi.fn(() => Promise.resolve([])) };
  vi.stubGlobal('navigator', { mediaDevices: media });
  return media;
}

describe('cameraError', () => {
  // The first two names belong to the refusal set; the other two pass through unchanged as codes.
  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['SecurityError', 'CameraAccessDenied'],
    ['NotReadableError', 'NotReadableError'],
    ['OverconstrainedError', 'OverconstrainedError'],
  ])('%s is %s', (name, code) => {
    expect(cameraError(new DOMException('x', name)).code).toBe(code);
  });
});

describe('WebDocumentCamera', () => {
  it('asks for the rear camera at 1280 × 720 without audio', async () => {
    const { stream } = fakeStream();
    const media = stubMedia(() => Promise.resolve(stream));
    const camera = new WebDocumentCamera();
    await camera.open();
    expect(media.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
    expect(camera.stream).toBe(stream);
  });

  it('switches a torch the camera has and ignores one it lacks', async () => {
    const withTorch = fakeStream(true);
    stubMedia(() => Promise.resolve(withTorch.stream));
    const camera = new WebDocumentCamera();
    await camera.open();
    await camera.setTorch(true);
    expect(withTorch.track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });

    const without = fakeStream();
    stubMedia(() => Promise.resolve(without.stream));
    const plain = new WebDocumentCamera();
    await plain.open();
    await plain.setTorch(true);
    expect(without.track.applyConstraints).not.toHaveBeenCalled();
  });

  it('stops a stream that arrives after the page closed the camera', async () => {
    const { stream, track } = fakeStream();
    const grant = deferred<MediaStream>();
    stubMedia(() => grant.promise);
    const camera = new WebDocumentCamera();
    // Deliberately not awaited: access is still pending when close runs, so at that moment the
    // camera holds no stream to stop. The stop must therefore come from open once the grant
    // resolves.
    const opening = camera.open();
    await camera.close();
    grant.resolve(stream);
    await opening;
    expect(track.stop).toHaveBeenCalled();
    expect(camera.stream).toBeNull();
  });
});
