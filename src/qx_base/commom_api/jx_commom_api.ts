import { storageAppName } from '../../qx_app_core/app_manager';
import { isJsonMap, toJsonText } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';

/** Calls of the base package. */
export class JXCommomApi {
  /** The logged-in user's menu-permission codes; nothing when the call failed or brought no list of texts. */
  static async reqeustPermission(): Promise<string[] | undefined> {
    const res = await JXRxHttp.get('corvan-main/getLoginUser', { params: { application: storageAppName().code } });
    if (!res.success) {
      LogUtils.d('❌菜单权限更新失败');
      return undefined;
    }
    const data = res.json?.data;
    const permissions = isJsonMap(data) ? data.permissions : undefined;
    LogUtils.d(`✅菜单权限更新成功\n permissions = ${toJsonText(permissions ?? null)}`);
    if (permissions === undefined || permissions === null) return undefined;
    // Every code must be a text; a list with anything else is not taken.
    if (!Array.isArray(permissions) || !permissions.every((p) => typeof p === 'string')) {
      LogUtils.e('menu permissions: not a list of texts');
      return undefined;
    }
    return permissions as string[];
  }
}
