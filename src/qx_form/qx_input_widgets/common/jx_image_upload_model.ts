import { defineRecord, Rec } from '../../../qx_app_core/json_record';

/** One photo of a photo list: a stored receipt, or a photo uploaded in this form. Written as its twelve keys. */
export class JXImageUploadModel extends defineRecord({
  receiptImgUrl: Rec.str(),
  shortReceiptImgUrl: Rec.str(),
  receiptOperator: Rec.str(),
  receiptOperatorName: Rec.str(),
  receiptType: Rec.str(),
  receiptTypeName: Rec.str(),
  waybillId: Rec.str(),
  waybillReceiptId: Rec.str(),
  receiptImgAddress: Rec.str(),
  receiptExecAddress: Rec.str(),
  receiptImgTime: Rec.str(),
  receiptExecTime: Rec.str(),
}) {
  /** The key the upload answered; photos from the server have none. Not sent. */
  uploadKey?: string;

  constructor(fields: Omit<Partial<JXImageUploadModel>, 'toJson'> = {}) {
    super();
    Object.assign(this, fields);
  }
}
