import { JXAlertActionType, JXAlertWidget } from '../../qx_ui/dialog/qx_alert_widget';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { showDialogRoute } from '../../qx_ui/dialog/qx_dialog_route';

export const WITHDRAW_OUTCOME_UNKNOWN = '提现结果未知，请在流水记录中确认后再操作';
export const PAYMENT_OUTCOME_UNKNOWN = '支付结果未知，请刷新结算单后再操作';

/** Alerts of the money calls. */
export class FinanceAlerts {
  /**
   * A money call that got no readable answer may still have gone through: says so, with the one button
   * "确定"; answers once the alert has closed.
   */
  static async outcomeUnknown(content: string): Promise<void> {
    await showDialogRoute(
      DialogUtils.navContext,
      (controller) => (
        <JXAlertWidget controller={controller} title="提示" content={content} actionType={JXAlertActionType.single('确定')} close={() => controller.close()} />
      ),
      { barrierDismissible: false, scaleIn: true, useSafeArea: false },
    );
  }
}
