import { BaseHttpInterceptors, type QXHttpResponse } from '../../qx_app_core/http/http_manager';
import { isJsonMap } from '../../qx_app_core/json';

/** Body code of a forbidden account. */
const FORBIDDEN_CODE = 5200;

/** Opens the forbidden-account dialog for every answer whose body code is the number 5200. */
export class JXForbiddenInterceptor extends BaseHttpInterceptors {
  override async onResponse(response: QXHttpResponse): Promise<void> {
    const body = response.data;
    if (!isJsonMap(body) || body.code !== FORBIDDEN_CODE) return;
    // The dialogs load with the first answer that needs one, not at start-up.
    const { DialogUtils } = await import('../../qx_ui/dialog/qx_dialog');
    DialogUtils.showForbiddenDialog(typeof body.msg === 'string' ? body.msg : undefined);
  }
}
