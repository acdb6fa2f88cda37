import { JXUpload } from '../../qx_base/upload/jx_upload';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { JXFormInputWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_widget';
import { JXFormUpdateCardWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_update_card_widget';

export const PHOTO_ERROR = '请上传证件图片';

/** A text cell of a certification step, without the red mark. */
export function textCell(
  key: string,
  title: string,
  required: boolean,
  errorString: string,
  options: { maxLength?: number; check?: (text: string) => boolean } = {},
): JXFormInputWidgetVM {
  return new JXFormInputWidgetVM(required, key, title, { errorString, maxLength: options.maxLength, checkCall: options.check, showRedPoint: false });
}

/** A certificate photo card under `key` whose recognition runs `ocr`; it keeps an uploaded photo whatever `ocr` answers. */
export function photoCell(
  kind: ConstructorParameters<typeof JXFormUpdateCardWidgetVM>[0],
  key: string,
  ocr?: (key: string) => Promise<boolean>,
  clickClose?: () => void,
): JXFormUpdateCardWidgetVM {
  const cell = new JXFormUpdateCardWidgetVM(kind, ocr, key, { clickClose });
  cell.errorString = PHOTO_ERROR;
  return cell;
}

/** The dates a user last picked in a pair of date cells. */
export interface JXPickedPeriod {
  startDate: string | undefined;
  endDate: string | undefined;
}

/**
 * A start and an end date cell ("certificateStartDate", "certificateEndDate") that bound each
 * other by the dates picked in them; dates set by the page do not.
 */
export function periodCells(
  picked: JXPickedPeriod,
  start: { title: string; errorString?: string },
  end: { title: string; errorString?: string; forever: boolean },
  required = true,
): [JXFormDateSelectWidgetVM, JXFormDateSelectWidgetVM] {
  return [
    new JXFormDateSelectWidgetVM('certificateStartDate', start.title, {
      jxRequired: required,
      errorString: start.errorString,
      showRedPoint: false,
      limitEndCall: () => picked.endDate,
      onChange: (text) => (picked.startDate = text),
    }),
    new JXFormDateSelectWidgetVM('certificateEndDate', end.title, {
      jxRequired: required,
      errorString: end.errorString,
      showRedPoint: false,
      showForever: end.forever,
      foreverKey: end.forever ? 'isEverEnable' : undefined,
      limitStartCall: () => picked.startDate,
      onChange: (text) => (picked.endDate = text),
    }),
  ];
}

/**
 * The recognition of an uploaded photo: nothing when the key gets no signed address, else what
 * `call` read from that address (possibly nothing).
 */
export async function recognise<T>(key: string, call: (imagesUrl: string) => Promise<T | undefined>): Promise<{ model: T | undefined } | undefined> {
  const url = await JXUpload.getUploadUrl(key);
  if (url === undefined) return undefined;
  return { model: await call(url) };
}
