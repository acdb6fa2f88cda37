import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { JXCertificationApi } from '../api/jx_certification_api';

/** Asks whether a certificate has expired and, when the server says so, shows its alert. */
export async function showCertificateExpireAlert(): Promise<void> {
  const answer = await JXCertificationApi.certificateExpire();
  if (answer?.isShow !== true) return;
  // A second tap before the alert has gone must not close the page under it.
  let closing = false;
  QXAlert.alertWidget({
    title: answer.title ?? '提醒',
    content: answer.contents === undefined ? '您有已过期的证件，请重新上传' : answer.contents.join('\n'),
    actionType: answer.cancelBtnTitle ?? '确定',
    barrierDismissible: true,
    close: () => {
      if (closing) return;
      closing = true;
      requestAnimationFrame(() => QXRouter.back());
    },
  });
}
