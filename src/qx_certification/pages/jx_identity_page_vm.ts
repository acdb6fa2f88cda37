import { AppManager } from '../../qx_app_core/app_manager';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, JXMixinPageVM, presentKeys } from '../mixin/jx_mixin_page_vm';
import type { JXOcrIdCardModel } from '../models/jx_ocr_models';
import { JXRiskByRiskTypeModelExtension, type JXRiskByRiskTypeModel } from '../models/jx_risk_by_risk_type_model';
import { photoCell, recognise, textCell } from './jx_step_cells';

/** The identity card step; also the legal person's and the broker's identity card. */
export class JXIdentityPageVM extends JXMixinPageVM {
  /** The last recognition of each side; deleting the photo forgets it. */
  frontModel: JXOcrIdCardModel | undefined;
  backModel: JXOcrIdCardModel | undefined;
  protected override readonly riskOnSubmit = true;

  readonly front = photoCell('identityFront', 'certificateFrontUrl', (key) => this._ocrFront(key), () => (this.frontModel = undefined));
  readonly back = photoCell('identityReverse', 'certificateBackUrl', (key) => this._ocrBack(key), () => (this.backModel = undefined));
  readonly name = textCell('certificateUserName', '姓名', true, '不能为空', { maxLength: 25 });
  readonly number = textCell('certificateNumber', '身份证号码', true, '身份号码不对', { maxLength: 18, check: (text) => text.length === 18 });
  readonly address = textCell('idAddress', '身份证住址', true, '不能为空', { maxLength: 55 });
  readonly issue = textCell('idIssue', '身份证发证机关', true, '不能为空', { maxLength: 55 });

  override loaDdata(): void {
    this.cells.push(this.front, this.back, this.name, this.number, this.address, this.issue);
    super.loaDdata();
  }

  override get needRisk(): boolean {
    return AppManager.isDriver;
  }

  /** Front "30" and back "02": required when open or absent. */
  override updateRisk(rules: readonly JXRiskByRiskTypeModel[] | undefined): void {
    if (rules === undefined) return;
    this.front.jxRequired = JXRiskByRiskTypeModelExtension.requires(rules, '30', true);
    this.back.jxRequired = JXRiskByRiskTypeModelExtension.requires(rules, '02', true);
  }

  /**
   * Reads the front photo into the name, number (while they are open) and address. A recognition
   * that answers nothing leaves what was typed.
   */
  async _ocrFront(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrIdCard(url, { front: true }));
    if (read === undefined) return false;
    const model = read.model;
    this.frontModel = model;
    if (model !== undefined) {
      if (this.name.enable) fillCell(this.name, model.idName);
      if (this.number.enable) fillCell(this.number, model.idNum);
      fillCell(this.address, model.idAddress);
    }
    this.update();
    return true;
  }

  /** Reads the back photo into the issuer; a recognition that answers nothing leaves what was typed. */
  async _ocrBack(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrIdCard(url, { front: false }));
    if (read === undefined) return false;
    const model = read.model;
    this.backModel = model;
    if (model !== undefined) fillCell(this.issue, model.idIssue);
    this.update();
    return true;
  }

  /** The recognised keys (front, then back), what follows from them, then the cells and the common keys; "x" goes upper case. */
  override getParam(): JXFormParams {
    const params: JXFormParams = { ...presentKeys(this.frontModel), ...presentKeys(this.backModel) };
    const front = this.frontModel;
    if (front !== undefined) {
      if (front.are !== undefined) params.are = front.are;
      if (front.city !== undefined) params.city = front.city;
      if (front.idSex !== undefined) params.sex = front.idSex === '01' ? '1' : '2';
      if (params.idAddress === undefined && front.idAddress !== undefined) params.idAddress = front.idAddress;
      if (front.idBirth !== undefined) params.birthDate = front.idBirth;
    }
    const back = this.backModel;
    if (back !== undefined) {
      if (back.idStartDate !== undefined) params.certificateStartDate = back.idStartDate;
      if (back.idEndDate !== undefined) params.certificateEndDate = back.idEndDate;
      if (params.idIssue === undefined && back.idIssue !== undefined) params.idIssue = back.idIssue;
      params.isEverEnable = params.certificateEndDate === undefined ? '1' : '0';
    }
    Object.assign(params, super.getParam());
    const number = params.certificateNumber;
    if (typeof number === 'string') params.certificateNumber = number.replaceAll('x', 'X');
    return params;
  }
}
