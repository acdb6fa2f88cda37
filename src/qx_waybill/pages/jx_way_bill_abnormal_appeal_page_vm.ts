/*
 * Holds the state of one appeal: the loaded record, the typed description and the photo cell.
 * start leads once to loadData, which creates the photo cell before it asks for the record. commit
 * builds the body from these fields at the moment of sending and leaves the page on success.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { JXFormRemarkWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_remark_widget';
import { JXPhotoUploadWidgetVM } from '../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QX } from '../../qx_ui/qx_screen';
import { JXWayBillApi } from '../api/jx_way_bill_api';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXWayBillPageArgs } from '../qx_way_bill_routes';

/** The appeal of an abnormal waybill: a description and documents, sent unchecked. */
export class JXWayBillAbnormalAppealPageVM {
  detailModel: JXWayBillDetailModel | undefined = undefined;
  explanation = '';
  photoVM: JXPhotoUploadWidgetVM | undefined = undefined;
  readonly posting = new SingleFlight();
  readonly sectionTitle = new JXFormSectionTitleWidgetVM('审核描述');
  readonly remarkVM = new JXFormRemarkWidgetVM(100, 'waybillAppealExplain', {
    hintText: '请输入审核描述',
    height: QX.size(400),
    jxRequired: true,
    onChange: (text) => {
      // explanation is not observable, so typing does not redraw the page; params reads it when
      // the appeal is sent.
      this.explanation = text;
    },
  });
  private started = false;

  constructor() {
    // Both are reference observables: replacing the object redraws the page, changing something
    // inside it does not.
    makeObservable(this, { detailModel: observableRef, photoVM: observableRef, setDetail: action });
  }

  setDetail(detail: JXWayBillDetailModel | undefined): void {
    this.detailModel = detail;
  }

  /** Once per page, however often it mounts. */
  start(args: QXWayBillPageArgs<'billAbnormalAppeal'>): void {
    if (this.started) return;
    // Set before the load begins, so a second effect run during the request finds it true.
    this.started = true;
    void this.loadData(args);
  }

  async loadData(args: QXWayBillPageArgs<'billAbnormalAppeal'>): Promise<void> {
    runInAction(() => {
      // Runs before the id check, so the photo cell exists even without an id. A repeated load
      // keeps the existing cell and its photos.
      this.photoVM ??= new JXPhotoUploadWidgetVM('申诉单据', { needUpload: true, jxRequired: true });
    });
    const id = args.id;
    if (id === '') return;
    const detail = await JXWayBillApi.queryWaybillDetails(id);
    if (detail !== undefined) this.setDetail(detail);
  }

  /** The body of the appeal. */
  params(): Record<string, unknown> {
    return {
      waybillVerifyId: this.detailModel?.expInfo?.waybillVerifyId ?? '',
      waybillAppealExplain: this.explanation,
      picUrlList: (this.photoVM?.imageModelList ?? []).map((photo) => photo.uploadKey ?? ''),
    };
  }

  /** On success: the toast, then the appeal and the detail page go without telling the page beneath. */
  async commit(): Promise<void> {
    await this.posting.run(async () => {
      // A refused appeal ends here, and the form stays open with its input.
      if (!(await JXWayBillApi.waybillVerifyAppeal(this.params()))) return;
      void DialogUtils.showToast('提交成功');
      QXRouter.stack.pop(2);
    });
  }

  dispose(): void {
    this.remarkVM.disponse();
    // The photo cell is missing if the page goes before loadData has run.
    this.photoVM?.disponse();
  }
}
