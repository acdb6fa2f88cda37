/*
 * Holds the cells of the business licence form and fills them from a photo of the licence. The
 * photo cell's callback runs the recognition, which writes into the text and period cells and
 * keeps the reading in ocrModel. When the form's values are gathered, the business scope comes
 * from that kept reading, since no cell holds it.
 */
import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, JXMixinPageVM } from '../mixin/jx_mixin_page_vm';
import type { JXOcrBusinessModel } from '../models/jx_ocr_models';
import { periodCells, photoCell, recognise, textCell, type JXPickedPeriod } from './jx_step_cells';

/** The business licence step of a shipper firm. */
export class JXBusinessLicensePageVM extends JXMixinPageVM implements JXPickedPeriod {
  startDate: string | undefined;
  endDate: string | undefined;
  /** The last recognition; only its business scope is sent. */
  ocrModel: JXOcrBusinessModel | undefined;

  readonly photo = photoCell('businessLicense', 'certificateFrontUrl', (key) => this._ocr(key));
  readonly company = textCell('companyName', '企业名称', true, '企业名称不能为空');
  readonly residence = textCell('residence', '注册地址', true, '注册地址不能为空', { maxLength: 50 });
  readonly number = textCell('certificateNumber', '统一社会信用代码', true, '信用代码格式不对', { maxLength: 18, check: (text) => text.length === 18 });
  readonly legal = textCell('certificateUserName', '法定代表人姓名', true, '法定代表人姓名不能为空');
  readonly period = periodCells(this, { title: '营业期限开始时间' }, { title: '营业期限结束时间', forever: true });
  /**
   * Field initialisers run in order, so period must stay declared above these two.
   */
  readonly start = this.period[0];
  readonly end = this.period[1];

  override loaDdata(): void {
    this.cells.push(this.photo, this.company, this.residence, this.number, this.legal, this.start, this.end);
    super.loaDdata();
  }

  /** Name and credit code only before a first submission; address, legal person and dates in any state. */
  async _ocr(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrBusinessCard(url));
    if (read === undefined) return false;
    const model = read.model;
    // Stored before the check below, so a reply without a model also drops the earlier reading and
    // its scope; when recognise itself gives undefined, the earlier one stays.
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
    // Set after the cells' values, so it wins over an equal key; with no scope read, nothing is
    // added here.
    if (scope !== undefined) params.businessScope = scope;
    return params;
  }
}
