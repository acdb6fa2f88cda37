import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { JXTel } from '../../qx_ui/qx_tel/qx_tel';
import { FinanceRoutes } from '../../finance_manager/finance_routes';
import { CustomManagerRouteNames } from '../../custom_manager/custom_manager_routes';

/**
 * The alert of an order that the payee's missing bank card stops: the dispatcher's, whom the driver
 * may call, when `driverBoss` is given; else the driver's own, with the way to the wallet.
 */
export function alertNoBankCard(driverBoss?: { phone: string | undefined }): void {
  if (driverBoss !== undefined) {
    QXAlert.alertWidget({
      title: '调度员未添加银行卡',
      content: '调度员未添加银行卡，请电话联系调度员添加银行卡',
      actionType: ['取消', '去电话联系'],
      barrierDismissible: false,
      comfirm: () => void JXTel.callPhone(driverBoss.phone),
    });
    return;
  }
  QXAlert.alertWidget({
    title: '未添加银行卡',
    content: '您未添加银行卡，请前往钱包页面添加银行卡',
    actionType: ['取消', '去添加'],
    barrierDismissible: false,
    comfirm: () => void QXRouter.to(FinanceRoutes.myBankChannelTypePage),
  });
}

/** The alert of an order whose truck lacks the person-and-vehicle photo, with the way to upload it. */
export function alertNoGroupPhoto(truckId: string): void {
  QXAlert.alertWidget({
    title: '提示',
    content: '请上传人车合照后再接单',
    actionType: ['取消', '去上传'],
    barrierDismissible: false,
    comfirm: () => void QXRouter.to(CustomManagerRouteNames.vehicleInfoPage, { arguments: { truckId } }),
  });
}
