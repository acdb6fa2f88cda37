/*
 * Fills the shared receipt upload page for a single midway point. When the record has loaded,
 * `content` looks up the node by its index, keeps it, and turns its stored receipts into photos.
 * `uploadBody` later relies on that kept node to label the photos, so it has to run after
 * `content`.
 */
import { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import type { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import type { JXWayBillDetailModel, WaybillInfo, WaybillRouteNode } from '../../models/qx_way_bill_detail_model';
import { JXReceiptUploadPageVM, type ReceiptPageContent } from '../qx_way_bill_receipt/jx_receipt_upload_page_vm';
import { receiptMap } from '../qx_way_bill_receipt/qx_way_bill_receipt_args';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** "/MidwayPointUpdateReceiptPage": the receipts of one reached midway point. */
export class MidwayPointUpdateReceiptPageVM extends JXReceiptUploadPageVM {
  /** The node's 1-based place in the waybill's list. */
  index = 0;
  waybillRouteNode: WaybillRouteNode | undefined = undefined;

  constructor(args: QXWayBillPageArgs<'midwayPointUpdateReceiptPage'>) {
    super('中途点回单', args);
    // Without a whole number the index stays 0, which matches no node and leaves the number out of
    // the title.
    if (Number.isInteger(args.index)) this.index = args.index;
  }

  protected content(_record: JXWayBillDetailModel, info: WaybillInfo, id: string): ReceiptPageContent {
    const nodes = info.wbsWaybillRouteNodeList ?? [];
    // With three nodes, index 3 gives `nodes[2]`, while 0 and 7 give no node and thus an empty
    // photo list.
    const node = this.index >= 1 && this.index <= nodes.length ? nodes[this.index - 1] : undefined;
    this.waybillRouteNode = node;
    return {
      title: `中途点${this.index > 0 ? String(this.index) : ''}`,
      time: `达到时间 ${info.waybillUnloadingTime ?? ''}`,
      photoTitle: '途经点回单',
      photos: (node?.routeReceiptList ?? []).map(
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
    };
  }

  uploadBody(cell: JXPhotoUploadWidgetVM): Record<string, unknown> {
    const waybillId = this.waybillId ?? null;
    // Empty if the index matched no node; the request is still built.
    const routeNodeId = this.waybillRouteNode?.id ?? '';
    // Sends the full list, stored photos included. A fresh photo goes by its upload key and a null
    // receipt id; a stored one keeps its id and short address.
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
}
