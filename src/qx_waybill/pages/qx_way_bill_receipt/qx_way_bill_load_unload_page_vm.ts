/*
 * Reports a departure or an arrival with a position, a quantity and receipt photos. The route
 * arguments choose the variant and start locating; the form is built once straight away and again
 * after each fix, so its first build does not wait for a position. A build replaces the cells and
 * gives up when a newer build or the page's end overtakes it. A commit checks the cells, gathers
 * the body from cells, record and both position models, runs the contract check for a departure,
 * and sends. Location reporting, the SDK and the success page follow only an accepted report.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppName, storageAppName } from '../../../qx_app_core/app_manager';
import { JXTime, JXTimeFormate } from '../../../qx_app_core/jx_time';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { QXPlatform } from '../../../qx_app_core/platform/platform';
import { JXFormBasePageVM } from '../../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import type { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { QXFormInputWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_input_widget';
import { JXFormInputSelectUnitWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_unit_widget';
import { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXLocation } from '../../../qx_map/location/qx_location';
import { JXLocationModel } from '../../../qx_map/location/qx_location_model';
import { QXRouter } from '../../../qx_router/qx_router';
import { SlvSDK } from '../../../qx_slv_plugin/slv_sdk';
import { QXPelkDriverCheckExternalContract, QXDriverTamsoContract } from '../../../qx_source/core/qx_driver_external_contract_function';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { QX } from '../../../qx_ui/qx_screen';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { JXWaybillDriverRuleType, JXWaybillStatuType, WayBillActionType } from '../../core/jx_waybill_types';
import { LocationReporter } from '../../location_reporter';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { locationLine } from '../../widgets/jx_location_bar';
import { receiptMap } from './qx_way_bill_receipt_args';
import { endAddressOrFix, endDetailAddressOrFix, present } from '../../core/jx_end_address';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import { SingleFlight } from '../../../qx_base/utils/single_flight';
import { LatestAnswer } from '../../../qx_base/utils/latest_answer';
import { reloadFormRecord } from '../waybill_form_record';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** Delay between the set-up and the one fix it asks for. */
export const FIX_DELAY_MS = 700;
/** Delay between a fix and the form build that uses it. */
export const REBUILD_DELAY_MS = 1200;

/** The departure ("发车") and unloading ("卸货") report: fix, place description, quantity, receipts. */
export class JXWayBillLoadUnloadPageVM extends JXFormBasePageVM {
  title = '发车';
  waybillId: string | undefined = undefined;
  action: WayBillActionType = WayBillActionType.fc;
  midwayPointIndex = 0;
  record: JXWayBillDetailModel | undefined = undefined;
  isLoad = true;
  /** The local time of the last form build; what the report carries as "dateTime". */
  dateTime = '';
  readonly location = new JXLocation();
  /**
   * Feeds the end coordinates of the report and the fallback for the address cells. It becomes
   * undefined when the location callback brings no position, so readers must allow for that.
   */
  locationModel: JXLocationModel | undefined = new JXLocationModel();
  /**
   * Feeds the report's addressLng, addressLat and locationDetails and the address given to the
   * photo cell. It is undefined until the first fix, and those three report fields are then null.
   */
  enterLocationModel: JXLocationModel | undefined = undefined;
  relocating = false;
  /** The address of the last fix as the location service resolved it: what the bar shows. */
  barAddress: string | undefined = undefined;
  /** Only the newest form build may fill the cell list. */
  private readonly generation = new LatestAnswer();
  private readonly committing = new SingleFlight();
  private fixTimer: ReturnType<typeof setTimeout> | undefined;
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by disponsed and not reset. loadData clears the old cells through super.disponsed(), which
   * leaves this flag alone; calling the override there would mark the page as gone and stop the
   * build.
   */
  private disposed = false;

