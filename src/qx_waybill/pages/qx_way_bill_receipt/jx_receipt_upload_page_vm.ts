import { makeObservable, observable, runInAction } from 'mobx';
import { AppName, storageAppName } from '../../../qx_app_core/app_manager';
import { JXFormBasePageVM } from '../../../qx_form/core/qx_form_base_page_vm';
import type { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXLocation } from '../../../qx_map/location/qx_location';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import type { JXWayBillDetailModel, WaybillInfo } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { SingleFlight } from '../../../qx_base/utils/single_flight';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

const LOCATING = '定位中...';

/** What a receipt page shows of the loaded waybill. */
export interface ReceiptPageContent {
  title: string;
  /** The summary card's time line. */
  time: string;
  photoTitle: string;
  /** The receipts stored so far. */
  photos: JXImageUploadModel[];
}

/**
 * A page that changes stored receipts of a waybill: the summary card and one photo list, sent whole with
 * "确认上传". The driver's photos carry a watermark from one location fix.
 */
export abstract class JXReceiptUploadPageVM extends JXFormBasePageVM {
  title: string;
  waybillId: string | undefined = undefined;
  record: JXWayBillDetailModel | undefined = undefined;
  readonly location = new JXLocation();
  private readonly committing = new SingleFlight();
  private disposed = false;

  constructor(title: string, args: QXWayBillPageArgs<'wayBillUpdateReceipt' | 'midwayPointUpdateReceiptPage'>) {
    super();
    this.title = title;
    this.waybillId = args.id ?? undefined;
    makeObservable(this, { title: observable });
  }

  /** What the page shows of the waybill `id` just loaded. */
  protected abstract content(record: JXWayBillDetailModel, info: WaybillInfo, id: string): ReceiptPageContent;

  /** The body of "确认上传" from the photo list. */
  abstract uploadBody(cell: JXPhotoUploadWidgetVM): Record<string, unknown>;

  get photoCell(): JXPhotoUploadWidgetVM | undefined {
    return this.queryCellVM('receiptList', JXPhotoUploadWidgetVM);
  }

  async loaDdata(): Promise<void> {
    const driver = storageAppName() === AppName.qxDriverSide;
    if (driver) void this.startLocation();
    const id = this.waybillId;
    if (id === undefined || id === '') return;
    const record = await JXWayDriverBillApi.queryWaybillDetails(id);
    this.record = record;
    const info = record?.waybillInfo;
    if (record === undefined || info === undefined || this.disposed) return;
    const content = this.content(record, info, id);
    runInAction(() => {
      this.title = content.title;
    });
    this.cells = [
      JXWayBillInfoWidgetVM.detailModel(record, { time: content.time }),
      new JXFormSpaceWidgetVM(16),
      new JXPhotoUploadWidgetVM(content.photoTitle, {
        paramKey: 'receiptList',
        isAddWater: driver,
        deleteImageFunction: (photo) => this.deleteImage(photo),
        imageModelList: content.photos,
        jxRequired: true,
      }),
    ];
    this.update();
  }

  /** One fix for the watermark of the photos taken from then on; a fix before the cells is not used. */
  startLocation(): Promise<void> {
    void DialogUtils.netWorkLoading({ msg: LOCATING });
    this.location.onLocationChanged((fix) => {
      dismissLocating();
      const cell = this.photoCell;
      const address = fix?.address;
      if (address !== undefined && address !== '' && cell !== undefined) cell.address = address;
    });
    return this.location.startLocation().then((started) => {
      if (!started) dismissLocating();
    });
  }

  /** A photo taken here goes without a call; a stored one is removed on the server at once. */
  deleteImage(photo: JXImageUploadModel): Promise<boolean> {
    const id = photo.waybillReceiptId;
    if (id === undefined || id === '') return Promise.resolve(true);
    return JXWayDriverBillApi.waybillReceiptRemove(id);
  }

  /** "确认上传": the whole list replaces the stored receipts; taps while it runs are ignored. */
  async commit(): Promise<void> {
    await this.committing.run(async () => {
      if (!this.check()) return;
      // Without the photo cell there is no list: an upload would wipe the stored receipts.
      const cell = this.photoCell;
      if (cell === undefined) return;
      if (!(await JXWayDriverBillApi.uploadWaybillReceipt(this.uploadBody(cell)))) return;
      void DialogUtils.showToast('回单上传成功');
      QXRouter.back();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.disponsed();
    this.location.dispose();
    // A page left while locating takes its indicator along.
    dismissLocating();
  }
}

function dismissLocating(): void {
  if (QXOverlay.indicator?.msg === LOCATING) void QXOverlay.dismiss();
}
