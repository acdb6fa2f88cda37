/*
 * Holds the texts and cells of the page shown after a report, and loads the waybill behind them.
 * The load sets the texts from isLoad at once, then fetches the record, builds the cells from its
 * info and calls update. The buttons need only the id from the arguments, so they work before the
 * record has arrived.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JXReloadWalBill } from '../../../qx_base/event_bus/events';
import { eventBus } from '../../../qx_base/event_bus/event_bus';
import { JXFormBasePageVM } from '../../../qx_form/core/qx_form_base_page_vm';
import { JXFormTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../../qx_router/qx_router';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** The page after a successful report: driver, plate, goods and the report's time. */
export class JXWayBillUpdateReceiptSuccessPageVM extends JXFormBasePageVM {
  waybillId = '';
  isLoad = true;
  title = '装货回单';
  resultText = '装货完成';
  record: JXWayBillDetailModel | undefined = undefined;

  constructor(args: QXWayBillPageArgs<'loadUnloadSuccessPage'>) {
    super();
    this.waybillId = args.id ?? '';
    this.isLoad = args.isLoad;
    // isLoad and record are left out, so changing either does not by itself redraw an observer.
    makeObservable(this, { title: observable, resultText: observable });
  }

  async loaDdata(): Promise<void> {
    // Set before the query, so an unloading page does not keep the loading defaults while it
    // waits. The action groups both changes, and observers see them together.
    runInAction(() => {
      this.title = this.isLoad ? '装货回单' : '卸货回单';
      this.resultText = this.isLoad ? '装货完成' : '卸货完成';
    });
    const record = await JXWayDriverBillApi.queryWaybillDetails(this.waybillId);
    this.record = record;
    const info = record?.waybillInfo;
    // Without a record or its info the page keeps its texts and the cells stay as they were.
    if (info === undefined) return;
    // Smaller, paler style for the waybill number's row, which also carries the loading or
    // unloading time.
    const small = { titleFont: QX.font(28), titleColor: QXColor.subTitle, subTitleFont: QX.font(28), subTitleColor: QXColor.subTitle, isBLine: false };
    this.cells = [
      new JXFormTitleWidgetVM('司机', { subTitle: info.driverName }),
      new JXFormTitleWidgetVM('车牌号', { subTitle: info.truckPlateNum }),
      new JXFormTitleWidgetVM('货物', { subTitle: info.goodsName }),
      new JXFormTitleWidgetVM(`运单编号：${info.waybillCode ?? ''}`, { ...small, subTitle: this.isLoad ? info.waybillLoadingTime : info.waybillUnloadingTime }),
    ];
    this.update();
  }

  /** "返回": the lists reload, and this page closes with the report page beneath it. */
  back(): void {
    eventBus.fire(new JXReloadWalBill());
    QXRouter.close();
  }

  /**
   * Fires no reload event; only back does.
   */
  toAppraise(): void {
    void QXRouter.to(QXWayBillRouter.ownerAppraise, { arguments: { id: this.waybillId } });
  }
}
