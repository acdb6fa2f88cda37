import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';

/** The answer's "msg" as a toast, when it has one. */
export function showMsg(rsp: BaseRspEntity<unknown>): void {
  if (rsp.msg !== undefined && rsp.msg !== '') void DialogUtils.showToast(rsp.msg);
}
