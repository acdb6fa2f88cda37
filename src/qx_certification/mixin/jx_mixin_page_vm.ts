import { SingleFlight } from '../../qx_base/utils/single_flight';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormBaseWidgetVM, JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormTextInputBaseVM } from '../../qx_form/qx_input_widgets/common/qx_form_text_input_base_vm';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { JXFormUpdateCardWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_update_card_widget';
import { JXCertificationApi } from '../api/jx_certification_api';
import { JXCertificationAppNameExtension } from '../core/jx_certification_edition';
import type { JXCertificationDataModel } from '../models/jx_certification_data_model';
import type { JXRiskByRiskTypeModel } from '../models/jx_risk_by_risk_type_model';
import type { JXOrderStepItem } from '../models/jx_order_step_item';

/** Cells locked once a certification of the kind was submitted: the holder's name and number. */
const LOCKED_KEYS: ReadonlyMap<JXCertificationType, readonly string[]> = new Map([
  [JXCertificationType.identity, ['certificateNumber', 'certificateUserName']],
  [JXCertificationType.corporateIdentityCard, ['certificateNumber', 'certificateUserName']],
  [JXCertificationType.businessLicense, ['certificateNumber', 'companyName']],
]);

/**
 * Puts a value into a cell from the page's side and lets the cell show it. A date cell takes no
 * empty text: it stays unpicked, so a required date is still asked for.
 */
export function fillCell(cell: JXFormBaseWidgetVM, value: string | null | undefined): void {
  if (cell instanceof JXFormTextInputBaseVM) {
    cell.setText(value ?? '');
  } else if (cell instanceof JXFormDateSelectWidgetVM) {
    cell.value = value === null || value === undefined || value === '' ? undefined : value;
    cell.valueStream.next(cell.value ?? '');
  } else {
    cell.value = value ?? '';
  }
  cell.requestCall();
}

/** Switches a date cell's forever choice, as a tap would. */
export function setForever(cell: JXFormDateSelectWidgetVM, forever: boolean): void {
  cell.isForever = forever;
  cell.foreverStream.next(forever);
}

/** The non-null keys of a record's JSON, in its key order. */
export function presentKeys(record: { toJson(): Record<string, unknown> } | undefined): JXFormParams {
  const params: JXFormParams = {};
  if (record === undefined) return params;
  for (const [key, value] of Object.entries(record.toJson())) if (value !== null && value !== undefined) params[key] = value;
  return params;
}

/**
 * What every certification step's view-model shares: the step it works on, locking the holder's
 * cells after a first submission, the prefill from the stored certification, the risk rules, the
 * common request parameters and the submission.
 */
export abstract class JXMixinPageVM extends JXFormBasePageVM {
  readonly stepItem: JXOrderStepItem;
  /** A submission is on its way: the bottom button does nothing then. */
  readonly submits = new SingleFlight();
  /** The prefill started by `loaDdata`. */
  prefilled: Promise<void> = Promise.resolve();
  /** Whether the submission fetches the member risk rules first. */
  protected readonly riskOnSubmit: boolean = false;

  constructor(stepItem: JXOrderStepItem) {
    super();
    this.stepItem = stepItem;
  }

  get posting(): boolean {
    return this.submits.busy;
  }

  get mixinStep(): JXOrderStepItem {
    return this.stepItem;
  }

  /** Whether the rules are also fetched when the page opens. */
  get needRisk(): boolean {
    return false;
  }

  /** Applies the member risk rules; none (no answer) changes nothing. */
  updateRisk(rules: readonly JXRiskByRiskTypeModel[] | undefined): void {
    void rules;
  }

  /** Runs after the prefill of a step submitted before, with its record (none when none came back). */
  doWhenloadCertificationDataSuccess(record: JXCertificationDataModel | undefined): Promise<void> {
    void record;
    return Promise.resolve();
  }

  /** The cells are in `cells`: lock what must stay, then prefill without waiting. */
  loaDdata(): void {
    this.setupItemEnable();
    this.prefilled = this.loadCertificationData();
  }

  setupItemEnable(): void {
    for (const cell of this.whereFormWidgetVM) cell.enable = true;
    const locked = LOCKED_KEYS.get(this.stepItem.type) ?? [];
    const open = this.stepItem.state === JXCertificationStateType.none;
    for (const cell of this.whereFormWidgetVM) if (locked.includes(cell.paramKey)) cell.enable = open;
  }

  /** Prefills the cells from the stored certification of a step submitted before, then the hook and the rules. */
  async loadCertificationData(): Promise<void> {
    const step = this.stepItem;
    if (step.state !== JXCertificationStateType.none) {
      const record = await JXCertificationApi.loadCertificationData(step.type.code, step.memberAuthId);
      if (record !== undefined) this.prefill(record);
      await this.doWhenloadCertificationDataSuccess(record);
    }
    if (this.needRisk) await this.loadAppRiskByRiskType();
    this.update();
  }

  private prefill(record: JXCertificationDataModel): void {
    const map = record.toJson();
    const forever = record.isEverEnable === '1';
    for (const cell of this.whereFormWidgetVM) {
      const value = map[cell.paramKey];
      fillCell(cell, typeof value === 'string' ? value : '');
      if (cell instanceof JXFormUpdateCardWidgetVM) {
        // The card shows the signed address and submits the stored key.
        if (cell.paramKey === 'certificateFrontUrl') cell.longUrl = record.certificateFrontUrlLong;
        if (cell.paramKey === 'certificateBackUrl') cell.longUrl = record.certificateBackUrlLong;
        cell.uploadStream.next(cell.value ?? '');
      }
      if (cell instanceof JXFormDateSelectWidgetVM && cell.showForever && forever) setForever(cell, true);
    }
  }

  async loadAppRiskByRiskType(): Promise<void> {
    this.updateRisk(await JXCertificationApi.appRiskByRiskType({ riskType: '00' }));
  }

  /** The cells' parameters with the common keys of a submission. */
  override getParam(): JXFormParams {
    return this.setupParam(super.getParam());
  }

  setupParam(map: JXFormParams): JXFormParams {
    map.userId = QXUser.hasUserInfo ? (QXUser.info.id ?? null) : null;
    const memberAuthId = this.stepItem.memberAuthId;
    if (memberAuthId !== undefined && memberAuthId !== '') map.memberAuthId = memberAuthId;
    map.authType = this.stepItem.type.code;
    Object.assign(map, JXCertificationAppNameExtension.applySource());
    return map;
  }

  /**
   * The bottom button: the rules first where the step uses them, the form's check, then the
   * submission; `onSuccess` (the flow's next move) only when the server took it. A tap while one
   * is on its way does nothing.
   */
  async next(onSuccess: () => Promise<void> | void): Promise<void> {
    await this.submits.run(async () => {
      if (this.riskOnSubmit) await this.loadAppRiskByRiskType();
      if (!this.check()) return;
      if (await JXCertificationApi.appMemberAuth(this.getParam())) await onSuccess();
    });
  }
}
