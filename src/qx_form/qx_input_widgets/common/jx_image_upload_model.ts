/** One photo of a photo list: a stored receipt, or a photo uploaded in this form. */
export class JXImageUploadModel {
  receiptImgUrl?: string;
  shortReceiptImgUrl?: string;
  /** The key the upload answered; photos from the server have none. Not sent. */
  uploadKey?: string;
  receiptOperator?: string;
  receiptOperatorName?: string;
  receiptType?: string;
  receiptTypeName?: string;
  waybillId?: string;
  waybillReceiptId?: string;
  receiptImgAddress?: string;
  receiptExecAddress?: string;
  receiptImgTime?: string;
  receiptExecTime?: string;

  constructor(fields: Omit<Partial<JXImageUploadModel>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  /** The twelve keys in their order; an absent field is null. */
  toJson(): Record<string, string | null> {
    return {
      receiptImgUrl: this.receiptImgUrl ?? null,
      shortReceiptImgUrl: this.shortReceiptImgUrl ?? null,
      receiptOperator: this.receiptOperator ?? null,
      receiptOperatorName: this.receiptOperatorName ?? null,
      receiptType: this.receiptType ?? null,
      receiptTypeName: this.receiptTypeName ?? null,
      waybillId: this.waybillId ?? null,
      waybillReceiptId: this.waybillReceiptId ?? null,
      receiptImgAddress: this.receiptImgAddress ?? null,
      receiptExecAddress: this.receiptExecAddress ?? null,
      receiptImgTime: this.receiptImgTime ?? null,
      receiptExecTime: this.receiptExecTime ?? null,
    };
  }
}
