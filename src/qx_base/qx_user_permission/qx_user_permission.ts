import { QXStorage } from '../../qx_app_core/qx_storage';
import { JXCommomApi } from '../commom_api/jx_commom_api';
import { JXUserPermissionType } from './jx_user_permission_type';

let cached: string[] | undefined;

/** The menu-permission cache: loaded from the back-end, stored for the next start. */
export const QXUserPermission = {
  /** Loads the list, else takes the stored one; an absent or empty list changes nothing. */
  async reqeust(): Promise<void> {
    const list = (await JXCommomApi.reqeustPermission()) ?? QXStorage.get('userPermission');
    if (list === undefined || list.length === 0) return;
    const codes = list.map(String);
    QXStorage.saveList('userPermission', codes);
    cached = codes;
  },

  check(code: string): boolean {
    return cached !== undefined && cached.length > 0 && cached.includes(code);
  },

  /** Before any permission is known only the settings entry is reachable; the one-order entry never is. */
  checkType(type: JXUserPermissionType): boolean {
    if (type === JXUserPermissionType.waybill_one_order) return false;
    if (cached !== undefined && cached.length > 0) return cached.includes(type.code);
    return type === JXUserPermissionType.mine_setting;
  },

  /** Forgets the cached list, for tests. */
  resetForTests(): void {
    cached = undefined;
  },
};
