import { Settings } from '../../qx_app_core/settings';
import { QXUser } from '../../qx_app_core/qx_user';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXTel } from '../../qx_ui/qx_tel/qx_tel';
import { JXLoginApi } from '../api/jx_login_api';

export const CANCELLATION_NOTICE = '1.为了保证你的所有运单处于完结状态，钱包没有余额。2.账户无其他任何责任。请联系客户查询账户状态，并且注销。';

/** Whether the logged-in account is the one whose cancellation is submitted from the app. */
function isDesignatedAccount(): boolean {
  const designated = Settings.cancellationAccountPhone;
  const phone = QXUser.hasUserInfo ? QXUser.info.phone : undefined;
  return designated !== '' && phone !== undefined && phone === designated;
}

/** What the "注销" dialog offers and does. */
export const JXCancellationLogic = {
  /** The left button: "注销" for the designated account, "取消" for every other. */
  _getLogOff(): string {
    return isDesignatedAccount() ? '注销' : '取消';
  },

  /** The left button's action: for the designated account, the notice only once the call succeeded. */
  async getLogoffRequest(): Promise<void> {
    if (!isDesignatedAccount()) return;
    if ((await JXLoginApi.mineDetailInfo()) === undefined) return;
    void DialogUtils.showToast('注销已提交，等待审核');
  },

  showDialog(): void {
    DialogUtils.showCustomDialog(CANCELLATION_NOTICE, {
      leftTitle: JXCancellationLogic._getLogOff(),
      rightTitle: '联系客服注销',
      onTapToCancel: () => void JXCancellationLogic.getLogoffRequest(),
      onTapToOK: () => void JXTel.callPhone(Settings.servicePhone),
    });
  },
};
