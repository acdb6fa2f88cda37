import { action, makeObservable, observable } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { ImagePicker } from '../../qx_base/image_picker/image_picker';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { PermissionHelper } from '../../qx_ui/premission/permission_helper';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { INVITATION_TYPES, parseScanCode, scanCodeArgs, scanCodeId } from '../core/jx_scan_code';
import { JXScanResultRequest } from '../core/jx_scan_result_request';
import { JXScanResultType } from '../core/jx_scan_result_type';
import { createQrScanner, type QrScanner } from '../platform/qr_scanner';
import { CustomManagerRouteNames } from '../../custom_manager/custom_manager_routes';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** The camera is resumed this long after the page is created. */
export const SCANNER_RESUME_DELAY_MS = 500;
/** The page type that hands the parsed code back to the opener. */
export const PAGE_TYPE_RETURN = 1;
/** Album pictures are kept as they are for decoding. */
const ALBUM_QUALITY = 100;

/** "/qrScan"'s state: the scanner, and what a read text leads to. */
export class JXQrScanPageVM {
  readonly pageType: number | undefined;
  /** Absent until the scanner view is there. */
  controller: QrScanner | undefined;
  /** The camera was refused: the snack bar shows. */
  permissionDenied = false;
  private accepted = false;
  private disposed = false;
  private readonly resumeTimer: ReturnType<typeof setTimeout>;

  constructor(args: QXSourcePageArgs<'qrScan'>, private readonly makeScanner: () => Promise<QrScanner> = createQrScanner) {
    this.pageType = args?.type;
    this.resumeTimer = setTimeout(() => this.controller?.resume(), SCANNER_RESUME_DELAY_MS);
    makeObservable(this, { permissionDenied: observable, hidePermissionSnack: action });
  }

  /** The scanner view is in place: start the camera into it (once per page). */
  async attach(host: HTMLElement): Promise<void> {
    if (this.controller !== undefined || this.disposed) return;
    const scanner = await this.makeScanner();
    if (this.disposed || this.controller !== undefined) {
      scanner.stop();
      return;
    }
    this.controller = scanner;
    const started = await scanner.start(host, (text) => this.scanResult(text));
    if (started === 'denied' && !this.disposed) action(() => (this.permissionDenied = true))();
  }

  hidePermissionSnack(): void {
    this.permissionDenied = false;
  }

  /** One read text, from the camera or the album. */
  scanResult(text: string): void {
    // One page takes one code; later reads are ignored.
    if (this.accepted || this.disposed) return;
    this.controller?.pause();
    if (!this.checkScanResult(text)) {
      this.controller?.resume();
      return;
    }
    this.accepted = true;
    if (this.pageType !== PAGE_TYPE_RETURN) QXRouter.back();
  }

  /** Parses and dispatches a text: true when it was taken, false when it was refused. */
  checkScanResult(text: string): boolean {
    if (text === '') return false;
    const code = parseScanCode(text);
    const typeText = code.get('type');
    code.delete('type');
    const kind = JXScanResultType.initWith(typeText);
    if (typeText !== undefined && INVITATION_TYPES.has(typeText)) {
      void DialogUtils.showToast('该二维码为邀请码，您已完成注册无需再次注册');
      return false;
    }
    const id = scanCodeId(code);
    if (kind === JXScanResultType.none || id === undefined) {
      void DialogUtils.showToast('未扫描到结果');
      return false;
    }
    if (this.pageType === PAGE_TYPE_RETURN) {
      QXRouter.back({ result: scanCodeArgs(code) });
      return true;
    }
    if (kind === JXScanResultType.driverBossInvertDriver) {
      void QXRouter.to(CustomManagerRouteNames.applyJoinCaptionPage, { arguments: scanCodeArgs(code) });
      return true;
    }
    void JXScanResultRequest.request(kind, id).catch((error: unknown) => LogUtils.e('scan handler failed', error));
    return true;
  }

  async toggleTorch(): Promise<void> {
    try {
      await this.controller?.torch();
    } catch (error) {
      LogUtils.w(`torch failed: ${String(error)}`);
    }
  }

  /** The album: the photos permission, the picker, then the picture's code. */
  async pickFromAlbum(): Promise<void> {
    if (!(await PermissionHelper.requestPermissionWithDialog('photos'))) return;
    const path = await ImagePicker.pick('gallery', ALBUM_QUALITY);
    if (path === undefined || this.disposed) return;
    const scanner = this.controller ?? (await this.makeScanner());
    void scanner
      .decodeImage(path)
      .then(
        (text) => this.scanResult(text),
        (error: unknown) => LogUtils.w(`album decoding failed: ${String(error)}`),
      )
      // The picker's copy is not needed once read.
      .finally(() => void JXImage.removeImgPath(path));
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.resumeTimer);
    this.controller?.stop();
    this.controller = undefined;
  }
}
