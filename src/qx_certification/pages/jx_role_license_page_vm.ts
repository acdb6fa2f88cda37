import { JXUpload } from '../../qx_base/upload/jx_upload';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, JXMixinPageVM, presentKeys } from '../mixin/jx_mixin_page_vm';
import type { JXOcrRoadLicenseModel } from '../models/jx_ocr_models';
import { photoCell, textCell } from './jx_identity_page_vm';

/** The road-transport business licence step of a shipper firm. */
export class JXRoleLicensePageVM extends JXMixinPageVM {
  startDate: string | undefined;
  endDate: string | undefined;
  ocrModel: JXOcrRoadLicenseModel | undefined;

  readonly photo = photoCell('roadLicense', 'certificateFrontUrl', (key) => this._ocr(key));
  readonly name = textCell('certificateUserName', '业户名称', true, '不能为空');
  readonly number = textCell('certificateNumber', '经营许可证号', true, '不能为空');
  readonly start = new JXFormDateSelectWidgetVM('certificateStartDate', '发证日期', {
    showRedPoint: false,
    limitEndCall: () => this.endDate,
    onChange: (text) => (this.startDate = text),
  });
  readonly end = new JXFormDateSelectWidgetVM('certificateEndDate', '到期日期', {
    showRedPoint: false,
    limitStartCall: () => this.startDate,
    onChange: (text) => (this.endDate = text),
  });

  override loaDdata(): void {
    this.cells.push(this.photo, this.name, this.number, this.start, this.end);
    super.loaDdata();
  }

  /** A recognition that answers nothing keeps the photo and leaves the cells. */
  async _ocr(key: string): Promise<boolean> {
    const url = await JXUpload.getUploadUrl(key);
    if (url === undefined) return false;
    const model = await JXCertificationApi.ocrEmployCard(url);
    if (model === undefined) return false;
    this.ocrModel = model;
    fillCell(this.name, model.roadTransportName);
    fillCell(this.number, model.roadTransportNum);
    fillCell(this.start, model.roadTransportStartDate);
    fillCell(this.end, model.roadTransportEndDate);
    this.update();
    return true;
  }

  /** The recognised keys, then the cells and the common keys. */
  override getParam(): JXFormParams {
    return { ...presentKeys(this.ocrModel), ...super.getParam() };
  }
}
