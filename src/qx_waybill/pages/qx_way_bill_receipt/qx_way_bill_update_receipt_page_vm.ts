/*
 * Prepares the receipt upload page for one side of a waybill, loading or unloading, as chosen by
 * the action in the route arguments. That action decides the title, the time shown, which stored
 * list fills the photos and the type code sent back. Stored receipts become photo models in
 * content, and uploadBody reads the cell's models back into a request, so a receipt's id makes the
 * round trip.
 */
import { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import type { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { WayBillActionType } from '../../core/jx_waybill_types';
import type { JXWayBillDetailModel, WaybillInfo } from '../../models/qx_way_bill_detail_model';
import { JXReceiptUploadPageVM, type ReceiptPageContent } from './jx_receipt_upload_page_vm';
import { receiptMap } from './qx_way_bill_receipt_args';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** "/wayBillUpdateReceipt": the loading or unloading receipts of a waybill, changed after the report. */
export class WayBillUpdateReceiptPageVM extends JXReceiptUploadPageVM {
  /**
   * Stands when the arguments carry no action, so such a page works on the unloading receipts,
   * type '02'.
   */
  action: WayBillActionType = WayBillActionType.arriveReceipt;

  constructor(args: QXWayBillPageArgs<'wayBillUpdateReceipt'>) {
    super('装货回单', args);
    if (args.actionType !== undefined) this.action = args.actionType;
  }

  get isShipping(): boolean {
    return this.action === WayBillActionType.shippingReceipt;
  }

  get receiptType(): string {
    return this.isShipping ? '01' : '02';
  }

  protected content(_record: JXWayBillDetailModel, info: WaybillInfo, id: string): ReceiptPageContent {
    const title = this.isShipping ? '装货回单' : '卸货回单';
    // A waybill without the list gives an empty set of photos.
    const stored = (this.isShipping ? info.loadReceiptList : info.unLoadReceiptList) ?? [];
    return {
      title,
      time: this.isShipping ? `发车时间 ${info.waybillLoadingTime ?? ''}` : `达到时间 ${info.waybillUnloadingTime ?? ''}`,
      photoTitle: title,
      photos: stored.map(
        (r) => new JXImageUploadModel({ receiptImgUrl: r.receiptImgUrl, shortReceiptImgUrl: r.shortReceiptImgUrl, waybillReceiptId: r.waybillReceiptId, waybillId: id }),
      ),
    };
  }

  /**
   * Keys written after the spread win over the same keys from receiptMap. A photo with an
   * uploadKey sends that; otherwise it sends its stored short address.
   */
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
}
