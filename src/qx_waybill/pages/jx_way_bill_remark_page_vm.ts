/*
 * Loads one waybill's remarks, turns them into form cells and posts the values back. setupElement
 * has to finish before commit, because commit takes the id from the loaded detail and the texts
 * from the cells that loaDdata adds. The edition decides both whether the four editable cells
 * exist and which service receives the save.
 */
import { AppManager } from '../../qx_app_core/app_manager';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import { JXFormRemarkWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_remark_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { JXWayBillApi } from '../api/jx_way_bill_api';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import type { WaybillInfo } from '../models/qx_way_bill_detail_model';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXWayBillPageArgs } from '../qx_way_bill_routes';

const CELL_HEIGHT = 150;

/** The remarks of one waybill: read-only for the driver, editable in the shipper and broker editions. */
export class JXWayBillRemarkPageVM extends JXFormBasePageVM {
  waybillInfo: WaybillInfo | undefined = undefined;
  waybillId = '';
  readonly posting = new SingleFlight();

  /** Whether the edition edits the remarks (the shipper's or the broker's). */
  get canEdit(): boolean {
    return AppManager.isOwner || AppManager.isBroker;
  }

  async setupElement(args: QXWayBillPageArgs<'wayBillRemark'>): Promise<void> {
    this.waybillId = args.id;
    const detail = await JXWayBillApi.queryWaybillDetails(this.waybillId);
    this.waybillInfo = detail?.waybillInfo;
    this.loaDdata();
  }

  /**
   * Appends to cells without clearing them, so it belongs to a single setup. After a failed load
   * info is undefined and the cells are still added, without values.
   */
  loaDdata(): void {
    const info = this.waybillInfo;
    this.cells.push(new JXFormRemarkWidgetVM(100, 'remark', { title: '运单备注', value: info?.remark, enable: false, hintText: '', height: CELL_HEIGHT }));
    if (this.canEdit) {
      const editable: [string, string, string | undefined, number][] = [
        ['客户单号', 'customerWaybillCode', info?.customerWaybillCode, 50],
        ['客户信息', 'customerInfoRmk', info?.customerInfoRmk, 100],
        ['油费信息', 'fuelChargeRmk', info?.fuelChargeRmk, 100],
        ['收款人信息', 'payeeRmk', info?.payeeRmk, 100],
      ];
      for (const [title, key, value, max] of editable) this.cells.push(new JXFormRemarkWidgetVM(max, key, { title, value, height: CELL_HEIGHT }));
    }
    this.update();
  }

  /** Sends every cell and the waybill id, unchecked; a success closes the page. */
  async commit(): Promise<void> {
    await this.posting.run(async () => {
      // The id follows the spread, so it would win over a cell with the same key. It comes from
      // the loaded detail, not from the route's id, and is null when loading failed.
      const params = { ...this.getParam(), waybillId: this.waybillInfo?.waybillId ?? null };
      const ok = AppManager.isOwner ? await QXOwnerWayBillApi.waybillModifyRemark(params) : await JXWayBillApi.waybillModifyRemark(params);
      if (ok) QXRouter.back();
    });
  }
}
