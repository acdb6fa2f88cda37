import type { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';

/** The route's arguments when they are a string-keyed map; none otherwise. */
export function routeMap(args: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Readonly<Record<string, unknown>>) : undefined;
}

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
