/*
 * Drives the camera in a browser: open obtains a stream, which the page's preview, the torch and
 * the still picture then share until close stops its tracks. Failures of getUserMedia are turned
 * into JXCameraException, with the various refusal names folded into one code. Once closed, an
 * instance keeps no stream, even if access is granted afterwards.
 */
import { JXCameraException, type DocumentCamera, type JXCameraDescription } from './document_camera';

const DENIED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/** A getUserMedia failure as the camera's error. */
export function cameraError(error: unknown): JXCameraException {
  if (error instanceof JXCameraException) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (DENIED.has(name)) return new JXCameraException('CameraAccessDenied', message);
  // A NotReadableError keeps its name as the code; a thrown plain string has no name, so it
  // becomes CameraError with that string as the message.
  return new JXCameraException(name || 'CameraError', message);
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The browser's camera through getUserMedia; the page draws `stream` in a video element. */
export class WebDocumentCamera implements DocumentCamera {
  stream: MediaStream | null = null;
  private closed = false;

  async list(): Promise<JXCameraDescription[]> {
    const devices = navigator.mediaDevices;
    // Browsers leave mediaDevices undefined on pages without a secure context, which counts here
    // as having no camera.
    if (devices?.enumerateDevices === undefined) return [];
    try {
      return (await devices.enumerateDevices())
        .filter((d) => d.kind === 'videoinput')
        .map((d) => ({ deviceId: d.deviceId, label: d.label }));
    } catch {
      return [];
    }
  }

  async open(): Promise<void> {
    let stream: MediaStream;
    try {
      // The rear camera at a high resolution; device ids are hidden until access is granted.
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
    } catch (error) {
      // A missing mediaDevices also ends up here, as a TypeError, so callers still receive a
      // JXCameraException.
      throw cameraError(error);
    }
    if (this.closed) {
      // The page went away while access was asked for.
      stopAll(stream);
      return;
    }
    this.stream = stream;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.track;
    // Some browsers lack getCapabilities; without it torch support cannot be known, so the request
    // is dropped quietly.
    if (track === undefined || typeof track.getCapabilities !== 'function') return;
    const capabilities = track.getCapabilities() as TorchCapabilities;
    // Cameras without a torch (most desktop cameras) ignore it.
    if (capabilities.torch !== true) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  /**
   * Plays the shared stream in a separate video element that is never put on the page, and draws
   * one frame at the track's own size. A 1280 × 720 track thus gives a 1280 × 720 JPEG, whatever
   * part the on-screen preview crops away.
   */
  async takePicture(): Promise<Uint8Array> {
    const track = this.track;
    if (track === undefined || this.stream === null) throw new JXCameraException('CameraNotOpen');
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    await video.play();
    try {
      const settings = track.getSettings();
      const width = settings.width ?? video.videoWidth;
      const height = settings.height ?? video.videoHeight;
      // Zero counts as missing too, since a canvas without area cannot be encoded.
      if (!width || !height) throw new JXCameraException('CameraNoFrame');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (ctx === null) throw new JXCameraException('CameraNoCanvas');
      ctx.drawImage(video, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (blob === null) throw new JXCameraException('CameraEncodeFailed');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Only this helper element lets go of the stream; the tracks keep running, so the page's
      // preview goes on.
      video.pause();
      video.srcObject = null;
    }
  }

  close(): Promise<void> {
    // Set even when no stream exists yet, because a pending open reads it to decide whether to
    // keep what it was granted.
    this.closed = true;
    if (this.stream !== null) stopAll(this.stream);
    this.stream = null;
    return Promise.resolve();
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
