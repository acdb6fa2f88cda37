/*
 * Collects a road licence from a photo, a firm name, a licence number and two dates. An uploaded
 * photo runs _ocr, which fills the other four cells, and getParam merges the last reading with
 * what the cells hold. The object also serves as the store for picked dates, through which the two
 * date cells bound each other.
 */
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, JXMixinPageVM, presentKeys } from '../mixin/jx_mixin_page_vm';
import type { JXOcrRoadLicenseModel } from '../models/jx_ocr_models';
import { periodCells, photoCell, recognise, textCell, type JXPickedPeriod } from './jx_step_cells';

/** The road-transport business licence step of a shipper firm. */
export class JXRoleLicensePageVM extends JXMixinPageVM implements JXPickedPeriod {
  startDate: string | undefined;
  endDate: string | undefined;
  ocrModel: JXOcrRoadLicenseModel | undefined;

  readonly photo = photoCell('roadLicense', 'certificateFrontUrl', (key) => this._ocr(key));
  readonly name = textCell('certificateUserName', '业户名称', true, '不能为空');
  readonly number = textCell('certificateNumber', '经营许可证号', true, '不能为空');
  readonly period = periodCells(this, { title: '发证日期' }, { title: '到期日期', forever: false });
  /**
   * Field initialisers run in order, so period must stay declared above start and end.
   */
  readonly start = this.period[0];
  readonly end = this.period[1];

  override loaDdata(): void {
    this.cells.push(this.photo, this.name, this.number, this.start, this.end);
    super.loaDdata();
  }

  /** A recognition that answers nothing keeps the photo and leaves the cells. */
  async _ocr(key: string): Promise<boolean> {
    // A missing signed address and an empty reading both end up undefined here, so either one
    // answers false and ocrModel stays as it was.
    const model = (await recognise(key, (url) => JXCertificationApi.ocrEmployCard(url)))?.model;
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
    // The cells are spread last, so a typed value wins over a recognised key of the same name.
    return { ...presentKeys(this.ocrModel), ...super.getParam() };
  }
}
