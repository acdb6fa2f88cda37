import { LogUtils } from '../../qx_app_core/log_utils';
import type { JsonMap } from '../../qx_app_core/json';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { JXSourceApi } from '../api/qx_source_api';
import { webAddress } from '../../qx_ui/qx_tel/web_address';
import { JXCertificationRouteNames } from '../../qx_certification/jx_certification_routes';

export const PROTOCOL_ALERT_IMAGE = 'images/icon_protocl_alert.png';
const CONTRACT_ERROR_IMAGE = 'images/icon_contract_creat_error.png';
export const SIGN_TITLE = '合同签约';
export const QUICK_SIGN_TITLE = '《快捷签约服务协议》';

/** The driver's checks before taking an order: a vehicle, and the platform's quick-sign agreement. */
export class JXDriverCheckContract {
  /** Without a vehicle (or when the question failed) the driver is offered to add one. */
  static async checkHaveDriver(): Promise<void> {
    if (await JXSourceApi.isHaveDriverRelationTruck()) return;
    QXAlert.alertNoContext(() => void QXRouter.to(JXCertificationRouteNames.driverAddEditVehiclePage));
  }

  /** True when the agreement is signed; otherwise the signing flow is offered and the caller stops. */
  static async checkHaveDriverSignContract(): Promise<boolean> {
    const signed = await JXSourceApi.isHaveDriverSignContract();
    if (!signed) JXDriverCheckContract.showDiverSignContract();
    return signed;
  }

  static showDiverSignContract(): void {
    QXAlert.alertWidget({
      image: PROTOCOL_ALERT_IMAGE,
      content: '你还未签署《快捷签约服务协议》请先签署',
      actionType: ['取消', '签署协议'],
      comfirm: () => void JXDriverCheckContract.createContract(),
    });
  }

  static async createContract(): Promise<void> {
    const answer = await JXSourceApi.miniCreateContract();
    JXDriverCheckContract.goOn(answer.item1, answer.item2);
  }

  /** The error sheet; "重试" asks again before the sheet closes. */
  static diverSignContractError(message: string | undefined): void {
    let retrying = false;
    void DialogUtils.buildWidget(
      '重试',
      undefined,
      message ?? '',
      () => {
        if (retrying) return;
        retrying = true;
        void JXSourceApi.miniCreateContract().then((answer) => {
          QXRouter.back();
          JXDriverCheckContract.goOn(answer.item1, answer.item2);
        });
      },
      { loadFileName: CONTRACT_ERROR_IMAGE },
    );
  }

  /** The success sheet; "开始签约" opens the agreement in the in-app web page. */
  static signClick(data: JsonMap): void {
    const shortUrl = typeof data.shortUrl === 'string' ? data.shortUrl : undefined;
    openSignSheet(shortUrl);
  }

  private static goOn(data: JsonMap | undefined, message: string | undefined): void {
    if (data !== undefined) JXDriverCheckContract.signClick(data);
    else JXDriverCheckContract.diverSignContractError(message);
  }
}

/** The in-app web page "合同签约" on a web address; any other address is refused. */
export function openSignPage(url: string | null | undefined): boolean {
  if (url === undefined || url === null) return false;
  const address = webAddress(url);
  if (address === '') {
    LogUtils.e(`Could not open ${url}`);
    return false;
  }
  void JXWebViewPage.open(SIGN_TITLE, address);
  return true;
}

/** The sheet "合同创建成功，请签约"; its button closes it and opens `url` in the in-app web page. */
export function openSignSheet(url: string | null | undefined): void {
  let closed = false;
  void DialogUtils.buildWidget(
    '开始签约',
    undefined,
    '合同创建成功，请签约',
    () => {
      if (closed) return;
      closed = true;
      QXRouter.back();
      openSignPage(url);
    },
    { subTitle: QUICK_SIGN_TITLE },
  );
}
