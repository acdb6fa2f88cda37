import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { LogUtils } from '../../qx_app_core/log_utils';
import type { QrReadListener, QrScanner, QrScanStart } from './qr_scanner';
import './qr_scanner_native.css';

/** While set on the root, the pages are see-through so the camera preview behind the web view shows. */
const SCANNING_CLASS = 'qx-barcode-scanning';

/** The phone: the ML Kit barcode scanner, whose preview lies behind the web view. */
export class NativeQrScanner implements QrScanner {
  private listener: PluginListenerHandle | undefined;
  private paused = false;
  private stopped = false;
  private scanning = false;

  async start(_host: HTMLElement, onRead: QrReadListener): Promise<QrScanStart> {
    if (this.stopped) return 'failed';
    try {
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions());
      if (camera !== 'granted' && camera !== 'limited') return 'denied';
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        if (this.paused || this.stopped) return;
        onRead(event.barcodes[0]?.rawValue ?? '');
      });
      if (this.stopped) {
        await listener.remove();
        return 'failed';
      }
      this.listener = listener;
      document.documentElement.classList.add(SCANNING_CLASS);
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
      this.scanning = true;
      return 'started';
    } catch (error) {
      LogUtils.w(`QR scanner did not start: ${String(error)}`);
      return 'failed';
    }
  }

  // The plugin has no pause; reads are dropped while paused.
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  stop(): void {
    this.stopped = true;
    document.documentElement.classList.remove(SCANNING_CLASS);
    void this.listener?.remove();
    this.listener = undefined;
    if (this.scanning) void BarcodeScanner.stopScan().catch((error: unknown) => LogUtils.w(`QR scanner did not stop: ${String(error)}`));
    this.scanning = false;
  }

  async torch(): Promise<void> {
    if (!this.scanning) return;
    const { available } = await BarcodeScanner.isTorchAvailable();
    if (available) await BarcodeScanner.toggleTorch();
  }

  async decodeImage(path: string): Promise<string> {
    try {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path });
      return barcodes[0]?.rawValue ?? '';
    } catch (error) {
      LogUtils.w(`QR picture unreadable: ${String(error)}`);
      return '';
    }
  }
}
