import { QXPlatform } from '../../qx_app_core/platform/platform';

/** Receives what the camera reads: each code's text, "" for a code without one. */
export type QrReadListener = (text: string) => void;

/** How starting the camera ended. */
export type QrScanStart = 'started' | 'denied' | 'failed';

/** One live QR scanner: the back camera's preview inside a host element, and image decoding. */
export interface QrScanner {
  /** Opens the back camera into `host` and reads codes of any format until stopped. */
  start(host: HTMLElement, onRead: QrReadListener): Promise<QrScanStart>;
  /** Stops reading (the preview may freeze) until `resume`. */
  pause(): void;
  resume(): void;
  /** Releases the camera; the scanner cannot be started again. */
  stop(): void;
  /** Switches the torch on or off; a camera without one ignores it. */
  torch(): Promise<void>;
  /** The text of the first QR code in the stored picture at `path`; "" when there is none. */
  decodeImage(path: string): Promise<string>;
}

/** A new scanner of the platform. */
export async function createQrScanner(): Promise<QrScanner> {
  if (QXPlatform.isNative) return new (await import('./qr_scanner.native')).NativeQrScanner();
  return new (await import('./qr_scanner.web')).WebQrScanner();
}
