import { QXOverlay } from '../dialog/qx_overlay';
import { JXLauncher } from './qx_launcher';

export class JXTel {
  /** Dials the number exactly as given; no number at all is the one case the user is told. */
  static callPhone(number: string | null | undefined): Promise<void> {
    if (number === null || number === undefined) {
      void QXOverlay.showToast('电话号码错误');
      return Promise.resolve();
    }
    return JXLauncher.launch(`tel:${number}`);
  }
}
