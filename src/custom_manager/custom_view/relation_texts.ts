import type { JsonValue } from '../../qx_app_core/json';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';

/** A value as a row shows it: absent or null as the empty text, never the word null. */
export function shownText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

/** The answer's message as a toast; nothing without one. */
export function toastMsg(rsp: BaseRspEntity<unknown>, options?: { duration?: number }): void {
  if (typeof rsp.msg !== 'string' || rsp.msg === '') return;
  void (options === undefined ? DialogUtils.showToast(rsp.msg) : DialogUtils.showToast(rsp.msg, options));
}
