import { AppManager } from '../../qx_app_core/app_manager';
import { QXUser } from '../../qx_app_core/qx_user';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, JXMixinPageVM, presentKeys } from '../mixin/jx_mixin_page_vm';
import type { JXCertificationDataModel } from '../models/jx_certification_data_model';
import { JXOcrDriverModelExtension, type JXOcrDriverModel } from '../models/jx_ocr_models';
import { JXRiskByRiskTypeModelExtension, type JXRiskByRiskTypeModel } from '../models/jx_risk_by_risk_type_model';
import { periodCells, photoCell, recognise, textCell, type JXPickedPeriod } from './jx_step_cells';

/** Whether a licence class needs the qualification certificate: no class, or one with A or B. */
export function _isNeedEmployedLicense(licenceClass: string | null | undefined): boolean {
  if (licenceClass === undefined || licenceClass === null || licenceClass === '') return true;
  return JXOcrDriverModelExtension.isConatinABOfString(licenceClass);
}

/** The driving licence step. In the driver edition its texts and dates may stay empty. */
export class JXDriverPageVM extends JXMixinPageVM implements JXPickedPeriod {
  /** The dates last picked; they bound the other picker. */
  startDate: string | undefined;
  endDate: string | undefined;
  ocrModel: JXOcrDriverModel | undefined;
  protected override readonly riskOnSubmit = true;
  private readonly req = !AppManager.isDriver;

  readonly front = photoCell('driverLicense', 'certificateFrontUrl', (key) => this._ocr(key));
  readonly back = photoCell('driverLicenseReverse', 'certificateBackUrl');
  readonly name = textCell('certificateUserName', '姓名', this.req, '不能为空', { maxLength: 25 });
  readonly number = textCell('certificateNumber', '驾驶证编号', this.req, '不能为空', { maxLength: 18 });
  readonly licenceType = textCell('driverLicenseType', '准驾车型', this.req, '不能为空');
  readonly authority = textCell('licenseIssuingAuthority', '发证机关', this.req, '不能为空', { maxLength: 50 });
  readonly period = periodCells(this, { title: '发证日期', errorString: '请填写发证日期' }, { title: '到期日期', errorString: '请填到期日期', forever: true }, this.req);
  readonly start = this.period[0];
  readonly end = this.period[1];

  override loaDdata(): void {
    this.cells.push(this.front, this.back, this.name, this.number, this.licenceType, this.authority, this.start, this.end);
    super.loaDdata();
  }

  /** Rule "31", when given, decides the front photo. */
  override updateRisk(rules: readonly JXRiskByRiskTypeModel[] | undefined): void {
    if (rules === undefined) return;
    this.front.jxRequired = JXRiskByRiskTypeModelExtension.requires(rules, '31', this.front.jxRequired);
  }

  /** Reads the front photo into the cells; the licence class decides whether this step ends the flow. */
  async _ocr(key: string): Promise<boolean> {
    const model = (await recognise(key, (url) => JXCertificationApi.ocrDirverCard(url)))?.model;
    if (model === undefined) return false;
    fillCell(this.authority, model.dlIssuingAuthority);
    fillCell(this.name, model.drvierName);
    fillCell(this.number, model.drvierNum);
    fillCell(this.start, model.drvierStartDate);
    fillCell(this.end, model.drvierEndDate);
    if (model.drvierVehiclType !== undefined) {
      fillCell(this.licenceType, model.drvierVehiclType);
      this.stepItem.isLast = !_isNeedEmployedLicense(model.drvierVehiclType);
    }
    this.ocrModel = model;
    this.update();
    return true;
  }

  /** A licence submitted before: its class decides the end of the flow, its number goes to the qualification step. */
  override doWhenloadCertificationDataSuccess(record: JXCertificationDataModel | undefined): Promise<void> {
    this.stepItem.isLast = !_isNeedEmployedLicense(record?.driverLicenseTypeStr);
    if (QXUser.hasUserInfo) QXUser.info.driverLicenseNumber = record?.certificateNumber ?? '';
    return Promise.resolve();
  }

  override getParam(): JXFormParams {
    const params: JXFormParams = { ...presentKeys(this.ocrModel), ...super.getParam() };
    const issued = this.ocrModel?.drvierIssueDate;
    if (issued !== undefined) params.driverIssueDate = issued;
    return params;
  }
}
