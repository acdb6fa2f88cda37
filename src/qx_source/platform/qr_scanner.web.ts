import jsQR from 'jsqr';
import { exposeDevHandle } from '../../qx_app_core/qx_dev_handle';
import { LogUtils } from '../../qx_app_core/log_utils';
import { cameraError } from '../../qx_base/ocr/document_camera.web';
import { QXFileSystemPlatform } from '../../qx_ui/qx_image/qx_file_system';
import type { QrReadListener, QrScanner, QrScanStart } from './qr_scanner';

/** About ten frames a second are examined. */
const FRAME_MS = 100;
/** Frames are scaled down to this width before decoding; QR codes stay readable and it stays fast. */
const DECODE_WIDTH = 640;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The QR code's text in a picture; nothing when none is found. */
export function decodeFrame(source: CanvasImageSource, width: number, height: number, canvas = document.createElement('canvas')): string | undefined {
  if (!width || !height) return undefined;
  const scale = Math.min(1, DECODE_WIDTH / width);
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return undefined;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(image.data, image.width, image.height)?.data;
}

/** Started scanners not yet stopped, the newest last. */
const live = new Set<WebQrScanner>();

function newest(): WebQrScanner | undefined {
  return [...live].at(-1);
}

/** The browser: getUserMedia into a video element, frames decoded with jsQR. */
export class WebQrScanner implements QrScanner {
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private stream: MediaStream | null = null;
  private onRead: QrReadListener | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private paused = false;
  private stopped = false;
  private torchOn = false;

  constructor() {
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.className = 'qx-qr-video';
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  }

  async start(host: HTMLElement, onRead: QrReadListener): Promise<QrScanStart> {
    if (this.stopped) return 'failed';
    this.onRead = onRead;
    live.add(this);
    host.appendChild(this.video);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      const failure = cameraError(error);
      LogUtils.w(`QR camera did not open: ${failure.message}`);
      return failure.code === 'CameraAccessDenied' ? 'denied' : 'failed';
    }
    if (this.stopped) {
      // The page went away while access was asked for.
      for (const track of stream.getTracks()) track.stop();
      return 'failed';
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await this.video.play().catch((error: unknown) => LogUtils.w(`QR preview did not play: ${String(error)}`));
    this.timer = setInterval(() => this.readFrame(), FRAME_MS);
    return 'started';
  }

  private readFrame(): void {
    if (this.paused || this.stopped || this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const text = decodeFrame(this.video, this.video.videoWidth, this.video.videoHeight, this.canvas);
    if (text !== undefined) this.deliver(text);
  }

  get reading(): boolean {
    return !this.paused && !this.stopped && this.onRead !== undefined;
  }

  /** Hands a read text on, unless reading is paused or over. */
  deliver(text: string): boolean {
    if (!this.reading) return false;
    this.onRead!(text);
    return true;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
    this.video.remove();
    this.onRead = undefined;
    live.delete(this);
  }

  async torch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined || typeof track.getCapabilities !== 'function') return;
    // Cameras without a torch (most desktop cameras) ignore it.
    if ((track.getCapabilities() as TorchCapabilities).torch !== true) return;
    this.torchOn = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet] });
  }

  async decodeImage(path: string): Promise<string> {
    const bytes = await (await QXFileSystemPlatform.instance()).readFile(path);
    if (bytes === undefined) return '';
    try {
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      try {
        return decodeFrame(bitmap, bitmap.width, bitmap.height) ?? '';
      } finally {
        bitmap.close();
      }
    } catch (error) {
      LogUtils.w(`QR picture unreadable: ${String(error)}`);
      return '';
    }
  }
}

/** Feeds the live scanner a text as if the camera had read it; false when it is not reading. */
function feed(text: string): boolean {
  return newest()?.deliver(text) ?? false;
}

/** Whether a scanner is reading now. */
function reading(): boolean {
  return newest()?.reading ?? false;
}

declare global {
  interface QXDevHandle {
    qrScanner?: { feed: typeof feed; reading: typeof reading };
  }
}

exposeDevHandle('qrScanner', { feed, reading });
