import { makeObservable, observable, runInAction } from 'mobx';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { JXFormInputWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_widget';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, JXMixinPageVM, setForever } from '../mixin/jx_mixin_page_vm';
import type { JXCertificationDataModel } from '../models/jx_certification_data_model';
import { JXOcrDriverModelExtension, type LoginDriverData } from '../models/jx_ocr_models';
import type { JXOrderStepItem } from '../models/jx_order_step_item';
import { JXRiskByRiskTypeModelExtension, type JXRiskByRiskTypeModel } from '../models/jx_risk_by_risk_type_model';
import { photoCell, recognise } from './jx_step_cells';

/** Whether the driver's licence classes need the qualification certificate; unknown classes do. */
export function needsQualification(data: LoginDriverData | undefined): boolean {
  const classes = data?.dlCanTuck;
  if (classes === undefined || classes === '') return true;
  return JXOcrDriverModelExtension.isConatinABOfString(classes);
}

/** The employment qualification certificate step; needed only for heavy and medium goods vehicles. */
export class JXemployedPageVM extends JXMixinPageVM {
  loginDriverData: LoginDriverData | undefined;
  /** Drives the page's "跳过". */
  canSkip = false;
  /** The driver-data request started by `loaDdata`. */
  driverDataLoaded: Promise<void> = Promise.resolve();
  protected override readonly riskOnSubmit = true;
  /** A number stored with the certification, which the driver data does not replace. */
  private storedNumber = false;

  readonly photo = photoCell('employed', 'certificateFrontUrl', (key) => this._ocr(key));
  readonly number = new JXFormInputWidgetVM(true, 'certificateNumber', '从业资格证编号', {
    value: QXUser.hasUserInfo ? QXUser.info.driverLicenseNumber : '',
    errorString: '不能为空',
    maxLength: 30,
    showRedPoint: true,
  });
  readonly end = new JXFormDateSelectWidgetVM('certificateEndDate', '到期日期', { showRedPoint: true, showForever: true, foreverKey: 'isEverEnable' });

  constructor(stepItem: JXOrderStepItem, skipFlag = false) {
    super(stepItem);
    this.canSkip = skipFlag;
    this.photo.showRedPoint = true;
    makeObservable(this, { canSkip: observable });
  }

  override loaDdata(): void {
    this.cells.push(this.photo, this.number, this.end);
    super.loaDdata();
    this.driverDataLoaded = this._requestLoginDriverData();
  }

  /**
   * What the server knows of the driver decides whether the step is needed. Its identity number
   * fills the number cell, unless the stored certification (whose prefill it waits for) had one.
   */
  async _requestLoginDriverData(): Promise<void> {
    const data = await JXCertificationApi.queryLoginDriverData();
    this.loginDriverData = data;
    const need = needsQualification(data);
    await this.prefilled;
    if (!this.storedNumber) fillCell(this.number, data?.idCardCode);
    for (const cell of [this.number, this.end, this.photo]) {
      cell.showRedPoint = need;
      cell.jxRequired = need;
    }
    runInAction(() => (this.canSkip = !need));
    this.update();
  }

  override doWhenloadCertificationDataSuccess(record: JXCertificationDataModel | undefined): Promise<void> {
    this.storedNumber = record?.certificateNumber !== undefined && record.certificateNumber !== '';
    return Promise.resolve();
  }

  /** Rule "03", when given, decides the photo. */
  override updateRisk(rules: readonly JXRiskByRiskTypeModel[] | undefined): void {
    if (rules === undefined) return;
    this.photo.jxRequired = JXRiskByRiskTypeModelExtension.requires(rules, '03', this.photo.jxRequired);
  }

  /**
   * Reads the certificate into the number (else the driver's identity number) and the end date.
   * A recognised end date is kept as it is; only a certificate read without one counts as valid
   * for ever. A recognition that answers nothing leaves the date as it was.
   */
  async _ocr(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrEmployCard(url));
    if (read === undefined) return false;
    const model = read.model;
    const recognised = model?.roadTransportNum;
    fillCell(this.number, recognised !== undefined && recognised !== '' ? recognised : this.loginDriverData?.idCardCode);
    if (model !== undefined) {
      const endDate = model.roadTransportEndDate;
      const forever = endDate === undefined || endDate === '';
      fillCell(this.end, endDate);
      setForever(this.end, forever);
    }
    this.update();
    return true;
  }
}
