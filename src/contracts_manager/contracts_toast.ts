import { exposeDevHandle } from '../qx_app_core/qx_dev_handle';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';

/** The toasts the contract pages showed, for end-to-end runs: some last only 100 ms. */
const shown: { msg: string; duration: number | undefined }[] = [];

declare global {
  interface QXDevHandle {
    contractsToasts: typeof shown;
  }
}

exposeDevHandle('contractsToasts', shown);

/** A toast of the contract pages; an empty or absent message shows nothing. */
export function contractsToast(msg: string | undefined, duration?: number): void {
  if (msg === undefined || msg === '') return;
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') shown.push({ msg, duration });
  void DialogUtils.showToast(msg, duration === undefined ? {} : { duration });
}
