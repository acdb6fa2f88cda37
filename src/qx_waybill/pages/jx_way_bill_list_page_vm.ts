// The waybill list's state: the edition's tabs and list call, one row view-model per waybill, and the
// paging of the selected tab.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppName, storageAppName, type AppNameInfo } from '../../qx_app_core/app_manager';
import { decimalText } from '../../qx_app_core/jx_number';
import { JXSegmentItem } from '../../qx_ui/ec_segment_widget';
import { JXWayBillApi } from '../api/jx_way_bill_api';
import { JXWayDriverBillApi } from '../api/jx_way_driver_bill_api';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import type { JXWayBillListModel } from '../models/qx_way_bill_service_models';
import { QXColor } from '../../qx_ui/qx_color';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

const DRIVER_TABS: readonly JXSegmentItem[] = [
  new JXSegmentItem('00', '运输中'),
  new JXSegmentItem('04', '待签收'),
  new JXSegmentItem('99', '完成运输'),
  new JXSegmentItem('98', '已作废'),
  new JXSegmentItem('97', '异常运单'),
];

const PARTY_TABS: readonly JXSegmentItem[] = [
  new JXSegmentItem('00', '全部'),
  new JXSegmentItem('01', '待确认'),
  new JXSegmentItem('02', '待发车'),
  new JXSegmentItem('03', '待卸货'),
  new JXSegmentItem('04', '待签收'),
  new JXSegmentItem('05', '已签收'),
  new JXSegmentItem('97', '异常'),
  new JXSegmentItem('98', '已作废'),
  new JXSegmentItem('99', '已完成'),
];

/** The list's operations by edition. */
export const AppNameExteion = {
  wayBillSegmentList(app: AppNameInfo): readonly JXSegmentItem[] {
    if (app === AppName.qxDriverSide) return DRIVER_TABS;
    if (app === AppName.qxOwner || app === AppName.qxBroker) return PARTY_TABS;
    return [];
  },

  /** One page of a tab through the edition's service; the shipping editions ask nothing. */
  queryWaybillPage(app: AppNameInfo, waybillTab: string, current: number): Promise<JXWayBillListModel[] | undefined> {
    if (app === AppName.qxDriverSide) return JXWayDriverBillApi.queryWaybillPage(current, waybillTab);
    if (app === AppName.qxOwner) return QXOwnerWayBillApi.queryWaybillPage(current, waybillTab);
    if (app === AppName.qxBroker) return JXWayBillApi.queryWaybillPage(current, waybillTab);
    return Promise.resolve(undefined);
  },
};

const BLACK = QXColor.text_black;

/** Time label, time key and colour of a row by status code. */
const ROW_TIMES: Readonly<Record<string, readonly [string, keyof JXWayBillListModel, number]>> = {
  '01': ['接单时间 ', 'waybillCreateTime', QXColor.yellow],
  '02': ['确认时间 ', 'waybillConfirmTime', QXColor.mainBlue],
  '03': ['发车时间 ', 'waybillLoadingTime', QXColor.tipRed],
  '04': ['卸货时间 ', 'waybillUnloadingTime', QXColor.errRed],
  '05': ['签收时间 ', 'waybillReceivingTime', BLACK],
  '98': ['作废时间 ', 'waybillCancelTime', QXColor.title_869],
  '99': ['完成时间 ', 'waybillFinishTime', BLACK],
};
const OTHER_TIME = ['接单时间 ', 'waybillConfirmTime', BLACK] as const;

/** A price as decimal text, at least one digit after the point. */
function plain(value: number | undefined): string {
  return value === undefined ? '' : decimalText(value);
}

/** One row card's texts, fixed when the page's answer arrives. */
export class JXWayBillListCellVM {
  readonly corpName: string;
  readonly waybillStatus: string;
  readonly startAddressName: string;
  readonly endAddressName: string;
  readonly goodsName: string;
  readonly waybillCode: string;
  readonly isExp: boolean;
  readonly time: string;
  readonly statusColor: number;
  readonly price: string;
  /** Shown outside the shipper edition. */
  readonly showPlate: boolean;

