import { makeObservable, observable, runInAction } from 'mobx';
import { AppName, storageAppName } from '../../../qx_app_core/app_manager';
import { JXFormBasePageVM } from '../../../qx_form/core/qx_form_base_page_vm';
import { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXLocation } from '../../../qx_map/location/qx_location';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { WayBillActionType } from '../../core/jx_waybill_types';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { receiptMap, routeMap, textArg } from './qx_way_bill_receipt_args';

/** "/wayBillUpdateReceipt": the loading or unloading receipts of a waybill, changed after the report. */
export class WayBillUpdateReceiptPageVM extends JXFormBasePageVM {
  action: WayBillActionType = WayBillActionType.arriveReceipt;
  waybillId: string | undefined = undefined;
  title = '装货回单';
  record: JXWayBillDetailModel | undefined = undefined;
  readonly location = new JXLocation();
  private committing = false;
  private disposed = false;

  constructor(args?: unknown) {
    super();
    const map = routeMap(args);
    if (map !== undefined) {
      this.waybillId = textArg(map, 'id');
      if (map.actionType instanceof WayBillActionType) this.action = map.actionType;
    }
    makeObservable(this, { title: observable });
  }

  get isShipping(): boolean {
    return this.action === WayBillActionType.shippingReceipt;
  }

  get receiptType(): string {
    return this.isShipping ? '01' : '02';
  }

  get photoCell(): JXPhotoUploadWidgetVM | undefined {
    return this.queryCellVM('receiptList', JXPhotoUploadWidgetVM);
  }

  async loaDdata(): Promise<void> {
    const driver = storageAppName() === AppName.qxDriverSide;
    if (driver) void this.startLocation();
    const id = this.waybillId;
    if (id === undefined) return;
    const record = await JXWayDriverBillApi.queryWaybillDetails(id);
    this.record = record;
    const info = record?.waybillInfo;
    if (record === undefined || info === undefined || this.disposed) return;
    runInAction(() => {
      this.title = this.isShipping ? '装货回单' : '卸货回单';
    });
    const stored = (this.isShipping ? info.loadReceiptList : info.unLoadReceiptList) ?? [];
    const time = this.isShipping ? `发车时间 ${info.waybillLoadingTime ?? ''}` : `达到时间 ${info.waybillUnloadingTime ?? ''}`;
    this.cells = [
      JXWayBillInfoWidgetVM.detailModel(record, { time }),
      new JXFormSpaceWidgetVM(16),
      new JXPhotoUploadWidgetVM(this.title, {
        paramKey: 'receiptList',
        isAddWater: driver,
        deleteImageFunction: (photo) => this.deleteImage(photo),
        imageModelList: stored.map(
          (r) => new JXImageUploadModel({ receiptImgUrl: r.receiptImgUrl, shortReceiptImgUrl: r.shortReceiptImgUrl, waybillReceiptId: r.waybillReceiptId, waybillId: id }),
        ),
        jxRequired: true,
      }),
    ];
    this.update();
  }

  /** One fix for the watermark of the photos taken from then on; a fix before the cells is not used. */
  startLocation(): Promise<void> {
    void DialogUtils.netWorkLoading({ msg: '定位中...' });
    this.location.onLocationChanged((fix) => {
      const cell = this.photoCell;
      const address = fix?.address;
      if (address !== undefined && address !== '' && cell !== undefined) cell.address = address;
    });
    return this.location.startLocation().then((started) => {
      if (!started && QXOverlay.current?.msg === '定位中...') void QXOverlay.dismiss();
    });
  }

  /** A photo taken here goes without a call; a stored one is removed on the server at once. */
  deleteImage(photo: JXImageUploadModel): Promise<boolean> {
    const id = photo.waybillReceiptId;
    if (id === undefined || id === '') return Promise.resolve(true);
    return JXWayDriverBillApi.waybillReceiptRemove(id);
  }

  uploadBody(cell: JXPhotoUploadWidgetVM): Record<string, unknown> {
    const receiptType = this.receiptType;
    return {
      waybillId: this.waybillId ?? null,
      receiptList: cell.imageModelList.map((photo) => ({
        waybillReceiptId: photo.waybillReceiptId ?? null,
        ...receiptMap(photo),
        receiptImgUrl: photo.uploadKey ?? photo.shortReceiptImgUrl ?? '',
        receiptType,
      })),
    };
  }

  /** "确认上传": the whole list replaces the stored receipts of the kind; taps while it runs are ignored. */
  async commit(): Promise<void> {
    if (this.committing) return;
    this.committing = true;
    try {
      if (!this.check()) return;
      // Without the photo cell there is no list: an upload would wipe the stored receipts.
      const cell = this.photoCell;
      if (cell === undefined) return;
      if (!(await JXWayDriverBillApi.uploadWaybillReceipt(this.uploadBody(cell)))) return;
      void DialogUtils.showToast('回单上传成功');
      QXRouter.back();
    } finally {
      this.committing = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.disponsed();
    this.location.dispose();
  }
}
