/*
 * Feeds fixed server answers to showCertificateExpireAlert and checks what reaches
 * QXAlert.alertWidget. The API call and the alert are both spied on, while the JSON still passes
 * through the real fromJson, so absent keys are covered too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { JXCertificationApi } from '../api/jx_certification_api';
import { QxCertificationHasExpiredModel } from '../models/qx_certification_has_expired_model';
import { showCertificateExpireAlert } from './jx_certificate_expire_alert';

// Every case spies on the same two methods; restoring them keeps one case's recorded calls out of
// the next, where none may be expected.
afterEach(() => vi.restoreAllMocks());

describe('the certificate-expiry alert', () => {
  // Absent contents give the default sentence, but an empty array joins to an empty string, so the
  // last row expects ''.
  it.each([
    [{ isShow: true }, '提醒', '您有已过期的证件，请重新上传', '确定'],
    [{ isShow: true, title: '证件过期提醒', contents: ['您的驾驶证已于2024-05-01过期', '请及时重新上传'], cancelBtnTitle: '我知道了', confirmBtnTitle: '去更新', path: '/certificationList' }, '证件过期提醒', '您的驾驶证已于2024-05-01过期\n请及时重新上传', '我知道了'],
    [{ isShow: true, contents: [] }, '提醒', '', '确定'],
  ])('%j shows title %s, content %j and the one button %s', async (json, title, content, button) => {
    vi.spyOn(JXCertificationApi, 'certificateExpire').mockResolvedValue(QxCertificationHasExpiredModel.fromJson(json));
    const alert = vi.spyOn(QXAlert, 'alertWidget').mockImplementation(() => undefined);
    await showCertificateExpireAlert();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title, content, actionType: button, barrierDismissible: true }));
  });

  it.each([[{ isShow: false }], [{}], [undefined]])('no alert for %j', async (json) => {
    vi.spyOn(JXCertificationApi, 'certificateExpire').mockResolvedValue(json === undefined ? undefined : QxCertificationHasExpiredModel.fromJson(json));
    const alert = vi.spyOn(QXAlert, 'alertWidget').mockImplementation(() => undefined);
    await showCertificateExpireAlert();
    expect(alert).not.toHaveBeenCalled();
  });
});
