import { QXStorage } from '../../qx_app_core/qx_storage';
import { QXUser } from '../../qx_app_core/qx_user';
import type { CTUserMixin } from '../../qx_ctcenter/ct_user_mixin';

// The login service loads with its first use, so it stays out of the first load.
const loginApi = () => import('../api/jx_login_api');

/** The current-user service the certification package reaches through the holder. */
export class JXUserMixinPlugin implements CTUserMixin {
  /** The password login again, with the stored phone and re-login password ("" when absent). */
  async reLogin(): Promise<boolean> {
    const { JXLoginApi, readPwd } = await loginApi();
    const phone = QXStorage.get('phone') ?? '';
    const password = await readPwd();
    return JXLoginApi.login(phone, password);
  }

  /** Copies the member ids (and the main organisation) of the member detail into the stored user. */
  async updateMemberInfo(): Promise<boolean> {
    const { JXLoginApi } = await loginApi();
    const detail = await JXLoginApi.mineDetailInfo();
    if (detail === undefined || !QXUser.hasUserInfo) return false;
    const user = QXUser.info;
    for (const entry of user.userMainOrgAndMemberVOS ?? []) {
      if (detail.memberId !== undefined) entry.memberId = detail.memberId;
      if (detail.memberCertificationNumber !== undefined) entry.memberCertificationNumber = detail.memberCertificationNumber;
    }
    if (detail.mainOrgId !== undefined) user.currentMainOrgId = detail.mainOrgId;
    QXUser.save(user, user.toJson());
    return true;
  }
}
