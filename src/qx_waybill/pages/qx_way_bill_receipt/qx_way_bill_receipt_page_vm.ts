/*
 * Loads one waybill and turns its receipts into read-only photo blocks for a list adapter. The
 * constructor fills the adapter before any data exists, and loadData copies the record into the
 * fields and fills it again. reload makes the blocks from the receipt lists, and items puts them
 * between the summary and the gap, so the fields have to be set before reload runs.
 */
import type { ListViewItemType } from '../../../ec_adapter/list_view_adapter';
import { ListViewAdapter, ListViewBaseSectionItem } from '../../../ec_adapter/list_view_adapter';
import { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { QX } from '../../../qx_ui/qx_screen';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import type { JXWayBillDetailModel, LoadReceiptList, WaybillRouteNode } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

function photoBlock(title: string, receipts: readonly { receiptImgUrl?: string }[]): JXPhotoUploadWidgetVM {
  return new JXPhotoUploadWidgetVM(title, {
    needUpload: false,
    jxRequired: false,
    topSpace: QX.size(48),
    imageModelList: receipts.map((r) => new JXImageUploadModel({ receiptImgUrl: r.receiptImgUrl })),
  });
}

/** "/billReceipt" "查看回单": every receipt of a waybill, read-only, through the broker's detail path. */
export class JXWayBillReceiptpageVM {
  record: JXWayBillDetailModel | undefined = undefined;
  goodsText = '';
  corpName = '';
  plate = '';
  codeText = '';
  timeText = '';
  loadReceipts: LoadReceiptList[] = [];
  unLoadReceipts: LoadReceiptList[] = [];
  routeNodes: WaybillRouteNode[] = [];
  readonly adapter = new ListViewAdapter({ pageController: this });
  private readonly section = new ListViewBaseSectionItem();
  private readonly id: string;
  /**
   * Owned by this view model: reload releases the replaced blocks and dispose the last ones.
   */
  private blocks: JXPhotoUploadWidgetVM[] = [];

  constructor(args: QXWayBillPageArgs<'billReceipt'>) {
    this.id = args.id;
    // The receipt lists are still empty here, so the list starts with two rows, the summary and
    // the gap.
    this.reload();
  }

  async loadData(): Promise<void> {
    if (this.id === '') return;
    const record = await JXWayBillApi.queryWaybillDetails(this.id);
    this.record = record;
    // Without a record the adapter is not reloaded and keeps the rows it had.
    if (record === undefined) return;
    const info = record.waybillInfo;
    this.goodsText = `${info?.goodsTypeName ?? ''} | ${info?.goodsName ?? ''} `;
    this.corpName = info?.corpName ?? '';
    this.plate = info?.truckPlateNum ?? '';
    this.codeText = `运单编号:${info?.waybillCode ?? ''}`;
    this.timeText = `接单时间 ${info?.waybillCreateTime ?? ''}`;
    this.loadReceipts = info?.loadReceiptList ?? [];
    this.unLoadReceipts = info?.unLoadReceiptList ?? [];
    this.routeNodes = info?.wbsWaybillRouteNodeList ?? [];
    this.reload();
  }

  /** The summary, then the photo blocks that have photos, then the closing gap. */
  get items(): ListViewItemType[] {
    const info = this.record?.waybillInfo;
    const items: ListViewItemType[] = [
      new JXWayBillInfoWidgetVM(info?.endAddressName, info?.startAddressName, this.goodsText, this.timeText, `${this.corpName}    ${this.plate}`, this.codeText, { showAddress: false }),
      ...this.blocks,
      new JXFormSpaceWidgetVM(QX.size(90)),
    ];
    return items;
  }

  private reload(): void {
    const blocks: JXPhotoUploadWidgetVM[] = [];
    if (this.loadReceipts.length > 0) blocks.push(photoBlock('装货回单', this.loadReceipts));
    // Counts only the nodes that have photos: with 1, 0 and 2 photos on three nodes, the third
    // node is titled "途经点2回单".
    let n = 0;
    for (const node of this.routeNodes) {
      const receipts = node.routeReceiptList;
      if (receipts === undefined || receipts.length === 0) continue;
      n += 1;
      blocks.push(photoBlock(`途经点${n}回单`, receipts));
    }
    if (this.unLoadReceipts.length > 0) blocks.push(photoBlock('卸货回单', this.unLoadReceipts));
    for (const old of this.blocks) old.disponse();
    // Must precede the use of this.items below, which reads this.blocks; otherwise the list would
    // receive the released blocks.
    this.blocks = blocks;
    // The same section object serves every reload, so the old rows are taken out before the new
    // ones are added.
    this.section.items = [];
    this.section.addItems(this.items);
    this.adapter.reload({ sections: [this.section] });
  }

  dispose(): void {
    for (const block of this.blocks) block.disponse();
  }
}
