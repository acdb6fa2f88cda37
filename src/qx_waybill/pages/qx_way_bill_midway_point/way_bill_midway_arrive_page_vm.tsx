/*
 * Holds the state of the midway-arrival form and reports the arrival. Setup reads the route
 * arguments, numbers the title and starts one location request; an awaited fix is passed on to the
 * base class. buildCells turns a loaded waybill into the form, and send posts arriveBody, which
 * merges the typed values with the waybill and the current fix. The fix in locationModel feeds the
 * bar, the place test and the request, so awaitingFix must be set before a new one is asked for.
 */
import type { ListViewItemType } from '../../../ec_adapter/list_view_adapter';
import { makeObservable, observable, runInAction } from 'mobx';
import { eventBus } from '../../../qx_base/event_bus/event_bus';
import { JXReloadWalBill } from '../../../qx_base/event_bus/events';
import { JXTime, JXTimeFormate } from '../../../qx_app_core/jx_time';
import { QXFormInputWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_input_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { QXRouter } from '../../../qx_router/qx_router';
import { QX } from '../../../qx_ui/qx_screen';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { JXWaybillStatuType } from '../../core/jx_waybill_types';
import type { JXWayBillDetailModel, WaybillInfo } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { locationLine } from '../../widgets/jx_location_bar';
import { JXUpdateRecieptTimeWidgetVM } from '../../widgets/qx_update_reciept_time_widget';
import { present } from '../../core/jx_end_address';
import { MidwayLocationFormVM } from './midway_location_form_vm';
import { ChooseAddressLink } from './way_bill_midway_add_page_vm';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** "/wayBillMidwayArrivePage": the truck reached the next midway point. */
export class WayBillMidwayArrivePageVM extends MidwayLocationFormVM {
  title = '途经点';
  /**
   * True from a tap on relocate until onFix accepts the next fix, even an undefined one; the
   * address counts as not shown meanwhile.
   */
  relocating = false;
  /** The time of the last build that fixed the time; empty otherwise. */
  operationTime = '';
  /** Whether the location bar shows: the loaded waybill names its end address. */
  barShown = false;

  constructor() {
    super();
    // operationTime stays a plain field: it is written during a build and read again only when the
    // request is put together.
    makeObservable(this, { title: observable, relocating: observable, barShown: observable });
  }

  setupElement(args: QXWayBillPageArgs<'wayBillMidwayArrivePage'>): void {
    this.readArgs(args);
    {
      const index = args.midwayPointIndex;
      // The index counts from zero, so 2 gives "途经点3"; a missing or fractional index counts as 0
      // and gives "途经点1".
      const n = index !== undefined && Number.isInteger(index) ? index : 0;
      runInAction(() => {
        this.title = `途经点${n + 1}`;
      });
    }
    void this.startLocation();
  }

  override onFix(fix: Parameters<MidwayLocationFormVM['onFix']>[0]): void {
    // A fix that nobody waits for is dropped here, before it can end the relocating state or reach
    // the base handler.
    if (!this.awaitingFix) return;
    // Cleared before the base handler runs, so whatever that triggers already sees the bar out of
    // its relocating state.
    runInAction(() => {
      this.relocating = false;
    });
    super.onFix(fix);
  }

  /** The bar's line: relocating, the fix's address, or the no-fix notice. */
  get locationText(): string {
    return locationLine(this.relocating, this.locationModel?.address);
  }

  get showsAddress(): boolean {
    return !this.relocating && present(this.locationModel?.address);
  }

  /** The time is fixed for goods-source type "03" or when the server finds the phone at the place. */
  private async timeIsFixed(info: WaybillInfo): Promise<boolean> {
    // Tested first, so this type needs neither a fix nor a server call; for other types a missing
    // latitude means "not fixed", again without a call.
    if (info.goodsSourceType === '03') return true;
    const fix = this.locationModel;
    if (fix?.latitude === undefined) return false;
    return JXWayDriverBillApi.checkLocation(fix.latitude, fix.longitude ?? null, info.waybillCode ?? '', this.waybillId ?? '');
  }

  protected async buildCells(record: JXWayBillDetailModel, info: WaybillInfo, stale: () => boolean): Promise<ListViewItemType[] | undefined> {
    const fixed = await this.timeIsFixed(info);
    // A newer build may have started during the place test. Leaving here keeps an outdated one
    // from touching barShown or operationTime.
    if (stale()) return undefined;
    runInAction(() => {
      this.barShown = this.isHaveEndAddressName;
    });
    const cells: ListViewItemType[] = [
      JXWayBillInfoWidgetVM.detailModel(record, { showAddress: false, time: JXWaybillStatuType.modelTime(info, info.waybillStatus) }),
      new JXFormSpaceWidgetVM(QX.size(32)),
      ...this.addressCells([
        { key: 'endAddressName', title: '地址名称', required: true, lines: 1, text: this.nameDefault(), suffix: <ChooseAddressLink onTap={() => void this.pushMapChooseAddress()} /> },
        { key: 'endAddress', title: '省市区', required: false, lines: 1, text: this._endAddressDefault() },
        { key: 'endDetailAddress', title: '详细地址', required: false, lines: 2, text: this._endDetailAddressDefault() },
      ]),
    ];
    // A fixed time is shown in a disabled field and kept in operationTime for the request;
    // otherwise the driver gets the time widget instead.
    if (fixed) {
      this.operationTime = JXTime.currentTime({ formate: JXTimeFormate.ss });
      cells.push(
        new QXFormInputWidgetVM('actualTime', '操作时间', this.operationTime, { enable: false, jxRequired: false, showAsterisk: false, placeholder: '' }),
        new JXFormSpaceWidgetVM(QX.size(32)),
      );
    } else {
      cells.push(new JXUpdateRecieptTimeWidgetVM(record, false));
    }
    const photos = this.photoCell(record, '到达回单');
    if (photos !== undefined) cells.push(photos);
    cells.push(new JXFormSpaceWidgetVM(20));
    return cells;
  }

  /** The request; the node is the first one not reached yet, whatever the title says. */
  arriveBody(): Record<string, unknown> {
    const params = this.getParam();
    const info = this.record?.waybillInfo;
    const fix = this.locationModel;
    // Treats an empty or non-text value as not given, so that the ?? chains below move on to their
    // next source; a bare ?? would stop at ''.
    const given = (key: string) => (typeof params[key] === 'string' && params[key] !== '' ? params[key] : undefined);
    // With statuses 1, 0, 0 this picks the second node. The comparison is strict, so a node
    // without a status is passed over, and null is sent when none is left.
    const id = info?.wbsWaybillRouteNodeList?.find((node) => node.arriveStatus === 0)?.id ?? null;
    const body: Record<string, unknown> = { ...params };
    // Works on the copy, so params keeps its list; the key returns below only if the form has a
    // photo cell.
    delete body.waybillReceiptDTOList;
    // Assigned after the form values, so these keys win over whatever the cells delivered under
    // the same names.
    Object.assign(body, {
      id,
      actualTime: given('actualTime') ?? this.operationTime,
      reachTime: JXTime.currentTime({ formate: JXTimeFormate.ss }),
      arriveStatus: '1',
      waybillId: info?.waybillId ?? null,
      endAddressName: given('endAddressName') ?? info?.endAddressName ?? '',
      endAddress: given('endAddress') ?? this._endAddressDefault(),
      endDetailAddress: given('endDetailAddress') ?? info?.endDetailAddress ?? fix?.address ?? '',
      addressLat: fix?.latitude ?? null,
      addressLng: fix?.longitude ?? null,
    });
    const photos = this.photos;
    // Each receipt carries the id of the same node as the arrival itself, or null with it.
    if (photos !== undefined) body.waybillReceiptDTOList = photos.imageModelList.map((photo) => this.receipt(photo, { routeNodeId: id }));
    return body;
  }

  /** "重新定位": the bar says so, and one new fix rebuilds the form. */
  refreshLocation(): void {
    runInAction(() => {
      this.relocating = true;
    });
    this.update();
    // Must be true before the refresh starts, because onFix ignores a fix that comes while it is
    // false.
    this.awaitingFix = true;
    void this.location.refresh().then((started) => {
      if (started) this.coverUntilFix();
      // Permission taken away meanwhile: no fix will come, so the page goes on without one.
      else this.onFix(undefined);
    });
  }

  protected async send(): Promise<void> {
    // A refused report ends here: the page stays open with its input and no reload is announced.
    if (!(await JXWayDriverBillApi.waybillLoadingOrUnloadingMidway(this.arriveBody()))) return;
    eventBus.fire(new JXReloadWalBill());
    QXRouter.back();
  }
}
