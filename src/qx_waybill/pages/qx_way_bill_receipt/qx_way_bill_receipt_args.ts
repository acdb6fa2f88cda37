import type { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';

/** The text under `key` of an answer's map; nothing when it is not a text. */
export function textArg(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** A photo as a report carries it: the key of a photo taken here, else the stored short address. */
export function receiptMap(photo: JXImageUploadModel): Record<string, string | null> {
  return {
    receiptImgUrl: photo.uploadKey ?? photo.shortReceiptImgUrl ?? null,
    receiptImgAddress: photo.receiptImgAddress ?? null,
    receiptExecAddress: photo.receiptExecAddress ?? null,
    receiptImgTime: photo.receiptImgTime ?? null,
    receiptExecTime: photo.receiptExecTime ?? null,
  };
}
