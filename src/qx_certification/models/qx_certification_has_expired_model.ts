import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** Whether the driver has expired certificates, and the alert to show about them. */
export class QxCertificationHasExpiredModel extends defineRecord({
  isShow: Rec.bool(),
  title: Rec.str(),
  cancelBtnTitle: Rec.str(),
  confirmBtnTitle: Rec.str(),
  path: Rec.str(),
  contents: Rec.strList(),
}) {}