  /**
   * With no actionType in the route, isLoad keeps its initial true, which agrees with the fallback
   * to fc in setupElement. The button's title is therefore the same before and after the set-up.
   */
  constructor(args: QXWayBillPageArgs<'wayBillLoadUnload'>) {
    super();
    // The button's title is fixed from the route when the page is made.
    if (args.actionType !== undefined) this.isLoad = args.actionType === WayBillActionType.fc;
    // The cell list is not observable here: its changes are announced with update(). As MobX
    // actions, onFix and refreshLocation apply their changes in one batch, so the bar does not
    // render a half-changed state.
    makeObservable(this, { relocating: observable, barAddress: observable, onFix: action, refreshLocation: action });
  }

  get buttonTitle(): string {
    return this.isLoad ? '发货装车' : '卸货到达';
  }

  /** The bar's line: relocating, the fix's address, or the no-fix notice. */
  get locationText(): string {
    return locationLine(this.relocating, this.barAddress);
  }

  /** Whether the bar's line is the fix's address. */
  get showsAddress(): boolean {
    return !this.relocating && present(this.barAddress);
  }

  /** Reads the route's arguments and starts locating; runs once, 200 ms after the page was made. */
  setupElement(args: QXWayBillPageArgs<'wayBillLoadUnload'>): void {
    this.waybillId = args.id;
    this.action = args.actionType ?? WayBillActionType.fc;
    // Each action other than fc takes the unloading path, an arrival at a midway point included:
    // it gets the unloading cells and button and differs only in the title.
    this.isLoad = this.action === WayBillActionType.fc;
    const index = args.midwayPointIndex;
    // The index counts from zero and the title adds one, so 2 gives "途经点3". A missing or
    // fractional index, such as 1.5, becomes 0.
    this.midwayPointIndex = index !== undefined && Number.isInteger(index) ? index : 0;
    if (this.isLoad) this.title = '发车';
    else if (this.action === WayBillActionType.midwayPointArrive) this.title = `途经点${this.midwayPointIndex + 1}`;
    else this.title = '卸货';
    void this.willStartLocation();
  }

  /**
   * Resolves at once without waiting for startLocation, so its promise does not tell that a
   * position is known.
   */
  willStartLocation(): Promise<void> {
    void this.startLocation();
    return Promise.resolve();
  }

  async startLocation(): Promise<void> {
    void DialogUtils.netWorkLoading({ msg: '定位中...' });
    // The listener is registered before the location client is started, so that the first fix
    // finds it in place.
    this.location.onLocationChanged((fix) => this.onFix(fix));
    // Not awaited: the form loads while the permission question and the first fix are still
    // pending. onFix triggers the build that uses the position.
    void this.loadData();
    // Asked only for a departure, since that is the commit that starts the LocationReporter.
    if (this.isLoad && QXPlatform.isAndroid) await LocationReporter.instance.requestPermission();
    // The permission answer can come after the page has closed. Without this check a timer would
    // be set that disponsed had no chance to clear.
    if (this.disposed) return;
    this.fixTimer = setTimeout(() => {
      this.fixTimer = undefined;
      void this.location.startLocation().then((started) => {
        // A refused permission brings no fix at all: the page's own indicator must not stay.
        if (!started && QXOverlay.indicator?.msg === '定位中...') void QXOverlay.dismiss();
      });
    }, FIX_DELAY_MS);
  }

