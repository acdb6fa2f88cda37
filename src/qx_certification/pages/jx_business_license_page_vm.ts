import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import { JXUpload } from '../../qx_base/upload/jx_upload';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, JXMixinPageVM } from '../mixin/jx_mixin_page_vm';
import type { JXOcrBusinessModel } from '../models/jx_ocr_models';
import { photoCell, textCell } from './jx_identity_page_vm';

/** The business licence step of a shipper firm. */
export class JXBusinessLicensePageVM extends JXMixinPageVM {
  startDate: string | undefined;
  endDate: string | undefined;
  /** The last recognition; only its business scope is sent. */
  ocrModel: JXOcrBusinessModel | undefined;

  readonly photo = photoCell('businessLicense', 'certificateFrontUrl', (key) => this._ocr(key));
  readonly company = textCell('companyName', '企业名称', true, '企业名称不能为空');
  readonly residence = textCell('residence', '注册地址', true, '注册地址不能为空', { maxLength: 50 });
  readonly number = textCell('certificateNumber', '统一社会信用代码', true, '信用代码格式不对', { maxLength: 18, check: (text) => text.length === 18 });
  readonly legal = textCell('certificateUserName', '法定代表人姓名', true, '法定代表人姓名不能为空');
  readonly start = new JXFormDateSelectWidgetVM('certificateStartDate', '营业期限开始时间', {
    showRedPoint: false,
    limitEndCall: () => this.endDate,
    onChange: (text) => (this.startDate = text),
  });
  readonly end = new JXFormDateSelectWidgetVM('certificateEndDate', '营业期限结束时间', {
    showRedPoint: false,
    showForever: true,
    foreverKey: 'isEverEnable',
    limitStartCall: () => this.startDate,
    onChange: (text) => (this.endDate = text),
  });

  override loaDdata(): void {
    this.cells.push(this.photo, this.company, this.residence, this.number, this.legal, this.start, this.end);
    super.loaDdata();
  }

  /** Name and credit code only before a first submission; address, legal person and dates in any state. */
  async _ocr(key: string): Promise<boolean> {
    const url = await JXUpload.getUploadUrl(key);
    if (url === undefined) return false;
    const model = await JXCertificationApi.ocrBusinessCard(url);
    this.ocrModel = model;
    if (model === undefined) return false;
    if (this.stepItem.state === JXCertificationStateType.none) {
      fillCell(this.company, model.corpName);
      fillCell(this.number, model.corpRegNum);
    }
    fillCell(this.residence, model.address);
    fillCell(this.legal, model.corpLegalPerson);
    fillCell(this.start, model.corpEstablishDate);
    fillCell(this.end, model.corpValidPeriod);
    this.update();
    return true;
  }

  override getParam(): JXFormParams {
    const params = super.getParam();
    const scope = this.ocrModel?.corpBusiness;
    if (scope !== undefined) params.businessScope = scope;
    return params;
  }
}
