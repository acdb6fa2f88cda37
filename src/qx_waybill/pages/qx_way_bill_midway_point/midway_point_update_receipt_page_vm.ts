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
import type { JXWayBillDetailModel, WaybillRouteNode } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { receiptMap, routeMap, textArg } from '../qx_way_bill_receipt/qx_way_bill_receipt_args';

/** "/MidwayPointUpdateReceiptPage": the receipts of one reached midway point. */
export class MidwayPointUpdateReceiptPageVM extends JXFormBasePageVM {
  title = '中途点回单';
  waybillId: string | undefined = undefined;
  /** The node's 1-based place in the waybill's list. */
  index = 0;
  record: JXWayBillDetailModel | undefined = undefined;
  waybillRouteNode: WaybillRouteNode | undefined = undefined;
  readonly location = new JXLocation();
  private committing = false;
  private disposed = false;

  constructor(args?: unknown) {
    super();
    const map = routeMap(args);
    if (map !== undefined) {
      this.waybillId = textArg(map, 'id');
      const index = map.index;
      if (typeof index === 'number' && Number.isInteger(index)) this.index = index;
    }
    makeObservable(this, { title: observable });
  }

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
    const nodes = info.wbsWaybillRouteNodeList ?? [];
    const node = this.index >= 1 && this.index <= nodes.length ? nodes[this.index - 1] : undefined;
    this.waybillRouteNode = node;
    runInAction(() => {
      this.title = `中途点${this.index > 0 ? String(this.index) : ''}`;
    });
    this.cells = [
      JXWayBillInfoWidgetVM.detailModel(record, { time: `达到时间 ${info.waybillUnloadingTime ?? ''}` }),
      new JXFormSpaceWidgetVM(16),
      new JXPhotoUploadWidgetVM('途经点回单', {
        paramKey: 'receiptList',
        isAddWater: driver,
        deleteImageFunction: (photo) => this.deleteImage(photo),
        imageModelList: (node?.routeReceiptList ?? []).map(
          (r) =>
            new JXImageUploadModel({
              receiptImgUrl: r.receiptImgUrl,
              shortReceiptImgUrl: r.shortReceiptImgUrl,
              waybillReceiptId: r.waybillReceiptId,
              receiptImgAddress: r.receiptImgAddress,
              receiptExecAddress: r.receiptExecAddress,
              receiptImgTime: r.receiptImgTime,
              receiptExecTime: r.receiptExecTime,
              waybillId: id,
            }),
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
      if (QXOverlay.current?.msg === '定位中...') void QXOverlay.dismiss();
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
    const waybillId = this.waybillId ?? null;
    const routeNodeId = this.waybillRouteNode?.id ?? '';
    return {
      waybillId,
      receiptList: cell.imageModelList.map((photo) => ({
        routeNodeId,
        ...receiptMap(photo),
        receiptImgUrl: photo.uploadKey ?? photo.shortReceiptImgUrl ?? '',
        waybillReceiptId: photo.waybillReceiptId ?? null,
        receiptType: '04',
        receiptOperator: '02',
        waybillId,
      })),
    };
  }

  /** "确认上传": the whole set of the node; taps while it runs are ignored. */
  async commit(): Promise<void> {
    if (this.committing) return;
    this.committing = true;
    try {
      if (!this.check()) return;
      // Without the photo cell there is no list to send.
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
    // A page left while locating takes its indicator along.
    if (QXOverlay.current?.msg === '定位中...') void QXOverlay.dismiss();
  }
}