  onFix(fix: JXLocationModel | undefined): void {
    if (this.disposed) return;
    this.relocating = false;
    // An undefined fix is stored too, and a rebuild still follows; that build then skips both
    // position calls.
    this.locationModel = fix;
    this.enterLocationModel = fix?.copyWith();
    // The bar keeps the address that came with the fix. loadData later writes the looked-up
    // address into the two models but not here, so the bar and the report may word the same place
    // differently.
    this.barAddress = fix?.address;
    void DialogUtils.netWorkLoading();
    // Each fix restarts the delay: fixes at 0 ms and 500 ms give one build at 1700 ms, made with
    // the second fix.
    if (this.rebuildTimer !== undefined) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = undefined;
      void QXOverlay.dismiss();
      void this.loadData();
    }, REBUILD_DELAY_MS);
  }

  /** One form build; a newer build started meanwhile makes this one give up. */
  async loadData(): Promise<void> {
    // Taken before the first wait, so that a later call makes this build stale at once. The
    // combined check has to be repeated after each wait, before shared state is touched.
    const isLatest = this.generation.begin();
    const stale = () => !isLatest() || this.disposed;
    // Every build makes new cells: what was typed or added before is discarded.
    super.disponsed();
    // The empty list is published before the first wait, so the page does not go on showing cells
    // that were just released.
    this.cells = [];
    this.update();
    const id = this.waybillId;
    if (id === undefined) return;
    // An undefined result ends the build with the cell list still empty, and a commit then finds
    // no photo cell.
    const loaded = await reloadFormRecord(this, id, stale);
    if (loaded === undefined) return;
    const { record, info } = loaded;
    const fix = this.locationModel;
    // The answer is not used; the build only waits for the call. A latitude is enough here, with
    // null sent for a missing longitude, whereas the place lookup below needs both.
    if (info.goodsSourceType !== '03' && fix?.latitude !== undefined) {
      await JXWayDriverBillApi.checkLocation(fix.latitude, fix.longitude ?? null, info.waybillCode ?? '', id);
      if (stale()) return;
    }
    if (fix?.latitude !== undefined && fix.longitude !== undefined) {
      const place = await JXWayDriverBillApi.getDetailByGeoPoint(fix.latitude, fix.longitude, id);
      if (stale()) return;
      // Anything but a text becomes undefined and overwrites the old value below, so parts of an
      // earlier address are not mixed with the new place.
      const text = (key: string) => (typeof place[key] === 'string' ? place[key] : undefined);
      // Both models need the place: the photo cell and locationDetails read the enter model, the
      // address cells fall back on the other. The enter model is skipped while there has been no
      // fix.
      for (const target of [this.locationModel, this.enterLocationModel]) {
        if (target === undefined) continue;
        target.address = text('locationDetails');
        target.province = text('provinceName');
        target.city = text('cityName');
        target.district = text('areaName');
      }
    }
    const configure = record.waybillBusiConfigure;
    const loadRule = JXWaybillDriverRuleType.getTypeWith(configure?.weightLoadedRule);
    const unloadRule = JXWaybillDriverRuleType.getTypeWith(configure?.weightUnloadingRule);
    const cells = [];
    cells.push(
      JXWayBillInfoWidgetVM.detailModel(record, { showAddress: false, time: JXWaybillStatuType.modelTime(info, info.waybillStatus) }),
      new JXFormSpaceWidgetVM(QX.size(32)),
    );
    // Under the noway rule the cell is left out altogether, and reportBody then sends no weight
    // key. Loading and unloading each follow their own rule.
    if (this.isLoad && loadRule !== JXWaybillDriverRuleType.noway) cells.push(this.quantityCell(record, '装货数量', loadRule, 'decimal'));
    if (!this.isLoad && unloadRule !== JXWaybillDriverRuleType.noway) cells.push(this.quantityCell(record, '卸货数量', unloadRule, undefined));
    if (!this.isLoad) cells.push(...this._setupAddressInfo());
    // Stamped at the end of the build, not at the commit: a form finished at 10:00:00 and sent at
    // 10:10:00 reports 10:00:00.
    this.dateTime = JXTime.currentTime({ formate: JXTimeFormate.ss });
    // The photo cell is made after the place lookup because it receives the address here; made
    // earlier, it would get the address from before the lookup.
    cells.push(
      new JXPhotoUploadWidgetVM(this.isLoad ? '装货回单' : '卸货回单', {
        paramKey: 'receiptList',
        isAddWater: storageAppName() === AppName.qxDriverSide,
        address: this.enterLocationModel?.address,
        jxRequired: true,
      }),
      new JXFormSpaceWidgetVM(20),
    );
    // Assigned in one step after the last wait, so a build that gives up never leaves a partial
    // form.
    this.cells = cells;
    this.update();
  }

  /**
   * Goods counted by vehicle get the fixed quantity "1" in a disabled cell; other goods start
   * empty and editable. Only the must rule makes the quantity required, and a missing unit name is
   * shown as "吨".
   */
  private quantityCell(record: JXWayBillDetailModel, title: string, rule: JXWaybillDriverRuleType, keyboardType: 'decimal' | undefined): JXFormInputSelectUnitWidgetVM {
    const info = record.waybillInfo;
    // Either the unit code or the unit name is enough, so a record that carries only one of them
    // is still recognised.
    const byVehicle = info?.goodsUnit === '03' || info?.goodsUnitName === '车';
    return new JXFormInputSelectUnitWidgetVM('weight', new JXFormInputSelectItem(info?.goodsUnitName ?? '吨', ''), {
      title,
      keyboardType,
      jxRequired: rule === JXWaybillDriverRuleType.must,
      enable: !byVehicle,
      value: byVehicle ? '1' : '',
    });
  }

  /**
   * Both cells are disabled, so their texts come from the defaults computed at build time and not
   * from typing.
   */
  _setupAddressInfo(): QXFormInputWidgetVM[] {
    const cell = (key: string, title: string, text: string, maxLines: number) =>
      new QXFormInputWidgetVM(key, title, text, {
        placeholder: '',
        errorString: '不能为空',
        jxRequired: false,
        showAsterisk: false,
        enable: false,
        maxLength: 50,
        maxLines,
        checkCall: (value) => value !== '',
      });
    return [cell('endAddress', '省市区', this._endAddressDefault(), 1), cell('endDetailAddress', '详细地址', this._endDetailAddressDefault(), 2)];
  }

  /**
   * Evaluated anew on each call. reportBody can thus use a position that arrived after the cell
   * was made.
   */
  _endAddressDefault(): string {
    return endAddressOrFix(this.record?.waybillInfo, this.locationModel);
  }

  _endDetailAddressDefault(): string {
    return endDetailAddressOrFix(this.record?.waybillInfo, this.locationModel);
  }

  /** "重新定位": the bar says so, and one new fix rebuilds the form. */
  refreshLocation(): void {
    // onFix sets this back to false, so the bar shows the relocating line until the next callback.
    this.relocating = true;
    this.update();
    void this.location.refresh();
  }

  /**
   * Undefined while a build is waiting and after a failed load; callers must handle that.
   */
  get photoCell(): JXPhotoUploadWidgetVM | undefined {
    return this.queryCellVM('receiptList', JXPhotoUploadWidgetVM);
  }

  /** The report as the back-end receives it. */
  reportBody(): JXFormParams {
    const params = this.getParam();
    const body: JXFormParams = {};
    const quantity = this.queryCellVM('weight', JXFormInputSelectUnitWidgetVM);
    if (quantity !== undefined) body.weight = quantity.textController.text;
    // A departure has no address cells, so it takes the defaults. For an unloading the cell's
    // value wins, and since ?? replaces only null and undefined, an empty text from a cell is sent
    // as it is.
    const fromCell = (key: string) => (this.isLoad ? null : (params[key] ?? null));
    body.endAddress = fromCell('endAddress') ?? this._endAddressDefault();
    body.endDetailAddress = fromCell('endDetailAddress') ?? this._endDetailAddressDefault();
    // Unlike the two fields above, this one ignores the cell and takes the default in both
    // variants.
    body.endAddressName = this._endDetailAddressDefault();
    body.dateTime = this.dateTime;
    body.waybillId = this.record?.waybillInfo?.waybillId ?? this.waybillId ?? '';
    const entry = this.enterLocationModel;
    const current = this.locationModel;
    // Two pairs of coordinates are sent. onFix sets both models from one fix, so the pairs differ
    // mainly before the first fix, when the enter model is still undefined.
    body.addressLng = entry?.longitude ?? null;
    body.addressLat = entry?.latitude ?? null;
    body.endAddressLng = current?.longitude ?? null;
    body.endAddressLat = current?.latitude ?? null;
    body.locationDetails = entry === undefined ? null : (entry.address ?? null);
    body.receiptList = (this.photoCell?.imageModelList ?? []).map((photo: JXImageUploadModel) => receiptMap(photo));
    return body;
  }

  /** The bottom button; taps while a commit runs are ignored. */
  async commit(): Promise<void> {
    await this.committing.run(() => this.commitOnce());
  }

  private async commitOnce(): Promise<void> {
    const info = this.record?.waybillInfo;
    // These notices only inform the driver; the cell check below is what can end the commit at
    // this point.
    if (!present(this.enterLocationModel?.address)) void DialogUtils.showToast('当前定位地址异常，请重新定位后尝试');
    if (!present(info?.waybillId)) void DialogUtils.showToast('运单详情数据异常：waybillInfo.waybillId为空');
    if (!present(info?.waybillCode)) void DialogUtils.showToast('运单详情数据异常：waybillInfo.waybillCode为空');
    if (!this.check()) return;
    // The body is gathered before the contract check is awaited, so a form rebuild during that
    // wait cannot change what is sent.
    const body = this.reportBody();
    if (this.isLoad && !(await this.contractsAllow())) return;
    // A false answer leaves the page open and location reporting as it was, and the driver can
    // press the button again.
    if (!(await JXWayDriverBillApi.waybillLoadingOrUnloading(this.isLoad, body))) return;
    if (this.isLoad) void LocationReporter.instance.start();
    else void LocationReporter.instance.stop();
    // Awaited because tellSdk may have to fetch the record again; the success page opens after
    // that.
    if (this.record?.waybillInfo?.isTamso === true) await this.tellSdk();
    void QXRouter.to(QXWayBillRouter.loadUnloadSuccessPage, { arguments: { isLoad: this.isLoad, id: this.waybillId } });
  }

  /** The partner checks before a departure: Pelk's for Pelk waybills, the contract-need check for every other. */
  private async contractsAllow(): Promise<boolean> {
    const info = this.record?.waybillInfo;
    if (this.record?.waybillInfo?.isPelk === true) {
      const answer = await QXPelkDriverCheckExternalContract.checkHaveDriverSignExternalContract({
        waybillCode: info?.waybillCode ?? null,
        waybillId: info?.waybillId ?? this.waybillId ?? '',
        corpId: info?.corpId ?? null,
      });
      // Only an item1 that is exactly true stops the departure; null or undefined lets it go on.
      return answer.item1 !== true;
    }
    try {
      return !(await QXDriverTamsoContract.needToSign(info?.waybillCode));
    } catch (error) {
      // A failed check counts as a refusal: the error is logged and the departure is not reported.
      LogUtils.w('contract check failed', error);
      return false;
    }
  }

  private async tellSdk(): Promise<void> {
    // Without an external code the record is fetched once more, and the new record replaces the
    // page's own.
    if (!present(this.record?.waybillInfo?.extWaybillCode)) {
      LogUtils.i('extWaybillCode is null, refresh the waybill');
      this.record = await JXWayDriverBillApi.queryWaybillDetails(this.waybillId ?? '');
    }
    // Read again from this.record, which the fetch above may have replaced.
    const code = this.record?.waybillInfo?.extWaybillCode;
    if (!present(code)) void DialogUtils.showToast('After refresh, extWaybillCode is also null.');
    if (this.isLoad) void SlvSDK.instance.start(code ?? '');
    else void SlvSDK.instance.stop(code ?? '');
  }

  /** When the page leaves the stack: the cells, the timers and the location client. */
  override disponsed(): void {
    // Stops what the timers cannot: builds still waiting for an answer see it through stale(), and
    // onFix ignores a late position.
    this.disposed = true;
    if (this.fixTimer !== undefined) clearTimeout(this.fixTimer);
    if (this.rebuildTimer !== undefined) clearTimeout(this.rebuildTimer);
    super.disponsed();
    this.location.dispose();
  }
}
