import { bodyCode } from '../../qx_app_core/http/base_rsp_entity';
import { BaseHttpInterceptors, type QXHttpResponse } from '../../qx_app_core/http/http_manager';
import { isJsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';

/** Body code of a forbidden account. */
const FORBIDDEN_CODE = 5200;

// The dialogs load with the first answer that needs one, not at start-up.
async function dialogs(): Promise<typeof import('../../qx_ui/dialog/qx_dialog') | undefined> {
  try {
    return await import('../../qx_ui/dialog/qx_dialog');
  } catch (e) {
    // The answer still reaches its caller.
    LogUtils.e('forbidden dialog not loaded', e);
    return undefined;
  }
}

/** Opens the forbidden-account dialog for every answer whose body code is the integer 5200. */
export class JXForbiddenInterceptor extends BaseHttpInterceptors {
  override async onResponse(response: QXHttpResponse): Promise<void> {
    const body = response.data;
    if (!isJsonMap(body) || bodyCode(body) !== FORBIDDEN_CODE) return;
    (await dialogs())?.DialogUtils.showForbiddenDialog(typeof body.msg === 'string' ? body.msg : undefined);
  }
}
