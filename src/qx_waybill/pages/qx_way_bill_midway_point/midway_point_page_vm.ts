/*
 * Holds the midway points of one waybill and the rules for what may be done with each. The page's
 * view model takes its nodes from the route or from a query chosen by app edition, then wraps each
 * node with its position and the waybill's info. A cell works out its labels and buttons from
 * these, and deletes its node or opens its receipts. After a delete it fires the reload event and
 * leaves the page, so the list here is not edited in place.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { AppName, storageAppName } from '../../../qx_app_core/app_manager';
import { eventBus } from '../../../qx_base/event_bus/event_bus';
import { JXReloadWalBill } from '../../../qx_base/event_bus/events';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { QXOwnerWayBillApi } from '../../api/qx_owner_way_bill_api';
import { JXWayBillDetailModel, WaybillRouteNode, type WaybillInfo } from '../../models/qx_way_bill_detail_model';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import { LatestAnswer } from '../../../qx_base/utils/latest_answer';
import { SingleFlight } from '../../../qx_base/utils/single_flight';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

export const MIDWAY_RECEIPT_PAGE = QXWayBillRouter.midwayPointUpdateReceiptPage;

/** One card of the list: a node, its place and the waybill it was built with. */
export class MidwayPointCellVM {
  private readonly deleting = new SingleFlight();

  /**
   * `index` counts from 0; the label and the receipt route use `index + 1`, so the first card
   * reads 1.
   */
  constructor(
    readonly index: number,
    readonly node: WaybillRouteNode,
    readonly info: WaybillInfo | undefined,
  ) {}

  get indexName(): string {
    return String(this.index + 1);
  }

  /**
   * Only `closed` gives "装"; every other type, a missing one included, gives "卸".
   */
  get typeName(): string {
    return this.node.type === 'closed' ? '装' : '卸';
  }

  get zoneAddress(): string {
    return `${this.node.provinceName ?? ''}${this.node.cityName ?? ''}${this.node.areaName ?? ''}`;
  }

  get isShowDeleteBtn(): boolean {
    return storageAppName() === AppName.qxOwner && !this.node.isArrived;
  }

  /**
   * Without the waybill's info the status is unknown, so the button stays hidden even for a node
   * that was reached.
   */
  get isShowManageBtn(): boolean {
    if (this.info === undefined) return false;
    const status = this.info.statuType;
    return (status.isInTransit || status.isWaitRecive) && this.node.isArrived;
  }

  /** Removes the node on the server; taps while it runs are ignored. */
  async delete(): Promise<void> {
    await this.deleting.run(async () => {
      // `null` keeps a missing id's key in a JSON body, where `undefined` would drop it.
      const body = { waybillId: this.node.waybillId ?? null, wbsWaybillRouteNodeList: [{ id: this.node.id ?? null }] };
      // A refused delete ends here: no toast, no reload event, and the page stays open.
      if (!(await JXWayDriverBillApi.waybillDeleteMidwayPoint(body))) return;
      void DialogUtils.showToast('删除途经点成功');
      eventBus.fire(new JXReloadWalBill());
      QXRouter.back();
    });
  }

  confirmDelete(): void {
    DialogUtils.showCustomDialog('您是否删除该地址', { onTapToOK: () => void this.delete() });
  }

  openReceipts(): void {
    void QXRouter.to(MIDWAY_RECEIPT_PAGE, { arguments: { id: this.node.waybillId ?? null, index: this.index + 1 } });
  }
}

/** "途经点管理": the midway points of one waybill. */
export class MidwayPointPageVM {
  list: WaybillRouteNode[] = [];
  detailModel: JXWayBillDetailModel | undefined = undefined;
  waybillId: string | undefined = undefined;
  /** Only the newest load may fill the list. */
  private readonly generation = new LatestAnswer();

  constructor(args: QXWayBillPageArgs<'midwayPointPage'>) {
    this.detailModel = args.detailModel;
    this.waybillId = args.waybillId;
    // Only a missing id takes the route's nodes; with an id the list stays empty until `loadData`
    // fills it.
    if (this.waybillId === undefined) this.list = [...(args.wbsWaybillRouteNodeList ?? [])];
    makeObservable(this, { list: observable, detailModel: observable });
  }

  /** The query of the stored edition; the shipping editions make none. */
  private query(id: string): Promise<JXWayBillDetailModel | undefined> | undefined {
    const edition = storageAppName();
    if (edition === AppName.qxBroker) return JXWayBillApi.queryWaybillDetails(id);
    if (edition === AppName.qxDriverSide) return JXWayDriverBillApi.queryWaybillDetails(id);
    if (edition === AppName.qxOwner) return QXOwnerWayBillApi.queryWaybillDetails(id);
    return undefined;
  }

  async loadData(): Promise<void> {
    const id = this.waybillId;
    if (id === undefined || id === '') return;
    const isLatest = this.generation.begin();
    const asked = this.query(id);
    // An edition without a query falls back on the detail given by the route, whose nodes then
    // fill the list.
    const detail = asked === undefined ? this.detailModel : await asked;
    // Checked after the wait, because a newer load may have begun meanwhile and its answer must
    // win.
    if (!isLatest()) return;
    // After an `await` the writes need an action of their own; one action also lets observers see
    // detail and list change together. When no detail comes back the old nodes stay, but their
    // cells have no info and so no receipt button.
    runInAction(() => {
      this.detailModel = detail;
      if (detail !== undefined) this.list = detail.waybillInfo?.wbsWaybillRouteNodeList ?? [];
    });
  }

  get cells(): MidwayPointCellVM[] {
    const info = this.detailModel?.waybillInfo;
    return this.list.map((node, i) => new MidwayPointCellVM(i, node, info));
  }
}
