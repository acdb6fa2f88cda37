/*
 * Builds a form of photo cells with simulated stored pictures and shows what it would submit. The
 * page's setupElement calls load, which fills the cell list, updates the form and then publishes
 * the view-model as a development handle. Recognition callbacks from the card cells write the
 * picked text, and submit writes the result text. The bar at the bottom observes both, so neither
 * path has to touch the view directly.
 */
import type { ReactElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { toJsonText } from '../../qx_app_core/json';
import { exposeDevHandle } from '../../qx_app_core/qx_dev_handle';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXFormBasePage } from '../core/qx_form_base_page';
import { JXFormBasePageVM } from '../core/qx_form_base_page_vm';
import { JXImageUploadModel } from '../qx_input_widgets/common/jx_image_upload_model';
import { JXFormUpdateCardWidgetVM } from '../qx_input_widgets/qx_form_update_card_widget';
import { JXFormUpdateTwoCardWidgetVM } from '../qx_input_widgets/qx_form_update_two_card_widget';
import { JXPhotoUploadWidgetVM } from '../qx_input_widgets/qx_photo_upload_widget';
import { JXFormSectionTitleWidgetVM } from '../qx_show_widget/qx_form_section_title_widget';
import { FormDemoResultBar } from './form_demo_result_bar';

// A picture the simulated storage holds from the start.
const SEED_KEY = 'driver/13800138000/seed.png';
const ADDRESS = '山西省太原市小店区长治路与南中环街交叉口东北角物流园三号库';

function storedUrl(key: string): string {
  return `${location.origin}/mock-oss/${key}`;
}

/**
 * The id stays a string because its 19 digits exceed what a number holds exactly. Its tail is 7100
 * + i, so storedReceipt(1) ends in 7101; callers must pass different i values to get different
 * ids.
 */
function storedReceipt(i: number): JXImageUploadModel {
  return new JXImageUploadModel({
    receiptImgUrl: storedUrl(SEED_KEY),
    waybillReceiptId: `179000000000000${String(7100 + i)}`,
    receiptTypeName: '卸货回单',
  });
}

/** Removes a stored receipt on the server; a photo of this form goes at once. */
async function removeReceipt(photo: JXImageUploadModel): Promise<boolean> {
  // Without a receipt id there is nothing to remove on the server, so the answer is true and no
  // request is sent.
  if (photo.waybillReceiptId === undefined) return true;
  const res = await JXRxHttp.post('corvan-app-customer/waybillReceiptRemove', { params: { ids: photo.waybillReceiptId } });
  return res.success;
}

/** Development form of the photo cells; submitting shows what the form would send. */
class FormPhotoDemoPageVM extends JXFormBasePageVM {
  result = '';
  picked = '';
  /** What the OCR stand-in answers for the checked card. */
  ocrAccepts = true;
  readonly idFront = new JXFormUpdateCardWidgetVM('identityFront', (key) => this.ocr(`正面 ${key}`), 'idCardFrontKey');
  /**
   * ocrAccepts is read through a function at the time of the check, so changing it later, for
   * example through the development handle, affects the next answer. Passing the value itself
   * would fix it at true.
   */
  readonly checked = new JXFormUpdateCardWidgetVM('driverLicense', (key) => this.ocr(`驾驶证 ${key}`, () => this.ocrAccepts), 'driverLicenseKey', {
    needOssUrlCallSuccess: true,
  });
  /**
   * Starts with a stored key and its address, as when existing data is edited, and has no
   * recognition callback.
   */
  readonly edited = new JXFormUpdateCardWidgetVM('employed', undefined, 'employedKey', { value: SEED_KEY, longUrl: storedUrl(SEED_KEY), jxRequired: false });
  readonly twoCard = new JXFormUpdateTwoCardWidgetVM(
    'drivingLicenseFront',
    undefined,
    undefined,
    'drivingFrontKey',
    'drivingLicense',
    'drivingLicenseReverse',
    undefined,
    undefined,
    'drivingBackKey',
  );
  readonly receipts = new JXPhotoUploadWidgetVM('装货回单', {
    paramKey: 'receiptList',
    isAddWater: true,
    address: ADDRESS,
    imageModelList: [storedReceipt(1), storedReceipt(2)],
    deleteImageFunction: removeReceipt,
  });
  /**
   * The index runs from 0 to 8, so the ids end in 7110 to 7118 and do not clash with 7101 and 7102
   * in the list above.
   */
  readonly readOnly = new JXPhotoUploadWidgetVM('卸货回单', { needUpload: false, imageModelList: Array.from({ length: 9 }, (_, i) => storedReceipt(10 + i)) });

  constructor() {
    super();
    // The result bar observes these two texts. setPicked is an action because cell callbacks call
    // it from outside any other action.
    makeObservable(this, { result: observable, picked: observable, submit: action, setPicked: action });
  }

  setPicked(text: string): void {
    this.picked = text;
  }

  /**
   * Shows the text first and then answers, so a refused picture still leaves its key on screen.
   * Without an accepts argument the answer is true.
   */
  private ocr(text: string, accepts: () => boolean = () => true): Promise<boolean> {
    this.setPicked(text);
    return Promise.resolve(accepts());
  }

  /**
   * Meant to run once per view-model: the cells are fields, so a second call would push the same
   * objects into the list again.
   */
  load(): void {
    this.cells.push(
      new JXFormSectionTitleWidgetVM('证件照片'),
      this.idFront,
      this.checked,
      this.edited,
      this.twoCard,
      new JXFormSectionTitleWidgetVM('回单照片'),
      this.receipts,
      this.readOnly,
    );
    this.update();
    exposeDevHandle('photoDemo', this);
  }

  submit(): void {
    // A failed check clears the result, so the output of an earlier successful submit does not
    // stay on screen.
    this.result = this.check() ? toJsonText(this.getParam()) : '';
  }
}

declare global {
  interface QXDevHandle {
    /** The photo demo form's view-model, once its page has loaded. */
    photoDemo?: FormPhotoDemoPageVM;
  }
}

class FormPhotoDemoPage extends JXFormBasePage<FormPhotoDemoPageVM> {
  readonly vm = new FormPhotoDemoPageVM();
  readonly title = '照片组件';

  override topWidget() {
    return <div style={{ padding: QX.size(30), fontSize: QX.font(26), color: QXColor.css(QXColor.place) }}>开发用表单：证件照片与回单照片</div>;
  }

  override suspensionBottomWidget() {
    return <FormDemoResultBar vm={this.vm} />;
  }

  override setupElement(): void {
    this.vm.load();
  }
}

export default function FormPhotoDemoRoute(): ReactElement {
  return useRouteViewModel(() => new FormPhotoDemoPage()).element();
}