  constructor(
    readonly model: JXWayBillListModel,
    app: AppNameInfo = storageAppName(),
  ) {
    this.corpName = model.corpName ?? '';
    this.waybillStatus = model.waybillStatus?.desc ?? '';
    this.startAddressName = model.startAddressName ?? '--';
    this.endAddressName = model.endAddressName ?? '--';
    this.goodsName = `${model.goodsType?.desc ?? ''} | ${model.goodsName ?? ''} `;
    this.waybillCode = `运单编号: ${model.waybillCode ?? ''}`;
    this.isExp = model.isExp ?? false;
    if (this.isExp) {
      this.time = `异常时间 ${model.expTime ?? '-'}`;
      this.statusColor = QXColor.errRed;
    } else {
      const [label, key, color] = ROW_TIMES[model.waybillStatus?.code ?? ''] ?? OTHER_TIME;
      const value = model[key];
      this.time = label + (typeof value === 'string' ? value : '-');
      this.statusColor = color;
    }
    this.price = JXWayBillListCellVM.unitPriceString(model, app);
    this.showPlate = app !== AppName.qxOwner && (model.truckPlateNum ?? '') !== '';
  }

  /** The price line of a row. */
  static unitPriceString(model: JXWayBillListModel, app: AppNameInfo): string {
    const driver = app === AppName.qxDriverSide;
    if (driver && model.isViewGoodsTransPrice !== true) return '运费单价:以合同为准';
    const price = driver ? (model.subcontractPriceAmt ?? model.goodsTransPrice) : model.goodsTransPrice;
    return `运费单价:${plain(price)}元/${model.goodsUnit?.desc ?? ''}`;
  }

  get waybillId(): string | undefined {
    return this.model.waybillId;
  }
}

/** The list's view-model; one per process, so the selected tab outlives a tab switch. */
export class JXWayBillListPageVM {
  private tabs: readonly JXSegmentItem[] | undefined;
  items: JXWayBillListCellVM[] = [];
  selectedIndex = 0;
  page = 1;
  /** Changes whenever page 1 is loaded anew, so the paged list restarts its own count. */
  reloadNo = 0;
  /** Counts the requests; only the answer to the newest one is applied. */
  private readonly requestNo = new LatestAnswer();

  constructor() {
    makeObservable(this, { items: observableRef, selectedIndex: observable, reloadNo: observable, select: action });
  }

  /** The tabs of the stored edition, read the first time they are asked for. */
  get statusList(): readonly JXSegmentItem[] {
    this.tabs ??= AppNameExteion.wayBillSegmentList(storageAppName());
    return this.tabs;
  }

  /** The current page of the selected tab; false when it brought no rows or was overtaken. */
  async loadData(): Promise<boolean> {
    const page = this.page;
    const code = this.statusList[this.selectedIndex]?.code ?? '00';
    const isLatest = this.requestNo.begin();
    const rows = await AppNameExteion.queryWaybillPage(storageAppName(), code, page);
    if (!isLatest()) return false;
    const app = storageAppName();
    action(() => {
      const cells = (rows ?? []).map((row) => new JXWayBillListCellVM(row, app));
      if (page === 1) {
        this.items = cells;
        this.reloadNo += 1;
      } else if (cells.length > 0) {
        this.items = [...this.items, ...cells];
      }
    })();
    return rows !== undefined;
  }

  /** Page 1 of the selected tab: pull-down, the reload event, a return to the tab. */
  reload(): Promise<boolean> {
    this.page = 1;
    return this.loadData();
  }

  /** Pull-up: the next page; a page that failed is asked for again next time. */
  async loadMore(): Promise<boolean> {
    this.page += 1;
    const asked = this.page;
    const ok = await this.loadData();
    if (!ok && this.page === asked) this.page -= 1;
    return ok;
  }

  select(index: number): void {
    this.selectedIndex = index;
    void this.reload();
  }
}

let shared: JXWayBillListPageVM | undefined;

/** The one list view-model of the process. */
export function wayBillListPageVM(): JXWayBillListPageVM {
  shared ??= new JXWayBillListPageVM();
  return shared;
}

/** Forgets the shared view-model, for tests. */
export function resetWayBillListPageVM(): void {
  shared = undefined;
}
